/** One promotion icon: the frame "bottom" and the picture "image" in "mask". */
import { comp, compRef, node, type PrefabDef } from '../../platform/engine';
import { PushIconClips } from '../clips';
import { rectMask } from '../parts';
import { clipPlayer } from '../parts';
import { emptySprite, uiSprite } from '../shared';

/** The promotion-icon prefab. */
export const pushIcon: PrefabDef = {
  root: node('pushIcon', { width: 130, height: 130, components: [comp('PushIcon', { image: compRef('mask/image', 'Sprite') }), clipPlayer(...PushIconClips)] }, [
    node('bottom', { width: 130, height: 130, components: [uiSprite('push/iconFrame')] }),
    node('mask', { width: 116, height: 116, components: [rectMask()] }, [node('image', { width: 116, height: 116, components: [emptySprite()] })]),
  ]),
};
