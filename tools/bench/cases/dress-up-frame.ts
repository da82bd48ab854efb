import { ArmatureDisplay, type DragonBonesAsset, type DragonBonesAtlasAsset, type Engine, Sprite, type SpriteFrame } from '../../../platform/engine';
import '../../../Scripts/components';
import { GameManager } from '../../../Scripts/core/GameManager';
import { CHARACTER_SLOT } from '../../../Scripts/scenes/character-rules';
import { DressUpSceneContro } from '../../../Scripts/scenes/DressUpSceneContro';
import { runFor, runUntil, sceneFrameSetup } from '../replayed-cycle';
import type { BenchCase } from '../types';

const FRAME = 1 / 60;
/** Game time the scene runs before dressing: overlay in, curtain open, first tab's list in. */
const SETTLE_SECONDS = 2;
/** Frames of one whole cycle of the worn parts' motion (2 s standby, 1.5 s wand pose, 1 s eye): 6 s. */
const CYCLE_FRAMES = 360;
const COME_UP = 'dress-up-frame: the dress-up scene did not come up';
const PARTS = 'download/DressUpScene';

/** Item 3 of every part (a four-part skirt where one exists is not needed: every slot gets a skeleton). */
const WORN: readonly (readonly [slot: number, base: string])[] = [
  [CHARACTER_SLOT.skirtBackground, `${PARTS}/SkirtBackGroud/SkirtBackGroud_03`],
  [CHARACTER_SLOT.skirtBack, `${PARTS}/SkirtBack/SkirtBack_03`],
  [CHARACTER_SLOT.wings, `${PARTS}/Wing/Wing_03`],
  [CHARACTER_SLOT.hairBack, `${PARTS}/HairB/HairB_03`],
  [CHARACTER_SLOT.shoes, `${PARTS}/Shoes/Shoes_03`],
  [CHARACTER_SLOT.skirtBottom, `${PARTS}/SkirtBottom/SkirtBottom_03`],
  [CHARACTER_SLOT.skirtFront, `${PARTS}/SkirtFront/SkirtFront_03`],
  [CHARACTER_SLOT.magicWand, `${PARTS}/MagicWand/MagicWand_03`],
  [CHARACTER_SLOT.hairFront, `${PARTS}/HairF/HairF_03`],
];
const HEADWEAR = `${PARTS}/Headdress/Headdress_03`;

/** Loads every worn skeleton pair and the headdress picture. */
async function loadOutfit(engine: Engine): Promise<{ pairs: Map<number, [DragonBonesAsset, DragonBonesAtlasAsset]>; headwear: SpriteFrame }> {
  const pairs = new Map<number, [DragonBonesAsset, DragonBonesAtlasAsset]>();
  let headwear: SpriteFrame | null = null;
  for (const [slot, base] of WORN) {
    engine.resources.load(`${base}_ske`, 'dragonBones', (_e, ske) => {
      engine.resources.load(`${base}_tex`, 'dragonBonesAtlas', (_e2, tex) => {
        if (ske && tex) pairs.set(slot, [ske, tex]);
      });
    });
  }
  engine.resources.load(HEADWEAR, 'spriteFrame', (_e, frame) => (headwear = frame));
  await runUntil(engine, () => pairs.size === WORN.length && headwear !== null, 5, 'dress-up-frame: the outfit did not load');
  return { pairs, headwear: headwear! };
}

const setup = sceneFrameSetup({
  sceneName: 'DressUpScene',
  what: COME_UP,
  before: () => (GameManager.isFreeOrPlot = 'Plot'),
  arrange: async ({ engine, scene }) => {
    await runFor(engine, SETTLE_SECONDS, COME_UP);
    const controller = scene.getChildByName('Canvas')!.getComponent(DressUpSceneContro)!;

    const { pairs, headwear } = await loadOutfit(engine);
    for (const [slot, [ske, tex]] of pairs) {
      const part = controller.dragonArray[slot]!;
      part.active = true;
      Object.assign(part.getComponent(ArmatureDisplay)!, { dragonAsset: ske, dragonAtlasAsset: tex });
    }
    const headSprite = controller.node_Headwear?.getComponent(Sprite);
    if (headSprite) headSprite.spriteFrame = headwear;
    // The idle pose would restart the parts mid-cycle; the bench times the worn outfit holding its pose.
    controller.dragonAnimChangeTime = Number.NEGATIVE_INFINITY;
    controller.dragonChangeAnim(0);
    engine.tick(FRAME);
    return { cycleFrames: CYCLE_FRAMES };
  },
});

/** One frame of the dress-up scene with every part worn. */
export const dressUpFrame: BenchCase = {
  name: 'dress-up-frame',
  description: 'the dress-up scene with every part worn (eleven skeletons holding the wand pose, eye, headdress, tabs, list) at 750x1334 on @napi-rs/canvas: engine.tick vs replay of its Canvas 2D calls over one 6 s motion cycle',
  setup,
};
