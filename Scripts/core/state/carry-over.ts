import type { DragonBonesAsset, DragonBonesAtlasAsset, Node, SpriteFrame } from '../../../platform/engine';

/** A carried dress part: its skeleton with the atlas. */
export type DragonPartPair = readonly [DragonBonesAsset, DragonBonesAtlasAsset];

/** The made-up character and backgrounds carried from one step scene to the next. */
export interface CarryOverSlice {
  /** Per dress-part slot its skeleton pair or null; null at the start of a run. */
  syn_DragonData: (DragonPartPair | null)[] | null;
  /** Headwear picture carried with the dress parts. */
  syn_Headwear: SpriteFrame | null;
  /** The made-up head node carried on. */
  synHeadObj: Node | null;
  /** Pupil choice of the make-up scene. */
  eyeIndex: number;
  /** Background chosen at the end of the dress-up scene (0 to 2; -1 none). */
  backgroundIndex: number;
  /** First story background. */
  img_Bg_00: SpriteFrame | null;
  /** Second story background. */
  img_Bg_01: SpriteFrame | null;
  /** The special story background. */
  img_Special: SpriteFrame | null;
  /** The three story backgrounds are in. */
  isLoadPlotSeverImage: boolean;
}

/** Nothing carried yet. */
export function createCarryOverSlice(): CarryOverSlice {
  return {
    syn_DragonData: null,
    syn_Headwear: null,
    synHeadObj: null,
    eyeIndex: 0,
    backgroundIndex: -1,
    img_Bg_00: null,
    img_Bg_01: null,
    img_Special: null,
    isLoadPlotSeverImage: false,
  };
}
