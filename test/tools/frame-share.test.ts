/*
 * Checks how late frames are counted from a list of frame start times and a limit. Neighbouring
 * starts bound one frame, so five starts make four frames, and the share is late frames over all
 * frames.
 */
import { describe, expect, it } from 'vitest';
import { framesOver } from '../../tools/bench/frame-share';

describe('late frames of a timed stretch', () => {
  // In the stall row, 216.7 - 16.7 = 200 ms still counts as one late frame of three.
  it.each<[string, number[], { frames: number; over: number; share: number }]>([
    ['every frame on a 60 Hz beat', [0, 16.7, 33.3, 50, 66.7], { frames: 4, over: 0, share: 0 }],
    ['one missed refresh among four frames', [0, 16.7, 50, 66.7, 83.3], { frames: 4, over: 1, share: 0.25 }],
    ['a long stall is one late frame, not the refreshes it spans', [0, 16.7, 216.7, 233.3], { frames: 3, over: 1, share: 1 / 3 }],
    ['exactly the limit is on time', [0, 20, 40], { frames: 2, over: 0, share: 0 }],
    ['just over the limit is late', [0, 20.01, 40], { frames: 2, over: 1, share: 0.5 }],
    ['the first and last frames count like the rest', [0, 30, 46.7, 63.3, 93.3], { frames: 4, over: 2, share: 0.5 }],
  ])('%s', (_, starts, want) => {
    const got = framesOver(starts, 20);
    expect(got.frames).toBe(want.frames);
    expect(got.over).toBe(want.over);
    expect(got.share).toBeCloseTo(want.share, 10);
  });

  // No start or a single one bounds no frame, so a share would divide by zero.
  it.each([[[]], [[12.5]]])('refuses a stretch with no whole frame (%j) rather than report no late frames', (starts) => {
    expect(() => framesOver(starts, 20)).toThrow(/no whole frame/);
  });
});
