/**
 * Keeping the finished photo in the album's next slot, where the platform keeps the album
 * (album-layout.ts). The slot counter moves on only once the slot holds the new photo: a write
 * that fails is logged and leaves both the slot's earlier photo and the counter as they were.
 */
import type { Channel } from '../../platform/channels/channel';
import type { ChannelHosts, FileSystemManager, MiniGamePlatform } from '../../platform/channels/types';
import type { CanvasLike, SpriteFrame } from '../../platform/engine';
import type { KeyValueStorage } from '../../platform/storage/storage';
import { platformOf } from '../core/channel-services';
import { errorText, guarded } from '../core/errors';
import { ALBUM_SLOT_COUNT, readAlbumReplacementIndex, writeAlbumReplacementIndex } from '../core/stored-values';
import { albumKey, albumStore, isPictureDataAddress, userDataAlbumFile, userDataAlbumFolder, VIVO_ALBUM_FOLDER, vivoAlbumFile } from './album-layout';
import { fileExists, fileExistsSync } from './album-read';

/** The shared-state fields an album write reads and writes. */
export interface AlbumWriteState {
  readonly channel: Channel;
  readonly hosts: ChannelHosts;
  readonly storage: KeyValueStorage;
  /** The photo as a JPEG data address (browser build). */
  readonly base64DataUrl: string | null;
  /** The photo kept for the album (its drawing surface is exported). */
  readonly CloneShotImage: SpriteFrame | undefined;
  /** vivo: the photo's JPEG bytes. */
  readonly picData: Uint8Array | undefined;
  /** OPPO: the photo's temporary PNG. */
  readonly filePath: string | undefined;
  /** The next slot of the browser build. */
  albumReplacementIndex: number;
}

/** The scene's record of the files a write used. */
export interface AlbumWriteFiles {
  /** OPPO: the temporary PNG saved into the slot. */
  tmpPath: string | null;
  /** vivo: the slot's file. */
  filePath: string | null;
}

/** The slot written after `slot`: 0, 1, 2, 3, then 0 again. */
export function nextAlbumSlot(slot: number): number {
  return (slot + 1) % ALBUM_SLOT_COUNT;
}

/** `slot` when it is an album slot, else 0 (logged). */
function checkedSlot(slot: number): number {
  if (Number.isInteger(slot) && slot >= 0 && slot < ALBUM_SLOT_COUNT) return slot;
  console.warn(`album: next slot ${String(slot)} is no slot 0-${ALBUM_SLOT_COUNT - 1}; slot 0 is used`);
  return 0;
}

/** Moves the stored counter on to the slot after `slot`. */
function advanceStoredSlot(storage: KeyValueStorage, slot: number): void {
  if (!writeAlbumReplacementIndex(storage, nextAlbumSlot(slot))) console.error(`album: the next slot after ${slot} could not be stored`);
}

/** Writes the photo into the next slot: the browser build into storage, every other platform through `saveImage`. */
export function writeAlbum(state: AlbumWriteState, files: AlbumWriteFiles): void {
  if (state.hosts.isDesktopBrowser || state.channel === 'H5') writeBrowserSlot(state);
  else saveImage(state, files);
}

/** The browser build: the photo's data address under the slot's key, then the counter. */
function writeBrowserSlot(state: AlbumWriteState): void {
  const slot = checkedSlot(state.albumReplacementIndex);
  const key = albumKey(slot);
  const url = state.base64DataUrl;
  if (!isPictureDataAddress(url)) {
    console.error(`album: there is no photo for slot ${slot}; it keeps what it holds`);
    return;
  }
  state.storage.setItem(key, url);
  if (state.storage.getItem(key) !== url) {
    console.error(`album: slot ${slot} could not be written; it keeps what it holds`);
    return;
  }
  state.albumReplacementIndex = nextAlbumSlot(slot);
  advanceStoredSlot(state.storage, slot);
}

/** Every platform but the browser build: the slot's file where the channel keeps one. */
function saveImage(state: AlbumWriteState, files: AlbumWriteFiles): void {
  const slot = readAlbumReplacementIndex(state.storage, (m) => console.warn(m));
  console.log('_saveImage, 保存为临时文件, ', slot, albumKey(slot));
  const saved = (): void => advanceStoredSlot(state.storage, slot);
  switch (albumStore({ channel: state.channel, isDesktopBrowser: false, isNative: state.hosts.isNative })) {
    case 'userData':
      saveUserDataSlot(state, files, slot, saved);
      return;
    case 'vivo':
      saveVivoSlot(state, files, slot, saved);
      return;
    default:
      // No album file here (the Android app's capture keeps its own); the counter still moves on.
      saved();
  }
}

