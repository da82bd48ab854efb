/** A perfume spray effect: its clip removes it at the end. */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { perfumeClip } from '../clips';
import { particles } from '../particles';
import { clipPlayer } from '../parts';

/** The perfume-effect prefab. */
export const Prefab_Perfume_00: PrefabDef = {
  root: node('Prefab_Perfume_00', { width: 300, height: 300, components: [clipPlayer(perfumeClip(0)), comp('AnimationEvent', {})] }, [node('particle', { components: [particles('perfume')] })]),
};
