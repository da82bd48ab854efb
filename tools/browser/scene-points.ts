/**
 * Design-space points of nodes in scene definitions, for driving the built game from outside
 * (browser tests and the bench): where to click a node without running the engine.
 */
import type { NodeDef, SceneDef } from '../../platform/engine/scene-def';

/** A point in design space (y up, origin bottom-left). */
export interface DesignPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The design-space centre of the box of the node at `path` ("Canvas/Btn_Start") in `scene`,
 * following positions, anchors and scales down the path (definitions of these scenes do not
 * turn their nodes). Throws when a node of the path is missing.
 */
export function designCentre(scene: SceneDef, path: string): DesignPoint {
  let level: readonly NodeDef[] = scene.children;
  // The origin of the current parent's space and its scale; the scene root has no transform.
  let ox = 0;
  let oy = 0;
  let sx = 1;
  let sy = 1;
  let found: NodeDef | null = null;
  for (const name of path.split('/')) {
    found = level.find((n) => n.name === name) ?? null;
    if (!found) throw new Error(`no node "${name}" of "${path}" in scene "${scene.name}"`);
    ox += sx * (found.x ?? 0);
    oy += sy * (found.y ?? 0);
    sx *= found.scaleX ?? found.scale ?? 1;
    sy *= found.scaleY ?? found.scale ?? 1;
    level = found.children ?? [];
  }
  const n = found!;
  return {
    x: ox + sx * (0.5 - (n.anchorX ?? 0.5)) * (n.width ?? 0),
    y: oy + sy * (0.5 - (n.anchorY ?? 0.5)) * (n.height ?? 0),
  };
}
