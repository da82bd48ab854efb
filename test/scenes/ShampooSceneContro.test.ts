/*
 * Plays the shampoo scene through simulated drags and taps, then checks its rules as plain
 * functions. A scene case enters in story mode, lets `washUntil` bring the wash to the step it is
 * about, and drags a tool over points that `over` works out from target nodes. Progress is read
 * from `stepNum`, which can change some time after the drag that finished a step, so cases advance
 * the clock before they read it. The rule cases pass values straight to `toolDistance`,
 * `moveAccepted` and `stepDone` and need no running game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../platform/engine';
import type { Node_ToolControl } from '../../Scripts/components/Node_ToolControl';
import { GameManager } from '../../Scripts/core/GameManager';
import { groupIndexOf } from '../../Scripts/core/render-groups';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { moveAccepted, stepDone, toolDistance, type WashView } from '../../Scripts/scenes/shampoo-rules';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { HEROINE, WASH_ORDER, WASH_STEPS, dragWashTool, hold, kids, over, toolPath, washScene, washUntil } from './wash-driver';

afterEach(() => endStartUp());

/** Starts the game and enters the wash in story mode, waiting until its curtain is open. */
async function enterWash(stored: Record<string, string> = {}): Promise<Harness> {
  // Stored values are handed in at start-up, so they are there before the scene decides which
  // bands are locked.
  const { h } = await startUp({ stored });
  GameManager.isFreeOrPlot = 'Plot';
  await h.loadScene('ShampooScene');
  // Waits for the log text too, since a curtain that does not exist yet would also pass as open.
  await h.until(() => !(currentCurtain()?.node.active ?? false) && h.logTexts().includes('Shampoo: curtain opened'), 5);
  return h;
}

/**
 * Takes an index into `toolThings`, which is not the step number: tools 8, 9 and 10 all serve step
 * 8, and tools 14 and 15 serve step 16. The scene is looked up on each call, so the helper still
 * works after the scene is entered again.
 */
const tool = (i: number): Node_ToolControl => washScene().toolThings[i].getComponent('Node_ToolControl') as Node_ToolControl;
/**
 * A tool without a tick picture gives undefined here and counts as not ticked.
 */
const ticked = (): number[] => washScene().toolThings.map((_, i) => i).filter((i) => tool(i).img_Achieve?.active);
/**
 * The value '1' under these keys lets bands 9 and 10 start unlocked; the same value is written
 * when a band is opened during play.
 */
const BANDS_OPEN = { hairRing_09: '1', hairRing_10: '1' };

