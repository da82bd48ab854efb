/**
 * A scrolling list of promotion icons in lines of `unitNum`, filled from the promotion list:
 * keeps a pool of `maxSize` lines and re-fills one whole line at a time as the list scrolls.
 * Sits on the list's content node; the scroll view is the content's grandparent.
 */
import { currentEngine, type Node, registerComponent, ScrollViewEvent, type PropsOf } from '../../platform/engine';
import { PushConfig } from './PushConfig';
import { PushIcon } from './PushIcon';
import { type ListShape, listContentExtent, listContentWidth, listPosition } from './push-layouts';
import { RecyclingIconList } from './RecyclingIconList';

/** Load mode of list icons. */
const LIST_MODE = 5;
/** Pool lines of a horizontal list, whatever its design value. */
const HORIZONTAL_POOL = 8;

export class PushItemRemark extends RecyclingIconList {
  static override readonly componentName = 'PushItemRemark';

  /** Margin about the icons. */
  sideSpace = 0;
  /** Frame colour choice of a horizontal list. */
  type = 1;
  /** The continue list. */
  isContinue = false;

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
    const recycles = this._fill(this._entryCount());
    this._rest();
    this.isScrollChange = recycles;
    this.lastIndex = 0;
  }

  protected override _entryCount(): number {
    return PushConfig.pushMsg?.length ?? 0;
  }

  /** Tints a horizontal list's frame, shows entry i and places the icon. */
  protected override _placeIcon(i: number, item: Node): void {
    if (!this.diretorFlag) item.getChildByName('bottom')?.setColor(this.type === 1 ? PushConfig.colorValue1 : PushConfig.colorValue2);
    item.active = true;
    const comp = item.getComponent(PushIcon);
    if (comp) {
      comp.index = i;
      comp.InitItem(LIST_MODE);
    }
    if (i === 0) this._measure(item, this._entryCount());
    const shape = this._shape();
    item.setPosition(listPosition(i, shape, this.diretorFlag ? this.node.width : this.node.height));
  }

  /** A new icon in the content: the vertical, continue or horizontal list's prefab. */
  protected override _makeIcon(): Node | null {
    const prefab = this.diretorFlag ? (this.isContinue ? PushConfig.continuePrefab : PushConfig.verIconPrefab) : PushConfig.iconPrefab;
    if (!prefab) {
      console.warn('PushItemRemark: no icon prefab');
      return null;
    }
    const item = currentEngine().resources.instantiate(prefab);
    this.node.addChild(item);
    return item;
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
    this._recycle(this.diretorFlag ? this.node.y - this.startPos : this.startPos - this.node.x, this.itemSpace);
  }

  /** Brings the line of `firstEntry` into the pool, re-filling the lines that change. */
  UpdateScrollView(firstEntry: number): void {
    this._scrollToEntry(firstEntry);
  }
}
registerComponent(PushItemRemark);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PushItemRemark: PropsOf<PushItemRemark>;
  }
}
