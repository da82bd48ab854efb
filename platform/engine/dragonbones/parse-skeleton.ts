/*
 * Turns untyped skeleton JSON into index-linked data with times in seconds and y-up transforms. An
 * armature is read as bones, then skin displays, then slots, then animations, because slots refer
 * to bones, and timelines to bones and slots, by list index instead of name. One `ignored` set is
 * handed down through the readers and collects the features that are skipped, so repeated uses
 * leave a single entry. A broken bone hierarchy or a slot on an unknown bone throws, while a
 * timeline for an unknown target is only noted. Keyframe lists pass through `keysTimeline` or
 * `stepTimeline`, which share the start times worked out by `starts`.
 */
import { DragonBonesFormatError, type JsonRecord, isRecord, nonEmpty, num, records, str } from './json-read';
import { type RawKey, buildNumberTimeline } from './timeline';
import {
  type AnimationData,
  type ArmatureData,
  type BoneData,
  type BoneTimeline,
  type DisplayData,
  type TweenEasing,
  IDENTITY_TRANSFORM,
  type NumberTimeline,
  type SkeletonData,
  type SlotData,
  type SlotTimeline,
  type StepTimeline,
  type TransformData,
} from './types';

/** Frame rate of files that give none. */
const DEFAULT_FRAME_RATE = 24;

/**
 * Parses skeleton JSON (`*_ske.json`). Reads bones, slots, the default skin's image displays and
 * the animations' bone and slot timelines, in the keyframe-list form of newer exports
 * (translateFrame, rotateFrame, scaleFrame, displayFrame, colorFrame) and the single frame list
 * of older ones. Features it does not play are named in `ignored`. Throws
 * `DragonBonesFormatError` when the file cannot describe an armature.
 */
export function parseSkeleton(json: unknown): SkeletonData {
  if (!isRecord(json)) throw new DragonBonesFormatError('skeleton: the file is not a JSON object');
  if (!Array.isArray(json.armature) || json.armature.length === 0) throw new DragonBonesFormatError('skeleton: no "armature" list');
  const ignored = new Set<string>();
  // The rate falls back from armature to file to 24: with 30 on the file and 0 on an armature,
  // that armature runs at 30.
  const rootRate = positive(json.frameRate, DEFAULT_FRAME_RATE);
  const armatures = json.armature.map((raw: unknown, i: number) => {
    if (!isRecord(raw)) throw new DragonBonesFormatError(`skeleton: armature ${i} is not an object`);
    return parseArmature(raw, rootRate, ignored);
  });
  // `ignored` is copied only after the armatures are parsed, since parsing them is what fills it.
  return { name: str(json.name, ''), version: str(json.version, ''), armatures, ignored: [...ignored] };
}

function parseArmature(raw: JsonRecord, rootRate: number, ignored: Set<string>): ArmatureData {
  const name = str(raw.name, '');
  const where = `skeleton: armature "${name}"`;
  if (nonEmpty(raw.ik)) ignored.add('inverse kinematics');
  if (nonEmpty(raw.constraint)) ignored.add('constraints');
  const frameRate = positive(raw.frameRate, rootRate);
  const bones = parseBones(records(raw.bone), where, ignored);
  // Names are unique here because `parseBones` keeps one bone per name, and the index is the
  // bone's place in the sorted list, not in the file.
  const boneIndex = new Map(bones.map((b, i) => [b.name, i]));
  const skinSlots = defaultSkinDisplays(raw.skin, ignored);
  const slots = parseSlots(records(raw.slot), boneIndex, skinSlots, where, ignored);
  // Built from the draw-ordered list, so timeline indices match `slots` as returned. If two slots
  // share a name, the later index wins.
  const slotIndex = new Map(slots.map((s, i) => [s.name, i]));
  const animations = new Map<string, AnimationData>();
  for (const a of records(raw.animation)) {
    const anim = parseAnimation(a, frameRate, boneIndex, slotIndex, ignored);
    // The first animation of a name wins. A later duplicate is still parsed, so its skipped
    // features are noted too.
    if (!animations.has(anim.name)) animations.set(anim.name, anim);
  }
  return { name, frameRate, bones, slots, animations };
}

