/**
 * Parsed skeleton and atlas data. Everything here is plain, immutable data.
 *
 * Spaces: skeleton files are y-down with clockwise angles. The parser converts every transform
 * into this engine's y-up, counter-clockwise space once (y → -y, angles → -angles), so bone and
 * slot matrices read like node matrices. Times are in seconds.
 */

/** A bone or display transform: translation, skew angles in degrees, scale. */
export interface TransformData {
  readonly x: number;
  readonly y: number;
  /** Angle of the local y axis (rotation plus skew), degrees counter-clockwise. */
  readonly skX: number;
  /** Angle of the local x axis (the rotation), degrees counter-clockwise. */
  readonly skY: number;
  readonly scX: number;
  readonly scY: number;
}

/** The identity transform. */
export const IDENTITY_TRANSFORM: TransformData = Object.freeze({ x: 0, y: 0, skX: 0, skY: 0, scX: 1, scY: 1 });

/** A bone in its setup pose. */
export interface BoneData {
  readonly name: string;
  /** Index of the parent bone in the armature's bone list (parents come first), or -1. */
  readonly parent: number;
  readonly transform: TransformData;
}

/** An image display of a slot: an atlas region placed by a transform around a pivot. */
export interface ImageDisplayData {
  readonly type: 'image';
  readonly name: string;
  /** Atlas region name (the display's path, else its name). */
  readonly region: string;
  readonly transform: TransformData;
  /** Pivot as a fraction of the picture's frame, from its left and top edges (0.5 centred). */
  readonly pivotX: number;
  readonly pivotY: number;
}

/** A display of a kind this engine does not draw (mesh, nested armature...): shows nothing. */
export interface UnsupportedDisplayData {
  readonly type: 'unsupported';
  readonly name: string;
  readonly kind: string;
}

/** One entry of a slot's display list. */
export type DisplayData = ImageDisplayData | UnsupportedDisplayData;

/** A slot in its setup state. */
export interface SlotData {
  readonly name: string;
  /** Index of the bone it hangs on. */
  readonly bone: number;
  /** Display shown at setup; -1 shows nothing. */
  readonly displayIndex: number;
  /** Alpha 0-1 at setup. */
  readonly alpha: number;
  /** The default skin's displays of this slot (may be empty). */
  readonly displays: readonly DisplayData[];
}

/**
 * Easing of a keyframe's tween towards the next keyframe. `null`: no tween (the value holds
 * until the next key). Otherwise the file's `tweenEasing`: 0 linear, below 0 quadratic ease-in,
 * up to 1 quadratic ease-out, above 1 ease-in-out, the size giving the strength.
 */
export type TweenEasing = number | null;

/** A keyframe of a numeric timeline. */
export interface NumberFrame {
  /** Start time within the animation. */
  readonly start: number;
  /** Time until the next keyframe (0 for the last). */
  readonly duration: number;
  readonly easing: TweenEasing;
  /** Values at this key. */
  readonly values: readonly number[];
  /** Change towards the next key over `duration` (rotations already on their chosen path). */
  readonly deltas: readonly number[];
}

/** A timeline of numbers (sampled with tweening). */
export interface NumberTimeline {
  readonly frames: readonly NumberFrame[];
}

/** A keyframe of a stepped (untweened) timeline. */
export interface StepFrame {
  readonly start: number;
  readonly value: number;
}

/** A timeline of values that change at keys only. */
export interface StepTimeline {
  readonly frames: readonly StepFrame[];
}

/**
 * What an animation does to one bone, relative to its setup pose: `translate` adds (x, y),
 * `rotate` adds (rotation, skew) in degrees, `scale` multiplies (x, y).
 */
export interface BoneTimeline {
  readonly bone: number;
  readonly translate: NumberTimeline | null;
  readonly rotate: NumberTimeline | null;
  readonly scale: NumberTimeline | null;
}

/** What an animation does to one slot: display index keys and alpha (0-1, absolute). */
export interface SlotTimeline {
  readonly slot: number;
  readonly display: StepTimeline | null;
  readonly alpha: NumberTimeline | null;
}

/** An animation of an armature. */
export interface AnimationData {
  readonly name: string;
  /** Length of one pass. */
  readonly duration: number;
  /** Passes when played with the file's own count; 0 loops forever. */
  readonly playTimes: number;
  readonly bones: readonly BoneTimeline[];
  readonly slots: readonly SlotTimeline[];
}

/** An armature: bones (parents first), slots in draw order, animations by name. */
export interface ArmatureData {
  readonly name: string;
  readonly frameRate: number;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly animations: ReadonlyMap<string, AnimationData>;
}

/** A whole skeleton file. */
export interface SkeletonData {
  readonly name: string;
  readonly version: string;
  readonly armatures: readonly ArmatureData[];
  /** Features the file uses that are not played (for one log line per file). */
  readonly ignored: readonly string[];
}

/** A region of an atlas picture. */
export interface AtlasRegion {
  readonly name: string;
  /** Rectangle in the atlas picture, pixels, top-left origin. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Offset of the trimmed rectangle inside the untrimmed picture (usually ≤ 0), y down. */
  readonly frameX: number;
  readonly frameY: number;
  /** Untrimmed picture size. */
  readonly frameWidth: number;
  readonly frameHeight: number;
  /**
   * The picture lies in the sheet turned a quarter turn clockwise; `width`/`height` are the
   * rectangle in the sheet, so it shows as `height` × `width`.
   */
  readonly rotated: boolean;
}

/** A parsed atlas file. */
export interface AtlasData {
  readonly name: string;
  /** Sheet pixels per skeleton unit (an atlas exported at half size has 0.5). */
  readonly scale: number;
  readonly regions: ReadonlyMap<string, AtlasRegion>;
}
