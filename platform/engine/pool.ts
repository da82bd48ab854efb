import type { Node } from './node';

/**
 * Keeps spare nodes for reuse (effects that come and go). A pooled node is out of every tree,
 * so it is inactive in the hierarchy; its own `active` flag is kept, so adding it back to an
 * active parent enables it again.
 */
export class NodePool {
  private _nodes: Node[] = [];

  /** A pooled node, taken out of the pool, or null when the pool is empty. */
  get(): Node | null {
    while (this._nodes.length) {
      const n = this._nodes.pop()!;
      if (n.isValid) return n; // one destroyed by someone else while pooled is dropped
    }
    return null;
  }

  /** Puts a node in the pool, taking it off its parent. Destroyed and already pooled nodes are refused. */
  put(node: Node): void {
    if (!node.isValid) {
      console.warn(`NodePool.put: "${node.name}" is destroyed`);
      return;
    }
    if (this._nodes.includes(node)) return;
    node.removeFromParent();
    this._nodes.push(node);
  }

  /** Number of pooled nodes. */
  size(): number {
    return this._nodes.length;
  }

  /** Destroys every pooled node and empties the pool. */
  clear(): void {
    const nodes = this._nodes;
    this._nodes = [];
    for (const n of nodes) n.destroy();
  }
}
