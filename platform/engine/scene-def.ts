/**
 * The declarative form of scenes and prefabs: plain data that names nodes, their properties,
 * the components on them with property values, and references to other nodes, components,
 * assets and prefabs. The engine builds node trees from it.
 */

import type { ComponentName, ComponentProps } from './def-props';

/** Asset kinds the resource store loads. */
export type AssetKind =
  | 'picture'
  | 'spriteFrame'
  | 'text'
  | 'json'
  | 'prefab'
  | 'audio'
  /** Skeleton data (a `*_ske` JSON file). */
  | 'dragonBones'
  /** Skeleton atlas: a `*_tex` path holding the atlas JSON and its picture. */
  | 'dragonBonesAtlas';

/** A reference to a node by "/"-path from the definition's root ("" is the root itself). */
export interface NodeRef {
  readonly $node: string;
}

/** A reference to a component (by registered name) of the node at a path from the root. */
export interface ComponentRef {
  readonly $component: string;
  readonly path: string;
}

/** A reference to an asset of the resources bundle, loaded before the tree is built. */
export interface AssetRef<K extends AssetKind = AssetKind> {
  readonly $asset: string;
  readonly kind: K;
}

/** A reference to a registered prefab by its path. */
export interface PrefabRef {
  readonly $prefab: string;
}

/** A value of a component property in a definition. */
export type PropValue =
  | string
  | number
  | boolean
  | null
  | NodeRef
  | ComponentRef
  | AssetRef
  | PrefabRef
  | readonly PropValue[]
  | { readonly [key: string]: PropValue };

/** A component on a node: its registered name and property values. */
export interface ComponentDef {
  readonly type: string;
  readonly enabled?: boolean;
  readonly props?: { readonly [key: string]: PropValue };
}

/** A node and its subtree. Omitted fields keep the engine's defaults. */
export interface NodeDef {
  readonly name: string;
  readonly active?: boolean;
  readonly x?: number;
  readonly y?: number;
  /** Uniform scale; `scaleX`/`scaleY` override it per axis. */
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly angle?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly width?: number;
  readonly height?: number;
  readonly opacity?: number;
  /** Tint as "#rrggbb". */
  readonly color?: string;
  /** False lets touches that hit this node pass to the nodes below. */
  readonly swallowTouches?: boolean;
  /** Render group index (0 the default group); cameras cull by it. */
  readonly groupIndex?: number;
  readonly components?: readonly ComponentDef[];
  readonly children?: readonly NodeDef[];
}

/** A scene: its name and the root-level nodes (usually "Canvas" and persistent panels). */
export interface SceneDef {
  readonly name: string;
  readonly children: readonly NodeDef[];
}

/** A prefab: one root node. */
export interface PrefabDef {
  readonly root: NodeDef;
}

/** Fields of a node definition other than its name and children. */
export type NodeProps = Omit<NodeDef, 'name' | 'children'>;

/** Builds a node definition. */
export function node(name: string, props: NodeProps = {}, children: readonly NodeDef[] = []): NodeDef {
  return { name, ...props, children };
}

/**
 * Builds a component definition; the name must be a registered component's and the properties
 * its own (see `ComponentProps`).
 */
export function comp<K extends ComponentName>(type: K, props: ComponentProps[K] = {}, enabled?: boolean): ComponentDef {
  // Every definition form is plain data; the mapped property types only narrow `PropValue`.
  const data = props as ComponentDef['props'];
  return enabled === undefined ? { type, props: data } : { type, props: data, enabled };
}

/** A node reference by path from the definition's root. */
export function ref(path: string): NodeRef {
  return { $node: path };
}

/** A component reference: the component named `type` on the node at `path`. */
export function compRef(path: string, type: ComponentName): ComponentRef {
  return { $component: type, path };
}

/** An asset reference. */
export function asset<K extends AssetKind>(path: string, kind: K): AssetRef<K> {
  return { $asset: path, kind };
}

/** A prefab reference. */
export function prefabRef(path: string): PrefabRef {
  return { $prefab: path };
}

/** A click handler of a button: `handler` of component `component` on the node at `target`. */
export interface ClickHandlerDef {
  readonly target: NodeRef;
  readonly component: string;
  readonly handler: string;
  readonly customEventData: string;
  readonly [key: string]: PropValue;
}

/** Builds a button click handler definition. */
export function click(target: string, component: string, handler: string, customEventData = ''): ClickHandlerDef {
  return { target: ref(target), component, handler, customEventData };
}

/** Type guards for the reference forms. */
export function isNodeRef(v: unknown): v is NodeRef {
  return typeof v === 'object' && v !== null && '$node' in v;
}
export function isComponentRef(v: unknown): v is ComponentRef {
  return typeof v === 'object' && v !== null && '$component' in v;
}
export function isAssetRef(v: unknown): v is AssetRef {
  return typeof v === 'object' && v !== null && '$asset' in v;
}
export function isPrefabRef(v: unknown): v is PrefabRef {
  return typeof v === 'object' && v !== null && '$prefab' in v;
}

/** Every asset reference in a definition's component properties, deduplicated. */
export function collectAssetRefs(root: NodeDef | readonly NodeDef[]): AssetRef[] {
  const seen = new Map<string, AssetRef>();
  const visitValue = (v: PropValue | undefined): void => {
    if (v === null || typeof v !== 'object') return;
    if (isAssetRef(v)) {
      seen.set(`${v.kind}:${v.$asset}`, v);
      return;
    }
    if (Array.isArray(v)) for (const x of v) visitValue(x);
    else for (const x of Object.values(v as Record<string, PropValue>)) visitValue(x);
  };
  const visitNode = (n: NodeDef): void => {
    for (const c of n.components ?? []) for (const v of Object.values(c.props ?? {})) visitValue(v);
    for (const child of n.children ?? []) visitNode(child);
  };
  for (const n of Array.isArray(root) ? root : [root as NodeDef]) visitNode(n);
  return [...seen.values()];
}
