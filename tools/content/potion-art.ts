/**
 * The finished potion: a round glass bottle with a cork, drawn as the potion node's four
 * pictures, bottom liquid first and the glass over it all last.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillAndOutline, outlineWidth, sparkle, traceHeart, traceRound, verticalGradient } from './paint';
import { PALETTE, shadeOf, withAlpha } from './palette';

/** The potion node's pictures, bottom first. */
export type BottleLayer = 'Bottom' | 'MiddleBottom' | 'MiddleTop' | 'Top';

/** The liquid's three layers from the bottom up; the brew's colour stays the same whatever was poured. */
const LIQUID: Readonly<Record<Exclude<BottleLayer, 'Top'>, { readonly colour: string; readonly level: number }>> = {
  Bottom: { colour: PALETTE.violet, level: 0 },
  MiddleBottom: { colour: PALETTE.lavender, level: 1 },
  MiddleTop: { colour: PALETTE.pink, level: 2 },
};

/** The bottle's round body in a w × h picture: centre and radius. */
const body = (w: number, h: number): { x: number; y: number; r: number } => ({ x: w / 2, y: h - w * 0.5, r: w * 0.44 });

/** Traces the bottle's round body, opening into the neck at the top. */
function traceBody(ctx: SKRSContext2D, w: number, h: number): void {
  const b = body(w, h);
  const open = Math.asin(0.12 * w / b.r);
  ctx.beginPath();
  ctx.arc(b.x, b.y, b.r, -Math.PI / 2 + open, Math.PI * 1.5 - open);
  ctx.closePath();
}

/** Picture `layer` of the finished bottle, w × h. */
export function drawFinishedBottle(ctx: SKRSContext2D, w: number, h: number, layer: BottleLayer): void {
  const line = outlineWidth(w);
  if (layer !== 'Top') {
    const { colour, level } = LIQUID[layer];
    // Each layer fills a band of the body, from the bottom up, with a curved top like a meniscus.
    const b = body(w, h);
    const band = (b.r * 2 * 0.72) / 3;
    const top = b.y + b.r - band * (level + 1);
    ctx.save();
    traceBody(ctx, w, h);
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(0, top);
    ctx.quadraticCurveTo(w / 2, top + h * 0.03, w, top);
    ctx.lineTo(w, top + band + h * 0.02);
    ctx.quadraticCurveTo(w / 2, top + band + h * 0.05, 0, top + band + h * 0.02);
    ctx.closePath();
    ctx.fillStyle = verticalGradient(ctx, top, band, shadeOf(colour, 0.25), colour) as unknown as string;
    ctx.fill();
    ctx.restore();
    return;
  }
  // The glass: a faint fill, the outline, the neck and the cork, a shine and a heart label.
  traceBody(ctx, w, h);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.18);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  const b = body(w, h);
  // A long neck, so the cork stands near the top of the picture as the other potions' do.
  const neckTop = b.y - b.r - h * 0.3;
  traceRound(ctx, w * 0.38, neckTop, w * 0.24, b.y - b.r - neckTop + line, w * 0.03);
  fillAndOutline(ctx, withAlpha(PALETTE.lilacLight, 0.7), line);
  traceRound(ctx, w * 0.33, neckTop - h * 0.08, w * 0.34, h * 0.11, w * 0.06);
  fillAndOutline(ctx, PALETTE.hairLight, line);
  ctx.beginPath();
  ctx.ellipse(b.x - b.r * 0.5, b.y - b.r * 0.25, b.r * 0.12, b.r * 0.3, 0.35, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.7);
  ctx.fill();
  traceHeart(ctx, b.x + b.r * 0.1, b.y + b.r * 0.15, b.r * 0.6);
  fillAndOutline(ctx, PALETTE.gold, line * 0.8, PALETTE.goldDeep);
  sparkle(ctx, w * 0.82, neckTop + h * 0.06, w * 0.1);
  sparkle(ctx, w * 0.18, b.y - b.r + h * 0.02, w * 0.07);
}
