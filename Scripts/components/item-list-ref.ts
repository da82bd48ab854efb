import type { SceneContro } from '../core/scene-contract';

/** What shared code calls on a scene's recycling item list. */
export interface SceneItemList {
  updateItemInit(type: number, isList: boolean, sceneWord: string, rows?: number, special?: boolean): void;
  clearScrollView(): void;
}

/** The list component on the content of the scene's `ItemScrollView`, or null. */
export function sceneItemList(scene: SceneContro): SceneItemList | null {
  for (const comp of scene.ItemScrollView?.content?.components ?? []) {
    const c = comp as unknown as Partial<SceneItemList>;
    if (typeof c.updateItemInit === 'function' && typeof c.clearScrollView === 'function') return comp as unknown as SceneItemList;
  }
  return null;
}
