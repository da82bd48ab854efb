/**
 * The photo scene: background, prince and special effects around the dressed heroine, three
 * category tabs, the item list, and the result panel with save, share, back and finish.
 */
import { asset, comp, compRef, node, ref, type NodeDef, type SceneDef } from '../platform/engine';
import { CHARACTER_PATH, characterNode, characterRefs } from './character';
import { asControl } from './groups';
import { particles } from './particles';
import { rectMask } from './parts';
import {
  adNode, adRewardIcon, audioManager, background, button, canvas, categoryTab, emptySprite, itemScrollView, FULL_FIGURE_PHOTO_AREA, photoNodes, picture, savedNotice, sceneClick,
  sharedTail, stepButtons, textNode, tapEffect, UI_FOLDER, withComponent } from './shared';

/**
 * The same name goes to `comp` on the canvas, to `sceneClick` for each button of the result panel
 * and to `stepButtons`, so the clicks are aimed at the very component that the canvas carries. A
 * second spelling anywhere would leave a button pointing at a component the scene doesn't have.
 * The handler names passed beside it, such as 'closePop', are plain strings, so renaming a method
 * of the controller means changing them here as well.
 */
const C = 'PhotoSceneContro';
/**
 * The last part of this path has to equal the node name given in `resultPanel`, because the
 * controller receives the panel through `ref(PANEL)` while the node itself is built separately.
 * The path also assumes the panel is a direct child of the canvas; wrapping it in another node
 * would need that node's name added here.
 */
const PANEL = 'Canvas/Panel_PhotoAlbum';
/** The canvas child the heroine and the prince rest under between drags. */
const PEOPLE = 'Canvas/Parent_PeopleContro';

/** The result panel: the photo with save and share under it, back and finish, and the ad holders. */
function resultPanel(): NodeDef {
  // The panel starts inactive, and its shade comes first so that everything else draws over it.
  // With centred nodes the photo spans y -235 to 515, save and share -365 to -275, back and finish
  // -485 to -395. 'adnode' reaches from -667 up to -467 and so overlaps the lower row by 18 units;
  // as it comes later and lies above those buttons, `swallowTouches: false` lets their touches
  // through. The nested 'aa' pop-up is hidden separately and repeats the names 'Img_Shade' and
  // 'Btn_Close', so look those up by full path: the outer 'Btn_Close' leaves the result, the inner
  // calls 'closePop'.
  return node('Panel_PhotoAlbum', { active: false, width: 750, height: 1334 }, [
    picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
    textNode('Tex_Question', '小公主，对你的造型还满意吗？', { x: 0, y: 560, w: 700, h: 70 }, 34),
    node('Bottom', { width: 640, height: 1100 }, [
      node('Mask', { y: 140, width: 500, height: 750, components: [rectMask()] }, [node('Img_Photo', { width: 500, height: 750, components: [emptySprite()] })]),
      node('结算星星', { y: 300, components: [particles('resultStars')] }),
      node('结算烟花', { y: 300, components: [particles('fireworks')] }),
      button('Btn_DownLoad', { x: -120, y: -320, w: 200, h: 90 }, { picture: 'common/Btn_DownLoad', click: sceneClick(C, 'btn_DownLoad_ClickEvent') }),
      button('Btn_Share', { x: 120, y: -320, w: 200, h: 90 }, { picture: 'common/Btn_Share', click: sceneClick(C, 'btn_Share_ClickEvent') }),
    ]),
    button('Btn_Close', { x: -120, y: -440, w: 200, h: 90 }, { picture: 'common/Btn_Small', text: '返 回', click: sceneClick(C, 'btn_Close_ClickEvent') }),
    button('Btn_NextLevel', { x: 120, y: -440, w: 200, h: 90 }, { picture: 'common/Btn_Small', text: '完 成', click: sceneClick(C, 'btnCameraPanelAchieveClickEvent') }),
    node('adnode', { y: -567, width: 750, height: 200, swallowTouches: false }),
    adRewardIcon(),
    node('aa', { active: false, width: 750, height: 1334 }, [
      picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
      adNode(),
      button('Btn_Cancel', { x: -120, y: -440, w: 200, h: 90 }, { picture: 'common/Btn_Small', text: '取消', click: sceneClick(C, 'closePop') }),
      button('Btn_Close', { x: 300, y: 560, w: 80, h: 80 }, { picture: 'common/Btn_Close', click: sceneClick(C, 'closePop') }),
    ]),
  ]);
}

/** The photo scene. */
export const PhotoScene: SceneDef = {
  name: 'PhotoScene',
  children: [
    canvas([
      background('PhotoScene/Img_BasBg'),
      node('Parent_SpecialEffect', { width: 600, height: 900 }, [0, 1, 2, 3].map((i) =>
        picture(`SpecialEffect_0${i}`, `PhotoScene/SpecialEffect_0${i}`, { x: 0, y: 0, w: 600, h: 900 }, { active: false }))),
      // The characters rest here between drags; both follow a drag, the prince once one is chosen.
      node('Parent_PeopleContro', { width: 750, height: 1334, swallowTouches: false }, [
        node('Node_Prince', { x: 170, y: -40, width: 300, height: 800, components: [emptySprite(), comp('Node_CharacterMoveContro')] }),
        withComponent(characterNode(-100, -40, 0.7), comp('Node_CharacterMoveContro')),
      ]),
      ...photoNodes(FULL_FIGURE_PHOTO_AREA),
      node('Node_DragParent', { width: 750, height: 1334, swallowTouches: false }),
      asControl(node('ToolScrollView', { x: -300, y: 0, width: 140, height: 480 }, [0, 1, 2].map((i) => categoryTab(i, 0, 150 - i * 150, 'PhotoScene', 'Canvas/ToolScrollView')))),
      itemScrollView(),
      ...stepButtons(C).map((b) => (b.name === 'Btn_Camera' ? { ...b, active: false } : b)),
      resultPanel(),
      savedNotice(),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, {
      canvas: ref('Canvas'),
      ...characterRefs(`${PEOPLE}/${CHARACTER_PATH}`),
      dragon_EyeBasic: ref(`${PEOPLE}/${CHARACTER_PATH}/Node_Face/Dragon_Eye`),
      img_Bg: compRef('Canvas/Img_Bg', 'Sprite'),
      img_BasBg: asset(`${UI_FOLDER}/PhotoScene/Img_BasBg`, 'spriteFrame'),
      img_Prince: compRef(`${PEOPLE}/Node_Prince`, 'Sprite'),
      parent_SpecialEffect: ref('Canvas/Parent_SpecialEffect'),
      node_DragParent: ref('Canvas/Node_DragParent'),
      panel_PhotoAlbum: ref(PANEL),
      firstTool: ref('Canvas/ToolScrollView/item_00'),
      ItemScrollView: compRef('Canvas/ItemScrollView', 'ScrollView'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
      btn_Camera: ref('Canvas/Btn_Camera'),
      camera_Photo: ref('Canvas/Camera_Photo'),
      area_Photo: ref('Canvas/Area_Photo'),
    }), audioManager(), comp('ZUQomAD'), tapEffect()]),
  ],
};
