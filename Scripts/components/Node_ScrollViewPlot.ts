/**
 * The story chapter list: fills its node with one cell per chapter, shows each chapter's picture
 * and marks, and stacks the cells top down.
 */
import { Component, currentEngine, type Prefab, registerComponent, Sprite, spriteFrameOf, type PropsOf } from '../../platform/engine';
import { chapterPicturePath } from '../catalogue';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { listCellAt } from './list-cells';
import { readJsonValue } from '../core/stored-values';
import { CHAPTER_ENTRIES, type ChapterEntry, chapterLayout, chapterMarks, chapterUnlockKey, isUnlockValue, passedChapterKey } from './chapter-rules';
import { Prefab_ScrollViewPlot } from './Prefab_ScrollViewPlot';

/** The chapter list on the list's content node. */
export class Node_ScrollViewPlot extends Component {
  static override readonly componentName = 'Node_ScrollViewPlot';

  /** Cell height; the layout takes it from the cells themselves. */
  item_h = 120;
  /** Cell width (not read). */
  item_w = 120;
  /** Gap between cells. */
  spaceH = 5;
  /** Margin above and below the cells. */
  sideSpace = 10;
  /** The cell prefab. */
  itemPrefab: Prefab | null = null;

  /** Fills the list with the game's chapters. */
  _photpAlbumScrollViewInit(): void {
    this._initItem(CHAPTER_ENTRIES);
  }

  /** Fills the list with `entries`, reusing the cells it has, and lays it out. */
  _initItem(entries: readonly ChapterEntry[]): void {
    guarded('Node_ScrollViewPlot: fill', () => {
      entries.forEach((entry, n) => this._fillCell(entry, n));
      this._layOut(entries.length);
    });
  }

  /** Loads chapter picture `name` into `sprite`; a failure is logged and the sprite keeps its picture. */
  loadSeverImage(sprite: Sprite | null, name: string): void {
    currentEngine().resources.load(chapterPicturePath(name), 'spriteFrame', (err, asset) => {
      if (err || !asset) {
        console.error(name + '分类图片读取失败', errorText(err ?? 'no picture'));
        return;
      }
      const frame = spriteFrameOf(asset, name);
      if (sprite?.isValid && frame) sprite.spriteFrame = frame;
    });
  }

  private _fillCell(entry: ChapterEntry, n: number): void {
    const cell = listCellAt(this.node, n, this.itemPrefab, Prefab_ScrollViewPlot, 'Node_ScrollViewPlot');
    if (!cell) return;
    this.loadSeverImage(cell.image, entry.name);
    cell.index = n;
    // A watched video writes the very key the fill reads, so the unlock outlives the run.
    const key = chapterUnlockKey(GameManager.mtaSceneName, entry.name);
    cell.lockName = key;
    if (!GameManager.isHasAd) return;
    const unlocked = isUnlockValue(readJsonValue(GameManager.storage, key, (m) => console.warn(`chapter list: ${m}`)));
    const passed = !!GameManager.storage.getItem(passedChapterKey(n + 1));
    const marks = chapterMarks(entry.lockFlag, unlocked, passed);
    if (cell.lock_Video) cell.lock_Video.active = marks.lock;
    if (cell.img_StayTuned) cell.img_StayTuned.active = marks.stayTuned;
    if (cell.img_Achieve) cell.img_Achieve.active = marks.achieve;
  }

  private _layOut(count: number): void {
    for (const extra of this.node.children.slice(count)) extra.destroy();
    const cells = this.node.children;
    const layout = chapterLayout(cells.map((c) => c.height), this.item_h, this.spaceH, this.sideSpace);
    this.item_h = layout.itemHeight;
    cells.forEach((c, i) => c.setPosition(0, layout.ys[i]));
    this.node.height = layout.height;
  }
}
registerComponent(Node_ScrollViewPlot);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_ScrollViewPlot: PropsOf<Node_ScrollViewPlot>;
  }
}
