/*
 * Runs the game headless from start-up and checks how one scene hands over to the next: the
 * next-step button in story and free mode, a load that throws, and the overlay's two exits. A test
 * enters a scene, waits for the open curtain, taps or calls an exit, then advances frames until
 * the expected scene name appears. Mode, queue, hair store and ad manager sit in the shared
 * `GameManager`, so a test sets them before the step that reads them. The start-up is ended after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import type { SdkFake } from '../../platform/sdk';
import type { AdsManager } from '../../Scripts/ads/AdsManager';
import type { HairStore } from '../../Scripts/core/hair-store';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import type { StepSceneContro } from '../../Scripts/scenes/StepSceneContro';
import { overlayBackHome, overlayNextLevel } from '../../Scripts/scenes/scene-flow';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { expectConsoleError } from '../helpers/expected-errors';
import { finishPhoto } from './photo-fixture';
import { playPotion } from './potion-driver';

afterEach(() => endStartUp());

/** The hair layer store's two flags, settable. */
function hairStore(ready: boolean): { isLoadAllMaskData: boolean; isLoadAllHighLightDate: boolean } {
  // The returned object is the very one the game now holds, so a test can flip a flag while a wait
  // is already running and the next poll sees it.
  const store = { isLoadAllMaskData: ready, isLoadAllHighLightDate: ready };
  GameManager.hairContro = store as unknown as HairStore;
  return store;
}

let fake: SdkFake;
const scene = (): StepSceneContro => GameManager.curScene as StepSceneContro;

/** A scene as far as the carry-over write goes: the scenes that hand no character on have none. */
type SavingScene = StepSceneContro & { saveDataSynchronously?(): void };

/** A spy on the scene's carry-over write; a scene that writes none gets an empty one to watch. */
function spyOnSave(s: SavingScene) {
  // `vi.spyOn` needs an existing function to wrap. `??=` leaves a real method alone and fills in
  // an empty one otherwise, so that "saved 0 times" can be checked on scenes without a write.
  s.saveDataSynchronously ??= () => undefined;
  return vi.spyOn(s as Required<SavingScene>, 'saveDataSynchronously');
}
/**
 * Without a curtain the answer is false, the same as for an open one.
 */
const curtainClosed = (): boolean => currentCurtain()?.node.active ?? false;

/**
 * Starts the game (so the curtain is there), then enters `asset` in `mode` with `queue` and
 * waits until its curtain has opened.
 */
async function enter(asset: string, mode: 'Plot' | 'Free', queue?: number[], channel: Channel = 'H5'): Promise<Harness> {
  // Start-up comes first because it runs the game's own opening. Mode and queue are set after it
  // and before the load, so the entered scene starts with the test's values.
  const { h, sdk } = await startUp({ channel });
  fake = sdk;
  GameManager.isFreeOrPlot = mode;
  // An empty array is truthy and does replace the queue; leaving the argument out keeps whatever
  // start-up left there.
  if (queue) GameManager.randomSceneSortAry = queue;
  await h.loadScene(asset);
  // An inactive curtain alone is no proof that a scene has opened, so a logged opening is required
  // as well.
  await h.until(() => !curtainClosed() && h.logTexts().some((t) => t.endsWith(': curtain opened')), 5);
  // The wash shows its next button only after its perfume; these tests are about the way on.
  if (asset === 'ShampooScene') h.node('Canvas/Btn_NextStep').active = true;
  // The nail scene's scene button shows at its last step.
  if (asset === 'NailScene') h.node('Canvas/Btn_NextStep').active = true;
  // The hairdressing scene shows it on its last page.
  if (asset === 'HairdressingScene') {
    (GameManager.curScene as unknown as { MoveToPageView(page: number): void }).MoveToPageView(4);
    await h.advance(0.5);
  }
  return h;
}

/** Taps the scene's way on (the nail scene's is its scene button; the make-up scene shows it on its last page). */
const tapNext = async (h: Harness): Promise<void> => {
  if (h.sceneName === 'MakeUpScene') {
    (scene() as unknown as { MoveToPageView(page: number): void }).MoveToPageView(3);
    await h.advance(0.5);
  }
  await h.tap('Canvas/Btn_NextStep');
};

