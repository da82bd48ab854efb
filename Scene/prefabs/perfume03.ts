/** A particle prefab of the resources bundle, at "prefabs/particle/perfume03"; no code loads it. */
import { node, type PrefabDef } from '../../platform/engine';
import { particles } from '../particles';

/** The particle prefab. */
export const perfume03: PrefabDef = { root: node('perfume03', { width: 200, height: 200, components: [particles('perfume')] }) };
