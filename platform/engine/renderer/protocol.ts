import type { Backend, Context2D, ImageSource } from '../backend';
import type { Color } from '../color';
import type { Mat2D, Rect } from '../math';
import type { PixelBox } from '../pixel-box';
import type { Node } from '../node';
import type { Texture2D } from '../texture';

/**
 * What a drawing component sees while the renderer walks the tree. The renderer owns one and
 * updates it in place for every node, so components must not keep it past their call.
 *
 * Spaces: a node's content space has its origin at the node's anchor point, x right and
 * y DOWN, so a picture drawn at (-anchorX·width, -(1-anchorY)·height) with the node's size
 * fills its content box upright. `matrix` maps that space to pixels of the frame being drawn.
 */
export interface RenderContext {
  /** Host services (offscreen canvases for layers and caches). */
  readonly backend: Backend;
  /** The context drawing goes to now: the frame's canvas, or a layer a hook redirected to. */
  readonly ctx: Context2D;
  /** The node being drawn. */
  readonly node: Node;
  /** Opacity of the node being drawn, 0-1, multiplied down from its ancestors. */
  readonly opacity: number;
  /**
   * The node's content space (y down) to frame pixels; independent of redirection, so layer
   * caches can compare it between frames. Do not modify.
   */
  readonly matrix: Readonly<Mat2D>;
  /** Pixel of the frame that the current target's (0, 0) stands for. */
  readonly originX: number;
  /** Pixel of the frame that the current target's (0, 0) stands for. */
  readonly originY: number;
  /** Sets `ctx`'s transform to `matrix` (shifted by the target origin) and its alpha to `opacity`. */
  applyTransform(): void;
  /**
   * Runs `draw` with drawing sent to `target`, whose pixel (0, 0) stands for frame pixel
   * (originX, originY). Targets nest; the previous one is back when `draw` returns or throws.
   */
  redirect(target: Context2D, originX: number, originY: number, draw: () => void): void;
  /**
   * Runs `draw` with what shows narrowed to `box` (frame pixels, the space of `matrix`):
   * subtrees of known extent that fall wholly outside it are left out of the drawing. The
   * caller still clips the context itself; this only spares drawing what cannot show.
   */
  clipTo(box: Readonly<PixelBox>, draw: () => void): void;
  /**
   * A copy of the texture's `rect` multiplied by `color` (alpha kept), cached by texture
   * version, rectangle and colour; the copy's (0, 0) is the rectangle's top-left corner. Null
   * when the texture is empty.
   */
  tinted(texture: Texture2D, rect: Readonly<Rect>, color: Readonly<Color>): ImageSource | null;
}

/**
 * A component that draws its node's own content. Before each call the renderer sets the
 * context's transform to the node's content space and its global alpha to the node's opacity;
 * the component may change both freely (the renderer sets them again for the next one). It
 * sets any other state it relies on (fill style, font) and puts back state that would change
 * how others draw (composite operation, clip, filter, shadow: use save/restore).
 */
export interface Drawable {
  /** Draws the node's content. */
  draw(r: RenderContext): void;
}

/**
 * A component that takes over drawing its node's whole subtree (masks, cameras). When a node
 * has an enabled one, the renderer calls it instead of drawing the node; `drawContent` draws
 * what the renderer would have drawn (the node's drawables, then its children) into the
 * current target, and may be called any number of times (none: the subtree is hidden or a
 * cached layer stands for it; inside `redirect`: the subtree goes to a layer). Only the first
 * such component of a node counts.
 */
export interface SubtreeRenderer {
  /** Draws the node's subtree, using `drawContent` for the ordinary drawing. */
  renderSubtree(r: RenderContext, drawContent: () => void): void;
}

/** True when the value has a `draw` method. */
export function isDrawable(c: object): c is Drawable {
  return typeof (c as Partial<Drawable>).draw === 'function';
}

/** True when the value has a `renderSubtree` method. */
export function isSubtreeRenderer(c: object): c is SubtreeRenderer {
  return typeof (c as Partial<SubtreeRenderer>).renderSubtree === 'function';
}

/**
 * Optional on a drawing component (drawable or subtree renderer): a number that moves whenever
 * what the component draws changes while its node's `version` stands still (a picture re-filled
 * in place). Layer caches (masks) compare it between frames. A component without one counts as
 * changing only with its node's version and, when it has a `spriteFrame`, with the version of
 * that frame's texture; anything else that changes its drawing must call `node.markChanged()`.
 */
export interface ContentVersioned {
  /** The current content version. */
  contentVersion(): number;
}

/** True when the value has a `contentVersion` method. */
export function hasContentVersion(c: object): c is ContentVersioned {
  return typeof (c as Partial<ContentVersioned>).contentVersion === 'function';
}
