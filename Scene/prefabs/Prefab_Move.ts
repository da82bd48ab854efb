/** The moving copy of a dragged tool: its picture, the working tip "targetPos" and a particle. */
import { node, type PrefabDef } from '../../platform/engine';
import { particles } from '../particles';
import { emptySprite, TOOL_SIZE, TOOL_TIP } from '../shared';

/** The moving-tool prefab. */
export const Prefab_Move: PrefabDef = {
  root: node('Prefab_Move', { width: TOOL_SIZE, height: TOOL_SIZE, components: [emptySprite()] }, [
    node('targetPos', { x: TOOL_TIP.x, y: TOOL_TIP.y }),
    node('particle', { active: false, y: 60, components: [particles('glitter')] }),
  ]),
};
