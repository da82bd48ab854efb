/**
 * The outfit parts of the dress-up skeletons, drawn in figure space (see heroine.ts): skirts,
 * shoes, wings, the wand and the hair pieces, each item in its own colour and cut.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FIGURE_LINE, drawBodyFront, drawHairBack, drawHairFront, drawLegs } from './heroine';
import { drawCaption, fillAndOutline, sparkle, traceHeart, traceStar, verticalGradient } from './paint';
import { PALETTE, itemColour, shadeOf, withAlpha } from './palette';

/** Paints one item `n` of a part in figure space. */
export type PartPainter = (ctx: SKRSContext2D, n: number) => void;

/** Hair colours, natural shades first. */
const HAIR_COLOURS: readonly string[] = ['#7a4536', '#4a2f2a', '#c98b5a', '#f0cf7a', '#e38bb0', '#a88ad8', '#6f8fd8', '#e86a5a', '#d9d2cc', '#3a3040'];

/** Colour of item `n` of `folder`; item 0 of every part is the starting outfit in the game's pink. */
export function partColour(folder: string, n: number): string {
  if (folder.startsWith('Hair')) return HAIR_COLOURS[n % HAIR_COLOURS.length];
  if (n === 0) return folder === 'SkirtBackGroud' ? PALETTE.lilac : PALETTE.pink;
  return itemColour(`${folder}${n}`);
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
  // Pattern: pleats, dots or hearts by item.
  const kind = n % 3;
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
          ctx.fill();
        } else {
          traceHeart(ctx, x, y, 18);
          ctx.fill();
        }
      }
    }
  }
  ctx.restore();
  // A ribbon at the waist.
  ctx.beginPath();
  ctx.roundRect(-waist - 4, top - 8, 2 * waist + 8, 20, 8);
  fillAndOutline(ctx, shadeOf(colour, -0.2), FIGURE_LINE * 0.75);
}

/** Shoes over the feet. */
function shoes(ctx: SKRSContext2D, n: number): void {
  const colour = partColour('Shoes', n);
  for (const side of [-1, 1]) {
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
    if (n % 2 === 0) {
      traceHeart(ctx, side * 44, 504, 22);
      fillAndOutline(ctx, PALETTE.white, 2);
    } else sparkle(ctx, side * 44, 508, 12);
    if (n % 3 === 1) {
      ctx.beginPath();
      ctx.moveTo(side * 22, 470);
      ctx.lineTo(side * 52, 470);
      ctx.lineWidth = 8;
      ctx.strokeStyle = colour;
      ctx.stroke();
    }
  }
}

/** A pair of wings behind the shoulders: butterfly, feather or fairy by item. */
function wings(ctx: SKRSContext2D, n: number): void {
  const colour = partColour('Wing', n);
  ctx.save();
  ctx.globalAlpha = 0.9;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 30, -150);
    ctx.bezierCurveTo(side * 200, -380, side * 330, -300, side * 290, -160);
    ctx.bezierCurveTo(side * 270, -90, side * 120, -110, side * 30, -130);
    ctx.closePath();
    const g = verticalGradient(ctx, -340, 400, shadeOf(colour, 0.55), colour);
    fillAndOutline(ctx, g, FIGURE_LINE, shadeOf(colour, -0.4));
    if (n % 2 === 0) {
      ctx.beginPath();
      ctx.moveTo(side * 30, -120);
      ctx.bezierCurveTo(side * 130, -40, side * 250, -20, side * 220, 40);
      ctx.bezierCurveTo(side * 200, 70, side * 90, 0, side * 30, -110);
      ctx.closePath();
      fillAndOutline(ctx, g, FIGURE_LINE, shadeOf(colour, -0.4));
    }
    sparkle(ctx, side * 200, -230, 16);
  }
  ctx.restore();
}

/** A wand held at the right hand: a stick with a star or a heart. */
function wand(ctx: SKRSContext2D, n: number): void {
  const colour = partColour('MagicWand', n);
  ctx.beginPath();
  ctx.roundRect(194, -110, 12, 270, 6);
  fillAndOutline(ctx, PALETTE.goldDeep, 3);
  if (n % 2 === 0) traceStar(ctx, 200, -130, 28);
  else traceHeart(ctx, 200, -130, 52);
  fillAndOutline(ctx, colour, 3);
  sparkle(ctx, 220, -160, 9);
}

/** Painters of every skeletal part, by art folder. */
export const PART_PAINTERS: Readonly<Record<string, PartPainter>> = {
  SkirtBackGroud: (ctx, n) => skirt(ctx, -60, 400, 120, 235, partColour('SkirtBackGroud', n), n, 0.85),
  SkirtBack: (ctx, n) => skirt(ctx, -30, 330, 100, 195, partColour('SkirtBack', n), n + 1),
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

/** Where the item number tag sits on the part that stands for its item (figure space), by folder. */
const NUMBER_TAG: Readonly<Record<string, readonly [x: number, y: number]>> = {
  SkirtFront: [0, 110],
  Shoes: [44, 522],
  Wing: [-210, -200],
  MagicWand: [200, 30],
  HairF: [-120, -430],
};

/** A small round tag with the item's two-digit number, so every item reads apart on the heroine. */
function numberTag(ctx: SKRSContext2D, x: number, y: number, n: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(x, y, 19, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.white, 3, shadeOf(colour, -0.35));
  drawCaption(ctx, String(n).padStart(2, '0'), x, y + 1, 30, 24, { fill: shadeOf(colour, -0.45) });
}

/** Paints part `folder` item `n` in figure space. */
export function paintPart(ctx: SKRSContext2D, folder: string, n: number): void {
  PART_PAINTERS[folder](ctx, n);
}

/** Paints a worn part: the part, with its item number where the part stands for the item. */
export function paintWornPart(ctx: SKRSContext2D, folder: string, n: number): void {
  paintPart(ctx, folder, n);
  const tag = NUMBER_TAG[folder];
  if (tag) numberTag(ctx, tag[0], tag[1], n, partColour(folder, n));
}
