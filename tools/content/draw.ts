/** Drawing and encoding of the generated pictures. */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { drawCentredText } from './font';

/** zlib level of every PNG the generator writes. */
const PNG_COMPRESSION = 6;
/** Row filter: none, which suits flat placeholder art best in both time and size. */
const PNG_FILTER_NONE = 0x08;

/** A fresh transparent canvas and its context. */
export function surface(width: number, height: number): { canvas: Canvas; ctx: SKRSContext2D } {
  const canvas = createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  return { canvas, ctx: canvas.getContext('2d') };
}

/** The canvas as PNG bytes (8-bit RGBA). */
export function encodePng(canvas: Canvas): Uint8Array {
  return canvas.encodeSync('png', { compressionLevel: PNG_COMPRESSION, filters: PNG_FILTER_NONE });
}

/** A stable 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A pleasant colour picked by a text: same text, same colour. */
export function colourOf(text: string): string {
  const h = hashText(text);
  return hsl(h % 360, 55 + (h >>> 9) % 25, 58 + (h >>> 17) % 14);
}

/** "#rrggbb" of a hue (degrees), saturation and lightness (percent). */
function hsl(hue: number, sat: number, light: number): string {
  const s = sat / 100;
  const l = light / 100;
  const k = (n: number): number => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Options of a labelled picture. */
interface LabelledOptions {
  /** Fill colour of the card. */
  readonly colour: string;
  /** Up to three lines of label text. */
  readonly lines: readonly string[];
  /** Rounded card (default) or a full-bleed rectangle. */
  readonly shape?: 'card' | 'full' | 'ellipse';
}

/** A readable placeholder picture: a coloured card with a dark frame and its label lines. */
export function labelledPicture(width: number, height: number, o: LabelledOptions): Uint8Array {
  const { canvas, ctx } = surface(width, height);
  const w = canvas.width;
  const h = canvas.height;
  const border = Math.max(1, Math.round(Math.min(w, h) / 40));
  ctx.fillStyle = o.colour;
  ctx.strokeStyle = '#3a2a3a';
  ctx.lineWidth = border;
  ctx.beginPath();
  if (o.shape === 'full') ctx.rect(0, 0, w, h);
  else if (o.shape === 'ellipse') ctx.ellipse(w / 2, h / 2, w / 2 - border, h / 2 - border, 0, 0, Math.PI * 2);
  else ctx.roundRect(border / 2, border / 2, w - border, h - border, Math.min(w, h) / 8);
  ctx.fill();
  if (o.shape !== 'full') ctx.stroke();
  const lines = o.lines.filter((l) => l.length > 0).slice(0, 3);
  const band = (h * 0.8) / Math.max(1, lines.length);
  lines.forEach((line, i) => {
    const cy = h * 0.1 + band * (i + 0.5);
    drawCentredText(ctx, line, w / 2, cy, w * 0.86, band * 0.7, '#2b1d2b');
  });
  return encodePng(canvas);
}
