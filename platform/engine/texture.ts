import type { Backend, CanvasLike, ImageSource } from './backend';

/** A picture in memory that sprites draw from. */
export class Texture2D {
  private _source: ImageSource | null = null;
  private _version = 0;

  /** @param source a decoded picture or canvas, or null for an empty texture. */
  constructor(source: ImageSource | null = null) {
    this._source = source;
  }

  /** The drawable picture, or null when empty. */
  get source(): ImageSource | null {
    return this._source;
  }

  /** Width in pixels (0 when empty). */
  get width(): number {
    return this._source?.width ?? 0;
  }

  /** Height in pixels (0 when empty). */
  get height(): number {
    return this._source?.height ?? 0;
  }

  /** Changes every time the pixels are replaced, so drawing caches can notice. */
  get version(): number {
    return this._version;
  }

  /** Replaces the picture. */
  initWithImage(source: ImageSource): void {
    this._source = source;
    this._version++;
  }

  /**
   * Replaces the picture with RGBA bytes (rows top-down, 4 bytes per pixel). A byte count that
   * does not match the size is logged and leaves the texture unchanged; returns success.
   */
  initWithData(backend: Backend, rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): boolean {
    if (!(width > 0 && height > 0) || rgba.length !== width * height * 4) {
      console.error(`Texture2D.initWithData: ${rgba.length} bytes do not make a ${width}x${height} RGBA picture`);
      return false;
    }
    const canvas: CanvasLike = this._source && isCanvas(this._source) && this._source.width === width && this._source.height === height
      ? this._source
      : backend.createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      console.error('Texture2D.initWithData: no 2d context');
      return false;
    }
    const img = ctx.createImageData(width, height);
    img.data.set(rgba);
    ctx.putImageData(img, 0, 0);
    this.initWithImage(canvas);
    return true;
  }
}

function isCanvas(s: ImageSource): s is CanvasLike {
  return typeof (s as Partial<CanvasLike>).getContext === 'function';
}
