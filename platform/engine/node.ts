import { DEFAULT_GROUP_INDEX } from './groups';
import { Component, componentClass, type ComponentClass } from './component';
import { engineContext } from './context';
import { EventTarget } from './event-target';
import type { SubtreeExtent } from './renderer/bounds';
import type { DrawParts } from './renderer/draw-parts';
import type { DrawRecord } from './renderer/draw-record';
import { type Color, WHITE, colorFromHex } from './color';
import { type Mat2D, type Rect, type Size, type Vec2, composeTRS, identity, invert, multiply, transformPoint, transformRect } from './math';

/** Event names that nodes emit. */
export const NodeEvent = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  SIZE_CHANGED: 'size-changed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

/**
 * A node of the scene tree. Its position is in its parent's space (y up, origin at the parent's
 * anchor point); its content box spans `-anchor·size` to `(1-anchor)·size` around its own origin.
 * `angle` turns counter-clockwise in degrees.
 */
export class Node extends EventTarget {
  // What the renderer reads of every node each frame comes first, so it shares cache lines.
  private _active = true;
  private _opacity = 255;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _children: Node[] = [];
  /** @internal The renderer's sorting of the components; null until asked and after they change. */
  _drawParts: DrawParts | null = null;
  /** @internal The renderer's extent of the subtree, with the version it was taken at. */
  _extent: SubtreeExtent | null = null;
  /** @internal The renderer's kept drawing of the subtree. */
  _record: DrawRecord | null = null;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** Bumped on every change that can alter what this node or its subtree draws. */
  private _version = 0;
  /** Name, used by path lookups. */
  name: string;
  /** When false, touches that hit this node also reach the nodes below it. */
  swallowTouches = true;
  /**
   * Render group (0 the default group, up to 31): a camera whose culling mask
   * leaves the group out draws neither this node nor its subtree.
   */
  groupIndex = DEFAULT_GROUP_INDEX;

  private _parent: Node | null = null;
  private _components: Component[] = [];
  /** @internal */
  _activeInHierarchy = false;
  private _destroyed = false;
  private _color: Color = { ...WHITE };
  private _zIndex = 0;
  /** Children whose `zIndex` is not 0; while none, sibling order alone decides. */
  private _raisedChildren = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---------------------------------------------------------------- tree

