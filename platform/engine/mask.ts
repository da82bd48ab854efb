import type { Backend, CanvasLike, Context2D } from './backend';
import { Component, registerComponent } from './component';
import { type Mat2D, type Rect, type Vec2, mapBox } from './math';
import type { Node } from './node';
import { type PixelBox, clipBox } from './pixel-box';
import { contentFitsBox } from './renderer/bounds';
import { drawPartsOf } from './renderer/draw-parts';
import { type RenderContext, type SubtreeRenderer, hasContentVersion } from './renderer/protocol';
import { SpriteFrame } from './sprite-frame';
import type { Texture2D } from './texture';
import type { TouchClipper } from './touch';

/** Shapes of a mask: the node's box, the ellipse inscribed in it, or a picture's alpha over it. */
export type MaskType = 'rect' | 'ellipse' | 'image-stencil';

const MASK_TYPES: readonly MaskType[] = ['rect', 'ellipse', 'image-stencil'];

/**
 * Turns RGBA bytes into a binary stencil, in place: a pixel whose alpha / 255 is above
 * `threshold` becomes opaque black, every other pixel transparent (so threshold 0 keeps any
 * alpha above 0, and threshold 1 keeps nothing).
 */
export function thresholdAlpha(data: Uint8Array | Uint8ClampedArray, threshold: number): void {
  const limit = threshold * 255;
  for (let i = 0; i < data.length; i += 4) {
    data[i] = 0;
    data[i + 1] = 0;
    data[i + 2] = 0;
    data[i + 3] = data[i + 3] > limit ? 255 : 0;
  }
}

/** The whole-pixel box around the rectangle (x, y, w, h) mapped through `m`. */
export function deviceBounds(m: Readonly<Mat2D>, x: number, y: number, w: number, h: number): PixelBox {
  const b = mapBox({ x: 0, y: 0, width: 0, height: 0 }, m, x, y, w, h);
  // A hair of slack so that rounding noise on an exact edge does not add a pixel column.
  const x0 = Math.floor(b.x + 1e-6);
  const y0 = Math.floor(b.y + 1e-6);
  return { x: x0, y: y0, width: Math.max(0, Math.ceil(b.x + b.width - 1e-6) - x0), height: Math.max(0, Math.ceil(b.y + b.height - 1e-6) - y0) };
}

/**
 * A sprite frame's alpha turned into a binary stencil in texture pixels, rebuilt only when the
 * texture's version, the frame rectangle or the threshold changes.
 */
class StencilShape {
  /** Bumped on every rebuild, so layer caches notice a new shape. */
  stamp = 0;
  private _canvas: CanvasLike | null = null;
  private _texture: Texture2D | null = null;
  private _version = -1;
  private _threshold = -1;
  private readonly _rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly _key: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private _warned = false;
  /** The texture serving as the stencil as it stands, when the last shape was one. */
  direct: Texture2D | null = null;

  /** The stencil of the frame, or null when the frame shows nothing (empty texture or rect). */
  get(backend: Backend, frame: SpriteFrame, threshold: number): CanvasLike | null {
    const texture = frame.texture;
    const source = texture.source;
    if (!source) return null;
    const rect = frame.readRect(this._rect);
    const w = Math.ceil(rect.width);
    const h = Math.ceil(rect.height);
    if (w <= 0 || h <= 0) return null;
    if (texture.alphaIsBinary && threshold < 1 && rect.x === 0 && rect.y === 0 && w === texture.width && h === texture.height) {
      return this._direct(texture, source as CanvasLike);
    }
    this.direct = null;
    const k = this._key;
    if (
      this._canvas &&
      this._texture === texture &&
      this._version === texture.version &&
      this._threshold === threshold &&
      k.x === rect.x && k.y === rect.y && k.width === rect.width && k.height === rect.height
    ) {
      return this._canvas;
    }
    let canvas = this._canvas;
    if (!canvas || canvas.width !== w || canvas.height !== h) canvas = backend.createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(source as CanvasImageSource, rect.x, rect.y, rect.width, rect.height, 0, 0, w, h);
    ctx.globalCompositeOperation = 'source-over';
    try {
      const img = ctx.getImageData(0, 0, w, h);
      thresholdAlpha(img.data, threshold);
      ctx.putImageData(img, 0, 0);
    } catch (e) {
      // A picture from another origin cannot be read back: its alpha then clips softly.
      if (!this._warned) console.warn('Mask: the stencil picture cannot be read; its alpha is used without threshold', e);
      this._warned = true;
    }
    this._canvas = canvas;
    this._texture = texture;
    this._version = texture.version;
    this._threshold = threshold;
    k.x = rect.x; k.y = rect.y; k.width = rect.width; k.height = rect.height;
    this.stamp++;
    return canvas;
  }

