/*
 * Checks the chapter list twice over: its mark and layout rules as plain functions, then the list
 * itself on a running home scene. `listHome` starts the game, opens the book and fills the list,
 * and `touchCell` sends touches through the engine's input, so taps take the same way as a
 * player's. Results are read from the cells' nodes, the home scene's state, storage and the fake
 * SDK's calls. Each start must be ended before another one, which the restart test does by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerPrefabs } from '../../platform/engine/prefab';
import type { Vec2 } from '../../platform/engine/math';
import { scenes } from '../../Scene';
import { chapterLayout, chapterMarks, type ChapterEntry } from '../../Scripts/components/chapter-rules';
import { Prefab_ScrollViewPlot } from '../../Scripts/components/Prefab_ScrollViewPlot';
import { GameManager } from '../../Scripts/core/GameManager';
import { endStartUp, type StartOptions } from '../harness/start-up';
import { expectConsoleError } from '../helpers/expected-errors';
import { openBook, startHome, type HomeRun } from '../scenes/home-fixture';
import { CELL_H, CHAPTER_CELL, LIST, chapterCell, chapterHomeScene, chapterList } from './fixtures/chapter-list';

afterEach(() => endStartUp());

/** The fixture home with its book open and the list filled with `entries` (default the game's). */
async function listHome(o: StartOptions & { entries?: readonly ChapterEntry[] } = {}): Promise<HomeRun> {
  // `scenes` and `before` come after the spread of `o`, so a caller's own values for them are
  // replaced. The cell prefab is registered in `before`, as the list needs it to build cells.
  const run = await startHome({ ...o, scenes: { ...scenes, HomeScene: chapterHomeScene() }, before: () => registerPrefabs({ [CHAPTER_CELL]: chapterCell }) });
  await openBook(run);
  const list = chapterList(run);
  if (o.entries) list._initItem(o.entries);
  else list._photpAlbumScrollViewInit();
  await run.h.frames(2);
  return run;
}

const cells = (run: HomeRun): Prefab_ScrollViewPlot[] => run.h.node(LIST).children.map((c) => c.getComponent(Prefab_ScrollViewPlot)!);
const marks = (cell: Prefab_ScrollViewPlot) => ({ lock: cell.lock_Video!.active, stayTuned: cell.img_StayTuned!.active, achieve: cell.img_Achieve!.active });
const LOCKED_FIRST: readonly ChapterEntry[] = [{ name: 'PlotMode_00', lockFlag: 2 }, { name: 'PlotMode_01', lockFlag: 1 }];

/** A touch on cell `n` that goes by `by`, optionally through `via` first. */
async function touchCell(run: HomeRun, n: number, by: Vec2 = { x: 0, y: 0 }, via?: Vec2): Promise<void> {
  // The centre is taken once, before the touch starts, so the later points stay relative to it
  // even if the cell moves.
  const at = run.h.centerOf(run.h.node(LIST).children[n]);
  const input = run.h.engine.input;
  input.dispatch({ type: 'start', id: 70 + n, x: at.x, y: at.y });
  await run.h.frames(1);
  if (via) {
    input.dispatch({ type: 'move', id: 70 + n, x: at.x + via.x, y: at.y + via.y });
    await run.h.frames(1);
  }
  // Without `via` there is no move event at all, so a slide such as { x: 3, y: 3 } can be told
  // from a tap just by where it ends.
  input.dispatch({ type: 'end', id: 70 + n, x: at.x + by.x, y: at.y + by.y });
  await run.h.frames(1);
}

describe('chapter list rules', () => {
  it.each([
    // lockFlag, unlocked, passed → lock, stay tuned, passed mark
    [0, false, false, { lock: false, stayTuned: false, achieve: false }],
    [0, false, true, { lock: false, stayTuned: false, achieve: true }],
    [1, false, true, { lock: false, stayTuned: true, achieve: false }],
    [2, false, true, { lock: true, stayTuned: false, achieve: false }],
    [2, true, false, { lock: false, stayTuned: false, achieve: false }],
    [1, true, true, { lock: false, stayTuned: false, achieve: true }],
  ])('lockFlag %i, unlocked %s, passed %s', (flag, unlocked, passed, want) => {
    expect(chapterMarks(flag, unlocked, passed)).toEqual(want);
  });

  it('stacks cells by the first two cells\' heights', () => {
    // The first centre is -10 - 120 / 2 = -70 and the next is 120 + 5 lower, at -195. The height
    // is 2 * 120 + 5 + 2 * 10 = 265.
    expect(chapterLayout([120, 120], 120, 5, 10)).toEqual({ ys: [-70, -195], height: 265, itemHeight: 120 });
    // The third cell steps by the second cell's height, and the height counts every cell so.
    expect(chapterLayout([100, 200, 50], 120, 5, 10)).toEqual({ ys: [-60, -265, -470], height: 630, itemHeight: 200 });
  });
});

