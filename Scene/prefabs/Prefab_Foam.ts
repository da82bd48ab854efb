/** The shampoo foam bubble: its picture, the foam particle "Effect_Foam" and the clip that rinses it away. */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { uiSprite } from '../shared';
import { FoamClip } from '../clips';
import { particles } from '../particles';
import { clipPlayer } from '../parts';

/** The foam-bubble prefab. */
export const Prefab_Foam: PrefabDef = {
  root: node('Prefab_Foam', { width: 110, height: 90, components: [uiSprite('ShampooScene/Img_Foam'), clipPlayer(FoamClip), comp('Area_JudgmentContro', {})] }, [node('Effect_Foam', { components: [particles('foam')] })]),
};
