/**
 * Capabilities of single scenes that play components reach: what an applied item, a tool, a
 * clip callback or a drag changes in that scene. Each has its guard, as in `scene-contract.ts`.
 */
import type { Node, Prefab, Sprite, SpriteFrame, Vec2 } from '../../platform/engine';
import { hasField, hasFlag, hasList, hasOperation, type SceneGuard } from './scene-contract';

// ------------------------------------------------------------------ shampoo

/** The wash scene's steps as its tools see them. */
export interface WashScene {
  /** The wash step under way. */
  stepNum: number;
  /** Per tool type, its wash step is done. */
  isToolFinishAry: boolean[];
  /** Runs at the end of every tool drag. */
  checkPreventTouching(): void;
  /** Checks the wash step once a tool is back. */
  checkStepIsAchieve(): void;
  /** The face-mask picture the face-mask tool's moving copy shows. */
  img_FacialMask: Sprite | null;
  /** Effects put at a moving copy's tip. */
  prefab_Water: Prefab | null;
  prefab_Spray: Prefab | null;
  prefab_Perfume: Prefab[];
  /** The hair layers the wash changes. */
  hair_Node: (Node | null)[];
  /** Wash effect flags the fly-back clears. */
  changeHairFlag: number;
  waterHairFlag: boolean;
  dryerHairFlag: boolean;
  hairDryerFlag: number;
  conditionerFlag: number;
  maskFlag: number;
}
/** The scene is the wash. */
export const isWashScene: SceneGuard<WashScene> = hasOperation('checkStepIsAchieve');

/** Live sprays of perfume 16, 17 and 18, per perfume area (the wash scene). */
export interface PerfumeScene {
  perfumeArray_00: number[];
  perfumeArray_01: number[];
  perfumeArray_02: number[];
}
/** The scene counts perfume sprays. */
export const isPerfumeScene: SceneGuard<PerfumeScene> = hasList('perfumeArray_00');

// ------------------------------------------------------------------ hairdressing

/** The hair layers an applied item changes. */
export interface HairLayersScene {
  /** The eight hair-layer sprites' nodes, by `HairLayer`. */
  hair_Node: (Node | null)[];
  /** Tint of each hair layer as "#rrggbb". */
  hair_ColorRecord: string[];
  /** Alpha bytes of each hair layer for hit tests. */
  hairPixelArray: (Uint8Array | null)[];
}
/** The scene has tinted hair layers. */
export const isHairLayersScene: SceneGuard<HairLayersScene> = hasList('hair_ColorRecord');

/** The two-colour perm. */
export interface PermScene {
  /** The perm: dye slots "Dyeing_Left" and "Dyeing_Right", clip "Anim_Scald". */
  node_Scald: Node | null;
  /** The two perm dyes chosen, -1 free. */
  scaldRecordAry: number[];
  /** The perm has started; its animation plays. */
  isScald: boolean;
  isScaldAnim: boolean;
  /** The perm result and its back piece. */
  node_SpecialHair: Sprite | null;
  node_SpecialHairBack: Sprite | null;
  /** The hair layers, hidden behind a perm result. */
  hair_Node: (Node | null)[];
  /** The tool page buttons, hidden once the perm starts. */
  btn_NextPage: Node | null;
  btn_PreviousPage: Node | null;
}
/** The scene makes perms. */
export const isPermScene: SceneGuard<PermScene> = hasList('scaldRecordAry');

/** The perm's animation, which tools, props and pages wait for. */
export interface PermAnimScene {
  isScaldAnim: boolean;
}
/** The scene plays perm animations. */
export const isPermAnimScene: SceneGuard<PermAnimScene> = hasFlag('isScaldAnim');

/** The hairdressing scene's release of a carried tool. */
export interface HairToolScene {
  /** A released tool is still working. */
  isToolAnimPlay: boolean;
  /** Applies the released tool at the touch point. */
  touchEndEvent(point: Vec2): void;
  /** Shows a tool page. */
  MoveToPageView(page: number): void;
  /** The tool page that holds the current category. */
  GetPageIndex(): number;
}
/** The scene applies released tools itself. */
export const isHairToolScene: SceneGuard<HairToolScene> = hasOperation('touchEndEvent');

// ------------------------------------------------------------------ make-up

/** The make-up prompts a tool shows the first time it takes its category. */
export interface ToolPromptScene {
  /** Per prompt, it has been shown. */
  promptArray: boolean[];
  /** The prompt bubbles. */
  promptAry: Node[];
}
/** The scene shows tool prompts. */
export const isToolPromptScene: SceneGuard<ToolPromptScene> = hasList('promptAry');

/** The eyebrow pictures of the current choice have arrived. */
export interface BrowPictureScene {
  isEyeBrowLoadOne: boolean;
  isEyeBrowLoadTwo: boolean;
}
/** The scene waits for eyebrow pictures. */
export const isBrowPictureScene: SceneGuard<BrowPictureScene> = hasFlag('isEyeBrowLoadOne');

