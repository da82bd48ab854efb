import { afterEach, describe, expect, it, vi } from 'vitest';
import { tdsdk, tdwxsdk } from '../../platform/analytics';
import type { Channel } from '../../platform/channels/channel';
import type { StandInHosts } from '../../platform/channels/stand-in-hosts';
import type { ScriptedFileSystem } from '../../platform/channels/file-system';
import { Sprite } from '../../platform/engine/sprite';
import { ADSaves, DEFAULT_GATE_WAIT_MS, type DoneScript, type SdkFake } from '../../platform/sdk';
import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import { type MemoryStorage, WebStorage, type WebStorageLike } from '../../platform/storage/storage';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { albumKey, appAlbumFile, userDataAlbumFile, vivoAlbumFile } from '../../Scripts/scenes/album-layout';
import type { PhotoSceneContro } from '../../Scripts/scenes/PhotoSceneContro';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp, type StartOptions } from '../harness/start-up';
import { expectConsoleError } from '../helpers/expected-errors';
import { holdLoads } from '../helpers/held-loads';
import type { ScrollView_ItemRemark } from '../../Scripts/components/ScrollView_ItemRemark';
import { sceneItemList } from '../../Scripts/components/item-list-ref';
import { slotState } from './home-fixture';
import { finishPhoto, RESULT } from './photo-fixture';
import { playPotion } from './potion-driver';

afterEach(() => endStartUp());

/**
 * Holds the slot to be written next, not the one written last: after slot 0 it reads '1', after
 * slot 3 it is back at '0'.
 */
const INDEX_KEY = 'albumReplacementIndex';
/**
 * The SDK takes the call but never reports an outcome, so whatever waits for the answer keeps
 * waiting.
 */
const NEVER: DoneScript = { outcome: 'none' };
const BOTTOM = `${RESULT}/Bottom`;

/**
 * `storage` is the object in use when the scene was entered. A test that later puts another one
 * into `GameManager.storage` must read from there, because `stored` still looks at this one.
 */
interface PhotoRun {
  h: Harness;
  sdk: SdkFake;
  photo: PhotoSceneContro;
  storage: MemoryStorage;
}

/** Starts the game (for its curtain), then enters the photo scene in `mode` and waits for its curtain to open. */
async function enterPhoto(o: StartOptions & { mode?: 'Plot' | 'Free'; backgroundIndex?: number } = {}): Promise<PhotoRun> {
  const { h, sdk } = await startUp(o);
  // Mode and background are set between start-up and the scene's load, because the scene chooses
  // its background while it opens. -1 stands for no choice; `??` lets index 0 through as a real
  // one.
  GameManager.isFreeOrPlot = o.mode ?? 'Plot';
  GameManager.backgroundIndex = o.backgroundIndex ?? -1;
  await h.loadScene('PhotoScene');
  // Asks for the log line as well as for a closed curtain: before the curtain has come up at all,
  // its node is inactive too and the wait would end too early.
  await h.until(() => !(currentCurtain()?.node.active ?? false) && h.logTexts().includes('Photo: curtain opened'), 5);
  return { h, sdk, photo: GameManager.curScene as unknown as PhotoSceneContro, storage: GameManager.storage as MemoryStorage };
}

const frameOf = (h: Harness, path: string) => h.node(path).getComponent(Sprite)!.spriteFrame;
/** The texts the SDK was asked to show as toasts. */
const toasts = (run: PhotoRun): unknown[][] => run.sdk.callsTo('showToast').map((c) => [...c.args]);
/**
 * Must match the game's text to the character, since the tests compare the whole toast.
 */
const ALBUM_LOST_TOAST = '照片存入相册失败';

/** A browser storage that is full: it reads `initial` and refuses every write as browsers do. */
function fullStorage(initial: Record<string, string>): WebStorageLike {
  // Copies the entries, so removing a key here leaves the caller's record alone and it can still
  // serve for comparison.
  const data = new Map(Object.entries(initial));
  return {
    getItem: (key) => data.get(key) ?? null,
    // Throws the same kind of error as a browser whose quota is used up, which is different from
    // `refuseWrites` on the memory storage: here the game's own storage wrapper has to catch it.
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: (key) => void data.delete(key),
    clear: () => data.clear(),
  };
}
const stored = (run: PhotoRun, key: string) => run.storage.getItem(key);

/** Finishes and waits until the home scene has loaded. */
async function finishHome(run: PhotoRun): Promise<void> {
  await finishPhoto(run.h);
  await run.h.until(() => run.h.sceneName === 'HomeScene', 4);
}

