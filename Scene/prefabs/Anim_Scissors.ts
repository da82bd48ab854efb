/** The cutting animation of the hairdressing scene (clip "Anim_Scissors"). */
import { node, type PrefabDef } from '../../platform/engine';
import { ScissorsClip } from '../clips';
import { clipPlayer } from '../parts';
import { picture } from '../shared';

/** The scissors prefab. */
export const Anim_Scissors: PrefabDef = {
  root: node('Anim_Scissors', { width: 150, height: 150, components: [clipPlayer(ScissorsClip)] }, [
    picture('image', 'HairdressingScene/Tool_Scissors_00', { x: 0, y: 0, w: 150, h: 150 }),
  ]),
};
