/*
 * Collects the component types starting with ZU from all scenes and prefabs and checks that each
 * has a registered class without lifecycle hooks. The bare import of Scripts/components is there
 * for its side effects.
 */
import { describe, expect, it } from 'vitest';
import { componentClass } from '../../platform/engine/component';
import { prefabs, scenes } from '../../Scene';
import { walkNodes } from '../helpers/scene-paths';
import '../../Scripts/components';

/** Names of the SDK's components that scenes and prefabs place. */
function sdkComponentsNamed(): string[] {
  const named = new Set<string>();
  // The && adds the type only if the prefix matches.
  const add = (type: string) => type.startsWith('ZU') && named.add(type);
  const roots = [...Object.values(scenes).flatMap((s) => s.children), ...Object.values(prefabs).map((p) => p.root)];
  for (const { node } of walkNodes(roots)) (node.components ?? []).forEach((c) => add(c.type));
  // The set drops repeats, and sorting makes the result independent of scene order.
  return [...named].sort();
}

describe('SDK scene components', () => {
  it('every SDK component a scene or prefab names is registered and inert', () => {
    const named = sdkComponentsNamed();
    expect(named).toEqual(['ZUButtonAction', 'ZUQomAD', 'ZUShortCut', 'ZUStartMenu']);
    for (const name of named) {
      const cls = componentClass(name);
      expect(cls, name).not.toBeNull();
      const c = new cls!();
      // The instance lookup also covers inherited hooks.
      expect([c.onLoad, c.onEnable, c.start, c.update, c.onDisable]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    }
  });
});
