import { describe, expect, it } from 'vitest';
import { RecyclingList, recycleDirection, type RecycleRule } from '../../platform/engine';

/** A cell that remembers what it shows. */
interface Cell {
  readonly id: number;
  index: number | null;
  /** The past-the-end place it was last taken out of view for. */
  pastEnd: number | null;
}

/** A list over plain cells, with a record of every cell made and every bind. */
function makeList(opts: { refuseFrom?: number } = {}) {
  const made: Cell[] = [];
  const binds: number[] = [];
  const list = new RecyclingList<Cell>({
    make: (slot) => {
      if (opts.refuseFrom !== undefined && slot >= opts.refuseFrom) return null;
      const cell: Cell = { id: made.length, index: null, pastEnd: null };
      made.push(cell);
      return cell;
    },
    bind: (cell, index) => {
      cell.index = index;
      cell.pastEnd = null;
      binds.push(index);
    },
    unbind: (cell, index) => {
      cell.index = null;
      cell.pastEnd = index;
    },
  });
  /** The data indexes shown, by pool place; null where a cell shows nothing. */
  const shown = (): (number | null)[] => list.cells.map((c) => c?.index ?? null);
  return { list, made, binds, shown };
}

/** Checks that every pool place's cell shows what the list says it shows, and that the pool holds its lines in ring order. */
function expectConsistent(list: RecyclingList<Cell>): void {
  list.cells.forEach((c, slot) => expect(c?.index ?? null, `place ${slot}`).toBe(list.indexAt(slot)));
  for (let l = list.topLine; l < Math.min(list.lines, list.topLine + list.poolLines); l++) {
    const slot = (l % list.poolLines) * list.perLine;
    expect(list.indexAt(slot), `line ${l}`).toBe(l * list.perLine);
  }
}

describe('RecyclingList', () => {
  it('makes one pool of cells and re-fills whole lines as it moves on and back, in ring order', () => {
    const { list, made, shown } = makeList();
    list.load({ length: 11, perLine: 2, poolLines: 3 });
    expect(made).toHaveLength(6);
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);
    expect([list.topSlot, list.bottomSlot]).toEqual([0, 4]);

    expect(list.shift(1)).toBe(true);
    expect(shown()).toEqual([6, 7, 2, 3, 4, 5]);
    expect([list.topSlot, list.bottomSlot]).toEqual([2, 0]);
    expect(list.shift(1)).toBe(true);
    expect(list.shift(1)).toBe(true);
    // The last line is half full: its spare cell stands for place 11, past the end.
    expect(shown()).toEqual([6, 7, 8, 9, 10, null]);
    expect(made[5].pastEnd).toBe(11);
    expect(list.shift(1)).toBe(false);
    expectConsistent(list);

    expect(list.shift(-1)).toBe(true);
    expect(shown()).toEqual([6, 7, 8, 9, 4, 5]);
    expect([list.shift(-1), list.shift(-1), list.shift(-1)]).toEqual([true, true, false]);
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(made).toHaveLength(6);
    expectConsistent(list);
  });

  it.each([
    // length, perLine, poolLines, cells made, recycles
    [5, 2, 4, 5, false],
    [8, 2, 4, 8, false],
    [9, 2, 4, 8, true],
    [40, 1, 8, 8, true],
    [0, 3, 8, 0, false],
  ])('%i items, %i to a line, a pool of %i lines: %i cells, recycles: %s', (length, perLine, poolLines, cells, recycles) => {
    const { list, made } = makeList();
    list.load({ length, perLine, poolLines });
    expect(made).toHaveLength(cells);
    expect(list.recycles).toBe(recycles);
    // A list that fits its pool never moves.
    expect(list.shift(1)).toBe(recycles);
  });

  it('a scroll to an index brings its line in, re-filling only the lines that change', () => {
    const { list, binds, shown } = makeList();
    list.load({ length: 40, perLine: 1, poolLines: 8 });
    binds.length = 0;
    list.scrollToIndex(10);
    expect(list.topLine).toBe(10);
    expect(binds).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    binds.length = 0;
    list.scrollToIndex(7);
    expect(binds).toEqual([9, 8, 7]);
    expect(shown()).toEqual([8, 9, 10, 11, 12, 13, 14, 7]);
    binds.length = 0;
    list.scrollToIndex(9);
    expect(binds).toEqual([15, 16]);
    // Near the end the pool holds the last lines; before the start, the first.
    list.scrollToIndex(39);
    expect(list.topLine).toBe(32);
    list.scrollToIndex(-5);
    expect(list.topLine).toBe(0);
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    binds.length = 0;
    list.scrollToIndex(Number.NaN);
    expect(binds).toEqual([]);
    expectConsistent(list);
  });

  it('a load of another length starts again from the top, keeps its cells, and takes the spare ones out of view', () => {
    const { list, made, shown } = makeList();
    list.load({ length: 30, perLine: 2, poolLines: 4 });
    list.scrollToIndex(20);
    list.load({ length: 3, perLine: 2, poolLines: 4 });
    expect(list.topLine).toBe(0);
    expect(shown()).toEqual([0, 1, 2, null, null, null, null, null]);
    expect(made.slice(3).map((c) => c.pastEnd)).toEqual([null, null, null, null, null]);
    list.load({ length: 30, perLine: 1, poolLines: 4 });
    expect(shown()).toEqual([0, 1, 2, 3, null, null, null, null]);
    expect(made).toHaveLength(8);
    expectConsistent(list);
    list.clear();
    expect(list.length).toBe(0);
    expect(shown().every((v) => v === null)).toBe(true);
  });

  it('leaves a place empty when its cell cannot be made, and tries again when that place next shows data', () => {
    let refuse = true;
    const made: number[] = [];
    const list = new RecyclingList<{ slot: number }>({
      make: (slot) => (refuse && slot === 1 ? null : (made.push(slot), { slot })),
      bind: () => undefined,
      unbind: () => undefined,
    });
    list.load({ length: 9, perLine: 1, poolLines: 3 });
    expect(made).toEqual([0, 2]);
    expect(list.indexAt(1)).toBeNull();
    refuse = false;
    list.shift(1);
    list.shift(1);
    expect(made).toEqual([0, 2, 1]);
    expect(list.indexAt(1)).toBe(4);
  });
});

describe('recycleDirection', () => {
  // 30 items, 3 to a line: the last line starts at 27.
  const rule: RecycleRule = { perLine: 3, lastLineStart: 27, forwardAfter: 3, backBefore: 4 };
  it.each([
    ['no change', 12, 12, 0],
    ['moving on before forwardAfter + 1 lines', 9, 6, 0],
    ['moving on from forwardAfter + 1 lines', 12, 9, 1],
    ['moving back within backBefore + 1 lines of the end', 15, 18, 0],
    ['moving back farther from the end', 12, 15, -1],
    ['a position that is not a number', Number.NaN, 3, 0],
  ] as const)('%s', (_, first, last, out) => {
    expect(recycleDirection(first, last, rule)).toBe(out);
  });
});
