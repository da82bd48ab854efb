/** The generic tool animation of the hairdressing scene: "image" shows the tool, "targetPos" its tip. */
import { node, type PrefabDef } from '../../platform/engine';
import { PropClip } from '../clips';
import { clipPlayer } from '../parts';
import { emptySprite } from '../shared';

/** The tool-animation prefab. */
export const Anim_Prop: PrefabDef = {
  root: node('Anim_Prop', { width: 150, height: 150, components: [clipPlayer(PropClip)] }, [
    node('image', { width: 150, height: 150, components: [emptySprite()] }),
    node('targetPos', { y: 60 }),
  ]),
};
