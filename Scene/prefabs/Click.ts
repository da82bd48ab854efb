/** The tap effect: a sparkle, its clip, and the particle children "Q1", "Q2" and "L1". */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { ClickClip } from '../clips';
import { particles } from '../particles';
import { uiSprite } from '../shared';

/** The tap-effect prefab. */
export const Click: PrefabDef = {
  root: node('Click', { width: 100, height: 100, components: [comp('Animation', { clips: [ClickClip], defaultClip: ClickClip.name })] }, [
    node('Img_Sparkle', { width: 64, height: 64, components: [uiSprite('common/Sparkle')] }),
    ...['Q1', 'Q2', 'L1'].map((n) => node(n, { components: [particles('tap')] })),
  ]),
};
