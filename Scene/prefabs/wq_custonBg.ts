/** The contact panel: background, mask, close and confirm buttons and a text. */
import { click, comp, compRef, node, type PrefabDef } from '../../platform/engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH, button, label, picture } from '../shared';
import { ON_PANEL } from '../text-styles';

const panel = (handler: string) => click('', 'CustomBg', handler);

/** The contact-panel prefab; it is added beside "Canvas", so its root sits at the screen's centre. */
export const wq_custonBg: PrefabDef = {
  root: node('wq_custonBg', { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, components: [comp('CustomBg', { email: compRef('label', 'Label') })] }, [
    picture('mask', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }, { components: [comp('Button', { clickEvents: [panel('onEmp_close')] })] }),
    picture('bg', 'common/Img_PromptBox', { x: 0, y: 0, w: 560, h: 380 }, {}, [node('Background', { width: 560, height: 380 })]),
    // One line; a long address shrinks to the panel's width.
    node('label', { y: 40, width: 500, height: 200, color: ON_PANEL.color, components: [label('', 30, ON_PANEL, { shrink: true })] }),
    button('close', { x: 250, y: 160, w: 70, h: 70 }, { picture: 'common/Btn_Close', click: panel('onBtn_close') }),
    button('sure', { x: 0, y: -120, w: 200, h: 80 }, { picture: 'common/Btn_Sure', text: '确定', click: panel('onBtn_close') }),
  ]),
};
