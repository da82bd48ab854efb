// Tap recognition shared by the list cells and the category tabs.
import type { Vec2 } from '../../platform/engine';

/** True once a touch is more than `limit` units from its start on both axes. */
export function movedBeyond(start: Vec2, at: Vec2, limit: number): boolean {
  return Math.abs(at.x - start.x) > limit && Math.abs(at.y - start.y) > limit;
}

/**
 * A touch ending at `end` is a tap when it never moved beyond the limit and ends near its start:
 * within `limit` on both axes, the limit itself included when `inclusive`.
 */
export function isTap(start: Vec2, end: Vec2, moved: boolean, limit: number, inclusive: boolean): boolean {
  if (moved) return false;
  const dx = Math.abs(end.x - start.x);
  const dy = Math.abs(end.y - start.y);
  return inclusive ? dx <= limit && dy <= limit : dx < limit && dy < limit;
}
