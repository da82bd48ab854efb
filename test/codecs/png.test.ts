/*
 * Tests decodePng against PNG files assembled by the fixture writer. The writer itself is checked
 * first, with the canvas library as an independent decoder, so that a filter mistake shared by
 * writer and decodePng cannot go unnoticed. After that come exact RGBA round trips, conversions of
 * the other colour types to RGBA, and broken files. A broken file must give null and a log line
 * that names the reason.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { encode as encodeWithLibrary } from 'fast-png';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../platform/codecs/png';
import { chunk, concat, noise, scanlines, SIGNATURE, writePng, type PngFixture } from './png-fixture';
import { expectConsoleError } from '../helpers/expected-errors';

/**
 * The noise covers alpha too, so decodePng must return colour values unchanged even under low or
 * zero alpha.
 */
const rgba = (width: number, height: number, seed: number): Uint8Array => noise(width * height * 4, seed);

/** Five rows, one per filter type, each with a row above it. */
const allFilters: PngFixture = {
  width: 7,
  height: 5,
  colourType: 6,
  samples: rgba(7, 5, 1),
  filters: [0, 1, 2, 3, 4],
  idatSizes: [7, 0, 7, 7],
};

describe('fixture writer', () => {
  it('writes filters that an independent decoder reads back exactly', async () => {
    // Opaque copy: the canvas stores premultiplied pixels, so only alpha 255 survives unchanged.
    const samples = allFilters.samples.slice();
    for (let i = 3; i < samples.length; i += 4) samples[i] = 255;
    // The spread keeps the filters and IDAT pieces of allFilters and replaces only the samples, so
    // the canvas library has to undo all five filter types.
    const image = await loadImage(Buffer.from(writePng({ ...allFilters, samples })));
    const canvas = createCanvas(7, 5);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    expect(Array.from(context.getImageData(0, 0, 7, 5).data)).toEqual(Array.from(samples));
  });

  it('changes the bytes of every filtered row, so each predictor is really exercised', () => {
    const lines = scanlines(allFilters);
    const stride = 7 * 4;
    // Starts at row 1 because row 0 uses filter None, which leaves its bytes as they are.
    for (let y = 1; y < 5; y++) {
      // Each scanline is 29 bytes, one filter type and 28 samples. Row 1 therefore takes bytes 30
      // to 57, leaving out the type byte at 29, which would make the comparison differ by itself.
      const filtered = lines.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      expect(filtered).not.toEqual(allFilters.samples.subarray(y * stride, (y + 1) * stride));
    }
  });
});

