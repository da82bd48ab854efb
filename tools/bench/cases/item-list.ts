import { type Context2D, ScrollView } from '../../../platform/engine';
import { canvas, twoRowItemScrollView } from '../../../Scene/shared';
import '../../../Scripts/components';
import { ScrollView_ItemRemark } from '../../../Scripts/components/ScrollView_ItemRemark';
import { GameManager } from '../../../Scripts/core/GameManager';
import type { SceneContro } from '../../../Scripts/core/scene-contract';
import { bundleStage, launchBenchScene, quietConsole, replayedCycle, runUntil } from '../replayed-cycle';
import type { BenchCase, BenchRun } from '../types';

const FRAME = 1 / 60;
/** One fling end to end takes a second; a cycle goes there and back. */
const FLING_FRAMES = 60;
const CYCLE_FRAMES = 2 * FLING_FRAMES;
/** Frames run before timing starts (measure's warm-up), left out of the slowest frame. */
const WARMUP_FRAMES = 20;
/** A single frame over this is reported. */
const FRAME_BUDGET_MS = 8;

const COME_UP = 'item-list: the list did not come up';

/** Offset share of frame `i` of a cycle: 0 to 1 in one second, then back. */
function flingShare(i: number): number {
  const k = i % CYCLE_FRAMES;
  return k <= FLING_FRAMES ? k / FLING_FRAMES : (CYCLE_FRAMES - k) / FLING_FRAMES;
}

async function setup(): Promise<BenchRun> {
  const restoreConsole = quietConsole();
  try {
    const { backend, engine, renderer } = await bundleStage(COME_UP);
    GameManager.mtaSceneName = 'MakeUp';
    engine.director.registerScenes({ ListBench: { name: 'ListBench', children: [canvas([twoRowItemScrollView()])] } });
    const scene = await launchBenchScene(engine, 'ListBench', COME_UP);
    const viewNode = scene.getChildByPath('Canvas/ItemScrollView')!;
    const view = viewNode.getComponent(ScrollView)!;
    const list = viewNode.getChildByPath('view/content')!.getComponent(ScrollView_ItemRemark)!;
    GameManager.curScene = { touchId: -1, isLoadScene: false, flags: new Array<number>(8).fill(-1), ItemScrollView: view } as unknown as SceneContro;
    // Category 1, the 40 eye shadows, in two rows.
    list.updateItemInit(1, true, 'MakeUp', 2);
    await runUntil(engine, () => list.cellTotal === 41, 5, COME_UP);

    let frameNo = 0;
    const step = (): void => {
      view.scrollToOffset({ x: view.getMaxScrollOffset().x * flingShare(frameNo++), y: Number.NaN });
      engine.tick(FRAME);
    };
    // One whole cycle first, so every icon is cached and loads land on the same frames each cycle.
    for (let i = 0; i < CYCLE_FRAMES; i++) {
      await new Promise((done) => setImmediate(done));
      step();
    }

    const engineCtx = renderer.canvas.getContext('2d') as Context2D;
    let calls = 0;
    let slowest = 0;
    const frameEngine = (): void => {
      const t = performance.now();
      step();
      engineCtx.getImageData(0, 0, 1, 1);
      if (++calls > WARMUP_FRAMES) slowest = Math.max(slowest, performance.now() - t);
    };

    const frameBare = replayedCycle({ engine, backend, renderer, scene, cycleFrames: CYCLE_FRAMES, step });
    return {
      engine: frameEngine,
      bare: frameBare,
      dispose: () => {
        restoreConsole();
        const over = slowest > FRAME_BUDGET_MS ? `  over ${FRAME_BUDGET_MS} ms` : '';
        console.log(`  slowest list frame ${slowest.toFixed(2)} ms${over}`);
      },
    };
  } catch (e) {
    restoreConsole();
    throw e;
  }
}

/** The two-row item list of 40 items flung end to end and back, one second each way. */
export const itemList40: BenchCase = {
  name: 'item-list-40',
  description: 'a two-row item list of 40 items flung end to end in 1 s and back, recycling its pool of 8 lines, at 750x1334: engine.tick vs replay of its Canvas 2D calls',
  setup,
};
