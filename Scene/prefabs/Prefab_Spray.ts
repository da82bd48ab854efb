/** The air jet at a tool's tip. */
import { node, type PrefabDef } from '../../platform/engine';
import { particles } from '../particles';

/** The jet prefab. */
export const Prefab_Spray: PrefabDef = { root: node('Prefab_Spray', { width: 60, height: 60, components: [particles('air')] }) };
