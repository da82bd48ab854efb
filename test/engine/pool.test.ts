import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, type Node, NodePool, node, comp, registerComponent } from '../../platform/engine';
import { launchScene, makeEngine } from './fake-backend';
import type { PropsOf } from '../../platform/engine/def-props';

/** Counts its enables and disables. */
class EnableCounter extends Component {
  static override readonly componentName: string = 'EnableCounter';
  enables = 0;
  disables = 0;
  override onEnable(): void {
    this.enables++;
  }
  override onDisable(): void {
    this.disables++;
  }
}
registerComponent(EnableCounter);

afterEach(() => vi.restoreAllMocks());

async function launchRoot(): Promise<Node> {
  const engine = makeEngine();
  await launchScene(engine, {
    name: 'PoolScene',
    children: [node('Canvas', {}, [node('clickNode', { components: [comp('EnableCounter')] }), node('clickNode', { components: [comp('EnableCounter')] })])],
  });
  return engine.director.find('Canvas')!;
}

describe('NodePool', () => {
  it('put takes a node off its parent and disables it; get hands the same node back for reuse', async () => {
    const root = await launchRoot();
    const [a, b] = root.children;
    const pool = new NodePool();
    expect(pool.get()).toBeNull();
    pool.put(a);
    pool.put(b);
    pool.put(b); // twice: still one entry, or it would be handed out twice
    expect(pool.size()).toBe(2);
    expect(root.childrenCount).toBe(0);
    expect([a.activeInHierarchy, a.active, a.isValid]).toEqual([false, true, true]);
    expect(a.getComponent(EnableCounter)?.disables).toBe(1);

    const reused = pool.get()!;
    expect([reused, pool.size()]).toEqual([b, 1]);
    root.addChild(reused);
    expect(reused.activeInHierarchy).toBe(true);
    expect(reused.getComponent(EnableCounter)?.enables).toBe(2);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it('refuses destroyed nodes, skips ones destroyed while pooled, and clear destroys the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = await launchRoot();
    const [a, b] = root.children;
    const pool = new NodePool();
    pool.put(a);
    pool.put(b);
    b.destroy();
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();

    pool.put(b);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('destroyed'));
    expect(pool.size()).toBe(0);

    pool.put(a);
    pool.clear();
    expect([pool.size(), a.isValid]).toEqual([0, false]);
  });
});

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    EnableCounter: PropsOf<EnableCounter>;
  }
}