  /** The parent node, or null for a root. Setting it re-parents the node (local transform kept). */
  get parent(): Node | null {
    return this._parent;
  }
  set parent(value: Node | null) {
    if (value === this._parent) return;
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  /** The children in drawing order (by `zIndex`, then sibling order). Do not modify the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  /** Number of children. */
  get childrenCount(): number {
    return this._children.length;
  }

  /** Adds `child` as the last child (or at `index`), moving it from any earlier parent. */
  addChild(child: Node, index?: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`cannot add "${child.name}" under its own descendant`);
    }
    if (child._destroyed) {
      console.warn(`addChild: "${child.name}" is destroyed`);
      return;
    }
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detach(child);
    const at = index === undefined ? this._children.length : Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    if (child._zIndex !== 0) this._raisedChildren++;
    this._orderByZ();
    this._touch();
    const nowActive = child._active && this._activeInHierarchy;
    if (nowActive && !wasActive) activateTree(child);
    else if (!nowActive && wasActive) deactivateTree(child);
  }

  /** Removes `child` from this node; the child is not destroyed. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
    if (child._activeInHierarchy) deactivateTree(child);
  }

  /** Removes this node from its parent; it is not destroyed. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Removes every child; the children are not destroyed. */
  removeAllChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  /** The first child named `name`, or null. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** The node at a "/"-separated path of child names below this node, or null. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** This node's index among its siblings. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /**
   * Moves this node to `index` among its siblings (clamped; -1 or past the end: last). A
   * sibling of another `zIndex` keeps its side: the move reorders only within one z level.
   */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const at = index < 0 || index >= list.length ? list.length : index;
    list.splice(at, 0, this);
    p._orderByZ();
    p._touch();
  }

  /**
   * Drawing and touch order among siblings: a higher `zIndex` draws above (and takes touches
   * before) every sibling with a lower one, whatever their sibling order; equal ones keep it.
   */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    const z = Number.isFinite(value) ? Math.trunc(value) : 0;
    if (z === this._zIndex) return;
    const p = this._parent;
    if (p) p._raisedChildren += (z !== 0 ? 1 : 0) - (this._zIndex !== 0 ? 1 : 0);
    this._zIndex = z;
    if (!p) return;
    p._orderByZ();
    p._touch();
  }

  /** The root of this node's tree (the scene when it is in one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** The path of names from the root's child down to this node, joined by "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  // ---------------------------------------------------------------- activity

  /** Whether the node itself is active. */
  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    this._touch();
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (!parentActive) return;
    if (value) activateTree(this);
    else deactivateTree(this);
    this.emit(NodeEvent.ACTIVE_CHANGED, value);
  }

  /** True when this node and every ancestor are active in a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once the node is destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Destroys the node and its subtree: their components get `onDisable` and `onDestroy`, their
   * scheduled callbacks and tweens stop, and the node leaves its parent.
   */
  destroy(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) deactivateTree(this);
    this._parent?._detach(this);
    destroyTree(this);
  }

  // ---------------------------------------------------------------- components

  /** The components, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component by class or registered name; an unknown name logs and gives null. */
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = typeof type === 'string' ? componentClass(type) : type;
    if (!cls) {
      console.error(`addComponent: no component is registered as "${String(type)}"`);
      return null;
    }
    const comp = new cls() as T;
    this.attachComponent(comp);
    return comp;
  }

  /** Attaches an already made component (used by scene building, which sets properties first). */
  attachComponent(comp: Component, lifecycle = true): void {
    comp.node = this;
    this._components.push(comp);
    this._componentsChanged();
    if (lifecycle && this._activeInHierarchy) {
      comp._load();
      if (comp.enabled && this._activeInHierarchy) comp._enable();
    }
  }

  /** The first component that is an instance of the class, or whose class chain has the name. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    return null;
  }

  /** Every component matching the class or name. */
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  /** The first matching component on this node or below it (depth first). */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** Every matching component on this node and below it. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out = this.getComponents(type);
    for (const child of this._children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._destroy();
    this._components.splice(i, 1);
    this._componentsChanged();
  }

  // ---------------------------------------------------------------- transform

  /** X position in the parent's space. */
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) { this._x = v; this._touch(); }
  }
  /** Y position in the parent's space. */
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) { this._y = v; this._touch(); }
  }
  /** The position as a new point. */
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  /** Sets the position from a point or from two numbers. */
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') this.setPosition(x.x, x.y);
    else { this._x = x; this._y = y ?? this._y; this._touch(); }
  }
  /** The position as a new point. */
  getPosition(): Vec2 {
    return this.position;
  }

  /** Horizontal scale. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) { this._scaleX = v; this._touch(); }
  }
  /** Vertical scale. */
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) { this._scaleY = v; this._touch(); }
  }
  /** Uniform scale: reads `scaleX`, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  /** Sets the scale; one argument sets both axes. */
  setScale(x: number, y: number = x): void {
    this._scaleX = x;
    this._scaleY = y;
    this._touch();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) { this._angle = v; this._touch(); }
  }

  /** Anchor x, 0 (left) to 1 (right). */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX !== v) { this._anchorX = v; this._touch(); }
  }
  /** Anchor y, 0 (bottom) to 1 (top). */
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY !== v) { this._anchorY = v; this._touch(); }
  }
  /** Sets both anchors. */
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') this.setAnchorPoint(x.x, x.y);
    else { this._anchorX = x; this._anchorY = y ?? this._anchorY; this._touch(); }
  }

  /** Content width. */
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  /** Content height. */
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  /** Sets the content size from a size or two numbers. */
  setContentSize(w: number | Size, h?: number): void {
    const width = typeof w === 'object' ? w.width : w;
    const height = typeof w === 'object' ? w.height : (h ?? this._height);
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this._touch();
    this.emit(NodeEvent.SIZE_CHANGED);
  }
  /** The content size as a new record. */
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** Colour tint of this node's own drawing (does not pass to children). */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this.setColor(c);
  }
  /** Sets the tint from a colour or a "#rrggbb" text; a bad text is logged and ignored. */
  setColor(c: Color | string): void {
    const parsed = typeof c === 'string' ? colorFromHex(c) : c;
    if (!parsed) {
      console.warn(`setColor: "${String(c)}" is not a #rrggbb colour`);
      return;
    }
    this._color = { r: parsed.r, g: parsed.g, b: parsed.b, a: parsed.a };
    this._touch();
  }

  /** Opacity 0-255; it multiplies down the tree. A change bumps `version` (layer caches read it). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._opacity !== v) { this._opacity = v; this._touch(); }
  }

  /** Changes whenever this node's drawing or transform changes (renderer caches read it). */
  get version(): number {
    return this._version;
  }

  /** Marks this node changed; renderers that cache layers read `version`. */
  markChanged(): void {
    this._touch();
  }

  /** Writes the matrix from this node's local space to its parent's into `out`. */
  getLocalMatrix(out: Mat2D = identity()): Mat2D {
    return composeTRS(out, this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Writes the matrix from this node's local space to world (design) space into `out`. */
  getWorldMatrix(out: Mat2D = identity()): Mat2D {
    this.getLocalMatrix(out);
    const tmp = identity();
    for (let p = this._parent; p && p._parent; p = p._parent) {
      multiply(out, p.getLocalMatrix(tmp), out);
    }
    return out;
  }

  /** Converts a world point into this node's space (relative to its anchor point). */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    const inv = invert(identity(), this.getWorldMatrix());
    return inv ? transformPoint(inv, world) : { x: 0, y: 0 };
  }

  /** Converts a point of this node's space (relative to its anchor point) into world space. */
  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return transformPoint(this.getWorldMatrix(), local);
  }

  /** The content box in this node's own space. */
  getLocalBox(): Rect {
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, width: this._width, height: this._height };
  }

  /** The axis-aligned box around this node's content in world space. */
  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalBox());
  }


  /** True when a world point falls inside this node's content box (through anchor, scale, angle). */
  hitTest(world: Vec2): boolean {
    const inv = invert(identity(), this.getWorldMatrix());
    if (!inv) return false;
    const p = transformPoint(inv, world);
    const b = this.getLocalBox();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }

  // ---------------------------------------------------------------- internals

  /** @internal */
  _detach(child: Node): void {
    if (child._parent !== this) return;
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    if (child._zIndex !== 0) this._raisedChildren--;
    child._parent = null;
    this._touch();
  }

  /** @internal Appends a child without any activation change (persistent nodes moving scenes). */
  _insertChild(child: Node): void {
    this._children.push(child);
    child._parent = this;
    if (child._zIndex !== 0) this._raisedChildren++;
    this._orderByZ();
    this._touch();
  }

  /** Keeps the children sorted by `zIndex`; the sort is stable, so sibling order breaks ties. */
  private _orderByZ(): void {
    if (this._raisedChildren === 0) return;
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if (list[i - 1]._zIndex > list[i]._zIndex) {
        list.sort((a, b) => a._zIndex - b._zIndex);
        return;
      }
    }
  }

  /** @internal */
  _markDestroyed(): void {
    this._destroyed = true;
  }

  /** @internal A component was added, removed, enabled or disabled: what draws may differ. */
  _componentsChanged(): void {
    this._drawParts = null;
    this._touch();
  }

  private _touch(): void {
    // Drawing caches key on versions up the chain, so a change bumps every ancestor too.
    for (let n: Node | null = this; n; n = n._parent) n._version++;
  }
}

