/*
 * Follows `GameManager.SaveImageToPhoto` on each kind of host, from browser download to native
 * album call, including refusals and silence. A test picks its channel with `useChannel`, whose
 * hosts record calls and can be scripted to fail, throw or never answer. It then puts the photo
 * where that channel looks for it: `base64DataUrl`, `shotImage`, `filePath` or `picData`. These
 * fields are static and outlive a test, so `GameManager` is reset before each one. Outcomes are
 * read from the saved callback, the dialogs shown, the album and the captured log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import { platformError } from '../../platform/channels/scripted';
import type { StandInHosts } from '../../platform/channels/stand-in-hosts';
import type { ShowModalOptions } from '../../platform/channels/types';
import { type Engine, SpriteFrame, Texture2D } from '../../platform/engine';
import { downloadFileName } from '../../Scripts/core/album-save';
import { GameManager } from '../../Scripts/core/GameManager';
import { expectConsoleError } from '../helpers/expected-errors';
import { bootBundleEngine, captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';

let engine: Engine;
let log: ReturnType<typeof captureConsole>;

beforeEach(() => {
  // Capturing starts before the reset and the boot, so their log lines are caught as well.
  log = captureConsole();
  resetGameManager();
  engine = bootBundleEngine();
});

afterEach(() => {
  vi.restoreAllMocks();
  log.restore();
});

/** A photo over a real drawing surface, as a capture leaves it. */
function takePhoto(): void {
  // The size 6 by 4 returns in the export options checked for the mini games.
  GameManager.shotImage = new SpriteFrame(new Texture2D(engine.backend.createCanvas(6, 4)));
}

/** Saves on `channel` and runs frames; returns how often `onSaved` ran. */
async function save(frames = 3): Promise<ReturnType<typeof vi.fn>> {
  const onSaved = vi.fn();
  // Only the saved callback is passed; the iOS test calls the method directly because it needs the
  // other two as well.
  GameManager.SaveImageToPhoto(onSaved);
  await runFrames(engine, frames);
  return onSaved;
}

/** The dialogs shown, as title and content, with a cancel button marked. */
const dialogs = (hosts: StandInHosts) =>
  hosts.platform!.callsOf('showModal').map(([o]) => {
    const { title, content, showCancel } = o as ShowModalOptions;
    return `${title}|${content}${showCancel ? '|cancel' : ''}`;
  });

describe('a computer\'s browser', () => {
  it('downloads the photo as a JPEG file named after the game and the time, then tells the caller', async () => {
    const hosts = useChannel('H5', { desktop: true });
    GameManager.base64DataUrl = 'data:image/jpeg;base64,AAAA';
    expect((await save()).mock.calls).toHaveLength(1);
    expect(hosts.downloads.files).toEqual([{ dataUrl: 'data:image/jpeg;base64,AAAA', fileName: downloadFileName(GameManager.GetNowTime()) }]);
    // Months count from 0, so 0 is January. Every part is padded to two digits and taken in local
    // time, which keeps names sortable by time.
    expect(downloadFileName(new Date(2027, 0, 2, 3, 4, 5).getTime())).toBe('美发沙龙_20270102_030405.jpg');
  });

  it('reports no save without a photo or when the browser refuses the download', async () => {
    const hosts = useChannel('H5', { desktop: true });
    // The reset has left no photo, so the first save must stop before it reaches the download. The
    // second has one and fails in the download itself, which is reported with the reason.
    expectConsoleError(/^SaveImageToPhoto: there is no photo to download$/);
    expect(await save()).not.toHaveBeenCalled();
    GameManager.base64DataUrl = 'data:image/jpeg;base64,AAAA';
    hosts.downloads.script('save', { throws: new Error('blocked') });
    expectConsoleError(/^SaveImageToPhoto: the download failed: blocked$/);
    expect(await save()).not.toHaveBeenCalled();
  });

  // The channel and the photo are the same as above; without `desktop` the save must end with
  // neither a file nor an error.
  it('does nothing on channel "H5" in a phone\'s browser', async () => {
    const hosts = useChannel('H5');
    GameManager.base64DataUrl = 'data:image/jpeg;base64,AAAA';
    expect(await save()).not.toHaveBeenCalled();
    expect(hosts.downloads.files).toEqual([]);
  });
});

