/*
 * Drives the native ad view in a small home scene and checks its three slots: 0 icon, 1 banner, 2
 * interstitial. boot() builds a fresh engine, channel and AdsManager, launches the scene and
 * returns the view; the tests then call its show, click and close methods and spy on the manager
 * they report to. Click handlers carry the ad id and slot as one string, "id&slot", which ties
 * showing to reporting. Picture loads are asynchronous, so tests run a few frames before reading
 * sprites, and some loads can be held back to arrive late.
 */
import { type Channel } from '../../platform/channels/channel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../platform/engine/button';
import type { Engine } from '../../platform/engine/engine';
import type { Label } from '../../platform/engine/label';
import { collectAssetRefs, node, type SceneDef } from '../../platform/engine/scene-def';
import type { Sprite } from '../../platform/engine/sprite';
import { installSdk, resetSdk } from '../../platform/sdk/cross-interface';
import { SdkFake } from '../../platform/sdk/sdk-fake';
import { nativeControlNode } from '../../Scene/native-view';
import { AdsManager } from '../../Scripts/ads/AdsManager';
import { NativeControl } from '../../Scripts/ads/NativeControl';
import { GameManager } from '../../Scripts/core/GameManager';
import { fakeBackend, fakePicture, launchScene, makeEngine } from '../engine/fake-backend';
import { captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';

/**
 * Base of the fake ad pictures. boot() registers a.jpg, b.jpg and icon.png under it; another name,
 * such as missing.jpg, fails to load.
 */
const PIC = 'https://ads.example.invalid/';
/** The view's own pictures (stand-ins here). */
const VIEW_PICTURES = [...new Set(collectAssetRefs(nativeControlNode()).map((r) => r.$asset))];

/** A home scene holding only the view. */
const Home: SceneDef = {
  name: 'NativeHome',
  children: [node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }), nativeControlNode()],
};
/** Another scene to move to. */
const Other: SceneDef = { name: 'Other', children: [node('Canvas', { x: 375, y: 667, width: 750, height: 1334 })] };

/**
 * Replaced by each boot(), so a test must boot before it uses the engine, the log or the held
 * loads.
 */
let engine: Engine;
let log: ReturnType<typeof captureConsole>;
/** Picture loads held back until released, by address. */
let held: Map<string, () => void>;

/**
 * Launches Home and returns its view. The channel, isHasAd and the manager are set before the
 * launch, because the view has already decided whether to register by the time the launch is over.
 * Addresses listed in `hold` do not load until the test calls their entry in `held`.
 */
async function boot(channel: Channel, options: { desktop?: boolean; hold?: string[]; isHasAd?: boolean } = {}): Promise<NativeControl> {
  resetGameManager();
  held = new Map();
  const backend = fakeBackend({
    [`${PIC}a.jpg`]: fakePicture(480, 200),
    [`${PIC}b.jpg`]: fakePicture(240, 100),
    [`${PIC}icon.png`]: fakePicture(100, 100),
    ...Object.fromEntries(VIEW_PICTURES.map((p) => [`resources/${p}.png`, fakePicture(8, 8)])),
  });
  // Bound and kept here because the next statement replaces the method on the same object; the
  // wrapper would otherwise call itself.
  const load = backend.loadImage.bind(backend);
  backend.loadImage = (url) => {
    if (!options.hold?.includes(url)) return load(url);
    // The load itself starts only on release, and its result or failure is then passed to the
    // promise the caller has been waiting on.
    return new Promise((resolve, reject) => held.set(url, () => load(url).then(resolve, reject)));
  };
  engine = makeEngine({}, { backend });
  // Gives each of the view's own pictures a manifest entry that matches the resources paths faked
  // above.
  engine.resources.setManifest({ version: 1, entries: Object.fromEntries(VIEW_PICTURES.map((p) => [p, [{ file: `${p}.png`, type: 'image' }]])) });
  useChannel(channel, { desktop: options.desktop });
  GameManager.isHasAd = options.isHasAd ?? true;
  installSdk(new SdkFake());
  log = captureConsole();
  const ads = new AdsManager();
  GameManager.adsManager = ads;
  // One empty entry per slot. AdInit is not run in these tests, so only the view's calls reach the
  // manager.
  ads.nativeAd = [null, null, null];
  await launchScene(engine, Home);
  return view();
}

