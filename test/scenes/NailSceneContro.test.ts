/*
 * Plays the nail scene in a running game and checks where brush strokes land, how paint layers
 * follow one another, what a page turn leaves behind and how the steps lead out of the scene. Two
 * groups need no game: they call the stamp and rule functions with plain numbers. The other tests
 * begin with `enter`, which sets the shared `h`; the helpers read that harness and the current
 * scene, so they work only after it. Touches go in through the harness, the tests step time
 * forward, and results are read back from nodes and layer pixels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Node, v2, type Vec2 } from '../../platform/engine';
import { MaskControl } from '../../Scripts/components/MaskControl';
import { Node_ToolControl } from '../../Scripts/components/Node_ToolControl';
import { sceneItemList } from '../../Scripts/components/item-list-ref';
import { STICKER_REMOVAL_CLIP } from '../../Scripts/components/item-application';
import type { ScrollView_ItemRemark } from '../../Scripts/components/ScrollView_ItemRemark';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { NAIL_POS } from '../../Scripts/core/tables';
import { NO_PAINT_PICTURE_LOG, type NailSceneContro } from '../../Scripts/scenes/NailSceneContro';
import {
  BRACELET_VIEW, HAND_MAP_VIEW, nailPageOf, nailStampOffset, nailStampPixel, nailTipMarkFor, needsNewNailLayer, stampPlan,
} from '../../Scripts/scenes/nail-rules';
import { NAIL_BRUSH_REACH, NAIL_BRUSH_TIP } from '../../Scene/NailScene';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { Animation } from '../../platform/engine';

// Runs after a failing test too, so its game does not stay for the next one. The page-turn tests
// have already ended their last game by then, so a second call in a row has to be harmless.
afterEach(() => endStartUp());

const PAGES = 'Canvas/PageView_Tool/view/content';
/**
 * On the pages, the number that ends a tool's name is its category, which the paint layers carry
 * as `type` and the game as `curType`: matte is 1. The hand map is category 5 and lies outside the
 * pages, so no page turn brings it up.
 */
const TOOL = {
  nail: `${PAGES}/Page_00/Tool_Nail_00`,
  matte: `${PAGES}/Page_01/Tool_SolidColor_01`,
  flash: `${PAGES}/Page_01/Tool_GradientColor_02`,
  fixedMap: `${PAGES}/Page_02/Tool_FixedStickers_03`,
  sticker: `${PAGES}/Page_02/Tool_MovableDecoration_04`,
  handMap: 'Canvas/ItemScrollView/Tool_HandMap',
};
/**
 * `k` is a single digit, 0 for the thumb to 4 for the little finger, and equals the step at which
 * the hand shows that finger.
 */
const FINGER = (k: number) => `Canvas/Node_Nail/Img_Hand/Node_Finger_0${k}`;

let h: Harness;
const scene = (): NailSceneContro => GameManager.curScene as NailSceneContro;
/**
 * Two buttons share the name Btn_NextStep. This one, under Panel_Ui, moves the hand to the next
 * step; the one directly under Canvas leaves for the next scene.
 */
const stepButton = (): Node => h.node('Canvas/Panel_Ui/Btn_NextStep');

/** Enters the nail scene in story mode and waits until the hand is at the first finger. */
async function enter(): Promise<void> {
  ({ h } = await startUp());
  // Set before the load, so that the scene already finds story mode when it starts.
  GameManager.isFreeOrPlot = 'Plot';
  await h.loadScene('NailScene');
  // No curtain at all counts as open, so the step button is asked for as well: it shows that the
  // scene has come far enough to be played.
  await h.until(() => !(currentCurtain()?.node.active ?? false) && stepButton().active, 6);
  await h.advance(0.6);
}

