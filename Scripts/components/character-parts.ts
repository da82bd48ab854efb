// Putting a loaded outfit part on the dressed heroine: the item cells and the character scenes
// dress her parts the same way.
import { ArmatureEventType, type ArmatureDisplay, type DragonBonesAsset, type DragonBonesAtlasAsset } from '../../platform/engine';

/** Armature of every outfit part. */
export const PART_ARMATURE = 'Armature';
/** Armatures of the eye skeleton and of the make-up scene's head skeletons. */
export const EYE_ARMATURE = 'eye';
export const MAKEUP_BODY_ARMATURE = 'makeupBody';
export const MAKEUP_HAIR_ARMATURE = 'makeupHair';
/** The slot of the eye armature that shows the pupil. */
export const PUPIL_SLOT = '瞳孔';
/** The looping idle animation of every part. */
export const STANDBY = 'Standby';
/** The skirt background's entrance before its idle loop. */
export const STANDBY_ENTRANCE = 'Standby_1';

/** Puts a loaded part on a display: the old assets cleared first, then the atlas, the skeleton and the part armature. */
export function wearSkeleton(display: ArmatureDisplay, atlas: DragonBonesAtlasAsset | null, skeleton: DragonBonesAsset | null): void {
  display.dragonAtlasAsset = null;
  display.dragonAsset = null;
  display.dragonAtlasAsset = atlas;
  display.dragonAsset = skeleton;
  display.armatureName = PART_ARMATURE;
}

/** The skirt background's entrance, then its looping standby (an earlier end listener is dropped). */
export function playSkirtEntrance(display: ArmatureDisplay): void {
  display.off(ArmatureEventType.COMPLETE);
  display.once(ArmatureEventType.COMPLETE, () => display.playAnimation(STANDBY, 0));
  display.playAnimation(STANDBY_ENTRANCE, 1);
}