/** Bones ordered so that every parent comes before its children. */
function parseBones(raw: JsonRecord[], where: string, ignored: Set<string>): BoneData[] {
  // The first bone of a name wins; inheritance switches are noted even on duplicates that are
  // dropped.
  const byName = new Map<string, JsonRecord>();
  for (const b of raw) {
    const n = str(b.name, '');
    if (!byName.has(n)) byName.set(n, b);
    for (const flag of ['inheritTranslation', 'inheritRotation', 'inheritScale', 'inheritReflection']) {
      if (b[flag] === false) ignored.add('bone inheritance switches');
    }
  }
  const out: BoneData[] = [];
  const index = new Map<string, number>();
  // Names on the current recursion path. Meeting one again means a parent loop, such as a → b → a,
  // which would otherwise recurse without end.
  const placing = new Set<string>();
  // Places a bone after its ancestors and returns its index in `out`; a bone already placed just
  // returns its index, so siblings can share a parent.
  const place = (n: string): number => {
    const done = index.get(n);
    if (done !== undefined) return done;
    const b = byName.get(n);
    if (!b) throw new DragonBonesFormatError(`${where}: no bone "${n}"`);
    if (placing.has(n)) throw new DragonBonesFormatError(`${where}: bone "${n}" is its own ancestor`);
    placing.add(n);
    // A missing or non-string parent makes a root with index -1; a named parent must exist in the
    // list or the recursive call throws.
    const parentName = typeof b.parent === 'string' ? b.parent : null;
    const parent = parentName === null ? -1 : place(parentName);
    placing.delete(n);
    // Pushed only after the parent is placed, so `parent` is less than the bone's own index. A
    // file listing hand (child of arm) before arm gives [arm, hand], with hand's parent 0.
    out.push({ name: n, parent, transform: readTransform(b.transform) });
    index.set(n, out.length - 1);
    return out.length - 1;
  };
  for (const n of byName.keys()) place(n);
  return out;
}

function parseSlots(
  raw: JsonRecord[],
  boneIndex: ReadonlyMap<string, number>,
  skin: ReadonlyMap<string, DisplayData[]>,
  where: string,
  ignored: Set<string>,
): SlotData[] {
  // Older exports order slots by "z"; newer ones by their place in the list.
  const ordered = raw.some((s) => typeof s.z === 'number')
    ? raw.map((s, i) => ({ s, i })).sort((p, q) => num(p.s.z, 0) - num(q.s.z, 0) || p.i - q.i).map((p) => p.s)
    : raw;
  return ordered.map((s) => {
    const name = str(s.name, '');
    const bone = boneIndex.get(str(s.parent, ''));
    if (bone === undefined) throw new DragonBonesFormatError(`${where}: slot "${name}" hangs on unknown bone "${String(s.parent)}"`);
    if (typeof s.blendMode === 'string' && s.blendMode !== 'normal') ignored.add('blend modes');
    // A slot the skin does not mention gets an empty display list instead of failing.
    return {
      name,
      bone,
      displayIndex: Math.trunc(num(s.displayIndex, 0)),
      alpha: readAlpha(s.color, ignored),
      displays: skin.get(name) ?? [],
    };
  });
}

/** Display lists by slot name from the skin named "" or "default", else the first skin. */
function defaultSkinDisplays(raw: unknown, ignored: Set<string>): Map<string, DisplayData[]> {
  // The skin may be a single object instead of a list, so a lone one is wrapped.
  const skins = isRecord(raw) ? [raw] : records(raw);
  const out = new Map<string, DisplayData[]>();
  if (skins.length === 0) return out;
  if (skins.length > 1) ignored.add('extra skins');
  const skin = skins.find((s) => s.name === undefined || s.name === '' || s.name === 'default') ?? skins[0];
  for (const slot of records(skin.slot)) {
    const displays = Array.isArray(slot.display) ? slot.display : [];
    out.set(str(slot.name, ''), displays.map((d: unknown) => parseDisplay(d, ignored)));
  }
  return out;
}

const DISPLAY_KIND_NAMES: Readonly<Record<string, string>> = {
  mesh: 'meshes',
  armature: 'nested armatures',
  boundingBox: 'bounding boxes',
  path: 'path displays',
};

function parseDisplay(d: unknown, ignored: Set<string>): DisplayData {
  // A non-object entry still yields a placeholder, because `displayIndex` counts positions in this
  // list and dropping one would shift the displays after it.
  if (!isRecord(d)) return { type: 'unsupported', name: '', kind: 'empty' };
  const name = str(d.name, '');
  const type = str(d.type, 'image');
  if (type !== 'image') {
    ignored.add(DISPLAY_KIND_NAMES[type] ?? `"${type}" displays`);
    return { type: 'unsupported', name, kind: type };
  }
  const pivot = isRecord(d.pivot) ? d.pivot : {};
  return {
    type: 'image',
    name,
    region: str(d.path, name),
    transform: readTransform(d.transform),
    pivotX: num(pivot.x, 0.5),
    pivotY: num(pivot.y, 0.5),
  };
}

