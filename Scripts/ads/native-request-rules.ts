/** The rules of the native-ad request components: which node, where the close node goes, what to ask. */
import type { Node } from '../../platform/engine';
import { NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE, type NativeBannerStyle, type NativePlace } from '../../platform/sdk';

/** Request modes of `NativeAd_wq.yanchitanchu` that mean something; any other asks at once. */
export const REQUEST_MODE = { NEVER: 1, AFTER_GUIDE: 2, REVEAL_CLOSE_FIRST: 3 } as const;

/** What an enabled banner component does: reveal its close node, ask with or without callbacks, or nothing. */
export type BannerRequest = 'reveal-close' | 'with-callbacks' | 'plain' | 'none';

/** What the request depends on. */
export interface BannerRequestInput {
  readonly mode: number;
  readonly place: NativePlace;
  readonly hasCloseNode: boolean;
  /** Guide flag "isYindaoEnd" is 1. */
  readonly guideDone: boolean;
  /** Guide flag "isYindaoEnd2" is 1. */
  readonly guide2Done: boolean;
}

/** The request of an enabled banner component. */
export function bannerRequest(i: BannerRequestInput): BannerRequest {
  if (i.mode === REQUEST_MODE.REVEAL_CLOSE_FIRST && i.hasCloseNode && !i.guide2Done) return 'reveal-close';
  if (i.mode === REQUEST_MODE.AFTER_GUIDE && !i.guideDone) return 'none';
  if (i.place === NATIVE_PLACE_TYPE.JIESUAN) return 'none';
  return i.place === NATIVE_PLACE_TYPE.START ? 'with-callbacks' : 'plain';
}

/** The ad node a banner goes into: the tall-screen one on a tall screen. */
export function adNodeInUse(tall: boolean, adNode: Node | null, adNodeBig: Node | null): Node | null {
  return tall ? adNodeBig : adNode;
}

/** Icon and picture banners keep the ad nodes where the panel put them. */
export function keepsEditorPosition(style: NativeBannerStyle): boolean {
  return style === NATIVE_BANNER_STYLE.ICON || style === NATIVE_BANNER_STYLE.PICBANNER;
}

/** The close-here node's y above an ad node at `adY` of `adHeight`, or null to leave it. */
export function closeNodeY(placement: number, place: NativePlace, adY: number, adHeight: number): number | null {
  if (placement === 1 && place !== NATIVE_PLACE_TYPE.JIESUAN) return adY + adHeight / 2 + 30;
  if (placement === 2) return adY + adHeight / 2 + 60;
  return null;
}

/** The positional values of a plain native interstitial: close hidden or not. */
export function insertExtras(needHideClose: number): [a: number, b: number] {
  return needHideClose === 0 ? [0, 0] : [5, 150];
}
