/*
 * Exercises the draggable tool through real touches in a booted scene, then its gate and layer
 * rules as plain functions. A tap selects a tool, which rises and bobs; an upward pull selects it
 * too and, for a tool such as the brow, creates a moving copy that paints and later flies back.
 * The scene holds the shared state: touchId for the owning finger, movingNode for the copy,
 * isToolBack during the flight. Tests advance time explicitly, because the release of that state
 * waits for the landing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { v2, type Vec2 } from '../../platform/engine';
import { Node_ToolControl } from '../../Scripts/components/Node_ToolControl';
import { layersToCheck, type ToolGateFlags, toolBlocked } from '../../Scripts/components/tool-rules';
import { GameManager } from '../../Scripts/core/GameManager';
import type { ItemListScene, SceneContro } from '../../Scripts/core/scene-contract';
import type { AdsManager } from '../../Scripts/ads/AdsManager';
import { Harness } from '../harness/harness';
import { resetGameManager } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';
import { EmptyFixture, holdTouch, LAYER_PATH, ToolFixture, ToolFixtureScene, toolPath } from './tool-fixture';

const BROW = toolPath(0, 'Tool_EyeBrow_00');
const SHADOW = toolPath(0, 'Tool_EyeShadow_01');

let h: Harness;
let scene: ToolFixtureScene;
let videos: number;

beforeEach(async () => {
  resetGameManager();
  videos = 0;
  // Counts requests and never grants a reward, so the lock test has to deliver the reward itself.
  GameManager.adsManager = { ShowVideo: () => videos++ } as unknown as AdsManager;
  h = await Harness.boot({ scenes: { ToolFixture, EmptyFixture }, render: true });
  await h.loadScene('ToolFixture');
  scene = h.node('Canvas').addComponent(ToolFixtureScene)!;
  await h.frames(1);
});
afterEach(() => h.dispose());

const toolOf = (path: string): Node_ToolControl => h.node(path).getComponent(Node_ToolControl)!;
const centre = (path: string): Vec2 => h.centerOf(path);
const touch = (at: Vec2) => holdTouch(h, at);

/** Picks the brow tool up and carries it a little; the touch stays down. */
async function pickUpBrow() {
  const at = centre(BROW);
  const t = await touch(at);
  // Mostly upward, which is what picks a tool up; a move of 40 sideways and 1 up is taken for a
  // page swipe instead.
  await t.move({ x: at.x + 3, y: at.y + 15 });
  await t.move({ x: at.x + 20, y: at.y + 200 });
  return t;
}

