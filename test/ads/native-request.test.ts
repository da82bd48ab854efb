/*
 * Tests when the native banner and native interstitial components ask the SDK for an ad, with
 * which arguments, and where the banner component puts its nodes. world() resets the game state,
 * installs a recording SDK and launches a scene whose panel is inactive. A test then scripts the
 * SDK or fills storage and sets panel.active, which is what sets the components to work. Results
 * are read from the SDK's recorded calls and from node positions. That order matters: whatever the
 * component reads on enable has to be in place before the panel is switched on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { comp, node, Node, type ComponentProps, type Engine } from '../../platform/engine';
import { installSdk, resetSdk } from '../../platform/sdk/cross-interface';
import { SdkFake } from '../../platform/sdk/sdk-fake';
import { NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE, type AdCallbacks, type NativeBannerStyle, type NativePlace } from '../../platform/sdk';
import type { MemoryStorage } from '../../platform/storage/storage';
import '../../Scripts/ads/NativeAd_wq';
import '../../Scripts/ads/NativeIn_wq';
import { bannerRequest } from '../../Scripts/ads/native-request-rules';
import { bootEngine, resetGameManager, runFrames } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';
import { launchScene } from '../engine/fake-backend';

/** An SDK that, like the real one, draws a banner node into the parent it is given. */
class DrawingSdk extends SdkFake {
  /**
   * The rest parameter forwards exactly as many arguments as the caller gave. Tests below compare
   * the recorded argument count, so naming the optional ones here and passing them on would turn
   * an omitted callback object into an explicit undefined.
   */
  override showNativeBanner(place: NativePlace, style: NativeBannerStyle, parent: Node | null, ...rest: [Node?, Node?, Node?, null?, boolean?, AdCallbacks?]): void {
    super.showNativeBanner(place, style, parent, ...rest);
    // A null parent records the call but draws nothing. The added child is what lets a test see a
    // banner left over from an earlier enable.
    parent?.addChild(new Node('banner'));
  }
}

interface World {
  engine: Engine;
  sdk: DrawingSdk;
  storage: MemoryStorage;
  panel: Node;
  at(path: string): Node;
}

/** A scene whose "Canvas" (1334 high) holds "panel" with the banner component and its children. */
async function world(props: ComponentProps['NativeAd_wq'] | null, inProps: ComponentProps['NativeIn_wq'] | null = null, windowHeight = 1334): Promise<World> {
  const storage = resetGameManager();
  const engine = bootEngine();
  engine.view.setWindowSize({ width: 750, height: windowHeight });
  const sdk = new DrawingSdk();
  installSdk(sdk);
  // A null props argument leaves that component off the panel, so each suite sees only the SDK
  // calls of the component it tests.
  const components = [...(props ? [comp('NativeAd_wq', props)] : []), ...(inProps ? [comp('NativeIn_wq', inProps)] : [])];
  await launchScene(engine, {
    name: 'AdPanelScene',
    children: [
      node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
        node('panel', { active: false, components }, [
          node('ad', { y: 300 }, [node('adnode', { y: 100, width: 750, height: 200 }), node('adchakan', { y: 5, width: 200, height: 60 })]),
          node('big', { y: 200, width: 750, height: 300 }),
          node('admove', {}),
          node('wuchu', { active: false, y: 7, width: 80, height: 40 }),
        ]),
      ]),
    ],
  });
  // The non-null assertion hides a mistyped path until the node is first used. An empty path gives
  // the panel itself.
  const at = (path: string): Node => engine.director.find(`Canvas/panel/${path}`)!;
  return { engine, sdk, storage, panel: at(''), at };
}

afterEach(() => resetSdk());

