/**
 * The WeChat overlay's component on its persistent node: loads the promotion configuration,
 * lays out the more-games button, the couplet columns, the drawer, the hint, the strip and the
 * more-games panel, and runs every timer of the overlay, so they all survive scene changes.
 */
import { tdwxsdk } from '../../platform/analytics';
import { Animation, Button, cloneNode, Component, currentEngine, type Node, registerComponent, type SpriteFrame, type PropsOf } from '../../platform/engine';
import { errorText } from '../core/errors';
import { promotionHosts } from './promotion-context';
import { pageEntries } from './push-rules';
import { WXPushConfig, type WxPushHost } from './WXPushConfig';
import { WXPushItem } from './WXPushItem';
import { WXPushItemRemark } from './WXPushItemRemark';
import {
  coupletPlayCount, coupletPositions, coupletY, isSwitchOn, menuButtonLine, moreGamesLayout, randomNum, randomSort, readWxPushFile, stripY, type WxPushEntry,
} from './wx-push-rules';

/** Couplet refill period, in seconds. */
const COUPLET_REFILL = 10;
/** Couplet animation period, in seconds. */
const COUPLET_ANIMATION = 5;
/** Line under which the couplets stand on a desktop browser, in design units from the bottom. */
const DESKTOP_MENU_LINE = 550;

/** The list component of the scroll view at `path` under `root`. */
export function listAt(root: Node | null, path: string): WXPushItemRemark | null {
  return root?.getChildByPath(`${path}/view/content`)?.getComponent(WXPushItemRemark) ?? null;
}

/** Fills `remark` with `list` unless it is filled already. */
function fillOnce(remark: WXPushItemRemark | null, list: readonly WxPushEntry[], unitNum: number): void {
  if (remark && remark.node.children.length === 0) remark.LoadData(list, unitNum);
}

export class WXPushNode extends Component implements WxPushHost {
  static override readonly componentName = 'WXPushNode';

  /** The overlay scale, computed on each show. */
  scale = 1;
  /** The two hot-badge pictures. */
  hot1: SpriteFrame | null = null;
  hot2: SpriteFrame | null = null;
  private _coupletCycle = false;

  /** Loads the configuration until it is in; the 3 s poll calls it again after a failure. */
  LoadResource(): void {
    console.log('加载互推文件');
    const c = WXPushConfig;
    if (c.pushMsg) return;
    const url = `${c.serverPath}wx/${c.configName}.json`;
    currentEngine().resources.loadRemote(url, 'json', (err, file) => {
      if (c.pushMsg || !this.isValid) return;
      if (err || !file) {
        console.warn(`promotion configuration failed: ${err ? errorText(err) : 'empty'}`);
        return;
      }
      const key = c.typeName[c.appType ?? -1] ?? '';
      const read = readWxPushFile(file.json, key, c.appId ?? '');
      if (!read) {
        console.warn(`promotion configuration: no section "${key}" yet`);
        return;
      }
      if (read.flags) Object.assign(c, read.flags);
      c.pushMsg = read.list;
      if (read.serverPathFlag) c.serverPath = c.serverPathTX;
      console.log('加载完成，结束定时器');
      this.unschedule(this.LoadResource);
    });
  }

