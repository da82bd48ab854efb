/**
 * Render groups: every node is in one group (by index, 0 the default group) and a camera draws
 * only the groups its culling mask lets through, bit i standing for group i. The group names
 * belong to the scene data; the engine knows only the indices.
 */

/** Index of the group every node starts in. */
export const DEFAULT_GROUP_INDEX = 0;
/** A culling mask that lets every group through. */
export const ALL_GROUPS = 0xffffffff;

/** The culling-mask bit of group `index`. */
export function groupBit(index: number): number {
  return (1 << index) >>> 0;
}

/** The culling mask that lets exactly the groups `indices` through. */
export function groupMask(indices: readonly number[]): number {
  let mask = 0;
  for (const i of indices) mask = (mask | groupBit(i)) >>> 0;
  return mask;
}

/** Whether a camera with `mask` draws nodes of group `index`. */
export function isInMask(index: number, mask: number): boolean {
  return (groupBit(index) & mask) !== 0;
}
