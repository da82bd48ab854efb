import { reportEngineError } from './errors';
import type { Backend, CanvasLike, Context2D } from './backend';
import type { Color } from './color';
import { Component, registerComponent } from './component';
import { ALL_GROUPS } from './groups';
import { engineContext } from './context';
import { trackCamera, untrackCamera } from './main-camera';
import type { Mat2D } from './math';
import type { Node } from './node';
import { CanvasRenderer } from './renderer/canvas-renderer';
import { Texture2D } from './texture';
import { View } from './view';

/** Something that can draw a node's subtree into any context (the canvas renderer can). */
export interface TreeRenderer {
  /**
   * Draws `node`'s subtree into `ctx`, `worldToPixels` mapping world space (y up) to its pixels,
   * leaving out the render groups that `cullingMask` does not hold.
   */
  drawTree(ctx: Context2D, node: Node, worldToPixels: Readonly<Mat2D>, cullingMask?: number): void;
}

function isTreeRenderer(r: unknown): r is TreeRenderer {
  return typeof (r as Partial<TreeRenderer> | null)?.drawTree === 'function';
}

/** Reverses the row order of RGBA pixels (top-down ↔ bottom-up) into a new array. */
export function flipRows(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(row * height);
  for (let y = 0; y < height; y++) out.set(rgba.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
  return out;
}

/**
 * The matrix from world space (y up) to the pixels (y down) of a `width`×`height` target whose
 * centre shows the world point (cx, cy), `zoom` pixels per world unit.
 */
function cameraMatrix(cx: number, cy: number, zoom: number, width: number, height: number): Mat2D {
  return { a: zoom, b: 0, c: 0, d: -zoom, tx: width / 2 - cx * zoom, ty: height / 2 + cy * zoom };
}

/**
 * A texture that a camera renders into. Its pixels are read back with rows BOTTOM-UP (row 0 is
 * the bottom row of the picture), as the screenshot code expects; the texture itself draws
 * upright like any other.
 */
export class RenderTexture extends Texture2D {
  private _canvas: CanvasLike | null = null;

  /** The canvas behind the texture, or null before `initWithSize`. */
  get canvas(): CanvasLike | null {
    return this._canvas;
  }

  /**
   * Makes the texture `width`×`height` pixels (whole numbers, at least 1), transparent.
   * `backend` defaults to the running engine's. Returns success; bad sizes are logged.
   */
  initWithSize(width: number, height: number, backend?: Backend): boolean {
    const w = Math.floor(width);
    const h = Math.floor(height);
    if (!(w > 0 && h > 0)) {
      console.error(`RenderTexture.initWithSize: ${width}x${height} is not a picture size`);
      return false;
    }
    this._canvas = (backend ?? engineContext().backend).createCanvas(w, h);
    this.initWithImage(this._canvas);
    return true;
  }

  /**
   * RGBA bytes of the rectangle whose bottom-left pixel is (x, y), counted from the left column
   * and the BOTTOM row, `width`×`height` pixels (default: the whole texture), rows bottom-up.
   * Pixels outside the texture read as 0. Empty before `initWithSize`.
   */
  readPixels(x = 0, y = 0, width = this.width, height = this.height): Uint8Array {
    const canvas = this._canvas;
    const w = Math.floor(width);
    const h = Math.floor(height);
    if (!canvas || !(w > 0 && h > 0)) return new Uint8Array(0);
    const ctx = canvas.getContext('2d');
    if (!ctx) return new Uint8Array(0);
    const top = canvas.height - Math.floor(y) - h;
    const img = ctx.getImageData(Math.floor(x), top, w, h);
    return flipRows(img.data, w, h);
  }

  /** @internal Called after drawing into the canvas, so caches see new pixels. */
  _drawn(): void {
    if (this._canvas) this.initWithImage(this._canvas);
  }
}

/**
 * A view onto the world. A camera with a `targetTexture` renders on request (`render`) into
 * that texture: the camera node's world position is the centre of the picture, `zoomRatio`
 * pixels per world unit. Without a target it is the scene's main camera: the screen shows the
 * world around it, so moving it pans the view (see main-camera.ts).
 */
export class Camera extends Component {
  static override readonly componentName = 'Camera';

  /** The texture `render` draws into, or null. */
  targetTexture: RenderTexture | null = null;
  /** Pixels per world unit in the target (default 1). */
  zoomRatio = 1;
  /** Colour the target is cleared to before each render (default transparent). */
  backgroundColor: Color = { r: 0, g: 0, b: 0, a: 0 };
  /** The render groups this camera draws, bit i for group i (default every group). */
  cullingMask = ALL_GROUPS;

  private _own: CanvasRenderer | null = null;

  /** @internal */
  override onEnable(): void {
    trackCamera(this);
  }

  /** @internal */
  override onDisable(): void {
    untrackCamera(this);
  }

  /**
   * Renders the subtree of `node` (default: the camera's scene), as this camera sees it, into
   * the target texture; the texture's version moves. Logs and does nothing without a target.
   */
  render(node?: Node): void {
    const rt = this.targetTexture;
    const canvas = rt?.canvas;
    if (!rt || !canvas) {
      console.warn(`Camera on "${this.node?.name}": no target texture to render into`);
      return;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const root = node ?? this.node.root;
    const w = canvas.width;
    const h = canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, w, h);
    const bg = this.backgroundColor;
    if (bg.a > 0) {
      ctx.fillStyle = `rgba(${bg.r},${bg.g},${bg.b},${bg.a / 255})`;
      ctx.fillRect(0, 0, w, h);
    }
    const at = this.node.getWorldMatrix();
    const zoom = this.zoomRatio > 0 ? this.zoomRatio : 1;
    this._renderer(canvas).drawTree(ctx, root, cameraMatrix(at.tx, at.ty, zoom, w, h), this.cullingMask);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    rt._drawn();
  }

  /** The engine's renderer when it can draw subtrees (shared caches), else one of our own. */
  private _renderer(canvas: CanvasLike): TreeRenderer {
    const ctx = engineContext();
    const shared = ctx.renderer;
    if (isTreeRenderer(shared)) return shared;
    this._own ??= new CanvasRenderer({ canvas, backend: ctx.backend, view: new View() });
    return this._own;
  }
}

registerComponent(Camera);


/**
 * Decodes the picture of a "data:" address (such as "data:image/png;base64,...") into a new
 * texture through the host. `callback` runs once, always after this returns: with the texture,
 * or with an error (not a data address, or bytes that do not decode).
 */
export function textureFromDataUrl(backend: Backend, url: string, callback: (err: Error | null, texture: Texture2D | null) => void): void {
  const done = (err: Error | null, texture: Texture2D | null) => {
    try {
      callback(err, texture);
    } catch (e) {
      reportEngineError('textureFromDataUrl: callback failed', e);
    }
  };
  if (typeof url !== 'string' || !url.startsWith('data:')) {
    const err = new Error(`textureFromDataUrl: not a data address: "${String(url).slice(0, 40)}"`);
    void Promise.resolve().then(() => done(err, null));
    return;
  }
  backend.loadImage(url).then(
    (img) => done(null, new Texture2D(img)),
    (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), null),
  );
}
