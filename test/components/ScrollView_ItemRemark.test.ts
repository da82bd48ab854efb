/*
 * Checks how the item list fills, recycles and sizes itself, with the loader's answers delivered
 * by hand so that their order is up to the test. Scrolling moves a small pool of cells over a
 * longer list; after a scroll, `expectPoolRight` compares the cells on show with the records and
 * the layout functions. Cell 0 carries no record, so a list of n records has n + 1 cells, or n + 2
 * with a native-ad cell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lineCount } from '../../platform/engine';
import { cellPosition, visibleLines } from '../../Scripts/components/item-list-layout';
import { GameManager } from '../../Scripts/core/GameManager';
import { useChannel } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';
import { loadListFixture, records, type ListFixture } from './list-fixture';

let fx: ListFixture | null = null;
afterEach(() => {
  fx = null;
});

/** Every cell the view shows is filled with the right record and placed at its spot; the pool keeps its line order. */
function expectPoolRight(f: ListFixture): void {
  const { list, view } = f;
  const cells = list.cellTotal;
  // The list's current sizes are passed to the layout functions, so the expected spots follow from
  // the same numbers the list holds and not from constants in the test.
  const g = { vertical: false, unitNum: list.unitNum, itemW: list.itemW, itemH: list.itemH, sideSpace: list.sideSpace, contentCross: list.node.height };
  const lines = lineCount(cells, list.unitNum);
  const seen = visibleLines(g, view.getScrollOffset().x, view.node.width, lines);
  const shown = f.shownCells();
  for (let line = seen.first; line <= seen.last; line++) {
    for (let k = 0; k < list.unitNum; k++) {
      const index = line * list.unitNum + k;
      if (index >= cells) continue;
      const cell = shown.get(index);
      expect(cell, `cell ${index} shown`).toBeDefined();
      // Record index - 1 holds just for lists without a native-ad cell, which would shift the
      // later records by one more.
      expect(cell!.nameLabel).toBe(index === 0 ? null : list.jsonMsg[index - 1].name);
      expect({ x: cell!.node.x, y: cell!.node.y }).toEqual(cellPosition(g, index));
    }
  }
  list.poolCells.forEach((c, j) => {
    if (c.node.active) expect(Math.floor(c.index / list.unitNum) % list.maxSize).toBe(Math.floor(j / list.unitNum));
  });
}

async function scrollTo(f: ListFixture, x: number): Promise<void> {
  f.view.scrollToOffset({ x, y: Number.NaN });
  await f.frames(1);
}

