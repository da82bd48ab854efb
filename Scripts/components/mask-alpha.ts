import { decodePng } from '../../platform/codecs/png';
import { alphaArray } from '../catalogue/hair-masks';
import { Base64Binary } from './Base64Binary';

/** The hit-test form of a mask: its size and one alpha byte per pixel, bottom row first. */
interface MaskAlpha {
  readonly width: number;
  readonly height: number;
  readonly alpha: Uint8Array;
}

/** A mask text decoded to its alpha array, or why it could not be. */
type MaskAlphaResult = { readonly ok: true; readonly mask: MaskAlpha } | { readonly ok: false; readonly reason: string };

/**
 * Decodes a mask text (a PNG file in Base64) to its alpha array. A text that is not Base64 or
 * whose bytes are not a PNG picture gives a reason instead; the codecs log their own detail.
 */
export function decodeMaskAlpha(text: unknown): MaskAlphaResult {
  if (typeof text !== 'string' || text === '') return { ok: false, reason: 'mask text is empty or missing' };
  const bytes = Base64Binary.decode(text);
  if (!bytes || bytes.length === 0) return { ok: false, reason: 'mask text is not Base64' };
  const png = decodePng(bytes);
  if (!png) return { ok: false, reason: 'mask text is not a PNG picture' };
  return { ok: true, mask: { width: png.width, height: png.height, alpha: alphaArray(png.data, png) } };
}
