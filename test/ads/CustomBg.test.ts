/*
 * Runs the contact panel prefab on a booted harness and checks its address line, its two ways to
 * close and the taps its cover swallows. beforeEach loads a screen with one button, and press()
 * puts a new panel on top and runs a frame before handing it back. The company address is shared
 * module state, so it is saved once and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import type { Label } from '../../platform/engine/label';
import type { Node } from '../../platform/engine/node';
import { findPrefab } from '../../platform/engine/prefab';
import { comp, node, type SceneDef } from '../../platform/engine/scene-def';
import { wq_custonBg } from '../../Scene/prefabs/wq_custonBg';
import { contactText } from '../../Scripts/ads/CustomBg';
import { Harness } from '../harness/harness';

/** A start screen with one button under where the panel's cover lies. */
const StartScreen: SceneDef = {
  name: 'ContactPanelTest',
  children: [
    node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
      node('Btn_Below', { x: -200, y: -400, width: 200, height: 100, components: [comp('Button', { clickEvents: [] })] }),
    ]),
  ],
};

describe('contact panel', () => {
  let h: Harness;
  const savedEmail = ADChannelConfig.companyEmail;

  beforeEach(async () => {
    h = await Harness.boot({ scenes: { [StartScreen.name]: StartScreen }, prefabs: { wq_custonBg }, loadManifest: false });
    await h.loadScene(StartScreen.name);
  });
  afterEach(() => {
    ADChannelConfig.companyEmail = savedEmail;
    h.dispose();
  });

  /** What the contact button does: a new panel beside "Canvas", above everything. */
  async function press(): Promise<Node> {
    const panel = h.engine.instantiate(findPrefab('wq_custonBg')!);
    h.node('Canvas').parent!.addChild(panel);
    await h.frames(1);
    return panel;
  }
  const text = (panel: Node) => panel.getChildByName('label')!.getComponent<Label>('Label')!.string;

  it.each([
    ['service@example.org', '邮箱:service@example.org'],
    ['', '邮箱:'],
  ])('shows the address %j as %j', async (email, expected) => {
    // Set before press(), so the panel made there already sees it. An empty address leaves just
    // the prefix.
    ADChannelConfig.companyEmail = email;
    expect(text(await press())).toBe(expected);
    expect(contactText(email)).toBe(expected);
  });

  it('stacks a panel per press; closing the top one reveals the other, which still closes', async () => {
    const first = await press();
    const second = await press();
    // Both panels come from one prefab under one parent, so their close buttons share this spot.
    // The same tap therefore hits the second panel first and, once that is inactive, the first.
    const closeAt = h.centerOf(second.getChildByName('close')!);

    await h.tapAt(closeAt);
    expect(second.active).toBe(false);
    // Closing only deactivates the node: it stays valid and attached to its parent.
    expect(second.isValid).toBe(true);
    expect(second.parent).toBe(first.parent);
    expect(first.activeInHierarchy).toBe(true);

    await h.tapAt(closeAt);
    expect(first.active).toBe(false);
    expect(h.logTexts('error')).toEqual([]);
  });

  it('closes from the confirm button too', async () => {
    const panel = await press();
    await h.tap(`${panel.name}/sure`);
    expect(panel.active).toBe(false);
  });

  it('keeps taps on its cover from reaching the screen below, until it is closed', async () => {
    let below = 0;
    h.node('Canvas/Btn_Below').on('click', () => below++);
    const panel = await press();
    // The tap lands where the button lies, under the cover. The panel staying open shows that the
    // cover is not a close control itself.
    await h.tap('Canvas/Btn_Below');
    expect(below).toBe(0);
    expect(panel.active).toBe(true);

    await h.tap(`${panel.name}/close`);
    // The same tap now counts, which proves the earlier zero came from the cover and not from a
    // dead button.
    await h.tap('Canvas/Btn_Below');
    expect(below).toBe(1);
  });
});
