import { type Mat2D, type Rect, mapBox } from '../math';
import type { Node } from '../node';
import { drawPartsOf } from './draw-parts';

/**
 * Optional on a drawable: true when everything it draws lies inside its node's content box
 * (a picture stretched over the box). A subtree whose every drawable says so can be skipped
 * whole when its box falls outside what the frame shows.
 */
export interface BoxBounded {
  /** True when the drawing stays inside the node's content box. */
  drawsInsideBox(): boolean;
}

/** Optional on a subtree renderer: true when nothing of the subtree shows outside the node's box. */
export interface BoxConfining {
  /** True when the subtree's drawing is cut to the node's content box. */
  confinesToBox(): boolean;
}

/** The cached extent of a subtree, valid while its root's version stands. */
export interface SubtreeExtent {
  /** The root's version when the extent was taken. */
  version: number;
  /** False when some drawing in the subtree can reach anywhere. */
  bounded: boolean;
  /** True when the node's own drawing and its children's stay inside its box. */
  contentInside: boolean;
  /**
   * The box in the root's own space (y up, around its anchor). A box without area draws
   * nothing: pictures and masks of no width or height show nothing.
   */
  readonly box: Rect;
}

function drawsInsideBox(c: object): boolean {
  const f = (c as Partial<BoxBounded>).drawsInsideBox;
  return typeof f === 'function' && f.call(c) === true;
}

function confinesToBox(c: object): boolean {
  const f = (c as Partial<BoxConfining>).confinesToBox;
  return typeof f === 'function' && f.call(c) === true;
}

/**
 * The box, in the node's own space, that holds everything its active subtree draws, or null
 * when a drawing in it declares no bounds. Cached on the node: a node's version moves with any
 * change in its subtree (and with its components changing), so a cached extent stays right
 * until then.
 */
export function subtreeBounds(node: Node): Readonly<Rect> | null {
  const ext = extentOf(node);
  return ext.bounded ? ext.box : null;
}

/**
 * True when the node's own drawing and its children stay inside its box, so a subtree
 * renderer that cuts to the box has nothing to cut.
 */
export function contentFitsBox(node: Node): boolean {
  return extentOf(node).contentInside;
}

function extentOf(node: Node): SubtreeExtent {
  let ext = node._extent;
  if (ext && ext.version === node.version) return ext;
  if (!ext) ext = node._extent = { version: -1, bounded: true, contentInside: false, box: { x: 0, y: 0, width: 0, height: 0 } };
  ext.version = node.version;
  measure(node, ext);
  return ext;
}

function measure(node: Node, ext: SubtreeExtent): void {
  const parts = drawPartsOf(node);
  const w = node.width;
  const h = node.height;
  const own: Rect = { x: Math.min(-node.anchorX * w, (1 - node.anchorX) * w), y: Math.min(-node.anchorY * h, (1 - node.anchorY) * h), width: Math.abs(w), height: Math.abs(h) };
  const inner: Rect = { x: 0, y: 0, width: 0, height: 0 };
  const content = measureContent(node, parts.drawables, own, inner);
  ext.contentInside = content && within(inner, own);
  if (parts.hook) {
    ext.bounded = confinesToBox(parts.hook);
    setRect(ext.box, own);
  } else {
    ext.bounded = content;
    setRect(ext.box, inner);
  }
}

function setRect(out: Rect, r: Readonly<Rect>): void {
  out.x = r.x; out.y = r.y; out.width = r.width; out.height = r.height;
}

/** A box of no area draws nothing, so it fits anywhere. */
function within(inner: Readonly<Rect>, outer: Readonly<Rect>): boolean {
  if (inner.width <= 0 || inner.height <= 0) return true;
  const e = 1e-6;
  return inner.x >= outer.x - e && inner.y >= outer.y - e && inner.x + inner.width <= outer.x + outer.width + e && inner.y + inner.height <= outer.y + outer.height + e;
}

/**
 * Writes the box of the node's drawables (its own box) and its active children's subtrees
 * into `out`; false when some drawing there declares no bounds.
 */
function measureContent(node: Node, drawables: readonly object[], own: Readonly<Rect>, out: Rect): boolean {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  if (drawables.length > 0) {
    for (const d of drawables) if (!drawsInsideBox(d)) return false;
    minX = own.x; maxX = own.x + own.width;
    minY = own.y; maxY = own.y + own.height;
  }
  const children = node.children;
  const local: Mat2D = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  const mapped: Rect = { x: 0, y: 0, width: 0, height: 0 };
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (!child.active) continue;
    const b = subtreeBounds(child);
    if (!b) return false;
    if (b.width <= 0 || b.height <= 0) continue; // draws nothing
    const m = mapBox(mapped, child.getLocalMatrix(local), b.x, b.y, b.width, b.height);
    if (m.x < minX) minX = m.x;
    if (m.y < minY) minY = m.y;
    if (m.x + m.width > maxX) maxX = m.x + m.width;
    if (m.y + m.height > maxY) maxY = m.y + m.height;
  }
  if (minX > maxX) {
    out.x = 0; out.y = 0; out.width = 0; out.height = 0;
    return true;
  }
  out.x = minX; out.y = minY; out.width = maxX - minX; out.height = maxY - minY;
  return true;
}