  /**
   * A whole texture built from bytes whose alpha is only 0 or 255 already is its stencil under
   * any threshold below 1: it is used as it stands, with no copy and no re-reading.
   */
  private _direct(texture: Texture2D, source: CanvasLike): CanvasLike {
    if (this._texture !== texture || this._version !== texture.version || this._canvas) {
      this._canvas = null;
      this._texture = texture;
      this._version = texture.version;
      this._threshold = -1;
      this.stamp++;
    }
    this.direct = texture;
    return source;
  }

  /** Drops the canvas. */
  clear(): void {
    this._canvas = null;
    this._texture = null;
    this.direct = null;
    this.stamp++;
  }
}

/** What a cached layer was drawn from; equal keys mean equal pixels. */
interface LayerKey {
  m: Float64Array;
  box: PixelBox;
  opacity: number;
  shapeStamp: number;
  inverted: boolean;
  nodeVersion: number;
  refs: unknown[];
  nums: number[];
}

function newKey(): LayerKey {
  return { m: new Float64Array(6), box: { x: 0, y: 0, width: 0, height: 0 }, opacity: -1, shapeStamp: -1, inverted: false, nodeVersion: -1, refs: [], nums: [] };
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Equal keys, or with `anyShape` keys equal but for the shape. */
function sameKey(a: LayerKey, b: LayerKey, anyShape = false): boolean {
  const ma = a.m;
  const mb = b.m;
  for (let i = 0; i < 6; i++) if (ma[i] !== mb[i]) return false;
  return (
    a.box.x === b.box.x && a.box.y === b.box.y && a.box.width === b.box.width && a.box.height === b.box.height &&
    a.opacity === b.opacity &&
    (anyShape || a.shapeStamp === b.shapeStamp) &&
    a.inverted === b.inverted &&
    a.nodeVersion === b.nodeVersion &&
    sameList(a.refs, b.refs) &&
    sameList(a.nums, b.nums)
  );
}

/**
 * Lists what the subtree's drawing depends on beyond node versions: every enabled drawing
 * component of an active node (so enabling or adding one shows), with its content version, or
 * its sprite frame's texture and that texture's version.
 */
function collectContent(node: Node, refs: unknown[], nums: number[], skip: Component): void {
  if (!node.active) return;
  const content = drawPartsOf(node).content;
  for (let i = 0; i < content.length; i++) {
    const c = content[i];
    if (c === skip) continue; // the mask's own shape is keyed apart
    refs.push(c);
    if (hasContentVersion(c)) {
      nums.push(c.contentVersion());
      continue;
    }
    const frame = (c as { spriteFrame?: unknown }).spriteFrame;
    if (frame instanceof SpriteFrame) {
      refs.push(frame.texture);
      nums.push(frame.texture.version);
    } else {
      nums.push(0);
    }
  }
  const children = node.children;
  for (let i = 0; i < children.length; i++) collectContent(children[i], refs, nums, skip);
}

/** The current target's extent in frame pixels, when the context tells its canvas. */
function targetBox(r: RenderContext): PixelBox | null {
  const canvas = (r.ctx as { canvas?: { width: number; height: number } }).canvas;
  if (!canvas) return null;
  return { x: Math.floor(r.originX), y: Math.floor(r.originY), width: canvas.width, height: canvas.height };
}

/**
 * Clips its node's subtree (the node's own drawing and its children) to a shape over the
 * node's content box: the box (`rect`), its inscribed ellipse (`ellipse`), or the alpha of
 * `spriteFrame` stretched over the box (`image-stencil`), where a pixel counts as opaque when
 * its alpha / 255 is above `alphaThreshold` (binary, as a stencil buffer: no soft edges inside
 * the picture). `inverted` shows the subtree only where the shape is not opaque. Masks nest.
 *
 * The picture may be a texture built from RGBA bytes: re-filling it (`initWithData`) moves its
 * version, and the next frame uses the new shape. An image stencil draws its subtree into a
 * layer and keeps the finished layer while neither the subtree (node versions, enabled drawing
 * components, textures they show, content versions), the shape, the transform nor the opacity
 * changed. Without a picture (or with an empty one) nothing is opaque.
 */
export class Mask extends Component implements SubtreeRenderer, TouchClipper {
  static override readonly componentName = 'Mask';

  private _type: MaskType = 'rect';
  private _frame: SpriteFrame | null = null;
  private _threshold = 0.1;
  private _inverted = false;
  private readonly _shape = new StencilShape();
  private _layer: CanvasLike | null = null;
  private _layerCtx: Context2D | null = null;
  private _key = newKey();
  private _next = newKey();
  private _layerValid = false;
  /** The texture that was the stencil as it stands when the layer was composed, and its version. */
  private _composed: Texture2D | null = null;
  private _composedVersion = -1;

  /**
   * Touches reach the subtree only inside the mask's box (inside the ellipse for an ellipse
   * mask; an image stencil counts by its box). An inverted mask lets every touch through.
   */
  admitsTouch(world: Vec2): boolean {
    if (this._inverted) return true;
    if (this._type !== 'ellipse') return this.node.hitTest(world);
    const p = this.node.convertToNodeSpaceAR(world);
    const b = this.node.getLocalBox();
    if (b.width <= 0 || b.height <= 0) return false;
    const dx = (p.x - (b.x + b.width / 2)) / (b.width / 2);
    const dy = (p.y - (b.y + b.height / 2)) / (b.height / 2);
    return dx * dx + dy * dy <= 1;
  }

  /** The shape kind. */
  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (!MASK_TYPES.includes(t)) {
      console.error(`Mask: unknown type "${String(t)}"; kept "${this._type}"`);
      return;
    }
    if (t === this._type) return;
    this._type = t;
    this.node?.markChanged();
  }

  /** The picture whose alpha shapes an `image-stencil` mask, or null (nothing opaque). */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._frame) return;
    this._frame = frame ?? null;
    this.node?.markChanged();
  }

  /** 0-1: a picture pixel is opaque when its alpha / 255 is above this (default 0.1). */
  get alphaThreshold(): number {
    return this._threshold;
  }
  set alphaThreshold(v: number) {
    const t = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (t === this._threshold) return;
    this._threshold = t;
    this.node?.markChanged();
  }

  /** When true the subtree shows only where the shape is not opaque. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (!!v === this._inverted) return;
    this._inverted = !!v;
    this.node?.markChanged();
  }

  /** Nothing of the subtree shows outside the box, unless the mask is inverted. */
  confinesToBox(): boolean {
    return !this._inverted;
  }

  /** The version of the shape picture's texture (enclosing layer caches compare it). */
  contentVersion(): number {
    return this._frame ? this._frame.texture.version : -1;
  }

  /** Draws the subtree clipped to the shape. */
  renderSubtree(r: RenderContext, drawContent: () => void): void {
    if (this._type === 'image-stencil') this._drawStencil(r, drawContent);
    else this._drawClipped(r, drawContent);
  }

  /** Frees the cached canvases. */
  override onDestroy(): void {
    this._shape.clear();
    this._layer = null;
    this._layerCtx = null;
    this._layerValid = false;
  }

  private _drawClipped(r: RenderContext, drawContent: () => void): void {
    const node = this.node;
    if (this._type === 'rect' && !this._inverted && contentFitsBox(node)) {
      // Nothing reaches past the box: there is nothing to cut.
      drawContent();
      return;
    }
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    const ctx = r.ctx;
    r.applyTransform();
    ctx.save();
    try {
      ctx.beginPath();
      if (this._type === 'ellipse') ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
      else ctx.rect(x, y, w, h);
      if (this._inverted) {
        // Everything but the shape: a far larger box with the shape cut out.
        ctx.rect(-1e7, -1e7, 2e7, 2e7);
        ctx.clip('evenodd');
        drawContent();
      } else {
        ctx.clip();
        r.clipTo(deviceBounds(r.matrix, x, y, w, h), drawContent);
      }
    } finally {
      ctx.restore();
      r.applyTransform();
    }
  }

  private _drawStencil(r: RenderContext, drawContent: () => void): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const shape = this._frame && w !== 0 && h !== 0 ? this._shape.get(r.backend, this._frame, this._threshold) : null;
    if (!shape) {
      if (this._inverted) drawContent();
      return;
    }
    const bx = -node.anchorX * w;
    const by = -(1 - node.anchorY) * h;
    const m = r.matrix;
    const target = targetBox(r);
    let box: PixelBox;
    if (this._inverted && target) box = target;
    else {
      box = deviceBounds(m, bx, by, w, h);
      if (target) box = clipBox(box, target);
    }
    if (box.width <= 0 || box.height <= 0) return;

    const next = this._next;
    next.m[0] = m.a; next.m[1] = m.b; next.m[2] = m.c; next.m[3] = m.d; next.m[4] = m.tx; next.m[5] = m.ty;
    next.box = box;
    next.opacity = r.opacity;
    next.shapeStamp = this._shape.stamp;
    next.inverted = this._inverted;
    next.nodeVersion = node.version;
    next.refs.length = 0;
    next.nums.length = 0;
    collectContent(node, next.refs, next.nums, this);

    const region = this._layerValid ? this._changedRegion(next, shape, bx, by, w, h) : null;
    if (region || !this._layerValid || !sameKey(this._key, next)) {
      this._layerValid = false; // until the new layer is finished (drawing may throw)
      if (!region || (region.width > 0 && region.height > 0)) {
        const lctx = region ? this._layerCtx : this._prepareLayer(r.backend, box.width, box.height);
        if (!lctx) return;
        if (region) {
          // Only the stencil changed, inside `region`: that part of the layer is composed again.
          lctx.save();
          lctx.setTransform(1, 0, 0, 1, 0, 0);
          lctx.beginPath();
          lctx.rect(region.x, region.y, region.width, region.height);
          lctx.clip();
          lctx.clearRect(region.x, region.y, region.width, region.height);
        }
        try {
          this._compose(r, lctx, shape, next, drawContent, bx, by, w, h);
        } finally {
          if (region) lctx.restore();
        }
      }
      this._composed = this._shape.direct;
      this._composedVersion = this._shape.direct?.version ?? -1;
      this._next = this._key;
      this._key = next;
      this._layerValid = true;
    }
    const ctx = r.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(this._layer as unknown as CanvasImageSource, box.x - r.originX, box.y - r.originY);
    r.applyTransform();
  }

  /** Draws the subtree into the layer and keeps it where the stencil says. */
  private _compose(r: RenderContext, lctx: Context2D, shape: CanvasLike, key: LayerKey, drawContent: () => void, bx: number, by: number, w: number, h: number): void {
    const box = key.box;
    const [a, b, c, d, tx, ty] = key.m;
    r.redirect(lctx, box.x, box.y, () => r.clipTo(box, drawContent));
    lctx.setTransform(a, b, c, d, tx - box.x, ty - box.y);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = this._inverted ? 'destination-out' : 'destination-in';
    const smooth = lctx.imageSmoothingEnabled;
    lctx.imageSmoothingEnabled = false; // stencil cells stay sharp when stretched
    lctx.drawImage(shape as unknown as CanvasImageSource, 0, 0, shape.width, shape.height, bx, by, w, h);
    lctx.imageSmoothingEnabled = smooth;
    lctx.globalCompositeOperation = 'source-over';
  }

  /**
   * When nothing but the bytes of a texture used as the stencil itself changed since the layer
   * was composed, and the texture knows where: the layer pixels that may differ (empty when
   * none). Otherwise null: the whole layer is composed again.
   */
  private _changedRegion(next: LayerKey, shape: CanvasLike, bx: number, by: number, w: number, h: number): PixelBox | null {
    const texture = this._shape.direct;
    if (!texture || texture !== this._composed || !sameKey(this._key, next, true)) return null;
    const changed = texture.changedSince(this._composedVersion);
    if (!changed) return null;
    if (changed.width <= 0 || changed.height <= 0) return changed;
    const sx = w / shape.width;
    const sy = h / shape.height;
    const [a, b, c, d, tx, ty] = next.m;
    const dev = deviceBounds({ a, b, c, d, tx, ty }, bx + changed.x * sx, by + changed.y * sy, changed.width * sx, changed.height * sy);
    const box = next.box;
    const hit = clipBox(dev, box);
    return { x: hit.x - box.x, y: hit.y - box.y, width: hit.width, height: hit.height };
  }

  /** A cleared layer canvas of the size, reused while the size stays. */
  private _prepareLayer(backend: Backend, w: number, h: number): Context2D | null {
    if (!this._layer || this._layer.width !== w || this._layer.height !== h) {
      this._layer = backend.createCanvas(w, h);
      this._layerCtx = this._layer.getContext('2d');
    }
    const ctx = this._layerCtx;
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, w, h);
    return ctx;
  }
}

registerComponent(Mask);
