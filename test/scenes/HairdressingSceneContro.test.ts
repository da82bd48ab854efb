/*
 * Checks the hairdressing scene at two levels: first the pure rules on small hand-made masks, then
 * the running scene, driven by taps and drags in the test harness. The scene tests call enter
 * first, which fills the shared harness variable that the other helpers read. A typical test then
 * turns to a page, asks pointOn for a spot where the hit rule picks the wanted layer, drags a tool
 * there and reads the scene's records. The last group makes chosen resource loads fail and checks
 * that the scene falls back and frees its input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorToHex, type LoadCallback, type Node, Sprite, SpriteFrame, type Vec2 } from '../../platform/engine';
import { DYE_COLOUR_FILE_PATH } from '../../Scripts/catalogue/addressing';
import { PART_LOAD_ATTEMPTS } from '../../Scripts/components/HairContro';
import { SHIPPED_DYE_COLOURS } from '../../Scripts/catalogue/shipped';
import { Node_ToolControl } from '../../Scripts/components/Node_ToolControl';
import { sceneItemList } from '../../Scripts/components/item-list-ref';
import type { ScrollView_ItemRemark } from '../../Scripts/components/ScrollView_ItemRemark';
import type { HairContro } from '../../Scripts/components/HairContro';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { sceneSound } from '../../Scripts/core/scene-services';
import {
  dyeColourOf, HAIR_START_TINT, type HairHitLayer, hairLayerAt, hairPageOf, pieceChangeOf, toolAngleOf,
} from '../../Scripts/scenes/hairdressing-rules';
import { COLOUR_LIST_FAILED } from '../../Scripts/scenes/hair-colours';
import type { HairdressingSceneContro } from '../../Scripts/scenes/HairdressingSceneContro';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { expectConsoleError } from '../helpers/expected-errors';

afterEach(() => endStartUp());

const PAGES = 'Canvas/PageView_Tool/view/content';
/**
 * The number that ends each node name is the tool number the rules take: scissors are 0, growth
 * water 1, the straighteners 2 and 3, the curling irons 4 to 6, and the dye 9. Paths include the
 * page, so a tool must be used while its page is showing.
 */
const TOOL = {
  scissors: `${PAGES}/Page_00/Tool_Scissors_00`,
  grow: `${PAGES}/Page_00/Tool_GerminalWater_01`,
  straightenS: `${PAGES}/Page_01/Tool_HairStraightenS_02`,
  straightenL: `${PAGES}/Page_01/Tool_HairStraightenL_03`,
  curlS: `${PAGES}/Page_02/Tool_HairStickS_04`,
  curlM: `${PAGES}/Page_02/Tool_HairStickM_05`,
  curlL: `${PAGES}/Page_02/Tool_HairStickL_06`,
  dye: `${PAGES}/Page_04/Tool_MonochromaticDyeing_09`,
  perm: `${PAGES}/Page_04/Tool_ColourDyeing_10`,
};
/**
 * The order is the layer index used across the scene's arrays, so it must not be rearranged. Index
 * 0 is the bangs and 1 the headwear, which carry no length or style (-1); indexes 2 to 7 are the
 * six pieces that can be cut, and index 4 is the right middle one.
 */
const LAYER_NODES = ['Hair_Bangs', 'Hair_SpecialHeadwear', 'Hair_RightFront', 'Hair_LeftFront', 'Hair_RightMiddle', 'Hair_LeftMiddle', 'Hair_RightBehind', 'Hair_LeftBehind'];

/**
 * Assigned by enter, so helpers such as scene, layerNode and useTool work only after enter has
 * been awaited in the same test.
 */
let h: Harness;
const scene = (): HairdressingSceneContro => GameManager.curScene as HairdressingSceneContro;
const layerNode = (i: number): Node => h.node(`Canvas/Node_Character/${LAYER_NODES[i]}`);

