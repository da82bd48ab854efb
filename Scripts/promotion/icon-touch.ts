/** Touch handling shared by the promotion icons: a tap is a touch that stays within 5 units of its start on both axes. */
import { Component, NodeEvent, type TouchEvent, type Vec2 } from '../../platform/engine';

/** A touch that moves further than this in x or y is no tap. */
const TAP_SLOP = 5;

/** A promotion icon: tells taps from drags; what a tap does is the icon's own. */
export abstract class PromotionIcon extends Component {
  /** The current touch has moved beyond the tap distance. */
  moveFlag = false;
  /** Where the current touch began. */
  lastPosition: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.touchEnd, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.touchEnd, this);
  }

  /** Touch start: remembers where it began. */
  touchStart(event: TouchEvent): void {
    this.lastPosition = event.getLocation();
    this.moveFlag = false;
  }

  /** Touch move: beyond the tap distance in x or y it is no tap. */
  touchMove(event: TouchEvent): void {
    const p = event.getLocation();
    if (Math.abs(p.x - this.lastPosition.x) > TAP_SLOP || Math.abs(p.y - this.lastPosition.y) > TAP_SLOP) this.moveFlag = true;
  }

  /** Touch end: acts on a tap. */
  abstract touchEnd(): void;
}
