/*
 * Drives the cells of an item list through a list fixture and checks what the player gets: lock
 * and badge marks, icons, taps, scene pictures, video unlocks and the native-ad cell. A test
 * requests a list with `updateItemInit`, answers it with `loader.deliver`, then awaits frames so
 * that loads can finish. Cell 0 restores the default and, where there is no ad cell, record k sits
 * in cell k + 1, so a tap on cell 2 leaves 1 in the category's `flags` entry and cell 0 leaves -1.
 * Late answers are staged by holding loads or delaying the fake SDK's reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { videoShowHandle } from '../../Scripts/ads/rewarded-video';
import { adsGame } from '../../Scripts/ads/ad-context';
import { installSdk, resetSdk } from '../../platform/sdk/cross-interface';
import { SdkFake, type AdOutcome } from '../../platform/sdk/sdk-fake';
import { ART_LOAD_FAILED, ICON_ATTEMPTS, ICON_LOAD_FAILED, ScrollView_Item } from '../../Scripts/components/ScrollView_Item';
import { GameManager } from '../../Scripts/core/GameManager';
import type { AdsManager } from '../../Scripts/ads/AdsManager';
import { expectConsoleError } from '../helpers/expected-errors';
import { holdLoads } from '../helpers/held-loads';
import { loadListFixture, records, touchNode, type ListFixture } from './list-fixture';

/** An ad manager stand-in whose video goes through the manager's own unlock path; the SDK's answer is the test's. */
function fakeAds(): { ShowVideo: ReturnType<typeof vi.fn>; ShowNativeAd: ReturnType<typeof vi.fn>; oppo_clickNativeAd: ReturnType<typeof vi.fn>; NativeIconID: string } {
  // The spy still runs `videoShowHandle`, so a test can count requests while the unlock path does
  // its work; a bare spy would leave the scripted SDK answer unused. `adsGame()` is evaluated at
  // each call, not when the object is built.
  const ads = { ShowVideo: vi.fn(() => videoShowHandle(adsGame())), ShowNativeAd: vi.fn(), oppo_clickNativeAd: vi.fn(), NativeIconID: '' };
  // The double cast is needed because the object has just four of the manager's members; calling
  // another one throws a TypeError.
  GameManager.adsManager = ads as unknown as AdsManager;
  return ads;
}

/** The channel SDK answers every video with `outcome`, `delayMs` after it was asked for. */
function scriptVideo(outcome: AdOutcome, delayMs?: number): void {
  installSdk(new SdkFake({ scripts: { showVideo: { outcome, delayMs } } }));
}

// An SDK scripted by one test would otherwise still answer the videos of the next.
afterEach(() => resetSdk());

async function photoList(list: ReturnType<typeof records>, type = 1): Promise<ListFixture> {
  const f = await loadListFixture({ scene: 'Photo', members: { img_Bg: null, img_BasBg: null } });
  // The category goes both into `curType` and into the list. `updateItemInit` has to come before
  // `deliver`, which answers the request it made; the three frames give the icons time to load.
  GameManager.curType = type;
  f.list.updateItemInit(type, true, '');
  f.loader.deliver({ list });
  await f.frames(3);
  return f;
}

/**
 * Looks the cell up afresh by list index, because pool cells are re-used and an index may have no
 * cell on show. Throwing names the index instead of failing later on undefined.
 */
const cell = (f: ListFixture, index: number): ScrollView_Item => {
  const c = f.shownCells().get(index);
  if (!c) throw new Error(`cell ${index} not shown`);
  return c;
};

