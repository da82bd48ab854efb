/** How the frames of a timed stretch kept time. */
export interface FrameShare {
  /** Whole frames seen: each start followed by the next one's. */
  frames: number;
  /** Frames that lasted longer than the limit, from their start to the next start. */
  over: number;
  /** `over` out of `frames`, from 0 to 1. */
  share: number;
}

/**
 * The frames over `limitMs` among successive frame start times (ms, in order). A frame that
 * lasts several screen refreshes counts once: it is one late frame a player sees. Fewer than two
 * starts hold no whole frame, which is a fault of the stretch, not a figure.
 */
export function framesOver(starts: readonly number[], limitMs: number): FrameShare {
  if (starts.length < 2) throw new Error(`no whole frame in ${starts.length} frame start(s)`);
  let over = 0;
  for (let i = 1; i < starts.length; i++) if (starts[i] - starts[i - 1] > limitMs) over++;
  const frames = starts.length - 1;
  return { frames, over, share: over / frames };
}