describe('photo scene start', () => {
  it('story mode shows the chosen background before the curtain opens; category 0 is selected and its list opened', async () => {
    const run = await enterPhoto({ backgroundIndex: 2 });
    expect(frameOf(run.h, 'Canvas/Img_Bg')?.name ?? '').toContain('Background_2');
    expect(GameManager.curType).toBe(0);
    expect(GameManager.curToolItem).toBe(run.h.node('Canvas/ToolScrollView/item_00'));
    expect(run.h.node('Canvas/ToolScrollView/item_00/Img_Select').active).toBe(true);
    expect(run.photo.flags).toEqual([-1, -1, -1]);
    expect(run.h.node('Canvas/ItemScrollView/view/content').children.length).toBeGreaterThan(0);
  });

  it.each<[string, 'Plot' | 'Free', number]>([
    ['free mode', 'Free', 1],
    ['story mode without a choice', 'Plot', -1],
  ])('%s keeps the laid-out background', async (_name, mode, backgroundIndex) => {
    const run = await enterPhoto({ mode, backgroundIndex });
    // Compares the frame object itself, so an equal-looking picture loaded again would not pass.
    // The free-mode row has a background index of 1, which must be ignored outside story mode.
    expect(frameOf(run.h, 'Canvas/Img_Bg')).toBe(run.photo.img_BasBg);
  });

  it('a background that fails to load is logged and the scene opens with the laid-out one', async () => {
    // Announced before the scene is entered, because the load fails while it opens. The 1 is the
    // number of times the error is expected.
    expectConsoleError(/^photo: background "download\/PhotoScene\/Background\/Background_7" failed to load/, 1);
    const run = await enterPhoto({ backgroundIndex: 7 });
    expect(frameOf(run.h, 'Canvas/Img_Bg')).toBe(run.photo.img_BasBg);
  });
});

describe('item pictures', () => {
  it('a background whose picture arrives after the prince tab has opened still changes the background', async () => {
    const run = await enterPhoto();
    await run.h.tap('Canvas/ToolScrollView/item_01');
    await run.h.advance(0.5);
    // Keeps background pictures from arriving until `release`, so the tab can be changed while the
    // load is still on its way. Other loads go on as usual, which the list of the next tab needs.
    const held = holdLoads(run.h.engine.resources, (p) => p.startsWith('download/PhotoScene/Bg/'));
    const list = sceneItemList(run.photo) as ScrollView_ItemRemark;
    // Takes a cell that is shown, is past index 0 and is not locked, so that a plain tap chooses a
    // background.
    const cell = list.poolCells.find((c) => c.node.active && c.index > 0 && !c.isLocked);
    if (!cell) throw new Error('no free background shown');
    // The picture's number is the last two characters of the cell's label: a label ending in 03
    // asks for Bg_03.
    const picture = `download/PhotoScene/Bg/Bg_${cell.nameLabel!.slice(-2)}`;
    await run.h.tapAt(run.h.centerOf(cell.node));
    await run.h.tap('Canvas/ToolScrollView/item_02');
    await run.h.advance(0.5);
    // The next tab is already open and exactly one picture is being held, so what follows really
    // tests a late arrival.
    expect([GameManager.curType, held.paths]).toEqual([2, [picture]]);
    held.release();
    await run.h.advance(0.2);
    expect(frameOf(run.h, 'Canvas/Img_Bg')?.name).toBe(picture);
  });
});

