/**
 * A category tab of the dress-up, photo and nail scenes: a tap highlights it, makes its
 * category current and opens the category's item list.
 */
import { Component, type Node, registerComponent, type PropsOf } from '../../platform/engine';
import { GameManager } from '../core/GameManager';
import { withCapability } from '../core/current-scene';
import { isCameraButtonScene, isStepButtonScene, type SceneContro } from '../core/scene-contract';
import { sceneItemList } from './item-list-ref';
import { OwnedTap } from './owned-tap';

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

  private readonly _tapper = new OwnedTap({ limit: TAP_LIMIT, inclusive: true, ignoreWhileLoading: false, label: 'category tab' }, (scene) => this._tap(scene));

  override onLoad(): void {
    this._tapper.listen(this.node);
  }

  override onDestroy(): void {
    this._tapper.unlisten(this.node);
  }

  /** Shows the tab selected or not. */
  setSelected(on: boolean): void {
    if (this.img_UnSelect) this.img_UnSelect.active = !on;
    if (this.img_SelectBg) this.img_SelectBg.active = on;
    if (this.img_Select) this.img_Select.active = on;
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
    const reveal = sceneName === 'DressUp' && this.type === WINGS_TAB ? withCapability(scene, isStepButtonScene)?.btn_NextStep
      : sceneName === 'Photo' && this.type === PRINCE_TAB ? withCapability(scene, isCameraButtonScene)?.btn_Camera : null;
    if (reveal) reveal.active = true;
  }
}

registerComponent(Node_CategoryItem);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_CategoryItem: PropsOf<Node_CategoryItem>;
  }
}
