/*
 * Boots a harness with a bare canvas, puts real prefabs or a plain node on it, and checks what the
 * game's components do to nodes and scene data when a clip or a direct call reaches them. Each
 * test awaits stage() first, because that fills the shared harness h and gives the parent for
 * spawned nodes. Time passes only through h.advance and h.frames, so every check on movement or
 * removal follows one of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, currentEngine, Node, node, Sprite } from '../../platform/engine';
import { findPrefab } from '../../platform/engine/prefab';
import { prefabs } from '../../Scene';
import '../../Scripts/components';
import { AnimationEvent } from '../../Scripts/components/AnimationEvent';
import { Area_JudgmentContro } from '../../Scripts/components/Area_JudgmentContro';
import type { SceneContro } from '../../Scripts/core/scene-contract';
import { asScene, type SceneStandIn } from '../helpers/scene-stand-in';
import { GameManager } from '../../Scripts/core/GameManager';
import { Harness } from '../harness/harness';
import { resetGameManager } from '../helpers/game';

/**
 * Null between tests, so h! in a test body is valid only after stage() has been awaited.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/** A bare stage with the game's prefabs; returns its canvas. */
async function stage(): Promise<Node> {
  // curScene lives on the module-wide GameManager and is replaced by tests below, so the reset
  // comes before each boot.
  resetGameManager();
  h = await Harness.boot({ scenes: { Stage: { name: 'Stage', children: [node('Canvas', { x: 375, y: 667, width: 750, height: 1334 })] } }, prefabs, loadManifest: true });
  await h.loadScene('Stage');
  return h.node('Canvas');
}

/** An instance of a game prefab under `parent`. */
function spawn(parent: Node, key: string): Node {
  const n = currentEngine().instantiate(findPrefab(key)!);
  parent.addChild(n);
  return n;
}

describe('area marker', () => {
  it('a wiped stain slides 100 down while it fades out in 0.5 s, then goes', async () => {
    const canvas = await stage();
    const spot = new Node('Stain');
    canvas.addChild(spot);
    spot.y = 40;
    // The method is called directly on a plain node, with no clip or prefab involved.
    spot.addComponent(Area_JudgmentContro)!.nodeAnimContro();
    await h!.advance(0.25);
    // Half of the 0.5 s has passed, so half of the 100 units: 40 - 50 = -10. Precision 0 tolerates
    // a difference below 0.5.
    expect(spot.y).toBeCloseTo(-10, 0);
    expect(spot.opacity).toBeGreaterThan(0);
    // 0.25 + 0.3 = 0.55 s, just past the end of the fade.
    await h!.advance(0.3);
    expect(spot.isValid).toBe(false);
  });

  it('a foam bubble marks its burst at the clip start and is gone at its end', async () => {
    const canvas = await stage();
    const bubble = spawn(canvas, 'Prefab_Foam');
    bubble.getComponent(Animation)!.play('Anim_Foam');
    await h!.frames(2);
    expect(bubble.getComponent(Area_JudgmentContro)!.isDestory).toBe(true);
    await h!.advance(0.6);
    expect(bubble.isValid).toBe(false);
  });
});

describe('clip callbacks', () => {
  // The prefab number and the counter differ for two rows: Prefab_Perfume_02 belongs to counter 1
  // and Prefab_Perfume_01 to counter 2. The counter follows the perfume number, 16 to 18.
  it.each<[string, number, number]>([
    ['Prefab_Perfume_00', 16, 0],
    ['Prefab_Perfume_02', 17, 1],
    ['Prefab_Perfume_01', 18, 2],
  ])('the end of a %s spray of perfume %i lowers only that perfume\'s count of its area and removes it', async (key, perfume, counter) => {
    const canvas = await stage();
    // The scene holds these same inner arrays, so a count lowered through curScene shows up here.
    const counts = [[2, 2], [2, 2], [2, 2]];
    GameManager.curScene = { perfumeArray_00: counts[0], perfumeArray_01: counts[1], perfumeArray_02: counts[2] } as unknown as SceneContro;
    const fx = spawn(canvas, key);
    // Set before the clip plays, so its end event finds them. With type 1 the count at index 1
    // falls from 2 to 1.
    Object.assign(fx.getComponent(AnimationEvent)!, { type: 1, curType: perfume });
    const anim = fx.getComponent(Animation)!;
    // A null here means the clip never started, which keeps that failure apart from a callback
    // that did not work.
    expect(anim.play(anim.clips[0]!.name)).not.toBeNull();
    await h!.advance(1.1);
    expect(fx.isValid).toBe(false);
    expect(counts).toEqual([0, 1, 2].map((i) => (i === counter ? [2, 1] : [2, 2])));
  });

  it('the sticker hides at the first event and goes at the last; the perm end frees input', async () => {
    const canvas = await stage();
    const sticker = spawn(canvas, 'Prefab_MovableDecoration');
    const ev = sticker.getComponent(AnimationEvent)!;
    ev.PlasterStart();
    expect([sticker.isValid, sticker.getComponent(Sprite)?.enabled ?? false]).toEqual([true, false]);
    ev.PlasterEnd();
    // Removal is checked a frame after the call, not in the same step.
    await h!.frames(1);
    expect(sticker.isValid).toBe(false);
    const scene: SceneStandIn = { touchId: 3, isScaldAnim: true };
    GameManager.curScene = asScene(scene);
    // The sticker is gone by now; the call still works because its effect is on curScene, where
    // touchId goes back to -1, the value for no touch.
    ev.hairSceneScaldAnimFinish();
    expect([scene.touchId, scene.isScaldAnim]).toEqual([-1, false]);
  });
});