describe('result panel', () => {
  // With the share button shown, save moves 120 to the left to make room; without it, save stands
  // in the middle at x 0.
  it.each<[Channel, boolean, number]>([
    // channel, share shown, save button x
    ['H5', true, -120],
    ['oppo', false, 0],
    ['vivo', false, 0],
  ])('on %s: share shown %s, save at x %d; the photo shows the shot; the SDK flags are set', async (channel, share, x) => {
    const run = await enterPhoto({ channel });
    await run.h.tap('Canvas/Btn_NextStep');
    expect(run.h.node(RESULT).active).toBe(true);
    expect(run.h.node(`${BOTTOM}/Btn_Share`).active).toBe(share);
    expect(run.h.node(`${BOTTOM}/Btn_DownLoad`).x).toBe(x);
    expect(frameOf(run.h, `${BOTTOM}/Mask/Img_Photo`)).toBe(GameManager.shotImage);
    expect(GameManager.CloneShotImage).toBe(GameManager.shotImage);
    expect(GameManager.shotImage).not.toBeNull();
    // The filter keeps the order of the writes, so this also checks that the first flag is set
    // before the second and that each is written once.
    expect(run.sdk.writes().filter((w) => w.name === 'IS_FIRST_JIESUAN' || w.name === 'AUTO_AD_VIDEO_FLG').map((w) => [w.name, w.value])).toEqual([
      ['IS_FIRST_JIESUAN', true],
      ['AUTO_AD_VIDEO_FLG', false],
    ]);
  });

  it('a turned shot (QQ below 1.16.0) shows turned by -180 degrees and mirrored', async () => {
    const run = await enterPhoto({ channel: 'qq' });
    // Set by hand after entering and before the tap, since the panel decides on the turn when it
    // opens.
    GameManager.isNormalShot = false;
    await run.h.tap('Canvas/Btn_NextStep');
    const photo = run.h.node(`${BOTTOM}/Mask/Img_Photo`);
    // Turning by 180 degrees flips both axes and the mirrored x undoes one of them, so a point at
    // (x, y) ends at (x, -y): the picture is only turned upside down.
    expect([photo.angle, photo.scaleX]).toEqual([-180, -1]);
  });

  it('the Android app shows the capture\'s file of its current slot', async () => {
    const run = await enterPhoto({ channel: 'apk' });
    // Swallows the request, so no file has to exist and only the asked path matters.
    const load = vi.spyOn(run.h.engine.resources, 'loadRemote').mockImplementation(() => undefined);
    await run.h.tap('Canvas/Btn_NextStep');
    const slot = ADSaves.get('photoIndex');
    // Nothing is requested in the same moment as the tap; the load comes a little later, within
    // the next 0.2 seconds, and only once.
    expect(load).not.toHaveBeenCalled();
    await run.h.advance(0.2);
    expect(load.mock.calls.map(([path]) => path)).toEqual([appAlbumFile(ADChannelConfig.packageName, Number(slot))]);
  });

  it('the finish button is hidden until the SDK reveals it', async () => {
    const run = await enterPhoto({ sdk: { scripts: { doBtnDelayTime: { outcome: 'none' } } } });
    await run.h.tap('Canvas/Btn_NextStep');
    await run.h.advance(1);
    const finish = run.h.node(`${RESULT}/Btn_NextLevel`);
    expect(finish.active).toBe(false);
    expect(run.sdk.lastCall('doBtnDelayTime')?.args).toEqual([finish]);
    // The first call stays unanswered for good. Only calls made from now on succeed, and
    // `closePop` makes such a call, which reveals the button.
    run.sdk.script('doBtnDelayTime', 'success');
    run.photo.closePop();
    expect(finish.active).toBe(true);
  });

  it('back closes the panel behind the gate; a cancelled video ends the tap', async () => {
    const run = await enterPhoto({ sdk: { answers: { isAutoADVideo: true } } });
    await run.h.tap('Canvas/Btn_NextStep');
    // Holds for the next video only, so the second tap on back gets the usual success and goes on
    // to the two boxes.
    run.sdk.scriptNext('showVideo', 'cancel');
    await run.h.tap(`${RESULT}/Btn_Close`);
    expect(run.h.node(RESULT).active).toBe(true);
    expect(run.sdk.callsTo('showCrazyBox')).toHaveLength(0);
    await run.h.tap(`${RESULT}/Btn_Close`);
    expect(run.h.node(RESULT).active).toBe(false);
    // Two videos but one pair of boxes: the cancelled video ended the first tap before any box was
    // asked for.
    expect(run.sdk.callNames().filter((n) => ['showVideo', 'showCrazyBox', 'showNineBox'].includes(n))).toEqual(['showVideo', 'showVideo', 'showCrazyBox', 'showNineBox']);
  });

  it('the prince tab shows the camera, which, behind the gate, opens the overlay\'s photo panel with the snapshot', async () => {
    const run = await enterPhoto();
    await run.h.tap('Canvas/ToolScrollView/item_02');
    expect(run.h.node('Canvas/Btn_Camera').active).toBe(true);
    // The 200 ms delay leaves a gap in which the panel must still be closed; without it the gate
    // could pass before the first check.
    run.sdk.scriptNext('showNineBox', { outcome: 'success', delayMs: 200 });
    await run.h.tap('Canvas/Btn_Camera');
    const panel = run.h.node('Canvas/Parent_PanelCommonContro/Panel_CommonContro/Panel_Photo');
    expect(panel.active).toBe(false);
    await run.h.advance(0.3);
    expect(panel.active).toBe(true);
    expect(GameManager.shotImage).not.toBeNull();
  });

  it('save puts the photo into the download and fades the notice in; share shares', async () => {
    const run = await enterPhoto({ hosts: { desktop: true } });
    await run.h.tap('Canvas/Btn_NextStep');
    const saved = vi.spyOn(GameManager.hosts.downloads!, 'save');
    await run.h.tap(`${BOTTOM}/Btn_DownLoad`);
    expect(saved).toHaveBeenCalledTimes(1);
    // Well above half of the full 255 but not equal to it, because the fade may still have a
    // little way to go.
    expect(run.h.node('Canvas/Prompt_AlbumSavedSuccessfully').opacity).toBeGreaterThan(200);
    const share = vi.spyOn(GameManager, 'ShareApp');
    await run.h.tap(`${BOTTOM}/Btn_Share`);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('finish', () => {
  it.each<[string, 'Plot' | 'Free', number, string | null]>([
    ['a story run without a chapter', 'Plot', -1, '1'],
    ['a story run from chapter 3', 'Plot', 3, '3'],
    ['a free run', 'Free', -1, null],
  ])('%s: passPlot', async (_name, mode, chapter, passPlot) => {
    const run = await enterPhoto({ mode });
    // Set after entering, since the chapter is only needed at the finish. Without a chapter (-1) a
    // story run counts as chapter 1, and a free run stores nothing.
    GameManager.plotSelectIndex = chapter;
    await finishHome(run);
    expect(stored(run, 'passPlot')).toBe(passPlot);
  });

  it('counts the scene, the final photo, the save, the share, the finish and the time spent', async () => {
    const run = await enterPhoto({ channel: 'qq' });
    await run.h.tap('Canvas/Btn_NextStep');
    await run.h.tap(`${BOTTOM}/Btn_DownLoad`);
    await run.h.tap(`${BOTTOM}/Btn_Share`);
    // The button appears with a delay from the SDK, so a tap right after opening the panel would
    // miss it.
    await run.h.until(() => run.h.node(`${RESULT}/Btn_NextLevel`).active, 2);
    await run.h.tap(`${RESULT}/Btn_NextLevel`);
    await run.h.until(() => run.h.sceneName === 'HomeScene', 4);
    // Joins the events of two analytics services, one list after the other, so the order checked
    // below is the order within each list and not one common timeline.
    const ids = [...tdsdk.events(), ...tdwxsdk.events()].map((e) => e.id).filter((id) => id.includes('_Photo'));
    expect(ids).toEqual(['qq_Story_Photo', 'qq_Story_Photo_PhotoGraph', 'qq_Story_Photo_Save', 'qq_Story_Photo_Share', 'qq_Story_Photo_Complete', 'qq_Story_PhotoTime']);
  });

  it('the browser build writes slots 0, 1, 2, 3, 0 and stores the next slot', async () => {
    const run = await enterPhoto();
    const written: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      if (i > 0) {
        await run.h.loadScene('PhotoScene');
        // The log keeps the lines of earlier visits, so the wait counts them: on the third visit
        // (i = 2) it needs a third line. Looking for any such line would succeed at once.
        await run.h.until(() => run.h.logTexts().filter((t) => t === 'Photo: curtain opened').length > i, 5);
      }
      // A slot counts as written when its text differs from this copy. In the fifth round slot 0
      // is already full, so the new photo has to differ from the first one to be seen.
      const before = [0, 1, 2, 3].map((n) => stored(run, albumKey(n)));
      await finishHome(run);
      // Adds two entries per round, the slot written and then the counter, which is why the
      // expected list reads 0, 1, 1, 2, 2, 3 and so on.
      written.push(String([0, 1, 2, 3].find((n) => stored(run, albumKey(n)) !== before[n])), stored(run, INDEX_KEY));
    }
    expect(written).toEqual(['0', '1', '1', '2', '2', '3', '3', '0', '0', '1']);
    expect(GameManager.albumReplacementIndex).toBe(1);
    expect(toasts(run)).toEqual([]);
  });

  it('a second tap while the gate of the first is open writes one slot and loads home once', async () => {
    const run = await enterPhoto();
    // Keeps the gate open for 300 ms, long enough for the second tap to fall while the first is
    // still waiting.
    run.sdk.script('showCrazyBox', { outcome: 'success', delayMs: 300 });
    await run.h.tap('Canvas/Btn_NextStep');
    await run.h.until(() => run.h.node(`${RESULT}/Btn_NextLevel`).active, 2);
    const load = vi.spyOn(run.h.engine.director, 'loadScene');
    await run.h.tap(`${RESULT}/Btn_NextLevel`);
    await run.h.tap(`${RESULT}/Btn_NextLevel`);
    await run.h.until(() => run.h.sceneName === 'HomeScene', 4);
    // One more second after arriving home, so that a late second write or load would show up in
    // the checks.
    await run.h.advance(1);
    expect([stored(run, albumKey(0)) !== null, stored(run, albumKey(1)), stored(run, INDEX_KEY)]).toEqual([true, null, '1']);
    expect(load.mock.calls.filter(([name]) => name === 'HomeScene')).toHaveLength(1);
  });

  it('a gate\'s video that succeeds after the scene is gone does nothing', async () => {
    const run = await enterPhoto({ sdk: { answers: { isAutoADVideo: true } } });
    await run.h.tap('Canvas/Btn_NextStep');
    run.sdk.script('showVideo', { outcome: 'success', delayMs: 1000 });
    await run.h.tap(`${RESULT}/Btn_NextLevel`);
    // Leaves while the video has half of its work ahead: it succeeds after 1 second, and the wait
    // of 1.5 seconds lets that answer arrive in the other scene.
    await run.h.loadScene('SelectScene');
    await run.h.advance(1.5);
    expect(run.sdk.callsTo('showCrazyBox')).toHaveLength(0);
    expect([run.h.sceneName, stored(run, albumKey(0)), stored(run, INDEX_KEY), stored(run, 'passPlot')]).toEqual(['SelectScene', null, null, null]);
  });

  it('storage that refuses the photo keeps the slot\'s photo and the next slot', async () => {
    expectConsoleError(/^storage: writing "photoAlbumIndex_2" was refused/, 1);
    expectConsoleError(/^album: slot 2 could not be written; it keeps what it holds/, 1);
    const run = await enterPhoto({ mode: 'Free', stored: { [INDEX_KEY]: '2', [albumKey(2)]: 'data:image/jpeg;base64,AAAA' } });
    // The counter lives both in storage and in memory, and both are set to the same slot so that
    // the check at the end can tell if either one moved.
    GameManager.albumReplacementIndex = 2;
    await run.h.tap('Canvas/Btn_NextStep');
    // Refuses writes only from here on, so start-up and the scene's own writes still succeed and
    // the photo is the first to be turned away.
    run.storage.refuseWrites = true;
    await run.h.until(() => run.h.node(`${RESULT}/Btn_NextLevel`).active, 2);
    await run.h.tap(`${RESULT}/Btn_NextLevel`);
    expect(toasts(run)).toEqual([[ALBUM_LOST_TOAST]]);
    await run.h.until(() => run.h.sceneName === 'HomeScene', 4);
    expect([stored(run, albumKey(2)), stored(run, INDEX_KEY), GameManager.albumReplacementIndex]).toEqual(['data:image/jpeg;base64,AAAA', '2', 2]);
    expect([0, 1, 3].map((n) => stored(run, albumKey(n)))).toEqual([null, null, null]);
  });

  it('a full browser storage (QuotaExceededError) tells the player once and keeps the album as it was', async () => {
    expectConsoleError(/^storage: writing "photoAlbumIndex_1" was refused/, 1);
    expectConsoleError(/^album: slot 1 could not be written/, 1);
    const album: Record<string, string> = { [INDEX_KEY]: '1', [albumKey(0)]: 'data:image/jpeg;base64,AAAA', [albumKey(2)]: 'data:image/jpeg;base64,BBBB' };
    const run = await enterPhoto({ mode: 'Free', stored: album });
    // Swapped in after start-up. The new storage reads the same album as before but throws on each
    // write, so the finish is what meets the full quota.
    GameManager.storage = new WebStorage(fullStorage(album));
    GameManager.albumReplacementIndex = 1;
    await finishHome(run);
    expect(toasts(run)).toEqual([[ALBUM_LOST_TOAST]]);
    // Reads through `GameManager.storage`, because `stored` would look into the replaced one.
    expect([0, 1, 2, 3].map((n) => GameManager.storage.getItem(albumKey(n)))).toEqual(['data:image/jpeg;base64,AAAA', null, 'data:image/jpeg;base64,BBBB', null]);
    expect([GameManager.storage.getItem(INDEX_KEY), GameManager.albumReplacementIndex]).toEqual(['1', 1]);
  });

  // A slot whose text is no picture counts as empty, so the second row writes slot 1 although
  // something is stored there. With all four full the search finds none and slot 0 is used again.
  it.each<[string, Record<number, string>, number]>([
    ['slots 0 and 1 hold photos', { 0: 'data:image/jpeg;base64,AAAA', 1: 'data:image/jpeg;base64,BBBB' }, 2],
    ['slot 1 holds no picture', { 0: 'data:image/jpeg;base64,AAAA', 1: 'not a picture', 2: 'data:image/jpeg;base64,CCCC' }, 1],
    ['every slot holds a photo', { 0: 'data:image/jpeg;base64,AAAA', 1: 'data:image/jpeg;base64,BBBB', 2: 'data:image/jpeg;base64,CCCC', 3: 'data:image/jpeg;base64,DDDD' }, 0],
  ])('a stored counter that cannot be read writes the first empty slot of the browser album: %s', async (_name, held, slot) => {
    const photos = Object.fromEntries(Object.entries(held).map(([n, v]) => [albumKey(Number(n)), v]));
    const run = await enterPhoto({ mode: 'Free', stored: { [INDEX_KEY]: 'x7', ...photos } });
    await finishHome(run);
    // Compares each slot with what the row put there, null for none, so the list names exactly the
    // slots that were overwritten.
    const changed = [0, 1, 2, 3].filter((n) => stored(run, albumKey(n)) !== (held[n] ?? null));
    expect([changed, stored(run, INDEX_KEY)]).toEqual([[slot], String(slot + 1)]);
  });

  // `spoil` changes one piece of game state just before the finish. A slot of -1 means that
  // nothing may be written.
  it.each<[string, () => void, RegExp | null, number]>([
    ['an out-of-range next slot', () => (GameManager.albumReplacementIndex = 7), null, 1],
    ['no photo to keep (a failed capture)', () => (GameManager.base64DataUrl = null), /^album: there is no photo for slot 0/, -1],
  ])('bad input: %s', async (_name, spoil, error, slot) => {
    if (error) expectConsoleError(error, 1);
    const run = await enterPhoto({ mode: 'Free', stored: { [albumKey(0)]: 'data:image/jpeg;base64,AAAA' } });
    await run.h.tap('Canvas/Btn_NextStep');
    // Has to come after the panel has opened: opening takes the photo, which would fill an emptied
    // `base64DataUrl` again.
    spoil();
    await run.h.until(() => run.h.node(`${RESULT}/Btn_NextLevel`).active, 2);
    await run.h.tap(`${RESULT}/Btn_NextLevel`);
    await run.h.until(() => run.h.sceneName === 'HomeScene', 4);
    if (slot >= 0) {
      // Slot 0 holds a photo, so the first empty slot takes the new one.
      expect(stored(run, albumKey(0))).toBe('data:image/jpeg;base64,AAAA');
      expect(stored(run, albumKey(slot))).toMatch(/^data:image\/jpeg;base64,/);
      expect(stored(run, INDEX_KEY)).toBe(String(slot + 1));
      expect(run.h.logTexts('warn').some((t) => t.includes('next slot 7 is no slot'))).toBe(true);
    } else expect([stored(run, albumKey(0)), stored(run, INDEX_KEY)]).toEqual(['data:image/jpeg;base64,AAAA', null]);
  });
});

/** The user-data file system of the channel's stand-in. */
function filesOf(channel: Channel): ScriptedFileSystem {
  const hosts = GameManager.hosts as StandInHosts;
  // oppo and vivo share one host entry, `qg`; the other channels have one under their own name.
  // The browser has no such file system, so H5 must not be passed in.
  const platform = channel === 'oppo' || channel === 'vivo' ? hosts.qg : hosts[channel as 'tt' | 'wx' | 'qq'];
  return platform!.fileSystem;
}

/** Where slot `n` of `channel` lives. */
function slotFile(channel: Channel, n: number): string {
  // vivo's path needs no folder from the host, while the others start from the user-data path that
  // their own host reports. It must name the same file as the game does, or the checks would see
  // an empty slot.
  if (channel === 'vivo') return vivoAlbumFile(n);
  const hosts = GameManager.hosts as StandInHosts;
  const root = (channel === 'oppo' ? hosts.qg : hosts[channel as 'tt' | 'wx' | 'qq'])!.env.USER_DATA_PATH;
  return userDataAlbumFile(root, channel, n)!;
}

describe('album files on the channels', () => {
  it.each<Channel>(['tt', 'wx', 'qq', 'oppo', 'vivo'])('%s: five finishes write slots 0, 1, 2, 3, 0 into the channel\'s folder', async (channel) => {
    const run = await enterPhoto({ channel, mode: 'Free' });
    const fs = filesOf(channel);
    const order: string[] = [];
    for (let i = 0; i < 5; i++) {
      if (i > 0) {
        await run.h.loadScene('PhotoScene');
        await run.h.until(() => run.h.logTexts().filter((t) => t === 'Photo: curtain opened').length > i, 5);
      }
      // A copy of the map, not of the bytes: a slot counts as changed when it holds another array
      // object, even if the contents were equal.
      const before = new Map(fs.files);
      await finishHome(run);
      // The platform's file calls may answer after the home scene is up, so some time passes
      // before files and counter are read.
      await run.h.advance(0.5);
      const changed = [0, 1, 2, 3].filter((n) => fs.files.get(slotFile(channel, n)) !== undefined && fs.files.get(slotFile(channel, n)) !== before.get(slotFile(channel, n)));
      // Written as slots, an arrow, then the counter: '3>0' means slot 3 was written and slot 0
      // comes next. Two slots written in one round would show as '0,1>' and fail.
      order.push(`${changed.join()}>${stored(run, INDEX_KEY)}`);
    }
    expect(order).toEqual(['0>1', '1>2', '2>3', '3>0', '0>1']);
    expect(toasts(run)).toEqual([]);
  });

  it('a platform save that fails is logged; the slot keeps its file and the next slot stays', async () => {
    expectConsoleError(/^_saveImage: ".*photoAlbumIndex_1\.png" was not saved/, 1);
    const run = await enterPhoto({ channel: 'wx', mode: 'Free', stored: { [INDEX_KEY]: '1' } });
    const fs = filesOf('wx');
    const old = new Uint8Array([1, 2, 3]);
    fs.files.set(slotFile('wx', 1), old);
    // Makes the platform report a failed save while the old file is still in place, so the test
    // can tell whether the slot was emptied first.
    fs.script('saveFile', { fail: { errMsg: 'saveFile:fail the maximum size of the file storage limit is exceeded' } });
    await finishHome(run);
    await run.h.advance(0.5);
    expect([fs.files.get(slotFile('wx', 1)), stored(run, INDEX_KEY)]).toEqual([old, '1']);
    expect(toasts(run)).toEqual([[ALBUM_LOST_TOAST]]);
  });

  // None of the four counters is a whole number from 0 to 3, so the files decide: with 0 and 2
  // held the first gap is 1. With no gap left, slot 0 is written over.
  it.each<[Channel, string, number[], number]>([
    // channel, stored counter, slots holding a file, slot written
    ['wx', 'garbage', [0], 1],
    ['oppo', '-1', [0, 2], 1],
    ['vivo', '9', [0, 1, 2], 3],
    ['qq', '1.5', [0, 1, 2, 3], 0],
  ])('%s: a stored counter %j that cannot be read writes the first empty slot', async (channel, counter, held, slot) => {
    const run = await enterPhoto({ channel, mode: 'Free', stored: { [INDEX_KEY]: counter } });
    const fs = filesOf(channel);
    // One array object shared by all held slots. A slot with any other object in it must have been
    // written by the finish.
    const old = new Uint8Array([9]);
    for (const n of held) fs.files.set(slotFile(channel, n), old);
    await finishHome(run);
    await run.h.advance(0.5);
    const changed = [0, 1, 2, 3].filter((n) => fs.files.has(slotFile(channel, n)) && fs.files.get(slotFile(channel, n)) !== old);
    // The counter wraps round: writing slot 3 leaves '0', since (3 + 1) % 4 = 0.
    expect([changed, stored(run, INDEX_KEY)]).toEqual([[slot], String((slot + 1) % 4)]);
  });

  it.each<[Channel, string]>([
    ['tt', '创建路径失败 '],
    ['qq', ''],
  ])('%s: a folder that cannot be made: Toutiao saves nothing, the others try the save all the same', async (channel, logged) => {
    if (logged) expectConsoleError(/^创建路径失败/, 1);
    const run = await enterPhoto({ channel, mode: 'Free', stored: { [INDEX_KEY]: 'garbage' } });
    const fs = filesOf(channel);
    fs.script('mkdir', { fail: { errMsg: 'mkdir:fail permission denied' } });
    await finishHome(run);
    await run.h.advance(0.5);
    // The error text doubles as the switch: a channel that logs one gives up, so no file appears,
    // while an empty text means that the save is still tried and succeeds.
    expect(fs.files.has(slotFile(channel, 0))).toBe(!logged);
    expect(stored(run, INDEX_KEY)).toBe(logged ? 'garbage' : '1');
  });
});

describe('an SDK that never answers', () => {
  const SILENT = { showStartBox: NEVER, showCrazyBox: NEVER, showNineBox: NEVER, doBtnDelayTime: NEVER };
  // The gate's limit is in milliseconds, the harness counts in seconds.
  const WAIT = DEFAULT_GATE_WAIT_MS / 1000;

  it.each<Channel>(['H5', 'wx'])('%s: start leads home, and the photo\'s finish keeps slot 0 and leads home, each gate after its wait', async (channel) => {
    const { h } = await startUp({ channel, sdk: { scripts: SILENT } });
    await h.tap('Canvas/Btn_Start');
    await h.until(() => h.sceneName === 'HomeScene', WAIT + 1);
    GameManager.isFreeOrPlot = 'Free';
    await h.loadScene('PhotoScene');
    await h.until(() => h.logTexts().includes('Photo: curtain opened'), 5);
    await h.tap('Canvas/Btn_NextStep');
    const finish = h.node(`${RESULT}/Btn_NextLevel`);
    // Still hidden 0.2 seconds before the limit and shown within half a second after that, so the
    // button comes from the limit running out and not from an earlier answer.
    await h.advance(WAIT - 0.2);
    expect(finish.active).toBe(false);
    await h.until(() => finish.active, 0.5);
    await h.tap(`${RESULT}/Btn_NextLevel`);
    // The photo gate's two boxes each wait their turn.
    await h.until(() => h.sceneName === 'HomeScene', 2 * WAIT + 2);
    await h.advance(0.5);
    // The browser keeps its album in storage, the other channel in files, so the same question
    // needs two places to look.
    const kept = channel === 'H5' ? GameManager.storage.getItem(albumKey(0)) : filesOf(channel).files.get(slotFile(channel, 0));
    expect(kept).toBeTruthy();
    expect(GameManager.storage.getItem(INDEX_KEY)).toBe('1');
  });
});

describe('a whole run', () => {
  it('a story run from home to home writes slot 0, which the home album tab shows', async () => {
    const { h } = await startUp();
    await h.loadScene('HomeScene');
    const curtainOpen = () => !(currentCurtain()?.node.active ?? false);
    // The scene's name changes while the curtain still covers it, and a tap then would not reach
    // the buttons. Waiting for both, plus a short rest, makes the next tap count.
    const arrive = async (asset: string): Promise<void> => {
      await h.until(() => h.sceneName === asset && curtainOpen(), 10);
      await h.advance(0.6);
    };
    await arrive('HomeScene');
    (GameManager.curScene as unknown as { plotSelectGoScene(): void }).plotSelectGoScene();
    await arrive('PlotScene');
    await h.tap('Canvas/Main Camera/btn_跳过');
    for (const asset of ['ShampooScene', 'MakeUpScene', 'ConfigurePotionScene', 'HairdressingScene', 'NailScene', 'DressUpScene']) {
      await arrive(asset);
      // A combined type for convenience: no single scene needs to have all three members, and each
      // is used only in the branch for a scene that has it.
      const scene = GameManager.curScene as unknown as { MoveToPageView(p: number): void; isBodyPartDress: boolean[]; btnNextStepClickEvent(): void };
      // The wash and the nail scene show their way on once their play is done.
      if (asset === 'ShampooScene' || asset === 'NailScene') h.node('Canvas/Btn_NextStep').active = true;
      if (asset === 'ConfigurePotionScene') await playPotion(h);
      // The make-up and hairdressing scenes show their next button on their last page.
      if (asset === 'MakeUpScene' || asset === 'HairdressingScene') {
        scene.MoveToPageView(asset === 'MakeUpScene' ? 3 : 4);
        await h.advance(0.5);
      }
      if (asset === 'DressUpScene') {
        // Marks each body part as dressed, so that the next step opens the background choice
        // without dressing anyone by hand. The background picked there is the one the photo scene
        // must show.
        scene.isBodyPartDress.fill(true);
        scene.btnNextStepClickEvent();
        await h.tap('Canvas/Panel_BackGroundSelect/Item_BackGround_01');
      } else await h.tap('Canvas/Btn_NextStep');
    }
    await arrive('PhotoScene');
    expect(frameOf(h, 'Canvas/Img_Bg')?.name ?? '').toContain('Background_1');
    await finishPhoto(h);
    await arrive('HomeScene');
    expect([GameManager.storage.getItem(INDEX_KEY), GameManager.storage.getItem('passPlot')]).toEqual(['1', '1']);
    expect(GameManager.storage.getItem(albumKey(0))).toMatch(/^data:image\/jpeg;base64,/);
    (GameManager.curScene as unknown as { btnPhotoAlbumClickEvent(): void }).btnPhotoAlbumClickEvent();
    // The slot's picture loads after the tab has opened; until then its width is 0, so the check
    // for empty slots has to wait.
    await h.until(() => slotState(h, 0).width > 0, 2);
    expect([0, 1, 2, 3].map((n) => slotState(h, n).empty)).toEqual([false, true, true, true]);
  }, 30_000);
});
