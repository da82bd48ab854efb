/*
 * Plays the dress-up scene in a simulated game: entering it in story or free mode, choosing items
 * from the tabs, late or failed part loads, and leaving for the photo. Each test enters through
 * `enterDressUp`, whose `setUp` callback prepares shared `GameManager` state before the scene
 * reads it. `openTab` and `tapCell` then act as the player, and `dressAll` chains them over the
 * six categories. Results are read from the skeleton in each character slot, from the scene's
 * fields and from the carried outfit in `GameManager.syn_DragonData`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import type { Node } from '../../platform/engine/node';
import { Sprite } from '../../platform/engine/sprite';
import type { SdkFake } from '../../platform/sdk';
import { ScrollView_Item } from '../../Scripts/components/ScrollView_Item';
import type { Tutorial } from '../../Scripts/components/Tutorial';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { CHARACTER_SLOT } from '../../Scripts/scenes/character-rules';
import { DressUpSceneContro } from '../../Scripts/scenes/DressUpSceneContro';
import { expectConsoleError } from '../helpers/expected-errors';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';

afterEach(() => endStartUp());

/**
 * Filled by `enterDressUp` and read where a test looks at the calls made to the platform's SDK.
 */
let sdk: SdkFake;

const CHAR = 'Canvas/Node_Character';
/**
 * Looked up on every call, so after a second `loadScene` it gives the new scene's controller and
 * not the old one.
 */
const scene = (h: Harness): DressUpSceneContro => h.node('Canvas').getComponent(DressUpSceneContro)!;
const display = (h: Harness, slot: number): ArmatureDisplay => scene(h).dragonArray[slot]!.getComponent(ArmatureDisplay)!;
const skeletonName = (h: Harness, slot: number): string | null => display(h, slot).dragonAsset?.path ?? null;

/** Enters the dress-up scene in a mode and waits until its curtain is open and the skirt list is in. */
async function enterDressUp(mode: 'Plot' | 'Free', setUp: () => void = () => undefined): Promise<Harness> {
  const run = await startUp({ scene: 'HomeScene' });
  sdk = run.sdk;
  const { h } = run;
  GameManager.isFreeOrPlot = mode;
  GameManager.randomSceneSortAry = [7];
  // Runs after the defaults and before the load, so a test can override them and the scene sees
  // the result when it starts.
  setUp();
  await h.loadScene('DressUpScene');
  await h.until(() => !currentCurtain()?.node.active && cells(h).length > 0, 5);
  return h;
}

/** The list's shown cells. */
function cells(h: Harness): ScrollView_Item[] {
  // A list that is not there yet gives an empty array, which lets callers poll it. Cells with a
  // negative index are left out, and sorting by index makes the result independent of the order of
  // the nodes.
  return (h.find('Canvas/ItemScrollView/view/content')?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(ScrollView_Item))
    .filter((c): c is ScrollView_Item => !!c && c.index >= 0)
    .sort((a, b) => a.index - b.index);
}

/** Opens tab `type` and waits for its list. */
async function openTab(h: Harness, type: number): Promise<void> {
  await h.tap(`Canvas/ToolScrollView/item_0${type}`);
  // Checks the type too, because cells of the previous tab may still be showing just after the
  // tap.
  await h.until(() => cells(h).length > 0 && cells(h)[0].type === type, 3);
}

/** Taps the cell of list index `index` (0 the restore cell; else the `index`-th free item) and lets its art arrive. */
async function tapCell(h: Harness, index: number): Promise<ScrollView_Item> {
  // Locked cells are skipped in the count: with list items 1 and 3 free and 2 locked, `index` 2
  // gives item 3. Asking for more free items than are shown fails at `cell.node`.
  const cell = index === 0 ? cells(h)[0] : cells(h).filter((c) => c.index > 0 && !c.isLocked)[index - 1];
  await h.tapAt(h.centerOf(cell.node));
  await h.advance(0.3);
  return cell;
}

/** Dresses every category with its first free item (skirt, shoes, headdress, wand, wings, hair). */
async function dressAll(h: Harness): Promise<void> {
  // These are tab numbers. The order of `isBodyPartDress` differs from it for the wand and the
  // wings.
  for (const type of [0, 1, 2, 3, 4, 5]) {
    await openTab(h, type);
    await tapCell(h, 1);
  }
}