describe('next-step handler', () => {
  it.each<[string, string, boolean]>([
    // scene, story next, writes the carry-over record
    ['ShampooScene', 'MakeUpScene', false],
    ['MakeUpScene', 'ConfigurePotionScene', true],
    ['HairdressingScene', 'NailScene', false],
    ['NailScene', 'DressUpScene', false],
  ])('story mode: %s leads to %s behind the curtain, ignoring a leftover queue (saves %s)', async (asset, next, saves) => {
    // The queue is a decoy here: story mode must neither follow it nor take its front, so the same
    // four numbers are expected at the end.
    const h = await enter(asset, 'Plot', [4, 5, 6, 7]);
    const save = spyOnSave(scene());
    await tapNext(h);
    // The flag must be up as soon as the tap is done, well before the scene changes behind the
    // curtain.
    expect(scene().isLoadScene).toBe(true);
    await h.until(() => h.sceneName === next, 4);
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(GameManager.randomSceneSortAry).toEqual([4, 5, 6, 7]);
  });

  it('the potion writes the record in its own scene and leads to hairdressing once the hair store is ready', async () => {
    const h = await enter('ConfigurePotionScene', 'Plot');
    await playPotion(h);
    // Both flags start false, so the tap must end in a wait. The record is expected once during
    // that wait, which shows that the write does not depend on the store.
    const store = hairStore(false);
    const save = spyOnSave(scene());
    await tapNext(h);
    await h.advance(3);
    expect(h.sceneName).toBe('ConfigurePotionScene');
    expect(save).toHaveBeenCalledTimes(1);
    // One flag alone must not release the wait: 0.7 s later the scene is unchanged. With the
    // second flag set, hairdressing has to follow within 0.4 s.
    store.isLoadAllMaskData = true;
    await h.advance(0.7);
    expect(h.sceneName).toBe('ConfigurePotionScene');
    store.isLoadAllHighLightDate = true;
    await h.until(() => h.sceneName === 'HairdressingScene', 0.4);
  });

  it('free mode after shampoo with the queue 3, 4, 6, 5, 7: waits for the hair store, then hairdressing; 4, 6, 5, 7 remain', async () => {
    const h = await enter('ShampooScene', 'Free', [3, 4, 6, 5, 7]);
    const store = hairStore(false);
    await tapNext(h);
    await h.advance(2.5);
    expect([h.sceneName, curtainClosed()]).toEqual(['ShampooScene', true]);
    // The 3 is taken off the queue when the wait begins, not when it ends, while the curtain stays
    // closed over the old scene.
    expect(GameManager.randomSceneSortAry).toEqual([4, 6, 5, 7]);
    store.isLoadAllMaskData = store.isLoadAllHighLightDate = true;
    await h.until(() => h.sceneName === 'HairdressingScene', 0.4);
  });

  it('a second tap while the curtain closes does nothing', async () => {
    const h = await enter('HairdressingScene', 'Free', [4, 6, 5, 7]);
    // The spy is set after the scene has opened, so it counts just the sounds of the two taps.
    const sound = vi.spyOn(GameManager.audioManager as unknown as { PlaySound(a: number, b: number): void }, 'PlaySound');
    await tapNext(h);
    await h.frames(5);
    await tapNext(h);
    await h.until(() => h.sceneName === 'MakeUpScene', 4);
    // A second handled tap would take the 6 as well and leave 5, 7. One number gone and one sound
    // played show that it was ignored.
    expect(GameManager.randomSceneSortAry).toEqual([6, 5, 7]);
    expect(sound.mock.calls).toEqual([[0, 0]]);
  });

  it('free mode with nothing left in the queue goes on to the photo and then home', async () => {
    const h = await enter('NailScene', 'Free', []);
    await tapNext(h);
    await h.until(() => h.sceneName === 'PhotoScene', 4);
    expect(h.logTexts('warn').some((t) => t.includes('names no step'))).toBe(true);
    // The full text matters: `enter` has already waited for a line with the same ending, so the
    // ending alone would match at once.
    await h.until(() => !curtainClosed() && h.logTexts().includes('Photo: curtain opened'), 5);
    await finishPhoto(h);
    await h.until(() => h.sceneName === 'HomeScene', 4);
  });
});

