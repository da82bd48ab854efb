/**
 * A tool on the tool pages of the shampoo, hairdressing, make-up and nail scenes. A tap selects
 * it; pulling it up picks it up: the scene gets a moving copy that follows the finger and does
 * the tool's work, and on release the copy flies back. A selected tool stands raised and bobs.
 */
import {
  Animation, Component, currentEngine, type Node, type PropsOf, registerComponent, type ScrollView, Sprite, type TouchEvent, type TouchHandlers,
  listenTouches, tween, Tween, unlistenTouches, v2, type Vec2,
} from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { sceneWith, withCapability } from '../core/current-scene';
import { isItemListScene, isPaintScene, isToolScene, type SceneContro, type ToolScene as ToolSceneState } from '../core/scene-contract';
import { isHairToolScene, isNailHandScene, isPermAnimScene, isPermScene, isToolPromptScene, isWashScene } from '../core/scene-targets';
import { sceneSound } from '../core/scene-services';
import { sceneItemList } from './item-list-ref';
import { checkReleasedLayers } from './paint-checks';
import { ownsTouch } from './touch-rules';
import { requestRewardedVideo } from './video-request';
import { selectHairdressingTool, stopShampooToolEffects } from './tool-scene-effects';
import {
  isAboveStart, isHairItemTool, isHairSelectOnlyTool, isPullUp, isTapEnd, isTapTool, listRows, makeUpPromptOf, movedOnBothAxes,
  type ToolGateFlags, type ToolScene, toolBlocked, toolSceneOf,
} from './tool-rules';

/** The active tool scene as the tool sees it. */
type ActiveToolScene = SceneContro & ToolSceneState;

/** The flags of `scene` that keep tool touches back. */
function gateFlags(scene: ActiveToolScene): ToolGateFlags {
  const wash = withCapability(scene, isWashScene);
  return {
    isToolBack: scene.isToolBack,
    isHandAnim: withCapability(scene, isNailHandScene)?.isHandAnim ?? false,
    isScaldAnim: withCapability(scene, isPermAnimScene)?.isScaldAnim ?? false,
    isToolAnimPlay: withCapability(scene, isHairToolScene)?.isToolAnimPlay ?? false,
    stepNum: wash?.stepNum ?? 0,
    isToolFinishAry: wash?.isToolFinishAry ?? [],
  };
}

/** The scene's item list view, when it has one. */
function listViewOf(scene: SceneContro): ScrollView | null {
  return withCapability(scene, isItemListScene)?.ItemScrollView ?? null;
}

/** Units per second a tool rises or glides home. */
const TOOL_SPEED = 100;
/** How far a selected tool rises. */
export const RAISE = 50;
/** Seconds a selected tool rests between bobs, the length of one bob step, and its depth. */
const BOB_REST = 3;
const BOB_STEP = 0.25;
const BOB_DEPTH = 5;
/** Seconds the moving copy takes to fly back. */
const FLY_BACK = 0.5;
/** Seconds after the fly-back before the shampoo scene takes input again. */
const SHAMPOO_SETTLE = 0.5;
/** Seconds a make-up prompt shows. */
const PROMPT_SECONDS = 1.5;
/** `videoType` of a tool's rewarded video, and the value its unlock is stored with. */
const TOOL_VIDEO_TYPE = 10;
const UNLOCKED = '1';
/** Shampoo tool whose picture stays hidden after its fly-back. */
const SHAMPOO_HIDDEN_AFTER_BACK = 13;
/** Nail category that takes over the tool's category without reopening the list. */
const NAIL_HAND_MAP = 5;
/** The word each scene passes to its list. */
const LIST_WORD: Readonly<Record<ToolScene, string>> = { shampoo: '', hairdressing: 'Hair', makeUp: 'MakeUp', nail: '' };

/** The clips of a tool. */
export const TOOL_SELECT_CLIP = 'Anim_ToolSelect';
export const TOOL_DEFAULT_CLIP = 'Anim_ToolDefault';

