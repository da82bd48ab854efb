/** A particle jet at a tool's tip. */
import { node, type PrefabDef } from '../../platform/engine';
import { particles, type ComponentPlan } from '../plan';

/** The jet prefab. */
export const Prefab_Spray: PrefabDef = { root: node('Prefab_Spray', { width: 60, height: 60 }) };

/** Planned components of the jet. */
export const Prefab_SprayPlan: ComponentPlan = { '': [particles()] };
