/** The paint layer: a stencil mask shaped by the layer's mask bytes, showing its child "image"; it starts hidden. */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { imageMask } from '../parts';
import { emptySprite } from '../shared';

/** The paint layer prefab. */
export const Mask: PrefabDef = {
  root: node('Mask', { width: 100, height: 100, components: [imageMask(), comp('MaskControl', { flag: true })] }, [node('image', { width: 100, height: 100, components: [emptySprite()] })]),
};
