/*
 * Runs the GameManager services that depend on the channel: system information, subpackages,
 * sharing, buttons and icons, shortcuts, vibration and network state. A test selects a channel
 * with useChannel, scripts what the platform object will answer, calls GameManager, and then reads
 * the recorded platform calls, the GameManager fields and the captured console. Most scripted
 * answers arrive on a later frame, so runFrames has to come before checks on their outcome. The
 * shared state is reset before each test, and a few tests reset it again halfway to try a second
 * version.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandInHosts } from '../../platform/channels/stand-in-hosts';
import { platformError } from '../../platform/channels/scripted';
import type { ScriptedMoreGamesButton } from '../../platform/channels/tt';
import type { ScriptedGameIcon } from '../../platform/channels/wx';
import type { Engine } from '../../platform/engine/engine';
import { moreGamesButtonTop } from '../../Scripts/core/channel-services';
import { GameManager } from '../../Scripts/core/GameManager';
import { bootEngine, captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';

let engine: Engine;
let log: ReturnType<typeof captureConsole>;

beforeEach(() => {
  resetGameManager();
  engine = bootEngine();
  log = captureConsole();
});

afterEach(() => {
  log.restore();
});

describe('system information', () => {
  it('is logged and left empty when the platform call throws, and nothing breaks', () => {
    const { wx } = useChannel('wx');
    wx!.script('getSystemInfoSync', { throws: new Error('host gone') });
    expect(GameManager.GetSystemInfo()).toBeNull();
    expect(GameManager.systemInfo).toBeNull();
    expect(GameManager.GetIsPhone()).toBe(false);
    // Without system information a version check answers no instead of throwing, so callers need
    // no check of their own.
    expect(GameManager.IsCanSupportFunc(0)).toBe(false);
    expectConsoleError(/^system information of "wx" failed: host gone/);
    // Missing information must not be logged as a version that is too old.
    expect(log.lines.every((l) => !l.text.includes('版本太低'))).toBe(true);
  });

  // An answer that is no object is handled like a missing one: it is logged once and not stored,
  // so later code cannot read fields from it.
  it.each([[undefined], [null], ['garbage']])('is logged and left empty when the platform answers %j', (answer) => {
    const { qg } = useChannel('oppo');
    qg!.script('getSystemInfoSync', { ok: answer });
    expect(GameManager.GetSystemInfo()).toBeNull();
    expectConsoleError(/^system information of "oppo" came back empty/, 1);
  });

  it('is never asked for on a computer or a channel without a platform', () => {
    const { wx } = useChannel('wx', { desktop: true });
    expect(GameManager.GetSystemInfo()).toBeNull();
    expect(wx!.calls).toEqual([]);
    useChannel('H5');
    expect(GameManager.GetSystemInfo()).toBeNull();
  });

  // The platform name is compared without regard to case, as both spellings of iOS have to match.
  it.each([
    ['ios', true],
    ['iOS', true],
    ['android', false],
    ['devtools', false],
  ])('GetIsPhone with platform %j is %s', (platform, want) => {
    useChannel('tt', { systemInfo: { platform } });
    expect(GameManager.GetIsPhone()).toBe(want);
  });
});

describe('subpackages', () => {
  const failLines = () => log.texts().filter((t) => t.startsWith('load packageOne subpackage fail.'));

  it('retries a failing load on later frames, one log line per failure, until it loads', async () => {
    const { wx } = useChannel('wx');
    // Scripted answers are used up in order: two failures, then a success. That gives three calls
    // in all, the first of them made inside LoadSubPackage itself and the other two on later
    // frames.
    wx!.script('loadSubpackage', { fail: platformError('timeout') }, { fail: platformError('timeout') }, { ok: {} });
    GameManager.LoadSubPackage(0, 'packageOne');
    expect(wx!.countOf('loadSubpackage')).toBe(1);
    await runFrames(engine, 10);
    expect(wx!.countOf('loadSubpackage')).toBe(3);
    expect(failLines()).toEqual(['load packageOne subpackage fail. timeout', 'load packageOne subpackage fail. timeout']);
    expect(log.texts()).toContain('load packageOne subpackage successfully.');
    expect(GameManager.CheckSubpackageStatus(0)).toBe(true);
    // Index 0 was loaded, and a load marks only its own index.
    expect(GameManager.CheckSubpackageStatus(1)).toBe(false);
  });

  it('does not spin when the platform fails inside the call, and keeps trying without end', async () => {
    const { qq } = useChannel('qq');
    // The failure callback runs before the platform call has returned. A retry made straight from
    // it would nest without end, so the next attempt has to wait for a frame.
    qq!.script('loadSubpackage', { fail: platformError('no space'), immediate: true });
    GameManager.LoadSubPackage(1, 'packageOne');
    expect(qq!.countOf('loadSubpackage')).toBe(1);
    await runFrames(engine, 20);
    const calls = qq!.countOf('loadSubpackage');
    // At about one attempt per frame, 20 frames give 20 or 21 calls, depending on whether the
    // first call and the last frame both count. There is no limit on attempts, and each one leaves
    // its own failure line.
    expect(calls).toBeGreaterThanOrEqual(20);
    expect(calls).toBeLessThanOrEqual(21);
    expect(failLines()).toHaveLength(calls);
    expect(GameManager.CheckSubpackageStatus(1)).toBe(false);
  });

  it('treats a throwing platform call as a failure', async () => {
    const { swan } = useChannel('swan');
    // An exception thrown by the platform takes the same path as its failure callback: it is
    // logged with its message and tried again on a later frame.
    swan!.script('loadSubpackage', { throws: new Error('bad name') }, { ok: {} });
    expect(() => GameManager.LoadSubPackage(0, 'packageOne')).not.toThrow();
    await runFrames(engine, 3);
    expect(failLines()).toEqual(['load packageOne subpackage fail. bad name']);
    expect(GameManager.isLoadSubpackage1).toBe(true);
  });

  it('starts one load however often it is asked while the load is under way', async () => {
    // The delay keeps the first load under way while the second request comes in. The third
    // request comes after loading has finished, and it starts nothing either.
    const { wx } = useChannel('wx', { delayMs: 200 });
    GameManager.LoadSubPackage(1, 'packageTwo');
    GameManager.LoadSubPackage(1, 'packageTwo');
    await runFrames(engine, 30);
    GameManager.LoadSubPackage(1, 'packageTwo');
    expect(wx!.countOf('loadSubpackage')).toBe(1);
    expect(GameManager.isLoadSubpackage2).toBe(true);
  });

  it('loads through vivo from platform 1052 and counts all as loaded below it', async () => {
    const hosts = useChannel('vivo', { systemInfo: { platformVersionCode: 1052 } });
    GameManager.LoadSubPackage(0, 'packageOne');
    expect(hosts.qg!.countOf('loadSubpackage')).toBe(1);
    // The platform has been asked but no frame has run, so the flag must not be set yet.
    expect(GameManager.isLoadSubpackage1).toBe(false);

    // Clears the shared flags so that the three true values below can come only from the call on
    // the older platform.
    resetGameManager();
    const old = useChannel('vivo', { systemInfo: { platformVersionCode: 1051 } });
    GameManager.LoadSubPackage(0, 'packageOne');
    expect(old.qg!.countOf('loadSubpackage')).toBe(0);
    expect([0, 1, 2].map((i) => GameManager.CheckSubpackageStatus(i))).toEqual([true, true, true]);
  });

  it('marks only the asked one on a Toutiao host without subpackages', () => {
    useChannel('tt', { offers: { loadSubpackage: false } });
    GameManager.LoadSubPackage(1, 'packageTwo');
    expect(log.texts()).toEqual(['不支持加载分包']);
    // Unlike a vivo below 1052, where all three count as loaded, a Toutiao host without the call
    // marks only the requested index, so each subpackage has to be asked for.
    expect([0, 1, 2].map((i) => GameManager.CheckSubpackageStatus(i))).toEqual([false, true, false]);
  });

  it.each([
    ['H5', {}],
    ['mi', {}],
    ['wx', { desktop: true }],
  ] as const)('counts every subpackage as loaded on %s %j after the first call', (channel, options) => {
    useChannel(channel, options);
    GameManager.LoadSubPackage(0, 'packageOne');
    // Index 3 has no subpackage behind it and stays false even when all the others count as
    // loaded.
    expect([0, 1, 2, 3].map((i) => GameManager.CheckSubpackageStatus(i))).toEqual([true, true, true, false]);
  });

  it('counts all as loaded, with a log line, when the channel\'s platform is missing on this host', () => {
    // Sets channel and hosts by hand because useChannel would keep them matching. The channel says
    // wx while the hosts were made for H5, so no wx object can be found. The game must still get
    // past loading, with one warning.
    GameManager.channel = 'wx';
    GameManager.hosts = createStandInHosts('H5');
    GameManager.LoadSubPackage(0, 'packageOne');
    expect(GameManager.isLoadSubpackage3).toBe(true);
    expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(1);
  });
});

describe('share, more games, icons, guide, shortcut, vibration', () => {
  it('shares with the title and picture on wx and logs a Toutiao failure', async () => {
    const { wx } = useChannel('wx');
    GameManager.shareUrl = 'https://pic.example/share.png';
    GameManager.ShareApp();
    expect(wx!.callsOf('shareAppMessage')[0][0]).toEqual({ title: '发现露琪塔美丽秀发的秘密', imageUrl: 'https://pic.example/share.png' });

    const { tt } = useChannel('tt');
    tt!.script('shareAppMessage', { fail: platformError('cancel') });
    GameManager.ShareApp();
    // The scripted failure arrives after the call, so a frame has to run before its log line can
    // be expected.
    await runFrames(engine, 1);
    expect(tt!.callsOf('shareAppMessage')[0][0]).not.toHaveProperty('title');
    expect(log.texts()).toEqual(['分享视频失败']);
  });

  it('creates, shows and hides the Toutiao more-games button', () => {
    // The safe area top of 44 plus a margin of 30 gives the 74 expected in the button style below.
    const { tt } = useChannel('tt', { systemInfo: { safeArea: { top: 44 } } });
    GameManager.InitMoreGame();
    const button = GameManager.moreBtn as ScriptedMoreGamesButton;
    expect(button.visible).toBe(true);
    expect(button.options).toMatchObject({
      type: 'image',
      image: 'images/more_games_btn.png',
      actionType: 'box',
      style: { left: 5, top: 74, width: 50, height: 50, lineHeight: 40, backgroundColor: '#000000', textColor: '#ff0000', textAlign: 'center', fontSize: 16, borderRadius: 4, borderWidth: 0, borderColor: '#ffffff' },
    });
    expect(button.options.appLaunchOptions).toHaveLength(10);
    GameManager.HideMoreGame();
    expect(button.visible).toBe(false);
    GameManager.ShowMoreGame();
    expect(button.visible).toBe(true);
    // Hiding and showing work on the one button already made; a second create call would leave
    // another button on screen.
    expect(tt!.countOf('createMoreGamesButton')).toBe(1);
  });

  // The safe area wins over the status bar: 44 + 30 gives 74 although a status bar of 20 is
  // present too. With only a status bar it is 24 + 30 = 54, and with neither value the top is 80.
  it.each([
    [{ safeArea: { top: 44 }, statusBarHeight: 20 }, 74],
    [{ statusBarHeight: 24 }, 54],
    [{}, 80],
  ])('places the more-games button for %j at top %d', (info, top) => {
    expect(moreGamesButtonTop(info)).toBe(top);
  });

  it.each([
    ['an iPhone', { platform: 'ios' }, []],
    ['an old SDK', { SDKVersion: '1.22.9' }, ['版本太低不支持该功能']],
  ])('makes no more-games button on %s', (_label, systemInfo, extra) => {
    const { tt } = useChannel('tt', { systemInfo });
    GameManager.InitMoreGame();
    expect(tt!.countOf('createMoreGamesButton')).toBe(0);
    expect(GameManager.moreBtn).toBeNull();
    // Both refusals end with the same line, whatever the cause. The old SDK is told apart only by
    // the version line logged before it.
    expect(log.texts()).toEqual([...extra, 'ios不支持']);
  });

  it('creates the WeChat game icons from SDK 2.8.3 and logs their errors', () => {
    const { wx } = useChannel('wx', { systemInfo: { SDKVersion: '2.8.3' } });
    GameManager.CreateGameIcon('120.6');
    expect(wx!.countOf('createGameIcon')).toBe(1);
    const icon = GameManager.gameIcon as ScriptedGameIcon;
    expect(icon.visible).toBe(true);
    expect(icon.options.count).toBe(4);
    expect(icon.options.adUnitId).toHaveLength(16);
    // The four icons start 70 apart and are 50 wide, which leaves a gap of 20 between neighbours.
    expect(icon.options.style).toEqual(
      [40, 110, 180, 250].map((left) => ({ left, top: 80, appNameHidden: true, color: '#000000', size: 50, borderWidth: 1, borderColor: '#FFFFFF' })),
    );
    expect(icon.extraStyle).toEqual({ left: 0, top: 100, appNameHidden: true, color: '#000000', size: 50, borderWidth: 0, borderColor: '#000000' });
    expectConsoleError(/^game icon error: no fill/, 1);
    // Fired by hand after creation, so it also proves that an error listener was attached to the
    // icon.
    icon.emitError(platformError('no fill'));

    resetGameManager();
    // One step below the limit of 2.8.3, no icon may be requested.
    const old = useChannel('wx', { systemInfo: { SDKVersion: '2.8.2' } });
    GameManager.CreateGameIcon(120);
    expect(old.wx!.countOf('createGameIcon')).toBe(0);
  });

  it('shows the favourite guide as a tip or a bar and logs the outcome', async () => {
    const { tt } = useChannel('tt');
    // The answers go to the calls in order, so the tip succeeds and the bar fails. The argument 1
    // selects the tip, and leaving it out gives the bar.
    tt!.script('showFavoriteGuide', { ok: {} }, { fail: platformError('x') });
    GameManager.ShowFavoriteGuide(1);
    GameManager.ShowFavoriteGuide();
    await runFrames(engine, 1);
    expect(tt!.callsOf('showFavoriteGuide').map((a) => (a[0] as { type: string }).type)).toEqual(['tip', 'bar']);
    expect(tt!.callsOf('showFavoriteGuide')[0][0]).toMatchObject({ content: '一键添加到「我的小程序」', position: 'bottom' });
    expect(log.texts()).toEqual(['引导组件展示成功', '引导组件展示失败']);
  });

  it('installs the quick-game shortcut once, then only says it is there', async () => {
    const { qg } = useChannel('oppo');
    GameManager.CreateDesktopIcon();
    // The answers of the platform come on later frames, so both calls to CreateDesktopIcon are
    // followed by a short run before anything is counted.
    await runFrames(engine, 2);
    expect(qg!.countOf('installShortcut')).toBe(1);
    GameManager.CreateDesktopIcon();
    await runFrames(engine, 2);
    // The count stays at 1 because the second call finds the shortcut in place and shows only a
    // toast.
    expect(qg!.countOf('installShortcut')).toBe(1);
    expect(qg!.callsOf('showToast')[0][0]).toEqual({ title: '已经添加到桌面', icon: 'none', duration: 1000 });
  });

  it.each([
    ['qq', 'saveAppToDesktop'],
    ['tt', 'addShortcut'],
  ] as const)('adds to the desktop on %s through %s', (channel, call) => {
    const hosts = useChannel(channel);
    GameManager.CreateDesktopIcon();
    expect(hosts.platform!.countOf(call)).toBe(1);
  });

  it('vibrates only while allowed, on a phone with a vibrating platform', () => {
    const { wx } = useChannel('wx');
    GameManager.VibrateShort();
    GameManager.vibration = false;
    GameManager.VibrateShort();
    // Two calls were made but only the first was allowed, so the platform saw one.
    expect(wx!.countOf('vibrateShort')).toBe(1);
    const desk = useChannel('vivo', { desktop: true });
    // Allowed again, so that the missing vibration below can be due only to the computer.
    GameManager.vibration = true;
    GameManager.VibrateShort();
    expect(desk.qg!.countOf('vibrateShort')).toBe(0);
  });
});

describe('network', () => {
  // vivo reports the value under type, the others under networkType, and both have to end up in
  // the same field. Only wx and tt log the value in this table; oppo and vivo store it silently.
  it.each([
    ['wx', { networkType: '4g' }, ['网络类型：4g']],
    ['tt', { networkType: '5g' }, ['网络类型：5g']],
    ['oppo', { networkType: 'wifi' }, []],
    ['vivo', { type: '3g' }, []],
  ] as const)('keeps the type %s reports as %j', async (channel, answer, lines) => {
    const hosts = useChannel(channel);
    hosts.platform!.script('getNetworkType', { ok: answer });
    GameManager.IsHasNetwork();
    await runFrames(engine, 1);
    expect(GameManager.networkType).toBe(Object.values(answer)[0]);
    expect(log.texts()).toEqual(lines);
  });

  // One frame run at the end delivers the failures of both channels. The first one arrives when
  // the current channel is already swan, yet it is still logged the Toutiao way and not shown as a
  // toast.
  it('logs a Toutiao failure and toasts a Baidu one', async () => {
    useChannel('tt').tt!.script('getNetworkType', { fail: platformError('x') });
    GameManager.IsHasNetwork();
    const { swan } = useChannel('swan');
    swan!.script('getNetworkType', { fail: platformError('x') });
    GameManager.IsHasNetwork();
    await runFrames(engine, 1);
    expect(log.texts()).toEqual(['getNetworkType调用失败 x']);
    expect(swan!.callsOf('showToast')[0][0]).toEqual({ title: '获取网络状态失败' });
  });

  it('follows network changes: vivo by subscription, the others by listener', () => {
    const vivo = useChannel('vivo');
    GameManager.OnNetworkChange();
    vivo.qg!.emitNetworkChange('4g');
    expect(GameManager.networkType).toBe('4g');
    // vivo must be followed through its own subscription, so the listener call used on wx may not
    // be made there.
    expect(vivo.qg!.countOf('onNetworkStatusChange')).toBe(0);

    const wx = useChannel('wx');
    GameManager.OnNetworkChange();
    wx.wx!.emitNetworkStatusChange({ isConnected: false, networkType: 'none' });
    expect(GameManager.networkType).toBe('none');
  });
});
