// What the frame cases that compare the game's own scenes with a replay of their drawing share:
// a quiet console, running the engine until something holds, and noting one motion cycle.
import { resolve } from 'node:path';
import { CanvasRenderer, type Backend, type Context2D, Engine, registerPrefabs, type Scene } from '../../platform/engine';
import { createNodeBackend } from '../../platform/engine/backend-node';
import { createStandInHosts } from '../../platform/channels/stand-in-hosts';
import { BrowserSdk, installSdk, resetSdk } from '../../platform/sdk';
import { MemoryStorage } from '../../platform/storage/storage';
import { prefabs, scenes } from '../../Scene';
import type { BenchRun } from './types';
import { GameManager } from '../../Scripts/core/GameManager';
import { MaskControl } from '../../Scripts/components/MaskControl';
import { type DrawOp, recordingCanvas, replay } from './record-context';
import { HEIGHT, WIDTH, assertSameFrame } from './stage';

const FRAME = 1 / 60;

const nextTurn = (): Promise<void> => new Promise((done) => setImmediate(done));

/** Runs the engine frame by frame, letting host work settle, until `cond` holds; `what` names the failure. */
export async function runUntil(engine: Engine, cond: () => boolean, maxSeconds: number, what: string): Promise<void> {
  for (let t = 0; !cond(); t += FRAME) {
    if (t > maxSeconds) throw new Error(what);
    await nextTurn();
    engine.tick(FRAME);
  }
}

/** Keeps the game's console quiet while the bench runs (errors still show); returns the undo. */
export function quietConsole(): () => void {
  const saved = [console.log, console.info, console.warn];
  console.log = console.info = console.warn = () => {};
  return () => {
    [console.log, console.info, console.warn] = saved;
  };
}

/**
 * Notes the Canvas 2D calls of `cycleFrames` engine frames (each made by `step`) through a second
 * renderer, and returns the bare frame that replays them in step with the engine's frames. After a
 * whole cycle the engine's frames start where the noted cycle starts, so both draw the same calls.
 * Checks that the replay draws what the engine draws now.
 */
export function replayedCycle(o: { engine: Engine; backend: Backend; renderer: CanvasRenderer; scene: Scene; cycleFrames: number; step: () => void }): () => void {
  const cycle: DrawOp[][] = [];
  let sink: DrawOp[] | null = null;
  const noted = new CanvasRenderer({ canvas: recordingCanvas(o.backend.createCanvas(WIDTH, HEIGHT), () => sink), backend: o.backend, view: o.engine.view });
  noted.render(o.scene); // fills its caches
  o.engine.setRenderer(noted);
  for (let i = 0; i < o.cycleFrames; i++) {
    sink = [];
    cycle.push(sink);
    o.step();
  }
  sink = null;
  o.engine.setRenderer(o.renderer);
  const bareCtx = o.backend.createCanvas(WIDTH, HEIGHT).getContext('2d') as Context2D;
  let next = 0;
  const drawBare = (ops: readonly DrawOp[]): void => {
    replay(bareCtx, ops);
    bareCtx.getImageData(0, 0, 1, 1);
  };
  // The last noted frame shows the scene as it is now.
  o.renderer.render(o.scene);
  drawBare(cycle[o.cycleFrames - 1]!);
  assertSameFrame(o.renderer.canvas.getContext('2d') as Context2D, bareCtx);
  return () => {
    drawBare(cycle[next]!);
    next = (next + 1) % o.cycleFrames;
  };
}

/**
 * The run of a game scene's frame case: each engine frame is `step` (default: one 1/60 s tick) with its drawing finished,
 * the bare frame replays the noted cycle; dispose restores the console and the SDK.
 */
export function replayedSceneRun(o: { engine: Engine; backend: Backend; renderer: CanvasRenderer; scene: Scene; cycleFrames: number; step?: () => void; restoreConsole: () => void }): BenchRun {
  const step = o.step ?? ((): void => o.engine.tick(FRAME));
  const engineCtx = o.renderer.canvas.getContext('2d') as Context2D;
  const frameEngine = (): void => {
    step();
    engineCtx.getImageData(0, 0, 1, 1); // the frame is done when a pixel can be read
  };
  // The bare loop: the Canvas 2D calls of a whole cycle, noted frame by frame through a second
  // renderer and replayed in step with the engine's frames.
  const frameBare = replayedCycle({ ...o, step });
  return {
    engine: frameEngine,
    bare: frameBare,
    dispose: () => {
      o.restoreConsole();
      resetSdk();
    },
  };
}

/** An engine on the generated bundle. */
interface BundleStage {
  backend: Backend;
  engine: Engine;
  renderer: CanvasRenderer;
}

/**
 * Boots an engine drawing on a Node canvas from the generated bundle, with its manifest read,
 * the game's prefabs registered and a fresh "H5" game state; `what` names a failure.
 */
