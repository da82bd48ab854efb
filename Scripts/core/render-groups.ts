// The render groups of the scenes, by name; a node's group is its index in this list.

/** The group names by index. */
export const RENDER_GROUPS = ['default', 'ui', 'shampoo'] as const;
/** A group's name. */
export type RenderGroup = (typeof RENDER_GROUPS)[number];

/** The index of the group `name`. */
export function groupIndexOf(name: RenderGroup): number {
  return RENDER_GROUPS.indexOf(name);
}
