/*
 * Runs the tutorial hand, the tap effect and the page dots in one small scene on the test harness.
 * The harness advances game time by a stated amount, so the checks read positions at chosen
 * moments of a slide or after an effect has run out. Overlays are reached either through
 * GameManager, where the tutorial registers itself, or by node path, and touches go in as taps and
 * drags. Each test gets a freshly booted harness, which is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animation, Button, ButtonEvent, Node, node, type PageView, ParticleSystem, type SceneDef, Sprite, v2 } from '../../platform/engine';
import '../../Scripts/components';
import { MyPageViewIndicator } from '../../Scripts/components/MyPageViewIndicator';
import { TAP_EFFECT_NAME } from '../../Scripts/components/TouchContro';
import { Tutorial, TUTORIAL_CLICK_CLIP } from '../../Scripts/components/Tutorial';
import { GameManager } from '../../Scripts/core/GameManager';
import { mainPrefabs } from '../../Scene/prefabs';
import { canvas, handPointer, pageIndicatorNode, tapEffect, toolPages } from '../../Scene/shared';
import { Harness } from '../harness/harness';
import { resetGameManager } from '../helpers/game';

/** A scene with the tutorial overlay, two targets, a button, one- and four-page tool views and the tap effect. */
const Overlays: SceneDef = {
  name: 'Overlays',
  children: [
    canvas([
      node('From', { x: -200, y: 0, width: 50, height: 50 }),
      node('Holder', { x: 100, y: 100 }, [node('To', { x: 100, y: 200, width: 50, height: 50 })]),
      node('Btn', { x: 0, y: -300, width: 120, height: 80, components: [{ type: 'Button' }] }),
      toolPages('PageView_Tool', 'MakeUpScene', [['Tool_EyeBrow_00'], ['Tool_EyeShadow_01'], ['Tool_Eye_02'], ['Tool_Blush_03']]),
      pageIndicatorNode(),
      handPointer(),
    ], [tapEffect()]),
  ],
};

let h: Harness;
beforeEach(async () => {
  // GameManager is shared between tests, so it is cleared before the scene loads; clearing it
  // later would also drop the tutorial that the scene registers.
  resetGameManager();
  h = await Harness.boot({ scenes: { Overlays }, prefabs: mainPrefabs, render: true });
  await h.loadScene('Overlays');
});
afterEach(() => h.dispose());

const hand = () => h.node('Canvas/Node_Tutorial/HandPointer');
const at = (n: Node) => [Math.round(n.x), Math.round(n.y)];

describe('the tutorial hand', () => {
  it('registers itself and slides from a node to another in 1 s, starting again every 1.2 s', async () => {
    const t = GameManager.Tutorial as Tutorial;
    expect(t).toBeInstanceOf(Tutorial);
    t.StartDragTutorial(h.node('Canvas/From'), h.node('Canvas/Holder/To'));
    expect([hand().active, ...at(hand())]).toEqual([true, -200, 0]);
    await h.advance(1);
    // The hand works in canvas coordinates: To lies at (100, 200) inside Holder at (100, 100),
    // which makes (200, 300).
    expect(at(hand())).toEqual([200, 300]);
    await h.advance(0.21);
    // At 1.21 s the second slide is only 0.01 s old, so the hand is back near -200 and has covered
    // less than 20 of its 400 units.
    expect(at(hand())[0]).toBeLessThan(-180);
    h.writeFramePng('test-output/overlays/tutorial-drag.png');
  });

  it('a hint started twice keeps one repeat, on the second pair of points', async () => {
    const t = GameManager.Tutorial as Tutorial;
    t.StartDragTutorial1(v2(0, 0), v2(100, 0));
    await h.advance(0.5);
    t.StartDragTutorial1(v2(0, 100), v2(100, 100));
    await h.advance(0.8); // 1.3 s from the first start: a stale repeat would have put the hand back at 1.2 s
    expect(at(hand())[0]).toBeGreaterThan(70);
    // This is 1.25 s after the second start, so that hint's own repeat has just begun and the hand
    // is near x 0 again, while y 100 shows it still uses the second pair.
    await h.advance(0.45);
    expect(at(hand())[0]).toBeLessThan(10);
    expect(at(hand())[1]).toBe(100);
  });

  it('StopTutorial with no hint only hides the hand; a click hint presses the node and stops', async () => {
    const t = GameManager.Tutorial as Tutorial;
    t.StopTutorial();
    expect(hand().active).toBe(false);
    t.StartClickTutorial(h.node('Canvas/Btn'));
    expect([hand().active, ...at(hand())]).toEqual([true, 0, -300]);
    expect(h.node('Canvas/Node_Tutorial').getComponent(Animation)!.currentClip?.name).toBe(TUTORIAL_CLICK_CLIP);
    t.StopTutorial();
    // Waiting longer than the 1.2 s repeat period shows that stopping also cancels the repeat: the
    // hand stays hidden and is not moved.
    await h.advance(1.3);
    expect([hand().active, ...at(hand())]).toEqual([false, 0, -300]);
  });
});