describe('NativeAd_wq', () => {
  it('asks for one banner per enable and never leaves two, emptying its ad node when disabled too', async () => {
    // A height of 2001 together with big 1 selects the tall node, so the banner has to appear in
    // and vanish from "big" rather than "ad/adnode".
    const w = await world({ big: 1, adNodeBig: { $node: 'Canvas/panel/big' } }, null, 2001);
    for (let i = 0; i < 3; i++) {
      w.panel.active = true;
      expect(w.at('big').children.map((c) => c.name)).toEqual(['banner']);
      w.panel.active = false;
      // The node is emptied on disable, not just before the next request, so a hidden panel keeps
      // no stale banner.
      expect(w.at('big').childrenCount).toBe(0);
    }
    expect(w.sdk.callsTo('showNativeBanner')).toHaveLength(3);
  });

  it.each([
    ['2001 high with big 1: the tall node and style', 2001, 'big', NATIVE_BANNER_STYLE.TWO],
    ['2000 high: the ordinary node and style', 2000, 'ad/adnode', NATIVE_BANNER_STYLE.ALPHA],
  ])('on a window %s', async (_name, height, parentPath, style) => {
    // The limit is strict: at 2000 the ordinary node and style are still used, and one unit more
    // switches both together.
    const w = await world({ big: 1, style: NATIVE_BANNER_STYLE.ALPHA, bigstyle: NATIVE_BANNER_STYLE.TWO, adNodeBig: { $node: 'Canvas/panel/big' } }, null, height);
    w.panel.active = true;
    const [call] = w.sdk.callsTo('showNativeBanner');
    expect(call.args.slice(0, 8)).toEqual([NATIVE_PLACE_TYPE.START, style, w.at(parentPath), w.at('ad/adchakan'), null, w.at('admove'), null, true]);
    // The callbacks are the ninth argument. No place is given in the props, and the request goes
    // out for START, the place that gets callbacks.
    const callbacks = call.args[8] as AdCallbacks;
    expect(Object.keys(callbacks).sort()).toEqual(['cancel', 'fail', 'success']);
    expect(w.panel.zIndex).toBe(999);
    // Bottom-anchored: half the canvas down, lifted by half the node's own height.
    expect([w.at('ad/adnode').y, w.at('big').y]).toEqual([-667 + 100, -667 + 150]);
  });

  it('keeps the editor positions for icon banners and asks without callbacks away from the start screen', async () => {
    const w = await world({ style: NATIVE_BANNER_STYLE.ICON, place: NATIVE_PLACE_TYPE.BASE });
    w.panel.active = true;
    // 100 is the y given in the scene, so the icon style skips the bottom anchoring that would
    // have produced -567.
    expect(w.at('ad/adnode').y).toBe(100);
    expect(w.sdk.callsTo('showNativeBanner')[0].args).toHaveLength(8);
  });

  it.each([
    ['placement 1 sits 30 above the ad', 1, NATIVE_PLACE_TYPE.START, -567 + 100 + 30, 5],
    ['placement 1 at the photo result leaves it', 1, NATIVE_PLACE_TYPE.JIESUAN, 7, 5],
    ['placement 2 lifts it and the view node 60 above the ad', 2, NATIVE_PLACE_TYPE.BASE, -567 + 100 + 60, -567 + 100 + 60],
  ])('close-here node: %s', async (_name, dianciguanbi, place, closeY, viewY) => {
    // The ad node is 200 high and ends up at -667 + 100 = -567, so its top edge is at -467.
    // Placement 1 puts the close node 30 above that edge, at -437, and placement 2 puts both nodes
    // 60 above it, at -407. The 7 and 5 in the table are the scene's own positions, meaning the
    // node was not moved.
    const w = await world({ dianciguanbi, place, adWuchu: { $node: 'Canvas/panel/wuchu' } });
    w.panel.active = true;
    expect([w.at('wuchu').y, w.at('ad/adchakan').y]).toEqual([closeY, viewY]);
  });

  it('at the photo result only lays out its nodes; mode 1 does nothing at all', async () => {
    const w = await world({ place: NATIVE_PLACE_TYPE.JIESUAN });
    w.panel.active = true;
    expect(w.sdk.callNames()).toEqual([]);
    expect(w.at('ad/adnode').y).toBe(-567);
    const quiet = await world({ yanchitanchu: 1 });
    quiet.panel.active = true;
    // The untouched y of 100 and zIndex of 0 show that mode 1 stops before the layout as well,
    // unlike the photo result, which still moves the ad node.
    expect([quiet.sdk.callNames(), quiet.at('ad/adnode').y, quiet.panel.zIndex]).toEqual([[], 100, 0]);
  });

  it.each([
    ['mode 2 before the guide ends asks nothing', 2, {}, false, []],
    ['mode 2 after the guide asks', 2, { isYindaoEnd: '1' }, false, ['showNativeBanner']],
    ['mode 3 with a close node first only reveals it', 3, {}, true, ['doBtnDelayTime']],
    ['mode 3 after the second guide asks', 3, { isYindaoEnd2: '1' }, true, ['showNativeBanner']],
    ['mode 3 without a close node behaves as mode 0', 3, {}, false, ['showNativeBanner']],
  ])('%s', async (_name, yanchitanchu, stored, withClose, calls) => {
    const w = await world({ yanchitanchu, ...(withClose ? { adWuchu: { $node: 'Canvas/panel/wuchu' } } : {}) });
    // The guide flags are written while the panel is still inactive, so the component finds them
    // when it is enabled.
    for (const [k, v] of Object.entries(stored)) w.storage.setItem(k, v);
    w.panel.active = true;
    expect(w.sdk.callNames()).toEqual(calls);
    if (withClose && calls[0] === 'doBtnDelayTime') expect(w.at('wuchu').active).toBe(true);
  });

  it('logs and goes on when the SDK cannot draw a native banner', async () => {
    const w = await world({});
    // The own property set to undefined shadows the prototype's method, so calling it throws,
    // while the other methods stay reachable through the prototype. Spreading a fake into a plain
    // object would lose those methods.
    installSdk(Object.assign(Object.create(SdkFake.prototype), new SdkFake(), { showNativeBanner: undefined }));
    expectConsoleError(/NativeAd_wq: showNativeBanner failed/);
    w.panel.active = true;
    expect(w.panel.activeInHierarchy).toBe(true);
    expect(w.at('ad/adnode').childrenCount).toBe(0);
  });

  it('decides its request from the mode, the place and the guide flags', () => {
    const base = { mode: 0, place: NATIVE_PLACE_TYPE.BASE, hasCloseNode: false, guideDone: false, guide2Done: false } as const;
    expect(bannerRequest(base)).toBe('plain');
    expect(bannerRequest({ ...base, place: NATIVE_PLACE_TYPE.START })).toBe('with-callbacks');
    // Mode 3 with a close node is decided ahead of the place: the photo result would otherwise ask
    // for nothing, yet the close node is still revealed.
    expect(bannerRequest({ ...base, mode: 3, hasCloseNode: true, place: NATIVE_PLACE_TYPE.JIESUAN })).toBe('reveal-close');
  });
});