/** The drawing surface behind a photo, or null. */
function surfaceOf(frame: SpriteFrame | undefined): CanvasLike | null {
  const source = frame?.texture.source as Partial<CanvasLike> | null | undefined;
  return source && typeof source.getContext === 'function' ? (source as CanvasLike) : null;
}

/** Toutiao, WeChat, QQ and OPPO: a PNG in the channel's folder of the user-data folder. */
function saveUserDataSlot(state: AlbumWriteState, files: AlbumWriteFiles, slot: number, saved: () => void): void {
  const platform = platformOf(state);
  if (!platform) {
    console.error(`_saveImage: no platform on "${state.channel}"`);
    return;
  }
  const root = platform.env.USER_DATA_PATH;
  const target = userDataAlbumFile(root, state.channel, slot)!;
  const folder = userDataAlbumFolder(root, state.channel)!;
  const fs = platform.getFileSystemManager();
  const save = (source: string): void => saveIntoSlot(state, fs, source, target, folder, saved);
  if (state.channel === 'oppo') {
    const path = state.filePath;
    if (!path) {
      console.error('toTempFilePath - fail', 'the photo has no temporary file');
      return;
    }
    files.tmpPath = path;
    console.log('toTempFilePath,  ' + path);
    save(path);
    return;
  }
  const canvas = surfaceOf(state.CloneShotImage);
  if (!canvas) {
    console.error('截图保存相册获取路径失败', 'there is no photo');
    return;
  }
  const { width, height } = canvas;
  (platform as MiniGamePlatform).toTempFilePath({
    canvas, x: 0, y: 0, width, height, destWidth: width, destHeight: height,
    success: (res) => guarded('_saveImage', () => save(res.tempFilePath)),
    fail: (err) => console.error('截图保存相册获取路径失败', errorText(err)),
  });
}

/**
 * Saves `source` as the slot's file by the first route that applies: 1 over the slot's file,
 * 2 into the channel's folder, 3 into the folder just made, 4 (the folder could not be made)
 * the save tried all the same, except on Toutiao.
 */
function saveIntoSlot(state: AlbumWriteState, fs: FileSystemManager, source: string, target: string, folder: string, saved: () => void): void {
  const oppo = state.channel === 'oppo';
  const save = (route: number): void => fs.saveFile({
    tempFilePath: source,
    filePath: target,
    success: () => {
      if (oppo) console.log(`保存成功${route}, `, target);
      saved();
    },
    fail: (err) => console.error(oppo ? `保存失败${route} ` : `_saveImage: "${target}" was not saved`, errorText(err)),
  });
  fileExists(fs, target, (exists) => guarded('_saveImage', () => {
    if (exists) return save(1);
    fileExists(fs, folder, (hasFolder) => guarded('_saveImage', () => {
      if (hasFolder) return save(2);
      fs.mkdir({
        dirPath: folder,
        recursive: true,
        success: () => guarded('_saveImage', () => save(3)),
        fail: (err) => guarded('_saveImage', () => {
          if (state.channel === 'tt') {
            console.error('创建路径失败 ', errorText(err));
            return;
          }
          save(4);
        }),
      });
    }));
  }));
}

/** vivo: the JPEG bytes written to the slot's file, after making the folder when neither exists. */
function saveVivoSlot(state: AlbumWriteState, files: AlbumWriteFiles, slot: number, saved: () => void): void {
  const qg = state.hosts.qg;
  const bytes = state.picData;
  if (!qg || !bytes) {
    console.error(`_saveImage: ${qg ? 'there is no photo' : 'no platform'} for slot ${slot}`);
    return;
  }
  const fs = qg.getFileSystemManager();
  const path = vivoAlbumFile(slot);
  files.filePath = path;
  const write = (): void => {
    let result: unknown;
    try {
      result = fs.writeFileSync(path, bytes, 'binary');
    } catch (e) {
      console.error(`_saveImage: writing "${path}" failed`, errorText(e));
      return;
    }
    if (result !== 'success') {
      console.error(`_saveImage: writing "${path}" failed`, String(result));
      return;
    }
    saved();
  };
  if (fileExistsSync(fs, path) || fileExistsSync(fs, VIVO_ALBUM_FOLDER)) {
    write();
    return;
  }
  fs.mkdir({
    dirPath: VIVO_ALBUM_FOLDER,
    success: () => guarded('_saveImage', write),
    fail: (err) => console.error('handling fail, code = ' + String((err as { code?: unknown } | null)?.code ?? errorText(err))),
  });
}
