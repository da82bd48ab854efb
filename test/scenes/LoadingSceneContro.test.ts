/*
 * Runs the game's start-up under a harness and checks what the loading scene does: the order of
 * its SDK calls, analytics per channel, the readiness poll, the start button with its reward, and
 * the start menu. A test hands its channel, stored values and scripted SDK answers to `startUp`,
 * moves the clock with `advance` or `until`, then compares recorded calls, node flags and
 * `GameManager` fields. `GameManager` and the analytics clients are shared between tests, so
 * `endStartUp` has to run after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelType, SDK_TYPE } from '../../ADConstant/ADChannelConfig';
import { tdsdk, tdwxsdk } from '../../platform/analytics';
import type { StandInHosts } from '../../platform/channels/stand-in-hosts';
import { Node } from '../../platform/engine/node';
import { DEFAULT_GATE_WAIT_MS, type SdkFake } from '../../platform/sdk';
import { GameManager } from '../../Scripts/core/GameManager';
import { LoadingSceneContro, lipstickKey } from '../../Scripts/scenes/LoadingSceneContro';
import { MenuButton } from '../../Scripts/core/MenuButton';
import { isGameOpened } from '../../Scripts/core/open-game';
import { ResLoader } from '../../Scripts/core/ResLoader';
import { WX_ANALYTICS_CONFIG } from '../../Scripts/core/settings';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp as startGame, type StartOptions } from '../harness/start-up';

/**
 * Null between tests, so a test that reads `h!` must await `startUp` first. Tests that destructure
 * their own `h` shadow this one.
 */
let h: Harness | null = null;

afterEach(() => {
  h = null;
  endStartUp();
});

/** Starts the game and keeps its harness for the tests that reach it through `h`. */
async function startUp(o: StartOptions = {}): Promise<{ h: Harness; sdk: SdkFake }> {
  const run = await startGame(o);
  h = run.h;
  return run;
}

const controller = (hh: Harness) => hh.node('Canvas').getComponent(LoadingSceneContro)!;
/** The WeChat stand-in of the current hosts. */
const wxHost = () => (GameManager.hosts as StandInHosts).wx!;

