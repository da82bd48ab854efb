/** The nail sticker, with its removal clip "Anim_Prefab_MovableDecoration". */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { MovableDecorationClip } from '../clips';
import { clipPlayer } from '../parts';
import { emptySprite } from '../shared';

/** A sticker's size on the nail (the nail is 70 × 95). */
const STICKER_SIZE = 36;

/** The sticker prefab. */
export const Prefab_MovableDecoration: PrefabDef = {
  root: node('Prefab_MovableDecoration', { width: STICKER_SIZE, height: STICKER_SIZE, components: [emptySprite(), clipPlayer(MovableDecorationClip), comp('AnimationEvent', {}), comp('Prefab_MovableDecoration', {})] }),
};
