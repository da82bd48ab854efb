/**
 * A scrolling list of promotion icons in lines of `unitNum`: keeps a pool of `maxSize` lines and
 * re-fills one whole line at a time as the list scrolls. Sits on the list's content node; the
 * scroll view is the content's grandparent.
 */
import { Component, currentEngine, type Node, registerComponent, ScrollView, ScrollViewEvent, type PropsOf } from '../../platform/engine';
import { PushConfig } from './PushConfig';
import { PushIcon } from './PushIcon';
import { type ListShape, listContentExtent, listContentWidth, listPosition, recycleLine, recycleStep } from './push-layouts';

/** Load mode of list icons. */
const LIST_MODE = 5;
/** Pool lines of a horizontal list, whatever its design value. */
const HORIZONTAL_POOL = 8;

export class PushItemRemark extends Component {
  static override readonly componentName = 'PushItemRemark';

  /** Lines in the icon pool. */
  maxSize = 8;
  /** Lines that must scroll by before recycling forward, and backward. */
  fontNum = 3;
  backNum = 4;
  /** True for a vertical list (lines are rows). */
  diretorFlag = true;
  /** The content's y (vertical) or x (horizontal) at load. */
  startPos = 0;
  itemSpace = 0;
  sideSpace = 0;
  unitNum = 1;
  /** Frame colour choice of a horizontal list. */
  type = 1;
  isContinue = false;
  /** First entry of the last line. */
  maxDex = 0;
  isScrollChange = false;
  topIndex = 0;
  bottomIndex = 0;
  lastIndex = 0;
  itemW = 0;
  itemH = 0;

