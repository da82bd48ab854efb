import { v2 } from '../../../platform/engine';
import '../../../Scripts/components';
import { GameManager } from '../../../Scripts/core/GameManager';
import type { ShampooSceneContro } from '../../../Scripts/scenes/ShampooSceneContro';
import { toolPoint } from '../../browser/wash-script';
import { runUntil, sceneFrameSetup } from '../replayed-cycle';
import type { BenchCase } from '../types';

const FRAME = 1 / 60;
/** The finger goes round the three foam areas once in two seconds. */
const CYCLE_FRAMES = 120;
/** Radius of the finger's round over the foam, in design units. */
const ROUND = 120;
/** The foam tool and its page. */
const FOAM_TOOL = 2;
const FOAM_PAGE = 1;
const COME_UP = 'wash-foam: the wash scene did not come up';

const setup = sceneFrameSetup({
  sceneName: 'ShampooScene',
  what: COME_UP,
  arrange: async ({ engine, scene }) => {
    const wash = GameManager.curScene as unknown as ShampooSceneContro;
    await runUntil(engine, () => wash.toolThings.length > 0, 2, COME_UP);
    // Straight to the foam step: its page shows and its tool is the selected one.
    wash.stepNum = FOAM_TOOL;
    wash.MoveToPageView(FOAM_PAGE);
    const turned = engine.clock.now() + 600;
    await runUntil(engine, () => engine.clock.now() >= turned, 2, COME_UP);

    const foam = scene.getChildByPath('Canvas/Img_Character/Node_FoamArea')!;
    const centre = foam.convertToWorldSpaceAR(v2(0, 0));
    const finger = (i: number) => {
      const a = (2 * Math.PI * (i % CYCLE_FRAMES)) / CYCLE_FRAMES;
      return { x: centre.x + ROUND * Math.cos(a), y: centre.y + 0.5 * ROUND * Math.sin(a) };
    };
    const from = toolPoint(FOAM_TOOL);
    const id = 1;
    engine.input.dispatch({ type: 'start', id, x: from.x, y: from.y });
    for (const p of [{ x: from.x + 3, y: from.y + 8 }, { x: from.x + 4, y: from.y + 16 }]) {
      engine.tick(FRAME);
      engine.input.dispatch({ type: 'move', id, ...p });
    }
    let frameNo = 0;
    const step = (): void => {
      engine.input.dispatch({ type: 'move', id, ...finger(frameNo++) });
      engine.tick(FRAME);
    };
    // Whole rounds first until every area has foam: the step is then done and takes no more blobs,
    // so each later round draws the same foam (its particles still running).
    const full = () => foam.children.every((area) => area.children.length > 0);
    for (let round = 0; round < 20 && !full(); round++) for (let i = 0; i < CYCLE_FRAMES; i++) step();
    if (!full()) throw new Error('wash-foam: the drag did not foam every area');
    return { cycleFrames: CYCLE_FRAMES, step };
  },
});

/** The wash scene during a foam drag, its blobs' particles running. */
export const washFoam: BenchCase = {
  name: 'wash-foam',
  description: 'the wash scene at 750x1334 on @napi-rs/canvas while the foam tool goes round the hair, every foam area foamed and the foam particles running: engine.tick vs replay of its Canvas 2D calls over one 2 s round',
  setup,
};