describe('decodePng', () => {
  // The small pictures aim at missing neighbours: the first row has nothing above it and the first
  // pixel nothing to its left, and both must count as zero. Forty pieces of one byte split the
  // zlib header and the data after it across chunks, so the IDAT contents must be joined before
  // they are inflated.
  const exact: [string, PngFixture][] = [
    ['7x5, one row per filter, several IDAT chunks (one empty)', allFilters],
    ['1x1 Paeth', { width: 1, height: 1, colourType: 6, samples: rgba(1, 1, 2), filters: [4] }],
    ['3x2 Average then Paeth, two IDAT chunks', { width: 3, height: 2, colourType: 6, samples: rgba(3, 2, 3), filters: [3, 4], idatSizes: [5] }],
    ['3x2 Sub and Up on the first row', { width: 3, height: 2, colourType: 6, samples: rgba(3, 2, 4), filters: [1, 2] }],
    ['7x5 IDAT split byte by byte', { ...allFilters, samples: rgba(7, 5, 5), filters: [4, 3, 2, 1, 0], idatSizes: Array(40).fill(1) }],
  ];

  it.each(exact)('decodes %s exactly', (_, fixture) => {
    const image = decodePng(writePng(fixture));
    expect(image).not.toBeNull();
    expect(image!.width).toBe(fixture.width);
    expect(image!.height).toBe(fixture.height);
    expect(Array.from(image!.data)).toEqual(Array.from(fixture.samples));
  });

  it('decodes an Adam7-interlaced RGBA file exactly', () => {
    const samples = rgba(7, 5, 6);
    const file = encodeWithLibrary({ width: 7, height: 5, data: samples, depth: 8, channels: 4 }, { interlace: 'Adam7' });
    // Byte 28 is the last of the 13 IHDR data bytes, which start at 16 after the signature, length
    // and type. It holds the interlace method, and 1 proves that the library really wrote Adam7.
    expect(file[28]).toBe(1);
    expect(Array.from(decodePng(file)!.data)).toEqual(Array.from(samples));
  });

  it('decodes from a view into a larger buffer', () => {
    const file = writePng(allFilters);
    const padded = new Uint8Array(file.length + 10);
    // The file starts at offset 5 of its buffer, so a decoder that read the underlying buffer and
    // ignored the view's offset would meet zeros instead of the signature.
    padded.set(file, 5);
    expect(Array.from(decodePng(padded.subarray(5, 5 + file.length))!.data)).toEqual(Array.from(allFilters.samples));
  });

  // The expected arrays list RGBA pixel by pixel. A colour key takes two bytes per channel, so [0,
  // 40, 0, 50, 0, 60] matches the pixel 40, 50, 60 and turns its alpha to 0. In a palette file
  // tRNS lists alpha per entry and may be shorter than the palette: with [0], entry 0 becomes
  // transparent and entry 1 stays at 255.
  const converted: [string, PngFixture, number[]][] = [
    ['RGB', { width: 2, height: 1, colourType: 2, samples: Uint8Array.of(10, 20, 30, 40, 50, 60), filters: [1] }, [10, 20, 30, 255, 40, 50, 60, 255]],
    [
      'RGB with a colour key',
      { width: 2, height: 1, colourType: 2, samples: Uint8Array.of(10, 20, 30, 40, 50, 60), transparency: [0, 40, 0, 50, 0, 60] },
      [10, 20, 30, 255, 40, 50, 60, 0],
    ],
    ['grey', { width: 3, height: 1, colourType: 0, samples: Uint8Array.of(0, 128, 255), filters: [4] }, [0, 0, 0, 255, 128, 128, 128, 255, 255, 255, 255, 255]],
    [
      'grey with a colour key',
      { width: 2, height: 1, colourType: 0, samples: Uint8Array.of(9, 128), transparency: [0, 128] },
      [9, 9, 9, 255, 128, 128, 128, 0],
    ],
    ['grey+alpha', { width: 2, height: 1, colourType: 4, samples: Uint8Array.of(7, 100, 200, 0), filters: [1] }, [7, 7, 7, 100, 200, 200, 200, 0]],
    [
      'palette with tRNS',
      { width: 3, height: 1, colourType: 3, samples: Uint8Array.of(1, 0, 1), palette: [[1, 2, 3], [4, 5, 6]], transparency: [0] },
      [4, 5, 6, 255, 1, 2, 3, 0, 4, 5, 6, 255],
    ],
    ['palette without tRNS', { width: 2, height: 1, colourType: 3, samples: Uint8Array.of(1, 0), palette: [[1, 2, 3], [4, 5, 6]] }, [4, 5, 6, 255, 1, 2, 3, 255]],
  ];

  it.each(converted)('converts 8-bit %s to RGBA', (_, fixture, expected) => {
    expect(Array.from(decodePng(writePng(fixture))!.data)).toEqual(expected);
  });
});

