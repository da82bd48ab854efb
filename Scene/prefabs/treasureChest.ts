/** The WeChat promotion overlay's treasure chest, loaded by path "treasureChest". */
import { comp, node, type PrefabDef } from '../../platform/engine';
import type { ComponentPlan } from '../plan';
import { picture } from '../shared';

/** The treasure-chest prefab. */
export const treasureChest: PrefabDef = {
  root: node('treasureChest', { width: 120, height: 120 }, [picture('icon', 'push/treasureChest', { x: 0, y: 0, w: 120, h: 120 })]),
};

/** Planned components of the treasure chest. */
export const treasureChestPlan: ComponentPlan = { '': [comp('WXPushItem', {})] };
