/** One potion bottle: its four layered pictures in a mask, the video lock and sparkles. */
import { node, type NodeDef, type PrefabDef } from '../../platform/engine';
import { particles } from '../particles';
import { rectMask } from '../parts';
import { picture } from '../shared';

/** A potion node named `name`, its pictures from the potion's folder. */
export function potionNode(name: string, x = 0, y = 0, picturesOf = 'Potion_00'): NodeDef {
  const b = { x: 0, y: 0, w: 120, h: 200 };
  return node(name, { x, y, width: 120, height: 200 }, [
    node('Mask', { width: 120, height: 200, components: [rectMask()] }, [
      picture('Img_Bottom', `ConfigurePotionScene/${picturesOf}_Bottom`, b),
      picture('Img_MiddleBottom', `ConfigurePotionScene/${picturesOf}_MiddleBottom`, b),
      picture('Img_MiddleTop', `ConfigurePotionScene/${picturesOf}_MiddleTop`, b),
      picture('Img_Top', `ConfigurePotionScene/${picturesOf}_Top`, b),
    ]),
    picture('Lock_Video', 'common/Lock_Video', { x: 40, y: -70, w: 60, h: 50 }, { active: false }),
    node('Effect_Sparkle', { components: [particles('glitter')] }),
  ]);
}

/** The potion prefab. */
export const Node_Potion: PrefabDef = { root: potionNode('Node_Potion') };
