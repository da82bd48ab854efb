/**
 * Keyframe clips as plain data, the form scene and prefab definitions carry, and their checked
 * form that the animation component plays.
 */
import { type Color, colorFromHex } from './color';
import { type EasingFunction, easings, resolveEasing } from './easing';
import type { Vec2 } from './math';
import { type AssetRef, isAssetRef } from './scene-def';
import { SpriteFrame } from './sprite-frame';

/** How a clip runs: once forwards, forwards without end, or once backwards. */
export type ClipWrapMode = 'normal' | 'loop' | 'reverse';

/** Node properties a track can drive. */
export type ClipProperty =
  | 'x'
  | 'y'
  | 'position'
  | 'scale'
  | 'scaleX'
  | 'scaleY'
  | 'angle'
  | 'opacity'
  | 'active'
  | 'spriteFrame'
  | 'width'
  | 'height'
  | 'color';

/** A point value of a `position` or `scale` key. */
export type ClipPoint = { readonly x: number; readonly y: number };

/** A colour value of a `color` key: channels 0-255 (alpha optional); "#rrggbb" texts work too. */
export type ClipColor = { readonly r: number; readonly g: number; readonly b: number; readonly a?: number };

/**
 * A key value as data: a number, a boolean (`active`), a point (`position`, a number or point
 * for `scale`), a colour or "#rrggbb" (`color`), or an asset path or asset reference
 * (`spriteFrame`; null clears the picture).
 */
export type ClipDataValue = number | boolean | string | ClipPoint | ClipColor | AssetRef | null;

/** A key value at run time: data, or a sprite frame put in by code or by scene building. */
export type ClipValue = ClipDataValue | SpriteFrame;

/** One keyframe: a value at a time in seconds, and the easing towards the next key. */
export type ClipKey<V = ClipValue> = {
  readonly time: number;
  readonly value: V;
  /** Easing name of the segment that starts at this key (default linear). */
  readonly easing?: string;
};

/** The keys of one property of the node or of a node below it. */
export type ClipTrack<V = ClipValue> = {
  /** Child path below the animated node ("" or absent: the node itself). */
  readonly path?: string;
  readonly property: ClipProperty;
  readonly keys: readonly ClipKey<V>[];
};

/** An event frame: at `time`, call method `func` with `params` on the node's components. */
export type ClipEvent = {
  readonly time: number;
  readonly func: string;
  readonly params?: readonly (string | number)[];
};

/** A keyframe clip. */
export type AnimationClip<V = ClipValue> = {
  readonly name: string;
  /** Length in seconds. */
  readonly duration: number;
  readonly wrapMode?: ClipWrapMode;
  /** Frames per second the clip was authored at (informational; keys are in seconds). */
  readonly sample?: number;
  readonly tracks: readonly ClipTrack<V>[];
  readonly events?: readonly ClipEvent[];
};

/** A clip of pure data, which fits in a scene or prefab definition's properties. */
export type AnimationClipData = AnimationClip<ClipDataValue>;

/** How a track's values are read and blended. */
export type TrackKind = 'number' | 'point' | 'color' | 'bool' | 'frame';

/** A sprite-frame key after checking: a frame, an asset path to look up, or null (no picture). */
export type FrameValue = SpriteFrame | string | null;

/** A checked key value. */
export type TrackValue = number | Vec2 | Color | boolean | FrameValue;

/** A checked key. */
export interface CompiledKey {
  readonly time: number;
  readonly value: TrackValue;
  /** Easing of the segment from this key to the next. */
  readonly ease: EasingFunction;
}

/** A checked track: keys sorted by time, values of the track's kind. */
export interface CompiledTrack {
  readonly path: string;
  /** The path's node names, top first (none: the animated node itself). */
  readonly steps: readonly string[];
  readonly property: ClipProperty;
  readonly kind: TrackKind;
  readonly keys: readonly CompiledKey[];
}

/** A checked event frame. */
export interface CompiledEvent {
  readonly time: number;
  readonly func: string;
  readonly params: readonly (string | number)[];
}

/** A checked clip. */
export interface CompiledClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: ClipWrapMode;
  readonly tracks: readonly CompiledTrack[];
  /** Sorted by time; equal times keep their order in the data. */
  readonly events: readonly CompiledEvent[];
}

/** Result of checking a clip: the playable form (null when unusable) and what was wrong. */
export interface ClipCheck {
  readonly clip: CompiledClip | null;
  readonly problems: readonly string[];
}

const KIND_OF_PROPERTY: Readonly<Record<ClipProperty, TrackKind>> = {
  x: 'number',
  y: 'number',
  position: 'point',
  scale: 'point',
  scaleX: 'number',
  scaleY: 'number',
  angle: 'number',
  opacity: 'number',
  active: 'bool',
  spriteFrame: 'frame',
  width: 'number',
  height: 'number',
  color: 'color',
};

const WRAP_MODES: readonly ClipWrapMode[] = ['normal', 'loop', 'reverse'];

/** Step easing: holds the segment's first value (for keys marked "constant" or "step"). */
const hold: EasingFunction = () => 0;

/**
 * Checks clip data and turns it into its playable form. Bad parts (unknown properties, keys of
 * the wrong type, non-finite times) are dropped and listed in `problems`; only a clip without a
 * name gives no clip at all.
 */