function parseAnimation(
  raw: JsonRecord,
  rate: number,
  boneIndex: ReadonlyMap<string, number>,
  slotIndex: ReadonlyMap<string, number>,
  ignored: Set<string>,
): AnimationData {
  if (nonEmpty(raw.frame)) ignored.add('event frames');
  if (nonEmpty(raw.ffd)) ignored.add('free-form deformation');
  if (nonEmpty(raw.zOrder)) ignored.add('draw-order timelines');
  if (nonEmpty(raw.ik)) ignored.add('inverse kinematics');
  if (nonEmpty(raw.timeline)) ignored.add('generic timelines');
  const bones: BoneTimeline[] = [];
  for (const b of records(raw.bone)) {
    const bone = boneIndex.get(str(b.name, ''));
    // Unlike a slot on an unknown bone, a timeline without a target does not reject the file.
    if (bone === undefined) {
      ignored.add('timelines of missing bones or slots');
      continue;
    }
    bones.push(parseBoneTimeline(b, bone, rate, ignored));
  }
  const slots: SlotTimeline[] = [];
  for (const s of records(raw.slot)) {
    const slot = slotIndex.get(str(s.name, ''));
    if (slot === undefined) {
      ignored.add('timelines of missing bones or slots');
      continue;
    }
    slots.push(parseSlotTimeline(s, slot, rate, ignored));
  }
  // The latest end of the numeric timelines; display keys do not count. The leading 0 covers an
  // animation without timelines, where `Math.max` would give -Infinity.
  const longest = Math.max(0, ...bones.flatMap((t) => [t.translate, t.rotate, t.scale]).map(end), ...slots.map((t) => end(t.alpha)));
  // A given duration is in frames, so 48 at rate 24 is 2 seconds; it wins even when timelines run
  // longer.
  const duration = raw.duration === undefined ? longest : Math.max(0, num(raw.duration, 0)) / rate;
  return { name: str(raw.name, ''), duration, playTimes: Math.max(0, Math.trunc(num(raw.playTimes, 1))), bones, slots };
}

/**
 * Reads just the last key, which relies on frames being in time order.
 */
function end(t: NumberTimeline | null): number {
  const last = t?.frames[t.frames.length - 1];
  return last ? last.start + last.duration : 0;
}

function parseBoneTimeline(raw: JsonRecord, bone: number, rate: number, ignored: Set<string>): BoneTimeline {
  const old = records(raw.frame);
  // The single list is used only when none of the newer lists is present; otherwise `frame` is not
  // read.
  if (old.length && !raw.translateFrame && !raw.rotateFrame && !raw.scaleFrame) {
    // Older form: one frame list with whole transforms (relative to the setup pose).
    const t = (f: JsonRecord) => (isRecord(f.transform) ? f.transform : {});
    // `skY` is the rotation and `skX - skY` the skew, both negated for y-up: skX 30 and skY 20
    // give [-20, -10]. `tweenRotate` is negated as well, because positive turns mean
    // counter-clockwise in `angleDelta`.
    return {
      bone,
      translate: keysTimeline(old, rate, ignored, (f) => [num(t(f).x, 0), -num(t(f).y, 0)], [false, false]),
      rotate: keysTimeline(
        old,
        rate,
        ignored,
        (f) => [-num(t(f).skY, 0), -(num(t(f).skX, 0) - num(t(f).skY, 0))],
        [true, true],
        (f) => -num(f.tweenRotate, 0),
      ),
      scale: keysTimeline(old, rate, ignored, (f) => [num(t(f).scX, 1), num(t(f).scY, 1)], [false, false]),
    };
  }
  // Here the channels have separate key times, and a channel without keys becomes null. `skew` is
  // already apart from the rotation, so nothing is subtracted. With `clockwise` 1, going from file
  // angle 0 to -90 means 0 to 90 here with turns -1, so the delta is -270: the long way,
  // clockwise.
  return {
    bone,
    translate: keysTimeline(records(raw.translateFrame), rate, ignored, (f) => [num(f.x, 0), -num(f.y, 0)], [false, false]),
    rotate: keysTimeline(
      records(raw.rotateFrame),
      rate,
      ignored,
      (f) => [-num(f.rotate, 0), -num(f.skew, 0)],
      [true, true],
      (f) => -num(f.clockwise, 0),
    ),
    scale: keysTimeline(records(raw.scaleFrame), rate, ignored, (f) => [num(f.x, 1), num(f.y, 1)], [false, false]),
  };
}

