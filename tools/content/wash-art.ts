// The wash scene's pictures: the heroine's clothes and apron, her hair in its four looks
// (unwashed, wet, rinsed, dry), the stains, foam, conditioner, water, comb sheen, the tied-up
// hair with each band, and the tip panel. Each look differs enough that every step shows.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawIcon } from './icons';
import { fillAndOutline, glossyShape, scatter, sparkle, traceCharm } from './paint';
import { PALETTE, shadeOf, withAlpha } from './palette';

type Painter = (ctx: SKRSContext2D, w: number, h: number) => void;

/** Colours of the four looks of the hair. */
const HAIR_LOOK = {
  Unwashed: { base: '#8d7466', streak: '#6b5a50', shine: 0 },
  Wet: { base: '#4e2c22', streak: '#7fa8c8', shine: 0.5 },
  Rinsed: { base: '#5e3326', streak: '#b9dcf5', shine: 0.7 },
  // Dry hair shines in a lighter shade of itself, not in a colour of its own.
  Dry: { base: PALETTE.hairLight, streak: shadeOf(PALETTE.hairLight, 0.45), shine: 0.55 },
} as const;

/**
 * The right half of the hair (the left is the same picture mirrored): a dome over the head
 * with a side lock, leaving the face free at the lower inner corner.
 */
function traceHairHalf(ctx: SKRSContext2D, w: number, h: number, fluffy: boolean): void {
  const bump = fluffy ? 0.05 : 0;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.02);
  ctx.bezierCurveTo(w * 0.55, h * 0.0, w * (1.0 + bump), h * 0.12, w * 0.95, h * 0.45);
  ctx.bezierCurveTo(w * (0.98 + bump), h * 0.7, w * 0.9, h * 0.9, w * 0.78, h * 0.99);
  ctx.quadraticCurveTo(w * 0.62, h * 0.9, w * 0.56, h * 0.62);
  ctx.quadraticCurveTo(w * 0.5, h * 0.5, w * 0.38, h * 0.5);
  ctx.quadraticCurveTo(w * 0.2, h * 0.42, 0, h * 0.5);
  ctx.closePath();
}

function hairHalf(look: keyof typeof HAIR_LOOK): Painter {
  const c = HAIR_LOOK[look];
  return (ctx, w, h) => {
    traceHairHalf(ctx, w, h, look === 'Dry');
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, shadeOf(c.base, 0.12));
    g.addColorStop(1, shadeOf(c.base, -0.15));
    fillAndOutline(ctx, g, 3, shadeOf(c.base, -0.45));
    ctx.save();
    traceHairHalf(ctx, w, h, look === 'Dry');
    ctx.clip();
    ctx.lineCap = 'round';
    const r = scatter(look.length * 7 + 3);
    if (look === 'Unwashed') {
      // Tangles and dull strands.
      ctx.strokeStyle = c.streak;
      ctx.lineWidth = 3;
      for (let i = 0; i < 14; i++) {
        const x = r() * w;
        const y = r() * h * 0.9;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.bezierCurveTo(x + 18, y + 10, x - 14, y + 22, x + 10, y + 34);
        ctx.stroke();
      }
    } else {
      // Strands with a sheen that grows from wet to dry.
      ctx.strokeStyle = withAlpha(c.streak, c.shine);
      ctx.lineWidth = 4;
      for (let i = 0; i < 6; i++) {
        const x = w * (0.15 + i * 0.14);
        ctx.beginPath();
        ctx.moveTo(x, h * 0.06);
        ctx.quadraticCurveTo(x + w * 0.12, h * 0.3, x + w * 0.05, h * (0.45 + (i % 2) * 0.3));
        ctx.stroke();
      }
    }
    if (look === 'Rinsed') for (let i = 0; i < 6; i++) drop(ctx, w * (0.2 + r() * 0.7), h * (0.15 + r() * 0.7), 6);
    if (look === 'Dry') for (let i = 0; i < 4; i++) sparkle(ctx, w * (0.25 + r() * 0.6), h * (0.1 + r() * 0.5), 8);
    ctx.restore();
  };
}

/** A water drop at (x, y) of radius `s`. */
function drop(ctx: SKRSContext2D, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - s * 1.8);
  ctx.quadraticCurveTo(x + s, y - s * 0.2, x + s, y + s * 0.2);
  ctx.arc(x, y + s * 0.2, s, 0, Math.PI);
  ctx.quadraticCurveTo(x - s, y - s * 0.2, x, y - s * 1.8);
  fillAndOutline(ctx, withAlpha(PALETTE.skyDeep, 0.85), 1.5, PALETTE.white);
}

