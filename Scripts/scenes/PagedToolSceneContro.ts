import type { Node, PixelBox, ScrollView, SpriteFrame } from '../../platform/engine';
import { uploadMaskBytes } from '../components/MaskControl';
import { dropSelectedTool, Node_ToolControl } from '../components/Node_ToolControl';
import { brushFor } from '../components/paint-brush';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { BrushScene, ItemListScene, PaintAreaScene, PaintLayers, PaintPictureScene, PaintScene } from '../core/scene-contract';
import { sceneSound } from '../core/scene-services';
import { ToolSceneContro } from './ToolSceneContro';

/**
 * The base of the paint scenes, whose tools stand on pages (make-up, nail): the paint layers'
 * brush, pictures and mask upload; the item list; the page buttons, paging by code, and the page
 * turn that sends the selected tool home and selects the new page's first tool.
 */
export abstract class PagedToolSceneContro extends ToolSceneContro implements BrushScene, PaintAreaScene, PaintScene, PaintPictureScene, ItemListScene {
  /** The tool selected at start and by page 0. */
  firstTool: Node | null = null;
  /** The tool page last handled. */
  lastPage = 0;
  /** The tool page buttons. */
  btn_NextPage: Node | null = null;
  btn_PreviousPage: Node | null = null;

  /** The recycling item list (scene property). */
  ItemScrollView: ScrollView | null = null;
  /** Per category the chosen item, -1 none; filled at start. */
  flags: number[] = [];

  /** Brush step of the paint layers. */
  minStep = 0;
  /** Offsets of the brush disc and of the smaller inner disc. */
  xInDot: number[] = [];
  yInDot: number[] = [];
  xInDot1: number[] = [];
  yInDot1: number[] = [];
  /** The layers the current stroke paints. */
  maskChilds: PaintLayers = [];
  /** Per category the picture a new layer shows. */
  maskImageArray: (SpriteFrame | null)[] = [];
  /** The default paint pictures (scene property). */
  tresselFirstImage: (SpriteFrame | null)[] = [];

  /** The first tool of each page after page 0, by name (entry 0 is not read). */
  protected abstract readonly _pageFirstTools: readonly string[];

  /** Shows the buttons of page `page`. */
  protected abstract _showPageButtons(page: number): void;

  /** Prepares the paint layer of a stroke. */
  abstract instantiateDrawMask(): void;

  /** The tool page that holds the current category. */
  abstract GetPageIndex(): number;

  /** Sets the brush of `size`, rebuilding its disc only when its size class changes. */
  SetDrawArea(size: number): void {
    const brush = brushFor(size, this.minStep);
    if (brush) Object.assign(this, brush);
  }

  /** Uploads a mask's pixels (only the `changed` box when given). */
  UpdateMask(maskNode: Node, rgba: Uint8Array, changed?: PixelBox): void {
    guarded('UpdateMask', () => uploadMaskBytes(maskNode, rgba, changed));
  }

  /** The next-page button. */
  btnNextPageEvent(): void {
    this._pageButton(1);
  }

  /** The previous-page button. */
  btnPreviousPageEvent(): void {
    this._pageButton(-1);
  }

  /** True while the page buttons do nothing: the scene is going, or a touch owns input. */
  protected _pageTurnBlocked(): boolean {
    return this._leaving() || this.touchId !== -1;
  }

  private _pageButton(step: number): void {
    if (this._pageTurnBlocked()) return;
    sceneSound()?.PlaySound(0, 0);
    const pages = this.pageView_Tool?.getPages().length ?? 0;
    const page = (this.pageView_Tool?.getCurrentPageIndex() ?? this.lastPage) + step;
    if (page < 0 || page >= pages) return;
    this.MoveToPageView(page);
  }

  /** Shows tool page `page`, with its dots, and takes the page turn. */
  MoveToPageView(page: number): void {
    if (this._leaving() || !this.pageView_Tool) return;
    // Scrolling makes the page current at once, which redraws the dots.
    this.pageView_Tool.scrollToPage(page);
    this.toolPageViewEvent();
  }

  /**
   * A page turn (by swipe or by code): the selected tool goes home and lets go of its
   * category, the page's buttons show, and the page's first category is taken.
   */
  toolPageViewEvent(): void {
    if (this._leaving()) return;
    const page = this.pageView_Tool?.getCurrentPageIndex() ?? this.lastPage;
    if (page === this.lastPage) return;
    dropSelectedTool();
    this.touchId = -1;
    this._showPageButtons(page);
    this.lastPage = page;
    this.pageChangeContro(page);
  }

  /** Selects the first category of page `page`; its tool fills the list. */
  pageChangeContro(page: number): void {
    const tool = page === 0 ? this.firstTool : this.pageView_Tool?.getPages()[page]?.getChildByName(this._pageFirstTools[page] ?? '') ?? null;
    if (!tool) console.warn(`${this.componentName}: page ${page} has no first tool`);
    this._selectTool(tool);
  }

  /** The tool's select operation takes its category. */
  protected _selectTool(tool: Node | null): void {
    const control = tool?.getComponent(Node_ToolControl);
    if (!control || !tool) return;
    control.selectControEvent();
    GameManager.curType = control.type;
    GameManager.curToolItem = tool;
  }

  /** The scene is being left or is gone: input changes nothing any more. */
  protected _leaving(): boolean {
    return this.isLoadScene || !this.isValid;
  }
}
