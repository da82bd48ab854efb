/**
 * The scene's promotion layouts on QQ and OPPO (on the scene's "pushNode"): a row, a column, two
 * edge columns, a scene strip, a slide-out drawer, a fixed grid with pages, a promotion panel
 * and a continue-game list. The refreshed layouts (row, columns) draw new games every 4 s,
 * except on QQ. Every operation acts on the controller loaded last.
 */
import { Animation, Button, Component, currentEngine, Node, type Prefab, registerComponent, tween, type Vec2, type PropsOf, type SpriteFrame } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import { PUSH_FOLDER } from '../catalogue/addressing';
import { NO_CHANNEL_MESSAGE, PushConfig, type PushController } from './PushConfig';
import { PushIcon } from './PushIcon';
import { PushItemRemark } from './PushItemRemark';
import { colPosition, drawerPosition, fixedGridSize, fixedPosition, type ItemSize, rowPosition, twoColPosition } from './push-layouts';
import { nextPageStart, pageEntries, readPushList } from './push-rules';

/** Layout kinds of `CheckMsgIsLoad`. */
export const PushKind = { row: 0, col: 1, twoCol: 2, strip: 3, panel: 4, drawer: 10, fixed: 11 } as const;

const NO_APP_ID_MESSAGE = '微信渠道请先检查pushConfig中的appid是否已经改成当前游戏对应的appid\n如果是oppo的话检查packName是否是当前游戏的包名\n防止随机的时候随机到当前游戏';
const SLIDE_SECONDS = 0.5;

let current: PushNodeCtl | null = null;

/** The controller loaded last. */
function ctl(): PushNodeCtl | null {
  return current?.isValid ? current : null;
}

/** Support on, or not yet decided. */
function supported(): boolean {
  return PushConfig.isSupportPush !== false;
}

export class PushNodeCtl extends Component implements PushController {
  static override readonly componentName = 'PushNodeCtl';

  /** A channel that promotes no games never shows the holder's panels, icons or drawer (before the channel is known, it may). */
  static override showsSubtree(): boolean {
    return PushConfig.channel === null || PushConfig.listSource !== null;
  }

  iconPrefab: Prefab | null = null;
  verIconPrefab: Prefab | null = null;
  continueItem: Prefab | null = null;
  horScrollView: Prefab | null = null;
  verScrollView: Prefab | null = null;
  drawerPrefab: Prefab | null = null;
  fixNumPrefab: Prefab | null = null;
  /** The promotion panel; children "ver" and "hor". */
  panel: Node | null = null;
  /** The continue-game panel; child "img_Title". */
  continuePanel: Node | null = null;
  domainCanvasPanel: Node | null = null;
  /** Layout under refresh: -1 none, 0 row, 1 column, 2 two columns. */
  timerType = -1;
  /** Refresh period in seconds. */
  allTimes = 4;
  domainCanvasAppName: string | null = null;
  domainCanvasAppId: string | null = null;

  timer = 0;
  rowNode: Node | null = null;
  colNode: Node | null = null;
  twoColNode: Node | null = null;
  verPanel: Node | null = null;
  horPanel: Node | null = null;
  drawerNode: Node | null = null;
  /** Unset (null): built, never opened; false: open; true: closed after having been open. */
  drawerFlag: boolean | null = null;
  fixedNumPanel: Node | null = null;
  continueGamePanel: Node | null = null;
  itemW = 0;
  itemH = 0;

  override onLoad(): void {
    this.timer = 0;
    current = this;
    PushConfig.pushCtl = this;
    this.fixedNumPanel = null;
    PushConfig.IsSupportPush();
    if (PushConfig.isSupportPush !== true) return;
    PushConfig.iconPrefab = this.iconPrefab;
    PushConfig.verIconPrefab = this.verIconPrefab;
    PushConfig.continuePrefab = this.continueItem;
    if (!PushConfig.isInit) {
      PushConfig.isInit = true;
      if (PushConfig.listSource !== 'local') {
        if (!PushConfig.channel) console.error(NO_CHANNEL_MESSAGE);
        if (!PushConfig.appId) console.error(NO_APP_ID_MESSAGE);
      }
    }
    PushConfig.idIndex = [];
  }

