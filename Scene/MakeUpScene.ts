/**
 * The make-up scene: the heroine's head as three skeletons, the paint layer parents and item
 * targets of the eight categories, eight tools on four pages, prompts and the item list.
 */
import { asset, comp, compRef, node, type NodeDef, prefabRef, ref, type SceneDef } from '../platform/engine';
import { SDK_BUTTON_ACTION, skeletonDisplay, type ComponentPlan } from './plan';
import { EYE_ARMATURE, FIXED_SKELETONS, MAKEUP_BODY_ARMATURE, MAKEUP_HAIR_ARMATURE } from './character';
import {
  audioManager, background, canvas, changeEffect, changeEffectPlan, emptySprite, itemListControl, itemScrollView, pageButtons, photoNodes, picture,
  sharedTail, stepButtons, tmpNode, toolPages, toolPagesPlan,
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

/** Default paint pictures for right brow, left brow, eye shadow, blush and lipstick. */
export const MAKEUP_FIRST_IMAGES: readonly string[] = ['EyeBrowR', 'EyeBrowL', 'EyeShadow', 'Blush', 'LipStick'];

const FACE = 'Canvas/Node_Head/Node_Face';

/** A paint layer placed in the scene as the default brows or lips. */
const baseLayer = (picturePath: string, w: number, h: number): NodeDef =>
  node('Mask', { width: w, height: h }, [picture('image', picturePath, { x: 0, y: 0, w, h })]);

const targetBox: Readonly<Record<string, readonly [number, number, number, number]>> = {
  Parent_EyeBrowR: [-90, 110, 120, 40],
  Parent_EyeBrowL: [90, 110, 120, 40],
  Parent_EyeShadow: [0, 60, 340, 80],
  Dragon_Eye: [0, 40, 340, 120],
  Parent_Blush: [0, -40, 380, 90],
  Parent_LipStick: [0, -150, 130, 60],
  Img_FaceMap: [0, 0, 400, 420],
  Img_NeckLace: [0, -420, 300, 160],
  Img_Earrings: [0, -120, 460, 120],
};

const target = (name: string): NodeDef => {
  const [x, y, width, height] = targetBox[name];
  const children =
    name === 'Parent_EyeBrowR' ? [baseLayer('MakeUpScene/First_EyeBrowR', width, height)]
    : name === 'Parent_EyeBrowL' ? [baseLayer('MakeUpScene/First_EyeBrowL', width, height)]
    : name === 'Parent_LipStick' ? [baseLayer('MakeUpScene/First_LipStick', width, height)]
    : [];
  const components = name.startsWith('Img_') ? [emptySprite()] : [];
  return node(name, { x, y, width, height, components }, children);
};

/** The make-up scene. */
export const MakeUpScene: SceneDef = {
  name: 'MakeUpScene',
  children: [
    canvas([
      background('MakeUpScene/Img_Bg'),
      node('Node_Head', { x: -60, y: 200, width: 600, height: 900 }, [
        node('Dragon_Hair', { width: 600, height: 900 }),
        node('Dragon_Body', { width: 600, height: 900 }),
        node('Node_Face', { x: 0, y: 100, width: 420, height: 460 }, [
          ...MAKEUP_TARGETS.filter((t) => t !== 'Img_NeckLace' && t !== 'Img_Earrings').map(target),
        ]),
        target('Img_NeckLace'),
        target('Img_Earrings'),
      ]),
      ...MAKEUP_PROMPTS.map((p, i) => picture(p, `MakeUpScene/${p}`, { x: -60 + (i % 2 ? 120 : -120), y: 560, w: 260, h: 100 }, { active: false })),
      itemScrollView(),
      toolPages('PageView_Tool', 'MakeUpScene', MAKEUP_TOOL_PAGES),
      node('Node_PageIndicator', { x: 0, y: -610, width: 300, height: 30 }),
      ...pageButtons(C),
      changeEffect(),
      ...stepButtons(C),
      ...photoNodes(),
      node('Node_Dubbing'),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ]),
  ],
};

const targetPath = (name: string): string => (name === 'Img_NeckLace' || name === 'Img_Earrings' ? `Canvas/Node_Head/${name}` : `${FACE}/${name}`);

/** Game and channel SDK components the make-up scene's nodes will carry. */
export const MakeUpScenePlan: ComponentPlan = {
  Canvas: [
    comp(C, {
      canvas: ref('Canvas'),
      dragon_Body: ref('Canvas/Node_Head/Dragon_Body'),
      dragon_Eye: ref(`${FACE}/Dragon_Eye`),
      dragon_Hair: ref('Canvas/Node_Head/Dragon_Hair'),
      makeUpArray: MAKEUP_TARGETS.map((t) => ref(targetPath(t))),
      drawMask: prefabRef('Mask'),
      tresselFirstImage: MAKEUP_FIRST_IMAGES.map((n) => asset(`ui/MakeUpScene/First_${n}`, 'spriteFrame')),
      promptAry: MAKEUP_PROMPTS.map((p) => ref(`Canvas/${p}`)),
      pageView_Tool: ref('Canvas/PageView_Tool'),
      firstTool: ref('Canvas/PageView_Tool/Page_00/Tool_EyeBrow_00'),
      tmpNode: ref('Canvas/tmpNode'),
      prefab_Move: prefabRef('Prefab_Move'),
      btn_NextPage: ref('Canvas/Btn_NextPage'),
      btn_PreviousPage: ref('Canvas/Btn_PreviousPage'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
      btn_Camera: ref('Canvas/Btn_Camera'),
      camera_Photo: ref('Canvas/Camera_Photo'),
      area_Photo: ref('Canvas/Area_Photo'),
      ItemScrollView: ref('Canvas/ItemScrollView'),
      effect_ChangeDress: ref('Canvas/Effect_ChangeDress'),
    }),
    audioManager(),
    comp('TouchContro', {}),
  ],
  'Canvas/Node_Head/Dragon_Body': [skeletonDisplay(FIXED_SKELETONS.makeupBody, MAKEUP_BODY_ARMATURE, 'makeupStandby')],
  'Canvas/Node_Head/Dragon_Hair': [skeletonDisplay(FIXED_SKELETONS.makeupHair, MAKEUP_HAIR_ARMATURE, 'makeupStandby')],
  [`${FACE}/Dragon_Eye`]: [skeletonDisplay(FIXED_SKELETONS.eye, EYE_ARMATURE, 'makeupStandby')],
  [`${FACE}/Parent_EyeBrowR/Mask`]: [comp('MaskControl', { image: compRef(`${FACE}/Parent_EyeBrowR/Mask/image`, 'Sprite') })],
  [`${FACE}/Parent_EyeBrowL/Mask`]: [comp('MaskControl', { image: compRef(`${FACE}/Parent_EyeBrowL/Mask/image`, 'Sprite') })],
  [`${FACE}/Parent_LipStick/Mask`]: [comp('MaskControl', { image: compRef(`${FACE}/Parent_LipStick/Mask/image`, 'Sprite') })],
  ...toolPagesPlan('Canvas/PageView_Tool', MAKEUP_TOOL_PAGES),
  'Canvas/ItemScrollView': [itemListControl('Canvas/ItemScrollView')],
  'Canvas/Node_PageIndicator': [comp('MyPageViewIndicator', {})],
  'Canvas/Node_Dubbing': [comp('DubbingManager', { audioClips: [] })],
  ...changeEffectPlan(),
  'Canvas/Btn_NextStep': [comp(SDK_BUTTON_ACTION, {})],
  'Canvas/pushNode': [comp('PushNodeCtl', {})],
};
