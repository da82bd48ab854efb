import { reportEngineError } from '../errors';
import type { Backend, CanvasLike, Context2D, ImageSource } from '../backend';
import { type Color, colorToHex } from '../color';
import type { Component } from '../component';
import type { Scene } from '../director';
import type { FrameRenderer } from '../engine';
import { mainCameraOf, throughCamera, viewOffset } from '../main-camera';
import { type Mat2D, type Rect, type Vec2, identity, mapBox, multiply } from '../math';
import { type PixelBox, clipBox } from '../pixel-box';
import type { Node } from '../node';
import { Texture2D } from '../texture';
import { ALL_GROUPS, isInMask } from '../groups';
import { fitDesign, type View } from '../view';
import { subtreeBounds } from './bounds';
import { drawPartsOf } from './draw-parts';
import { DrawRecord, type RecordKey } from './draw-record';
import type { RenderContext, SubtreeRenderer } from './protocol';
import { TintCache } from './tint';

/** RGBA pixels, 4 bytes each, rows top-down. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Options of a canvas renderer. */
export interface CanvasRendererOptions {
  /** The canvas frames are drawn on (its pixel size is the window's drawing size). */
  canvas: CanvasLike;
  /** Host services. */
  backend: Backend;
  /** The design resolution the scene is laid out in. */
  view: View;
  /** Colour of the letterbox bars and of the design area behind the scene (default black). */
  background?: Color | string;
}

interface Target {
  ctx: Context2D;
  originX: number;
  originY: number;
}

/**
 * Draws the running scene over Canvas 2D. The design space (y up) is fitted whole into the
 * canvas (letterboxed) and shows the world around the scene's main camera. The walk draws a node's drawable components, then its children in
 * sibling order; inactive nodes and subtrees whose opacity reaches 0 are skipped, and a
 * `SubtreeRenderer` on a node takes over its subtree (see protocol.ts).
 */
export class CanvasRenderer implements FrameRenderer, RenderContext {
  /** The canvas frames are drawn on. */
  readonly canvas: CanvasLike;
  /** @inheritdoc */
  readonly backend: Backend;
  private readonly _view: View;
  private readonly _frameCtx: Context2D;
  private readonly _background: string;
  private readonly _tints: TintCache;
  /** World matrices (y up) per walk depth, reused every frame. */
  private readonly _world: Mat2D[] = [];
  /** Drawing matrices (content space y down) per walk depth. */
  private readonly _draw: Mat2D[] = [];
  private _depth = 0;
  /** Culling mask of the walk under way: the main camera's for a frame, a camera's for its render. */
  private _mask = ALL_GROUPS;
  private readonly _viewMatrix = identity();
  /** The view matrix through the main camera, this frame. */
  private readonly _frameMatrix = identity();
  private readonly _cameraOffset: Vec2 = { x: 0, y: 0 };
  private _fitW = -1;
  private _fitH = -1;
  private readonly _frameTarget: Target;
  private _target: Target;
  private readonly _targets: Target[] = [];
  private readonly _failed = new WeakSet<Component>();
  /** What the frame shows now, in frame pixels: the canvas, narrowed by masks; null shows all. */
  private _clip: PixelBox | null = null;
  private readonly _canvasBox: PixelBox = { x: 0, y: 0, width: 0, height: 0 };
  /** Scratch box of the clip test. */
  private readonly _seen: Rect = { x: 0, y: 0, width: 0, height: 0 };
  /** True while a frame is drawn to the screen (not a camera's or a pixel read's drawing). */
  private _inFrame = false;
  /** The record being noted, while a still subtree draws through it. */
  private _noting: DrawRecord | null = null;
  private readonly _recordKey: RecordKey = {
    version: 0,
    matrix: identity(),
    opacity: 1,
    clip: null,
    ctx: null as unknown as Context2D,
    originX: 0,
    originY: 0,
    groups: ALL_GROUPS,
    textures: 0,
  };

  // RenderContext state of the node being drawn.
  private _node: Node | null = null;
  private _opacity = 1;
  private _matrix: Mat2D = identity();

