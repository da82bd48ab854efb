/*
 * Tests the harness itself on a tiny scene with one button and a component that counts updates and
 * clicks. Each test boots its own harness without the bundle manifest, and disposal afterwards
 * puts the console back. Together they cover frame timing, touch input, stopping a run that
 * outlives its test, and log capture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../platform/engine/component';
import { button, canvas } from '../../Scene/shared';
import { click, comp, node, type SceneDef } from '../../platform/engine/scene-def';
import { flushPromises, Harness } from './harness';
import type { PropsOf } from '../../platform/engine/def-props';

class Counter extends Component {
  static override readonly componentName = 'HarnessCounter';
  taps: string[] = [];
  ticks = 0;
  onTap(_e: unknown, data: string): void {
    this.taps.push(data);
  }
  override update(): void {
    this.ticks++;
  }
}
// The scene definition refers to the component by its name string, so it has to be registered
// before the scene is loaded.
registerComponent(Counter);

const scene: SceneDef = {
  name: 'HarnessScene',
  children: [
    node('Canvas', { x: 375, y: 667, width: 750, height: 1334, components: [comp('HarnessCounter')] }, [
      node('Btn', { x: 100, y: -200, width: 200, height: 100, components: [comp('Button', { clickEvents: [click('Canvas', 'HarnessCounter', 'onTap', 'a')] })] }),
    ]),
  ],
};

describe('headless harness', () => {
  let h: Harness | null = null;
  afterEach(() => {
    h?.dispose();
    h = null;
  });

  it('loads a scene, advances the clock by frames and taps a node by path', async () => {
    h = await Harness.boot({ scenes: { HarnessScene: scene }, loadManifest: false });
    await h.loadScene('HarnessScene');
    const counter = h.node('Canvas').getComponent(Counter)!;
    const t0 = h.engine.clock.now();
    await h.advance(0.5);
    // Within 0.05 ms of 500. At 1/60 s a frame, half a second is 30 updates.
    expect(h.engine.clock.now() - t0).toBeCloseTo(500, 1);
    expect(counter.ticks).toBeGreaterThanOrEqual(30);
    await h.tap('Canvas/Btn');
    expect(counter.taps).toEqual(['a']);
    // A drag that ends off the button is no click.
    await h.drag('Canvas/Btn', { x: 10, y: 10 });
    expect(counter.taps).toEqual(['a']);
    expect(h.tree()).toContain('Btn [Button]');
  });

  it('a run still playing when its test has ended stops at its next frame, and takes no more touches', async () => {
    h = await Harness.boot({ scenes: { HarnessScene: scene }, loadManifest: false });
    await h.loadScene('HarnessScene');
    const counter = h.node('Canvas').getComponent(Counter)!;
    const t0 = h.engine.clock.now();
    // Deliberately not awaited: the run is left pending so that it can be disposed midway.
    const body = h.advance(10);
    await flushPromises();
    h.dispose();
    // Each frame checks for disposal after its promise flush and before its tick, so the pending
    // run rejects without another update.
    await expect(body).rejects.toThrow(/disposed/);
    const ticks = counter.ticks;
    expect(h.engine.clock.now() - t0).toBeLessThan(100);
    await expect(h.tap('Canvas/Btn')).rejects.toThrow(/disposed/);
    // The condition never holds, but the first frame it asks for throws at once, so the error is
    // about disposal and not the time limit.
    await expect(h.until(() => false, 1)).rejects.toThrow(/disposed/);
    expect([counter.ticks, counter.taps]).toEqual([ticks, []]);
  });

  it('captures console lines and names a missing node with the scene roots', async () => {
    h = await Harness.boot({ scenes: { HarnessScene: scene }, loadManifest: false });
    await h.loadScene('HarnessScene');
    // Boot has replaced the console methods, so this line lands in the harness's log and, with
    // `echo` off, is not printed.
    console.warn('a warning');
    expect(h.logTexts('warn')).toContain('a warning');
    expect(() => h!.node('Canvas/Nope')).toThrow(/Canvas/);
  });
});

// Keeps the shared scene helpers importable by the harness's users.
void button;
void canvas;

/**
 * Adds the test component to the props table at the type level only; nothing here exists at run
 * time.
 */
declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    HarnessCounter: PropsOf<Counter>;
  }
}
