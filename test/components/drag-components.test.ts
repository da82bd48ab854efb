import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { node, comp, type Node, type SceneDef, Sprite, SpriteFrame, Texture2D, v2, type Vec2 } from '../../platform/engine';
import '../../Scripts/components';
import { clampToWindow, stickerStep } from '../../Scripts/components/drag-rules';
import { Node_CharacterMoveContro } from '../../Scripts/components/Node_CharacterMoveContro';
import { Prefab_MovableDecoration } from '../../Scripts/components/Prefab_MovableDecoration';
import { GameManager } from '../../Scripts/core/GameManager';
import type { SceneContro } from '../../Scripts/core/scene-contract';
import { asScene, type SceneStandIn } from '../helpers/scene-stand-in';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { emptySprite } from '../../Scene/shared';
import { Harness } from '../harness/harness';
import { resetGameManager } from '../helpers/game';
import { endStartUp, startUp } from '../harness/start-up';

/**
 * The canvas origin is its centre, so a node's position is limited to half of these: 375 either
 * way across and 667 up or down.
 */
const W = 750;
const H = 1334;
const box = (w: number, h: number) => ({ width: w, height: h });

/** The photo scene's people: heroine and prince resting under "Parent_PeopleContro", and the drag parent. */
const PeopleFixture: SceneDef = {
  name: 'PeopleFixture',
  children: [node('Canvas', { x: W / 2, y: H / 2, ...box(W, H) }, [
    node('Parent_PeopleContro', box(W, H), [
      node('Node_Heroine', { x: -100, y: 0, ...box(200, 400), components: [emptySprite(), comp('Node_CharacterMoveContro')] }),
      node('Node_Prince', { x: 200, y: 0, ...box(200, 400), components: [emptySprite(), comp('Node_CharacterMoveContro')] }),
    ]),
    node('Node_DragParent', box(W, H)),
  ])],
};

/** A hand at scale 2 with one finger whose sticker parent (scale 1.5) holds a sticker. */
const StickerFixture: SceneDef = {
  name: 'StickerFixture',
  children: [node('Canvas', { x: W / 2, y: H / 2, ...box(W, H) }, [
    node('Node_Nail', { scale: 2, ...box(400, 400) }, [
      node('Img_Hand', box(400, 400), [0, 1].map((k) => node(`Node_Finger_0${k}`, { x: k * 150, ...box(70, 95) }, [
        node('Node_StereoscopicMapMaskParent', { scale: 1.5, ...box(70, 95) }, k === 0 ? [node('Sticker', { ...box(30, 30), components: [emptySprite(), comp('Prefab_MovableDecoration')] })] : []),
        node('Node_StereoscopicMapMoveParent', { scale: 1.5, ...box(70, 95) }),
      ]))),
    ]),
  ])],
};

let h: Harness;
/**
 * Never reset, so no two fingers in this file share an id, and none can equal -1, the value for no
 * touch.
 */
let nextId = 1;

/** A finger that goes down at `at` and can move and lift. */
async function finger(at: Vec2): Promise<{ move(p: Vec2): Promise<void>; end(): Promise<void>; id: number }> {
  const id = nextId++;
  // Remembers the last point sent, so that end() lifts the finger where it was and adds no
  // movement of its own.
  let last = at;
  const send = async (type: 'start' | 'move' | 'end', p: Vec2) => {
    h.engine.input.dispatch({ type, id, x: p.x, y: p.y });
    // One frame runs after each event, so a test can check the result as soon as the call
    // resolves.
    await h.frames(1);
  };
  await send('start', at);
  return { id, move: async (p) => send('move', (last = p)), end: async () => send('end', last) };
}

/**
 * Measured from where the node is at the moment of the call. During a drag, at(n, 40, 0) therefore
 * means 40 to the right of its present place, not of the place where the drag began.
 */
const at = (n: Node, dx = 0, dy = 0): Vec2 => {
  const c = h.centerOf(n);
  return v2(c.x + dx, c.y + dy);
};