  /** Shows and lays out the overlay's pieces by the configuration's switches and the parameters. */
  InitPanel(): void {
    const c = WXPushConfig;
    const p = c.params;
    const s = this.scale;
    const root = c.coupletPanel?.parent ?? null;

    const moreOn = c.isShowMoreBtn && p.isShowMoreBtn;
    if (c.btnMore) {
      if (moreOn) {
        const button = c.btnMore.getComponent(Button);
        if (button && button.clickEvents.length === 0) button.clickEvents = [{ target: this.node, component: WXPushNode.componentName, handler: 'BtnMoreGame', customEventData: '' }];
        c.btnMore.setPosition(p.x, p.y / s);
        c.btnMore.setScale(p.scale, p.scale);
      }
      c.btnMore.active = moreOn;
    }

    const coupletOn = c.isShowCouplet && p.isShowCouplet;
    const holder = c.coupletPanel;
    if (holder && coupletOn) {
      this._layCouplets(holder);
      // Shown before the refill, whose first animation plays only on shown columns.
      holder.active = true;
      this.RandomCoupletMsg();
      if (!this._coupletCycle) this.schedule(this.RandomCoupletMsg, COUPLET_REFILL);
      this._coupletCycle = true;
    } else {
      this.unschedule(this.RandomCoupletMsg);
      this._coupletCycle = false;
    }
    if (holder) {
      holder.active = coupletOn;
      if (coupletOn) holder.y = p.isCenter ? p.coupletY / s : this.GetCoupletY(p.coupletY);
    }

    if (p.isDrawer && c.drawerPanel && c.pushMsg) {
      const remark = c.drawerPanel.getComponent(WXPushItemRemark);
      if (remark && remark.pushMsg.length === 0) remark.LoadData(c.pushMsg, 3);
      const drawer = root?.getChildByName('drawerPanel');
      if (drawer) {
        drawer.y = p.drawerBtnYPos;
        drawer.active = true;
      }
    }

    if (c.tipsPanel) {
      if (isSwitchOn(p.isShowDropDown)) c.tipsPanel.active = true;
      else if (p.isShowDropDown === false || p.isShowDropDown === 0) c.tipsPanel.active = false;
    }

    this._layMoreGames();

    const stripOn = c.isShowHorPanel && p.isShowHorPanel;
    if (c.horPanel) {
      if (stripOn && c.pushMsg) {
        const win = currentEngine().view.getVisibleSize();
        c.horPanel.y = stripY(p.horPanelStyle, p.bottomY, s, win.height, c.horPanel.height);
        fillOnce(listAt(c.horPanel, 'horItemRemark'), this.RandomSort(c.pushMsg), 1);
      }
      c.horPanel.active = stripOn;
    }
    const shown = [c.btnMore, c.coupletPanel, root?.getChildByName('drawerPanel'), c.tipsPanel, c.horPanel].filter((n) => n?.active).map((n) => n!.name);
    console.log(`promotion overlay shown: ${shown.join(', ') || 'nothing'}`);
  }

  /** Puts the couplet icons in place, right column first, re-using the holder's icons. */
  private _layCouplets(holder: Node): void {
    const c = WXPushConfig;
    const p = c.params;
    const template = c.pushItem;
    if (!template) return;
    const positions = coupletPositions(p, { width: template.width, height: template.height });
    positions.forEach((at, i) => {
      let icon = holder.children[i];
      if (!icon) {
        icon = cloneNode(template);
        holder.addChild(icon);
      }
      icon.active = true;
      icon.setScale(p.coupletScale, p.coupletScale);
      icon.setPosition(at);
    });
    for (const extra of holder.children.slice(positions.length)) extra.destroy();
  }

  /** Lays the more-games panel out for the screen's height. */
  private _layMoreGames(): void {
    const panel = WXPushConfig.pushPanel;
    const top = panel?.getChildByName('horTopPanel');
    const bottom = panel?.getChildByName('horBotPanel');
    const ver = panel?.getChildByName('verPanel');
    if (!panel || !top || !bottom || !ver) return;
    const win = currentEngine().view.getVisibleSize();
    const grid = ver.getChildByName('verItemRemark');
    const l = moreGamesLayout(win, this.scale, { horTopHeight: top.height, horBotHeight: bottom.height, verSecondChildY: ver.children[1]?.y ?? 0 });
    const back = panel.getChildByName('back');
    if (back) back.y = l.backY;
    top.y = l.horTopY;
    bottom.y = l.horBotY;
    ver.y = l.verY;
    if (grid) {
      const h = Math.max(0, l.gridHeight);
      grid.height = h;
      const view = grid.getChildByName('view');
      if (view) view.height = h;
    }
  }

  /** Refills the couplet columns from a random start. */
  RandomCoupletMsg(): void {
    if (WXPushConfig.coupletPanel) this.InitItemMsg(WXPushConfig.coupletPanel);
  }