  private _view(): ScrollView | null {
    return this.node.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  override onLoad(): void {
    const view = this._view();
    if (!view) return;
    this.diretorFlag = view.vertical && !view.horizontal;
    this.startPos = this.diretorFlag ? this.node.y : this.node.x;
    if (!this.diretorFlag) this.maxSize = HORIZONTAL_POOL;
    view.node.on(ScrollViewEvent.SCROLLING, this.OnScrollRectScrolled, this);
  }

  override onDestroy(): void {
    this._view()?.node.off(ScrollViewEvent.SCROLLING, this.OnScrollRectScrolled, this);
  }

  /** Fills the list from the promotion list. */
  LoadData(itemSpace: number, sideSpace: number, unitNum: number, size?: { x: number; y: number } | null, type?: number | null, isContinue?: boolean | null): void {
    this.itemSpace = itemSpace;
    this.sideSpace = sideSpace;
    this.unitNum = Math.max(1, unitNum);
    this.type = type ?? 1;
    this.isContinue = isContinue !== undefined && isContinue !== null;
    if (size) this._setViewSize(size.x, size.y);
    this.isScrollChange = false;
    const length = PushConfig.pushMsg?.length ?? 0;
    this.maxDex = Math.floor((length - 1) / this.unitNum) * this.unitNum;
    const pool = this.unitNum * this.maxSize;
    const children = this.node.children;
    for (let i = 0; i < Math.min(pool, length); i++) this.InitItemMsg(i, children[i] ?? null);
    this._rest();
    if (length >= this.unitNum * (this.maxSize - 1)) {
      this.bottomIndex = this.unitNum * (this.maxSize - 1);
      this.isScrollChange = length > pool;
    }
    this.lastIndex = 0;
    this.topIndex = 0;
  }

  /** Places entry i on `icon` (or a new icon). */
  InitItemMsg(i: number, icon: Node | null): void {
    const list = PushConfig.pushMsg ?? [];
    if (i >= list.length) {
      if (icon) icon.active = false;
      return;
    }
    if (i < 0) return;
    const prefab = this.diretorFlag ? (this.isContinue ? PushConfig.continuePrefab : PushConfig.verIconPrefab) : PushConfig.iconPrefab;
    let item = icon;
    if (!item) {
      if (!prefab) {
        console.warn('PushItemRemark: no icon prefab');
        return;
      }
      item = currentEngine().resources.instantiate(prefab);
      this.node.addChild(item);
    }
    if (!this.diretorFlag) item.getChildByName('bottom')?.setColor(this.type === 1 ? PushConfig.colorValue1 : PushConfig.colorValue2);
    item.active = true;
    const comp = item.getComponent(PushIcon);
    if (comp) {
      comp.index = i;
      comp.InitItem(LIST_MODE);
    }
    if (i === 0) this._measure(item, list.length);
    const shape = this._shape();
    item.setPosition(listPosition(i, shape, this.diretorFlag ? this.node.width : this.node.height));
  }

  private _shape(): ListShape {
    return { vertical: this.diretorFlag, unitNum: this.unitNum, sideSpace: this.sideSpace, itemSpace: this.itemSpace, item: { w: this.itemW, h: this.itemH } };
  }

  private _measure(item: Node, length: number): void {
    this.itemW = item.width;
    this.itemH = item.height;
    const view = this._view()?.node ?? null;
    const shape = this._shape();
    if (this.diretorFlag) {
      const width = listContentWidth(shape);
      this.node.setContentSize(width, listContentExtent(shape, length));
      this._setViewSize(width, width);
      if (this.isContinue && view) this._fitUnderTitle(view);
    } else {
      this.node.setContentSize(listContentExtent(shape, length), view?.height ?? this.node.height);
    }
  }

  /** Sizes the scroll view and, with it, its masking view. */
  private _setViewSize(width: number, height: number): void {
    const view = this._view();
    if (!view) return;
    view.node.setContentSize(width, height);
    this.node.parent?.setContentSize(width, height);
  }

  /**
   * Puts the content at the start of the scroll and takes that as the start position: the
   * sizing above moves the view's edges, so the position at load no longer is the start.
   */
  private _rest(): void {
    this._view()?.scrollToOffset({ x: 0, y: 0 });
    this.startPos = this.diretorFlag ? this.node.y : this.node.x;
  }

  /** The continue list fills the screen under its panel's title bar. */
  private _fitUnderTitle(view: Node): void {
    const holder = view.parent;
    const title = holder?.parent?.getChildByName('img_Title');
    if (!holder || !title) return;
    const winH = currentEngine().view.getVisibleSize().height;
    this._setViewSize(view.width, winH / 2 + title.y - title.height / 2);
    holder.y = -(winH / 2 - title.y + title.height / 2) / 2;
  }

  /** The scroll view's scroll event: recycles at most one line. */
  OnScrollRectScrolled(): void {
    if (!this.isScrollChange) return;
    const distance = this.diretorFlag ? this.node.y - this.startPos : this.startPos - this.node.x;
    const step = recycleStep(this, distance, this.diretorFlag ? this.itemH : this.itemW, this.itemSpace);
    if (step.kind === 'none') return;
    this.UpdateTwoRowItem(step.kind === 'forward');
    this.lastIndex = step.lastIndex;
  }

  /** Compatibility with lists that address their first entry directly. */
  UpdateScrollView(firstEntry: number): void {
    const children = this.node.children;
    for (let k = 0; k < children.length; k++) this.InitItemMsg(firstEntry + k, children[k]);
  }

  /** Recycles one pool line: forward takes the line at the top to the next entries, backward the line at the bottom to the earlier ones. */
  UpdateTwoRowItem(forward: boolean): void {
    const icons = this.node.children;
    const line = recycleLine(forward, this, (p) => icons[p]?.getComponent(PushIcon)?.index ?? 0, PushConfig.pushMsg?.length ?? 0);
    if (!line) return;
    for (let k = 0; k < this.unitNum; k++) this.InitItemMsg(line.firstEntry + k, icons[line.at + k] ?? null);
    this.topIndex = line.topIndex;
    this.bottomIndex = line.bottomIndex;
  }
}
registerComponent(PushItemRemark);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PushItemRemark: PropsOf<PushItemRemark>;
  }
}
