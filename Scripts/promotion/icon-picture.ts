/**
 * Promotion pictures: straight from the file server, or on WeChat devices through a cache in
 * the user-data folder ("/wxPush/" + name + ".png"), downloaded once and never expired.
 */
import type { FileSystemManager, MiniGamePlatform } from '../../platform/channels/types';
import { currentEngine } from '../../platform/engine';
import { errorText } from '../core/errors';
import { fileExists, readPictureFile, type PictureCallback } from '../core/album-read';
import { isIconName } from './push-rules';

/** A cached load that failed before anything reached the cache: the download or its save. */
export class PictureDownloadError extends Error {}

/** The picture's address on the file server. */
export function iconAddress(serverPath: string, icon: string): string {
  return `${serverPath}icons/${icon}.png`;
}

/** The cache folder in the user-data folder. */
export function cacheFolder(userDataPath: string): string {
  return `${userDataPath}/wxPush/`;
}

/** Loads the picture straight from the file server. */
export function loadDirectPicture(serverPath: string, icon: string, done: PictureCallback): void {
  if (!isIconName(icon)) {
    done(new Error(`refused picture name ${JSON.stringify(icon)}`), null);
    return;
  }
  currentEngine().resources.loadRemote(iconAddress(serverPath, icon), 'spriteFrame', done);
}

/**
 * Loads the picture through the cache: the cached file when there is one, else a download that
 * is cached only when the server answered 200. Names that could leave the folder are refused.
 */
export function loadCachedPicture(platform: MiniGamePlatform, serverPath: string, icon: string, done: PictureCallback): void {
  if (!isIconName(icon)) {
    done(new Error(`refused picture name ${JSON.stringify(icon)}`), null);
    return;
  }
  const fs = platform.getFileSystemManager();
  const folder = cacheFolder(platform.env.USER_DATA_PATH);
  const file = `${folder}${icon}.png`;
  fileExists(fs, file, (exists) => {
    if (exists) readPictureFile(fs, file, done);
    else download(platform, fs, iconAddress(serverPath, icon), folder, file, done);
  });
}

function download(platform: MiniGamePlatform, fs: FileSystemManager, url: string, folder: string, file: string, done: PictureCallback): void {
  const failed = (why: string): void => done(new PictureDownloadError(`${url}: ${why}`), null);
  try {
    platform.downloadFile({
      url,
      success: (res) => {
        if (res?.statusCode !== 200 || typeof res.tempFilePath !== 'string') {
          failed(`the server answered status ${String(res?.statusCode)}`);
          return;
        }
        const save = (): void =>
          fs.saveFile({ tempFilePath: res.tempFilePath, filePath: file, success: () => readPictureFile(fs, file, done), fail: (e) => failed(`saving failed: ${errorText(e)}`) });
        fileExists(fs, folder, (has) => {
          if (has) save();
          else fs.mkdir({ dirPath: folder, recursive: true, success: save, fail: save });
        });
      },
      fail: (e) => failed(`download failed: ${errorText(e)}`),
    });
  } catch (e) {
    failed(`download failed: ${errorText(e)}`);
  }
}
