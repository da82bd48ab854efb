import '../../../Scripts/components';
import { runFor, sceneFrameSetup } from '../replayed-cycle';
import type { BenchCase } from '../types';

/** Game time the scene runs before timing: overlay in, logo bobbing, standby clip, backgrounds in. */
const SETTLE_SECONDS = 3;
/**
 * Frames of one whole cycle of the scene's motion (skeleton sway and logo bob 3 s, standby clip
 * 2 s): after it the engine's frames start where the noted cycle starts, so both loops draw the
 * same poses call by call.
 */
const CYCLE_FRAMES = 360;
const COME_UP = 'home-frame: the home scene did not come up';

const setup = sceneFrameSetup({
  sceneName: 'HomeScene',
  what: COME_UP,
  arrange: async ({ engine }) => {
    await runFor(engine, SETTLE_SECONDS, COME_UP);
    return { cycleFrames: CYCLE_FRAMES };
  },
});

/** One frame of the home scene as the game lays it out. */
export const homeFrame: BenchCase = {
  name: 'home-frame',
  description: 'the home scene (skeleton, logo tween, standby clip, labels, overlay) at 750x1334 on @napi-rs/canvas: engine.tick vs replay of its Canvas 2D calls, frame for frame over one 6 s motion cycle',
  setup,
};
