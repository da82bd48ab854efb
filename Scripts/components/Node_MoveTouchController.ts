/**
 * The older drag tool for the paint scenes. It makes nothing of its own: while its touch drags,
 * it hands the finger to the scene's moving node and paint layers; on release the layers get
 * their completion check and the tool flies to its fixed spot.
 */
import {
  Component, type PropsOf, registerComponent, type TouchEvent, type TouchHandlers, listenTouches, tween, v2, type Vec2,
} from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { sceneWith, withCapability } from '../core/current-scene';
import { isPaintScene, isToolScene, type SceneContro, type ToolScene } from '../core/scene-contract';
import { SCENE_IDS } from '../core/scene-ids';
import { sceneSound } from '../core/scene-services';
import { checkReleasedLayers } from './paint-checks';
import { toolSceneOf } from './tool-rules';
import { movedBeyond, ownsTouch } from './touch-rules';

/** The finger counts as moved beyond this many units on both axes. */
const MOVE_SLOP = 1;
/** Where the tool rests after a release, in its parent's space, and how long it takes to get there. */
export const MOVE_TOOL_HOME: Readonly<Vec2> = v2(200, -100);
export const MOVE_TOOL_FLY_SECONDS = 0.3;
/** The release sound. */
const RELEASE_SOUND = { source: 1, clip: 3 } as const;

/** The older drag tool. */
export class Node_MoveTouchController extends Component {
  static override readonly componentName = 'Node_MoveTouchController';

  /** The tool's type; kept for the scenes' data, not read. */
  type = -1;

  private _start: Vec2 = v2(0, 0);
  private _moved = false;
  /** The scene a fly-back will free, while the tool flies. */
  private _flyingFor: (SceneContro & ToolScene) | null = null;
  private readonly _touch: TouchHandlers = {
    start: (e) => guarded('Node_MoveTouchController touch start', () => this._onTouchStart(e)),
    move: (e) => guarded('Node_MoveTouchController touch move', () => this._onTouchMove(e)),
    end: (e) => guarded('Node_MoveTouchController touch end', () => this._onTouchEnd(e)),
    cancel: (e) => guarded('Node_MoveTouchController touch end', () => this._onTouchEnd(e)),
  };

  /** Listens to the tool's touches, except in the shampoo scene. */
  override onLoad(): void {
    if (GameManager.mtaSceneName !== SCENE_IDS.shampoo.mtaSceneName) listenTouches(this.node, this, this._touch);
  }

  /** A tool destroyed in flight still frees its scene's input, or no touch would ever act again. */
  override onDestroy(): void {
    const scene = this._flyingFor;
    if (scene && scene === GameManager.curScene) this._freeInput(scene);
    this._flyingFor = null;
  }

  /** The scene while it takes touches. */
  private _scene(): (SceneContro & ToolScene) | null {
    const scene = sceneWith(isToolScene);
    return scene && !scene.isLoadScene ? scene : null;
  }

  private _onTouchStart(e: TouchEvent): void {
    const scene = this._scene();
    if (!scene || !ownsTouch(scene, e.getID(), true)) return;
    this._start = e.getLocation();
    scene.lastPos = e.getLocation();
    this._moved = false;
  }

  private _onTouchMove(e: TouchEvent): void {
    const scene = this._scene();
    if (!scene || !ownsTouch(scene, e.getID(), false)) return;
    const p = e.getLocation();
    if (!this._moved && movedBeyond(this._start, p, MOVE_SLOP)) this._moved = true;
    if (!this._moved || !scene.movingNode) return;
    const kind = toolSceneOf(GameManager.sceneIndex);
    if ((kind === 'makeUp' || kind === 'nail') && !scene.isControlState) withCapability(scene, isPaintScene)?.instantiateDrawMask();
    scene.movingNodeContro(p, scene.lastPos);
  }

  private _onTouchEnd(e: TouchEvent): void {
    const scene = this._scene();
    if (!scene || !ownsTouch(scene, e.getID(), false)) return;
    if (!scene.movingNode?.active) {
      scene.touchId = -1;
      return;
    }
    const kind = toolSceneOf(GameManager.sceneIndex);
    if (kind === 'makeUp' || kind === 'nail') checkReleasedLayers(kind, GameManager.curType, withCapability(scene, isPaintScene)?.maskChilds ?? []);
    sceneSound()?.PlaySound(RELEASE_SOUND.source, RELEASE_SOUND.clip, false);
    this._flyingFor = scene;
    tween(this.node)
      .to(MOVE_TOOL_FLY_SECONDS, { x: MOVE_TOOL_HOME.x, y: MOVE_TOOL_HOME.y })
      .call(() => this._landed(scene))
      .start();
  }

  /** Home again: the scene takes input again, unless it has been left meanwhile. */
  private _landed(scene: SceneContro & ToolScene): void {
    this._flyingFor = null;
    if (scene === GameManager.curScene) this._freeInput(scene);
  }

  private _freeInput(scene: SceneContro & ToolScene): void {
    scene.isControlState = false;
    scene.isPageViewCanContro = true;
    scene.touchId = -1;
    scene.pageView_Tool?.setTouchEnabled(true);
  }
}
registerComponent(Node_MoveTouchController);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_MoveTouchController: PropsOf<Node_MoveTouchController>;
  }
}
