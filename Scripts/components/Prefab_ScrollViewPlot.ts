/**
 * A cell of the story chapter list: the chapter's picture and marks, and its taps. The first
 * chapter starts story mode through the home scene, or asks for a rewarded video while it is
 * locked; any other chapter shows the home scene's stay-tuned prompt.
 */
import { Component, type Node, listenTouches, registerComponent, type Sprite, type TouchEvent, type TouchHandlers, unlistenTouches, type Vec2, type PropsOf } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { withCapability } from '../core/current-scene';
import type { SceneContro } from '../core/scene-contract';
import { isChapterListScene } from '../core/scene-targets';
import { movedBeyond, withinReach } from './touch-rules';
import { requestRewardedVideo } from './video-request';

/** Units a finger may stray on both axes and still tap. */
const CHAPTER_TAP_LIMIT = 2;
/** `videoType` of a chapter's video. */
const CHAPTER_VIDEO_TYPE = 0;

/** One chapter cell. */
export class Prefab_ScrollViewPlot extends Component {
  static override readonly componentName = 'Prefab_ScrollViewPlot';

  /** The video-lock mark. */
  lock_Video: Node | null = null;
  /** The stay-tuned mark. */
  img_StayTuned: Node | null = null;
  /** The passed mark. */
  img_Achieve: Node | null = null;
  /** Storage key a watched video unlocks; the list sets it to the key it reads. */
  lockName = '';
  /** The cell's position in the list (-1 until filled). */
  index = -1;
  /** The chapter picture. */
  image: Sprite | null = null;

  /** Where the current touch started, and whether it has strayed. */
  private _start: Vec2 = { x: 0, y: 0 };
  private _moved = false;
  /** The touch a stay-tuned cell follows without owning the scene's input (-1 none). */
  private _promptTouch = -1;

  /** The touch listeners; a cancelled touch ends like a lifted one. */
  private readonly _touches: TouchHandlers = { start: this.touchStartEvent, move: this.touchMoveEvent, end: this.touchEndEvent, cancel: this.touchEndEvent };

  override onLoad(): void {
    listenTouches(this.node, this, this._touches);
  }

  override onDestroy(): void {
    unlistenTouches(this.node, this, this._touches);
  }

  /** A watched video (result 1) unlocks the chapter for good; any call hides the lock. */
  UpdateItemButton(result: number): void {
    guarded('Prefab_ScrollViewPlot: UpdateItemButton', () => {
      if (this.lock_Video) this.lock_Video.active = false;
      if (result !== 1) return;
      if (this.lockName) GameManager.storage.setItem(this.lockName, '1');
      else console.warn(`Prefab_ScrollViewPlot: chapter ${this.index} has no unlock key; the unlock is not kept`);
    });
  }

  /** Takes the scene's input for this touch, or, on a stay-tuned cell, follows it for the prompt. */
  touchStartEvent(event: TouchEvent): void {
    const scene = this._scene();
    if (!scene || scene.isLoadScene) return;
    if (this._stayTuned()) {
      // The cell takes no input, yet a tap on it still has to be told from a drag.
      if (this._promptTouch === -1) this._begin(event, true);
      return;
    }
    if (scene.touchId === -1) scene.touchId = event.getID();
    if (scene.touchId === event.getID()) this._begin(event, false);
  }

  touchMoveEvent(event: TouchEvent): void {
    const scene = this._scene();
    if (!scene || scene.isLoadScene || !this._follows(scene, event)) return;
    if (!this._moved && movedBeyond(this._start, event.getLocation(), CHAPTER_TAP_LIMIT)) this._moved = true;
  }

  touchEndEvent(event: TouchEvent): void {
    const scene = this._scene();
    if (!scene) return;
    const id = event.getID();
    if (!this._follows(scene, event)) return;
    if (this._promptTouch === id) this._promptTouch = -1;
    const tapped = !scene.isLoadScene && !this._moved && withinReach(this._start, event.getLocation(), CHAPTER_TAP_LIMIT);
    guarded('Prefab_ScrollViewPlot: tap', () => {
      if (!tapped) return;
      if (this.index !== 0) withCapability(scene, isChapterListScene)?.promptTexContro();
      else if (!this._stayTuned()) this._openFirstChapter(scene);
    });
    if (scene.touchId === id) scene.touchId = -1;
  }

  private _openFirstChapter(scene: SceneContro): void {
    if (this.lock_Video?.active) {
      requestRewardedVideo(this, CHAPTER_VIDEO_TYPE);
      return;
    }
    GameManager.plotTextNum = this.index;
    GameManager.plotSelectIndex = this.index + 1;
    withCapability(scene, isChapterListScene)?.plotSelectGoScene();
  }

  private _begin(event: TouchEvent, prompt: boolean): void {
    this._start = event.getLocation();
    this._moved = false;
    this._promptTouch = prompt ? event.getID() : -1;
  }

  /** Whether this cell follows the event's touch: it owns the scene's input, or it watches it for the prompt. */
  private _follows(scene: SceneContro, event: TouchEvent): boolean {
    const id = event.getID();
    return scene.touchId === id || this._promptTouch === id;
  }

  private _stayTuned(): boolean {
    return this.img_StayTuned?.active === true;
  }

  private _scene(): SceneContro | null {
    return GameManager.curScene;
  }
}
registerComponent(Prefab_ScrollViewPlot);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Prefab_ScrollViewPlot: PropsOf<Prefab_ScrollViewPlot>;
  }
}
