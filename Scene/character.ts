/**
 * The dressed heroine of the potion, dress-up and photo scenes: twelve skeletal parts in the
 * order of the scene's `dragonArray`, the face with its eye skeleton, and the headwear picture.
 */
import { node, ref, type NodeDef, type NodeRef } from '../platform/engine';
import { EYE_ARMATURE, PART_ARMATURE } from '../Scripts/components/character-parts';
import { skeleton } from './parts';
import { emptySprite } from './shared';

/** Skeleton nodes in `dragonArray` order (slot 4, 7 and 11 are the parts no item changes). */
export const DRAGON_ARRAY_NODES: readonly string[] = [
  'Dragon_SkirtBackGroud',
  'Dragon_SkirtBack',
  'Dragon_Wings',
  'Dragon_HairBack',
  'Dragon_BodyBottom',
  'Dragon_Shoes',
  'Dragon_SkirtBottom',
  'Dragon_BodyFront',
  'Dragon_SkirtFront',
  'Dragon_MagicWand',
  'Dragon_HairFront',
  'Dragon_Null',
];

/** Skeleton files of the parts that are not items, and of the face and home armatures. */
export const FIXED_SKELETONS = {
  bodyFront: 'dragons/BodyFront',
  bodyBottom: 'dragons/BodyBottom',
  null: 'dragons/Null',
  eye: 'dragons/Eye',
  makeupBody: 'dragons/MakeupBody',
  makeupHair: 'dragons/MakeupHair',
  home: 'dragons/Home',
} as const;

export { EYE_ARMATURE, MAKEUP_BODY_ARMATURE, MAKEUP_HAIR_ARMATURE, PART_ARMATURE } from '../Scripts/components/character-parts';

/** Default skeleton of each part as the scenes place it: the restore outfit, no shoes, wand or wings. */
const DEFAULT_PART: Readonly<Record<string, string | null>> = {
  Dragon_SkirtBackGroud: 'download/DressUpScene/SkirtBackGroud/SkirtBackGroud_00',
  Dragon_SkirtBack: null,
  Dragon_Wings: null,
  Dragon_HairBack: 'download/DressUpScene/HairB/HairB_00',
  Dragon_BodyBottom: FIXED_SKELETONS.bodyBottom,
  Dragon_Shoes: null,
  Dragon_SkirtBottom: 'download/DressUpScene/SkirtBottom/SkirtBottom_00',
  Dragon_BodyFront: FIXED_SKELETONS.bodyFront,
  Dragon_SkirtFront: 'download/DressUpScene/SkirtFront/SkirtFront_00',
  Dragon_MagicWand: null,
  Dragon_HairFront: 'download/DressUpScene/HairF/HairF_00',
  Dragon_Null: FIXED_SKELETONS.null,
};

/** The character node "Node_Character" with its parts in their default skeletons, face and headwear. */
export function characterNode(x: number, y: number, scale = 1): NodeDef {
  return node('Node_Character', { x, y, scale, width: 620, height: 1200 }, [
    ...DRAGON_ARRAY_NODES.map((n) => node(n, { components: [skeleton(DEFAULT_PART[n], PART_ARMATURE, 'Standby')] })),
    node('Node_Face', { x: 0, y: 380, width: 200, height: 200 }, [
      node('Dragon_Eye', { components: [skeleton(FIXED_SKELETONS.eye, EYE_ARMATURE, 'dressupStandby0')] }),
    ]),
    node('Node_Headwear', { x: 0, y: 520, width: 300, height: 160, components: [emptySprite()] }),
  ]);
}

/** Name of the character node under its scene parent. */
export const CHARACTER_PATH = 'Node_Character';

/** The character's references for a controller, the character node at `path`: parts by slot and the headwear. */
export function characterRefs(path: string): { dragonArray: readonly NodeRef[]; node_Headwear: NodeRef } {
  return {
    dragonArray: DRAGON_ARRAY_NODES.map((n) => ref(`${path}/${n}`)),
    node_Headwear: ref(`${path}/Node_Headwear`),
  };
}
