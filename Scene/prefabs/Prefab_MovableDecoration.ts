/** The nail sticker, with its clip "Anim_Prefab_MovableDecoration". */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { clipPlayer, type ComponentPlan } from '../plan';
import { emptySprite } from '../shared';

/** The sticker prefab. */
export const Prefab_MovableDecoration: PrefabDef = {
  root: node('Prefab_MovableDecoration', { width: 50, height: 50, components: [emptySprite()] }),
};

/** Planned components of the sticker. */
export const Prefab_MovableDecorationPlan: ComponentPlan = {
  '': [comp('Prefab_MovableDecoration', {}), clipPlayer('Anim_Prefab_MovableDecoration')],
};
