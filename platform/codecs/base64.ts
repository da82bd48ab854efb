const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Character code to 6-bit value; 255 outside the alphabet. */
const VALUES: Uint8Array = (() => {
  const table = new Uint8Array(128).fill(255);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/** Result of a Base64 decode: the bytes, or why the text is refused. */
type Base64Result = { bytes: Uint8Array } | { reason: string };

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13 || code === 12;
}

function decode(text: string): Base64Result {
  const values = new Uint8Array(text.length);
  let count = 0;
  let padding = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isSpace(code)) continue;
    if (code === 61) {
      padding++;
      continue;
    }
    const value = code < 128 ? VALUES[code]! : 255;
    if (value === 255) return { reason: `character ${JSON.stringify(text[i])} at ${i} is not in the Base64 alphabet` };
    if (padding > 0) return { reason: `"=" before the end at ${i}` };
    values[count++] = value;
  }
  const rest = count % 4;
  if (rest === 1) return { reason: `length ${count} cannot be Base64` };
  if (padding > 0 && (padding > 2 || (count + padding) % 4 !== 0)) {
    return { reason: `wrong padding (${padding} "=" after ${count} characters)` };
  }
  const bytes = new Uint8Array((count >> 2) * 3 + (rest === 0 ? 0 : rest - 1));
  let o = 0;
  let i = 0;
  for (; i + 4 <= count; i += 4) {
    const n = (values[i]! << 18) | (values[i + 1]! << 12) | (values[i + 2]! << 6) | values[i + 3]!;
    bytes[o++] = n >> 16;
    bytes[o++] = (n >> 8) & 0xff;
    bytes[o++] = n & 0xff;
  }
  if (rest >= 2) {
    const n = (values[i]! << 18) | (values[i + 1]! << 12) | (rest === 3 ? values[i + 2]! << 6 : 0);
    bytes[o++] = n >> 16;
    if (rest === 3) bytes[o++] = (n >> 8) & 0xff;
  }
  return { bytes };
}

/**
 * Decodes standard-alphabet Base64 (RFC 4648) to bytes. Whitespace is skipped and the
 * trailing "=" padding may be left out; any other character, "=" before the end or an
 * impossible length gives one console.error line and null.
 */
export function base64ToBytes(text: string): Uint8Array | null {
  const result = decode(text);
  if ('reason' in result) {
    console.error(`base64ToBytes: not Base64 text: ${result.reason}`);
    return null;
  }
  return result.bytes;
}

/** Encodes bytes as standard-alphabet Base64 with "=" padding and no line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  const full = bytes.length - (bytes.length % 3);
  for (let i = 0; i < full; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    line += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
    // Flush now and then so a large picture does not build one huge rope string.
    if (line.length >= 8192) {
      parts.push(line);
      line = '';
    }
  }
  const rest = bytes.length - full;
  if (rest > 0) {
    const n = (bytes[full]! << 16) | (rest === 2 ? bytes[full + 1]! << 8 : 0);
    line += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + (rest === 2 ? ALPHABET[(n >> 6) & 63]! : '=') + '=';
  }
  parts.push(line);
  return parts.join('');
}

