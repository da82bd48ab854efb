/**
 * The nail scene's art: the hand with its nails where the scene puts them, the nail shapes and
 * their gloss, and the pictures painted on the nails and the hand (colours, glitter, patterns,
 * stickers, hand maps), each drawn without a card so that it shows as itself where it is
 * painted.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { HAND_BOX, NAIL_PLACES, NAIL_SHAPES } from '../../Scene/NailScene';
import { fillAndOutline, scatter, sparkle, traceHeart, traceRound, traceStar } from './paint';
import { PALETTE, distinctColour as colourOf, shadeOf, withAlpha } from './palette';

type Painter = (ctx: SKRSContext2D, w: number, h: number) => void;

/** Traces nail shape `n` (round, square, almond, pointed, oval) filling w × h. */
function traceNail(ctx: SKRSContext2D, w: number, h: number, n: number, inset = 0): void {
  const x = inset;
  const y = inset;
  const W = w - 2 * inset;
  const H = h - 2 * inset;
  ctx.beginPath();
  switch (n % NAIL_SHAPES) {
    case 1: // square
      traceRound(ctx, x, y, W, H, W * 0.14);
      return;
    case 2: // almond
      ctx.moveTo(x + W / 2, y);
      ctx.bezierCurveTo(x + W * 0.95, y + H * 0.15, x + W, y + H * 0.55, x + W, y + H * 0.85);
      ctx.quadraticCurveTo(x + W, y + H, x + W * 0.8, y + H);
      ctx.lineTo(x + W * 0.2, y + H);
      ctx.quadraticCurveTo(x, y + H, x, y + H * 0.85);
      ctx.bezierCurveTo(x, y + H * 0.55, x + W * 0.05, y + H * 0.15, x + W / 2, y);
      break;
    case 3: // pointed
      ctx.moveTo(x + W / 2, y);
      ctx.quadraticCurveTo(x + W, y + H * 0.45, x + W, y + H * 0.88);
      ctx.quadraticCurveTo(x + W, y + H, x + W * 0.8, y + H);
      ctx.lineTo(x + W * 0.2, y + H);
      ctx.quadraticCurveTo(x, y + H, x, y + H * 0.88);
      ctx.quadraticCurveTo(x, y + H * 0.45, x + W / 2, y);
      break;
    case 4: // oval
      ctx.ellipse(x + W / 2, y + H / 2, W / 2, H / 2, 0, 0, Math.PI * 2);
      break;
    default: // round
      ctx.moveTo(x, y + H * 0.45);
      ctx.arc(x + W / 2, y + W / 2 + H * 0.02, W / 2, Math.PI, 0);
      ctx.lineTo(x + W, y + H * 0.88);
      ctx.quadraticCurveTo(x + W, y + H, x + W * 0.85, y + H);
      ctx.lineTo(x + W * 0.15, y + H);
      ctx.quadraticCurveTo(x, y + H, x, y + H * 0.88);
  }
  ctx.closePath();
}

/** A bare nail of shape `n`: pale pink with a lighter tip. */
const nailShape = (n: number): Painter => (ctx, w, h) => {
  traceNail(ctx, w, h, n, 3);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, PALETTE.white);
  g.addColorStop(0.25, PALETTE.blush);
  g.addColorStop(1, PALETTE.pinkLight);
  fillAndOutline(ctx, g, 3, PALETTE.skinShade);
};

