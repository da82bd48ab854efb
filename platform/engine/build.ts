import { reportEngineError } from './errors';
import { componentClass, type Component } from './component';
import { Node } from './node';
import { findPrefab, type Prefab } from './prefab';
import {
  type AssetKind,
  type AssetRef,
  type NodeDef,
  type PropValue,
  isAssetRef,
  isComponentRef,
  isNodeRef,
  isPrefabRef,
} from './scene-def';

/** Looks up an asset that was loaded before building; null when it failed or is unknown. */
export type AssetLookup = (path: string, kind: AssetKind) => unknown;

interface PendingProps {
  comp: Component;
  props: Readonly<Record<string, PropValue>>;
}

/** A component property that named an asset not loaded when the tree was built, left empty. */
export interface EmptyAssetProp {
  readonly comp: Component;
  readonly key: string;
  readonly ref: AssetRef;
}

/**
 * Builds the node trees of definitions under `root` (inactive until `root` is active). Node and
 * component references resolve against `root` after every node exists; assets come from
 * `assets`. Unknown component names and broken references are logged and left empty; a
 * property that names an asset not loaded is left empty and reported to `onEmptyAsset`.
 */
export function buildChildren(root: Node, defs: readonly NodeDef[], assets: AssetLookup, label: string, onEmptyAsset?: (prop: EmptyAssetProp) => void): void {
  const pending: PendingProps[] = [];
  for (const def of defs) root.addChild(buildNode(def, pending, label));
  for (const { comp, props } of pending) {
    for (const [key, value] of Object.entries(props)) {
      try {
        const resolved = resolve(value, root, assets, label);
        if (resolved === null && onEmptyAsset && isAssetRef(value)) onEmptyAsset({ comp, key, ref: value });
        (comp as unknown as Record<string, unknown>)[key] = resolved;
      } catch (e) {
        reportEngineError(`${label}: setting ${comp.componentName}.${key} failed`, e);
      }
    }
  }
}

/** Makes an inactive copy of a prefab's tree; assets are those the prefab preloaded, and a property naming one not loaded is reported to `onEmptyAsset`. */
export function instantiatePrefab(prefab: Prefab, assets: AssetLookup, onEmptyAsset?: (prop: EmptyAssetProp) => void): Node {
  const holder = new Node('__prefab__');
  buildChildren(holder, [prefab.def.root], assets, `prefab "${prefab.path}"`, onEmptyAsset);
  const root = holder.children[0];
  holder.removeChild(root);
  return root;
}

function buildNode(def: NodeDef, pending: PendingProps[], label: string): Node {
  const n = new Node(def.name);
  if (def.active === false) n.active = false;
  if (def.x !== undefined || def.y !== undefined) n.setPosition(def.x ?? 0, def.y ?? 0);
  const s = def.scale ?? 1;
  if (def.scale !== undefined || def.scaleX !== undefined || def.scaleY !== undefined) n.setScale(def.scaleX ?? s, def.scaleY ?? s);
  if (def.angle !== undefined) n.angle = def.angle;
  if (def.anchorX !== undefined || def.anchorY !== undefined) n.setAnchorPoint(def.anchorX ?? 0.5, def.anchorY ?? 0.5);
  if (def.width !== undefined || def.height !== undefined) n.setContentSize(def.width ?? 0, def.height ?? 0);
  if (def.opacity !== undefined) n.opacity = def.opacity;
  if (def.color !== undefined) n.setColor(def.color);
  if (def.swallowTouches !== undefined) n.swallowTouches = def.swallowTouches;
  if (def.groupIndex !== undefined) n.groupIndex = def.groupIndex;
  for (const c of def.components ?? []) {
    const cls = componentClass(c.type);
    if (!cls) {
      console.error(`${label}: node "${def.name}" names unknown component "${c.type}"`);
      continue;
    }
    const comp = new cls();
    if (c.enabled === false) comp.enabled = false;
    n.attachComponent(comp, false);
    if (c.props) pending.push({ comp, props: c.props });
  }
  for (const child of def.children ?? []) n.addChild(buildNode(child, pending, label));
  return n;
}

function resolve(value: PropValue, root: Node, assets: AssetLookup, label: string): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isNodeRef(value)) {
    const found = value.$node === '' ? root.children[0] ?? null : lookup(root, value.$node);
    if (!found) console.error(`${label}: no node at "${value.$node}"`);
    return found;
  }
  if (isComponentRef(value)) {
    const n = lookup(root, value.path);
    const found = n?.getComponent(value.$component) ?? null;
    if (!found) console.error(`${label}: no ${value.$component} at "${value.path}"`);
    return found;
  }
  if (isAssetRef(value)) return assets(value.$asset, value.kind) ?? null;
  if (isPrefabRef(value)) {
    const p = findPrefab(value.$prefab);
    if (!p) console.error(`${label}: no prefab "${value.$prefab}"`);
    return p;
  }
  if (Array.isArray(value)) return value.map((v) => resolve(v, root, assets, label));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = resolve(v as PropValue, root, assets, label);
  return out;
}

/**
 * Scene paths start at the scene root ("Canvas/pushNode"); prefab paths start at the prefab's
 * root node, whose own name is optional as the first segment.
 */
function lookup(root: Node, path: string): Node | null {
  const direct = root.getChildByPath(path);
  if (direct) return direct;
  if (root.name === '__prefab__' && root.children[0]) return root.children[0].getChildByPath(path);
  return null;
}
