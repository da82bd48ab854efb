/**
 * The recycling item list on the content node of a scene's item scroll view. It shows one
 * category: the restore cell, then a cell per record, in lines of one or two cells, and keeps a
 * pool of `maxSize` lines that it re-fills with other records as the player scrolls.
 */
import { Component, currentEngine, type Node, type Prefab, registerComponent, ScrollView, ScrollViewEvent, type PropsOf } from '../../platform/engine';
import { GetPathByType } from '../catalogue/addressing';
import { cellContent, cellCount, hasNativeAdCell, visibleRecords } from '../catalogue/item-rules';
import { type ItemRecord, parseJsonText, readItemList } from '../catalogue/records';
import { sceneWith } from '../core/current-scene';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { ResLoader } from '../core/ResLoader';
import { isRowFittingScene } from '../core/scene-contract';
import {
  cellGap, cellPosition, contentLength, lastLineStart, lineCount, type ListGeometry, recyclePlan, scrollIndex, visibleLines,
} from './item-list-layout';
import { ScrollView_Item } from './ScrollView_Item';

/** Scenes whose lists always have one row. */
const ONE_ROW_SCENES: readonly string[] = ['DressUp', 'Photo'];
/** Scenes whose tool pages make room for the list's rows. */
const ROW_FITTING_SCENES: readonly string[] = ['Hair', 'Nail'];
/** Logged when a cell index past the list is asked for. */
const PAST_END = '测试长度超出打印';

/** Where the list loads its files from (replaceable in tests). */
export interface ItemListLoader {
  resLoad<T = unknown>(path: string, callback: (result: T) => void): void;
}

/** The recycling item list component. */
export class ScrollView_ItemRemark extends Component {
  static override readonly componentName = 'ScrollView_ItemRemark';

  /** Lines in the pool. */
  maxSize = 8;
  /** Forward recycling waits until the scroll index reaches (`fontNum` + 1) × `unitNum`. */
  fontNum = 4;
  /** Backward recycling waits until the scroll index is `backNum` + 1 lines before the last. */
  backNum = 5;
  /** Margin and gap between lines. */
  sideSpace = 10;
  /** Scale of every cell. */
  objectScale = 1;
  /** The ordinary cell. */
  itemPrefab: Prefab | null = null;
  /** The larger cell, used when a load asks for it. */
  specialItemPrefab: Prefab | null = null;
  /** Category of the list shown. */
  type = -1;
  /** The list file loader. */
  loader: ItemListLoader = ResLoader.getInstance();

  /** The scroll view scrolls up and down. */
  diretorFlag = false;
  /** Reference of the scroll index. */
  startPos = 0;
  /** Records of the list shown. */
  jsonMsg: readonly ItemRecord[] = [];
  /** Cells per line. */
  unitNum = 1;
  /** First cell of the last line. */
  maxDex = 0;
  /** Cell size after scaling. */
  itemW = 0;
  itemH = 0;
  /** Gap between the cells of one line. */
  itemSpace = 0;
  /** Pool child holding the first cell of the lowest line, and of the highest. */
  topIndex = 0;
  bottomIndex = 0;
  /** Scroll index at which the pool was last brought up to date. */
  lastIndex = 0;
  /** The scene word passed by the caller; kept only. */
  nameLabel = '';

  private _cells: ScrollView_Item[] = [];
  /** Cell index each pool child holds. */
  private _held: number[] = [];
  private _cellCount = 0;
  private _nativeCell = false;
  /** Bumped by every load and clear; a list that arrives for an older one is dropped. */
  private _request = 0;

