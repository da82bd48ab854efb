/**
 * The recycling item list on the content node of a scene's item scroll view. It shows one
 * category: the restore cell, then a cell per record, in lines of one or two cells, and keeps a
 * pool of `maxSize` lines that it re-fills with other records as the player scrolls.
 */
import {
  Component, currentEngine, lastLineStart, lineCount, type Node, type Prefab, RecyclingList, registerComponent, ScrollView, ScrollViewEvent, type PropsOf,
} from '../../platform/engine';
import { GetPathByType } from '../catalogue/addressing';
import { cellContent, cellCount, hasNativeAdCell, visibleRecords } from '../catalogue/item-rules';
import { type ItemRecord, parseJsonText, readItemList } from '../catalogue/records';
import { sceneWith } from '../core/current-scene';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { ResLoader } from '../core/ResLoader';
import { isRowFittingScene } from '../core/scene-contract';
import { cellGap, cellPosition, contentLength, type ListGeometry, recyclePlan, scrollIndex, visibleLines } from './item-list-layout';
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
  /** Scroll index at which the pool was last brought up to date. */
  lastIndex = 0;
  /** The scene word passed by the caller; kept only. */
  nameLabel = '';

  /** The pool of lines: which cell index each pool place shows. */
  private readonly _lines = new RecyclingList<ScrollView_Item>({
    make: () => this._makeCell(this._special),
    bind: (cell, index) => this.InitItemMsg(index, cell),
    unbind: (cell, index) => {
      if (index === null) cell.node.active = false;
      else this.InitItemMsg(index, cell);
    },
  });
  private _nativeCell = false;
  /** New cells of the load under way come from the larger prefab. */
  private _special = false;
  /** Bumped by every load and clear; a list that arrives for an older one is dropped. */
  private _request = 0;

  /** The scroll view this content belongs to (the content's grandparent). */
  get scrollView(): ScrollView | null {
    return this.node.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  /** Cells the list shows now (records, restore cell and native-ad cell). */
  get cellTotal(): number {
    return this._lines.length;
  }

  /** The pool's cells in child order. */
  get poolCells(): readonly ScrollView_Item[] {
    return this._lines.cells.filter((c): c is ScrollView_Item => !!c);
  }

  /** Pool place of the first cell of the line with the lowest cell indexes. */
  get topIndex(): number {
    return this._lines.topSlot;
  }

  /** Pool place of the first cell of the line with the highest cell indexes. */
  get bottomIndex(): number {
    return this._lines.bottomSlot;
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
    this._lines.clear();
    this.node.width = 0;
  }

  /** Lays out loaded records in lines of `rows` cells, from the start. */
  LoadData(records: readonly ItemRecord[], rows: number, special = false): void {
    this.jsonMsg = records;
    this.unitNum = rows >= 2 ? 2 : 1;
    this._nativeCell = hasNativeAdCell(GameManager.channel, GameManager.mtaSceneName, GameManager.isNativeIcon);
    const cells = cellCount(records.length, this._nativeCell);
    this.maxDex = lastLineStart(cells, this.unitNum);
    for (const cell of this.poolCells) cell.node.active = false;
    this._special = special;
    this._lines.load({ length: cells, perLine: this.unitNum, poolLines: this.maxSize });
    this.lastIndex = 0;
  }

  /** Fills cell `index` into `cell` (a new cell when none) and places it; an index past the list hides the cell. */
  InitItemMsg(index: number, cell: ScrollView_Item | null, special = false): void {
    if (index > this.cellTotal - 1) {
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
    if (index === 0) this._measure(target.node);
    const p = cellPosition(this._geometry(), index);
    target.node.setPosition(p.x, p.y);
  }

  /** The scrolling handler: brings the pool up to date with the scroll index and the view. */
  OnScrollRectScrolled(): void {
    guarded('OnScrollRectScrolled', () => {
      const view = this.scrollView;
      if (!view || this.cellTotal === 0) return;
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
    const pool = this._lines;
    if (!pool.recycles) return;
    const view = this.scrollView;
    const offset = view ? (this.diretorFlag ? view.getScrollOffset().y : view.getScrollOffset().x) : 0;
    const viewLength = view ? (this.diretorFlag ? view.node.height : view.node.width) : 0;
    const plan = recyclePlan(
      { lines: pool.lines, poolLines: pool.poolLines, fontNum: this.fontNum, backNum: this.backNum, topLine: pool.topLine },
      first / this.unitNum, this.lastIndex / this.unitNum, visibleLines(this._geometry(), offset, viewLength, pool.lines),
    );
    pool.scrollToIndex(plan.topLine * this.unitNum);
    if (plan.updateLast) this.lastIndex = first;
  }

  /** Moves one pool line: 0 the lowest line to after the highest, 1 the other way. False when there is no room. */
  UpdateTwoRowItem(direction: number): boolean {
    return this._lines.shift(direction === 0 ? 1 : -1);
  }

  // ---------------------------------------------------------------- internals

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
    const lines = lineCount(this.cellTotal, this.unitNum);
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
    return cell;
  }
}

registerComponent(ScrollView_ItemRemark);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ScrollView_ItemRemark: PropsOf<ScrollView_ItemRemark>;
  }
}