/** The draggable tool. */
export class Node_ToolControl extends Component {
  static override readonly componentName = 'Node_ToolControl';

  /** The tool's type: the scene's category number while it is selected. */
  type = -1;
  /** The picture the moving copy takes; its child "targetPos" is the working tip. */
  moveImage: Sprite | null = null;
  /** The tick the shampoo scene shows when the tool's step is done. */
  img_Achieve: Node | null = null;
  /** The rewarded-video lock badge. */
  lock_Video: Node | null = null;
  /** Storage key of the tool's unlock. */
  lockName = '';

  /** The tool is the selected one and stands raised. */
  isSelect = false;
  /** Seconds the idle bob has rested. */
  timer = 0;

  private _initPos: Vec2 = v2(0, 0);
  private _selectPos: Vec2 = v2(0, 0);
  private _isAnimPlay = false;
  private _isSelectAnim = false;
  private _start: Vec2 = v2(0, 0);
  private _moved = false;
  private readonly _touch: TouchHandlers = {
    start: (e) => guarded('Node_ToolControl touch start', () => this._onTouchStart(e)),
    move: (e) => guarded('Node_ToolControl touch move', () => this._onTouchMove(e)),
    end: (e) => guarded('Node_ToolControl touch end', () => this._onTouchEnd(e)),
    cancel: (e) => guarded('Node_ToolControl touch end', () => this._onTouchEnd(e)),
  };

  /** Where the tool rests, and the raised place. */
  override onLoad(): void {
    this._initPos = v2(this.node.x, this.node.y);
    this._selectPos = v2(this.node.x, this.node.y + RAISE);
  }

  /** Listens to the tool's touches. */
  override onEnable(): void {
    listenTouches(this.node, this, this._touch);
  }

  /** Stops listening. */
  override onDisable(): void {
    unlistenTouches(this.node, this, this._touch);
  }

  /** The idle bob: a selected tool rests 3 s, then dips and rises for 1 s. */
  override update(dt: number): void {
    if (!this._isSelectAnim) return;
    this.timer += dt;
    if (this.timer <= BOB_REST) return;
    this._isSelectAnim = false;
    this.timer = 0;
    const y = this._selectPos.y;
    tween(this.node)
      .to(BOB_STEP, { y: y - BOB_DEPTH })
      .to(BOB_STEP, { y: y + BOB_DEPTH })
      .to(BOB_STEP, { y: y - BOB_DEPTH })
      .to(BOB_STEP, { y })
      .call(() => (this._isSelectAnim = true))
      .start();
  }

  // ---------------------------------------------------------------- touches

  private _scene(): { scene: ActiveToolScene; kind: ToolScene } | null {
    const scene = sceneWith(isToolScene);
    const kind = toolSceneOf(GameManager.sceneIndex);
    return scene && kind ? { scene, kind } : null;
  }

  /** The scene when this touch may act: the scene's gate is open, it is not loading, and the touch owns input. */
  private _owner(e: TouchEvent, claim: boolean): { scene: ActiveToolScene; kind: ToolScene } | null {
    const s = this._scene();
    if (!s || toolBlocked(s.kind, gateFlags(s.scene), this.type, GameManager.curType) || s.scene.isLoadScene) return null;
    return ownsTouch(s.scene, e.getID(), claim) ? s : null;
  }

  private _onTouchStart(e: TouchEvent): void {
    if (!this._owner(e, true)) return;
    this._start = e.getLocation();
    this._moved = false;
  }

  private _onTouchMove(e: TouchEvent): void {
    const s = this._owner(e, false);
    if (!s || this._locked()) return;
    const p = e.getLocation();
    if (!this._moved && movedOnBothAxes(this._start, p)) this._moved = true;
    if (!this._moved) return;
    if (s.kind === 'shampoo' || s.kind === 'hairdressing') this._washOrCutMove(s.scene, s.kind, p);
    else this._paintMove(s.scene, s.kind, p);
  }