describe('start-up sequence', () => {
  it('sets the switches before init, the rest after, asks for the start-screen ads, and the banner 1000 ms later', async () => {
    const { h, sdk } = await startUp({ sdk: { answers: { isStartYszc: true } } });
    const canvas = h.node('Canvas');
    // The start menu's own questions to the SDK are left out here.
    const steps = sdk
      .history()
      .filter((r) => r.kind === 'set' || !['canShowApkMoreGame', 'isMutualPush'].includes(r.name))
      .map((r) => (r.kind === 'set' ? [r.name, r.value] : [r.name, ...r.args]));
    // Order counts as much as content: five switches come before `init`, the remaining settings
    // and the questions after it. The list is taken before the clock is advanced, so the delayed
    // banner is not part of it.
    expect(steps).toEqual([
      ['VIVO_NOT_OPEN_NATIVE', false],
      ['ROOT_AD_NODE_TYPE', 1],
      ['NATIVE_FAIL_NOT_DEFAULT', true],
      ['OPEN_FZTJ_FLG', false],
      ['INSERT_MB_FIXED', true],
      ['init'],
      ['OPEN_GAME_PAUSE', true],
      ['OPEN_NATIVE', true],
      ['ROOT_ASSIGN_NODE', canvas],
      ['isStartYszc'],
      ['showNativeInsert', 0, null, null, null, 300],
      ['showRfBanner'],
    ]);
    expect(h.node('Canvas/node/sel_yszc').active).toBe(true);

    // The checks stand at 900 ms and 1050 ms, so the 1000 ms delay has to end between them.
    await h.advance(0.9);
    expect(sdk.callsTo('showBanner2')).toHaveLength(0);
    await h.advance(0.15);
    expect(sdk.callsTo('showBanner2')).toHaveLength(1);
    expect(h.logTexts('error')).toEqual([]);
  });

  it('keeps the privacy choice hidden when the SDK says so, and applies the configuration and the channel', async () => {
    const { h } = await startUp({ channel: 'tt' });
    expect(h.node('Canvas/node/sel_yszc').active).toBe(false);
    expect(GameManager.isLoadJson).toBe(true);
    expect(ResLoader.getInstance().channel).toBe('tt');
    expect(h.logTexts()).toContain('channel: tt');
  });

  // Read while the tests are being collected, because the rows below are built before any start-up
  // has run.
  const APP = GameManager.appid;
  it.each([
    // channel, hosts, WeChat Init, quick-game Init, WeChat events, quick-game events, isQingGame, server replaced
    ['H5', {}, null, null, [], [], false, true],
    ['wx', {}, [APP, 'appName', WX_ANALYTICS_CONFIG, '1.0.0', '1', 'wx'], null, ['wx_Game_Start'], [], false, false],
    ['oppo', {}, null, [APP, '1.0.0', '1', 'oppo', true], [], ['oppo_Game_Start'], true, false],
    ['vivo', {}, null, [APP, '1.0.0', '1', 'vivo', true], [], ['vivo_Game_Start'], true, false],
    ['qq', {}, null, [APP, '1.0.0', '1', 'qq', true], ['qq_Game_Start'], [], false, false],
    ['tt', { desktop: true }, null, [APP, '1.0.0', '1', 'tt', true], [], [], false, true],
  ] as const)('on %s (%j) starts analytics as its platform wants', async (channel, hosts, wxInit, qgInit, wxEvents, qgEvents, qing, replaced) => {
    await startUp({ channel, hosts });
    const inits = (calls: readonly { method: string; args: readonly unknown[] }[]) => calls.filter((c) => c.method === 'Init').map((c) => c.args);
    // A null in the row means this client must not be initialised at all. Otherwise exactly one
    // `Init` with these arguments passes, so a second initialisation fails the test too.
    expect(inits(tdwxsdk.calls())).toEqual(wxInit ? [wxInit] : []);
    expect(inits(tdsdk.calls())).toEqual(qgInit ? [qgInit] : []);
    // The two clients are compared separately because they can split the work: on qq `Init` goes
    // to `tdsdk`, but the start event goes to `tdwxsdk`.
    expect(tdwxsdk.events().map((e) => e.id)).toEqual(wxEvents);
    expect(tdsdk.events().map((e) => e.id)).toEqual(qgEvents);
    expect(GameManager.isQingGame).toBe(qing);
    // The addresses must be equal on H5 and on tt with the desktop host, and must differ on wx,
    // oppo, vivo and qq.
    expect(GameManager.serverAddress === GameManager.huaweiserverAddress).toBe(replaced);
  });

  it('gives the configuration text of the WeChat client its form: six digits, four lower-case letters', () => {
    expect(WX_ANALYTICS_CONFIG).toMatch(/^[0-9]{6}[a-z]{4}$/);
  });

  // A stored '2' comes back as the number 2 without a warning. Text that is no number leaves the
  // slot null and must log a warning that names the key.
  it.each([
    ['2', 2, false],
    ['garbage', null, true],
  ])('reads the stored album slot %j as %s', async (stored, slot, logged) => {
    const { h } = await startUp({ stored: { albumReplacementIndex: stored } });
    expect(GameManager.albumReplacementIndex).toBe(slot);
    expect(h.logTexts('warn').some((l) => l.includes('albumReplacementIndex'))).toBe(logged);
  });
});