  override onDestroy(): void {
    if (current === this) current = null;
  }

  override update(dt: number): void {
    if (this.timerType === -1) return;
    this.timer += dt;
    if (this.timer >= this.allTimes) {
      this.UpdatePushMsg(this.timerType);
      this.timer = 0;
    }
  }

  // ---------------------------------------------------------------- data

  /** True when the layout's data are present; else starts loading them, calls `builder` again once in, and gives false. */
  CheckMsgIsLoad(kind: number, builder: () => void): boolean {
    if (!supported()) return false;
    const source = PushConfig.listSource;
    if (source === 'server' && !PushConfig.pushMsg) {
      // OPPO's entry in the list is its package name.
      this._loadList(kind, PushConfig.channel === 'oppo' ? PushConfig.packName : PushConfig.appId, builder);
      return false;
    }
    if (source === 'local' && !PushConfig.pushFrames) {
      currentEngine().resources.loadDir(PUSH_FOLDER, 'spriteFrame', (err, frames) => {
        if (err || !frames) {
          console.warn(`promotion pictures of "${PUSH_FOLDER}" failed: ${err ? errorText(err) : 'none'}`);
          return;
        }
        PushConfig.pushFrames = PushConfig.SortArray(frames.filter(isPushPicture), 2);
        guarded(`promotion layout ${kind}`, builder);
      });
      return false;
    }
    return true;
  }

  private _loadList(kind: number, ownId: string, builder: () => void): void {
    currentEngine().resources.loadRemote(`${PushConfig.serverPath}pushMsg.json`, 'json', (err, file) => {
      const list = err || !file ? null : readPushList(file.json, ownId);
      if (!list) {
        console.warn(`promotion list failed: ${err ? errorText(err) : 'unreadable'}`);
        return;
      }
      PushConfig.pushMsg = list.body;
      PushConfig.randomFlag = list.randomFlag;
      guarded(`promotion layout ${kind}`, builder);
    });
  }

  // ---------------------------------------------------------------- row and columns

  /** Builds or shows the row; it becomes the refreshed layout. */
  CreateOneRow(count: number, spacing: number, position: Vec2, scale = 1): void {
    const c = ctl();
    if (!c || !supported()) return;
    if (c.rowNode) {
      c.timerType = 0;
      c.UpdatePushMsg(0);
      c._show(c.rowNode, position, scale);
      c._layout(c.rowNode, (i, item) => rowPosition(i, count, spacing, item));
      return;
    }
    if (!c.CheckMsgIsLoad(PushKind.row, () => c.CreateOneRow(count, spacing, position, scale))) return;
    c.timerType = 0;
    c.rowNode = c._holder(count, position, scale, 0, (i, item) => rowPosition(i, count, spacing, item));
    c.UpdatePushMsg(0);
  }

  /** Builds or shows the column; it becomes the refreshed layout. */
  CreateOneCol(count: number, spacing: number, position: Vec2, scale = 1): void {
    const c = ctl();
    if (!c || !supported()) return;
    if (c.colNode) {
      c.timerType = 1;
      c.UpdatePushMsg(1);
      c._show(c.colNode, position, scale);
      return;
    }
    if (!c.CheckMsgIsLoad(PushKind.col, () => c.CreateOneCol(count, spacing, position, scale))) return;
    c.timerType = 1;
    c.colNode = c._holder(count, position, scale, 0, (i, item) => colPosition(i, count, spacing, item));
    c.UpdatePushMsg(1);
  }

  /** Builds or shows the two edge columns; they become the refreshed layout. */
  CreateTwoCol(perColumn: number, spacing: number, position: Vec2): void {
    const c = ctl();
    if (!c || !supported()) return;
    const width = currentEngine().view.getVisibleSize().width;
    const place = (i: number, item: ItemSize): Vec2 => twoColPosition(i, perColumn, spacing, item, width);
    if (c.twoColNode) {
      c.timerType = 2;
      c.UpdatePushMsg(2);
      c._show(c.twoColNode, position, 1);
      c._layout(c.twoColNode, place);
      return;
    }
    if (!c.CheckMsgIsLoad(PushKind.twoCol, () => c.CreateTwoCol(perColumn, spacing, position))) return;
    c.timerType = 2;
    c.twoColNode = c._holder(2 * perColumn, position, 1, 0, place);
    c.UpdatePushMsg(2);
  }

