/**
 * How the item list and its cells apply the records of a list file: which records a list shows,
 * which cell holds which record, the lock and "new" badge, and which skirts and hairstyles have
 * their extra layers.
 */
import type { Channel } from '../../platform/channels/channel';
import { HAIR_WITHOUT_BACK, SKIRTS_WITHOUT_BACKGROUND, SKIRTS_WITH_BACK } from './categories';
import { channelFacts } from '../core/channel-table';
import type { ItemRecord } from './records';

/** The skirt list outside the "WX" trees, of which only the first record is shown. */
const SKIRT_LIST_PATH = 'download/DressUpScene/SkirtIcon/SkirtIcon.json';

/** The records a list shows: on every channel without the "WX" trees the skirt list keeps its first record only. */
export function visibleRecords(list: readonly ItemRecord[], listPath: string, channel: Channel): readonly ItemRecord[] {
  return !channelFacts(channel).wxContentTree && listPath === SKIRT_LIST_PATH ? list.slice(0, 1) : list;
}

/** The make-up list on "oppo" with native icons on has a native-ad cell at index 2 (an OPPO rule alone). */
export function hasNativeAdCell(channel: Channel, scene: string, isNativeIcon: boolean): boolean {
  return channel === 'oppo' && scene === 'MakeUp' && isNativeIcon;
}

/** Index of the native-ad cell when a list has one. */
const NATIVE_AD_CELL = 2;

/** What a cell shows: the restore cell, the native-ad cell, or record k. */
type CellContent = { readonly kind: 'restore' } | { readonly kind: 'native' } | { readonly kind: 'record'; readonly record: number };

/** Number of cells of a list of n records: the restore cell first, plus the native-ad cell. */
export function cellCount(records: number, nativeCell: boolean): number {
  return records + 1 + (nativeCell && records > 0 ? 1 : 0);
}

/** The content of cell i (valid for i below `cellCount`). */
export function cellContent(cell: number, nativeCell: boolean): CellContent {
  if (cell === 0) return { kind: 'restore' };
  if (!nativeCell || cell < NATIVE_AD_CELL) return { kind: 'record', record: cell - 1 };
  if (cell === NATIVE_AD_CELL) return { kind: 'native' };
  return { kind: 'record', record: cell - 2 };
}

/** A name counts as stored when its storage value is present and not the empty text. */
export function isStored(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The video lock shows for `lockFlag` 2 while the name is not stored, and only while ads are on. */
export function showsVideoLock(lockFlag: number, stored: boolean, isHasAd: boolean): boolean {
  return isHasAd && lockFlag === 2 && !stored;
}

/** The "new" badge shows for `isNew` while the name is not stored, and only while ads are on. */
export function showsNewBadge(isNew: boolean, stored: boolean, isHasAd: boolean): boolean {
  return isHasAd && isNew && !stored;
}

/** A tap on an unlocked cell whose badge shows stores its name (first use). */
export function tapStoresName(lockShown: boolean, badgeShown: boolean): boolean {
  return !lockShown && badgeShown;
}

/** The value stored under an item's name on unlock and on first use. */
export const UNLOCKED_VALUE = '1';


/** What the restore cell of a layered dress-up category puts on: item 00 with this many layers. */
export const RESTORE_LAYERS: Readonly<Record<number, number>> = { 0: 3, 5: 2 };

/** Skirt n has a back layer. */
export function skirtHasBack(n: number): boolean {
  return SKIRTS_WITH_BACK.includes(n);
}

/** Skirt n has a background layer. */
export function skirtHasBackground(n: number): boolean {
  return !SKIRTS_WITHOUT_BACKGROUND.includes(n);
}

/** Hairstyle n has back hair. */
export function hairHasBack(n: number): boolean {
  return !HAIR_WITHOUT_BACK.includes(n);
}

