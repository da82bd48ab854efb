/**
 * A category tab of the dress-up, photo and nail scenes: a tap highlights it, makes its
 * category current and opens the category's item list.
 */
import { Component, type Node, NodeEvent, registerComponent, type TouchEvent, type Vec2, type PropsOf } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { SceneContro } from '../core/scene-contract';
import { sceneItemList } from './item-list-ref';
import { isTap, movedBeyond } from './tap-rules';

/** A touch moving beyond this on both axes is no tap. */
const TAP_LIMIT = 1;
/** Scenes whose tabs act. */
const TAB_SCENES: readonly string[] = ['DressUp', 'Photo', 'Nail'];
/** The dress-up wings tab reveals the next-step button; the photo prince tab the camera. */
const WINGS_TAB = 4;
const PRINCE_TAB = 2;

/** What the tab calls on the tutorial hand. */
interface TutorialView {
  StopTutorial(): void;
}

/** The category tab component. */
export class Node_CategoryItem extends Component {
  static override readonly componentName = 'Node_CategoryItem';

  /** The tab's category. */
  type = -1;
  /** Shown while the tab is not selected. */
  img_UnSelect: Node | null = null;
  /** Background and foreground shown while the tab is selected. */
  img_SelectBg: Node | null = null;
  img_Select: Node | null = null;

  private _touchStart: Vec2 | null = null;
  private _moved = false;
  private _ownTouch = -1;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this._touchStartEvent, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this._touchMoveEvent, this);
    this.node.on(NodeEvent.TOUCH_END, this._touchEndEvent, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this._touchEndEvent, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Shows the tab selected or not. */
  setSelected(on: boolean): void {
    if (this.img_UnSelect) this.img_UnSelect.active = !on;
    if (this.img_SelectBg) this.img_SelectBg.active = on;
    if (this.img_Select) this.img_Select.active = on;
  }

  private _touchStartEvent(event: TouchEvent): void {
    const scene = GameManager.curScene;
    if (!scene) return;
    if (scene.touchId === -1) scene.touchId = event.getID();
    if (scene.touchId !== event.getID()) return;
    this._ownTouch = event.getID();
    this._touchStart = event.getLocation();
    this._moved = false;
  }

  private _touchMoveEvent(event: TouchEvent): void {
    const scene = GameManager.curScene;
    if (!scene || event.getID() !== this._ownTouch || scene.touchId !== this._ownTouch || !this._touchStart) return;
    if (movedBeyond(this._touchStart, event.getLocation(), TAP_LIMIT)) this._moved = true;
  }

  private _touchEndEvent(event: TouchEvent): void {
    const scene = GameManager.curScene;
    if (!scene || event.getID() !== this._ownTouch || scene.touchId !== this._ownTouch) return;
    const start = this._touchStart;
    this._ownTouch = -1;
    this._touchStart = null;
    if (start && isTap(start, event.getLocation(), this._moved, TAP_LIMIT, true)) guarded('category tab', () => this._tap(scene));
    scene.touchId = -1;
  }

  private _tap(scene: SceneContro): void {
    const sceneName = GameManager.mtaSceneName;
    if (!TAB_SCENES.includes(sceneName)) return;
    const previous = GameManager.curToolItem;
    if (previous && previous !== this.node) previous.getComponent(Node_CategoryItem)?.setSelected(false);
    if (sceneName === 'DressUp') (GameManager.Tutorial as Partial<TutorialView> | null)?.StopTutorial?.();
    if (GameManager.curType !== this.type) {
      GameManager.curScrollViewItem = null;
      this.setSelected(true);
    }
    GameManager.curToolItem = this.node;
    GameManager.curType = this.type;
    const list = sceneItemList(scene);
    if (!list) console.warn('category tab: the scene has no item list');
    list?.updateItemInit(this.type, true, '');
    const reveal = sceneName === 'DressUp' && this.type === WINGS_TAB ? scene.btn_NextStep : sceneName === 'Photo' && this.type === PRINCE_TAB ? scene.btn_Camera : null;
    if (reveal) reveal.active = true;
  }
}

registerComponent(Node_CategoryItem);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_CategoryItem: PropsOf<Node_CategoryItem>;
  }
}
