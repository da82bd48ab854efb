/**
 * Geometry and recycling rules of the recycling item list, as pure functions. Cells are laid
 * out in lines of one or two (`unitNum`); a line is a column of a horizontal list or a row of a
 * vertical one. Cell 0 is the restore cell. The margin `sideSpace` also parts the lines.
 */
import { firstVisibleIndex, lineCentre, contentExtent, recycleDirection, slotCentre, spreadGap } from '../../platform/engine';

/** The sizes a layout is computed from. */
export interface ListGeometry {
  /** The list scrolls up and down (lines are rows). */
  readonly vertical: boolean;
  /** Cells per line, 1 or 2. */
  readonly unitNum: number;
  /** Cell size after `objectScale`. */
  readonly itemW: number;
  readonly itemH: number;
  /** Margin and gap between lines. */
  readonly sideSpace: number;
  /** The content's size across the scrolling axis: its height (horizontal) or width (vertical). */
  readonly contentCross: number;
}

/** A point in the content node's space. */
export interface CellPoint {
  readonly x: number;
  readonly y: number;
}

/** Size of a cell along the scrolling axis. */
function alongSize(g: ListGeometry): number {
  return g.vertical ? g.itemH : g.itemW;
}

/** Distance from one line to the next. */
export function linePitch(g: ListGeometry): number {
  return alongSize(g) + g.sideSpace;
}

/** The gap between the cells of one line (`itemSpace`): what is left across, shared out; 0 for one cell. */
export function cellGap(g: ListGeometry): number {
  return spreadGap(g.contentCross, g.sideSpace, g.vertical ? g.itemW : g.itemH, g.unitNum);
}

/** The content's length along the scrolling axis for `lines` lines. */
export function contentLength(g: ListGeometry, lines: number): number {
  return contentExtent(lines, alongSize(g), g.sideSpace, g.sideSpace);
}

/**
 * Where cell `index` sits in the content: a horizontal content is anchored at its left edge and
 * vertically centred, a vertical one at its top edge and horizontally centred.
 */
export function cellPosition(g: ListGeometry, index: number): CellPoint {
  const line = Math.floor(index / g.unitNum);
  const slot = index % g.unitNum;
  const gap = cellGap(g);
  if (!g.vertical) {
    // A line's cells run down from its top edge; `0 -` keeps a cell on the middle at 0, not -0.
    return { x: lineCentre(line, g.itemW, g.sideSpace, g.sideSpace), y: 0 - slotCentre(slot, g.itemH, g.contentCross, g.sideSpace, gap) };
  }
  return { x: slotCentre(slot, g.itemW, g.contentCross, g.sideSpace, gap), y: -lineCentre(line, g.itemH, g.sideSpace, g.sideSpace) };
}

/** What the scroll index is read from. */
export interface ScrollReading {
  /** The content's x (horizontal) or y (vertical). */
  readonly position: number;
  /** The reference position (`startPos`). */
  readonly startPos: number;
  /** Vertical lists: content and view heights. */
  readonly contentLength: number;
  readonly viewLength: number;
}

/**
 * The scroll index (`first`): the first cell of the line at the reference, or null while the
 * content is before the reference (or, vertically, at or past its last scroll position).
 */
export function scrollIndex(g: ListGeometry, r: ScrollReading): number | null {
  if (!g.vertical) return firstVisibleIndex(r.startPos - r.position, linePitch(g), g.unitNum);
  if (r.position >= r.contentLength - r.viewLength) return null;
  return firstVisibleIndex(r.position - r.startPos, linePitch(g), g.unitNum);
}

/** A range of lines, both ends included. */
export interface LineRange {
  readonly first: number;
  readonly last: number;
}

/** The lines any part of which lies inside the view, at scroll offset `offset` along the axis. */
export function visibleLines(g: ListGeometry, offset: number, viewLength: number, lines: number): LineRange {
  const pitch = linePitch(g);
  const size = alongSize(g);
  // Line k covers [sideSpace + k * pitch, sideSpace + k * pitch + size).
  const first = Math.max(0, Math.floor((offset - g.sideSpace - size) / pitch) + 1);
  const last = Math.min(lines - 1, Math.ceil((offset + viewLength - g.sideSpace) / pitch) - 1);
  return { first, last: Math.max(first - 1, last) };
}

/** The pool and thresholds a recycling decision reads. */
export interface RecycleState {
  /** Lines in the list and in the pool (`maxSize`). */
  readonly lines: number;
  readonly poolLines: number;
  /** Forward recycling waits until the scroll line reaches `fontNum` + 1. */
  readonly fontNum: number;
  /** Backward recycling waits until the scroll line is `backNum` + 1 before the last line. */
  readonly backNum: number;
  /** The pool's first line now. */
  readonly topLine: number;
}

/** The outcome of a scroll step: where the pool's first line should be, and whether `lastIndex` moves. */
export interface RecyclePlan {
  readonly topLine: number;
  readonly updateLast: boolean;
}

/**
 * Where the pool's first line belongs after the scroll line moved from `lastLine` to
 * `firstLine`. Moving on, the pool trails the scroll line by `fontNum` lines once it has passed
 * `fontNum`; moving back, it leads it by `backNum` lines once it is `backNum` + 1 from the end.
 * However far the content jumped, the pool ends up holding every visible line.
 */
export function recyclePlan(s: RecycleState, firstLine: number, lastLine: number, visible: LineRange): RecyclePlan {
  let top = s.topLine;
  const direction = recycleDirection(firstLine, lastLine, { perLine: 1, lastLineStart: s.lines - 1, forwardAfter: s.fontNum, backBefore: s.backNum });
  if (direction > 0) top = Math.max(top, firstLine - s.fontNum);
  else if (direction < 0) top = Math.min(top, firstLine + s.backNum - (s.poolLines - 1));
  if (visible.last >= visible.first) {
    top = Math.max(top, visible.last - (s.poolLines - 1));
    top = Math.min(top, visible.first);
  }
  return { topLine: Math.min(Math.max(top, 0), Math.max(0, s.lines - s.poolLines)), updateLast: direction !== 0 };
}
