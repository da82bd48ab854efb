/** The water jet at a tool's tip. */
import { node, type PrefabDef } from '../../platform/engine';
import { particles } from '../particles';

/** The jet prefab. */
export const Prefab_water: PrefabDef = { root: node('Prefab_water', { width: 60, height: 60, components: [particles('water')] }) };