describe('recycling item list', () => {
  it('shows the restore cell alone for an empty list, and sizes the content for it', async () => {
    fx = await loadListFixture({ scene: 'Photo' });
    fx.list.updateItemInit(1, true, '');
    fx.loader.deliver({ list: [] });
    expect([...fx.shownCells().keys()]).toEqual([0]);
    expect(fx.list.node.width).toBe(fx.list.itemW + 2 * fx.list.sideSpace);
    expect(fx.loader.loads[0].path).toBe('download/PhotoScene/BgIcon/BgIcon.json');
  });

  it('gives dress-up and photo one row whatever the caller asks, and keeps the first skirt only off "wx"', async () => {
    fx = await loadListFixture({ scene: 'DressUp' });
    fx.list.updateItemInit(0, true, '', 2);
    fx.loader.deliver({ list: records('SkirtIcon', 20) });
    expect(fx.list.unitNum).toBe(1);
    expect([...fx.shownCells().keys()]).toEqual([0, 1]);
  });

  it.each([
    [15, false],
    [16, true],
  ])('a two-row list of %i records recycles: %s', async (n, recycles) => {
    fx = await loadListFixture({ scene: 'MakeUp', twoRows: true });
    fx.list.updateItemInit(1, true, 'MakeUp', 2);
    fx.loader.deliver({ list: records('EyeShadowIcon', n) });
    await scrollTo(fx, 1e6);
    const shown = [...fx.shownCells().keys()];
    // 15 records make 16 cells, which the pool of 16 holds at once, so cell 0 stays active even
    // when scrolled to the end. 16 records make 17 cells, and cell 0's line has to be re-used.
    expect(fx.list.poolCells.length).toBe(Math.min(16, n + 1));
    expect(shown.includes(n)).toBe(true);
    expect(shown.includes(0)).toBe(!recycles);
  });

  it('reuses the pool of eight lines in order while scrolling slowly both ways', async () => {
    fx = await loadListFixture({ scene: 'MakeUp', twoRows: true });
    fx.list.updateItemInit(1, true, 'MakeUp', 2);
    fx.loader.deliver({ list: records('EyeShadowIcon', 40) });
    const pitch = fx.list.itemW + fx.list.sideSpace;
    const max = fx.view.getMaxScrollOffset().x;
    // Steps of a third of a column make the view stop between lines as well as near them, so lines
    // enter and leave one after another.
    for (let x = 0; x <= max; x += pitch / 3) {
      await scrollTo(fx, x);
      expectPoolRight(fx);
    }
    for (let x = max; x >= 0; x -= pitch / 3) {
      await scrollTo(fx, x);
      expectPoolRight(fx);
    }
    expect(fx.list.poolCells.length).toBe(16);
  });

  it('catches up on a fling that jumps to the end and back in one step', async () => {
    fx = await loadListFixture({ scene: 'MakeUp', twoRows: true });
    fx.list.updateItemInit(1, true, 'MakeUp', 2);
    fx.loader.deliver({ list: records('EyeShadowIcon', 40) });
    // The offset is far past the end, so the view jumps over many lines in one frame; moving one
    // line per update would leave the pool behind.
    await scrollTo(fx, 1e6);
    expectPoolRight(fx);
    await scrollTo(fx, 0);
    expectPoolRight(fx);
  });

  it('drops a list that arrives after the player chose another category', async () => {
    fx = await loadListFixture({ scene: 'MakeUp', twoRows: true });
    fx.list.updateItemInit(1, true, 'MakeUp', 2);
    fx.list.updateItemInit(3, true, 'MakeUp', 2);
    // The second argument picks the request to answer: the later one (1) is answered first, then
    // the outdated one (0), whose 30 records must not replace the six shown.
    fx.loader.deliver({ list: records('BlushIcon', 6) }, 1);
    fx.loader.deliver({ list: records('EyeShadowIcon', 30) }, 0);
    expect(fx.list.jsonMsg.map((r) => r.name)).toEqual(records('BlushIcon', 6).map((r) => r.name));
    expect(fx.list.cellTotal).toBe(7);
  });

  it('stays empty, with touches off, after it is cleared, even when a pending list arrives', async () => {
    fx = await loadListFixture({ scene: 'Hair', twoRows: true });
    fx.list.updateItemInit(10, true, 'Hair', 2);
    expect(fx.scene.itemScrollViewAnimContro).toHaveBeenCalledWith(2);
    // Clearing comes while the request is still open, so the list delivered next must be ignored.
    // A new `updateItemInit` turns touches on again.
    fx.list.clearScrollView();
    fx.loader.deliver({ list: records('DyeingIcon', 20) });
    expect(fx.shownCells().size).toBe(0);
    expect(fx.list.node.width).toBe(0);
    expect(fx.view.isTouchEnabled()).toBe(false);
    expect(fx.scene.itemScrollViewAnimContro).toHaveBeenLastCalledWith(1);
    fx.list.updateItemInit(10, true, 'Hair', 2);
    expect(fx.view.isTouchEnabled()).toBe(true);
  });

  it('on "oppo" make-up with native icons puts the native-ad cell at 2 and sizes the content for 12 cells', async () => {
    fx = await loadListFixture({ scene: 'MakeUp', twoRows: true });
    useChannel('oppo');
    GameManager.isNativeIcon = true;
    fx.list.updateItemInit(0, true, 'MakeUp', 2);
    fx.loader.deliver({ list: records('EyeBrowIcon', 10) });
    const shown = fx.shownCells();
    expect(fx.list.cellTotal).toBe(12);
    expect(shown.get(1)?.nameLabel).toBe('EyeBrowIcon_00');
    expect(shown.get(2)?.nameLabel).toBeNull();
    expect(shown.get(3)?.nameLabel).toBe('EyeBrowIcon_01');
    expect(shown.get(11)?.nameLabel).toBe('EyeBrowIcon_09');
    // 12 cells in two rows make 6 columns. With an item width of 100 that is 6 * 110 + 10 = 670.
    expect(fx.list.node.width).toBe(6 * (fx.list.itemW + 10) + 10);
  });

  it('shows what it can of a bad list file and logs the rest', async () => {
    fx = await loadListFixture({ scene: 'Photo' });
    fx.list.updateItemInit(1, true, '');
    fx.loader.deliver('{ not json');
    expect([...fx.shownCells().keys()]).toEqual([0]);
    fx.list.updateItemInit(1, true, '');
    // The second record has no name and the third has a name without a number; both are left out,
    // and the good one still gets its cell.
    fx.loader.deliver({ list: [{ name: 'BgIcon_00', subclass: 1, lockFlag: 1, coin: 0, isNew: true }, { subclass: 1, lockFlag: 1, coin: 0, isNew: true }, { name: 'BgIcon', subclass: 1, lockFlag: 1, coin: 0, isNew: true }] });
    expect([...fx.shownCells().values()].map((c) => c.nameLabel)).toEqual([null, 'BgIcon_00']);
  });

  it('keeps the cells it showed while a missing list file is retried', async () => {
    fx = await loadListFixture({ scene: 'Photo' });
    fx.list.updateItemInit(1, true, '');
    fx.loader.deliver({ list: records('BgIcon', 5) });
    const { ResLoader } = await import('../../Scripts/core/ResLoader');
    // The real loader takes over for the second request, so the missing file goes through its own
    // retries. The total stays at 6, the restore cell and five records from the earlier list.
    fx.list.loader = ResLoader.getInstance();
    expectConsoleError(/res load error------------download\/PhotoScene\/\/\.json/);
    GameManager.mtaSceneName = 'Photo';
    fx.list.updateItemInit(7, true, '');
    await fx.frames(3);
    expect(fx.list.cellTotal).toBe(6);
  });
});
