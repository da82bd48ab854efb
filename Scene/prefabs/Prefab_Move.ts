/** The moving copy of a dragged tool: its picture, the working tip "targetPos" and a particle. */
import { node, type PrefabDef } from '../../platform/engine';
import { particles } from '../particles';
import { emptySprite } from '../shared';

/** The moving-tool prefab. */
export const Prefab_Move: PrefabDef = {
  root: node('Prefab_Move', { width: 150, height: 150, components: [emptySprite()] }, [
    node('targetPos', { y: 60 }),
    node('particle', { active: false, y: 60, components: [particles('glitter')] }),
  ]),
};