describe('the draggable tool', () => {
  it('a tap selects the tool: it takes the category, rises 50 and plays its select clip', async () => {
    const tool = toolOf(SHADOW);
    // Read before the tap, as the resting height that both the rise and the return are measured
    // from.
    const y0 = tool.node.y;
    await h.tap(SHADOW);
    expect([GameManager.curType, GameManager.curToolItem, tool.isSelect, scene.touchId]).toEqual([1, tool.node, true, -1]);
    expect(scene.flags[1]).toBe(0);
    await h.advance(0.6);
    expect(tool.node.y).toBeCloseTo(y0 + 50);
    // A second tool taken unselects the first, which glides home.
    await h.tap(BROW);
    await h.advance(0.6);
    expect([tool.isSelect, tool.node.y]).toEqual([false, y0]);
  });

  it('a selected idle tool rests 3 s, bobs 5 down, up, down and back in 1 s, and repeats', async () => {
    const tool = toolOf(SHADOW);
    await h.tap(SHADOW);
    await h.advance(0.5 + 0.4 + 0.1); // rise, select clip, default clip
    const top = tool.node.y;
    const ys: number[] = [];
    // Five seconds at 60 frames each. The first 170 frames, about 2.8 s, lie inside the 3 s rest
    // and must show no dip. The bob fills the fourth second, and the last frame falls in the next
    // rest, so it is back at 0.
    for (let i = 0; i < 5 * 60; i++) {
      await h.frames(1);
      ys.push(Math.round(tool.node.y - top));
    }
    expect(Math.min(...ys.slice(0, 170))).toBe(0);
    expect(Math.min(...ys)).toBe(-5);
    expect(Math.max(...ys)).toBe(5);
    expect(ys.at(-1)).toBe(0);
  });

  it('a selected tool stays whole inside its page\'s clip as it rises, plays its select clip and bobs', async () => {
    // Measured once, since the clip stays put while the tool moves inside it.
    const clip = h.node('Canvas/PageView_Tool/view').getBoundingBoxToWorld();
    const picture = h.node(`${SHADOW}/Img_Tool`);
    await h.tap(SHADOW);
    let highest = -Infinity;
    // Six seconds cover the rise, the select clip, the 3 s rest and the 1 s bob. The box is
    // compared on each frame, as a picture cut off for a moment would be missed by a check at the
    // end.
    for (let i = 0; i < 6 * 60; i++) {
      await h.frames(1);
      const b = picture.getBoundingBoxToWorld();
      highest = Math.max(highest, b.y + b.height);
      expect(b.x, `frame ${i}`).toBeGreaterThanOrEqual(clip.x);
      expect(b.x + b.width, `frame ${i}`).toBeLessThanOrEqual(clip.x + clip.width);
      expect(b.y, `frame ${i}`).toBeGreaterThanOrEqual(clip.y);
      expect(b.y + b.height, `frame ${i}`).toBeLessThanOrEqual(clip.y + clip.height);
    }
    // It did rise out of its page: the room above the page is what kept it whole.
    const page = h.node('Canvas/PageView_Tool').getBoundingBoxToWorld();
    expect(highest).toBeGreaterThan(page.y + page.height);
  });

  it('a sideways swipe neither selects nor picks up, and frees the touch', async () => {
    const at = centre(SHADOW);
    const t = await touch(at);
    await t.move({ x: at.x + 40, y: at.y + 1 });
    await t.end();
    expect([toolOf(SHADOW).isSelect, scene.movingNode, scene.touchId]).toEqual([false, null, -1]);
  });

  it('pulling up the eye-colour tool selects it with no moving copy; the brow tool gets one under tmpNode', async () => {
    const eye = toolOf(toolPath(1, 'Tool_Eye_02'));
    // The eye tool sits on page 1. A scroll time of 0 jumps there, and the two frames let the page
    // settle before the tool's centre is measured; a centre taken earlier could send the touch to
    // the wrong place.
    scene.pageView_Tool!.scrollToPage(1, 0);
    await h.frames(2);
    const at = centre(toolPath(1, 'Tool_Eye_02'));
    let t = await touch(at);
    await t.move({ x: at.x + 3, y: at.y + 15 });
    await t.end();
    expect([eye.isSelect, scene.movingNode]).toEqual([true, null]);
    scene.pageView_Tool!.scrollToPage(0, 0);
    await h.frames(2);
    t = await pickUpBrow();
    expect(scene.movingNode?.name).toBe('0');
    expect(scene.movingNode?.parent).toBe(scene.tmpNode);
    // The step brushFor gives for size 70, so picking up the tool has also set the brush.
    expect(scene.minStep).toBe(8);
    await t.end();
  });

  it('the moving copy follows the finger, paints, and flies back; the drag frames are saved', async () => {
    const face = centre('Canvas/Node_Face');
    const points = Array.from({ length: 12 }, (_, i) => v2(face.x - 120 + i * 20, face.y + 30 * Math.sin(i / 2)));
    const start = centre(BROW);
    const t = await touch(start);
    await t.move({ x: start.x + 3, y: start.y + 15 });
    for (const [i, p] of points.entries()) {
      await t.move(p);
      if (i === 6) h.writeFramePng('test-output/tool/drag-middle.png');
    }
    const copy = scene.movingNode!;
    // The copy's position is local to tmpNode, so it is converted to world space before being
    // compared with the finger. Rounding absorbs small fractions from the conversion.
    const tip = scene.tmpNode!.convertToWorldSpaceAR(v2(copy.x, copy.y));
    expect([Math.round(tip.x), Math.round(tip.y)]).toEqual([Math.round(points.at(-1)!.x), Math.round(points.at(-1)!.y)]);
    expect(h.revealedShare(LAYER_PATH)).toBeGreaterThan(0.2);
    await t.end();
    // Already true right after the release, before any time passes, so a touch in the same moment
    // finds the gate closed.
    expect(scene.isToolBack).toBe(true);
    await h.advance(0.6);
    h.writeFramePng('test-output/tool/after-fly-back.png');
    // The copy is hidden when it lands, and the touch, the control state and the page view are
    // released along with it.
    expect([copy.active, scene.isToolBack, scene.touchId, scene.isControlState, scene.isPageViewCanContro]).toEqual([false, false, -1, false, true]);
    expect(h.revealedShare(LAYER_PATH)).toBeGreaterThan(0.2); // kept: less than 80 % hidden
  });
});

