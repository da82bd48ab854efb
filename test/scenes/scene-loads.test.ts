import { describe, expect, it } from 'vitest';
import { findPrefab, prefabAssetRefs, registerPrefabs, sceneAssetRefs } from '../../platform/engine';
import '../../Scripts/components';
import { OVERLAY_PREFAB } from '../../Scripts/scenes/SceneContro';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { prefabs, scenes } from '../../Scene';

registerPrefabs(prefabs);

describe('what each scene loads before it starts', () => {
  const overlay = prefabAssetRefs(findPrefab(OVERLAY_PREFAB)!.def.root).map((r) => r.$asset);

  it.each(Object.values(SCENE_TABLE).map((info) => info.asset))('%s loads the overlay its controller asks for as it starts', (name) => {
    expect(overlay.length).toBeGreaterThan(0);
    const paths = new Set(sceneAssetRefs(scenes[name]!).map((r) => r.$asset));
    expect(overlay.filter((p) => !paths.has(p))).toEqual([]);
  });
});
