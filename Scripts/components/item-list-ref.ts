import { isItemListScene, type SceneContro } from '../core/scene-contract';

/** What shared code calls on a scene's recycling item list. */
export interface SceneItemList {
  updateItemInit(type: number, isList: boolean, sceneWord: string, rows?: number, special?: boolean): void;
  clearScrollView(): void;
}

/** The list component on the content of the scene's `ItemScrollView`, or null (also for a scene without a list). */
export function sceneItemList(scene: SceneContro): SceneItemList | null {
  const view = isItemListScene(scene) ? scene.ItemScrollView : null;
  for (const comp of view?.content?.components ?? []) {
    const c = comp as unknown as Partial<SceneItemList>;
    if (typeof c.updateItemInit === 'function' && typeof c.clearScrollView === 'function') return comp as unknown as SceneItemList;
  }
  return null;
}

/** The item the scene's list has chosen for `category`, or undefined in a scene without a list. */
export function chosenItem(scene: SceneContro, category: number): number | undefined {
  return isItemListScene(scene) ? scene.flags[category] : undefined;
}
