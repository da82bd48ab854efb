/** The shampoo scene: the heroine at the basin, seventeen tools on seven pages, the wash effects. */
import { comp, node, ref, type SceneDef } from '../platform/engine';
import {
  audioManager, background, canvas, changeEffect, handPointer, pageIndicatorNode, photoNodes, picture, sharedTail, stepButtons, tmpNode, toolPages, tapEffect } from './shared';

const C = 'ShampooSceneContro';

/** The tools page by page. */
export const SHAMPOO_TOOL_PAGES: readonly (readonly string[])[] = [
  ['Tool_Apron_00', 'Tool_Stains_01'],
  ['Tool_Foam_02', 'Tool_Shower_03'],
  ['Tool_Conditioner_04', 'Tool_ConditionerClear_05'],
  ['Tool_HairSryer_06', 'Tool_Comb_07'],
  ['Tool_HairRing_08', 'Tool_HairRing_09', 'Tool_HairRing_10'],
  ['Tool_FacialMask_11', 'Tool_MaskCleaning_12', 'Tool_Blush_13'],
  ['Tool_Perfume_15', 'Tool_Perfume_16', 'Tool_Perfume_17'],
];

/** The shampoo scene. */
export const ShampooScene: SceneDef = {
  name: 'ShampooScene',
  children: [
    canvas([
      background('ShampooScene/Img_Bg'),
      picture('Img_Character', 'ShampooScene/Img_Character', { x: 0, y: 150, w: 560, h: 820 }, {}, [
        node('Node_Foam', { width: 400, height: 300, y: 200 }),
        picture('Node_Mask', 'ShampooScene/Node_Mask', { x: 0, y: 120, w: 220, h: 200 }, { active: false }),
        picture('Node_Blush', 'ShampooScene/Node_Blush', { x: 0, y: 80, w: 220, h: 80 }, { active: false }),
      ]),
      toolPages('PageView_Tools', 'ShampooScene', SHAMPOO_TOOL_PAGES),
      pageIndicatorNode(),
      changeEffect(),
      ...stepButtons(C, true, [comp('ZUButtonAction')]),
      ...photoNodes(),
      handPointer(),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, { canvas: ref('Canvas'), camera_Photo: ref('Canvas/Camera_Photo'), area_Photo: ref('Canvas/Area_Photo') }), audioManager(), tapEffect()]),
  ],
};
