/**
 * Hair pictures: masks whose shapes differ visibly by piece, style and length (the alpha area
 * grows with length), their highlights, bangs, headwear and the perm results.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { HairPiece, HairSide, PictureSize } from '../../Scripts/catalogue/hair-masks';
import { encodePng, surface } from './draw';
import { shadeOf } from './palette';

/**
 * Where each piece's strand hangs in its picture, for the right piece (the heroine's right, on
 * the left of the screen; the left piece is its mirror): the strand's centre and width in shares
 * of the picture's width, and how far its top reaches over the head towards the parting.
 * The pictures are laid out on the character so the front and middle strands fall beside the
 * face and the back ones behind the head and shoulders.
 */
const STRAND: Readonly<Record<HairPiece, { centre: number; width: number; crownTo: number; crownDepth: number }>> = {
  F: { centre: 0.42, width: 0.24, crownTo: 0.78, crownDepth: 0.1 },
  M: { centre: 0.36, width: 0.3, crownTo: 0.62, crownDepth: 0.08 },
  B: { centre: 0.38, width: 0.42, crownTo: 0.98, crownDepth: 0.36 },
};
/** Width factor of each style: 00 natural, 01 small straightener (sleek), 02 curled (full), 03 large straightener. */
const STYLE_WIDTH: readonly number[] = [1, 0.72, 1.15, 0.95];

/** Traces an outline as the current path. */
type Trace = (ctx: SKRSContext2D) => void;
/** Paints over a picture (inside the clip of its outline). */
type Paint = (ctx: SKRSContext2D) => void;

