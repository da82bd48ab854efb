// The make-up scene as the game lays it out while a carried eye-shadow brush paints across the
// face on every frame.
import type { Node } from '../../../platform/engine';
import '../../../Scripts/components';
import { MaskControl } from '../../../Scripts/components/MaskControl';
import { runFor, sceneFrameSetup } from '../replayed-cycle';
import type { BenchCase } from '../types';

const FRAME = 1 / 60;
/** Game time the scene runs before the drag: overlay in, tool selected, idle animations under way. */
const SETTLE_SECONDS = 3;
/** Frames of one pass across the eye-shadow band; a cycle goes there and back. */
const PASS_FRAMES = 20;
const CYCLE_FRAMES = 2 * PASS_FRAMES;
/** The carried brush's tip sits this far above the finger. */
const TIP = 60;
const TOOL = 'Canvas/PageView_Tool/view/content/Page_00/Tool_EyeShadow_01';
const TARGET = 'Canvas/Node_Head/Node_Face/Parent_EyeShadow';
const COME_UP = 'makeup-frame: the make-up scene did not come up';

/** The centre of a node's box in design space. */
function centreOf(n: Node): { x: number; y: number } {
  const b = n.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

const setup = sceneFrameSetup({
  sceneName: 'MakeUpScene',
  what: COME_UP,
  arrange: async ({ engine, scene }) => {
    await runFor(engine, SETTLE_SECONDS, COME_UP);

    // Down on the eye-shadow tool and pulled up: the brush is carried from here on.
    const tool = centreOf(scene.getChildByPath(TOOL)!);
    const id = 1;
    const send = (type: 'start' | 'move', x: number, y: number): void => engine.input.dispatch({ type, id, x, y });
    send('start', tool.x, tool.y);
    for (const [dx, dy] of [[4, 8], [6, 16], [6, 40]]) {
      send('move', tool.x + dx, tool.y + dy);
      engine.tick(FRAME);
    }
    const band = scene.getChildByPath(TARGET)!;
    const box = band.getBoundingBoxToWorld();
    const step = (box.width - 20) / PASS_FRAMES;
    let frameNo = 0;
    const stepFrame = (): void => {
      const k = frameNo++ % CYCLE_FRAMES;
      // Every cycle starts on a hidden layer again, so each frame's stamp reveals new pixels.
      if (k === 0) for (const layer of band.children) layer.getComponent(MaskControl)?.InitArray();
      const s = k < PASS_FRAMES ? k : CYCLE_FRAMES - k;
      send('move', box.x + 10 + s * step, box.y + box.height / 2 - TIP + (k < PASS_FRAMES ? 8 : -8));
      engine.tick(FRAME);
    };
    for (let i = 0; i < CYCLE_FRAMES; i++) stepFrame();
    if (band.children.length === 0) throw new Error('makeup-frame: the drag made no paint layer');
    return { cycleFrames: CYCLE_FRAMES, step: stepFrame };
  },
});

/** One frame of the make-up scene while a drag paints. */
export const makeUpFrame: BenchCase = {
  name: 'makeup-frame',
  description: 'the make-up scene (three head skeletons, paint layers, tools, two-row list, overlay) at 750x1334 on @napi-rs/canvas while the carried eye-shadow brush stamps on every frame: engine.tick vs replay of its Canvas 2D calls',
  setup,
};
