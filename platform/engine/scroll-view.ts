import { Button, type ClickHandler } from './button';
import { Component, registerComponent } from './component';
import { engineContext } from './context';
import { type EasingFunction, easings } from './easing';
import { invokeComponentHandler } from './handler';
import { type Rect, type Vec2, identity, invert, multiply, transformPoint, transformRect } from './math';
import type { Node } from './node';
import { type TouchEvent, type TouchHandlers, listenTouches, unlistenTouches } from './touch';

/** Events a scroll view emits on its node (with the view) and to its `scrollEvents`. */
export const ScrollViewEvent = {
  /** The content moved (once per drag step or frame of motion). */
  SCROLLING: 'scrolling',
  /** A scroll started: the first movement of a drag or of a motion by code. */
  SCROLL_BEGAN: 'scroll-began',
  /** A scroll is over: the finger lifted and inertia, bounce or snap settled, or a motion landed. */
  SCROLL_ENDED: 'scroll-ended',
  /** The content reached the top end (offset y 0). */
  SCROLL_TO_TOP: 'scroll-to-top',
  /** The content reached the bottom end (offset y at its maximum). */
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  /** The content reached the left end (offset x 0). */
  SCROLL_TO_LEFT: 'scroll-to-left',
  /** The content reached the right end (offset x at its maximum). */
  SCROLL_TO_RIGHT: 'scroll-to-right',
  /** A spring back from past the top end finished there. */
  BOUNCE_TOP: 'bounce-top',
  /** A spring back from past the bottom end finished there. */
  BOUNCE_BOTTOM: 'bounce-bottom',
  /** A spring back from past the left end finished there. */
  BOUNCE_LEFT: 'bounce-left',
  /** A spring back from past the right end finished there. */
  BOUNCE_RIGHT: 'bounce-right',
} as const;

/**
 * Distance (design units, along the scrolling axes) past which a drag is a scroll: a button
 * under the finger then drops its press and does not click.
 */
export const SCROLL_TAKE_OVER_DISTANCE = 7;

/** Only finger steps this recent count towards the release speed. */
const VELOCITY_WINDOW_MS = 100;
/** Steps that arrive within one frame are timed as one frame, so their speed stays finite. */
const MIN_SAMPLE_SPAN_MS = 1000 / 60;
/** Release speeds are capped here (units per second); a single jumpy step must not fling far. */
const MAX_SPEED = 5000;
/** Inertia stops below this speed (units per second). */
const SETTLE_SPEED = 10;
/** Inertia damping rate (per second) at `brake` 0; it grows as `brake` nears 1. */
const BASE_DAMPING = 3;
/** Share of a drag step that moves the content while it is pulled past an edge. */
const ELASTIC_RESISTANCE = 0.5;
const EPS = 1e-6;

/** One finger step: when it arrived (ms), the time since the previous one (ms), the offset change. */
export interface ScrollSample {
  readonly time: number;
  readonly span: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Speed of a drag at release (offset units per second) from its recent steps: the movement of
 * the steps within the last 100 ms over the time they and the final pause took. A finger that
 * rested before lifting gives 0.
 */
export function releaseVelocity(samples: readonly ScrollSample[], now: number): Vec2 {
  const kept = samples.filter((s) => s.time >= now - VELOCITY_WINDOW_MS);
  if (!kept.length) return { x: 0, y: 0 };
  let dx = 0;
  let dy = 0;
  let span = now - kept[kept.length - 1].time;
  for (const s of kept) {
    dx += s.dx;
    dy += s.dy;
    span += s.span;
  }
  const seconds = Math.max(span, MIN_SAMPLE_SPAN_MS) / 1000;
  let vx = dx / seconds;
  let vy = dy / seconds;
  const speed = Math.hypot(vx, vy);
  if (speed > MAX_SPEED) {
    vx *= MAX_SPEED / speed;
    vy *= MAX_SPEED / speed;
  }
  return { x: vx, y: vy };
}

/** Inertia damping rate per second for a `brake` of 0..1; Infinity (no inertia) at 1 and above. */
function dampingRate(brake: number): number {
  const b = Number.isFinite(brake) ? Math.max(0, brake) : 0;
  return b >= 1 ? Infinity : BASE_DAMPING / (1 - b);
}

/** One frame of exponentially damped motion: the distance covered and the speed after it. */
function inertiaStep(speed: number, dt: number, rate: number): { move: number; speed: number } {
  const factor = Math.exp(-rate * dt);
  return { move: (speed * (1 - factor)) / rate, speed: speed * factor };
}

/**
 * One drag step along an axis: the new offset for a finger step of `delta` from `offset`, the
 * range being 0..`max`. Without `elastic` it stays in range; with it, finger movement past an
 * edge moves the content half as far, both out and back in, so it resists being pulled out.
 */
export function dragAxis(offset: number, delta: number, max: number, elastic: boolean): number {
  const hi = Math.max(0, max);
  if (!elastic) return clamp(offset + delta, 0, hi);
  const R = ELASTIC_RESISTANCE;
  // Work in finger distance, where past an edge every unit of content is 1/R units of finger.
  const finger = offset < 0 ? offset / R : offset > hi ? hi + (offset - hi) / R : offset;
  const f = finger + delta;
  return f < 0 ? f * R : f > hi ? hi + (f - hi) * R : f;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), Math.max(lo, hi));
}

