import type { Backend, CanvasLike, ImageSource } from '../backend';
import type { Color } from '../color';
import type { Rect } from '../math';
import type { Texture2D } from '../texture';

/** Multiplies the RGB channels of RGBA bytes by a colour (each 0-255), in place; alpha is kept. */
function multiplyRgba(data: Uint8Array | Uint8ClampedArray, r: number, g: number, b: number): void {
  for (let i = 0; i < data.length; i += 4) {
    data[i] = (data[i] * r + 127) / 255;
    data[i + 1] = (data[i + 1] * g + 127) / 255;
    data[i + 2] = (data[i + 2] * b + 127) / 255;
  }
}

interface TintEntry {
  version: number;
  x: number;
  y: number;
  width: number;
  height: number;
  rgb: number;
  canvas: CanvasLike;
}

/**
 * Tinted copies of texture regions, so a tinted sprite costs one plain drawImage a frame. A
 * copy is keyed by texture version, region and colour; each texture keeps its few most recent
 * colours (a hair layer flips between its dye and the red of a touch), older ones are dropped.
 */
export class TintCache {
  private _byTexture = new WeakMap<Texture2D, TintEntry[]>();

  /**
   * @param backend makes the copies' canvases
   * @param perTexture copies kept per texture
   */
  constructor(
    private readonly backend: Backend,
    private readonly perTexture = 8,
  ) {}

  /** The region of the texture multiplied by the colour, or null when the texture is empty. */
  get(texture: Texture2D, rect: Readonly<Rect>, color: Readonly<Color>): ImageSource | null {
    const source = texture.source;
    if (!source) return null;
    const w = Math.ceil(rect.width);
    const h = Math.ceil(rect.height);
    if (w <= 0 || h <= 0) return null;
    const rgb = (color.r << 16) | (color.g << 8) | color.b;
    let list = this._byTexture.get(texture);
    if (!list) {
      list = [];
      this._byTexture.set(texture, list);
    }
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.rgb === rgb && e.version === texture.version && e.x === rect.x && e.y === rect.y && e.width === w && e.height === h) {
        if (i > 0) {
          list.splice(i, 1);
          list.unshift(e);
        }
        return e.canvas;
      }
    }
    // Drop copies of earlier versions of this texture; they can never match again.
    for (let i = list.length - 1; i >= 0; i--) if (list[i].version !== texture.version) list.splice(i, 1);
    const canvas = this._make(source, rect, w, h, color);
    if (!canvas) return null;
    list.unshift({ version: texture.version, x: rect.x, y: rect.y, width: w, height: h, rgb, canvas });
    if (list.length > this.perTexture) list.length = this.perTexture;
    return canvas;
  }

  private _make(source: ImageSource, rect: Readonly<Rect>, w: number, h: number, color: Readonly<Color>): CanvasLike | null {
    const canvas = this.backend.createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(source as CanvasImageSource, rect.x, rect.y, rect.width, rect.height, 0, 0, w, h);
    try {
      const img = ctx.getImageData(0, 0, w, h);
      multiplyRgba(img.data, color.r, color.g, color.b);
      ctx.putImageData(img, 0, 0);
    } catch {
      // A picture from another origin cannot be read back: tint by compositing instead
      // (exact on opaque pixels, slightly light on half-transparent dark edges).
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = 'destination-in';
      ctx.drawImage(source as CanvasImageSource, rect.x, rect.y, rect.width, rect.height, 0, 0, w, h);
      ctx.globalCompositeOperation = 'source-over';
    }
    return canvas;
  }
}
