/** One promotion icon: the picture in "mask" and the caption strip "bottom". */
import { comp, compRef, node, type PrefabDef } from '../../platform/engine';
import type { ComponentPlan } from '../plan';
import { emptySprite, label } from '../shared';

/** The promotion-icon prefab. */
export const pushIcon: PrefabDef = {
  root: node('pushIcon', { width: 130, height: 160 }, [
    node('mask', { y: 15, width: 120, height: 120 }, [node('icon', { width: 120, height: 120, components: [emptySprite()] })]),
    node('bottom', { y: -62, width: 130, height: 36 }, [node('name', { width: 130, height: 30, components: [label('', 20)] })]),
  ]),
};

/** Planned components of the icon. */
export const pushIconPlan: ComponentPlan = {
  '': [comp('PushIcon', { icon: compRef('mask/icon', 'Sprite'), nameLabel: compRef('bottom/name', 'Label') })],
};
