/**
 * The photo scene's character drag: the heroine and the prince follow the finger, held inside
 * the window, lying under the scene's drag parent while held. Each instance owns its own touch,
 * so two fingers can move the two characters at once.
 */
import {
  Component, currentEngine, listenTouches, type PropsOf, registerComponent, Sprite, type TouchEvent, type TouchHandlers, unlistenTouches, v2, type Vec2,
} from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { withCapability } from '../core/current-scene';
import type { SceneContro } from '../core/scene-contract';
import { isDragParentScene } from '../core/scene-targets';
import { clampToWindow } from './drag-rules';
import { moveUnder } from './reparent';

/** The prince's node: it drags only once a prince picture is set. */
export const PRINCE_NODE = 'Node_Prince';
/** The canvas child the characters rest under between drags. */
export const PEOPLE_PARENT = 'Parent_PeopleContro';

/** The character drag. */
export class Node_CharacterMoveContro extends Component {
  static override readonly componentName = 'Node_CharacterMoveContro';

  /** The touch that drags this node, -1 free. */
  touchId = -1;
  /** The touch location of the last handled event. */
  lastPosition: Vec2 = v2(0, 0);

  /** The scene the current drag started in. */
  private _scene: SceneContro | null = null;
  private readonly _touch: TouchHandlers = {
    start: (e) => guarded('Node_CharacterMoveContro touch start', () => this._onStart(e)),
    move: (e) => guarded('Node_CharacterMoveContro touch move', () => this._onMove(e)),
    end: (e) => guarded('Node_CharacterMoveContro touch end', () => this._onEnd(e)),
    cancel: (e) => guarded('Node_CharacterMoveContro touch end', () => this._onEnd(e)),
  };

  /** Listens to the node's touches. */
  override onLoad(): void {
    listenTouches(this.node, this, this._touch);
  }

  /** Stops listening. */
  override onDestroy(): void {
    unlistenTouches(this.node, this, this._touch);
  }

  /** No prince chosen yet, or the scene is being left. */
  private _blocked(): boolean {
    if (this.node.name === PRINCE_NODE && !this.node.getComponent(Sprite)?.spriteFrame) return true;
    return !!GameManager.curScene?.isLoadScene;
  }

  private _onStart(e: TouchEvent): void {
    if (this._blocked()) return;
    if (this.touchId === -1) this.touchId = e.getID();
    if (e.getID() !== this.touchId) return;
    this.lastPosition = e.getLocation();
    this._scene = GameManager.curScene;
    moveUnder(this.node, withCapability(this._scene, isDragParentScene)?.node_DragParent);
  }

  private _onMove(e: TouchEvent): void {
    if (this._blocked() || e.getID() !== this.touchId) return;
    const p = e.getLocation();
    const next = clampToWindow({ x: this.node.x + p.x - this.lastPosition.x, y: this.node.y + p.y - this.lastPosition.y }, currentEngine().view.getVisibleSize());
    this.node.setPosition(next.x, next.y);
    this.lastPosition = p;
  }

  /**
   * The drag ends. While the scene is being left, or once it is gone, only the component's own
   * hold is dropped: nothing is re-parented into a scene that is going or another one.
   */
  private _onEnd(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = -1;
    const scene = this._scene;
    this._scene = null;
    if (!scene || scene !== GameManager.curScene || scene.isLoadScene || !this.node.isValid) return;
    moveUnder(this.node, scene.canvas?.getChildByName(PEOPLE_PARENT));
  }
}
registerComponent(Node_CharacterMoveContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_CharacterMoveContro: PropsOf<Node_CharacterMoveContro>;
  }
}
