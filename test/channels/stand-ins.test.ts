import { describe, expect, it } from 'vitest';
import { createBrowserHosts, deviceFromUserAgent } from '../../platform/channels/browser';
import { createStandInHosts } from '../../platform/channels/stand-in-hosts';
import { QuickGameStandIn } from '../../platform/channels/quick-game';
import { platformError } from '../../platform/channels/scripted';
import { TtStandIn } from '../../platform/channels/tt';
import { WxStandIn } from '../../platform/channels/wx';
import { bootBundleEngine, bootEngine, runFrames } from '../helpers/game';

describe('scripted answers', () => {
  it('answers queued outcomes in order, keeps the last for later calls, and records every call', async () => {
    const engine = bootEngine();
    const wx = new WxStandIn();
    wx.script('loadSubpackage', { fail: platformError('net') }, { ok: { errMsg: 'ok' } });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      wx.loadSubpackage({ name: `p${i}`, success: () => seen.push(`ok p${i}`), fail: (e) => seen.push(`fail p${i} ${e.errMsg}`) });
    }
    expect(seen).toEqual([]); // callbacks never run inside the call
    await runFrames(engine, 1);
    expect(seen).toEqual(['fail p0 net', 'ok p1', 'ok p2']);
    expect(wx.callsOf('loadSubpackage').map((args) => (args[0] as { name: string }).name)).toEqual(['p0', 'p1', 'p2']);
  });

  it('delays callbacks on the engine clock, runs immediate ones inside the call, and can throw or stay silent', async () => {
    const engine = bootEngine();
    const wx = new WxStandIn({ delayMs: 500 });
    const got: string[] = [];
    wx.getNetworkType({ success: (r) => got.push(`late ${r.networkType}`) });
    wx.script('vibrateShort', { ok: {}, immediate: true });
    wx.vibrateShort({ success: () => got.push('now') });
    expect(got).toEqual(['now']);
    await runFrames(engine, 1, 0.4);
    expect(got).toEqual(['now']);
    await runFrames(engine, 1, 0.1);
    expect(got).toEqual(['now', 'late wifi']);

    wx.script('getSystemInfoSync', { throws: new Error('no host') });
    expect(() => wx.getSystemInfoSync()).toThrow('no host');
    wx.script('getNetworkType', { never: true });
    wx.getNetworkType({ success: () => got.push('never'), fail: () => got.push('never') });
    await runFrames(engine, 5, 1);
    expect(got).toEqual(['now', 'late wifi']);
  });

  it('answers system information with its versions, changeable later', () => {
    const tt = new TtStandIn({ systemInfo: { appName: 'Toutiao', version: '7.6.9' } });
    expect(tt.getSystemInfoSync()).toMatchObject({ appName: 'Toutiao', version: '7.6.9', SDKVersion: '2.50.0' });
    tt.setSystemInfo({ SDKVersion: '1.0.0' });
    expect(tt.getSystemInfoSync().SDKVersion).toBe('1.0.0');
    expect(new QuickGameStandIn().getSystemInfoSync()).toMatchObject({ platform: 'android', platformVersionCode: 1100 });
    expect(new QuickGameStandIn({ systemInfo: { platformVersionCode: 1040 } }).getSystemInfoSync().platformVersionCode).toBe(1040);
  });

  it.each([
    ['more-games button', () => new TtStandIn().createMoreGamesButton({ type: 'image', image: 'b.png', actionType: 'box', style: {}, appLaunchOptions: [] })],
    ['game icon', () => new WxStandIn().createGameIcon({ adUnitId: 'icon-1', count: 1, style: [] })],
  ])('a %s shows, hides and is destroyed, recording each call', (_, make) => {
    const item = make();
    item.show();
    expect(item.visible).toBe(true);
    item.hide();
    expect(item.visible).toBe(false);
    item.show();
    item.destroy();
    expect([item.visible, item.destroyed]).toEqual([false, true]);
    expect(item.calls.map((c) => c.name)).toEqual(['show', 'hide', 'show', 'destroy']);
  });

  it('leaves out the Toutiao calls an older host lacks', () => {
    expect(typeof new TtStandIn().loadSubpackage).toBe('function');
    const old = new TtStandIn({ offers: { loadSubpackage: false, createInterstitialAd: false } });
    expect(old.loadSubpackage).toBeUndefined();
    expect(old.createInterstitialAd).toBeUndefined();
  });

  it('reports network types and changes in each quick-game vendor\'s shape', async () => {
    const engine = bootEngine();
    const results: unknown[] = [];
    for (const vendor of ['oppo', 'vivo'] as const) {
      const qg = new QuickGameStandIn({ vendor });
      qg.getNetworkType({ success: (r) => results.push(r) });
      qg.subscribeNetworkStatus({ callback: (r) => results.push(r) });
      qg.onNetworkStatusChange((r) => results.push(r));
      qg.emitNetworkChange('4g');
    }
    await runFrames(engine, 1);
    expect(results).toEqual([
      { isConnected: true, networkType: '4g' },
      { networkType: '4g' },
      { isConnected: true, networkType: '4g' },
      { type: '4g' },
      { networkType: 'wifi' },
      { type: 'wifi' },
    ]);
  });

  it('keeps user-data files in memory', async () => {
    const engine = bootEngine();
    const fs = new WxStandIn().getFileSystemManager();
    const out: string[] = [];
    fs.access({ path: 'wxfile://usr/a.png', success: () => out.push('a there'), fail: () => out.push('a missing') });
    fs.writeFile({ filePath: 'wxfile://usr/a.png', data: 'x', success: () => out.push('written') });
    await runFrames(engine, 1);
    fs.access({ path: 'wxfile://usr/a.png', success: () => out.push('a there'), fail: () => out.push('a missing') });
    await runFrames(engine, 1);
    expect(out).toEqual(['a missing', 'written', 'a there']);
    expect(() => fs.accessSync('wxfile://usr/b.png')).toThrow(/no such file/);
  });

  it('saves to the album only files that exist, after exporting canvases and pixels as temporary files', async () => {
    const engine = bootBundleEngine();
    const wx = new WxStandIn();
    const qg = new QuickGameStandIn({ vendor: 'oppo' });
    const out: string[] = [];
    const note = (label: string) => ({ success: () => out.push(`${label} ok`), fail: (e: { errMsg: string }) => out.push(`${label} ${e.errMsg}`) });
    wx.toTempFilePath({ canvas: engine.backend.createCanvas(4, 3), x: 0, y: 0, width: 4, height: 3, destWidth: 4, destHeight: 3, success: ({ tempFilePath }) => {
      out.push(tempFilePath);
      wx.saveImageToPhotosAlbum({ filePath: tempFilePath, ...note('wx') });
    } });
    wx.saveImageToPhotosAlbum({ filePath: 'wxfile://nothing.png', ...note('missing') });
    const temp = qg.saveImageTempSync({ data: new Uint8Array(2 * 2 * 4), width: 2, height: 2, fileType: 'png' });
    qg.saveImageToPhotosAlbum({ filePath: temp, ...note('oppo') });
    expect(() => qg.saveImageTempSync({ data: new Uint8Array(3), width: 2, height: 2, fileType: 'png' })).toThrow(/no 2x2 picture/);
    await runFrames(engine, 3);
    expect(out).toEqual(['wxfile://usr/tmp/canvas_1.png', 'missing saveImageToPhotosAlbum:fail file not found wxfile://nothing.png', 'oppo ok', 'wx ok']);
    expect(wx.album).toEqual(['wxfile://usr/tmp/canvas_1.png']);
    expect(qg.album).toEqual([temp]);
    expect(engine.backend.decodeImageSync!(qg.fileSystem.files.get(temp) as Uint8Array).width).toBe(2);
  });
});