function parseSlotTimeline(raw: JsonRecord, slot: number, rate: number, ignored: Set<string>): SlotTimeline {
  const old = records(raw.frame);
  if (old.length && !raw.displayFrame && !raw.colorFrame) {
    // A channel that no frame mentions stays null instead of being filled with defaults. Once one
    // frame mentions it, frames without the field count as display 0 or alpha 1.
    return {
      slot,
      display: old.some((f) => 'displayIndex' in f) ? stepTimeline(old, rate, (f) => num(f.displayIndex, 0)) : null,
      alpha: old.some((f) => 'color' in f) ? keysTimeline(old, rate, ignored, (f) => [readAlpha(f.color, ignored)], [false]) : null,
    };
  }
  return {
    slot,
    display: stepTimeline(records(raw.displayFrame), rate, (f) => num(f.value, num(f.displayIndex, 0))),
    alpha: keysTimeline(records(raw.colorFrame), rate, ignored, (f) => [readAlpha(f.value ?? f.color, ignored)], [false]),
  };
}

/** Start times of keys in seconds, from their durations in frames. */
function starts(frames: JsonRecord[], rate: number): number[] {
  // A running sum: durations 12 and 6 at rate 24 start at 0 and 0.5. Negative durations count as
  // 0, so starts never decrease, as the binary search in `frameAt` requires.
  let t = 0;
  return frames.map((f) => {
    const s = t;
    t += Math.max(0, num(f.duration, 0)) / rate;
    return s;
  });
}

function keysTimeline(
  frames: JsonRecord[],
  rate: number,
  ignored: Set<string>,
  read: (f: JsonRecord) => number[],
  angular: readonly boolean[],
  turns: (f: JsonRecord) => number = () => 0,
): NumberTimeline | null {
  if (frames.length === 0) return null;
  const at = starts(frames, rate);
  // The duration is clamped exactly as in `starts`, so a key ends where the next begins.
  const keys: RawKey[] = frames.map((f, i) => ({
    start: at[i],
    duration: Math.max(0, num(f.duration, 0)) / rate,
    easing: readEasing(f, ignored),
    values: read(f),
    turns: turns(f),
  }));
  return buildNumberTimeline(keys, angular);
}

function stepTimeline(frames: JsonRecord[], rate: number, read: (f: JsonRecord) => number): StepTimeline | null {
  if (frames.length === 0) return null;
  const at = starts(frames, rate);
  // Values are truncated because they serve as display indices; 1.9 becomes 1.
  return { frames: frames.map((f, i) => ({ start: at[i], value: Math.trunc(read(f)) })) };
}

function readEasing(f: JsonRecord, ignored: Set<string>): TweenEasing {
  // A curve takes precedence over `tweenEasing` and returns 0, which `ease` plays as linear.
  if (Array.isArray(f.curve)) {
    ignored.add('curve easing (played linear)');
    return 0;
  }
  // Without a finite number there is no tween: the value holds until the next key.
  return typeof f.tweenEasing === 'number' && Number.isFinite(f.tweenEasing) ? f.tweenEasing : null;
}

/** Alpha 0-1 of a colour transform (alpha multiplier in percent, offset in 0-255). */
function readAlpha(c: unknown, ignored: Set<string>): number {
  if (!isRecord(c)) return 1;
  const tinted = ['rM', 'gM', 'bM'].some((k) => num(c[k], 100) !== 100) || ['rO', 'gO', 'bO'].some((k) => num(c[k], 0) !== 0);
  if (tinted) ignored.add('slot colour tints (alpha only)');
  // Multiplier 50 and offset 51 give 0.5 + 0.2 = 0.7; sums outside 0-1 are clamped below.
  const a = num(c.aM, 100) / 100 + num(c.aO, 0) / 255;
  return a < 0 ? 0 : a > 1 ? 1 : a;
}

/** A file transform converted to y-up, counter-clockwise space. */
function readTransform(raw: unknown): TransformData {
  // Returns the shared identity object, not a copy; it is frozen, so callers cannot alter it for
  // one another.
  if (!isRecord(raw)) return IDENTITY_TRANSFORM;
  return {
    x: num(raw.x, 0),
    y: flip(num(raw.y, 0)),
    skX: flip(num(raw.skX, 0)),
    skY: flip(num(raw.skY, 0)),
    scX: num(raw.scX, 1),
    scY: num(raw.scY, 1),
  };
}

/** The negated value, without making -0 out of 0. */
function flip(n: number): number {
  return n === 0 ? 0 : -n;
}

function positive(v: unknown, fallback: number): number {
  // Zero and negative rates take the fallback too, since rates are divisors when frame counts
  // become seconds.
  const n = num(v, fallback);
  return n > 0 ? n : fallback;
}
