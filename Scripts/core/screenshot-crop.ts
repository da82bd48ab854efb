/**
 * The photo crop: which rectangle of the camera's readout a photo area covers, and the copy of
 * that rectangle into an upright picture. Pure, so it is tested without the engine.
 */

/** Where a w × h area whose centre lies at (fx, fy) of the canvas starts in the readout. */
export interface CropOrigin {
  x0: number;
  y0: number;
}

/**
 * The readout pixel (counted from the left column and the bottom row) of the area's
 * bottom-left corner, for a readout of `texWidth` × `texHeight` centred on the canvas.
 */
export function cropOrigin(texWidth: number, texHeight: number, w: number, h: number, fx: number, fy: number): CropOrigin {
  return {
    x0: Math.floor((texWidth - 1) / 2) - Math.floor((w - 1) / 2) + Math.floor(fx),
    y0: Math.floor((texHeight - 1) / 2) - Math.floor((h - 1) / 2) + Math.floor(fy),
  };
}

/** The alpha a kept-alpha photo gives readout alpha a: the nearest whole 255 × sqrt(a / 255). */
export function keptAlpha(a: number): number {
  return Math.round(255 * Math.sqrt(a / 255));
}

const KEPT_ALPHA: Uint8Array = Uint8Array.from({ length: 256 }, (_, a) => keptAlpha(a));

/** A readout of a render texture: RGBA, rows bottom-up. */
export interface Readout {
  readonly data: Uint8Array | Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/**
 * Copies the w × h rectangle from `origin` of the readout into a new picture with rows
 * top-down, in one pass: readout row y0 + m becomes picture row h - 1 - m. Alpha is 255, or
 * with `keepAlpha` the kept alpha of the readout's. Pixels outside the readout are black.
 */
export function cropReadout(readout: Readout, origin: CropOrigin, w: number, h: number, keepAlpha: boolean): Uint8ClampedArray {
  const out = new Uint8ClampedArray(w * h * 4);
  const { data, width: tw, height: th } = readout;
  for (let m = 0; m < h; m++) {
    const sy = origin.y0 + m;
    let o = (h - 1 - m) * w * 4;
    for (let c = 0; c < w; c++, o += 4) {
      const sx = origin.x0 + c;
      if (sx < 0 || sy < 0 || sx >= tw || sy >= th) {
        out[o + 3] = keepAlpha ? 0 : 255;
        continue;
      }
      const i = (sy * tw + sx) * 4;
      out[o] = data[i];
      out[o + 1] = data[i + 1];
      out[o + 2] = data[i + 2];
      out[o + 3] = keepAlpha ? KEPT_ALPHA[data[i + 3]] : 255;
    }
  }
  return out;
}
