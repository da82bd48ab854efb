import type { Backend, CanvasLike, Context2D, ImageSource } from './backend';
import { type PixelBox, clipBox, unionBox } from './pixel-box';

/**
 * Pixels kept in a texture built from bytes: the canvas that draws them, one picture of the
 * bytes reused for every upload, the part of it not yet on the canvas, and how many pixels
 * have an alpha other than 0 or 255.
 */
interface ByteStore {
  canvas: CanvasLike;
  ctx: Context2D;
  image: ImageData;
  pending: PixelBox | null;
  softAlpha: number;
}

/** Partial refills whose boxes a texture remembers for `changedSince`. */
const MAX_KEPT_CHANGES = 16;

/** A picture in memory that sprites draw from. */
export class Texture2D {
  private static _changes = 0;

  /**
   * A count of every change of any texture's pixels, so drawings kept between frames can tell
   * that some picture in them may have changed.
   */
  static get changeCount(): number {
    return Texture2D._changes;
  }

  private _source: ImageSource | null = null;
  /**
   * Size of a decoded picture, read once: its size never changes, and reading it from a
   * browser picture crosses into the host on every call. A canvas can be resized, so its
   * size is read live (-1 here).
   */
  private _width = -1;
  private _height = -1;
  private _version = 0;
  private _bytes: ByteStore | null = null;
  /** Boxes changed by the last partial refills, oldest first, each with the version it made. */
  private readonly _changes: { version: number; box: PixelBox }[] = [];
  /** Versions before this one changed the pixels in ways no longer known. */
  private _changesBase = 0;

  /** @param source a decoded picture or canvas, or null for an empty texture. */
  constructor(source: ImageSource | null = null) {
    this._setSource(source);
  }

  private _setSource(source: ImageSource | null): void {
    this._source = source;
    const fixed = source !== null && !isCanvas(source);
    this._width = fixed ? source.width : -1;
    this._height = fixed ? source.height : -1;
  }

  /**
   * The drawable picture, or null when empty. Bytes handed to `initWithData` since the last
   * read reach it here, so however many changes arrive between two frames cost one upload.
   */
  get source(): ImageSource | null {
    const store = this._bytes;
    if (store?.pending) {
      const p = store.pending;
      store.pending = null;
      store.ctx.putImageData(store.image, 0, 0, p.x, p.y, p.width, p.height);
    }
    return this._source;
  }

  /** Width in pixels (0 when empty). */
  get width(): number {
    return this._width >= 0 ? this._width : (this._source?.width ?? 0);
  }

  /** Height in pixels (0 when empty). */
  get height(): number {
    return this._height >= 0 ? this._height : (this._source?.height ?? 0);
  }

  /** Changes every time the pixels are replaced, so drawing caches can notice. */
  get version(): number {
    return this._version;
  }

  /**
   * True when the texture was built from bytes whose every alpha is 0 or 255: it then serves
   * as a binary stencil as it stands.
   */
  get alphaIsBinary(): boolean {
    return this._bytes !== null && this._bytes.softAlpha === 0;
  }

  /**
   * The box of pixels changed since `version` (empty when none), or null when that is not
   * known (the whole picture may have changed).
   */
  changedSince(version: number): PixelBox | null {
    if (version === this._version) return { x: 0, y: 0, width: 0, height: 0 };
    if (version < this._changesBase || version > this._version) return null;
    let box: PixelBox | null = null;
    for (const c of this._changes) if (c.version > version) box = box ? unionBox(box, c.box) : c.box;
    return box ?? { x: 0, y: 0, width: 0, height: 0 };
  }

  /** Replaces the picture. */
  initWithImage(source: ImageSource): void {
    this._setSource(source);
    this._bytes = null;
    this._version++;
    Texture2D._changes++;
    this._forgetChanges();
  }

  private _forgetChanges(): void {
    this._changes.length = 0;
    this._changesBase = this._version;
  }

  private _noteChange(box: PixelBox): void {
    this._changes.push({ version: this._version, box });
    if (this._changes.length > MAX_KEPT_CHANGES) this._changesBase = this._changes.shift()!.version;
  }

  /**
   * Replaces the picture with RGBA bytes (rows top-down, 4 bytes per pixel). With `changed`,
   * only that box of the bytes differs from the last call of the same size, and only it is
   * copied and uploaded. The bytes are copied at once; the canvas upload waits for the next
   * read of `source`. A byte count that does not match the size is logged and leaves the
   * texture unchanged; returns success.
   */
  initWithData(backend: Backend, rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, changed?: Readonly<PixelBox>): boolean {
    if (!(width > 0 && height > 0) || rgba.length !== width * height * 4) {
      console.error(`Texture2D.initWithData: ${rgba.length} bytes do not make a ${width}x${height} RGBA picture`);
      return false;
    }
    const full: PixelBox = { x: 0, y: 0, width, height };
    let store = this._bytes;
    let box: PixelBox = full;
    let partial = false;
    if (store && store.image.width === width && store.image.height === height) {
      if (changed) {
        box = clipBox(changed, full);
        partial = true;
      }
    } else {
      store = this._newStore(backend, width, height);
      if (!store) return false;
      this._bytes = store;
      this._setSource(store.canvas);
    }
    if (box.width > 0 && box.height > 0) {
      copyBox(store, rgba, box);
      store.pending = store.pending ? unionBox(store.pending, box) : box;
    }
    this._version++;
    Texture2D._changes++;
    if (partial) this._noteChange(box);
    else this._forgetChanges();
    return true;
  }

  private _newStore(backend: Backend, width: number, height: number): ByteStore | null {
    const canvas: CanvasLike = this._source && isCanvas(this._source) && this._source.width === width && this._source.height === height
      ? this._source
      : backend.createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      console.error('Texture2D.initWithData: no 2d context');
      return null;
    }
    return { canvas, ctx, image: ctx.createImageData(width, height), pending: null, softAlpha: 0 };
  }
}

/** Copies a box of `rgba` into the store's picture, keeping its count of soft alphas. */
function copyBox(store: ByteStore, rgba: Uint8Array | Uint8ClampedArray, box: PixelBox): void {
  const data = store.image.data;
  const stride = store.image.width * 4;
  const rowBytes = box.width * 4;
  let soft = store.softAlpha;
  for (let y = box.y; y < box.y + box.height; y++) {
    const start = y * stride + box.x * 4;
    const end = start + rowBytes;
    for (let i = start + 3; i < end; i += 4) {
      const before = data[i];
      const after = rgba[i];
      if (before !== 0 && before !== 255) soft--;
      if (after !== 0 && after !== 255) soft++;
    }
    data.set(start === 0 && end === rgba.length ? rgba : rgba.subarray(start, end), start);
  }
  store.softAlpha = soft;
}

function isCanvas(s: ImageSource): s is CanvasLike {
  return typeof (s as Partial<CanvasLike>).getContext === 'function';
}