  /** Draws a new selection for layout kind 0, 1 or 2; icons whose game changed reload. */
  UpdatePushMsg(kind: number): void {
    const c = ctl();
    if (!c || !supported() || PushConfig.listSource === 'local') return;
    const holder = [c.rowNode, c.colNode, c.twoColNode][kind] ?? null;
    const list = PushConfig.pushMsg;
    if (!holder || !list) return;
    const icons = holder.children.map((n) => n.getComponent(PushIcon)).filter((p): p is PushIcon => !!p);
    PushConfig.GenerateNums(list.length, icons.length);
    for (const icon of icons) {
      const entry = icon.entryFor(0);
      if (!entry) icon.node.active = false;
      else if (icon.appId !== entry.ID || !icon.node.active) {
        icon.node.active = true;
        icon.InitItem(0);
      }
    }
  }

  /** Hides the row and stops the refresh. */
  HideOneRow(): void {
    ctl()?._hideRefreshed('rowNode');
  }

  /** Hides the column and stops the refresh. */
  HideOneCol(): void {
    ctl()?._hideRefreshed('colNode');
  }

  /** Hides the two columns and stops the refresh. */
  HideTwoCol(): void {
    ctl()?._hideRefreshed('twoColNode');
  }

  /** Plays "PushIconAnim" from its start on every icon of a holder. */
  OneRowNodeAnimPlay(holder: Node | null): void {
    for (const n of holder?.children ?? []) n.getComponent(Animation)?.play('PushIconAnim');
  }

  /** Plays "pushAnimDefault" on every icon of a holder. */
  OneRowNodeAnimStop(holder: Node | null): void {
    for (const n of holder?.children ?? []) n.getComponent(Animation)?.play('pushAnimDefault');
  }

  // ---------------------------------------------------------------- drawer

  /** Builds or shows the drawer at height y. */
  CreateDrawerPush(y: number, count = 9, scale = 1): void {
    const c = ctl();
    if (!c || !supported()) return;
    if (c.drawerNode) {
      c.drawerNode.active = true;
      c.drawerNode.y = y;
      return;
    }
    if (!c.CheckMsgIsLoad(PushKind.drawer, () => c.CreateDrawerPush(y, count, scale))) return;
    const list = PushConfig.pushMsg;
    if (PushConfig.listSource !== 'local' && (!list || list.length === 0)) {
      console.warn('PushNodeCtl: no promotion list, the drawer stays hidden');
      return;
    }
    const bottom = c.node.getChildByName('bottom');
    if (!c.drawerPrefab || !bottom) {
      console.warn('PushNodeCtl: the drawer needs its prefab and "bottom"');
      return;
    }
    const drawer = currentEngine().resources.instantiate(c.drawerPrefab);
    drawer.setPosition(-currentEngine().view.getVisibleSize().width / 2, y);
    drawer.setScale(scale, scale);
    bottom.addChild(drawer);
    const panel = drawer.getChildByName('pushPanel');
    const image = drawer.getChildByName('image');
    if (panel) panel.y = -y;
    if (image) image.y = -y;
    c.drawerNode = drawer;
    c.drawerFlag = null;
    const btn = drawer.getChildByName('btnPush');
    if (btn) {
      btn.children[0] && (btn.children[0].active = true);
      btn.children[1] && (btn.children[1].active = false);
      const button = btn.getComponent(Button);
      if (button) button.clickEvents = [{ target: c.node, component: PushNodeCtl.componentName, handler: 'BtnDrawerPush', customEventData: '' }];
    }
    if (!panel) return;
    const entries = pageEntries(PushConfig.randomIndex, count, list?.length ?? 0);
    c._fillGrid(panel, count, 10, (f, item) => drawerPosition(f, { w: panel.width, h: panel.height }, item), entries);
    if (PushConfig.randomFlag[0] !== 0) PushConfig.randomIndex = nextPageStart(entries, PushConfig.randomIndex);
  }

