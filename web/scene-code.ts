/**
 * The browser build's code split: the start-up scene's code comes with the page; the home
 * scene's code, then that of every later scene, loads when first wanted, and each is fetched in
 * the background as soon as the scene before it runs, so it is mostly in by then.
 */
import type { SceneCodeLoader, SceneDef } from '../platform/engine';
import { SCENE_IDS } from '../Scripts/core/scene-ids';

const HOME_SCENE = SCENE_IDS.home.asset;

const homeCode: SceneCodeLoader = () => import('./home-code').then((m) => m.HomeScene);

function laterSceneCode(name: string): SceneCodeLoader {
  return () =>
    import('./game-code').then((m): SceneDef => {
      const def = m.scenes[name];
      if (!def) throw new Error(`the game's code has no scene "${name}"`);
      return def;
    });
}

/** A loader of the code of every scene after the start-up scene, by name. */
export const sceneLoaders: Readonly<Record<string, SceneCodeLoader>> = Object.fromEntries(
  Object.values(SCENE_IDS).map(({ asset }) => [asset, asset === HOME_SCENE ? homeCode : laterSceneCode(asset)]),
);

/** Scenes fetched in the background from the start: home, which the start button leads to. */
export const START_PREFETCH: readonly string[] = [HOME_SCENE];

/**
 * Starts the background load that follows scene `name` coming up: once home runs, the code of
 * the later scenes. A failed background load is asked again when a scene is wanted.
 */
export function prefetchAfter(name: string): void {
  if (name === HOME_SCENE) import('./game-code').catch(() => undefined);
}
