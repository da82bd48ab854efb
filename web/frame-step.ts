/** Longest frame step: after a stall the game slows down rather than jumping ahead. */
export const MAX_FRAME_STEP = 0.1;

/** The game seconds a frame advances the clock by, from the previous and this frame's timestamps (ms). */
export function frameStep(lastMs: number, nowMs: number): number {
  return Math.min(MAX_FRAME_STEP, Math.max(0, (nowMs - lastMs) / 1000));
}
