/*
 * Tests the pure rules behind the promotion icons: which entries fill which slots, which list
 * entries are accepted, and where icons and pages go. No engine or scene is started; the functions
 * take plain numbers and return plain values. Randomness is passed in as a `pick` function, so
 * `walking` or a constant source makes the draws repeatable.
 */
import { describe, expect, it } from 'vitest';
import { generateNums, isIconName, nextPageStart, NO_ENTRY, pageEntries, readPushList } from '../../Scripts/promotion/push-rules';
import { colPosition, drawerPosition, fixedGridSize, fixedPosition, recycleStep, rowPosition, twoColPosition } from '../../Scripts/promotion/push-layouts';

/** A source that walks through 0, 1, 2, … of whatever range it is asked for. */
function walking(): (n: number) => number {
  // The counter runs on across calls while the range may shrink, so asking for ranges 4, 3, 2
  // gives 0, 1, 0. The result stays below `n`, as a real random source's would.
  let i = 0;
  return (n) => i++ % n;
}

describe('generateNums', () => {
  // A 0 in `flags` fixes a slot to the entry of the same index, and other slots are drawn. With
  // total 2 and four fixed slots, slots 0 and 1 show entries 0 and 1, and slots 2 and 3 get
  // `NO_ENTRY`.
  const cases: { name: string; total: number; count: number; current: number[]; flags: number[] }[] = [
    { name: 'more candidates than slots', total: 10, count: 4, current: [], flags: [0, 1, 1, 0] },
    { name: 'as many candidates as slots', total: 8, count: 4, current: [0, 1, 2, 3], flags: [] },
    { name: 'fewer candidates than slots', total: 6, count: 4, current: [0, 1, 2, 3], flags: [] },
    { name: 'no candidates at all', total: 4, count: 4, current: [0, 1, 2, 3], flags: [] },
    { name: 'an empty list', total: 0, count: 4, current: [], flags: [] },
    { name: 'fixed slots past a short list', total: 2, count: 4, current: [], flags: [0, 0, 0, 0] },
  ];
  it.each(cases)('$name: ends, repeats nothing, fixed slots show their entry, only real entries', ({ total, count, current, flags }) => {
    // A source stuck on one value must not hang the draw either.
    for (const pick of [walking(), () => 0]) {
      const next = generateNums(total, count, current, flags, pick);
      const shown = next.slice(0, count).filter((e) => e !== NO_ENTRY);
      expect(new Set(shown).size).toBe(shown.length);
      for (const e of shown) expect(e >= 0 && e < total).toBe(true);
      next.slice(0, count).forEach((e, c) => {
        // An entry owned by a fixed slot must not be newly drawn elsewhere: with flags 0, 1, 1, 0,
        // slot 1 may not take entry 3, or it would appear twice. Entries already in `current` are
        // exempt, because a slot may keep its old one.
        if (flags[c] === 0) expect(e).toBe(c < total ? c : NO_ENTRY);
        else if (e !== NO_ENTRY && !current.includes(e)) expect(flags[e]).not.toBe(0);
      });
    }
  });

  it('draws new entries for random slots while it can, and keeps the old ones once they run out', () => {
    // Of 8 entries, 0 to 3 are on show, so exactly 4 to 7 are left for the four slots. Sorting
    // takes the draw order out of the check.
    expect(generateNums(8, 4, [0, 1, 2, 3], [], walking()).sort()).toEqual([4, 5, 6, 7]);
    // Only 4 and 5 are new here. They go to the first two slots, and slots 2 and 3 keep their old
    // entries 2 and 3.
    const short = generateNums(6, 4, [0, 1, 2, 3], [], walking());
    expect(short.slice(0, 2).sort()).toEqual([4, 5]);
    expect(short.slice(2)).toEqual([2, 3]);
  });

  it('keeps slots beyond the layout, and with fixed flags 0 and 3 draws 1 and 2 from the rest', () => {
    const next = generateNums(10, 4, [], [0, 1, 1, 0], walking());
    expect(next[0]).toBe(0);
    expect(next[3]).toBe(3);
    expect([1, 2, 4, 5, 6, 7, 8, 9]).toEqual(expect.arrayContaining([next[1], next[2]]));
    // The layout has two slots but `current` has four, so 7 and 8 come back unchanged in their
    // places.
    expect(generateNums(10, 2, [5, 6, 7, 8], [], walking()).slice(2)).toEqual([7, 8]);
  });
});