function view(): NativeControl {
  return engine.director.find('NativeControl')!.getComponent(NativeControl)!;
}

/**
 * Three frames by default, which gives a picture load, settled through promises, time to land.
 */
const frames = (n = 3) => runFrames(engine, n, 0.1);
/**
 * The "id&slot" strings on a button, one per handler, so the length also shows whether handlers
 * piled up.
 */
const handlers = (b: Button | null) => b!.clickEvents.map((h) => h.customEventData);

afterEach(() => {
  log.restore();
  resetSdk();
});

describe('registration', () => {
  // Both conditions are needed: wx with ads on is not kept, and neither is oppo with ads off.
  it.each([
    ['oppo', true, true],
    ['vivo', true, true],
    ['wx', true, false],
    ['oppo', false, false],
  ] as const)('on %s with ads %s the view stays for the process: %s', async (channel, isHasAd, kept) => {
    const v = await boot(channel, { isHasAd });
    expect(GameManager.nativeControl === v).toBe(kept);
    expect(engine.director.isPersistRootNode(v.node)).toBe(kept);
  });

  it('a later home scene keeps the first view registered and its own as a plain node', async () => {
    const first = await boot('oppo');
    await launchScene(engine, Other);
    await launchScene(engine, Home);
    // The kept first view travels through Other into the new Home, which brings its own, so two
    // nodes share the name. They are told apart by identity, since a search by name could return
    // either.
    const views = engine.director.getScene()!.children.filter((n) => n.name === 'NativeControl');
    expect(views).toHaveLength(2);
    const second = views.find((n) => n !== first.node)!;
    expect(GameManager.nativeControl).toBe(first);
    expect(engine.director.isPersistRootNode(second)).toBe(false);
  });
});

