/**
 * The tutorial hand: a pointing hand that slides from a tool to its target over and over, or
 * presses a button, to show the player what to do next.
 */
import { Animation, Component, type Node, type PropsOf, registerComponent, tween, Tween, v2, type Vec2 } from '../../platform/engine';
import { GameManager } from '../core/GameManager';

/** Seconds one slide of the drag hint takes, and how often it starts again. */
const SLIDE_SECONDS = 1;
const REPEAT_SECONDS = 1.2;
/** The overlay's clips. */
export const TUTORIAL_CLICK_CLIP = 'Anim_TutorialClick';
export const TUTORIAL_DEFAULT_CLIP = 'Anim_TutorialDefault';

/** The position of `n` in the space of `parent`. */
function positionIn(parent: Node | null, n: Node): Vec2 {
  const world = n.parent ? n.parent.convertToWorldSpaceAR(v2(n.x, n.y)) : v2(n.x, n.y);
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

/** The tutorial overlay: its hand "HandPointer" and the overlay's clips. */
export class Tutorial extends Component {
  static override readonly componentName = 'Tutorial';

  /** The hand. */
  hand: Node | null = null;
  /** The overlay's clips "Anim_TutorialClick" and "Anim_TutorialDefault". */
  anima: Animation | null = null;
  /** The drag hint's points in the hand's parent space. */
  startPos: Vec2 = v2(0, 0);
  endPos: Vec2 = v2(0, 0);

  private readonly _repeat = (): void => this._slide();

  /** Registers as the scene's tutorial hand. */
  override onLoad(): void {
    this.hand ??= this.node.getChildByName('HandPointer');
    this.anima ??= this.node.getComponent(Animation);
    GameManager.Tutorial = this;
  }

  /** Leaves the shared state when the scene goes. */
  override onDestroy(): void {
    if (GameManager.Tutorial === this) GameManager.Tutorial = null;
  }

  /** Slides the hand from `fromNode` to `toNode` in 1 s, again every 1.2 s. */
  StartDragTutorial(fromNode: Node, toNode: Node): void {
    const parent = this.hand?.parent ?? null;
    this.StartDragTutorial1(positionIn(parent, fromNode), positionIn(parent, toNode));
  }

  /** The drag hint between points already in the hand's parent space. */
  StartDragTutorial1(startPos: Vec2, endPos: Vec2): void {
    const hand = this.hand;
    if (!hand) return;
    this.startPos = v2(startPos.x, startPos.y);
    this.endPos = v2(endPos.x, endPos.y);
    this.unschedule(this._repeat);
    hand.active = true;
    this._slide();
    this.schedule(this._repeat, REPEAT_SECONDS);
  }

  /** Shows the hand pressing `node`. */
  StartClickTutorial(node: Node): void {
    this._showAt(positionIn(this.hand?.parent ?? null, node), TUTORIAL_CLICK_CLIP);
  }

  /** Shows the hand at a point of its parent's space, at rest. */
  StartClickTutorial1(pos: Vec2): void {
    this._showAt(pos, TUTORIAL_DEFAULT_CLIP);
  }

  /** Stops every hint and hides the hand. */
  StopTutorial(): void {
    this.unschedule(this._repeat);
    if (this.hand) Tween.stopAllByTarget(this.hand);
    this.anima?.play(TUTORIAL_DEFAULT_CLIP);
    if (this.hand) this.hand.active = false;
  }

  private _showAt(pos: Vec2, clip: string): void {
    const hand = this.hand;
    if (!hand) return;
    this.unschedule(this._repeat);
    Tween.stopAllByTarget(hand);
    hand.setPosition(pos.x, pos.y);
    hand.active = true;
    this.anima?.play(clip);
  }

  /** The hand back at the start, then one slide to the end. */
  private _slide(): void {
    const hand = this.hand;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    hand.setPosition(this.startPos.x, this.startPos.y);
    tween(hand).to(SLIDE_SECONDS, { x: this.endPos.x, y: this.endPos.y }).start();
  }
}
registerComponent(Tutorial);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Tutorial: PropsOf<Tutorial>;
  }
}