describe('hosts', () => {
  it.each([
    ['wx', ['wx'], false],
    ['qq', ['qq'], false],
    ['tt', ['tt'], false],
    ['swan', ['swan'], false],
    ['oppo', ['qg'], false],
    ['vivo', ['qg'], false],
    ['apk', ['android'], true],
    ['ios', ['ios'], true],
    ['H5', [], false],
    ['mi', [], false],
    ['huaweiAPK', [], false],
  ] as const)('channel %s has the platform objects %j (native %s)', (channel, objects, native) => {
    const hosts = createStandInHosts(channel);
    const present = (['wx', 'qq', 'tt', 'swan', 'qg', 'android', 'ios'] as const).filter((k) => hosts[k] !== undefined);
    expect(present).toEqual(objects);
    expect(hosts.isNative).toBe(native);
    expect(hosts.isDesktopBrowser).toBe(false);
    expect(hosts.platform).toBe(objects.length ? hosts[objects[0] as 'wx'] : null);
  });

  it('makes the quick-game stand-in the vendor of the channel', () => {
    expect(createStandInHosts('vivo').qg?.vendor).toBe('vivo');
    expect(createStandInHosts('oppo').qg?.vendor).toBe('oppo');
  });

  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', true, 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', true, 'mac'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36', true, 'linux'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', false, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false, 'ios'],
    ['', true, 'unknown'],
  ])('user agent %j: desktop %s, os %s', (ua, desktop, os) => {
    expect(deviceFromUserAgent(ua)).toEqual({ isDesktopBrowser: desktop, os });
    expect(createBrowserHosts(ua)).toMatchObject({ isDesktopBrowser: desktop, isNative: false, os });
  });

  it('records static calls of the app hosts under class and method', () => {
    const { android } = createStandInHosts('apk');
    android!.script('app/Activity.CheckPermission', { ok: 1 });
    expect(android!.callStaticMethod('app/Activity', 'CheckPermission', '()I')).toBe(1);
    expect(android!.callStaticMethod('app/Activity', 'OpenSetting', '()V')).toBeUndefined();
    expect(android!.calls).toEqual([
      { name: 'app/Activity.CheckPermission', args: ['()I'] },
      { name: 'app/Activity.OpenSetting', args: ['()V'] },
    ]);
  });
});
