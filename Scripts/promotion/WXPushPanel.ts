/**
 * The handlers of the WeChat overlay prefab: the drawer's pull button, closing the more-games
 * panel and a random game.
 */
import { Button, Component, type Node, registerComponent, type SpriteFrame, type TouchEvent, tween, type PropsOf } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import { promotionHosts } from './promotion-context';
import { OVERLAY_WIDTH } from './wx-push-rules';
import { WXPushConfig } from './WXPushConfig';
import { WXPushItemRemark } from './WXPushItemRemark';
import { WXPushNode } from './WXPushNode';

/** Length of the drawer's slide, and of the pull button's pause after a tap, in seconds. */
const SLIDE_SECONDS = 0.5;
/** Closed, the drawer's right edge lies on the screen's left edge. */
const CLOSED_X = -OVERLAY_WIDTH / 2;

export class WXPushPanel extends Component {
  static override readonly componentName = 'WXPushPanel';

  /** The drawer's list content. */
  drawerPanel: Node | null = null;
  /** The two hot-badge pictures. */
  hot1: SpriteFrame | null = null;
  hot2: SpriteFrame | null = null;
  /** Unset (null): never opened; false: open; true: closed after having been open. */
  drawerFlag: boolean | null = null;

  /** The drawer's pull button: slides the drawer out or back. */
  BtnDrawerPush(event?: TouchEvent | null): void {
    const btn = event?.target ?? this.node.getChildByPath('drawerPanel/btnDrawer');
    const drawer = btn?.parent;
    if (!btn || !drawer) return;
    const button = btn.getComponent(Button);
    const host = WXPushConfig.pushNodeCtrl;
    if (button && host instanceof WXPushNode) {
      button.interactable = false;
      host.scheduleOnce(() => {
        if (button.isValid) button.interactable = true;
      }, SLIDE_SECONDS);
    }
    const dot = btn.getChildByName('redDot');
    if (dot) dot.active = false;
    const arrow = btn.getChildByName('image');
    const list = this.drawerPanel?.getComponent(WXPushItemRemark) ?? null;
    if (this.drawerFlag !== false) {
      list?.setSelfScroll(true);
      if (arrow) arrow.scaleX = 1;
      tween(drawer).to(SLIDE_SECONDS, { x: CLOSED_X + drawer.width }).start();
      this.drawerFlag = false;
      return;
    }
    if (arrow) arrow.scaleX = -1;
    this.drawerFlag = true;
    list?.setSelfScroll(true);
    tween(drawer)
      .to(SLIDE_SECONDS, { x: CLOSED_X })
      .call(() => list?.setSelfScroll(false))
      .start();
  }

  /** Closes the more-games panel. */
  BtnCloseMoreGamePanel(): void {
    const panel = WXPushConfig.pushPanel ?? this.node.getChildByName('moreGamePanel');
    if (panel) panel.active = false;
  }

  /** Opens a game picked at random from the list (no page path, no analytics event). */
  RandomOneAppMsg(): void {
    const list = WXPushConfig.pushMsg ?? [];
    if (list.length === 0) {
      console.warn('WXPushPanel: no game to pick, the promotion list is empty');
      return;
    }
    const entry = list[WXPushConfig.RangeRandom(0, list.length)];
    const hosts = promotionHosts();
    const wx = hosts.wx;
    if (!entry || hosts.isDesktopBrowser || !wx) return;
    guarded('WXPushPanel: random game', () => wx.navigateToMiniProgram({ appId: entry.ID, fail: (e) => console.warn(`WXPushPanel: opening "${entry.ID}" failed: ${errorText(e)}`) }));
  }

  /** Fills the more-games panel's lists from scroll views placed directly under its three parts, the grid in file order. */
  BtnMoreGame(): void {
    const panel = WXPushConfig.pushPanel;
    const host = WXPushConfig.pushNodeCtrl;
    if (!panel || !(host instanceof WXPushNode)) return;
    panel.active = true;
    const list = WXPushConfig.pushMsg ?? [];
    const parts: [string, boolean, number][] = [['horTopPanel', true, 1], ['verPanel', false, 4], ['horBotPanel', true, 1]];
    for (const [part, shuffled, unitNum] of parts) {
      for (const child of panel.getChildByName(part)?.children ?? []) {
        const remark = child.getChildByPath('view/content')?.getComponent(WXPushItemRemark);
        if (remark && remark.node.children.length === 0) remark.LoadData(shuffled ? host.RandomSort(list) : list, unitNum);
      }
    }
  }
}
registerComponent(WXPushPanel);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    WXPushPanel: PropsOf<WXPushPanel>;
  }
}
