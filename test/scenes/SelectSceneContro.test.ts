import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelType } from '../../ADConstant/ADChannelConfig';
import { encodePixelsPngNode } from '../../platform/engine/backend-node';
import { Sprite } from '../../platform/engine/sprite';
import type { SdkFake } from '../../platform/sdk';
import type { AdsManager } from '../../Scripts/ads/AdsManager';
import type { HairStore } from '../../Scripts/core/hair-store';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { SelectSceneContro } from '../../Scripts/scenes/SelectSceneContro';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp, type StartOptions } from '../harness/start-up';

afterEach(() => endStartUp());

/**
 * With no curtain the optional chain gives undefined, which counts as not closed.
 */
const curtainClosed = (): boolean => currentCurtain()?.node.active ?? false;
const select = (h: Harness): SelectSceneContro => h.node('Canvas').getComponent(SelectSceneContro)!;

/** An ad manager stand-in with the calls the select scene and its start make. */
function fakeAds(extra: Partial<Record<keyof AdsManager, unknown>> = {}): AdsManager {
  // `extra` is spread last, so a spy replaces the empty method of the same name. The cast hides
  // gaps from the type check: a method in neither object is undefined and calling it throws.
  const inert = { BannerHandle() {}, HideBannerHandle() {}, ShowBlockAd() {}, HideBlockAd() {}, NativeIconID: '' };
  return { ...inert, ...extra } as unknown as AdsManager;
}

/** Starts the game, puts the previous scene index in place, enters the select scene and waits for its curtain. */
async function enterSelect(previousScene: number, o: StartOptions & { setUp?: () => void } = {}): Promise<{ h: Harness; sdk: SdkFake }> {
  const run = await startUp(o);
  GameManager.sceneIndex = previousScene;
  // -5 is a marker: if it is still there after the load, the scene did not write a new start time.
  GameManager.totalGamePlayTime = -5;
  // Runs after the defaults, so it can override them, and before the load, so the scene finds its
  // ad manager in place.
  o.setUp?.();
  await run.h.loadScene('SelectScene');
  // The log text is needed as well, because `curtainClosed` is also false while there is no
  // curtain yet.
  await run.h.until(() => run.h.logTexts().includes('select: curtain opened') && !curtainClosed(), 5);
  return run;
}

/** A free-mode queue that fits a pick of `chosen`: the other steps once, shampoo right before hairdressing, photo last. */
function fitsPick(chosen: number, queue: number[]): boolean {
  const others = [2, 3, 4, 5, 6].filter((s) => s !== chosen);
  // For a pick of 4, 5,2,3,6,7 fits and 3,2,5,6,7 does not. With 2 picked, `indexOf(2)` is -1, so
  // 3 has to stand at index 0.
  const pairKept = chosen === 3 || queue.indexOf(3) === queue.indexOf(2) + 1;
  return queue.length === 5 && queue[4] === 7 && [...queue.slice(0, 4)].sort().join() === others.join() && pairKept;
}

