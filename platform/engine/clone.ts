import { Animation } from './animation';
import { type Component, componentClass } from './component';
import { Node } from './node';

/** Engine bookkeeping of a component that a copy must not take over. */
const COMPONENT_INTERNALS = new Set(['node', '_loaded', '_enabledInHierarchy', '_started', '_destroyed', '_enabled']);

/**
 * Makes an inactive-tree copy of a live node: name, transform, size, anchor, tint, opacity,
 * z-order, activity and touch swallowing, every child, and every component with its own fields.
 * Node and component references that point inside the copied subtree point at their copies;
 * references outside it are shared. Fields holding functions, maps or sets (handlers and state
 * bound to the original) keep the copy's own. The copy has no parent; its components load when
 * it joins a running scene, like a prefab instance.
 */
export function cloneNode(original: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pending: [from: Component, to: Component][] = [];
  const copy = copyTree(original, nodes, comps, pending);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    if (v && typeof v === 'object' && comps.has(v as Component)) return comps.get(v as Component);
    if (isPlainRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, remap(x)]));
    return v;
  };
  for (const [from, to] of pending) {
    const target = to as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(from)) if (!COMPONENT_INTERNALS.has(key) && !isOwnState(value)) target[key] = remap(value);
    if (!from.enabled) to.enabled = false;
    // The clip states live in a map of the original; the copy compiles its own from the list.
    if (from instanceof Animation && to instanceof Animation) to.clips = [...from.clips];
  }
  return copy;
}

function copyTree(from: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>, pending: [Component, Component][]): Node {
  const to = new Node(from.name);
  nodes.set(from, to);
  to.active = from.active;
  to.swallowTouches = from.swallowTouches;
  to.groupIndex = from.groupIndex;
  to.setPosition(from.x, from.y);
  to.setScale(from.scaleX, from.scaleY);
  to.angle = from.angle;
  to.setAnchorPoint(from.anchorX, from.anchorY);
  to.setContentSize(from.width, from.height);
  to.setColor({ ...from.color });
  to.opacity = from.opacity;
  to.zIndex = from.zIndex;
  for (const c of from.components) {
    const cls = componentClass(c.componentName);
    if (!cls) continue;
    const made = new cls();
    to.attachComponent(made, false);
    comps.set(c, made);
    pending.push([c, made]);
  }
  for (const child of from.children) to.addChild(copyTree(child, nodes, comps, pending));
  return to;
}

/** A value that belongs to the instance it was made for: a function, or a map or set of its state. */
function isOwnState(v: unknown): boolean {
  return typeof v === 'function' || v instanceof Map || v instanceof Set;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}