/** The hand's view now. */
const handView = () => {
  // Position and angle are rounded to whole numbers and the scale to three decimals, so that the
  // tiny remainder of a finished movement does not break the exact comparison with the view
  // tables.
  const n = h.node('Canvas/Node_Nail');
  return { posX: Math.round(n.x), posY: Math.round(n.y), angle: Math.round(n.angle), scale: Math.round(n.scale * 1000) / 1000 };
};

/** Finger points that sweep a brush's bristles over a node's box, rows `step` apart. */
function sweep(target: string, step = 12): Vec2[] {
  // The bristles touch at finger plus reach, so the reach is taken off each grid point to get the
  // finger's place. Points within a row lie `step` apart and rows twice that: a box 100 wide gives
  // x offsets 8, 20 and so on to 92, eight points. A box less than 16 wide or high gives none.
  const b = h.node(target).getBoundingBoxToWorld();
  const out: Vec2[] = [];
  for (let y = b.y + 8; y <= b.y + b.height - 8; y += step * 2) {
    for (let x = b.x + 8; x <= b.x + b.width - 8; x += step) out.push({ x: x - NAIL_BRUSH_REACH.x, y: y - NAIL_BRUSH_REACH.y });
  }
  return out;
}

/**
 * Other children of the parent and destroyed nodes are left out. Child order is kept, so the first
 * entry is the oldest layer and the last one the newest.
 */
const layersOf = (parent: string): Node[] => h.node(parent).children.filter((n) => n.isValid && n.getComponent(MaskControl));

/** The shown list cell that holds item `n` of the current category. */
async function tapItem(n: number): Promise<void> {
  const list = sceneItemList(scene()) as ScrollView_ItemRemark;
  let cell: Node | undefined;
  // Item `n` sits in the cell with index n + 1, so `tapItem(0)` looks for cell 1. Pool cells that
  // are not in use keep an index too, hence the check for an active node. The condition itself
  // stores the cell it finds.
  await h.until(() => !!(cell = list.poolCells.find((c) => c.node.active && c.index === n + 1)?.node), 3);
  await h.tapAt(h.centerOf(cell!));
}

async function turnTo(page: number): Promise<void> {
  // Goes one page at a time and reads `lastPage` again after each slide, so 0 to 2 takes two taps
  // on the next button. `page` must exist, since only reaching it ends the loop; already being
  // there taps nothing.
  while (scene().lastPage !== page) {
    await h.tap(scene().lastPage < page ? 'Canvas/Btn_NextPage' : 'Canvas/Btn_PreviousPage');
    await h.advance(0.6);
  }
}

/** Touches the tool and pulls it up to pick it up; gives the touch's next moves and its end, one frame each. */
async function pickUp(tool: string): Promise<(type: 'move' | 'end', p: Vec2) => Promise<void>> {
  // The same id on start, moves and end makes them one finger's gesture. The caller has to send
  // the `end` itself.
  const id = 9000;
  const send = async (type: 'start' | 'move' | 'end', p: Vec2) => {
    h.engine.input.dispatch({ type, id, x: p.x, y: p.y });
    await h.frames(1);
  };
  const start = h.centerOf(tool);
  await send('start', start);
  // Two short moves, together 16 up and only 4 sideways, so the gesture reads as a pull on the
  // tool and not as a page swipe.
  for (const p of [{ x: start.x + 3, y: start.y + 8 }, { x: start.x + 4, y: start.y + 16 }]) await send('move', p);
  return send;
}

/**
 * Advances no time of its own, so a caller can look at the state right after the tap and again
 * once the hand has arrived.
 */
async function nextStep(): Promise<void> {
  await h.tap('Canvas/Panel_Ui/Btn_NextStep');
}

