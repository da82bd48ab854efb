/** The tap effect: a clip and the particle children "Q1", "Q2" and "L1". */
import { node, type PrefabDef } from '../../platform/engine';
import { ClickClip } from '../clips';
import { particles } from '../particles';
import { clipPlayer } from '../parts';

/** The tap-effect prefab. */
export const Click: PrefabDef = {
  root: node('Click', { width: 100, height: 100, components: [clipPlayer(ClickClip)] }, ['Q1', 'Q2', 'L1'].map((n) => node(n, { components: [particles('tap')] }))),
};
