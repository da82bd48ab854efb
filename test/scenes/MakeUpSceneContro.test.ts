/*
 * Checks the make-up scene in two stages: first its plain rules with bare values, then the running
 * scene with fingers, tools and paint layers. `enter` starts the game, loads the scene and waits
 * until the curtain is gone; after that a test drags a tool, or holds it with `holdTool` to look
 * at the scene in the middle of a stroke. Results are mostly read back from the scene: the
 * revealed share of each layer's mask, the active buttons and the selected tool. The helpers share
 * the module-level `h`, so nothing may touch the scene before it is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, type Node, v2, type Vec2 } from '../../platform/engine';
import { MaskControl } from '../../Scripts/components/MaskControl';
import { Node_ToolControl } from '../../Scripts/components/Node_ToolControl';
import { sceneItemList } from '../../Scripts/components/item-list-ref';
import type { ScrollView_ItemRemark } from '../../Scripts/components/ScrollView_ItemRemark';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { idleAnimationOf, layerPixelOf, makeUpPageOf, needsNewLayer, pageButtonsOf } from '../../Scripts/scenes/makeup-rules';
import { LAYER_REUSED_LOG, type MakeUpSceneContro } from '../../Scripts/scenes/MakeUpSceneContro';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';

afterEach(() => endStartUp());

const PAGES = 'Canvas/PageView_Tool/view/content';
/**
 * The number at the end of a tool's name matches its category in `GameManager.curType`, and two
 * categories share a page: 4 is the lipstick, on page 2.
 */
const TOOL = {
  brow: `${PAGES}/Page_00/Tool_EyeBrow_00`,
  shadow: `${PAGES}/Page_00/Tool_EyeShadow_01`,
  eye: `${PAGES}/Page_01/Tool_Eye_02`,
  lipstick: `${PAGES}/Page_02/Tool_LipStick_04`,
  necklace: `${PAGES}/Page_03/Tool_NeckLace_06`,
};
const FACE = 'Canvas/Node_Head/Node_Face';
/** The moving copy's working tip sits this far above the finger. */
const TIP = 60;

let h: Harness;
const scene = (): MakeUpSceneContro => GameManager.curScene as MakeUpSceneContro;

/** Starts the game so the curtain is there, enters the make-up scene and waits for its curtain. */
async function enter(stored: Record<string, string> = {}): Promise<void> {
  ({ h } = await startUp({ stored }));
  // Set before the scene is loaded, so the scene finds it from its first step.
  GameManager.isFreeOrPlot = 'Plot';
  await h.loadScene('MakeUpScene');
  // A missing curtain also counts as not active, so that test alone could pass too early. The log
  // line proves that the curtain really opened.
  await h.until(() => !(currentCurtain()?.node.active ?? false) && h.logTexts().includes('MakeUp: curtain opened'), 5);
  await h.advance(0.2);
}

/** Finger points (design space) that put the tool's tip along the middle row of a target, `step` apart, over the share `from` to `to` of its width. */
function acrossRow(target: string, step = 20, from = 0, to = 1): Vec2[] {
  // The row keeps 10 px clear of both ends. For a target 200 wide with step 20, the whole row
  // gives x offsets 10, 30 and so on to 190, ten points; the share 0.5 to 1 gives 110 to 190, five
  // points.
  const b = h.node(target).getBoundingBoxToWorld();
  const out: Vec2[] = [];
  for (let x = b.x + 10 + from * b.width; x <= b.x + to * b.width - 10; x += step) out.push({ x, y: b.y + b.height / 2 - TIP });
  return out;
}

/** The paint layers under a target, oldest first. */
const layersOf = (target: string): Node[] => h.node(`${FACE}/${target}`).children.filter((n) => n.isValid && n.getComponent(MaskControl));
/** Revealed pixels of a layer. */
const shownPixels = (layer: Node): number => Math.round(h.revealedShare(layer) * layer.width * layer.height);

/**
 * Counts on through the whole file, so no two held fingers share an id.
 */
