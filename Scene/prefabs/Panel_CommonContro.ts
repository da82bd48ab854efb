/**
 * The common overlay every scene but the start-up scene loads: back home, sound, screen
 * recording, the WeChat more-games button, the photo panel, the prompt box and the saved notice.
 */
import { asset, click, comp, compRef, node, ref, type PrefabDef } from '../../platform/engine';
import { asControl } from '../groups';
import { particles } from '../particles';
import { rectMask } from '../parts';
import { button, emptySprite, label, picture, savedNotice, textNode, UI_FOLDER } from '../shared';
import { ON_PANEL } from '../text-styles';

/**
 * Declares one node tree whose root component reaches its nodes, labels and sprites by paths
 * relative to the root, while the buttons call back into that same component by handler name.
 * Renaming or moving a referenced node therefore means changing its path in the property list as
 * well. The photo panel, the prompt box, the record button and the more-games button start
 * inactive, so they stay hidden until code activates them. Each of the two panels begins with a
 * shade of 750 by 1334, the size of the root, and its contents come after it because later
 * siblings draw on top.
 */
const P = 'Panel_CommonContro';
/**
 * Binds a button to a method of the root component by name. The name is a plain string, so a
 * misspelt or renamed handler still compiles. The photo panel's and the prompt box's close buttons
 * both pass "btn_Close_ClickEvent", so that one handler has to serve both panels.
 */
const on = (handler: string) => click('', P, handler);
/**
 * Takes a path below UI_FOLDER, without that prefix, which is added here. The on and off pictures
 * are handed to the component beside the sprite that shows them, so it can swap them at run time.
 */
const ui = (path: string) => asset(`${UI_FOLDER}/${path}`, 'spriteFrame');
/**
 * Shared start of the references into the prompt box: with "/Btn_Sure" added it gives
 * "Panel_PromptBox/Img_Box/Btn_Sure". It must follow the nesting of the nodes below and leaves out
 * the root's name.
 */
const PROMPT = 'Panel_PromptBox/Img_Box';

/** The common overlay prefab, loaded by path "Panel_CommonContro"; it stays out of the photos. */
export const Panel_CommonContro: PrefabDef = {
  root: asControl(node('Panel_CommonContro', { width: 750, height: 1334, swallowTouches: false, components: [
    comp(P, {
      panel_Photo: ref('Panel_Photo'),
      img_Photo: compRef('Panel_Photo/Bottom/Mask/Img_Photo', 'Sprite'),
      panel_PromptBox: ref('Panel_PromptBox'),
      tex_Prompt: compRef(`${PROMPT}/Tex_Prompt`, 'Label'),
      btn_Cancel: ref(`${PROMPT}/Btn_Cancel`),
      btn_Sure: ref(`${PROMPT}/Btn_Sure`),
      adnode: ref(`${PROMPT}/adnode`),
      img_BtnBackHome: ui('common/Btn_Back'),
      img_AudioOff: ui('common/Btn_AudioOff'),
      img_AudioOn: ui('common/Btn_AudioOn'),
      img_Audio: compRef('Btn_Audio', 'Sprite'),
      btn_Record: compRef('Btn_Record', 'Sprite'),
      img_RecordOn: ui('common/Btn_RecordOn'),
      img_RecordOff: ui('common/Btn_RecordOff'),
    }),
    comp('ZUQomAD'),
  ] }, [
    button('Btn_BackHome', { x: -310, y: 600, w: 90, h: 90 }, { picture: 'common/Btn_BackHome', click: on('btn_BackHome_ClickEvent') }),
    button('Btn_Audio', { x: -310, y: 500, w: 90, h: 90 }, { picture: 'common/Btn_AudioOn', click: on('btn_Audio_ClickEvent') }),
    button('Btn_Record', { x: -310, y: 400, w: 90, h: 90 }, {
      picture: 'common/Btn_RecordOff', active: false, click: on('btn_Record_ClickEvent'),
      children: [node('times', { y: -60, width: 90, height: 30, color: '#ffffff', components: [label('', 22)] })],
    }),
    button('WX_MoreGame', { x: 310, y: 600, w: 90, h: 90 }, { picture: 'common/WX_MoreGame', active: false, click: on('WXBtnMoreGameClick') }),
    node('Panel_Photo', { active: false, width: 750, height: 1334 }, [
      picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
      node('Bottom', { width: 640, height: 1100 }, [
        node('Mask', { y: 100, width: 540, height: 800, components: [rectMask()] }, [node('Img_Photo', { width: 540, height: 800, components: [emptySprite()] })]),
        node('结算星星', { y: 300, components: [particles('resultStars')] }),
        node('结算烟花', { y: 300, components: [particles('fireworks')] }),
        button('Btn_DownLoad', { x: -120, y: -400, w: 200, h: 90 }, { picture: 'common/Btn_DownLoad', click: on('btn_DownLoad_ClickEvent') }),
        button('Btn_Share', { x: 120, y: -400, w: 200, h: 90 }, { picture: 'common/Btn_Share', click: on('btn_Share_ClickEvent') }),
        button('Btn_NextLevel', { x: 0, y: -510, w: 240, h: 90 }, { picture: 'common/Btn_NextLevel', click: on('btn_NextLevel_ClickEvent') }),
        button('Btn_Close', { x: 290, y: 500, w: 80, h: 80 }, { picture: 'common/Btn_Close', click: on('btn_Close_ClickEvent') }),
      ]),
    ]),
    node('Panel_PromptBox', { active: false, width: 750, height: 1334 }, [
      picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
      picture('Img_Box', 'common/Img_PromptBox', { x: 0, y: 100, w: 560, h: 380 }, {}, [
        textNode('Tex_Prompt', '', { x: 0, y: 50, w: 500, h: 160 }, 34, {}, ON_PANEL, { shrink: true }),
        button('Btn_Cancel', { x: -130, y: -120, w: 200, h: 80 }, { picture: 'common/Btn_Cancel', text: '取消', click: on('btn_Cancel_ClickEvent') }),
        button('Btn_Sure', { x: 130, y: -120, w: 200, h: 80 }, { picture: 'common/Btn_Sure', text: '确定', click: on('btn_Sure_ClickEvent') }),
        button('Btn_Close', { x: 250, y: 160, w: 70, h: 70 }, { picture: 'common/Btn_Close', active: false, click: on('btn_Close_ClickEvent') }),
        node('adnode', { y: -450, width: 750, height: 400, swallowTouches: false }),
      ]),
    ]),
    // Last, so the notice shows over the photo panel it answers.
    savedNotice(),
  ])),
};