describe('the promotion list file', () => {
  it('keeps good entries, drops this game, and skips names that could leave the cache folder', () => {
    // Path separators, query and fragment marks, an overlong name, an empty name and a non-string.
    // The accepted length below is 64, and 200 is refused.
    const hostile = ['../x', 'a/b', 'x?y', 'x#y', 'a'.repeat(200), '', 7];
    const body = [{ ID: 'own', name: '本游戏', icon: 'own' }, { ID: 'g1', name: '甲', icon: 'game_01' }, ...hostile.map((icon, i) => ({ ID: `h${i}`, name: '坏', icon }))];
    const list = readPushList({ body, randomFlag: [0, 1] }, 'own');
    expect(list?.body.map((e) => e.ID)).toEqual(['g1']);
    expect(list?.randomFlag).toEqual([0, 1]);
    for (const n of hostile) expect(isIconName(n)).toBe(false);
    expect(isIconName('a'.repeat(64))).toBe(true);
    expect(readPushList('garbage', 'own')).toBeNull();
  });
});

describe('layouts', () => {
  const item = { w: 100, h: 120 };
  it('places rows, columns and edge columns by their rules', () => {
    // Four icons of 100 with gaps of 10 span 430, so the first centre is -215 + 50 = -165 and each
    // next one is 110 further.
    expect([0, 1, 2, 3].map((c) => rowPosition(c, 4, 10, item).x)).toEqual([-165, -55, 55, 165]);
    expect([0, 2].map((c) => colPosition(c, 3, 10, item).y)).toEqual([130, -130]);
    // The column centre sits half the width less half an icon and the gap from the middle: 375 -
    // 50 - 10 = 315. With three per column, index 4 is the second icon on the right, hence y 0.
    expect(twoColPosition(0, 3, 10, item, 750)).toEqual({ x: -315, y: 130 });
    expect(twoColPosition(4, 3, 10, item, 750)).toEqual({ x: 315, y: 0 });
  });

  it('places the drawer grid and the fixed grid', () => {
    expect(drawerPosition(0, { w: 440, h: 680 }, item)).toEqual({ x: -440 + 35 + 50, y: 340 - 80 });
    const grid = fixedGridSize(3, 3, 20, 20, item);
    // Gaps also run along the outer edges, four for three icons: 3 * 100 + 4 * 20 = 380 and 3 *
    // 120 + 4 * 20 = 440.
    expect(grid).toEqual({ w: 380, h: 440 });
    expect(fixedPosition(4, 3, 20, 20, grid, item)).toEqual({ x: 0, y: 220 - 20 - 140 });
  });

  it('pages wrap with the list: 12 entries, 9 icons', () => {
    const first = pageEntries(0, 9, 12);
    const second = pageEntries(nextPageStart(first, 0), 9, 12);
    // The first page ends at entry 8, so the second starts at 9 and wraps after 11. It ends at 5,
    // which makes 6 the next start.
    expect(second).toEqual([9, 10, 11, 0, 1, 2, 3, 4, 5]);
    expect(pageEntries(nextPageStart(second, 9), 9, 12)).toEqual([6, 7, 8, 9, 10, 11, 0, 1, 2]);
    expect(pageEntries(3, 9, 0)).toEqual([]);
  });

  it('recycles a list of 30 entries in lines of 3 only after the fourth line has scrolled by', () => {
    const state = { unitNum: 3, maxSize: 8, fontNum: 3, backNum: 4, maxDex: 27, lastIndex: 0 };
    // A line takes 120 + 10 = 130 units. At 390 nothing happens; at 520 the index moves on by four
    // lines of three, to 12.
    expect(recycleStep(state, 3 * 130, 120, 10)).toEqual({ kind: 'none' });
    expect(recycleStep(state, 4 * 130, 120, 10)).toEqual({ kind: 'forward', lastIndex: 12 });
    expect(recycleStep({ ...state, lastIndex: 12 }, -5, 120, 10)).toEqual({ kind: 'none' });
  });
});

