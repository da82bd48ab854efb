/** The native-ad slot rules shared by the ad manager and the own native-ad view. */
import type { Channel } from '../../platform/channels/channel';
import type { NativeAdItem } from '../../platform/channels/ads/types';
import { hasBox } from '../core/channel-table';

/** Native-ad slots: 0 icon, 1 banner, 2 interstitial. */
export const NativeSlot = { ICON: 0, BANNER: 1, INTER: 2 } as const;
/** A native-ad slot number. */
export type NativeSlotNumber = (typeof NativeSlot)[keyof typeof NativeSlot];

/**
 * How a loaded native ad is handed on: 0 (ad id, icon address), 1 (ad id, title, description),
 * 2 (ad id, title, description, picture address).
 */
export type NativeForm = 0 | 1 | 2;

export type { NativeAdCallback } from '../core/state/registry';

/** Whether `slot` names a native-ad slot. */
export function isNativeSlot(slot: unknown): slot is NativeSlotNumber {
  return slot === 0 || slot === 1 || slot === 2;
}

/** Native-ad unit ids of a channel. */
export interface NativeUnitIds {
  readonly icon: string;
  readonly banner: string;
  readonly inter: string;
}

/** What gates a native ad on OPPO. */
interface NativeGate {
  /** An OPPO game banner is up. */
  readonly isShowGameBanner: boolean;
  /** The OPPO native interstitial is allowed. */
  readonly showInter: boolean;
  readonly isShowBannerEnterGame: boolean;
  /** Milliseconds since ad set-up. */
  readonly sinceStartMs: number;
}

/**
 * Whether the OPPO native interstitial may load: only with `showInter`, and without
 * `isShowBannerEnterGame` only once 60 less the whole seconds since set-up is at most 1 (from 59 s on).
 */
function oppoNativeInterOpen(g: NativeGate): boolean {
  if (!g.showInter) return false;
  return g.isShowBannerEnterGame || 60 - Math.floor(g.sinceStartMs / 1000) <= 1;
}

/** The unit id a native ad of `slot` loads on `channel`, or null when none may load now. */
export function nativeUnitId(slot: NativeSlotNumber, channel: Channel, ids: NativeUnitIds, g: NativeGate): string | null {
  if (slot === NativeSlot.ICON) return ids.icon;
  // A game banner up takes the native banner's place.
  if (slot === NativeSlot.BANNER) return hasBox(channel, 'gameBanner') && g.isShowGameBanner ? null : ids.banner;
  // OPPO's native interstitial has a switch and a wait of its own.
  if (channel === 'oppo' && !oppoNativeInterOpen(g)) return null;
  return ids.inter;
}

/** The ad of a load that is used: the last of the list; null when the list is empty or missing. */
export function lastNativeAd(list: readonly NativeAdItem[] | null | undefined): NativeAdItem | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const ad = list[list.length - 1] as NativeAdItem | null | undefined;
  return ad && typeof ad === 'object' ? ad : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The parts of `ad` in `form` after its id. Form 2 hands the first picture for the banner slot
 * when that address is set, else the icon.
 */
export function nativeAdParts(ad: NativeAdItem, slot: NativeSlotNumber, form: NativeForm): string[] {
  if (form === 0) return [text(ad.icon)];
  if (form === 1) return [text(ad.title), text(ad.desc)];
  const first = Array.isArray(ad.imgUrlList) ? ad.imgUrlList[0] : undefined;
  const picture = slot === NativeSlot.BANNER && typeof first === 'string' && first !== '' ? first : text(ad.icon);
  return [text(ad.title), text(ad.desc), picture];
}

/** The ad id as a text. */
export function nativeAdId(ad: NativeAdItem): string {
  return text(ad.adId);
}

/** The click data of a slot's button: the ad id, "&" and the slot number. */
export function nativeClickData(adId: string, slot: NativeSlotNumber): string {
  return `${adId}&${slot}`;
}

/**
 * Reads click data back. The slot follows the last "&", so an ad id that holds "&" itself stays
 * whole; null when there is no "&" or no slot number after it.
 */
export function parseNativeClickData(data: unknown): { adId: string; slot: NativeSlotNumber } | null {
  if (typeof data !== 'string') return null;
  const at = data.lastIndexOf('&');
  if (at < 0) return null;
  const slot = Number(data.slice(at + 1));
  if (!isNativeSlot(slot) || data.slice(at + 1).trim() === '') return null;
  return { adId: data.slice(0, at), slot };
}
