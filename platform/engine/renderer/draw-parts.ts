import type { Component } from '../component';
import type { Node } from '../node';
import { type Drawable, type SubtreeRenderer, isDrawable, isSubtreeRenderer } from './protocol';

/**
 * A node's enabled drawing components, sorted out once and kept on the node until a
 * component is added, removed, enabled or disabled, so a frame asks no component what it is.
 */
export interface DrawParts {
  /** The first subtree renderer, which takes over the node's drawing; null when none. */
  readonly hook: (SubtreeRenderer & Component) | null;
  /** The drawables, in component order. */
  readonly drawables: readonly (Drawable & Component)[];
  /** Every drawable or subtree renderer, in component order (what layer caches key on). */
  readonly content: readonly Component[];
}

/** The drawing parts of `node` as its components stand. */
export function drawPartsOf(node: Node): DrawParts {
  return node._drawParts ?? (node._drawParts = sortParts(node.components));
}

function sortParts(comps: readonly Component[]): DrawParts {
  let hook: (SubtreeRenderer & Component) | null = null;
  const drawables: (Drawable & Component)[] = [];
  const content: Component[] = [];
  for (const c of comps) {
    if (!c.enabled || !c.isValid) continue;
    const draws = isDrawable(c);
    const takesOver = isSubtreeRenderer(c);
    if (draws) drawables.push(c);
    if (takesOver && !hook) hook = c;
    if (draws || takesOver) content.push(c);
  }
  return { hook, drawables, content };
}
