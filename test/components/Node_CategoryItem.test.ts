/*
 * Drives the category tabs with simulated touches and checks what a tap sets off: highlight,
 * current category, icon list load, tutorial stop and the next-step button. Each test builds a
 * list fixture with six tabs, touches one or more of them, then reads GameManager, the recorded
 * loads and the scene's touchId. Whatever the touch does, touchId must end at -1, or the next
 * touch would find the scene still owned.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../platform/engine/node';
import { node } from '../../platform/engine/scene-def';
import { categoryTab } from '../../Scene/shared';
import { Node_CategoryItem } from '../../Scripts/components/Node_CategoryItem';
import { GameManager } from '../../Scripts/core/GameManager';
import { loadListFixture, records, touchNode, type ListFixture } from './list-fixture';

async function dressUpTabs(scene = 'DressUp'): Promise<{ f: ListFixture; tab: (i: number) => Node_CategoryItem; step: Node; tutorial: { StopTutorial: ReturnType<typeof vi.fn> } }> {
  const step = new Node('Btn_NextStep');
  // Starts hidden, so that finding it active later can be credited to a tab. It is handed over as
  // a scene member, and its active flag is what gets checked.
  step.active = false;
  // Tab centres run down from y = 375 in steps of 150, so tab 5 lies at -375.
  const tabs = node('ToolScrollView', { x: -300, y: 0, width: 140, height: 900 }, [0, 1, 2, 3, 4, 5].map((i) => categoryTab(i, 0, 375 - i * 150, 'DressUpScene', 'Canvas/ToolScrollView')));
  const f = await loadListFixture({ scene, extra: [tabs], members: { btn_NextStep: step } });
  const tutorial = { StopTutorial: vi.fn() };
  GameManager.Tutorial = tutorial as unknown as typeof GameManager.Tutorial;
  const root = f.engine.director.getScene()!;
  // Looks the tab up in the scene that was running when the fixture loaded, so it must not be used
  // after a scene change.
  const tab = (i: number): Node_CategoryItem => root.getChildByPath(`Canvas/ToolScrollView/item_0${i}`)!.getComponent(Node_CategoryItem)!;
  return { f, tab, step, tutorial };
}

describe('category tab', () => {
  it('highlights the tapped tab, makes its category current, opens its list and stops the tutorial hand', async () => {
    const { f, tab, tutorial } = await dressUpTabs();
    await touchNode(f, tab(1).node);
    await touchNode(f, tab(3).node);
    expect(GameManager.curType).toBe(3);
    expect(GameManager.curToolItem).toBe(tab(3).node);
    // Tab 1 was tapped first, so this shows that choosing tab 3 also undoes the old highlight.
    expect([tab(1).img_UnSelect!.active, tab(1).img_Select!.active]).toEqual([true, false]);
    expect([tab(3).img_UnSelect!.active, tab(3).img_SelectBg!.active, tab(3).img_Select!.active]).toEqual([false, true, true]);
    expect(f.loader.loads.map((l) => l.path)).toEqual(['download/DressUpScene/ShoesIcon/ShoesIcon.json', 'download/DressUpScene/MagicWandIcon/MagicWandIcon.json']);
    expect(tutorial.StopTutorial).toHaveBeenCalledTimes(2);
    expect(f.scene.touchId).toBe(-1);
  });

  it('tapping the selected tab again reloads its list from the start and keeps the highlight', async () => {
    const { f, tab } = await dressUpTabs();
    await touchNode(f, tab(2).node);
    f.loader.deliver({ list: records('HeaddressIcon', 28) });
    // Moves the list away from its start; otherwise the position check at the end would pass
    // without any reset.
    f.view.scrollToOffset({ x: 900, y: Number.NaN });
    await touchNode(f, tab(2).node);
    expect(f.loader.loads.length).toBe(2);
    expect(tab(2).img_Select!.active).toBe(true);
    expect(f.list.node.x).toBe(-f.view.node.width / 2);
  });

  it('the wings tab reveals the next-step button, which stays when another tab is chosen', async () => {
    const { f, tab, step } = await dressUpTabs();
    await touchNode(f, tab(4).node);
    // The button is checked after this second tap alone, which covers both its appearance and its
    // staying.
    await touchNode(f, tab(0).node);
    expect(step.active).toBe(true);
  });

  it.each([
    ['a finger that wanders 3 units away and comes back', [[3, 3], [0, 0]]],
    ['a finger that ends 1.5 units away', [[1.5, 1.5]]],
  ] as const)('%s is no tap, and frees the touch owner', async (_what, path) => {
    const { f, tab } = await dressUpTabs();
    await touchNode(f, tab(1).node, path);
    expect(GameManager.curType).toBe(-1);
    expect(f.scene.touchId).toBe(-1);
  });

  it('in a scene without tabs a tap only frees the touch owner', async () => {
    // The fixture still contains the tab nodes; the scene name is what makes their taps do
    // nothing.
    const { f, tab } = await dressUpTabs('MakeUp');
    await touchNode(f, tab(1).node);
    expect(GameManager.curType).toBe(-1);
    expect(f.loader.loads.length).toBe(0);
    expect(f.scene.touchId).toBe(-1);
  });
});