describe('the tool gates', () => {
  // Each row returns the touch it leaves down, or null. The second-finger row keeps the first one
  // down so that its ownership can be checked after the other finger has lifted; the fly-back row
  // has ended both touches by then.
  it.each([
    ['a second finger', async () => {
      const first = await touch(centre(SHADOW));
      const second = await touch(centre(BROW));
      await second.end();
      return first;
    }, { selected: false, owner: 'first' }],
    ['a drag during the fly-back', async () => {
      const t = await pickUpBrow();
      await t.end();
      const again = await touch(centre(SHADOW));
      await again.move({ x: centre(SHADOW).x + 3, y: centre(SHADOW).y + 15 });
      await again.end();
      return null;
    }, { selected: false, owner: 'none' }],
  ])('%s does not act', async (_label, run, want) => {
    const held = await run();
    // Checked before the held finger lifts, because lifting it without a move would be a tap and
    // could select the tool.
    expect(toolOf(SHADOW).isSelect).toBe(want.selected);
    if (want.owner === 'first') expect(scene.touchId).toBe(held!.id);
    await held?.end();
    await h.advance(0.6);
    expect([scene.touchId, scene.isToolBack]).toEqual([-1, false]);
  });

  it('page swipes are blocked while a tool is held, and allowed again after the fly-back', async () => {
    const t = await pickUpBrow();
    expect([scene.isPageViewCanContro, scene.pageView_Tool!.isTouchEnabled()]).toEqual([false, false]);
    await t.end();
    await h.advance(0.6);
    expect([scene.isPageViewCanContro, scene.pageView_Tool!.isTouchEnabled()]).toEqual([true, true]);
  });

  it('a tap on a locked tool asks for one video a second; the reward unlocks and stores it', async () => {
    const tool = toolOf(SHADOW);
    tool.lock_Video!.active = true;
    tool.lockName = 'shadowLock';
    await h.tap(SHADOW);
    await h.tap(SHADOW);
    // Two taps within the same second give one request. The tool is remembered as curVideoItem but
    // not selected, and the touch is freed although nothing else happened.
    expect([videos, GameManager.videoType, GameManager.curVideoItem, tool.isSelect, scene.touchId]).toEqual([1, 10, tool, false, -1]);
    // Just over the one-second limit, so the next tap may ask again.
    await h.advance(1.1);
    await h.tap(SHADOW);
    expect(videos).toBe(2);
    // Plays the part of the reward: it hides the lock and stores '1' under lockName.
    tool.UpdateItemButton(1);
    expect([tool.lock_Video!.active, GameManager.storage.getItem('shadowLock')]).toEqual([false, '1']);
    // A drag on a locked tool does nothing.
    tool.lock_Video!.active = true;
    const t = await touch(centre(SHADOW));
    await t.move({ x: centre(SHADOW).x + 3, y: centre(SHADOW).y + 15 });
    await t.end();
    expect([tool.isSelect, scene.movingNode, scene.touchId]).toEqual([false, null, -1]);
  });

  it('a throw inside the fly-back landing still frees the scene for input', async () => {
    expectConsoleError(/tool fly-back failed/, 1);
    const t = await pickUpBrow();
    // Installed after the pick-up, so the throw strikes in the landing. The error must be logged
    // once, and isToolBack and touchId must still be released, or no tool could be used again.
    scene.ItemScrollView = { setTouchEnabled: () => { throw new Error('list gone'); } } as unknown as ItemListScene['ItemScrollView'] & object;
    await t.end();
    await h.advance(0.6);
    // Removes the throwing list before the last tap, which then shows that a tool can be selected
    // as usual.
    scene.ItemScrollView = null;
    expect([scene.isToolBack, scene.touchId]).toEqual([false, -1]);
    await h.tap(SHADOW);
    expect(toolOf(SHADOW).isSelect).toBe(true);
  });

  it('a tool released as its scene is left does nothing to the next scene', async () => {
    const t = await pickUpBrow();
    await t.end();
    // Marks the old scene as being left while the tool is still flying back.
    scene.isLoadScene = true;
    await h.loadScene('EmptyFixture');
    const next = { touchId: 7, isToolBack: false, isControlState: true } as unknown as SceneContro;
    GameManager.curScene = next;
    // Well past the 0.6 s the other tests allow for a fly-back, so a late landing would have shown
    // itself by changing the touchId of 7 or the control state.
    await h.advance(1.5);
    expect(next).toEqual({ touchId: 7, isToolBack: false, isControlState: true });
  });
});

