// Distance rules that tell a tap from a drag.
import type { Vec2 } from '../../platform/engine';

/** True when `p` lies more than `limit` units from `start` on both axes (the finger moved). */
export function movedBeyond(start: Vec2, p: Vec2, limit: number): boolean {
  return Math.abs(p.x - start.x) > limit && Math.abs(p.y - start.y) > limit;
}

/** True when `p` lies within `limit` units of `start` on both axes (a tap may end there). */
export function withinReach(start: Vec2, p: Vec2, limit: number): boolean {
  return Math.abs(p.x - start.x) <= limit && Math.abs(p.y - start.y) <= limit;
}

/** True when `p` lies less than `limit` units from `start` on both axes. */
export function underReach(start: Vec2, p: Vec2, limit: number): boolean {
  return Math.abs(p.x - start.x) < limit && Math.abs(p.y - start.y) < limit;
}

/** Whatever holds a scene's touch owner: the touch id, -1 free. */
export interface TouchOwner {
  touchId?: number;
}

/** True when touch `id` owns input; with `claim` a free owner is taken for it first. */
export function ownsTouch(owner: TouchOwner, id: number, claim: boolean): boolean {
  if (claim && (owner.touchId ?? -1) === -1) owner.touchId = id;
  return owner.touchId === id;
}
