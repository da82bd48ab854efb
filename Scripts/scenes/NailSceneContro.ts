/**
 * The nail scene: the heroine's hand, worked on in seven steps. The five fingers one after the
 * other (nail shape, painted colours and fixed maps, movable stickers), then a hand map painted
 * on the back of the hand, then a nail style for the whole hand and a bracelet. The hand moves
 * and zooms to each step.
 */
import {
  type Node, type Prefab, type PropsOf, registerComponent, type SpriteFrame, tween, Tween, v2, type Vec2,
} from '../../platform/engine';
import type { NailView } from '../core/tables';
import { FINGER_STEPS } from '../components/drag-rules';
import { MaskControl } from '../components/MaskControl';
import { newPaintLayer } from '../components/paint-layer';
import { Node_CategoryItem } from '../components/Node_CategoryItem';
import { Node_ToolControl } from '../components/Node_ToolControl';
import { sceneItemList } from '../components/item-list-ref';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { ChangeEffectScene, RowFittingScene } from '../core/scene-contract';
import type { NailHandScene, NailTargetScene } from '../core/scene-targets';
import { PAINT_MIN_MOVE, pageButtonsOf } from './makeup-rules';
import {
  BRACELET_VIEW, fingerViewOf, HAND_HIDDEN_VIEW, HAND_MAP, HAND_MAP_DELAY, HAND_MAP_STEP, HAND_MAP_VIEW, HAND_MOVE_SECONDS, isFingerColour,
  isNailPaintCategory, LAST_STEP, LIST_TWEEN_SECONDS, NAIL_PAGE_FIRST_TOOLS, NAIL_SHAPE, NAIL_STYLE, nailBrushSizeOf, nailPageOf, nailStampPixel, needsNewNailLayer,
  SCENE_BUTTON_DELAY, stampPlan,
} from './nail-rules';
import { LAYER_REUSED_LOG } from './MakeUpSceneContro';
import { SCENE_TABLE } from './scene-table';
import { sceneSound } from '../core/scene-services';
import { PagedToolSceneContro } from './PagedToolSceneContro';

/** Logged when a paint category has no picture to paint with. */
export const NO_PAINT_PICTURE_LOG = 'csssdas';
/** The finger's parent of the colour layers. */
const COLOUR_PARENT = 'Node_ColorMaskParent';
/** Nodes that move up with the tool pages when the list shows two rows. */
const SHELF_NODES: readonly string[] = ['PageView_Tool', 'PageViewIndicator', 'Btn_NextPage', 'Btn_PreviousPage'];

/** The nail scene's controller. */
export class NailSceneContro extends PagedToolSceneContro implements NailHandScene, NailTargetScene, RowFittingScene, ChangeEffectScene {
  static override readonly componentName = 'NailSceneContro';
  readonly sceneInfo = SCENE_TABLE.nail;

  /** The paint-layer prefab: a mask with a paint layer and its colour picture "image". */
  drawMask: Prefab | null = null;
  /** The two category tabs of the last step (nail style, bracelet). */
  tool_Content: Node | null = null;
  /** Holder of the step button "Btn_NextStep". */
  panel_Ui: Node | null = null;

  /** The finger worked on, 0 to 4, then the hand map and the last step. */
  stepNum = 0;
  /** The hand, highlights, hand maps and ring (scene property). */
  node_Nail: Node | null = null;
  /** One fixed-style stencil per finger (scene property). */
  parent_FixedStyle: Node | null = null;
  /** Nail shapes and their highlight stencils by item number (scene properties). */
  nailArray: (SpriteFrame | null)[] = [];
  nailMaskArray: (SpriteFrame | null)[] = [];
  /** The movable sticker (scene property). */
  prefab_MoveItem: Prefab | null = null;
  /** The hand map shown last. */
  lastHandMapIndex = -1;
  /** The dress-change effect (scene property). */
  effect_ChangeDress: Node | null = null;
  /** The hand is moving; tools ignore touches meanwhile. */
  isHandAnim = false;
  protected readonly _pageFirstTools = NAIL_PAGE_FIRST_TOOLS;
  /** Heights of the tool pages and of the list at start, the bases of the list-height tweens. */
  recordToolScrollViewY = 0;
  recordItemScrollViewY = 0;

