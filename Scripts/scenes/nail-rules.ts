// The nail scene's rules that need no engine: its steps, categories, pages, hand views and when
// a stroke takes a new paint layer.
import { NAIL_POS, type NailView } from '../core/tables';
import type { LayerMark } from './makeup-rules';

/** Steps 0 to 4 are the fingers; then the hand map, then nail style and bracelet. */
export const FINGER_STEPS = 5;
export const HAND_MAP_STEP = 5;
export const LAST_STEP = 6;

/** Categories: nail shape, matte, flash, fixed map, sticker, hand map, nail style, bracelet. */
export const NAIL_SHAPE = 0;
export const STICKER = 4;
export const HAND_MAP = 5;
export const NAIL_STYLE = 6;

/** Paint brush sizes: the nail colours and the larger hand map. */
export const NAIL_BRUSH_SIZE = 40;
export const HAND_MAP_BRUSH_SIZE = 60;

/** Seconds of every hand move, and before the hand-map move and the scene button. */
export const HAND_MOVE_SECONDS = 1;
export const HAND_MAP_DELAY = 1;
export const SCENE_BUTTON_DELAY = 1.5;
/** Seconds of the list-height tweens. */
export const LIST_TWEEN_SECONDS = 0.5;

/** The first tool of each page, which a page turn selects (page 0: the scene's first tool). */
export const NAIL_PAGE_FIRST_TOOLS: readonly string[] = ['Tool_Nail_00', 'Tool_SolidColor_01', 'Tool_FixedStickers_03'];

/** The hand drawn back between the steps, at the hand-map step and at the last step. */
export const HAND_HIDDEN_VIEW: Readonly<NailView> = { posX: 0, posY: -200, angle: 0, scale: 0.666 };
export const HAND_MAP_VIEW: Readonly<NailView> = { posX: 0, posY: 260, angle: 0, scale: 1.2 };
export const BRACELET_VIEW: Readonly<NailView> = { posX: 0, posY: 90, angle: 0, scale: 0.5 };

/** The hand's view of finger `k`. */
export function fingerViewOf(k: number): Readonly<NailView> | null {
  return NAIL_POS[k] ?? null;
}

/** True for the categories painted by dragging their tool: matte, flash, fixed map and hand map. */
export function isNailPaintCategory(type: number): boolean {
  return (type >= 1 && type <= 3) || type === HAND_MAP;
}

/** True for the colour categories that share a finger's colour parent. */
export function isFingerColour(type: number): boolean {
  return type >= 1 && type <= 3;
}

/** The brush size of a paint category. */
export function nailBrushSizeOf(type: number): number {
  return type === HAND_MAP ? HAND_MAP_BRUSH_SIZE : NAIL_BRUSH_SIZE;
}

/** The tool page holding category `type`: 0 for 0, 1 for 1 and 2, 2 for 3 and 4; others keep `fallback`. */
export function nailPageOf(type: number, fallback = 0): number {
  if (type === 0) return 0;
  if (type === 1 || type === 2) return 1;
  if (type === 3 || type === 4) return 2;
  return fallback;
}

/** Rows of the list a page's first category opens. */
export function pageRowsOf(page: number): number {
  return page === 0 ? 1 : 2;
}

/**
 * Whether a stroke of `type` with choice `choice` takes a new layer over `layers` (oldest
 * first): when there is none, or the newest was made for another category or item.
 */
export function needsNewNailLayer(layers: readonly LayerMark[], type: number, choice: number): boolean {
  const newest = layers[layers.length - 1];
  return !newest || newest.type !== type || newest.curIndex !== choice;
}

/**
 * What one stamp does to each layer of a stroke (oldest first): with one layer it reveals; with
 * more the newest reveals and every older layer of the same category erases, while layers of
 * the other colour categories are left alone.
 */
export function stampPlan(layers: readonly LayerMark[], type: number): ('reveal' | 'erase' | 'keep')[] {
  const last = layers.length - 1;
  return layers.map((l, i) => (i === last ? 'reveal' : l.type === type ? 'erase' : 'keep'));
}

/** Whether stickers still move: only during the finger steps. */
export function stickersMovable(stepNum: number): boolean {
  return stepNum < FINGER_STEPS;
}
