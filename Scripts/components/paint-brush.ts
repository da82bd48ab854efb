// The brush disc of the paint layers, one per size class, and the pixel rules of a stamp.
import type { PixelBox } from '../../platform/engine';
import type { Brush } from '../core/scene-contract';


/** Every integer offset (i, j) with i² + j² ≤ r², i from -r to r and for each i j from -r to r. */
export function discOffsets(r: number): { xs: number[]; ys: number[] } {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = -r; i <= r; i++) {
    for (let j = -r; j <= r; j++) {
      if (i * i + j * j <= r * r) {
        xs.push(i);
        ys.push(j);
      }
    }
  }
  return { xs, ys };
}

/**
 * The brush of `size`, or null when it is of the size class the scene already has (the same
 * floor(size / 8)), whose disc then stays.
 */
export function brushFor(size: number, currentStep: number): Brush | null {
  const minStep = Math.floor(size / 8);
  if (minStep === currentStep) return null;
  const r = Math.floor(size / 2);
  const outer = discOffsets(r);
  const inner = discOffsets(Math.max(0, r - 3));
  return { minStep, xInDot: outer.xs, yInDot: outer.ys, xInDot1: inner.xs, yInDot1: inner.ys };
}

/** Mask bytes of a w×h layer: black, every alpha 255 (`shown`) or 0. */
export function maskBytes(width: number, height: number, shown: boolean): Uint8Array {
  const bytes = new Uint8Array(width * height * 4);
  if (shown) for (let i = 3; i < bytes.length; i += 4) bytes[i] = 255;
  return bytes;
}

/**
 * Sets the alpha of the disc at pixel (x, y) (row 0 the top row) to 0 (`erase`) or 255,
 * skipping offsets outside the layer. Returns the box of the pixels that changed, or null when
 * every pixel already had its target alpha.
 */
export function stampDisc(bytes: Uint8Array, width: number, height: number, x: number, y: number, xs: readonly number[], ys: readonly number[], erase: boolean): PixelBox | null {
  const target = erase ? 0 : 255;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const n = Math.min(xs.length, ys.length);
  for (let k = 0; k < n; k++) {
    const px = x + xs[k];
    const py = y + ys[k];
    if (px < 0 || px >= width || py < 0 || py >= height) continue;
    const a = 4 * (px + py * width) + 3;
    if (bytes[a] === target) continue;
    bytes[a] = target;
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  return minX > maxX ? null : { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}

/** Share of the pixels whose alpha is 0. */
export function hiddenShare(bytes: Uint8Array): number {
  const pixels = bytes.length / 4;
  if (pixels === 0) return 1;
  let hidden = 0;
  for (let i = 3; i < bytes.length; i += 4) if (bytes[i] === 0) hidden++;
  return hidden / pixels;
}

/** A layer is finished with when more than this share of it is hidden. */
export const FINISHED_HIDDEN_SHARE = 0.8;