  /** Start heights of the shelf nodes that follow the tool pages. */
  private _shelfY = new Map<Node, number>();

  /** The scene's own start: the base heights, the default paint pictures and step 0. */
  override start(): void {
    super.start();
    guarded('nail start', () => {
      this.stepNum = 0;
      this.isHandAnim = false;
      this.lastPage = 0;
      this.lastHandMapIndex = 0;
      this.maskChilds = [];
      this.recordToolScrollViewY = this.pageView_Tool?.node.y ?? 0;
      this.recordItemScrollViewY = this.ItemScrollView?.node.y ?? 0;
      this._shelfY = new Map(this._shelf().map((n) => [n, n.y]));
      this.maskImageArray = new Array<SpriteFrame | null>(9).fill(null);
      [1, 2, 3, 5].forEach((slot, i) => (this.maskImageArray[slot] = this.tresselFirstImage[i] ?? null));
    });
  }

  /** The curtain has opened. */
  protected override _onCurtainOpened(): void {
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
  }

  /** The curtain is gone: the hand goes to the first finger. */
  protected override _firstAction(): void {
    this.fingerDisplayAnim(this.stepNum);
  }

  // ---------------------------------------------------------------- steps

  /** Moves the hand to finger `k`; then the tools (first finger only) and the step button show. */
  fingerDisplayAnim(k: number): void {
    const view = fingerViewOf(k);
    if (this.isHandAnim || !view) return;
    this.isHandAnim = true;
    this._moveHand(view, () => {
      this.isHandAnim = false;
      if (this.stepNum === 0) {
        this._showShelf(true);
        if (this.ItemScrollView) this.ItemScrollView.node.active = true;
        this._selectTool(this.firstTool);
        GameManager.curType = NAIL_SHAPE;
        GameManager.curToolItem = this.firstTool;
        this._fillList(NAIL_SHAPE, 1);
      }
      this._showStepButton(true);
    });
  }

  /** The step button: on to the next finger, the hand map, or the last step. */
  override btnNextStepClickEvent(): void {
    if (this.isToolBack || this._leaving() || this.stepNum >= LAST_STEP) return;
    sceneSound()?.PlaySound(0, 0);
    GameManager.isShow = false;
    GameManager.clearMovingNode();
    GameManager.curScrollViewItem = null;
    this.touchId = -1;
    this.stepNum += 1;
    this._showStepButton(false);
    if (this.stepNum < FINGER_STEPS) {
      GameManager.curType = NAIL_SHAPE;
      this._fillList(NAIL_SHAPE, 1);
      // The page counts as unchanged: the selected tool stays selected.
      this.lastPage = 0;
      this.MoveToPageView(0);
      this._showPageButtons(0);
      this.fingerDisplayAnim(this.stepNum);
    } else if (this.stepNum === HAND_MAP_STEP) {
      this._showShelf(false);
      sceneItemList(this)?.clearScrollView();
      this.fingerHideAnim();
    } else {
      const handMapTool = this._handMapTool();
      if (handMapTool) handMapTool.active = false;
      sceneItemList(this)?.clearScrollView();
      this.fingerHideAnim();
      this.scheduleOnce(() => {
        if (this.btn_NextStep && !this.btn_NextStep.active) this.btn_NextStep.active = true;
      }, SCENE_BUTTON_DELAY);
    }
  }

  /** Draws the hand back; then the hand-map step (1 s later) or the last step. */
  fingerHideAnim(): void {
    if (this.isHandAnim) return;
    this.isHandAnim = true;
    this._moveHand(HAND_HIDDEN_VIEW, () => {
      if (this.stepNum === HAND_MAP_STEP) this.scheduleOnce(() => guarded('goHandMapAnim', () => this.goHandMapAnim()), HAND_MAP_DELAY);
      else if (this.stepNum === LAST_STEP) this.goBraceletAnim();
    });
  }

