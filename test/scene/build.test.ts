/*
 * Scenes and prefabs are built by the real engine in a harness, run for a few frames and compared
 * with their definitions. Each test boots a new harness, loads its content, reads the logs for
 * warnings and errors, and walks definition and node tree side by side by path. The harness is
 * held in one shared variable so that the clean-up after each test can dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../platform/engine/animation';
import { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import { Mask } from '../../platform/engine/mask';
import type { Node } from '../../platform/engine/node';
import { PageView } from '../../platform/engine/page-view';
import type { Prefab } from '../../platform/engine/prefab';
import { ParticleSystem } from '../../platform/engine/particles';
import type { NodeDef } from '../../platform/engine/scene-def';
import { ScrollView } from '../../platform/engine/scroll-view';
import { BrowserSdk, installSdk, resetSdk } from '../../platform/sdk';
import { prefabs, scenes } from '../../Scene';
import { walkNodes } from '../helpers/scene-paths';
import '../../Scripts/components';
import { GameManager } from '../../Scripts/core/GameManager';
import { Harness } from '../harness/harness';
import { resetGameManager } from '../helpers/game';

/** Scenes without a built controller, which therefore run only their engine and sound parts here. */
const STEP_SCENES = ['ShampooScene', 'ConfigurePotionScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene', 'PhotoScene', 'New Scene'];

/**
 * Set by boot and cleared after each test; it stays null when a test fails before the harness is
 * up.
 */
let h: Harness | null = null;
// Runs after failing tests too, so neither a harness nor an installed SDK carries over into the
// next one.
afterEach(() => {
  h?.dispose();
  h = null;
  resetSdk();
});

/**
 * Order matters: the game manager is reset first, then the SDK is given its storage, and only then
 * does the harness start with the full set of scenes and prefabs.
 */
async function boot(): Promise<Harness> {
  resetGameManager();
  installSdk(new BrowserSdk(GameManager.storage, { debug: () => {} }));
  h = await Harness.boot({ scenes, prefabs });
  return h;
}

/** Every node of a built tree with its path below `root`. */
function nodesOf(root: Node, prefix = ''): { path: string; node: Node }[] {
  // Depth first, parents before children. The root itself isn't listed, so callers pass the parent
  // of the nodes they want to find.
  return root.children.flatMap((c) => {
    const path = prefix ? `${prefix}/${c.name}` : c.name;
    return [{ path, node: c }, ...nodesOf(c, path)];
  });
}

/** What the engine's own components came out as, node by node: each must be fully working. */
function checkEngineParts(defs: readonly NodeDef[], root: Node, prefix = ''): void {
  // Siblings that share a name share a path, and the map then keeps the later one.
  const built = new Map(nodesOf(root).map((e) => [e.path, e.node]));
  for (const { path, node: def } of walkNodes(defs, prefix)) {
    const n = built.get(path);
    expect(n, path).toBeDefined();
    for (const c of def.components ?? []) {
      if (c.type === 'Animation') {
        const clips = (c.props?.clips ?? []) as readonly unknown[];
        // Comparing the counts catches a clip that was named in the definition but did not arrive
        // in the component.
        expect(n!.getComponent(Animation)!.clips, path).toHaveLength(clips.length);
      } else if (c.type === 'ArmatureDisplay') {
        const display = n!.getComponent(ArmatureDisplay)!;
        // A part with no skeleton yet (no shoes, wand or wings) waits for its item.
        if (c.props?.dragonAsset) {
          // The armature may be missing, and the optional chaining below turns that into a failed
          // expectation carrying the node's path instead of a type error.
          const armature = display.armature();
          expect(armature?.name, path).toBe(c.props.armatureName);
          // The starting animation must exist in the loaded skeleton data, not just be named in
          // the definition.
          expect(armature!.data.animations.has(String(c.props.animationName)), `${path}: ${String(c.props.animationName)}`).toBe(true);
        }
      } else if (c.type === 'ScrollView' || c.type === 'PageView') {
        const view = n!.getComponent(c.type === 'PageView' ? PageView : ScrollView)!;
        expect(view.content?.parent?.getComponent(Mask), path).not.toBeNull();
        if (view instanceof PageView) expect(view.getPages().length, path).toBeGreaterThan(0);
      } else if (c.type === 'ParticleSystem') {
        expect(n!.getComponent(ParticleSystem), path).not.toBeNull();
      }
    }
  }
}

describe('every definition builds from the bundle', () => {
  it.each(STEP_SCENES)('%s: every component, reference and asset, without a warning', async (name) => {
    const harness = await boot();
    await harness.loadScene(name);
    // A few frames let the components run before the logs are read, so trouble that shows up after
    // loading counts as well.
    await harness.frames(3);
    // Comparing the texts with an empty list makes a failure print the messages themselves.
    expect(harness.logs.filter((l) => l.level === 'error' || l.level === 'warn').map((l) => l.text)).toEqual([]);
    const scene = harness.engine.director.getScene()!;
    checkEngineParts(scenes[name].children, scene);
  });

  it('every prefab: instantiated and run, without a warning', async () => {
    const harness = await boot();
    await harness.loadScene('New Scene');
    const canvas = harness.node('Canvas');
    for (const [key, def] of Object.entries(prefabs)) {
      let prefab: Prefab | null = null;
      // The result arrives through a callback, so the loop below steps the harness until the
      // variable is filled, with a limit of 2.
      harness.engine.resources.load(key, 'prefab', (err, p) => {
        expect(err, key).toBeNull();
        prefab = p;
      });
      await harness.until(() => prefab !== null, 2);
      const root = harness.engine.resources.instantiate(prefab!);
      canvas.addChild(root);
      // The canvas is passed, not the new root, because nodesOf leaves out the node it starts from
      // while the definition's paths begin with the prefab's own name.
      checkEngineParts([def.root], canvas, '');
    }
    // Earlier prefabs are never removed, so these frames run all of them together under one
    // canvas.
    await harness.frames(3);
    expect(harness.logs.filter((l) => l.level === 'error' || l.level === 'warn').map((l) => l.text)).toEqual([]);
  });
});
