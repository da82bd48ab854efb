/**
 * The skeletons the game plays: the heroine's outfit parts (armature "Armature"), the parts no
 * item changes, the eye (armature "eye" with 32 pupils in slot "瞳孔"), the make-up head
 * ("makeupBody", "makeupHair") and the home skeleton.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FACE, drawEyes, drawFace, drawHairBack } from './heroine';
import { drawIris } from './irises';
import { paintPart } from './outfit';
import { fillAndOutline } from './paint';
import { PALETTE, shadeOf } from './palette';
import { buildSkeleton, entrance, standby, sway, type AnimationDesc, type PaintFn, type SkeletonFiles, type SkeletonDesc } from './skeleton';

/** Where a part's picture sits around the character's centre (skeleton space, y down) and its size. */
interface PartLayout {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Layout of every skeletal art folder and fixed part, boxes around what heroine.ts and outfit.ts draw. */
export const PART_LAYOUT: Readonly<Record<string, PartLayout>> = {
  SkirtBackGroud: { x: 0, y: 175, w: 500, h: 490 },
  SkirtBack: { x: 0, y: 160, w: 420, h: 420 },
  Wing: { x: 0, y: -160, w: 680, h: 440 },
  HairB: { x: 0, y: -380, w: 440, h: 440 },
  BodyBottom: { x: 0, y: 330, w: 160, h: 420 },
  Shoes: { x: 0, y: 515, w: 180, h: 80 },
  SkirtBottom: { x: 0, y: 170, w: 420, h: 400 },
  BodyFront: { x: 0, y: -175, w: 360, h: 770 },
  SkirtFront: { x: 0, y: 95, w: 310, h: 250 },
  MagicWand: { x: 200, y: 0, w: 80, h: 340 },
  HairF: { x: 0, y: -420, w: 400, h: 320 },
};

/** Paints item `n` of `folder` into its atlas box: figure space moved so the part's box lands on the box. */
function paintFigurePart(folder: string, n: number): PaintFn {
  const l = PART_LAYOUT[folder];
  return (ctx, x, y, w, h) => {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    ctx.translate(x + w / 2 - l.x, y + h / 2 - l.y);
    paintPart(ctx, folder, n);
    ctx.restore();
  };
}

/** A point of figure space a part turns about, and how far it turns in the first pose. */
interface PosePivot {
  readonly x: number;
  readonly y: number;
  readonly degrees: number;
}

/** The skirts swish about the waist. */
const WAIST: PosePivot = { x: 0, y: -10, degrees: 1.5 };

/**
 * What moves in the trigger poses: the skirts swish about the waist and the wand waves about
 * its grip. Every other part holds still, the head above all: the eyes and the headwear are
 * scene nodes laid over the face, so a head that turned would leave them behind, and hair that
 * turned on its own would come loose from the head.
 */
const POSE_PIVOT: Readonly<Record<string, PosePivot>> = {
  SkirtBack: WAIST,
  SkirtBottom: WAIST,
  SkirtFront: WAIST,
  MagicWand: { x: 200, y: 140, degrees: 4 },
};

/** Parts that play "trigger_1" to "trigger_4" (all but the skirt background and the wings); pose k turns k times the first. */
function partAnimations(folder: string, bone: string): AnimationDesc[] {
  if (folder === 'SkirtBackGroud') return [standby(bone), entrance(bone)];
  if (folder === 'Wing') return [standby(bone)];
  const degrees = POSE_PIVOT[folder]?.degrees ?? 0;
  return [standby(bone), ...[1, 2, 3, 4].map((k) => sway(bone, `trigger_${k}`, k * degrees, k === 4 ? 0 : 1))];
}

/**
 * One outfit part or fixed part: armature "Armature", one bone and one slot with its picture.
 * The bone stands where the part turns in its poses, the picture where the part's box is.
 */
export function partSkeleton(folder: string, name: string, n = 0): SkeletonFiles {
  const l = PART_LAYOUT[folder];
  const pivot = POSE_PIVOT[folder] ?? l;
  const desc: SkeletonDesc = {
    name,
    armature: 'Armature',
    bones: [{ name: 'root' }, { name: 'part', parent: 'root', x: pivot.x, y: pivot.y }],
    slots: [{ name: 'part', bone: 'part', displays: [{ name: 'picture', width: l.w, height: l.h, x: l.x - pivot.x, y: l.y - pivot.y, paint: paintFigurePart(folder, n) }] }],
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

/** Eye centres sit this far either side of the eye skeleton's centre, as on the drawn face. */
const EYE_DX = FACE.rx * 0.47;
const EYE_R = FACE.rx * 0.28;

/** Pupil display `n`: the brown default, then eye item n - 1's iris as its icon shows it. */
function paintPupils(n: number): PaintFn {
  return (ctx, x, y, w, h) => {
    if (n === 0) {
      drawEyes(ctx, x + w / 2, y + h / 2, EYE_DX, EYE_R, PALETTE.eye, false, true);
      return;
    }
    for (const side of [-1, 1]) drawIris(ctx, x + w / 2 + side * EYE_DX, y + h / 2, EYE_R, n - 1);
  };
}

function paintWhites(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  drawEyes(ctx, x + w / 2, y + h / 2, EYE_DX, EYE_R, PALETTE.eye, true, false);
}

/** The closed lids of a blink: skin over each eye and the lash line. */
function paintLids(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  for (const side of [-1, 1]) {
    const cx = x + w / 2 + side * EYE_DX;
    const cy = y + h / 2;
    ctx.beginPath();
    ctx.ellipse(cx, cy, EYE_R * 1.02, EYE_R * 0.9, 0, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.skin;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy - EYE_R * 0.6, EYE_R, Math.PI * 0.2, Math.PI * 0.8);
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
  }
}

/** The eye: white, 32 pupils in slot "瞳孔" and a lid that blinks. */
export function eyeSkeleton(): SkeletonFiles {
  // Held keys, no tween: the lid is shut for two frames and open otherwise, never half-seen.
  const blink = (name: string, playTimes: number): AnimationDesc => ({
    name,
    duration: 24,
    playTimes,
    slot: [{ name: 'eyelid', colorFrame: [{ duration: 10, value: { aM: 0 } }, { duration: 2, value: { aM: 100 } }, { duration: 12, value: { aM: 0 } }] }],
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
      { name: 'eyelid', bone: 'root', alpha: 0, displays: [{ name: 'lid', width: 300, height: 90, x: 0, y: 0, paint: paintLids }] },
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

/** The four animations of the make-up head. */
function makeupAnimations(bone: string): AnimationDesc[] {
  return [
    { ...standby(bone, 'makeupStandby'), playTimes: 1 },
    { ...standby(bone, 'makeupEyeblink'), playTimes: 1, duration: 24 },
    sway(bone, 'makeupEyeroll', 2),
    sway(bone, 'makeupTouchface', 5),
  ];
}

/** The make-up close-up's face in its skeleton space, eyes where the scene puts "Dragon_Eye". */
const MAKEUP_FACE = { x: 0, y: -122, rx: 200, ry: 225 } as const;

/** Paints a display whose centre sits at (dx, dy) on its bone, in the bone's space. */
function atOffset(dx: number, dy: number, paint: (ctx: SKRSContext2D) => void): PaintFn {
  return (ctx, x, y, w, h) => {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    ctx.translate(x + w / 2 - dx, y + h / 2 - dy);
    paint(ctx);
    ctx.restore();
  };
}

/** The close-up face: skin, ears, nose and a fringe above the brows (brows, eyes and lips are make-up layers). */
function paintMakeupFace(ctx: SKRSContext2D): void {
  const f = MAKEUP_FACE;
  drawFace(ctx, f.x, f.y, f.rx, f.ry, { ears: true });
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(f.x, f.y - f.ry * 0.25, f.rx * 1.02, f.ry * 0.95, 0, Math.PI, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(-f.rx - 10, f.y - f.ry * 0.3);
  const teeth = 6;
  for (let i = 0; i <= teeth; i++) {
    const xx = -f.rx + (2 * f.rx * i) / teeth;
    ctx.quadraticCurveTo(xx - f.rx / teeth, f.y - f.ry * 0.55, xx, i % 2 ? f.y - f.ry * 0.52 : f.y - f.ry * 0.62);
  }
  ctx.lineTo(f.rx + 10, f.y - f.ry * 1.4);
  ctx.lineTo(-f.rx - 10, f.y - f.ry * 1.4);
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.hair, 4, shadeOf(PALETTE.hair, -0.55));
  ctx.restore();
}

/** Neck, shoulders and the top of a pink dress under the close-up face. */
function paintMakeupBust(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.rect(-48, 40, 96, 200);
  fillAndOutline(ctx, PALETTE.skinShade, 4);
  ctx.beginPath();
  ctx.moveTo(-48, 210);
  ctx.bezierCurveTo(-150, 220, -240, 260, -250, 500);
  ctx.lineTo(250, 500);
  ctx.bezierCurveTo(240, 260, 150, 220, 48, 210);
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.skin, 4);
  ctx.beginPath();
  ctx.moveTo(-238, 520);
  ctx.lineTo(-222, 340);
  ctx.quadraticCurveTo(-110, 300, -60, 360);
  ctx.quadraticCurveTo(0, 420, 60, 360);
  ctx.quadraticCurveTo(110, 300, 222, 340);
  ctx.lineTo(238, 520);
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.pink, 4);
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
          { name: 'neck', bone: 'root', displays: [{ name: 'neck', width: 520, height: 420, x: 0, y: 300, paint: atOffset(0, 300, paintMakeupBust) }] },
          { name: 'face', bone: 'head', displays: [{ name: 'face', width: 480, height: 480, x: 0, y: -122, paint: atOffset(0, -122, paintMakeupFace) }] },
        ]
      : [{ name: 'hair', bone: 'head', displays: [{ name: 'hair', width: 600, height: 760, x: 0, y: -80, paint: atOffset(0, -80, (ctx) => {
          ctx.scale(1.3, 1.25);
          ctx.translate(0, 262);
          drawHairBack(ctx, PALETTE.hair, 3, true);
        }) }] }],
    animations: makeupAnimations('head'),
  });
}

/** The dressed heroine in the starting outfit, whole, scaled into the box (the home skeleton's picture). */
function paintWholeHeroine(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  const scale = Math.min(w / 520, h / 1180);
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.scale(scale, scale);
  ctx.translate(0, 10);
  for (const part of ['SkirtBackGroud', 'HairB', 'BodyBottom', 'SkirtBottom', 'BodyFront', 'SkirtFront', 'HairF']) paintPart(ctx, part, 0);
  drawEyes(ctx, 0, FACE.eyeY, EYE_DX, EYE_R);
  ctx.restore();
}

/** The home skeleton with its one animation "newAnimation". */
export function homeSkeleton(): SkeletonFiles {
  return buildSkeleton({
    name: 'Home',
    armature: 'Armature',
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }],
    slots: [{ name: 'body', bone: 'body', displays: [{ name: 'heroine', width: 420, height: 860, x: 0, y: 0, paint: paintWholeHeroine }] }],
    animations: [sway('body', 'newAnimation', 3, 0)],
  });
}
