import { crc32 } from './crc32';

/** The IHDR fields this layer looks at. */
export type PngHeader = {
  width: number;
  height: number;
  bitDepth: number;
  /** 0 grey, 2 RGB, 3 palette, 4 grey+alpha, 6 RGBA. */
  colourType: number;
  /** 0 none, 1 Adam7. */
  interlace: number;
};

/** Where a chunk sits in the file, from its length field to the end of its CRC. */
type ChunkSpan = { start: number; end: number };

/** A grey or RGB picture's transparent colour (tRNS), one 16-bit sample per channel. */
export type ColourKey = { samples: number[]; chunk: ChunkSpan };

/** Outcome of the structure check: the header, or why the file is refused. */
type PngStructure =
  | { ok: true; header: PngHeader; colourKey: ColourKey | null }
  | { ok: false; reason: string };

/** Largest width or height accepted; guards against a header that asks for gigabytes. */
const MAX_PNG_DIMENSION = 16384;
/** Largest pixel count accepted: a small compressed file must not decode to gigabytes. */
const MAX_PNG_PIXELS = 4096 * 4096;

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const COLOUR_TYPES = new Set([0, 2, 3, 4, 6]);

function readUint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

function chunkType(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
}

function checkHeader(bytes: Uint8Array, at: number): { ok: true; header: PngHeader } | { ok: false; reason: string } {
  const header: PngHeader = {
    width: readUint32(bytes, at),
    height: readUint32(bytes, at + 4),
    bitDepth: bytes[at + 8]!,
    colourType: bytes[at + 9]!,
    interlace: bytes[at + 12]!,
  };
  const { width, height, bitDepth, colourType, interlace } = header;
  if (width === 0 || height === 0) return { ok: false, reason: `empty picture size ${width}x${height}` };
  if (width > MAX_PNG_DIMENSION || height > MAX_PNG_DIMENSION) {
    return { ok: false, reason: `picture size ${width}x${height} above the limit of ${MAX_PNG_DIMENSION}` };
  }
  if (width * height > MAX_PNG_PIXELS) {
    return { ok: false, reason: `picture size ${width}x${height} above the limit of ${MAX_PNG_PIXELS} pixels` };
  }
  if (!COLOUR_TYPES.has(colourType)) return { ok: false, reason: `unknown colour type ${colourType}` };
  if (bitDepth !== 8) return { ok: false, reason: `bit depth ${bitDepth} not supported (8 only)` };
  if (bytes[at + 10] !== 0) return { ok: false, reason: `unknown compression method ${bytes[at + 10]}` };
  if (bytes[at + 11] !== 0) return { ok: false, reason: `unknown filter method ${bytes[at + 11]}` };
  if (interlace > 1) return { ok: false, reason: `unknown interlace method ${interlace}` };
  return { ok: true, header };
}

/**
 * Walks the chunks of a PNG file before any pixel work: signature, chunk bounds, the CRC of
 * every chunk, IHDR first and supported, PLTE before image data for palette pictures, at least
 * one IDAT, and an IEND. Bytes after IEND are ignored. Also reads the colour key of a grey or
 * RGB picture, since the decoder behind this layer mishandles it on pictures of under 3 pixels.
 */
export function checkPngStructure(bytes: Uint8Array): PngStructure {
  if (bytes.length === 0) return { ok: false, reason: 'empty input' };
  if (bytes.length < SIGNATURE.length || SIGNATURE.some((b, i) => bytes[i] !== b)) {
    return { ok: false, reason: 'bad signature (not a PNG file)' };
  }
  let header: PngHeader | null = null;
  let hasPalette = false;
  let idatCount = 0;
  let colourKey: ColourKey | null = null;
  let at = SIGNATURE.length;
  for (;;) {
    if (at + 8 > bytes.length) return { ok: false, reason: `truncated: no IEND chunk (file ends at byte ${bytes.length})` };
    const length = readUint32(bytes, at);
    const type = chunkType(bytes, at + 4);
    if (length > 0x7fffffff) return { ok: false, reason: `bad length ${length} of chunk ${type} at byte ${at}` };
    const end = at + 12 + length;
    if (end > bytes.length) {
      return { ok: false, reason: `truncated: chunk ${type} at byte ${at} needs ${end - at} bytes, ${bytes.length - at} left` };
    }
    if (crc32(bytes, at + 4, at + 8 + length) !== readUint32(bytes, at + 8 + length)) {
      return { ok: false, reason: `wrong checksum in chunk ${type} at byte ${at}` };
    }
    if (header === null) {
      if (type !== 'IHDR' || length !== 13) return { ok: false, reason: `first chunk is ${type}, not a 13-byte IHDR` };
      const checked = checkHeader(bytes, at + 8);
      if (!checked.ok) return checked;
      header = checked.header;
    } else if (type === 'PLTE') {
      hasPalette = true;
    } else if (type === 'tRNS' && (header.colourType === 0 || header.colourType === 2)) {
      const channels = header.colourType === 0 ? 1 : 3;
      if (length !== channels * 2) return { ok: false, reason: `tRNS chunk of ${length} bytes for colour type ${header.colourType}` };
      const samples = Array.from({ length: channels }, (_, i) => (bytes[at + 8 + i * 2]! << 8) | bytes[at + 9 + i * 2]!);
      colourKey = { samples, chunk: { start: at, end } };
    } else if (type === 'IDAT') {
      if (header.colourType === 3 && !hasPalette) return { ok: false, reason: 'palette picture without a PLTE chunk' };
      idatCount++;
    } else if (type === 'IEND') {
      if (idatCount === 0) return { ok: false, reason: 'no IDAT chunk (no image data)' };
      return { ok: true, header, colourKey };
    }
    at = end;
  }
}