function near(a: number, b: number): boolean {
  return Math.abs(a - b) < EPS;
}


/** The view and content boxes in the content's parent space, where the content moves. */
export interface ScrollGeometry {
  readonly view: Rect;
  readonly content: Rect;
}

/** Movement without a finger: a glide to an offset (by code, a bounce, a page snap) or inertia. */
type Motion =
  | { kind: 'glide' | 'bounce'; from: Vec2; to: Vec2; duration: number; elapsed: number; startFrame: number; ease: EasingFunction }
  | { kind: 'inertia'; vx: number; vy: number; rate: number };

/** The finger that steers the view. */
interface Drag {
  readonly id: number;
  /** Where it went down (design space). */
  readonly start: Vec2;
  /** The offset when it went down. */
  readonly startOffset: Vec2;
  /** Past the take-over distance (or it caught moving content): buttons below do not click. */
  taken: boolean;
  samples: ScrollSample[];
  lastTime: number;
}


/**
 * Scrolls `content` inside the view, whose size is this node's size. The content is usually a
 * child or grandchild of the view node; it is not clipped to the view (clipping needs masks).
 *
 * Offsets: x is how far the content's left edge has moved left of the view's left edge, y how
 * far its top edge has moved above the view's top edge, in the content parent's units. Both run
 * from 0 (at the start: left, top) to `getMaxScrollOffset()`; an elastic drag may briefly pass
 * either end.
 *
 * A drag that starts inside the view node's box scrolls it along the enabled axes, whether it
 * hits the view itself or a child (touches bubble up to it). Past `SCROLL_TAKE_OVER_DISTANCE` the
 * drag is a scroll and buttons under the finger drop their press. Every movement is one scroll:
 * "scroll-began", "scrolling" per step, "scroll-ended" once it settles. Handlers of
 * `scrollEvents` are called as `handler(scrollView, eventType, customEventData)`.
 */
export class ScrollView extends Component {
  static override readonly componentName: string = 'ScrollView';

  /** The node that scrolls. */
  content: Node | null = null;
  /** Drags move the content sideways. */
  horizontal = true;
  /** Drags move the content up and down. */
  vertical = true;
  /** The content keeps sliding after a flick. */
  inertia = true;
  /** How fast inertia slows down, 0 (glides long) to 1 (no inertia). */
  brake = 0.5;
  /** The content can be pulled past an edge and springs back on release. */
  elastic = true;
  /** Seconds a spring back takes. */
  bounceDuration = 0.25;
  /** Handlers called for every event, in order. */
  scrollEvents: ClickHandler[] = [];

  private _touchEnabled = true;
  private _drag: Drag | null = null;
  private _motion: Motion | null = null;
  private _scrolling = false;
  private readonly _touchHandlers: TouchHandlers = {
    start: this._onTouchStart,
    move: this._onTouchMove,
    end: this._onTouchEnd,
    cancel: this._onTouchCancel,
  };

  /** Starts listening to the node's touches. */
  override onEnable(): void {
    listenTouches(this.node, this, this._touchHandlers);
  }

  /** Stops listening; a drag or motion under way stops where it is, without events. */
  override onDisable(): void {
    unlistenTouches(this.node, this, this._touchHandlers);
    this._drag = null;
    this._motion = null;
    this._scrolling = false;
  }

  /** Runs inertia, bounces and glides on the engine clock. */
  override update(dt: number): void {
    const m = this._motion;
    if (!m) return;
    if (m.kind === 'inertia') this._stepInertia(m, dt);
    else this._stepGlide(m, dt);
  }

  // ---------------------------------------------------------------- touch switch

