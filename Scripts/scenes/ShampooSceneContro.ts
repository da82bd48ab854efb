/**
 * The wash scene: seventeen tools on seven pages wash and prepare the heroine one step at a
 * time (apron, stains, foam, shower, conditioner, rinse, dryer, comb, band, mask, mask removal,
 * blush), two taps on the tip panel take off the apron and the band, and the perfumes finish
 * the look and show the way on.
 */
import { type Node, type Prefab, type PropsOf, registerComponent, type Sprite, type SpriteFrame, v2, type Vec2 } from '../../platform/engine';
import { PERFUME_COUNTERS } from '../components/AnimationEvent';
import { Node_ToolControl } from '../components/Node_ToolControl';
import type { Tutorial } from '../components/Tutorial';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { groupIndexOf } from '../core/render-groups';
import type { ChangeEffectScene } from '../core/scene-contract';
import { sceneSound } from '../core/scene-services';
import type { PerfumeScene, WashScene } from '../core/scene-targets';
import { SHAMPOO_NAME } from '../core/tables';
import { SCENE_TABLE } from './scene-table';
import { PERFUME_TOOLS, STEP, STEP_FOLLOW, STEP_HINT, type HintMode, moveAccepted, stepDone, tickedTools, worksAtTip } from './shampoo-rules';
import { ToolSceneContro } from './ToolSceneContro';
import { flagOf, show, T, WashWork, type WashStage } from './wash-work';

/** Seconds a page turn takes, and the wait before the next step or the tip panel. */
const PAGE_TURN = 0.5;
/** A touch id no touch has: input is closed. */
const NO_TOUCH = -10000;
/** Where the tip panel shows for its second tap. */
const TIP_SECOND_POS = v2(0, 300);
/** Loop sounds started when a tool's moving copy first shows. */
const TOOL_LOOP: Readonly<Record<number, number>> = { 1: 4, 3: 7, 5: 7, 6: 8 };
/** Number of wash steps, one flag each. */
const STEP_COUNT = 17;

/** The wash scene's controller. */
export class ShampooSceneContro extends ToolSceneContro implements WashScene, PerfumeScene, ChangeEffectScene, WashStage {
  static override readonly componentName = 'ShampooSceneContro';
  readonly sceneInfo = SCENE_TABLE.shampoo;

  /** The heroine; her children are the wash targets, "Node_People" and "Node_Clothes". */
  character: Node | null = null;
  /** The hair layers the wash changes (scene property). */
  hair_Node: (Node | null)[] = [];
  /** The dress-change effect (scene property). */
  effect_ChangeDress: Node | null = null;
  /** The wash step under way. */
  stepNum = 0;
  /** Tip effects of the moving copies and the face-mask picture. */
  prefab_Water: Prefab | null = null;
  prefab_Spray: Prefab | null = null;
  prefab_Perfume: Prefab[] = [];
  img_FacialMask: Sprite | null = null;
  /** One foam blob. */
  prefab_Foam: Prefab | null = null;
  /** The spray effect each perfume leaves on the perfume areas. */
  prefab_PerfumeSpecial: Prefab[] = [];
  /** The three band pictures. */
  img_HairRing: (SpriteFrame | null)[] = [];
  /** The stain overlay on the hair, the water drops, the tip panel and the hint end points. */
  node_StainMask: Node | null = null;
  node_WaterDecoration: Node | null = null;
  node_TouchTips: Node | null = null;
  tul_AreaOne: Node | null = null;
  tul_AreaTwo: Node | null = null;

  /** The wash targets in the order of `shampooName`. */
  things: (Node | null)[] = [];
  /** Every tool of every page, in order. */
  toolThings: Node[] = [];
  /** Per wash step: its tool is done and takes no more touches. */
  isToolFinishAry: boolean[] = [];
  /** Fade flags and timers. */
  changeHairFlag = 0;
  changeHairTime = 0;
  waterHairFlag = false;
  conditionerFlag = 0;
  conditionerTime = 0;
  hairDryerFlag = 0;
  hairDryerTime = 0;
  dryerHairFlag = false;
  maskFlag = 0;
  maskTime = 0;
  /** Live sprays of perfume 16, 17 and 18, per perfume area. */
  perfumeArray_00: number[] = [];
  perfumeArray_01: number[] = [];
  perfumeArray_02: number[] = [];

  /** A step's advance waits for its page turn. */
  private _stepPending = false;
  /** What the tools and the fades do to the heroine. */
  private readonly _work = new WashWork(this);