describe('readiness poll', () => {
  /** Records the clock at the controller's start and at each poll tick. */
  function timePoll(): { startedAt: () => number; ticks: number[]; ready: number[] } {
    const ticks: number[] = [];
    const ready: number[] = [];
    // Stays NaN until the controller starts. Comparisons with NaN are false, so the interval
    // checks fail if `start` was never reached.
    let started = NaN;
    const proto = LoadingSceneContro.prototype;
    // The originals are taken before the spies go in. Looking them up on the prototype inside a
    // mock would find the mock itself and recurse without end.
    const start = proto.start;
    const poll = proto.GoNextScene;
    const now = () => GameManager.GetNowTime();
    vi.spyOn(proto, 'start').mockImplementation(function (this: LoadingSceneContro) {
      started = now();
      start.call(this);
    });
    vi.spyOn(proto, 'GoNextScene').mockImplementation(function (this: LoadingSceneContro) {
      ticks.push(now());
      poll.call(this);
    });
    // Unlike the other two spies this one does not call through: reaching the method is recorded
    // as "ready", and its own work is left out.
    vi.spyOn(proto, 'showOpeanButton').mockImplementation(() => void ready.push(now()));
    // `started` is reassigned later, so it is handed out through a function; the arrays are only
    // pushed to and can be shared directly.
    return { startedAt: () => started, ticks, ready };
  }

  it('on a channel without subpackages ends on its first tick, one interval after it started', async () => {
    let t!: ReturnType<typeof timePoll>;
    // `t` is assigned inside `startUp`, through `before`, so that the spies are in place when the
    // controller starts. It must not be read before the await is over.
    const { h } = await startUp({ before: () => (t = timePoll()) });
    await h.advance(3);
    expect(t.ticks).toHaveLength(1);
    expect(t.ready).toEqual(t.ticks);
    // Accepts 1799 ms up to just under 1820 ms: one millisecond of slack below the interval for
    // rounding, and a little above it because a tick can only fall on a frame.
    expect(t.ticks[0] - t.startedAt()).toBeGreaterThanOrEqual(1800 - 1);
    expect(t.ticks[0] - t.startedAt()).toBeLessThan(1800 + 20);
    expect(h.logTexts()).toContain('start-up ready: subpackage and configuration loaded');
  });

  it('keeps waiting while the subpackage keeps failing, and the start button still works', async () => {
    let t!: ReturnType<typeof timePoll>;
    const { h } = await startUp({
      channel: 'wx',
      before: () => {
        t = timePoll();
        wxHost().script('loadSubpackage', { fail: { errMsg: 'network' } });
      },
    });
    await h.advance(3);
    expect(t.ready).toEqual([]);
    expect(t.ticks.length).toBeGreaterThan(3);
    expect(h.logTexts().some((l) => l.startsWith('load packageOne subpackage fail.'))).toBe(true);

    // The poll has not reported ready at this point, so arriving in "HomeScene" shows that the
    // button does not wait for the subpackage.
    await h.tap('Canvas/Btn_Start');
    await h.until(() => h.sceneName === 'HomeScene', 2);
    expect(h.logTexts('error')).toEqual([]);
  });

  it('ends once a slow subpackage has arrived', async () => {
    let t!: ReturnType<typeof timePoll>;
    const { h } = await startUp({
      channel: 'wx',
      before: () => {
        t = timePoll();
        wxHost().script('loadSubpackage', { ok: {}, delayMs: 2500 });
      },
    });
    // Still short of the 2500 ms delay, so nothing may be ready. The next second passes it and
    // leaves the poll time for another tick.
    await h.advance(2.4);
    expect(t.ready).toEqual([]);
    await h.advance(1);
    expect(t.ready).toHaveLength(1);
    // Being ready once is not enough; the tick count must also stand still for a further second,
    // which shows that the poll was stopped.
    const ticksAtReady = t.ticks.length;
    await h.advance(1);
    expect(t.ticks).toHaveLength(ticksAtReady);
  });
});

