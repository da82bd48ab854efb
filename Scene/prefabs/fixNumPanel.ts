/** The fixed-number promotion panel: a tap anywhere hides it; "pushs" holds the grid. */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { picture } from '../shared';

/** The fixed-number panel prefab. */
export const fixNumPanel: PrefabDef = {
  root: node('fixNumPanel', { width: 750, height: 1334, components: [comp('Button', { clickEvents: [] })] }, [
    picture('image', 'push/panelBg', { x: 0, y: 0, w: 640, h: 900 }),
    node('pushs', { width: 600, height: 780 }),
    picture('btnClose', 'common/Btn_Close', { x: 290, y: 420, w: 70, h: 70 }, { components: [comp('Button', { clickEvents: [] })] }),
  ]),
};
