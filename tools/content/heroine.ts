/**
 * The heroine drawn from simple shapes in figure space: y down, origin at the character's
 * centre, the eyes at (0, -380) where the scenes put the face, the crown at -540 where the
 * headwear sits, the feet at 520. Parts draw only themselves, so each skeletal part can paint
 * its own piece and the whole figure lines up when they are stacked.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawIrisOf } from './irises';
import { fillAndOutline, outlineWidth, verticalGradient } from './paint';
import { PALETTE, shadeOf, withAlpha } from './palette';

/** Line width of the figure's outlines. */
export const FIGURE_LINE = 4;
/** Where the face sits in figure space. */
export const FACE = { x: 0, y: -360, rx: 160, ry: 178, eyeY: -380 } as const;

/** Which features a face shows. */
export interface FaceFeatures {
  readonly brows?: boolean;
  readonly eyes?: boolean;
  readonly cheeks?: boolean;
  readonly lips?: boolean;
  readonly ears?: boolean;
  readonly closedEyes?: boolean;
}

/** Skin-filled ellipse with the ink outline. */
function skinEllipse(ctx: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, line: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.skin, line);
}

/** Open eyes at (cx ± dx, cy): whites, coloured iris, pupil and two catch-lights, lashes above. */
export function drawEyes(ctx: SKRSContext2D, cx: number, cy: number, dx: number, r: number, iris: string = PALETTE.eye, whites = true, irises = true): void {
  for (const side of [-1, 1]) {
    const x = cx + side * dx;
    if (whites) {
      ctx.beginPath();
      ctx.ellipse(x, cy, r * 0.95, r * 0.82, 0, 0, Math.PI * 2);
      fillAndOutline(ctx, PALETTE.white, Math.max(2, r / 10));
      ctx.beginPath();
      ctx.ellipse(x, cy - r * 0.05, r * 1.05, r * 0.86, 0, Math.PI * 1.08, Math.PI * 1.92);
      ctx.lineWidth = Math.max(3, r / 5);
      ctx.lineCap = 'round';
      ctx.strokeStyle = PALETTE.ink;
      ctx.stroke();
    }
    if (irises) drawIrisOf(ctx, x, cy, r, iris, 0);
  }
}

/** Closed, smiling eyes: two arcs. */
function drawClosedEyes(ctx: SKRSContext2D, cx: number, cy: number, dx: number, r: number): void {
  ctx.lineWidth = Math.max(3, r / 5);
  ctx.lineCap = 'round';
  ctx.strokeStyle = PALETTE.ink;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + side * dx, cy + r * 0.3, r * 0.8, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();
  }
}

/** Brows above (cx ± dx, cy), `w` long. */
export function drawBrows(ctx: SKRSContext2D, cx: number, cy: number, dx: number, w: number, colour: string = PALETTE.hair): void {
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.max(3, w / 7);
  ctx.strokeStyle = colour;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * (dx - w / 2), cy + w * 0.08);
    ctx.quadraticCurveTo(cx + side * dx, cy - w * 0.14, cx + side * (dx + w / 2), cy + w * 0.04);
    ctx.stroke();
  }
}

