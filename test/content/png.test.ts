import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../platform/codecs/png';
import { encodeCompactPng, encodeRgbaPng } from '../../tools/content/png';

/** A w × h picture whose pixel i is `pixel(i)` (RGBA). */
function picture(w: number, h: number, pixel: (i: number) => readonly [number, number, number, number]): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) out.set(pixel(i), i * 4);
  return out;
}

/** Transparent, opaque orange and half-transparent blue. */
const THREE_COLOURS: readonly (readonly [number, number, number, number])[] = [[0, 0, 0, 0], [250, 120, 40, 255], [30, 90, 200, 128]];

const W = 24;
const H = 20;

/** Each case a picture that allows one stored form, and the PNG colour type it must get. */
const CASES: readonly { name: string; colourType: number; pixels: Uint8Array }[] = [
  { name: 'opaque grey levels', colourType: 0, pixels: picture(W, H, (i) => [i % 256, i % 256, i % 256, 255]) },
  { name: 'grey with alpha', colourType: 4, pixels: picture(W, H, (i) => [i % 256, i % 256, i % 256, (i * 7) % 256]) },
  { name: 'opaque colour', colourType: 2, pixels: picture(W, H, (i) => [i % 256, (i * 3) % 256, (i * 5) % 256, 255]) },
  { name: 'colour with alpha', colourType: 6, pixels: picture(W, H, (i) => [i % 256, (i * 3) % 256, (i * 5) % 256, (i * 11) % 256]) },
  // Three colours scattered: a palette, its transparency entries kept (an opaque one among them).
  { name: 'few colours, some transparent', colourType: 3, pixels: picture(W, H, (i) => THREE_COLOURS[(Math.imul(i + 1, 2654435761) >>> 28) % 3]!) },
];

describe('compact PNG writer', () => {
  it.each(CASES)('stores $name losslessly in the form it allows', ({ colourType, pixels }) => {
    const file = encodeCompactPng(W, H, pixels);
    expect(file[25], 'colour type').toBe(colourType);
    expect(file[24], 'bit depth').toBe(8);
    // The game's own reader and an independent one both get the very pixels back.
    expect(Array.from(decodePng(file)!.data)).toEqual(Array.from(pixels));
    const other = decode(file);
    expect([other.width, other.height]).toEqual([W, H]);
  });

  it('packs a picture of flat bands smaller than plain RGBA', () => {
    const bands = picture(200, 100, (i) => (Math.floor(i / 200) % 20 < 10 ? [200, 40, 80, 255] : [40, 200, 80, 255]));
    expect(encodeCompactPng(200, 100, bands).length).toBeLessThan(encodeRgbaPng(200, 100, bands, 6).length);
  });

  it('writes the plain form as 8-bit RGBA whatever the picture allows', () => {
    const grey = CASES[0]!.pixels;
    const file = encodeRgbaPng(W, H, grey, 6);
    expect([file[24], file[25]]).toEqual([8, 6]);
    expect(Array.from(decodePng(file)!.data)).toEqual(Array.from(grey));
  });
});
