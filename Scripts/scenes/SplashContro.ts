/**
 * The home scene's splash layer: shown with the opened book, it closes the book again when the
 * player taps it.
 */
import { Animation, Component, NodeEvent, registerComponent, type TouchEvent, type Vec2, type PropsOf } from '../../platform/engine';
import { underReach } from '../components/touch-rules';
import { guarded } from '../core/errors';
import { withCapability } from '../core/current-scene';
import { GameManager } from '../core/GameManager';
import { isBookScene } from '../core/scene-targets';

/** The clip of the home scene's standby look. */
export const BOOK_STANDBY_CLIP = 'Anim_HomeSceneBookStandby';
/** The book button under the home canvas. */
const BOOK_BUTTON = 'Btn_Plot';
/** A touch that moves less than this on both axes is a tap (design units). */
const SPLASH_TAP_LIMIT = 2;

/** True when a touch from `start` to `end` is a tap: under 2 units on both axes. */
export function isSplashTap(start: Vec2, end: Vec2): boolean {
  return underReach(start, end, SPLASH_TAP_LIMIT);
}

/**
 * Sits on the splash layer's node. A tap, unless the book clip plays or the scene is being
 * left, plays the standby clip on the home canvas, puts the book button back upright and
 * opaque, and hides the layer (the node's parent).
 */
export class SplashContro extends Component {
  static override readonly componentName = 'SplashContro';

  /** Where the last accepted touch started (design units). */
  startPos: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.touchStartEvent, this);
    this.node.on(NodeEvent.TOUCH_END, this.touchEndEvent, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.touchStartEvent, this);
    this.node.off(NodeEvent.TOUCH_END, this.touchEndEvent, this);
  }

  /** Touch start: remembers where it began. */
  touchStartEvent(event: TouchEvent): void {
    if (this._busy()) return;
    this.startPos = event.getLocation();
  }

  /** Touch end: a tap closes the book view. */
  touchEndEvent(event: TouchEvent): void {
    if (this._busy()) return;
    if (!isSplashTap(this.startPos, event.getLocation())) return;
    guarded('SplashContro: closing the book', () => this._closeBook());
  }

  /** The book clip plays or the scene is being left (or there is no scene). */
  private _busy(): boolean {
    const home = GameManager.curScene;
    return !home || withCapability(home, isBookScene)?.isBookAnim === true || home.isLoadScene;
  }

  private _closeBook(): void {
    const canvas = GameManager.curScene?.canvas ?? null;
    if (!canvas) console.warn('SplashContro: the home scene has no canvas');
    const anim = canvas?.getComponent(Animation) ?? null;
    if (anim) anim.play(BOOK_STANDBY_CLIP);
    else if (canvas) console.warn('SplashContro: the home canvas has no animation');
    const book = canvas?.getChildByName(BOOK_BUTTON) ?? null;
    if (book) {
      book.angle = 0;
      book.opacity = 255;
    }
    const layer = this.node.parent;
    if (layer) layer.active = false;
  }
}
registerComponent(SplashContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    SplashContro: PropsOf<SplashContro>;
  }
}
