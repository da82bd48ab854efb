/** The paint layer: a stencil mask shaped by the layer's texture, showing its child "image". */
import { comp, compRef, node, type PrefabDef } from '../../platform/engine';
import type { ComponentPlan } from '../plan';
import { emptySprite } from '../shared';

/** The paint layer prefab. */
export const Mask: PrefabDef = {
  root: node('Mask', { width: 100, height: 100 }, [node('image', { width: 100, height: 100, components: [emptySprite()] })]),
};

/** Planned components of the paint layer. */
export const MaskPlan: ComponentPlan = {
  '': [comp('MaskControl', { image: compRef('image', 'Sprite') })],
};
