/**
 * The assets the scene and prefab definitions name (in component properties, clip keys among
 * them), with the size of the node that shows each picture (its first user decides) and
 * whether buttons show it with a caption of their own.
 */
import type { AnimationClipData } from '../../platform/engine';
import type { AssetKind, ComponentDef, NodeDef, PropValue } from '../../platform/engine';
import { isAssetRef } from '../../platform/engine';
import { prefabs, scenes } from '../../Scene';

/** An asset a definition names. */
export interface SceneAsset {
  readonly path: string;
  readonly kind: AssetKind;
  /**
   * Size of the first node whose own sprite shows it, else of the first node naming it (a
   * controller that puts it on another node); 100 × 100 when no node gives one.
   */
  readonly width: number;
  readonly height: number;
  /** Some node's own sprite shows it (its size is where it shows). */
  readonly onSprite: boolean;
  /** Some node showing it is a button. */
  readonly button: boolean;
  /** Some button showing it draws a caption with a child label, so the picture must carry none. */
  readonly captioned: boolean;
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

/** Picture paths that clip keys name as plain texts (asset references are found like any other). */
function visitClipFrames(clips: PropValue | undefined, found: (path: string, kind: AssetKind) => void): void {
  for (const clip of (Array.isArray(clips) ? clips : []) as readonly AnimationClipData[]) {
    for (const t of clip.tracks ?? []) {
      if (t.property !== 'spriteFrame') continue;
      for (const k of t.keys) if (typeof k.value === 'string') found(k.value, 'spriteFrame');
    }
  }
}

const hasComponent = (n: NodeDef, type: string): boolean => (n.components ?? []).some((c) => c.type === type);

/** The size a component shows its pictures at when it is not its node's (a page indicator's dots). */
function shownSize(c: ComponentDef): { width: number; height: number } | null {
  const cell = c.props?.cellSize as { width?: unknown; height?: unknown } | undefined;
  return cell && typeof cell.width === 'number' && typeof cell.height === 'number' ? { width: cell.width, height: cell.height } : null;
}

function visitComponents(comps: readonly ComponentDef[], found: (path: string, kind: AssetKind, size: { width: number; height: number } | null, onSprite: boolean) => void): void {
  for (const c of comps) {
    const size = shownSize(c);
    for (const v of Object.values(c.props ?? {})) visitValue(v, (p, k) => found(p, k, size, c.type === 'Sprite'));
    // A clip's frames show on its node's own sprite.
    if (c.type === 'Animation') visitClipFrames(c.props?.clips, (p, k) => found(p, k, null, true));
  }
}

/** Every asset of every scene and prefab, in a fixed order, each path and kind once. */
export function collectSceneAssets(): SceneAsset[] {
  const out = new Map<string, SceneAsset>();
  const add = (path: string, kind: AssetKind, width = DEFAULT_SIZE, height = DEFAULT_SIZE, button = false, captioned = false, onSprite = false): void => {
    const key = `${kind}:${path}`;
    const seen = out.get(key);
    const size = { width: width > 0 ? width : DEFAULT_SIZE, height: height > 0 ? height : DEFAULT_SIZE };
    if (!seen) out.set(key, { path, kind, ...size, button, captioned, onSprite });
    else {
      // Where a sprite shows it beats a controller's holder node, which is often the whole screen.
      const resized = onSprite && !seen.onSprite ? size : {};
      out.set(key, { ...seen, ...resized, button: seen.button || button, captioned: seen.captioned || captioned, onSprite: seen.onSprite || onSprite });
    }
  };
  const walk = (n: NodeDef): void => {
    const button = hasComponent(n, 'Button');
    const captioned = button && (n.children ?? []).some((c) => hasComponent(c, 'Label'));
    visitComponents(n.components ?? [], (p, k, size, onSprite) => add(p, k, size?.width ?? n.width, size?.height ?? n.height, button, captioned, onSprite));
    for (const c of n.children ?? []) walk(c);
  };
  for (const name of Object.keys(scenes).sort()) scenes[name].children.forEach(walk);
  for (const name of Object.keys(prefabs).sort()) walk(prefabs[name].root);
  return [...out.values()];
}
