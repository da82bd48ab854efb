/**
 * The start-up scene: the start screen with its start button and start menu, and the curtain
 * "Panel_Loading" beside "Canvas", which makes itself persistent. The curtain starts closed,
 * yet with its picture still transparent, so the start screen shows through and the curtain's
 * pulsing logo is the start screen's logo; its closing clip brings the picture in. The game's
 * toast "Toast" stands beside them and is persistent too.
 */
import type { AnimationClipData } from '../platform/engine';
import { click, comp, node, prefabRef, ref, type SceneDef } from '../platform/engine';
import { clipPlayer } from './parts';
import { DESIGN_HEIGHT, DESIGN_WIDTH, adNode, background, button, canvas, picture, sceneClick, tapEffect, textNode, withComponent } from './shared';
import { OVER_ART } from './text-styles';

const menu = (handler: string) => click('Canvas/Node_StartMenu', 'MenuButton', handler);

/** The start menu's buttons: five slots across the screen, wide enough for a readable four-character caption. */
const MENU_STEP = 145;
const MENU_BUTTON = { w: 135, h: 64 } as const;

/** Seconds the curtain takes to come in or go out. */
const CURTAIN_SECONDS = 0.4;

/** The curtain's closing clip: the picture slides in from the top; the logo comes back to full size and opacity. */
export const CurtainClosingClip: AnimationClipData = {
  name: 'Anim_LoadingPanel',
  duration: CURTAIN_SECONDS,
  tracks: [
    { path: 'Img_Curtain', property: 'y', keys: [{ time: 0, value: DESIGN_HEIGHT, easing: 'quadOut' }, { time: CURTAIN_SECONDS, value: 0 }] },
    { path: 'Img_Curtain', property: 'opacity', keys: [{ time: 0, value: 255 }] },
    { path: 'Img_Logo', property: 'scale', keys: [{ time: 0, value: 1 }] },
    { path: 'Img_Logo', property: 'opacity', keys: [{ time: 0, value: 0 }, { time: CURTAIN_SECONDS, value: 255 }] },
  ],
};

/** The curtain's opening clip: the picture slides out at the top. */
export const CurtainOpeningClip: AnimationClipData = {
  name: 'Anim_LoadingOpen',
  duration: CURTAIN_SECONDS,
  tracks: [{ path: 'Img_Curtain', property: 'y', keys: [{ time: 0, value: 0, easing: 'quadIn' }, { time: CURTAIN_SECONDS, value: DESIGN_HEIGHT }] }],
};

/** The start-up scene. */
export const LoadingScene: SceneDef = {
  name: 'LoadingScene',
  children: [
    canvas([
      background('LoadingScene/Img_Bg'),
      button('Btn_Start', { x: 0, y: -300, w: 300, h: 120 }, { picture: 'LoadingScene/Btn_Start', text: '开始游戏', click: sceneClick('LoadingSceneContro', 'openGame') }),
      node('node', {}, [node('sel_yszc', { active: false, x: 0, y: -420, width: 500, height: 60 }), adNode()]),
      node('Node_StartMenu', {
        x: 0, y: -560, width: 750, height: 120,
        components: [comp('MenuButton', {
          yszc: ref('Canvas/Node_StartMenu/Btn_Yszc'),
          more: ref('Canvas/Node_StartMenu/Group_Android/Btn_More'),
          moreRpk: ref('Canvas/Node_StartMenu/Group_OppoRpk/Btn_MoreRpk'),
          android: ref('Canvas/Node_StartMenu/Group_Android'),
          opporpk: ref('Canvas/Node_StartMenu/Group_OppoRpk'),
          cusPre: prefabRef('wq_custonBg'),
        })],
      }, [
        button('Btn_Yszc', { x: -2 * MENU_STEP, y: 0, ...MENU_BUTTON }, { text: '隐私政策', click: menu('showYszc') }),
        node('Group_Android', { active: false }, [
          button('Btn_Yhxy', { x: -MENU_STEP, y: 0, ...MENU_BUTTON }, { text: '用户协议', click: menu('showyhxy') }),
          button('Btn_Shiling', { x: 0, y: 0, ...MENU_BUTTON }, { text: '适龄提示', click: menu('shiling') }),
          button('Btn_Lxkf', { x: MENU_STEP, y: 0, ...MENU_BUTTON }, { text: '联系客服', click: menu('lxkf') }),
          button('Btn_More', { x: 2 * MENU_STEP, y: 0, ...MENU_BUTTON }, { text: '更多游戏', click: menu('showMore') }),
        ]),
        node('Group_OppoRpk', { active: false }, [
          withComponent(button('Btn_Zm', { x: MENU_STEP, y: 0, ...MENU_BUTTON }, { text: '添加桌面', click: menu('showZm') }), comp('ZUShortCut')),
          button('Btn_MoreRpk', { x: 2 * MENU_STEP, y: 0, ...MENU_BUTTON }, { text: '更多游戏', click: menu('showMore') }),
        ]),
      ]),
    ], [
      comp('LoadingSceneContro', { open: ref('Canvas/Btn_Start'), rootNode: ref('Canvas'), hidenode: ref('Canvas/Node_StartMenu') }),
      comp('ZUStartMenu'),
      tapEffect(),
    ]),
    node('Panel_Loading', {
      x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT,
      components: [
        clipPlayer(CurtainClosingClip, CurtainOpeningClip),
        comp('Panel_LoadingContro', { logo: ref('Panel_Loading/Img_Logo'), adNode: ref('Panel_Loading/loadad/adnode') }),
      ],
    }, [
      picture('Img_Curtain', 'LoadingScene/Panel_Loading', { x: 0, y: 0, w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, { opacity: 0 }),
      picture('Img_Logo', 'LoadingScene/Img_Logo', { x: 0, y: 330, w: 520, h: 260 }),
      node('loadad', { active: false, x: 0, y: -467, width: 750, height: 400 }, [adNode()]),
      button('zhanghao', { x: 290, y: 600, w: 140, h: 60 }, { active: false, text: '账号删除', click: click('Panel_Loading', 'Panel_LoadingContro', 'clickAAA') }),
      node('aaa', { active: false, x: 0, y: 0, width: 600, height: 400 }, [
        textNode('Tex_Content', '亲爱的用户，您正在进行账号删除操作， 继续操作将会导致数据存档丢失。', { x: 0, y: 60, w: 540, h: 200 }, 30, {}, OVER_ART, { wrap: true, shrink: true }),
        button('Btn_Sure', { x: -120, y: -130, w: 200, h: 80 }, { text: '确认删除', click: click('Panel_Loading', 'Panel_LoadingContro', 'clickAAANext') }),
        button('Btn_Close', { x: 120, y: -130, w: 200, h: 80 }, { text: '取消', click: click('Panel_Loading', 'Panel_LoadingContro', 'clickAAAClose') }),
      ]),
      node('bbb', { active: false, x: 0, y: 0, width: 600, height: 400 }, [
        textNode('Tex_Content', '真的要删除吗？', { x: 0, y: 60, w: 540, h: 120 }, 34),
        button('Btn_Sure', { x: -120, y: -130, w: 200, h: 80 }, { text: '确认删除', click: click('Panel_Loading', 'Panel_LoadingContro', 'clickBBBNext') }),
        button('Btn_Close', { x: 120, y: -130, w: 200, h: 80 }, { text: '取消', click: click('Panel_Loading', 'Panel_LoadingContro', 'clickBBBClose') }),
      ]),
    ]),
  ],
};
