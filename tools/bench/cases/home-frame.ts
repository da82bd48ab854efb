import { resolve } from 'node:path';
import { CanvasRenderer, type Context2D, Engine, registerPrefabs } from '../../../platform/engine';
import { createNodeBackend } from '../../../platform/engine/backend-node';
import { createStandInHosts } from '../../../platform/channels/stand-in-hosts';
import { BrowserSdk, installSdk, resetSdk } from '../../../platform/sdk';
import { MemoryStorage } from '../../../platform/storage/storage';
import { prefabs, scenes } from '../../../Scene';
import '../../../Scripts/components';
import { GameManager } from '../../../Scripts/core/GameManager';
import { type DrawOp, recordingCanvas, replay } from '../record-context';
import { HEIGHT, WIDTH, assertSameFrame } from '../stage';
import type { BenchCase, BenchRun } from '../types';

const FRAME = 1 / 60;
/** Game time the scene runs before timing: overlay in, logo bobbing, standby clip, backgrounds in. */
const SETTLE_SECONDS = 3;
/**
 * Frames of one whole cycle of the scene's motion (skeleton sway and logo bob 3 s, standby clip
 * 2 s): after it the engine's frames start where the noted cycle starts, so both loops draw the
 * same poses call by call.
 */
const CYCLE_FRAMES = 360;

const nextTurn = (): Promise<void> => new Promise((done) => setImmediate(done));

/** Runs the engine frame by frame, letting host work settle, until `cond` holds. */
async function runUntil(engine: Engine, cond: () => boolean, maxSeconds: number): Promise<void> {
  for (let t = 0; !cond(); t += FRAME) {
    if (t > maxSeconds) throw new Error('home-frame: the home scene did not come up');
    await nextTurn();
    engine.tick(FRAME);
  }
}

/** Keeps the game's console quiet while the bench runs (errors still show). */
function quietConsole(): () => void {
  const saved = [console.log, console.info, console.warn];
  console.log = console.info = console.warn = () => {};
  return () => {
    [console.log, console.info, console.warn] = saved;
  };
}

async function setup(): Promise<BenchRun> {
  const restoreConsole = quietConsole();
  try {
    const backend = createNodeBackend(resolve(import.meta.dirname, '../../../resources'));
    const engine = new Engine({ backend, windowSize: { width: WIDTH, height: HEIGHT }, startTime: Date.UTC(2027, 0, 1), resourcesRoot: '' });
    const renderer = new CanvasRenderer({ canvas: backend.createCanvas(WIDTH, HEIGHT), backend, view: engine.view });
    engine.setRenderer(renderer);

    GameManager.storage = new MemoryStorage();
    GameManager.channel = 'H5';
    GameManager.hosts = createStandInHosts('H5');
    installSdk(new BrowserSdk(GameManager.storage, { debug: () => {} }));
    engine.director.registerScenes(scenes);
    registerPrefabs(prefabs);
    let manifest = false;
    engine.resources.loadManifest((err) => {
      if (err) throw err;
      manifest = true;
    });
    await runUntil(engine, () => manifest, 5);
    let launched = false;
    engine.director.loadScene('HomeScene', () => (launched = true));
    await runUntil(engine, () => launched, 5);
    const until = engine.clock.now() + SETTLE_SECONDS * 1000;
    await runUntil(engine, () => engine.clock.now() >= until, SETTLE_SECONDS + 1);
    const scene = engine.director.getScene()!;

    const engineCtx = renderer.canvas.getContext('2d') as Context2D;
    const frameEngine = (): void => {
      engine.tick(FRAME);
      engineCtx.getImageData(0, 0, 1, 1); // the frame is done when a pixel can be read
    };

    // The bare loop: the Canvas 2D calls of a whole cycle of the scene's motion, noted frame by
    // frame through a second renderer and replayed in step with the engine's frames.
    const cycle: DrawOp[][] = [];
    let sink: DrawOp[] | null = null;
    const noted = new CanvasRenderer({ canvas: recordingCanvas(backend.createCanvas(WIDTH, HEIGHT), () => sink), backend, view: engine.view });
    noted.render(scene); // fills its caches
    engine.setRenderer(noted);
    for (let i = 0; i < CYCLE_FRAMES; i++) {
      sink = [];
      cycle.push(sink);
      engine.tick(FRAME);
    }
    sink = null;
    engine.setRenderer(renderer);
    const bareCtx = backend.createCanvas(WIDTH, HEIGHT).getContext('2d') as Context2D;
    let next = 0;
    const drawBare = (ops: readonly DrawOp[]): void => {
      replay(bareCtx, ops);
      bareCtx.getImageData(0, 0, 1, 1);
    };
    const frameBare = (): void => {
      drawBare(cycle[next]!);
      next = (next + 1) % CYCLE_FRAMES;
    };

    // The last noted frame shows the scene as it is now.
    renderer.render(scene);
    drawBare(cycle[CYCLE_FRAMES - 1]!);
    assertSameFrame(engineCtx, bareCtx);
    return {
      engine: frameEngine,
      bare: frameBare,
      dispose: () => {
        restoreConsole();
        resetSdk();
      },
    };
  } catch (e) {
    restoreConsole();
    throw e;
  }
}

/** One frame of the home scene as the game lays it out. */
export const homeFrame: BenchCase = {
  name: 'home-frame',
  description: 'the home scene (skeleton, logo tween, standby clip, labels, overlay) at 750x1334 on @napi-rs/canvas: engine.tick vs replay of its Canvas 2D calls, frame for frame over one 6 s motion cycle',
  setup,
};