/** Starts the game at home so the hair layer store loads its defaults, then enters the hairdressing scene. */
async function enter(o: { before?: () => void } = {}): Promise<void> {
  ({ h } = await startUp({ scene: 'HomeScene' }));
  // Both flags have to be up before leaving home, because the hairdressing scene begins with the
  // default masks and highlights that this store loads.
  await h.until(() => {
    const store = GameManager.hairContro as HairContro | null;
    return !!store?.isLoadAllMaskData && !!store.isLoadAllHighLightDate;
  }, 10);
  // Runs between the two scenes: home has finished loading the hair defaults, so a load mocked
  // here affects what the hairdressing scene asks for and not the start-up.
  o.before?.();
  await h.loadScene('HairdressingScene');
  // A curtain that does not exist counts as closed by the `?? false`, so the first condition could
  // hold too early. The log text makes sure the scene really reached its opening.
  await h.until(() => !(currentCurtain()?.node.active ?? false) && h.logTexts().includes('Hair: curtain opened'), 5);
  await h.advance(0.2);
}

/**
 * A design-space point over an opaque pixel of layer `i` where the scene's hit test picks that
 * layer for `tool`, searched on a coarse grid of the layer's alpha bytes.
 */
function pointOn(i: number, tool = 0): Vec2 {
  // Scans from the bottom left in steps of 20 pixels and returns the first hit. The hit test
  // itself decides, so a spot covered by a nearer layer is passed over. Tool 0 ignores the bangs,
  // so a point meant for the dye must be asked for with tool 9.
  const s = scene();
  const n = layerNode(i);
  const parent = n.parent!;
  const layers: HairHitLayer[] = s.hair_Node.map((l, k) => ({
    x: l!.x, y: l!.y, scaleX: l!.scaleX, scaleY: l!.scaleY, width: l!.width, height: l!.height, active: l!.active, alpha: s.hairPixelArray[k] ?? null,
  }));
  for (let r = 20; r < n.height; r += 20) {
    for (let c = 20; c < n.width; c += 20) {
      // The half pixel aims at a pixel's middle, and subtracting half the size moves the origin to
      // the layer's centre. With a 4 by 3 layer, column 3 of row 0 gives 3.5 - 2 = 1.5 and 0.5 -
      // 1.5 = -1.
      const local = { x: c + 0.5 - n.width / 2, y: r + 0.5 - n.height / 2 };
      const p = { x: n.x + local.x * n.scaleX, y: n.y + local.y * n.scaleY };
      if (hairLayerAt(layers, p.x, p.y, tool) === i) return parent.convertToWorldSpaceAR(p);
    }
  }
  // Failing here separates a layer that is hidden, covered or thinner than the grid from a tool
  // that did not work on it.
  throw new Error(`no pixel where layer ${i} is in front`);
}

/** Drags `tool` onto `point` and lets go; `settle` seconds pass for its animation and load. */
async function useTool(tool: string, point: Vec2, settle = 2): Promise<void> {
  // The drag first stops 30 units below the target and then ends on it, so the tool arrives by
  // moving and the release happens exactly at the point.
  await h.dragTool(tool, [{ x: point.x, y: point.y - 30 }, point], { settleSeconds: settle });
}

/** Turns to `page` with the page buttons. */
async function turnTo(page: number): Promise<void> {
  // Each tap moves one page, and five pages need at most four taps. The guard of six ends the loop
  // when a button does not react, and the expectation below then reports the page that was
  // reached.
  for (let guard = 0; scene().lastPage !== page && guard < 6; guard++) {
    await h.tap(scene().lastPage < page ? 'Canvas/Btn_NextPage' : 'Canvas/Btn_PreviousPage');
    await h.advance(0.5);
  }
  expect(scene().lastPage).toBe(page);
}

/**
 * The flags come in the order next page, previous page, next step, camera; the expected arrays
 * below depend on it.
 */
const buttons = (): boolean[] => ['Btn_NextPage', 'Btn_PreviousPage', 'Btn_NextStep', 'Btn_Camera'].map((b) => h.node(`Canvas/${b}`).active);

