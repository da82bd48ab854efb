/** The slide-out promotion drawer: pull button, body (its width is the slide) and icon grid. */
import { comp, node, type PrefabDef } from '../../platform/engine';
import { picture } from '../shared';

/** The drawer prefab; its origin is the screen's left edge while closed. */
export const drawer: PrefabDef = {
  root: node('drawer', { width: 60, height: 160 }, [
    node('btnPush', { x: 30, y: 0, width: 60, height: 160, components: [comp('Button', { clickEvents: [] })] }, [
      picture('pull', 'push/btnPush', { x: 0, y: 0, w: 60, h: 160 }),
      picture('pushBack', 'push/btnPushBack', { x: 0, y: 0, w: 60, h: 160 }, { active: false }),
    ]),
    picture('image', 'push/drawerBg', { x: -230, y: 0, w: 460, h: 700 }),
    node('pushPanel', { x: -10, width: 440, height: 680 }),
  ]),
};
