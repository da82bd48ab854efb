/*
 * Checks the arithmetic behind the item list with plain numbers and no scene. A line is a group of
 * unitNum cells across the list, and the geometry turns a cell index into a line, a position and a
 * content length, and a scroll offset back into lines. The recycling checks work on line numbers
 * alone: the pool's top line, the new and previous scroll lines and the visible range go in, and
 * the next top line comes out.
 */
import { describe, expect, it } from 'vitest';
import { lastLineStart, lineCount } from '../../platform/engine';
import {
  cellGap, cellPosition, contentLength, type ListGeometry, recyclePlan, scrollIndex, visibleLines,
} from '../../Scripts/components/item-list-layout';

const horizontal = (unitNum: number, contentCross = 320, item = 140): ListGeometry => ({ vertical: false, unitNum, itemW: item, itemH: item, sideSpace: 10, contentCross });

describe('item list layout', () => {
  it.each([
    // cells, unitNum, maxDex, lines
    [1, 1, 0, 1],
    [1, 2, 0, 1],
    [12, 2, 10, 6],
    [13, 2, 12, 7],
    [41, 2, 40, 21],
    [41, 1, 40, 41],
  ])('%i cells in lines of %i: last line starts at %i, %i lines', (cells, unitNum, maxDex, lines) => {
    expect(lastLineStart(cells, unitNum)).toBe(maxDex);
    expect(lineCount(cells, unitNum)).toBe(lines);
  });

  it('places two-cell lines top-aligned with the leftover height as the gap, columns one pitch apart', () => {
    const g = horizontal(2, 320);
    // The cross size 320 less two side spaces and two cells leaves 20, so cell 0 sits at y 80 and
    // cell 1 at -80.
    expect(cellGap(g)).toBe(320 - 20 - 280);
    expect(cellPosition(g, 0)).toEqual({ x: 80, y: 160 - 70 - 10 });
    expect(cellPosition(g, 1)).toEqual({ x: 80, y: 160 - 70 - 10 - 140 - 20 });
    expect(cellPosition(g, 5)).toEqual({ x: 80 + 2 * 150, y: cellPosition(g, 1).y });
    expect(contentLength(g, 6)).toBe(6 * 150 + 10);
  });

  it('places one-cell lines in a single row with no gap', () => {
    const g = horizontal(1, 160);
    expect(cellGap(g)).toBe(0);
    expect(cellPosition(g, 3)).toEqual({ x: 10 + 70 + 3 * 150, y: 0 });
  });

  it('places a vertical list row by row from the top, cells side by side', () => {
    const g: ListGeometry = { vertical: true, unitNum: 2, itemW: 100, itemH: 100, sideSpace: 10, contentCross: 240 };
    expect(cellPosition(g, 0)).toEqual({ x: -120 + 10 + 50, y: -60 });
    expect(cellPosition(g, 3)).toEqual({ x: -120 + 10 + 50 + 100 + 20, y: -60 - 110 });
  });

  it('reads the scroll index from the line at the reference: a 720-wide view of 150-unit cells starts at 4', () => {
    const g = horizontal(2, 320, 150);
    expect(scrollIndex(g, { position: -360, startPos: 0, contentLength: 0, viewLength: 0 })).toBe(4);
    expect(scrollIndex(g, { position: -360 - 160, startPos: 0, contentLength: 0, viewLength: 0 })).toBe(6);
    expect(scrollIndex(g, { position: 5, startPos: 0, contentLength: 0, viewLength: 0 })).toBeNull();
  });

  it('counts a line visible while any part of it is in the view', () => {
    const g = horizontal(2);
    expect(visibleLines(g, 0, 560, 21)).toEqual({ first: 0, last: 3 });
    expect(visibleLines(g, 151, 560, 21)).toEqual({ first: 1, last: 4 });
    expect(visibleLines(g, 2440, 560, 21)).toEqual({ first: 16, last: 19 });
    expect(visibleLines(g, 2500, 560, 21)).toEqual({ first: 16, last: 20 });
  });
});

describe('recycling plan', () => {
  const state = { lines: 21, poolLines: 8, fontNum: 4, backNum: 5 };
  // An empty range, last before first, so visibility puts no bound on the plan.
  const none = { first: 0, last: -1 };

  it('moves nothing before the scroll line passes fontNum, then trails it by fontNum lines', () => {
    expect(recyclePlan({ ...state, topLine: 0 }, 4, 2, none)).toEqual({ topLine: 0, updateLast: false });
    expect(recyclePlan({ ...state, topLine: 0 }, 5, 4, none)).toEqual({ topLine: 1, updateLast: true });
    expect(recyclePlan({ ...state, topLine: 1 }, 6, 5, none)).toEqual({ topLine: 2, updateLast: true });
  });

  it('catches up however far a fling jumped, up to the last pool position', () => {
    expect(recyclePlan({ ...state, topLine: 0 }, 12, 2, none).topLine).toBe(8);
    // Trailing by 4 would give 16, but 21 lines less a pool of 8 leave 13 as the highest top line.
    expect(recyclePlan({ ...state, topLine: 0 }, 20, 2, none).topLine).toBe(13);
  });

  it('moving back, leads the scroll line by backNum once it is backNum + 1 from the end', () => {
    expect(recyclePlan({ ...state, topLine: 13 }, 15, 16, none)).toEqual({ topLine: 13, updateLast: false });
    expect(recyclePlan({ ...state, topLine: 13 }, 14, 15, none)).toEqual({ topLine: 12, updateLast: true });
    expect(recyclePlan({ ...state, topLine: 13 }, 0, 15, none).topLine).toBe(0);
  });

  it('does not move forward again when the scroll line wobbles back and forth', () => {
    const back = recyclePlan({ ...state, topLine: 2 }, 5, 6, none);
    expect(recyclePlan({ ...state, topLine: back.topLine }, 6, 5, none).topLine).toBe(2);
  });

  it('always keeps every visible line in the pool', () => {
    expect(recyclePlan({ ...state, topLine: 5 }, 6, 7, { first: 3, last: 7 }).topLine).toBe(3);
    expect(recyclePlan({ ...state, topLine: 0 }, 3, 3, { first: 6, last: 9 }).topLine).toBe(2);
  });
});