describe('failures on the way', () => {
  it('a scene load that throws is logged with its name and the curtain opens again on the scene, which can try again', async () => {
    const h = await enter('ShampooScene', 'Plot');
    const director = h.engine.director;
    // Taken before the spy replaces the method, and bound so that it still works on the director
    // when called as a bare function.
    const real = director.loadScene.bind(director);
    const load = vi.spyOn(director, 'loadScene').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expectConsoleError(/scene "MakeUpScene" failed to load: boom; staying in ShampooScene/, 1);
    await tapNext(h);
    await h.advance(2);
    expect(h.sceneName).toBe('ShampooScene');
    await h.until(() => !curtainClosed(), 3);
    // With the flag down again the scene accepts another tap, and the same button now leads to the
    // make-up scene.
    expect(scene().isLoadScene).toBe(false);
    load.mockImplementation(real);
    await tapNext(h);
    await h.until(() => h.sceneName === 'MakeUpScene', 4);
  });

  it('the hair-store wait logs its first failure once and keeps polling until the store is there', async () => {
    // Cleared before the scene is entered, so the polls after the tap find no store. Four seconds
    // of waiting may log the error just once, and registering a ready store must still release it.
    GameManager.hairContro = null;
    expectConsoleError(/waiting for the hair layer store: the hair layer store is not registered/, 1);
    const h = await enter('ShampooScene', 'Free', [3, 4, 5, 6, 7]);
    await tapNext(h);
    await h.advance(4);
    expect(h.sceneName).toBe('ShampooScene');
    hairStore(true);
    await h.until(() => h.sceneName === 'HairdressingScene', 0.4);
  });
});

describe('overlay exits', () => {
  it('next level: the record written, the popup hook closed, and 1 s later the select scene without the curtain', async () => {
    const h = await enter('MakeUpScene', 'Free', [6, 5, 7]);
    const save = spyOnSave(scene());
    const hide = vi.spyOn(GameManager, 'HidePanelHandle');
    // Called twice on purpose: the second call must add neither a save nor a popup close, so the
    // counts below stay at one.
    overlayNextLevel(scene());
    overlayNextLevel(scene());
    expect([save.mock.calls.length, hide.mock.calls]).toEqual([1, [['', true]]]);
    // Brackets the delay of 1 s: after 0.9 s the old scene still runs with the curtain open, and
    // the select scene must be there by 1.2 s.
    await h.advance(0.9);
    expect([h.sceneName, curtainClosed()]).toEqual(['MakeUpScene', false]);
    await h.until(() => h.sceneName === 'SelectScene', 0.3);
  });

  it.each<[string, 'Plot' | 'Free', Channel, string, number, boolean]>([
    // scene, mode, channel, target, interstitials, pop-up task paused
    ['ShampooScene', 'Plot', 'H5', 'HomeScene', 1, true],
    ['NailScene', 'Free', 'H5', 'SelectScene', 1, false],
    ['SelectScene', 'Free', 'vivo', 'HomeScene', 0, true],
  ])('back home from %s in mode %s on %s leads to %s', async (asset, mode, channel, target, interstitials, paused) => {
    const h = await enter(asset, mode, undefined, channel);
    const ShowInterstitial = vi.fn();
    GameManager.adsManager = { ShowInterstitial } as unknown as AdsManager;
    overlayBackHome(scene());
    // The stub knows a single method, so it is removed before the next scene loads. This also
    // shows that the interstitial is requested within the exit call itself, not later.
    GameManager.adsManager = null;
    expect(ShowInterstitial.mock.calls.length).toBe(interstitials);
    await h.until(() => h.sceneName === target, 4);
    // The home scene clears the flag again when it loads.
    expect(fake.writes().filter((w) => w.name === 'POPUP_TASK_PAUSE').map((w) => w.value)).toEqual(paused ? [true, false] : []);
  });
});