export async function bundleStage(what: string): Promise<BundleStage> {
  const backend = createNodeBackend(resolve(import.meta.dirname, '../../resources'));
  const engine = new Engine({ backend, windowSize: { width: WIDTH, height: HEIGHT }, startTime: Date.UTC(2027, 0, 1), resourcesRoot: '' });
  const renderer = new CanvasRenderer({ canvas: backend.createCanvas(WIDTH, HEIGHT), backend, view: engine.view });
  engine.setRenderer(renderer);
  GameManager.storage = new MemoryStorage();
  GameManager.channel = 'H5';
  GameManager.hosts = createStandInHosts('H5');
  registerPrefabs(prefabs);
  let manifest = false;
  engine.resources.loadManifest((err) => {
    if (err) throw err;
    manifest = true;
  });
  await runUntil(engine, () => manifest, 5, what);
  return { backend, engine, renderer };
}

/** Loads scene `name` and runs the engine until it has launched; returns it. */
export async function launchBenchScene(engine: Engine, name: string, what: string): Promise<Scene> {
  let launched = false;
  engine.director.loadScene(name, () => (launched = true));
  await runUntil(engine, () => launched, 5, what);
  return engine.director.getScene()!;
}

/** A game scene up and running on the bundle, for a frame case to arrange. */
export interface BenchScene extends BundleStage {
  scene: Scene;
}

/** What a frame case arranges on its scene: the motion cycle the bare loop replays and the case's own frame step (default one tick). */
export interface SceneFrameArrangement {
  cycleFrames: number;
  step?: () => void;
}

/** Options of a game scene's frame case. */
export interface SceneFrameOptions {
  /** The scene to launch. */
  sceneName: string;
  /** Names a failure ("…: the scene did not come up"). */
  what: string;
  /** Game state to set (or scenes to run) before the scene loads. */
  before?: () => unknown;
  /** Brings the launched scene to the state the case times. */
  arrange: (s: BenchScene) => Promise<SceneFrameArrangement>;
}

/**
 * The set-up of a game scene's frame case: a quiet console, the bundle stage with the SDK and the
 * scenes registered, the scene launched and arranged, then the engine's frames against the replay.
 */
export function sceneFrameSetup(o: SceneFrameOptions): () => Promise<BenchRun> {
  return async () => {
    const restoreConsole = quietConsole();
    try {
      const stage = await bundleStage(o.what);
      installSdk(new BrowserSdk(GameManager.storage, { debug: () => {} }));
      stage.engine.director.registerScenes(scenes);
      await o.before?.();
      const scene = await launchBenchScene(stage.engine, o.sceneName, o.what);
      const { cycleFrames, step } = await o.arrange({ ...stage, scene });
      return replayedSceneRun({ ...stage, scene, cycleFrames, step, restoreConsole });
    } catch (e) {
      restoreConsole();
      throw e;
    }
  };
}

/** Runs the engine for `seconds` of game time. */
export async function runFor(engine: Engine, seconds: number, what: string): Promise<void> {
  const until = engine.clock.now() + seconds * 1000;
  await runUntil(engine, () => engine.clock.now() >= until, seconds + 1, what);
}

/** A carried paint brush swept across a target on every frame, the frame case's step. */
export interface BrushSweep {
  /** The tool picked up. */
  toolPath: string;
  /** The node whose box the tip sweeps, and whose paint layers are hidden again each cycle. */
  targetPath: string;
  /** The node holding the target's paint layers (the target by default). */
  layersPath?: string;
  /** Frames of one pass across; a cycle goes there and back. */
  passFrames: number;
  /** Names a failure. */
  what: string;
}

/** The carried brush's tip sits this far above the finger. */
const BRUSH_TIP = 60;
const SWEEP_FRAME = 1 / 60;

/**
 * Picks the tool up with a finger pulled upwards and returns the case's arrangement: each frame
 * moves the finger along the target's middle so the tip stamps there, every cycle starting on
 * hidden layers again so each stamp reveals new pixels.
 */
export async function brushSweep(engine: Engine, scene: Scene, o: BrushSweep): Promise<SceneFrameArrangement> {
  const toolNode = scene.getChildByPath(o.toolPath);
  const target = scene.getChildByPath(o.targetPath);
  const layers = scene.getChildByPath(o.layersPath ?? o.targetPath);
  if (!toolNode || !target || !layers) throw new Error(`${o.what}: no tool or target`);
  const t = toolNode.getBoundingBoxToWorld();
  const tool = { x: t.x + t.width / 2, y: t.y + t.height / 2 };
  const id = 1;
  const send = (type: 'start' | 'move', x: number, y: number): void => engine.input.dispatch({ type, id, x, y });
  send('start', tool.x, tool.y);
  for (const [dx, dy] of [[4, 8], [6, 16], [6, 40]]) {
    send('move', tool.x + dx, tool.y + dy);
    engine.tick(SWEEP_FRAME);
  }
  const box = target.getBoundingBoxToWorld();
  const cycle = 2 * o.passFrames;
  const stride = (box.width - 20) / o.passFrames;
  let frameNo = 0;
  const step = (): void => {
    const k = frameNo++ % cycle;
    if (k === 0) for (const layer of layers.children) layer.getComponent(MaskControl)?.InitArray();
    const s = k < o.passFrames ? k : cycle - k;
    send('move', box.x + 10 + s * stride, box.y + box.height / 2 - BRUSH_TIP + (k < o.passFrames ? 8 : -8));
    engine.tick(SWEEP_FRAME);
  };
  for (let i = 0; i < cycle; i++) step();
  if (layers.children.length === 0) throw new Error(`${o.what}: the drag made no paint layer`);
  return { cycleFrames: cycle, step };
}