  constructor(options: CanvasRendererOptions) {
    this.canvas = options.canvas;
    this.backend = options.backend;
    this._view = options.view;
    const ctx = options.canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: the canvas has no 2d context');
    this._frameCtx = ctx;
    this._frameTarget = { ctx, originX: 0, originY: 0 };
    this._target = this._frameTarget;
    const bg = options.background ?? '#000000';
    this._background = typeof bg === 'string' ? bg : colorToHex(bg);
    this._tints = new TintCache(options.backend);
  }

  // ---------------------------------------------------------------- frames

  /** Draws one frame of the scene onto the canvas. */
  render(scene: Scene): void {
    const ctx = this._frameCtx;
    this._fitView();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this._background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this._target = this._frameTarget;
    this._targets.length = 0;
    // The scene root has no transform of its own; the main camera shifts what the screen shows.
    const frame = throughCamera(this._frameMatrix, this._viewMatrix, viewOffset(scene, this._view.design, this._cameraOffset));
    // The screen shows the render groups of the main camera's culling mask.
    this._mask = (mainCameraOf(scene)?.cullingMask ?? ALL_GROUPS) >>> 0;
    const box = this._canvasBox;
    box.width = this.canvas.width;
    box.height = this.canvas.height;
    this._clip = box;
    this._inFrame = true;
    try {
      const children = scene.children;
      for (let i = 0; i < children.length; i++) this._walk(children[i], frame, 1, false);
    } finally {
      this._mask = ALL_GROUPS;
      this._clip = null;
      this._inFrame = false;
    }
  }

  /** The matrix from design space (y up) to canvas pixels of the current fit (the main camera at rest). */
  get viewMatrix(): Readonly<Mat2D> {
    this._fitView();
    return this._viewMatrix;
  }

  /**
   * Draws the subtree of `node` into `ctx` with `worldToPixels` mapping world space (y up) to
   * the context's pixels. The node's ancestors give their transform but not their opacity or
   * activity. Nodes whose render group `cullingMask` leaves out are skipped with their subtrees.
   * Usable from inside a frame (cameras): the frame's state is back afterwards.
   */
  drawTree(ctx: Context2D, node: Node, worldToPixels: Readonly<Mat2D>, cullingMask = ALL_GROUPS): void {
    const parent = identity();
    const p = node.parent;
    if (p && p.parent) p.getWorldMatrix(parent);
    multiply(parent, worldToPixels, parent);
    const saved = this._saveCurrent();
    const mask = this._mask;
    const clip = this._clip;
    const inFrame = this._inFrame;
    this._mask = cullingMask >>> 0;
    // Another target in another space: nothing is left out for lying off the frame, and the
    // frame's kept drawings do not serve.
    this._clip = null;
    this._inFrame = false;
    try {
      this.redirect(ctx, 0, 0, () => this._walk(node, parent, 1, false));
    } finally {
      this._mask = mask;
      this._clip = clip;
      this._inFrame = inFrame;
      this._restoreCurrent(saved);
    }
  }

