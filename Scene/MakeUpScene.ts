/**
 * The make-up scene: the heroine's head as three skeletons, the paint layer parents and item
 * targets of the eight categories, eight tools on four pages, prompts and the item list.
 */
import { asset, comp, compRef, node, prefabRef, ref, type NodeDef, type SceneDef } from '../platform/engine';
import { EYE_ARMATURE, FIXED_SKELETONS, MAKEUP_BODY_ARMATURE, MAKEUP_HAIR_ARMATURE } from './character';
import { imageMask, skeleton } from './parts';
import {
  audioManager, background, canvas, changeEffect, emptySprite, twoRowItemScrollView, pageButtons, pageIndicatorNode, photoNodes, picture,
  sceneClick, sharedTail, stepButtons, tmpNode, toolPages, toolSceneRefs, tapEffect,
} from './shared';

const C = 'MakeUpSceneContro';

/** The tools page by page; the number is the category. */
export const MAKEUP_TOOL_PAGES: readonly (readonly string[])[] = [
  ['Tool_EyeBrow_00', 'Tool_EyeShadow_01'],
  ['Tool_Eye_02', 'Tool_Blush_03'],
  ['Tool_LipStick_04', 'Tool_FaceMap_05'],
  ['Tool_NeckLace_06', 'Tool_Earrings_07'],
];

/** The nine targets of `makeUpArray`, under "Node_Face". */
export const MAKEUP_TARGETS: readonly string[] = [
  'Parent_EyeBrowR', 'Parent_EyeBrowL', 'Parent_EyeShadow', 'Dragon_Eye', 'Parent_Blush', 'Parent_LipStick', 'Img_FaceMap', 'Img_NeckLace', 'Img_Earrings',
];

/** The prompt bubbles for eyebrow, eye shadow, blush and lipstick. */
export const MAKEUP_PROMPTS: readonly string[] = ['Prompt_EyeBrow', 'Prompt_EyeShadow', 'Prompt_Blush', 'Prompt_LipStick'];

/** Heights of the prompt bubbles: brows, eye shadow, cheeks, lips. */
const PROMPT_Y: readonly number[] = [480, 400, 300, 170];

/** Height of the tool shelf. */
const SHELF_Y = -300;

/** Where the face's targets lie. */
const FACE = 'Canvas/Node_Head/Node_Face';
/** Path of each of the nine targets. */
const targetPath = (name: string): string => (name === 'Img_NeckLace' || name === 'Img_Earrings' ? `Canvas/Node_Head/${name}` : `${FACE}/${name}`);

/** The default paint pictures (right brow, left brow, eye shadow, blush, lipstick): each colour's first item. */
export const MAKEUP_DEFAULT_PAINTS: readonly string[] = ['EyeBrowR', 'EyeBrowL', 'EyeShadow', 'Blush', 'LipStick'].map((f) => `download/MakeUpScene/${f}/${f}_00`);

/** A paint layer placed in the scene as the default brows or lips. */
const baseLayer = (picturePath: string, w: number, h: number): NodeDef =>
  node('Mask', { width: w, height: h, components: [imageMask(), comp('MaskControl', { flag: false })] }, [picture('image', picturePath, { x: 0, y: 0, w, h })]);

const targetBox: Readonly<Record<string, readonly [number, number, number, number]>> = {
  Parent_EyeBrowR: [-90, 110, 120, 40],
  Parent_EyeBrowL: [90, 110, 120, 40],
  Parent_EyeShadow: [0, 60, 340, 80],
  Dragon_Eye: [0, 40, 340, 120],
  Parent_Blush: [0, -40, 380, 90],
  Parent_LipStick: [0, -150, 130, 60],
  Img_FaceMap: [0, 0, 400, 420],
  // Round the base of the neck, clear of the tool shelf.
  Img_NeckLace: [0, -280, 300, 160],
  // The studs at the ear lobes.
  Img_Earrings: [0, 30, 460, 120],
};

