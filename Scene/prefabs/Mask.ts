/** The paint layer: a stencil mask shaped by the layer's texture, showing its child "image". */
import { node, type PrefabDef } from '../../platform/engine';
import { imageMask } from '../parts';
import { emptySprite } from '../shared';

/** The paint layer prefab. */
export const Mask: PrefabDef = {
  root: node('Mask', { width: 100, height: 100, components: [imageMask()] }, [node('image', { width: 100, height: 100, components: [emptySprite()] })]),
};
