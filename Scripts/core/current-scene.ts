import { GameManager } from './GameManager';
import type { SceneContro, SceneGuard } from './scene-contract';

/** The active scene when it has the capability `has` tells, else null. */
export function sceneWith<T>(has: SceneGuard<T>): (SceneContro & T) | null {
  const scene = GameManager.curScene;
  return scene && has(scene) ? scene : null;
}

/** `scene` when it has the capability `has` tells, else null. */
export function withCapability<T>(scene: SceneContro | null, has: SceneGuard<T>): (SceneContro & T) | null {
  return scene && has(scene) ? scene : null;
}
