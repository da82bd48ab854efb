/**
 * Game components that scene and prefab nodes will carry once those components exist. A
 * definition places only what the engine already has (sprites, labels, buttons); each module
 * exports, beside its definition, a plan: node path (as in node references) to the components
 * with their property values. A later change moves a node's entries into its definition as they
 * stand.
 */
import { asset, type ComponentDef, type NodeDef, type PropValue, type SceneDef } from '../platform/engine';

/** Node path from the definition's root to the components planned for that node. */
export type ComponentPlan = Readonly<Record<string, readonly ComponentDef[]>>;

/** Registered name of the skeleton display; its props are the data and atlas assets and the armature. */
export const SKELETON_DISPLAY = 'ArmatureDisplay';
/** Registered name of the channel SDK's button-action component. */
export const SDK_BUTTON_ACTION = 'ZUButtonAction';
/** Registered names of the engine's clip player and particle system. */
export const CLIP_PLAYER = 'Animation';
export const PARTICLES = 'ParticleSystem';

/** A planned skeleton display with its default data, atlas, armature and animation. */
export function skeletonDisplay(address: string | null, armature: string, animation = ''): ComponentDef {
  const props: Record<string, PropValue> = { armatureName: armature, animationName: animation };
  if (address !== null) {
    props.dragonAsset = asset(`${address}_ske`, 'dragonBones');
    props.dragonAtlasAsset = asset(`${address}_tex`, 'dragonBonesAtlas');
  }
  return { type: SKELETON_DISPLAY, props };
}

/** A planned clip player holding clips by name. */
export function clipPlayer(...clips: string[]): ComponentDef {
  return { type: CLIP_PLAYER, props: { clips } };
}

/** A planned particle system. */
export function particles(): ComponentDef {
  return { type: PARTICLES, props: {} };
}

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

/**
 * A copy of a tree with the planned components of `plan` added to their nodes, for the
 * component names `built` holds; entries of components not built yet stay out. Paths are as in
 * node references (from the scene root, or from the prefab root when `prefabRoot` is set).
 */
export function applyPlan(roots: readonly NodeDef[], plan: ComponentPlan, built: ReadonlySet<string>, prefabRoot = false): NodeDef[] {
  const wanted = new Map<string, ComponentDef[]>();
  for (const [path, comps] of Object.entries(plan)) {
    const keep = comps.filter((c) => built.has(c.type));
    if (keep.length === 0) continue;
    const key = prefabRoot && roots[0] ? normalisePrefabPath(roots[0].name, path) : path;
    wanted.set(key, keep);
  }
  const visit = (n: NodeDef, path: string): NodeDef => {
    const extra = wanted.get(path) ?? [];
    const children = (n.children ?? []).map((c) => visit(c, `${path}/${c.name}`));
    return { ...n, components: [...(n.components ?? []), ...extra], children };
  };
  return roots.map((r) => visit(r, r.name));
}

function normalisePrefabPath(rootName: string, path: string): string {
  if (path === '' || path === rootName) return rootName;
  return path.startsWith(`${rootName}/`) ? path : `${rootName}/${path}`;
}
