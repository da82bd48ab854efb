/**
 * The potion scene: the mixing part with six potions, the bowl, the jar and the formula; the
 * bottling cut-scene; the using part with the bottle, the light rays and the heroine.
 */
import { comp, node, prefabRef, ref, type NodeDef, type SceneDef } from '../platform/engine';
import { CHARACTER_PATH, characterNode, characterRefs } from './character';
import { BottleClip, BottlingClip, PotionClip, PotionJarClips } from './clips';
import { particles } from './particles';
import { clipPlayer } from './parts';
import { potionNode } from './prefabs/Node_Potion';
import { audioManager, background, button, canvas, emptySprite, picture, sceneClick, sharedTail, withComponent } from './shared';

/**
 * Describes the potion scene as plain data: a canvas holding the mixing, bottling and using parts,
 * plus a controller component whose fields are references into that tree. Of the three parts only
 * the mixing one starts active; the other two, the heroine, the change effect and the next-step
 * button start inactive. References are path strings, so renaming or moving a node means changing
 * the matching path in the controller's record as well. The potion names build both the nodes and
 * `potionAry`, which keeps the two in the same order.
 */
const C = 'ConfigurePotionSceneContro';
/**
 * Must match the place of the `Node_PotionDeploy` node directly under the canvas: the controller's
 * potion, bowl and jar references and each potion's lock reference are built on it.
 */
const DEPLOY = 'Canvas/Node_PotionDeploy';
/**
 * Prefix for the bottle and the two lights only. The heroine stands in `Node_Character`, a sibling
 * of this part, so her references don't pass through it and the two nodes are switched on
 * separately.
 */
const USE = 'Canvas/Node_UsePotion';

/** The six potion nodes. */
export const POTIONS: readonly string[] = [0, 1, 2, 3, 4, 5].map((i) => `Node_Potion_0${i}`);

/** The jar's liquid layers, one per pour from the bottom up, each shown by its pour's clip. */
export const JAR_LAYERS: readonly string[] = ['Img_Bottom', 'Img_MiddleBottom', 'Img_MiddleTop'];

/**
 * One size for the jar node, its liquid layers and the glass picture, so they all cover the same
 * rectangle. The keys are `w` and `h` because the object is spread into the options of `picture`;
 * `node` takes `width` and `height`, so there the values are passed one by one.
 */
const JAR = { w: 260, h: 320 };

/** A potion (or the bottle) with its touch component and its clip. */
function potion(name: string, parentPath: string, x: number, y: number, pictures: string, clip: typeof PotionClip): NodeDef {
  // The result isn't attached here, so `parentPath` has to be the path of the node the caller puts
  // it under, or the `videoLock` reference points elsewhere. For potion 3 the caller passes x =
  // -275 + 3 * 110 = 55, and the lock path becomes
  // `Canvas/Node_PotionDeploy/Node_Potion_03/Lock_Video`. The six potions run from -275 to 275,
  // centred on the part.
  return withComponent(
    potionNode(name, x, y, pictures),
    clipPlayer(clip),
    comp('Node_PotionContro', { videoLock: ref(`${parentPath}/${name}/Lock_Video`) }),
  );
}

/** The potion scene. */
export const ConfigurePotionScene: SceneDef = {
  name: 'ConfigurePotionScene',
  children: [
    canvas([
      background('ConfigurePotionScene/Img_MixBg', 'Img_MixBg'),
      { ...background('ConfigurePotionScene/Img_Bg'), active: false },
      node('Node_PotionDeploy', { width: 750, height: 1334 }, [
        picture('Node_Bowl', 'ConfigurePotionScene/Node_Bowl', { x: -120, y: -80, w: 300, h: 160 }),
        node('Node_Jar', { x: -120, y: 60, width: JAR.w, height: JAR.h, components: [clipPlayer(...PotionJarClips)] }, [
          ...JAR_LAYERS.map((l) => node(l, { width: JAR.w, height: JAR.h, opacity: 0, components: [emptySprite()] })),
          picture('Img_Glass', 'ConfigurePotionScene/Node_Jar', { x: 0, y: 0, ...JAR }),
        ]),
        node('Node_Formula', { x: 0, y: 480, width: 360, height: 160 }),
        ...POTIONS.map((p, i) => potion(p, DEPLOY, -275 + i * 110, -420, `Potion_0${i}`, PotionClip)),
      ]),
      node('Node_Bottling', { active: false, width: 750, height: 1334, components: [clipPlayer(BottlingClip)] }, [
        { ...potionNode('Img_Bottling', 0, 0, 'Bottle'), scale: 2.4 },
        node('Effect_Sparkle', { scale: 4, components: [particles('glitter')] }),
      ]),
      node('Node_Character', { active: false, x: -80, y: 0, width: 500, height: 960 }, [characterNode(0, 0, 0.8)]),
      node('Node_UsePotion', { active: false, width: 750, height: 1334 }, [
        picture('Light_Bottom', 'ConfigurePotionScene/Light_Bottom', { x: 245, y: -230, w: 400, h: 400 }, { active: false }),
        picture('Light_Top', 'ConfigurePotionScene/Light_Top', { x: 245, y: -230, w: 300, h: 300 }, { active: false }),
        potion('Node_Bottle', USE, 245, -230, 'Bottle', BottleClip),
      ]),
      node('Effect_ChangeCloth', { active: false, x: -80, y: 0, width: 600, height: 900 }, [
        node('星', { scale: 3, components: [particles('star')] }),
        node('Effect_Sparkle', { scale: 5, components: [particles('glitter')] }),
      ]),
      node('Parent_TempNode', { width: 750, height: 1334 }),
      button('Btn_NextStep', { x: 290, y: -560, w: 130, h: 130 }, { picture: 'common/Btn_NextStep', active: false, click: sceneClick(C, 'btnNextStepClickEvent') }),
      ...sharedTail({ banner: true, icon: false }),
    ], [comp(C, {
      canvas: ref('Canvas'),
      node_PotionDeploy: ref(DEPLOY),
      potionAry: POTIONS.map((p) => ref(`${DEPLOY}/${p}`)),
      node_Bowl: ref(`${DEPLOY}/Node_Bowl`),
      node_Jar: ref(`${DEPLOY}/Node_Jar`),
      prefab_Potion: prefabRef('Node_Potion'),
      node_Bottling: ref('Canvas/Node_Bottling'),
      node_UsePotion: ref(USE),
      node_Bottle: ref(`${USE}/Node_Bottle`),
      node_Character: ref('Canvas/Node_Character'),
      dragon_Eye: ref(`Canvas/Node_Character/${CHARACTER_PATH}/Node_Face/Dragon_Eye`),
      effect_ChangeCloth: ref('Canvas/Effect_ChangeCloth'),
      light_Top: ref(`${USE}/Light_Top`),
      light_Bottom: ref(`${USE}/Light_Bottom`),
      parent_TempNode: ref('Canvas/Parent_TempNode'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
      ...characterRefs(`Canvas/Node_Character/${CHARACTER_PATH}`),
    }), audioManager()]),
  ],
};
