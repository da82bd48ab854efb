/** The overlay's swipe-down hint: a downward swipe of more than 200 units opens the more-games panel, once per swipe. */
import { Component, NodeEvent, registerComponent, type TouchEvent, type Vec2, type PropsOf } from '../../platform/engine';
import { WXPushConfig } from './WXPushConfig';

/** How far below its start a touch must move to open the panel. */
const SWIPE_DISTANCE = 200;

export class WXTipPanelContro extends Component {
  static override readonly componentName = 'WXTipPanelContro';

  private _start: Vec2 | null = null;

  override onLoad(): void {
    // The hint lies over the scene: touches go on to what is below it.
    this.node.swallowTouches = false;
    this.node.on(NodeEvent.TOUCH_START, this._touchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this._touchMove, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this._touchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this._touchMove, this);
  }

  private _touchStart(event: TouchEvent): void {
    this._start = event.getLocation();
  }

  private _touchMove(event: TouchEvent): void {
    if (!this._start || this._start.y - event.getLocation().y <= SWIPE_DISTANCE) return;
    this._start = null;
    WXPushConfig.pushNodeCtrl?.BtnMoreGame();
  }
}
registerComponent(WXTipPanelContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    WXTipPanelContro: PropsOf<WXTipPanelContro>;
  }
}