describe('item cell marks', () => {
  it.each([
    // isHasAd, lockFlag, isNew, stored, lock, badge
    [true, 2, true, '', true, true],
    [true, 2, true, '0', false, false],
    [true, 1, true, null, false, true],
    [true, 1, false, null, false, false],
    [false, 2, true, null, false, false],
  ] as const)('ads %s, lockFlag %i, new %s, stored %j: lock %s, badge %s', async (isHasAd, lockFlag, isNew, stored, lock, badge) => {
    const f = await loadListFixture({ scene: 'Photo' });
    GameManager.isHasAd = isHasAd;
    // Null means nothing is stored, so this write is skipped. A stored '0' hides both marks of a
    // new item with lockFlag 2. Without ads neither mark shows, even for that same kind of item.
    if (stored !== null) GameManager.SetItemLockFlag('BgIcon_00', stored);
    f.list.updateItemInit(1, true, '');
    f.loader.deliver({ list: [{ name: 'BgIcon_00', subclass: 1, lockFlag, coin: 0, isNew }] });
    expect(cell(f, 1).lock_Video?.active).toBe(lock);
    expect(cell(f, 1).img_New?.active).toBe(badge);
  });

  it('gives up an icon after five failed attempts and still works', async () => {
    const f = await loadListFixture({ scene: 'Photo' });
    expectConsoleError(new RegExp(ICON_LOAD_FAILED), ICON_ATTEMPTS);
    f.list.updateItemInit(1, true, '');
    f.loader.deliver({ list: [{ name: 'BgIcon_77', subclass: 1, lockFlag: 1, coin: 0, isNew: false }] });
    // Eight frames are more than the attempts allowed, so a retry beyond the limit would have time
    // to show up in `isLoadImageNum`.
    await f.frames(8);
    expect(cell(f, 1).isLoadImageNum).toBe(ICON_ATTEMPTS);
    expect(cell(f, 1).iconFrame).toBeNull();
  });

  it('keeps a late icon off a cell that was re-filled with another item', async () => {
    const f = await loadListFixture({ scene: 'Photo' });
    f.list.updateItemInit(1, true, '');
    f.loader.deliver({ list: records('BgIcon', 5) });
    const c = cell(f, 1);
    // No frame is awaited between the delivery and this refill, so the load of BgIcon_00 may still
    // be running. Index 3 goes with BgIcon_02 because record 2 sits in cell 3.
    c.initItemData(3, 1, 'BgIcon_02', 1, false, 1);
    await f.frames(3);
    expect(c.iconFrame?.name).toBe('download/PhotoScene/BgIcon/BgIcon_02');
  });

  it.each([
    ['has arrived', false, 'download/PhotoScene/BgIcon/BgIcon_02'],
    ['is still on its way', true, null],
  ] as const)('an icon of the item a re-filled cell showed before stays off it, when the new icon %s', async (_when, newHeld, shown) => {
    const f = await loadListFixture({ scene: 'Photo' });
    // BgIcon_00 is held in both cases, BgIcon_02 just in the second. The old icon therefore
    // arrives once on a cell that has its new icon and once on a cell that is still blank; a check
    // for "already has an icon" would pass the first case and fail the second.
    const held = holdLoads(f.engine.resources, (p) => p.endsWith('/BgIcon_00') || (newHeld && p.endsWith('/BgIcon_02')));
    f.list.updateItemInit(1, true, '');
    f.loader.deliver({ list: records('BgIcon', 5) });
    const c = cell(f, 1);
    c.initItemData(3, 1, 'BgIcon_02', 1, false, 1);
    await f.frames(3);
    held.release((p) => p.endsWith('/BgIcon_00'));
    await f.frames(3);
    // `?? null` turns the undefined of optional chaining into the null used in the table. Both the
    // remembered frame and the sprite are compared, since a stale load could reach either.
    expect(c.iconFrame?.name ?? null).toBe(shown);
    expect(c.image?.spriteFrame?.name ?? null).toBe(shown);
  });

  it('fits nail icons into 80 units, but not fixed styles', async () => {
    const f = await loadListFixture({ scene: 'Nail', twoRows: true });
    f.list.updateItemInit(1, true, 'Nail', 2);
    f.loader.deliver({ list: records('Matte', 2) });
    await f.frames(3);
    const frame = cell(f, 1).iconFrame!;
    // The longer side sets the scale: a frame of 160 by 100 gets 80 / 160 = 0.5 and is drawn 80 by
    // 50.
    expect(cell(f, 1).image!.node.scale).toBeCloseTo(80 / Math.max(frame.width, frame.height));
  });
});

