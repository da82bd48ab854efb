/** A perfume spray effect: its clip removes it at the end. */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { perfumeClip } from '../clips';
import { particles } from '../particles';
import { clipPlayer } from '../parts';

/** The perfume-effect prefab. */
export const Prefab_Perfume_01: PrefabDef = {
  root: node('Prefab_Perfume_01', { width: 300, height: 300, components: [clipPlayer(perfumeClip(1)), comp('AnimationEvent', {})] }, [node('particle', { components: [particles('perfume')] })]),
};