describe('showing slots', () => {
  it('on a computer each show only reveals its control, with no ad content and no click handler', async () => {
    const v = await boot('oppo', { desktop: true });
    v.ShowNativeIcon('i', `${PIC}icon.png`);
    v.ShowNativeBanner('b', 'title', 'desc', `${PIC}a.jpg`);
    v.ShowNativeInter('n', 'title', 'desc');
    await frames();
    // The interstitial is shown and hidden through its button's parent, while the icon and banner
    // switch the button's own node.
    expect([v.nativeIconBtn!.node.active, v.nativeBannerBtn!.node.active, v.nativeInterBtn!.node.parent!.active]).toEqual([true, true, true]);
    expect([handlers(v.nativeIconBtn), handlers(v.nativeBannerBtn), handlers(v.nativeInterBtn)]).toEqual([[], [], []]);
    expect(v.title!.string).toBe('');
    expect(v.nativeIcon!.spriteFrame).toBeNull();
    expect(log.texts()).toEqual(expect.arrayContaining(['显示原生icon', '显示原生banner nativeBannerBtn', '显示原生插屏']));
  });

  it('a banner whose picture fails still shows its texts and a working click', async () => {
    const v = await boot('vivo');
    const click = vi.spyOn(GameManager.adsManager!, 'ClickNativeAd');
    v.ShowNativeBanner('ad-1', 'Title', 'Desc', `${PIC}missing.jpg`);
    // Checked before a frame runs: the banner appears at once and does not wait for its picture.
    expect(v.nativeBannerBtn!.node.active).toBe(true);
    await frames();
    expect([v.title!.string, v.desc!.string]).toEqual(['Title', 'Desc']);
    expect(v.nativeBanner!.spriteFrame).toBeNull();
    expect(log.texts().some((t) => t.includes('native picture failed'))).toBe(true);
    // A start and an end with one touch id at one point make a click. Sending it through the
    // engine's input tests the handler as wired on the button, down to the manager's report of id
    // and slot 1.
    const at = v.nativeBannerBtn!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    engine.input.dispatch({ type: 'start', id: 1, x: at.x, y: at.y });
    engine.input.dispatch({ type: 'end', id: 1, x: at.x, y: at.y });
    expect(click).toHaveBeenCalledWith('ad-1', 1);
  });

  it('a banner picture lands scaled to the banner\'s height', async () => {
    const v = await boot('oppo');
    v.ShowNativeBanner('ad-1', 'T', 'D', `${PIC}a.jpg`);
    await frames();
    const picture = v.nativeBanner as Sprite;
    expect(picture.spriteFrame).not.toBeNull();
    // The factor is the banner's height over the picture node's height. Using it on both axes
    // keeps the picture's proportions.
    expect(picture.node.scaleX).toBeCloseTo(v.nativeBannerBtn!.node.height / picture.node.height);
    expect(picture.node.scaleY).toBe(picture.node.scaleX);
  });

  it('a picture that arrives for an older banner does not land under the newer one', async () => {
    // Only the older banner's picture is held, so b.jpg lands first.
    const v = await boot('oppo', { hold: [`${PIC}a.jpg`] });
    v.ShowNativeBanner('old', 'Old', 'old', `${PIC}a.jpg`);
    v.ShowNativeBanner('new', 'New', 'new', `${PIC}b.jpg`);
    await frames();
    const newer = v.nativeBanner!.spriteFrame;
    expect(newer).not.toBeNull();
    // Releases the older picture after the newer one is in place. The frame is compared by
    // identity, so a late result that overwrote it would be noticed.
    held.get(`${PIC}a.jpg`)!();
    await frames();
    expect(v.nativeBanner!.spriteFrame).toBe(newer);
    expect(v.title!.string).toBe('New');
  });

  it('an icon without an address stays hidden; with one it shows its picture and click', async () => {
    const v = await boot('oppo');
    v.ShowNativeIcon('i-0', '');
    await frames();
    expect(v.nativeIconBtn!.node.active).toBe(false);
    v.ShowNativeIcon('i-1', `${PIC}icon.png`);
    // Unlike the banner, the icon is revealed only once its picture has loaded, so right after the
    // call it is still hidden.
    expect(v.nativeIconBtn!.node.active).toBe(false);
    await frames();
    expect(v.nativeIconBtn!.node.active).toBe(true);
    expect(v.nativeIcon!.spriteFrame).not.toBeNull();
    expect(handlers(v.nativeIconBtn)).toEqual(['i-1&0']);
  });

  it('showing a slot twice leaves one handler carrying the newest ad id', async () => {
    const v = await boot('vivo');
    v.ShowNativeInter('first', 'a', 'b');
    v.ShowNativeInter('second', 'c', 'd');
    // The second show has to replace the handler. With "first&2" left beside it, one tap would
    // report two clicks, one for the old ad.
    expect(handlers(v.nativeInterBtn)).toEqual(['second&2']);
    expect([(v.title1 as Label).string, (v.desc1 as Label).string]).toEqual(['c', 'd']);
    expect(v.nativeInterBtn!.clickEvents[0]).toMatchObject({ target: v.node, component: 'NativeControl', handler: 'BtnNativeAdClick' });
  });
});

