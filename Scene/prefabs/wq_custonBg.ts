/** The contact panel: background, mask, close and confirm buttons and a text. */
import { comp, node, type PrefabDef } from '../../platform/engine/scene-def';
import type { ComponentPlan } from '../plan';
import { label, picture } from '../shared';

/** The contact-panel prefab. */
export const wq_custonBg: PrefabDef = {
  root: node('wq_custonBg', { width: 750, height: 1334 }, [
    picture('mask', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
    picture('bg', 'common/Img_PromptBox', { x: 0, y: 0, w: 560, h: 380 }),
    node('label', { y: 40, width: 500, height: 200, components: [label('', 30)] }),
    picture('close', 'common/Btn_Close', { x: 250, y: 160, w: 70, h: 70 }),
    picture('sure', 'common/Btn_Sure', { x: 0, y: -120, w: 200, h: 80 }),
  ]),
};

/** Planned components of the contact panel. */
export const wq_custonBgPlan: ComponentPlan = { '': [comp('CustomBg', {})] };