let nextId = 500;
/** A finger that picks the tool up and stays down until `end`. */
async function holdTool(tool: string): Promise<{ move(p: Vec2): Promise<void>; end(): Promise<void> }> {
  const at = h.centerOf(tool);
  const id = nextId++;
  let last = at;
  // Runs one frame after each event, so the scene has handled it before the next is sent.
  const send = async (type: 'start' | 'move' | 'end', p: Vec2): Promise<void> => {
    h.engine.input.dispatch({ type, id, x: p.x, y: p.y });
    await h.frames(1);
  };
  await send('start', at);
  // Two small moves, 16 px up and 4 px across in all, belong to the picking up. They do not update
  // `last`, so an `end` without any `move` lifts at the starting point.
  for (const p of [{ x: at.x + 3, y: at.y + 8 }, { x: at.x + 4, y: at.y + 16 }]) await send('move', p);
  return {
    move: async (p) => {
      last = p;
      await send('move', p);
    },
    // Lifts where the last move ended, so the release itself adds no distance to the stroke, then
    // gives the scene a second to finish with it.
    end: async () => {
      await send('end', last);
      await h.advance(1);
    },
  };
}

/** The shown list cell that holds item `n` of the current category. */
function cellOfItem(n: number): Node {
  const list = sceneItemList(scene()) as ScrollView_ItemRemark;
  // Cell indexes run one ahead of the items: item 3 sits in the cell with index 4. Inactive cells
  // of the pool are skipped, because they may still carry an old index.
  const cell = list.poolCells.find((c) => c.node.active && c.index === n + 1);
  if (!cell) throw new Error(`no shown cell for item ${n}`);
  return cell.node;
}

/** Turns to `page` with the page buttons. */
async function turnTo(page: number): Promise<void> {
  // Goes one page per tap and reads `lastPage` again each time. `page` must be one the buttons can
  // reach, from 0 to 3, or the loop cannot end normally.
  while (scene().lastPage !== page) {
    await h.tap(scene().lastPage < page ? 'Canvas/Btn_NextPage' : 'Canvas/Btn_PreviousPage');
    await h.advance(0.5);
  }
}

const buttons = (): boolean[] => ['Btn_NextPage', 'Btn_PreviousPage', 'Btn_NextStep', 'Btn_Camera'].map((b) => h.node(`Canvas/${b}`).active);

describe('make-up rules', () => {
  it('picks the idle animation from 1 to 10, the page of a category, and the buttons of a page', () => {
    expect([1, 4, 5, 8, 9, 10].map(idleAnimationOf)).toEqual(['makeupEyeblink', 'makeupEyeblink', 'makeupStandby', 'makeupStandby', 'makeupEyeroll', 'makeupTouchface']);
    // Categories go to pages in pairs, so 4 and 5 give page 2. A category of -1 belongs to no page
    // and returns the second argument, the page to stay on.
    expect([0, 1, 2, 3, 4, 5, 6, 7, -1].map((t) => makeUpPageOf(t, 2))).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 2]);
    // [next, previous, next step, camera]
    expect([0, 1, 2, 3].map((p) => Object.values(pageButtonsOf(p)))).toEqual([
      [true, false, false, false],
      [true, true, false, false],
      [true, true, false, false],
      [false, true, true, true],
    ]);
  });

  // The last entry is the newest layer. It is reused only when at least two layers exist and both
  // its category and its colour match the stroke; a single layer is kept as the base, even when it
  // matches.
  it.each<[string, { type: number; curIndex: number }[], number, number, boolean]>([
    ['no layer yet', [], 1, 0, true],
    ['one layer kept', [{ type: 1, curIndex: 0 }], 1, 0, true],
    ['two, the newest of this colour', [{ type: 1, curIndex: 0 }, { type: 1, curIndex: 0 }], 1, 0, false],
    ['two, the newest of another colour', [{ type: 1, curIndex: 0 }, { type: 1, curIndex: 0 }], 1, 7, true],
    ['two, the newest of another category', [{ type: -1, curIndex: -1 }, { type: 3, curIndex: 0 }], 4, 0, true],
  ])('a stroke over %s takes a new layer: %#', (_, layers, type, choice, expected) => {
    expect(needsNewLayer(layers, type, choice)).toBe(expected);
  });

  it('maps a point in a layer to its pixel, top row first, with the tip offset; outside is none', () => {
    // The layer's origin is its centre and pixel rows count downwards: in a layer of 100 by 40,
    // (0, 0) becomes (50, 20) and the top left corner (-50, 20) becomes (0, 0). The offset is
    // added first, so -60 with a tip of 60 is the centre again. An x of 51 lies past the right
    // edge.
    expect(layerPixelOf({ x: 0, y: 0 }, { x: 0, y: 0 }, 100, 40)).toEqual({ x: 50, y: 20 });
    expect(layerPixelOf({ x: -50, y: 20 }, { x: 0, y: 0 }, 100, 40)).toEqual({ x: 0, y: 0 });
    expect(layerPixelOf({ x: 0, y: -60 }, { x: 0, y: 60 }, 100, 40)).toEqual({ x: 50, y: 20 });
    expect(layerPixelOf({ x: 51, y: 0 }, { x: 0, y: 0 }, 100, 40)).toBeNull();
  });
});

