/**
 * The analytics client of WeChat mini games, as a recording stand-in. Events reach it on
 * platforms where only the other client was started, so it accepts them without `Init`.
 */
import { AnalyticsRecorder, type EventParams } from './records';

/** An event record of this client. */
interface WxEvent {
  readonly id: string;
  readonly params?: EventParams;
}

/** The WeChat client. */
export class WxAnalytics extends AnalyticsRecorder {
  /** Starts the client (application id, "appName", configuration text, version name, version code, channel code). */
  Init(appId: string, appName: string, config: string, versionName: string, versionCode: string, channel: string): void {
    this.recordInit([appId, appName, config, versionName, versionCode, channel]);
  }

  /** Sends one event record; a call without a record is logged and dropped. */
  onEvent(event: WxEvent): void {
    if (!event || typeof event !== 'object') {
      console.warn('tdwxsdk: onEvent without an event record was dropped');
      return;
    }
    this.recordEvent([event], String(event.id), event.params ?? null);
  }
}

/** The one WeChat client. */
export const tdwxsdk = new WxAnalytics();
