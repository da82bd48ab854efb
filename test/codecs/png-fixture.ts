import { crc32, deflateSync } from 'node:zlib';

/** Everything a fixture PNG is made of; `samples` are the unfiltered 8-bit samples, rows top-down. */
export type PngFixture = {
  width: number;
  height: number;
  colourType: 0 | 2 | 3 | 4 | 6;
  samples: Uint8Array;
  /** Filter type per row (0 None, 1 Sub, 2 Up, 3 Average, 4 Paeth); None for rows left out. */
  filters?: number[];
  /** Sizes of the IDAT pieces the compressed stream is cut into; the last piece takes the rest. */
  idatSizes?: number[];
  bitDepth?: number;
  palette?: number[][];
  /** Raw tRNS chunk content. */
  transparency?: number[];
};

const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as const;

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Applies one row filter the way an encoder does; `prev` is all zeros for the first row. */
export function filterRow(type: number, row: Uint8Array, prev: Uint8Array, bpp: number): Uint8Array {
  const out = new Uint8Array(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp]! : 0;
    const b = prev[i]!;
    const c = i >= bpp ? prev[i - bpp]! : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type] ?? 0;
    out[i + 1] = (row[i]! - predictor) & 0xff;
  }
  return out;
}

function uint32(value: number): number[] {
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

/** One chunk: length, type, data, CRC (zlib's, independent of the code under test). */
export function chunk(type: string, data: ArrayLike<number>): Uint8Array {
  const body = Uint8Array.from([...type].map((ch) => ch.charCodeAt(0)).concat(Array.from(data)));
  return Uint8Array.from([...uint32(data.length), ...body, ...uint32(crc32(body))]);
}

export function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export const SIGNATURE = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);

/** The filtered scanlines of a fixture, before compression. */
export function scanlines(fixture: PngFixture): Uint8Array {
  const bpp = CHANNELS[fixture.colourType];
  const stride = fixture.width * bpp;
  const rows: Uint8Array[] = [];
  let prev: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < fixture.height; y++) {
    const row = fixture.samples.subarray(y * stride, (y + 1) * stride);
    rows.push(filterRow(fixture.filters?.[y] ?? 0, row, prev, bpp));
    prev = row;
  }
  return concat(rows);
}

/** Writes a complete PNG file from a fixture, with `idat` overriding the compressed stream. */
export function writePng(fixture: PngFixture, idat: Uint8Array = deflateSync(scanlines(fixture))): Uint8Array {
  const header = [...uint32(fixture.width), ...uint32(fixture.height), fixture.bitDepth ?? 8, fixture.colourType, 0, 0, 0];
  const parts = [SIGNATURE, chunk('IHDR', header)];
  if (fixture.palette) parts.push(chunk('PLTE', fixture.palette.flat()));
  if (fixture.transparency) parts.push(chunk('tRNS', fixture.transparency));
  let at = 0;
  for (const size of fixture.idatSizes ?? []) {
    parts.push(chunk('IDAT', idat.subarray(at, at + size)));
    at += size;
  }
  parts.push(chunk('IDAT', idat.subarray(at)), chunk('IEND', []));
  return concat(parts);
}

/** Deterministic, irregular sample values, so every predictor changes the filtered bytes. */
export function noise(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let s = seed >>> 0;
  for (let i = 0; i < length; i++) {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    out[i] = s >>> 24;
  }
  return out;
}