const target = (name: string): NodeDef => {
  const [x, y, width, height] = targetBox[name];
  const children =
    name === 'Parent_EyeBrowR' ? [baseLayer('MakeUpScene/First_EyeBrowR', width, height)]
    : name === 'Parent_EyeBrowL' ? [baseLayer('MakeUpScene/First_EyeBrowL', width, height)]
    : name === 'Parent_LipStick' ? [baseLayer('MakeUpScene/First_LipStick', width, height)]
    : [];
  const components = name === 'Dragon_Eye' ? [skeleton(FIXED_SKELETONS.eye, EYE_ARMATURE, 'makeupStandby')] : name.startsWith('Img_') ? [emptySprite()] : [];
  return node(name, { x, y, width, height, components }, children);
};

/** The make-up scene. */
export const MakeUpScene: SceneDef = {
  name: 'MakeUpScene',
  children: [
    canvas([
      background('MakeUpScene/Img_Bg'),
      node('Node_Head', { x: -60, y: 200, width: 600, height: 900 }, [
        node('Dragon_Hair', { width: 600, height: 900, components: [skeleton(FIXED_SKELETONS.makeupHair, MAKEUP_HAIR_ARMATURE, 'makeupStandby')] }),
        node('Dragon_Body', { width: 600, height: 900, components: [skeleton(FIXED_SKELETONS.makeupBody, MAKEUP_BODY_ARMATURE, 'makeupStandby')] }),
        node('Node_Face', { x: 0, y: 100, width: 420, height: 460 }, [
          ...MAKEUP_TARGETS.filter((t) => t !== 'Img_NeckLace' && t !== 'Img_Earrings').map(target),
        ]),
        target('Img_NeckLace'),
        target('Img_Earrings'),
      ]),
      // Each prompt beside the face at the height of what it asks to paint.
      ...MAKEUP_PROMPTS.map((p, i) => picture(p, `MakeUpScene/${p}`, { x: 230, y: PROMPT_Y[i], w: 260, h: 100 }, { active: false })),
      twoRowItemScrollView(),
      // The tools stand on a shelf above the two-row list, their dots between the two.
      { ...toolPages('PageView_Tool', 'MakeUpScene', MAKEUP_TOOL_PAGES, [sceneClick(C, 'toolPageViewEvent')]), y: SHELF_Y },
      { ...pageIndicatorNode(), y: -392 },
      ...pageButtons(C).map((b) => ({ ...b, y: SHELF_Y })),
      changeEffect(),
      ...stepButtons(C, true, [comp('ZUButtonAction')]),
      ...photoNodes(),
      node('Node_Dubbing', { components: [comp('DubbingManager', { audioClips: [] })] }),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, {
      canvas: ref('Canvas'),
      dragon_Body: compRef('Canvas/Node_Head/Dragon_Body', 'ArmatureDisplay'),
      dragon_Eye: compRef(`${FACE}/Dragon_Eye`, 'ArmatureDisplay'),
      dragon_Hair: compRef('Canvas/Node_Head/Dragon_Hair', 'ArmatureDisplay'),
      makeUpArray: MAKEUP_TARGETS.map((t) => ref(targetPath(t))),
      drawMask: prefabRef('Mask'),
      tresselFirstImage: MAKEUP_DEFAULT_PAINTS.map((p) => asset(p, 'spriteFrame')),
      promptAry: MAKEUP_PROMPTS.map((p) => ref(`Canvas/${p}`)),
      pageView_Tool: compRef('Canvas/PageView_Tool', 'PageView'),
      firstTool: ref('Canvas/PageView_Tool/view/content/Page_00/Tool_EyeBrow_00'),
      tmpNode: ref('Canvas/tmpNode'),
      prefab_Move: prefabRef('Prefab_Move'),
      ...toolSceneRefs(),
      ItemScrollView: compRef('Canvas/ItemScrollView', 'ScrollView'),
    }), audioManager(), tapEffect()]),
  ],
};