  /** The drawer's pull button: opens or closes the drawer. */
  BtnDrawerPush(event?: { target?: Node } | null): void {
    const c = ctl();
    const drawer = c?.drawerNode;
    if (!c || !drawer) return;
    const btnNode = event?.target ?? drawer.getChildByName('btnPush');
    const button = btnNode?.getComponent(Button) ?? null;
    if (button) {
      button.interactable = false;
      c.scheduleOnce(() => (button.interactable = true), SLIDE_SECONDS);
    }
    if (c.drawerFlag !== false) c._openDrawer(c.drawerFlag === true);
    else {
      c._setPullPicture(false);
      c.drawerFlag = true;
      tween(drawer).to(SLIDE_SECONDS, { x: -currentEngine().view.getVisibleSize().width / 2 }).start();
    }
  }

  /** Opens the drawer on its next page. */
  UnfoldDrawer(): void {
    ctl()?._openDrawer(true);
  }

  /** Loads the next drawer page. */
  UpdateDrawerMsg(): void {
    const c = ctl();
    const panel = c?.drawerNode?.getChildByName('pushPanel');
    if (!c || !panel) return;
    PushConfig.randomIndex = c._refill(panel, PushConfig.randomIndex, 10);
  }

  /** Hides the drawer. */
  HideDrawerNode(): void {
    const d = ctl()?.drawerNode;
    if (d) d.active = false;
  }

  // ---------------------------------------------------------------- fixed panel

  /** Builds or shows the fixed panel; a later request turns to its next page. */
  CreateFixNumPush(rows = 3, columns = 3, position: Vec2 = { x: 0, y: 0 }, spacing = 20, edge = 20, scale = 1, close = true): void {
    const c = ctl();
    if (!c || !supported()) return;
    if (c.fixedNumPanel) {
      c.fixedNumPanel.setPosition(position);
      c.UpdateFixedPanelMsg();
      return;
    }
    if (!c.CheckMsgIsLoad(PushKind.fixed, () => c.CreateFixNumPush(rows, columns, position, spacing, edge, scale, close))) return;
    if (!c.fixNumPrefab) {
      console.warn('PushNodeCtl: no fixed panel prefab');
      return;
    }
    const panel = currentEngine().resources.instantiate(c.fixNumPrefab);
    panel.setPosition(position);
    c.node.addChild(panel);
    c.fixedNumPanel = panel;
    const grid = panel.getChildByName('pushs');
    if (!grid) return;
    grid.setScale(scale, scale);
    const count = rows * columns;
    const entries = pageEntries(PushConfig.randomIndex1, count, PushConfig.pushMsg?.length ?? 0);
    let size: ItemSize = { w: 0, h: 0 };
    c._fillGrid(grid, count, 11, (f, item) => {
      size = fixedGridSize(rows, columns, spacing, edge, item);
      return fixedPosition(f, columns, spacing, edge, size, item);
    }, entries);
    if (PushConfig.randomFlag[1] !== 0) PushConfig.randomIndex1 = nextPageStart(entries, PushConfig.randomIndex1);
    const btn = panel.getChildByName('btnClose');
    if (btn) {
      btn.active = close;
      btn.setPosition(size.w / 2, size.h / 2);
      const button = btn.getComponent(Button);
      if (button) button.clickEvents = [{ target: c.node, component: PushNodeCtl.componentName, handler: 'HideFixNumPanel', customEventData: '' }];
    }
  }

  /** Shows the fixed panel on its next page. */
  UpdateFixedPanelMsg(): void {
    const c = ctl();
    const panel = c?.fixedNumPanel;
    const grid = panel?.getChildByName('pushs');
    if (!c || !panel || !grid) return;
    panel.active = true;
    PushConfig.randomIndex1 = c._refill(grid, PushConfig.randomIndex1, 11);
  }

  /** Hides the fixed panel. */
  HideFixNumPanel(): void {
    const p = ctl()?.fixedNumPanel;
    if (p) p.active = false;
  }

  // ---------------------------------------------------------------- panels and strips

