/** The shampoo foam bubble: the foam particle "Effect_Foam" and the clip that rinses it away. */
import { node, type PrefabDef } from '../../platform/engine';
import { FoamClip } from '../clips';
import { particles } from '../particles';
import { clipPlayer } from '../parts';

/** The foam-bubble prefab. */
export const Prefab_Foam: PrefabDef = {
  root: node('Prefab_Foam', { width: 80, height: 80, components: [clipPlayer(FoamClip)] }, [node('Effect_Foam', { components: [particles('foam')] })]),
};
