/*
 * Checks how scene and prefab definitions, which are plain data, become live trees in which
 * references are nodes, components, prefabs and sprite frames. The probe components and the prefab
 * are registered once at module load, before any launch, because definitions name them by string.
 * A new engine with fake pictures and a manifest is made before each test. The tests launch a
 * scene on it and compare the fields of RefHolder with objects found through the tree, the
 * resources or the prefab registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { Prefab, findPrefab, registerPrefabs } from '../../platform/engine/prefab';
import { asset, click, comp, compRef, node, prefabRef, ref } from '../../platform/engine/scene-def';
import { SpriteFrame } from '../../platform/engine/sprite-frame';
import { fakePicture, launchScene, makeEngine } from './fake-backend';
import { expectConsoleError } from '../helpers/expected-errors';
import type { PropsOf } from '../../platform/engine/def-props';

/** Holds references of every form; `seenAtLoad` is what its fields held when onLoad ran. */
class RefHolder extends Component {
  static override readonly componentName = 'RefHolder';
  target: Node | null = null;
  other: RefTarget | null = null;
  self: Node | null = null;
  cell: Prefab | null = null;
  pic: SpriteFrame | null = null;
  list: (Node | null)[] = [];
  handler: { target: Node | null; component: string; handler: string; customEventData: string } | null = null;
  count = 0;
  title = '';
  missing: Node | null = null;
  seenAtLoad: { target: Node | null; other: RefTarget | null; pic: SpriteFrame | null } | null = null;
  override onLoad(): void {
    // Copies the fields at the moment onLoad runs, so a reference filled in only afterwards would
    // still show as null here.
    this.seenAtLoad = { target: this.target, other: this.other, pic: this.pic };
  }
}
registerComponent(RefHolder);

/** A component that references point at. */
class RefTarget extends Component {
  static override readonly componentName = 'RefTarget';
}
registerComponent(RefTarget);

// Both paths lead to the same node: "Icon" counts from the prefab's root, while "Cell/Icon" starts
// with the root's own name.
registerPrefabs({
  'prefabs/BuildCell': {
    root: node('Cell', { components: [comp('RefHolder', { target: ref('Icon'), other: compRef('Cell/Icon', 'RefTarget'), self: ref(''), pic: asset('pics/cell', 'spriteFrame') })] }, [
      node('Icon', { components: [comp('RefTarget')] }),
    ]),
  },
});

/**
 * The holder on "Canvas" points at a child of its own node, so its references can resolve only
 * once the children exist too.
 */
const sceneDef = {
  name: 'RefScene',
  children: [
    node('Canvas', {
      components: [
        comp('RefHolder', {
          target: ref('Canvas/pushNode'),
          other: compRef('Canvas/pushNode', 'RefTarget'),
          cell: prefabRef('prefabs/BuildCell'),
          pic: asset('pics/logo', 'spriteFrame'),
          list: [ref('Canvas'), ref('Canvas/pushNode')],
          handler: click('Canvas/pushNode', 'RefTarget', 'onTap', '3'),
          count: 3,
          title: '开始',
        }),
      ],
    }, [node('pushNode', { components: [comp('RefTarget')] })]),
  ],
};

/**
 * The keys carry a "resources/" prefix that the manifest's file paths leave out. The pictures
 * differ in size, so a texture width of 8 identifies the cell picture.
 */
const files = {
  'resources/pics/logo.png': fakePicture(4, 2),
  'resources/pics/cell.png': fakePicture(8, 8),
};
/**
 * "pics/gone" is listed but has no entry in `files`, so its name is known and the load itself
 * fails.
 */
const manifest = {
  entries: {
    'pics/logo': [{ file: 'pics/logo.png', type: 'image' }],
    'pics/cell': [{ file: 'pics/cell.png', type: 'image' }],
    'pics/gone': [{ file: 'pics/gone.png', type: 'image' }],
  },
};

let engine: Engine;

beforeEach(() => {
  engine = makeEngine(files);
  // Has to be set before a launch, since assets are looked up by the names listed here.
  engine.resources.setManifest(manifest);
});
afterEach(() => vi.restoreAllMocks());