describe('decodePng refuses broken or unsupported files', () => {
  const good = writePng(allFilters);
  const idatAt = 8 + 25; // signature, then the 25-byte IHDR chunk
  // Changes one byte in a copy, so the cases can share one good file without affecting each other.
  // Checksums are not recomputed, which is what the CRC cases rely on.
  const withByte = (at: number, value: (old: number) => number): Uint8Array => {
    const copy = good.slice();
    copy[at] = value(copy[at]!);
    return copy;
  };
  // This is 33 + 8 + 7 = 48, the first CRC byte. It depends on the first entry of idatSizes in
  // allFilters and must change with it.
  const crcOfIdat = idatAt + 8 + 7; // first IDAT piece holds 7 bytes

  // Files built by writePng carry matching checksums even with a wrong field, so they get past the
  // CRC check and must be refused for the field itself. The numbers follow the chunk layout: the
  // IHDR checksum lies 21 bytes into its chunk (4 length, 4 type, 13 data), and cutting 12 bytes
  // removes exactly the empty IEND chunk. For the unknown filter, only the type byte of the first
  // scanline becomes 7 before compression.
  const cases: [string, Uint8Array, RegExp][] = [
    ['an empty array', new Uint8Array(0), /empty input/],
    ['a bad signature', withByte(1, (b) => b ^ 0x20), /bad signature/],
    ['a wrong stored CRC of IDAT', withByte(crcOfIdat, (b) => b ^ 1), /wrong checksum in chunk IDAT/],
    ['a wrong stored CRC of IHDR', withByte(8 + 21, (b) => b ^ 0x80), /wrong checksum in chunk IHDR/],
    ['a changed IDAT byte', withByte(idatAt + 10, (b) => b ^ 4), /wrong checksum in chunk IDAT/],
    ['a file cut in the middle', good.subarray(0, good.length >> 1), /truncated/],
    ['a file without IEND', good.subarray(0, good.length - 12), /truncated: no IEND/],
    ['a file cut inside the signature', good.subarray(0, 5), /bad signature/],
    ['16-bit RGBA', writePng({ width: 1, height: 1, colourType: 6, bitDepth: 16, samples: new Uint8Array(8) }), /bit depth 16 not supported/],
    ['4-bit palette', writePng({ width: 2, height: 1, colourType: 3, bitDepth: 4, samples: Uint8Array.of(0), palette: [[0, 0, 0]] }), /bit depth 4 not supported/],
    ['unknown colour type 5', writePng({ ...allFilters, colourType: 5 as 6 }), /unknown colour type 5/],
    ['zero width', writePng({ width: 0, height: 1, colourType: 6, samples: new Uint8Array(0) }), /empty picture size 0x1/],
    ['a huge size', writePng({ width: 100000, height: 100000, colourType: 6, samples: new Uint8Array(0) }), /above the limit/],
    ['sides within the limit, pixels beyond it', writePng({ width: 16000, height: 16000, colourType: 6, samples: new Uint8Array(0) }, deflateSync(new Uint8Array(1))), /pixels/],
    ['a palette file without PLTE', writePng({ width: 1, height: 1, colourType: 3, samples: Uint8Array.of(0) }), /without a PLTE/],
    ['a colour key of the wrong length', writePng({ width: 1, height: 1, colourType: 0, samples: Uint8Array.of(0), transparency: [0, 0, 0, 0, 0, 0] }), /tRNS chunk of 6 bytes/],
    ['a palette index past the palette', writePng({ width: 2, height: 1, colourType: 3, samples: Uint8Array.of(0, 3), palette: [[0, 0, 0]] }), /palette index/],
    ['image data that is not zlib', writePng(allFilters, Uint8Array.of(1, 2, 3, 4, 5)), /bad image data/],
    ['an unknown row filter', writePng(allFilters, deflateSync(scanlines(allFilters).map((b, i) => (i === 0 ? 7 : b)))), /bad image data/],
    ['IHDR not first', concat([SIGNATURE, chunk('IEND', [])]), /first chunk is IEND/],
    ['no IDAT', concat([good.subarray(0, 8 + 25), chunk('IEND', [])]), /no IDAT/],
  ];

  it.each(cases)('%s gives null and one log line', (_, bytes, reason) => {
    expect(decodePng(bytes)).toBeNull();
    // The reason is checked as well as the prefix, so a file refused for some other fault does not
    // pass.
    expectConsoleError(/^decodePng: /, 1);
    expectConsoleError(reason, 1);
  });
});