  /** The hand-map step: the tool and the list of hand maps, the back of the hand brought close. */
  goHandMapAnim(): void {
    if (this._leaving()) return;
    this._showListBackground();
    const handMapTool = this._handMapTool();
    if (handMapTool) handMapTool.active = true;
    this._fillList(HAND_MAP, 2);
    GameManager.curType = HAND_MAP;
    const first = this._handMaps()[0];
    if (first) first.active = true;
    this._moveHand(HAND_MAP_VIEW, () => {
      this.isHandAnim = false;
      this._showStepButton(true);
    });
  }

  /** The last step: the whole hand, the nail-style and bracelet tabs, nail styles listed. */
  goBraceletAnim(): void {
    if (this._leaving()) return;
    this._moveHand(BRACELET_VIEW, () => (this.isHandAnim = false));
    this._showListBackground();
    if (this.tool_Content) this.tool_Content.active = true;
    const tabs = this.tool_Content?.children ?? [];
    tabs.forEach((t, i) => t.getComponent(Node_CategoryItem)?.setSelected(i === 0));
    GameManager.curToolItem = tabs[0] ?? null;
    GameManager.curType = NAIL_STYLE;
    this._fillList(NAIL_STYLE, 2);
  }

  /** The scene button: the common next step. */
  btnNextStepSpecialClickEvent(): void {
    this._leaveForNextStep();
  }

  private _moveHand(view: Readonly<NailView>, done: () => void): void {
    const hand = this.node_Nail;
    if (!hand) {
      done();
      return;
    }
    Tween.stopAllByTarget(hand);
    tween(hand)
      .to(HAND_MOVE_SECONDS, { x: view.posX, y: view.posY, scale: view.scale, angle: view.angle })
      .call(() => {
        if (this.isValid) guarded('hand move end', done);
      })
      .start();
  }

  private _showStepButton(on: boolean): void {
    const button = this.panel_Ui?.getChildByName('Btn_NextStep');
    if (button) button.active = on;
  }

  private _showListBackground(): void {
    const bg = this.ItemScrollView?.node.getChildByName('background');
    if (bg) bg.active = true;
  }

  private _handMapTool(): Node | null {
    return this.ItemScrollView?.node.getChildByName('Tool_HandMap') ?? null;
  }

  private _handMaps(): readonly Node[] {
    return this.node_Nail?.getChildByName('Node_HandMapParent')?.children ?? [];
  }

  private _fillList(type: number, rows: number): void {
    const list = sceneItemList(this);
    if (!list) console.warn('NailSceneContro: no item list');
    list?.updateItemInit(type, true, '', rows);
  }

  // ---------------------------------------------------------------- tool pages

  /** Page buttons also wait for the hand to stop. */
  protected override _pageTurnBlocked(): boolean {
    return super._pageTurnBlocked() || this.isHandAnim;
  }

  /** The tool page holding the current category. */
  GetPageIndex(): number {
    return nailPageOf(GameManager.curType, this.lastPage);
  }

  protected override _showPageButtons(page: number): void {
    const shown = pageButtonsOf(page, this.pageView_Tool?.getPages().length);
    if (this.btn_NextPage) this.btn_NextPage.active = shown.next;
    if (this.btn_PreviousPage) this.btn_PreviousPage.active = shown.previous;
  }

  /** The tool pages with their dots and page buttons. */
  private _shelf(): Node[] {
    return SHELF_NODES.map((name) => this._canvasNode.getChildByName(name)).filter((n): n is Node => !!n);
  }

  private _showShelf(on: boolean): void {
    for (const n of this._shelf()) n.active = on;
    if (on) this._showPageButtons(this.lastPage);
  }

  /** The list was filled with `rows` rows: the tool pages and the list slide to fit. */
  itemScrollViewAnimContro(rows: number): void {
    const list = this.ItemScrollView?.node;
    const rise = rows === 2 && list ? list.height / 2 : 0;
    for (const n of this._shelf()) this._slide(n, (this._shelfY.get(n) ?? n.y) + rise);
    if (list) this._slide(list, this.recordItemScrollViewY + rise);
  }

  private _slide(n: Node, y: number): void {
    Tween.stopAllByTarget(n);
    tween(n).to(LIST_TWEEN_SECONDS, { y }).start();
  }

  // ---------------------------------------------------------------- painting

