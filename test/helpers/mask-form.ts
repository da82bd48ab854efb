/**
 * Checks of the mask text form the content must keep: standard Base64 of a whole PNG file of
 * bit depth 8, RGBA, no interlace. The game decodes masks without checking; the content tests
 * check every mask the bundle holds.
 */

/** Receives one log line. */
type LogLine = (line: string) => void;

const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** Every PNG file's signature, as Base64. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';

/**
 * Checks a loaded mask text before decoding: it must be non-empty standard Base64 of a PNG file.
 * A bad text is logged (file and field) and gives false, and the caller skips it.
 */
export function checkMaskText(file: string, text: unknown, log: LogLine): text is string {
  if (typeof text !== 'string' || text.length === 0) {
    log(`${file}: mask text is ${typeof text === 'string' ? 'empty' : 'missing'}; mask skipped`);
    return false;
  }
  if (!BASE64_TEXT.test(text)) {
    log(`${file}: mask text is not Base64; mask skipped`);
    return false;
  }
  if (!text.startsWith(PNG_SIGNATURE_BASE64)) {
    log(`${file}: mask text is Base64 but not of a PNG file; mask skipped`);
    return false;
  }
  return true;
}

/** The header fields of a PNG file. */
export interface PngHeader {
  readonly width: number;
  readonly height: number;
  readonly bitDepth: number;
  readonly colourType: number;
  readonly compression: number;
  readonly filter: number;
  readonly interlace: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The header of a PNG file, or null when the bytes do not start with a PNG header. */
export function readPngHeader(bytes: Uint8Array): PngHeader | null {
  if (bytes.length < 33 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return null;
  return {
    width: view.getUint32(16),
    height: view.getUint32(20),
    bitDepth: bytes[24],
    colourType: bytes[25],
    compression: bytes[26],
    filter: bytes[27],
    interlace: bytes[28],
  };
}

/** True for the mask form: bit depth 8, RGBA, compression 0, filter 0, no interlace. */
export function isMaskPngHeader(h: PngHeader): boolean {
  return h.bitDepth === 8 && h.colourType === 6 && h.compression === 0 && h.filter === 0 && h.interlace === 0;
}
