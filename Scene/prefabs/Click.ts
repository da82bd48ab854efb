/** The tap effect: a clip and the particle children "Q1", "Q2" and "L1". */
import { node, type PrefabDef } from '../../platform/engine';
import { clipPlayer, particles, type ComponentPlan } from '../plan';

/** The tap-effect prefab. */
export const Click: PrefabDef = {
  root: node('Click', { width: 100, height: 100 }, [node('Q1'), node('Q2'), node('L1')]),
};

/** Planned components of the tap effect. */
export const ClickPlan: ComponentPlan = {
  '': [clipPlayer('Anim_Click')],
  Q1: [particles()],
  Q2: [particles()],
  L1: [particles()],
};
