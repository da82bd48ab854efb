/**
 * Saving the last photo to the phone's photo album, per channel, with the channel's
 * permission dialogs. The notice of a saved photo is the caller's `onSaved`, called only when
 * the save (or, in a computer's browser, the download) really happened.
 */
import type { MiniGamePlatform, PlatformError, QuickGamePlatform } from '../../platform/channels/types';
import { type CanvasLike, currentEngine } from '../../platform/engine';
import { CANCELLED_DIALOG, RAISED_DIALOG, type SaveDialog, saveFailureDialog } from './album-dialogs';
import { platformOf } from './channel-services';
import { channelFacts } from './channel-table';
import { errorText, guarded } from './errors';
import { isNativeAndroid } from './screenshot';
import type { AlbumGame } from './state/album';

/** An optional callback of the save. */
type Step = (() => void) | null | undefined;

/** Name of the downloaded photo files. */
const DOWNLOAD_NAME = '美发沙龙';
/** Seconds from the iOS `before` to the album call. */
const IOS_SAVE_DELAY = 0.05;
/** Seconds after which a platform save that has not answered is logged. */
const NO_ANSWER_SECONDS = 10;
/** The Android host's answer when the album permission is held. */
const PERMISSION_HELD = 1;

/** Saves the last photo to the album as the channel does it (see the module comment). */
export function saveImageToPhoto(game: AlbumGame, onSaved?: Step, before?: Step, after?: Step): void {
  console.log('SaveImageToPhoto');
  const hosts = game.platform.hosts;
  if (hosts.isDesktopBrowser) {
    downloadPhoto(game, onSaved);
    return;
  }
  const facts = channelFacts(game.platform.channel);
  if (hosts.isNative && hosts.os === 'ios' && facts.appHost === 'ios') {
    saveOnIos(game, before, after);
    return;
  }
  if (facts.appHost === 'android' && isNativeAndroid(hosts)) {
    checkAndroidPermission(game);
    return;
  }
  if (facts.kind === 'miniGame') saveOnMiniGame(game, onSaved);
  else if (facts.photoForm === 'tempPng') saveOnOppo(game, onSaved);
  else if (facts.photoForm === 'jpeg') saveOnVivo(game);
}

