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

/** A node's box in design space: its centre and its scaled size. */
export interface DesignBox extends DesignPoint {
  readonly w: number;
  readonly h: number;
}

/**
 * The design-space box of the node at `path` ("Canvas/Btn_Start") in `scene`, following
 * positions, anchors and scales down the path (definitions of these scenes do not turn their
 * nodes). Throws when a node of the path is missing.
 */
export function designBox(scene: SceneDef, path: string): DesignBox {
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
  const [w, h] = [Math.abs(sx) * (n.width ?? 0), Math.abs(sy) * (n.height ?? 0)];
  return {
    x: ox + sx * (0.5 - (n.anchorX ?? 0.5)) * (n.width ?? 0),
    y: oy + sy * (0.5 - (n.anchorY ?? 0.5)) * (n.height ?? 0),
    w,
    h,
  };
}

/** The design-space centre of the box of the node at `path` in `scene` (see `designBox`). */
export function designCentre(scene: SceneDef, path: string): DesignPoint {
  const { x, y } = designBox(scene, path);
  return { x, y };
}

/** A decoded screenshot of the design size (750 × 1334, rows from the top). */
export interface DesignShot {
  readonly data: ArrayLike<number>;
  readonly channels: number;
}

/** The RGB triples of a design-size screenshot inside a box `w` × `h` centred on a design-space point. */
export function shotPixels(shot: DesignShot, c: DesignPoint, w: number, h: number): number[] {
  const out: number[] = [];
  for (let y = Math.round(1334 - c.y - h / 2); y < 1334 - c.y + h / 2; y++) {
    for (let x = Math.round(c.x - w / 2); x < c.x + w / 2; x++) {
      const i = (y * 750 + x) * shot.channels;
      out.push(shot.data[i], shot.data[i + 1], shot.data[i + 2]);
    }
  }
  return out;
}

/**
 * The design-space box of the node at `path` ("Btn_BackHome") of the prefab `root`, as
 * instanced under the node `parentPath` of `scene` (the common overlay under its holder).
 */
export function prefabBox(scene: SceneDef, parentPath: string, root: NodeDef, path: string): DesignBox {
  const origin = designCentre(scene, parentPath);
  const inPrefab = designBox({ name: root.name, children: [{ ...root, x: 0, y: 0 }] }, `${root.name}/${path}`);
  return { ...inPrefab, x: origin.x + inPrefab.x, y: origin.y + inPrefab.y };
}

/** The design-space centre of the node at `path` of the prefab `root` instanced under `parentPath` of `scene`. */
export function prefabPoint(scene: SceneDef, parentPath: string, root: NodeDef, path: string): DesignPoint {
  const { x, y } = prefabBox(scene, parentPath, root, path);
  return { x, y };
}
