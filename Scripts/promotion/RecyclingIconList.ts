/**
 * What the promotion lists share: a pool of `maxSize` lines of icons among the children of the
 * list's content node (the scroll view is the content's grandparent), in lines of `unitNum`, that
 * re-fills one whole line per scroll event once `fontNum` lines have scrolled by, and never
 * within `backNum` lines of the end.
 */
import { Component, lastLineStart, type Node, RecyclingList, ScrollView } from '../../platform/engine';
import { recycleStep } from './push-layouts';

/** The base of the promotion lists; each says where its entries come from and how an icon is made and placed. */
export abstract class RecyclingIconList extends Component {
  /** Lines in the icon pool. */
  maxSize = 8;
  /** Lines that must scroll by before recycling forward. */
  fontNum = 3;
  /** Lines from the end within which recycling backward does not happen. */
  backNum = 4;
  /** True for a vertical list (lines are rows). */
  diretorFlag = true;
  /** The content's y (vertical) or x (horizontal) where the scroll starts. */
  startPos = 0;
  /** Gap between the icons of one line. */
  itemSpace = 0;
  /** Icons per line. */
  unitNum = 1;
  /** Recycling on: the list is longer than its pool. */
  isScrollChange = false;
  /** First entry of the first visible line at the last recycling. */
  lastIndex = 0;
  /** First entry of the last line. */
  maxDex = 0;
  /** Icon size, measured on entry 0. */
  itemW = 0;
  itemH = 0;

  /** The pool of lines: the content's icons, and which entry each shows. */
  private readonly _lines = new RecyclingList<Node>({
    make: (slot) => this.node.children[slot] ?? this._makeIcon(),
    bind: (icon, i) => this.InitItemMsg(i, icon),
    unbind: (icon) => {
      icon.active = false;
    },
  });

  /** Pool place of the first icon of the line at the top of the pool. */
  get topIndex(): number {
    return this._lines.topSlot;
  }

  /** Pool place of the first icon of the line at the bottom of the pool. */
  get bottomIndex(): number {
    return this._lines.bottomSlot;
  }

  /** Places entry i on `icon`, or on a new icon; an entry past the end hides the icon. */
  InitItemMsg(i: number, icon: Node | null): void {
    if (i >= this._entryCount()) {
      if (icon) icon.active = false;
      return;
    }
    if (i < 0) return;
    const item = icon ?? this._makeIcon();
    if (item) this._placeIcon(i, item);
  }

  /** Recycles one pool line: forward takes the line at the top to the next entries, backward the line at the bottom to the earlier ones. */
  UpdateTwoRowItem(forward: boolean): void {
    this._lines.shift(forward ? 1 : -1);
  }

  /** The scroll view this content belongs to. */
  protected _view(): ScrollView | null {
    return this.node.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  /** Fills the pool from entry 0 of `length` with recycling off; true when the list is longer than its pool. */
  protected _fill(length: number): boolean {
    this.isScrollChange = false;
    this.maxDex = lastLineStart(length, this.unitNum);
    this._lines.load({ length, perLine: this.unitNum, poolLines: this.maxSize });
    return this._lines.recycles;
  }

  /** Recycles at most one line for a scrolled `distance`, lines `gap` apart. */
  protected _recycle(distance: number, gap: number): void {
    const step = recycleStep(this, distance, this.diretorFlag ? this.itemH : this.itemW, gap);
    if (step.kind === 'none') return;
    this.UpdateTwoRowItem(step.kind === 'forward');
    this.lastIndex = step.lastIndex;
  }

  /** Moves the pool to the line of entry `entry`. */
  protected _scrollToEntry(entry: number): void {
    this._lines.scrollToIndex(entry);
  }

  /** Entries in the list shown. */
  protected abstract _entryCount(): number;
  /** A new icon in the content; null when there is none to make. */
  protected abstract _makeIcon(): Node | null;
  /** Shows entry i on `icon` and places it. */
  protected abstract _placeIcon(i: number, icon: Node): void;
}
