import jpeg from 'jpeg-js';

type BufferFallback = { from(bytes: ArrayLike<number>): Uint8Array };
type GlobalWithBuffer = { Buffer?: BufferFallback };

/**
 * Runs `encode` with a `Buffer.from` available. The JPEG library hands back its output through
 * Node's Buffer whenever it is loaded as a CommonJS module, which a bundled browser build also
 * does; there the global is lent for the synchronous call only and removed right after.
 */
function withBuffer<T>(encode: () => T): T {
  const scope = globalThis as GlobalWithBuffer;
  if (scope.Buffer !== undefined) return encode();
  scope.Buffer = { from: (bytes) => Uint8Array.from(bytes) };
  try {
    return encode();
  } finally {
    delete scope.Buffer;
  }
}

function reject(reason: string): null {
  console.error(`encodeJpeg: ${reason}`);
  return null;
}

/**
 * Encodes RGBA pixels (4 bytes per pixel, rows top-down) as a baseline JPEG file. Alpha is
 * dropped, so callers pass opaque pixels. `quality` runs from 1 to 100 (the library's scale)
 * and is clamped to it. Zero or non-integer sizes, a byte count other than width x height x 4,
 * or a non-finite quality give one console.error line and null; it never throws.
 */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality: number): Uint8Array | null {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    return reject(`bad picture size ${width}x${height}`);
  }
  if (rgba.length !== width * height * 4) {
    return reject(`${rgba.length} bytes do not match ${width}x${height} RGBA (${width * height * 4})`);
  }
  if (!Number.isFinite(quality)) return reject(`bad quality ${quality}`);
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  try {
    const encoded = withBuffer(() => jpeg.encode({ width, height, data: rgba }, q).data);
    return new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
  } catch (error: unknown) {
    return reject(`encoder failed (${error instanceof Error ? error.message : String(error)})`);
  }
}
