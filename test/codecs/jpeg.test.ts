/*
 * Encodes small generated pictures with encodeJpeg and reads them back with jpeg-js, so the result
 * is judged by a decoder and not by stored bytes. JPEG is lossy, so pixels are compared by their
 * mean error instead of for equality. Further tests run the encoder without a global Buffer and
 * feed it sizes, byte counts and qualities it must refuse with null.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from '../../platform/codecs/jpeg';
import { expectConsoleError } from '../helpers/expected-errors';

/** A smooth opaque gradient, the kind of content where JPEG error should stay small. */
function gradient(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      // Dividing by width - 1 makes the last column reach 255: at width 24, x = 23 gives 255. A
      // side of 1 would divide zero by zero, so both sides must be at least 2.
      data[o] = Math.round((x / (width - 1)) * 255);
      data[o + 1] = Math.round((y / (height - 1)) * 255);
      data[o + 2] = 128;
      data[o + 3] = 255;
    }
  }
  return data;
}

function meanError(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < a.length; i++) {
    // Every fourth byte is alpha, which JPEG does not store; counting it would add zero errors and
    // pull the mean down.
    if (i % 4 === 3) continue;
    sum += Math.abs(a[i]! - b[i]!);
    n++;
  }
  return sum / n;
}

describe('encodeJpeg', () => {
  it('round-trips a smooth 24x18 gradient at quality 50 within a small mean error', () => {
    const pixels = gradient(24, 18);
    const file = encodeJpeg(pixels, 24, 18, 50)!;
    // A JPEG file starts with the marker ff d8 and ends with ff d9.
    expect([file[0], file[1], file[file.length - 2], file[file.length - 1]]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const back = jpeg.decode(file, { useTArray: true, formatAsRGBA: true });
    expect([back.width, back.height]).toEqual([24, 18]);
    expect(meanError(pixels, back.data)).toBeLessThan(3);
  });

  it('passes the quality on: a higher quality gives a larger, closer file', () => {
    const pixels = gradient(32, 32);
    const low = encodeJpeg(pixels, 32, 32, 10)!;
    const high = encodeJpeg(pixels, 32, 32, 95)!;
    expect(high.length).toBeGreaterThan(low.length);
    const decoded = (file: Uint8Array) => jpeg.decode(file, { useTArray: true, formatAsRGBA: true }).data;
    expect(meanError(pixels, decoded(high))).toBeLessThan(meanError(pixels, decoded(low)));
  });

  it('works where no Buffer exists, as in the browser, and leaves none behind', () => {
    const scope = globalThis as { Buffer?: unknown };
    const saved = scope.Buffer;
    delete scope.Buffer;
    let file: Uint8Array | null;
    let leftover: unknown;
    try {
      file = encodeJpeg(gradient(8, 8), 8, 8, 50);
      // Read before the finally block puts Buffer back; afterwards a Buffer left behind by the
      // encoder could no longer be seen.
      leftover = scope.Buffer;
    } finally {
      scope.Buffer = saved;
    }
    expect(leftover).toBeUndefined();
    expect(file).toBeInstanceOf(Uint8Array);
    expect(jpeg.decode(file!, { useTArray: true }).width).toBe(8);
  });

  // Each row breaks one rule. The fractional size is chosen so that 2.5 x 6.4 x 4 is 64, exactly
  // the bytes given: the byte count fits, and only a check of the sides themselves can refuse it.
  const bad: [string, Uint8Array, number, number, number, RegExp][] = [
    ['too few bytes', new Uint8Array(4 * 4 * 4 - 1), 4, 4, 50, /do not match 4x4/],
    ['RGB instead of RGBA bytes', new Uint8Array(4 * 4 * 3), 4, 4, 50, /do not match/],
    ['zero width', new Uint8Array(0), 0, 4, 50, /bad picture size 0x4/],
    ['zero height', new Uint8Array(0), 4, 0, 50, /bad picture size 4x0/],
    ['a fractional size', new Uint8Array(4 * 4 * 4), 2.5, 6.4, 50, /bad picture size/],
    ['a NaN quality', new Uint8Array(4 * 4 * 4), 4, 4, Number.NaN, /bad quality/],
  ];

  it.each(bad)('%s gives null and one log line', (_, bytes, width, height, quality, reason) => {
    expect(encodeJpeg(bytes, width, height, quality)).toBeNull();
    expectConsoleError(/^encodeJpeg: /, 1);
    expectConsoleError(reason, 1);
  });
});
