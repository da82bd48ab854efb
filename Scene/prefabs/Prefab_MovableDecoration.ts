/** The nail sticker, with its removal clip "Anim_Prefab_MovableDecoration". */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { MovableDecorationClip } from '../clips';
import { clipPlayer } from '../parts';
import { emptySprite } from '../shared';

/** The sticker prefab. */
export const Prefab_MovableDecoration: PrefabDef = {
  root: node('Prefab_MovableDecoration', { width: 50, height: 50, components: [emptySprite(), clipPlayer(MovableDecorationClip), comp('AnimationEvent', {})] }),
};