  /**
   * Switches touch listening on or off. While off, touches on the view do nothing (they still
   * bubble to its ancestors and reach its children); a drag under way is let go without
   * inertia, springing back inside the ends if it was pulled past one.
   */
  setTouchEnabled(enabled: boolean): void {
    this._touchEnabled = !!enabled;
    if (!this._touchEnabled && this._drag) {
      const d = this._drag;
      this._drag = null;
      this._release({ x: 0, y: 0 }, true, this._movedSince(d));
    }
  }

  /** True while the view reacts to touches. */
  isTouchEnabled(): boolean {
    return this._touchEnabled;
  }

  // ---------------------------------------------------------------- offsets

  /** The current offset (see the class comment); (0, 0) without content. */
  getScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return { x: 0, y: 0 };
    return { x: g.view.x - g.content.x, y: g.content.y + g.content.height - (g.view.y + g.view.height) };
  }

  /** The largest offset on each axis: how much larger than the view the content is (0 if not). */
  getMaxScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return { x: 0, y: 0 };
    return { x: Math.max(0, g.content.width - g.view.width), y: Math.max(0, g.content.height - g.view.height) };
  }

  /**
   * Scrolls to `offset` (clamped to the range) along the enabled axes, at once or over
   * `seconds`. It ends any scroll under way first, and a finger on the view stops steering it.
   */
  scrollToOffset(offset: Vec2, seconds = 0): void {
    this._dropDrag();
    this._motion = null;
    this._endScroll();
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = {
      x: this.horizontal && Number.isFinite(offset.x) ? clamp(offset.x, 0, max.x) : cur.x,
      y: this.vertical && Number.isFinite(offset.y) ? clamp(offset.y, 0, max.y) : cur.y,
    };
    this._glideTo(to, seconds, 'glide');
  }

  /** Scrolls to the top (offset y 0). */
  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: NaN, y: 0 }, seconds);
  }
  /** Scrolls to the bottom (offset y at its maximum). */
  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: NaN, y: this.getMaxScrollOffset().y }, seconds);
  }
  /** Scrolls to the left end (offset x 0). */
  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: NaN }, seconds);
  }
  /** Scrolls to the right end (offset x at its maximum). */
  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: NaN }, seconds);
  }

  /** Stops inertia, a bounce or a glide where the content is now ("scroll-ended" if no finger is down). */
  stopAutoScroll(): void {
    if (!this._motion) return;
    this._motion = null;
    if (!this._drag) this._endScroll();
  }

  /** True from "scroll-began" to "scroll-ended". */
  isScrolling(): boolean {
    return this._scrolling;
  }

  /** True while the content moves without a finger: inertia, a bounce, a glide or a page snap. */
  isAutoScrolling(): boolean {
    return this._motion !== null;
  }

  // ---------------------------------------------------------------- for subclasses

  /** The view and content boxes in the content parent's space; null without a placed content. */
  protected _geometry(): ScrollGeometry | null {
    const content = this.content;
    const parent = content?.isValid ? content.parent : null;
    if (!content || !parent || !this.node) return null;
    const toParent = invert(identity(), parent.getWorldMatrix());
    if (!toParent) return null;
    const viewToParent = multiply(identity(), toParent, this.node.getWorldMatrix());
    return { view: transformRect(viewToParent, this.node.getLocalBox()), content: transformRect(content.getLocalMatrix(), content.getLocalBox()) };
  }

  /** Puts the content at `offset` without events or clamping. */
  protected _applyOffset(offset: Vec2): void {
    const g = this._geometry();
    const content = this.content;
    if (!g || !content) return;
    const dx = g.view.x - offset.x - g.content.x;
    const dy = g.view.y + g.view.height + offset.y - (g.content.y + g.content.height);
    if (dx !== 0 || dy !== 0) content.setPosition(content.x + dx, content.y + dy);
  }

  /**
   * The finger lifted (or was let go): `velocity` is its speed in offset units per second,
   * `moved` the offset change over the drag, `cancelled` true when the touch was cancelled or
   * touch listening was switched off. Springs back past an edge, else slides on with inertia,
   * else the scroll ends.
   */
  protected _release(velocity: Vec2, cancelled: boolean, _moved: Vec2): void {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const inside = { x: clamp(cur.x, 0, max.x), y: clamp(cur.y, 0, max.y) };
    if (!near(inside.x, cur.x) || !near(inside.y, cur.y)) {
      this._glideTo(inside, this.bounceDuration, 'bounce');
      return;
    }
    const rate = dampingRate(this.brake);
    if (!cancelled && this.inertia && Number.isFinite(rate) && Math.hypot(velocity.x, velocity.y) > SETTLE_SPEED) {
      this._motion = { kind: 'inertia', vx: velocity.x, vy: velocity.y, rate };
      return;
    }
    this._endScroll();
  }

  /**
   * Moves the content to `to` over `seconds` (at once for 0) as part of the current scroll,
   * which ends when it lands. `to` equal to the current offset just ends the scroll.
   */
  protected _glideTo(to: Vec2, seconds: number, kind: 'glide' | 'bounce'): void {
    const from = this.getScrollOffset();
    if (near(from.x, to.x) && near(from.y, to.y)) {
      this._motion = null;
      if (!this._drag) this._endScroll();
      return;
    }
    if (!(seconds > 0) || !Number.isFinite(seconds)) {
      this._motion = null;
      this._moveTo(to);
      if (!this._drag) this._endScroll();
      return;
    }
    const ease = kind === 'bounce' ? easings.quadOut : easings.cubicOut;
    this._motion = { kind, from, to: { ...to }, duration: seconds, elapsed: 0, startFrame: engineContext().clock.frame, ease };
  }

  /** Lets go of the finger on the view (it stops steering until it lifts), without a release. */
  protected _dropDrag(): void {
    this._drag = null;
  }

  /** True while a finger steers the view. */
  protected _isDragging(): boolean {
    return this._drag !== null;
  }

  /** Emits an event to `scrollEvents`, then on the node. */
  protected _emit(type: string): void {
    const owner = `scroll view "${this.node.path || this.node.name}"`;
    for (const h of [...this.scrollEvents]) invokeComponentHandler(h, [this, type], owner);
    this.node.emit(type, this);
  }

  // ---------------------------------------------------------------- internals

  private _onTouchStart(event: TouchEvent): void {
    if (!this._touchEnabled || this._drag) return;
    const at = event.getLocation();
    // Children outside the view (they would be clipped) do not scroll it.
    if (!this.node.hitTest(at) || !this._geometry()) return;
    const caught = this._motion !== null;
    if (caught) {
      this._motion = null;
      this._endScroll();
    }
    this._drag = {
      id: event.getID(),
      start: at,
      startOffset: this.getScrollOffset(),
      taken: false,
      samples: [],
      lastTime: engineContext().clock.now(),
    };
    // A touch that stops moving content is not a tap on what lies under it.
    if (caught) this._takeOver(event);
  }

  private _onTouchMove(event: TouchEvent): void {
    const d = this._drag;
    if (!d || event.getID() !== d.id) return;
    this._dragStep(d, event);
  }

  private _onTouchEnd(event: TouchEvent): void {
    const d = this._drag;
    if (!d || event.getID() !== d.id) return;
    this._dragStep(d, event);
    if (this._drag !== d) return;
    this._drag = null;
    this._release(releaseVelocity(d.samples, engineContext().clock.now()), false, this._movedSince(d));
  }

  private _onTouchCancel(event: TouchEvent): void {
    const d = this._drag;
    if (!d || event.getID() !== d.id) return;
    this._drag = null;
    this._release({ x: 0, y: 0 }, true, this._movedSince(d));
  }

  private _dragStep(d: Drag, event: TouchEvent): void {
    const now = engineContext().clock.now();
    if (!d.taken && this._dragDistance(d.start, event.getLocation()) > SCROLL_TAKE_OVER_DISTANCE) this._takeOver(event);
    const step = this._offsetStep(event);
    d.samples.push({ time: now, span: now - d.lastTime, dx: step.x, dy: step.y });
    d.lastTime = now;
    if (d.samples.length > 32) d.samples = d.samples.filter((s) => s.time >= now - VELOCITY_WINDOW_MS);
    if (step.x === 0 && step.y === 0) return;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    this._moveTo({
      x: this.horizontal ? dragAxis(cur.x, step.x, max.x, this.elastic) : cur.x,
      y: this.vertical ? dragAxis(cur.y, step.y, max.y, this.elastic) : cur.y,
    });
  }

  /** The touch's last step as an offset change along the enabled axes. */
  private _offsetStep(event: TouchEvent): Vec2 {
    const parent = this.content?.parent;
    const inv = parent ? invert(identity(), parent.getWorldMatrix()) : null;
    if (!inv) return { x: 0, y: 0 };
    const a = transformPoint(inv, event.getLocation());
    const b = transformPoint(inv, event.getPreviousLocation());
    // Content moving left or up raises the offset.
    return { x: this.horizontal ? b.x - a.x : 0, y: this.vertical ? a.y - b.y : 0 };
  }

  private _dragDistance(start: Vec2, at: Vec2): number {
    const dx = this.horizontal ? at.x - start.x : 0;
    const dy = this.vertical ? at.y - start.y : 0;
    return Math.hypot(dx, dy);
  }

  /** The drag is a scroll now: buttons between the hit node and the view drop their press. */
  private _takeOver(event: TouchEvent): void {
    const d = this._drag;
    if (d) d.taken = true;
    for (let n: Node | null = event.target; n && n !== this.node; n = n.parent) {
      for (const b of n.getComponents(Button)) b.cancelPress(event.getID());
    }
  }

  private _movedSince(d: Drag): Vec2 {
    const cur = this.getScrollOffset();
    return { x: cur.x - d.startOffset.x, y: cur.y - d.startOffset.y };
  }

  /** Moves the content to `to` as a step of the current scroll (starting it if needed). */
  private _moveTo(to: Vec2): boolean {
    const prev = this.getScrollOffset();
    if (near(prev.x, to.x) && near(prev.y, to.y)) {
      // Too small to count as a step, yet a glide must still land exactly.
      this._applyOffset(to);
      return false;
    }
    if (!this._scrolling) {
      this._scrolling = true;
      this._emit(ScrollViewEvent.SCROLL_BEGAN);
    }
    this._applyOffset(to);
    this._emit(ScrollViewEvent.SCROLLING);
    this._emitEdges(prev, this.getScrollOffset());
    return true;
  }

  private _emitEdges(prev: Vec2, next: Vec2): void {
    const max = this.getMaxScrollOffset();
    if (this.vertical) {
      if (near(next.y, 0) && !near(prev.y, 0)) this._emit(ScrollViewEvent.SCROLL_TO_TOP);
      if (near(next.y, max.y) && !near(prev.y, max.y)) this._emit(ScrollViewEvent.SCROLL_TO_BOTTOM);
    }
    if (this.horizontal) {
      if (near(next.x, 0) && !near(prev.x, 0)) this._emit(ScrollViewEvent.SCROLL_TO_LEFT);
      if (near(next.x, max.x) && !near(prev.x, max.x)) this._emit(ScrollViewEvent.SCROLL_TO_RIGHT);
    }
  }

  private _endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this._emit(ScrollViewEvent.SCROLL_ENDED);
  }

  private _stepGlide(m: Extract<Motion, { kind: 'glide' | 'bounce' }>, dt: number): void {
    // A glide started during this frame's updates moves from the next frame on.
    if (m.startFrame === engineContext().clock.frame) return;
    m.elapsed += dt;
    const done = m.elapsed >= m.duration - EPS;
    const t = done ? 1 : m.ease(m.elapsed / m.duration);
    const to = done ? m.to : { x: m.from.x + (m.to.x - m.from.x) * t, y: m.from.y + (m.to.y - m.from.y) * t };
    this._moveTo(to);
    if (!done || this._motion !== m) return;
    this._motion = null;
    if (m.kind === 'bounce') this._emitBounce(m.from, m.to);
    if (!this._drag) this._endScroll();
  }

  private _emitBounce(from: Vec2, to: Vec2): void {
    const max = this.getMaxScrollOffset();
    if (from.y < to.y && near(to.y, 0)) this._emit(ScrollViewEvent.BOUNCE_TOP);
    if (from.y > to.y && near(to.y, max.y)) this._emit(ScrollViewEvent.BOUNCE_BOTTOM);
    if (from.x < to.x && near(to.x, 0)) this._emit(ScrollViewEvent.BOUNCE_LEFT);
    if (from.x > to.x && near(to.x, max.x)) this._emit(ScrollViewEvent.BOUNCE_RIGHT);
  }

  private _stepInertia(m: Extract<Motion, { kind: 'inertia' }>, dt: number): void {
    const sx = inertiaStep(m.vx, dt, m.rate);
    const sy = inertiaStep(m.vy, dt, m.rate);
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const x = clamp(cur.x + sx.move, 0, max.x);
    const y = clamp(cur.y + sy.move, 0, max.y);
    // An edge stops the slide on that axis.
    m.vx = near(x, cur.x + sx.move) ? sx.speed : 0;
    m.vy = near(y, cur.y + sy.move) ? sy.speed : 0;
    const moved = this._moveTo({ x, y });
    if (this._motion !== m) return;
    if (!moved || Math.hypot(m.vx, m.vy) < SETTLE_SPEED) {
      this._motion = null;
      this._endScroll();
    }
  }
}

registerComponent(ScrollView);
