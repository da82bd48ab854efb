import { decode, type DecodedPng } from 'fast-png';
import { checkPngStructure, type ColourKey, type PngHeader } from './png-chunks';

/** A decoded picture: RGBA, 4 bytes per pixel, rows top-down as stored in the file. */
export type DecodedImage = { width: number; height: number; data: Uint8Array };

function reject(reason: string): null {
  console.error(`decodePng: ${reason}`);
  return null;
}

/** Grey or RGB samples to RGBA; pixels equal to the tRNS colour key become transparent. */
function expandKeyed(samples: Uint8Array, pixels: number, channels: 1 | 3, key: ColourKey | null): Uint8Array {
  const out = new Uint8Array(pixels * 4);
  const hasKey = key !== null;
  const k0 = key?.samples[0] ?? -1;
  const k1 = key?.samples[1] ?? -1;
  const k2 = key?.samples[2] ?? -1;
  for (let p = 0, s = 0, o = 0; p < pixels; p++, s += channels, o += 4) {
    const r = samples[s]!;
    const g = channels === 3 ? samples[s + 1]! : r;
    const b = channels === 3 ? samples[s + 2]! : r;
    out[o] = r;
    out[o + 1] = g;
    out[o + 2] = b;
    const keyed = hasKey && r === k0 && (channels === 1 || (g === k1 && b === k2));
    out[o + 3] = keyed ? 0 : 255;
  }
  return out;
}

function expandGreyAlpha(samples: Uint8Array, pixels: number): Uint8Array {
  const out = new Uint8Array(pixels * 4);
  for (let p = 0, s = 0, o = 0; p < pixels; p++, s += 2, o += 4) {
    const v = samples[s]!;
    out[o] = v;
    out[o + 1] = v;
    out[o + 2] = v;
    out[o + 3] = samples[s + 1]!;
  }
  return out;
}

/** Palette indexes to RGBA; null when an index points past the palette. */
function expandPalette(indexes: Uint8Array, pixels: number, palette: number[][]): Uint8Array | null {
  const lut = new Uint8Array(256 * 4);
  palette.forEach((entry, i) => {
    lut.set([entry[0] ?? 0, entry[1] ?? 0, entry[2] ?? 0, entry[3] ?? 255], i * 4);
  });
  const count = palette.length;
  const out = new Uint8Array(pixels * 4);
  for (let p = 0, o = 0; p < pixels; p++, o += 4) {
    const i = indexes[p]!;
    if (i >= count) return null;
    out.set(lut.subarray(i * 4, i * 4 + 4), o);
  }
  return out;
}

function withoutChunk(bytes: Uint8Array, start: number, end: number): Uint8Array {
  const out = new Uint8Array(bytes.length - (end - start));
  out.set(bytes.subarray(0, start));
  out.set(bytes.subarray(end), start);
  return out;
}

function toRgba(png: DecodedPng, header: PngHeader, key: ColourKey | null): Uint8Array | string {
  const pixels = header.width * header.height;
  const samples = png.data;
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[header.colourType as 0 | 2 | 3 | 4 | 6];
  if (!(samples instanceof Uint8Array) || samples.length !== pixels * channels) {
    return `decoded data size ${samples.length} does not match ${header.width}x${header.height}x${channels}`;
  }
  switch (header.colourType) {
    case 6:
      return samples;
    case 4:
      return expandGreyAlpha(samples, pixels);
    case 0:
      return expandKeyed(samples, pixels, 1, key);
    case 2:
      return expandKeyed(samples, pixels, 3, key);
    default:
      return expandPalette(samples, pixels, png.palette ?? []) ?? 'palette index past the end of the palette';
  }
}

/**
 * Decodes a PNG file to RGBA pixels. Accepts bit depth 8 only, in every colour type: RGBA as
 * stored; RGB, grey, grey+alpha and palette converted to RGBA (opaque unless grey+alpha, a
 * palette tRNS alpha or a tRNS colour key says otherwise); plain or Adam7-interlaced.
 * Every chunk's CRC is checked. A broken or unsupported file (empty, bad signature, wrong
 * checksum, truncated, other bit depth, bad image data) gives one console.error line naming
 * the reason and null; it never throws.
 */
export function decodePng(bytes: Uint8Array): DecodedImage | null {
  const structure = checkPngStructure(bytes);
  if (!structure.ok) return reject(structure.reason);
  const { header, colourKey } = structure;
  let png: DecodedPng;
  try {
    // The colour key is applied here, so the library never sees it (it refuses valid keys on tiny pictures).
    const input = colourKey ? withoutChunk(bytes, colourKey.chunk.start, colourKey.chunk.end) : bytes;
    // Checksums were verified above; no need to compute them twice.
    png = decode(input, { checkCrc: false });
  } catch (error: unknown) {
    const cause = error instanceof Error && error.cause instanceof Error ? `: ${error.cause.message}` : '';
    return reject(`bad image data (${error instanceof Error ? error.message : String(error)}${cause})`);
  }
  const data = toRgba(png, header, colourKey);
  if (typeof data === 'string') return reject(data);
  return { width: header.width, height: header.height, data };
}
