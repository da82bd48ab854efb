/** One promotion icon: the picture in "mask" and the caption strip "bottom". */
import { node, type PrefabDef } from '../../platform/engine';
import { rectMask } from '../parts';
import { emptySprite, label } from '../shared';

/** The promotion-icon prefab. */
export const pushIcon: PrefabDef = {
  root: node('pushIcon', { width: 130, height: 160 }, [
    node('mask', { y: 15, width: 120, height: 120, components: [rectMask()] }, [node('icon', { width: 120, height: 120, components: [emptySprite()] })]),
    node('bottom', { y: -62, width: 130, height: 36 }, [node('name', { width: 130, height: 30, components: [label('', 20)] })]),
  ]),
};
