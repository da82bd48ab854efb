/**
 * The nail scene: the hand with five fingers and their paint parents, the hand maps, the
 * bracelet, six tools (five on three pages and the hand-map tool beside the list), and the two
 * category tabs of the last step.
 */
import { asset, comp, compRef, node, prefabRef, ref, type NodeDef, type SceneDef, type Vec2 } from '../platform/engine';
import { MOVING_NODE_ANCHOR } from '../Scripts/core/moving-node';
import { NAIL_POS } from '../Scripts/core/tables';
import { FINGER_ZOOM, HAND_MAP, HAND_MAP_VIEW, type NailPaintView, nailTipMarkFor } from '../Scripts/scenes/nail-rules';
import {
  audioManager, background, button, canvas, categoryTab, changeEffect, emptySprite, twoRowItemScrollView, TWO_ROW_LIST_BOX, pageButtons, pageIndicatorNode, photoNodes, picture,
  sceneClick, sharedTail, tmpNode, toolPages, tapEffect, UI_FOLDER, tool, TOOL_SIZE, toolType,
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

/** The hand's drawn box, centred on the hand's origin. */
export const HAND_BOX = { w: 1000, h: 1760 } as const;
/** A nail's box in its finger's space, the nail pointing up. */
export const NAIL_BOX = { w: 70, h: 95 } as const;
/** Where a finger's nail shows on screen once the hand has moved to that finger. */
const NAIL_ON_SCREEN = { x: 0, y: 230 } as const;

/** One nail on the hand: its centre in the hand's space and the finger's tilt (degrees, counter-clockwise). */
export interface NailPlace {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

/**
 * Each nail lies where its finger's view of the hand puts it at `NAIL_ON_SCREEN`, tilted so it
 * stands upright in that view.
 */
export const NAIL_PLACES: readonly NailPlace[] = NAIL_POS.map((v) => {
  const r = (-v.angle * Math.PI) / 180;
  const dx = (NAIL_ON_SCREEN.x - v.posX) / v.scale;
  const dy = (NAIL_ON_SCREEN.y - v.posY) / v.scale;
  return { x: Math.round(dx * Math.cos(r) - dy * Math.sin(r)), y: Math.round(dx * Math.sin(r) + dy * Math.cos(r)), angle: -v.angle };
});

/** The back of the hand, where the hand maps are painted, and the wrist with the bracelet. */
export const HAND_MAP_BOX = { x: 0, y: -250, size: 288 } as const;
const RING_BOX = { x: 0, y: -640, w: 440, h: 147 } as const;
/** Scale of a hand-map parent over its pictures. */
export const HAND_MAP_SCALE = 1.8;
/** The nail shapes (items of category 0). */
export const NAIL_SHAPES = 5;

/** The tools that paint with a carried copy: a brush each. */
export const NAIL_BRUSHES: readonly string[] = ['Tool_SolidColor_01', 'Tool_GradientColor_02', 'Tool_FixedStickers_03', 'Tool_HandMap'];
/** Where the brushes' bristles end on their picture, as shares of its width and height from the top left. */
export const NAIL_BRUSH_TIP = { u: 0.14, v: 0.2 } as const;
/** Where a carried brush's bristles end, seen from the finger that carries it. */
export const NAIL_BRUSH_REACH: Readonly<Vec2> = {
  x: (NAIL_BRUSH_TIP.u - MOVING_NODE_ANCHOR.x) * TOOL_SIZE,
  y: (1 - NAIL_BRUSH_TIP.v - MOVING_NODE_ANCHOR.y) * TOOL_SIZE,
};
/** Side of the finger paint pictures (the matte, flash and fixed-map items). */
const NAIL_PAINT_SIZE = 96;
/** The paint layers as the brushes meet them: a finger's colours at the fingers' mean zoom, the hand map in its own view. */
const FINGER_PAINT: NailPaintView = { width: NAIL_PAINT_SIZE, height: NAIL_PAINT_SIZE, parentScale: 1, handScale: FINGER_ZOOM };
const HAND_MAP_PAINT: NailPaintView = {
  width: HAND_MAP_BOX.size / HAND_MAP_SCALE, height: HAND_MAP_BOX.size / HAND_MAP_SCALE, parentScale: HAND_MAP_SCALE, handScale: HAND_MAP_VIEW.scale,
};
/** Each brush's working tip "targetPos": where it must stand for the strokes to stamp under the drawn bristles. */
export const NAIL_BRUSH_MARKS: Readonly<Record<string, Vec2>> = Object.fromEntries(NAIL_BRUSHES.map((name) => {
  const type = toolType(name);
  return [name, nailTipMarkFor(type, NAIL_BRUSH_REACH, type === HAND_MAP ? HAND_MAP_PAINT : FINGER_PAINT)];
}));

/** Height of the tool pages over the one-row list; the list half below the screen's bottom edge. */
const SHELF_Y = -440;
const LIST_Y = -667;

const nailShape = (n: number): string => `NailScene/Nail_0${n}`;
const nailHighlight = (n: number): string => `NailScene/NailHLight_0${n}`;
const place = (k: number) => ({ x: NAIL_PLACES[k].x, y: NAIL_PLACES[k].y, angle: NAIL_PLACES[k].angle });
const nailBox = { width: NAIL_BOX.w, height: NAIL_BOX.h };
/** A stencil in the shape of nail 0, the starting shape. */
const nailStencil = () => comp('Mask', { type: 'image-stencil', spriteFrame: asset(`${UI_FOLDER}/${nailShape(0)}`, 'spriteFrame'), alphaThreshold: 0.5 });

const finger = (k: number): NodeDef => {
  const path = `Canvas/Node_Nail/Img_Hand/${FINGERS[k]}`;
  const data = comp('Finger', {
    node_ColorMaskParent: ref(`${path}/Node_ColorMaskParent`),
    node_FlashMaskParent: ref(`${path}/Node_FlashMaskParent`),
    node_FixedMapMaskParent: ref(`${path}/Node_FixedMapMaskParent`),
    node_StereoscopicMapMaskParent: ref(`${path}/Node_StereoscopicMapMaskParent`),
  });
  return node(FINGERS[k], { ...place(k), ...nailBox, components: [data] }, [
    picture('Img_NailBg', nailShape(0), { x: 0, y: 0, w: NAIL_BOX.w, h: NAIL_BOX.h }),
    node('Node_ColorMaskParent', { ...nailBox, components: [nailStencil()] }),
    node('Node_FlashMaskParent', { ...nailBox, components: [nailStencil()] }),
    node('Node_FixedMapMaskParent', { ...nailBox, components: [nailStencil()] }),
    node('Node_StereoscopicMapMaskParent', { ...nailBox, components: [nailStencil()] }),
    node('Node_StereoscopicMapMoveParent', { ...nailBox }),
  ]);
};

/** The nail scene. */
export const NailScene: SceneDef = {
  name: 'NailScene',
  children: [
    canvas([
      background('NailScene/Img_Bg'),
      node('Node_Nail', { x: 0, y: 90, scale: 0.5, width: HAND_BOX.w, height: HAND_BOX.h }, [
        picture('Img_Hand', 'NailScene/Img_Hand', { x: 0, y: 0, w: HAND_BOX.w, h: HAND_BOX.h }, {}, FINGERS.map((_, k) => finger(k))),
        node('Parent_FixedStyle', { width: HAND_BOX.w, height: HAND_BOX.h }, FINGERS.map((_, k) =>
          node(`Mask_0${k}`, { ...place(k), ...nailBox, components: [nailStencil()] }, [node('Img_FixedStyle', { ...nailBox, components: [emptySprite()] })]))),
        node('Mask_HLight', { width: HAND_BOX.w, height: HAND_BOX.h }, FINGERS.map((_, k) =>
          node(`HLight_0${k}`, { ...place(k), ...nailBox, components: [comp('Mask', { type: 'image-stencil', spriteFrame: asset(`${UI_FOLDER}/${nailHighlight(0)}`, 'spriteFrame'), alphaThreshold: 0.5 })] }, [
            picture('Img_HLight', 'NailScene/Img_NailGloss', { x: 0, y: 0, w: NAIL_BOX.w, h: NAIL_BOX.h }),
          ]))),
        node('Node_HandMapParent', { x: HAND_MAP_BOX.x, y: HAND_MAP_BOX.y, width: HAND_MAP_BOX.size, height: HAND_MAP_BOX.size }, HAND_MAP_PARENTS.map((p) =>
          node(p, { active: false, scale: HAND_MAP_SCALE, width: HAND_MAP_BOX.size / HAND_MAP_SCALE, height: HAND_MAP_BOX.size / HAND_MAP_SCALE }))),
        node('Img_Ring', { x: RING_BOX.x, y: RING_BOX.y, width: RING_BOX.w, height: RING_BOX.h, components: [emptySprite()] }),
      ]),
      { ...twoRowItemScrollView([
        picture('background', 'NailScene/ItemBackground', { x: 0, y: 0, w: TWO_ROW_LIST_BOX.w, h: TWO_ROW_LIST_BOX.h }, { active: false }),
        { ...tool('Tool_HandMap', 'Canvas/ItemScrollView/Tool_HandMap', 0, TWO_ROW_LIST_BOX.h / 2 + 85, 'NailScene', NAIL_BRUSH_MARKS.Tool_HandMap), active: false },
      ]), y: LIST_Y, active: false },
      { ...toolPages('PageView_Tool', 'NailScene', NAIL_TOOL_PAGES, [sceneClick(C, 'toolPageViewEvent')], NAIL_BRUSH_MARKS), y: SHELF_Y, active: false },
      { ...pageIndicatorNode(), y: SHELF_Y - 92, active: false },
      ...pageButtons(C).map((b) => ({ ...b, y: SHELF_Y, active: false })),
      node('Tool_Content', { active: false, x: TWO_ROW_LIST_BOX.x, y: -330, width: 400, height: 130 }, [
        categoryTab(0, -90, 0, 'NailScene', 'Canvas/Tool_Content', 6), categoryTab(1, 90, 0, 'NailScene', 'Canvas/Tool_Content', 7),
      ]),
      node('Panel_Ui', { width: 750, height: 1334 }, [
        button('Btn_NextStep', { x: 295, y: -190, w: 120, h: 120 }, { picture: 'NailScene/Btn_Step', active: false, click: sceneClick(C, 'btnNextStepClickEvent') }),
      ]),
      changeEffect(),
      button('Btn_NextStep', { x: 290, y: -560, w: 130, h: 130 }, { picture: 'common/Btn_NextStep', active: false, click: sceneClick(C, 'btnNextStepSpecialClickEvent') }),
      button('Btn_Camera', { x: 295, y: -55, w: 110, h: 110 }, { picture: 'common/Btn_Camera', click: sceneClick(C, 'btnCameraCilckEvent') }),
      ...photoNodes(),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, {
      canvas: ref('Canvas'),
      node_Nail: ref('Canvas/Node_Nail'),
      parent_FixedStyle: ref('Canvas/Node_Nail/Parent_FixedStyle'),
      nailArray: Array.from({ length: NAIL_SHAPES }, (_, n) => asset(`${UI_FOLDER}/${nailShape(n)}`, 'spriteFrame')),
      nailMaskArray: Array.from({ length: NAIL_SHAPES }, (_, n) => asset(`${UI_FOLDER}/${nailHighlight(n)}`, 'spriteFrame')),
      prefab_MoveItem: prefabRef('Prefab_MovableDecoration'),
      drawMask: prefabRef('Mask'),
      tresselFirstImage: ['Matte/Matte_00', 'Flash/Flash_00', 'FixedMap/FixedMap_00', 'HandMap/HandMap_00'].map((p) => asset(`download/NailScene/${p}`, 'spriteFrame')),
      pageView_Tool: compRef('Canvas/PageView_Tool', 'PageView'),
      firstTool: ref('Canvas/PageView_Tool/view/content/Page_00/Tool_Nail_00'),
      tool_Content: ref('Canvas/Tool_Content'),
      panel_Ui: ref('Canvas/Panel_Ui'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
      btn_NextPage: ref('Canvas/Btn_NextPage'),
      btn_PreviousPage: ref('Canvas/Btn_PreviousPage'),
      btn_Camera: ref('Canvas/Btn_Camera'),
      ItemScrollView: compRef('Canvas/ItemScrollView', 'ScrollView'),
      tmpNode: ref('Canvas/tmpNode'),
      prefab_Move: prefabRef('Prefab_Move'),
      effect_ChangeDress: ref('Canvas/Effect_ChangeDress'),
      camera_Photo: ref('Canvas/Camera_Photo'),
      area_Photo: ref('Canvas/Area_Photo'),
    }), audioManager(), tapEffect()]),
  ],
};
