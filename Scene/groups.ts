/**
 * The scene data's render groups. The photo cameras draw the default group only, so the
 * controls over a scene stay out of its photos.
 */
import { DEFAULT_GROUP_INDEX, groupMask, type NodeDef } from '../platform/engine';
import { groupIndexOf } from '../Scripts/core/render-groups';

/** The group of the controls over a scene: buttons, lists and the overlay. */
export const UI_GROUP = groupIndexOf('ui');
/** The group of the wash scene's targets on the heroine. */
export const SHAMPOO_GROUP = groupIndexOf('shampoo');
/** What a photo camera draws: the heroine (with her wash targets) and her scene. */
export const PHOTO_CULLING_MASK = groupMask([DEFAULT_GROUP_INDEX, SHAMPOO_GROUP]);

/** The node in the controls' group (its subtree goes with it). */
export function asControl(def: NodeDef): NodeDef {
  return { ...def, groupIndex: UI_GROUP };
}