describe('building trees from definitions', () => {
  it('resolves node, component, prefab and asset references before onLoad, inside arrays and handler records too', async () => {
    const scene = await launchScene(engine, sceneDef);
    const holder = scene.getChildByName('Canvas')!.getComponent(RefHolder)!;
    const push = engine.director.find('Canvas/pushNode')!;
    // toBe compares identity: the field must hold the very node in the tree, not an equal one.
    expect(holder.seenAtLoad?.target).toBe(push);
    expect(holder.seenAtLoad?.other).toBe(push.getComponent(RefTarget));
    expect(holder.seenAtLoad?.pic).toBeInstanceOf(SpriteFrame);
    expect(holder.pic).toBe(engine.resources.get('pics/logo', 'spriteFrame'));
    expect(holder.cell).toBe(findPrefab('prefabs/BuildCell'));
    expect(holder.list).toEqual([scene.getChildByName('Canvas'), push]);
    // Only the path in the record is replaced by a node; the component name, method name and
    // custom data stay strings.
    expect(holder.handler).toEqual({ target: push, component: 'RefTarget', handler: 'onTap', customEventData: '3' });
    expect([holder.count, holder.title]).toEqual([3, '开始']);
  });

  it('a prefab instance resolves its references inside itself, and the scene preloaded the prefab’s assets', async () => {
    const scene = await launchScene(engine, sceneDef);
    const prefab = scene.getChildByName('Canvas')!.getComponent(RefHolder)!.cell!;
    // There is no await here, so the picture of the prefab must already have been loaded by the
    // launch, which reaches the prefab through the `cell` field.
    const a = engine.instantiate(prefab);
    const b = engine.instantiate(prefab);
    // Without a parent in the scene the instance is not active; addChild below changes that, and
    // seenAtLoad is read only afterwards.
    expect(a.activeInHierarchy).toBe(false);
    scene.getChildByName('Canvas')!.addChild(a);
    const ha = a.getComponent(RefHolder)!;
    const hb = b.getComponent(RefHolder)!;
    expect(ha.seenAtLoad?.target).toBe(a.getChildByName('Icon'));
    expect(ha.other).toBe(a.getChildByName('Icon')!.getComponent(RefTarget));
    expect(ha.self).toBe(a);
    // The second instance never joins the scene, yet its reference is resolved, and to its own
    // Icon rather than the first instance's.
    expect(hb.target).toBe(b.getChildByName('Icon'));
    expect(ha.pic?.texture.width).toBe(8);
  });

  it('broken references and failed assets are logged and left empty; the rest of the tree is built', async () => {
    // Expected messages are registered before the launch that logs them. The replace puts a
    // backslash before slashes and quotes, so "Canvas/nope" becomes \"Canvas\/nope\" and still
    // matches the plain text.
    for (const part of ['"Canvas/nope"', 'RefTarget', 'prefabs/none', 'pics/gone', 'NoSuchComponent']) {
      expectConsoleError(new RegExp(part.replace(/[/"]/g, '\\$&')));
    }
    // Each property breaks differently: one path has no node, "Canvas" exists but carries no
    // RefTarget, the prefab is unregistered, and the picture has no file. `count` is a plain value
    // that must survive beside them.
    const scene = await launchScene(engine, {
      name: 'Broken',
      children: [
        node('Canvas', {
          components: [
            comp('RefHolder', { missing: ref('Canvas/nope'), other: compRef('Canvas', 'RefTarget'), cell: prefabRef('prefabs/none'), pic: asset('pics/gone', 'spriteFrame'), count: 1 }),
            { type: 'NoSuchComponent' },
          ],
        }, [node('after')]),
      ],
    });
    const holder = scene.getChildByName('Canvas')!.getComponent(RefHolder)!;
    expect([holder.missing, holder.other, holder.cell, holder.pic, holder.count]).toEqual([null, null, null, null, 1]);
    // "after" is a child of the node with the unknown component, so that failure must not stop the
    // children from being built.
    expect(engine.director.find('Canvas/after')).not.toBeNull();
  });
});

/**
 * Types only: adds the two probes to the property table for definitions, with no effect at run
 * time.
 */
declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    RefHolder: PropsOf<RefHolder>;
    RefTarget: PropsOf<RefTarget>;
  }
}
