/** Drawing and encoding of the generated pictures. */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { encodeCompactPng, encodeRgbaPng } from './png';

/** zlib level of the pictures written as plain RGBA. */
const PNG_COMPRESSION = 6;

/**
 * How a picture is stored: "compact" in the smallest lossless form (pictures the hosts decode),
 * "rgba" as 8-bit RGBA (the hair mask texts, which the game's own mask reader takes in that form).
 */
export type PngForm = 'compact' | 'rgba';

/** A fresh transparent canvas and its context. */
export function surface(width: number, height: number): { canvas: Canvas; ctx: SKRSContext2D } {
  const canvas = createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  return { canvas, ctx: canvas.getContext('2d') };
}

/** Channel step of the written pictures: coarse enough to drop the canvas's gradient dithering. */
const CHANNEL_STEP = 8;

/**
 * The canvas as PNG bytes in `form`. Channels are rounded to the step first: the canvas
 * dithers gradients with one-level noise, which zlib cannot pack, while smooth bands of a few
 * levels pack many times smaller.
 */
export function encodePng(canvas: Canvas, form: PngForm = 'compact'): Uint8Array {
  const d = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  const half = CHANNEL_STEP >> 1;
  for (let i = 0; i < d.length; i++) {
    const v = d[i];
    if (v !== 0 && v !== 255) d[i] = Math.min(255, Math.floor((v + half) / CHANNEL_STEP) * CHANNEL_STEP);
  }
  return form === 'rgba' ? encodeRgbaPng(canvas.width, canvas.height, d, PNG_COMPRESSION) : encodeCompactPng(canvas.width, canvas.height, d);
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

/** A w × h picture painted by `paint`, as PNG bytes. */
export function paintedPicture(width: number, height: number, paint: (ctx: SKRSContext2D, w: number, h: number) => void): Uint8Array {
  const { canvas, ctx } = surface(width, height);
  paint(ctx, canvas.width, canvas.height);
  return encodePng(canvas);
}
