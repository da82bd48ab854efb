import { resolve } from 'node:path';
import { type Backend, CanvasRenderer, type Context2D, Engine, type ImageSource, type Mat2D, type Node } from '../../platform/engine';
import { createNodeBackend } from '../../platform/engine/backend-node';

/** Bench frame size: the design resolution. */
export const WIDTH = 750;
export const HEIGHT = 1334;

/** An engine drawing one empty scene on a Node canvas, ready for a case to fill "Canvas". */
interface BenchStage {
  backend: Backend;
  engine: Engine;
  renderer: CanvasRenderer;
  /** The scene's "Canvas" node. */
  canvasNode: Node;
}

/** Boots an engine with a renderer and a launched scene holding only "Canvas". */
export function benchStage(sceneName: string): BenchStage {
  const backend = createNodeBackend(resolve(import.meta.dirname, '../..'));
  const engine = new Engine({ backend, windowSize: { width: WIDTH, height: HEIGHT }, startTime: 0 });
  const renderer = new CanvasRenderer({ canvas: backend.createCanvas(WIDTH, HEIGHT), backend, view: engine.view });
  engine.setRenderer(renderer);
  engine.director.registerScenes({ [sceneName]: { name: sceneName, children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334 }] } });
  engine.director.loadScene(sceneName);
  engine.tick(0);
  const canvasNode = engine.director.find('Canvas');
  if (!canvasNode) throw new Error('bench scene did not launch');
  return { backend, engine, renderer, canvasNode };
}

/** Counts bytes that differ by more than `tol` between two full-frame canvases. */
function differingBytes(a: Context2D, b: Context2D, tol: number): number {
  const pa = a.getImageData(0, 0, WIDTH, HEIGHT).data;
  const pb = b.getImageData(0, 0, WIDTH, HEIGHT).data;
  let n = 0;
  for (let i = 0; i < pa.length; i++) if (Math.abs(pa[i] - pb[i]) > tol) n++;
  return n;
}

/** One picture of a bare loop: where it goes, how opaque, and the drawImage arguments. */
export interface BareDraw {
  m: Mat2D;
  alpha: number;
  source: ImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * The bare Canvas 2D loop a case compares the engine with: clears to black, then one
 * setTransform and drawImage per picture. Returns its canvas context and the frame function.
 */
export function bareLoop(backend: Backend, draws: readonly BareDraw[]): { ctx: Context2D; frame: () => void } {
  const ctx = backend.createCanvas(WIDTH, HEIGHT).getContext('2d') as Context2D;
  const frame = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    for (let i = 0; i < draws.length; i++) {
      const d = draws[i];
      const m = d.m;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = d.alpha;
      ctx.drawImage(d.source as CanvasImageSource, d.sx, d.sy, d.sw, d.sh, d.dx, d.dy, d.dw, d.dh);
    }
    // Reading a pixel makes the canvas finish its drawing inside the timed frame.
    ctx.getImageData(0, 0, 1, 1);
  };
  return { ctx, frame };
}

/** Throws when the bare loop does not draw the engine's picture (within 2 per byte). */
export function assertSameFrame(engineCtx: Context2D, bareCtx: Context2D): void {
  const diff = differingBytes(engineCtx, bareCtx, 2);
  if (diff > 0) throw new Error(`the bare loop does not draw the engine's picture (${diff} bytes differ)`);
}
