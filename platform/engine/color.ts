/** An RGBA colour, each channel 0-255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Opaque white, the neutral tint. */
export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

/**
 * Parses "#rrggbb" or "#rrggbbaa" (the "#" is optional). Anything else gives null, so callers
 * can tell a bad text from white.
 */
export function colorFromHex(hex: string): Color | null {
  const m = /^#?([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(hex.trim());
  if (!m) return null;
  const v = parseInt(m[1], 16);
  const a = m[2] === undefined ? 255 : parseInt(m[2], 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a };
}

/** Formats a colour as "#rrggbb". */
export function colorToHex(c: Color): string {
  const h = (v: number) => v.toString(16).padStart(2, '0');
  return `#${h(c.r)}${h(c.g)}${h(c.b)}`;
}

/** True when the colour leaves a picture unchanged. */
export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}