describe('dress-up scene: start', () => {
  it('selects the skirt tab, stands by and, in story mode, wears the carried outfit (empty entries hidden)', async () => {
    const h = await enterDressUp('Plot', () => {
      GameManager.syn_DragonData = null;
    });
    expect(GameManager.curType).toBe(0);
    expect(h.node('Canvas/ToolScrollView/item_00/Img_Select').active).toBe(true);
    await h.until(() => h.node('Canvas/Effect_EnterDress').active, 2);
    expect(display(h, 7).animationName).toBe('Standby');
    // Carry an outfit out of this scene with the skirt slot empty and enter again.
    scene(h).dragonArray[CHARACTER_SLOT.skirtFront]!.getComponent(ArmatureDisplay)!.dragonAsset = null;
    // Writes the outfit to `GameManager.syn_DragonData`: 11 entries, with null for the slot just
    // emptied and otherwise an array whose first element is the skeleton.
    scene(h).saveDataSynchronously();
    const carried = GameManager.syn_DragonData!;
    expect(carried).toHaveLength(11);
    expect(carried[CHARACTER_SLOT.skirtFront]).toBeNull();
    expect(carried[CHARACTER_SLOT.hairFront]?.[0].path).toContain('HairF_00');
    await h.loadScene('DressUpScene');
    await h.advance(0.2);
    // The null entry hides the skirt slot instead of falling back to the skirt that the scene
    // places by default.
    expect(scene(h).dragonArray[CHARACTER_SLOT.skirtFront]!.active).toBe(false);
    expect(skeletonName(h, CHARACTER_SLOT.skirtFront)).toBeNull();
    expect(display(h, CHARACTER_SLOT.skirtBackground).animationName).toBe('Standby_1');
  });

  it('does not restore in free mode: the scene keeps the outfit it placed', async () => {
    const h = await enterDressUp('Free', () => {
      // If free mode did restore, these empty entries would hide the whole outfit, so a visible
      // default skirt proves that they were ignored.
      GameManager.syn_DragonData = Array.from({ length: 11 }, () => null);
    });
    expect(skeletonName(h, CHARACTER_SLOT.skirtFront)).toContain('SkirtFront_00');
    expect(scene(h).dragonArray[CHARACTER_SLOT.skirtFront]!.active).toBe(true);
  });
});

