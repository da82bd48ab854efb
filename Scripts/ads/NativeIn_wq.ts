/**
 * A native interstitial that the channel SDK shows a set delay after this node is enabled: a
 * panel carries it to get an SDK-drawn interstitial without code of its own.
 */
import { Component, currentEngine, registerComponent, type Node, type PropsOf } from '../../platform/engine';
import { CrossInterface, NATIVE_PLACE_TYPE, type NativePlace } from '../../platform/sdk';
import { guarded } from '../core/errors';
import { insertExtras } from './native-request-rules';

/** Asks the SDK for a native interstitial `yanchi` ms after each enable. */
export class NativeIn_wq extends Component {
  static override readonly componentName = 'NativeIn_wq';

  /** 原生广告位置 */
  place: NativePlace = NATIVE_PLACE_TYPE.START;
  /** Not 0: the interstitial's close control starts hidden. */
  needHideClose = 0;
  /** A hidden button the SDK reveals after its delay. */
  wuchu: Node | null = null;
  /** 1: closing the interstitial brings the banner back. */
  needBanner = 0;
  /** Delay of the request in milliseconds. */
  yanchi = 0;

  private _pending: number | null = null;

  override onEnable(): void {
    if (this.wuchu) guarded('NativeIn_wq: doBtnDelayTime', () => CrossInterface.doBtnDelayTime(this.wuchu));
    this._cancel();
    this._pending = currentEngine().timers.setTimeout(() => {
      this._pending = null;
      this._request();
    }, this.yanchi);
  }

  override onDisable(): void {
    // The interstitial belongs to the panel that asked for it: once the panel is gone, so is the request.
    this._cancel();
  }

  private _cancel(): void {
    if (this._pending === null) return;
    currentEngine().timers.clearTimeout(this._pending);
    this._pending = null;
  }

  private _request(): void {
    const place = this.place;
    guarded('NativeIn_wq: showNativeInsert', () => {
      if (this.needBanner === 1) {
        const nothing = (): void => undefined;
        CrossInterface.showNativeInsert(place, null, { success: nothing, fail: nothing, cancel: () => CrossInterface.showBanner() });
      } else {
        const [a, b] = insertExtras(this.needHideClose);
        CrossInterface.showNativeInsert(place, null, null, a, b, false);
      }
    });
  }
}

registerComponent(NativeIn_wq);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    NativeIn_wq: PropsOf<NativeIn_wq>;
  }
}