describe('the wash', () => {
  it('a whole wash by drags and taps, from the apron to the perfume, ends with the next button, which leads on', async () => {
    const h = await enterWash();
    expect(h.node('Canvas/Btn_NextStep').active).toBe(false);
    for (const step of WASH_ORDER) {
      // Checked before each step, so a step that failed to move the wash on is named by the
      // message instead of showing up as a later failure.
      expect(washScene().stepNum, `before step ${step}`).toBe(step);
      await WASH_STEPS[step](h);
    }
    expect(h.node('Canvas/Btn_NextStep').active).toBe(true);
    // The wash left her as the steps made her: clothes back on, dry hair, blush, mask off.
    const shown = (name: string) => h.node(`${HEROINE}/${name}`).active;
    expect(['Node_Clothes', 'Node_Apron', 'Node_HairRing', 'Node_Blush', 'Hair_Dry_R', 'Hair_Unwashed_R'].map(shown)).toEqual([true, false, false, true, true, false]);
    // Taking the mask off shows in its opacity, so it is read apart from the `active` flags above.
    expect(h.node(`${HEROINE}/Node_Mask`).opacity).toBe(0);
    await h.tap('Canvas/Btn_NextStep');
    await h.until(() => h.sceneName === 'MakeUpScene', 4);
  }, 60_000);

  it('the targets are the heroine\'s children of the wash group in the order of the name table, repeated names the same node', async () => {
    await enterWash();
    const things = washScene().things;
    expect(things.map((n) => n?.name)).toEqual(GameManager.shampooName);
    expect(things.every((n) => n?.groupIndex === groupIndexOf('shampoo'))).toBe(true);
    // Two entries with the same name must share one node, so that what one step does to it is seen
    // by the other.
    expect([things[2] === things[3], things[8] === things[10]]).toEqual([true, true]);
    expect(washScene().toolThings).toHaveLength(17);
  });

  it('the tool of a later step does nothing: its drag applies nothing and its tap selects nothing', async () => {
    const h = await enterWash();
    await dragWashTool(h, 1, over(h, kids(h, 'Node_Stains')));
    await h.tap(toolPath(1));
    // Tool 1 is used while the wash is at step 0: the four stains stay and the selected type
    // remains 0.
    expect([washScene().stepNum, GameManager.curType, kids(h, 'Node_Stains').length]).toEqual([0, 0, 4]);
    expect(ticked()).toEqual([]);
  });

  it.each([8, 9, 10])('at the band step band %i finishes it: every band shows the tick, the band shows its picture', async (band) => {
    const h = await enterWash(BANDS_OPEN);
    await washUntil(h, 8);
    await dragWashTool(h, band, over(h, [`${HEROINE}/Node_HairRing`]));
    // Earlier tools are ticked as well by now, so the list only has to contain the three bands.
    expect(ticked()).toEqual(expect.arrayContaining([8, 9, 10]));
    const picture = h.node(`${HEROINE}/Node_HairRing/image`).getComponent(Sprite)!.spriteFrame;
    // Pictures are counted from band 8, so band 9 takes index 1.
    expect(picture).toBe(washScene().img_HairRing[band - 8]);
    await h.advance(0.6);
    // Any one band completes the whole band step, so the wash goes from 8 straight to 11 without
    // stopping at 9 or 10.
    expect(washScene().stepNum).toBe(11);
  }, 30_000);

  it('bands 9 and 10 ask for their video while their badge shows; band 8 never has one, and a watched video opens the band for good', async () => {
    const h = await enterWash();
    expect([8, 9, 10].map((i) => !!tool(i).lock_Video?.active)).toEqual([false, true, true]);
    await washUntil(h, 8);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await h.tap(`${toolPath(9)}/Lock_Video`);
    // The tap only notes which tool the video is for and its type, 10; the band is still locked at
    // this point.
    expect([GameManager.curVideoItem, GameManager.videoType]).toEqual([tool(9), 10]);
    await dragWashTool(h, 10, over(h, [`${HEROINE}/Node_HairRing`]));
    // Band 10 keeps its badge, so dragging it must leave the hair ring hidden.
    expect(h.node(`${HEROINE}/Node_HairRing`).active).toBe(false);
    // Called directly in place of a watched video. It removes the badge and stores '1', which is
    // what keeps the band open at a later start.
    tool(9).UpdateItemButton(1);
    expect([tool(9).lock_Video?.active, GameManager.storage.getItem('hairRing_09')]).toEqual([false, '1']);
    await dragWashTool(h, 9, over(h, [`${HEROINE}/Node_HairRing`]));
    expect(h.node(`${HEROINE}/Node_HairRing`).active).toBe(true);
  }, 30_000);

  it('a tick that comes only after the rinse has flown back moves the wash on without another drag', async () => {
    const h = await enterWash();
    await washUntil(h, 5);
    const [p] = over(h, [`${HEROINE}/Node_Conditioner`], true);
    // A short touch: the rinse starts and the tool is let go long before the conditioner is gone.
    await dragWashTool(h, 5, [p, ...hold(p, 3)], 0.1);
    // The tool is gone but the conditioner is still visible, so the step may not count as done
    // yet.
    expect(washScene().stepNum).toBe(5);
    expect(h.node(`${HEROINE}/Node_Conditioner`).opacity).toBeGreaterThan(0);
    // No touch happens from here on: the fade runs out by itself, and a further 0.6 lets the step
    // change follow.
    await h.advance(3);
    expect(h.node(`${HEROINE}/Node_Conditioner`).opacity).toBe(0);
    await h.advance(0.6);
    expect(washScene().stepNum).toBe(6);
  }, 30_000);

  it('during the page turn after the band no touch is taken', async () => {
    const h = await enterWash(BANDS_OPEN);
    await washUntil(h, 8);
    // Settling for 1.05 stops inside the page turn: the band is done, yet `stepNum` is still 8.
    await h.dragTool(toolPath(8), over(h, [`${HEROINE}/Node_HairRing`]), { settleSeconds: 1.05 });
    // A `touchId` of -10000 marks the time in which touches are refused; it is back at -1 once the
    // turn is over.
    expect([washScene().stepNum, washScene().touchId]).toEqual([8, -10000]);
    await h.tap(toolPath(9));
    expect(GameManager.curType).toBe(8);
    await h.advance(0.5);
    expect([washScene().stepNum, washScene().touchId, GameManager.curType]).toEqual([11, -1, 11]);
  }, 30_000);

  it('a tap on the tip panel outside its two steps only plays its sound', async () => {
    await enterWash();
    const sound = vi.spyOn(GameManager.audioManager as unknown as { PlaySound(a: number, b: number): void }, 'PlaySound');
    washScene().btnTouchTipClickEvent();
    expect(sound.mock.calls).toEqual([[0, 3]]);
    // The wash stays at step 0 and its first target stays hidden, so the tap did not do the step's
    // work.
    expect([washScene().stepNum, washScene().things[0]?.active]).toEqual([0, false]);
  });

  it('a foam area takes six blobs and no more, however long the foam is rubbed on it', async () => {
    const h = await enterWash();
    await washUntil(h, 2);
    const [a] = over(h, [kids(h, 'Node_FoamArea')[0]]);
    // Up and down inside the first area, each move far enough from the last to count.
    const rub = Array.from({ length: 12 }, (_, i) => ({ x: a.x, y: a.y + (i % 2 ? 30 : -30) }));
    // Successive points lie 60 apart, more than the 50 that foam requires, so distance does not
    // explain why twelve moves leave only six blobs.
    await dragWashTool(h, 2, rub);
    expect(kids(h, 'Node_FoamArea').map((area) => area.children.length)).toEqual([6, 0, 0]);
  }, 30_000);

  it('the perfume: the next button on its first move inside, at most six live sprays per area, and spraying again once they end', async () => {
    const h = await enterWash(BANDS_OPEN);
    await washUntil(h, 16);
    const area = kids(h, 'Node_Perfume')[0];
    const [a] = over(h, [area]);
    const zigzag = Array.from({ length: 10 }, (_, i) => ({ x: a.x + (i % 2 ? 70 : -70), y: a.y }));
    // The points are 140 apart, well over the perfume's 60. Settling for 0 reads the counter
    // before the sprays have had time to end.
    await h.dragTool(toolPath(14), zigzag, { settleSeconds: 0 });
    expect(h.node('Canvas/Btn_NextStep').active).toBe(true);
    // Ten moves were offered, but the count of live sprays in the first area stops at 6.
    expect(washScene().perfumeArray_00[0]).toBe(6);
    await h.advance(1.6);
    // Ended sprays are taken off the count again, which is what makes room for new ones.
    expect(washScene().perfumeArray_00).toEqual([0, 0, 0]);
    await h.dragTool(toolPath(15), zigzag.slice(0, 3), { settleSeconds: 0 });
    // The second perfume has its own counters, and three moves under the limit give three sprays.
    expect(washScene().perfumeArray_01[0]).toBe(3);
  }, 30_000);

  it('entering again starts the wash afresh with every target as the scene data has it', async () => {
    const h = await enterWash(BANDS_OPEN);
    await washUntil(h, 4);
    // Going through another scene makes the wash load anew, after steps that had already changed
    // its targets.
    await h.loadScene('MakeUpScene');
    await h.loadScene('ShampooScene');
    await h.frames(2);
    expect(washScene().stepNum).toBe(0);
    expect([kids(h, 'Node_Stains').length, kids(h, 'Node_FoamArea').map((a) => a.children.length)]).toEqual([4, [0, 0, 0]]);
    expect(['Node_Apron', 'Hair_Unwashed_R', 'Hair_Rinsed_R', 'Node_StainMask'].map((n) => h.node(`${HEROINE}/${n}`).active)).toEqual([false, true, false, true]);
    expect(ticked()).toEqual([]);
  }, 30_000);
});