/** Where a nail of shape `n` catches the light: a slanted band near its left edge. */
const nailHighlight = (n: number): Painter => (ctx, w, h) => {
  ctx.save();
  traceNail(ctx, w, h, n, 3);
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(w * 0.3, h * 0.42, w * 0.09, h * 0.3, -0.12, 0, Math.PI * 2);
  ctx.ellipse(w * 0.68, h * 0.18, w * 0.06, h * 0.07, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.white;
  ctx.fill();
  ctx.restore();
};

/** The light a highlight stencil lets through. */
const nailGloss: Painter = (ctx, w, h) => {
  ctx.fillStyle = withAlpha(PALETTE.white, 0.7);
  ctx.fillRect(0, 0, w, h);
};

/** The open hand, back up, fingers spread, drawn in the hand's own space (y up, origin at its centre). */
const hand: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.scale(w / HAND_BOX.w, h / HAND_BOX.h);
  ctx.translate(HAND_BOX.w / 2, HAND_BOX.h / 2);
  ctx.scale(1, -1);
  const finger = (x: number, y: number, angle: number, width: number, length: number): void => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate((angle * Math.PI) / 180);
    traceRound(ctx, -width / 2, -length, width, length + 70, width / 2);
    fillAndOutline(ctx, PALETTE.skin, 8);
    // Knuckle creases.
    ctx.strokeStyle = PALETTE.skinShade;
    ctx.lineWidth = 6;
    for (const k of [0.42, 0.7]) {
      ctx.beginPath();
      ctx.moveTo(-width * 0.25, -length * k);
      ctx.lineTo(width * 0.25, -length * k);
      ctx.stroke();
    }
    ctx.restore();
  };
  NAIL_PLACES.forEach((p, k) => finger(p.x, p.y, p.angle, k === 0 ? 125 : 112, k === 0 ? 330 : 560));
  // Wrist, then palm over the bases of the fingers.
  traceRound(ctx, -230, -880, 460, 520, 60);
  fillAndOutline(ctx, PALETTE.skin, 8);
  ctx.beginPath();
  ctx.moveTo(-330, 330);
  ctx.bezierCurveTo(-120, 420, 150, 420, 400, 300);
  ctx.bezierCurveTo(430, 0, 360, -420, 230, -560);
  ctx.lineTo(-230, -560);
  ctx.bezierCurveTo(-390, -330, -430, 100, -330, 330);
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.skin, 8);
  ctx.restore();
};

/** A nail-shape item's icon: the bare nail of that shape. */
export function shapeIcon(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  ctx.save();
  ctx.translate(w * 0.22, h * 0.1);
  nailShape(n)(ctx, w * 0.56, h * 0.8);
  ctx.restore();
}

/** Matte polish: the colour, evenly. */
export function matte(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const c = colourOf(n);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shadeOf(c, 0.15));
  g.addColorStop(1, c);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Glitter polish: the colour full of sparkles. */
export function flash(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const c = colourOf(n + 3);
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, shadeOf(c, 0.35));
  g.addColorStop(0.5, c);
  g.addColorStop(1, shadeOf(c, 0.25));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rnd = scatter(n + 11);
  for (let i = 0; i < 26; i++) {
    ctx.beginPath();
    ctx.arc(rnd() * w, rnd() * h, w * (0.012 + rnd() * 0.02), 0, Math.PI * 2);
    ctx.fillStyle = i % 3 ? PALETTE.white : PALETTE.gold;
    ctx.fill();
  }
  for (let i = 0; i < 4; i++) sparkle(ctx, rnd() * w, rnd() * h, w * 0.07);
}