  /** Icon i of `holder` shows entry (start + i) of the list from a random start; then the icon animation restarts. */
  InitItemMsg(holder: Node): void {
    const list = WXPushConfig.pushMsg ?? [];
    if (list.length === 0) return;
    const start = WXPushConfig.RangeRandom(0, list.length);
    const entries = pageEntries(start, holder.children.length, list.length);
    holder.children.forEach((icon, i) => {
      const e = list[entries[i]];
      icon.getComponent(WXPushItem)?.InitItem(entries[i], e.ID, e.name, e.icon, false, e.path);
    });
    this.unschedule(this.PlayCoupletAnima);
    this.PlayCoupletAnima();
    this.schedule(this.PlayCoupletAnima, COUPLET_ANIMATION);
  }

  /** A shuffled copy of `list`; the list keeps its order. */
  RandomSort<T>(list: readonly T[]): T[] {
    return randomSort(list, (low, high) => WXPushConfig.RangeRandom(low, high));
  }

  /** `count` different whole numbers from [low, high). */
  RandomNum(count: number, low: number, high: number): number[] {
    return randomNum(count, low, high, (a, b) => WXPushConfig.RangeRandom(a, b));
  }

  /** Plays the icon animation on a few random couplet icons; stops its own cycle once the columns are hidden. */
  PlayCoupletAnima(): void {
    const holder = WXPushConfig.coupletPanel;
    if (!holder?.isValid || !holder.activeInHierarchy) {
      this.unschedule(this.PlayCoupletAnima);
      return;
    }
    const p = WXPushConfig.params;
    const t = p.coupletNumL + p.coupletNumR;
    const chosen = t <= 2 ? [0, 1] : this.RandomNum(coupletPlayCount(t, (a, b) => WXPushConfig.RangeRandom(a, b)), 0, t);
    for (const i of chosen) {
      const icon = holder.children[i];
      if (icon?.active) icon.getComponent(Animation)?.play('PushIconAnim');
    }
  }

  /** Opens the more-games panel, filling each of its lists the first time with its own shuffled order. */
  BtnMoreGame(): void {
    const c = WXPushConfig;
    const panel = c.pushPanel;
    if (!panel) return;
    panel.active = true;
    const list = c.pushMsg ?? [];
    fillOnce(listAt(panel, 'horTopPanel/gdmlbg1/horItemRemark'), this.RandomSort(list), 1);
    fillOnce(listAt(panel, 'verPanel/verItemRemark'), this.RandomSort(list), 4);
    fillOnce(listAt(panel, 'horBotPanel/gdmlbg1/horItemRemark'), this.RandomSort(list), 1);
  }

  /** Sends the analytics events of a successful jump to another game. */
  GameClickEvent(name: string, appId: string): void {
    if (promotionHosts().isDesktopBrowser) return;
    tdwxsdk.onEvent({ id: 'wxpushmsg', params: { detail: name } });
    tdwxsdk.onEvent({ id: appId });
  }

  /** The couplets' y that puts the highest icon's top edge `gap` below the menu button (on a desktop browser, below a fixed line). */
  GetCoupletY(gap: number): number {
    const holder = WXPushConfig.coupletPanel;
    const icons = holder?.children ?? [];
    if (!holder?.active || icons.length === 0) return holder?.y ?? 0;
    const topY = Math.max(0, ...icons.map((n) => n.y));
    const iconH = icons[0].height * icons[0].scaleY;
    const view = currentEngine().view;
    const win = view.getVisibleSize();
    const hosts = promotionHosts();
    const wx = hosts.wx;
    let line = (win.height / view.design.height) * DESKTOP_MENU_LINE;
    if (!hosts.isDesktopBrowser && wx) {
      WXPushConfig.systemInfo ??= wx.getSystemInfoSync();
      const screenWidth = WXPushConfig.systemInfo.screenWidth;
      if (screenWidth) line = menuButtonLine(win.height, view.design.width, screenWidth, wx.getMenuButtonBoundingClientRect());
    }
    return coupletY(line, gap, topY, iconH);
  }
}
registerComponent(WXPushNode);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    WXPushNode: PropsOf<WXPushNode>;
  }
}
