/**
 * A drawing context that notes every call and property write on its way to a real one, and the
 * replay of those notes: the bare Canvas 2D loop that draws exactly what one engine frame drew.
 */
import type { CanvasLike, Context2D } from '../../platform/engine';

/** One noted step: a property write or a method call. */
export type DrawOp = { readonly set: string; readonly value: unknown } | { readonly call: string; readonly args: readonly unknown[] };

/** Calls that only read the context; a replay leaves them out. */
const READS: ReadonlySet<string> = new Set(['getImageData', 'measureText', 'isPointInPath', 'isPointInStroke', 'getTransform', 'getLineDash', 'getContextAttributes', 'createImageData']);

type Methods = Record<string, (...args: unknown[]) => unknown>;

/** Where noted steps go now; null notes nothing. */
type DrawSink = () => DrawOp[] | null;

/** A context that forwards to `real` and appends what it is asked to do to the list `sink` names. */
export function recordingContext(real: Context2D, sink: DrawSink): Context2D {
  return new Proxy(real, {
    get(target, prop) {
      const v = Reflect.get(target, prop, target) as unknown;
      if (typeof v !== 'function') return v;
      const name = String(prop);
      return (...args: unknown[]) => {
        if (!READS.has(name)) sink()?.push({ call: name, args });
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set(target, prop, value) {
      sink()?.push({ set: String(prop), value });
      return Reflect.set(target, prop, value, target);
    },
  });
}

/** A canvas whose 2d context is a recording one over `real`'s. */
export function recordingCanvas(real: CanvasLike, sink: DrawSink): CanvasLike {
  const ctx = real.getContext('2d');
  if (!ctx) throw new Error('recordingCanvas: no 2d context');
  const proxy = recordingContext(ctx, sink);
  return {
    get width() {
      return real.width;
    },
    get height() {
      return real.height;
    },
    getContext: () => proxy,
  };
}

/** Draws the noted steps onto `ctx`, in order. */
export function replay(ctx: Context2D, ops: readonly DrawOp[]): void {
  const fields = ctx as unknown as Record<string, unknown>;
  const methods = ctx as unknown as Methods;
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i];
    if ('set' in op) fields[op.set] = op.value;
    else methods[op.call](...op.args);
  }
}