  /** Registration; every visit starts the wash at its first step. */
  override onLoad(): void {
    super.onLoad();
    this.stepNum = 0;
  }

  /** The common start, then the wash set afresh. */
  override start(): void {
    this._resetWash();
    super.start();
    guarded('wash set-up', () => this._setUpWash());
  }

  private _resetWash(): void {
    this.stepNum = 0;
    this.isToolBack = false;
    this.movingNode = null;
    this.lastPos = v2(0, 0);
    this.isControlState = false;
    this.changeHairFlag = this.changeHairTime = this.conditionerFlag = this.conditionerTime = 0;
    this.hairDryerFlag = this.hairDryerTime = this.maskFlag = this.maskTime = 0;
    this.waterHairFlag = this.dryerHairFlag = false;
    this._stepPending = false;
  }

  private _setUpWash(): void {
    this.things = this._orderTargets();
    this.pageView_Tool?.setTouchEnabled(false);
    this.toolThings = (this.pageView_Tool?.getPages() ?? []).flatMap((page) => [...page.children]);
    this._tool(0)?.selectControEvent();
    for (const i of [9, 10]) {
      const tool = this._tool(i);
      if (tool?.lock_Video) tool.lock_Video.active = GameManager.isHasAd && GameManager.GetItemLockFlags(tool.lockName) === null;
    }
    this.isToolFinishAry = new Array<boolean>(STEP_COUNT).fill(false);
    const areas = this.things[T.perfume]?.children.length ?? 0;
    for (const c of PERFUME_COUNTERS) this[c] = new Array<number>(areas).fill(0);
  }

  /** The targets: the heroine's children of the wash group, put in the order of the name table. */
  private _orderTargets(): (Node | null)[] {
    const group = groupIndexOf('shampoo');
    const ordered = GameManager.SortByArray((this.character?.children ?? []).filter((c) => c.groupIndex === group), 0) ?? [];
    const missing = SHAMPOO_NAME.filter((_, i) => !ordered[i]);
    if (missing.length > 0) console.error(`ShampooScene: the heroine has no ${[...new Set(missing)].join(', ')}`);
    return ordered;
  }

  private _tool(index: number): Node_ToolControl | null {
    return this.toolThings[index]?.getComponent(Node_ToolControl) ?? null;
  }

  private _ticked(index: number): boolean {
    return !!this._tool(index)?.img_Achieve?.active;
  }

  /** The current step's tool shows its tick. */
  stepTicked(): boolean {
    return this._ticked(this.stepNum);
  }

  // ---------------------------------------------------------------- curtain and hints

  protected override _onCurtainOpened(): void {
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
    this.ShowTul(0, 0);
  }

  /** Starts the drag hint from the tool of `step` (tool 0 in mode 0) to the mode's target. */
  ShowTul(step: number, mode: HintMode): void {
    const from = this.toolThings[mode === 0 ? 0 : step];
    const to = [this.character?.getChildByName('Node_People'), this.tul_AreaOne, this.tul_AreaTwo, this.things[T.mask]][mode];
    if (from && to) this._tutorial()?.StartDragTutorial(from, to);
  }

  private _tutorial(): Tutorial | null {
    return GameManager.Tutorial as Tutorial | null;
  }

  private _hintOf(step: number): void {
    const hint = STEP_HINT[step];
    if (hint) this.ShowTul(hint.tool, hint.mode);
  }

  /** Scrolls the tool pages to `page` in 0.5 s and makes it current. */
  override MoveToPageView(page: number): void {
    const view = this.pageView_Tool;
    if (!view) return;
    view.scrollToPage(page, PAGE_TURN);
    view.indicator?.refresh();
  }

  // ---------------------------------------------------------------- steps

  /** The current step's work is done: its tool (all three bands for a band) shows the tick. */
  _checkStepIsFinish(): void {
    if (!stepDone(this.stepNum, this._washView())) return;
    for (const i of tickedTools(this.stepNum, GameManager.curType)) show(this._tool(i)?.img_Achieve);
    // A tick that comes after the tool is back (a fade still running) moves the wash on by
    // itself, or the player would have to drag the tool again for nothing.
    if (this.touchId === -1 && !this.isToolBack && !this.movingNode?.active) this.checkStepIsAchieve();
  }

