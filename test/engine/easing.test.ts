/*
 * Checks the easing curves by sampling them, and checks the lookup that turns a name or a function
 * into a curve. The names come from the table itself, so a newly added curve gets the endpoint
 * check without an edit here. Midpoint values and overshoots are listed by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type EasingName, easings, resolveEasing } from '../../platform/engine/easing';

afterEach(() => vi.restoreAllMocks());

const names = Object.keys(easings) as EasingName[];

describe('easings', () => {
  it.each(names)('%s starts at exactly 0 and ends at exactly 1', (name) => {
    expect(easings[name](0)).toBe(0);
    expect(easings[name](1)).toBe(1);
  });

  it.each([
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['quadInOut', 0.5],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['cubicInOut', 0.5],
    ['sineIn', 1 - Math.SQRT1_2],
    ['sineOut', Math.SQRT1_2],
    ['sineInOut', 0.5],
    ['backInOut', 0.5],
    ['bounceInOut', 0.5],
  ] as const)('%s at one half is %d', (name, value) => {
    expect(easings[name](0.5)).toBeCloseTo(value, 12);
  });

  it.each([
    ['backIn', (v: number) => v < 0],
    ['backOut', (v: number) => v > 1],
    ['elasticOut', (v: number) => v > 1],
  ] as const)('%s overshoots its range on the way', (name, beyond) => {
    // Samples 0.01 to 0.99, leaving out the ends, where each curve is exactly 0 or 1.
    const values = Array.from({ length: 99 }, (_, i) => easings[name]((i + 1) / 100));
    expect(values.some(beyond)).toBe(true);
  });

  it('bounceOut never passes 1', () => {
    // The margin absorbs floating-point rounding near 1.
    for (let i = 0; i <= 100; i++) expect(easings.bounceOut(i / 100)).toBeLessThanOrEqual(1 + 1e-12);
  });

  it('resolves names and functions; an unknown name is logged and runs linear', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const own = (t: number) => t;
    expect(resolveEasing('quadOut')).toBe(easings.quadOut);
    expect(resolveEasing(own)).toBe(own);
    expect(resolveEasing(undefined)).toBe(easings.linear);
    expect(warn).not.toHaveBeenCalled();
    expect(resolveEasing('quadOutt' as EasingName)).toBe(easings.linear);
    // Plain objects inherit toString, so a bare property lookup would find a function here instead
    // of falling back.
    expect(resolveEasing('toString' as EasingName)).toBe(easings.linear);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
