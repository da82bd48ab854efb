/**
 * The hairdressing scene: eight masked hair layers cut, grown, straightened, curled and dyed
 * piece by piece with the carried tools of five pages; bangs, headwear, dye colours and the
 * two-colour perm come from the item list.
 */
import {
  type Node, type Prefab, type PropsOf, registerComponent, type ScrollView, type Sprite, type SpriteFrame, tween, Tween, v2, type Vec2,
} from '../../platform/engine';
import type { DyeColourRecord } from '../catalogue/records';
import { HairLayer } from '../catalogue/hair-masks';
import { dressHairLayer } from '../components/hair-pictures';
import type { LoadedHairPart } from '../core/hair-store';
import { sceneItemList } from '../components/item-list-ref';
import { dropSelectedTool, Node_ToolControl } from '../components/Node_ToolControl';
import { isHairSelectOnlyTool } from '../components/tool-rules';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { ChangeEffectScene, ItemListScene, RowFittingScene } from '../core/scene-contract';
import type { HairLayersScene, HairToolScene, PermAnimScene, PermScene } from '../core/scene-targets';
import { loadDyeColours } from './hair-colours';
import { crossWithScissors, sweepWithTool } from './hair-tool-animation';
import {
  dyeColourOf, HAIR_HIT_TINT, HAIR_LAYER_COUNT, HAIR_PAGE_COUNT, HAIR_START_TINT, type HairHitLayer, hairLayerAt, hairPageOf, HairTool,
  pageDefaultTool, pieceChangeOf, startLengths, startStates, toolAngleOf,
} from './hairdressing-rules';
import { pageButtonsOf } from './makeup-rules';
import { showPageButtons } from './page-buttons';
import { SCENE_TABLE } from './scene-table';
import { ToolSceneContro } from './ToolSceneContro';

/** Seconds the tool pages take to follow the list's height. */
const PAGES_FOLLOW_LIST = 0.5;
/** The store's default pieces by layer: [front/middle/back array, side]. */
const DEFAULT_PIECES: readonly (readonly ['Front' | 'Middle' | 'Behind', 0 | 1])[] = [
  ['Front', 0], ['Front', 1], ['Middle', 0], ['Middle', 1], ['Behind', 0], ['Behind', 1],
];

