import type { Camera } from './camera';
import type { Mat2D, Size, Vec2 } from './math';
import type { Node } from './node';

/** Enabled cameras, in the order they were enabled. */
const enabled: Camera[] = [];

/** A camera became enabled in an active tree (the camera component tells). */
export function trackCamera(camera: Camera): void {
  if (!enabled.includes(camera)) enabled.push(camera);
}

/** A camera stopped being enabled (the camera component tells). */
export function untrackCamera(camera: Camera): void {
  const i = enabled.indexOf(camera);
  if (i >= 0) enabled.splice(i, 1);
}

/**
 * The main camera of `scene`: the first enabled camera in it that renders to the screen (has no
 * target texture), or null.
 */
export function mainCameraOf(scene: Node | null): Camera | null {
  if (!scene) return null;
  for (const c of enabled) if (!c.targetTexture && c.isValid && c.node.root === scene) return c;
  return null;
}

/**
 * How far the main camera of `scene` has moved the view: its world position less the centre of
 * the design area, the point it shows at rest. (0, 0) without a main camera.
 */
export function viewOffset(scene: Node | null, design: Readonly<Size>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  const camera = mainCameraOf(scene);
  if (!camera) {
    out.x = 0;
    out.y = 0;
    return out;
  }
  const at = camera.node.getWorldMatrix();
  out.x = at.tx - design.width / 2;
  out.y = at.ty - design.height / 2;
  return out;
}

/** Writes `m` followed by a shift of the world by (-offset) into `out`: what the screen shows through the camera. */
export function throughCamera(out: Mat2D, m: Readonly<Mat2D>, offset: Readonly<Vec2>): Mat2D {
  out.a = m.a; out.b = m.b; out.c = m.c; out.d = m.d;
  out.tx = m.tx - m.a * offset.x - m.c * offset.y;
  out.ty = m.ty - m.b * offset.x - m.d * offset.y;
  return out;
}
