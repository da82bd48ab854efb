/** A point or vector in 2D. */
export interface Vec2 {
  x: number;
  y: number;
}

/** A width and height. */
export interface Size {
  width: number;
  height: number;
}

/** An axis-aligned rectangle; `x`, `y` is its bottom-left corner in a y-up space. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Makes a point. */
export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** True when the point lies inside the rectangle (edges included). */
export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * A 2D affine matrix mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty).
 * Plain data, so it can be reused without allocation.
 */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** The identity matrix. */
export function identity(): Mat2D {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** Writes `m1 · m2` (apply m2 first, then m1) into `out` and returns it; `out` may alias either input. */
export function multiply(out: Mat2D, m1: Mat2D, m2: Mat2D): Mat2D {
  const a = m1.a * m2.a + m1.c * m2.b;
  const b = m1.b * m2.a + m1.d * m2.b;
  const c = m1.a * m2.c + m1.c * m2.d;
  const d = m1.b * m2.c + m1.d * m2.d;
  const tx = m1.a * m2.tx + m1.c * m2.ty + m1.tx;
  const ty = m1.b * m2.tx + m1.d * m2.ty + m1.ty;
  out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
  return out;
}

/**
 * Writes the local matrix of a node into `out`: translate(x, y) · rotate(angle, counter-clockwise
 * in degrees) · scale(sx, sy).
 */
export function composeTRS(out: Mat2D, x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
  const rad = (angleDeg * Math.PI) / 180;
  const cos = angleDeg === 0 ? 1 : Math.cos(rad);
  const sin = angleDeg === 0 ? 0 : Math.sin(rad);
  out.a = cos * sx;
  out.b = sin * sx;
  out.c = -sin * sy;
  out.d = cos * sy;
  out.tx = x;
  out.ty = y;
  return out;
}

/** Writes the inverse of `m` into `out`; a singular matrix (zero scale) gives null. */
export function invert(out: Mat2D, m: Mat2D): Mat2D | null {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return null;
  const inv = 1 / det;
  const a = m.d * inv;
  const b = -m.b * inv;
  const c = -m.c * inv;
  const d = m.a * inv;
  const tx = -(a * m.tx + c * m.ty);
  const ty = -(b * m.tx + d * m.ty);
  out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
  return out;
}

/** Applies `m` to a point. */
export function transformPoint(m: Mat2D, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

/** The axis-aligned box around the rectangle (x, y, w, h) mapped through `m`, written into `out`. */
export function mapBox(out: Rect, m: Readonly<Mat2D>, x: number, y: number, w: number, h: number): Rect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let k = 0; k < 4; k++) {
    const px = k & 1 ? x + w : x;
    const py = k & 2 ? y + h : y;
    const dx = m.a * px + m.c * py + m.tx;
    const dy = m.b * px + m.d * py + m.ty;
    if (dx < minX) minX = dx;
    if (dx > maxX) maxX = dx;
    if (dy < minY) minY = dy;
    if (dy > maxY) maxY = dy;
  }
  out.x = minX;
  out.y = minY;
  out.width = maxX - minX;
  out.height = maxY - minY;
  return out;
}

/** The axis-aligned box around `r` mapped through `m`. */
export function transformRect(m: Mat2D, r: Rect): Rect {
  return mapBox({ x: 0, y: 0, width: 0, height: 0 }, m, r.x, r.y, r.width, r.height);
}
