/**
 * The outfit parts of the dress-up skeletons, drawn in figure space (see heroine.ts): skirts,
 * shoes, wings, the wand and the hair pieces, each item in its own colour and cut.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FIGURE_LINE, drawBodyFront, drawHairBack, drawHairFront, drawLegs } from './heroine';
import { fillAndOutline, sparkle, traceCharm, traceHeart, traceStar, verticalGradient } from './paint';
import { PALETTE, distinctColour, shadeOf, variantOf, withAlpha } from './palette';

/** Paints one item `n` of a part in figure space. */
export type PartPainter = (ctx: SKRSContext2D, n: number) => void;

/** Hair colours, natural shades first, no two alike enough to mistake. */
const HAIR_COLOURS: readonly string[] = ['#7a4536', '#4a2f2a', '#c98b5a', '#f0cf7a', '#e38bb0', '#a88ad8', '#6f8fd8', '#e86a5a', '#d9d2cc', '#7cc8c0'];

/**
 * Colour of item `n` of `folder`. Every layer of one item (a skirt's front, bottom, back and
 * tulle; a hairstyle's front and back) takes the item's one colour, so what comes on matches
 * its icon; item 0 of every part is the starting outfit in the game's pink.
 */
export function partColour(folder: string, n: number): string {
  if (folder.startsWith('Hair')) return HAIR_COLOURS[n % HAIR_COLOURS.length];
  return n === 0 ? PALETTE.pink : distinctColour(n);
}

function gradientFill(ctx: SKRSContext2D, top: number, bottom: number, colour: string): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shadeOf(colour, 0.35));
  g.addColorStop(1, shadeOf(colour, -0.08));
  ctx.fillStyle = g;
}

/** A flared skirt from the waist (y `top`, half width `waist`) to the hem (y `bottom`, half width `hem`). */
function skirt(ctx: SKRSContext2D, top: number, bottom: number, waist: number, hem: number, colour: string, n: number, alpha = 1): void {
  const scallops = 5 + (n % 4);
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  ctx.moveTo(-waist, top);
  ctx.lineTo(waist, top);
  ctx.bezierCurveTo(waist + (hem - waist) * 0.4, top + (bottom - top) * 0.4, hem, bottom - (bottom - top) * 0.2, hem, bottom);
  for (let i = 1; i <= scallops; i++) {
    const x0 = hem - (2 * hem * (i - 1)) / scallops;
    const x1 = hem - (2 * hem * i) / scallops;
    ctx.quadraticCurveTo((x0 + x1) / 2, bottom + (n % 2 ? 26 : 14), x1, bottom);
  }
  ctx.bezierCurveTo(-hem, bottom - (bottom - top) * 0.2, -waist - (hem - waist) * 0.4, top + (bottom - top) * 0.4, -waist, top);
  ctx.closePath();
  gradientFill(ctx, top, bottom, colour);
  ctx.fill();
  ctx.lineWidth = FIGURE_LINE;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.clip();
  // Pattern: pleats, dots, hearts, bands or stars by item.
  const kind = variantOf(n);
  ctx.strokeStyle = withAlpha(shadeOf(colour, -0.4), 0.5);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.55);
  ctx.lineWidth = 3;
  if (kind === 0) {
    for (let i = -3; i <= 3; i++) {
      ctx.beginPath();
      ctx.moveTo((i * waist) / 4, top);
      ctx.lineTo((i * hem) / 3.5, bottom);
      ctx.stroke();
    }
  } else {
    for (let row = 0; row < 6; row++) {
      const y = top + ((bottom - top) * (row + 0.6)) / 6;
      for (let col = -5; col <= 5; col++) {
        const x = col * 40 + (row % 2) * 20;
        if (kind === 1) {
          ctx.beginPath();
          ctx.arc(x, y, 7, 0, Math.PI * 2);
        } else if (kind === 2) traceHeart(ctx, x, y, 18);
        else if (kind === 3) {
          ctx.beginPath();
          if (col === -5 && row % 2 === 0) ctx.rect(-hem, y - 5, 2 * hem, 10);
        } else traceStar(ctx, x, y, 10);
        ctx.fill();
      }
    }
  }
  ctx.restore();
  // A ribbon at the waist.
  ctx.beginPath();
  ctx.roundRect(-waist - 4, top - 8, 2 * waist + 8, 20, 8);
  fillAndOutline(ctx, shadeOf(colour, -0.2), FIGURE_LINE * 0.75);
}

/** Shoes over the feet: with a heart, a strap, a bow, a gem or an ankle cuff by item. */
function shoes(ctx: SKRSContext2D, n: number): void {
  const colour = partColour('Shoes', n);
  const kind = variantOf(n);
  for (const side of [-1, 1]) {
    if (kind === 4) {
      ctx.beginPath();
      ctx.roundRect(side > 0 ? 18 : -58, 462, 40, 40, 10);
      fillAndOutline(ctx, shadeOf(colour, 0.2), FIGURE_LINE);
    }
    ctx.beginPath();
    ctx.moveTo(side * 10, 520);
    ctx.bezierCurveTo(side * 10, 490, side * 70, 488, side * 76, 520);
    ctx.bezierCurveTo(side * 78, 545, side * 12, 548, side * 10, 520);
    ctx.closePath();
    gradientFill(ctx, 490, 545, colour);
    ctx.fill();
    ctx.lineWidth = FIGURE_LINE;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    if (kind === 0) {
      traceHeart(ctx, side * 44, 506, 22);
      fillAndOutline(ctx, PALETTE.white, 2);
    } else if (kind === 1) {
      ctx.beginPath();
      ctx.moveTo(side * 18, 470);
      ctx.lineTo(side * 56, 470);
      ctx.lineWidth = 9;
      ctx.strokeStyle = shadeOf(colour, -0.3);
      ctx.stroke();
      sparkle(ctx, side * 44, 510, 12);
    } else if (kind === 2) {
      for (const d of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(side * 44 + d * 12, 500, 12, 8, d * 0.4, 0, Math.PI * 2);
        fillAndOutline(ctx, shadeOf(colour, 0.45), 2);
      }
    } else if (kind === 3) {
      traceCharm(ctx, side * 44, 506, 10, 2);
      fillAndOutline(ctx, PALETTE.gold, 2, PALETTE.goldDeep);
    }
  }
}

