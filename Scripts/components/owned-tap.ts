import { type Node, NodeEvent, type TouchEvent, type Vec2 } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { SceneContro } from '../core/scene-contract';
import { movedBeyond, underReach, withinReach } from './touch-rules';

/** How a control tells a tap. */
export interface TapOptions {
  /** Movement beyond this on both axes makes the touch no tap. */
  readonly limit: number;
  /** An end exactly `limit` away still counts. */
  readonly inclusive: boolean;
  /** Touches are ignored while the scene is changing. */
  readonly ignoreWhileLoading: boolean;
  /** Label of the guarded tap handler in the log. */
  readonly label: string;
}

/**
 * Taps on a node by the one touch that owns the scene's input: a touch start claims the scene's
 * `touchId` when it is free, only that touch moves and ends, and its end frees the owner again,
 * tap or not.
 */
export class OwnedTap {
  private _start: Vec2 | null = null;
  private _moved = false;
  private _touch = -1;

  constructor(private readonly o: TapOptions, private readonly onTap: (scene: SceneContro) => void) {}

  /** Starts listening to `node`'s touches. */
  listen(node: Node): void {
    node.on(NodeEvent.TOUCH_START, this._onStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this._onMove, this);
    node.on(NodeEvent.TOUCH_END, this._onEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this._onEnd, this);
  }

  /** Stops listening. */
  unlisten(node: Node): void {
    node.targetOff(this);
  }

  private _scene(): SceneContro | null {
    const scene = GameManager.curScene;
    return scene && !(this.o.ignoreWhileLoading && scene.isLoadScene) ? scene : null;
  }

  private _owns(scene: SceneContro, event: TouchEvent): boolean {
    return event.getID() === this._touch && scene.touchId === this._touch;
  }

  private _onStart(event: TouchEvent): void {
    const scene = this._scene();
    if (!scene) return;
    if (scene.touchId === -1) scene.touchId = event.getID();
    if (scene.touchId !== event.getID()) return;
    this._touch = event.getID();
    this._start = event.getLocation();
    this._moved = false;
  }

  private _onMove(event: TouchEvent): void {
    const scene = this._scene();
    if (!scene || !this._owns(scene, event) || !this._start) return;
    if (movedBeyond(this._start, event.getLocation(), this.o.limit)) this._moved = true;
  }

  private _onEnd(event: TouchEvent): void {
    const scene = this._scene();
    if (!scene || !this._owns(scene, event)) return;
    const start = this._start;
    this._touch = -1;
    this._start = null;
    const end = event.getLocation();
    const near = this.o.inclusive ? withinReach : underReach;
    if (start && !this._moved && near(start, end, this.o.limit)) guarded(this.o.label, () => this.onTap(scene));
    scene.touchId = -1;
  }
}
