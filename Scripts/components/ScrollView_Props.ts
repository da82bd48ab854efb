/**
 * A cell of the server prop list: the prop's icon from the art server, its video lock and "new"
 * badge, and a tap that selects it (or asks for a video while it is locked).
 */
import { Component, currentEngine, type Node, listenTouches, registerComponent, type Sprite, spriteFrameOf, type TouchEvent, type TouchHandlers, unlistenTouches, type Vec2, type PropsOf } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { withCapability } from '../core/current-scene';
import type { SceneContro } from '../core/scene-contract';
import { isNailHandScene, isPermAnimScene } from '../core/scene-targets';
import { isPropName, propIconUrl, propMarks } from './prop-rules';
import { movedBeyond, underReach } from './touch-rules';
import { requestRewardedVideo } from './video-request';

/** Units past which a touch has moved, and under which it taps, on both axes. */
const PROP_TAP_LIMIT = 2;
/** `videoType` of a prop's video. */
const PROP_VIDEO_TYPE = 0;

/** Whether the active scene takes prop taps now: not while it is left, the perm plays or the hand moves. */
function sceneTakesTaps(scene: SceneContro): boolean {
  if (scene.isLoadScene) return false;
  if (GameManager.mtaSceneName === 'Hair' && withCapability(scene, isPermAnimScene)?.isScaldAnim) return false;
  if (GameManager.mtaSceneName === 'Nail' && withCapability(scene, isNailHandScene)?.isHandAnim) return false;
  return true;
}

/** One prop cell. */
export class ScrollView_Props extends Component {
  static override readonly componentName = 'ScrollView_Props';

  /** The prop's name, also its storage key. */
  nameLabel = '';
  /** The video-lock mark. */
  lock_Video: Node | null = null;
  /** The "new" badge. */
  img_New: Node | null = null;
  /** The icon. */
  image: Sprite | null = null;
  /** The cell's position in the list (-1 until filled). */
  index = -1;
  /** The selection frame. */
  selectNode: Node | null = null;
  /** Scene code of the list the cell belongs to. */
  type = -1;

  private _start: Vec2 = { x: 0, y: 0 };
  private _moved = false;

  /** The touch listeners; a cancelled touch ends like a lifted one. */
  private readonly _touches: TouchHandlers = { start: this.touchStartEvent, move: this.touchMoveEvent, end: this.touchEndEvent, cancel: this.touchEndEvent };

  override onLoad(): void {
    listenTouches(this.node, this, this._touches);
  }

  override onDestroy(): void {
    unlistenTouches(this.node, this, this._touches);
    if (GameManager.curProp === this.node) GameManager.curProp = null;
  }

  /** Shows prop `name` of scene code `code`: its icon from the server and its marks. */
  initPropData(name: string, lockFlag: number, isNew: boolean, code: number): void {
    this.nameLabel = name;
    this.type = code;
    const stored = !!GameManager.storage.getItem(name);
    const marks = propMarks(lockFlag, isNew, stored);
    if (this.lock_Video) this.lock_Video.active = marks.lock;
    if (this.img_New) this.img_New.active = marks.badge;
    if (!isPropName(name)) {
      console.warn(`ScrollView_Props: "${name}" is no prop name; its icon is not fetched`);
      return;
    }
    currentEngine().resources.loadRemote(propIconUrl(GameManager.serverAddress, code, name), 'spriteFrame', (err, asset) => {
      if (err || !asset) {
        console.error('工具处加载服务器图片错误,请检查', errorText(err ?? 'no picture'));
        return;
      }
      // A slow icon must not land on a cell that shows another prop by now.
      if (!this.isValid || this.nameLabel !== name) return;
      const frame = spriteFrameOf(asset, name);
      if (this.image && frame) this.image.spriteFrame = frame;
    });
  }

  /** A rewarded video ended: the marks go, and a watched one (1) unlocks the prop for good. */
  UpdateItemButton(result: number): void {
    if (this.img_New) this.img_New.active = false;
    if (this.lock_Video) this.lock_Video.active = false;
    if (result === 1 && this.nameLabel) GameManager.storage.setItem(this.nameLabel, '1');
  }

  touchStartEvent(event: TouchEvent): void {
    const scene = GameManager.curScene;
    if (!scene || !sceneTakesTaps(scene)) return;
    if (scene.touchId === -1) scene.touchId = event.getID();
    if (scene.touchId !== event.getID()) return;
    this._start = event.getLocation();
    this._moved = false;
  }

  touchMoveEvent(event: TouchEvent): void {
    const scene = GameManager.curScene;
    if (!scene || !sceneTakesTaps(scene) || scene.touchId !== event.getID()) return;
    if (!this._moved && movedBeyond(this._start, event.getLocation(), PROP_TAP_LIMIT)) this._moved = true;
  }

  touchEndEvent(event: TouchEvent): void {
    const scene = GameManager.curScene;
    if (!scene || scene.touchId !== event.getID()) return;
    if (sceneTakesTaps(scene) && !this._moved && underReach(this._start, event.getLocation(), PROP_TAP_LIMIT)) {
      guarded('ScrollView_Props: tap', () => this._tapped());
    }
    scene.touchId = -1;
  }

  private _tapped(): void {
    if (this.lock_Video?.active) {
      requestRewardedVideo(this, PROP_VIDEO_TYPE);
      return;
    }
    if (this.img_New?.active) {
      GameManager.storage.setItem(this.nameLabel, '1');
      this.img_New.active = false;
    }
    if (GameManager.curProp === this.node) return;
    const previous = GameManager.curProp?.getComponent(ScrollView_Props) ?? null;
    if (previous?.selectNode) previous.selectNode.active = false;
    GameManager.curType = this.index;
    GameManager.curProp = this.node;
    if (this.selectNode) this.selectNode.active = true;
  }
}
registerComponent(ScrollView_Props);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ScrollView_Props: PropsOf<ScrollView_Props>;
  }
}
