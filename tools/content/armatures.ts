/**
 * The skeletons the game plays: the heroine's outfit parts (armature "Armature"), the parts no
 * item changes, the eye (armature "eye" with 32 pupils in slot "瞳孔"), the make-up head
 * ("makeupBody", "makeupHair") and the home skeleton.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { colourOf } from './draw';
import { drawCentredText } from './font';
import { buildSkeleton, entrance, standby, sway, type AnimationDesc, type PaintFn, type SkeletonFiles, type SkeletonDesc } from './skeleton';

/** Where a part's picture sits around the character's centre (skeleton space, y down) and its size. */
interface PartLayout {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly shape: 'card' | 'ellipse';
}

/** Layout of every skeletal art folder and fixed part. */
const PART_LAYOUT: Readonly<Record<string, PartLayout>> = {
  SkirtBackGroud: { x: 0, y: 150, w: 480, h: 560, shape: 'ellipse' },
  SkirtBack: { x: 0, y: 120, w: 400, h: 460, shape: 'ellipse' },
  Wing: { x: 0, y: -150, w: 620, h: 420, shape: 'ellipse' },
  HairB: { x: 0, y: -330, w: 320, h: 420, shape: 'card' },
  BodyBottom: { x: 0, y: 330, w: 160, h: 420, shape: 'card' },
  Shoes: { x: 0, y: 520, w: 220, h: 90, shape: 'card' },
  SkirtBottom: { x: 0, y: 180, w: 420, h: 380, shape: 'card' },
  BodyFront: { x: 0, y: -200, w: 260, h: 560, shape: 'card' },
  SkirtFront: { x: 0, y: 60, w: 320, h: 260, shape: 'card' },
  MagicWand: { x: 200, y: 0, w: 60, h: 340, shape: 'card' },
  HairF: { x: 0, y: -430, w: 300, h: 220, shape: 'card' },
};