describe('select scene', () => {
  it.each<[string, number, string]>([
    ['Select_Shampoo', 2, 'ShampooScene'],
    ['Select_MakeUp', 4, 'MakeUpScene'],
    ['Select_DressUp', 5, 'DressUpScene'],
    ['Select_Nail', 6, 'NailScene'],
    ['Select_Hairdressing', 3, 'HairdressingScene'],
  ])('%s builds the order and loads %i’s scene behind the curtain', async (button, chosen, asset) => {
    const { h } = await enterSelect(0);
    // Both flags are set so that the hairdressing row need not wait for its store.
    const store = { isLoadAllMaskData: true, isLoadAllHighLightDate: true };
    GameManager.hairContro = store as unknown as HairStore;
    await h.tap(`Canvas/${button}`);
    await h.until(() => h.sceneName === asset, 4);
    expect(GameManager.isFreeOrPlot).toBe('Free');
    expect(fitsPick(chosen, GameManager.randomSceneSortAry), GameManager.randomSceneSortAry.join()).toBe(true);
    if (chosen === 2) expect(GameManager.randomSceneSortAry[0]).toBe(3);
  });

  it('hairdressing waits behind the closed curtain until the hair store is ready', async () => {
    const { h } = await enterSelect(0);
    const store = { isLoadAllMaskData: false, isLoadAllHighLightDate: true };
    GameManager.hairContro = store as unknown as HairStore;
    await h.tap('Canvas/Select_Hairdressing');
    await h.advance(3);
    expect([h.sceneName, curtainClosed()]).toEqual(['SelectScene', true]);
    // The flag changes on the object the scene was already given, so the load follows only if the
    // scene looks at it again while waiting.
    store.isLoadAllMaskData = true;
    await h.until(() => h.sceneName === 'HairdressingScene', 0.4);
  });

  it('the photo loads at once and leaves the queue alone; a second tap meanwhile does nothing', async () => {
    const { h } = await enterSelect(4);
    GameManager.randomSceneSortAry = [7];
    await h.tap('Canvas/Select_Photo');
    // Three frames in, the photo load is still running, so the next tap falls into it.
    await h.frames(3);
    await h.tap('Canvas/Select_MakeUp');
    await h.until(() => h.sceneName === 'PhotoScene', 4);
    // A second tap that was accepted would have replaced this queue with a five-entry one.
    expect(GameManager.randomSceneSortAry).toEqual([7]);
  });

  it.each<[number, boolean]>([
    [0, true],
    [4, false],
  ])('coming from scene %i restarts the run clock: %s', async (previous, restarts) => {
    const { h } = await enterSelect(previous);
    const clock = GameManager.totalGamePlayTime;
    // A restarted clock has lost the marker and lies no later than the engine's present time.
    expect(restarts ? clock !== -5 && clock! <= h.engine.clock.now() : clock === -5).toBe(true);
  });

  it('the ad slot stays hidden; its button only asks for a video that unlocks nothing, once a second', async () => {
    const ShowVideo = vi.fn();
    const { h } = await enterSelect(0, { setUp: () => (GameManager.adsManager = fakeAds({ ShowVideo })) });
    expect(h.node('Canvas/Select_Ads').active).toBe(false);
    const ctrl = select(h);
    ctrl.btnSelcetSceneClickEvent(null, '10');
    ctrl.btnSelcetSceneClickEvent(null, '10');
    // Two calls with no time between them yield one video request, and neither starts a scene load
    // nor closes the curtain.
    expect([ShowVideo.mock.calls.length, GameManager.videoType, ctrl.isLoadScene, curtainClosed()]).toEqual([1, -2, false, false]);
    await h.advance(1.1);
    ctrl.btnSelcetSceneClickEvent(null, '10');
    expect(ShowVideo).toHaveBeenCalledTimes(2);
  });
});

describe('select scene native icon and Huawei banner', () => {
  const pngDataUrl = `data:image/png;base64,${Buffer.from(encodePixelsPngNode(8, 8, new Uint8Array(8 * 8 * 4).fill(200))).toString('base64')}`;

  it.each<[string, boolean, boolean, boolean]>([
    // case, native icon on, desktop browser, picture shown
    ['no native icon: the box is hidden', false, false, false],
    ['a native icon on a phone', true, false, true],
    ['a native icon on a computer’s browser: not shown', true, true, false],
  ])('%s', async (_case, on, desktop, shown) => {
    // Calls back at once, within the request itself, with an id and the picture's address.
    const ShowNativeAd = vi.fn((_slot: number, _form: number, cb: (id: string, address: string) => void) => cb('ad-7', pngDataUrl));
    const ads = fakeAds({ ShowNativeAd });
    const { h } = await enterSelect(0, {
      hosts: { desktop },
      setUp: () => Object.assign(GameManager, { adsManager: ads, isNativeIcon: on }),
    });
    expect(h.node('Canvas/btn_广告').active).toBe(on);
    // The desktop browser case still makes the request; only the picture is held back.
    expect(ShowNativeAd.mock.calls.map(([slot, form]) => [slot, form])).toEqual(on ? [[0, 0]] : []);
    const img = h.node('Canvas/btn_广告/Img_Native');
    const frame = img.getComponent(Sprite)!.spriteFrame;
    // A frame width of 8 identifies the test picture. The node measures 312 by 316 either way, so
    // the small picture must not resize it.
    expect([frame?.width === 8, img.width, img.height, ads.NativeIconID]).toEqual(shown ? [true, 312, 316, 'ad-7'] : [false, 312, 316, '']);
  });

  it('a Huawei A/B package shows no native banner in "adnode" but its banner once the curtain is open', async () => {
    const { sdk } = await enterSelect(0, { config: { channelType: ChannelType.c_hauwei }, sdk: { answers: { isABPackage: true } } });
    const names = sdk.callNames();
    expect(names).not.toContain('showNativeBanner');
    expect(names.filter((n) => n === 'showBanner')).toHaveLength(1);
  });
});