  private _washOrCutMove(scene: ActiveToolScene, kind: ToolScene, p: Vec2): void {
    if (kind === 'hairdressing' && isHairSelectOnlyTool(this.type)) {
      if (isPullUp(this._start, p) && !scene.movingNode) this.selectControEvent();
      return;
    }
    // Another tool's hidden copy is forgotten first, so this very move can pick this tool up.
    if (!this.isSelect && scene.movingNode && !scene.movingNode.active && isAboveStart(this._start, p)) scene.movingNode = null;
    const pullUp = isPullUp(this._start, p) && !scene.movingNode;
    if (pullUp) {
      this.selectControEvent();
      this._createMovingNodeEvent(scene, kind);
    }
    if (!scene.movingNode) return;
    scene.isControlState = true;
    if (GameManager.curToolItem === this.node && scene.movingNode.name === String(this.type)) this._carry(scene, kind, p);
  }

  private _paintMove(scene: ActiveToolScene, kind: ToolScene, p: Vec2): void {
    const moving = scene.movingNode;
    if (!this.isSelect && GameManager.curType !== this.type && moving && !moving.active && isAboveStart(this._start, p)) {
      moving.destroy();
      scene.movingNode = null;
    }
    if (isPullUp(this._start, p) && !scene.movingNode) {
      this.selectControEvent();
      if (!isTapTool(kind, this.type)) GameManager.createMovingNodeEvent();
    }
    if (kind === 'nail' && isTapTool(kind, this.type)) return;
    if (!scene.movingNode) return;
    if (!scene.isControlState) withCapability(scene, isPaintScene)?.instantiateDrawMask();
    if (scene.movingNode?.name === String(this.type) && this.isSelect) this._carry(scene, kind, p);
  }

  /**
   * Hands a move to the scene. While a copy is carried the pages and the list keep still (the
   * hairdressing scene locks and frees its pages itself).
   */
  private _carry(scene: ActiveToolScene, kind: ToolScene, p: Vec2): void {
    if (kind !== 'hairdressing') {
      scene.isPageViewCanContro = false;
      scene.pageView_Tool?.setTouchEnabled(false);
      listViewOf(scene)?.setTouchEnabled(false);
    }
    scene.movingNodeContro(p, scene.lastPos);
  }

  /** The pages may be swiped and the list scrolled again (the wash scene turns its pages itself). */
  private _freePages(scene: ActiveToolScene): void {
    scene.isPageViewCanContro = true;
    if (toolSceneOf(GameManager.sceneIndex) !== 'shampoo') scene.pageView_Tool?.setTouchEnabled(true);
    listViewOf(scene)?.setTouchEnabled(true);
  }

  private _onTouchEnd(e: TouchEvent): void {
    const s = this._owner(e, false);
    if (!s) return;
    const { scene, kind } = s;
    const p = e.getLocation();
    if (!this._moved && isTapEnd(this._start, p)) {
      if (this._locked()) this._askForVideo();
      else this._tap(scene, kind);
      scene.touchId = -1;
      return;
    }
    if (!this._moved) {
      scene.touchId = -1;
      return;
    }
    if (kind === 'shampoo') guarded('checkPreventTouching', () => withCapability(scene, isWashScene)?.checkPreventTouching());
    const shown = !!scene.movingNode?.active;
    const nailTap = kind === 'nail' && (GameManager.curType === 0 || GameManager.curType === 4);
    if (shown && kind === 'hairdressing') this.specialUnTouchMoveBackEvent(p);
    else if (shown && !nailTap) this.unTouchMoveBackEvent();
    else {
      scene.touchId = -1;
      scene.isControlState = false;
      if (kind === 'hairdressing') scene.isPageViewCanContro = true;
      else this._freePages(scene);
    }
    scene.lastPos = v2(0, 0);
  }