/** The download's file name: the game's, then the local time to the second. */
export function downloadFileName(nowMs: number): string {
  const d = new Date(nowMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${DOWNLOAD_NAME}_${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}_${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}.jpg`;
}

/** A computer's browser: the photo's JPEG data address handed to the browser as a download. */
function downloadPhoto(game: AlbumGame, onSaved: Step): void {
  const url = game.album.base64DataUrl;
  if (!url) {
    console.error('SaveImageToPhoto: there is no photo to download');
    return;
  }
  const downloads = game.platform.hosts.downloads;
  if (!downloads) {
    console.error('SaveImageToPhoto: this browser offers no downloads');
    return;
  }
  try {
    downloads.save(url, downloadFileName(currentEngine().clock.now()));
  } catch (e) {
    console.error(`SaveImageToPhoto: the download failed: ${errorText(e)}`);
    return;
  }
  guarded('SaveImageToPhoto: onSaved', onSaved);
}

/** iOS: the host saves the last photo 0.05 s after `before`, then `after`. */
function saveOnIos(game: AlbumGame, before: Step, after: Step): void {
  guarded('SaveImageToPhoto: before', before);
  const run = () => {
    guarded('SaveImageToPhoto: iOS album', () => game.platform.hosts.ios?.callStaticMethod('AppController', 'saveToAlbum:', 'base64'));
    guarded('SaveImageToPhoto: after', after);
  };
  const scene = game.run.curScene;
  if (scene) scene.scheduleOnce(run, IOS_SAVE_DELAY);
  else currentEngine().timers.setTimeout(run, IOS_SAVE_DELAY * 1000);
}

/** The Android app: the capture already wrote the picture; without the permission the settings open. */
function checkAndroidPermission(game: AlbumGame): void {
  guarded('SaveImageToPhoto: Android permission', () => {
    const android = game.platform.hosts.android!;
    if (android.callStaticMethod(game.platform.packName, 'CheckPermission', '()I') === PERMISSION_HELD) return;
    console.log('没有权限');
    android.callStaticMethod(game.platform.packName, 'OpenSetting', '()V');
  });
}

/** Logs a platform call that has not answered after a while; the answer stops the watch. */
function watchAnswer(label: string): () => void {
  let answered = false;
  currentEngine().timers.setTimeout(() => {
    if (!answered) console.warn(`${label}: no answer after ${NO_ANSWER_SECONDS} s`);
  }, NO_ANSWER_SECONDS * 1000);
  return () => {
    answered = true;
  };
}

/** The drawing surface behind the last photo. */
function photoSurface(game: AlbumGame): CanvasLike | null {
  const source = game.album.shotImage?.texture.source as Partial<CanvasLike> | null | undefined;
  return source && typeof source.getContext === 'function' ? (source as CanvasLike) : null;
}

/** WeChat, QQ, Toutiao and Baidu: the photo's surface exported as a temporary file, then saved. */
function saveOnMiniGame(game: AlbumGame, onSaved: Step): void {
  // Only the mini-game channels reach here, so the platform is a mini game's.
  const platform = platformOf(game.platform) as MiniGamePlatform | undefined;
  const canvas = photoSurface(game);
  if (!platform || !canvas) {
    console.error(`SaveImageToPhoto: ${platform ? 'there is no photo to save' : 'no platform'}`);
    return;
  }
  const exported = watchAnswer('SaveImageToPhoto: the temporary photo');
  const { width, height } = canvas;
  guarded('SaveImageToPhoto: temporary photo', () => platform.toTempFilePath({
    canvas, x: 0, y: 0, width, height, destWidth: width, destHeight: height,
    success: (res) => {
      exported();
      game.album.tmpPath = res.tempFilePath;
      guarded('SaveImageToPhoto: album', () => albumSave(game, platform, res.tempFilePath, onSaved));
    },
    fail: (err) => {
      exported();
      console.log('截图保存相册获取路径失败', errorText(err));
    },
  }));
}

/** OPPO: the capture's temporary PNG saved; a raising call has a dialog of its own. */
function saveOnOppo(game: AlbumGame, onSaved: Step): void {
  const qg = game.platform.hosts.qg;
  const path = game.album.filePath;
  if (!qg || !path) {
    console.error(`SaveImageToPhoto: ${qg ? 'there is no photo to save' : 'no platform'}`);
    return;
  }
  try {
    albumSave(game, qg, path, onSaved);
  } catch (e) {
    console.error(`SaveImageToPhoto: the album call failed: ${errorText(e)}`);
    showDialog(qg, RAISED_DIALOG);
  }
}

/** The album save of `path`: `onSaved`, or the channel's failure dialog; a raising platform call is rethrown. */
function albumSave(game: AlbumGame, platform: MiniGamePlatform | QuickGamePlatform, path: string, onSaved: Step): void {
  const answered = watchAnswer('SaveImageToPhoto: the album');
  const save = () => platform.saveImageToPhotosAlbum({
    filePath: path,
    success: () => {
      answered();
      guarded('SaveImageToPhoto: onSaved', onSaved);
    },
    fail: (err: PlatformError) => {
      answered();
      const message = errorText(err);
      console.log('SaveImageToPhoto: the album save failed', message);
      const dialog = saveFailureDialog(game.platform.channel, message);
      if (dialog) showDialog(platform, dialog);
    },
  });
  try {
    save();
  } catch (e) {
    answered();
    throw e;
  }
}

/** Shows a save dialog with its follow-ups. */
function showDialog(platform: MiniGamePlatform | QuickGamePlatform, dialog: SaveDialog): void {
  guarded('SaveImageToPhoto: dialog', () => platform.showModal({
    title: dialog.title,
    content: dialog.content,
    showCancel: dialog.showCancel,
    success: (res) => {
      if (res.confirm && dialog.confirmOpensSettings && 'openSetting' in platform) guarded('openSetting', () => platform.openSetting());
      else if (!res.confirm && dialog.dismissShowsCancelled) showDialog(platform, CANCELLED_DIALOG);
    },
  }));
}

/** Folder and name start of vivo's album files. */
const VIVO_FILE_PREFIX = 'internal://files/work/cute';

/** vivo: the JPEG bytes written to a file, which is then saved; no notice either way. */
function saveOnVivo(game: AlbumGame): void {
  const qg = game.platform.hosts.qg;
  const bytes = game.album.picData;
  if (!qg || !bytes) {
    console.error(`SaveImageToPhoto: ${qg ? 'there is no photo to save' : 'no platform'}`);
    return;
  }
  const path = `${VIVO_FILE_PREFIX}${currentEngine().clock.now()}.jpg`;
  game.album.filePath = path;
  let result: unknown;
  try {
    result = qg.getFileSystemManager().writeFileSync(path, bytes, 'binary');
  } catch (e) {
    console.log('SaveImageToPhoto: writing the photo failed', errorText(e));
    return;
  }
  if (result !== 'success') {
    console.log('SaveImageToPhoto: writing the photo failed', String(result));
    return;
  }
  const answered = watchAnswer('SaveImageToPhoto: the album');
  guarded('SaveImageToPhoto: album', () => qg.saveToPhotoAlbum({
    uri: path,
    success: () => {
      answered();
      console.log('SaveImageToPhoto: saved', path);
    },
    fail: (err) => {
      answered();
      console.log('SaveImageToPhoto: the album save failed', errorText(err));
    },
  }));
}
