/**
 * Geometry of a list that sets its cells out in lines along its scrolling axis: a line is a
 * column of a list that scrolls sideways, a row of one that scrolls up and down. Distances along
 * the axis run from the content's leading edge; distances across it from the content's middle.
 */

/** Lines that `count` cells take, `perLine` to a line. */
export function lineCount(count: number, perLine: number): number {
  return Math.ceil(count / perLine);
}

/** Index of the first cell of the last line of `count` cells (0 when there are none). */
export function lastLineStart(count: number, perLine: number): number {
  return Math.floor(Math.max(0, count - 1) / perLine) * perLine;
}

/** Centre of line `line` along the axis: a margin `edge`, then lines of `size`, `gap` apart. */
export function lineCentre(line: number, size: number, edge: number, gap: number): number {
  return edge + size / 2 + line * (size + gap);
}

/** Length along the axis of `lines` lines of `size`, `gap` apart, with a margin `edge` at both ends. */
export function contentExtent(lines: number, size: number, edge: number, gap: number): number {
  // No gap follows the last line; the far margin takes its place.
  return (size + gap) * lines + edge + (edge - gap);
}

/** Centre of place `slot` of a line, across it from the middle of `across`: a margin, then cells of `size`, `gap` apart. */
export function slotCentre(slot: number, size: number, across: number, margin: number, gap: number): number {
  return -across / 2 + margin + size / 2 + slot * (size + gap);
}

/** The gap that spreads `perLine` cells of `size` over `across` inside a margin at each side; 0 for one cell. */
export function spreadGap(across: number, margin: number, size: number, perLine: number): number {
  if (perLine < 2) return 0;
  return (across - 2 * margin - size * perLine) / (perLine - 1);
}

/** Index of the first cell of the line at scrolled `distance`, lines `pitch` apart; null while pulled before the start. */
export function firstVisibleIndex(distance: number, pitch: number, perLine: number): number | null {
  if (distance < 0) return null;
  return Math.floor(distance / pitch) * perLine;
}

/** When a recycling list moves its lines, in data indexes. */
export interface RecycleRule {
  /** Cells in a line. */
  readonly perLine: number;
  /** Index of the first cell of the last line. */
  readonly lastLineStart: number;
  /** Lines that must have scrolled by before lines move on. */
  readonly forwardAfter: number;
  /** Lines before the last within which lines do not move back. */
  readonly backBefore: number;
}

/**
 * Which way the pool moves when the first visible index goes from `last` to `first`: 1 on, -1
 * back, 0 not at all (no change, too near the start moving on, too near the end moving back).
 */
export function recycleDirection(first: number, last: number, rule: RecycleRule): -1 | 0 | 1 {
  if (first < last) return first > rule.lastLineStart - (rule.backBefore + 1) * rule.perLine ? 0 : -1;
  if (first > last) return first < (rule.forwardAfter + 1) * rule.perLine ? 0 : 1;
  return 0;
}
