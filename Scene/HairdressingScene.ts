/**
 * The hairdressing scene: the heroine's hair as eight masked layers, eleven tools on five pages,
 * the item list of bangs, headwear and dyes, the perm panel and the special hairstyle.
 */
import { comp, compRef, node, prefabRef, ref, type NodeDef, type SceneDef } from '../platform/engine';
import { BANG_MASK_SIZE, HAIR_PIECE_MASK_SIZE, SPECIAL_HEADWEAR_MASK_SIZE, type PictureSize } from '../Scripts/catalogue/hair-masks';
import { ScaldClip } from './clips';
import { clipPlayer, imageMask } from './parts';
import {
  audioManager, background, canvas, changeEffect, emptySprite, twoRowItemScrollView, pageButtons, pageIndicatorNode, photoNodes, picture,
  sceneClick, sharedTail, stepButtons, tmpNode, toolPages, toolSceneRefs, tapEffect,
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

/** Position of each layer's centre on the character; the headwear sits on the crown of the head, inside the screen. */
const LAYER_POS: readonly (readonly [number, number])[] = [
  [0, 330], [0, 470], [-95, 60], [95, 60], [-140, 20], [140, 20], [-175, -20], [175, -20],
];

/** Where the character and the tool shelf stand. */
const CHARACTER = 'Canvas/Node_Character';
const SHELF_Y = -330;
/** The perm panel waits above the screen until the perm tool slides it in. */
const SCALD_AWAY_Y = 1200;
/** Size of the two perm dyes, and how far below the panel's centre they hang: the panel stops 67 under the top edge, and they show whole. */
const DYE_SIZE = 200;
const DYE_Y = -140;

const layerSize = (i: number): PictureSize => (i === 0 ? BANG_MASK_SIZE : i === 1 ? SPECIAL_HEADWEAR_MASK_SIZE : HAIR_PIECE_MASK_SIZE);

const hairLayer = (i: number): NodeDef => {
  const { width, height } = layerSize(i);
  const [x, y] = LAYER_POS[i];
  const highlight = i < 2 ? 'Img_HightLight' : 'Img_HighLight';
  // Bangs and headwear show once an item is chosen.
  return node(HAIR_LAYER_NODES[i], { ...(i < 2 ? { active: false } : {}), x, y, width, height, components: [emptySprite()] }, [
    node('Mask', { width, height, components: [imageMask()] }, [node(highlight, { width, height, components: [emptySprite()] })]),
  ]);
};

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
      node('Node_Scald', { x: 0, y: SCALD_AWAY_Y, width: 600, height: 600, components: [clipPlayer(ScaldClip), comp('AnimationEvent', {})] }, [
        node('Dyeing_Left', { x: -120, y: DYE_Y, width: DYE_SIZE, height: DYE_SIZE, components: [emptySprite()] }),
        node('Dyeing_Right', { x: 120, y: DYE_Y, width: DYE_SIZE, height: DYE_SIZE, components: [emptySprite()] }),
      ]),
      node('Parent_AnimPrefab', { width: 750, height: 1334 }),
      twoRowItemScrollView(),
      { ...toolPages('PageView_Tool', 'HairdressingScene', HAIR_TOOL_PAGES, [sceneClick(C, 'toolPageViewEvent')]), y: SHELF_Y },
      { ...pageIndicatorNode(), y: -392 },
      ...pageButtons(C).map((b) => ({ ...b, y: SHELF_Y })),
      changeEffect(),
      ...stepButtons(C, true, [comp('ZUButtonAction')]),
      ...photoNodes(),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, {
      canvas: ref('Canvas'),
      character: ref(CHARACTER),
      pageView_Tool: compRef('Canvas/PageView_Tool', 'PageView'),
      ItemScrollView: compRef('Canvas/ItemScrollView', 'ScrollView'),
      prefab_Move: prefabRef('Prefab_Move'),
      tmpNode: ref('Canvas/tmpNode'),
      anim_Scissors: prefabRef('Anim_Scissors'),
      anim_Prop: prefabRef('Anim_Prop'),
      parent_AnimPrefab: ref('Canvas/Parent_AnimPrefab'),
      hair_Node: HAIR_LAYER_NODES.map((n) => ref(`${CHARACTER}/${n}`)),
      node_SpecialHair: compRef(`${CHARACTER}/Node_SpecialHair`, 'Sprite'),
      node_SpecialHairBack: compRef(`${CHARACTER}/Node_SpecialHairBack`, 'Sprite'),
      node_Scald: ref('Canvas/Node_Scald'),
      ...toolSceneRefs(),
    }), audioManager(), tapEffect()]),
  ],
};
