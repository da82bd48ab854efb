/**
 * Pure evaluation of checked clips: a track's value at a time, the clip time for a play time,
 * and the event frames a step of play passes over.
 */
import type { Color } from './color';
import type { CompiledClip, CompiledEvent, CompiledTrack, TrackValue } from './clip';
import type { Vec2 } from './math';

/**
 * Tolerance for times summed from float frame steps, so a clip of 1 s played in ten steps of
 * 0.1 s ends on the tenth. Used the same way for both ends of a step, so no event fires twice.
 */
const CLIP_EPS = 1e-9;

/** What a clip without event frames passes over: shared, as most clips have none and play every frame. */
const NO_EVENTS: readonly CompiledEvent[] = Object.freeze([]);

/**
 * A track's value at clip time `t`: the first key's value before it, the last key's after it,
 * eased blending between two keys for numbers, points and colours, and the earlier key's value
 * for `active` and sprite frames.
 */
export function sampleTrack(track: CompiledTrack, t: number): TrackValue {
  const keys = track.keys;
  const last = keys.length - 1;
  if (t <= keys[0].time || last === 0) return keys[0].value;
  if (t >= keys[last].time) return keys[last].value;
  let i = 0;
  while (keys[i + 1].time <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  if (track.kind === 'bool' || track.kind === 'frame') return a.value;
  const span = b.time - a.time;
  const p = a.ease(span > 0 ? (t - a.time) / span : 1);
  switch (track.kind) {
    case 'number':
      return lerp(a.value as number, b.value as number, p);
    case 'point': {
      const u = a.value as Vec2;
      const v = b.value as Vec2;
      return { x: lerp(u.x, v.x, p), y: lerp(u.y, v.y, p) };
    }
    case 'color': {
      const u = a.value as Color;
      const v = b.value as Color;
      const c = (from: number, to: number) => Math.max(0, Math.min(255, Math.round(lerp(from, to, p))));
      return { r: c(u.r, v.r), g: c(u.g, v.g), b: c(u.b, v.b), a: c(u.a, v.a) };
    }
  }
}

/**
 * The clip time shown at play time `elapsed` (seconds since play): wrapped into the clip for
 * a loop, held at the end otherwise, mirrored for reverse play.
 */
export function clipTime(clip: CompiledClip, elapsed: number): number {
  const d = clip.duration;
  let t: number;
  if (clip.wrapMode === 'loop') t = elapsed - Math.floor((elapsed + CLIP_EPS) / d) * d;
  else t = Math.min(elapsed, d);
  t = Math.max(0, t);
  return clip.wrapMode === 'reverse' ? d - t : t;
}

/** True when a non-looping clip has reached its end at play time `elapsed`. */
export function clipEnded(clip: CompiledClip, elapsed: number): boolean {
  return clip.wrapMode !== 'loop' && elapsed + CLIP_EPS >= clip.duration;
}

/**
 * The event frames that play passes over when it moves from play time `from` to `to`, in the
 * order they are met: every event whose play time lies in (from, to]; with `from` null (the
 * moment of play) the events at the very start. A loop meets its events again on every pass;
 * reverse play meets them from the end backwards. A non-looping clip has one pass, so `to`
 * past its end meets nothing more.
 */
export function eventsPassed(clip: CompiledClip, from: number | null, to: number): readonly CompiledEvent[] {
  const events = clip.events;
  if (events.length === 0) return NO_EVENTS;
  const d = clip.duration;
  const reverse = clip.wrapMode === 'reverse';
  const lo = from === null ? -Infinity : from + CLIP_EPS;
  const hi = from === null ? CLIP_EPS : to + CLIP_EPS;
  const looping = clip.wrapMode === 'loop';
  const firstPass = looping ? Math.max(0, Math.floor(lo / d)) : 0;
  const lastPass = looping ? Math.floor(hi / d) : 0;
  const out: CompiledEvent[] = [];
  for (let pass = firstPass; pass <= lastPass; pass++) {
    const base = pass * d;
    for (let j = 0; j < events.length; j++) {
      const ev = reverse ? events[events.length - 1 - j] : events[j];
      const at = base + (reverse ? d - ev.time : ev.time);
      if (at > lo && at <= hi) out.push(ev);
    }
  }
  return out;
}

/** Whole passes a loop has completed at play time `elapsed`. */
export function passesDone(clip: CompiledClip, elapsed: number): number {
  return clip.wrapMode === 'loop' ? Math.floor((elapsed + CLIP_EPS) / clip.duration) : 0;
}

function lerp(a: number, b: number, p: number): number {
  return a + (b - a) * p;
}
