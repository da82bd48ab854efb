/**
 * The photo scene: background, prince and special effects around the dressed heroine, three
 * category tabs, the item list, and the result panel with save, share, back and finish.
 */
import { comp, node, ref, type SceneDef } from '../platform/engine';
import { CHARACTER_PATH, characterNode, characterRefs } from './character';
import { particles } from './particles';
import { rectMask } from './parts';
import {
  adNode, adRewardIcon, audioManager, background, button, canvas, categoryTab, emptySprite, itemScrollView, photoNodes, picture, sceneClick, sharedTail,
  stepButtons, textNode, tapEffect } from './shared';

const C = 'PhotoSceneContro';

/** The photo scene. */
export const PhotoScene: SceneDef = {
  name: 'PhotoScene',
  children: [
    canvas([
      background('PhotoScene/Img_BasBg'),
      node('Parent_SpecialEffect', { width: 600, height: 900 }, [0, 1, 2, 3].map((i) =>
        picture(`SpecialEffect_0${i}`, `PhotoScene/SpecialEffect_0${i}`, { x: 0, y: 0, w: 600, h: 900 }, { active: false }))),
      node('Img_Prince', { x: 170, y: -40, width: 300, height: 800, components: [emptySprite()] }),
      characterNode(-100, -40, 0.7),
      ...photoNodes(),
      node('Node_DragParent', { width: 750, height: 1334 }),
      node('ToolScrollView', { x: -300, y: 0, width: 140, height: 480 }, [0, 1, 2].map((i) => categoryTab(i, 0, 150 - i * 150, 'PhotoScene', 'Canvas/ToolScrollView'))),
      itemScrollView(),
      ...stepButtons(C).map((b) => (b.name === 'Btn_Camera' ? { ...b, active: false } : b)),
      textNode('Prompt_AlbumSavedSuccessfully', '保存相册成功', { x: 0, y: 0, w: 400, h: 80 }, 36, { opacity: 0 }),
      node('Panel_PhotoAlbum', { active: false, width: 750, height: 1334 }, [
        picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
        node('Mask', { y: 120, width: 540, height: 800, components: [rectMask()] }, [node('Img_Photo', { width: 540, height: 800, components: [emptySprite()] })]),
        node('结算星星', { y: 300, components: [particles('resultStars')] }),
        node('结算烟花', { y: 300, components: [particles('fireworks')] }),
        button('Btn_DownLoad', { x: -120, y: -380, w: 200, h: 90 }, { picture: 'common/Btn_DownLoad', click: sceneClick(C, 'btn_DownLoad_ClickEvent') }),
        button('Btn_Share', { x: 120, y: -380, w: 200, h: 90 }, { picture: 'common/Btn_Share', click: sceneClick(C, 'btn_Share_ClickEvent') }),
        button('Btn_Close', { x: -120, y: -500, w: 200, h: 90 }, { picture: 'common/Btn_Small', text: '返 回', click: sceneClick(C, 'btn_Close_ClickEvent') }),
        button('Btn_NextLevel', { x: 120, y: -500, w: 200, h: 90 }, { picture: 'common/Btn_Small', text: '完 成', click: sceneClick(C, 'btnCameraPanelAchieveClickEvent') }),
        adRewardIcon(),
        node('aa', { width: 750, height: 1334 }, [adNode()]),
      ]),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, { canvas: ref('Canvas'), ...characterRefs(`Canvas/${CHARACTER_PATH}`), dragon_EyeBasic: ref(`Canvas/${CHARACTER_PATH}/Node_Face/Dragon_Eye`), camera_Photo: ref('Canvas/Camera_Photo'), area_Photo: ref('Canvas/Area_Photo') }), audioManager(), comp('ZUQomAD'), tapEffect()]),
  ],
};
