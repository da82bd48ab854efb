/**
 * The nail sticker: tapped onto the current finger, it slides with the finger over the nail.
 * At rest it lies under the finger's masked sticker parent, so only the part on the nail shows;
 * while held it lies under the finger's unmasked move parent. It shares the scene's one touch
 * owner.
 */
import {
  Component, currentEngine, listenTouches, type Node, type PropsOf, registerComponent, type TouchEvent, type TouchHandlers, unlistenTouches, v2, type Vec2,
} from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { withCapability } from '../core/current-scene';
import type { SceneContro } from '../core/scene-contract';
import { isNailHandScene } from '../core/scene-targets';
import { SCENE_IDS } from '../core/scene-ids';
import { stickersMovable, stickerStep } from './drag-rules';
import { moveUnder } from './reparent';

/** The finger's parent of resting stickers (masked to the nail) and of a held one. */
export const STICKER_REST_PARENT = 'Node_StereoscopicMapMaskParent';
export const STICKER_MOVE_PARENT = 'Node_StereoscopicMapMoveParent';

/** A held sticker: the touch, the scene it was picked up in and the parent it goes back to. */
interface Hold {
  readonly touch: number;
  readonly scene: SceneContro;
  readonly rest: Node | null;
}

/** The movable nail sticker. */
export class Prefab_MovableDecoration extends Component {
  static override readonly componentName = 'Prefab_MovableDecoration';

  /** The removal clip plays; the sticker no longer reacts. */
  isAnimPlay = false;
  /** The touch location of the last handled event. */
  lastPosition: Vec2 = v2(0, 0);

  private _hold: Hold | null = null;
  private _gone: (() => void) | null = null;
  private readonly _touch: TouchHandlers = {
    start: (e) => guarded('Prefab_MovableDecoration touch start', () => this._onStart(e)),
    move: (e) => guarded('Prefab_MovableDecoration touch move', () => this._onMove(e)),
    end: (e) => guarded('Prefab_MovableDecoration touch end', () => this._onEnd(e)),
    cancel: (e) => guarded('Prefab_MovableDecoration touch end', () => this._onEnd(e)),
  };

  /** Listens to the sticker's touches. */
  override onLoad(): void {
    listenTouches(this.node, this, this._touch);
  }

  /** Stops listening, and tells whoever waits for the sticker's removal. */
  override onDestroy(): void {
    unlistenTouches(this.node, this, this._touch);
    const gone = this._gone;
    this._gone = null;
    if (gone) guarded('sticker removed', gone);
  }

  /** Calls `fn` once the sticker has been destroyed (the latest caller wins: taps during a removal replace the pending sticker). */
  whenGone(fn: () => void): void {
    this._gone = fn;
  }

  private static _inNailScene(): boolean {
    return GameManager.sceneIndex === SCENE_IDS.nail.sceneIndex;
  }

  /** The sticker may not be picked up or moved: its removal plays, the finger steps are over, or the scene is going. */
  private _blocked(scene: SceneContro): boolean {
    if (this.isAnimPlay || scene.isLoadScene) return true;
    return Prefab_MovableDecoration._inNailScene() && !stickersMovable(withCapability(scene, isNailHandScene)?.stepNum ?? 0);
  }

  /** The current finger's parent named `name` (nail scene only). */
  private static _fingerParent(scene: SceneContro, name: string): Node | null {
    const hand = Prefab_MovableDecoration._inNailScene() ? withCapability(scene, isNailHandScene) : null;
    if (!hand) return null;
    const finger = hand.node_Nail?.getChildByName('Img_Hand')?.children[hand.stepNum];
    return finger?.getChildByName(name) ?? null;
  }

  private _onStart(e: TouchEvent): void {
    const scene = GameManager.curScene;
    if (!scene || this._blocked(scene)) return;
    if (scene.touchId === -1) scene.touchId = e.getID();
    if (scene.touchId !== e.getID()) return;
    this.lastPosition = e.getLocation();
    const rest = this.node.parent;
    this._hold = { touch: e.getID(), scene, rest };
    moveUnder(this.node, Prefab_MovableDecoration._fingerParent(scene, STICKER_MOVE_PARENT));
  }

  private _onMove(e: TouchEvent): void {
    const scene = GameManager.curScene;
    const hold = this._hold;
    if (!scene || !hold || hold.scene !== scene || this._blocked(scene) || scene.touchId !== e.getID()) return;
    const p = e.getLocation();
    const parentScale = this.node.parent?.scale ?? 1;
    const handScale = withCapability(scene, isNailHandScene)?.node_Nail?.scale ?? 1;
    const next = stickerStep(v2(this.node.x, this.node.y), v2(p.x - this.lastPosition.x, p.y - this.lastPosition.y), parentScale, handScale, currentEngine().view.getVisibleSize());
    this.node.setPosition(next.x, next.y);
    this.lastPosition = p;
  }

  /**
   * The held sticker is let go: it goes back under the masked parent of the finger it was
   * picked up on, even when the step moved on meanwhile, and the scene's touch owner is freed
   * if this touch still holds it. Once the scene is being left or is gone, nothing is touched.
   */
  private _onEnd(e: TouchEvent): void {
    const hold = this._hold;
    if (!hold || hold.touch !== e.getID()) return;
    this._hold = null;
    const scene = hold.scene;
    if (scene !== GameManager.curScene || scene.isLoadScene || !this.node.isValid) return;
    const rest = Prefab_MovableDecoration._fingerParent(scene, STICKER_REST_PARENT);
    moveUnder(this.node, hold.rest?.isValid ? hold.rest : rest);
    if (scene.touchId === e.getID()) scene.touchId = -1;
  }
}
registerComponent(Prefab_MovableDecoration);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Prefab_MovableDecoration: PropsOf<Prefab_MovableDecoration>;
  }
}
