/**
 * Keeping the finished photo in the album's next slot, where the platform keeps the album
 * (album-layout.ts). The slot counter moves on only once the slot holds the new photo: a write
 * that fails is logged, leaves both the slot's earlier photo and the counter as they were, and
 * is reported to the caller. A counter that cannot be read names no slot, so the first empty
 * one is written, and a photo is never overwritten while a slot is free.
 */
import type { FileSystemManager, MiniGamePlatform } from '../../platform/channels/types';
import type { CanvasLike, SpriteFrame } from '../../platform/engine';
import type { KeyValueStorage } from '../../platform/storage/storage';
import { platformOf } from '../core/channel-services';
import { channelFacts } from '../core/channel-table';
import { errorText, guarded } from '../core/errors';
import type { AlbumGame } from '../core/state/album';
import { ALBUM_SLOT_COUNT, isAlbumSlot, readAlbumReplacementIndex, writeAlbumReplacementIndex } from '../core/stored-values';
import { albumKey, albumStore, isPictureDataAddress, userDataAlbumFile, userDataAlbumFolder, VIVO_ALBUM_FOLDER, vivoAlbumFile } from './album-layout';
import { fileExists, fileExistsSync } from '../core/album-read';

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

/** The slot to write when the counter names none: the first that holds no photo, or 0 when all do. */
function firstEmptySlot(held: readonly boolean[]): number {
  for (let n = 0; n < ALBUM_SLOT_COUNT; n++) if (!held[n]) return n;
  return 0;
}

/** The counter's slot when it names one; else the first empty slot of `held` (logged). */
function slotOf(counter: number | null, held: () => readonly boolean[]): number {
  if (isAlbumSlot(counter)) return counter;
  const slot = firstEmptySlot(held());
  console.warn(`album: next slot ${String(counter)} is no slot 0-${ALBUM_SLOT_COUNT - 1}; slot ${slot}, the first empty one, is used`);
  return slot;
}

/** Whether each slot holds something, by `holds` (slot → held). */
function slotsHeld(holds: (slot: number) => boolean): boolean[] {
  return Array.from({ length: ALBUM_SLOT_COUNT }, (_, n) => holds(n));
}

/** Asks `fs` in turn whether each slot's file exists; `done` gets the answers. */
function filesHeld(fs: FileSystemManager, pathOf: (slot: number) => string, done: (held: boolean[]) => void): void {
  const held: boolean[] = [];
  const next = (): void => {
    if (held.length === ALBUM_SLOT_COUNT) return done(held);
    fileExists(fs, pathOf(held.length), (exists) => guarded('_saveImage', () => {
      held.push(exists);
      next();
    }));
  };
  next();
}

/** How one slot write ends: the photo kept (the counter then moves on) or lost (the slot keeps what it held). */
interface SlotWrite {
  readonly slot: number;
  kept(): void;
  lost(): void;
}

/** Moves the stored counter on to the slot after `slot`. */
function advanceStoredSlot(storage: KeyValueStorage, slot: number): void {
  if (!writeAlbumReplacementIndex(storage, nextAlbumSlot(slot))) console.error(`album: the next slot after ${slot} could not be stored`);
}

/**
 * Writes the photo into the next slot: the browser build into storage, every other platform
 * through `saveImage`. `onLost` runs once when the photo could not be kept, now or later.
 */
export function writeAlbum(game: AlbumGame, files: AlbumWriteFiles, onLost: () => void = () => {}): void {
  const { channel, hosts } = game.platform;
  if (albumStore({ channel, isDesktopBrowser: hosts.isDesktopBrowser, isNative: hosts.isNative }) === 'storage') writeBrowserSlot(game, onLost);
  else saveImage(game, files, onLost);
}

/** The browser build: the photo's data address under the slot's key, then the counter. */
function writeBrowserSlot(game: AlbumGame, onLost: () => void): void {
  const slot = slotOf(game.album.albumReplacementIndex, () => slotsHeld((n) => isPictureDataAddress(game.platform.storage.getItem(albumKey(n)))));
  const key = albumKey(slot);
  const url = game.album.base64DataUrl;
  if (!isPictureDataAddress(url)) {
    console.error(`album: there is no photo for slot ${slot}; it keeps what it holds`);
    onLost();
    return;
  }
  game.platform.storage.setItem(key, url);
  if (game.platform.storage.getItem(key) !== url) {
    console.error(`album: slot ${slot} could not be written; it keeps what it holds`);
    onLost();
    return;
  }
  game.album.albumReplacementIndex = nextAlbumSlot(slot);
  advanceStoredSlot(game.platform.storage, slot);
}

/** Every platform but the browser build: the slot's file where the channel keeps one. */
function saveImage(game: AlbumGame, files: AlbumWriteFiles, onLost: () => void): void {
  const counter = readAlbumReplacementIndex(game.platform.storage, (m) => console.warn(m));
  const write = (slot: number, save: (w: SlotWrite) => void): void => {
    console.log('_saveImage, 保存为临时文件, ', slot, albumKey(slot));
    save({ slot, kept: () => advanceStoredSlot(game.platform.storage, slot), lost: onLost });
  };
  switch (albumStore({ channel: game.platform.channel, isDesktopBrowser: false, isNative: game.platform.hosts.isNative })) {
    case 'userData':
      saveUserDataSlot(game, files, counter, write, onLost);
      return;
    case 'vivo': {
      const fs = game.platform.hosts.qg?.getFileSystemManager();
      const held = () => slotsHeld((n) => fs !== undefined && fileExistsSync(fs, vivoAlbumFile(n)));
      write(slotOf(counter, held), (w) => saveVivoSlot(game, files, w));
      return;
    }
    default:
      // No album file here (the Android app's capture keeps its own); the counter still moves on.
      write(slotOf(counter, () => []), (w) => w.kept());
  }
}

