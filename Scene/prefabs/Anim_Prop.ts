/** The generic tool animation of the hairdressing scene: "image" shows the tool, "targetPos" its tip. */
import { node, type PrefabDef } from '../../platform/engine';
import { clipPlayer, type ComponentPlan } from '../plan';
import { emptySprite } from '../shared';

/** The tool-animation prefab. */
export const Anim_Prop: PrefabDef = {
  root: node('Anim_Prop', { width: 150, height: 150 }, [
    node('image', { width: 150, height: 150, components: [emptySprite()] }),
    node('targetPos', { y: 60 }),
  ]),
};

/** Planned components of the tool animation. */
export const Anim_PropPlan: ComponentPlan = { '': [clipPlayer('Anim_Prop')] };
