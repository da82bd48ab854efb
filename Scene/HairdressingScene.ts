/**
 * The hairdressing scene: the heroine's hair as eight masked layers, eleven tools on five pages,
 * the item list of bangs, headwear and dyes, the perm panel and the special hairstyle.
 */
import { comp, compRef, node, type NodeDef, prefabRef, ref, type SceneDef } from '../platform/engine';
import { BANG_MASK_SIZE, HAIR_PIECE_MASK_SIZE, SPECIAL_HEADWEAR_MASK_SIZE, type PictureSize } from '../Scripts/catalogue/hair-masks';
import { SDK_BUTTON_ACTION, clipPlayer, type ComponentPlan } from './plan';
import {
  audioManager, background, canvas, changeEffect, changeEffectPlan, emptySprite, itemListControl, itemScrollView, pageButtons, photoNodes, picture,
  sharedTail, stepButtons, tmpNode, toolPages, toolPagesPlan,
} from './shared';

const C = 'HairdressingSceneContro';

/** The tools page by page; a tool's type is its index. */
export const HAIR_TOOL_PAGES: readonly (readonly string[])[] = [
  ['Tool_Scissors_00', 'Tool_GerminalWater_01'],
  ['Tool_HairStraightenS_02', 'Tool_HairStraightenL_03'],
  ['Tool_HairStickS_04', 'Tool_HairStickM_05', 'Tool_HairStickL_06'],
  ['Tool_Bangs_07', 'Tool_SpecialHeadwear_08'],
  ['Tool_MonochromaticDyeing_09', 'Tool_ColourDyeing_10'],
];

/** The eight hair layer nodes in layer order (bangs, headwear, right/left front, middle, back). */
export const HAIR_LAYER_NODES: readonly string[] = [
  'Hair_Bangs', 'Hair_SpecialHeadwear', 'Hair_RightFront', 'Hair_LeftFront', 'Hair_RightMiddle', 'Hair_LeftMiddle', 'Hair_RightBehind', 'Hair_LeftBehind',
];

/** Position of each layer's centre on the character. */
const LAYER_POS: readonly (readonly [number, number])[] = [
  [0, 330], [0, 520], [-95, 60], [95, 60], [-140, 20], [140, 20], [-175, -20], [175, -20],
];

const layerSize = (i: number): PictureSize => (i === 0 ? BANG_MASK_SIZE : i === 1 ? SPECIAL_HEADWEAR_MASK_SIZE : HAIR_PIECE_MASK_SIZE);

const hairLayer = (i: number): NodeDef => {
  const { width, height } = layerSize(i);
  const [x, y] = LAYER_POS[i];
  const highlight = i < 2 ? 'Img_HightLight' : 'Img_HighLight';
  return node(HAIR_LAYER_NODES[i], { x, y, width, height, components: [emptySprite()] }, [
    node('Mask', { width, height }, [node(highlight, { width, height, components: [emptySprite()] })]),
  ]);
};

const CH = 'Canvas/Node_Character';

/** The hairdressing scene. */
export const HairdressingScene: SceneDef = {
  name: 'HairdressingScene',
  children: [
    canvas([
      background('HairdressingScene/Img_Bg'),
      node('Node_Character', { x: -60, y: 120, scale: 0.9, width: 620, height: 1000 }, [
        node('Node_SpecialHairBack', { active: false, y: 60, width: 520, height: 829, components: [emptySprite()] }),
        hairLayer(6), hairLayer(7),
        picture('Img_Body', 'HairdressingScene/Img_Body', { x: 0, y: 0, w: 420, h: 900 }),
        hairLayer(4), hairLayer(5), hairLayer(2), hairLayer(3), hairLayer(0), hairLayer(1),
        node('Node_SpecialHair', { active: false, y: 120, width: 600, height: 829, components: [emptySprite()] }),
      ]),
      node('Node_Scald', { active: false, x: 0, y: 0, width: 600, height: 600 }, [
        node('Dyeing_Left', { x: -120, width: 200, height: 200, components: [emptySprite()] }),
        node('Dyeing_Right', { x: 120, width: 200, height: 200, components: [emptySprite()] }),
      ]),
      node('Parent_AnimPrefab', { width: 750, height: 1334 }),
      itemScrollView(),
      toolPages('PageView_Tool', 'HairdressingScene', HAIR_TOOL_PAGES),
      node('Node_PageIndicator', { x: 0, y: -610, width: 300, height: 30 }),
      ...pageButtons(C),
      changeEffect(),
      ...stepButtons(C),
      ...photoNodes(),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ]),
  ],
};

/** Game and channel SDK components the hairdressing scene's nodes will carry. */
export const HairdressingScenePlan: ComponentPlan = {
  Canvas: [
    comp(C, {
      canvas: ref('Canvas'),
      character: ref(CH),
      pageView_Tool: ref('Canvas/PageView_Tool'),
      ItemScrollView: ref('Canvas/ItemScrollView'),
      prefab_Move: prefabRef('Prefab_Move'),
      tmpNode: ref('Canvas/tmpNode'),
      anim_Scissors: prefabRef('Anim_Scissors'),
      anim_Prop: prefabRef('Anim_Prop'),
      parent_AnimPrefab: ref('Canvas/Parent_AnimPrefab'),
      hair_Node: HAIR_LAYER_NODES.map((n) => compRef(`${CH}/${n}`, 'Sprite')),
      node_SpecialHair: compRef(`${CH}/Node_SpecialHair`, 'Sprite'),
      node_SpecialHairBack: compRef(`${CH}/Node_SpecialHairBack`, 'Sprite'),
      node_Scald: ref('Canvas/Node_Scald'),
      btn_NextPage: ref('Canvas/Btn_NextPage'),
      btn_PreviousPage: ref('Canvas/Btn_PreviousPage'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
      btn_Camera: ref('Canvas/Btn_Camera'),
      camera_Photo: ref('Canvas/Camera_Photo'),
      area_Photo: ref('Canvas/Area_Photo'),
      effect_ChangeDress: ref('Canvas/Effect_ChangeDress'),
    }),
    audioManager(),
    comp('TouchContro', {}),
  ],
  ...toolPagesPlan('Canvas/PageView_Tool', HAIR_TOOL_PAGES),
  'Canvas/ItemScrollView': [itemListControl('Canvas/ItemScrollView')],
  'Canvas/Node_Scald': [clipPlayer('Anim_Scald'), comp('AnimationEvent', {})],
  'Canvas/Node_PageIndicator': [comp('MyPageViewIndicator', {})],
  ...changeEffectPlan(),
  'Canvas/Btn_NextStep': [comp(SDK_BUTTON_ACTION, {})],
  'Canvas/pushNode': [comp('PushNodeCtl', {})],
};
