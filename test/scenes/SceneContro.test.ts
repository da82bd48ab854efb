/*
 * Checks what the scenes share through their common controller: the state reset on registering,
 * the opening of the curtain, the ad calls at enable, start and disable, the reporting of play
 * time, the camera button, the photo encoding and the event counting. Tests put a test controller
 * into a scene and move the engine's clock by hand. The set-up installs a fake curtain and a fake
 * SDK that record what is asked of them, and the tests compare those records with lists written
 * out here. Channel, fakes and GameManager fields are set before a scene loads, because loading
 * already triggers the controller's first calls.
 */
import type { Channel } from '../../platform/channels/channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tdsdk, tdwxsdk } from '../../platform/analytics';
import { encodeJpeg } from '../../platform/codecs/jpeg';
import { Component, registerComponent } from '../../platform/engine/component';
import { AppEvent, type Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { ParticleSystem } from '../../platform/engine/particles';
import { node, ref, type NodeDef, type SceneDef } from '../../platform/engine/scene-def';
import { Sprite } from '../../platform/engine/sprite';
import { SpriteFrame } from '../../platform/engine/sprite-frame';
import { installSdk, NATIVE_BANNER_STYLE, NATIVE_ICON_TYPE, NATIVE_PLACE_TYPE, resetSdk, SdkFake } from '../../platform/sdk';
import type { AdsManager } from '../../Scripts/ads/AdsManager';
import type { AudioManager } from '../../Scripts/core/AudioManager';
import { GameManager } from '../../Scripts/core/GameManager';
import { PHOTO_EFFECTS } from '../../Scripts/scenes/CameraSceneContro';
import { OVERLAY_LOAD_FAILED, OVERLAY_PREFAB } from '../../Scripts/scenes/SceneContro';
import type { SceneScreenShot } from '../../Scripts/core/scene-services';
import type { OverlayPanelView } from '../../Scripts/core/scene-contract';
import type { SceneKey } from '../../Scripts/core/scene-ids';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { launchScene } from '../engine/fake-backend';
import { bootBundleEngine, captureConsole, resetGameManager, useChannel } from '../helpers/game';
import { sdkAdCalls } from './ad-calls';
import {
  DT,
  advance,
  holdOverlay,
  loadTestScene,
  sceneWithTestController,
  testControllerClass,
  useFakeCurtain,
  useGamePrefabs,
  type FakeCurtain,
} from './scene-fixture';
import { expectConsoleError } from '../helpers/expected-errors';

/** Stand-in of the promotion controller the QQ and OPPO branches take from "pushNode". */
class PushNodeStub extends Component {
  /**
   * Scene definitions name component types by string, so the stub answers to this name, and it has
   * to be registered before a scene that uses it is built.
   */
  static override readonly componentName = 'PushNodeCtl';
  drawers: number[] = [];
  CreateDrawerPush(kind: number): void {
    this.drawers.push(kind);
  }
}
registerComponent(PushNodeStub);

/**
 * Shared by the tests and filled anew before each one, so that what one test records does not
 * reach the next.
 */
let engine: Engine;
let curtain: FakeCurtain;
let sdk: SdkFake;
let log: ReturnType<typeof captureConsole>;

beforeEach(() => {
  log = captureConsole();
  resetGameManager();
  useChannel('tt');
  engine = bootBundleEngine();
  useGamePrefabs();
  curtain = useFakeCurtain();
  sdk = new SdkFake();
  installSdk(sdk);
  // Both event recorders are module-wide, so without a reset the events of an earlier test would
  // still be in their lists.
  tdsdk.reset();
  tdwxsdk.reset();
});

afterEach(() => {
  // Several spies sit on GameManager, which outlives a single test; left in place they would go on
  // counting or replacing calls in the next one.
  vi.restoreAllMocks();
  resetSdk();
  log.restore();
});

/** Errors the scene controller logs (the placeholder scenes' missing assets and components aside). */
const CONTROLLER_ERROR = /^(panel加载失败|Test_|GenerateJpegData|(scene|_countData|btnCameraCilckEvent|curtain|more-games|channel promotion).* failed)/;
/**
 * An empty result means that no error with one of the controller's own messages was logged; errors
 * with other texts do not show up here.
 */
const errors = () => log.lines.filter((l) => l.level === 'error' && CONTROLLER_ERROR.test(l.text)).map((l) => l.text);

/** An ad manager stand-in that records the calls of the scene start. */
function useFakeAds(): string[] {
  const calls: string[] = [];
  // The four methods write to one list, so a test also sees the order between banner and block
  // calls. Nothing else is defined, and a call to another method would throw.
  const ads = {
    BannerHandle: (mode: number) => calls.push(`BannerHandle(${mode})`),
    HideBannerHandle: () => calls.push('HideBannerHandle'),
    ShowBlockAd: (mode: number) => calls.push(`ShowBlockAd(${mode})`),
    HideBlockAd: () => calls.push('HideBlockAd'),
  };
  GameManager.adsManager = ads as unknown as AdsManager;
  return calls;
}

/** The ad calls recorded so far. */
const adCalls = (): string[] => sdkAdCalls(sdk);

/**
 * Home is in neither list; it is loaded from a small definition of its own further down.
 */
const STEP_SCENES: SceneKey[] = ['shampoo', 'hairdressing', 'makeUp', 'nail', 'dressUp', 'photo', 'potion'];
const ALL_BUT_HOME: SceneKey[] = [...STEP_SCENES, 'select', 'plot'];

// The per-scene figures below are written out scene by scene, not read from the scene table, so
// a slip in the table shows as a wrong list length or a wrong ad call.

/** Entries of `flags`, one per category: hairdressing categories 0 to 10, make-up 8, nail 8, dress-up 6, photo 3. */
const FLAG_COUNT: Readonly<Record<SceneKey, number>> = {
  home: 0,
  select: 0,
  shampoo: 0,
  hairdressing: 11,
  makeUp: 8,
  dressUp: 6,
  nail: 8,
  photo: 3,
  plot: 0,
  potion: 0,
};

const { BASE } = NATIVE_PLACE_TYPE;
const { MASK } = NATIVE_ICON_TYPE;
const { ALPHA, ONE } = NATIVE_BANNER_STYLE;

describe('registration at load', () => {
  // scene, step time started, selection reset, list state reset, video flag reset
  it.each<[SceneKey, boolean, boolean, boolean, boolean]>([
    ['shampoo', true, true, false, false],
    ['hairdressing', true, true, true, false],
    ['makeUp', true, true, true, false],
    ['nail', true, true, true, true],
    ['dressUp', true, true, true, false],
    ['photo', true, true, true, true],
    ['potion', true, false, false, false],
    ['select', false, true, true, false],
    ['plot', false, false, false, false],
  ])('%s', async (key, stepTime, selection, listState, video) => {
    const tool = new Node('tool');
    // The fields start with values that a reset would change, so a scene that resets them and one
    // that leaves them alone give different results.
    Object.assign(GameManager, {
      sceneIndex: 5,
      curType: 3,
      curToolItem: tool,
      curScrollViewItem: tool,
      scrollViewState1: true,
      scrollViewState2: true,
      isShowScrollView: true,
      isShow: true,
      isShowVideo: true,
    });
    const ctrl = await loadTestScene(engine, key);
    const info = SCENE_TABLE[key];
    expect(GameManager.curScene).toBe(ctrl);
    // The old index has to be read before the scene writes its own: 5 ends up in lastSceneIndex
    // while sceneIndex moves on to the scene's figure.
    expect([GameManager.mtaSceneName, GameManager.sceneIndex, ctrl.lastSceneIndex]).toEqual([info.mtaSceneName, info.sceneIndex, 5]);
    expect(GameManager.gamePlayTime !== null).toBe(stepTime);
    expect([GameManager.curType, GameManager.curToolItem, GameManager.curScrollViewItem]).toEqual(selection ? [-1, null, null] : [3, tool, tool]);
    // These four flags are reset together, so one column of the table stands for them: four times
    // false after a reset, four times true without one.
    expect([GameManager.scrollViewState1, GameManager.scrollViewState2, GameManager.isShowScrollView, GameManager.isShow]).toEqual(new Array(4).fill(!listState));
    expect(GameManager.isShowVideo).toBe(!video);
    expect([ctrl.touchId, ctrl.isLoadScene]).toEqual([-1, false]);
  });
});

describe('start sequence and curtain', () => {
  // The prefix is the channel chosen before each test. Potion sends no entry event, and the story
  // scene is the one whose id lacks the Free part.
  const entryIds: Record<string, string[]> = {
    shampoo: ['tt_Free_Wash'],
    hairdressing: ['tt_Free_Hairdressing'],
    makeUp: ['tt_Free_MakeUp'],
    nail: ['tt_Free_Nail'],
    dressUp: ['tt_Free_DressUp'],
    photo: ['tt_Free_Photo'],
    potion: [],
    select: ['tt_Free'],
    plot: ['tt_Story'],
  };

  it.each(ALL_BUT_HOME)('%s keeps the curtain closed until 0.5 s after a late overlay is in, then runs its first action', async (key) => {
    const info = SCENE_TABLE[key];
    const hideMoreGame = vi.spyOn(GameManager, 'HideMoreGame');
    // Holding has to begin before the load, because the scene asks for its overlay while it
    // starts.
    const overlay = holdOverlay(engine);
    const ctrl = await loadTestScene(engine, key);
    expect(tdwxsdk.events().map((e) => e.id)).toEqual(entryIds[key]);
    expect(hideMoreGame).toHaveBeenCalledOnce();
    expect(ctrl.flags).toEqual(new Array(FLAG_COUNT[key]).fill(-1));

    // One second is longer than the 0.5 s wait, which shows that the wait counts from the
    // overlay's arrival and not from the start of the scene.
    await advance(engine, 1);
    expect(overlay.pending()).toBe(1);
    expect(curtain.opens).toEqual([]);

    const arrived = engine.clock.now();
    overlay.deliver();
    const wait = 0.5 + info.curtainDelay;
    // Two frames before the due time the curtain must still be closed. The three frames after that
    // end one frame past it, so the opening is pinned to a few frames.
    await advance(engine, wait - 2 * DT);
    expect(curtain.opens).toEqual([]);
    await advance(engine, 3 * DT);
    expect(curtain.opens).toHaveLength(1);
    // The spare millisecond allows for rounding in the sum of frame times.
    expect(curtain.opens[0] - arrived).toBeGreaterThanOrEqual(wait * 1000 - 1);
    expect(ctrl.openedAt).toEqual(curtain.opens);
    const parent = ctrl.canvas!.getChildByPath(info.overlayParent)!;
    expect(parent.children.map((c) => c.name)).toEqual([OVERLAY_PREFAB]);

    await advance(engine, 1);
    expect(curtain.opens).toHaveLength(1);
    expect(ctrl.firstActionAt).toHaveLength(1);
    // Strictly later: the first action must not share a clock moment with the opening.
    expect(ctrl.firstActionAt[0]).toBeGreaterThan(curtain.opens[0]);
    expect(curtain.node.active).toBe(false);
    expect(errors()).toEqual([]);
  });

  it.each(ALL_BUT_HOME)('%s opens the curtain without an overlay that cannot load', async (key) => {
    const overlay = holdOverlay(engine);
    const ctrl = await loadTestScene(engine, key);
    expectConsoleError(/^panel加载失败 no prefab "Panel_CommonContro"$/, 1);
    overlay.fail(`no prefab "${OVERLAY_PREFAB}"`);
    // There is no 0.5 s in this sum: after a failed load only the scene's own curtainDelay and a
    // frame or two pass. Home, tested further down, does wait in that case.
    await advance(engine, 2 * DT + SCENE_TABLE[key].curtainDelay);
    expect(curtain.opens).toHaveLength(1);
    expect(ctrl.panel_CommonContro).toBeNull();
    expect(ctrl.canvas!.getChildByPath(SCENE_TABLE[key].overlayParent)!.childrenCount).toBe(0);
    expect(errors()).toEqual([`${OVERLAY_LOAD_FAILED} no prefab "${OVERLAY_PREFAB}"`]);
    await advance(engine, 2 * DT);
    expect(ctrl.firstActionAt).toHaveLength(1);
  });

  it('waits for the scene’s own readiness too, then 0.5 s more in the hairdressing scene', async () => {
    const ctrl = await loadTestScene(engine, 'hairdressing');
    ctrl.ready = false;
    // Two seconds more than cover the wait for the overlay, so the ready flag alone is holding the
    // curtain now.
    await advance(engine, 2);
    expect(curtain.opens).toEqual([]);
    ctrl.ready = true;
    // At 0.4 s the curtain is still closed and at 0.6 s it has opened, which brackets the 0.5 s in
    // the title.
    await advance(engine, 0.4);
    expect(curtain.opens).toEqual([]);
    await advance(engine, 0.2);
    expect(curtain.opens).toHaveLength(1);
  });

  it('runs the first action only once the curtain reports it is open', async () => {
    // The curtain now takes the request but holds its answer back until finishOpening, which
    // separates being asked to open from being open.
    curtain.answerAtOnce = false;
    const ctrl = await loadTestScene(engine, 'nail');
    await advance(engine, 1);
    expect(curtain.opens).toHaveLength(1);
    expect(ctrl.firstActionAt).toEqual([]);
    curtain.finishOpening();
    await advance(engine, DT);
    expect(ctrl.firstActionAt).toHaveLength(1);
    expect(curtain.node.active).toBe(false);
  });

  it('drops the overlay of a scene that was left before it arrived', async () => {
    const overlay = holdOverlay(engine);
    const first = await loadTestScene(engine, 'shampoo');
    const second = await loadTestScene(engine, 'plot');
    expect(overlay.pending()).toBe(2);
    // One delivery answers both requests. The first answer belongs to a scene that has gone, so it
    // must neither fill in the overlay nor open the curtain, while the second carries on as usual.
    overlay.deliver();
    await advance(engine, 0.7);
    expect(first.panel_CommonContro).toBeNull();
    expect(first.openedAt).toEqual([]);
    expect(second.openedAt).toHaveLength(1);
    expect(errors()).toEqual([]);
  });
});

describe('home through the common start', () => {
  /** A minimal home: its canvas with the overlay parent and the test controller. */
  const home: SceneDef = {
    name: 'HomeTest',
    children: [
      node('Canvas', { components: [{ type: testControllerClass('home').componentName, props: { canvas: ref('Canvas') } }] }, [
        node('Parent_PanelCommonContro'),
        node('adnode'),
      ]),
    ],
  };
  const loadHome = async () => (await launchScene(engine, home, DT)).getChildByName('Canvas')!.getComponent(testControllerClass('home'))!;

  it('sends its start event on the first visit only, shows the more-games button and leaves the banner to itself', async () => {
    const calls = useFakeAds();
    const show = vi.spyOn(GameManager, 'ShowMoreGame');
    await loadHome();
    await loadHome();
    // Two visits give one event but two calls for the more-games button. The fake ad manager was
    // in place for both, so its empty list shows that the common start asks for no banner here.
    expect(tdwxsdk.events().map((e) => e.id)).toEqual(['tt_Game_Start_Home']);
    expect(show).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([]);
  });

  it.each([
    ['arrives', false],
    ['cannot load', true],
  ])('opens the curtain 0.5 s after the overlay %s', async (_name, fails) => {
    const overlay = holdOverlay(engine);
    await loadHome();
    const arrived = engine.clock.now();
    if (fails) {
      expectConsoleError(/^panel加载失败 gone$/, 1);
      overlay.fail('gone');
    } else overlay.deliver();
    // Unlike the other scenes, home waits the 0.5 s even when the overlay cannot load, so both
    // rows share the same check: closed at 0.4 s, open at 0.6 s.
    await advance(engine, 0.4);
    expect(curtain.opens).toEqual([]);
    await advance(engine, 0.2);
    expect(curtain.opens).toHaveLength(1);
    expect(curtain.opens[0] - arrived).toBeGreaterThanOrEqual(500);
  });
});

describe('ad calls at enable and disable', () => {
  const popup = 'showPopupIcon(Canvas/adRewardIcon)';
  const icon = `showNativeIcon(${BASE}, ${MASK}, Canvas/adnode)`;
  const banner = `showNativeBanner(${BASE}, ${ALPHA}, Canvas/nativeBanner)`;
  // On a small screen the refreshed banner is hidden instead of shown; the other calls of a step
  // scene do not depend on the size.
  const refreshed = (small: boolean): string => (small ? 'hideRfBanner()' : 'showRfBanner()');
  const stepScene = (small: boolean): string[] => [refreshed(small), popup, icon, banner];

  const ENABLE: Readonly<Record<Exclude<SceneKey, 'home'>, (small: boolean) => string[]>> = {
    shampoo: stepScene,
    makeUp: stepScene,
    nail: stepScene,
    dressUp: stepScene,
    photo: stepScene,
    // Hairdressing leaves the refreshed banner alone. Potion, in the next entry, shows it whatever
    // the screen size, and only after the icon; the lists are compared in order, so that place
    // counts.
    hairdressing: () => [popup, icon, banner],
    potion: () => [popup, icon, 'showRfBanner()', banner],
    // The story scene's holders hang under its camera, hence the different paths, and it asks for
    // no native icon.
    plot: (small) => ['showPopupIcon(Main Camera/adRewardIcon)', refreshed(small), `showNativeBanner(${BASE}, ${ALPHA}, Main Camera/nativeBanner)`],
    // Select puts its banner into adnode, the holder that the step scenes use for the native icon.
    select: () => ['showRfBanner()', popup, `showNativeBanner(${BASE}, ${ONE}, Canvas/adnode, null, null, null)`],
  };
  it.each(ALL_BUT_HOME.flatMap((key) => [false, true].map((small) => [key, small] as const)))('%s (small screen %s) at enable', async (key, small) => {
    // The answer has to be set before the load, which already enables the controller and makes
    // these calls.
    sdk.answers.isSmallScreen = small;
    await loadTestScene(engine, key);
    expect(adCalls()).toEqual(ENABLE[key as Exclude<SceneKey, 'home'>](small));
  });

  it('empties the native icon holder before filling it', async () => {
    const ctrl = await loadTestScene(engine, 'nail');
    const holder = ctrl.canvas!.getChildByName('adnode')!;
    const old = new Node('old ad');
    holder.addChild(old);
    // Switching off and on repeats the enable step without a new scene. Nail leaves the holder
    // alone when switched off, as the disable test below shows, so it is the enabling that removes
    // the old node.
    ctrl.enabled = false;
    ctrl.enabled = true;
    await advance(engine, DT);
    expect(old.isValid).toBe(false);
  });

  const DISABLE: Readonly<Record<Exclude<SceneKey, 'home'>, string[]>> = {
    shampoo: ['clearBanner()', 'hideAdMask()'],
    potion: ['clearBanner()', 'hideAdMask()'],
    hairdressing: ['clearBanner()', 'hideAdMask()'],
    makeUp: ['clearBanner()', 'hideAdMask()'],
    nail: ['clearBanner()', 'hideAdMask()'],
    dressUp: ['clearBanner()', 'hideAdMask()'],
    photo: ['clearBanner()', 'hideAdMask()'],
    select: ['clearBanner()'],
    plot: ['hideAdMask()'],
  };
  it.each(ALL_BUT_HOME)('%s at disable', async (key) => {
    const calls = DISABLE[key as Exclude<SceneKey, 'home'>];
    await loadTestScene(engine, key);
    // Calls made at enable are dropped here, which leaves only those of leaving to compare. The
    // scene launched next is empty and has no controller that could add calls of its own.
    sdk.clearRecord();
    const empty: SceneDef = { name: 'EmptyScene', children: [] };
    await launchScene(engine, empty, DT);
    expect(adCalls()).toEqual(calls);
  });

  it.each(ALL_BUT_HOME)('%s empties the canvas native-icon holder at disable only where specified', async (key) => {
    const ctrl = await loadTestScene(engine, key);
    const held = new Node('native ad');
    // In a scene without this holder the node stays unattached and therefore valid, which is the
    // expected result for a scene other than select.
    ctrl.canvas!.getChildByName('adnode')?.addChild(held);
    ctrl.enabled = false;
    // Of these scenes only select empties it on leaving; the others empty it when they show one.
    expect(held.isValid).toBe(key !== 'select');
  });
});

describe('banner rule and channel branch at start', () => {
  /** The scene's definition with its promotion holder 10 units high and active or not. */
  function withPushNode(key: SceneKey, active: boolean): SceneDef {
    const def = sceneWithTestController(key);
    const path = `Canvas/${SCENE_TABLE[key].pushNode}`.split('/');
    const visit = (n: NodeDef, depth: number): NodeDef => {
      // One name of the path is matched per depth, and side branches come back untouched. For the
      // story scene the path is Canvas, Main Camera, pushNode, so the third level gets the stub.
      if (n.name !== path[depth]) return n;
      // The stub's name is the promotion controller's, not built yet: plain component data.
      if (depth === path.length - 1) return { ...n, height: 10, active, components: [...(n.components ?? []), { type: PushNodeStub.componentName }] };
      // Nodes along the path are copied rather than written to, so the definition that was handed
      // in stays as it was.
      return { ...n, children: (n.children ?? []).map((c) => visit(c, depth + 1)) };
    };
    return { ...def, children: def.children.map((c) => visit(c, 0)) };
  }

  // On QQ, ads decide the HideBlockAd and BannerHandle calls, while an active holder decides
  // whether its controller is taken. On OPPO the controller is taken with promotion support and
  // not without it, and taking it also asks for a drawer. H5 takes nothing even with every
  // condition met.
  it.each<[Channel, boolean, boolean, boolean, string[], boolean, number[]]>([
    // channel, ads on, promotion on, holder active, ad manager calls, holder's controller taken, drawers
    ['qq', true, false, true, ['HideBlockAd', 'BannerHandle(1)', 'ShowBlockAd(0)'], true, []],
    ['qq', false, false, true, ['ShowBlockAd(0)'], true, []],
    ['qq', true, false, false, ['HideBlockAd', 'BannerHandle(1)', 'ShowBlockAd(0)'], false, []],
    ['oppo', true, true, true, ['BannerHandle(1)'], true, [0]],
    ['oppo', true, false, true, ['BannerHandle(1)'], false, []],
    ['H5', true, true, true, ['BannerHandle(1)'], false, []],
  ])('%s, ads %s, promotion %s, holder active %s', async (channel, hasAd, push, active, adsCalls, taken, drawers) => {
    useChannel(channel);
    const calls = useFakeAds();
    Object.assign(GameManager, { isHasAd: hasAd, isSupportPush: push });
    GameManager.isShowBanners[2] = true;
    const scene = await launchScene(engine, withPushNode('shampoo', active), DT);
    expect(calls).toEqual(adsCalls);
    const holder = scene.getChildByPath('Canvas/pushNode')!;
    const control = holder.getComponent(PushNodeStub);
    // The stub sits on the holder in each row, so null means that it was there and was passed
    // over.
    expect(GameManager.pushCtl).toBe(taken ? control : null);
    // A holder that is taken gets stretched to the visible height; otherwise the 10 given by
    // withPushNode remains.
    expect(holder.height).toBe(taken ? engine.view.getVisibleSize().height : 10);
    expect(control?.drawers ?? []).toEqual(drawers);
  });

  it.each(ALL_BUT_HOME)('%s asks for its banner at start', async (key) => {
    const calls = useFakeAds();
    // Setting all ten entries means the test need not know which one belongs to which scene.
    GameManager.isShowBanners = new Array<boolean>(10).fill(true);
    await loadTestScene(engine, key);
    expect(calls).toEqual(['BannerHandle(1)']);
  });

  it('takes the story scene’s holder from its camera', async () => {
    useChannel('qq');
    const calls = useFakeAds();
    const scene = await launchScene(engine, withPushNode('plot', true), DT);
    // This test sets no banner flag, and the start calls HideBannerHandle where the shampoo rows
    // with ads got BannerHandle(1).
    expect(calls).toEqual(['HideBlockAd', 'HideBannerHandle', 'ShowBlockAd(0)']);
    expect(GameManager.pushCtl).toBe(scene.getChildByPath('Canvas/Main Camera/pushNode')!.getComponent(PushNodeStub));
  });

  it('shows the WeChat promotion menu with every part off', async () => {
    useChannel('wx');
    const calls = useFakeAds();
    const menu = { ShowMainMenu: vi.fn() };
    // On WeChat the menu object is already in GameManager when the scene loads; it does not come
    // from a holder in the scene. Comparing the whole call list below also rules out a second
    // call.
    GameManager.pushCtl = menu;
    await loadTestScene(engine, 'select');
    expect(menu.ShowMainMenu.mock.calls).toEqual([[{ x: 0, y: 0, isShowMoreBtn: false, isShowCouplet: false, isShowHorPanel: false, isShowDropDown: false }]]);
    expect(calls).toEqual(['BannerHandle(1)']);
  });
});

describe('show and hide callbacks', () => {
  it('only the scene loaded last hears the app go to the background and come back', async () => {
    useChannel('wx');
    GameManager.isFreeOrPlot = 'Plot';
    const first = await loadTestScene(engine, 'shampoo');
    const firstHide = vi.spyOn(first, 'gameHideCallBack');
    const firstShow = vi.spyOn(first, 'gameShowCallBack');
    // This load has to end the first scene's listening, or both controllers would answer the same
    // app event and the time would be reported twice.
    const second = await loadTestScene(engine, 'plot');
    GameManager.gamePlayTime = GameManager.GetNowTime();
    GameManager.totalGamePlayTime = GameManager.GetNowTime();
    await advance(engine, 2);

    engine.app.emit(AppEvent.HIDE);
    expect(firstHide).not.toHaveBeenCalled();
    // The story scene reports the run alone: that time is sent and cleared, while the step time
    // stays as it was.
    expect(tdwxsdk.events().filter((e) => e.id.includes('Time')).map((e) => e.id)).toEqual(['wx_StoryTime']);
    expect(GameManager.totalGamePlayTime).toBeNull();
    expect(GameManager.gamePlayTime).not.toBeNull();

    const stepStart = GameManager.gamePlayTime;
    await advance(engine, 1);
    engine.app.emit(AppEvent.SHOW);
    expect(firstShow).not.toHaveBeenCalled();
    // The run starts again at the current clock, so the second spent in the background is not
    // counted.
    expect(GameManager.totalGamePlayTime).toBe(GameManager.GetNowTime());
    expect(GameManager.gamePlayTime).toBe(stepStart);
    expect(second.isValid).toBe(true);
  });

  it('a step scene reports the step and the run, but only the run once it is being left', async () => {
    useChannel('wx');
    const ctrl = await loadTestScene(engine, 'nail');
    // Loading the step scene has started the step time; the run time is set by hand so that there
    // are two times to report.
    GameManager.totalGamePlayTime = GameManager.GetNowTime();
    await advance(engine, 1);
    const report = vi.spyOn(GameManager, 'talkingDataEvent');
    engine.app.emit(AppEvent.HIDE);
    expect(report.mock.calls.length).toBe(2);
    expect([GameManager.gamePlayTime, GameManager.totalGamePlayTime]).toEqual([null, null]);

    engine.app.emit(AppEvent.SHOW);
    const back = GameManager.GetNowTime();
    expect([GameManager.gamePlayTime, GameManager.totalGamePlayTime]).toEqual([back, back]);
    // This flag marks a scene that is on its way out. Hiding the app then sends one report, for
    // the run that began at the return, and leaves the step time standing.
    ctrl.isLoadScene = true;
    report.mockClear();
    engine.app.emit(AppEvent.HIDE);
    expect(report.mock.calls).toEqual([[back, 0]]);
    expect([GameManager.gamePlayTime, GameManager.totalGamePlayTime]).toEqual([back, null]);
  });
});

describe('camera button', () => {
  it.each<[SceneKey, number | null]>([
    ['shampoo', 1],
    ['hairdressing', 1],
    ['makeUp', 1],
    ['dressUp', 1],
    ['nail', 2],
    ['photo', null],
  ])('%s plays clip %s of source 0 and shows the photo in the overlay', async (key, clip) => {
    const ctrl = await loadTestScene(engine, key);
    await advance(engine, 0.2);
    const overlay = ctrl.canvas!.getChildByPath(`${SCENE_TABLE[key].overlayParent}/${OVERLAY_PREFAB}`)!;
    const panel = overlay.getChildByName('Panel_Photo')!;
    const preview = overlay.getChildByPath('Panel_Photo/Bottom/Mask/Img_Photo')!.getComponent(Sprite)!;
    // The overlay view is replaced by an object with just these two fields, so the camera button
    // has to manage with the panel and the preview picture.
    ctrl.panel_CommonContro = { panel_Photo: panel, img_Photo: preview } as OverlayPanelView;
    const effects = PHOTO_EFFECTS.map((name) => {
      const system = panel.getChildByPath(`Bottom/${name}`)!.getComponent(ParticleSystem)!;
      // Only the button's restart counts, not the one of a system that starts with its panel.
      system.playOnLoad = false;
      return vi.spyOn(system, 'resetSystem').mockImplementation(() => undefined);
    });

    const order: string[] = [];
    // An empty frame is enough, because the checks below compare it by identity.
    const frame = new SpriteFrame();
    const shot = vi.fn(() => (order.push('ScreenShot'), frame));
    (GameManager as unknown as SceneScreenShot).ScreenShot = shot;
    const play = vi.spyOn(GameManager.audioManager as AudioManager, 'PlaySound').mockImplementation(() => void order.push('PlaySound'));
    vi.spyOn(GameManager, 'ShowPanelHandle').mockImplementation((kind) => void order.push(`ShowPanelHandle(${kind})`));

    ctrl.btnCameraCilckEvent();
    if (clip === null) {
      // In the photo scene the button does nothing: no sound, no picture taken, and the panel
      // stays closed.
      expect(order).toEqual([]);
      expect(panel.active).toBe(false);
      return;
    }
    // The order is part of the rule: the sound and the settlement call come before the picture is
    // taken.
    expect(order).toEqual(['PlaySound', 'ShowPanelHandle(settlement)', 'ScreenShot']);
    expect(play.mock.calls).toEqual([[0, clip]]);
    expect(shot.mock.calls).toEqual([[ctrl.camera_Photo, ctrl.area_Photo, false]]);
    // Two nulls would pass the check above as well, so the names prove that camera and area were
    // really found.
    expect([ctrl.camera_Photo?.name, ctrl.area_Photo?.name]).toEqual(['Camera_Photo', 'Area_Photo']);
    expect(GameManager.shotImage).toBe(frame);
    // ShowPanelHandle only records here, so the button's handler must have opened the panel
    // itself.
    expect(panel.active).toBe(true);
    expect(preview.spriteFrame).toBe(frame);
    for (const reset of effects) expect(reset).toHaveBeenCalledOnce();
  });
});

describe('GenerateJpegData', () => {
  const width = 4;
  const height = 2;
  // Each fourth byte is a full alpha and the others follow i * 37 modulo 256, so the data begins
  // 0, 37, 74, 255, 148. That makes 32 bytes for 4 by 2 pixels.
  const rgba = new Uint8Array(width * height * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 37) % 256));
  const scene = () => new (testControllerClass('makeUp'))();

  it('encodes the pixels at quality 50 into picData on vivo, from bytes or an image record', () => {
    useChannel('vivo');
    // The expected bytes come from the same encoder, so this pins the quality and the arguments
    // passed on, not the JPEG format itself.
    const expected = encodeJpeg(rgba, width, height, 50);
    scene().GenerateJpegData(rgba, width, height);
    expect(GameManager.picData).toEqual(expected);
    // Without clearing the field, the second comparison could pass on the result of the first
    // call.
    GameManager.picData = undefined;
    scene().GenerateJpegData({ data: new Uint8ClampedArray(rgba) }, width, height);
    expect(GameManager.picData).toEqual(expected);
  });

  it.each(['H5', 'oppo', 'apk', 'tt'] as const)('does nothing on %s', (channel) => {
    useChannel(channel);
    const kept = new Uint8Array([1, 2, 3]);
    GameManager.picData = kept;
    scene().GenerateJpegData(rgba, width, height);
    // Compared by identity: the array must stay in place, not be replaced by an equal one.
    expect(GameManager.picData).toBe(kept);
  });

  it('leaves no earlier photo behind when the pixels cannot be encoded', () => {
    useChannel('vivo');
    GameManager.picData = new Uint8Array([1, 2, 3]);
    expectConsoleError(/^encodeJpeg: 32 bytes do not match 5x2 RGBA/, 1);
    expectConsoleError(/^GenerateJpegData: the photo could not be encoded/, 1);
    // A size of 5 by 2 needs 40 bytes and the data has 32, so the encoding fails. The old photo
    // has to go all the same, or it could be taken for the new one.
    scene().GenerateJpegData(rgba, width + 1, height);
    expect(GameManager.picData).toBeUndefined();
  });
});