/** A soft patch of colour: a few flat rings of rising strength (flat fills keep pictures small). */
export function softPatch(ctx: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, colour: string, alpha: number): void {
  const rings = 4;
  ctx.fillStyle = withAlpha(colour, alpha / rings);
  for (let i = 0; i < rings; i++) {
    const k = 1 - i / rings;
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx * k, ry * k, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Rosy cheeks at (cx ± dx, cy). */
export function drawCheeks(ctx: SKRSContext2D, cx: number, cy: number, dx: number, r: number, colour: string = PALETTE.cheek): void {
  for (const side of [-1, 1]) softPatch(ctx, cx + side * dx, cy, r, r * 0.7, colour, 0.8);
}

/** Smiling lips centred on (cx, cy), `w` wide. */
export function drawLips(ctx: SKRSContext2D, cx: number, cy: number, w: number, colour: string = PALETTE.lip): void {
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, cy - w * 0.06);
  ctx.quadraticCurveTo(cx - w * 0.25, cy - w * 0.22, cx, cy - w * 0.1);
  ctx.quadraticCurveTo(cx + w * 0.25, cy - w * 0.22, cx + w / 2, cy - w * 0.06);
  ctx.quadraticCurveTo(cx, cy + w * 0.42, cx - w / 2, cy - w * 0.06);
  ctx.closePath();
  fillAndOutline(ctx, colour, Math.max(1.5, w / 22), shadeOf(colour, -0.45));
  ctx.beginPath();
  ctx.ellipse(cx + w * 0.08, cy + w * 0.1, w * 0.12, w * 0.05, 0, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.55);
  ctx.fill();
}

/** A face: skin oval with a soft chin shadow and the chosen features. */
export function drawFace(ctx: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, f: FaceFeatures): void {
  const line = outlineWidth(rx) * 1.1;
  if (f.ears) for (const side of [-1, 1]) skinEllipse(ctx, cx + side * rx * 0.98, cy + ry * 0.05, rx * 0.16, ry * 0.2, line);
  ctx.beginPath();
  ctx.moveTo(cx - rx, cy - ry * 0.1);
  ctx.bezierCurveTo(cx - rx, cy - ry * 1.35, cx + rx, cy - ry * 1.35, cx + rx, cy - ry * 0.1);
  ctx.bezierCurveTo(cx + rx, cy + ry * 0.6, cx + rx * 0.35, cy + ry, cx, cy + ry);
  ctx.bezierCurveTo(cx - rx * 0.35, cy + ry, cx - rx, cy + ry * 0.6, cx - rx, cy - ry * 0.1);
  ctx.closePath();
  const g = ctx.createRadialGradient(cx, cy - ry * 0.2, rx * 0.2, cx, cy, rx * 1.1);
  g.addColorStop(0, shadeOf(PALETTE.skin, 0.3));
  g.addColorStop(1, PALETTE.skin);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  const eyeY = cy - ry * 0.08;
  if (f.brows) drawBrows(ctx, cx, eyeY - ry * 0.42, rx * 0.47, rx * 0.42);
  if (f.eyes) drawEyes(ctx, cx, eyeY, rx * 0.47, rx * 0.28);
  if (f.closedEyes) drawClosedEyes(ctx, cx, eyeY, rx * 0.47, rx * 0.28);
  if (f.cheeks) drawCheeks(ctx, cx, cy + ry * 0.28, rx * 0.62, rx * 0.22);
  // A small nose: a short curve.
  ctx.beginPath();
  ctx.moveTo(cx - rx * 0.03, cy + ry * 0.22);
  ctx.quadraticCurveTo(cx + rx * 0.05, cy + ry * 0.28, cx + rx * 0.02, cy + ry * 0.3);
  ctx.lineWidth = Math.max(1.5, line * 0.6);
  ctx.lineCap = 'round';
  ctx.strokeStyle = PALETTE.skinShade;
  ctx.stroke();
  if (f.lips) drawLips(ctx, cx, cy + ry * 0.55, rx * 0.34);
}

/** The figure's default dress colour. */
export const TOP_COLOUR = PALETTE.pink;

/** Neck, arms and the bodice of the dress, and the head with brows, cheeks and lips (the eye skeleton adds the eyes). */
export function drawBodyFront(ctx: SKRSContext2D, top: string = TOP_COLOUR): void {
  const L = FIGURE_LINE;
  // Arms, hanging beside the body, hands at the hips.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 92, -150);
    ctx.bezierCurveTo(side * 150, -120, side * 160, -20, side * 150, 90);
    ctx.lineTo(side * 122, 92);
    ctx.bezierCurveTo(side * 126, 0, side * 112, -70, side * 84, -100);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.skin, L);
    ctx.beginPath();
    ctx.ellipse(side * 137, 104, 20, 24, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.skin, L);
  }
  // Neck.
  ctx.beginPath();
  ctx.rect(-28, -200, 56, 60);
  fillAndOutline(ctx, PALETTE.skinShade, L);
  // Bodice with puffed sleeves.
  ctx.beginPath();
  ctx.moveTo(-60, -160);
  ctx.quadraticCurveTo(0, -120, 60, -160);
  ctx.bezierCurveTo(100, -150, 110, -80, 80, -20);
  ctx.lineTo(70, 10);
  ctx.lineTo(-70, 10);
  ctx.lineTo(-80, -20);
  ctx.bezierCurveTo(-110, -80, -100, -150, -60, -160);
  ctx.closePath();
  fillAndOutline(ctx, verticalGradient(ctx, -160, 170, shadeOf(top, 0.35), top), L);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * 96, -140, 38, 30, side * 0.5, 0, Math.PI * 2);
    fillAndOutline(ctx, shadeOf(top, 0.2), L);
  }
  // A bow at the collar.
  ctx.beginPath();
  ctx.ellipse(-16, -140, 16, 10, 0.3, 0, Math.PI * 2);
  ctx.ellipse(16, -140, 16, 10, -0.3, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.white, L * 0.6);
  drawFace(ctx, FACE.x, FACE.y, FACE.rx, FACE.ry, { brows: true, cheeks: true, lips: true, ears: true });
}