  private _tap(scene: ActiveToolScene, kind: ToolScene): void {
    this.selectControEvent();
    if (kind !== 'hairdressing' || GameManager.curType === this.type) return;
    // The tool was already selected while another category took over: it takes it back.
    GameManager.curType = this.type;
    GameManager.curToolItem = this.node;
    scene.isControlState = false;
    scene.isPageViewCanContro = true;
    scene.movingNode = null;
    GameManager.curScrollViewItem = null;
    if (isHairItemTool(this.type)) this._openList(scene, kind);
  }

  private _locked(): boolean {
    return !!this.lock_Video?.active;
  }

  private _askForVideo(): void {
    requestRewardedVideo(this, TOOL_VIDEO_TYPE);
  }

  /** The rewarded video's answer: the lock goes; a watched one (1) stores the unlock. */
  UpdateItemButton(result: number): void {
    if (this.lock_Video) this.lock_Video.active = false;
    if (result !== 1) return;
    if (this.lockName) GameManager.storage.setItem(this.lockName, UNLOCKED);
    if (toolSceneOf(GameManager.sceneIndex) === 'shampoo') GameManager.curScene?._countData(2);
  }

  // ---------------------------------------------------------------- selecting

  /** Selects this tool (the scenes also call it for the first tool of a page). */
  selectControEvent(): void {
    const s = this._scene();
    const other = GameManager.curToolItem;
    if (other && other !== this.node && other.isValid) {
      GameManager.clearMovingNode();
      if (s) s.scene.isControlState = false;
      other.getComponent(Node_ToolControl)?.unSelectControEvent(1);
    }
    this._isSelectAnim = false;
    if (this.isSelect) {
      this._selectAnimPlay();
      return;
    }
    sceneSound()?.PlaySound(0, 2, false);
    if (s) this._takeCategory(s.scene, s.kind);
    Tween.stopAllByTarget(this.node);
    this.isSelect = true;
    tween(this.node)
      .to(this._travel(this._selectPos), { x: this._selectPos.x, y: this._selectPos.y })
      .call(() => this._selectAnimPlay())
      .start();
  }

  private _takeCategory(scene: ActiveToolScene, kind: ToolScene): void {
    const type = this.type;
    if (kind === 'hairdressing' || kind === 'shampoo') {
      GameManager.curType = type;
      GameManager.curToolItem = this.node;
    }
    if (kind === 'hairdressing') {
      if (isHairItemTool(type)) this._openList(scene, kind);
      const perm = withCapability(scene, isPermScene);
      if (perm) selectHairdressingTool(perm, type);
      return;
    }
    if (kind === 'makeUp') {
      if (GameManager.curType !== type) {
        this._resetCategory(scene, false);
        this._showPrompt(scene, makeUpPromptOf(type));
        this._openList(scene, kind);
      }
      GameManager.curType = type;
      GameManager.curToolItem = this.node;
      return;
    }
    if (kind === 'nail') {
      const handMap = GameManager.curType === NAIL_HAND_MAP;
      if (!handMap && GameManager.curType === type) return;
      GameManager.curType = type;
      GameManager.curToolItem = this.node;
      this._resetCategory(scene, true);
      if (!handMap) this._openList(scene, kind);
    }
  }

  /** The tool's category starts afresh: its default picture, no cell, no layers. */
  private _resetCategory(scene: ActiveToolScene, pagesFree: boolean): void {
    const list = withCapability(scene, isItemListScene);
    if (list) list.flags[this.type] = 0;
    scene.isControlState = false;
    if (pagesFree) scene.isPageViewCanContro = true;
    GameManager.curScrollViewItem = null;
    const paint = withCapability(scene, isPaintScene);
    if (paint) paint.maskChilds = [];
  }

  private _showPrompt(scene: ActiveToolScene, index: number): void {
    const prompts = withCapability(scene, isToolPromptScene);
    const prompt = prompts?.promptAry[index];
    if (!prompts || !prompt || prompts.promptArray[index] || prompt.active) return;
    prompt.active = true;
    scene.scheduleOnce(() => {
      if (prompt.isValid) prompt.active = false;
    }, PROMPT_SECONDS);
  }