/**
 * `count` round strokes from top to bottom, the first at `first`·w and then every `gap`·w,
 * each bowed sideways by `bend`·w at mid-height; `atEnd` gets each stroke's lower end.
 */
function streaks(ctx: SKRSContext2D, w: number, h: number, colour: string, count: number, first: number, gap: number, bend: number, atEnd?: (x: number) => void): void {
  ctx.lineCap = 'round';
  ctx.strokeStyle = colour;
  ctx.lineWidth = 5;
  for (let i = 0; i < count; i++) {
    const x = w * (first + i * gap);
    ctx.beginPath();
    ctx.moveTo(x, h * 0.08);
    ctx.quadraticCurveTo(x + w * bend, h * 0.5, x, h * 0.92);
    ctx.stroke();
    atEnd?.(x);
  }
}

/** A top over the shoulders: its hem `side`·w in from the edges, its neckline from `neck`·h down. */
function traceTop(ctx: SKRSContext2D, w: number, h: number, side: number, neck: number): void {
  ctx.beginPath();
  ctx.moveTo(w * side, h);
  ctx.bezierCurveTo(w * (side + 0.03), h * (neck + 0.15), w * 0.3, h * neck, w * 0.4, h * neck);
  ctx.quadraticCurveTo(w * 0.5, h * (neck + 0.16), w * 0.6, h * neck);
  ctx.bezierCurveTo(w * 0.7, h * neck, w * (0.97 - side), h * (neck + 0.15), w * (1 - side), h);
  ctx.closePath();
}

/** Foam bubbles filling a box. */
function bubbles(ctx: SKRSContext2D, w: number, h: number, seed: number, count: number): void {
  const r = scatter(seed);
  for (let i = 0; i < count; i++) {
    const rad = Math.min(w, h) * (0.14 + r() * 0.16);
    const x = rad + r() * (w - 2 * rad);
    const y = rad + r() * (h - 2 * rad);
    ctx.beginPath();
    ctx.arc(x, y, rad, 0, Math.PI * 2);
    fillAndOutline(ctx, withAlpha(PALETTE.white, 0.92), 1.5, PALETTE.skyDeep);
    ctx.beginPath();
    ctx.arc(x - rad * 0.35, y - rad * 0.35, rad * 0.22, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(PALETTE.sky, 0.9);
    ctx.fill();
  }
}

/** The apron's colour, which its tool shows too. */
export const WASH_APRON = PALETTE.pink;

/** The three hair bands: each band's colour and the charm on it (see `traceCharm`), as their tools show them. */
export const HAIR_BANDS: readonly { readonly colour: string; readonly charm: number }[] = [
  { colour: PALETTE.rose, charm: 1 },
  { colour: PALETTE.skyDeep, charm: 2 },
  { colour: PALETTE.gold, charm: 4 },
];

/** The tied-up hair with hair band `k`. */
function tiedHair(k: number): Painter {
  const { colour, charm } = HAIR_BANDS[k];
  return (ctx, w, h) => {
    const base = HAIR_LOOK.Dry.base;
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.62, w * 0.46, h * 0.36, 0, Math.PI, 0);
    ctx.quadraticCurveTo(w * 0.8, h * 0.72, w * 0.66, h * 0.66);
    ctx.quadraticCurveTo(w * 0.5, h * 0.58, w * 0.34, h * 0.66);
    ctx.quadraticCurveTo(w * 0.2, h * 0.72, w * 0.04, h * 0.62);
    fillAndOutline(ctx, base, 3, shadeOf(base, -0.45));
    // The bun stands whole inside the picture, its outline clear of the top edge.
    const bun = Math.min(w * 0.16, h * 0.2 - 4);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.2, bun, 0, Math.PI * 2);
    fillAndOutline(ctx, shadeOf(base, 0.08), 3, shadeOf(base, -0.45));
    glossyShape(ctx, w * 0.3, h * 0.27, w * 0.4, h * 0.09, { colour, round: 0.5 });
    traceCharm(ctx, w / 2, h * 0.315, h * 0.05, charm);
    fillAndOutline(ctx, PALETTE.white, 2, shadeOf(colour, -0.45));
  };
}

