/**
 * Hair pictures: masks whose shapes differ visibly by piece, style and length (the alpha area
 * grows with length), their highlights, bangs, headwear and the perm results.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { HairPiece, HairSide, PictureSize } from '../../Scripts/catalogue/hair-masks';
import { encodePng, surface } from './draw';
import { shadeOf } from './palette';

/** Width share of each piece (front narrowest). */
const PIECE_WIDTH: Readonly<Record<HairPiece, number>> = { F: 0.55, M: 0.72, B: 0.9 };
/** Width share of each style: 00 start, 01 narrow straight, 02 curled, 03 wide straight. */
const STYLE_WIDTH: readonly number[] = [0.85, 0.62, 1, 0.95];

/** Traces an outline as the current path. */
type Trace = (ctx: SKRSContext2D) => void;
/** Paints over a picture (inside the clip of its outline). */
type Paint = (ctx: SKRSContext2D) => void;

/** A mask as PNG bytes: the traced shape in light grey, transparent outside. */
function maskPng(size: PictureSize, trace: Trace): Uint8Array {
  const { canvas, ctx } = surface(size.width, size.height);
  trace(ctx);
  ctx.fillStyle = '#f2f2f2';
  ctx.fill();
  return encodePng(canvas);
}

/** A highlight as PNG bytes: `paint` clipped to the traced shape. */
function highlightPng(size: PictureSize, trace: Trace, paint: Paint): Uint8Array {
  const { canvas, ctx } = surface(size.width, size.height);
  trace(ctx);
  ctx.clip();
  paint(ctx);
  return encodePng(canvas);
}

/** A white band across the picture, `top` and `height` in shares of its height. */
function lightBand(size: PictureSize, alpha: number, top: number, height: number): Paint {
  return (ctx) => {
    ctx.fillStyle = `rgba(255,255,255,${alpha})`;
    ctx.fillRect(0, size.height * top, size.width, size.height * height);
  };
}

/** Traces the outline of a hair piece on a canvas of `size`. */
function tracePiece(ctx: SKRSContext2D, size: PictureSize, side: HairSide, piece: HairPiece, style: number, length: number): void {
  const { width: W, height: H } = size;
  const half = (W * PIECE_WIDTH[piece] * STYLE_WIDTH[style]) / 2;
  const cx = W / 2;
  const bottom = H * (0.28 + 0.18 * length);
  const steps = 48;
  // The outer edge (away from the face) leans outward; the right piece leans left on screen.
  const lean = (side === 'R' ? -1 : 1) * W * 0.08;
  const edge = (t: number, sign: number): [number, number] => {
    const y = t * bottom;
    let dx = half * (0.55 + 0.45 * Math.sin(Math.min(1, t * 1.6) * Math.PI * 0.5));
    if (style === 0) dx += Math.sin(t * Math.PI * 4) * W * 0.03;
    if (style === 2) dx += Math.abs(Math.sin(t * Math.PI * 7)) * W * 0.07;
    return [cx + lean * t + sign * dx * (1 - 0.35 * t * t), y];
  };
  ctx.beginPath();
  ctx.moveTo(cx - half * 0.55, 0);
  for (let i = 0; i <= steps; i++) ctx.lineTo(...edge(i / steps, -1));
  // Tip: pointed for straight styles, rounded for the others.
  const [lx, ly] = edge(1, -1);
  const [rx, ry] = edge(1, 1);
  if (style === 1 || style === 3) ctx.lineTo((lx + rx) / 2, bottom + H * 0.03);
  else ctx.quadraticCurveTo((lx + rx) / 2, Math.max(ly, ry) + H * 0.05, rx, ry);
  for (let i = steps; i >= 0; i--) ctx.lineTo(...edge(i / steps, 1));
  ctx.closePath();
}

/** A hair piece mask as PNG bytes: the shape in light grey, transparent outside. */
export function pieceMaskPng(size: PictureSize, side: HairSide, piece: HairPiece, style: number, length: number): Uint8Array {
  return maskPng(size, (ctx) => tracePiece(ctx, size, side, piece, style, length));
}