describe('hairdressing rules', () => {
  // A 4×3 mask, bottom row first: row 0 (bottom) "0 0 9 9", row 1 "0 9 9 0", row 2 (top) "9 0 0 0".
  const fixture = Uint8Array.from([0, 0, 9, 9, 0, 9, 9, 0, 9, 0, 0, 0]);
  const layer = (o: Partial<HairHitLayer> = {}): HairHitLayer => ({ x: 0, y: 0, scaleX: 1, scaleY: 1, width: 4, height: 3, active: true, alpha: fixture, ...o });
  const empty = (): HairHitLayer => layer({ active: false, alpha: null });

  // Bytes are read row by row from the bottom. Point (1.5, -1) gives column 1.5 + 2 = 3.5, so 3,
  // and row -1 + 1.5 = 0.5, so 0; byte 0 * 4 + 3 is 9, which is opaque, and layer 2 is hit. Point
  // (0.5, 1) lands on byte 2 * 4 + 2 = 10, which is 0, so layer 3 is hit.
  it.each<[string, number, number, number]>([
    // point in the parent space (layer centre at 0, 0; 4 wide, 3 high), expected column-row byte
    ['bottom right pixel (col 3, row 0)', 1.5, -1, 2],
    ['top left pixel (col 0, row 2)', -1.5, 1, 2],
    ['a transparent pixel of the bottom row (col 0, row 0)', -1.5, -1, 3],
    ['a transparent pixel of the top row (col 2, row 2)', 0.5, 1, 3],
    ['outside the box', 2.5, 0, 3],
  ])('picks the front layer on an opaque pixel and falls through a transparent one: %s', (_, x, y, expected) => {
    // Layer 2 holds the fixture; layer 3 behind it is opaque everywhere.
    const layers = [empty(), empty(), layer(), layer({ alpha: new Uint8Array(12).fill(255) }), empty(), empty(), empty(), empty()];
    // At x 2.5 the point is beyond the half width of 2 for both layers, so the result is -1
    // whatever the table row lists.
    expect(hairLayerAt(layers, x, y, 0)).toBe(x === 2.5 ? -1 : expected);
  });

  // Layers 0 and 2 are both opaque at the same place, so the tool number alone decides between
  // them.
  it.each<[string, number, number]>([
    ['scissors pass over the bangs to the piece behind', 0, 2],
    ['the dye takes the bangs', 9, 0],
  ])('bangs are a candidate only for the dye: %s', (_, tool, expected) => {
    const full = new Uint8Array(12).fill(255);
    const layers = [layer({ alpha: full }), empty(), layer({ alpha: full }), empty(), empty(), empty(), empty(), empty()];
    expect(hairLayerAt(layers, 0, 0, tool)).toBe(expected);
  });

  it('skips hidden layers and layers without bytes, and reads a scaled layer in its own pixels', () => {
    const full = new Uint8Array(12).fill(255);
    // Layers 2 and 3 are ruled out for being hidden and for having no bytes, although both cover x
    // 0 only. Layer 4 is shifted to x 10, so the point falls on its centre.
    expect(hairLayerAt([empty(), empty(), layer({ active: false, alpha: full }), layer({ alpha: null }), layer({ alpha: full, x: 10 })], 10, 0, 0)).toBe(4);
    // Scaled twice: the point 3 right of the centre is column 3 of the fixture's bottom row.
    expect(hairLayerAt([empty(), empty(), layer({ scaleX: 2, scaleY: 2 })], 3, -2, 0)).toBe(2);
    // Scaling is undone first: -3 / 2 + 2 = 0.5 is column 0, and -2 / 2 + 1.5 = 0.5 is row 0. That
    // byte is 0, and no other layer is there to take the point.
    expect(hairLayerAt([empty(), empty(), layer({ scaleX: 2, scaleY: 2 })], -3, -2, 0)).toBe(-1);
  });

  // Lengths run from 1 to 4, and cutting or growing past either end gives null instead of a
  // clamped value. Null means that no picture has to change, which also covers tools that never
  // alter the shape, such as the dye.
  it.each<[string, number, number, number, { style: number; length: number } | null]>([
    ['scissors shorten by one', 0, 2, 4, { style: 2, length: 3 }],
    ['scissors at length 1 change nothing', 0, 0, 1, null],
    ['growth water lengthens by one', 1, 3, 2, { style: 3, length: 3 }],
    ['growth water at length 4 changes nothing', 1, 0, 4, null],
    ['small straightener: style 1, length kept', 2, 2, 1, { style: 1, length: 1 }],
    ['large straightener: style 3, length kept', 3, 0, 3, { style: 3, length: 3 }],
    ['medium curling iron: style 2, length kept', 5, 1, 2, { style: 2, length: 2 }],
    ['small curling iron: nothing', 4, 0, 4, null],
    ['the dye: no picture change', 9, 0, 4, null],
  ])('%s', (_, tool, style, length, expected) => {
    expect(pieceChangeOf(tool, style, length)).toEqual(expected);
  });

  it('pages and angles of the tools, and the dye colour with none chosen or a gap', () => {
    // Pages 0, 1, 3 and 4 hold two tools each and page 2 holds three, so the page is not simply
    // half the tool number. No tool (-1) belongs to page 0.
    expect([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(hairPageOf)).toEqual([0, 0, 0, 1, 1, 2, 2, 2, 3, 3, 4, 4]);
    expect([0, 2, 3, 4, 5, 6, 9].map(toolAngleOf)).toEqual([0, 35, 50, -20, 40, -20, 0]);
    const colours = [{ hex: '#111111' }, null, { hex: '#333333' }];
    // Both -1, for no choice, and index 1, a gap in the list, fall back to the first colour; index
    // 2 shows that entries after a gap keep their own place.
    expect([-1, 0, 1, 2].map((c) => dyeColourOf(colours, c))).toEqual(['#111111', '#111111', '#111111', '#333333']);
  });
});

describe('the hairdressing scene', () => {
  it('starts with the default hair in its tint, no tool, page 0 buttons, and its colour list read', async () => {
    await enter();
    const s = scene();
    expect(s.hair_LengthRecord).toEqual([-1, -1, 4, 4, 4, 4, 4, 4]);
    expect(s.hair_StateRecord).toEqual([-1, -1, 0, 0, 0, 0, 0, 0]);
    expect(s.hair_ColorRecord).toEqual(new Array(8).fill(HAIR_START_TINT));
    // Each piece has one alpha byte per pixel, 370 * 829 = 306730 in all. The first two layers
    // have no bytes at the start, so the hit test passes over them.
    expect(s.hairPixelArray.map((a) => a?.length ?? null)).toEqual([null, null, ...new Array(6).fill(370 * 829)]);
    expect([2, 3, 4, 5, 6, 7].every((i) => layerNode(i).active && !!s.hair_Node[i]!.getComponent('Sprite'))).toBe(true);
    expect([GameManager.curType, GameManager.curToolItem]).toEqual([-1, null]);
    expect(buttons()).toEqual([true, false, false, false]);
    expect(s.colorMsg.length).toBe(SHIPPED_DYE_COLOURS.length);
  });

  // Works on layer 4 throughout, so each step starts from what the last one left: length 4 to 3 by
  // the scissors, style 0 to 1 by the straightener, then length back to 4 by the growth water.
  it('cuts one piece at a time, keeps its style, and a straightener keeps its length; the input is free after each', async () => {
    await enter();
    const s = scene();
    const sound = vi.spyOn(sceneSound()!, 'PlaySound');
    await useTool(TOOL.scissors, pointOn(4));
    expect(s.hair_LengthRecord).toEqual([-1, -1, 4, 4, 3, 4, 4, 4]);
    expect(sound.mock.calls.filter((c) => c[0] === 1)).toEqual([[1, 3, true], [1, 2, false]]);
    expect([s.touchId, s.isToolAnimPlay, s.isPageViewCanContro]).toEqual([-1, false, true]);
    const cutMask = s.hairPixelArray[4];
    // The bytes used for hit testing have to change together with the picture. If the old mask
    // stayed, later drags would still find hair where it has been cut away.
    expect(cutMask).not.toBe(GameManager.slices.hair.hairPixel_Middle[0]);
    await turnTo(1);
    await useTool(TOOL.straightenS, pointOn(4));
    expect([s.hair_LengthRecord[4], s.hair_StateRecord[4]]).toEqual([3, 1]);
    expect(s.hair_StateRecord).toEqual([-1, -1, 0, 0, 1, 0, 0, 0]);
    await turnTo(0);
    await useTool(TOOL.grow, pointOn(4));
    expect([s.hair_LengthRecord[4], s.hair_StateRecord[4]]).toEqual([4, 1]);
    // The piece is already at length 4, so the rule gives null. The path without a load must
    // release the touch as well, or the scene would stay locked.
    await useTool(TOOL.grow, pointOn(4));
    expect(s.hair_LengthRecord[4]).toBe(4);
    expect(s.touchId).toBe(-1);
    // Let go over no hair: nothing changes and the input is free at once.
    const records = [[...s.hair_LengthRecord], [...s.hair_StateRecord]];
    await useTool(TOOL.scissors, { x: 700, y: 900 }, 0.1);
    expect([s.hair_LengthRecord, s.hair_StateRecord, s.touchId, s.isToolAnimPlay]).toEqual([...records, -1, false]);
  }, 30_000);

  it('the small and large curling irons take no touches; the medium one curls', async () => {
    await enter();
    const s = scene();
    await turnTo(2);
    for (const tool of [TOOL.curlS, TOOL.curlL]) {
      // Straight up over the hair: a sideways drag would swipe the pages.
      const at = h.centerOf(tool);
      await h.dragTool(tool, [{ x: at.x, y: at.y + 200 }, { x: at.x, y: at.y + 400 }]);
      // The tool is neither selected nor moving, and no touch is held, so the drag was refused at
      // its start and not merely dropped without effect.
      expect([h.node(tool).getComponent(Node_ToolControl)!.isSelect, s.movingNode, s.touchId]).toEqual([false, null, -1]);
    }
    await useTool(TOOL.curlM, pointOn(2));
    expect(s.hair_StateRecord).toEqual([-1, -1, 2, 0, 0, 0, 0, 0]);
  }, 20_000);

  it('page turns: pages 3 and 4 take their tool and list, pages 0 to 2 none; the camera comes back on the last page', async () => {
    await enter();
    const s = scene();
    const rows = vi.spyOn(sceneItemList(s) as ScrollView_ItemRemark, 'updateItemInit');
    await turnTo(4);
    expect(buttons()).toEqual([false, true, true, true]);
    expect(GameManager.curType).toBe(9);
    // Turning to page 4 passes through page 3, so the list is filled for category 7 first and for
    // 9 after it.
    expect(rows.mock.calls.map((c) => [c[0], c[3]])).toEqual([[7, 1], [9, 2]]);
    await turnTo(3);
    expect([GameManager.curType, GameManager.curToolItem?.name]).toEqual([7, 'Tool_Bangs_07']);
    expect(buttons()).toEqual([true, true, false, false]);
    await turnTo(2);
    expect([GameManager.curType, GameManager.curToolItem]).toEqual([-1, null]);
    await turnTo(4);
    expect(buttons()).toEqual([false, true, true, true]);
  }, 20_000);

  it('dyes with the first colour when none is chosen, then with the chosen one, bangs included', async () => {
    await enter();
    const s = scene();
    await turnTo(4);
    await useTool(TOOL.dye, pointOn(3, 9));
    expect(s.hair_ColorRecord[3]).toBe(s.colorMsg[0]!.hex);
    expect(colorToHex(layerNode(3).color)).toBe(s.colorMsg[0]!.hex.toLowerCase());
    // The choice is kept per tool number, so entry 9 belongs to the dye and the value 4 picks the
    // fifth colour. Until it is set, the dye uses the first colour.
    s.flags[9] = 4;
    await useTool(TOOL.dye, pointOn(5, 9));
    expect(s.hair_ColorRecord[5]).toBe(s.colorMsg[4]!.hex);
    // Two of the eight layers have been dyed, so six must still have the start tint; a dye that
    // spread to neighbours would lower the count.
    expect(s.hair_ColorRecord.filter((c) => c === HAIR_START_TINT).length).toBe(6);
  }, 20_000);

  it('a tap on the selected tool reloads nothing; once another category has taken over, the tap takes it back and reopens its list', async () => {
    await enter();
    const s = scene();
    await turnTo(4);
    const dye = h.node(TOOL.dye);
    expect([dye.getComponent(Node_ToolControl)!.isSelect, GameManager.curType]).toEqual([true, 9]);
    const list = sceneItemList(s) as ScrollView_ItemRemark;
    const rows = vi.spyOn(list, 'updateItemInit');
    await h.tap(TOOL.dye);
    expect(rows).not.toHaveBeenCalled();
    // Another category took over meanwhile, with a chosen cell and the pages held.
    Object.assign(GameManager, { curType: 7, curScrollViewItem: list.poolCells[0]!.node });
    Object.assign(s, { isControlState: true, isPageViewCanContro: false });
    await h.tap(TOOL.dye);
    expect([GameManager.curType, GameManager.curToolItem, GameManager.curScrollViewItem]).toEqual([9, dye, null]);
    expect([s.isControlState, s.isPageViewCanContro, s.movingNode, s.touchId]).toEqual([false, true, null, -1]);
    expect(rows.mock.calls.map((c) => [c[0], c[3]])).toEqual([[9, 2]]);
  }, 20_000);

  it('the perm tool slides the perm panel in to (0, 600) in 0.5 s; another tool slides it away to (0, 1200)', async () => {
    await enter();
    const s = scene();
    await turnTo(4);
    const panel = s.node_Scald!;
    const at = (): number[] => [panel.x, panel.y];
    await h.tap(TOOL.perm);
    // Halfway through the 0.5 s slide the panel must be between its two rest places, which rules
    // out a jump. The next wait brings the total to 0.55 s, just past the end.
    await h.advance(0.25);
    expect(panel.y).toBeGreaterThan(600);
    expect(panel.y).toBeLessThan(1200);
    await h.advance(0.3);
    expect(at()).toEqual([0, 600]);
    await h.tap(TOOL.dye);
    await h.advance(0.55);
    expect(at()).toEqual([0, 1200]);
  }, 20_000);

  /** Enters the scene, takes the perm tool on the last page and waits for its dye list; gives the list's cell of dye n. */
  async function openPermDyes(): Promise<(n: number) => Node | undefined> {
    await enter();
    await turnTo(4);
    await h.tap(TOOL.perm);
    const list = sceneItemList(scene()) as ScrollView_ItemRemark;
    // Cell indexes are one higher than dye numbers, so dye 0 is the cell with index 1. Inactive
    // pool cells are skipped because they may still hold an index.
    const cell = (n: number): Node | undefined => list.poolCells.find((c) => c.node.active && c.index === n + 1)?.node;
    await h.until(() => !!cell(1), 3);
    return cell;
  }

  it('a perm: both dyes start it; while it plays no page button, page turn or tool reacts; then the special hairstyle stays', async () => {
    const cell = await openPermDyes();
    const s = scene();
    await h.tapAt(h.centerOf(cell(0)!));
    await h.tapAt(h.centerOf(cell(1)!));
    await h.until(() => s.isScaldAnim, 2);
    expect([s.isScald, h.node('Canvas/Btn_NextPage').active, h.node('Canvas/Btn_PreviousPage').active]).toEqual([true, false, false]);
    // The page buttons are hidden by now, so the handlers and the page view are called directly to
    // prove that the scene itself refuses to move during the animation.
    s.btnPreviousPageEvent();
    s.MoveToPageView(1);
    s.pageView_Tool!.scrollToPage(2);
    await useTool(TOOL.dye, pointOn(3, 9), 0.2);
    expect([s.lastPage, s.hair_ColorRecord[3]]).toEqual([4, HAIR_START_TINT]);
    await h.until(() => !s.isScaldAnim, 4);
    // The special hairstyle shows a picture in place of the eight layers.
    expect([s.node_SpecialHair!.node.active, s.node_SpecialHair!.spriteFrame]).toEqual([true, expect.any(SpriteFrame)]);
    expect(s.hair_Node.every((n) => !n!.active)).toBe(true);
    // The previous-page button stays hidden after the perm, unlike on a normal visit to the last
    // page, while next step and camera are there.
    expect([s.touchId, buttons()]).toEqual([-1, [false, false, true, true]]);
  }, 20_000);

  it('the perm panel, slid in, shows a chosen dye whole on the screen', async () => {
    const cell = await openPermDyes();
    await h.tapAt(h.centerOf(cell(0)!));
    await h.advance(0.6);
    const dye = h.node('Canvas/Node_Scald/Dyeing_Left');
    expect(dye.getComponent(Sprite)?.spriteFrame).toEqual(expect.any(SpriteFrame));
    const screen = h.node('Canvas').getBoundingBoxToWorld();
    const b = dye.getBoundingBoxToWorld();
    // Compares the vertical edges only, since the panel slides in from above and would be cut off
    // at the top if it stopped too high.
    expect([b.y >= screen.y, b.y + b.height <= screen.y + screen.height]).toEqual([true, true]);
  }, 20_000);
});

describe('the hairdressing scene when loads fail', () => {
  it('a colour list that cannot be read is logged; the curtain opens and the dye takes the first shipped colour', async () => {
    expectConsoleError(new RegExp(COLOUR_LIST_FAILED), 1);
    await enter({
      before: () => {
        const resources = h.engine.resources;
        // The real function is bound before the spy replaces it; calling resources.load from
        // inside the mock would call the mock again without end.
        const load = resources.load.bind(resources) as (p: string, k: unknown, cb: LoadCallback<unknown>) => void;
        vi.spyOn(resources, 'load').mockImplementation(((p: string, k: unknown, cb: LoadCallback<unknown>) => {
          if (p === DYE_COLOUR_FILE_PATH) cb(new Error('no such file'), null);
          else load(p, k, cb);
        }) as typeof resources.load);
      },
    });
    const s = scene();
    expect(s.colorMsg).toEqual([{ hex: SHIPPED_DYE_COLOURS[0] }]);
    await turnTo(4);
    // The fallback list has one entry, so index 3 points past its end and the colour rule returns
    // the first one.
    s.flags[9] = 3;
    await useTool(TOOL.dye, pointOn(2, 9));
    expect(s.hair_ColorRecord[2]).toBe(SHIPPED_DYE_COLOURS[0]);
  }, 20_000);

  it('a piece whose picture the loader gives up on stays as it was, and the input is free again', async () => {
    // One error is expected for each attempt, so the count follows the loader's own limit when
    // that is changed.
    expectConsoleError(/res load error/, PART_LOAD_ATTEMPTS);
    await enter({
      before: () => {
        const resources = h.engine.resources;
        const load = resources.load.bind(resources) as (p: string, k: unknown, cb: LoadCallback<unknown>) => void;
        vi.spyOn(resources, 'load').mockImplementation(((p: string, k: unknown, cb: LoadCallback<unknown>) => {
          // This is the picture a cut of layer 4 from length 4 to 3 asks for. Other pictures go
          // through the real loader, so the cut of layer 2 at the end can succeed.
          if (p === 'download/HairMask/HairRMM_00_3') cb(new Error('gone'), null);
          else load(p, k, cb);
        }) as typeof resources.load);
      },
    });
    const s = scene();
    const before = s.hairPixelArray[4];
    await useTool(TOOL.scissors, pointOn(4), 3);
    // Three seconds in, the loader is still trying, so the scene must not be fully released yet.
    // The 15 s that follow leave time for the remaining attempts.
    expect([s.touchId, s.isToolAnimPlay]).not.toEqual([-1, false]);
    await h.advance(15);
    expect([s.touchId, s.isToolAnimPlay, s.isPageViewCanContro]).toEqual([-1, false, true]);
    // Length and mask are both unchanged, so the records still describe the picture on the screen
    // after the failed load.
    expect([s.hair_LengthRecord[4], s.hairPixelArray[4]]).toEqual([4, before]);
    expect(h.logTexts().some((t) => t.includes('layer 4 stays as it was'))).toBe(true);
    await useTool(TOOL.scissors, pointOn(2));
    expect(s.hair_LengthRecord[2]).toBe(3);
  }, 30_000);
});
