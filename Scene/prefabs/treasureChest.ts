/** The WeChat promotion overlay's treasure chest, loaded by path "treasureChest". */
import { node, type PrefabDef } from '../../platform/engine';
import { TreasureChestClip } from '../clips';
import { clipPlayer } from '../parts';
import { picture } from '../shared';

/** The treasure-chest prefab. */
export const treasureChest: PrefabDef = {
  root: node('treasureChest', { width: 120, height: 120, components: [clipPlayer(TreasureChestClip)] }, [picture('icon', 'push/treasureChest', { x: 0, y: 0, w: 120, h: 120 })]),
};
