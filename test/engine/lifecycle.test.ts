/*
 * Probe components write their hook calls to one shared log, and the tests compare that log with
 * the order they expect. A fresh engine and an empty log precede each test; launchScene then
 * brings a scene up through its first update, so tests of later behaviour empty the log again
 * before they act. Order across nodes is checked on the whole log, while hooksOf narrows it to one
 * node where just that node's sequence matters. The module declaration at the end makes the
 * probes' names known to the typed scene definitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { comp, node } from '../../platform/engine/scene-def';
import { launchScene, makeEngine } from './fake-backend';
import { expectEngineError } from '../helpers/expected-errors';
import type { PropsOf } from '../../platform/engine/def-props';

let log: string[] = [];

/** Records every lifecycle call as "<node>.<hook>". */
class LifeProbe extends Component {
  static override readonly componentName = 'LifeProbe';
  private _note(hook: string): void {
    log.push(`${this.node.name}.${hook}`);
  }
  override onLoad(): void {
    this._note('onLoad');
  }
  override onEnable(): void {
    this._note('onEnable');
  }
  override start(): void {
    this._note('start');
  }
  override update(): void {
    this._note('update');
  }
  override onDisable(): void {
    this._note('onDisable');
  }
  override onDestroy(): void {
    this._note('onDestroy');
  }
}
// Scene definitions refer to components by name, so the class has to be registered before a scene
// using comp('LifeProbe') is launched.
registerComponent(LifeProbe);

/** Throws from onLoad, to show one failing component does not stop the others. */
class FailingProbe extends Component {
  static override readonly componentName = 'FailingProbe';
  override onLoad(): void {
    throw new Error('broken onLoad');
  }
}
registerComponent(FailingProbe);

const probe = comp('LifeProbe');

/** Scene with two root-level trees: Canvas > A > B, and a panel beside the canvas. */
const sceneDef = {
  name: 'LifeScene',
  children: [
    node('Canvas', { components: [probe] }, [node('A', { components: [probe] }, [node('B', { components: [probe] })])]),
    node('Panel', { components: [probe] }),
  ],
};

let engine: Engine;

beforeEach(() => {
  log = [];
  engine = makeEngine();
});
afterEach(() => vi.restoreAllMocks());

function hooksOf(name: string): string[] {
  // The dot in the prefix keeps a name from matching a longer one that begins with it, and the
  // slice drops name and dot: "A.onLoad" becomes "onLoad".
  return log.filter((l) => l.startsWith(`${name}.`)).map((l) => l.slice(name.length + 1));
}

