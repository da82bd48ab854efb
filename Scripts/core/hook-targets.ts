/**
 * The members of the ad manager, the own native-ad view and the promotion controller that the
 * app and popup hooks call by name. The registry types the first two; the promotion controller
 * is held as a plain object and read through its view here.
 */
import type { Node, Size, Vec2 } from '../../platform/engine';
import type { RegisteredAdsManager, RegisteredNativeView } from './state/registry';

/** Ad manager members the hooks use. */
export type HookAdsManager = Pick<
  RegisteredAdsManager,
  'ShowInterstitial' | 'ShowBanner' | 'HideBanner' | 'WXBannerTimerContro' | 'ShowAppBox' | 'ShowBlockAd' | 'HideBlockAd' | 'ShowNativeAd' | 'UpdateRecordTimes' | 'isVideoLoad'
>;

/** The own native-ad view's member the popup hook uses. */
export type HookNativeView = Pick<RegisteredNativeView, 'ShowNativeInter'>;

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

/** The promotion controller held in the shared state, seen through the hooks' view. */
export function hookPush(pushCtl: object | null | undefined): HookPushControl | null {
  return (pushCtl ?? null) as HookPushControl | null;
}
