/**
 * The story scene's rules, free of the engine: the camera's pan range and positions over time,
 * and which story line comes next.
 */

/** Camera units per second of the pan. */
export const PAN_SPEED = 80;
/** Seconds of each half of a line change: the old line fades out, the new one in. */
export const LINE_FADE = 1;
/** Seconds after a line stands before the text button may be pressed. */
export const BUTTON_DELAY = 0.5;
/** Seconds a line stands before the next one starts by itself. */
export const AUTO_ADVANCE = 4;

/** Where the camera's y may go: from `minY` (the top) down to `maxY`. */
export interface PanRange {
  readonly minY: number;
  readonly maxY: number;
}

/**
 * The pan range over two stacked backgrounds seen through a screen `canvasHeight` high: the
 * camera stops where the bottom of the lower background meets the bottom of the screen. A
 * stack no taller than the screen gives no pan (never a range that runs upwards).
 */
export function panRange(canvasHeight: number, topHeight: number, bottomHeight: number): PanRange {
  const maxY = canvasHeight - topHeight - bottomHeight;
  return { minY: 0, maxY: Number.isFinite(maxY) ? Math.min(0, maxY) : 0 };
}

/** One frame of the pan: the camera's new y and whether it still moves. */
export interface PanStep {
  readonly y: number;
  readonly moving: boolean;
}

/** The camera's y after `dt` more seconds of the pan from `y`, held within the range. */
export function panStep(y: number, dt: number, range: PanRange, speed = PAN_SPEED): PanStep {
  const next = Math.min(range.minY, Math.max(range.maxY, y - dt * speed));
  return { y: next, moving: next > range.maxY };
}

/** How far through the story the scene is: the next line of each list. */
export interface LineCursor {
  readonly labelIndex: number;
  readonly labelSpecialIndex: number;
}

/** What the next line step does. */
export type LineStep =
  /** Shows line `index` of the opening lines. */
  | { readonly kind: 'plot'; readonly index: number }
  /** Shows line `index` of the special lines; the special background shows with it. */
  | { readonly kind: 'special'; readonly index: number }
  /** Both lists are used up: the scene leaves. */
  | { readonly kind: 'done' };

/** The next line step from `cursor` over lists of `plotCount` and `specialCount` lines. */
export function nextLineStep(cursor: LineCursor, plotCount: number, specialCount: number): LineStep {
  if (cursor.labelIndex < plotCount) return { kind: 'plot', index: cursor.labelIndex };
  if (cursor.labelSpecialIndex < specialCount) return { kind: 'special', index: cursor.labelSpecialIndex };
  return { kind: 'done' };
}
