/** The irises: the heroine's own and the eye items', drawn alike in the icons and in the eye skeleton's pupil slot. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { sparkle, traceHeart, traceStar } from './paint';
import { PALETTE, distinctColour, shadeOf, variantOf } from './palette';

/**
 * An iris of `colour` centred on (x, cy), `r` the eye's size, with a pupil of `kind`: round
 * (0), a star, a heart with a heart of light, small in a light ring, or a cat's slit.
 */
export function drawIrisOf(ctx: SKRSContext2D, x: number, cy: number, r: number, colour: string, kind: number): void {
  const g = ctx.createLinearGradient(0, cy - r * 0.7, 0, cy + r * 0.7);
  g.addColorStop(0, shadeOf(colour, -0.35));
  g.addColorStop(1, shadeOf(colour, 0.35));
  ctx.beginPath();
  ctx.ellipse(x, cy + r * 0.04, r * 0.6, r * 0.72, 0, 0, Math.PI * 2);
  ctx.fillStyle = g as unknown as string;
  ctx.fill();
  const py = cy + r * 0.08;
  if (kind === 3) {
    ctx.beginPath();
    ctx.ellipse(x, py, r * 0.42, r * 0.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = shadeOf(colour, 0.55);
    ctx.fill();
  }
  if (kind === 1) traceStar(ctx, x, py, r * 0.5);
  else if (kind === 2) traceHeart(ctx, x, py, r * 0.85);
  else {
    ctx.beginPath();
    if (kind === 4) ctx.ellipse(x, py, r * 0.1, r * 0.5, 0, 0, Math.PI * 2);
    else ctx.ellipse(x, py, r * (kind === 3 ? 0.16 : 0.28), r * (kind === 3 ? 0.2 : 0.34), 0, 0, Math.PI * 2);
  }
  ctx.fillStyle = shadeOf(colour, -0.6);
  ctx.fill();
  ctx.fillStyle = PALETTE.white;
  if (kind === 4) sparkle(ctx, x - r * 0.26, cy - r * 0.26, r * 0.26);
  else if (kind === 2) {
    traceHeart(ctx, x - r * 0.2, cy - r * 0.22, r * 0.4);
    ctx.fill();
  } else {
    ctx.beginPath();
    ctx.ellipse(x - r * 0.22, cy - r * 0.24, r * 0.18, r * 0.2, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x + r * 0.22, cy + r * 0.3, r * 0.09, 0, Math.PI * 2);
  ctx.fill();
}

/** The iris of eye item `n`: its own colour and pupil. */
export function drawIris(ctx: SKRSContext2D, x: number, cy: number, r: number, n: number): void {
  drawIrisOf(ctx, x, cy, r, distinctColour(n), variantOf(n));
}
