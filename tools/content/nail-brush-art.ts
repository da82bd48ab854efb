/**
 * The nail scene's brushes: each held slanting, its bristles ending at the scene's brush tip,
 * where a carried brush stamps its paint. Like every tool it is drawn alone; its card is the
 * slot's own picture and stays there while the brush is carried.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { NAIL_BRUSH_TIP, NAIL_BRUSHES } from '../../Scene/NailScene';
import { fillAndOutline, sparkle, traceHeart, traceRound } from './paint';
import { PALETTE, itemColour, shadeOf } from './palette';

/** How a brush's bristles are filled. */
type BristleFill = 'solid' | 'gradient' | 'dots' | 'wide';

/** One brush's look: its bristles, its handle colour and the bristles' width (shares of the picture). */
interface BrushLook {
  readonly bristles: BristleFill;
  readonly handle: string;
  readonly width: number;
}

/** Matte polish, shimmering gradient, a patterned stamp brush and the broad hand-map brush. */
const LOOKS: Readonly<Record<string, BrushLook>> = {
  Tool_SolidColor_01: { bristles: 'solid', handle: PALETTE.ink, width: 0.16 },
  Tool_GradientColor_02: { bristles: 'gradient', handle: PALETTE.violet, width: 0.16 },
  Tool_FixedStickers_03: { bristles: 'dots', handle: PALETTE.mintDeep, width: 0.18 },
  Tool_HandMap: { bristles: 'wide', handle: PALETTE.rose, width: 0.24 },
};

/** Where the handle ends, as shares of the picture from the top left. */
const HANDLE_END = { u: 0.88, v: 0.9 } as const;
/** Shares of the brush's length: the bristles, then the metal band. */
const BRISTLES = 0.4;
const BAND = 0.5;
const LINE = 3;

/** True for the tools drawn as nail brushes. */
export function isNailBrush(name: string): boolean {
  return NAIL_BRUSHES.includes(name);
}

/** A nail brush on a `w` × `h` picture, its bristles' point at the scene's brush tip. */
export function drawNailBrush(ctx: SKRSContext2D, w: number, h: number, name: string): void {
  const look = LOOKS[name];
  if (!look) throw new Error(`content: "${name}" is no nail brush`);
  const tip = { x: NAIL_BRUSH_TIP.u * w, y: NAIL_BRUSH_TIP.v * h };
  const dx = HANDLE_END.u * w - tip.x;
  const dy = HANDLE_END.v * h - tip.y;
  const length = Math.hypot(dx, dy);
  const width = look.width * Math.min(w, h);
  const colour = itemColour(name);
  ctx.save();
  // Along +x from the bristles' point (0) to the handle's end (length).
  ctx.translate(tip.x, tip.y);
  ctx.rotate(Math.atan2(dy, dx));
  traceRound(ctx, length * BAND, -width * 0.32, length * (1 - BAND), width * 0.64, width * 0.3);
  fillAndOutline(ctx, look.handle, LINE);
  traceRound(ctx, length * (BRISTLES - 0.03), -width * 0.42, length * (BAND - BRISTLES + 0.03), width * 0.84, width * 0.12);
  fillAndOutline(ctx, PALETTE.gold, LINE, PALETTE.goldDeep);
  traceBristles(ctx, length * BRISTLES, width, look.bristles === 'wide');
  fillAndOutline(ctx, bristleFill(ctx, look.bristles, colour, length * BRISTLES), LINE);
  if (look.bristles === 'dots') dotBristles(ctx, length * BRISTLES, width);
  if (look.bristles === 'gradient') {
    // Upright, whichever way the brush leans.
    ctx.save();
    ctx.translate(length * BRISTLES * 0.55, -width * 0.12);
    ctx.rotate(-Math.atan2(dy, dx));
    sparkle(ctx, 0, 0, width * 0.22);
    ctx.restore();
  }
  if (look.bristles === 'wide') {
    traceHeart(ctx, length * 0.76, 0, width * 0.36);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  }
  ctx.restore();
}

/** The bristles from their point at the origin to the band at `reach`: pointed, or blunt and broad. */
function traceBristles(ctx: SKRSContext2D, reach: number, width: number, broad: boolean): void {
  const half = width / 2;
  const nose = broad ? half * 0.6 : half * 0.15;
  ctx.beginPath();
  ctx.moveTo(0, -nose);
  ctx.quadraticCurveTo(reach * 0.3, -half * 1.05, reach, -half);
  ctx.lineTo(reach, half);
  ctx.quadraticCurveTo(reach * 0.3, half * 1.05, 0, nose);
  ctx.quadraticCurveTo(-nose * 0.6, 0, 0, -nose);
  ctx.closePath();
}

function bristleFill(ctx: SKRSContext2D, fill: BristleFill, colour: string, reach: number): string | CanvasGradient {
  if (fill !== 'gradient') return colour;
  const g = ctx.createLinearGradient(0, 0, reach, 0);
  g.addColorStop(0, shadeOf(colour, 0.55));
  g.addColorStop(1, shadeOf(colour, -0.2));
  return g as unknown as CanvasGradient;
}

/** White dots of the pattern brush. */
function dotBristles(ctx: SKRSContext2D, reach: number, width: number): void {
  ctx.fillStyle = PALETTE.white;
  for (const [along, across] of [[0.3, 0], [0.55, -0.22], [0.6, 0.2], [0.82, 0]]) {
    ctx.beginPath();
    ctx.arc(reach * along, width * across, width * 0.08, 0, Math.PI * 2);
    ctx.fill();
  }
}
