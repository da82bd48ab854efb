/**
 * The nail scene: the hand with five fingers and their paint parents, the hand maps, the
 * bracelet, six tools (five on three pages and the hand-map tool beside the list), and the two
 * category tabs of the last step.
 */
import { comp, node, ref, type NodeDef, type SceneDef } from '../platform/engine';
import { imageMask } from './parts';
import {
  audioManager, background, button, canvas, categoryTab, changeEffect, emptySprite, twoRowItemScrollView, TWO_ROW_LIST_BOX, pageButtons, pageIndicatorNode, photoNodes, picture,
  sceneClick, sharedTail, tmpNode, tool, toolPages, tapEffect,
} from './shared';

const C = 'NailSceneContro';

/** The tools page by page; the number is the category. */
export const NAIL_TOOL_PAGES: readonly (readonly string[])[] = [
  ['Tool_Nail_00'],
  ['Tool_SolidColor_01', 'Tool_GradientColor_02'],
  ['Tool_FixedStickers_03', 'Tool_MovableDecoration_04'],
];

/** The hand-map parents, one per hand-map item. */
export const HAND_MAP_PARENTS: readonly string[] = [
  'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten',
  'Eleven', 'Twelve', 'ThirTeen', 'FourTeen', 'FifTeen', 'SixTeen', 'SevenTeen', 'EighTeen', 'NineTeen',
].map((w) => `Parent_Mask${w}`);

/** The finger nodes. */
export const FINGERS: readonly string[] = [0, 1, 2, 3, 4].map((k) => `Node_Finger_0${k}`);

const FINGER_X = [-160, -80, 0, 80, 170];
const FINGER_Y = [120, 200, 220, 200, 40];

const finger = (k: number): NodeDef =>
  node(FINGERS[k], { x: FINGER_X[k], y: FINGER_Y[k], width: 60, height: 80 }, [
    node('Img_NailBg', { width: 60, height: 80, components: [emptySprite()] }),
    node('Node_ColorMaskParent', { width: 60, height: 80 }),
    node('Node_FlashMaskParent', { width: 60, height: 80 }),
    node('Node_FixedMapMaskParent', { width: 60, height: 80 }),
    node('Node_StereoscopicMapMaskParent', { width: 60, height: 80 }),
    node('Node_StereoscopicMapMoveParent', { width: 60, height: 80 }),
  ]);

/** The nail scene. */
export const NailScene: SceneDef = {
  name: 'NailScene',
  children: [
    canvas([
      background('NailScene/Img_Bg'),
      node('Node_Nail', { x: 0, y: 90, width: 600, height: 800 }, [
        picture('Img_Hand', 'NailScene/Img_Hand', { x: 0, y: 0, w: 500, h: 760 }, {}, FINGERS.map((_, k) => finger(k))),
        node('Mask_HLight', { width: 500, height: 760 }, FINGERS.map((_, k) =>
          node(`HLight_0${k}`, { x: FINGER_X[k], y: FINGER_Y[k], width: 60, height: 80, components: [imageMask()] }))),
        node('Node_HandMapParent', { x: 0, y: -120, width: 400, height: 400 }, HAND_MAP_PARENTS.map((p) => node(p, { active: false, width: 400, height: 400 }))),
        node('Img_Ring', { x: 0, y: -330, width: 300, height: 100, components: [emptySprite()] }),
      ]),
      node('Parent_FixedStyle', { x: 0, y: 90, width: 500, height: 760 }, FINGERS.map((_, k) =>
        node(`Mask_0${k}`, { x: FINGER_X[k], y: FINGER_Y[k], width: 60, height: 80, components: [imageMask()] }, [node('Img_FixedStyle', { width: 60, height: 80, components: [emptySprite()] })]))),
      twoRowItemScrollView([
        picture('background', 'NailScene/ItemBackground', { x: 0, y: 0, w: TWO_ROW_LIST_BOX.w, h: TWO_ROW_LIST_BOX.h }, { active: false }),
        { ...tool('Tool_HandMap', 'Canvas/ItemScrollView/Tool_HandMap', 0, -520, 'NailScene'), active: false },
      ]),
      toolPages('PageView_Tool', 'NailScene', NAIL_TOOL_PAGES),
      node('Tool_Content', { active: false, x: 0, y: -480, width: 600, height: 200 }, [categoryTab(0, -90, 0, 'NailScene', 'Canvas/Tool_Content', 6), categoryTab(1, 90, 0, 'NailScene', 'Canvas/Tool_Content', 7)]),
      pageIndicatorNode(),
      ...pageButtons(C),
      node('Panel_Ui', { width: 750, height: 1334 }, [
        button('Btn_NextStep', { x: 290, y: -330, w: 120, h: 120 }, { picture: 'NailScene/Btn_Step', active: false, click: sceneClick(C, 'btnNextStepClickEvent') }),
      ]),
      changeEffect(),
      button('Btn_NextStep', { x: 290, y: -560, w: 130, h: 130 }, { picture: 'common/Btn_NextStep', active: false, click: sceneClick(C, 'btnNextStepSpecialClickEvent') }),
      button('Btn_Camera', { x: 290, y: -400, w: 110, h: 110 }, { picture: 'common/Btn_Camera', click: sceneClick(C, 'btnCameraCilckEvent') }),
      ...photoNodes(),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, { canvas: ref('Canvas'), camera_Photo: ref('Canvas/Camera_Photo'), area_Photo: ref('Canvas/Area_Photo') }), audioManager(), tapEffect()]),
  ],
};
