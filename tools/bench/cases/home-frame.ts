import { BrowserSdk, installSdk } from '../../../platform/sdk';
import { scenes } from '../../../Scene';
import '../../../Scripts/components';
import { GameManager } from '../../../Scripts/core/GameManager';
import { bundleStage, launchBenchScene, quietConsole, replayedSceneRun, runUntil } from '../replayed-cycle';
import type { BenchCase, BenchRun } from '../types';

/** Game time the scene runs before timing: overlay in, logo bobbing, standby clip, backgrounds in. */
const SETTLE_SECONDS = 3;
/**
 * Frames of one whole cycle of the scene's motion (skeleton sway and logo bob 3 s, standby clip
 * 2 s): after it the engine's frames start where the noted cycle starts, so both loops draw the
 * same poses call by call.
 */
const CYCLE_FRAMES = 360;
const COME_UP = 'home-frame: the home scene did not come up';

async function setup(): Promise<BenchRun> {
  const restoreConsole = quietConsole();
  try {
    const { backend, engine, renderer } = await bundleStage(COME_UP);
    installSdk(new BrowserSdk(GameManager.storage, { debug: () => {} }));
    engine.director.registerScenes(scenes);
    await launchBenchScene(engine, 'HomeScene', COME_UP);
    const until = engine.clock.now() + SETTLE_SECONDS * 1000;
    await runUntil(engine, () => engine.clock.now() >= until, SETTLE_SECONDS + 1, COME_UP);
    const scene = engine.director.getScene()!;

    return replayedSceneRun({ engine, backend, renderer, scene, cycleFrames: CYCLE_FRAMES, restoreConsole });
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
