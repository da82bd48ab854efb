// The nail scene's rules that need no engine: its steps, categories, pages, hand views and when
// a stroke takes a new paint layer.
import type { Vec2 } from '../../platform/engine';
import { NAIL_POS, type NailView } from '../core/tables';
import { layerPixelOf, type LayerMark } from './makeup-rules';

/** After the fingers (steps 0 to 4, `FINGER_STEPS`) the hand map, then nail style and bracelet. */
export const HAND_MAP_STEP = 5;
export const LAST_STEP = 6;

/** Categories: nail shape, matte, flash, fixed map, sticker, hand map, nail style, bracelet. */
export const NAIL_SHAPE = 0;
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

/** The finger colours stamp this much right of and above the carried tip (layer units). */
export const FINGER_STAMP_LIFT: Readonly<Vec2> = { x: 25, y: 70 };
const NO_LIFT: Readonly<Vec2> = { x: 0, y: 0 };

/**
 * How far a stamp lies from the touch in a paint layer (layer units), for the carried tool's tip
 * mark `delta` and `s`, the scale of the layer's parent over the hand's: the tip mark scaled by
 * `s`, the layer's half size scaled by `s` in place of whole, and the finger colours' lift.
 */
function stampShift(type: number, delta: Readonly<Vec2>, width: number, height: number, s: number): Vec2 {
  const lift = isFingerColour(type) ? FINGER_STAMP_LIFT : NO_LIFT;
  return { x: (width / 2) * (s - 1) + delta.x * s + lift.x, y: (height / 2) * (s - 1) + delta.y * s + lift.y };
}

/**
 * The pixel (row 0 the top) that a stroke of `type` stamps in a paint layer of `width` ×
 * `height`, from the touch in the layer's space (origin at its centre, y up); null off the layer.
 */
export function nailStampPixel(type: number, local: Readonly<Vec2>, delta: Readonly<Vec2>, width: number, height: number, s: number): Vec2 | null {
  return layerPixelOf(local, stampShift(type, delta, width, height, s), width, height);
}

/** A paint layer as a hand view shows it: its size, its parent's scale and the hand's. */
export interface NailPaintView {
  readonly width: number;
  readonly height: number;
  readonly parentScale: number;
  readonly handScale: number;
}

/** Where a stroke of `type` stamps, seen from the finger that carries the tool (tool space). */
export function nailStampOffset(type: number, delta: Readonly<Vec2>, view: Readonly<NailPaintView>): Vec2 {
  const shift = stampShift(type, delta, view.width, view.height, view.parentScale / view.handScale);
  const onScreen = view.parentScale * view.handScale;
  return { x: shift.x * onScreen, y: shift.y * onScreen };
}

/**
 * The tip mark a tool of `type` needs so that its strokes stamp at `reach` from the finger in
 * `view` (the stamp moves in step with the mark, axis by axis).
 */
export function nailTipMarkFor(type: number, reach: Readonly<Vec2>, view: Readonly<NailPaintView>): Vec2 {
  const base = nailStampOffset(type, { x: 0, y: 0 }, view);
  const unit = nailStampOffset(type, { x: 1, y: 1 }, view);
  return { x: (reach.x - base.x) / (unit.x - base.x), y: (reach.y - base.y) / (unit.y - base.y) };
}

/** The mean zoom of the finger views. */
export const FINGER_ZOOM = NAIL_POS.reduce((sum, v) => sum + v.scale, 0) / NAIL_POS.length;