  private _washView() {
    const t = this.things;
    const kids = (i: number): readonly Node[] => t[i]?.children ?? [];
    return {
      apronShown: !!t[T.apron]?.active,
      stainFlags: kids(T.stains).map(flagOf),
      foamFlags: kids(T.foam).map(flagOf),
      rinsedHairFull: !!this.hair_Node[4]?.active && this.hair_Node[4]?.opacity === 255,
      conditionerShown: !!t[T.conditioner]?.active,
      conditionerOpacity: t[T.conditioner]?.opacity ?? 0,
      waterOpacity: t[T.water]?.opacity ?? 0,
      combFlags: kids(T.comb).map(flagOf),
      bandShown: !!t[T.band]?.active,
      maskShown: !!t[T.mask]?.active,
      maskOpacity: t[T.mask]?.opacity ?? 0,
      blushShown: !!t[T.blush]?.active,
    };
  }

  /** A drag has ended: a ticked step's tool takes no more touches. */
  checkPreventTouching(): void {
    if (this._ticked(this.stepNum)) this.isToolFinishAry[this.stepNum] = true;
  }

  /** Once the tool is back: a ticked step leads on to the next (after a page turn where one is due). */
  checkStepIsAchieve(): void {
    const step = this.stepNum;
    const follow = STEP_FOLLOW[step];
    if (this._stepPending || !follow || !this._ticked(step)) return;
    if (follow.page === null) {
      this._nextStep(step, follow.next);
      return;
    }
    if (follow.tipPanel) {
      for (const i of PERFUME_TOOLS) show(this.toolThings[i], false);
      this.MoveToPageView(follow.page);
      this._tool(step)?.unSelectControEvent(1);
      this.stepNum = follow.next;
      this.scheduleOnce(() => show(this.node_TouchTips), PAGE_TURN);
      return;
    }
    if (follow.lockInput) this.touchId = NO_TOUCH;
    this.MoveToPageView(follow.page);
    this._stepPending = true;
    this.scheduleOnce(() => {
      this._stepPending = false;
      this._nextStep(step, follow.next);
      if (follow.lockInput) this.touchId = -1;
    }, PAGE_TURN);
  }

  private _nextStep(done: number, next: number): void {
    this._tool(done)?.unSelectControEvent(1);
    this.stepNum = next;
    this._tool(next)?.selectControEvent();
    this._hintOf(next);
  }

  /** The tip panel: the first tap takes the apron off, the second the band. */
  btnTouchTipClickEvent(): void {
    guarded('btnTouchTipClickEvent', () => {
      sceneSound()?.PlaySound(0, 3);
      const tips = this.node_TouchTips;
      if (this.stepNum === STEP.tipOne) {
        this.stepNum = STEP.tipTwo;
        show(tips, false);
        show(this.things[T.apron], false);
        show(this.character?.getChildByName('Node_Clothes'));
        tips?.setPosition(TIP_SECOND_POS.x, TIP_SECOND_POS.y);
        this.scheduleOnce(() => show(tips), PAGE_TURN);
      } else if (this.stepNum === STEP.tipTwo) {
        this.stepNum = STEP.perfume;
        show(tips, false);
        show(this.things[T.band], false);
        show(this.hair_Node[6]);
        show(this.hair_Node[7]);
        for (const i of PERFUME_TOOLS) show(this.toolThings[i]);
        this._hintOf(STEP.perfume);
      }
    });
  }

  // ---------------------------------------------------------------- the dragged tool

  /** Moves the dragged copy to the finger and applies the selected tool at `point`. */
  override movingNodeContro(point: Vec2, lastPos: Vec2 = this.lastPos): void {
    const moving = this.movingNode;
    if (!moving) return;
    const type = GameManager.curType;
    const image = GameManager.curToolItem?.getComponent(Node_ToolControl)?.moveImage?.node;
    show(image, false);
    this._tutorial()?.StopTutorial();
    if (!moving.active) {
      moving.active = true;
      const loop = TOOL_LOOP[type];
      if (loop !== undefined) sceneSound()?.PlaySound(1, loop, true);
    }
    if (this.tmpNode) {
      const at = this.tmpNode.convertToNodeSpaceAR(point);
      moving.setPosition(at.x, at.y);
    }
    if (!moveAccepted(type, point, lastPos)) return;
    const at = worksAtTip(type) ? v2(point.x + this.delta.x, point.y + this.delta.y) : point;
    if (this._work.applyTool(type, at) !== false) this.lastPos = v2(point.x, point.y);
  }

  // ---------------------------------------------------------------- fades

  protected override _sceneUpdate(dt: number): void {
    this._work.updateFades(dt);
  }
}
registerComponent(ShampooSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ShampooSceneContro: PropsOf<ShampooSceneContro>;
  }
}
