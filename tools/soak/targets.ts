/**
 * Where the soak's taps and drags aim in each scene: the buttons and draggable nodes its
 * definition names (with the common overlay's), and handlers named without their method.
 */
import { componentClass } from '../../platform/engine';
import type { NodeDef, SceneDef } from '../../platform/engine/scene-def';
import { Panel_CommonContro } from '../../Scene/prefabs/Panel_CommonContro';
import { prefabs, scenes } from '../../Scene';
import '../../Scripts/components';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { type DesignPoint, designCentre, prefabPoint } from '../browser/scene-points';

/** The aims of one scene. */
export interface SceneTargets {
  /** Centres of nodes with a button. */
  readonly buttons: readonly DesignPoint[];
  /** Centres of nodes with a component that takes touches of its own (tools, drags, lists). */
  readonly touchables: readonly DesignPoint[];
}

const TOUCH_COMPONENTS = /Tool|Drag|Move|Touch|ScrollView|PageView|Sticker/;

function walk(n: NodeDef, path: string, visit: (n: NodeDef, path: string) => void): void {
  visit(n, path);
  for (const c of n.children ?? []) walk(c, `${path}/${c.name}`, visit);
}

/** The aims of `scene`, the common overlay's buttons included where the scene holds it. */
export function sceneTargets(scene: SceneDef): SceneTargets {
  const buttons: DesignPoint[] = [];
  const touchables: DesignPoint[] = [];
  const inside = (p: DesignPoint): boolean => p.x >= 0 && p.x <= 750 && p.y >= 0 && p.y <= 1334;
  for (const top of scene.children) {
    walk(top, top.name, (n, path) => {
      const types = (n.components ?? []).map((c) => c.type);
      const at = designCentre(scene, path);
      if (!inside(at)) return;
      if (types.includes('Button')) buttons.push(at);
      else if (types.some((t) => TOUCH_COMPONENTS.test(t))) touchables.push(at);
    });
  }
  const holder = 'Canvas/Parent_PanelCommonContro';
  const hasOverlay = (() => {
    try {
      designCentre(scene, holder);
      return true;
    } catch {
      return false;
    }
  })();
  if (hasOverlay) {
    walk(Panel_CommonContro.root, Panel_CommonContro.root.name, (n, path) => {
      if (!(n.components ?? []).some((c) => c.type === 'Button') || path === Panel_CommonContro.root.name) return;
      buttons.push(prefabPoint(scene, holder, Panel_CommonContro.root, path.slice(Panel_CommonContro.root.name.length + 1)));
    });
  }
  return { buttons, touchables };
}

/** Scene definitions by the word their "<word>: curtain opened" line starts with. */
export function scenesByCurtainWord(): ReadonlyMap<string, SceneDef> {
  const out = new Map<string, SceneDef>();
  for (const info of Object.values(SCENE_TABLE)) {
    const def = scenes[info.asset];
    if (def) out.set(info.mtaSceneName, def);
  }
  // The select scene names itself in full.
  if (scenes.SelectScene) out.set('select', scenes.SelectScene);
  return out;
}

/** A handler a definition names whose component has no such method. */
export interface UnboundHandler {
  /** Scene or prefab that names it. */
  readonly where: string;
  readonly component: string;
  readonly handler: string;
}

function visitHandlers(v: unknown, found: (component: string, handler: string) => void): void {
  if (v === null || typeof v !== 'object') return;
  const h = v as { component?: unknown; handler?: unknown; target?: unknown };
  if (typeof h.component === 'string' && typeof h.handler === 'string' && 'target' in h) {
    found(h.component, h.handler);
    return;
  }
  for (const x of Array.isArray(v) ? v : Object.values(v)) visitHandlers(x, found);
}

/** Every handler of every scene and prefab whose component lacks the method it names. */
export function unboundHandlers(): UnboundHandler[] {
  const out: UnboundHandler[] = [];
  const check = (where: string, root: NodeDef): void =>
    walk(root, root.name, (n) => {
      for (const c of n.components ?? []) {
        visitHandlers(c.props ?? {}, (component, handler) => {
          const cls = componentClass(component);
          if (typeof (cls?.prototype as Record<string, unknown> | undefined)?.[handler] !== 'function') out.push({ where, component, handler });
        });
      }
    });
  for (const [name, def] of Object.entries(scenes)) for (const top of def.children) check(name, top);
  for (const [name, def] of Object.entries(prefabs)) check(name, def.root);
  return out;
}