/**
 * A frame with a blank texture; the tests need a sprite that has a picture, not what the picture
 * shows.
 */
function picture(): SpriteFrame {
  return new SpriteFrame(new Texture2D());
}

describe('drag rules', () => {
  // Each row gives a point and its clamped result. An axis that is inside its range must come
  // through unchanged, as the 30 does beside -900.
  it.each<[string, Vec2, Vec2]>([
    ['inside', v2(10, -20), v2(10, -20)],
    ['past the right edge', v2(500, 0), v2(375, 0)],
    ['past the left edge', v2(-900, 30), v2(-375, 30)],
    ['past the top edge', v2(5, 700), v2(5, 667)],
    ['past the bottom edge', v2(5, -1000), v2(5, -667)],
    ['past a corner', v2(-400, 800), v2(-375, 667)],
  ])('a position %s stops at the window edge on that axis only', (_, p, expected) => {
    expect(clampToWindow(p, { width: W, height: H })).toEqual(expected);
  });

  it('a sticker moves by the finger times its parent scale over the hand scale', () => {
    // 30 * 1.5 / 3 = 15 and -12 * 1.5 / 3 = -6.
    expect(stickerStep(v2(0, 0), v2(30, -12), 1.5, 3, { width: W, height: H })).toEqual({ x: 15, y: -6 });
    // With both scales 1 the step would reach 370 + 30 = 400, so the result stops at 375.
    expect(stickerStep(v2(370, 0), v2(30, 0), 1, 1, { width: W, height: H })).toEqual({ x: 375, y: 0 });
  });
});

describe('the character drag', () => {
  let scene: SceneStandIn;
  let heroine: Node;
  let prince: Node;
  let people: Node;
  let drag: Node;

  beforeEach(async () => {
    resetGameManager();
    h = await Harness.boot({ scenes: { PeopleFixture } });
    await h.loadScene('PeopleFixture');
    // The names on the left take the nodes in the order of the paths; a change to one list needs
    // the same change in the other.
    [heroine, prince, people, drag] = ['Canvas/Parent_PeopleContro/Node_Heroine', 'Canvas/Parent_PeopleContro/Node_Prince', 'Canvas/Parent_PeopleContro', 'Canvas/Node_DragParent'].map((p) => h.node(p));
    scene = { isLoadScene: false, canvas: h.node('Canvas'), node_DragParent: drag };
    GameManager.curScene = asScene(scene);
  });
  afterEach(() => h.dispose());

  it('lies under the drag parent while held and follows the finger; back under the people parent it keeps its place', async () => {
    const f = await finger(at(heroine));
    expect(heroine.parent).toBe(drag);
    await f.move(at(heroine, 40, -25));
    // From (-100, 0) by (40, -25). Both parents have the same size and centre, so the numbers stay
    // the same when she changes parent.
    expect([heroine.x, heroine.y]).toEqual([-60, -25]);
    await f.end();
    expect([heroine.parent, heroine.x, heroine.y]).toEqual([people, -60, -25]);
    expect(heroine.getComponent(Node_CharacterMoveContro)!.touchId).toBe(-1);
  });

  it('stops at the window edge', async () => {
    const f = await finger(at(heroine));
    // Each target starts from her current place: -100 + 300 = 200, then 200 + 600 = 800, which is
    // cut to 375. The third move pushes further out and must not shift her.
    for (const dx of [300, 600, 900]) await f.move(v2(at(heroine).x + dx, at(heroine).y));
    expect(heroine.x).toBe(W / 2);
    await f.end();
  });

  it('the prince drags only once his picture is set', async () => {
    // The fixture gives both people an empty sprite, yet the heroine can be dragged with hers. The
    // picture is a condition for the prince alone.
    let f = await finger(at(prince));
    await f.move(at(prince, 30, 0));
    await f.end();
    expect([prince.parent, prince.x]).toEqual([people, 200]);
    prince.getComponent(Sprite)!.spriteFrame = picture();
    f = await finger(at(prince));
    await f.move(at(prince, 30, 0));
    await f.end();
    expect(prince.x).toBe(230);
  });

  it('two fingers move the two at once; a second finger on one of them is ignored', async () => {
    prince.getComponent(Sprite)!.spriteFrame = picture();
    const a = await finger(at(heroine));
    const b = await finger(at(prince));
    // Lands on the heroine while finger a holds her. Neither its move nor its release may affect
    // her, so she goes to -100 + 20 = -80 and stays under the drag parent until a lifts.
    const c = await finger(at(heroine, 10, 10));
    await a.move(at(heroine, 20, 0));
    await b.move(at(prince, 0, 20));
    await c.move(at(heroine, 200, 200));
    expect([heroine.x, heroine.y, prince.x, prince.y]).toEqual([-80, 0, 200, 20]);
    await c.end();
    expect(heroine.parent).toBe(drag);
    await a.end();
    await b.end();
    expect([heroine.parent, prince.parent]).toEqual([people, people]);
  });

  it('does not start while the scene is left; a drag let go then, or after the scene is gone, re-parents nothing', async () => {
    scene.isLoadScene = true;
    let f = await finger(at(heroine));
    expect(heroine.parent).toBe(people);
    await f.end();
    scene.isLoadScene = false;
    f = await finger(at(heroine));
    // The scene starts to be left in the middle of the hold. The release still clears the
    // component's own touchId, but she stays under the drag parent.
    scene.isLoadScene = true;
    await f.end();
    expect(heroine.parent).toBe(drag);
    expect(heroine.getComponent(Node_CharacterMoveContro)!.touchId).toBe(-1);
    // The next scene has taken over: a late release touches neither it nor this one.
    scene.isLoadScene = false;
    // The 7 is a marker: if the late release wrote to the new scene's touchId, it would change.
    const other = { isLoadScene: false, canvas: null, node_DragParent: null, touchId: 7 };
    // This finger comes down before the prince has a picture, so it takes no hold; p, which comes
    // after the picture, is the one that drags him.
    const g = await finger(at(prince));
    prince.getComponent(Sprite)!.spriteFrame = picture();
    const p = await finger(at(prince));
    GameManager.curScene = other as unknown as SceneContro;
    await p.end();
    await g.end();
    expect([prince.parent, other.touchId]).toEqual([drag, 7]);
  });
});

