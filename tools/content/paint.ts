/**
 * Drawing primitives of the generated art: captions in the game's font, glossy rounded shapes,
 * hearts, stars and sparkles. Every picture is drawn with these and the palette.
 */
import { GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { SOURCE_FONT_FAMILY, SOURCE_FONT_FILE } from './font-source';
import { PALETTE, shadeOf, withAlpha } from './palette';

let fontReady = false;

/** Registers the game's font with the canvas once; captions are drawn only with it. */
export function ensureCaptionFont(): void {
  if (fontReady) return;
  if (!GlobalFonts.registerFromPath(SOURCE_FONT_FILE, SOURCE_FONT_FAMILY)) throw new Error(`content: cannot load the caption font ${SOURCE_FONT_FILE}`);
  fontReady = true;
}

/** How a caption looks. */
export interface CaptionStyle {
  readonly fill?: string;
  /** Outline colour; none when absent. */
  readonly stroke?: string;
  /** Largest font size; the caption shrinks to fit its box. */
  readonly size?: number;
}

/** Draws `text` in the game's font centred on (cx, cy), as large as fits `maxWidth` × `maxHeight`. */
export function drawCaption(ctx: SKRSContext2D, text: string, cx: number, cy: number, maxWidth: number, maxHeight: number, style: CaptionStyle = {}): void {
  ensureCaptionFont();
  let size = Math.max(6, Math.floor(Math.min(style.size ?? maxHeight, maxHeight)));
  const font = (px: number): string => `${px}px ${SOURCE_FONT_FAMILY}`;
  ctx.font = font(size);
  const width = ctx.measureText(text).width;
  if (width > maxWidth) {
    size = Math.max(6, Math.floor((size * maxWidth) / width));
    ctx.font = font(size);
  }
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (style.stroke) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(2, size / 6);
    ctx.strokeStyle = style.stroke;
    ctx.strokeText(text, cx, cy);
  }
  ctx.fillStyle = style.fill ?? PALETTE.ink;
  ctx.fillText(text, cx, cy);
  ctx.restore();
}

/**
 * Draws `text` in the game's font from (x, y) (top left) wrapped to `maxWidth`, character by
 * character as Chinese wraps; returns the y below the last line.
 */
export function drawParagraph(ctx: SKRSContext2D, text: string, x: number, y: number, maxWidth: number, size: number, fill: string = PALETTE.ink, lineHeight = size * 1.5): number {
  ensureCaptionFont();
  ctx.save();
  ctx.font = `${size}px ${SOURCE_FONT_FAMILY}`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = fill;
  let line = '';
  const flush = (): void => {
    ctx.fillText(line, x, y);
    y += lineHeight;
    line = '';
  };
  for (const ch of text) {
    if (ch === '\n') {
      flush();
      continue;
    }
    if (line && ctx.measureText(line + ch).width > maxWidth) flush();
    line += ch;
  }
  if (line) flush();
  ctx.restore();
  return y;
}