describe('_countData of a scene', () => {
  // A quick game reports to the first recorder and tt away from the desktop to the second; tt on a
  // desktop and H5 report to neither. No row fills both lists.
  it.each<[Channel, boolean, boolean, string[], string[]]>([
    // channel, quick game, desktop browser, quick-game ids, WeChat-client ids
    ['tt', false, false, [], ['tt_Story_MakeUp_Reward']],
    ['oppo', true, false, ['oppo_Story_MakeUp_Reward'], []],
    ['tt', false, true, [], []],
    ['H5', false, false, [], []],
  ])('on %s (quick game %s, desktop %s)', (channel, quick, desktop, quickIds, wxIds) => {
    useChannel(channel, { desktop });
    // The mode is stored as Plot but appears as Story in the ids, the same word as in wx_StoryTime
    // above.
    Object.assign(GameManager, { isQingGame: quick, isFreeOrPlot: 'Plot', curType: 1 });
    new (testControllerClass('makeUp'))()._countData(2);
    expect(tdsdk.events().map((e) => e.id)).toEqual(quickIds);
    expect(tdwxsdk.events().map((e) => e.id)).toEqual(wxIds);
    // In rows without events this loop has nothing to check; the two id lists above cover them.
    for (const e of [...tdsdk.events(), ...tdwxsdk.events()]) expect(e.params).toEqual({ Key2: '' });
  });
});
