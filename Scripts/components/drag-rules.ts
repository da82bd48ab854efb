// The rules of the drag components that need no engine: where a dragged picture may go, what
// it lands on, and when a nail sticker may move.
import type { Size, Vec2 } from '../../platform/engine';
import { clamp } from '../core/random';

/** A position held inside the visible window, centred on the origin: x in [-W/2, W/2], y in [-H/2, H/2]. */
export function clampToWindow(p: Vec2, visible: Size): Vec2 {
  return { x: clamp(-visible.width / 2, p.x, visible.width / 2), y: clamp(-visible.height / 2, p.y, visible.height / 2) };
}

/**
 * A sticker's new position after the finger moved by `move` (design units): the move is taken
 * into the sticker's parent by the parent's scale over the hand's, then the window holds it.
 */
export function stickerStep(position: Vec2, move: Vec2, parentScale: number, handScale: number, visible: Size): Vec2 {
  const k = handScale === 0 ? 0 : parentScale / handScale;
  return clampToWindow({ x: position.x + move.x * k, y: position.y + move.y * k }, visible);
}

/** A held potion's position, kept within half the screen on each axis. */
export function clampToScreen(x: number, y: number, width: number, height: number): Vec2 {
  return clampToWindow({ x, y }, { width, height });
}

/** A point in a box's own space lies strictly inside the box of `w` × `h` about its origin. */
export function insideBox(local: Vec2, w: number, h: number): boolean {
  return Math.abs(local.x) < w / 2 && Math.abs(local.y) < h / 2;
}

/** Steps 0 to 4 of the nail scene are the fingers. */
export const FINGER_STEPS = 5;

/** Whether stickers still move: only during the finger steps. */
export function stickersMovable(stepNum: number): boolean {
  return stepNum < FINGER_STEPS;
}