  /**
   * Renders the subtree of `node` (world space, 1 pixel per unit, the area from (0, 0) to
   * (width, height); the design area by default) onto a transparent canvas and returns its
   * pixels, rows top-down.
   */
  renderToPixels(node: Node, width = this._view.design.width, height = this._view.design.height): Pixels {
    const w = Math.max(1, Math.floor(width));
    const h = Math.max(1, Math.floor(height));
    const canvas = this.backend.createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('renderToPixels: no 2d context');
    this.drawTree(ctx, node, { a: 1, b: 0, c: 0, d: -1, tx: 0, ty: h });
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const img = ctx.getImageData(0, 0, w, h);
    return { width: w, height: h, data: new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.byteLength) };
  }

  // ---------------------------------------------------------------- RenderContext

  /** @inheritdoc */
  get ctx(): Context2D {
    return this._target.ctx;
  }

  /** @inheritdoc */
  get node(): Node {
    if (!this._node) throw new Error('no node is being drawn');
    return this._node;
  }

  /** @inheritdoc */
  get opacity(): number {
    return this._opacity;
  }

  /** @inheritdoc */
  get matrix(): Readonly<Mat2D> {
    return this._matrix;
  }

  /** @inheritdoc */
  get originX(): number {
    return this._target.originX;
  }

  /** @inheritdoc */
  get originY(): number {
    return this._target.originY;
  }

  /** @inheritdoc */
  applyTransform(): void {
    const m = this._matrix;
    const t = this._target;
    t.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx - t.originX, m.ty - t.originY);
    t.ctx.globalAlpha = this._opacity;
  }

  /** @inheritdoc */
  redirect(target: Context2D, originX: number, originY: number, draw: () => void): void {
    // A layer may be drawn again for another target before a kept drawing would show it.
    this._noting?.taint();
    this._targets.push(this._target);
    this._target = { ctx: target, originX, originY };
    try {
      draw();
    } finally {
      this._target = this._targets.pop() ?? this._frameTarget;
    }
  }

  /** @inheritdoc */
  clipTo(box: Readonly<PixelBox>, draw: () => void): void {
    const outer = this._clip;
    this._clip = outer ? clipBox(outer, box) : { x: box.x, y: box.y, width: box.width, height: box.height };
    try {
      draw();
    } finally {
      this._clip = outer;
    }
  }

  /** @inheritdoc */
  tinted(texture: Texture2D, rect: Readonly<Rect>, color: Readonly<Color>): ImageSource | null {
    return this._tints.get(texture, rect, color);
  }

  // ---------------------------------------------------------------- walk

  private _fitView(): void {
    const w = this.canvas.width;
    const h = this.canvas.height;
    if (w === this._fitW && h === this._fitH) return;
    this._fitW = w;
    this._fitH = h;
    const design = this._view.design;
    const f = fitDesign(design, { width: w, height: h });
    const m = this._viewMatrix;
    m.a = f.scale; m.b = 0; m.c = 0; m.d = -f.scale;
    m.tx = f.offsetX;
    m.ty = f.offsetY + f.scale * design.height;
  }

  /** `inside`: the parent's subtree lies wholly inside the clip, so this one needs no test. */
  private _walk(node: Node, parent: Readonly<Mat2D>, parentOpacity: number, inside: boolean): void {
    if (!node.active) return;
    if (this._mask !== ALL_GROUPS && !isInMask(node.groupIndex, this._mask)) return;
    const own = node.opacity;
    const opacity = own >= 255 ? parentOpacity : own <= 0 ? 0 : (parentOpacity * own) / 255;
    if (opacity <= 0) return;
    const depth = this._depth++;
    try {
      if (depth === this._world.length) {
        this._world.push(identity());
        this._draw.push(identity());
      }
      const world = multiply(this._world[depth], parent, node.getLocalMatrix(this._world[depth]));
      const clip = this._clip;
      if (!inside && clip) {
        const fit = fitInClip(world, node, clip, this._seen);
        if (fit === OUTSIDE) return;
        inside = fit === INSIDE;
      }
      const draw = this._draw[depth];
      draw.a = world.a; draw.b = world.b; draw.c = -world.c; draw.d = -world.d;
      draw.tx = world.tx; draw.ty = world.ty;
      this._node = node;
      this._opacity = opacity;
      this._matrix = draw;
      const hook = drawPartsOf(node).hook;
      if (this._inFrame && this._noting === null && node.children.length > 0 && subtreeBounds(node)) {
        this._drawKept(node, world, draw, opacity, hook, inside);
      } else if (hook) {
        this._runHook(hook, node, world, draw, opacity);
      } else {
        this._drawContent(node, world, opacity, inside);
      }
    } finally {
      this._depth = depth;
    }
  }

  /**
   * Draws a subtree of pictures and masks: by repeating its kept calls when nothing it depends
   * on moved, else by walking it, noting the calls once it stood still for a frame.
   */
  private _drawKept(node: Node, world: Mat2D, draw: Mat2D, opacity: number, hook: (SubtreeRenderer & Component) | null, inside: boolean): void {
    const target = this._target;
    const key = this._recordKey;
    key.version = node.version;
    key.matrix = draw;
    key.opacity = opacity;
    key.clip = this._clip;
    key.ctx = target.ctx;
    key.originX = target.originX;
    key.originY = target.originY;
    key.groups = this._mask;
    key.textures = Texture2D.changeCount;
    const record = node._record ?? (node._record = new DrawRecord());
    if (record.canReplay(key)) {
      try {
        record.replay(target.ctx);
      } catch (e) {
        // Walked from now on, where a failing drawing is reported and the rest still drawn.
        record.drop();
        reportEngineError(`the kept drawing of "${node.name}" failed`, e);
      }
      return;
    }
    const note = record.settle(key);
    if (note) {
      this._target = { ctx: record.begin(target.ctx), originX: target.originX, originY: target.originY };
      this._noting = record;
    }
    try {
      if (hook) this._runHook(hook, node, world, draw, opacity);
      else this._drawContent(node, world, opacity, inside);
    } finally {
      if (note) {
        this._target = target;
        this._noting = null;
        record.finish();
      }
    }
  }

  private _drawContent(node: Node, world: Mat2D, opacity: number, inside: boolean): void {
    const drawables = drawPartsOf(node).drawables;
    for (let i = 0; i < drawables.length; i++) {
      const c = drawables[i];
      this.applyTransform();
      try {
        c.draw(this);
      } catch (e) {
        this._reportFailure(c, e);
      }
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) this._walk(children[i], world, opacity, inside);
  }

  private _runHook(hook: SubtreeRenderer & Component, node: Node, world: Mat2D, draw: Mat2D, opacity: number): void {
    const drawContent = () => {
      this._node = node;
      this._opacity = opacity;
      this._matrix = draw;
      // The hook may have narrowed the clip: the children are tested again.
      this._drawContent(node, world, opacity, false);
      this._node = node;
      this._opacity = opacity;
      this._matrix = draw;
    };
    this.applyTransform();
    try {
      hook.renderSubtree(this, drawContent);
    } catch (e) {
      this._reportFailure(hook, e);
    }
  }

  private _reportFailure(c: Component, e: unknown): void {
    if (this._failed.has(c)) return;
    this._failed.add(c);
    reportEngineError(`${c.componentName} on "${c.node?.name}" failed to draw`, e);
  }

  private _saveCurrent(): [Node | null, number, Mat2D] {
    return [this._node, this._opacity, this._matrix];
  }

  private _restoreCurrent([node, opacity, matrix]: [Node | null, number, Mat2D]): void {
    this._node = node;
    this._opacity = opacity;
    this._matrix = matrix;
  }
}

