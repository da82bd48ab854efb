/*
 * Runs the older drag tool in a booted fixture scene, from touch down through carrying and
 * painting to the flight home. A touch claims scene.touchId, moves carry scene.movingNode and
 * paint, and the release checks the paint layers before the tool flies back. The landing, or the
 * destruction of the tool, gives touchId back. Tests therefore set movingNode before dragging and
 * step the clock by hand to look before, during and after the flight.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasTouchListener, type Node, v2, type Vec2 } from '../../platform/engine';
import { MOVE_TOOL_FLY_SECONDS, MOVE_TOOL_HOME, Node_MoveTouchController } from '../../Scripts/components/Node_MoveTouchController';
import { GameManager } from '../../Scripts/core/GameManager';
import { CARRY_BRUSH_SIZE, type SceneContro } from '../../Scripts/core/scene-contract';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { Harness } from '../harness/harness';
import { resetGameManager } from '../helpers/game';
import { EmptyFixture, holdTouch, LAYER_PATH, MOVE_TOOL_PATH, MoveToolFixture, ToolFixtureScene } from './tool-fixture';

let h: Harness;
let scene: ToolFixtureScene;
let tool: Node;
let sounds: [number, number][];

/** Boots the fixture; `mtaSceneName` is the scene the tool believes it loads in. */
async function boot(mtaSceneName = 'MakeUp'): Promise<void> {
  resetGameManager();
  // Set before the scene loads, since the tool decides on its touch listeners by this name; under
  // the shampoo name it ends up with none.
  GameManager.mtaSceneName = mtaSceneName;
  sounds = [];
  // Stands in for the audio manager and keeps the two arguments of each call, so tests can count
  // sounds as well as identify them.
  GameManager.audioManager = { isValid: true, PlaySound: (s: number, c: number) => sounds.push([s, c]) } as unknown as typeof GameManager.audioManager;
  h = await Harness.boot({ scenes: { MoveToolFixture, EmptyFixture }, render: true });
  await h.loadScene('MoveToolFixture');
  scene = h.node('Canvas').addComponent(ToolFixtureScene)!;
  scene.SetDrawArea(CARRY_BRUSH_SIZE);
  tool = h.node(MOVE_TOOL_PATH);
  await h.frames(1);
}

afterEach(() => h.dispose());

/** Design-space points across the fixture's face. */
function strokeOver(count: number): Vec2[] {
  const face = h.centerOf('Canvas/Node_Face');
  // Points lie 20 apart on a wave 30 high. Twelve of them run from 120 left of the face's centre
  // to 100 right of it; a count of 1 gives just the leftmost point.
  return Array.from({ length: count }, (_, i) => v2(face.x - 120 + i * 20, face.y + 30 * Math.sin(i / 2)));
}


describe('the older drag tool', () => {
  beforeEach(() => boot());

  it('is placed with its typed properties and listens to touches', () => {
    expect(tool.getComponent(Node_MoveTouchController)!.type).toBe(3);
    expect(hasTouchListener(tool)).toBe(true);
  });

  it('carries the moving node along the finger and paints; the release checks the layers and flies it home in 0.3 s', async () => {
    scene.movingNode = tool;
    // Puts the page view in the locked state of a held tool, so the checks after the landing prove
    // that both locks are lifted.
    scene.isPageViewCanContro = false;
    scene.pageView_Tool!.setTouchEnabled(false);
    const points = strokeOver(12);
    // With no settling time the call returns right after the release, while the tool is still
    // where the finger left it.
    await h.dragTool(MOVE_TOOL_PATH, points, { settleSeconds: 0 });
    h.writeFramePng('test-output/move-tool/after-drag.png');
    const at = tool.parent!.convertToWorldSpaceAR(v2(tool.x, tool.y));
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(points.at(-1)!.x), Math.round(points.at(-1)!.y)]);
    // A drag reports two moves more than the points given, so a one-point stroke counts three.
    expect(scene.moves.length).toBe(points.length + 2);
    expect(h.revealedShare(LAYER_PATH)).toBeGreaterThan(0.2);
    expect(sounds).toEqual([[1, 3]]);
    // Half of 0.3 s: the tool is still on its way, and the touch must stay owned until it lands.
    await h.advance(MOVE_TOOL_FLY_SECONDS / 2);
    h.writeFramePng('test-output/move-tool/mid-flight.png');
    expect([tool.x === MOVE_TOOL_HOME.x, scene.touchId === -1]).toEqual([false, false]);
    // Brings the total to 0.35 s, just past the landing.
    await h.advance(MOVE_TOOL_FLY_SECONDS / 2 + 0.05);
    h.writeFramePng('test-output/move-tool/after-fly-back.png');
    expect([tool.x, tool.y]).toEqual([MOVE_TOOL_HOME.x, MOVE_TOOL_HOME.y]);
    expect([scene.touchId, scene.isControlState, scene.isPageViewCanContro, scene.pageView_Tool!.isTouchEnabled()]).toEqual([-1, false, true, true]);
    // Checked and kept: less than 80 % of the layer is hidden.
    expect(h.revealedShare(LAYER_PATH)).toBeGreaterThan(0.2);
  });
});

