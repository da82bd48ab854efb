/**
 * A recycling list of overlay icons in lines of `unitNum`, on a scroll view's content (the scroll
 * view is the content's grandparent). A horizontal list longer than its pool can scroll itself:
 * to its end, a rest, back, a rest, until the player drags it.
 */
import { cloneNode, type Node, registerComponent, ScrollViewEvent, type PropsOf } from '../../platform/engine';
import { RecyclingIconList } from './RecyclingIconList';
import { WXPushConfig } from './WXPushConfig';
import { WXPushItem } from './WXPushItem';
import { selfScrollStep, type WxListShape, wxListExtent, wxListGap, wxListPosition, type WxPushEntry } from './wx-push-rules';

/** Rest at either end before the strip turns, in seconds. */
const END_REST = 2;
/** Pause after the player's drag before the strip goes on, in seconds. */
const DRAG_REST = 3;

export class WXPushItemRemark extends RecyclingIconList {
  static override readonly componentName = 'WXPushItemRemark';

  /** 2: titles hidden, and the self-scrolling starts when the list is filled. */
  type = 0;
  /** Lines in the icon pool. */
  override maxSize = 7;
  /** Lines that must scroll past before forward recycling starts. */
  override fontNum = 2;
  /** Margin about the icons and gap between lines. */
  itemSpace1 = 20;
  /** Scale of every icon. */
  objectScale = 1;

  /** The list given to `LoadData`, kept by reference. */
  pushMsg: readonly WxPushEntry[] = [];
  /** 1 towards the end, -1 back. */
  moveDirection: 1 | -1 = 1;
  /** Self-scrolling on; unset at first. */
  moveFlag: boolean | null = null;

  override onLoad(): void {
    this.startPos = 0;
    this.moveDirection = 1;
    const view = this._view();
    if (!view) return;
    this.diretorFlag = view.vertical && !view.horizontal;
    view.node.on(ScrollViewEvent.SCROLLING, this.OnScrollRectScrolled, this);
    view.node.on(ScrollViewEvent.SCROLL_BEGAN, this._dragBegan, this);
    view.node.on(ScrollViewEvent.SCROLL_ENDED, this._dragEnded, this);
  }

  override onDestroy(): void {
    const view = this._view()?.node;
    view?.off(ScrollViewEvent.SCROLLING, this.OnScrollRectScrolled, this);
    view?.off(ScrollViewEvent.SCROLL_BEGAN, this._dragBegan, this);
    view?.off(ScrollViewEvent.SCROLL_ENDED, this._dragEnded, this);
  }

  /** Turns the self-scrolling on or off (it moves only a horizontal list with recycling on). */
  setSelfScroll(on: boolean): void {
    this.moveFlag = on;
  }

  private _dragBegan(): void {
    this.unscheduleAllCallbacks();
    this.moveFlag = false;
  }

  private _dragEnded(): void {
    this.scheduleOnce(this._resume, DRAG_REST);
  }

  private _resume(): void {
    this.moveFlag = true;
  }

  /** Fills the list with `list`, `unitNum` icons per line. */
  LoadData(list: readonly WxPushEntry[], unitNum: number): void {
    this.pushMsg = list;
    this.unitNum = Math.max(1, Math.floor(unitNum) || 1);
    this.isScrollChange = this._fill(list.length);
    if (this.isScrollChange && this.type === 2) {
      console.log('设置为true');
      this.moveFlag = true;
    }
    this.lastIndex = 0;
  }

  protected override _entryCount(): number {
    return this.pushMsg.length;
  }

  /** Shows entry i on the icon (no title on a type-2 list) and places it. */
  protected override _placeIcon(i: number, item: Node): void {
    const list = this.pushMsg;
    const comp = item.getComponent(WXPushItem);
    if (this.type === 2 && comp?.nameLabel) comp.nameLabel.node.active = false;
    item.active = true;
    const e = list[i];
    comp?.InitItem(i, e.ID, e.name, e.icon, false, e.path);
    if (i === 0) this._measure(item, list.length);
    const across = this.diretorFlag ? this.node.width : this.node.height;
    item.setPosition(wxListPosition(i, this._shape(), this.itemSpace, across));
  }

  /** A new copy of the icon template in the content, at the list's scale. */
  protected override _makeIcon(): Node | null {
    const template = WXPushConfig.pushItem;
    if (!template) {
      console.warn('WXPushItemRemark: no icon template');
      return null;
    }
    const item = cloneNode(template);
    item.setScale(this.objectScale, this.objectScale);
    this.node.addChild(item);
    return item;
  }

  private _shape(): WxListShape {
    return { vertical: this.diretorFlag, unitNum: this.unitNum, margin: this.itemSpace1, item: { w: this.itemW, h: this.itemH } };
  }

  private _measure(item: Node, length: number): void {
    this.itemW = item.width * this.objectScale;
    this.itemH = item.height * this.objectScale;
    const shape = this._shape();
    const across = this.diretorFlag ? this.node.width : this.node.height;
    this.itemSpace = wxListGap(shape, across);
    if (this.diretorFlag) this.node.setContentSize(this.node.width, wxListExtent(shape, length));
    else this.node.setContentSize(wxListExtent(shape, length), this.node.height);
  }

  override update(dt: number): void {
    if (this.diretorFlag || !this.isScrollChange || !this.moveFlag) return;
    const viewWidth = this.node.parent?.width ?? 0;
    const step = selfScrollStep(this.node.x, dt, this.moveDirection, this.node.width, viewWidth);
    this.node.x = step.x;
    this.moveDirection = step.direction;
    if (step.rest) {
      this.moveFlag = false;
      this.scheduleOnce(this._resume, END_REST);
    }
    this.OnScrollRectScrolled();
  }

  /** The scroll view's scroll event: recycles at most one line. */
  OnScrollRectScrolled(): void {
    const distance = this.diretorFlag ? this.node.y - this.startPos : this.startPos - this.node.x;
    if (this.diretorFlag) {
      const viewHeight = this.node.parent?.height ?? 0;
      if (distance < 0) this.moveDirection = 1;
      else if (this.node.y >= this.node.height - viewHeight) this.moveDirection = -1;
      if (distance < 0 || this.node.y >= this.node.height - viewHeight) return;
    }
    if (this.isScrollChange) this._recycle(distance, this.itemSpace1);
  }
}
registerComponent(WXPushItemRemark);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    WXPushItemRemark: PropsOf<WXPushItemRemark>;
  }
}
