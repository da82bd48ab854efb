import { resolve } from 'node:path';
import { type Backend, CanvasRenderer, type Context2D, Engine, type Node } from '../../platform/engine';
import { createNodeBackend } from '../../platform/engine/backend-node';

/** Bench frame size: the design resolution. */
export const WIDTH = 750;
export const HEIGHT = 1334;

/** An engine drawing one empty scene on a Node canvas, ready for a case to fill "Canvas". */
export interface BenchStage {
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
export function differingBytes(a: Context2D, b: Context2D, tol: number): number {
  const pa = a.getImageData(0, 0, WIDTH, HEIGHT).data;
  const pb = b.getImageData(0, 0, WIDTH, HEIGHT).data;
  let n = 0;
  for (let i = 0; i < pa.length; i++) if (Math.abs(pa[i] - pb[i]) > tol) n++;
  return n;
}