describe('mini games and OPPO', () => {
  const MINI: Channel[] = ['tt', 'wx', 'qq', 'swan'];

  it.each(MINI)('%s: the photo\'s surface goes to a temporary file, then to the album', async (channel) => {
    const hosts = useChannel(channel);
    takePhoto();
    expect((await save()).mock.calls).toHaveLength(1);
    const [options] = hosts.platform!.callsOf('toTempFilePath')[0] as [Record<string, unknown>];
    // Source and target size are equal, so the whole surface is exported without scaling.
    expect(options).toMatchObject({ x: 0, y: 0, width: 6, height: 4, destWidth: 6, destHeight: 4 });
    expect(options.canvas).toBe(GameManager.shotImage!.texture.source);
    // `tmpPath` links the two steps: the export leaves its file there and the album must receive
    // that same path.
    expect((hosts.platform as unknown as { album: string[] }).album).toEqual([GameManager.tmpPath]);
  });

  it('OPPO saves the capture\'s temporary file', async () => {
    const hosts = useChannel('oppo');
    hosts.qg!.fileSystem.files.set('internal://files/temp/image_1.png', new Uint8Array(1));
    // No photo surface is set in this test: OPPO needs just the path and skips the export.
    GameManager.filePath = 'internal://files/temp/image_1.png';
    expect((await save()).mock.calls).toHaveLength(1);
    expect(hosts.qg!.album).toEqual(['internal://files/temp/image_1.png']);
  });

  const CANCELLED = '保存图片失败|您已取消保存图片到相册！';
  const WX_TT = '提示|保存图片失败，请检查设置的获取相册权限后再尝试保存！|cancel';
  const QQ_SWAN = '提示|保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！|cancel';
  // The error text decides the dialog. A cancel gives the same plain notice on each channel listed
  // with one, while a refusal asks for the permission in words that differ by channel. OPPO's
  // version has no cancel button.
  it.each<[Channel, string, string]>([
    ['wx', 'saveImageToPhotosAlbum:fail cancel', CANCELLED],
    ['wx', 'saveImageToPhotosAlbum:fail auth deny', WX_TT],
    ['tt', 'saveImageToPhotosAlbum:fail auth deny', WX_TT],
    ['qq', 'saveImageToPhotosAlbum:fail auth deny', QQ_SWAN],
    ['swan', 'saveImageToPhotosAlbum:fail cancel', CANCELLED],
    ['swan', 'saveImageToPhotosAlbum:fail auth deny', QQ_SWAN],
    ['oppo', 'saveImageToPhotosAlbum:fail cancel', CANCELLED],
    ['oppo', 'saveImageToPhotosAlbum:fail no permission', '提示|保存图片失败，您可以设置完相册权限后再尝试保存！'],
  ])('%s, failure "%s": the dialog "%s", no notice', async (channel, errMsg, dialog) => {
    const hosts = useChannel(channel);
    // The photo surface serves the mini games and the path below serves OPPO, so one test body
    // fits every row.
    takePhoto();
    GameManager.filePath = 'internal://files/temp/image_1.png';
    hosts.platform!.script('saveImageToPhotosAlbum', { fail: platformError(errMsg) });
    expect(await save()).not.toHaveBeenCalled();
    expect(dialogs(hosts)).toEqual([dialog]);
  });

  it('WeChat, permission denied: confirming opens the settings; dismissing shows the cancelled dialog', async () => {
    const hosts = useChannel('wx');
    const wx = hosts.wx!;
    takePhoto();
    wx.script('saveImageToPhotosAlbum', { fail: platformError('saveImageToPhotosAlbum:fail auth deny') });
    await save();
    // With nothing scripted for the dialog it counts as confirmed, which leads to the settings.
    expect(wx.countOf('openSetting')).toBe(1);
    // Clears the recorded calls only. The scripted album failure stays in force, so the second
    // save meets the same refusal.
    wx.clearCalls();
    wx.script('showModal', { ok: { confirm: false, cancel: true } });
    await save();
    expect(dialogs(hosts)).toEqual([WX_TT, CANCELLED]);
    expect(wx.countOf('openSetting')).toBe(0);
  });

  it('a failed export is only logged; OPPO\'s raising album call has its own dialog', async () => {
    const wxHosts = useChannel('wx');
    takePhoto();
    // The export fails before the album is involved, so the player sees no dialog.
    wxHosts.wx!.script('toTempFilePath', { fail: platformError('toTempFilePath:fail') });
    expect(await save()).not.toHaveBeenCalled();
    expect(log.texts()).toContain('截图保存相册获取路径失败 toTempFilePath:fail');
    expect(dialogs(wxHosts)).toEqual([]);

    const oppo = useChannel('oppo');
    GameManager.filePath = 'internal://files/temp/image_1.png';
    // Here the call itself throws instead of reporting through its fail callback, a path that
    // needs its own catch in the save.
    oppo.qg!.script('saveImageToPhotosAlbum', { throws: new Error('no album service') });
    expectConsoleError(/^SaveImageToPhoto: the album call failed: no album service$/);
    expect(await save()).not.toHaveBeenCalled();
    expect(dialogs(oppo)).toEqual(['提示|保存图片失败']);
  });

  it('a save that never answers is logged and leaves nothing waiting on it', async () => {
    const hosts = useChannel('wx');
    takePhoto();
    hosts.wx!.script('saveImageToPhotosAlbum', { never: true });
    const onSaved = await save();
    // 660 frames make eleven seconds at 60 frames a second, enough to pass the 10 s limit named in
    // the warning. Exactly one warning is expected, and the saved callback stays silent.
    await runFrames(engine, 11 * 60);
    expect(onSaved).not.toHaveBeenCalled();
    expect(log.lines.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual(['SaveImageToPhoto: the album: no answer after 10 s']);
  });

  it('with no photo there is nothing to save', async () => {
    useChannel('wx');
    expectConsoleError(/^SaveImageToPhoto: there is no photo to save$/);
    expect(await save()).not.toHaveBeenCalled();
  });
});

describe('vivo', () => {
  it('writes the JPEG bytes to a timed file and saves it, silently', async () => {
    const hosts = useChannel('vivo');
    GameManager.picData = new Uint8Array([0xff, 0xd8, 1]);
    // Worked out before the save, so the test counts on `GetNowTime` returning the same value when
    // the save builds its own path.
    const path = `internal://files/work/cute${GameManager.GetNowTime()}.jpg`;
    // On vivo the callback stays silent even after a successful save; success shows only in the
    // file and the album.
    expect(await save()).not.toHaveBeenCalled();
    expect(GameManager.filePath).toBe(path);
    expect(hosts.qg!.fileSystem.files.get(path)).toEqual(new Uint8Array([0xff, 0xd8, 1]));
    expect(hosts.qg!.album).toEqual([path]);
  });

  it('a failed write saves nothing', async () => {
    const hosts = useChannel('vivo');
    GameManager.picData = new Uint8Array([1]);
    hosts.qg!.fileSystem.script('writeFileSync', { throws: new Error('disk full') });
    await save();
    // The album must not be asked for a file that was never written.
    expect(hosts.qg!.countOf('saveToPhotoAlbum')).toBe(0);
    expect(log.texts()).toContain('SaveImageToPhoto: writing the photo failed disk full');
  });
});

describe('the apps', () => {
  // An answer of 1 means the permission is held. `lines` serves twice: as the expected log lines
  // and, by its length, as the number of times the settings open.
  it.each([[1, []], [0, ['没有权限']]] as const)('Android: permission answer %i, lines %j: the settings open only without the permission', async (answer, lines) => {
    const hosts = useChannel('apk');
    const android = hosts.android!;
    android.script(`${GameManager.packName}.CheckPermission`, { ok: answer });
    expect(await save()).not.toHaveBeenCalled();
    expect(log.texts().filter((t) => t === '没有权限')).toEqual(lines);
    expect(android.countOf(`${GameManager.packName}.OpenSetting`)).toBe(lines.length);
  });

  it('iOS: before, 0.05 s later the host saves the last photo, then after', async () => {
    const hosts = useChannel('ios');
    const order: string[] = [];
    GameManager.curScene = null;
    hosts.ios!.script('AppController.saveToAlbum:', { ok: undefined });
    // Taken and bound before the spy replaces the method; otherwise the mock would call itself
    // without end. The comma expression below notes the call and still returns the host's own
    // answer.
    const realCall = hosts.ios!.callStaticMethod.bind(hosts.ios!);
    vi.spyOn(hosts.ios!, 'callStaticMethod').mockImplementation((...args) => (order.push(`${args[0]}.${args[1]}(${args[2]})`), realCall(...args)));
    GameManager.SaveImageToPhoto(() => order.push('onSaved'), () => order.push('before'), () => order.push('after'));
    expect(order).toEqual(['before']);
    // One frame of 0.04 s stays short of the 0.05 s delay. The two frames of 0.02 s that follow
    // bring the total to 0.08 s and let the host call through.
    await runFrames(engine, 1, 0.04);
    expect(order).toEqual(['before']);
    await runFrames(engine, 2, 0.02);
    // The full list also shows that 'onSaved' is not called on iOS, and that 'after' comes once
    // the host has been asked.
    expect(order).toEqual(['before', 'AppController.saveToAlbum:(base64)', 'after']);
  });
});
