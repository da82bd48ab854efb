// The nail scene zoomed on the thumb while a carried matte brush paints across its nail on
// every frame.
import '../../../Scripts/components';
import { brushSweep, runFor, sceneFrameSetup } from '../replayed-cycle';
import type { BenchCase } from '../types';

/** Game time before the drag: overlay in, the hand at the thumb, then the colour page turned to and the shelf risen. */
const SETTLE_SECONDS = 3;
const PAGE_SECONDS = 1;
const COME_UP = 'nail-frame: the nail scene did not come up';
const THUMB = 'Canvas/Node_Nail/Img_Hand/Node_Finger_00';

const setup = sceneFrameSetup({
  sceneName: 'NailScene',
  what: COME_UP,
  arrange: async ({ engine, scene }) => {
    await runFor(engine, SETTLE_SECONDS, COME_UP);
    const controller = scene.getChildByPath('Canvas')?.getComponent('NailSceneContro') as { btnNextPageEvent(): void } | null;
    if (!controller) throw new Error(`${COME_UP}: no controller`);
    controller.btnNextPageEvent();
    await runFor(engine, PAGE_SECONDS, COME_UP);
    return brushSweep(engine, scene, {
      toolPath: 'Canvas/PageView_Tool/view/content/Page_01/Tool_SolidColor_01',
      targetPath: `${THUMB}/Img_NailBg`,
      layersPath: `${THUMB}/Node_ColorMaskParent`,
      passFrames: 20,
      what: 'nail-frame',
    });
  },
});

/** One frame of the nail scene while a drag paints a nail. */
export const nailFrame: BenchCase = {
  name: 'nail-frame',
  description: 'the nail scene (the hand at 3x on the thumb, nail stencils, paint layer, tools, two-row list, overlay) at 750x1334 on @napi-rs/canvas while the carried matte brush stamps on every frame: engine.tick vs replay of its Canvas 2D calls',
  setup,
};
