/*
 * Checks from the scene definitions, without running a scene, which asset paths a scene's load
 * covers. The overlay's immediate assets must be among every table scene's references, and the
 * home scene's pictures must follow the channel.
 */
import { describe, expect, it } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import { findPrefab, prefabLoadPlan, registerPrefabs, sceneAssetRefs } from '../../platform/engine';
import '../../Scripts/components';
import { OVERLAY_PREFAB } from '../../Scripts/scenes/SceneContro';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { prefabs, scenes } from '../../Scene';
import { resetGameManager, useChannel } from '../helpers/game';

// Has to run at module level: the group below looks the overlay up while tests are still being
// collected.
registerPrefabs(prefabs);

describe('what each scene loads before it starts', () => {
  const overlay = prefabLoadPlan(findPrefab(OVERLAY_PREFAB)!).now.map((r) => r.$asset);

  it.each(Object.values(SCENE_TABLE).map((info) => info.asset))('%s loads the overlay its controller asks for as it starts', (name) => {
    // An empty list would let the check below pass without testing anything.
    expect(overlay.length).toBeGreaterThan(0);
    const paths = new Set(sceneAssetRefs(scenes[name]!).map((r) => r.$asset));
    expect(overlay.filter((p) => !paths.has(p))).toEqual([]);
  });
});

describe('what the home scene loads on each channel', () => {
  // The privacy dialog shows on OPPO alone; the promotion holder's panels where the channel promotes games.
  it.each<[Channel, boolean, boolean]>([
    ['H5', false, false],
    ['oppo', true, true],
    ['qq', false, true],
    ['wx', false, true],
    ['vivo', false, false],
    ['mi', false, false],
  ])('on %s: privacy dialog pictures %s, promotion pictures %s', (channel, privacy, promotion) => {
    // The channel is set before the references are gathered, since the result depends on it.
    resetGameManager();
    useChannel(channel);
    const paths = sceneAssetRefs(scenes.HomeScene!).map((r) => r.$asset);
    expect(paths.some((p) => p.startsWith('ui/privacy/'))).toBe(privacy);
    expect(paths.includes('ui/push/panelBg')).toBe(promotion);
    // A picture common to all channels shows that the list is filled, so the absences above mean
    // something.
    expect(paths).toContain('ui/HomeScene/Img_Bg');
  });
});
