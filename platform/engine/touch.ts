import { reportEngineError } from './errors';
import type { Scene } from './director';
import type { Vec2 } from './math';
import { type Node, NodeEvent } from './node';

/** Phase of a raw touch coming from the host. */
export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** A raw touch from the host, in design space (y up): where it lies on the screen. */
export interface RawTouchEvent {
  readonly type: TouchPhase;
  /** Identifies one finger (or the mouse) from its start to its end. */
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** Node event names of the touch phases. */
export type TouchEventType = (typeof NodeEvent)[
  | 'TOUCH_START'
  | 'TOUCH_MOVE'
  | 'TOUCH_END'
  | 'TOUCH_CANCEL'];

const EVENT_OF_PHASE: Readonly<Record<TouchPhase, TouchEventType>> = {
  start: NodeEvent.TOUCH_START,
  move: NodeEvent.TOUCH_MOVE,
  end: NodeEvent.TOUCH_END,
  cancel: NodeEvent.TOUCH_CANCEL,
};

const TOUCH_PHASES: readonly TouchPhase[] = ['start', 'move', 'end', 'cancel'];

const TOUCH_EVENT_TYPES: readonly TouchEventType[] = TOUCH_PHASES.map((p) => EVENT_OF_PHASE[p]);

/** One finger on the screen: where it started, where it was and where it is (world space). */
export class Touch {
  /** The touch id. */
  readonly id: number;
  private _location: Vec2;
  private _previous: Vec2;
  private readonly _start: Vec2;

  constructor(id: number, x: number, y: number) {
    this.id = id;
    this._location = { x, y };
    this._previous = { x, y };
    this._start = { x, y };
  }

  /** The current location. */
  get location(): Vec2 {
    return { ...this._location };
  }
  /** The location before the last move (the start location until the first move). */
  get previousLocation(): Vec2 {
    return { ...this._previous };
  }
  /** Where the touch started. */
  get startLocation(): Vec2 {
    return { ...this._start };
  }
  /** The last step: location minus previous location. */
  get delta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }

  /** The touch id. */
  getID(): number {
    return this.id;
  }
  /** The current location. */
  getLocation(): Vec2 {
    return this.location;
  }
  /** The location before the last move. */
  getPreviousLocation(): Vec2 {
    return this.previousLocation;
  }
  /** Where the touch started. */
  getStartLocation(): Vec2 {
    return this.startLocation;
  }
  /** The last step. */
  getDelta(): Vec2 {
    return this.delta;
  }

  /** @internal Moves the touch to a new location. */
  _moveTo(x: number, y: number): void {
    this._previous = this._location;
    this._location = { x, y };
  }
}

/**
 * The event a node's touch listeners receive. Its locations are those of the moment it was
 * dispatched, so a listener may keep it; `touch` itself follows the finger.
 */
export class TouchEvent {
  /** The node event name (`NodeEvent.TOUCH_*`). */
  readonly type: TouchEventType;
  /** The touch, live. */
  readonly touch: Touch;
  /** The node the touch was dispatched to (the hit node); ancestors see it while it bubbles. */
  readonly target: Node;
  /** The node whose listeners are running now. */
  currentTarget: Node;
  private _stopped = false;
  private readonly _location: Vec2;
  private readonly _previous: Vec2;

  constructor(type: TouchEventType, touch: Touch, target: Node) {
    this.type = type;
    this.touch = touch;
    this.target = target;
    this.currentTarget = target;
    this._location = touch.location;
    this._previous = touch.previousLocation;
  }

  /** Stops the event from bubbling further up the ancestors (nodes below still get it). */
  stopPropagation(): void {
    this._stopped = true;
  }
  /** True once a listener has called `stopPropagation`. */
  get propagationStopped(): boolean {
    return this._stopped;
  }

  /** The touch id. */
  getID(): number {
    return this.touch.id;
  }
  /** The location in world space. */
  getLocation(): Vec2 {
    return { ...this._location };
  }
  /** The location before this step. */
  getPreviousLocation(): Vec2 {
    return { ...this._previous };
  }
  /** Where the touch started. */
  getStartLocation(): Vec2 {
    return this.touch.startLocation;
  }
  /** This step: location minus previous location. */
  getDelta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }
}

/** A hit node and the nodes (itself, then listening ancestors) that received its start. */
interface Claim {
  readonly target: Node;
  readonly chain: Node[];
}

interface ActiveTouch {
  readonly touch: Touch;
  readonly claims: Claim[];
}

/** A node's listeners of the four touch phases, by phase. */
export type TouchHandlers = Readonly<Record<TouchPhase, (event: TouchEvent) => void>>;

/** Adds the four touch listeners to `node`, each called with `target` as `this`. */
export function listenTouches(node: Node, target: object, handlers: TouchHandlers): void {
  for (const phase of TOUCH_PHASES) node.on(EVENT_OF_PHASE[phase], handlers[phase], target);
}

/** Removes the four touch listeners that `listenTouches` added with the same arguments. */
export function unlistenTouches(node: Node, target: object, handlers: TouchHandlers): void {
  for (const phase of TOUCH_PHASES) node.off(EVENT_OF_PHASE[phase], handlers[phase], target);
}

/** True when the node listens to any touch phase. */
export function hasTouchListener(node: Node): boolean {
  return TOUCH_EVENT_TYPES.some((t) => node.hasListener(t));
}

