/**
 * The wash scene: seventeen tools on seven pages wash and prepare the heroine one step at a
 * time (apron, stains, foam, shower, conditioner, rinse, dryer, comb, band, mask, mask removal,
 * blush), two taps on the tip panel take off the apron and the band, and the perfumes finish
 * the look and show the way on.
 */
import {
  Animation, currentEngine, type Node, type Prefab, type PropsOf, registerComponent, Sprite, type SpriteFrame, tween, Tween, v2, type Vec2,
} from '../../platform/engine';
import { AnimationEvent, FIRST_PERFUME, PERFUME_COUNTERS, type PerfumeCounter } from '../components/AnimationEvent';
import { Area_JudgmentContro } from '../components/Area_JudgmentContro';
import { insideBox } from '../components/drag-rules';
import { playChangeEffect } from '../components/change-effect';
import { Node_ToolControl } from '../components/Node_ToolControl';
import type { Tutorial } from '../components/Tutorial';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { ChangeEffectScene } from '../core/scene-contract';
import type { PerfumeScene, WashScene } from '../core/scene-targets';
import { groupIndexOf } from '../core/render-groups';
import { SHAMPOO_NAME } from '../core/tables';
import { sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';
import {
  FOAM_AREA_FULL, PERFUME_AREA_FULL, PERFUME_CLIPS, PERFUME_TOOLS, SCALED_PERFUME, SLOW_FADE_RATE, STEP, STEP_FOLLOW, STEP_HINT, type HintMode,
  fadeOpacity, fadeProgress, insideArea, moveAccepted, stepDone, tickedTools, worksAtTip,
} from './shampoo-rules';
import { ToolSceneContro } from './ToolSceneContro';

/** Where the wash targets sit in `things`. */
const T = { apron: 0, stains: 1, foam: 2, conditioner: 4, water: 6, comb: 7, band: 8, mask: 11, blush: 13, perfume: 14 } as const;
/** Seconds a page turn takes, and the wait before the next step or the tip panel. */
const PAGE_TURN = 0.5;
/** A touch id no touch has: input is closed. */
const NO_TOUCH = -10000;
/** Where the tip panel shows for its second tap. */
const TIP_SECOND_POS = v2(0, 300);
/** The hair flow clips on the "Anim_Contro" children of the wet and rinsed hair. */
const FLOW_CLIPS: readonly [string, string] = ['Anim_HairFlowAnimationOne', 'Anim_HairFlowAnimationTwo'];
const FLOW_HAIR: readonly [number, number] = [2, 4];
/** The dryer's wobble: angle and half period. */
const WOBBLE_ANGLE = -3;
const WOBBLE_HALF = 0.3;
/** Loop sounds started when a tool's moving copy first shows. */
const TOOL_LOOP: Readonly<Record<number, number>> = { 1: 4, 3: 7, 5: 7, 6: 8 };
/** Number of wash steps, one flag each. */
const STEP_COUNT = 17;

const show = (n: Node | null | undefined, on = true): void => {
  if (n && n.active !== on) n.active = on;
};
const flowOf = (hair: Node | null | undefined): Animation | null => hair?.getChildByName('Anim_Contro')?.getComponent(Animation) ?? null;
const markerOf = (n: Node): Area_JudgmentContro | null => n.getComponent(Area_JudgmentContro);
const flagOf = (n: Node): number => markerOf(n)?.flag ?? 0;

/** The wash scene's controller. */
export class ShampooSceneContro extends ToolSceneContro implements WashScene, PerfumeScene, ChangeEffectScene {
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
    if (this._applyTool(type, at) !== false) this.lastPos = v2(point.x, point.y);
  }

  /** Whether a world point lies inside a target's box (tested in the target's own space). */
  private _hits(target: Node | null | undefined, p: Vec2): boolean {
    return !!target && insideBox(target.convertToNodeSpaceAR(p), target.width, target.height);
  }

  /** The first area of a group, among those `pick` allows, that holds a world point. */
  private _areaAt(group: Node | null | undefined, p: Vec2, pick: (area: Node) => boolean = () => true): Node | null {
    if (!group) return null;
    const local = group.convertToNodeSpaceAR(p);
    return group.children.find((a) => pick(a) && insideArea(local, a)) ?? null;
  }

  /** Applies a tool at `p`; false returns early (the move is not taken as the last one). */
  private _applyTool(type: number, p: Vec2): boolean | void {
    const t = this.things;
    const sound = sceneSound();
    switch (type) {
      case 0: return this._apron(p);
      case 1: {
        if (this._ticked(this.stepNum)) return false;
        const stain = this._areaAt(t[T.stains], p, (a) => flagOf(a) === 0);
        const marker = stain && markerOf(stain);
        if (marker) {
          marker.flag = 1;
          marker.nodeAnimContro();
        }
        this._checkStepIsFinish();
        return;
      }
      case 2: {
        sound?.PlaySound(1, 6);
        if (this._ticked(this.stepNum)) return false;
        const area = this._areaAt(t[T.foam], p, (a) => a.children.length <= FOAM_AREA_FULL);
        if (area) this._addFoam(area, p);
        return;
      }
      case 3: return this._shower(p);
      case 4: {
        const cond = t[T.conditioner];
        if (cond?.active) return false;
        if (this._hits(cond, p)) {
          sound?.PlaySound(1, 3);
          show(cond);
          this._checkStepIsFinish();
        }
        return;
      }
      case 5: {
        const cond = t[T.conditioner];
        if (!cond || cond.opacity === 0) return false;
        if (this._hits(cond, p)) {
          show(this.node_WaterDecoration);
          this.conditionerFlag = 1;
          this._startFlow();
        } else {
          this.conditionerFlag = 0;
          this._stopFlow();
        }
        return;
      }
      case 6: return this._dryer(p);
      case 7: {
        sound?.PlaySound(1, 4, true);
        if (this._ticked(this.stepNum)) return false;
        const area = this._areaAt(t[T.comb], p, (a) => !(flagOf(a) === 1 && a.active));
        const marker = area && markerOf(area);
        if (area && marker) {
          show(area);
          marker.flag = 1;
          this._checkStepIsFinish();
        }
        return;
      }
      case 8: case 9: case 10: return this._band(type, p);
      case 11: case 13: {
        const target = t[type === 11 ? T.mask : T.blush];
        if (target?.active) return false;
        if (this._hits(target, p)) {
          sound?.PlaySound(1, 2);
          show(target);
          this._checkStepIsFinish();
        }
        return;
      }
      case 12:
        sound?.PlaySound(1, 7, true);
        this.maskFlag = this._hits(t[T.mask], p) ? 1 : 0;
        return;
      case 16: case 17: case 18: return this._perfume(type, p);
    }
  }

  private _apron(p: Vec2): void {
    const apron = this.things[T.apron];
    if (!apron || apron.active || !this._hits(apron, p)) return;
    playChangeEffect(this.effect_ChangeDress);
    sceneSound()?.PlaySound(1, 2);
    show(this.character?.getChildByName('Node_Clothes'), false);
    show(apron);
    this._checkStepIsFinish();
    if (this.movingNode) this.movingNode.opacity = 0;
  }

  private _addFoam(area: Node, p: Vec2): void {
    if (!this.prefab_Foam) return;
    const blob = currentEngine().instantiate(this.prefab_Foam);
    const at = area.convertToNodeSpaceAR(p);
    blob.setPosition(at.x, at.y);
    blob.angle = GameManager.RangeRandom(0, 360);
    area.addChild(blob);
    const marker = markerOf(area);
    if (marker) marker.flag = 1;
    this._checkStepIsFinish();
  }

  private _shower(tip: Vec2): void {
    const foam = this.things[T.foam];
    if (this._hits(foam, tip)) {
      show(this.node_WaterDecoration);
      this.changeHairFlag = 1;
      this._startFlow();
    } else {
      this.waterHairFlag = false;
      this.changeHairFlag = 0;
      this._stopFlow();
    }
    const open = (foam?.children ?? []).filter((a) => flagOf(a) !== 2);
    if (open.length === 0) return;
    show(this.node_StainMask, false);
    const area = this._areaAt(foam, tip, (a) => flagOf(a) !== 2);
    const marker = area && markerOf(area);
    if (!area || !marker) return;
    for (const blob of [...area.children]) blob.getComponent(Animation)?.play('Anim_Foam');
    marker.flag = 2;
    this._checkStepIsFinish();
  }

  /** The hair flow on the wet and rinsed hair, started once per contact. */
  private _startFlow(): void {
    if (this.waterHairFlag) return;
    this.waterHairFlag = true;
    FLOW_HAIR.forEach((i, k) => flowOf(this.hair_Node[i])?.play(FLOW_CLIPS[k]));
  }

  private _stopFlow(): void {
    this.waterHairFlag = false;
    for (const i of FLOW_HAIR) flowOf(this.hair_Node[i])?.stop();
  }

  private _dryer(tip: Vec2): boolean | void {
    const water = this.things[T.water];
    if (!water || water.opacity === 0) return false;
    const hair = this.hair_Node;
    if (this._hits(water, tip)) {
      this.hairDryerFlag = 1;
      show(hair[6]);
      show(hair[7]);
      if (this.dryerHairFlag) return;
      this.dryerHairFlag = true;
      for (const i of [4, 5, 6, 7]) {
        const h = hair[i];
        if (h) tween(h).to(WOBBLE_HALF, { angle: WOBBLE_ANGLE }).to(WOBBLE_HALF, { angle: 0 }).repeatForever().start();
      }
    } else {
      this.hairDryerFlag = 0;
      this.dryerHairFlag = false;
      this._stopWobble();
    }
  }

  private _stopWobble(): void {
    for (const i of [4, 5, 6, 7]) {
      const h = this.hair_Node[i];
      if (h) Tween.stopAllByTarget(h);
    }
  }

  private _band(type: number, p: Vec2): boolean | void {
    const band = this.things[T.band];
    if (!band || band.active) return false;
    if (!this._hits(band, p)) return;
    sceneSound()?.PlaySound(1, 2);
    for (const area of this.things[T.comb]?.children ?? []) show(area, false);
    show(this.hair_Node[6], false);
    show(this.hair_Node[7], false);
    const image = band.getChildByName('image')?.getComponent(Sprite);
    if (image) image.spriteFrame = this.img_HairRing[type - 8] ?? null;
    show(band);
    this._checkStepIsFinish();
  }

  private _perfume(type: number, p: Vec2): void {
    const group = this.things[T.perfume];
    if (!group) return;
    if (this._hits(group, p)) show(this.btn_NextStep);
    const k = type - FIRST_PERFUME;
    const counts = this[PERFUME_COUNTERS[k] as PerfumeCounter];
    const prefab = this.prefab_PerfumeSpecial[k];
    const local = group.convertToNodeSpaceAR(p);
    group.children.forEach((area, i) => {
      if (!insideArea(local, area) || (counts[i] ?? 0) > PERFUME_AREA_FULL || !prefab) return;
      const fx = currentEngine().instantiate(prefab);
      const at = area.convertToNodeSpaceAR(p);
      fx.setPosition(at.x, at.y);
      fx.angle = GameManager.RangeRandom(0, 360);
      area.addChild(fx);
      const ev = fx.getComponent(AnimationEvent);
      if (ev) {
        ev.type = i;
        ev.curType = type;
      }
      counts[i] = (counts[i] ?? 0) + 1;
      if (type === SCALED_PERFUME) fx.scale = 0.5 + currentEngine().random();
      fx.getComponent(Animation)?.play(PERFUME_CLIPS[k]);
    });
  }

  // ---------------------------------------------------------------- fades

  protected override _sceneUpdate(dt: number): void {
    guarded('wash fades', () => {
      this._showerFade(dt);
      this._slowFade(dt, 'conditionerFlag', 'conditionerTime', T.conditioner);
      this._dryerFade(dt);
      this._slowFade(dt, 'maskFlag', 'maskTime', T.mask);
    });
  }

  private _showerFade(dt: number): void {
    const h = this.hair_Node;
    if (this.changeHairFlag !== 1 || !h[4] || h[4].opacity >= 255) return;
    if (!h[2]?.active || !h[3]?.active) [2, 3].forEach((i) => show(h[i]));
    if (!h[4]?.active || !h[5]?.active) [4, 5].forEach((i) => show(h[i]));
    this.changeHairTime += dt;
    const u = fadeProgress(this.changeHairTime);
    const pair = (a: number, out: boolean) => [a, a + 1].forEach((i) => h[i] && (h[i]!.opacity = fadeOpacity(u, out)));
    let stageEnded = false;
    if (h[0]?.active && h[0].opacity > 0) {
      pair(0, true);
      pair(2, false);
      if (u >= 1) {
        [0, 1].forEach((i) => show(h[i], false));
        [2, 3].forEach((i) => h[i] && (h[i]!.opacity = 255));
        stageEnded = true;
      }
    } else if (h[2]?.active && h[2].opacity > 0) {
      pair(2, true);
      pair(4, false);
      flowOf(h[2])?.stop();
      if (u >= 1) {
        [2, 3].forEach((i) => show(h[i], false));
        [4, 5].forEach((i) => h[i] && (h[i]!.opacity = 255));
        stageEnded = true;
      }
    }
    if (!stageEnded) return;
    this.changeHairTime = 0;
    this._checkStepIsFinish();
  }

  /** The rinse and the mask removal: one target fading out while its flag holds. */
  private _slowFade(dt: number, flag: 'conditionerFlag' | 'maskFlag', timer: 'conditionerTime' | 'maskTime', target: number): void {
    const n = this.things[target];
    if (this[flag] !== 1 || !n || n.opacity <= 0) return;
    this[timer] += SLOW_FADE_RATE * dt;
    const u = fadeProgress(this[timer]);
    n.opacity = u >= 1 ? 0 : fadeOpacity(u, true);
    if (u >= 1) this._checkStepIsFinish();
  }

  private _dryerFade(dt: number): void {
    const water = this.things[T.water];
    const h = this.hair_Node;
    if (this.hairDryerFlag !== 1 || !water || water.opacity <= 0) return;
    this.hairDryerTime += SLOW_FADE_RATE * dt;
    const u = fadeProgress(this.hairDryerTime);
    const fading = [water, flowOf(h[4])?.node, h[4], h[5]];
    if (u < 1) {
      for (const n of fading) if (n) n.opacity = fadeOpacity(u, true);
      for (const i of [6, 7]) if (h[i]) h[i]!.opacity = fadeOpacity(u, false);
      return;
    }
    this.dryerHairFlag = false;
    this._stopWobble();
    for (const n of fading) if (n) n.opacity = 0;
    for (const i of [6, 7]) if (h[i]) h[i]!.opacity = 255;
    h.forEach((n, i) => show(n, i === 6 || i === 7));
    this._checkStepIsFinish();
  }
}
registerComponent(ShampooSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ShampooSceneContro: PropsOf<ShampooSceneContro>;
  }
}
