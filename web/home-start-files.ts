/**
 * Read when the page is built, not in the page: the assets the home scene starts with on a
 * channel. The page asks for them (in a build, as their pack) side by side with home's code,
 * rather than after it: the code is what tells which of the scene's assets it starts with.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Channel } from '../platform/channels/channel';
import { type AssetRef, type Manifest, registerPrefabs, sceneLoadPlan } from '../platform/engine';
import { SCENE_IDS } from '../Scripts/core/scene-ids';
import { GameManager } from '../Scripts/core/GameManager';
import { PushConfig } from '../Scripts/promotion/PushConfig';
import '../Scripts/components';
import { prefabs, scenes } from '../Scene';

/**
 * The assets home starts with on `channel`, as the game would find them there (see
 * `sceneLoadPlan`), largest first: on a link of few connections the big files then stream while
 * the small ones wait out their round trips. Sizes are those of the bundle in `resourcesDir`.
 */
export function homeStartFiles(channel: Channel, manifest: Manifest, resourcesDir: string): AssetRef[] {
  GameManager.channel = channel;
  // The start-up scene copies the channel into the promotion record before home loads.
  PushConfig.channel = channel;
  registerPrefabs(prefabs);
  const bytes = (r: AssetRef) => (manifest.entries[r.$asset] ?? []).reduce((sum, f) => sum + statSync(join(resourcesDir, f.file)).size, 0);
  return sceneLoadPlan(scenes[SCENE_IDS.home.asset]!, true)
    .now.map((r) => ({ r, size: bytes(r) }))
    .sort((a, b) => b.size - a.size)
    .map(({ r }) => r);
}