/** What a make-up item changes. */
export interface MakeUpTargetScene {
  /** Targets of the categories: brow, eye-shadow, blush and lipstick layer parents, the eye skeleton, the face-map, necklace and earrings sprites. */
  makeUpArray: (Node | null)[];
  /** Pupil shown by the eye skeleton (0 the default). */
  eyeIndex: number;
}
/** The scene is made up. */
export const isMakeUpTargetScene: SceneGuard<MakeUpTargetScene> = hasList('makeUpArray');

// ------------------------------------------------------------------ nail

/** The hand and the finger worked on. */
export interface NailHandScene {
  /** The finger worked on, 0 to 4, then the later steps. */
  stepNum: number;
  /** Holder of "Img_Hand", "Mask_HLight", "Node_HandMapParent" and "Img_Ring". */
  node_Nail: Node | null;
  /** The hand moves between steps; tools and props wait. */
  isHandAnim: boolean;
}
/** The scene works on a hand. */
export const isNailHandScene: SceneGuard<NailHandScene> = hasField('node_Nail');

/** What a nail item changes besides the hand. */
export interface NailTargetScene {
  /** One stencil child per finger, each with an "Img_FixedStyle" sprite. */
  parent_FixedStyle: Node | null;
  /** Nail shapes and their highlight stencils by item number. */
  nailArray: (SpriteFrame | null)[];
  nailMaskArray: (SpriteFrame | null)[];
  /** The movable sticker. */
  prefab_MoveItem: Prefab | null;
  /** The hand map shown last, -1 none. */
  lastHandMapIndex: number;
}
/** The scene paints nails. */
export const isNailTargetScene: SceneGuard<NailTargetScene> = hasList('nailArray');

// ------------------------------------------------------------------ the dressed heroine

/** The dressed heroine's parts and animations (potion, dress-up, photo). */
export interface DressedScene {
  /** The skeleton parts of the dressed heroine by slot. */
  dragonArray: (Node | null)[];
  /** Plays the character's change animation (0 back to standing, 1 the trigger). */
  dragonChangeAnim(mode: number): void;
}
/** The scene shows the dressed heroine. */
export const isDressedScene: SceneGuard<DressedScene> = hasList('dragonArray');

/** What a dress-up item changes besides the parts. */
export interface DressUpTargetScene {
  /** The headdress picture. */
  node_Headwear: Node | null;
  /** Story mode: which parts have been dressed (0 skirt, 1 hair, 2 shoes, 3 headdress, 4 magic wand, 5 wings). */
  isBodyPartDress: boolean[];
}
/** The scene dresses the heroine up. */
export const isDressUpTargetScene: SceneGuard<DressUpTargetScene> = hasList('isBodyPartDress');

// ------------------------------------------------------------------ photo

/** What a photo item changes. */
export interface PhotoTargetScene {
  /** One child per special effect. */
  parent_SpecialEffect: Node | null;
  /** The background, its default picture, and the prince. */
  img_Bg: Sprite | null;
  img_BasBg: SpriteFrame | null;
  img_Prince: Sprite | null;
}
/** The scene stages a photo. */
export const isPhotoTargetScene: SceneGuard<PhotoTargetScene> = hasField('img_Bg');

/** Where a dragged character lies while held (photo). */
export interface DragParentScene {
  node_DragParent: Node | null;
}
/** The scene lets characters be dragged. */
export const isDragParentScene: SceneGuard<DragParentScene> = hasField('node_DragParent');

// ------------------------------------------------------------------ potion

/** What a potion needs of the potion scene. */
export interface PotionScene {
  /** A potion is flying back. */
  isPotionBack: boolean;
  /** A pour, the bottle's use or the bottling runs. */
  isPotionAnim: boolean;
  node_PotionDeploy: Node | null;
  node_Bowl: Node | null;
  node_Character: Node | null;
  parent_TempNode: Node | null;
  light_Bottom: Node | null;
  effect_ChangeCloth: Node | null;
  /** Counts a pour into the jar, 1.5 s after its arrival. */
  potionPoured(potion: object): void;
  /** A potion has landed back in its place. */
  potionBack(potion: object): void;
  /** Stops the bottle's pulse and hides the lights. */
  stopBottleLights(): void;
  /** Puts a random outfit on the heroine. */
  characterDressUpEvent(): void;
}
/** The scene mixes potions. */
export const isPotionScene: SceneGuard<PotionScene> = hasOperation('potionPoured');

// ------------------------------------------------------------------ home

/** What a story chapter cell calls on the home scene. */
export interface ChapterListScene {
  /** Shows the stay-tuned prompt. */
  promptTexContro(): void;
  /** Starts story mode from the chapter list. */
  plotSelectGoScene(): void;
}
/** The scene lists the story chapters. */
export const isChapterListScene: SceneGuard<ChapterListScene> = hasOperation('plotSelectGoScene');

/** The home scene's book, whose clip the splash layer waits for. */
export interface BookScene {
  /** The book clip plays. */
  isBookAnim: boolean;
}
/** The scene has the story book. */
export const isBookScene: SceneGuard<BookScene> = hasFlag('isBookAnim');

/** A scene that picks skeletons: entry 7 of its choices names the skeleton it wants now. */
export interface SkeletonChoiceScene {
  selectIndex: readonly unknown[];
}
/** The scene picks skeletons. */
export const isSkeletonChoiceScene: SceneGuard<SkeletonChoiceScene> = hasList('selectIndex');