/** A fixed map: a pattern over a clear ground (dots, stripes, hearts, stars or a French tip). */
export function pattern(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const c = colourOf(n + 5);
  ctx.fillStyle = c;
  ctx.strokeStyle = c;
  switch (n % 5) {
    case 0:
      for (let y = 0; y < 4; y++) for (let x = 0; x < 4; x++) {
        ctx.beginPath();
        ctx.arc((x + 0.5 + (y % 2) * 0.5) * (w / 4), (y + 0.5) * (h / 4), w * 0.06, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case 1:
      ctx.lineWidth = w * 0.07;
      for (let i = -2; i < 6; i++) {
        ctx.beginPath();
        ctx.moveTo(i * w * 0.25, h);
        ctx.lineTo(i * w * 0.25 + w * 0.6, 0);
        ctx.stroke();
      }
      break;
    case 2:
      for (let y = 0; y < 3; y++) for (let x = 0; x < 3; x++) {
        traceHeart(ctx, (x + 0.5) * (w / 3), (y + 0.5) * (h / 3), w * 0.2);
        ctx.fill();
      }
      break;
    case 3:
      for (let y = 0; y < 3; y++) for (let x = 0; x < 3; x++) {
        traceStar(ctx, (x + 0.5) * (w / 3), (y + 0.5) * (h / 3), w * 0.11);
        ctx.fill();
      }
      break;
    default:
      ctx.fillStyle = PALETTE.white;
      ctx.beginPath();
      ctx.ellipse(w / 2, 0, w * 0.7, h * 0.32, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = c;
      ctx.lineWidth = w * 0.04;
      ctx.beginPath();
      ctx.ellipse(w / 2, 0, w * 0.7, h * 0.32, 0, 0, Math.PI);
      ctx.stroke();
  }
}

/** A sticker: a gem, heart, star, bow or flower, glossy, on a clear ground. */
export function gem(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const c = colourOf(n + 9);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.4;
  switch (n % 5) {
    case 0:
      ctx.beginPath();
      for (let i = 0; i < 6; i++) ctx.lineTo(cx + r * Math.cos((i * Math.PI) / 3), cy + r * Math.sin((i * Math.PI) / 3));
      ctx.closePath();
      break;
    case 1:
      traceHeart(ctx, cx, cy, r * 2);
      break;
    case 2:
      traceStar(ctx, cx, cy, r);
      break;
    case 3:
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.bezierCurveTo(cx - r, cy - r, cx - r * 1.2, cy + r * 0.8, cx, cy);
      ctx.bezierCurveTo(cx + r, cy - r, cx + r * 1.2, cy + r * 0.8, cx, cy);
      break;
    default:
      ctx.beginPath();
      for (let i = 0; i < 5; i++) {
        const a = (i * 2 * Math.PI) / 5;
        ctx.moveTo(cx, cy);
        ctx.arc(cx + r * 0.5 * Math.cos(a), cy + r * 0.5 * Math.sin(a), r * 0.5, 0, Math.PI * 2);
      }
  }
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, 0, cx, cy, r * 1.2);
  g.addColorStop(0, PALETTE.white);
  g.addColorStop(0.45, shadeOf(c, 0.2));
  g.addColorStop(1, c);
  fillAndOutline(ctx, g, Math.max(2, w * 0.03), shadeOf(c, -0.45));
  sparkle(ctx, cx - r * 0.35, cy - r * 0.35, r * 0.22);
}

/** A hand map: a lace of flowers and leaves on a clear ground, for the back of the hand. */
export function handMap(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const c = colourOf(n + 13);
  const rnd = scatter(n + 3);
  ctx.strokeStyle = c;
  ctx.lineWidth = w * 0.025;
  ctx.lineCap = 'round';
  // A vine across, then flowers along it.
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * (0.3 + rnd() * 0.4));
  for (let i = 1; i <= 4; i++) ctx.quadraticCurveTo(w * (i * 0.22 - 0.1), h * (0.15 + rnd() * 0.7), w * (0.08 + i * 0.21), h * (0.3 + rnd() * 0.4));
  ctx.stroke();
  for (let i = 0; i < 5; i++) {
    const x = w * (0.15 + i * 0.18);
    const y = h * (0.25 + rnd() * 0.5);
    const r = w * (0.06 + rnd() * 0.04);
    ctx.fillStyle = i % 2 ? shadeOf(c, 0.3) : c;
    for (let p = 0; p < 5; p++) {
      const a = (p * 2 * Math.PI) / 5 + n;
      ctx.beginPath();
      ctx.ellipse(x + r * Math.cos(a), y + r * Math.sin(a), r * 0.75, r * 0.45, a, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(x, y, r * 0.45, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.gold;
    ctx.fill();
  }
}

/** A whole-nail style: a colour, a pattern over it and a gem near the tip, filling the nail. */
export function nailStyle(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  matte(ctx, w, h, n + 2);
  pattern(ctx, w, h, n + 1);
  ctx.save();
  ctx.translate(w * 0.3, h * 0.06);
  gem(ctx, w * 0.4, w * 0.4, n);
  ctx.restore();
}

/** Size of each nail-scene interface picture. */
export const NAIL_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  // The hand shows at half its box for most steps and closer at the fingers.
  'NailScene/Img_Hand': [600, 1056],
  'NailScene/Img_NailGloss': [35, 48],
  ...Object.fromEntries(Array.from({ length: NAIL_SHAPES }, (_, n) => [[`NailScene/Nail_0${n}`, [140, 190]], [`NailScene/NailHLight_0${n}`, [140, 190]]]).flat()),
};

/** The painters of the nail-scene interface pictures. */
export const NAIL_PICTURES: Readonly<Record<string, Painter>> = {
  'NailScene/Img_Hand': hand,
  'NailScene/Img_NailGloss': nailGloss,
  ...Object.fromEntries(Array.from({ length: NAIL_SHAPES }, (_, n) => [[`NailScene/Nail_0${n}`, nailShape(n)], [`NailScene/NailHLight_0${n}`, nailHighlight(n)]]).flat()),
};
