/** Finding nodes of a definition by "/"-path, as node references name them. */
import type { NodeDef, SceneDef } from '../../platform/engine';

/** Finds a node by "/"-path among root-level nodes (scene) or under a root (prefab, "" = root). */
export function findNode(roots: readonly NodeDef[], path: string): NodeDef | null {
  const parts = path.split('/');
  let level: readonly NodeDef[] = roots;
  let found: NodeDef | null = null;
  for (const part of parts) {
    found = level.find((n) => n.name === part) ?? null;
    if (!found) return null;
    level = found.children ?? [];
  }
  return found;
}

/** Finds a node of a scene by path from the scene root. */
export function findSceneNode(scene: SceneDef, path: string): NodeDef | null {
  return findNode(scene.children, path);
}

/** Finds a node of a prefab by path from its root; "" or the root's name is the root. */
export function findPrefabNode(root: NodeDef, path: string): NodeDef | null {
  if (path === '' || path === root.name) return root;
  return findNode(root.children ?? [], path.startsWith(`${root.name}/`) ? path.slice(root.name.length + 1) : path);
}

/** Every node of a tree with its path, depth first. */
export function walkNodes(roots: readonly NodeDef[], prefix = ''): { path: string; node: NodeDef }[] {
  const out: { path: string; node: NodeDef }[] = [];
  for (const n of roots) {
    const path = prefix === '' ? n.name : `${prefix}/${n.name}`;
    out.push({ path, node: n }, ...walkNodes(n.children ?? [], path));
  }
  return out;
}
