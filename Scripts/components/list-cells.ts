// The cells of a simple list: its node's children in order, made from a prefab when missing.
import { type ComponentClass, type Component, currentEngine, type Node, type Prefab } from '../../platform/engine';

/**
 * The `type` component of `list`'s child `k`; a missing child is made from `prefab` and added
 * under the list. Null (logged as `label`'s) without a prefab or when the child has no such
 * component.
 */
export function listCellAt<T extends Component>(list: Node, k: number, prefab: Prefab | null, type: ComponentClass<T>, label: string): T | null {
  let child = list.children[k] ?? null;
  if (!child) {
    if (!prefab) {
      console.error(`${label}: no cell prefab; the list stays short`);
      return null;
    }
    child = currentEngine().instantiate(prefab);
    list.addChild(child);
    child.active = true;
  }
  const cell = child.getComponent(type);
  if (!cell) console.error(`${label}: child ${k} is no ${type.componentName} cell`);
  return cell;
}
