import { base64ToBytes } from '../../platform/codecs/base64';

/** Everything outside the standard Base64 alphabet, "=" padding included. */
const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/]/g;

/**
 * The game's Base64 decoder for mask texts. It is lenient where the codec is strict: padding
 * and any character outside the standard alphabet (line breaks, stray symbols) are skipped, and
 * what remains is decoded by the codec.
 */
export const Base64Binary = {
  /**
   * The bytes of a Base64 text. Null (with one console.error line from the codec) when the
   * characters that remain cannot be Base64, i.e. their count leaves a remainder of 1 after 4.
   */
  decode(input: string): Uint8Array | null {
    return base64ToBytes(input.replace(OUTSIDE_ALPHABET, ''));
  },
} as const;