function matches(c: Component, type: ComponentClass | string): boolean {
  if (typeof type !== 'string') return c instanceof type;
  for (let proto = Object.getPrototypeOf(c); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    const ctor = proto.constructor as ComponentClass;
    if (Object.prototype.hasOwnProperty.call(ctor, 'componentName') && ctor.componentName === type) return true;
  }
  return false;
}

/** Pre-order walk over the nodes that become active with `root`. */
function collectActivating(root: Node, out: Node[]): void {
  if (!root.active) return;
  out.push(root);
  for (const child of root.children) collectActivating(child, out);
}

/**
 * Activates a subtree whose parent is active: every node is marked active, then every component
 * gets `onLoad` (tree order), then every enabled one `onEnable` (tree order).
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  for (const n of nodes) n._activeInHierarchy = true;
  for (const n of nodes) for (const c of [...n.components]) if (n.activeInHierarchy) c._load();
  for (const n of nodes) for (const c of [...n.components]) if (n.activeInHierarchy && c.enabled) c._enable();
}

/** Deactivates a subtree: `onDisable` for every enabled component, in tree order. */
export function deactivateTree(root: Node): void {
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    n._activeInHierarchy = false;
    for (const c of [...n.components]) c._disable();
    for (const child of [...n.children]) walk(child);
  };
  walk(root);
}

function destroyTree(node: Node): void {
  for (const child of [...node.children]) destroyTree(child);
  for (const c of [...node.components]) c._destroy();
  node._markDestroyed();
  node.offAll();
  engineContextSafe()?.nodeDestroyed(node);
}

function engineContextSafe() {
  try {
    return engineContext();
  } catch {
    return null;
  }
}
