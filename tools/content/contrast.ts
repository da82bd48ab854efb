/**
 * Text contrast as the web accessibility guidelines measure it: the relative luminance of two
 * colours and their ratio, from 1 (the same) to 21 (black on white). The art uses it to pick
 * caption outlines; the browser tests use it on screenshots.
 */

/** Relative luminance of an sRGB colour with channels 0–255. */
export function relativeLuminance(r: number, g: number, b: number): number {
  const linear = (c: number): number => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Relative luminance of "#rrggbb". */
export function hexLuminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  return relativeLuminance((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

/** Contrast ratio of two luminances: the lighter over the darker, each plus 0.05. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
