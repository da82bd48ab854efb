// The hairdressing scene's per-move work: the hit test that picks the hair piece under the
// finger over eight 370×829 masks, and the scene's frame while a carried dye crosses the hair.
import { currentEngine, v2 } from '../../../platform/engine';
import '../../../Scripts/components';
import type { HairContro } from '../../../Scripts/components/HairContro';
import { GameManager } from '../../../Scripts/core/GameManager';
import type { HairdressingSceneContro } from '../../../Scripts/scenes/HairdressingSceneContro';
import { type HairHitLayer, hairLayerAt, HairTool } from '../../../Scripts/scenes/hairdressing-rules';
import { launchBenchScene, runFor, runUntil, sceneFrameSetup } from '../replayed-cycle';
import type { BenchCase, FigureBenchCase } from '../types';

const MASK_W = 370;
const MASK_H = 829;
const MOVES_PER_RUN = 20_000;
/** Heap growth per move above which the hit test counts as allocating. */
const ALLOWED_BYTES_PER_MOVE = 1;

/** An alpha array shaped like a hair piece: an opaque ellipse in a transparent box, bottom row first. */
function pieceAlpha(seed: number): Uint8Array {
  const a = new Uint8Array(MASK_W * MASK_H);
  const rx = MASK_W * (0.3 + 0.02 * seed);
  const ry = MASK_H * (0.35 + 0.02 * seed);
  for (let r = 0; r < MASK_H; r++) {
    for (let c = 0; c < MASK_W; c++) {
      const dx = (c - MASK_W / 2) / rx;
      const dy = (r - MASK_H * 0.6) / ry;
      if (dx * dx + dy * dy <= 1) a[r * MASK_W + c] = 255;
    }
  }
  return a;
}

/** Eight layers laid out as the scene lays them: bangs and headwear above, pieces side by side. */
function hitLayers(): HairHitLayer[] {
  const pos = [[0, 330], [0, 520], [-95, 60], [95, 60], [-140, 20], [140, 20], [-175, -20], [175, -20]] as const;
  return pos.map(([x, y], i) => ({ x, y, scaleX: 1, scaleY: 1, width: MASK_W, height: MASK_H, active: true, alpha: pieceAlpha(i) }));
}

/** The finger's path, laid out before timing: across the hair, low and high, so every layer and the gaps are crossed. */
function fingerPath(): Float64Array {
  const xy = new Float64Array(2 * MOVES_PER_RUN);
  for (let i = 0; i < MOVES_PER_RUN; i++) {
    xy[2 * i] = -380 + (760 * (i % 400)) / 400;
    xy[2 * i + 1] = -350 + (700 * ((i * 7) % 101)) / 101;
  }
  return xy;
}

/** Runs of the hit test before the timed ones, so the timed loop is the optimised one. */
const WARM_UP_RUNS = 20;

/** One run: a hit test per move of the path, alternately for the dye and the scissors. */
function runMoves(layers: readonly HairHitLayer[], xy: Float64Array): number {
  let found = 0;
  for (let i = 0; i < MOVES_PER_RUN; i++) found += hairLayerAt(layers, xy[2 * i]!, xy[2 * i + 1]!, i % 2 === 0 ? HairTool.Dye : HairTool.Scissors);
  return found;
}

/** One hit test per finger move over eight layers of 370×829, checked to allocate nothing. */
export const hairHitTest: FigureBenchCase = {
  kind: 'figure',
  name: 'hair-hit-test',
  description: `the hit test of one finger move over eight ${MASK_W}x${MASK_H} hair masks (goal <= 0.5 ms); each run the mean of ${MOVES_PER_RUN} moves, failing if the heap grows by more than ${ALLOWED_BYTES_PER_MOVE} byte per move`,
  async measure(runs) {
    const layers = hitLayers();
    const xy = fingerPath();
    let sink = 0;
    const out: number[] = [];
    for (let r = 0; r < runs + WARM_UP_RUNS; r++) {
      const heap0 = process.memoryUsage().heapUsed;
      const t0 = performance.now();
      sink += runMoves(layers, xy);
      const ms = (performance.now() - t0) / MOVES_PER_RUN;
      const grown = (process.memoryUsage().heapUsed - heap0) / MOVES_PER_RUN;
      if (r < WARM_UP_RUNS) continue;
      if (grown > ALLOWED_BYTES_PER_MOVE) throw new Error(`hair-hit-test: the heap grew ${grown.toFixed(1)} bytes per move`);
      out.push(ms);
    }
    if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
    return out;
  },
};

const FRAME = 1 / 60;
/** Frames of one pass across the hair; a cycle goes there and back. */
const PASS_FRAMES = 30;
const CYCLE_FRAMES = 2 * PASS_FRAMES;
const DYE_TOOL = 'Canvas/PageView_Tool/view/content/Page_04/Tool_MonochromaticDyeing_09';
const COME_UP = 'hair-dye-frame: the hairdressing scene did not come up';

const setup = sceneFrameSetup({
  sceneName: 'HairdressingScene',
  what: COME_UP,
  // The home scene's hair layer store loads the default hair the scene dresses.
  before: async () => {
    const engine = currentEngine();
    await launchBenchScene(engine, 'HomeScene', COME_UP);
    await runUntil(engine, () => {
      const store = GameManager.hairContro as HairContro | null;
      return !!store?.isLoadAllMaskData && !!store.isLoadAllHighLightDate;
    }, 10, COME_UP);
  },
  arrange: async ({ engine, scene }) => {
    await runFor(engine, 2, COME_UP);
    const hair = GameManager.curScene as unknown as HairdressingSceneContro;
    hair.MoveToPageView(4);
    await runFor(engine, 1, COME_UP);
    if (GameManager.curType !== HairTool.Dye) throw new Error('hair-dye-frame: the dye is not selected on page 4');

    const at = scene.getChildByPath(DYE_TOOL)!.convertToWorldSpaceAR(v2(0, 0));
    const id = 1;
    engine.input.dispatch({ type: 'start', id, x: at.x, y: at.y });
    for (const p of [{ x: at.x + 3, y: at.y + 8 }, { x: at.x + 4, y: at.y + 16 }]) {
      engine.tick(FRAME);
      engine.input.dispatch({ type: 'move', id, ...p });
    }
    const character = scene.getChildByPath('Canvas/Node_Character')!.convertToWorldSpaceAR(v2(0, 0));
    let frameNo = 0;
    const step = (): void => {
      const k = frameNo++ % CYCLE_FRAMES;
      const s = k < PASS_FRAMES ? k : CYCLE_FRAMES - k;
      engine.input.dispatch({ type: 'move', id, x: character.x - 300 + (600 * s) / PASS_FRAMES, y: character.y + 40 });
      engine.tick(FRAME);
    };
    for (let i = 0; i < CYCLE_FRAMES; i++) step();
    if (!hair.movingNode?.active) throw new Error('hair-dye-frame: the dye is not carried');
    return { cycleFrames: CYCLE_FRAMES, step };
  },
});

/** The hairdressing scene while a carried dye crosses the hair, the piece under it shown red. */
export const hairDyeFrame: BenchCase = {
  name: 'hair-dye-frame',
  description: 'the hairdressing scene (eight masked hair layers with highlights, tools, two-row list, overlay) at 750x1334 on @napi-rs/canvas while a carried dye crosses the hair, hit-testing and tinting on every move: engine.tick vs replay of its Canvas 2D calls',
  setup,
};
