/**
 * The potion scene: the mixing part with six potions, the bowl, the jar and the formula; the
 * bottling cut-scene; the using part with the bottle, the light rays and the heroine.
 */
import { comp, compRef, node, prefabRef, ref, type SceneDef } from '../platform/engine';
import { clipPlayer, type ComponentPlan } from './plan';
import { characterNode, characterPlan, dragonArrayRefs } from './character';
import { potionNode } from './prefabs/Node_Potion';
import { audioManager, background, button, canvas, picture, sceneClick, sharedTail } from './shared';

const C = 'ConfigurePotionSceneContro';
const DEPLOY = 'Canvas/Node_PotionDeploy';
const USE = 'Canvas/Node_UsePotion';
const CH = 'Canvas/Node_Character';

/** The six potion nodes. */
export const POTIONS: readonly string[] = [0, 1, 2, 3, 4, 5].map((i) => `Node_Potion_0${i}`);

/** The potion scene. */
export const ConfigurePotionScene: SceneDef = {
  name: 'ConfigurePotionScene',
  children: [
    canvas([
      background('ConfigurePotionScene/Img_MixBg', 'Img_MixBg'),
      { ...background('ConfigurePotionScene/Img_Bg'), active: false },
      node('Node_PotionDeploy', { width: 750, height: 1334 }, [
        picture('Node_Bowl', 'ConfigurePotionScene/Node_Bowl', { x: -120, y: -80, w: 300, h: 160 }),
        picture('Node_Jar', 'ConfigurePotionScene/Node_Jar', { x: -120, y: 60, w: 260, h: 320 }),
        node('Node_Formula', { x: 0, y: 480, width: 360, height: 160 }),
        ...POTIONS.map((p, i) => potionNode(p, -250 + i * 100, -420, `Potion_0${i}`)),
      ]),
      node('Node_Bottling', { active: false, width: 750, height: 1334 }),
      node('Node_Character', { active: false, x: -80, y: 0, width: 620, height: 1200 }, [characterNode(0, 0, 0.8)]),
      node('Node_UsePotion', { active: false, width: 750, height: 1334 }, [
        picture('Light_Bottom', 'ConfigurePotionScene/Light_Bottom', { x: 245, y: -230, w: 400, h: 400 }, { active: false }),
        picture('Light_Top', 'ConfigurePotionScene/Light_Top', { x: 245, y: -230, w: 300, h: 300 }, { active: false }),
        potionNode('Node_Bottle', 245, -230, 'Bottle'),
      ]),
      node('Effect_ChangeCloth', { active: false, width: 600, height: 900 }),
      node('Parent_TempNode', { width: 750, height: 1334 }),
      button('Btn_NextStep', { x: 290, y: -560, w: 130, h: 130 }, { picture: 'common/Btn_NextStep', active: false, click: sceneClick(C, 'btnNextStepClickEvent') }),
      ...sharedTail({ banner: true, icon: false }),
    ]),
  ],
};

const CHAR = `${CH}/Node_Character`;

/** Game components the potion scene's nodes will carry. */
export const ConfigurePotionScenePlan: ComponentPlan = {
  Canvas: [
    comp(C, {
      canvas: ref('Canvas'),
      node_PotionDeploy: ref(DEPLOY),
      potionAry: POTIONS.map((p) => ref(`${DEPLOY}/${p}`)),
      node_Bowl: ref(`${DEPLOY}/Node_Bowl`),
      node_Jar: ref(`${DEPLOY}/Node_Jar`),
      prefab_Potion: prefabRef('Node_Potion'),
      node_Bottling: ref('Canvas/Node_Bottling'),
      node_UsePotion: ref(USE),
      node_Bottle: ref(`${USE}/Node_Bottle`),
      node_Character: ref(CH),
      dragonArray: dragonArrayRefs(CHAR),
      dragon_Eye: ref(`${CHAR}/Node_Face/Dragon_Eye`),
      node_Headwear: compRef(`${CHAR}/Node_Headwear`, 'Sprite'),
      effect_ChangeCloth: ref('Canvas/Effect_ChangeCloth'),
      light_Top: ref(`${USE}/Light_Top`),
      light_Bottom: ref(`${USE}/Light_Bottom`),
      parent_TempNode: ref('Canvas/Parent_TempNode'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
    }),
    audioManager(),
  ],
  ...Object.fromEntries(POTIONS.map((p) => [`${DEPLOY}/${p}`, [comp('Node_PotionContro', { videoLock: ref(`${DEPLOY}/${p}/Lock_Video`) }), clipPlayer('Anim_Potion')]])),
  [`${USE}/Node_Bottle`]: [comp('Node_PotionContro', { videoLock: ref(`${USE}/Node_Bottle/Lock_Video`) }), clipPlayer('Anim_Bottle')],
  [`${DEPLOY}/Node_Jar`]: [clipPlayer('Anim_PotionJarBottom', 'Anim_PotionJarMiddle', 'Anim_PotionJarFront')],
  'Canvas/Node_Bottling': [clipPlayer('Anim_Bottling')],
  ...characterPlan(CHAR),
  'Canvas/pushNode': [comp('PushNodeCtl', {})],
};
