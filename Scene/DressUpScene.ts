/**
 * The dress-up scene: the dressed heroine, six category tabs, the item list, the tutorial hand
 * and the background choice that leads to the photo.
 */
import { comp, compRef, node, ref, type SceneDef } from '../platform/engine';
import { CHARACTER_PATH, characterNode, characterRefs } from './character';
import {
  audioManager, background, button, canvas, categoryTab, changeEffect, handPointer, itemScrollView, FULL_FIGURE_PHOTO_AREA, photoNodes, picture, sceneClick, sharedTail, stepButtons, tapEffect } from './shared';

/**
 * Describes the dress-up scene as plain data, with one controller on the canvas that gets its
 * nodes by path. This name serves both that component and the click handlers, so the two must stay
 * equal. The six tabs stand 150 apart, from y = 375 for tab 0 down to 375 - 5 * 150 = -375 for tab
 * 5. The next-step button is picked out of the shared step buttons by its name and starts
 * inactive, as does the background panel. The panel's three choices share one handler and differ
 * by the index passed as text: choice 2 sits at x = (2 - 1) * 230 = 230 and sends "2".
 */
const C = 'DressUpSceneContro';

/** The dress-up scene. */
export const DressUpScene: SceneDef = {
  name: 'DressUpScene',
  children: [
    canvas([
      background('DressUpScene/Img_Bg'),
      characterNode(-70, 20, 0.85),
      node('Effect_EnterDress', { active: false, width: 600, height: 900 }),
      node('ToolScrollView', { x: -300, y: 0, width: 140, height: 900 }, [0, 1, 2, 3, 4, 5].map((i) => categoryTab(i, 0, 375 - i * 150, 'DressUpScene', 'Canvas/ToolScrollView'))),
      itemScrollView(),
      changeEffect(),
      ...stepButtons(C).map((b) => (b.name === 'Btn_NextStep' ? { ...b, active: false } : b)),
      ...photoNodes(FULL_FIGURE_PHOTO_AREA),
      handPointer(),
      node('Panel_BackGroundSelect', { active: false, width: 750, height: 1334 }, [
        picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
        ...[0, 1, 2].map((i) =>
          button(`Item_BackGround_0${i}`, { x: (i - 1) * 230, y: 100, w: 210, h: 370 }, {
            picture: `DressUpScene/Item_BackGround_0${i}`,
            click: sceneClick(C, 'btnPanelBackgroundSelectionClickEvent', String(i)),
          })),
        node('adnode', { y: -467, width: 750, height: 400, swallowTouches: false }),
      ]),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, {
      canvas: ref('Canvas'),
      ...characterRefs(`Canvas/${CHARACTER_PATH}`),
      dragon_EyeBasic: ref(`Canvas/${CHARACTER_PATH}/Node_Face/Dragon_Eye`),
      effect_ChangeDress: ref('Canvas/Effect_ChangeDress'),
      effect_EnterDress: ref('Canvas/Effect_EnterDress'),
      ToolScrollView: ref('Canvas/ToolScrollView'),
      firstTool: ref('Canvas/ToolScrollView/item_00'),
      ItemScrollView: compRef('Canvas/ItemScrollView', 'ScrollView'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
      btn_Camera: ref('Canvas/Btn_Camera'),
      panel_BackgroundSelection: ref('Canvas/Panel_BackGroundSelect'),
      camera_Photo: ref('Canvas/Camera_Photo'),
      area_Photo: ref('Canvas/Area_Photo'),
    }), audioManager(), tapEffect()]),
  ],
};
