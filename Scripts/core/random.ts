/**
 * A random whole number from `low` up to `high`: both bounds floored, swapped when `high` is
 * below `low`, `low` when they are equal. `high` itself can come out only when `inclusive` is
 * exactly true. `random` gives numbers in [0, 1).
 */
export function rangeRandom(low: number, high: number, inclusive: unknown, random: () => number): number {
  const inc = inclusive === true;
  let lo = Math.floor(low);
  let hi = Math.floor(high);
  if (hi < lo) [lo, hi] = [hi, lo];
  if (lo === hi) return lo;
  return lo + Math.floor(random() * (hi - lo + (inc ? 1 : 0)));
}

/** `min` when value < min, `max` when value > max, else the value. */
export function clamp(min: number, value: number, max: number): number {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** 0 when value < 0, the value when below 1, else 1. */
export function clamp01(value: number): number {
  if (value < 0) return 0;
  if (value < 1) return value;
  return 1;
}
