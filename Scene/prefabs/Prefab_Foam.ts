/** The shampoo area marker with its foam particle "Effect_Foam". */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { particles, type ComponentPlan } from '../plan';

/** The area-marker prefab. */
export const Prefab_Foam: PrefabDef = {
  root: node('Prefab_Foam', { width: 80, height: 80 }, [node('Effect_Foam')]),
};

/** Planned components of the area marker. */
export const Prefab_FoamPlan: ComponentPlan = {
  '': [comp('Area_JudgmentContro', {})],
  Effect_Foam: [particles()],
};