describe('lifecycle of a whole tree', () => {
  it('loads every component of the scene in tree order, then enables them, then starts them before the first update', async () => {
    await launchScene(engine, sceneDef);
    // The launching frame also runs start and one update, which is why a single update per node is
    // already here. Each phase finishes for the whole tree before the next begins.
    expect(log).toEqual([
      'Canvas.onLoad', 'A.onLoad', 'B.onLoad', 'Panel.onLoad',
      'Canvas.onEnable', 'A.onEnable', 'B.onEnable', 'Panel.onEnable',
      'Canvas.start', 'A.start', 'B.start', 'Panel.start',
      'Canvas.update', 'A.update', 'B.update', 'Panel.update',
    ]);
    log = [];
    engine.tick(0.1);
    engine.tick(0.1);
    // Four probes over two frames; no second start may appear among them.
    expect(log.filter((l) => l.endsWith('.update'))).toHaveLength(8);
    expect(log.every((l) => l.endsWith('.update'))).toBe(true);
  });

  it('deactivating a subtree disables it in tree order, stops its updates, and reactivating enables it without a second load or start', async () => {
    const scene = await launchScene(engine, sceneDef);
    const a = scene.getChildByPath('Canvas/A')!;
    log = [];
    a.active = false;
    // The hooks run inside the assignment, parent before child, without waiting for a frame.
    expect(log).toEqual(['A.onDisable', 'B.onDisable']);
    log = [];
    engine.tick(0.1);
    expect(log).toEqual(['Canvas.update', 'Panel.update']);
    log = [];
    a.active = true;
    engine.tick(0.1);
    // A component starts once, so a reactivated one goes from onEnable straight to update.
    expect(hooksOf('A')).toEqual(['onEnable', 'update']);
    expect(hooksOf('B')).toEqual(['onEnable', 'update']);
  });

  it('destroying a node disables then destroys every component below it, once, and nothing of it runs again', async () => {
    const scene = await launchScene(engine, sceneDef);
    const a = scene.getChildByPath('Canvas/A')!;
    log = [];
    a.destroy();
    // Compared per node, so the order between A's hooks and B's is left open.
    for (const name of ['A', 'B']) expect(hooksOf(name)).toEqual(['onDisable', 'onDestroy']);
    expect(a.isValid).toBe(false);
    expect(scene.getChildByPath('Canvas/A')).toBeNull();
    log = [];
    engine.tick(0.1);
    expect(log).toEqual(['Canvas.update', 'Panel.update']);
  });

  it('a component added to an active node loads and enables at once and starts on the next frame; on an inactive node it waits', async () => {
    const scene = await launchScene(engine, sceneDef);
    const canvas = scene.getChildByName('Canvas')!;
    const live = new Node('Live');
    const asleep = new Node('Asleep');
    asleep.active = false;
    canvas.addChild(live);
    canvas.addChild(asleep);
    log = [];
    live.addComponent(LifeProbe);
    asleep.addComponent(LifeProbe);
    // Here start is missing: it waits for the next tick, ahead of that component's first update.
    expect(log).toEqual(['Live.onLoad', 'Live.onEnable']);
    engine.tick(0.1);
    expect(hooksOf('Live')).toEqual(['onLoad', 'onEnable', 'start', 'update']);
    expect(hooksOf('Asleep')).toEqual([]);
    asleep.active = true;
    expect(hooksOf('Asleep')).toEqual(['onLoad', 'onEnable']);
  });

  it('toggling enabled disables and re-enables one component without a second start; a component disabled before its first frame does not start', async () => {
    const scene = await launchScene(engine, sceneDef);
    const b = scene.getChildByPath('Canvas/A/B')!.getComponent(LifeProbe)!;
    log = [];
    b.enabled = false;
    expect(log).toEqual(['B.onDisable']);
    engine.tick(0.1);
    expect(hooksOf('B')).toEqual(['onDisable']);
    b.enabled = true;
    engine.tick(0.1);
    // B started during launch, so being enabled again brings back its updates but no start.
    expect(hooksOf('B')).toEqual(['onDisable', 'onEnable', 'update']);

    const late = new Node('Late');
    scene.getChildByName('Canvas')!.addChild(late);
    const c = late.addComponent(LifeProbe)!;
    c.enabled = false;
    engine.tick(0.1);
    // Disabled between onEnable and the next frame, it misses its start; that comes on the first
    // frame after it is enabled again.
    expect(hooksOf('Late')).toEqual(['onLoad', 'onEnable', 'onDisable']);
    c.enabled = true;
    engine.tick(0.1);
    expect(hooksOf('Late')).toEqual(['onLoad', 'onEnable', 'onDisable', 'onEnable', 'start', 'update']);
  });

  it('lateUpdate comes after every update of the frame; a component with neither still starts', async () => {
    class LateProbe extends Component {
      static override readonly componentName = 'LateProbe';
      override start(): void {
        log.push(`${this.node.name}.start`);
      }
      override lateUpdate(): void {
        log.push(`${this.node.name}.lateUpdate`);
      }
    }
    class StartOnly extends Component {
      static override readonly componentName = 'StartOnly';
      override start(): void {
        log.push(`${this.node.name}.start`);
      }
    }
    const scene = await launchScene(engine, sceneDef);
    const late = new Node('Late');
    scene.getChildByName('Canvas')!.addChild(late);
    const lateProbe = late.addComponent(LateProbe)!;
    late.addComponent(StartOnly);
    log = [];
    engine.tick(0.1);
    // Both probes on Late log the same start string. They start before the older components
    // update, and lateUpdate follows the last update.
    expect(log).toEqual(['Late.start', 'Late.start', 'Canvas.update', 'A.update', 'B.update', 'Panel.update', 'Late.lateUpdate']);
    // Counts the four LifeProbes; neither a component with lateUpdate alone nor one with start
    // alone adds to it.
    expect(engine.updatingCount).toBe(4);
    lateProbe.enabled = false;
    log = [];
    engine.tick(0.1);
    expect(log).toEqual(['Canvas.update', 'A.update', 'B.update', 'Panel.update']);
  });

  it('a component defined disabled loads but neither enables nor updates until enabled', async () => {
    const scene = await launchScene(engine, { name: 'Off', children: [node('Canvas', { components: [comp('LifeProbe', {}, false)] })] });
    engine.tick(0.1);
    expect(log).toEqual(['Canvas.onLoad']);
    scene.getChildByName('Canvas')!.getComponent(LifeProbe)!.enabled = true;
    engine.tick(0.1);
    expect(log).toEqual(['Canvas.onLoad', 'Canvas.onEnable', 'Canvas.start', 'Canvas.update']);
  });

  it('a throwing hook is logged and the other components still get theirs', async () => {
    expectEngineError(/FailingProbe\.onLoad failed broken onLoad/, 1);
    // The failing component stands before the probe on the same node, so its error would cut off
    // the probe's hooks if it escaped.
    await launchScene(engine, { name: 'Failing', children: [node('Canvas', { components: [comp('FailingProbe'), probe] })] });
    expect(hooksOf('Canvas')).toEqual(['onLoad', 'onEnable', 'start', 'update']);
  });
});

/**
 * Merged into the engine's interface at compile time, for type checking; it registers nothing at
 * run time.
 */
declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    LifeProbe: PropsOf<LifeProbe>;
    FailingProbe: PropsOf<FailingProbe>;
  }
}
