import { Component, registerComponent } from './component';
import { identity, invert, rectContains, transformPoint } from './math';
import type { Node } from './node';
import { type TouchEvent, type TouchHandlers, listenTouches, unlistenTouches } from './touch';
import { invokeComponentHandler } from './handler';

/** Node events a button emits. */
export const ButtonEvent = {
  /** Emitted on the button's node after its click handlers, with the `Button`. */
  CLICK: 'click',
} as const;

/** One click handler: method `handler` of the component named `component` on `target`. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

/**
 * Calls one click handler as `target.getComponent(component)[handler](event, customEventData)`.
 * A missing target, component or method, or a throwing handler, is logged; it never throws.
 */
function invokeClickHandler(h: ClickHandler, event: TouchEvent, owner: string): void {
  invokeComponentHandler(h, [event], `button "${owner}": click`);
}

/**
 * A tappable node. A click is a touch that starts on the node and ends inside its box; it calls
 * every handler of `clickEvents` in order, then emits `ButtonEvent.CLICK`. The node swallows the
 * touch as nodes do by default, yet lets it bubble, so a listening ancestor still sees the tap.
 */
export class Button extends Component {
  static override readonly componentName = 'Button';

  /** Handlers called on each click, in order. */
  clickEvents: ClickHandler[] = [];
  /** Scale factor while pressed; 1 means no zoom. */
  zoomScale = 1;

  private _interactable = true;
  private _pressId: number | null = null;
  private _restScale: { x: number; y: number } | null = null;
  private _zoomApplied = 1;
  private readonly _touchHandlers: TouchHandlers = {
    start: this._onTouchStart,
    move: this._onTouchMove,
    end: this._onTouchEnd,
    cancel: this._onTouchCancel,
  };

  /** When false, taps do nothing (a press under way is dropped). */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    this._interactable = value;
    if (!value) this._release();
  }

  /** True while a touch that started on the button is down. */
  get pressed(): boolean {
    return this._pressId !== null;
  }

  /**
   * Drops the press of touch `id` without a click (any press when `id` is omitted). A scroll view
   * calls it when a drag that started on the button becomes a scroll.
   */
  cancelPress(id?: number): void {
    if (this._pressId !== null && (id === undefined || id === this._pressId)) this._release();
  }

  /** Starts listening to the node's touches. */
  override onEnable(): void {
    listenTouches(this.node, this, this._touchHandlers);
  }

  /** Stops listening and drops a press under way, restoring the scale. */
  override onDisable(): void {
    unlistenTouches(this.node, this, this._touchHandlers);
    this._release();
  }

  private _onTouchStart(event: TouchEvent): void {
    if (!this._interactable || this._pressId !== null) return;
    // A start bubbling up from a child outside the button's box is not a press of the button.
    if (!this._inside(event)) return;
    this._pressId = event.getID();
    this._zoom(true);
  }

  private _onTouchMove(event: TouchEvent): void {
    if (event.getID() !== this._pressId) return;
    this._zoom(this._inside(event));
  }

  private _onTouchEnd(event: TouchEvent): void {
    if (event.getID() !== this._pressId) return;
    this._release();
    if (!this._interactable || !this._inside(event)) return;
    const owner = this.node.path || this.node.name;
    for (const h of [...this.clickEvents]) invokeClickHandler(h, event, owner);
    this.node.emit(ButtonEvent.CLICK, this);
  }

  private _onTouchCancel(event: TouchEvent): void {
    if (event.getID() === this._pressId) this._release();
  }

  /** Tests at the resting scale, so the pressed zoom does not enlarge the button's box. */
  private _inside(event: TouchEvent): boolean {
    const inv = invert(identity(), this.node.getWorldMatrix());
    if (!inv) return false;
    const p = transformPoint(inv, event.getLocation());
    const z = this._zoomApplied;
    return rectContains(this.node.getLocalBox(), { x: p.x * z, y: p.y * z });
  }

  private _zoom(on: boolean): void {
    if (on && !this._restScale && this.zoomScale !== 1 && this.zoomScale > 0) {
      this._restScale = { x: this.node.scaleX, y: this.node.scaleY };
      this._zoomApplied = this.zoomScale;
      this.node.setScale(this._restScale.x * this.zoomScale, this._restScale.y * this.zoomScale);
    } else if (!on && this._restScale) {
      this.node.setScale(this._restScale.x, this._restScale.y);
      this._restScale = null;
      this._zoomApplied = 1;
    }
  }

  private _release(): void {
    this._pressId = null;
    this._zoom(false);
  }
}

registerComponent(Button);
