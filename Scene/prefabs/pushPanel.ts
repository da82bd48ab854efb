/** The WeChat promotion overlay's panel, loaded by path "pushPanel". */
import { node, type PrefabDef } from '../../platform/engine';
import { picture } from '../shared';

/** The overlay panel prefab. */
export const pushPanel: PrefabDef = {
  root: node('pushPanel', { width: 750, height: 1334, swallowTouches: false }, [
    node('moreGamePanel', { active: false, width: 750, height: 1334 }, [
      picture('bg', 'push/moreGameBg', { x: 0, y: 0, w: 750, h: 1334 }),
      node('horTopPanel', { y: 500, width: 750, height: 200 }, [node('gdmlbg1', {}, [node('horItemRemark', { width: 700, height: 180 })])]),
      node('verPanel', { width: 750, height: 700 }, [node('verItemRemark', { width: 700, height: 700 })]),
      node('horBotPanel', { y: -500, width: 750, height: 200 }, [node('gdmlbg1', {}, [node('horItemRemark', { width: 700, height: 180 })])]),
    ]),
    node('tipPanel', { active: false, width: 750, height: 1334 }),
  ]),
};