describe('the release checks by scene', () => {
  it.each([
    ['make-up', SCENE_TABLE.makeUp.sceneIndex, { drawMask: true, removed: true }],
    ['nail', SCENE_TABLE.nail.sceneIndex, { drawMask: true, removed: true }],
    ['hairdressing', SCENE_TABLE.hairdressing.sceneIndex, { drawMask: false, removed: false }],
  ] as const)('%s: a short stroke', async (_label, sceneIndex, want) => {
    await boot();
    // Set after boot, which begins by resetting GameManager.
    GameManager.sceneIndex = sceneIndex;
    scene.movingNode = tool;
    const layer = h.node(LAYER_PATH);
    // One point reveals so little that a checked layer is still over 80 % hidden and goes. In
    // hairdressing nothing is added to maskChilds and the layer survives. The 0.4 s outlast the
    // flight.
    await h.dragTool(MOVE_TOOL_PATH, strokeOver(1), { settleSeconds: 0.4 });
    expect(scene.moves.length).toBe(3);
    expect(scene.maskChilds.length > 0).toBe(want.drawMask);
    // A layer left mostly hidden removes itself when checked.
    expect(layer.isValid).toBe(!want.removed);
    expect([tool.x, tool.y, scene.touchId]).toEqual([MOVE_TOOL_HOME.x, MOVE_TOOL_HOME.y, -1]);
  });
});

describe('touches that do not carry', () => {
  beforeEach(() => boot());

  it('a tap makes no paint layer and, with no moving node, frees the owner at once', async () => {
    const t = await holdTouch(h, h.centerOf(MOVE_TOOL_PATH));
    expect(scene.touchId).toBe(t.id);
    // One unit each way is too little to count as a carry, so no move, layer or sound follows.
    await t.move(v2(h.centerOf(MOVE_TOOL_PATH).x + 1, h.centerOf(MOVE_TOOL_PATH).y + 1));
    await t.end();
    expect([scene.touchId, scene.isControlState, scene.maskChilds, scene.moves, sounds]).toEqual([-1, false, [], [], []]);
  });

  it('a hidden moving node is carried, but the release checks nothing and does not fly', async () => {
    const hidden = h.node('Canvas/Node_Face');
    scene.movingNode = hidden;
    hidden.active = false;
    const layer = h.node(LAYER_PATH);
    // With no settling time, a touchId of -1 means the release freed it at once instead of waiting
    // for a flight.
    await h.dragTool(MOVE_TOOL_PATH, strokeOver(1), { settleSeconds: 0 });
    expect([scene.moves.length, scene.touchId, layer.isValid, sounds]).toEqual([3, -1, true, []]);
  });

  it.each([
    ['while the scene is loading', async () => {
      scene.isLoadScene = true;
      await h.dragTool(MOVE_TOOL_PATH, strokeOver(3), { settleSeconds: 0 });
      expect(scene.touchId).toBe(-1);
    }],
    ['a second finger', async () => {
      const first = await holdTouch(h, h.centerOf('Canvas/Node_Face'));
      // The face is not the tool, so ownership is given to the first finger by hand. The drag that
      // follows must neither act nor clear that id.
      scene.touchId = first.id;
      await h.dragTool(MOVE_TOOL_PATH, strokeOver(3), { settleSeconds: 0 });
      expect(scene.touchId).toBe(first.id);
      await first.end();
    }],
  ])('%s does not act', async (_label, run) => {
    // Without a moving node a drag would have nothing to carry, and the unmoved tool would prove
    // nothing.
    scene.movingNode = tool;
    await run();
    expect([scene.moves, tool.x, tool.y, sounds]).toEqual([[], MOVE_TOOL_HOME.x, MOVE_TOOL_HOME.y, []]);
  });

  it('a tool destroyed in flight frees its scene for input, and never touches the next scene', async () => {
    scene.movingNode = tool;
    // Stops 0.1 s into the 0.3 s flight, so the landing has not yet released anything when the
    // tool is destroyed.
    await h.dragTool(MOVE_TOOL_PATH, strokeOver(3), { settleSeconds: 0.1 });
    tool.destroy();
    await h.frames(1);
    expect([scene.touchId, scene.isPageViewCanContro]).toEqual([-1, true]);

    await h.loadScene('MoveToolFixture');
    const again = h.node('Canvas').addComponent(ToolFixtureScene)!;
    again.movingNode = h.node(MOVE_TOOL_PATH);
    await h.dragTool(MOVE_TOOL_PATH, strokeOver(3), { settleSeconds: 0.1 });
    again.isLoadScene = true;
    await h.loadScene('EmptyFixture');
    const next = { touchId: 7, isControlState: true } as unknown as SceneContro;
    GameManager.curScene = next;
    // Longer than the 0.2 s left of the flight: a landing that still ran would overwrite the 7 or
    // the true in the next scene's state.
    await h.advance(0.5);
    expect(next).toEqual({ touchId: 7, isControlState: true });
  });
});

describe('in the shampoo scene', () => {
  it('the tool listens to no touches', async () => {
    await boot(SCENE_TABLE.shampoo.mtaSceneName);
    expect(hasTouchListener(tool)).toBe(false);
  });
});