export function compileClip(data: unknown): ClipCheck {
  const problems: string[] = [];
  if (!isRecord(data) || typeof data.name !== 'string' || data.name === '') {
    return { clip: null, problems: ['a clip needs a name'] };
  }
  const name = data.name;
  let duration = typeof data.duration === 'number' && Number.isFinite(data.duration) && data.duration >= 0 ? data.duration : -1;
  if (duration < 0) {
    problems.push(`duration ${String(data.duration)} is not a length in seconds; using 0`);
    duration = 0;
  }
  let wrapMode: ClipWrapMode = 'normal';
  if (data.wrapMode !== undefined) {
    if (WRAP_MODES.includes(data.wrapMode as ClipWrapMode)) wrapMode = data.wrapMode as ClipWrapMode;
    else problems.push(`wrap mode "${String(data.wrapMode)}" is unknown; using "normal"`);
  }
  if (wrapMode === 'loop' && duration === 0) {
    problems.push('a looping clip needs a duration above 0; it plays once');
    wrapMode = 'normal';
  }
  const tracks: CompiledTrack[] = [];
  for (const [i, raw] of listOf(data.tracks, 'tracks', problems).entries()) {
    const track = compileTrack(raw, i, problems);
    if (track) tracks.push(track);
  }
  const events: CompiledEvent[] = [];
  for (const [i, raw] of listOf(data.events, 'events', problems).entries()) {
    const ev = compileEvent(raw, i, duration, problems);
    if (ev) events.push(ev);
  }
  events.sort((a, b) => a.time - b.time);
  return { clip: { name, duration, wrapMode, tracks, events }, problems };
}

function compileTrack(raw: unknown, index: number, problems: string[]): CompiledTrack | null {
  if (!isRecord(raw) || typeof raw.property !== 'string' || !(raw.property in KIND_OF_PROPERTY)) {
    problems.push(`track ${index}: property ${isRecord(raw) ? `"${String(raw.property)}"` : ''} is not one a clip can drive`);
    return null;
  }
  const property = raw.property as ClipProperty;
  const path = raw.path === undefined ? '' : typeof raw.path === 'string' ? raw.path : null;
  if (path === null) {
    problems.push(`track ${index} (${property}): path is not a text`);
    return null;
  }
  const kind = KIND_OF_PROPERTY[property];
  const label = `track ${index} (${path ? `${path}.` : ''}${property})`;
  const keys: CompiledKey[] = [];
  for (const [k, key] of listOf(raw.keys, `${label} keys`, problems).entries()) {
    if (!isRecord(key) || typeof key.time !== 'number' || !Number.isFinite(key.time)) {
      problems.push(`${label} key ${k}: no time`);
      continue;
    }
    const value = keyValue(kind, property, key.value);
    if (value === undefined) {
      problems.push(`${label} key ${k}: ${describe(key.value)} is not a ${property} value`);
      continue;
    }
    keys.push({ time: key.time, value, ease: keyEasing(key.easing, `${label} key ${k}`, problems) });
  }
  if (keys.length === 0) {
    problems.push(`${label} has no usable keys`);
    return null;
  }
  keys.sort((a, b) => a.time - b.time);
  return { path, steps: path.split('/').filter(Boolean), property, kind, keys };
}

function compileEvent(raw: unknown, index: number, duration: number, problems: string[]): CompiledEvent | null {
  if (!isRecord(raw) || typeof raw.func !== 'string' || raw.func === '' || typeof raw.time !== 'number' || !Number.isFinite(raw.time)) {
    problems.push(`event ${index}: needs a time and a method name`);
    return null;
  }
  let time = raw.time;
  if (time < 0 || time > duration) {
    problems.push(`event ${index} ("${raw.func}") at ${time} s lies outside the clip; moved into it`);
    time = Math.min(Math.max(time, 0), duration);
  }
  const params: (string | number)[] = [];
  if (raw.params !== undefined) {
    if (!Array.isArray(raw.params)) problems.push(`event ${index} ("${raw.func}"): params is not a list`);
    else {
      for (const p of raw.params) {
        if (typeof p === 'string' || typeof p === 'number') params.push(p);
        else problems.push(`event ${index} ("${raw.func}"): parameter ${describe(p)} dropped`);
      }
    }
  }
  return { time, func: raw.func, params };
}

/** The checked value of a key, or undefined when it does not fit the property. */
function keyValue(kind: TrackKind, property: ClipProperty, v: unknown): TrackValue | undefined {
  switch (kind) {
    case 'number':
      return finite(v) ? v : undefined;
    case 'bool':
      return typeof v === 'boolean' ? v : undefined;
    case 'point':
      if (property === 'scale' && finite(v)) return { x: v, y: v };
      return isRecord(v) && finite(v.x) && finite(v.y) ? { x: v.x, y: v.y } : undefined;
    case 'color':
      if (typeof v === 'string') return colorFromHex(v) ?? undefined;
      if (isRecord(v) && finite(v.r) && finite(v.g) && finite(v.b) && (v.a === undefined || finite(v.a))) {
        return { r: v.r, g: v.g, b: v.b, a: v.a === undefined ? 255 : v.a };
      }
      return undefined;
    case 'frame':
      if (v === null || typeof v === 'string' || v instanceof SpriteFrame) return v;
      // A reference that scene building did not resolve (a clip made in code) is looked up by path.
      return isAssetRef(v) ? v.$asset : undefined;
  }
}

function keyEasing(name: unknown, label: string, problems: string[]): EasingFunction {
  if (name === undefined) return easings.linear;
  if (name === 'constant' || name === 'step') return hold;
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(easings, name)) return resolveEasing(name as keyof typeof easings);
  problems.push(`${label}: easing ${describe(name)} is unknown; using linear`);
  return easings.linear;
}

function listOf(v: unknown, what: string, problems: string[]): readonly unknown[] {
  if (v === undefined) return [];
  if (Array.isArray(v)) return v;
  problems.push(`${what} is not a list`);
  return [];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function describe(v: unknown): string {
  try {
    return v === undefined ? 'nothing' : JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