describe('item cell taps', () => {
  it('chooses an item: entry, frame, click sound, and only one frame at a time', async () => {
    const f = await photoList(records('BgIcon', 5));
    const sound = { PlaySound: vi.fn(), isValid: true };
    GameManager.audioManager = sound as unknown as typeof GameManager.audioManager;
    await touchNode(f, cell(f, 2).node);
    expect(f.scene.flags[1]).toBe(1);
    expect(cell(f, 2).selectNode?.active).toBe(true);
    expect(sound.PlaySound).toHaveBeenCalledWith(0, 2, false);
    // Cell 0 undoes the choice: the entry returns to -1, the former cell loses its frame, and cell
    // 0 becomes the current item.
    await touchNode(f, cell(f, 0).node);
    expect(f.scene.flags[1]).toBe(-1);
    expect(cell(f, 2).selectNode?.active).toBe(false);
    expect(GameManager.curScrollViewItem).toBe(cell(f, 0).node);
    expect(f.scene.touchId).toBe(-1);
  });

  // The points are offsets from where the touch began. [1.5, -1.5] is about 2.12 away in a
  // straight line and still a tap, so the limit of 2 applies to each axis alone, with 2 itself
  // outside. Returning to the start does not make a tap again.
  it.each([
    ['a touch that stays within 2 units', [[1, 1], [1.5, -1.5]], true],
    ['a touch that wanders 3 units away and comes back', [[3, 3], [0, 0]], false],
    ['a touch that ends 2 units away', [[2, 0]], false],
  ] as const)('%s is a tap: %s', async (_what, path, tapped) => {
    const f = await photoList(records('BgIcon', 5));
    await touchNode(f, cell(f, 3).node, path);
    expect(f.scene.flags[1]).toBe(tapped ? 2 : -1);
    expect(f.scene.touchId).toBe(-1);
  });

  it('ignores touches while the scene is loading', async () => {
    const f = await photoList(records('BgIcon', 5));
    f.scene.isLoadScene = true;
    await touchNode(f, cell(f, 2).node);
    expect(f.scene.flags[1]).toBe(-1);
  });

  it('stores the name of a badged item on first use and hides the badge', async () => {
    const f = await photoList([{ name: 'BgIcon_00', subclass: 1, lockFlag: 1, coin: 0, isNew: true }]);
    // An item with lockFlag 1 needs no video, so the tap alone stores '1', the same value a
    // watched video leaves.
    await touchNode(f, cell(f, 1).node);
    expect(GameManager.GetItemLockFlag('BgIcon_00')).toBe('1');
    expect(cell(f, 1).img_New?.active).toBe(false);
  });

  it('applies only the last of two item pictures when the first arrives late', async () => {
    const bg = { spriteFrame: null as unknown, isValid: true };
    const f = await photoList(records('BgIcon', 5));
    // `photoList` leaves `img_Bg` null, so the target has to be set before the taps. Cell 3 is
    // entry 2, hence Bg_02 must be the picture that remains.
    f.scene.img_Bg = bg as never;
    await touchNode(f, cell(f, 2).node);
    await touchNode(f, cell(f, 3).node);
    await f.frames(3);
    expect(f.scene.flags[1]).toBe(2);
    expect((bg.spriteFrame as { name: string }).name).toBe('download/PhotoScene/Bg/Bg_02');
  });

  it('frees the touch owner when an item picture fails', async () => {
    expectConsoleError(new RegExp(ICON_LOAD_FAILED));
    expectConsoleError(new RegExp(`Photo${ART_LOAD_FAILED}2`));
    const f = await photoList([{ name: 'PrinceIcon_09', subclass: 1, lockFlag: 1, coin: 0, isNew: false }], 2);
    f.scene.img_Prince = { spriteFrame: null, isValid: true } as never;
    // Entry 9 matches the number passed to `loadServerImage`, so the load belongs to the current
    // choice, and 7 marks a touch as still owning the scene. The failed load must bring that back
    // to -1.
    f.scene.flags[2] = 9;
    f.scene.touchId = 7;
    cell(f, 1).loadServerImage(2, 9, null);
    await f.frames(3);
    expect(f.scene.touchId).toBe(-1);
  });
});

