import type { TweenEasing, NumberFrame, NumberTimeline, StepTimeline } from './types';

/** Eased progress 0-1 for a keyframe's easing number (see `TweenEasing`). */
export function ease(progress: number, easing: number): number {
  if (easing === 0) return progress;
  let shaped: number;
  let amount: number;
  if (easing < 0) {
    shaped = progress * progress;
    amount = -easing;
  } else if (easing <= 1) {
    shaped = 1 - (1 - progress) * (1 - progress);
    amount = easing;
  } else {
    shaped = 0.5 * (1 - Math.cos(progress * Math.PI));
    amount = easing - 1;
  }
  if (amount > 1) amount = 1;
  return progress + (shaped - progress) * amount;
}

/** Index of the last frame starting at or before `time` (0 when `time` is before the first). */
function frameAt(frames: readonly { readonly start: number }[], time: number): number {
  let lo = 0;
  let hi = frames.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (frames[mid].start <= time) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * Writes the timeline's values at `time` into `out` (one entry per channel) and returns it.
 * Before the first key the first key's values hold; after the last, the last key's.
 */
export function sampleNumbers(timeline: NumberTimeline, time: number, out: number[]): number[] {
  const frames = timeline.frames;
  const f: NumberFrame = frames[frameAt(frames, time)];
  const n = f.values.length;
  let p = 0;
  if (f.easing !== null && f.duration > 0 && time > f.start) {
    p = (time - f.start) / f.duration;
    if (p > 1) p = 1;
    p = ease(p, f.easing);
  }
  for (let i = 0; i < n; i++) out[i] = f.values[i] + f.deltas[i] * p;
  return out;
}

/** Index of the key of a stepped timeline that is in force at `time`. */
export function stepIndexAt(timeline: StepTimeline, time: number): number {
  return frameAt(timeline.frames, time);
}

/**
 * Change of an angle from `from` to `to` in degrees. `turns` 0 takes the shorter way; otherwise
 * its sign gives the direction (positive: counter-clockwise) and |turns| - 1 whole extra turns
 * are added when the plain difference already runs that way.
 */
export function angleDelta(from: number, to: number, turns: number): number {
  const d = to - from;
  if (turns === 0) {
    let s = d % 360;
    if (s > 180) s -= 360;
    else if (s <= -180) s += 360;
    return s;
  }
  let t = Math.trunc(turns);
  if (t > 0 ? d >= 0 : d <= 0) t += t > 0 ? -1 : 1;
  return d + 360 * t;
}

/** A keyframe as the parser collects it before deltas are known. */
export interface RawKey {
  readonly start: number;
  readonly duration: number;
  readonly easing: TweenEasing;
  readonly values: number[];
  /** Direction of the angular channels' tween (see `angleDelta`), 0 for the shorter way. */
  readonly turns: number;
}

/**
 * Builds a numeric timeline from keys in time order. Channels flagged in `angular` take the
 * path `angleDelta` chooses, and the next key's stored value continues from it, so a tween that
 * goes the long way round keeps turning the same way.
 */
export function buildNumberTimeline(keys: readonly RawKey[], angular: readonly boolean[]): NumberTimeline {
  const frames: NumberFrame[] = [];
  let prev: number[] | null = null;
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    const values: number[] = prev ?? key.values;
    const next = keys[k + 1];
    const deltas = values.map((v: number, i: number): number => {
      if (!next) return 0;
      return angular[i] ? angleDelta(v, next.values[i], key.turns) : next.values[i] - v;
    });
    frames.push({ start: key.start, duration: key.duration, easing: key.easing, values, deltas });
    prev = next ? values.map((v, i) => (angular[i] ? v + deltas[i] : next.values[i])) : null;
  }
  return { frames };
}
