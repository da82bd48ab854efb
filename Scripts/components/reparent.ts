// Moving a dragged picture between parents without ever leaving it under a dead node.
import type { Node } from '../../platform/engine';

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

/**
 * Puts `node` under `parent`, keeping its position values, when both are alive and in the same
 * scene tree; returns whether it did. A parent that is gone or belongs to another scene is
 * never taken.
 */
export function moveUnder(node: Node, parent: Node | null | undefined): boolean {
  if (!parent || !node.isValid || !parent.isValid) return false;
  if (rootOf(node) !== rootOf(parent)) return false;
  if (node.parent !== parent) parent.addChild(node);
  return true;
}