describe('tool rules', () => {
  // Nothing blocks by these flags alone; each row overrides just the ones it names. A curType of
  // -1 means that no category is selected.
  const base: ToolGateFlags = { isToolBack: false, isHandAnim: false, isScaldAnim: false, isToolAnimPlay: false, stepNum: 0, isToolFinishAry: [] };
  // In the shampoo rows with step 3, tool 5 is blocked and tool 3 allowed. With curType 9, the
  // selected hair band, the same tool 5 passes at the same step.
  it.each([
    ['make-up during a fly-back', 'makeUp', { isToolBack: true }, 0, -1, true],
    ['make-up otherwise', 'makeUp', {}, 0, -1, false],
    ['nail while the hand moves', 'nail', { isHandAnim: true }, 1, -1, true],
    ['hairdressing during the perm', 'hairdressing', { isScaldAnim: true }, 0, -1, true],
    ['hairdressing tool 4 always', 'hairdressing', {}, 4, -1, true],
    ['shampoo: the tool of another step', 'shampoo', { stepNum: 3 }, 5, -1, true],
    ['shampoo: the step\'s own tool', 'shampoo', { stepNum: 3 }, 3, -1, false],
    ['shampoo: any tool while a hair band is selected', 'shampoo', { stepNum: 3 }, 5, 9, false],
    ['shampoo: a finished tool', 'shampoo', { stepNum: 16, isToolFinishAry: [false, true] }, 1, -1, true],
  ] as const)('%s: blocked %s', (_l, kind, members, type, curType, blocked) => {
    expect(toolBlocked(kind, { ...base, ...members }, type, curType)).toBe(blocked);
  });

  // Brows, category 0, come as two lists, one per brow, and the first entry of each is its base:
  // a, b and c, d, e give b, d, e. If either list is empty, nothing is checked. The other rows
  // pass one flat list, from which lipstick alone drops the first entry.
  it.each([
    ['make-up brows: all but each base, when both brows have layers', 'makeUp', 0, [['a', 'b'], ['c', 'd', 'e']], ['b', 'd', 'e']],
    ['make-up brows: nothing with one brow empty', 'makeUp', 0, [['a', 'b'], []], []],
    ['make-up lipstick: all but the base', 'makeUp', 4, ['a', 'b', 'c'], ['b', 'c']],
    ['make-up blush: all', 'makeUp', 3, ['a', 'b'], ['a', 'b']],
    ['nail: all', 'nail', 1, ['a', 'b'], ['a', 'b']],
  ] as const)('release check: %s', (_l, kind, curType, layers, want) => {
    // The cast is needed because the brow rows are nested lists while the others are flat.
    expect(layersToCheck(kind, curType, layers as unknown as string[])).toEqual(want);
  });
});