/** The wash scene's pictures by their path under ui/. */
export const WASH_PICTURES: Readonly<Record<string, Painter>> = {
  'ShampooScene/Hair_Unwashed': hairHalf('Unwashed'),
  'ShampooScene/Hair_Wet': hairHalf('Wet'),
  'ShampooScene/Hair_Rinsed': hairHalf('Rinsed'),
  'ShampooScene/Hair_Dry': hairHalf('Dry'),
  'ShampooScene/Img_HairFlow': (ctx, w, h) => {
    streaks(ctx, w, h, withAlpha(PALETTE.skyDeep, 0.8), 5, 0.15, 0.17, 12 / w, (x) => drop(ctx, x, h * 0.92, 6));
  },
  'ShampooScene/Node_StainMask': (ctx, w, h) => {
    const r = scatter(11);
    for (let i = 0; i < 9; i++) {
      ctx.beginPath();
      ctx.ellipse(w * (0.1 + r() * 0.8), h * (0.1 + r() * 0.6), w * (0.05 + r() * 0.05), h * (0.04 + r() * 0.05), r() * 3, 0, Math.PI * 2);
      ctx.fillStyle = withAlpha('#6b4a2f', 0.75);
      ctx.fill();
    }
  },
  'ShampooScene/Img_Stain': (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w * 0.42, h * 0.36, 0.3, 0, Math.PI * 2);
    fillAndOutline(ctx, withAlpha('#7a5534', 0.85), 2, '#5a3b22');
    ctx.beginPath();
    ctx.arc(w * 0.75, h * 0.25, w * 0.09, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha('#7a5534', 0.8);
    ctx.fill();
  },
  'ShampooScene/Img_Foam': (ctx, w, h) => bubbles(ctx, w, h, 5, 7),
  'ShampooScene/Node_Conditioner': (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.55, w * 0.48, h * 0.42, 0, Math.PI, 0);
    ctx.quadraticCurveTo(w * 0.5, h * 0.8, w * 0.02, h * 0.55);
    fillAndOutline(ctx, withAlpha(PALETTE.pinkLight, 0.88), 3, PALETTE.rose);
    ctx.strokeStyle = withAlpha(PALETTE.white, 0.9);
    ctx.lineWidth = 6;
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.arc(w * (0.22 + i * 0.19), h * 0.42, w * 0.06, 0, Math.PI * 1.5);
      ctx.stroke();
    }
  },
  'ShampooScene/Node_WaterDecoration': (ctx, w, h) => {
    const r = scatter(23);
    for (let i = 0; i < 16; i++) drop(ctx, w * (0.06 + r() * 0.88), h * (0.08 + r() * 0.84), 7 + r() * 6);
  },
  'ShampooScene/Img_Comb': (ctx, w, h) => {
    streaks(ctx, w, h, withAlpha(HAIR_LOOK.Dry.streak, 0.6), 4, 0.2, 0.2, 0.12);
    sparkle(ctx, w * 0.5, h * 0.2, 10);
  },
  'ShampooScene/Img_HairRing_00': tiedHair(0),
  'ShampooScene/Img_HairRing_01': tiedHair(1),
  'ShampooScene/Img_HairRing_02': tiedHair(2),
  'ShampooScene/Node_Clothes': (ctx, w, h) => {
    traceTop(ctx, w, h, 0.08, 0.2);
    fillAndOutline(ctx, PALETTE.lilac, 3);
  },
  'ShampooScene/Node_Apron': (ctx, w, h) => {
    traceTop(ctx, w, h, 0.02, 0.15);
    fillAndOutline(ctx, WASH_APRON, 3);
    const r = scatter(31);
    ctx.fillStyle = PALETTE.white;
    for (let i = 0; i < 14; i++) {
      ctx.beginPath();
      ctx.arc(w * (0.15 + r() * 0.7), h * (0.4 + r() * 0.55), 7, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  'ShampooScene/Node_TouchTips': (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.gold, ellipse: true });
    drawIcon(ctx, 'star', w / 2, h / 2, w * 0.55);
  },
};

/** Sizes of the wash pictures no node shows at first (the bands go on the tied-up hair). */
export const WASH_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  'ShampooScene/Img_HairRing_00': [420, 380],
  'ShampooScene/Img_HairRing_01': [420, 380],
  'ShampooScene/Img_HairRing_02': [420, 380],
};