/** The hairdressing scene's controller. */
export class HairdressingSceneContro extends ToolSceneContro
  implements HairLayersScene, PermScene, PermAnimScene, HairToolScene, ItemListScene, RowFittingScene, ChangeEffectScene {
  static override readonly componentName = 'HairdressingSceneContro';
  readonly sceneInfo = SCENE_TABLE.hairdressing;

  /** The heroine. */
  character: Node | null = null;
  /** The cutting animation (clip "Anim_Scissors"). */
  anim_Scissors: Prefab | null = null;
  /** The other tools' animation; its child "image" shows the tool. */
  anim_Prop: Prefab | null = null;
  /** Parent of both animations. */
  parent_AnimPrefab: Node | null = null;

  /** The eight hair-layer nodes (scene property). */
  hair_Node: (Node | null)[] = [];
  /** Each layer's tint. */
  hair_ColorRecord: string[] = [];
  /** Each layer's alpha bytes. */
  hairPixelArray: (Uint8Array | null)[] = [];
  /** The perm result and its back piece (scene properties). */
  node_SpecialHair: Sprite | null = null;
  node_SpecialHairBack: Sprite | null = null;
  /** The perm and its two dye slots (scene property). */
  node_Scald: Node | null = null;
  /** The two perm dyes chosen, -1 free. */
  scaldRecordAry: number[] = [-1, -1];
  /** The perm has started; its animation plays. */
  isScald = false;
  isScaldAnim = false;
  /** The tool page buttons, the recycling item list and the change effect (scene properties). */
  btn_NextPage: Node | null = null;
  btn_PreviousPage: Node | null = null;
  ItemScrollView: ScrollView | null = null;
  effect_ChangeDress: Node | null = null;
  /** Per category the chosen item, -1 none; filled at start. */
  flags: number[] = [];

  /** Each piece's length, 1 to 4; -1 for bangs and headwear. */
  hair_LengthRecord: number[] = startLengths();
  /** Each piece's style: 0 natural, 1 and 3 straightened, 2 curled; -1 for bangs and headwear. */
  hair_StateRecord: number[] = startStates();
  /** The layer the running drag has chosen, -1 none. */
  curSelectedHairLevelIndex = -1;
  /** The dye colours once read. */
  colorMsg: (DyeColourRecord | null)[] = [];
  /** The dye colours have been read (or the shipped first colour stands in). */
  isLoadColorMsg = false;
  /** The colour taken when a dye drag ends. */
  recordColorMsg: string | null = null;
  /** A released tool's animation or hair swap is still running. */
  isToolAnimPlay = false;
  /** Every tool of every page, pages in order; a tool's type is its index. */
  toolThings: Node[] = [];
  /** The tool page view's start height. */
  recordToolScrollViewY = 0;
  /** The tool page last handled. */
  lastPage = 0;

  /** The hit-test records of the eight layers, refreshed on each move. */
  private readonly _hitLayers: HairHitLayer[] = Array.from({ length: HAIR_LAYER_COUNT }, () => ({
    x: 0, y: 0, scaleX: 1, scaleY: 1, width: 0, height: 0, active: false, alpha: null,
  }));

  /** The common registration (which clears the list state), and no tool at work. */
  override onLoad(): void {
    super.onLoad();
    this.isToolAnimPlay = false;
  }

  /** The scene's own start: records, the default hair, the colour list, the perm state. */
  override start(): void {
    super.start();
    this._resetRecords();
    guarded('hairdressing default hair', () => this._dressDefaultHair());
    guarded('hairdressing start', () => {
      this.hairPixelArray = this._defaultAlpha();
      this.toolThings = (this.pageView_Tool?.getPages() ?? []).flatMap((p) => p.children);
      this._loadColours();
      this.isScaldAnim = false;
      this.scaldRecordAry = [-1, -1];
      this.isScald = false;
      this.recordToolScrollViewY = this.pageView_Tool?.node.y ?? 0;
      this._showPageButtons(0);
    });
  }

  /** The curtain waits for the dye colours too. */
  protected override _isSceneReady(): boolean {
    return this.isLoadColorMsg;
  }

  /** The curtain has opened. */
  protected override _onCurtainOpened(): void {
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
  }

  // ---------------------------------------------------------------- start

  private _resetRecords(): void {
    this.hair_ColorRecord = new Array<string>(HAIR_LAYER_COUNT).fill(HAIR_START_TINT);
    this.hair_LengthRecord = startLengths();
    this.hair_StateRecord = startStates();
    this.curSelectedHairLevelIndex = -1;
    this.colorMsg = [];
    this.isLoadColorMsg = false;
    this.isToolAnimPlay = false;
    this.isPageViewCanContro = true;
    this.lastPage = 0;
  }

  /** Pieces 2 to 7 take the store's default masks and highlights in the start tint. */
  private _dressDefaultHair(): void {
    const hair = GameManager.slices.hair;
    const missing: number[] = [];
    DEFAULT_PIECES.forEach(([piece, side], i) => {
      const layer = i + 2;
      const mask = hair[`hairMask_${piece}`][side] ?? null;
      const highlight = hair[`hairHighLight_${piece}`][side] ?? null;
      if (!mask) missing.push(layer);
      this._dressLayer(layer, mask, highlight);
      this.hair_Node[layer]?.setColor(HAIR_START_TINT);
    });
    // Only a scene entered without the store's wait (a test, a tool) finds them missing.
    if (missing.length > 0) console.log(`HairdressingSceneContro: no default hair from the store for layers ${missing.join(', ')}`);
  }

  /** The default alpha bytes of pieces 2 to 7; none for bangs and headwear. */
  private _defaultAlpha(): (Uint8Array | null)[] {
    const hair = GameManager.slices.hair;
    return [null, null, ...DEFAULT_PIECES.map(([piece, side]) => hair[`hairPixel_${piece}`][side] ?? null)];
  }

  /** Puts a mask on a layer's sprite and stencil and a highlight on its highlight child. */
  private _dressLayer(layer: number, mask: SpriteFrame | null, highlight: SpriteFrame | null): void {
    dressHairLayer(this.hair_Node[layer], layer, mask, highlight);
  }

  /** Reads the dye colours; the curtain waits for them. */
  private _loadColours(): void {
    loadDyeColours(() => this.isValid, (colours) => {
      this.colorMsg = colours;
      this.isLoadColorMsg = true;
    });
  }

  // ---------------------------------------------------------------- the carried tool

  /** A move of the carried tool: the copy follows the finger and the layer under it shows red. */
  override movingNodeContro(point: Vec2, _lastPos?: Vec2): void {
    const moving = this.movingNode;
    if (!moving || this._leaving()) return;
    if (this.isPageViewCanContro) {
      this.isPageViewCanContro = false;
      this.pageView_Tool?.setTouchEnabled(false);
    }
    const picture = GameManager.curToolItem?.getComponent(Node_ToolControl)?.moveImage;
    if (picture?.node.active) picture.node.active = false;
    if (!moving.active) moving.active = true;
    if (this.tmpNode) {
      const p = this.tmpNode.convertToNodeSpaceAR(point);
      moving.setPosition(p.x, p.y);
    }
    const type = GameManager.curType;
    if (isHairSelectOnlyTool(type)) return;
    const found = this._layerUnder(point, type);
    this.curSelectedHairLevelIndex = found;
    for (let i = 0; i < HAIR_LAYER_COUNT; i++) {
      const n = this.hair_Node[i];
      if (!n) continue;
      if (i === found) n.setColor(HAIR_HIT_TINT);
      else if (!n.active || i >= 2 || type === HairTool.Dye) n.setColor(this.hair_ColorRecord[i] ?? HAIR_START_TINT);
    }
  }

  /** The layer with an opaque pixel under the world point, front-most first; -1 none. */
  private _layerUnder(point: Vec2, type: number): number {
    const parent = this.hair_Node[HairLayer.RightFront]?.parent;
    if (!parent) return -1;
    const p = parent.convertToNodeSpaceAR(point);
    for (let i = 0; i < HAIR_LAYER_COUNT; i++) {
      const n = this.hair_Node[i];
      const l = this._hitLayers[i]!;
      l.active = !!n?.active && n.parent === parent;
      if (!n || !l.active) continue;
      l.x = n.x;
      l.y = n.y;
      l.scaleX = n.scaleX;
      l.scaleY = n.scaleY;
      l.width = n.width;
      l.height = n.height;
      l.alpha = this.hairPixelArray[i] ?? null;
    }
    return hairLayerAt(this._hitLayers, p.x, p.y, type);
  }

  /** The carried tool is let go at `point`: its animation plays over the chosen layer, then it works. */
  touchEndEvent(point: Vec2): void {
    const layer = this.curSelectedHairLevelIndex;
    if (layer === -1 || this._leaving()) {
      this._freeInput();
      return;
    }
    const type = GameManager.curType;
    const parent = this.parent_AnimPrefab;
    const t = parent ? parent.convertToNodeSpaceAR(point) : v2(point.x, point.y);
    this.hair_Node[layer]?.setColor(this.hair_ColorRecord[layer] ?? HAIR_START_TINT);
    if (type === HairTool.Scissors) this._cut(layer, t);
    else this._playTool(layer, type, t);
  }

  /** The scissors cross the piece; then the piece takes its next shorter picture (not below 1). */
  private _cut(layer: number, t: Vec2): void {
    if (!crossWithScissors(this.anim_Scissors, this.parent_AnimPrefab, t, () => this._changePiece(layer, HairTool.Scissors))) this._freeInput();
  }

  /** Any other tool: its picture, turned by its angle, moves down over the release point. */
  private _playTool(layer: number, type: number, t: Vec2): void {
    const sweep = {
      picture: this.toolThings[type]?.getComponent(Node_ToolControl)?.moveImage?.spriteFrame ?? null,
      angle: toolAngleOf(type),
      clip: type === HairTool.GrowthWater ? 4 : 5,
    };
    const before = (): void => {
      if (type === HairTool.Dye) this.recordColorMsg = dyeColourOf(this.colorMsg, this.flags[HairTool.Dye] ?? -1);
    };
    if (!sweepWithTool(this.anim_Prop, this.parent_AnimPrefab, t, sweep, before, () => this._toolEnd(layer, type))) this._freeInput();
  }

  /** The second half of a release: what the tool does to the chosen layer. */
  toolAnimEndEvent(): void {
    this._toolEnd(this.curSelectedHairLevelIndex, GameManager.curType);
  }

  private _toolEnd(layer: number, type: number): void {
    if (this._leaving()) return;
    if (type === HairTool.Dye) {
      const hex = this.recordColorMsg;
      if (hex && layer >= 0) {
        this.hair_Node[layer]?.setColor(hex);
        this.hair_ColorRecord[layer] = hex;
      }
      this._freeInput();
      return;
    }
    this._changePiece(layer, type);
  }

  /**
   * Swaps a piece for the picture the tool asks for, through the hair layer store; the input is
   * freed when it has arrived, at once when nothing changes, and also when the store gives up on
   * the load, which leaves the piece as it was.
   */
  private _changePiece(layer: number, type: number): void {
    const change = layer >= 2 ? pieceChangeOf(type, this.hair_StateRecord[layer] ?? 0, this.hair_LengthRecord[layer] ?? 4) : null;
    const store = GameManager.hairContro;
    if (!change || !store) {
      if (change) console.warn('HairdressingSceneContro: no hair layer store; the piece stays');
      this._freeInput();
      return;
    }
    store.loadServerPartHair(layer as HairLayer, change.style, change.length, (part: LoadedHairPart) => {
      if (this._leaving()) return;
      this.hair_StateRecord[layer] = change.style;
      this.hair_LengthRecord[layer] = change.length;
      this._dressLayer(layer, part[0], part[2]);
      this.hairPixelArray[layer] = part[1];
      this._freeInput();
    }, (failure) => {
      console.warn(`HairdressingSceneContro: layer ${layer} stays as it was (${failure.path}: ${failure.reason})`);
      if (!this._leaving()) this._freeInput();
    });
  }

  /** Input free again: no owner, the pages may be swiped (not after a perm), tools react. */
  private _freeInput(): void {
    this.touchId = -1;
    this.isPageViewCanContro = true;
    this.isToolAnimPlay = false;
    if (!this.isScald) this.pageView_Tool?.setTouchEnabled(true);
  }

  // ---------------------------------------------------------------- tool pages

  /** The next-page button. */
  btnNextPageEvent(): void {
    this._pageButton(1);
  }

  /** The previous-page button. */
  btnPreviousPageEvent(): void {
    this._pageButton(-1);
  }

  private _pageButton(step: number): void {
    if (this._leaving() || this.isScaldAnim || this.isToolAnimPlay || this.touchId !== -1) return;
    const pages = this.pageView_Tool?.getPages().length ?? HAIR_PAGE_COUNT;
    const page = (this.pageView_Tool?.getCurrentPageIndex() ?? this.lastPage) + step;
    if (page < 0 || page >= pages) return;
    this.MoveToPageView(page);
  }

  /** Shows tool page `page`, with its dots, and takes the page turn (not while the perm plays). */
  override MoveToPageView(page: number): void {
    if (this._leaving() || this.isScaldAnim) return;
    const view = this.pageView_Tool;
    if (!view) return;
    // Scrolling makes the page current at once, which redraws the dots.
    view.scrollToPage(page);
    this.toolPageViewEvent();
  }

  /** The page of the selected tool. */
  GetPageIndex(): number {
    return GameManager.curType < 0 ? 0 : hairPageOf(GameManager.curType);
  }

  /**
   * A page turn (by swipe or by code): the selected tool goes home, the page's buttons show and
   * the page's default tool and list are taken.
   */
  toolPageViewEvent(): void {
    if (this._leaving() || this.isScaldAnim) return;
    const page = this.pageView_Tool?.getCurrentPageIndex() ?? this.lastPage;
    if (page === this.lastPage) return;
    if (dropSelectedTool()) this.touchId = -1;
    this._showPageButtons(page);
    this.lastPage = page;
    this.pageChangeContro(page);
  }

  /** Page 3 takes the bangs, page 4 the dye, each with its list; the other pages clear the list. */
  pageChangeContro(page: number): void {
    const type = pageDefaultTool(page);
    const list = sceneItemList(this);
    if (type < 0) {
      list?.clearScrollView();
      return;
    }
    const tool = this.toolThings[type];
    const control = tool?.getComponent(Node_ToolControl);
    if (!tool || !control) {
      console.warn(`HairdressingSceneContro: page ${page} has no default tool`);
      return;
    }
    // Selecting the tool takes its category and opens its list.
    control.selectControEvent();
    GameManager.curType = type;
    GameManager.curToolItem = tool;
  }

  /**
   * The buttons of a page: next and previous within the pages (none once a perm is made), and
   * the next-step and camera buttons on the last page, the camera returning every time it is
   * reached.
   */
  private _showPageButtons(page: number): void {
    const shown = pageButtonsOf(page, this.pageView_Tool?.getPages().length ?? HAIR_PAGE_COUNT);
    showPageButtons(this, { ...shown, next: shown.next && !this.isScald, previous: shown.previous && !this.isScald });
  }

  /** The tool pages follow the list: back to their start with one row, up by half the list with two. */
  itemScrollViewAnimContro(rows: number): void {
    const pages = this.pageView_Tool?.node;
    if (!pages) return;
    Tween.stopAllByTarget(pages);
    const listHeight = this.ItemScrollView?.node.height ?? 0;
    const y = rows === 2 ? this.recordToolScrollViewY + listHeight / 2 : this.recordToolScrollViewY;
    tween(pages).to(PAGES_FOLLOW_LIST, { y }).start();
  }

  /** The scene is being left or is gone: input changes nothing any more. */
  private _leaving(): boolean {
    return this.isLoadScene || !this.isValid;
  }
}
registerComponent(HairdressingSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    HairdressingSceneContro: PropsOf<HairdressingSceneContro>;
  }
}
