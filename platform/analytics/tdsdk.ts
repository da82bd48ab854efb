/** The analytics client of the quick-game platforms, as a recording stand-in. */
import { AnalyticsRecorder, type EventParams } from './records';

/** The quick-game client. */
export class QuickGameAnalytics extends AnalyticsRecorder {
  /** Starts the client (application id, version name, version code, channel code, a flag). */
  Init(appId: string, versionName: string, versionCode: string, channel: string, flag: boolean): void {
    this.recordInit([appId, versionName, versionCode, channel, flag]);
  }

  /** Sends an event: its id alone, or its id, "" and a parameter map. */
  onEvent(id: string, label?: string, params?: EventParams): void {
    const args = label === undefined && params === undefined ? [id] : [id, label, params];
    this.recordEvent(args, String(id), params ?? null);
  }
}

/** The one quick-game client. */
export const tdsdk = new QuickGameAnalytics();