/** The highlight of a hair piece: light streaks inside the piece's shape. */
export function pieceHighlightPng(size: PictureSize, side: HairSide, piece: HairPiece, style: number, length: number): Uint8Array {
  return highlightPng(size, (ctx) => tracePiece(ctx, size, side, piece, style, length), (ctx) => {
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    for (let i = 0; i < 3; i++) ctx.fillRect(size.width * (0.3 + i * 0.15), 0, size.width * 0.04, size.height);
  });
}

function traceBangs(ctx: SKRSContext2D, size: PictureSize, n: number): void {
  const { width: W, height: H } = size;
  const teeth = 3 + n;
  const depth = H * (0.55 + 0.05 * (n % 4));
  ctx.beginPath();
  ctx.moveTo(0, H * 0.25);
  ctx.quadraticCurveTo(W / 2, -H * 0.15, W, H * 0.25);
  for (let i = teeth; i >= 0; i--) {
    const x = (W * i) / teeth;
    ctx.lineTo(x, i % 2 === 0 ? depth : depth * 0.7);
  }
  ctx.closePath();
}

/** Bangs n mask. */
export function bangMaskPng(size: PictureSize, n: number): Uint8Array {
  return maskPng(size, (ctx) => traceBangs(ctx, size, n));
}

/** Bangs n highlight. */
export function bangHighlightPng(size: PictureSize, n: number): Uint8Array {
  return highlightPng(size, (ctx) => traceBangs(ctx, size, n), lightBand(size, 0.45, 0.18, 0.06));
}

function traceHeadwear(ctx: SKRSContext2D, size: PictureSize, n: number): void {
  const { width: W, height: H } = size;
  ctx.beginPath();
  ctx.moveTo(W * 0.05, H * 0.9);
  const peaks = 1 + n;
  for (let i = 0; i <= peaks * 2; i++) ctx.lineTo(W * 0.05 + (W * 0.9 * i) / (peaks * 2), i % 2 === 0 ? H * 0.45 : H * 0.08);
  ctx.lineTo(W * 0.95, H * 0.9);
  ctx.closePath();
}

/** Special headwear n mask. */
export function headwearMaskPng(size: PictureSize, n: number): Uint8Array {
  return maskPng(size, (ctx) => traceHeadwear(ctx, size, n));
}

/** Special headwear n highlight. */
export function headwearHighlightPng(size: PictureSize, n: number): Uint8Array {
  return highlightPng(size, (ctx) => traceHeadwear(ctx, size, n), lightBand(size, 0.5, 0.55, 0.12));
}

/** Size of the perm result pictures. */
const SPECIAL_HAIR_SIZE: PictureSize = { width: 600, height: 829 };

/** Perm result n (front or back piece): a shaded hairdo in its colour. */
export function specialHairPng(n: number, back: boolean, colour: string): Uint8Array {
  const { width: W, height: H } = SPECIAL_HAIR_SIZE;
  const { canvas, ctx } = surface(W, H);
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, shadeOf(colour, 0.25));
  g.addColorStop(1, shadeOf(colour, -0.15));
  ctx.fillStyle = g;
  ctx.globalAlpha = back ? 0.85 : 1;
  ctx.beginPath();
  if (back) ctx.ellipse(W / 2, H * 0.5, W * 0.46, H * 0.48, 0, 0, Math.PI * 2);
  else {
    ctx.ellipse(W / 2, H * 0.22, W * 0.4, H * 0.2, 0, Math.PI, Math.PI * 2);
    const curls = 8 + (n % 4) * 2;
    for (let i = 0; i <= curls; i++) ctx.lineTo(W * 0.9 - (W * 0.8 * i) / curls, H * (0.22 + (i % 2 ? 0.55 : 0.7)));
  }
  ctx.closePath();
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.lineWidth = 5;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = shadeOf(colour, -0.5);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(W * 0.4, H * 0.1, W * 0.16, H * 0.02, -0.2, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fill();
  return encodePng(canvas);
}