describe('dress-up scene: items and the dressed-parts check', () => {
  it('outside WeChat the skirt list is the restore cell and the first skirt; only the skirt dresses the skirt', async () => {
    const h = await enterDressUp('Plot');
    expect(cells(h).map((c) => c.index)).toEqual([0, 1]);
    // The restore cell does not count as dressing, so the flag stays false. After a real skirt has
    // set it, going back to the restore cell does not clear it.
    await tapCell(h, 0);
    expect(scene(h).isBodyPartDress[0]).toBe(false);
    await tapCell(h, 1);
    expect(scene(h).isBodyPartDress[0]).toBe(true);
    await tapCell(h, 0);
    expect(scene(h).isBodyPartDress[0]).toBe(true);
  });

  it('with all but the wand dressed, the next button only points the hand at "item_03"', async () => {
    const h = await enterDressUp('Plot');
    const hand = vi.spyOn(GameManager.Tutorial as Tutorial, 'StartClickTutorial');
    // The flags do not follow the tab order: index 4 belongs to the wand, while its tab is
    // `item_03`.
    scene(h).isBodyPartDress = [true, true, true, true, false, true];
    scene(h).btnNextStepClickEvent();
    expect(hand).toHaveBeenCalledWith(h.node('Canvas/ToolScrollView/item_03'));
    expect(h.node('Canvas/Panel_BackGroundSelect').active).toBe(false);
    // Neither the background panel nor a scene change may start while a part is missing, even in
    // story mode.
    expect(scene(h).isLoadScene).toBe(false);
  });

  it('a tab tap stops the hand; the wings tab shows the next button', async () => {
    const h = await enterDressUp('Plot');
    const stop = vi.spyOn(GameManager.Tutorial as Tutorial, 'StopTutorial');
    expect(h.node('Canvas/Btn_NextStep').active).toBe(false);
    // Tab 4 holds the wings. Opening it is what brings up the next button, which other tests here
    // rely on before tapping it.
    await openTab(h, 4);
    expect(stop).toHaveBeenCalled();
    expect(h.node('Canvas/Btn_NextStep').active).toBe(true);
  });

  it('dressing every category changes each part; the wand holds its looping pose through the 30 s pose', async () => {
    const h = await enterDressUp('Plot');
    await dressAll(h);
    expect(scene(h).isBodyPartDress).toEqual([true, true, true, true, true, true]);
    for (const [slot, part] of [[CHARACTER_SLOT.shoes, 'Shoes_'], [CHARACTER_SLOT.magicWand, 'MagicWand_'], [CHARACTER_SLOT.wings, 'Wing_'], [CHARACTER_SLOT.skirtFront, 'SkirtFront_']] as const) {
      expect(skeletonName(h, slot)).toContain(part);
    }
    // The headdress is a plain picture on its own node, not a skeleton in a slot, so it is checked
    // apart from the loop.
    expect(h.node(`${CHAR}/Node_Headwear`).getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // Goes past the 30 s mark and then 5 s further, to show that the wand's pose is neither
    // replaced by the timed pose nor ended by a return to standby.
    await h.advance(31);
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toBe('trigger_4');
    expect(display(h, CHARACTER_SLOT.anchor).isPlaying).toBe(true);
    await h.advance(5);
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toBe('trigger_4');
  });

  it('without the wand, the 30 s pose is a trigger that returns to standby', async () => {
    const h = await enterDressUp('Plot');
    // Stops short of 30 s, then steps to 30.5 s. The pose is one of three, so the name is matched
    // by pattern.
    await h.advance(29);
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toBe('Standby');
    await h.advance(1.5);
    expect(display(h, CHARACTER_SLOT.anchor).animationName).toMatch(/^trigger_[123]$/);
    await h.until(() => display(h, CHARACTER_SLOT.anchor).animationName === 'Standby', 10);
  });
});

describe('dress-up scene: part loads', () => {
  it('a part whose skeleton is missing is logged and the slot keeps its part; the next button still works', async () => {
    const h = await enterDressUp('Free');
    await openTab(h, 5);
    const before = skeletonName(h, CHARACTER_SLOT.hairFront);
    const cell = cells(h).filter((c) => c.index > 0 && !c.isLocked)[0];
    // Sends the tap to a skeleton that cannot be loaded, while the cell itself behaves as usual.
    vi.spyOn(cell, 'loadImageAddress').mockReturnValue('download/DressUpScene/HairF/HairF_99');
    expectConsoleError(/HairF_99/);
    await h.tapAt(h.centerOf(cell.node));
    await h.advance(0.5);
    expect(skeletonName(h, CHARACTER_SLOT.hairFront)).toBe(before);
    expect(scene(h).dragonArray[CHARACTER_SLOT.hairFront]!.active).toBe(true);
    // The failed load must also let go of the touch; a held one could block the taps that follow.
    expect(scene(h).touchId).toBe(-1);
    await openTab(h, 4);
    await h.tap('Canvas/Btn_NextStep');
    await h.until(() => h.sceneName === 'PhotoScene', 3);
  });

  it('a load that arrives after a newer choice of the category does not replace it', async () => {
    const h = await enterDressUp('Free');
    await openTab(h, 1);
    const cell = cells(h).filter((c) => c.index > 0 && !c.isLocked)[0];
    // The item's number is the last two characters of its label, so a label ending in 07 gives 7.
    const item = Number(cell.nameLabel!.slice(-2));
    // The load of this item is under way when the player picks item 3 of the shoes.
    cell._loadSeverDragon(scene(h).dragonArray[CHARACTER_SLOT.shoes], 1, item, 1);
    // `flags` holds the latest choice for each category. It is changed before the clock moves, so
    // the load arrives to find another item chosen and must leave the slot empty.
    scene(h).flags[1] = 3;
    await h.advance(0.5);
    expect(skeletonName(h, CHARACTER_SLOT.shoes)).toBeNull();
  });
});

describe('dress-up scene: leaving', () => {
  it('free mode: the next button leaves at once; no background panel, backgroundIndex unchanged', async () => {
    const h = await enterDressUp('Free', () => {
      // A value set beforehand, so that the check at the end can tell an untouched index from one
      // that was written.
      GameManager.backgroundIndex = 1;
    });
    scene(h).btnNextStepClickEvent();
    expect(h.node('Canvas/Panel_BackGroundSelect').active).toBe(false);
    await h.until(() => h.sceneName === 'PhotoScene', 3);
    expect(GameManager.backgroundIndex).toBe(1);
    // Skipping the background panel must not skip saving the outfit for the photo.
    expect(GameManager.syn_DragonData).toHaveLength(11);
  });

  it('story mode, all dressed: the background panel with a native interstitial; button "2" keeps 2 and goes to the photo', async () => {
    const h = await enterDressUp('Plot');
    const count = vi.spyOn(scene(h), '_countData');
    await dressAll(h);
    const adNode = h.node('Canvas/Panel_BackGroundSelect/adnode');
    // `Node` is imported as a type only, so the class is taken from an existing node. The extra
    // child stands for an earlier ad that has to be cleared when the panel opens.
    adNode.addChild(new (adNode.constructor as new (name: string) => Node)('old ad'));
    await h.tap('Canvas/Btn_NextStep');
    expect(h.node('Canvas/Panel_BackGroundSelect').active).toBe(true);
    // The removal is checked one frame after the panel opens, not in the same moment as the tap.
    await h.frames(1);
    expect(adNode.children).toHaveLength(0);
    expect(count).toHaveBeenCalledWith(3);
    const args = sdk.lastCall('showNativeInsert')?.args ?? [];
    expect(args).toHaveLength(11);
    // The list is checked for its length and its last argument, which is the string `1` and not a
    // number.
    expect(args[10]).toBe('1');
    await h.tap('Canvas/Panel_BackGroundSelect/Item_BackGround_02');
    // The number kept is the one in the button's name: `Item_BackGround_02` gives 2.
    expect(GameManager.backgroundIndex).toBe(2);
    expect(count).toHaveBeenCalledWith(4, 3);
    await h.until(() => h.sceneName === 'PhotoScene', 3);
    expect(h.logTexts()).toContain('加载场景PhotoScene');
    expect(GameManager.syn_DragonData?.[CHARACTER_SLOT.magicWand]).not.toBeNull();
  });
});