  /** Shows the promotion panel, building it the first time. */
  CreatePushPanel(): void {
    const c = ctl();
    if (!c || !supported() || !c.panel) return;
    if (c.verPanel) {
      c.panel.active = true;
      return;
    }
    if (!c.CheckMsgIsLoad(PushKind.panel, () => c.CreatePushPanel())) return;
    c.panel.active = true;
    c.CreateVerPanel(5, 10, 3);
    c.CreateHorPanel(true, 15, 10, 1, { x: 654, y: 150 }, 2);
  }

  /** True while the promotion panel is shown. */
  isPushPanelShown(): boolean {
    return !!ctl()?.panel?.activeInHierarchy;
  }

  /** The promotion panel's grid, built once. */
  CreateVerPanel(spacing: number, side: number, perRow: number): void {
    const c = ctl();
    const ver = c?.panel?.getChildByName('ver');
    if (!c || c.verPanel || !ver || !supported()) return;
    c.verPanel = c._listHolder(ver, c.verScrollView, (list) => list.LoadData(spacing, side, perRow));
  }

  /** A strip inside the promotion panel (`inPanel`) or the scene strip at height y. */
  CreateHorPanel(inPanel: boolean, spacing: number, side: number, _unused: number, size: { x: number; y: number }, type = 1, y?: number): void {
    const c = ctl();
    if (!c || !supported()) return;
    if (inPanel) {
      const hor = c.panel?.getChildByName('hor');
      if (hor) c._listHolder(hor, c.horScrollView, (list) => list.LoadData(spacing, side, 1, size, type));
      return;
    }
    const strip = c.node.getChildByName('horPanel');
    if (!strip) return;
    if (c.horPanel) {
      strip.active = true;
      if (y !== undefined) strip.y = y;
      return;
    }
    if (!c.CheckMsgIsLoad(PushKind.strip, () => c.CreateHorPanel(inPanel, spacing, side, _unused, size, type, y))) return;
    strip.active = true;
    if (y !== undefined) strip.y = y;
    strip.getChildByName('frame')?.setColor(type === 1 ? PushConfig.colorValue1 : PushConfig.colorValue2);
    c.horPanel = c._listHolder(strip, c.horScrollView, (list) => list.LoadData(spacing, side, 1, size, type));
  }

  /** Hides the scene strip. */
  HideHorScroll(): void {
    const strip = ctl()?.node.getChildByName('horPanel');
    if (strip) strip.active = false;
  }

  /** Hides the promotion panel. */
  BtnBack(): void {
    const p = ctl()?.panel;
    if (p) p.active = false;
  }

  /** Hides the continue panel. */
  BtnContinueBack(): void {
    const p = ctl()?.continuePanel;
    if (p) p.active = false;
  }

  /** Shows the continue panel with its list. */
  BtnContinueGameClick(): void {
    guarded('BtnContinueGameClick', () => {
      const c = ctl();
      if (!c?.continuePanel) return;
      c.continuePanel.active = true;
      if (PushConfig.isSupportPush !== true || c.continueGamePanel) return;
      c.continueGamePanel = c._listHolder(c.continuePanel, c.verScrollView, (list) => {
        list.maxSize = 10;
        list.fontNum = 3;
        list.backNum = 4;
        list.LoadData(0, 0, 1, null, null, true);
      });
    });
  }

  /** Open-domain panel events: nothing to do. */
  OpenDomainEvent(): void {}
  BtnDomainCancelClick(): void {}
  BtnDomainDetermineClick(): void {}

  // ---------------------------------------------------------------- helpers

  /** A holder under "push" with `count` icons placed by `place`. */
  private _holder(count: number, position: Vec2, scale: number, mode: number, place: (i: number, item: ItemSize) => Vec2): Node | null {
    const push = this.node.getChildByName('push');
    if (!push || !this.iconPrefab) {
      console.warn('PushNodeCtl: the layouts need "push" and the icon prefab');
      return null;
    }
    const holder = new Node('pushHolder');
    push.addChild(holder);
    this._show(holder, position, scale);
    for (let i = 0; i < count; i++) {
      const icon = this._icon(holder, i);
      if (PushConfig.listSource === 'local') icon?.InitItem(mode);
    }
    this._layout(holder, place);
    return holder;
  }