/** The upper wing of one side: a butterfly, a fairy, a feather, a dragonfly or a heart wing by item. */
function traceWing(ctx: SKRSContext2D, side: number, kind: number): void {
  ctx.beginPath();
  switch (kind) {
    case 1:
      ctx.ellipse(side * 170, -220, 150, 95, side * -0.5, 0, Math.PI * 2);
      break;
    case 2:
      ctx.moveTo(side * 30, -140);
      ctx.bezierCurveTo(side * 150, -360, side * 300, -360, side * 320, -300);
      for (let i = 1; i <= 5; i++) ctx.quadraticCurveTo(side * (320 - i * 55 + 30), -300 + i * 30 + 30, side * (320 - i * 58), -300 + i * 34);
      ctx.closePath();
      break;
    case 3:
      ctx.ellipse(side * 190, -180, 190, 48, side * -0.25, 0, Math.PI * 2);
      break;
    case 4:
      traceHeart(ctx, side * 175, -210, 300);
      break;
    default:
      ctx.moveTo(side * 30, -150);
      ctx.bezierCurveTo(side * 200, -380, side * 330, -300, side * 290, -160);
      ctx.bezierCurveTo(side * 270, -90, side * 120, -110, side * 30, -130);
      ctx.closePath();
  }
}

/** A pair of wings behind the shoulders. */
function wings(ctx: SKRSContext2D, n: number): void {
  const colour = partColour('Wing', n);
  const kind = variantOf(n);
  ctx.save();
  ctx.globalAlpha = 0.9;
  const g = verticalGradient(ctx, -340, 400, shadeOf(colour, 0.55), colour);
  for (const side of [-1, 1]) {
    traceWing(ctx, side, kind);
    fillAndOutline(ctx, g, FIGURE_LINE, shadeOf(colour, -0.4));
    if (kind === 0 || kind === 3) {
      // A lower pair.
      ctx.beginPath();
      if (kind === 0) {
        ctx.moveTo(side * 30, -120);
        ctx.bezierCurveTo(side * 130, -40, side * 250, -20, side * 220, 40);
        ctx.bezierCurveTo(side * 200, 70, side * 90, 0, side * 30, -110);
        ctx.closePath();
      } else ctx.ellipse(side * 170, -90, 160, 40, side * 0.3, 0, Math.PI * 2);
      fillAndOutline(ctx, g, FIGURE_LINE, shadeOf(colour, -0.4));
    }
    sparkle(ctx, side * 200, -230, 16);
  }
  ctx.restore();
}

/** A wand held at the right hand: a stick with a star, a heart, a bead, a flower or a drop by item. */
function wand(ctx: SKRSContext2D, n: number): void {
  const colour = partColour('MagicWand', n);
  const kind = variantOf(n);
  ctx.beginPath();
  ctx.roundRect(194, -110, 12, 270, 6);
  fillAndOutline(ctx, shadeOf(colour, 0.35), 3, shadeOf(colour, -0.45));
  traceCharm(ctx, 200, -140, 30, [2, 1, 0, 4, 3][kind]);
  fillAndOutline(ctx, colour, 3, shadeOf(colour, -0.45));
  if (kind === 2) {
    traceStar(ctx, 200, -140, 14);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  }
  // A ribbon under the head.
  ctx.beginPath();
  ctx.ellipse(188, -102, 12, 6, 0.5, 0, Math.PI * 2);
  ctx.ellipse(212, -102, 12, 6, -0.5, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.gold, 2, PALETTE.goldDeep);
  sparkle(ctx, 226, -172, 9);
}

/** Painters of every skeletal part, by art folder. */
export const PART_PAINTERS: Readonly<Record<string, PartPainter>> = {
  // The tulle behind the skirt: a light tone of the skirt's colour.
  SkirtBackGroud: (ctx, n) => skirt(ctx, -60, 400, 120, 235, shadeOf(partColour('SkirtBackGroud', n), 0.45), n, 0.85),
  SkirtBack: (ctx, n) => skirt(ctx, -30, 330, 100, 195, shadeOf(partColour('SkirtBack', n), -0.15), n + 1),
  Wing: wings,
  HairB: (ctx, n) => drawHairBack(ctx, partColour('HairB', n), 1 + (n % 3), n % 2 === 1),
  BodyBottom: (ctx) => drawLegs(ctx),
  Shoes: shoes,
  SkirtBottom: (ctx, n) => skirt(ctx, -5, 250 + (n % 4) * 25, 78, 170 + (n % 3) * 15, partColour('SkirtBottom', n), n),
  BodyFront: (ctx) => drawBodyFront(ctx),
  SkirtFront: (ctx, n) => skirt(ctx, -10, 150 + (n % 3) * 15, 76, 140, shadeOf(partColour('SkirtFront', n), 0.25), n + 2),
  MagicWand: wand,
  HairF: (ctx, n) => drawHairFront(ctx, partColour('HairF', n), n % 4),
};

/** Paints part `folder` item `n` in figure space. */
export function paintPart(ctx: SKRSContext2D, folder: string, n: number): void {
  PART_PAINTERS[folder](ctx, n);
}