describe('chapter list on the home scene', () => {
  it('shows the two chapters laid out, the first open and the second to come', async () => {
    const run = await listHome();
    const [first, second] = cells(run);
    expect([first.node.y, second.node.y]).toEqual([-10 - CELL_H / 2, -10 - CELL_H / 2 - CELL_H - 5]);
    expect(run.h.node(LIST).height).toBe(CELL_H * 2 + 5 + 20);
    expect([first.index, second.index]).toEqual([0, 1]);
    expect(first.image?.spriteFrame?.width).toBeGreaterThan(0);
    expect(marks(first)).toEqual({ lock: false, stayTuned: false, achieve: false });
    expect(marks(second)).toEqual({ lock: false, stayTuned: true, achieve: false });
    run.h.writeFramePng('test-output/chapter-list.png');
  });

  it('refills in place: extra cells go, the passed mark follows "passPlot" + chapter number', async () => {
    const run = await listHome({ stored: { passPlot1: '1' } });
    // Chapter 1 is stored as passed, but lockFlag 2 without an unlock shows the lock and hides the
    // passed mark. Back on the game's own entries, the same cell must drop the lock and show the
    // mark.
    chapterList(run)._initItem(LOCKED_FIRST.slice(0, 1));
    await run.h.frames(1);
    expect(cells(run)).toHaveLength(1);
    expect(run.h.node(LIST).height).toBe(CELL_H + 20);
    expect(marks(cells(run)[0])).toEqual({ lock: true, stayTuned: false, achieve: false });
    chapterList(run)._photpAlbumScrollViewInit();
    await run.h.frames(1);
    expect(marks(cells(run)[0])).toEqual({ lock: false, stayTuned: false, achieve: true });
  });

  it('leaves the marks as laid out without ads', async () => {
    const run = await listHome({ entries: LOCKED_FIRST });
    GameManager.isHasAd = false;
    const first = cells(run)[0];
    // The lock is switched off by hand first. If the refill still set marks without ads, lockFlag
    // 2 would switch it on again.
    first.lock_Video!.active = false;
    chapterList(run)._initItem(LOCKED_FIRST);
    expect(marks(first).lock).toBe(false);
  });

  it('starts story mode once from the first chapter, by a tap only', async () => {
    const run = await listHome();
    // This touch ends where it began but passes through (5, 5), so it must not start the story,
    // and it must still release `touchId`.
    await touchCell(run, 0, { x: 0, y: 0 }, { x: 5, y: 5 });
    expect(run.home.isLoadScene).toBe(false);
    expect(run.home.touchId).toBe(-1);
    await touchCell(run, 0, { x: 2, y: -2 });
    await touchCell(run, 0);
    expect(run.home.isLoadScene).toBe(true);
    expect([GameManager.plotTextNum, GameManager.plotSelectIndex]).toEqual([0, 1]);
    expect(run.home.touchId).toBe(-1);
    await run.h.until(() => run.h.sceneName === 'PlotScene', 5);
  });

  it('shows the stay-tuned prompt for a tap on the second chapter, not for a slide', async () => {
    const run = await listHome();
    const prompt = run.h.node('Canvas/Tex_Prompt');
    await touchCell(run, 1, { x: 3, y: 3 });
    expect(prompt.opacity).toBe(0);
    await touchCell(run, 1, { x: 1, y: 1 });
    expect(prompt.opacity).toBeGreaterThan(250);
    expect(run.home.touchId).toBe(-1);
    expect(run.home.isLoadScene).toBe(false);
  });

  it.each([
    ['success', false, '1'],
    ['cancel', true, null],
    ['fail', true, null],
  ] as const)('a locked first chapter asks for a video: %s', async (outcome, locked, stored) => {
    // The first tap on a locked chapter just asks for the video; even a success leaves
    // `isLoadScene` false, so starting the story takes a second tap.
    const run = await listHome({ entries: LOCKED_FIRST, sdk: { scripts: { showVideo: { outcome } } } });
    await touchCell(run, 0);
    expect(run.sdk.callsTo('showVideo')).toHaveLength(1);
    expect(cells(run)[0].lock_Video!.active).toBe(locked);
    expect(GameManager.storage.getItem('home_PlotMode_00')).toBe(stored);
    expect(run.home.isLoadScene).toBe(false);
    // Unlocked, the next tap starts the story; locked, a tap within the second asks nothing, one after it asks again.
    await touchCell(run, 0);
    expect(run.home.isLoadScene).toBe(!locked);
    if (!locked) return;
    expect(run.sdk.callsTo('showVideo')).toHaveLength(1);
    // 1.1 seconds gets past the one-second pause between requests, so the next tap must bring the
    // SDK's count to 2.
    await run.h.advance(1.1);
    await touchCell(run, 0);
    expect(run.sdk.callsTo('showVideo')).toHaveLength(2);
  });

  it('keeps a video unlock across a restart', async () => {
    let run = await listHome({ entries: LOCKED_FIRST });
    await touchCell(run, 0);
    // The stored value has to be read before `endStartUp` ends the run. The second start gets
    // nothing but this value, so a missing lock there can come just from storage.
    const kept = { home_PlotMode_00: GameManager.storage.getItem('home_PlotMode_00') ?? '' };
    endStartUp();
    run = await listHome({ entries: LOCKED_FIRST, stored: kept });
    expect(marks(cells(run)[0]).lock).toBe(false);
  });

  it('logs a chapter picture that does not load and keeps the cell', async () => {
    // The expected error is announced before the start, because the picture is requested while the
    // list is being filled.
    expectConsoleError(/PlotMode_09分类图片读取失败/);
    const run = await listHome({ entries: [{ name: 'PlotMode_09', lockFlag: 0 }] });
    expect(cells(run)).toHaveLength(1);
    expect(cells(run)[0].image?.spriteFrame).toBeNull();
  });
});