describe('start button', () => {
  it('asks the SDK in order, sets the flag 100 ms later, and reaches "HomeScene" through the start box', async () => {
    const { h, sdk } = await startUp({ sdk: { scripts: { showStartBox: { outcome: 'success', delayMs: 300 }, initNineBox: { outcome: 'success', value: 7 } } } });
    // Drops the calls recorded during start-up, so the list below begins with the button's own
    // first call.
    sdk.clearRecord();
    const c = controller(h);
    c.openGame();
    const steps = sdk.history().map((r) => (r.kind === 'set' ? `${r.name}=${String(r.value)}` : r.name));
    // Read straight after `openGame` with no time advanced, so all five steps have to happen
    // within the call itself. The setting `ROOT_ASSIGN_NODE=null` counts as a step and must come
    // after the start box is asked for.
    expect(steps).toEqual(['applyPermissions', 'showStartBox', 'ROOT_ASSIGN_NODE=null', 'initNineBox', 'initNativePopup']);
    expect(sdk.lastCall('initNineBox')?.args[0]).toBe(100);
    expect(sdk.lastCall('initNativePopup')?.args[0]).toBe('口红道具x1');
    expect(h.logTexts()).toContain('showNineBox back pnum:7');
    expect(h.node('Canvas/Btn_Start').active).toBe(false);

    // 80 ms and then 120 ms put the 100 ms delay between the two checks. The start box answers
    // only after 300 ms, which is why the scene is still "LoadingScene" at the second one.
    await h.advance(0.08);
    expect(isGameOpened()).toBe(false);
    expect(h.node('Canvas/Node_StartMenu').active).toBe(true);
    await h.advance(0.04);
    expect(isGameOpened()).toBe(true);
    expect(h.node('Canvas/Node_StartMenu').active).toBe(false);
    expect(h.sceneName).toBe('LoadingScene');

    // Leaving empties the start screen's ad node and clears the SDK's banners.
    const adnode = h.node('Canvas/node/adnode');
    // Without a planted child the count of 0 below would prove nothing. The node is kept in a
    // variable so it can still be read after the scene has changed.
    adnode.addChild(new Node('sdk banner'));
    await h.until(() => h.sceneName === 'HomeScene', 2);
    expect(adnode.childrenCount).toBe(0);
    expect(sdk.callsTo('clearBanner').length).toBeGreaterThan(0);
    expect(h.logTexts('error')).toEqual([]);
  });

  it.each<[string, { outcome: 'success' | 'none'; delayMs?: number }]>([
    ['never calls back', { outcome: 'none' }],
    ['calls back after the wait', { outcome: 'success', delayMs: DEFAULT_GATE_WAIT_MS + 1000 }],
  ])('goes home once, at the end of the wait, when the start box %s', async (_label, script) => {
    const { h } = await startUp({ sdk: { scripts: { showStartBox: script } } });
    const load = vi.spyOn(h.engine.director, 'loadScene');
    await h.tap('Canvas/Btn_Start');
    // Ends 100 ms before the wait is over: the game already counts as opened, but the scene must
    // not have changed. The change then has 300 ms to happen.
    await h.advance(DEFAULT_GATE_WAIT_MS / 1000 - 0.1);
    expect([h.sceneName, isGameOpened()]).toEqual(['LoadingScene', true]);
    await h.until(() => h.sceneName === 'HomeScene', 0.3);
    // In the second row the start box answers 1000 ms after the wait. Two more seconds take in
    // that late answer, which must not load "HomeScene" again.
    await h.advance(2);
    expect(load.mock.calls.filter(([name]) => name === 'HomeScene')).toHaveLength(1);
    expect(h.logTexts('error')).toEqual([]);
  });

  const ALL = Array.from({ length: 35 }, (_, n) => lipstickKey(n));
  // The reward is the lowest free key, not the one after the highest: with 00 and 02 stored it is
  // 01. With all 35 stored nothing is written and no toast appears.
  it.each([
    ['nothing stored', [], 'LipStickIcon_00'],
    ['00 to 04 stored', ALL.slice(0, 5), 'LipStickIcon_05'],
    ['00 and 02 stored', ['LipStickIcon_00', 'LipStickIcon_02'], 'LipStickIcon_01'],
    ['all 35 stored', ALL, null],
  ])('start reward with %s', async (_label, stored, granted) => {
    const { h, sdk } = await startUp({
      stored: Object.fromEntries(stored.map((k) => [k, '1'])),
      sdk: { scripts: { initNativePopup: { outcome: 'success' }, showStartBox: { outcome: 'none' } } },
    });
    // Keys present beforehand are subtracted, so `added` holds only what this press wrote, and a
    // second grant would show up as an extra entry.
    const before = new Set(ALL.filter((k) => GameManager.storage.getItem(k) !== null));
    await h.tap('Canvas/Btn_Start');
    const added = ALL.filter((k) => GameManager.storage.getItem(k) !== null && !before.has(k));
    expect(added).toEqual(granted ? [granted] : []);
    if (granted) expect(GameManager.storage.getItem(granted)).toBe('1');
    expect(sdk.callsTo('showToast').map((c) => c.args[0])).toEqual(granted ? ['恭喜获得口红道具x1'] : []);
  });

  it('counts an empty stored value as not granted', async () => {
    await startUp({ stored: { LipStickIcon_00: '' }, sdk: { scripts: { initNativePopup: { outcome: 'success' }, showStartBox: { outcome: 'none' } } } });
    // Called directly and checked without advancing the clock, so the grant has to be written
    // before `openGame` returns.
    controller(h!).openGame();
    expect(GameManager.storage.getItem('LipStickIcon_00')).toBe('1');
    expect(GameManager.storage.getItem('LipStickIcon_01')).toBeNull();
  });
});