describe('item pictures that arrive late', () => {
  /** Opens category `type` with `list`, as its tab does: the list's cells are re-filled for it. */
  async function openCategory(f: ListFixture, type: number, list: ReturnType<typeof records>): Promise<void> {
    GameManager.curType = type;
    f.list.updateItemInit(type, true, '');
    f.loader.deliver({ list });
    await f.frames(3);
  }
  const named = (frame: unknown): string | null => (frame as { name?: string } | null)?.name ?? null;
  const LAID_OUT = { name: 'laid-out background' };

  // In the second case the background tapped first and the prince tapped last are both entry 2.
  // Matching a late picture by item number alone would let the old background replace the restored
  // one.
  it.each<[string, (f: ListFixture) => Promise<void>, string | null, string | null]>([
    // what the player does after tapping background 2, the background then, the prince then
    ['opens the prince tab', (f) => openCategory(f, 2, records('PrinceIcon', 3)), 'download/PhotoScene/Bg/Bg_02', null],
    [
      'restores the background, then chooses prince 2, the same item number',
      async (f) => {
        await touchNode(f, cell(f, 0).node);
        await openCategory(f, 2, records('PrinceIcon', 3));
        await touchNode(f, cell(f, 3).node);
      },
      LAID_OUT.name,
      'download/PhotoScene/Prince/Prince_02',
    ],
  ])('photo: the player %s before the background arrives', async (_what, then, background, prince) => {
    const img_Bg = { spriteFrame: null as unknown, isValid: true };
    const img_Prince = { spriteFrame: null as unknown, isValid: true };
    const f = await photoList(records('BgIcon', 5));
    Object.assign(f.scene, { img_Bg, img_Prince, img_BasBg: LAID_OUT });
    // Holding just the backgrounds lets the prince picture arrive in its normal time, before the
    // background does.
    const held = holdLoads(f.engine.resources, (p) => p.startsWith('download/PhotoScene/Bg/'));
    await touchNode(f, cell(f, 3).node);
    await then(f);
    held.release();
    await f.frames(3);
    expect([named(img_Bg.spriteFrame), named(img_Prince.spriteFrame)]).toEqual([background, prince]);
  });

  it('make-up: eyebrow pictures that arrive once the face maps are open still become the paint pictures', async () => {
    // The picture slots and both load flags start empty, so what is found there at the end came
    // from the late pictures.
    const f = await loadListFixture({ scene: 'MakeUp', twoRows: true, members: { maskImageArray: new Array(9).fill(null), isEyeBrowLoadOne: false, isEyeBrowLoadTwo: false } });
    await openCategory(f, 0, records('EyeBrowIcon', 5));
    const held = holdLoads(f.engine.resources, (p) => p.startsWith('download/MakeUpScene/EyeBrow'));
    await touchNode(f, cell(f, 4).node);
    // Cell 4 is entry 3, and its one tap asks for two pictures, right before left. They land in
    // slots 0 and 1 in that order, although category 5 is open by then.
    expect(held.paths).toEqual(['download/MakeUpScene/EyeBrowR/EyeBrowR_03', 'download/MakeUpScene/EyeBrowL/EyeBrowL_03']);
    await openCategory(f, 5, records('FaceMapIcon', 5));
    held.release();
    await f.frames(3);
    expect((f.scene.maskImageArray ?? []).slice(0, 2).map(named)).toEqual(['download/MakeUpScene/EyeBrowR/EyeBrowR_03', 'download/MakeUpScene/EyeBrowL/EyeBrowL_03']);
    expect([f.scene.isEyeBrowLoadOne, f.scene.isEyeBrowLoadTwo]).toEqual([true, true]);
  });
});