/** Traces a rounded rectangle as the current path. */
export function traceRound(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

/** A vertical gradient from `top` to `bottom` over y..y+h. */
export function verticalGradient(ctx: SKRSContext2D, y: number, h: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g as unknown as CanvasGradient;
}

/** Line width of outlines for a shape whose smaller side is `side`. */
export function outlineWidth(side: number): number {
  return Math.max(1.5, Math.min(6, side / 22));
}

/** Options of a glossy shape. */
export interface GlossOptions {
  /** Base colour; the top is lighter and the bottom darker. */
  readonly colour: string;
  /** Corner radius share of the smaller side (0.5 is a pill or a circle). */
  readonly round?: number;
  /** Draw as an ellipse. */
  readonly ellipse?: boolean;
  readonly outline?: string;
}

/**
 * A button-like shape filling the box: a darker lip underneath, a gradient face, a soft white
 * highlight at the top and an ink outline.
 */
export function glossyShape(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, o: GlossOptions): void {
  const line = outlineWidth(Math.min(w, h));
  const lip = Math.max(2, Math.min(h * 0.08, 10));
  const trace = (tx: number, ty: number, tw: number, th: number): void => {
    if (o.ellipse) {
      ctx.beginPath();
      ctx.ellipse(tx + tw / 2, ty + th / 2, Math.max(1, tw / 2), Math.max(1, th / 2), 0, 0, Math.PI * 2);
    } else traceRound(ctx, tx, ty, tw, th, Math.min(tw, th) * (o.round ?? 0.3));
  };
  const ix = x + line / 2;
  const iy = y + line / 2;
  const iw = w - line;
  const ih = h - line;
  ctx.save();
  trace(ix, iy, iw, ih);
  ctx.fillStyle = shadeOf(o.colour, -0.25);
  ctx.fill();
  trace(ix, iy, iw, ih - lip);
  ctx.fillStyle = verticalGradient(ctx, iy, ih - lip, shadeOf(o.colour, 0.45), o.colour) as unknown as string;
  ctx.fill();
  trace(ix + iw * 0.12, iy + ih * 0.08, iw * 0.76, ih * 0.3);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.45);
  ctx.fill();
  trace(ix, iy, iw, ih);
  ctx.lineWidth = line;
  ctx.strokeStyle = o.outline ?? PALETTE.ink;
  ctx.stroke();
  ctx.restore();
}

/** Traces a heart centred on (cx, cy), `size` wide. */
export function traceHeart(ctx: SKRSContext2D, cx: number, cy: number, size: number): void {
  const s = size / 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.3, cy + s * 0.1, cx - s * 0.9, cy - s * 1.0, cx, cy - s * 0.4);
  ctx.bezierCurveTo(cx + s * 0.9, cy - s * 1.0, cx + s * 1.3, cy + s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

/** Traces a star with `points` points centred on (cx, cy). */
export function traceStar(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner = outer * 0.45, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

/** A four-pointed sparkle. */
export function sparkle(ctx: SKRSContext2D, cx: number, cy: number, r: number, colour: string = PALETTE.white): void {
  traceStar(ctx, cx, cy, r, r * 0.25, 4);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** Fills and outlines the current path. */
export function fillAndOutline(ctx: SKRSContext2D, fill: string | CanvasGradient, line: number, outline: string = PALETTE.ink): void {
  ctx.fillStyle = fill as string;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** A deterministic sequence of numbers in 0..1 seeded by `seed` (for scattered scenery). */
export function scatter(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** Shapes of a charm: a round bead, a heart, a star, a drop and a flower. */
export const CHARM_SHAPES = 5;

/** Traces charm shape `kind` (see `CHARM_SHAPES`) centred on (cx, cy), about 2·r across. */
export function traceCharm(ctx: SKRSContext2D, cx: number, cy: number, r: number, kind: number): void {
  switch (((kind % CHARM_SHAPES) + CHARM_SHAPES) % CHARM_SHAPES) {
    case 1:
      traceHeart(ctx, cx, cy, r * 2.2);
      return;
    case 2:
      traceStar(ctx, cx, cy, r * 1.25);
      return;
    case 3:
      ctx.beginPath();
      ctx.moveTo(cx, cy - r * 1.3);
      ctx.bezierCurveTo(cx + r * 0.3, cy - r * 0.6, cx + r, cy, cx + r, cy + r * 0.35);
      ctx.arc(cx, cy + r * 0.35, r, 0, Math.PI);
      ctx.bezierCurveTo(cx - r, cy, cx - r * 0.3, cy - r * 0.6, cx, cy - r * 1.3);
      ctx.closePath();
      return;
    case 4:
      ctx.beginPath();
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        const px = cx + Math.cos(a) * r * 0.55;
        const py = cy + Math.sin(a) * r * 0.55;
        ctx.moveTo(px + r * 0.5, py);
        ctx.arc(px, py, r * 0.5, 0, Math.PI * 2);
      }
      return;
    default:
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
  }
}