  /** The scroll view this content belongs to (the content's grandparent). */
  get scrollView(): ScrollView | null {
    return this.node.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  /** Cells the list shows now (records, restore cell and native-ad cell). */
  get cellTotal(): number {
    return this._cellCount;
  }

  /** The pool's cells in child order. */
  get poolCells(): readonly ScrollView_Item[] {
    return this._cells;
  }

  override onLoad(): void {
    const view = this.scrollView;
    this.diretorFlag = !!view && view.vertical && !view.horizontal;
    this.startPos = 0;
    view?.node.on(ScrollViewEvent.SCROLLING, this.OnScrollRectScrolled, this);
  }

  override onDestroy(): void {
    this.scrollView?.node.targetOff(this);
  }

  /**
   * Shows the list of category `type`; `rows` cells per line (always 1 in dress-up and photo);
   * `special` makes new cells from the larger prefab. `isList` is true for every caller.
   */
  updateItemInit(type: number, isList: boolean, sceneWord: string, rows = 2, special = false): void {
    const view = this.scrollView;
    view?.setTouchEnabled(true);
    const lines = ONE_ROW_SCENES.includes(GameManager.mtaSceneName) ? 1 : rows;
    if (ROW_FITTING_SCENES.includes(GameManager.mtaSceneName)) guarded('itemScrollViewAnimContro', () => sceneWith(isRowFittingScene)?.itemScrollViewAnimContro(lines));
    if (view) {
      view.stopAutoScroll();
      this.node.x = -view.node.width / 2;
    }
    this.type = type;
    this.nameLabel = sceneWord;
    const path = GetPathByType(GameManager, type, isList);
    const request = ++this._request;
    const channel = GameManager.channel;
    this.loader.resLoad<unknown>(path, (data) => {
      if (request !== this._request || !this.isValid) {
        console.log(`item list ${path} arrived after a newer one was asked for; dropped`);
        return;
      }
      guarded('item list', () => {
        const parsed = typeof data === 'string' ? parseJsonText(path, data, (m) => console.warn(m)) : data;
        const records = visibleRecords(readItemList(path, parsed, (m) => console.warn(m)), path, channel);
        this.LoadData(records, lines, special);
      });
    });
  }

  /** Empties the list; touches on the scroll view stay off until the next load. */
  clearScrollView(): void {
    this._request++;
    if (ROW_FITTING_SCENES.includes(GameManager.mtaSceneName)) guarded('itemScrollViewAnimContro', () => sceneWith(isRowFittingScene)?.itemScrollViewAnimContro(1));
    this.scrollView?.setTouchEnabled(false);
    for (const cell of this._cells) cell.node.active = false;
    this._cellCount = 0;
    this.node.width = 0;
  }

  /** Lays out loaded records in lines of `rows` cells, from the start. */
  LoadData(records: readonly ItemRecord[], rows: number, special = false): void {
    this.jsonMsg = records;
    this.unitNum = rows >= 2 ? 2 : 1;
    this._nativeCell = hasNativeAdCell(GameManager.channel, GameManager.mtaSceneName, GameManager.isNativeIcon);
    this._cellCount = cellCount(records.length, this._nativeCell);
    this.maxDex = lastLineStart(this._cellCount, this.unitNum);
    for (const cell of this._cells) cell.node.active = false;
    const shown = Math.min(this._cellCount, this.unitNum * this.maxSize);
    for (let i = 0; i < shown; i++) this.InitItemMsg(i, this._cells[i] ?? null, special);
    this.topIndex = 0;
    this.bottomIndex = this.unitNum * (this.maxSize - 1);
    this.lastIndex = 0;
  }

  /** Fills cell `index` into `cell` (a new pooled cell when none) and places it. */
  InitItemMsg(index: number, cell: ScrollView_Item | null, special = false): void {
    if (index > this._cellCount - 1) {
      console.log(PAST_END, index);
      if (cell) cell.node.active = false;
      return;
    }
    if (index < 0) return;
    const target = cell ?? this._makeCell(special);
    if (!target) return;
    target.node.setScale(this.objectScale);
    target.node.active = true;
    const content = cellContent(index, this._nativeCell);
    if (content.kind === 'record') {
      const r = this.jsonMsg[content.record];
      target.initItemData(index, this.type, r.name, r.lockFlag, r.isNew, r.subclass);
    } else target.initItemData(index, this.type, null, 0, false, 1);
    const slot = this._cells.indexOf(target);
    this._held[slot] = index;
    if (index === 0) this._measure(target.node);
    const p = cellPosition(this._geometry(), index);
    target.node.setPosition(p.x, p.y);
  }

  /** The scrolling handler: brings the pool up to date with the scroll index and the view. */
  OnScrollRectScrolled(): void {
    guarded('OnScrollRectScrolled', () => {
      const view = this.scrollView;
      if (!view || this._cellCount === 0) return;
      const first = scrollIndex(this._geometry(), {
        position: this.diretorFlag ? this.node.y : this.node.x,
        startPos: this.startPos,
        contentLength: this.node.height,
        viewLength: view.node.height,
      });
      // Also when the index stays: a line can come into view before the index moves.
      if (first !== null) this.UpdateScrollView(first);
    });
  }

  /**
   * Recycles lines for scroll index `first` while the list is longer than the pool, as many as
   * it takes for every visible line to be filled, however far the content jumped.
   */
  UpdateScrollView(first: number): void {
    if (this._cellCount <= this.unitNum * this.maxSize) return;
    const view = this.scrollView;
    const g = this._geometry();
    const lines = lineCount(this._cellCount, this.unitNum);
    const offset = view ? (this.diretorFlag ? view.getScrollOffset().y : view.getScrollOffset().x) : 0;
    const viewLength = view ? (this.diretorFlag ? view.node.height : view.node.width) : 0;
    const plan = recyclePlan(
      { lines, poolLines: this.maxSize, fontNum: this.fontNum, backNum: this.backNum, topLine: this._topLine() },
      first / this.unitNum, this.lastIndex / this.unitNum, visibleLines(g, offset, viewLength, lines),
    );
    while (this._topLine() < plan.topLine && this.UpdateTwoRowItem(0));
    while (this._topLine() > plan.topLine && this.UpdateTwoRowItem(1));
    if (plan.updateLast) this.lastIndex = first;
  }

  /** Moves one pool line: 0 the lowest line to after the highest, 1 the other way. False when there is no room. */
  UpdateTwoRowItem(direction: number): boolean {
    const lineCells = this.unitNum * this.maxSize;
    const lastStart = this.unitNum * (this.maxSize - 1);
    if (direction === 0) {
      const next = this._held[this.topIndex] + lineCells;
      if (next >= this._cellCount) return false;
      for (let k = 0; k < this.unitNum; k++) this.InitItemMsg(next + k, this._cells[this.topIndex + k]);
      this.bottomIndex = this.topIndex;
      this.topIndex += this.unitNum;
      if (this.topIndex > lastStart) this.topIndex = 0;
      return true;
    }
    const prev = this._held[this.bottomIndex] - lineCells;
    if (prev < 0) return false;
    for (let k = 0; k < this.unitNum; k++) this.InitItemMsg(prev + k, this._cells[this.bottomIndex + k]);
    this.topIndex = this.bottomIndex;
    this.bottomIndex -= this.unitNum;
    if (this.bottomIndex < 0) this.bottomIndex = lastStart;
    return true;
  }

  // ---------------------------------------------------------------- internals

  private _topLine(): number {
    return Math.floor((this._held[this.topIndex] ?? 0) / this.unitNum);
  }

  private _geometry(): ListGeometry {
    return {
      vertical: this.diretorFlag,
      unitNum: this.unitNum,
      itemW: this.itemW,
      itemH: this.itemH,
      sideSpace: this.sideSpace,
      contentCross: this.diretorFlag ? this.node.width : this.node.height,
    };
  }

  /** Measures the cells from cell 0 and sizes the content for every line. */
  private _measure(cell: Node): void {
    this.itemW = cell.width * this.objectScale;
    this.itemH = cell.height * this.objectScale;
    const g = this._geometry();
    const lines = lineCount(this._cellCount, this.unitNum);
    this.itemSpace = cellGap(g);
    if (this.diretorFlag) this.node.height = contentLength(g, lines);
    else this.node.width = contentLength(g, lines);
  }

  private _makeCell(special: boolean): ScrollView_Item | null {
    const prefab = special ? this.specialItemPrefab : this.itemPrefab;
    if (!prefab) {
      console.error(`ScrollView_ItemRemark: no ${special ? 'special ' : ''}cell prefab`);
      return null;
    }
    const n = currentEngine().instantiate(prefab);
    const cell = n.getComponent(ScrollView_Item);
    if (!cell) {
      console.error('ScrollView_ItemRemark: the cell prefab has no ScrollView_Item');
      n.destroy();
      return null;
    }
    this.node.addChild(n);
    this._cells.push(cell);
    return cell;
  }
}

registerComponent(ScrollView_ItemRemark);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ScrollView_ItemRemark: PropsOf<ScrollView_ItemRemark>;
  }
}