describe('NativeIn_wq', () => {
  it('reveals its hidden button at once and asks for the interstitial after its delay', async () => {
    const w = await world(null, { yanchi: 500, needHideClose: 1, place: NATIVE_PLACE_TYPE.BASE, wuchu: { $node: 'Canvas/panel/wuchu' } });
    w.panel.active = true;
    expect(w.sdk.callNames()).toEqual(['doBtnDelayTime']);
    // At 60 frames a second, 29 frames are about 483 ms and 31 about 517 ms, so the two checks
    // bracket the delay of 500 without depending on the exact frame.
    await runFrames(w.engine, 29);
    expect(w.sdk.callsTo('showNativeInsert')).toHaveLength(0);
    await runFrames(w.engine, 2);
    expect(w.sdk.callsTo('showNativeInsert').map((c) => c.args)).toEqual([[NATIVE_PLACE_TYPE.BASE, null, null, 5, 150, false]]);
  });

  it('with needBanner 1 brings the banner back when the player closes the interstitial', async () => {
    const w = await world(null, { needBanner: 1 });
    // Scripted before the enable, because with no delay set the request goes out almost at once.
    w.sdk.script('showNativeInsert', 'cancel');
    w.panel.active = true;
    await runFrames(w.engine, 1);
    expect(w.sdk.callNames()).toEqual(['showNativeInsert', 'showBanner']);
  });

  it('drops a pending request when its node is disabled first, and keeps one per enable', async () => {
    const w = await world(null, { yanchi: 1000 });
    w.panel.active = true;
    await runFrames(w.engine, 30);
    w.panel.active = false;
    // 30 frames before the disable and 60 after it exceed the delay of 1000, so a timer that
    // survived the disable would have fired by now.
    await runFrames(w.engine, 60);
    expect(w.sdk.callsTo('showNativeInsert')).toHaveLength(0);
    w.panel.active = true;
    await runFrames(w.engine, 61);
    // Exactly one call shows that the second enable started a full new delay and that the first
    // request did not come back with it.
    expect(w.sdk.callsTo('showNativeInsert').map((c) => c.args)).toEqual([[NATIVE_PLACE_TYPE.START, null, null, 0, 0, false]]);
  });
});
