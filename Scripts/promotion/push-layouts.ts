/** Where the promotion layouts put their icons: pure geometry in design units of the holder. */
import { contentExtent, firstVisibleIndex, lineCentre, lineCount, recycleDirection, slotCentre, type Vec2 } from '../../platform/engine';

/** An icon's size. */
export interface ItemSize {
  readonly w: number;
  readonly h: number;
}

/** Icon c of a row of `count`, centred on the holder. */
export function rowPosition(c: number, count: number, spacing: number, item: ItemSize): Vec2 {
  const width = (item.w + spacing) * count - spacing;
  return { x: -width / 2 + item.w / 2 + c * (item.w + spacing), y: 0 };
}

/** Icon c of a column of `count`, centred on the holder. */
export function colPosition(c: number, count: number, spacing: number, item: ItemSize): Vec2 {
  const height = (item.h + spacing) * count - spacing;
  return { x: 0, y: height / 2 - item.h / 2 - c * (item.h + spacing) };
}

/** Icon l of two edge columns of `perColumn` each, 10 units inside the screen edges. */
export function twoColPosition(l: number, perColumn: number, spacing: number, item: ItemSize, windowWidth: number): Vec2 {
  const r = (windowWidth - 20 - item.w) / 2;
  const { y } = colPosition(l % perColumn, perColumn, spacing, item);
  return { x: l < perColumn ? -r : r, y };
}

/** Icon f of the drawer's three-column grid of `panel` size (the grid's right edge on its origin). */
export function drawerPosition(f: number, panel: ItemSize, item: ItemSize): Vec2 {
  const gx = (panel.w - 3 * item.w) / 4;
  const gy = (panel.h - 3 * item.h) / 4;
  const m = f % 3;
  const k = Math.floor(f / 3);
  return { x: -panel.w + gx + item.w / 2 + m * (gx + item.w), y: panel.h / 2 - gy - k * (gy + item.h) };
}

/** The fixed panel's grid size. */
export function fixedGridSize(rows: number, columns: number, spacing: number, edge: number, item: ItemSize): ItemSize {
  return { w: columns * (item.w + spacing) + spacing, h: rows * (item.h + spacing) - spacing + 2 * edge };
}

/** Icon f of the fixed panel's grid. */
export function fixedPosition(f: number, columns: number, spacing: number, edge: number, grid: ItemSize, item: ItemSize): Vec2 {
  const m = f % columns;
  const k = Math.floor(f / columns);
  return { x: -grid.w / 2 + spacing + item.w / 2 + m * (spacing + item.w), y: grid.h / 2 - edge - k * (spacing + item.h) };
}

/** A scrolling list's line arrangement. */
export interface ListShape {
  /** Lines are rows (vertical) or columns (horizontal). */
  readonly vertical: boolean;
  readonly unitNum: number;
  /** Margin about the icons. */
  readonly sideSpace: number;
  /** Gap between lines and between the icons of a line. */
  readonly itemSpace: number;
  readonly item: ItemSize;
}

/** The extent of the content along its scrolling axis for `length` entries. */
export function listContentExtent(shape: ListShape, length: number): number {
  return contentExtent(lineCount(length, shape.unitNum), shape.vertical ? shape.item.h : shape.item.w, shape.sideSpace, shape.itemSpace);
}

/** The width of a vertical list's content (and view). */
export function listContentWidth(shape: ListShape): number {
  return contentExtent(shape.unitNum, shape.item.w, shape.sideSpace, shape.itemSpace);
}

/** Position of entry i in a list whose content is `content` across (vertical) or high (horizontal). */
export function listPosition(i: number, shape: ListShape, content: number): Vec2 {
  const { unitNum: u, sideSpace: s, itemSpace: g, item } = shape;
  const k = Math.floor(i / u);
  const m = i % u;
  if (shape.vertical) return { x: slotCentre(m, item.w, content, s, g), y: -lineCentre(k, item.h, s, g) };
  // The icons of a column stand half an icon above their places.
  const y = u === 1 ? item.h / 2 : slotCentre(m, item.h, content, s, g) + item.h / 2;
  return { x: lineCentre(k, item.w, s, g), y };
}

/** Recycling numbers of a list. */
export interface RecycleState {
  readonly unitNum: number;
  readonly fontNum: number;
  readonly backNum: number;
  /** First entry of the last line. */
  readonly maxDex: number;
  readonly lastIndex: number;
}

/** What one scroll event does: nothing, or recycle a line forward or backward (and the new `lastIndex`). */
export type RecycleStep = { readonly kind: 'none' } | { readonly kind: 'forward' | 'backward'; readonly lastIndex: number };

const NO_STEP: RecycleStep = { kind: 'none' };

/** The recycling decision for a scrolled `distance` with lines `lineExtent` + `gap` apart. */
export function recycleStep(state: RecycleState, distance: number, lineExtent: number, gap: number): RecycleStep {
  const e = firstVisibleIndex(distance, lineExtent + gap, state.unitNum);
  if (e === null) return NO_STEP;
  const direction = recycleDirection(e, state.lastIndex, { perLine: state.unitNum, lastLineStart: state.maxDex, forwardAfter: state.fontNum, backBefore: state.backNum });
  return direction === 0 ? NO_STEP : { kind: direction > 0 ? 'forward' : 'backward', lastIndex: e };
}