/** A mask as 8-bit RGBA PNG bytes, the form the game's mask reader takes: the traced shape in light grey, transparent outside. */
function maskPng(size: PictureSize, trace: Trace): Uint8Array {
  const { canvas, ctx } = surface(size.width, size.height);
  trace(ctx);
  ctx.fillStyle = '#f2f2f2';
  ctx.fill();
  return encodePng(canvas, 'rgba');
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

/**
 * Traces the outline of a hair piece on a canvas of `size`: a crown over the top of the head
 * running down into one strand. The length sets where the strand ends (length 1 about the chin,
 * 4 the whole picture); the style its edges: a soft wave (00), sleek and pointed (01), big curls
 * (02), straight with a blunt cut (03).
 */
function tracePiece(ctx: SKRSContext2D, size: PictureSize, side: HairSide, piece: HairPiece, style: number, length: number): void {
  const { width: W, height: H } = size;
  const strand = STRAND[piece];
  const half = (W * strand.width * STYLE_WIDTH[style]) / 2;
  // Mirrored for the left piece, so both strands lie outside the face.
  const X = (x: number): number => (side === 'R' ? x : W - x);
  const top = H * 0.02;
  const crownBottom = H * (strand.crownDepth + 0.06);
  const bottom = H * (0.3 + 0.175 * length);
  const steps = 60;
  const centreAt = (t: number): number => W * strand.centre - W * 0.05 * t;
  const y0 = crownBottom;
  const edge = (t: number, sign: number): [number, number] => {
    const y = y0 + t * (bottom - y0);
    // Sleek styles taper to the tip; curls bulge out on both sides; the natural hair sways.
    const taper = style === 1 ? 1 - 0.55 * t * t : 1;
    const curl = style === 2 ? Math.abs(Math.sin(t * Math.PI * (4 + length))) * W * 0.05 : 0;
    const sway = style === 0 ? Math.sin(t * Math.PI * 5) * W * 0.015 : 0;
    return [X(centreAt(t) + sway + sign * (half * taper + curl)), y];
  };
  ctx.beginPath();
  // The crown: from the outer edge over the head to the parting, then back down to the strand.
  ctx.moveTo(X(centreAt(0) - half * 1.05), y0);
  ctx.quadraticCurveTo(X(W * strand.centre - half), top, X(W * strand.crownTo), top);
  ctx.quadraticCurveTo(X(W * strand.crownTo), crownBottom * 0.7, X(centreAt(0) + half), y0);
  for (let i = 0; i <= steps; i++) ctx.lineTo(...edge(i / steps, 1));
  const [rx, ry] = edge(1, 1);
  const [lx, ly] = edge(1, -1);
  if (style === 1) ctx.lineTo((lx + rx) / 2, bottom + H * 0.04);
  else if (style === 3) ctx.lineTo(lx, ly + H * 0.012);
  else ctx.quadraticCurveTo((lx + rx) / 2, Math.max(ly, ry) + H * 0.05, lx, ly);
  for (let i = steps; i >= 0; i--) ctx.lineTo(...edge(i / steps, -1));
  ctx.closePath();
}

/** Paints the piece's shine: a soft streak down the strand and a sheen over the crown. */
function paintPieceShine(ctx: SKRSContext2D, size: PictureSize, side: HairSide, piece: HairPiece, style: number, length: number): void {
  const { width: W, height: H } = size;
  const strand = STRAND[piece];
  const X = (x: number): number => (side === 'R' ? x : W - x);
  const bottom = H * (0.3 + 0.175 * length);
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.lineCap = 'round';
  ctx.lineWidth = W * 0.035;
  ctx.beginPath();
  const y0 = H * (strand.crownDepth + 0.1);
  for (let i = 0; i <= 30; i++) {
    const t = i / 30;
    const wobble = style === 2 ? Math.sin(t * Math.PI * (4 + length)) * W * 0.03 : style === 0 ? Math.sin(t * Math.PI * 5) * W * 0.01 : 0;
    const x = X(W * strand.centre - W * 0.05 * t - W * strand.width * 0.15 + wobble);
    const y = y0 + t * (bottom - y0) * 0.85;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(X(W * (strand.centre + strand.crownTo) / 2), H * 0.045, W * 0.16, H * 0.015, side === 'R' ? -0.25 : 0.25, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
}

/** A hair piece mask as PNG bytes: the shape in light grey, transparent outside. */
export function pieceMaskPng(size: PictureSize, side: HairSide, piece: HairPiece, style: number, length: number): Uint8Array {
  return maskPng(size, (ctx) => tracePiece(ctx, size, side, piece, style, length));
}

/** The highlight of a hair piece: light streaks inside the piece's shape. */
export function pieceHighlightPng(size: PictureSize, side: HairSide, piece: HairPiece, style: number, length: number): Uint8Array {
  return highlightPng(size, (ctx) => tracePiece(ctx, size, side, piece, style, length), (ctx) => paintPieceShine(ctx, size, side, piece, style, length));
}

/**
 * Bangs n: a cap over the head with short locks at the temples and a fringe over the forehead,
 * its points counted and tilted by the number (straight, swept right, swept left).
 */
export function traceBangs(ctx: SKRSContext2D, size: PictureSize, n: number): void {
  const { width: W, height: H } = size;
  const teeth = 4 + (n % 4);
  const tilt = ((n % 3) - 1) * H * 0.05;
  ctx.beginPath();
  ctx.moveTo(W * 0.2, H * 0.72);
  ctx.bezierCurveTo(W * 0.08, H * 0.45, W * 0.12, H * 0.1, W / 2, H * 0.1);
  ctx.bezierCurveTo(W * 0.88, H * 0.1, W * 0.92, H * 0.45, W * 0.8, H * 0.72);
  ctx.lineTo(W * 0.74, H * 0.5);
  for (let i = teeth * 2; i >= 0; i--) {
    const x = W * (0.26 + (0.48 * i) / (teeth * 2));
    const lean = tilt * (i / (teeth * 2) - 0.5);
    ctx.lineTo(x, (i % 2 === 0 ? H * 0.36 : H * 0.46) + lean);
  }
  ctx.lineTo(W * 0.26, H * 0.5);
  ctx.closePath();
}

/** Bangs n mask. */
export function bangMaskPng(size: PictureSize, n: number): Uint8Array {
  return maskPng(size, (ctx) => traceBangs(ctx, size, n));
}

/** Bangs n highlight. */
export function bangHighlightPng(size: PictureSize, n: number): Uint8Array {
  return highlightPng(size, (ctx) => traceBangs(ctx, size, n), lightBand(size, 0.45, 0.16, 0.04));
}

/** Kinds of special headwear, each its own outline: crowns of 3 and 5 points, a tiara of arches, a heart band, a tall-peaked crown and a flower band. */
const HEADWEAR_KINDS = 6;

/** Traces special headwear n on a canvas of `size`: a band along the bottom with the kind's top edge. */
export function traceHeadwear(ctx: SKRSContext2D, size: PictureSize, n: number): void {
  const { width: W, height: H } = size;
  const left = W * 0.05;
  const right = W * 0.95;
  const base = H * 0.9;
  const rim = H * 0.5;
  ctx.beginPath();
  ctx.moveTo(left, base);
  ctx.lineTo(left, rim);
  const kind = n % HEADWEAR_KINDS;
  if (kind === 0 || kind === 1) {
    const peaks = kind === 0 ? 3 : 5;
    for (let i = 1; i <= peaks * 2; i++) ctx.lineTo(left + ((right - left) * i) / (peaks * 2), i % 2 === 1 ? H * 0.06 : rim);
  } else if (kind === 2) {
    const arches = 4;
    for (let i = 0; i < arches; i++) {
      const x0 = left + ((right - left) * i) / arches;
      const x1 = left + ((right - left) * (i + 1)) / arches;
      const top = i === 1 || i === 2 ? H * 0.04 : H * 0.22;
      ctx.quadraticCurveTo((x0 + x1) / 2, top - (rim - top) * 0.4, x1, rim);
    }
  } else if (kind === 3) {
    ctx.lineTo(W * 0.36, rim);
    ctx.bezierCurveTo(W * 0.3, H * 0.05, W * 0.47, -H * 0.02, W * 0.5, H * 0.2);
    ctx.bezierCurveTo(W * 0.53, -H * 0.02, W * 0.7, H * 0.05, W * 0.64, rim);
  } else if (kind === 4) {
    for (const [x, y] of [[0.3, rim / H], [0.37, 0.26], [0.43, rim / H], [0.5, 0.01], [0.57, rim / H], [0.63, 0.26], [0.7, rim / H]] as const) ctx.lineTo(W * x, H * y);
  } else {
    const bumps = 5;
    const r = (right - left) / bumps / 2;
    for (let i = 0; i < bumps; i++) ctx.arc(left + r * (2 * i + 1), rim, r, Math.PI, 0);
  }
  ctx.lineTo(right, rim);
  ctx.lineTo(right, base);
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

/**
 * The front of perm result n: a crown with a hairline over the forehead and two curly curtains
 * beside the face, open where the face is; the number sets the curtains' length and curls.
 */
function traceSpecialFront(ctx: SKRSContext2D, W: number, H: number, n: number): void {
  const bottom = H * (0.6 + 0.06 * (n % 5));
  const curls = 5 + (n % 4);
  const bump = W * (0.03 + 0.01 * (n % 3));
  const outer = (sign: number, t: number): number => W / 2 + sign * (W * 0.34 + Math.abs(Math.sin(t * Math.PI * curls)) * bump);
  ctx.moveTo(W / 2, H * 0.03);
  ctx.bezierCurveTo(W * 0.2, H * 0.03, W * 0.14, H * 0.12, outer(-1, 0), H * 0.3);
  for (let i = 0; i <= 40; i++) ctx.lineTo(outer(-1, i / 40), H * 0.3 + (i / 40) * (bottom - H * 0.3));
  ctx.quadraticCurveTo(W * 0.3, bottom + H * 0.04, W * 0.36, bottom - H * 0.02);
  ctx.lineTo(W * 0.36, H * 0.2);
  // The hairline over the forehead, with a fringe of points on even numbers.
  if (n % 2 === 0) {
    for (let i = 0; i <= 6; i++) ctx.lineTo(W * (0.36 + (0.28 * i) / 6), H * (i % 2 === 0 ? 0.17 : 0.22) - Math.sin((i / 6) * Math.PI) * H * 0.04);
  } else {
    ctx.quadraticCurveTo(W / 2, H * 0.08, W * 0.64, H * 0.2);
  }
  ctx.lineTo(W * 0.64, bottom - H * 0.02);
  ctx.quadraticCurveTo(W * 0.7, bottom + H * 0.04, outer(1, 1), bottom);
  for (let i = 40; i >= 0; i--) ctx.lineTo(outer(1, i / 40), H * 0.3 + (i / 40) * (bottom - H * 0.3));
  ctx.bezierCurveTo(W * 0.86, H * 0.12, W * 0.8, H * 0.03, W / 2, H * 0.03);
}

/** Perm result n (front or back piece): a shaded hairdo whose colour runs from `tones[0]` at the roots to `tones[1]` at the tips, with curls drawn in. */
export function specialHairPng(n: number, back: boolean, tones: readonly [string, string]): Uint8Array {
  const { width: W, height: H } = SPECIAL_HAIR_SIZE;
  const { canvas, ctx } = surface(W, H);
  const [roots, tips] = tones;
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, shadeOf(roots, 0.2));
  g.addColorStop(0.35, roots);
  g.addColorStop(0.7, tips);
  g.addColorStop(1, shadeOf(tips, -0.1));
  const trace = (): void => {
    ctx.beginPath();
    if (back) ctx.ellipse(W / 2, H * 0.5, W * 0.46, H * 0.48, 0, 0, Math.PI * 2);
    else traceSpecialFront(ctx, W, H, n);
    ctx.closePath();
  };
  trace();
  ctx.fillStyle = g;
  ctx.globalAlpha = back ? 0.85 : 1;
  ctx.fill();
  ctx.globalAlpha = 1;
  // Curls: rows of arcs in a darker shade of each tone, inside the hairdo.
  ctx.save();
  trace();
  ctx.clip();
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  for (let row = 0; row < 9; row++) {
    const y = H * (0.28 + row * 0.08);
    ctx.strokeStyle = shadeOf(row < 4 ? roots : tips, -0.3);
    for (let x = W * 0.08 + (row % 2) * 22; x < W * 0.95; x += 44) {
      ctx.beginPath();
      ctx.arc(x, y, 16, Math.PI * 0.1, Math.PI * 0.9);
      ctx.stroke();
    }
  }
  ctx.restore();
  trace();
  ctx.lineWidth = 5;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = shadeOf(roots, -0.5);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(W * 0.4, H * 0.1, W * 0.16, H * 0.02, -0.2, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fill();
  return encodePng(canvas);
}