describe('the nail sticker', () => {
  let scene: SceneStandIn;
  let sticker: Node;
  const fingerPath = (k: number) => `Canvas/Node_Nail/Img_Hand/Node_Finger_0${k}`;
  // The parent in which a sticker lies on its nail; the one below is where it hangs while a finger
  // holds it.
  const rest = (k = 0) => h.node(`${fingerPath(k)}/Node_StereoscopicMapMaskParent`);
  const held = (k = 0) => h.node(`${fingerPath(k)}/Node_StereoscopicMapMoveParent`);

  beforeEach(async () => {
    resetGameManager();
    h = await Harness.boot({ scenes: { StickerFixture } });
    await h.loadScene('StickerFixture');
    sticker = h.node(`${fingerPath(0)}/Node_StereoscopicMapMaskParent/Sticker`);
    // A touchId of -1 leaves the scene free for a touch. The sticker claims it when picked up and
    // gives it back on release.
    scene = { isLoadScene: false, touchId: -1, stepNum: 0, node_Nail: h.node('Canvas/Node_Nail') };
    GameManager.curScene = asScene(scene);
    GameManager.sceneIndex = SCENE_TABLE.nail.sceneIndex;
  });
  afterEach(() => h.dispose());

  it('is held unclipped, moves by the finger over the hand scale, and rests on its nail again', async () => {
    const f = await finger(at(sticker));
    expect([sticker.parent, scene.touchId]).toEqual([held(), f.id]);
    await f.move(at(sticker, 40, -20));
    // 40 units of finger at hand scale 2, in a parent of scale 1.5: 30 units.
    expect([sticker.x, sticker.y]).toEqual([30, -15]);
    await f.end();
    expect([sticker.parent, sticker.x, sticker.y, scene.touchId]).toEqual([rest(), 30, -15, -1]);
  });

  // Each row changes one condition on an otherwise draggable sticker, through the scene or through
  // the component itself. The whole gesture is then sent, so a late start on the move would be
  // noticed too.
  it.each<[string, (s: SceneStandIn, c: Prefab_MovableDecoration) => void]>([
    ['another touch owns the scene', (s) => (s.touchId = 99)],
    ['its removal clip plays', (_, c) => (c.isAnimPlay = true)],
    ['the hand-map step has begun', (s) => (s.stepNum = 5)],
    ['the last step has begun', (s) => (s.stepNum = 6)],
  ])('does not react while %s', async (_, set) => {
    set(scene, sticker.getComponent(Prefab_MovableDecoration)!);
    const f = await finger(at(sticker));
    await f.move(at(sticker, 40, 40));
    await f.end();
    expect([sticker.parent, sticker.x, sticker.y]).toEqual([rest(), 0, 0]);
  });

  it('held while the step moves on, it goes back to its own finger and leaves the scene\'s owner alone', async () => {
    const f = await finger(at(sticker));
    // The scene has moved on to another step and freed the touch. Finger 1 has a resting parent as
    // well, so a return chosen by the current step instead of by where the sticker came from would
    // fail here.
    scene.stepNum = 1;
    scene.touchId = -1;
    await f.end();
    expect([sticker.parent, scene.touchId]).toEqual([rest(0), -1]);
  });

  it('never goes under a parent that was destroyed while it was held', async () => {
    const f = await finger(at(sticker));
    rest().destroy();
    // Lets the destruction take effect before the finger lifts. The sticker then has nowhere to
    // return to: it stays under the holding parent, but the touch is still given back.
    await h.frames(1);
    await f.end();
    expect([sticker.isValid, sticker.parent, scene.touchId]).toEqual([true, held(), -1]);
  });

  it('let go while the scene is left, or once another scene runs, changes nothing there', async () => {
    let f = await finger(at(sticker));
    scene.isLoadScene = true;
    await f.end();
    // While the scene is being left, the release changes neither the parent nor the scene's
    // touchId, which is why the test resets both flags by hand next.
    expect([sticker.parent, scene.touchId]).toEqual([held(), f.id]);
    scene.isLoadScene = false;
    scene.touchId = -1;
    await (await finger(at(sticker))).end();
    f = await finger(at(sticker));
    // The new scene has the same touch id as the old finger, so a release that compared ids alone
    // and cleared the match would be caught.
    const next = { isLoadScene: false, touchId: f.id, stepNum: 0, node_Nail: null };
    GameManager.curScene = next as unknown as SceneContro;
    await f.end();
    expect([sticker.parent, next.touchId]).toEqual([held(), f.id]);
  });
});

describe('the photo scene', () => {
  // This group starts the game through startUp(), so it ends with endStartUp() instead of
  // disposing h itself.
  afterEach(() => endStartUp());

  it('the heroine follows a drag and rests under the people parent again', async () => {
    // Assigned to the shared h, because finger() and at() work on that one.
    ({ h } = await startUp());
    GameManager.isFreeOrPlot = 'Free';
    await h.loadScene('PhotoScene');
    await h.advance(1);
    const heroine = h.node('Canvas/Parent_PeopleContro/Node_Character');
    // Copies the numbers, since the node's own x and y change during the drag. The start comes
    // from the real scene, so the test checks the distance moved and not fixed coordinates.
    const from = v2(heroine.x, heroine.y);
    const f = await finger(at(heroine));
    expect(heroine.parent?.name).toBe('Node_DragParent');
    await f.move(at(heroine, 60, 40));
    await f.end();
    expect([heroine.x - from.x, heroine.y - from.y]).toEqual([60, 40]);
    expect(heroine.parent?.name).toBe('Parent_PeopleContro');
  });
});
