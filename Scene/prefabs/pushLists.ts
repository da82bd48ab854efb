/** The promotion icon lists: a horizontal strip and a vertical grid, their content carrying the list component. */
import { comp, node, ref, type NodeDef, type PrefabDef } from '../../platform/engine';
import { rectMask } from '../parts';

function list(name: string, horizontal: boolean, width: number, height: number): NodeDef {
  const content = horizontal ? { anchorX: 0, x: -width / 2 } : { anchorY: 1, y: height / 2 };
  return node(name, { width, height, components: [comp('ScrollView', { content: ref(`${name}/view/content`), horizontal, vertical: !horizontal })] }, [
    node('view', { width, height, components: [rectMask()] }, [node('content', { width, height, ...content, components: [comp('PushItemRemark', {})] })]),
  ]);
}

/** The horizontal strip. */
export const pushHorList: PrefabDef = { root: list('pushHorList', true, 654, 150) };
/** The vertical grid. */
export const pushVerList: PrefabDef = { root: list('pushVerList', false, 600, 600) };
