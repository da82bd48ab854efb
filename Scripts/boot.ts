import type { Engine } from '../platform/engine/engine';
import { registerPrefabs } from '../platform/engine/prefab';
import { gamePrefabs, gameScenes } from '../Scene';
import './components';

/** The scene the game starts in. */
export const FIRST_SCENE = 'LoadingScene';

/**
 * Starts the game on an engine: registers scenes and prefabs, reads the bundle's manifest and
 * loads the start-up scene. A missing manifest is logged; the game starts without content.
 */
export function bootGame(engine: Engine, onStarted?: () => void): void {
  engine.director.registerScenes(gameScenes());
  registerPrefabs(gamePrefabs());
  engine.resources.loadManifest((err) => {
    if (err) console.error(`resources manifest failed to load: ${err.message}`);
    engine.director.loadScene(FIRST_SCENE, onStarted);
  });
}
