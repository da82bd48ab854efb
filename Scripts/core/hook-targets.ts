/**
 * The members of the ad manager, the own native-ad view and the promotion controller that the
 * app, popup and recorder hooks call by name. The shared state holds those objects under wider
 * types; the hooks read them through these views.
 */
import type { Node, Size, Vec2 } from '../../platform/engine';

/** Ad manager members the hooks use. */
export interface HookAdsManager {
  ShowInterstitial(kind: number): void;
  ShowBanner(): void;
  HideBanner(): void;
  /** Starts the WeChat banner rotation. */
  WXBannerTimerContro(): void;
  /** The QQ app box. */
  ShowAppBox(): void;
  /** The QQ block ad: mode 0 at scene start, 1 over popups. */
  ShowBlockAd(mode: number): void;
  HideBlockAd(): void;
  /** Loads a native ad for a slot (2 interstitial) and hands its parts in a form to `callback`. */
  ShowNativeAd(slot: number, form: number, callback: (...parts: unknown[]) => void): void;
  /** The recorder's one-second tick. */
  UpdateRecordTimes(): void;
  /** Its own rewarded video has loaded. */
  isVideoLoad: boolean;
}

/** The own native-ad view's member the popup hook uses. */
export interface HookNativeView {
  /** Shows a loaded native interstitial. */
  ShowNativeInter(...parts: unknown[]): void;
}

/** Promotion controller members the popup hooks use. */
export interface HookPushControl {
  CreateOneRow(count: number, spacing: number, position: Vec2, scale?: number): void;
  HideOneRow(): void;
  CreateOneCol(count: number, spacing: number, position: Vec2, scale?: number): void;
  HideOneCol(): void;
  CreateTwoCol(perColumn: number, spacing: number, position: Vec2): void;
  HideTwoCol(): void;
  CreateHorPanel(inPanel: boolean, spacing: number, side: number, unused: number, size: Size, frameType?: number, y?: number): void;
  HideHorScroll(): void;
  /** Plays the icon animation on every icon of a layout holder. */
  OneRowNodeAnimPlay(holder: Node | null | undefined): void;
  readonly colNode?: Node | null;
  readonly twoColNode?: Node | null;
}

/** The ad manager held in the shared state, seen through the hooks' view. */
export function hookAds(adsManager: object | null | undefined): HookAdsManager | null {
  return (adsManager ?? null) as HookAdsManager | null;
}

/** The promotion controller held in the shared state, seen through the hooks' view. */
export function hookPush(pushCtl: object | null | undefined): HookPushControl | null {
  return (pushCtl ?? null) as HookPushControl | null;
}

/** The native-ad view held in the shared state, seen through the hooks' view. */
export function hookNativeView(view: object | null | undefined): HookNativeView | null {
  return (view ?? null) as HookNativeView | null;
}
