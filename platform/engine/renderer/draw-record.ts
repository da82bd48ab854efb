import type { Context2D } from '../backend';
import type { Mat2D } from '../math';
import type { PixelBox } from '../pixel-box';

/** One noted context call: a method with its arguments, or a property set. */
type Op = readonly [kind: 0, name: string, args: readonly unknown[]] | readonly [kind: 1, name: string, value: unknown];

/** Context methods whose answer a drawing could act on: a subtree that asks one is not noted. */
const QUERIES = new Set([
  'getImageData',
  'measureText',
  'getTransform',
  'isPointInPath',
  'isPointInStroke',
  'getLineDash',
  'createPattern',
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'createImageData',
  'getContextAttributes',
]);

/** The most frames a subtree that moves now and then waits before it is noted again. */
const MAX_WAIT = 30;

/** Everything a subtree's drawing depends on beyond its own nodes, compared frame to frame. */
export interface RecordKey {
  /** The subtree root's version: it moves with any change below it. */
  version: number;
  /** The root's content space to frame pixels. */
  matrix: Readonly<Mat2D>;
  /** The opacity it inherits. */
  opacity: number;
  /** What the frame shows around it, or null when all. */
  clip: Readonly<PixelBox> | null;
  /** The context drawn to. */
  ctx: Context2D;
  /** The frame pixel the context's (0, 0) stands for. */
  originX: number;
  /** The frame pixel the context's (0, 0) stands for. */
  originY: number;
  /** Render groups drawn. */
  groups: number;
  /** `Texture2D.changeCount`: a picture anywhere changed its pixels. */
  textures: number;
}

/**
 * The context calls one subtree made when it last drew, kept while nothing it depends on
 * changes, so a still subtree is drawn again by repeating them instead of walking it. A
 * subtree is noted only once it stood still for a frame; one that reads the context back or
 * draws through a layer of its own is not noted.
 */
export class DrawRecord {
  private _ops: Op[] | null = null;
  private readonly _key: RecordKey = {
    version: -1,
    matrix: { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 },
    opacity: -1,
    clip: null,
    ctx: null as unknown as Context2D,
    originX: 0,
    originY: 0,
    groups: 0,
    textures: -1,
  };
  private readonly _clip: PixelBox = { x: 0, y: 0, width: 0, height: 0 };
  private _noting: Op[] | null = null;
  private _tainted = false;
  /** The drawing under this key could not be kept: it is not noted again until the key moves. */
  private _refused = false;
  /** Frames the key has stood since it last moved. */
  private _still = 0;
  /** Notings in a row that the key moved away from before they were ever repeated. */
  private _wasted = 0;
  private _repeated = false;

  /** True when the noted calls draw what the subtree would draw under `key`. */
  canReplay(key: Readonly<RecordKey>): boolean {
    return this._ops !== null && sameKey(this._key, key);
  }

  /**
   * True when the subtree stood still long enough (a frame, longer after notings that were
   * never repeated) for this frame's drawing to be worth noting. When the key moved, the old
   * calls are dropped, `key` is kept and the answer is false.
   */
  settle(key: Readonly<RecordKey>): boolean {
    if (sameKey(this._key, key)) {
      // A subtree that keeps moving every other frame or so waits longer each time before it
      // is noted again, so noting costs it little.
      this._still++;
      return !this._refused && this._still >= 1 + this._wasted;
    }
    if (this._ops && !this._repeated) this._wasted = Math.min(this._wasted + 1, MAX_WAIT);
    else if (this._repeated) this._wasted = 0;
    this._ops = null;
    this._repeated = false;
    this._refused = false;
    this._still = 0;
    this._keep(key);
    return false;
  }

  /** Drops the noted calls; they are not noted again until the key moves. */
  drop(): void {
    this._ops = null;
    this._refused = true;
  }

  /** Repeats the noted calls on `ctx`. */
  replay(ctx: Context2D): void {
    const ops = this._ops;
    if (!ops) return;
    this._repeated = true;
    const target = ctx as unknown as Record<string, unknown>;
    for (let i = 0; i < ops.length; i++) {
      const op = ops[i];
      if (op[0] === 1) target[op[1]] = op[2];
      else (target[op[1]] as (...a: readonly unknown[]) => unknown).apply(ctx, op[2] as unknown[]);
    }
  }

  /**
   * A context that passes every call on to `ctx` and notes it, for drawing the subtree this
   * frame; `finish` then keeps the calls for later frames.
   */
  begin(ctx: Context2D): Context2D {
    const ops: Op[] = [];
    this._noting = ops;
    this._tainted = false;
    const taint = () => (this._tainted = true);
    const target = ctx as unknown as Record<string | symbol, unknown>;
    return new Proxy(target, {
      get(t, name) {
        const v = t[name];
        if (typeof v !== 'function') return v;
        const fn = v as (...a: unknown[]) => unknown;
        if (typeof name !== 'string' || QUERIES.has(name)) {
          taint();
          return (...args: unknown[]) => fn.apply(ctx, args);
        }
        return (...args: unknown[]) => {
          // Noted once it went through: a call that throws is not repeated.
          const out = fn.apply(ctx, args);
          ops.push([0, name, args]);
          return out;
        };
      },
      set(t, name, value) {
        t[name] = value;
        if (typeof name === 'string') ops.push([1, name, value]);
        else taint();
        return true;
      },
    }) as unknown as Context2D;
  }

  /** Marks the drawing under way as one not to repeat (it went through a layer). */
  taint(): void {
    if (this._noting) this._tainted = true;
  }

  /** Ends noting: the calls are kept unless something made them unfit to repeat. */
  finish(): void {
    this._ops = this._tainted ? null : this._noting;
    this._refused = this._tainted;
    this._noting = null;
  }

  private _keep(key: Readonly<RecordKey>): void {
    const k = this._key;
    k.version = key.version;
    const m = k.matrix as Mat2D;
    m.a = key.matrix.a; m.b = key.matrix.b; m.c = key.matrix.c; m.d = key.matrix.d; m.tx = key.matrix.tx; m.ty = key.matrix.ty;
    k.opacity = key.opacity;
    if (key.clip) {
      const c = this._clip;
      c.x = key.clip.x; c.y = key.clip.y; c.width = key.clip.width; c.height = key.clip.height;
      k.clip = c;
    } else {
      k.clip = null;
    }
    k.ctx = key.ctx;
    k.originX = key.originX;
    k.originY = key.originY;
    k.groups = key.groups;
    k.textures = key.textures;
  }
}

function sameKey(a: Readonly<RecordKey>, b: Readonly<RecordKey>): boolean {
  const ma = a.matrix;
  const mb = b.matrix;
  if (a.version !== b.version || a.opacity !== b.opacity || a.ctx !== b.ctx || a.textures !== b.textures) return false;
  if (ma.a !== mb.a || ma.b !== mb.b || ma.c !== mb.c || ma.d !== mb.d || ma.tx !== mb.tx || ma.ty !== mb.ty) return false;
  if (a.originX !== b.originX || a.originY !== b.originY || a.groups !== b.groups) return false;
  const ca = a.clip;
  const cb = b.clip;
  if (ca === cb) return true;
  if (!ca || !cb) return false;
  return ca.x === cb.x && ca.y === cb.y && ca.width === cb.width && ca.height === cb.height;
}