describe('where a nail stroke stamps', () => {
  const finger = (handScale: number) => ({ width: 96, height: 96, parentScale: 1, handScale });
  const handMap = { width: 160, height: 160, parentScale: 1.8, handScale: 1.2 };

  // First row traced: the layer's centre is 48, and at zoom 3 the stamp lies (75 - 96) / 3 = -7
  // across and (210 - 96) / 3 = 38 up from the touch, giving x 41 and, with rows counted from the
  // top, y 10. Raising the touch by 20 would give row -10, outside the layer, so the answer is
  // null.
  it.each([
    ['matte at the thumb\'s zoom', 1, { x: 0, y: 0 }, { x: 0, y: 0 }, 1 / 3, { x: 41, y: 10 }],
    ['matte with a tip mark', 1, { x: 0, y: 0 }, { x: -30, y: 9 }, 1 / 3, { x: 31, y: 7 }],
    ['flash at the little finger\'s zoom', 2, { x: 10, y: -30 }, { x: 0, y: 0 }, 1 / 3.5, { x: 49, y: 42 }],
    ['a fixed map lifts like the colours', 3, { x: 0, y: 0 }, { x: 0, y: 0 }, 1 / 3, { x: 41, y: 10 }],
    ['the hand map takes no lift', 5, { x: -100, y: -100 }, { x: 0, y: 0 }, 1.5, { x: 20, y: 140 }],
    ['a point lifted past the top edge', 1, { x: 0, y: 20 }, { x: 0, y: 0 }, 1 / 3, null],
    ['a point left of the layer', 5, { x: -130, y: 0 }, { x: 0, y: 0 }, 1.5, null],
  ] as const)('%s', (_label, type, local, delta, s, want) => {
    const size = type === 5 ? 160 : 96;
    expect(nailStampPixel(type, local, delta, size, size, s)).toEqual(want);
  });

  it('seen from the finger, the stamp lies off the tip mark by the lift less the half size grown by the zoom', () => {
    expect(nailStampOffset(1, { x: 0, y: 0 }, finger(3))).toEqual({ x: 75 - 96, y: 210 - 96 });
    expect(nailStampOffset(1, { x: 6, y: -9 }, finger(3))).toEqual({ x: 75 - 96 + 6, y: 210 - 96 - 9 });
    // The hand map's stamp lies 40 layer units right and up, as in the pixel row above where 80 -
    // 100 + 40 = 20. Both scales enlarge it: 40 * 1.8 * 1.2 = 86.4. Rounding removes the
    // floating-point remainder.
    const onHandMap = nailStampOffset(5, { x: 0, y: 0 }, handMap);
    expect([onHandMap.x, onHandMap.y].map((v) => Math.round(v * 10) / 10)).toEqual([86.4, 86.4]);
  });

  it.each([
    ['a finger colour', 1, finger(3.1)],
    ['the hand map', 5, handMap],
  ] as const)('the tip mark for %s puts the stamp at the asked reach', (_label, type, view) => {
    // Asks one function for the mark and feeds it to the other, which must return the reach that
    // was asked for. The two are inverses, so a change to the lift or the size in one needs the
    // same change in the other.
    const reach = { x: -54, y: 90 };
    const at = nailStampOffset(type, nailTipMarkFor(type, reach, view), view);
    expect([at.x, at.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([reach.x, reach.y]);
  });
});

describe('nail rules', () => {
  it('pages by category, the layer rule and what a stamp does to each layer', () => {
    // The second argument is the answer for a category that has no page: the hand map (5) and no
    // category (-1) both give back 9.
    expect([0, 1, 2, 3, 4, 5, -1].map((t) => nailPageOf(t, 9))).toEqual([0, 1, 1, 2, 2, 9, 9]);
    // A stroke goes on in the existing layer only when both category and picture match. No layer
    // yet, picture 4 instead of 0, or category 2 instead of 1 each call for a new one.
    expect(needsNewNailLayer([], 1, 0)).toBe(true);
    expect(needsNewNailLayer([{ type: 1, curIndex: 0 }], 1, 0)).toBe(false);
    expect(needsNewNailLayer([{ type: 1, curIndex: 0 }], 1, 4)).toBe(true);
    expect(needsNewNailLayer([{ type: 1, curIndex: 0 }], 2, 0)).toBe(true);
    // matte, flash, matte again, newest matte of another colour
    expect(stampPlan([{ type: 1, curIndex: 0 }, { type: 2, curIndex: 0 }, { type: 1, curIndex: 3 }], 1)).toEqual(['erase', 'keep', 'reveal']);
    expect(stampPlan([{ type: 3, curIndex: 0 }], 3)).toEqual(['reveal']);
  });
});

/** Every tool of the pages. */
const PAGE_TOOLS = [TOOL.nail, TOOL.matte, TOOL.flash, TOOL.fixedMap, TOOL.sticker];
const SHELF = ['Canvas/PageView_Tool', 'Canvas/ItemScrollView', 'Canvas/Btn_NextPage', 'Canvas/Btn_PreviousPage'];
/**
 * The order counts: the page-turn test compares these with a list of five flags, in which the
 * hidden fourth is the button that leaves the scene.
 */
const BUTTONS = ['Canvas/Btn_NextPage', 'Canvas/Btn_PreviousPage', 'Canvas/Btn_Camera', 'Canvas/Btn_NextStep', 'Canvas/Panel_Ui/Btn_NextStep'];

/** All that a page turn changes: page, category, tools, list, heights and buttons. */
function pageTurnState() {
  const s = scene();
  const list = sceneItemList(s) as ScrollView_ItemRemark;
  // Holds names, numbers and flags where it can instead of nodes, because the states of two
  // separate games are compared. The `input` entry shows whether a gesture left a touch or a
  // carried tool behind, which the page buttons would not do.
  return {
    page: [s.pageView_Tool!.getCurrentPageIndex(), s.lastPage],
    category: [GameManager.curType, GameManager.curToolItem?.name, GameManager.curScrollViewItem, [...s.flags]],
    tools: PAGE_TOOLS.map((t) => [h.node(t).getComponent(Node_ToolControl)!.isSelect, Math.round(h.node(t).y)]),
    list: [list.type, list.unitNum, list.cellTotal],
    heights: SHELF.map((n) => Math.round(h.node(n).y)),
    buttons: BUTTONS.map((b) => h.node(b).active),
    input: [s.touchId, s.movingNode, s.isControlState],
  };
}

/** A quick sideways swipe from an empty edge of the tool pages: `toward` 1 turns to the next page, -1 back. */
async function swipePages(toward: 1 | -1): Promise<void> {
  // For the next page the finger starts 240 right of the centre and travels 300 left, ending 60
  // left of it; turning back mirrors this.
  const c = h.centerOf('Canvas/PageView_Tool');
  const from = { x: c.x + toward * 240, y: c.y - 60 };
  await h.drag(from, { x: from.x - toward * 300, y: from.y }, 10);
}

/** Where the carried brush's drawn bristles end on screen. */
function drawnTipOnScreen(): Vec2 {
  // Works only while a brush is carried, so between `pickUp` and the touch's end. The tip is given
  // as shares of the picture with `v` counted from the top, hence 1 - v; taking off the anchor
  // gives a point relative to the node's own origin, which the AR conversion expects.
  const copy = scene().movingNode!;
  const tip = { x: (NAIL_BRUSH_TIP.u - copy.anchorX) * copy.width, y: (1 - NAIL_BRUSH_TIP.v - copy.anchorY) * copy.height };
  return h.engine.worldToScreen(copy.convertToWorldSpaceAR(tip));
}

/** The middle of what a paint layer shows, on screen; null when it shows nothing. */
function paintOnScreen(layer: Node): Vec2 | null {
  const bytes = layer.getComponent(MaskControl)!.ImageArray!;
  const w = Math.round(layer.width);
  let [sx, sy, n] = [0, 0, 0];
  // Each pixel has four bytes and the fourth is its alpha; zero means not revealed. The index
  // gives column and row: at width 96, pixel 200 is column 8 of row 2.
  for (let i = 0; i < bytes.length / 4; i++) {
    if (bytes[4 * i + 3] === 0) continue;
    sx += i % w;
    sy += Math.floor(i / w);
    n++;
  }
  if (n === 0) return null;
  // Row 0 is the top row; the layer's space has its origin at the centre, y up.
  const local = { x: sx / n + 0.5 - layer.width / 2, y: layer.height / 2 - (sy / n + 0.5) };
  return h.engine.worldToScreen(layer.convertToWorldSpaceAR(local));
}

describe('the nail scene\'s tool pages', () => {
  it.each([
    ['0 to 1', 0, 1],
    ['1 to 2', 1, 2],
    ['2 to 1', 2, 1],
    ['1 to 0', 1, 0],
  ] as const)('a swipe from page %s leaves what the page buttons leave', async (_label, from, to) => {
    // Plays a whole game for one way of turning and ends it before the next, so the second run
    // starts from the same point and not from what the first one left.
    const after = async (turn: () => Promise<void>) => {
      await enter();
      await turnTo(from);
      await turn();
      await h.advance(1);
      const state = pageTurnState();
      endStartUp();
      return state;
    };
    const byButtons = await after(() => turnTo(to));
    const bySwipe = await after(() => swipePages(to > from ? 1 : -1));
    // Checked against fixed values first; two runs that went wrong in the same way would still
    // equal each other.
    expect(byButtons.page).toEqual([to, to]);
    // Page buttons by page; the camera keeps showing and the scene button stays hidden on the last page.
    expect(byButtons.buttons).toEqual([to < 2, to > 0, true, false, true]);
    expect(bySwipe).toEqual(byButtons);
  });
});

describe('the nail scene', () => {
  it('walks the seven steps: each finger in turn, the hand map, then the style and bracelet tabs and the scene button', async () => {
    await enter();
    const s = scene();
    expect(handView()).toEqual(NAIL_POS[0]);
    expect([GameManager.curType, GameManager.curToolItem?.name, h.node('Canvas/PageView_Tool').active, h.node('Canvas/ItemScrollView').active]).toEqual([0, 'Tool_Nail_00', true, true]);
    // From page 2 the step button brings page 0 and nail shapes back; the page-2 tool stays selected.
    await turnTo(2);
    expect(GameManager.curToolItem?.name).toBe('Tool_FixedStickers_03');
    await nextStep();
    // Right after the tap the step has already counted up while the hand still moves. The button
    // is hidden meanwhile, so steps cannot be tapped faster than the hand travels.
    expect([s.stepNum, stepButton().active, s.isHandAnim]).toEqual([1, false, true]);
    expect([s.pageView_Tool!.getCurrentPageIndex(), s.lastPage, GameManager.curType]).toEqual([0, 0, 0]);
    expect(h.node(TOOL.fixedMap).getComponent(Node_ToolControl)!.isSelect).toBe(true);
    expect((sceneItemList(s) as ScrollView_ItemRemark).type).toBe(0);
    await h.advance(1.1);
    expect([handView(), stepButton().active]).toEqual([NAIL_POS[1], true]);
    for (const k of [2, 3, 4]) {
      await nextStep();
      await h.advance(1.1);
      expect(handView()).toEqual(NAIL_POS[k]);
    }
    await nextStep();
    expect([h.node('Canvas/PageView_Tool').active, s.stepNum]).toEqual([false, 5]);
    // Checks at 1.9 and 2.1 seconds put the hand map tool's entrance between the two.
    await h.advance(1.9);
    expect([h.node(TOOL.handMap).active, stepButton().active]).toEqual([false, false]);
    await h.advance(0.2);
    expect(h.node(TOOL.handMap).active).toBe(true);
    await h.advance(1.1);
    expect([handView(), GameManager.curType, stepButton().active]).toEqual([HAND_MAP_VIEW, 5, true]);
    expect(h.node('Canvas/Node_Nail/Node_HandMapParent/Parent_MaskOne').active).toBe(true);
    await nextStep();
    expect(h.node(TOOL.handMap).active).toBe(false);
    await h.advance(1.2);
    expect(h.node('Canvas/Btn_NextStep').active).toBe(false);
    await h.advance(0.5);
    expect(h.node('Canvas/Btn_NextStep').active).toBe(true);
    await h.advance(1.5);
    expect([handView(), GameManager.curType, GameManager.curToolItem?.name, h.node('Canvas/Tool_Content').active]).toEqual([BRACELET_VIEW, 6, 'item_00', true]);
    expect(h.node('Canvas/Tool_Content/item_00/Img_Select').active).toBe(true);
    await h.advance(3);
    expect(stepButton().active).toBe(false);
    // The button is hidden by now, so its handler is called directly: step 6 is the last and the
    // number must not go past it.
    s.btnNextStepClickEvent();
    expect(s.stepNum).toBe(6);
    await h.tap('Canvas/Btn_NextStep');
    await h.until(() => h.sceneName === 'DressUpScene', 4);
  });

  it.each([
    ['matte on the thumb', 0, TOOL.matte, 1],
    ['flash on the thumb', 0, TOOL.flash, 1],
    ['a fixed map on the thumb', 0, TOOL.fixedMap, 2],
    ['matte on the index finger', 1, TOOL.matte, 1],
    ['matte on the middle finger', 2, TOOL.matte, 1],
    ['matte on the ring finger', 3, TOOL.matte, 1],
    ['matte on the little finger, zoomed closer', 4, TOOL.matte, 1],
    ['the hand map', 5, TOOL.handMap, -1],
  ] as const)('%s: one stamp lands under the brush\'s drawn tip', async (_label, step, tool, page) => {
    await enter();
    // 1.2 seconds per step is a little more than the 1.1 after which the walk above finds the step
    // button back; a tap before that would miss it.
    for (let k = 0; k < step; k++) {
      await nextStep();
      await h.advance(1.2);
    }
    if (step === 5) await h.advance(2.2);
    if (page >= 0) await turnTo(page);
    const parent = step === 5 ? 'Canvas/Node_Nail/Node_HandMapParent/Parent_MaskOne' : `${FINGER(step)}/Node_ColorMaskParent`;
    const middle = h.centerOf(parent);
    // Picked up on the shelf, then one move that brings the bristles over the paint's middle.
    const send = await pickUp(tool);
    // A single move gives a single stamp, so the middle of the painted pixels is the middle of the
    // brush. A longer stroke would smear that middle along its path.
    await send('move', { x: middle.x - NAIL_BRUSH_REACH.x, y: middle.y - NAIL_BRUSH_REACH.y });
    const paint = paintOnScreen(layersOf(parent).at(-1)!);
    const tip = drawnTipOnScreen();
    expect(paint).not.toBeNull();
    // Well inside the brush disc, whose radius on screen is 60 and more.
    expect(Math.hypot(paint!.x - tip.x, paint!.y - tip.y)).toBeLessThan(16);
    await send('end', middle);
  });

  it('paints matte on the nail; flash over it leaves it; a new matte clears the older one under the brush', async () => {
    await enter();
    await turnTo(1);
    const nail = `${FINGER(0)}/Img_NailBg`;
    const colour = `${FINGER(0)}/Node_ColorMaskParent`;
    await h.dragTool(TOOL.matte, sweep(nail));
    const [matte] = layersOf(colour);
    const painted = h.revealedShare(matte);
    // Read back from the layer: the nail's part of the picture shows.
    expect(painted).toBeGreaterThan(0.45);
    await h.tap(TOOL.flash);
    await h.dragTool(TOOL.flash, sweep(nail));
    const [, flash] = layersOf(colour);
    expect(h.revealedShare(flash)).toBeGreaterThan(0.45);
    // Exactly equal, not merely close: a flash stroke may not change the matte layer under it at
    // all.
    expect(h.revealedShare(matte)).toBe(painted);
    await h.tap(TOOL.matte);
    // Another picture of the same category, so the next stroke opens a new layer and clears the
    // older matte instead of adding to it.
    await tapItem(1);
    await h.dragTool(TOOL.matte, sweep(nail));
    const layers = layersOf(colour);
    const newest = layers[layers.length - 1];
    expect([newest.getComponent(MaskControl)!.type, newest.getComponent(MaskControl)!.curIndex]).toEqual([1, 1]);
    // The old matte is gone (cleared below the finish share) or mostly cleared; the flash stays.
    expect(layers).toContain(flash);
    expect(layers.includes(matte) ? h.revealedShare(matte) : 0).toBeLessThan(0.2);
  });

  it('a point off the finger\'s layer paints nothing and keeps the last point', async () => {
    await enter();
    await turnTo(1);
    const s = scene();
    const send = await pickUp(TOOL.matte);
    const far = { x: 60, y: 1200 };
    await send('move', far);
    // The layer is there even though the stroke missed it; only its pixels stay hidden.
    const layer = layersOf(`${FINGER(0)}/Node_ColorMaskParent`)[0];
    expect(h.revealedShare(layer)).toBe(0);
    expect(s.lastPos).toEqual(v2(0, 0));
    await send('end', far);
  });

  it('a paint category without its picture logs and makes no layer', async () => {
    await enter();
    await turnTo(1);
    scene().maskImageArray[1] = null;
    await h.dragTool(TOOL.matte, sweep(`${FINGER(0)}/Img_NailBg`).slice(0, 4));
    expect(h.logTexts()).toContain(NO_PAINT_PICTURE_LOG);
    expect(layersOf(`${FINGER(0)}/Node_ColorMaskParent`)).toEqual([]);
  });

  it('a twelfth sticker comes only once the oldest one\'s removal clip has ended', async () => {
    await enter();
    await turnTo(2);
    await h.tap(TOOL.sticker);
    const parent = h.node(`${FINGER(0)}/Node_StereoscopicMapMaskParent`);
    // Stops after 20 taps, so a scene that adds no more stickers fails the count below instead of
    // looping for ever.
    for (let i = 0; i < 20 && parent.children.length < 11; i++) await tapItem(0);
    expect(parent.children.length).toBe(11);
    const oldest = parent.children[0];
    await tapItem(1);
    expect(oldest.getComponent(Animation)!.currentClip?.name).toBe(STICKER_REMOVAL_CLIP);
    // Still 11 right after the tap: the new sticker waits. After the clip the count is 11 again,
    // one gone and one added.
    expect(parent.children.length).toBe(11);
    await h.advance(3);
    expect(oldest.isValid).toBe(false);
    expect(parent.children.length).toBe(11);
  });

  it('paints the chosen hand map on the back of the hand', async () => {
    await enter();
    const s = scene();
    for (let k = 0; k < 5; k++) {
      await nextStep();
      await h.advance(1.2);
    }
    await h.advance(2.2);
    expect(s.stepNum).toBe(5);
    // Item 1 belongs to Parent_MaskTwo, and choosing it hides Parent_MaskOne, which showed item 0.
    await tapItem(1);
    const parent = 'Canvas/Node_Nail/Node_HandMapParent/Parent_MaskTwo';
    expect([h.node(parent).active, h.node('Canvas/Node_Nail/Node_HandMapParent/Parent_MaskOne').active, s.lastHandMapIndex]).toEqual([true, false, 1]);
    await h.dragTool(TOOL.handMap, sweep(parent, 20));
    expect(h.revealedShare(layersOf(parent)[0])).toBeGreaterThan(0.5);
  });
});
