/** A box of whole pixels, y down: columns x to x + width - 1, rows y to y + height - 1. */
export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The overlap of two boxes (empty: width or height 0). */
export function clipBox(a: Readonly<PixelBox>, b: Readonly<PixelBox>): PixelBox {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return { x, y, width: Math.max(0, w), height: Math.max(0, h) };
}

/** The smallest box holding both. */
export function unionBox(a: Readonly<PixelBox>, b: Readonly<PixelBox>): PixelBox {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}