  private _openList(scene: ActiveToolScene, kind: ToolScene): void {
    const list = sceneItemList(scene);
    if (!list) {
      console.warn(`Node_ToolControl: the scene has no item list for tool ${this.type}`);
      return;
    }
    list.updateItemInit(this.type, true, LIST_WORD[kind], listRows(kind, this.type));
  }

  /** Unselects this tool: mode 1 glides it home, any other mode puts it there at once. */
  unSelectControEvent(mode = 1): void {
    this._isSelectAnim = false;
    this.isSelect = false;
    const scene = sceneWith(isToolScene);
    if (scene) scene.delta = v2(0, 0);
    Tween.stopAllByTarget(this.node);
    if (mode === 1) tween(this.node).to(this._travel(this._initPos), { x: this._initPos.x, y: this._initPos.y }).start();
    else this.node.setPosition(this._initPos.x, this._initPos.y);
  }

  /** Seconds to reach `to` at the tool's speed. */
  private _travel(to: Vec2): number {
    return Math.hypot(to.x - this.node.x, to.y - this.node.y) / TOOL_SPEED;
  }

  /** Plays the select clip (unless it plays already), then the default clip, and arms the bob. */
  private _selectAnimPlay(): void {
    if (this._isAnimPlay) return;
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      if (this.isSelect) this._armBob();
      return;
    }
    this._isAnimPlay = true;
    const state = anim.play(TOOL_SELECT_CLIP);
    if (!state) {
      this._isAnimPlay = false;
      if (this.isSelect) this._armBob();
      return;
    }
    anim.once('finished', () => {
      this._isAnimPlay = false;
      anim.stop();
      this._defaultAnimPlay();
      if (this.isSelect) this._armBob();
    });
  }

  private _defaultAnimPlay(): void {
    this.node.getComponent(Animation)?.play(TOOL_DEFAULT_CLIP);
  }

  private _armBob(): void {
    this._isSelectAnim = true;
    this.timer = 0;
  }

  // ---------------------------------------------------------------- moving copy

  /** The shampoo and hairdressing moving copy, hidden until the scene shows it. */
  private _createMovingNodeEvent(scene: ActiveToolScene, kind: ToolScene): void {
    if (scene.movingNode || !scene.prefab_Move || !scene.tmpNode) return;
    this.isSelect = true;
    const engine = currentEngine();
    const copy = engine.instantiate(scene.prefab_Move);
    copy.name = String(this.type);
    copy.angle = 0;
    scene.tmpNode.addChild(copy);
    const sprite = copy.getComponent(Sprite);
    const picture = kind === 'shampoo' && this.type === 11 ? withCapability(scene, isWashScene)?.img_FacialMask ?? null : this.moveImage;
    if (sprite && picture) sprite.spriteFrame = picture.spriteFrame;
    const imageNode = this.moveImage?.node;
    if (imageNode) copy.setAnchorPoint(imageNode.anchorX, imageNode.anchorY);
    const tip = copy.getChildByName('targetPos');
    const toolTip = imageNode?.getChildByName('targetPos');
    if (tip && toolTip) tip.setPosition(toolTip.x, toolTip.y);
    if (kind === 'shampoo') this._tipEffect(scene, tip ?? copy);
    scene.movingNode = copy;
    scene.delta = scene.tmpNode.convertToNodeSpaceAR((tip ?? copy).convertToWorldSpaceAR(v2(0, 0)));
    copy.active = false;
  }

  private _tipEffect(scene: ActiveToolScene, tip: Node): void {
    const wash = withCapability(scene, isWashScene);
    if (!wash) return;
    const t = this.type;
    const prefab = t === 3 || t === 5 || t === 12 ? wash.prefab_Water : t === 6 ? wash.prefab_Spray : t >= 16 && t <= 18 ? wash.prefab_Perfume[t - 16] : null;
    if (prefab) tip.addChild(currentEngine().instantiate(prefab));
  }

  /** Flies the shown moving copy back to the tool; the scene takes input again when it lands. */
  unTouchMoveBackEvent(): void {
    const s = this._scene();
    const moving = s?.scene.movingNode;
    if (!s || !moving?.active) return;
    const { scene, kind } = s;
    scene.isToolBack = true;
    if (kind === 'shampoo') {
      sceneSound()?.PlaySound(1, 5, false);
      const wash = withCapability(scene, isWashScene);
      if (wash) stopShampooToolEffects(wash, GameManager.curType);
    }
    if (kind === 'makeUp' || kind === 'nail') checkReleasedLayers(kind, GameManager.curType, withCapability(scene, isPaintScene)?.maskChilds ?? []);
    const parent = this.node.parent;
    const target = parent && scene.tmpNode ? scene.tmpNode.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(this._selectPos)) : v2(moving.x, moving.y);
    tween(moving)
      .to(FLY_BACK, { x: target.x, y: target.y })
      .call(() => this._flyBackLanded(scene, kind, moving))
      .start();
  }

  /**
   * The copy is back. Whatever fails here, the scene's fly-back flag and touch owner are
   * cleared, or the scene would never take input again; a scene already left is not touched.
   */
  private _flyBackLanded(scene: ActiveToolScene, kind: ToolScene, moving: Node): void {
    if (scene !== GameManager.curScene || !this.isValid) return;
    let settleLater = false;
    try {
      moving.active = false;
      const hideImage = kind === 'shampoo' && GameManager.curType === SHAMPOO_HIDDEN_AFTER_BACK;
      if (this.moveImage && !hideImage) this.moveImage.node.active = true;
      if (kind === 'shampoo') {
        settleLater = true;
        this.scheduleOnce(() => this._shampooSettled(scene), SHAMPOO_SETTLE);
      } else {
        scene.isControlState = false;
        this._freePages(scene);
      }
    } catch (e) {
      settleLater = false;
      console.error('tool fly-back failed', e);
    } finally {
      if (!settleLater) {
        scene.isToolBack = false;
        scene.touchId = -1;
      }
    }
  }

  private _shampooSettled(scene: ActiveToolScene): void {
    if (scene !== GameManager.curScene) return;
    scene.isControlState = false;
    scene.touchId = -1;
    scene.isToolBack = false;
    this._freePages(scene);
    guarded('checkStepIsAchieve', () => withCapability(scene, isWashScene)?.checkStepIsAchieve());
  }

  /** The hairdressing release: the scene applies the tool at `point` and frees input when done. */
  specialUnTouchMoveBackEvent(point: Vec2): void {
    const scene = sceneWith(isToolScene);
    if (!scene) return;
    const hair = withCapability(scene, isHairToolScene);
    if (hair) hair.isToolAnimPlay = true;
    if (this.moveImage) this.moveImage.node.active = true;
    scene.isControlState = false;
    if (scene.movingNode) scene.movingNode.active = false;
    scene.movingNode = null;
    guarded('touchEndEvent', () => hair?.touchEndEvent(point));
    guarded('MoveToPageView', () => hair?.MoveToPageView(hair.GetPageIndex()));
  }
}
registerComponent(Node_ToolControl);

/**
 * A tool page turn lets go of the selected tool: its carried copy goes, it is back home at once
 * and no category or cell is selected. Returns whether a tool was selected.
 */
export function dropSelectedTool(): boolean {
  const selected = GameManager.curToolItem;
  if (!selected) return false;
  GameManager.clearMovingNode();
  if (selected.isValid) selected.getComponent(Node_ToolControl)?.unSelectControEvent(2);
  GameManager.curType = -1;
  GameManager.curToolItem = null;
  GameManager.curScrollViewItem = null;
  return true;
}

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_ToolControl: PropsOf<Node_ToolControl>;
  }
}
