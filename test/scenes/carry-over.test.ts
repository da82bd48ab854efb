/*
 * Runs the game through several scenes and checks what GameManager carries between them: the worn
 * skeletons in syn_DragonData, the pupil in eyeIndex and the background in backgroundIndex. Each
 * test starts in the home scene, sets the shared fields it relies on and then loads the next
 * scene, which has to find them already set. The helpers read the parts from whichever scene is
 * current, so values needed after a scene change are copied out first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import type { Node } from '../../platform/engine/node';
import type { HairStore } from '../../Scripts/core/hair-store';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { CHARACTER_SLOT } from '../../Scripts/scenes/character-rules';
import { PUPIL_SLOT } from '../../Scripts/components/character-parts';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { playPotion } from './potion-driver';

afterEach(() => endStartUp());

function parts(_h: Harness): (Node | null)[] {
  return (GameManager.curScene as unknown as { dragonArray: (Node | null)[] }).dragonArray;
}
/**
 * The slot must hold a node with an ArmatureDisplay, otherwise this throws. An empty outfit part
 * is different: its display exists and its dragonAsset is null, which skeletonPath turns into
 * null.
 */
const display = (h: Harness, slot: number): ArmatureDisplay => parts(h)[slot]!.getComponent(ArmatureDisplay)!;
const skeletonPath = (h: Harness, slot: number): string | null => display(h, slot).dragonAsset?.path ?? null;

/**
 * Waits for the curtain to be gone before the test goes on. The condition also holds when there is
 * no curtain at all, and the extra 0.6 s lets the scene run on before its parts are read.
 */
async function enter(h: Harness, asset: string): Promise<void> {
  await h.loadScene(asset);
  await h.until(() => !currentCurtain()?.node.active, 5);
  await h.advance(0.6);
}

describe('carry-over record', () => {
  it('a story run: make-up, the potion dresses her and writes it, dress-up wears and rewrites it, the photo shows it, home empties it', async () => {
    const { h } = await startUp({ scene: 'HomeScene' });
    GameManager.isFreeOrPlot = 'Plot';
    GameManager.syn_DragonData = [];
    GameManager.hairContro = { isLoadAllMaskData: true, isLoadAllHighLightDate: true } as unknown as HairStore;
    await enter(h, 'MakeUpScene');
    (GameManager.curScene as unknown as { btnNextStepClickEvent(): void }).btnNextStepClickEvent();
    await h.until(() => h.sceneName === 'ConfigurePotionScene', 4);
    // The scene name changes before the curtain has opened, so the log entry is awaited as well
    // before playPotion starts tapping.
    await h.until(() => h.logTexts().includes('Potion: curtain opened'), 4);
    await playPotion(h);
    // Copies the assets now, because parts follows curScene and would read the hairdressing scene
    // after the next step. Slots without a node or display become null, matching the null used for
    // absent record entries below.
    const worn = parts(h).slice(0, 11).map((n) => n?.getComponent(ArmatureDisplay)?.dragonAsset ?? null);
    const ske = worn[CHARACTER_SLOT.magicWand]!;
    const wings = worn[CHARACTER_SLOT.wings]!;
    await h.tap('Canvas/Btn_NextStep');
    await h.until(() => h.sceneName === 'HairdressingScene', 4);
    expect(GameManager.syn_DragonData!.map((p) => p?.[0] ?? null)).toEqual(worn);
    expect(ske.path).toContain('MagicWand_');

    await enter(h, 'DressUpScene');
    expect(skeletonPath(h, CHARACTER_SLOT.magicWand)).toBe(ske.path);
    expect(skeletonPath(h, CHARACTER_SLOT.wings)).toBe(wings.path);
    // With a wand carried over, the body takes the wand pose trigger_4 instead of Standby.
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toBe('trigger_4');
    // The dress-up hands on an empty wings entry: taken off there, the photo hides them.
    display(h, CHARACTER_SLOT.wings).dragonAsset = null;
    // Marks the body parts as dressed by hand, since this run picks no clothes in the dress-up
    // scene. For six true flags missingPartTab answers null.
    (GameManager.curScene as unknown as { isBodyPartDress: boolean[] }).isBodyPartDress.fill(true);
    (GameManager.curScene as unknown as { btnNextStepClickEvent(): void }).btnNextStepClickEvent();
    await h.tap('Canvas/Panel_BackGroundSelect/Item_BackGround_01');
    await h.until(() => h.sceneName === 'PhotoScene', 4);
    await h.advance(0.7);
    expect(skeletonPath(h, CHARACTER_SLOT.magicWand)).toBe(ske.path);
    expect(display(h, CHARACTER_SLOT.wings).dragonAsset).toBeNull();
    // A null asset alone is not enough: the photo must also switch the wings node off.
    expect(parts(h)[CHARACTER_SLOT.wings]!.active).toBe(false);
    expect(GameManager.backgroundIndex).toBe(1);

    await enter(h, 'HomeScene');
    // Both records become null here, which differs from the empty array a run starts with.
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
    const eye = h.node('Canvas/Parent_PeopleContro/Node_Character/Node_Face/Dragon_Eye').getComponent(ArmatureDisplay)!;
    expect(eye.armature()!.getSlot(PUPIL_SLOT)!.displayIndex).toBe(0);
    expect(eye.animationName).toBe('dressupStandby0');
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toBe('Standby');
  });

  it('the pupil chosen in the make-up scene shows in the photo', async () => {
    const { h } = await startUp({ scene: 'HomeScene' });
    // 6 differs from the default pupil 0, so a photo that ignored eyeIndex would fail here.
    GameManager.eyeIndex = 6;
    await enter(h, 'PhotoScene');
    const eye = h.node('Canvas/Parent_PeopleContro/Node_Character/Node_Face/Dragon_Eye').getComponent(ArmatureDisplay)!;
    expect(eye.armature()!.getSlot(PUPIL_SLOT)!.displayIndex).toBe(6);
  });
});