/** Legs and feet under the skirt, in white socks. */
export function drawLegs(ctx: SKRSContext2D): void {
  const L = FIGURE_LINE;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 14, 130);
    ctx.lineTo(side * 62, 130);
    ctx.bezierCurveTo(side * 60, 300, side * 52, 420, side * 50, 500);
    ctx.lineTo(side * 22, 500);
    ctx.bezierCurveTo(side * 20, 420, side * 16, 300, side * 14, 130);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.skin, L);
    ctx.beginPath();
    ctx.moveTo(side * 50, 440);
    ctx.lineTo(side * 22, 440);
    ctx.lineTo(side * 22, 505);
    ctx.lineTo(side * 50, 505);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.white, L * 0.7);
    ctx.beginPath();
    ctx.ellipse(side * 40, 515, 30, 16, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.white, L * 0.7);
  }
}

/** Hair shades for a hair colour: fill, shine and outline. */
function hairFill(ctx: SKRSContext2D, colour: string, top: number, bottom: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shadeOf(colour, 0.18));
  g.addColorStop(1, shadeOf(colour, -0.12));
  return g as unknown as CanvasGradient;
}

/** The back hair: a rounded mass behind the head, `length` 0..3 from the shoulders to the waist. */
export function drawHairBack(ctx: SKRSContext2D, colour: string = PALETTE.hair, length = 1, wavy = false): void {
  const bottom = -170 + length * 40;
  const half = 200;
  ctx.beginPath();
  ctx.moveTo(-half + 20, bottom);
  ctx.bezierCurveTo(-half - 20, -360, -150, -590, 0, -585);
  ctx.bezierCurveTo(150, -590, half + 20, -360, half - 20, bottom);
  const waves = 5;
  for (let i = 1; i <= waves; i++) {
    const x = half - 20 - ((2 * half - 40) * i) / waves;
    const px = x + (2 * half - 40) / waves / 2;
    ctx.quadraticCurveTo(px, bottom + (wavy ? 34 : 18), x, bottom);
  }
  ctx.closePath();
  ctx.fillStyle = hairFill(ctx, colour, -585, bottom) as unknown as string;
  ctx.fill();
  ctx.lineWidth = FIGURE_LINE;
  ctx.strokeStyle = shadeOf(colour, -0.55);
  ctx.stroke();
}

/** Bangs and side locks over the forehead; `style` 0..3 changes the fringe. */
export function drawHairFront(ctx: SKRSContext2D, colour: string = PALETTE.hair, style = 0): void {
  const line = shadeOf(colour, -0.55);
  // Side locks.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 150, -480);
    ctx.bezierCurveTo(side * 190, -420, side * 185, -330, side * 170, -270);
    ctx.quadraticCurveTo(side * 160, -300, side * 140, -290);
    ctx.bezierCurveTo(side * 150, -360, side * 140, -420, side * 120, -470);
    ctx.closePath();
    ctx.fillStyle = hairFill(ctx, colour, -480, -270) as unknown as string;
    ctx.fill();
    ctx.lineWidth = FIGURE_LINE;
    ctx.strokeStyle = line;
    ctx.stroke();
  }
  // The crown and a fringe of rounded locks above the brows.
  const locks = 4 + (style % 3);
  const tipY = -462 + (style % 2) * 10;
  const rootY = -500;
  ctx.beginPath();
  ctx.moveTo(-168, -430);
  ctx.bezierCurveTo(-180, -570, 180, -570, 168, -430);
  ctx.quadraticCurveTo(160, rootY + 10, 150, rootY);
  for (let i = 0; i < locks; i++) {
    const x0 = 150 - (300 * i) / locks;
    const x1 = 150 - (300 * (i + 1)) / locks;
    const tip = tipY + (i % 2) * 14;
    ctx.quadraticCurveTo(x0, tip, (x0 + x1) / 2, tip + 4);
    ctx.quadraticCurveTo(x1, tip, x1, rootY);
  }
  ctx.quadraticCurveTo(-160, rootY + 10, -168, -430);
  ctx.closePath();
  ctx.fillStyle = hairFill(ctx, colour, -560, -440) as unknown as string;
  ctx.fill();
  ctx.lineWidth = FIGURE_LINE;
  ctx.strokeStyle = line;
  ctx.stroke();
  // Shine band.
  ctx.beginPath();
  ctx.ellipse(-50, -530, 60, 10, -0.15, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.35);
  ctx.fill();
}
