import type { KeyValueStorage } from '../../platform/storage/storage';
import { errorText } from './errors';

/** Storage key of the music setting ("1" off, "2" on; absent or empty: on). */
export const MUSIC_FLAG_KEY = 'MusicFlag';
/** Storage key of the sound-effect setting ("1" off, "2" on; absent or empty: on). */
export const AUDIO_FLAG_KEY = 'AudioFlag';
/** Storage key of the completed story. */
export const PASS_PLOT_KEY = 'passPlot';
/** Storage key of the next album slot, "0" to "3". */
export const ALBUM_REPLACEMENT_INDEX_KEY = 'albumReplacementIndex';
/** Number of album slots. */
export const ALBUM_SLOT_COUNT = 4;

/**
 * The value under `key` parsed as JSON; null when the key is absent, its value empty, or the
 * value no JSON (`onGarbage` hears of the last).
 */
export function readJsonValue(storage: KeyValueStorage, key: string, onGarbage?: (message: string) => void): unknown {
  const text = storage.getItem(key);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    onGarbage?.(`stored value of "${key}" is not JSON; it counts as absent`);
    return null;
  }
}

/**
 * Stores `value` under `key` as JSON. Null and undefined store nothing; a value that has no JSON
 * form stores nothing either (`onError` hears of it).
 */
export function writeJsonValue(storage: KeyValueStorage, key: string, value: unknown, onError?: (message: string) => void): void {
  if (value === null || value === undefined) return;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    onError?.(`value for "${key}" has no JSON form: ${errorText(e)}`);
    return;
  }
  if (text === undefined) {
    onError?.(`value for "${key}" has no JSON form`);
    return;
  }
  storage.setItem(key, text);
}

/**
 * The next album slot: the stored "albumReplacementIndex" when it is a whole number from 0 to
 * 3, 0 when it is absent or empty, and null when it holds something else: a counter that cannot
 * be read (`onInvalid` hears of it), for which the album write looks for a free slot.
 */
export function readAlbumReplacementIndex(storage: KeyValueStorage, onInvalid?: (message: string) => void): number | null {
  const text = storage.getItem(ALBUM_REPLACEMENT_INDEX_KEY);
  if (text === null || text === '') return 0;
  const m = /^\s*([0-9]+)\s*$/.exec(text);
  const n = m ? Number(m[1]) : NaN;
  if (isAlbumSlot(n)) return n;
  onInvalid?.(`stored "${ALBUM_REPLACEMENT_INDEX_KEY}" "${text}" is not an album slot 0-${ALBUM_SLOT_COUNT - 1}; the first empty slot is used`);
  return null;
}

/** True for an album slot number, 0 to 3. */
export function isAlbumSlot(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < ALBUM_SLOT_COUNT;
}

/** Stores the next album slot as decimal text; false when the storage refused it. */
export function writeAlbumReplacementIndex(storage: KeyValueStorage, slot: number): boolean {
  const text = String(slot);
  storage.setItem(ALBUM_REPLACEMENT_INDEX_KEY, text);
  return storage.getItem(ALBUM_REPLACEMENT_INDEX_KEY) === text;
}
