/**
 * The scene data's render groups. The photo cameras draw the default group only, so the
 * controls over a scene stay out of its photos.
 */
import { DEFAULT_GROUP_INDEX, groupMask, type NodeDef } from '../platform/engine';

/** The group names by index. */
export const RENDER_GROUPS: readonly string[] = ['default', 'ui'];
/** The group of the controls over a scene: buttons, lists and the overlay. */
export const UI_GROUP = RENDER_GROUPS.indexOf('ui');
/** What a photo camera draws: the heroine and her scene. */
export const PHOTO_CULLING_MASK = groupMask([DEFAULT_GROUP_INDEX]);

/** The node in the controls' group (its subtree goes with it). */
export function asControl(def: NodeDef): NodeDef {
  return { ...def, groupIndex: UI_GROUP };
}