describe('video unlock', () => {
  const locked = [{ name: 'BgIcon_00', subclass: 1, lockFlag: 2, coin: 0, isNew: true }];

  it('asks once for a video and neither chooses nor applies the item', async () => {
    const f = await photoList(locked);
    const ads = fakeAds();
    scriptVideo('none');
    await touchNode(f, cell(f, 1).node);
    await touchNode(f, cell(f, 1).node);
    expect(ads.ShowVideo).toHaveBeenCalledTimes(1);
    expect(GameManager.curVideoItem).toBe(cell(f, 1));
    expect(GameManager.videoType).toBe(0);
    expect(f.scene.flags[1]).toBe(-1);
    // The flag is down after 1.1 seconds of game time even with the outcome 'none', so a request
    // without a result does not block later ones.
    f.engine.tick(1.1);
    expect(GameManager.isShowVideo).toBe(false);
  });

  it('a watched video removes lock and badge, stores the name and counts the unlock', async () => {
    const f = await photoList(locked);
    fakeAds();
    scriptVideo('success');
    await touchNode(f, cell(f, 1).node);
    expect(cell(f, 1).lock_Video?.active).toBe(false);
    expect(cell(f, 1).img_New?.active).toBe(false);
    expect(GameManager.GetItemLockFlag('BgIcon_00')).toBe('1');
    expect(f.scene._countData).toHaveBeenCalledWith(2);
  });

  it.each(['cancel', 'fail'] as const)('a video that ends in %s changes nothing', async (end) => {
    const f = await photoList(locked);
    fakeAds();
    scriptVideo(end);
    await touchNode(f, cell(f, 1).node);
    expect(cell(f, 1).lock_Video?.active).toBe(true);
    expect(GameManager.GetItemLockFlag('BgIcon_00')).toBeNull();
  });

  it('a success after the scene is gone unlocks nothing and does not throw', async () => {
    const f = await photoList(locked);
    fakeAds();
    scriptVideo('success', 500);
    await touchNode(f, cell(f, 1).node);
    // The order matters: the video is asked for, the list is destroyed, and the 0.6 second tick
    // then passes the 500 ms delay, so the success finds no cell.
    f.list.node.destroy();
    f.engine.tick(0.6);
    await f.frames(1);
    expect(GameManager.GetItemLockFlag('BgIcon_00')).toBeNull();
  });

  it('a success for a cell recycled meanwhile unlocks the item it was asked for, not the one shown', async () => {
    const f = await photoList([...locked, { name: 'BgIcon_01', subclass: 1, lockFlag: 2, coin: 0, isNew: true }]);
    fakeAds();
    scriptVideo('success', 500);
    const c = cell(f, 1);
    await touchNode(f, c.node);
    // The same cell object now shows BgIcon_01 while the answer for BgIcon_00 is pending. The
    // unlock must go by the name held at the request; reading the cell's present name would store
    // the wrong item and remove its lock.
    c.initItemData(2, 1, 'BgIcon_01', 2, true, 1);
    f.engine.tick(0.6);
    expect(GameManager.GetItemLockFlag('BgIcon_00')).toBe('1');
    expect(GameManager.GetItemLockFlag('BgIcon_01')).toBeNull();
    expect(c.lock_Video?.active).toBe(true);
  });
});

describe('native-ad cell', () => {
  it('on "oppo" make-up asks for a native icon, and a tap only reports the click', async () => {
    const f = await loadListFixture({ scene: 'MakeUp', twoRows: true });
    const ads = fakeAds();
    GameManager.channel = 'oppo';
    GameManager.isNativeIcon = true;
    GameManager.curType = 0;
    f.list.updateItemInit(0, true, 'MakeUp', 2);
    f.loader.deliver({ list: records('EyeBrowIcon', 4) });
    expect(ads.ShowNativeAd).toHaveBeenCalledWith(0, 0, expect.any(Function));
    // Cell 2 holds the ad instead of a record, so its tap must leave the category's entry at -1
    // and still give the touch back.
    await touchNode(f, cell(f, 2).node);
    expect(ads.oppo_clickNativeAd).toHaveBeenCalledTimes(1);
    expect(f.scene.flags[0]).toBe(-1);
    expect(f.scene.touchId).toBe(-1);
  });
});