describe('the tap effect', () => {
  const effects = () => h.node('Canvas').children.filter((c) => c.name === TAP_EFFECT_NAME);

  it('a tap on a button presses the button and shows the effect at the tap', async () => {
    let clicks = 0;
    h.node('Canvas/Btn').on(ButtonEvent.CLICK, () => clicks++);
    expect(h.node('Canvas/Btn').getComponent(Button)).not.toBeNull();
    await h.tap('Canvas/Btn');
    expect(clicks).toBe(1);
    // The effect sits at the button's centre in canvas coordinates, and the click count above
    // shows that the effect does not swallow the touch.
    expect(effects().map((e) => [Math.round(e.x), Math.round(e.y)])).toEqual([[0, -300]]);
    h.writeFramePng('test-output/overlays/tap-effect.png');
  });

  it('a swipe of 1 unit on either axis makes none', async () => {
    // Each axis is tried alone, since a check on one axis only would let the other swipe through.
    for (const [dx, dy] of [[1, 0], [0, 1]]) await h.drag(v2(375, 667), v2(375 + dx, 667 + dy), 1);
    expect(effects()).toEqual([]);
  });

  it('ten quick taps make ten effects; a tap after they stop reuses one', async () => {
    for (let i = 0; i < 10; i++) await h.tapAt(v2(100 + i * 40, 500));
    // The set keeps the node objects themselves, so the last check can tell a reused effect from a
    // new one with the same name.
    const made = new Set(effects());
    expect(made.size).toBe(10);
    await h.advance(1.5);
    expect(effects().every((e) => e.getChildByName('L1')!.getComponent(ParticleSystem)!.stopped)).toBe(true);
    await h.tapAt(v2(300, 300));
    const now = effects();
    // The new tap leaves one effect node under the canvas, although ten were made before.
    expect(now).toHaveLength(1);
    expect(made.has(now[0])).toBe(true);
  });
});

describe('the page dots', () => {
  const indicator = () => h.node('Canvas/Node_PageIndicator').getComponent(MyPageViewIndicator)!;
  // The first entry of images is the picture of the current page, so comparing frames by identity
  // is enough to tell the dots apart.
  const pictures = () => indicator().dots.map((d) => (d.getComponent(Sprite)!.spriteFrame === indicator().images[0] ? 'current' : 'other'));

  it('show the current page in its own picture, at once when paged by code', async () => {
    expect(pictures()).toEqual(['current', 'other', 'other', 'other']);
    const pv = h.node('Canvas/PageView_Tool').getComponent('PageView') as PageView;
    pv.scrollToPage(3);
    // No frame runs between the page change and this check, so the dots have to follow within the
    // scrollToPage call.
    expect(pictures()).toEqual(['other', 'other', 'other', 'current']);
    h.writeFramePng('test-output/overlays/page-dots.png');
  });

  it('a page view of one page shows its one dot as current', async () => {
    const pv = h.node('Canvas/PageView_Tool').getComponent('PageView') as PageView;
    const content = pv.content!;
    // slice makes a copy, so the loop does not depend on the child list staying unchanged while
    // pages are destroyed; the frame after it comes before the dots are refreshed.
    for (const page of content.children.slice(1)) page.destroy();
    await h.frames(1);
    indicator().refresh();
    expect(pictures()).toEqual(['current']);
  });
});