/** Paints a labelled shape. */
function paintCard(colour: string, label: string, shape: 'card' | 'ellipse' = 'card', alpha = 1): PaintFn {
  return (ctx, x, y, w, h) => {
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = colour;
    ctx.strokeStyle = '#3a2a3a';
    ctx.lineWidth = 2;
    ctx.beginPath();
    if (shape === 'ellipse') ctx.ellipse(x + w / 2, y + h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
    else ctx.roundRect(x + 1, y + 1, w - 2, h - 2, Math.min(w, h) / 6);
    ctx.fill();
    ctx.stroke();
    ctx.globalAlpha = 1;
    if (label) drawCentredText(ctx, label, x + w / 2, y + h / 2, w * 0.85, Math.min(h * 0.3, 60), '#2b1d2b');
    ctx.restore();
  };
}

/** Parts that play "trigger_1" to "trigger_4" (all but the skirt background and the wings). */
function partAnimations(folder: string, bone: string): AnimationDesc[] {
  if (folder === 'SkirtBackGroud') return [standby(bone), entrance(bone)];
  if (folder === 'Wing') return [standby(bone)];
  return [standby(bone), ...[1, 2, 3, 4].map((k) => sway(bone, `trigger_${k}`, k * 3, k === 4 ? 0 : 1))];
}

/** One outfit part or fixed part: armature "Armature", one bone and one slot with its picture. */
export function partSkeleton(folder: string, name: string, label: string): SkeletonFiles {
  const l = PART_LAYOUT[folder];
  const desc: SkeletonDesc = {
    name,
    armature: 'Armature',
    bones: [{ name: 'root' }, { name: 'part', parent: 'root', x: l.x, y: l.y }],
    slots: [{ name: 'part', bone: 'part', displays: [{ name: 'picture', width: l.w, height: l.h, x: 0, y: 0, paint: paintCard(colourOf(folder), label, l.shape) }] }],
    animations: partAnimations(folder, 'part'),
  };
  return buildSkeleton(desc);
}

/** The part that only anchors the end of the trigger animations: an empty picture. */
export function nullSkeleton(): SkeletonFiles {
  return buildSkeleton({
    name: 'Null',
    armature: 'Armature',
    bones: [{ name: 'root' }],
    slots: [{ name: 'part', bone: 'root', displays: [{ name: 'picture', width: 4, height: 4, x: 0, y: 0, paint: () => undefined }] }],
    animations: partAnimations('Null', 'root'),
  });
}

/** Number of pupil displays: the default and one per eye item. */
const PUPIL_DISPLAYS = 32;

function paintPupils(n: number): PaintFn {
  return (ctx: SKRSContext2D, x, y, w, h) => {
    const colour = n === 0 ? '#5a3b2e' : colourOf(`pupil${n}`);
    for (const cx of [x + w * 0.22, x + w * 0.78]) {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.ellipse(cx, y + h / 2, w * 0.14, h * 0.45, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.ellipse(cx - w * 0.04, y + h * 0.35, w * 0.035, h * 0.12, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    drawCentredText(ctx, String(n).padStart(2, '0'), x + w / 2, y + h / 2, w * 0.3, h * 0.5, '#2b1d2b');
  };
}

/** The eye: white, 32 pupils in slot "瞳孔" and a lid that blinks. */
export function eyeSkeleton(): SkeletonFiles {
  const blink = (name: string, playTimes: number): AnimationDesc => ({
    name,
    duration: 24,
    playTimes,
    slot: [{ name: 'eyelid', colorFrame: [{ duration: 10, tweenEasing: 0, value: { aM: 0 } }, { duration: 2, tweenEasing: 0, value: { aM: 100 } }, { duration: 12, value: { aM: 0 } }] }],
  });
  const look = (name: string, dx: number, playTimes: number): AnimationDesc => ({
    name,
    duration: 36,
    playTimes,
    bone: [{ name: 'pupil', translateFrame: [{ duration: 12, tweenEasing: 0, x: 0 }, { duration: 12, tweenEasing: 0, x: dx }, { duration: 12, tweenEasing: 0, x: -dx }, { duration: 0, x: 0 }] }],
  });
  return buildSkeleton({
    name: 'Eye',
    armature: 'eye',
    bones: [{ name: 'root' }, { name: 'pupil', parent: 'root' }],
    slots: [
      { name: 'eyeWhite', bone: 'root', displays: [{ name: 'white', width: 300, height: 90, x: 0, y: 0, paint: paintWhites }] },
      {
        name: '瞳孔',
        bone: 'pupil',
        displays: Array.from({ length: PUPIL_DISPLAYS }, (_, n) => ({ name: `pupil_${String(n).padStart(2, '0')}`, width: 280, height: 80, x: 0, y: 0, paint: paintPupils(n) })),
      },
      { name: 'eyelid', bone: 'root', alpha: 0, displays: [{ name: 'lid', width: 300, height: 90, x: 0, y: 0, paint: paintCard('#f3cfc0', '', 'card') }] },
    ],
    animations: [
      blink('dressupStandby0', 0),
      look('dressupStandby1', 10, 1),
      blink('dressupStandby2', 1),
      look('dressupStandby3', 20, 1),
      blink('dressupStandby4', 0),
      blink('makeupEyeblink', 1),
      look('makeupStandby', 4, 1),
      look('makeupEyeroll', 24, 1),
      look('makeupTouchface', 8, 1),
    ],
  });
}

function paintWhites(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = '#ffffff';
  for (const cx of [x + w * 0.22, x + w * 0.78]) {
    ctx.beginPath();
    ctx.ellipse(cx, y + h / 2, w * 0.2, h * 0.48, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The four animations of the make-up head. */
function makeupAnimations(bone: string): AnimationDesc[] {
  return [
    { ...standby(bone, 'makeupStandby'), playTimes: 1 },
    { ...standby(bone, 'makeupEyeblink'), playTimes: 1, duration: 24 },
    sway(bone, 'makeupEyeroll', 2),
    sway(bone, 'makeupTouchface', 5),
  ];
}

/** The make-up head's body ("makeupBody") or hair ("makeupHair"). */
export function makeupSkeleton(kind: 'body' | 'hair'): SkeletonFiles {
  const body = kind === 'body';
  return buildSkeleton({
    name: body ? 'MakeupBody' : 'MakeupHair',
    armature: body ? 'makeupBody' : 'makeupHair',
    bones: [{ name: 'root' }, { name: 'head', parent: 'root' }],
    slots: body
      ? [
          { name: 'neck', bone: 'root', displays: [{ name: 'neck', width: 360, height: 300, x: 0, y: 330, paint: paintCard('#f3cfc0', 'BODY') }] },
          { name: 'face', bone: 'head', displays: [{ name: 'face', width: 420, height: 500, x: 0, y: -60, paint: paintCard('#f7dccf', '', 'ellipse') }] },
        ]
      : [{ name: 'hair', bone: 'head', displays: [{ name: 'hair', width: 560, height: 300, x: 0, y: -300, paint: paintCard(colourOf('makeupHair'), 'HAIR') }] }],
    animations: makeupAnimations('head'),
  });
}

/** The home skeleton with its one animation "newAnimation". */
export function homeSkeleton(): SkeletonFiles {
  return buildSkeleton({
    name: 'Home',
    armature: 'Armature',
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }],
    slots: [{ name: 'body', bone: 'body', displays: [{ name: 'heroine', width: 420, height: 860, x: 0, y: 0, paint: paintCard(colourOf('Home'), 'HEROINE', 'ellipse') }] }],
    animations: [sway('body', 'newAnimation', 3, 0)],
  });
}