describe('start menu', () => {
  const GROUP = 'Canvas/Node_StartMenu';
  const visible = (hh: Harness) => ({
    yszc: hh.node(`${GROUP}/Btn_Yszc`).active,
    android: hh.node(`${GROUP}/Group_Android`).active,
    more: hh.node(`${GROUP}/Group_Android/Btn_More`).active,
    opporpk: hh.node(`${GROUP}/Group_OppoRpk`).active,
    moreRpk: hh.node(`${GROUP}/Group_OppoRpk/Btn_MoreRpk`).active,
  });

  // The SDK's answer alone does not decide: 233 and Huawei both get `canShowApkMoreGame: true`,
  // yet only 233 shows the button. Rows leave out the inner buttons of a group that is hidden, and
  // `toMatchObject` ignores keys a row does not name.
  it.each([
    ['a test build', { isTest: true, sdkType: SDK_TYPE.android }, {}, { yszc: false, android: false, opporpk: false }],
    ['the app on the 233 platform', { channelType: ChannelType.c_233, sdkType: SDK_TYPE.android }, { canShowApkMoreGame: true }, { yszc: false, android: true, more: true, opporpk: false }],
    ['the app on Huawei', { channelType: ChannelType.c_hauwei, sdkType: SDK_TYPE.android }, { canShowApkMoreGame: true }, { yszc: true, android: true, more: false, opporpk: false }],
    ['the app without more games', { channelType: ChannelType.c_xiaomi, sdkType: SDK_TYPE.android }, { canShowApkMoreGame: false }, { yszc: true, android: true, more: false, opporpk: false }],
    ['a quick game with mutual push', { channelType: ChannelType.c_oppo, sdkType: SDK_TYPE.rpk }, { isMutualPush: true }, { yszc: true, android: false, opporpk: true, moreRpk: true }],
    ['a quick game without it', { channelType: ChannelType.c_vivo, sdkType: SDK_TYPE.rpk }, { isMutualPush: false }, { yszc: true, android: false, opporpk: true, moreRpk: false }],
  ] as const)('shows for %s what it should', async (_label, config, answers, expected) => {
    // The row is spread last, so its own `isTest: true` wins over the default.
    const { h } = await startUp({ config: { isTest: false, ...config }, sdk: { answers } });
    expect(visible(h)).toMatchObject(expected);
  });

  it('stacks a contact panel beside "Canvas" per press, above the curtain', async () => {
    const { h } = await startUp({ config: { sdkType: SDK_TYPE.android } });
    await h.tap(`${GROUP}/Group_Android/Btn_Lxkf`);
    // The open panel's cover takes the next tap, so the second press goes to the handler.
    h.node(GROUP).getComponent(MenuButton)!.lxkf();
    // The order of the children is part of the check: the panels come after "Panel_Loading". Two
    // equal names show that a second press adds a panel and does not reuse the first.
    const roots = h.engine.director.getScene()!.children.map((n) => n.name);
    expect(roots).toEqual(['Canvas', 'Panel_Loading', 'wq_custonBg', 'wq_custonBg']);
  });

  it.each([
    ['Btn_Yszc', 'showZUTxtNode', [0]],
    ['Group_Android/Btn_Yhxy', 'showZUTxtNode', [1]],
    ['Group_Android/Btn_Shiling', 'showZUTxtNode', [2]],
  ] as const)('%s asks the SDK for %s%j', async (button, call, args) => {
    const { h, sdk } = await startUp({ config: { sdkType: SDK_TYPE.android } });
    await h.tap(`${GROUP}/${button}`);
    // Comparing with a list of one argument list means that a single tap may cause one call only.
    expect(sdk.callsTo(call).map((c) => c.args)).toEqual([args]);
  });
});
