// The make-up scene's rules that need no engine: pages, page buttons, the idle animation pick,
// the paint categories and when a stroke takes a new paint layer.

/** Tool pages of the make-up scene. */
export const MAKEUP_PAGE_COUNT = 4;

/** The first tool of each page, which a page turn selects. */
export const MAKEUP_PAGE_FIRST_TOOLS: readonly string[] = ['Tool_EyeBrow_00', 'Tool_Eye_02', 'Tool_LipStick_04', 'Tool_NeckLace_06'];

/** The categories painted by dragging the tool: eyebrows, eye shadow, blush, lipstick. */
const PAINT_CATEGORIES: ReadonlySet<number> = new Set([0, 1, 3, 4]);

/** True for a category painted by dragging its tool. */
export function isPaintCategory(type: number): boolean {
  return PAINT_CATEGORIES.has(type);
}

/** The eyebrows paint two layers at once, the right and the left brow. */
export const EYEBROWS = 0;

/**
 * The `makeUpArray` slot (and `maskImageArray` slot) a category's layers go under: one past the
 * category; for the eyebrows the left brow, whose right twin is slot 0.
 */
export function paintSlotOf(type: number): number {
  return type + 1;
}

/** The tool page that holds category `type`: two categories a page; -1 (none) keeps `fallback`. */
export function makeUpPageOf(type: number, fallback = 0): number {
  if (type < 0 || type >= MAKEUP_PAGE_COUNT * 2) return fallback;
  return Math.floor(type / 2);
}

/** Which buttons a tool page shows. */
export interface PageButtons {
  readonly next: boolean;
  readonly previous: boolean;
  readonly nextStep: boolean;
  readonly camera: boolean;
}

/**
 * The buttons of page `page`: the next-page button everywhere but the last page, the previous
 * one everywhere but the first; the next-step and camera buttons together on the last page,
 * where the face is done and a photo of it makes sense.
 */
export function pageButtonsOf(page: number, pageCount = MAKEUP_PAGE_COUNT): PageButtons {
  const last = page >= pageCount - 1;
  return { next: !last, previous: page > 0, nextStep: last, camera: last };
}

/** The idle animations, picked by a whole number from 1 to 10. */
export const MAKEUP_IDLE_ANIMATIONS = ['makeupEyeblink', 'makeupStandby', 'makeupEyeroll', 'makeupTouchface'] as const;
/** One of the idle animations. */
export type MakeUpIdleAnimation = (typeof MAKEUP_IDLE_ANIMATIONS)[number];

/** The idle animation of pick `t`: 1-4 a blink, 5-8 standing, 9 an eye roll, 10 a touch of the face. */
export function idleAnimationOf(t: number): MakeUpIdleAnimation {
  if (t <= 4) return 'makeupEyeblink';
  if (t <= 8) return 'makeupStandby';
  return t === 9 ? 'makeupEyeroll' : 'makeupTouchface';
}

/** What the layer rule reads of a paint layer. */
export interface LayerMark {
  /** The category it was made for. */
  readonly type: number;
  /** The item number it was made with. */
  readonly curIndex: number;
}

/**
 * Whether a stroke of category `type` with choice `choice` takes a new layer over `layers`
 * (oldest first): when fewer than two are there, or the newest was made for another category
 * or another item. Otherwise the newest one is painted on again.
 */
export function needsNewLayer(layers: readonly LayerMark[], type: number, choice: number): boolean {
  if (layers.length < 2) return true;
  const newest = layers[layers.length - 1];
  return newest.type !== type || newest.curIndex !== choice;
}

/** A finger moved less than this from the last painted point paints nothing. */
export const PAINT_MIN_MOVE = 15;

/** Brush size of a prepared make-up paint layer. */
export const MAKEUP_BRUSH_SIZE = 60;

/**
 * The pixel of a layer (row 0 the top row) under a point given in the layer's space (origin at
 * its centre, y up), moved by the tool's tip offset; null outside the layer.
 */
export function layerPixelOf(local: { x: number; y: number }, delta: { x: number; y: number }, width: number, height: number): { x: number; y: number } | null {
  const x = local.x + width / 2 + delta.x;
  const y = height - (local.y + height / 2 + delta.y);
  if (x < 0 || x > width || y < 0 || y > height) return null;
  return { x: Math.round(x), y: Math.round(y) };
}
