/** A perfume effect: its clip calls back through `AnimationEvent`. */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { clipPlayer, particles, type ComponentPlan } from '../plan';

/** The perfume-effect prefab. */
export const Prefab_Perfume_02: PrefabDef = { root: node('Prefab_Perfume_02', { width: 300, height: 300 }, [node('particle')]) };

/** Planned components of the perfume effect. */
export const Prefab_Perfume_02Plan: ComponentPlan = {
  '': [comp('AnimationEvent', {}), clipPlayer('Anim_Perfume_02')],
  particle: [particles()],
};