describe('the make-up scene', () => {
  it('starts on page 0 with the eyebrow tool, its prompt and list, and idles through random animations', async () => {
    // The first two random picks are fixed: 9 gives the eye roll, 2 the blink. Later picks get 5,
    // the standby. The spy must be in place before the start, which is why `enter` is not used.
    const picks = [9, 2];
    const pick = vi.spyOn(GameManager, 'RangeRandom').mockImplementation(() => picks.shift() ?? 5);
    ({ h } = await startUp());
    await h.loadScene('MakeUpScene');
    const s = scene();
    expect(buttons()).toEqual([true, false, false, false]);
    expect([GameManager.curType, GameManager.curToolItem?.name, s.flags[0]]).toEqual([0, 'Tool_EyeBrow_00', 0]);
    expect(sceneItemList(s)).not.toBeNull();
    await h.until(() => h.logTexts().includes('MakeUp: curtain opened'), 5);
    expect(h.node('Canvas/Prompt_EyeBrow').active).toBe(true);
    await h.frames(2);
    expect(pick).toHaveBeenCalledWith(1, 10, true);
    const body = h.node('Canvas/Node_Head/Dragon_Body').getComponent(ArmatureDisplay)!;
    const eye = h.node(`${FACE}/Dragon_Eye`).getComponent(ArmatureDisplay)!;
    // Body and eye are separate armatures and have to play the same animation, so both are read at
    // each step.
    expect([body.animationName, eye.animationName]).toEqual(['makeupEyeroll', 'makeupEyeroll']);
    await h.until(() => body.animationName === 'makeupEyeblink', 5);
    expect([eye.animationName, eye.armatureName]).toEqual(['makeupEyeblink', 'eye']);
    await h.advance(1.6);
    expect(h.node('Canvas/Prompt_EyeBrow').active).toBe(false);
  });

  it('eye shadow: one layer, a second on the second stroke, then the newest reused while the colour stays', async () => {
    await enter();
    // The scene starts with the eyebrow tool; the tap selects the eye shadow before the first
    // stroke.
    await h.tap(TOOL.shadow);
    const stroke = (from: number, to: number) => h.dragTool(TOOL.shadow, acrossRow(`${FACE}/Parent_EyeShadow`, 20, from, to));
    await stroke(0, 0.5);
    let layers = layersOf('Parent_EyeShadow');
    expect(layers.length).toBe(1);
    // Read back from the layer's mask: the stroke's band shows, not merely a call made.
    expect(h.revealedShare(layers[0])).toBeGreaterThan(0.3);
    await stroke(0.5, 1);
    layers = layersOf('Parent_EyeShadow');
    expect(layers.length).toBe(2);
    expect(h.revealedShare(layers[1])).toBeGreaterThan(0.3);
    // This stroke finds two layers, the newest in its own colour, so it must paint on that one:
    // the list stays the same and the reuse is logged once.
    await stroke(0.5, 1);
    expect(layersOf('Parent_EyeShadow')).toEqual(layers);
    expect(h.logTexts().filter((t) => t === LAYER_REUSED_LOG).length).toBe(1);
    expect(scene().promptArray[1]).toBe(true);
  });

  it('a new lipstick over the base lips clears the base under the brush; the base stays at release', async () => {
    await enter();
    await turnTo(2);
    const base = layersOf('Parent_LipStick')[0];
    expect(h.revealedShare(base)).toBe(1);
    await h.dragTool(TOOL.lipstick, acrossRow(`${FACE}/Parent_LipStick`, 15));
    // Layers come oldest first, so the base is in front and the new paint behind it.
    const [kept, painted] = layersOf('Parent_LipStick');
    expect(kept).toBe(base);
    expect(h.revealedShare(painted)).toBeGreaterThan(0.5);
    expect(h.revealedShare(base)).toBeLessThan(0.5);
    // What the brush reveals in the new layer it hides in the base, pixel for pixel: if 0.6 of the
    // new one shows, 0.4 of the base is left.
    expect(h.revealedShare(base) + h.revealedShare(painted)).toBeCloseTo(1, 5);
  });

  it('eyebrows paint both brows where the stroke passes; a stroke too short to keep goes at release', async () => {
    await enter();
    const right = `${FACE}/Parent_EyeBrowR`;
    const left = `${FACE}/Parent_EyeBrowL`;
    // One finger goes over the right brow and on to the left without lifting, so both are painted
    // within a single stroke.
    await h.dragTool(TOOL.brow, [...acrossRow(right, 15), ...acrossRow(left, 15)]);
    for (const brow of ['Parent_EyeBrowR', 'Parent_EyeBrowL']) {
      const [base, painted] = layersOf(brow);
      expect(h.revealedShare(painted)).toBeGreaterThan(0.5);
      expect(h.revealedShare(base)).toBeLessThan(0.5);
    }
    // A new colour touched on one brow only: its layers are mostly hidden and removed, the bases stay.
    scene().flags[0] = 5;
    // The finger goes 20 px below the brow's top edge, which puts the tip 40 px above its top left
    // corner, so at most the edge of the brush reaches it. Both brows must be back at two layers
    // after the release.
    const b = h.node(right).getBoundingBoxToWorld();
    await h.dragTool(TOOL.brow, [{ x: b.x, y: b.y + b.height + 40 - TIP }]);
    expect(layersOf('Parent_EyeBrowR').length).toBe(2);
    expect(layersOf('Parent_EyeBrowL').length).toBe(2);
  });

  it('a colour whose picture has not arrived paints nothing; the stroke starts once it is there', async () => {
    await enter();
    await h.tap(TOOL.shadow);
    const s = scene();
    // The picture is taken out by hand and kept, so the same stroke can be tried without it and
    // then with it.
    const picture = s.maskImageArray[2];
    s.maskImageArray[2] = null;
    const points = acrossRow(`${FACE}/Parent_EyeShadow`);
    const finger = await holdTool(TOOL.shadow);
    await finger.move(points[0]);
    // Besides leaving no layer, the failed attempt must leave `isControlState` false, so that a
    // later move of the same finger can still begin the stroke.
    expect([layersOf('Parent_EyeShadow').length, s.isControlState]).toEqual([0, false]);
    s.maskImageArray[2] = picture;
    for (const p of points.slice(1)) await finger.move(p);
    expect(h.revealedShare(layersOf('Parent_EyeShadow')[0])).toBeGreaterThan(0.4);
    await finger.end();
  });

  it('moves shorter than 15 px from the last painted point paint nothing', async () => {
    await enter();
    await h.tap(TOOL.shadow);
    // A step of 1000 leaves just the first point of the row; the stroke then starts 100 px to the
    // right of it.
    const [p] = acrossRow(`${FACE}/Parent_EyeShadow`, 1000);
    const c = { x: p.x + 100, y: p.y };
    const finger = await holdTool(TOOL.shadow);
    await finger.move(c);
    const layer = layersOf('Parent_EyeShadow')[0];
    const first = shownPixels(layer);
    // The exact count pins the mark left by a single touch, so a change to the size or shape of
    // the brush has to change this number as well.
    expect(first).toBe(2821);
    // Distance is measured from the last painted point, not from the finger's last position. Going
    // from +14 to -12 is a move of 26 px, but -12 is only 12 px from `c`, so it paints nothing.
    // The +20 below does.
    for (const dx of [10, 14, -12]) await finger.move({ x: c.x + dx, y: c.y });
    expect(shownPixels(layer)).toBe(first);
    await finger.move({ x: c.x + 20, y: c.y });
    expect(shownPixels(layer)).toBeGreaterThan(first);
    await finger.end();
  });

  it('turning from the last page back to page 2 hides the next button and selects the lipstick; the camera comes back on the last page', async () => {
    await enter();
    await turnTo(3);
    expect(buttons()).toEqual([false, true, true, true]);
    expect(GameManager.curToolItem?.name).toBe('Tool_NeckLace_06');
    await turnTo(2);
    // Going back brings the page button in again and takes away both the next step and the camera.
    // The page's tool is selected along with it, and the necklace tool has to lose its mark.
    expect(buttons()).toEqual([true, true, false, false]);
    expect([GameManager.curType, GameManager.curToolItem?.name]).toEqual([4, 'Tool_LipStick_04']);
    expect(h.node(TOOL.necklace).getComponent(Node_ToolControl)!.isSelect).toBe(false);
    expect(h.node(TOOL.lipstick).getComponent(Node_ToolControl)!.isSelect).toBe(true);
    await turnTo(3);
    expect(buttons()).toEqual([false, true, true, true]);
  });

  it('eye item 3 shows pupil 4 at once, after the next idle animation, and in the scenes after', async () => {
    await enter({ EyeIcon_03: '1' });
    await turnTo(1);
    expect(GameManager.curType).toBe(2);
    // `cellOfItem` throws while the item is not shown; the catch turns that into "not yet" so the
    // wait goes on for up to three seconds.
    await h.until(() => { try { return !!cellOfItem(3); } catch { return false; } }, 3);
    await h.tapAt(h.centerOf(cellOfItem(3)));
    // Looks the slot up again on each call, because a change of animation may replace the armature
    // behind the display.
    const pupil = () => h.node(`${FACE}/Dragon_Eye`).getComponent(ArmatureDisplay)!.armature()!.getSlot('瞳孔')!.displayIndex;
    // The display index is one more than the item's number: item 3 shows index 4.
    expect([scene().eyeIndex, pupil()]).toEqual([4, 4]);
    scene().dragonChangeAnim();
    expect(pupil()).toBe(4);
    h.node('Canvas/Prompt_Blush').active = true;
    await turnTo(3);
    await h.tap('Canvas/Btn_NextStep');
    await h.until(() => h.sceneName === 'ConfigurePotionScene', 4);
    // The choice must outlive the scene, so it is read from `GameManager`, while the reference to
    // the head has to be gone by then.
    expect([GameManager.eyeIndex, GameManager.synHeadObj]).toEqual([4, null]);
  });

  it('while the scene is being left, page turns and tool strokes change nothing', async () => {
    await enter();
    const finger = await holdTool(TOOL.brow);
    await finger.move(acrossRow(`${FACE}/Parent_EyeBrowR`)[1]);
    // Taken in the middle of the stroke, as the state that must not change from here on.
    const painted = layersOf('Parent_EyeBrowR').map(shownPixels);
    const s = scene();
    // Set by hand to hold the scene in its leaving state without really changing it. The next move
    // is 60 px further on, far enough to paint if the flag were ignored.
    s.isLoadScene = true;
    await finger.move(acrossRow(`${FACE}/Parent_EyeBrowR`)[4]);
    await finger.end();
    expect(layersOf('Parent_EyeBrowR').map(shownPixels)).toEqual(painted);
    // Tries three ways to turn the page: the button's handler, the scene's own method and the page
    // view itself. None may change the page, the category or the tool.
    s.btnNextPageEvent();
    s.MoveToPageView(2);
    s.pageView_Tool!.scrollToPage(1);
    await h.advance(0.5);
    expect([s.lastPage, GameManager.curType, GameManager.curToolItem?.name]).toEqual([0, 0, 'Tool_EyeBrow_00']);
    expect(buttons()).toEqual([true, false, false, false]);
    // Calls the painting steps directly, past the finger handling, so they have to respect the
    // flag themselves.
    s.movingNodeContro(v2(100, 100));
    s.instantiateDrawMask();
    expect(layersOf('Parent_EyeBrowR').map(shownPixels)).toEqual(painted);
  });
});
