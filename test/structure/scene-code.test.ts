// The browser build's code split, read in Node: each part of the game's code registers every
// component that the scenes it brings in, and the prefabs those scenes show, name.
import { describe, expect, it } from 'vitest';
import { componentClass, type NodeDef, type PropValue, type SceneDef } from '../../platform/engine';
import { LoadingScene } from '../../Scene/LoadingScene';
import { bundlePrefabs, prefabs } from '../../Scene/prefabs';
import { sceneLoaders } from '../../web/scene-code';

/** Component names in `roots` and in every prefab they reference, that no registered class answers to. */
function unregistered(roots: readonly NodeDef[]): string[] {
  const names = new Set<string>();
  const seen = new Set<string>();
  const visitValue = (v: PropValue | undefined): void => {
    if (v === null || typeof v !== 'object') return;
    if ('$prefab' in v && typeof v.$prefab === 'string') {
      if (!seen.has(v.$prefab)) {
        seen.add(v.$prefab);
        walk(prefabs[v.$prefab]!.root);
      }
      return;
    }
    (Array.isArray(v) ? v : Object.values(v)).forEach(visitValue);
  };
  const walk = (n: NodeDef): void => {
    for (const c of n.components ?? []) {
      names.add(c.type);
      Object.values(c.props ?? {}).forEach(visitValue);
    }
    (n.children ?? []).forEach(walk);
  };
  roots.forEach(walk);
  return [...names].filter((n) => componentClass(n) === null).sort();
}

describe('code split of the browser build', () => {
  // One test, in the order the game brings the parts in: each part only adds to the ones before.
  it('registers with each part of the code the components its scenes and their prefabs name', async () => {
    await import('../../Scripts/start-up-components');
    expect(unregistered(LoadingScene.children)).toEqual([]);

    const home = await sceneLoaders.HomeScene!();
    expect(home.name).toBe('HomeScene');
    // Home shows the overlay and, on the channels that promote games, the promotion panels.
    const shownByHome = ['Panel_CommonContro', 'pushPanel', 'treasureChest'].map((path) => bundlePrefabs[path]!.root);
    expect(unregistered([...home.children, ...shownByHome])).toEqual([]);

    const later = Object.keys(sceneLoaders).filter((name) => name !== 'HomeScene');
    const defs: SceneDef[] = await Promise.all(later.map((name) => sceneLoaders[name]!()));
    expect(defs.map((d) => d.name)).toEqual(later);
    expect(unregistered([...defs.flatMap((d) => d.children), ...Object.values(prefabs).map((p) => p.root)])).toEqual([]);
  });
});
