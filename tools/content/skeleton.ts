/**
 * Skeleton files in the DragonBones JSON form: skeleton data (`_ske.json`: armature, bones,
 * slots with image displays, animations) and the texture atlas (`_tex.json` and `_tex.png`).
 * Skeleton space is y-down, as the format has it.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { encodePng, surface } from './draw';

/** Draws one display picture into the box (x, y, w, h) of the atlas sheet. */
export type PaintFn = (ctx: SKRSContext2D, x: number, y: number, w: number, h: number) => void;

/** An image display: its atlas picture and where its centre sits on the bone. */
interface DisplayDesc {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  readonly paint: PaintFn;
}

/** A slot on a bone with its displays. */
interface SlotDesc {
  readonly name: string;
  readonly bone: string;
  readonly displays: readonly DisplayDesc[];
  readonly displayIndex?: number;
  /** Alpha in percent at setup. */
  readonly alpha?: number;
}

/** A bone hanging on `parent` (none for the root). */
interface BoneDesc {
  readonly name: string;
  readonly parent?: string;
  readonly x?: number;
  readonly y?: number;
}

/** An animation: frame count, play count (0 loops) and timelines by bone or slot. */
export interface AnimationDesc {
  readonly name: string;
  readonly duration: number;
  readonly playTimes: number;
  readonly bone?: readonly ({ readonly name: string } & Readonly<Record<string, unknown>>)[];
  readonly slot?: readonly ({ readonly name: string } & Readonly<Record<string, unknown>>)[];
}

/** One skeleton file's content. */
export interface SkeletonDesc {
  /** Data and atlas name (the file's base name, e.g. "SkirtFront_00"). */
  readonly name: string;
  readonly armature: string;
  readonly bones: readonly BoneDesc[];
  readonly slots: readonly SlotDesc[];
  readonly animations: readonly AnimationDesc[];
}

/** The three files of a skeleton. */
export interface SkeletonFiles {
  readonly ske: string;
  readonly tex: string;
  readonly png: Uint8Array;
}

/** Frames per second of every generated skeleton. */
const FRAME_RATE = 24;

interface Placed {
  readonly region: string;
  readonly d: DisplayDesc;
  readonly x: number;
  readonly y: number;
}

/** Packs the display pictures into rows of a sheet at most `maxWidth` wide. */
function pack(displays: readonly { region: string; d: DisplayDesc }[], maxWidth = 1024): { placed: Placed[]; width: number; height: number } {
  const pad = 2;
  let x = 0;
  let y = 0;
  let row = 0;
  let width = 1;
  const placed: Placed[] = [];
  for (const { region, d } of displays) {
    const w = Math.ceil(d.width);
    const h = Math.ceil(d.height);
    if (x > 0 && x + w > maxWidth) {
      y += row + pad;
      x = 0;
      row = 0;
    }
    placed.push({ region, d, x, y });
    x += w + pad;
    row = Math.max(row, h);
    width = Math.max(width, x - pad);
  }
  return { placed, width, height: Math.max(1, y + row) };
}

/** Builds the skeleton data, the atlas and its picture. */
export function buildSkeleton(desc: SkeletonDesc): SkeletonFiles {
  const regionOf = (slot: SlotDesc, d: DisplayDesc): string => `${slot.name}/${d.name}`;
  const all = desc.slots.flatMap((s) => s.displays.map((d) => ({ region: regionOf(s, d), d })));
  const { placed, width, height } = pack(all);
  const { canvas, ctx } = surface(width, height);
  for (const p of placed) p.d.paint(ctx, p.x, p.y, Math.ceil(p.d.width), Math.ceil(p.d.height));

  const ske = {
    frameRate: FRAME_RATE,
    name: desc.name,
    version: '5.5',
    compatibleVersion: '5.5',
    armature: [
      {
        type: 'Armature',
        frameRate: FRAME_RATE,
        name: desc.armature,
        bone: desc.bones.map((b) => ({
          name: b.name,
          ...(b.parent === undefined ? {} : { parent: b.parent }),
          ...(b.x || b.y ? { transform: { x: b.x ?? 0, y: b.y ?? 0 } } : {}),
        })),
        slot: desc.slots.map((s) => ({
          name: s.name,
          parent: s.bone,
          ...(s.displayIndex ? { displayIndex: s.displayIndex } : {}),
          ...(s.alpha !== undefined && s.alpha !== 100 ? { color: { aM: s.alpha } } : {}),
        })),
        skin: [
          {
            name: '',
            slot: desc.slots.map((s) => ({
              name: s.name,
              display: s.displays.map((d) => ({ type: 'image', name: regionOf(s, d), transform: { x: d.x, y: d.y } })),
            })),
          },
        ],
        animation: desc.animations.map((a) => ({
          duration: a.duration,
          playTimes: a.playTimes,
          name: a.name,
          ...(a.bone ? { bone: a.bone } : {}),
          ...(a.slot ? { slot: a.slot } : {}),
        })),
        defaultActions: desc.animations.length ? [{ gotoAndPlay: desc.animations[0].name }] : [],
      },
    ],
  };
  const tex = {
    width,
    height,
    name: desc.name,
    imagePath: `${desc.name}_tex.png`,
    SubTexture: placed.map((p) => ({ name: p.region, x: p.x, y: p.y, width: Math.ceil(p.d.width), height: Math.ceil(p.d.height) })),
  };
  return { ske: JSON.stringify(ske), tex: JSON.stringify(tex), png: encodePng(canvas) };
}

/** A bone's gentle bob: down 6 and back over two seconds, looping. */
export function standby(bone: string, name = 'Standby'): AnimationDesc {
  return {
    name,
    duration: 48,
    playTimes: 0,
    bone: [{ name: bone, translateFrame: [{ duration: 24, tweenEasing: 0, y: 0 }, { duration: 24, tweenEasing: 0, y: 6 }, { duration: 0, y: 0 }] }],
  };
}

/** A one-pass entrance: the bone grows from 0.9 to full size in half a second. */
export function entrance(bone: string, name = 'Standby_1'): AnimationDesc {
  return {
    name,
    duration: 12,
    playTimes: 1,
    bone: [{ name: bone, scaleFrame: [{ duration: 12, tweenEasing: 0, x: 0.9, y: 0.9 }, { duration: 0, x: 1, y: 1 }] }],
  };
}

/** A pose: the bone sways by `degrees` either way, once (or looping). */
export function sway(bone: string, name: string, degrees: number, playTimes = 1): AnimationDesc {
  return {
    name,
    duration: 36,
    playTimes,
    bone: [{
      name: bone,
      rotateFrame: [
        { duration: 9, tweenEasing: 0, rotate: 0 },
        { duration: 9, tweenEasing: 0, rotate: degrees },
        { duration: 9, tweenEasing: 0, rotate: -degrees },
        { duration: 9, tweenEasing: 0, rotate: 0 },
        { duration: 0, rotate: 0 },
      ],
    }],
  };
}
