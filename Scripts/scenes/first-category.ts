import type { Node } from '../../platform/engine';
import { Node_CategoryItem } from '../components/Node_CategoryItem';
import { sceneItemList } from '../components/item-list-ref';
import { GameManager } from '../core/GameManager';
import type { SceneContro } from './SceneContro';

/**
 * Selects category 0 of a tab scene: its tab `firstTool` shows the selected look and the item
 * list opens the category. `label` names the scene in the warnings of a missing tab or list.
 */
export function selectFirstCategory(scene: SceneContro, firstTool: Node | null, label: string): void {
  GameManager.curType = 0;
  GameManager.curToolItem = firstTool;
  const tab = firstTool?.getComponent(Node_CategoryItem);
  if (tab) tab.setSelected(true);
  else console.warn(`${label}: no first tab to select`);
  const list = sceneItemList(scene);
  if (list) list.updateItemInit(0, true, '');
  else console.warn(`${label}: the scene has no item list`);
}