/**
 * The nodes below `root` that are active in hierarchy, listen to touches and contain the world
 * point, top-most first: later siblings before earlier ones, children before their parent.
 * A node without content area (zero width or height) is never hit; it hears touches only as an
 * ancestor of a hit node.
 */
function hitNodes(root: Node, world: Vec2): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (clipsOut(n, world)) return;
    const kids = n.children;
    for (let i = kids.length - 1; i >= 0; i--) visit(kids[i]);
    if (n.width !== 0 && n.height !== 0 && hasTouchListener(n) && n.hitTest(world)) out.push(n);
  };
  const kids = root.children;
  for (let i = kids.length - 1; i >= 0; i--) visit(kids[i]);
  return out;
}

/**
 * A component that clips its node's subtree (a mask) and so decides whether a point can reach
 * anything drawn inside it.
 */
export interface TouchClipper {
  /** False when the world point lies where the subtree is not drawn. */
  admitsTouch(world: Vec2): boolean;
}

function isTouchClipper(c: object): c is TouchClipper {
  return typeof (c as Partial<TouchClipper>).admitsTouch === 'function';
}

/** True when an enabled clipping component of the node hides the point. */
function clipsOut(n: Node, world: Vec2): boolean {
  for (const c of n.components) if (c.enabledInHierarchy && isTouchClipper(c) && !c.admitsTouch(world)) return true;
  return false;
}

function receives(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/**
 * Turns host touches into node touch events. A start goes to the top-most hit node and bubbles
 * up its listening ancestors; unless that node swallows touches, the next hit node below gets
 * it too, and so on. The nodes that received a start own that touch id: they get its moves, end
 * or cancel wherever the finger goes, as long as they stay active and alive.
 */
export class TouchInput {
  private _scene: Scene | null = null;
  private _touches = new Map<number, ActiveTouch>();

  /**
   * `toWorld` maps a screen point (design space) to the world point shown there (the main
   * camera's view); touches, their hit tests and their locations are in world space. By default
   * the two spaces are one.
   */
  constructor(private readonly _toWorld: (screen: Vec2) => Vec2 = (p) => p) {}

  /** Sets the scene whose nodes receive touches. */
  setScene(scene: Scene | null): void {
    this._scene = scene;
  }

  /** Number of touches currently down. */
  get touchCount(): number {
    return this._touches.size;
  }

  /** Delivers one host touch. Listener failures are logged; nothing is thrown. */
  dispatch(raw: RawTouchEvent): void {
    this._deliver(this._inWorld(raw));
  }

  /** Cancels every touch that is down (the app went to the background, the window lost focus). */
  cancelAll(): void {
    for (const [id, t] of [...this._touches]) {
      const loc = t.touch.location;
      this._deliver({ type: 'cancel', id, x: loc.x, y: loc.y });
    }
  }

  /** Delivers one touch already in world space. */
  private _deliver(e: RawTouchEvent): void {
    try {
      if (e.type === 'start') this._start(e);
      else this._follow(e);
    } catch (err) {
      reportEngineError(`touch ${e.type} of id ${e.id} failed`, err);
    }
  }

  private _inWorld(e: RawTouchEvent): RawTouchEvent {
    const p = this._toWorld({ x: e.x, y: e.y });
    return p.x === e.x && p.y === e.y ? e : { ...e, x: p.x, y: p.y };
  }

  private _start(e: RawTouchEvent): void {
    const stale = this._touches.get(e.id);
    if (stale) {
      // The host lost this finger's end; the old owners must not stay pressed.
      const loc = stale.touch.location;
      this._follow({ type: 'cancel', id: e.id, x: loc.x, y: loc.y });
    }
    const touch = new Touch(e.id, e.x, e.y);
    const active: ActiveTouch = { touch, claims: [] };
    this._touches.set(e.id, active);
    if (!this._scene) return;
    const hits = hitNodes(this._scene, { x: e.x, y: e.y });
    const reached = new Set<Node>();
    for (const target of hits) {
      if (!receives(target)) continue;
      // A node that already heard this start by bubbling is not told twice, but still swallows.
      if (!reached.has(target)) active.claims.push(this._deliverStart(touch, target, reached));
      if (target.swallowTouches) break;
    }
  }

  /** Gives the start to `target` and bubbles it up the listening ancestors not reached yet. */
  private _deliverStart(touch: Touch, target: Node, reached: Set<Node>): Claim {
    const event = new TouchEvent(NodeEvent.TOUCH_START, touch, target);
    const chain: Node[] = [];
    for (let n: Node | null = target; n && n !== this._scene; n = n.parent) {
      // A node reached earlier heard an earlier event; its ancestors were handled with it.
      if (reached.has(n)) break;
      if (n !== target && !hasTouchListener(n)) continue;
      reached.add(n);
      chain.push(n);
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) break;
    }
    return { target, chain };
  }

  private _follow(e: RawTouchEvent): void {
    const active = this._touches.get(e.id);
    if (!active) return;
    if (e.type !== 'move') this._touches.delete(e.id);
    active.touch._moveTo(e.x, e.y);
    const type = EVENT_OF_PHASE[e.type];
    for (const claim of active.claims) {
      const event = new TouchEvent(type, active.touch, claim.target);
      for (const n of claim.chain) {
        if (!receives(n)) continue;
        event.currentTarget = n;
        n.emit(type, event);
        if (event.propagationStopped) break;
      }
    }
  }
}