  /** The parent of the current category's layers: the finger's colour parent, or the shown hand map. */
  private _paintParent(type: number): Node | null {
    if (isFingerColour(type)) return this.node_Nail?.getChildByName('Img_Hand')?.children[this.stepNum]?.getChildByName(COLOUR_PARENT) ?? null;
    if (type === HAND_MAP) return this._handMaps()[this.lastHandMapIndex] ?? null;
    return null;
  }

  /** The live paint layers under a parent, oldest first. */
  private _layers(parent: Node | null): Node[] {
    return (parent?.children ?? []).filter((n) => n.isValid && !!n.getComponent(MaskControl));
  }

  /**
   * Prepares the stroke's layers at its first move: a new layer or the newest one again, and
   * the brush of the category.
   */
  instantiateDrawMask(): void {
    if (this._leaving()) return;
    const type = GameManager.curType;
    if (!isNailPaintCategory(type)) return;
    if (!this.maskImageArray[type]) {
      console.log(NO_PAINT_PICTURE_LOG);
      return;
    }
    const parent = this._paintParent(type);
    const choice = this.flags[type] ?? -1;
    if (choice === -1 || !parent) {
      this.maskChilds = [];
      this.isControlState = true;
      return;
    }
    const marks = this._layers(parent).map((n) => n.getComponent(MaskControl) ?? { type: -1, curIndex: -1 });
    if (needsNewNailLayer(marks, type, choice)) this._createrDrawMask();
    else console.log(LAYER_REUSED_LOG);
    this.maskChilds = this._layers(parent);
    this.SetDrawArea(nailBrushSizeOf(type));
    this.isControlState = true;
  }

  /** A new, fully hidden layer of the current category under its parent, showing its picture at its own size. */
  _createrDrawMask(): void {
    const type = GameManager.curType;
    const parent = this._paintParent(type);
    const frame = this.maskImageArray[type];
    if (!parent || !frame || !this.drawMask) {
      console.warn(`NailSceneContro: no layer for category ${type} (parent, picture or prefab missing)`);
      return;
    }
    newPaintLayer(this.drawMask, parent, frame, type, this.flags[type] ?? -1);
  }

  /**
   * A move of the carried tool: the copy follows the finger and, every 15 px, the stroke's
   * layers are stamped under the tool's bristles.
   */
  movingNodeContro(point: Vec2, _lastPos?: Vec2): void {
    const moving = this.movingNode;
    if (!moving || this._leaving()) return;
    const tmp = this.tmpNode;
    const local = tmp ? tmp.convertToNodeSpaceAR(point) : v2(point.x, point.y);
    moving.active = true;
    moving.setPosition(local.x, local.y);
    const picture = GameManager.curToolItem?.getComponent(Node_ToolControl)?.moveImage;
    if (picture) picture.node.active = false;
    if (Math.hypot(point.x - this.lastPos.x, point.y - this.lastPos.y) < PAINT_MIN_MOVE) return;
    const layers = (this.maskChilds as Node[]).filter((n) => n.isValid);
    const reference = layers[0];
    if (!reference) return;
    // The tip mark counts at the scale of the layer's parent over the hand's; the brushes' marks
    // are placed so that the stamp lands under their drawn bristles.
    const s = (reference.parent?.scale ?? 1) / (this.node_Nail?.scale ?? 1);
    const pixel = nailStampPixel(GameManager.curType, reference.convertToNodeSpaceAR(point), this.delta, reference.width, reference.height, s);
    if (!pixel) return;
    if (Math.hypot(point.x - this.lastPos.x, point.y - this.lastPos.y) > this.minStep) {
      const controls = layers.map((n) => n.getComponent(MaskControl));
      const plan = stampPlan(controls.map((c) => c ?? { type: -1, curIndex: -1 }), GameManager.curType);
      controls.forEach((c, i) => {
        if (plan[i] !== 'keep') c?.ColorDot(pixel.x, pixel.y, plan[i] === 'erase');
      });
    }
    this.lastPos = v2(point.x, point.y);
  }
}
registerComponent(NailSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    NailSceneContro: PropsOf<NailSceneContro>;
  }
}
