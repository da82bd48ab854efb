import { componentClass } from './component';
import { type Prefab, findPrefab } from './prefab';
import { type AssetRef, type NodeDef, type PropValue, type SceneDef, isAssetRef, isPrefabRef } from './scene-def';

/** The components a node definition names, as registered. */
function classesOf(n: NodeDef) {
  return (n.components ?? []).map((c) => componentClass(c.type));
}

/** The one property that may get its asset after its tree is built: a sprite's picture, which a hidden node shows nowhere. */
const LATE_COMPONENT = 'Sprite';
const LATE_PROP = 'spriteFrame';

/** What a tree of nodes loads: before it is built (`now`), and right after (`later`). */
export interface LoadPlan {
  readonly now: AssetRef[];
  readonly later: AssetRef[];
}

/**
 * What the trees of `roots` load: the assets their nodes and the prefabs they name hold, and
 * those of the prefabs their components load as they start, less those of subtrees a component
 * keeps hidden in this run. With `deferHidden`, the pictures that only the sprites of nodes
 * hidden in the definition show (and no prefab the trees name, nor any other property) come
 * `later`: the tree is built without them, and the sprites get them as they arrive. A prefab
 * the trees name is built from what is loaded alone, so all of it comes before; one a
 * component loads itself loads as a tree of its own (see `prefabLoadPlan`).
 */
function treeLoadPlan(roots: readonly NodeDef[], deferHidden: boolean): LoadPlan {
  const now = new Map<string, AssetRef>();
  const later = new Map<string, AssetRef>();
  const prefabsSeen = new Set<string>();
  const add = (r: AssetRef, mayComeLater: boolean) => {
    const k = `${r.kind}:${r.$asset}`;
    if (mayComeLater && deferHidden) {
      if (!now.has(k)) later.set(k, r);
    } else {
      now.set(k, r);
      later.delete(k);
    }
  };
  const visitPrefab = (path: string, asked: boolean) => {
    const prefab = findPrefab(path);
    const seen = `${asked}:${path}`;
    if (!prefab || prefabsSeen.has(seen)) return;
    prefabsSeen.add(seen);
    visitNode(prefab.def.root, false, asked);
  };
  const visitValue = (v: PropValue | undefined, mayComeLater: boolean): void => {
    if (v === null || typeof v !== 'object') return;
    if (isAssetRef(v)) add(v, mayComeLater);
    else if (isPrefabRef(v)) visitPrefab(v.$prefab, false);
    else (Array.isArray(v) ? v : Object.values(v as Record<string, PropValue>)).forEach((x) => visitValue(x, false));
  };
  const visitNode = (n: NodeDef, parentHidden: boolean, mayDefer: boolean): void => {
    const classes = classesOf(n);
    if (classes.some((cls) => cls?.showsSubtree?.() === false)) return;
    const inHidden = mayDefer && (parentHidden || n.active === false);
    for (const c of n.components ?? []) {
      for (const [key, v] of Object.entries(c.props ?? {})) visitValue(v, inHidden && c.type === LATE_COMPONENT && key === LATE_PROP);
    }
    for (const cls of classes) for (const p of cls?.preloadPrefabs ?? []) visitPrefab(p, true);
    for (const child of n.children ?? []) visitNode(child, inHidden, mayDefer);
  };
  roots.forEach((n) => visitNode(n, false, true));
  return { now: [...now.values()], later: [...later.values()] };
}

/** What a scene loads before it starts and right after (see `treeLoadPlan`). */
export function sceneLoadPlan(def: SceneDef, deferHidden = false): LoadPlan {
  return treeLoadPlan(def.children, deferHidden);
}

/** What a prefab loaded by itself loads before its load answers and right after (see `treeLoadPlan`). */
export function prefabLoadPlan(prefab: Prefab, deferHidden = false): LoadPlan {
  return treeLoadPlan([prefab.def.root], deferHidden);
}

/** Every asset a scene loads before it starts, none of them deferred (see `sceneLoadPlan`). */
export function sceneAssetRefs(def: SceneDef): AssetRef[] {
  return sceneLoadPlan(def).now;
}
