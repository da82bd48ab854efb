import { afterEach, describe, expect, it } from 'vitest';
import { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import type { DragonBonesAsset, DragonBonesAtlasAsset } from '../../platform/engine/dragonbones/assets';
import type { Node } from '../../platform/engine/node';
import type { HairStore } from '../../Scripts/components/hair-request';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { CHARACTER_SLOT } from '../../Scripts/scenes/character-rules';
import { PUPIL_SLOT } from '../../Scripts/scenes/dressed-character';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';

afterEach(() => endStartUp());

const WAND = 'download/DressUpScene/MagicWand/MagicWand_02';

function parts(_h: Harness): (Node | null)[] {
  return (GameManager.curScene as { dragonArray: (Node | null)[] }).dragonArray;
}
const display = (h: Harness, slot: number): ArmatureDisplay => parts(h)[slot]!.getComponent(ArmatureDisplay)!;
const skeletonPath = (h: Harness, slot: number): string | null => display(h, slot).dragonAsset?.path ?? null;

/** Loads a part's skeleton pair from the bundle. */
async function loadPair(h: Harness, base: string): Promise<[DragonBonesAsset, DragonBonesAtlasAsset]> {
  let ske: DragonBonesAsset | null = null;
  let tex: DragonBonesAtlasAsset | null = null;
  h.engine.resources.load(`${base}_ske`, 'dragonBones', (_e, a) => (ske = a));
  h.engine.resources.load(`${base}_tex`, 'dragonBonesAtlas', (_e, a) => (tex = a));
  await h.until(() => !!ske && !!tex, 2);
  return [ske!, tex!];
}

async function enter(h: Harness, asset: string): Promise<void> {
  await h.loadScene(asset);
  await h.until(() => !currentCurtain()?.node.active, 5);
  await h.advance(0.6);
}

describe('carry-over record', () => {
  it('a story run: the potion writes it, dress-up wears and rewrites it, the photo shows it, home empties it', async () => {
    const { h } = await startUp({ scene: 'HomeScene' });
    GameManager.isFreeOrPlot = 'Plot';
    GameManager.syn_DragonData = [];
    GameManager.hairContro = { isLoadAllMaskData: true, isLoadAllHighLightDate: true } as unknown as HairStore;
    await enter(h, 'ConfigurePotionScene');
    const [ske, tex] = await loadPair(h, WAND);
    Object.assign(display(h, CHARACTER_SLOT.magicWand), { dragonAsset: ske, dragonAtlasAsset: tex });
    await h.tap('Canvas/Btn_NextStep');
    await h.until(() => h.sceneName === 'HairdressingScene', 4);
    expect(GameManager.syn_DragonData).toHaveLength(11);
    expect(GameManager.syn_DragonData![CHARACTER_SLOT.magicWand]?.[0]).toBe(ske);
    expect(GameManager.syn_DragonData![CHARACTER_SLOT.wings]).toBeNull();

    await enter(h, 'DressUpScene');
    expect(skeletonPath(h, CHARACTER_SLOT.magicWand)).toBe(ske.path);
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toBe('trigger_4');
    expect(parts(h)[CHARACTER_SLOT.wings]!.active).toBe(false);
    (GameManager.curScene as { isBodyPartDress: boolean[] }).isBodyPartDress.fill(true);
    (GameManager.curScene as unknown as { btnNextStepClickEvent(): void }).btnNextStepClickEvent();
    await h.tap('Canvas/Panel_BackGroundSelect/Item_BackGround_01');
    await h.until(() => h.sceneName === 'PhotoScene', 4);
    await h.advance(0.7);
    expect(skeletonPath(h, CHARACTER_SLOT.magicWand)).toBe(ske.path);
    expect(display(h, CHARACTER_SLOT.wings).dragonAsset).toBeNull();
    expect(parts(h)[CHARACTER_SLOT.wings]!.active).toBe(false);
    expect(GameManager.backgroundIndex).toBe(1);

    await enter(h, 'HomeScene');
    expect([GameManager.syn_DragonData, GameManager.syn_Headwear]).toEqual([null, null]);
  });

  it('photo first in free mode: the empty record leaves the outfit the scene placed; eyeIndex 0 shows the default pupil', async () => {
    const { h } = await startUp({ scene: 'HomeScene' });
    GameManager.isFreeOrPlot = 'Free';
    GameManager.syn_DragonData = [];
    GameManager.eyeIndex = 0;
    await enter(h, 'PhotoScene');
    expect(skeletonPath(h, CHARACTER_SLOT.skirtFront)).toContain('SkirtFront_00');
    expect(parts(h)[CHARACTER_SLOT.skirtFront]!.active).toBe(true);
    const eye = h.node('Canvas/Node_Character/Node_Face/Dragon_Eye').getComponent(ArmatureDisplay)!;
    expect(eye.armature()!.getSlot(PUPIL_SLOT)!.displayIndex).toBe(0);
    expect(eye.animationName).toBe('dressupStandby0');
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toBe('Standby');
  });

  it('the pupil chosen in the make-up scene shows in the photo', async () => {
    const { h } = await startUp({ scene: 'HomeScene' });
    GameManager.eyeIndex = 6;
    await enter(h, 'PhotoScene');
    const eye = h.node('Canvas/Node_Character/Node_Face/Dragon_Eye').getComponent(ArmatureDisplay)!;
    expect(eye.armature()!.getSlot(PUPIL_SLOT)!.displayIndex).toBe(6);
  });
});
