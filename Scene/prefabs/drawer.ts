/** The slide-out promotion drawer. */
import { node, type PrefabDef } from '../../platform/engine';
import { picture } from '../shared';

/** The drawer prefab. */
export const drawer: PrefabDef = {
  root: node('drawer', { width: 560, height: 700 }, [
    node('pushPanel', { x: -60, width: 440, height: 680 }),
    picture('btnPush', 'push/btnPush', { x: 250, y: 0, w: 60, h: 160 }),
    picture('image1', 'push/drawerBg', { x: -60, y: 0, w: 460, h: 700 }),
    picture('dot', 'push/dot', { x: 270, y: 70, w: 20, h: 20 }),
  ]),
};
