/**
 * The assets the scene and prefab definitions and their component plans name, with the size of
 * the node that shows each picture (its first user decides).
 */
import type { AssetKind, ComponentDef, NodeDef, PropValue } from '../../platform/engine/scene-def';
import { isAssetRef } from '../../platform/engine/scene-def';
import { prefabPlans, prefabs, scenePlans, scenes } from '../../Scene';
import type { ComponentPlan } from '../../Scene/plan';

/** An asset a definition names. */
interface SceneAsset {
  readonly path: string;
  readonly kind: AssetKind;
  /** Size of the first node showing it; 100 × 100 when no node gives one. */
  readonly width: number;
  readonly height: number;
}

const DEFAULT_SIZE = 100;

function visitValue(v: PropValue | undefined, found: (path: string, kind: AssetKind) => void): void {
  if (v === null || v === undefined || typeof v !== 'object') return;
  if (isAssetRef(v)) {
    found(v.$asset, v.kind);
    return;
  }
  if (Array.isArray(v)) for (const x of v) visitValue(x, found);
  else for (const x of Object.values(v as Record<string, PropValue>)) visitValue(x, found);
}

function visitComponents(comps: readonly ComponentDef[], found: (path: string, kind: AssetKind) => void): void {
  for (const c of comps) for (const v of Object.values(c.props ?? {})) visitValue(v, found);
}

/** Every asset of every scene, prefab and plan, in a fixed order, each path and kind once. */
export function collectSceneAssets(): SceneAsset[] {
  const out = new Map<string, SceneAsset>();
  const add = (path: string, kind: AssetKind, width = DEFAULT_SIZE, height = DEFAULT_SIZE): void => {
    const key = `${kind}:${path}`;
    if (!out.has(key)) out.set(key, { path, kind, width: width > 0 ? width : DEFAULT_SIZE, height: height > 0 ? height : DEFAULT_SIZE });
  };
  const walk = (n: NodeDef): void => {
    visitComponents(n.components ?? [], (p, k) => add(p, k, n.width, n.height));
    for (const c of n.children ?? []) walk(c);
  };
  const plans = (p: ComponentPlan): void => {
    for (const key of Object.keys(p).sort()) visitComponents(p[key], (path, kind) => add(path, kind));
  };
  for (const name of Object.keys(scenes).sort()) scenes[name].children.forEach(walk);
  for (const name of Object.keys(prefabs).sort()) walk(prefabs[name].root);
  for (const name of Object.keys(scenePlans).sort()) plans(scenePlans[name]);
  for (const name of Object.keys(prefabPlans).sort()) plans(prefabPlans[name]);
  return [...out.values()];
}