const OUTSIDE = 0;
const PARTLY = 1;
const INSIDE = 2;

/** Slack in pixels around a subtree's box, for smoothing at its edges. */
const EDGE = 1;

/**
 * Where the node's subtree falls against the clip: wholly outside (it draws nothing that
 * shows), wholly inside, or across the edge (or of unknown extent). `world` maps the node's
 * space to frame pixels; `seen` is scratch space for the box it covers there.
 */
function fitInClip(world: Readonly<Mat2D>, node: Node, clip: Readonly<PixelBox>, seen: Rect): number {
  const b = subtreeBounds(node);
  if (!b) return PARTLY;
  if (b.width <= 0 || b.height <= 0) return OUTSIDE;
  const d = mapBox(seen, world, b.x, b.y, b.width, b.height);
  const minX = d.x;
  const minY = d.y;
  const maxX = d.x + d.width;
  const maxY = d.y + d.height;
  const right = clip.x + clip.width;
  const bottom = clip.y + clip.height;
  if (maxX + EDGE <= clip.x || minX - EDGE >= right || maxY + EDGE <= clip.y || minY - EDGE >= bottom) return OUTSIDE;
  if (minX - EDGE >= clip.x && maxX + EDGE <= right && minY - EDGE >= clip.y && maxY + EDGE <= bottom) return INSIDE;
  return PARTLY;
}
