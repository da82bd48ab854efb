/**
 * Where the album slots live on each platform, and which stored texts count as pictures.
 * The photo scene writes these places and the home scene reads them back.
 */

import type { Channel } from '../../platform/channels/channel';
import { type AlbumStore, channelFacts } from '../core/channel-table';

/** Prefix of a slot's storage key and of its file name. */
const ALBUM_KEY_PREFIX = 'photoAlbumIndex_';

/** The SDK store key whose value "1" says that the app's file of a slot exists (plus the slot). */
const APP_SLOT_FLAG_PREFIX = 'image';

/** Folder of the vivo album files. */
export const VIVO_ALBUM_FOLDER = 'internal://files/image/';

/** The channel folder in the user-data folder, per channel that keeps its album there. */
const USER_DATA_ALBUM_FOLDER: Readonly<Record<string, string>> = {
  tt: 'ttImage',
  wx: 'wxImage',
  qq: 'qqImage',
  oppo: 'oppoImage',
};


/** What decides the album store. */
interface AlbumHost {
  readonly channel: Channel;
  readonly isDesktopBrowser: boolean;
  /** Inside the Android or iOS app. */
  readonly isNative: boolean;
}

/**
 * The album store of a host: inside the app the app's files where the channel keeps them there,
 * in a computer's browser the storage, else the channel's own store (an app's files outside the
 * app: none).
 */
export function albumStore(host: AlbumHost): AlbumStore {
  const store = channelFacts(host.channel).albumStore;
  if (store === 'app' && host.isNative) return 'app';
  if (host.isDesktopBrowser) return 'storage';
  return store === 'app' ? 'none' : store;
}

/** Storage key and file stem of slot `slot`. */
export function albumKey(slot: number): string {
  return ALBUM_KEY_PREFIX + slot;
}

/** The channel's album folder in the user-data folder; null for a channel without one. */
export function userDataAlbumFolder(userDataPath: string, channel: Channel): string | null {
  const folder = USER_DATA_ALBUM_FOLDER[channel];
  return folder === undefined ? null : `${userDataPath}/${folder}`;
}

/** The slot's PNG in the channel's folder of the user-data folder; null for a channel without one. */
export function userDataAlbumFile(userDataPath: string, channel: Channel, slot: number): string | null {
  const folder = userDataAlbumFolder(userDataPath, channel);
  return folder === null ? null : `${folder}/${albumKey(slot)}.png`;
}

/** The slot's JPEG on vivo. */
export function vivoAlbumFile(slot: number): string {
  return `${VIVO_ALBUM_FOLDER}${albumKey(slot)}.jpg`;
}

/** The slot's PNG among the native Android app's files. */
export function appAlbumFile(packageName: string, slot: number): string {
  return `/data/user/0/${packageName}/files/photo${slot}.png`;
}

/** The SDK store key of the app's flag for slot `slot`. */
export function appSlotFlagKey(slot: number): string {
  return APP_SLOT_FLAG_PREFIX + slot;
}

const PICTURE_DATA_ADDRESS = /^data:image\/(?:png|jpeg|jpg|gif|webp|bmp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** True for a Base64 picture data address ("data:image/png;base64,…" and the like) with a body. */
export function isPictureDataAddress(value: unknown): value is string {
  return typeof value === 'string' && PICTURE_DATA_ADDRESS.test(value);
}
