// The make-up scene as the game lays it out while a carried eye-shadow brush paints across the
// face on every frame.
import '../../../Scripts/components';
import { brushSweep, runFor, sceneFrameSetup } from '../replayed-cycle';
import type { BenchCase } from '../types';

/** Game time the scene runs before the drag: overlay in, tool selected, idle animations under way. */
const SETTLE_SECONDS = 3;
const COME_UP = 'makeup-frame: the make-up scene did not come up';

const setup = sceneFrameSetup({
  sceneName: 'MakeUpScene',
  what: COME_UP,
  arrange: async ({ engine, scene }) => {
    await runFor(engine, SETTLE_SECONDS, COME_UP);
    return brushSweep(engine, scene, {
      toolPath: 'Canvas/PageView_Tool/view/content/Page_00/Tool_EyeShadow_01',
      targetPath: 'Canvas/Node_Head/Node_Face/Parent_EyeShadow',
      passFrames: 20,
      what: 'makeup-frame',
    });
  },
});

/** One frame of the make-up scene while a drag paints. */
export const makeUpFrame: BenchCase = {
  name: 'makeup-frame',
  description: 'the make-up scene (three head skeletons, paint layers, tools, two-row list, overlay) at 750x1334 on @napi-rs/canvas while the carried eye-shadow brush stamps on every frame: engine.tick vs replay of its Canvas 2D calls',
  setup,
};