describe('wash rules', () => {
  it.each<[string, number, number]>([
    ['apron', 0, 0], ['stain wipe', 1, 5], ['foam', 2, 50], ['shower', 3, 15], ['conditioner', 4, 5], ['rinse', 5, 5], ['dryer', 6, 5], ['comb', 7, 15],
    ['band', 9, 0], ['facial mask', 11, 0], ['mask removal', 12, 5], ['blush', 13, 0], ['perfume', 17, 60],
  ])('%s (type %i) takes a move %i away from the last one, and none closer', (_, type, d) => {
    const last = { x: 100, y: 100 };
    expect(toolDistance(type)).toBe(d);
    // The limit is inclusive: for foam a move of 50 counts and one of 49.5 does not. With a
    // distance of 0, even a move on the same spot is taken.
    expect(moveAccepted(type, { x: 100 + d, y: 100 }, last)).toBe(true);
    if (d > 0) expect(moveAccepted(type, { x: 100 + d - 0.5, y: 100 }, last)).toBe(false);
  });

  // The view at the start of a wash, with flags at zero and opacities full; each row below
  // overrides just the fields it names.
  const fresh: WashView = {
    apronShown: false, stainFlags: [0, 0], foamFlags: [0, 0], rinsedHairFull: false, conditionerShown: false, conditionerOpacity: 255,
    waterOpacity: 255, combFlags: [0], bandShown: false, maskShown: false, maskOpacity: 255, blushShown: false,
  };
  // One unwiped stain keeps step 1 open, while an empty list passes because nothing is left to
  // wipe. Fades must reach exactly 0, so an opacity of 1 still fails. In step 3 foam flags of 2
  // are not enough until `rinsedHairFull` is true, and step 14 does not pass even with the apron
  // shown.
  it.each<[number, Partial<WashView>, boolean]>([
    [1, { stainFlags: [1, 0] }, false],
    [1, { stainFlags: [] }, true],
    [2, { foamFlags: [1, 1] }, true],
    [3, { foamFlags: [2, 2] }, false],
    [3, { foamFlags: [2, 2], rinsedHairFull: true }, true],
    [5, { conditionerOpacity: 1 }, false],
    [6, { waterOpacity: 0 }, true],
    [12, { maskOpacity: 0 }, true],
    [14, { ...fresh, apronShown: true }, false],
  ])('step %i with %j passes: %s', (step, change, passes) => {
    expect(stepDone(step, { ...fresh, ...change })).toBe(passes);
  });
});