/** The drawing surface behind a photo, or null. */
function surfaceOf(frame: SpriteFrame | undefined): CanvasLike | null {
  const source = frame?.texture.source as Partial<CanvasLike> | null | undefined;
  return source && typeof source.getContext === 'function' ? (source as CanvasLike) : null;
}

/**
 * Toutiao, WeChat, QQ and OPPO: a PNG in the channel's folder of the user-data folder. A counter
 * that cannot be read waits for the files to say which slot is the first empty one.
 */
function saveUserDataSlot(
  game: AlbumGame,
  files: AlbumWriteFiles,
  counter: number | null,
  write: (slot: number, save: (w: SlotWrite) => void) => void,
  onLost: () => void,
): void {
  const platform = platformOf(game.platform);
  if (!platform) {
    console.error(`_saveImage: no platform on "${game.platform.channel}"`);
    onLost();
    return;
  }
  const root = platform.env.USER_DATA_PATH;
  const fs = platform.getFileSystemManager();
  const fileOf = (slot: number): string => userDataAlbumFile(root, game.platform.channel, slot)!;
  const folder = userDataAlbumFolder(root, game.platform.channel)!;
  const withSlot = (slot: number): void => write(slot, (w) => {
    const save = (source: string): void => saveIntoSlot(game, fs, source, fileOf(w.slot), folder, w);
    if (channelFacts(game.platform.channel).photoForm === 'tempPng') {
      const path = game.album.filePath;
      if (!path) {
        console.error('toTempFilePath - fail', 'the photo has no temporary file');
        w.lost();
        return;
      }
      files.tmpPath = path;
      console.log('toTempFilePath,  ' + path);
      save(path);
      return;
    }
    const canvas = surfaceOf(game.album.CloneShotImage);
    if (!canvas) {
      console.error('截图保存相册获取路径失败', 'there is no photo');
      w.lost();
      return;
    }
    const { width, height } = canvas;
    (platform as MiniGamePlatform).toTempFilePath({
      canvas, x: 0, y: 0, width, height, destWidth: width, destHeight: height,
      success: (res) => guarded('_saveImage', () => save(res.tempFilePath)),
      fail: (err) => {
        console.error('截图保存相册获取路径失败', errorText(err));
        w.lost();
      },
    });
  });
  if (isAlbumSlot(counter)) withSlot(counter);
  else filesHeld(fs, fileOf, (held) => withSlot(slotOf(counter, () => held)));
}

/**
 * Saves `source` as the slot's file by the first route that applies: 1 over the slot's file,
 * 2 into the channel's folder, 3 into the folder just made, 4 (the folder could not be made)
 * the save tried all the same, except on Toutiao.
 */
function saveIntoSlot(game: AlbumGame, fs: FileSystemManager, source: string, target: string, folder: string, w: SlotWrite): void {
  const oppo = game.platform.channel === 'oppo';
  const save = (route: number): void => fs.saveFile({
    tempFilePath: source,
    filePath: target,
    success: () => {
      if (oppo) console.log(`保存成功${route}, `, target);
      w.kept();
    },
    fail: (err) => {
      console.error(oppo ? `保存失败${route} ` : `_saveImage: "${target}" was not saved`, errorText(err));
      w.lost();
    },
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
          if (game.platform.channel === 'tt') {
            console.error('创建路径失败 ', errorText(err));
            w.lost();
            return;
          }
          save(4);
        }),
      });
    }));
  }));
}

/** vivo: the JPEG bytes written to the slot's file, after making the folder when neither exists. */
function saveVivoSlot(game: AlbumGame, files: AlbumWriteFiles, w: SlotWrite): void {
  const qg = game.platform.hosts.qg;
  const bytes = game.album.picData;
  if (!qg || !bytes) {
    console.error(`_saveImage: ${qg ? 'there is no photo' : 'no platform'} for slot ${w.slot}`);
    w.lost();
    return;
  }
  const fs = qg.getFileSystemManager();
  const path = vivoAlbumFile(w.slot);
  files.filePath = path;
  const write = (): void => {
    let result: unknown;
    try {
      result = fs.writeFileSync(path, bytes, 'binary');
    } catch (e) {
      console.error(`_saveImage: writing "${path}" failed`, errorText(e));
      w.lost();
      return;
    }
    if (result !== 'success') {
      console.error(`_saveImage: writing "${path}" failed`, String(result));
      w.lost();
      return;
    }
    w.kept();
  };
  if (fileExistsSync(fs, path) || fileExistsSync(fs, VIVO_ALBUM_FOLDER)) {
    write();
    return;
  }
  fs.mkdir({
    dirPath: VIVO_ALBUM_FOLDER,
    success: () => guarded('_saveImage', write),
    fail: (err) => {
      console.error('handling fail, code = ' + String((err as { code?: unknown } | null)?.code ?? errorText(err)));
      w.lost();
    },
  });
}