describe('clicks and closes', () => {
  // Of these cases, only the oppo icon and banner ask for a new ad after a click; the oppo
  // interstitial and the vivo banner do not.
  it.each([
    ['oppo', 'x&0', 0, 1],
    ['oppo', 'x&1', 1, 1],
    ['oppo', 'x&2', 2, 0],
    ['vivo', 'x&1', 1, 0],
  ] as const)('on %s a click with %s reports slot %s and asks for %s new ads', async (channel, data, slot, asks) => {
    const v = await boot(channel);
    const ads = GameManager.adsManager!;
    const click = vi.spyOn(ads, 'ClickNativeAd');
    const ask = vi.spyOn(ads, 'ShowNativeAd');
    v.BtnNativeAdClick(null, data);
    expect(click).toHaveBeenCalledWith('x', slot);
    expect(ask).toHaveBeenCalledTimes(asks);
    // The first argument is the slot and the second is 0 for the icon and 2 for the banner: "x&0"
    // gives [0, 0] and "x&1" gives [1, 2]. Later arguments are not compared.
    if (asks) expect(ask.mock.calls[0].slice(0, 2)).toEqual([slot, slot === 0 ? 0 : 2]);
  });

  it('an ad id holding "&" reaches the report whole', async () => {
    const v = await boot('vivo');
    const click = vi.spyOn(GameManager.adsManager!, 'ClickNativeAd');
    // The handler data becomes "a&b=c&1", so the slot has to be taken from after the last "&".
    // Cutting at the first would give the id "a" and no usable slot.
    v.ShowNativeBanner('a&b=c', 'T', 'D', '');
    v.BtnNativeAdClick(null, v.nativeBannerBtn!.clickEvents[0].customEventData);
    expect(click).toHaveBeenCalledWith('a&b=c', 1);
    // Data without a separator, or with a slot outside 0 to 2, is dropped: the call count below
    // stays at one.
    v.BtnNativeAdClick(null, 'no slot');
    v.BtnNativeAdClick(null, 'x&9');
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'icon'],
    [1, 'banner'],
    [2, 'interstitial'],
  ])('closing slot %s hides the %s and drops its ad', async (slot) => {
    const v = await boot('oppo');
    const ads = GameManager.adsManager!;
    const hide = vi.spyOn(ads, 'HideNativeAd');
    v.ShowNativeIcon('i', `${PIC}icon.png`);
    v.ShowNativeBanner('b', 't', 'd', '');
    v.ShowNativeInter('n', 't', 'd');
    // Needed for the icon, which waits for its picture. Without these frames it would still be
    // hidden and the slot 0 row would prove nothing.
    await frames();
    v.BtnNativeAdClose(null, String(slot));
    const shown = [v.nativeIconBtn!.node.active, v.nativeBannerBtn!.node.active, v.nativeInterBtn!.node.parent!.active];
    // Only the closed slot goes dark: closing 1 gives [true, false, true].
    expect(shown).toEqual([0, 1, 2].map((s) => s !== slot));
    expect(hide).toHaveBeenCalledWith(slot);
  });

  it('the banner\'s close control is outside the banner, so closing is no click on the ad', async () => {
    const v = await boot('oppo');
    const click = vi.spyOn(GameManager.adsManager!, 'ClickNativeAd');
    v.ShowNativeBanner('b', 't', 'd', '');
    // The close button is a child of the banner's node although it is placed outside the banner's
    // area. The tap must close the banner without reporting a click.
    const closeNode = v.nativeBannerBtn!.node.getChildByName('btn_Close')!;
    const at = closeNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    engine.input.dispatch({ type: 'start', id: 2, x: at.x, y: at.y });
    engine.input.dispatch({ type: 'end', id: 2, x: at.x, y: at.y });
    expect(v.nativeBannerBtn!.node.active).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('icon refresh', () => {
  it('asks for an icon every 10 s while the icon is hidden (OPPO with its switch: also at once)', async () => {
    const v = await boot('oppo');
    // Switched on before InitNativeIcon, which then asks once straight away.
    GameManager.isShowNativeIcon = true;
    const ask = vi.spyOn(GameManager.adsManager!, 'ShowNativeAd');
    v.InitNativeIcon(v.nativeIconBtn!.node);
    expect(ask).toHaveBeenCalledTimes(1);
    // 101 frames of 0.1 s make 10.1 s, just past the first 10 s tick, so a small rounding error in
    // the summed time does not matter.
    await runFrames(engine, 101, 0.1);
    expect(ask).toHaveBeenCalledTimes(2);
    v.nativeIconBtn!.node.active = true;
    // The second tick, at 20 s, falls inside these frames. The icon is now visible, so the tick
    // asks for nothing.
    await runFrames(engine, 100, 0.1);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
