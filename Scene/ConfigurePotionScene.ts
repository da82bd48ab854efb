/**
 * The potion scene: the mixing part with six potions, the bowl, the jar and the formula; the
 * bottling cut-scene; the using part with the bottle, the light rays and the heroine.
 */
import { comp, node, ref, type SceneDef } from '../platform/engine';
import { CHARACTER_PATH, characterNode, characterRefs } from './character';
import { BottleClip, BottlingClip, PotionClip, PotionJarClips } from './clips';
import { clipPlayer } from './parts';
import { potionNode } from './prefabs/Node_Potion';
import { audioManager, background, button, canvas, picture, sceneClick, sharedTail, withComponent } from './shared';

const C = 'ConfigurePotionSceneContro';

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
        picture('Node_Jar', 'ConfigurePotionScene/Node_Jar', { x: -120, y: 60, w: 260, h: 320 }, { components: [clipPlayer(...PotionJarClips)] }),
        node('Node_Formula', { x: 0, y: 480, width: 360, height: 160 }),
        ...POTIONS.map((p, i) => withComponent(potionNode(p, -250 + i * 100, -420, `Potion_0${i}`), clipPlayer(PotionClip))),
      ]),
      node('Node_Bottling', { active: false, width: 750, height: 1334, components: [clipPlayer(BottlingClip)] }),
      node('Node_Character', { active: false, x: -80, y: 0, width: 620, height: 1200 }, [characterNode(0, 0, 0.8)]),
      node('Node_UsePotion', { active: false, width: 750, height: 1334 }, [
        picture('Light_Bottom', 'ConfigurePotionScene/Light_Bottom', { x: 245, y: -230, w: 400, h: 400 }, { active: false }),
        picture('Light_Top', 'ConfigurePotionScene/Light_Top', { x: 245, y: -230, w: 300, h: 300 }, { active: false }),
        withComponent(potionNode('Node_Bottle', 245, -230, 'Bottle'), clipPlayer(BottleClip)),
      ]),
      node('Effect_ChangeCloth', { active: false, width: 600, height: 900 }),
      node('Parent_TempNode', { width: 750, height: 1334 }),
      button('Btn_NextStep', { x: 290, y: -560, w: 130, h: 130 }, { picture: 'common/Btn_NextStep', active: false, click: sceneClick(C, 'btnNextStepClickEvent') }),
      ...sharedTail({ banner: true, icon: false }),
    ], [comp(C, { canvas: ref('Canvas'), ...characterRefs(`Canvas/Node_Character/${CHARACTER_PATH}`) }), audioManager()]),
  ],
};