  /** A new icon in `parent`, frame tinted, with index i. */
  private _icon(parent: Node, i: number): PushIcon | null {
    if (!this.iconPrefab) return null;
    const n = currentEngine().resources.instantiate(this.iconPrefab);
    n.getChildByName('bottom')?.setColor(PushConfig.colorValue1);
    parent.addChild(n);
    const icon = n.getComponent(PushIcon);
    if (icon) icon.index = i;
    return icon;
  }

  /** Lays the holder's icons out; the first icon gives the size. */
  private _layout(holder: Node, place: (i: number, item: ItemSize) => Vec2): void {
    const first = holder.children[0];
    if (!first) return;
    const bottom = first.getChildByName('bottom');
    this.itemW = bottom?.width ?? first.width;
    this.itemH = bottom?.height ?? first.height;
    holder.children.forEach((n, i) => n.setPosition(place(i, { w: this.itemW, h: this.itemH })));
  }

  /** Icons for `entries` in `grid`, placed by `place`, loaded in `mode`. */
  private _fillGrid(grid: Node, count: number, mode: number, place: (f: number, item: ItemSize) => Vec2, entries: readonly number[]): void {
    for (let f = 0; f < count; f++) {
      const icon = this._icon(grid, entries[f] ?? f);
      icon?.InitItem(mode);
    }
    this._layout(grid, place);
  }

  /** Gives the grid's icons the page from `start` and returns the next page start. */
  private _refill(grid: Node, start: number, mode: number): number {
    const icons = grid.children.map((n) => n.getComponent(PushIcon)).filter((p): p is PushIcon => !!p);
    const entries = pageEntries(start, icons.length, PushConfig.pushMsg?.length ?? 0);
    icons.forEach((icon, f) => {
      icon.index = entries[f] ?? f;
      icon.node.active = true;
      icon.InitItem(mode);
    });
    return nextPageStart(entries, start);
  }

  /** A holder at (0, 0) in `parent` with a scroll view instance whose list `load` fills. */
  private _listHolder(parent: Node, prefab: Prefab | null, load: (list: PushItemRemark) => void): Node | null {
    if (!prefab) {
      console.warn('PushNodeCtl: no scroll view prefab');
      return null;
    }
    const view = currentEngine().resources.instantiate(prefab);
    parent.addChild(view);
    view.setPosition(0, 0);
    const list = view.getComponentInChildren(PushItemRemark);
    if (list) load(list);
    return view;
  }

  private _show(holder: Node, position: Vec2, scale: number): void {
    holder.active = true;
    holder.setPosition(position);
    holder.setScale(scale, scale);
  }

  private _hideRefreshed(key: 'rowNode' | 'colNode' | 'twoColNode'): void {
    const holder = this[key];
    if (holder) holder.active = false;
    this.timerType = -1;
    this.timer = 0;
  }

  private _openDrawer(nextPage: boolean): void {
    const drawer = this.drawerNode;
    if (!drawer) return;
    this._setPullPicture(true);
    const body = drawer.children[1];
    if (nextPage) this.UpdateDrawerMsg();
    this.drawerFlag = false;
    const x = -currentEngine().view.getVisibleSize().width / 2 + (body?.width ?? 0) * drawer.scaleX;
    tween(drawer).to(SLIDE_SECONDS, { x }).start();
  }

  /** Child 0 of the pull button shows while closed, child 1 while open. */
  private _setPullPicture(open: boolean): void {
    const btn = this.drawerNode?.getChildByName('btnPush');
    if (btn?.children[0]) btn.children[0].active = !open;
    if (btn?.children[1]) btn.children[1].active = open;
  }
}
registerComponent(PushNodeCtl);

/** Pictures of the "push" folder that are promotion pictures (its interface art lives elsewhere). */
function isPushPicture(frame: SpriteFrame): boolean {
  return /push_\d+$/.test(frame.name);
}

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PushNodeCtl: PropsOf<PushNodeCtl>;
  }
}
