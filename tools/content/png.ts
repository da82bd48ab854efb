/**
 * A small lossless PNG writer, 8 bits per sample, rows unfiltered. `encodeRgbaPng` writes
 * every picture as RGBA; `encodeCompactPng` picks the smallest form the picture allows: a
 * palette with its transparency, or the fewest channels that hold it. Every form decodes to the
 * same RGBA pixels. No row filter: the generated pictures are bands of a few levels (see
 * draw.ts), which deflate packs best as they are, and row filters made most of them larger.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** PNG colour types written here. */
const GREY = 0;
const RGB = 2;
const PALETTE = 3;
const GREY_ALPHA = 4;
const RGBA = 6;

/** Samples per pixel of each colour type. */
const CHANNELS: Readonly<Record<number, number>> = { [GREY]: 1, [RGB]: 3, [PALETTE]: 1, [GREY_ALPHA]: 2, [RGBA]: 4 };

/** Most colours a palette holds. */
const PALETTE_SIZE = 256;

/** zlib settings of the compact form: its best level and largest window. */
const COMPACT_DEFLATE = { level: 9, memLevel: 9 } as const;

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function header(width: number, height: number, colourType: number): Buffer {
  const h = Buffer.alloc(13);
  h.writeUInt32BE(width, 0);
  h.writeUInt32BE(height, 4);
  h[8] = 8;
  h[9] = colourType;
  return h;
}

function file(width: number, height: number, colourType: number, image: Uint8Array, extra: readonly Buffer[] = []): Uint8Array {
  return Buffer.concat([Buffer.from(SIGNATURE), chunk('IHDR', header(width, height, colourType)), ...extra, chunk('IDAT', image), chunk('IEND', new Uint8Array(0))]);
}

/** PNG bytes of straight (not premultiplied) RGBA pixels, rows top to bottom, as they are: 8-bit RGBA, no row filter. */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray, level: number): Uint8Array {
  return file(width, height, RGBA, deflateSync(unfilteredRows(samplesOf(rgba, RGBA), width, height, 4), { level }));
}

/** What a picture's pixels allow. */
interface PixelFacts {
  readonly opaque: boolean;
  readonly grey: boolean;
  /** Its colours (RGBA packed into one number), in first-seen order, or null past a palette's size. */
  readonly colours: readonly number[] | null;
}

function pixelFacts(rgba: Uint8Array | Uint8ClampedArray): PixelFacts {
  let opaque = true;
  let grey = true;
  let seen: Map<number, number> | null = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const r = rgba[i]!, g = rgba[i + 1]!, b = rgba[i + 2]!, a = rgba[i + 3]!;
    if (a !== 255) opaque = false;
    if (r !== g || g !== b) grey = false;
    if (seen) {
      const c = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
      if (!seen.has(c)) {
        if (seen.size === PALETTE_SIZE) seen = null;
        else seen.set(c, seen.size);
      }
    }
  }
  return { opaque, grey, colours: seen ? [...seen.keys()] : null };
}

/** The picture's samples in colour type `type` (grey, grey and alpha, RGB or RGBA), rows packed. */
function samplesOf(rgba: Uint8Array | Uint8ClampedArray, type: number): Uint8Array {
  if (type === RGBA) return rgba instanceof Uint8Array ? rgba : new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const n = CHANNELS[type]!;
  const out = new Uint8Array((rgba.length / 4) * n);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += n) {
    if (type === GREY) out[o] = rgba[i]!;
    else if (type === GREY_ALPHA) {
      out[o] = rgba[i]!;
      out[o + 1] = rgba[i + 3]!;
    } else {
      out[o] = rgba[i]!;
      out[o + 1] = rgba[i + 1]!;
      out[o + 2] = rgba[i + 2]!;
    }
  }
  return out;
}

/** The image data of packed samples, `bpp` bytes a pixel, each row behind filter byte 0 (none). */
function unfilteredRows(samples: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) raw.set(samples.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return raw;
}

function paletteFile(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray, colours: readonly number[]): Uint8Array {
  const index = new Map(colours.map((c, i) => [c, i]));
  const indexes = new Uint8Array(width * height);
  for (let p = 0, i = 0; p < indexes.length; p++, i += 4) {
    indexes[p] = index.get(((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0)!;
  }
  const plte = new Uint8Array(colours.length * 3);
  const alpha = new Uint8Array(colours.length);
  colours.forEach((c, i) => {
    plte.set([c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff], i * 3);
    alpha[i] = c & 0xff;
  });
  // Trailing opaque entries need no transparency byte.
  let kept = alpha.length;
  while (kept > 0 && alpha[kept - 1] === 255) kept--;
  const extra = [chunk('PLTE', plte), ...(kept > 0 ? [chunk('tRNS', alpha.subarray(0, kept))] : [])];
  return file(width, height, PALETTE, deflateSync(unfilteredRows(indexes, width, height, 1), COMPACT_DEFLATE), extra);
}

/**
 * PNG bytes of straight RGBA pixels, rows top to bottom, in the smallest lossless form the
 * picture allows: a palette of at most 256 colours where it fits and packs smaller, else the
 * fewest channels that hold it (grey, grey and alpha, RGB, RGBA).
 */
export function encodeCompactPng(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray): Uint8Array {
  const facts = pixelFacts(rgba);
  const type = facts.grey ? (facts.opaque ? GREY : GREY_ALPHA) : facts.opaque ? RGB : RGBA;
  const samples = samplesOf(rgba, type);
  const truecolour = file(width, height, type, deflateSync(unfilteredRows(samples, width, height, CHANNELS[type]!), COMPACT_DEFLATE));
  if (!facts.colours) return truecolour;
  const palette = paletteFile(width, height, rgba, facts.colours);
  return palette.length < truecolour.length ? palette : truecolour;
}
