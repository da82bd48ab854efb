// The wash scene's work on the heroine: what each tool does where it is carried, and the fades
// that follow a shower, a rinse, the dryer and the mask removal.
import { Animation, currentEngine, type Node, type Prefab, Sprite, type SpriteFrame, tween, Tween, type Vec2 } from '../../platform/engine';
import { AnimationEvent, FIRST_PERFUME, PERFUME_COUNTERS, type PerfumeCounter } from '../components/AnimationEvent';
import { Area_JudgmentContro } from '../components/Area_JudgmentContro';
import { playChangeEffect } from '../components/change-effect';
import { insideBox } from '../components/drag-rules';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { sceneSound } from '../core/scene-services';
import type { PerfumeScene } from '../core/scene-targets';
import {
  FOAM_AREA_FULL, PERFUME_AREA_FULL, PERFUME_CLIPS, SCALED_PERFUME, SLOW_FADE_RATE, fadeOpacity, fadeProgress, insideArea,
} from './shampoo-rules';

/** Where the wash targets sit in `things`. */
export const T = { apron: 0, stains: 1, foam: 2, conditioner: 4, water: 6, comb: 7, band: 8, mask: 11, blush: 13, perfume: 14 } as const;
/** The hair flow clips on the "Anim_Contro" children of the wet and rinsed hair. */
const FLOW_CLIPS: readonly [string, string] = ['Anim_HairFlowAnimationOne', 'Anim_HairFlowAnimationTwo'];
/**
 * Indices into hair_Node, paired by position with FLOW_CLIPS: hair 2 plays the first clip, hair 4
 * the second.
 */
const FLOW_HAIR: readonly [number, number] = [2, 4];
/** The dryer's wobble: angle and half period. */
const WOBBLE_ANGLE = -3;
const WOBBLE_HALF = 0.3;

/** Shows or hides a node, touching it only when that changes something. */
export const show = (n: Node | null | undefined, on = true): void => {
  if (n && n.active !== on) n.active = on;
};
/**
 * A missing hair, child or component gives null, so callers chain with ?. and skip the animation.
 */
const flowOf = (hair: Node | null | undefined): Animation | null => hair?.getChildByName('Anim_Contro')?.getComponent(Animation) ?? null;
const markerOf = (n: Node): Area_JudgmentContro | null => n.getComponent(Area_JudgmentContro);
/** The flag of an area's marker (0 when it has none). */
export const flagOf = (n: Node): number => markerOf(n)?.flag ?? 0;

/** What the wash work reads and changes of the wash scene. */
export interface WashStage extends PerfumeScene {
  /** The wash targets in the order of `shampooName`. */
  readonly things: readonly (Node | null)[];
  /**
   * Used in pairs: 0 and 1 fade out first under the shower, 2 and 3 are the stage between, 4 and 5
   * the rinsed hair, 6 and 7 the hair the dryer brings in. The fades depend on this order.
   */
  readonly hair_Node: readonly (Node | null)[];
  readonly character: Node | null;
  readonly prefab_Foam: Prefab | null;
  readonly prefab_PerfumeSpecial: readonly Prefab[];
  /**
   * Indexed by band tool type minus 8, so tool 9 takes entry 1.
   */
  readonly img_HairRing: readonly (SpriteFrame | null)[];
  readonly node_StainMask: Node | null;
  readonly node_WaterDecoration: Node | null;
  readonly btn_NextStep: Node | null;
  readonly effect_ChangeDress: Node | null;
  readonly movingNode: Node | null;
  /** Fade flags and timers. */
  changeHairFlag: number;
  /**
   * Seconds of shower contact in the current stage of the hair fade; it returns to 0 when a stage
   * ends.
   */
  changeHairTime: number;
  /**
   * True while the flow clips run; the shower and the rinse share it.
   */
  waterHairFlag: boolean;
  conditionerFlag: number;
  conditionerTime: number;
  hairDryerFlag: number;
  hairDryerTime: number;
  /**
   * True while the wobble tweens run, so further moves within one contact do not start them again.
   */
  dryerHairFlag: boolean;
  maskFlag: number;
  maskTime: number;
  /** The current step's tool shows its tick. */
  stepTicked(): boolean;
  /** Ticks the current step when its work is done. */
  _checkStepIsFinish(): void;
}

/** The tools' work and the fades on one wash scene. */
export class WashWork {
  /**
   * The work keeps no state of its own: flags, timers and nodes live on the stage. Tool moves set
   * the contact flags through applyTool, and updateFades acts on them frame by frame.
   */
  constructor(private readonly _s: WashStage) {}

  /** The fades of the shower, the rinse, the dryer and the mask removal, one frame of `dt` seconds. */
  updateFades(dt: number): void {
    // The four fades share one guarded call, so a throw in an earlier one skips the later ones for
    // that frame.
    guarded('wash fades', () => {
      this._showerFade(dt);
      this._slowFade(dt, 'conditionerFlag', 'conditionerTime', T.conditioner);
      this._dryerFade(dt);
      this._slowFade(dt, 'maskFlag', 'maskTime', T.mask);
    });
  }

  /** Whether a world point lies inside a target's box (tested in the target's own space). */
  private _hits(target: Node | null | undefined, p: Vec2): boolean {
    return !!target && insideBox(target.convertToNodeSpaceAR(p), target.width, target.height);
  }

  /** The first area of a group, among those `pick` allows, that holds a world point. */
  private _areaAt(group: Node | null | undefined, p: Vec2, pick: (area: Node) => boolean = () => true): Node | null {
    if (!group) return null;
    // The point is converted once, into the group's space, where each area's position and size are
    // compared. An area's own scale or rotation does not count, and where areas overlap the
    // earlier child wins.
    const local = group.convertToNodeSpaceAR(p);
    return group.children.find((a) => pick(a) && insideArea(local, a)) ?? null;
  }

  /** Applies a tool at `p`; false returns early (the move is not taken as the last one). */
  applyTool(type: number, p: Vec2): boolean | void {
    const t = this._s.things;
    const sound = sceneSound();
    switch (type) {
      case 0: return this._apron(p);
      case 1: {
        if (this._s.stepTicked()) return false;
        // A stain with a flag other than 0 is passed over, so each one is wiped and animated once.
        const stain = this._areaAt(t[T.stains], p, (a) => flagOf(a) === 0);
        const marker = stain && markerOf(stain);
        if (marker) {
          marker.flag = 1;
          marker.nodeAnimContro();
        }
        this._s._checkStepIsFinish();
        return;
      }
      case 2: {
        sound?.PlaySound(1, 6);
        if (this._s.stepTicked()) return false;
        // An area holding five blobs still takes a sixth; with six it is passed over.
        const area = this._areaAt(t[T.foam], p, (a) => a.children.length <= FOAM_AREA_FULL);
        if (area) this._addFoam(area, p);
        return;
      }
      case 3: return this._shower(p);
      case 4: return this._putOn(t[T.conditioner], p, 3);
      case 5: {
        const cond = t[T.conditioner];
        // Opacity 0 means the rinse is finished, so further moves are refused and cannot restart
        // the flow.
        if (!cond || cond.opacity === 0) return false;
        if (this._hits(cond, p)) {
          show(this._s.node_WaterDecoration);
          this._s.conditionerFlag = 1;
          this._startFlow();
        } else {
          // Leaving the conditioner only pauses its fade: conditionerTime is kept, and the next
          // contact goes on from there.
          this._s.conditionerFlag = 0;
          this._stopFlow();
        }
        return;
      }
      case 6: return this._dryer(p);
      case 7: {
        sound?.PlaySound(1, 4, true);
        if (this._s.stepTicked()) return false;
        // Areas already combed and showing are skipped, so a stroke over overlapping areas can
        // reach the next one.
        const area = this._areaAt(t[T.comb], p, (a) => !(flagOf(a) === 1 && a.active));
        const marker = area && markerOf(area);
        if (area && marker) {
          show(area);
          marker.flag = 1;
          this._s._checkStepIsFinish();
        }
        return;
      }
      case 8: case 9: case 10: return this._band(type, p);
      case 11: case 13: return this._putOn(t[type === 11 ? T.mask : T.blush], p, 2);
      case 12:
        sound?.PlaySound(1, 7, true);
        // The flag is rewritten on each accepted move, so the mask fades only while the last such
        // move was over it.
        this._s.maskFlag = this._hits(t[T.mask], p) ? 1 : 0;
        return;
      case 16: case 17: case 18: return this._perfume(type, p);
    }
  }

  /** Shows a layer the tool puts on (with its sound, clip `clip`) once the tool is over it; false once it is on. */
  private _putOn(target: Node | null | undefined, p: Vec2, clip: number): boolean | void {
    if (target?.active) return false;
    // A miss returns undefined, not false, so the move still becomes the last accepted one and the
    // distance filter measures from it.
    if (!this._hits(target, p)) return;
    sceneSound()?.PlaySound(1, clip);
    show(target);
    this._s._checkStepIsFinish();
  }

  private _apron(p: Vec2): void {
    const apron = this._s.things[T.apron];
    if (!apron || apron.active || !this._hits(apron, p)) return;
    playChangeEffect(this._s.effect_ChangeDress);
    sceneSound()?.PlaySound(1, 2);
    show(this._s.character?.getChildByName('Node_Clothes'), false);
    // The apron must be active before the check below, because the step's test reads whether it is
    // shown.
    show(apron);
    this._s._checkStepIsFinish();
    if (this._s.movingNode) this._s.movingNode.opacity = 0;
  }

  private _addFoam(area: Node, p: Vec2): void {
    if (!this._s.prefab_Foam) return;
    const blob = currentEngine().instantiate(this._s.prefab_Foam);
    const at = area.convertToNodeSpaceAR(p);
    blob.setPosition(at.x, at.y);
    blob.angle = GameManager.RangeRandom(0, 360);
    area.addChild(blob);
    const marker = markerOf(area);
    // One blob is enough to mark the area; the foam step is done when every area's flag is 1.
    if (marker) marker.flag = 1;
    this._s._checkStepIsFinish();
  }

  /**
   * Does two jobs: contact with the whole foam box drives the hair fade, and the area under the
   * tip goes to flag 2. The shower step needs both finished, so each one calls the check when it
   * ends.
   */
  private _shower(tip: Vec2): void {
    const foam = this._s.things[T.foam];
    if (this._hits(foam, tip)) {
      show(this._s.node_WaterDecoration);
      this._s.changeHairFlag = 1;
      this._startFlow();
    } else {
      this._s.waterHairFlag = false;
      this._s.changeHairFlag = 0;
      this._stopFlow();
    }
    const open = (foam?.children ?? []).filter((a) => flagOf(a) !== 2);
    if (open.length === 0) return;
    show(this._s.node_StainMask, false);
    const area = this._areaAt(foam, tip, (a) => flagOf(a) !== 2);
    const marker = area && markerOf(area);
    if (!area || !marker) return;
    // Loops over a copy, so a blob leaving the area meanwhile cannot make the loop skip one.
    for (const blob of [...area.children]) blob.getComponent(Animation)?.play('Anim_Foam');
    marker.flag = 2;
    this._s._checkStepIsFinish();
  }

  /** The hair flow on the wet and rinsed hair, started once per contact. */
  private _startFlow(): void {
    // This runs on each accepted move over the target; without the guard the clips would be
    // started anew each time.
    if (this._s.waterHairFlag) return;
    this._s.waterHairFlag = true;
    FLOW_HAIR.forEach((i, k) => flowOf(this._s.hair_Node[i])?.play(FLOW_CLIPS[k]));
  }

  private _stopFlow(): void {
    this._s.waterHairFlag = false;
    for (const i of FLOW_HAIR) flowOf(this._s.hair_Node[i])?.stop();
  }

  private _dryer(tip: Vec2): boolean | void {
    const water = this._s.things[T.water];
    // Once the water layer is at 0 the drying is over and the tool does nothing more.
    if (!water || water.opacity === 0) return false;
    const hair = this._s.hair_Node;
    if (this._hits(water, tip)) {
      this._s.hairDryerFlag = 1;
      show(hair[6]);
      show(hair[7]);
      if (this._s.dryerHairFlag) return;
      this._s.dryerHairFlag = true;
      // The outgoing pair 4 and 5 and the incoming pair 6 and 7 swing together, 0.6 s per full
      // swing, so they stay aligned during the cross-fade.
      for (const i of [4, 5, 6, 7]) {
        const h = hair[i];
        if (h) tween(h).to(WOBBLE_HALF, { angle: WOBBLE_ANGLE }).to(WOBBLE_HALF, { angle: 0 }).repeatForever().start();
      }
    } else {
      this._s.hairDryerFlag = 0;
      this._s.dryerHairFlag = false;
      this._stopWobble();
    }
  }

  private _stopWobble(): void {
    for (const i of [4, 5, 6, 7]) {
      const h = this._s.hair_Node[i];
      // Stops every tween on these nodes, so any other tween put on them would end here too.
      if (h) Tween.stopAllByTarget(h);
    }
  }

  private _band(type: number, p: Vec2): boolean | void {
    const band = this._s.things[T.band];
    if (!band || band.active) return false;
    if (!this._hits(band, p)) return;
    sceneSound()?.PlaySound(1, 2);
    // Hiding the combed areas leaves their flags at 1.
    for (const area of this._s.things[T.comb]?.children ?? []) show(area, false);
    show(this._s.hair_Node[6], false);
    show(this._s.hair_Node[7], false);
    const image = band.getChildByName('image')?.getComponent(Sprite);
    if (image) image.spriteFrame = this._s.img_HairRing[type - 8] ?? null;
    show(band);
    this._s._checkStepIsFinish();
  }

  private _perfume(type: number, p: Vec2): void {
    const group = this._s.things[T.perfume];
    if (!group) return;
    if (this._hits(group, p)) show(this._s.btn_NextStep);
    // The same k picks the counter list, the prefab and the clip, so those three lists must keep
    // one order.
    const k = type - FIRST_PERFUME;
    const counts = this._s[PERFUME_COUNTERS[k] as PerfumeCounter];
    const prefab = this._s.prefab_PerfumeSpecial[k];
    const local = group.convertToNodeSpaceAR(p);
    group.children.forEach((area, i) => {
      // Counts 0 to 5 pass, so an area takes a sixth spray and refuses a seventh while the count
      // stays at 6. Unlike the other tools, overlapping areas each get their own spray.
      if (!insideArea(local, area) || (counts[i] ?? 0) > PERFUME_AREA_FULL || !prefab) return;
      const fx = currentEngine().instantiate(prefab);
      const at = area.convertToNodeSpaceAR(p);
      fx.setPosition(at.x, at.y);
      fx.angle = GameManager.RangeRandom(0, 360);
      area.addChild(fx);
      const ev = fx.getComponent(AnimationEvent);
      if (ev) {
        // The spray carries its area index and perfume type, the two values that locate its
        // counter. They are set before the clip starts.
        ev.type = i;
        ev.curType = type;
      }
      counts[i] = (counts[i] ?? 0) + 1;
      // A draw of 0.25 gives a scale of 0.75.
      if (type === SCALED_PERFUME) fx.scale = 0.5 + currentEngine().random();
      fx.getComponent(Animation)?.play(PERFUME_CLIPS[k]);
    });
  }


  /**
   * Cross-fades the hair in two stages of 2 s contact each: pair 0 and 1 into 2 and 3, then 2 and
   * 3 into 4 and 5. Losing contact pauses the stage. Hair 4 at opacity 255 marks the end, so it
   * must start below that.
   */
  private _showerFade(dt: number): void {
    const h = this._s.hair_Node;
    if (this._s.changeHairFlag !== 1 || !h[4] || h[4].opacity >= 255) return;
    if (!h[2]?.active || !h[3]?.active) [2, 3].forEach((i) => show(h[i]));
    if (!h[4]?.active || !h[5]?.active) [4, 5].forEach((i) => show(h[i]));
    this._s.changeHairTime += dt;
    // After 1 s, u is 0.5: the outgoing pair is at 152.5 and the incoming pair at 102.5. At u 1
    // they reach 50 and 205, which is why the stage end hides one pair and sets the other to 255.
    const u = fadeProgress(this._s.changeHairTime);
    const pair = (a: number, out: boolean) => [a, a + 1].forEach((i) => h[i] && (h[i]!.opacity = fadeOpacity(u, out)));
    let stageEnded = false;
    // The stage is read from the nodes: once hair 0 is hidden, the next frame takes the second
    // branch.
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
      // Repeated each frame, since a new contact plays this clip again through _startFlow.
      flowOf(h[2])?.stop();
      if (u >= 1) {
        [2, 3].forEach((i) => show(h[i], false));
        [4, 5].forEach((i) => h[i] && (h[i]!.opacity = 255));
        stageEnded = true;
      }
    }
    if (!stageEnded) return;
    // Without this reset the second stage would start at full progress and end in one frame.
    this._s.changeHairTime = 0;
    this._s._checkStepIsFinish();
  }

  /** The rinse and the mask removal: one target fading out while its flag holds. */
  private _slowFade(dt: number, flag: 'conditionerFlag' | 'maskFlag', timer: 'conditionerTime' | 'maskTime', target: number): void {
    const n = this._s.things[target];
    if (this._s[flag] !== 1 || !n || n.opacity <= 0) return;
    // At rate 0.8 the fade takes 2.5 s of contact. After 1 s the timer is 0.8, u is 0.4 and the
    // opacity 173.
    this._s[timer] += SLOW_FADE_RATE * dt;
    const u = fadeProgress(this._s[timer]);
    // The formula alone would stop at 50; the step's test needs 0, which also ends this fade
    // through the guard above.
    n.opacity = u >= 1 ? 0 : fadeOpacity(u, true);
    if (u >= 1) this._s._checkStepIsFinish();
  }

  private _dryerFade(dt: number): void {
    const water = this._s.things[T.water];
    const h = this._s.hair_Node;
    if (this._s.hairDryerFlag !== 1 || !water || water.opacity <= 0) return;
    this._s.hairDryerTime += SLOW_FADE_RATE * dt;
    const u = fadeProgress(this._s.hairDryerTime);
    // The flow animation's node on hair 4 fades along with the water layer and the rinsed hair.
    const fading = [water, flowOf(h[4])?.node, h[4], h[5]];
    if (u < 1) {
      for (const n of fading) if (n) n.opacity = fadeOpacity(u, true);
      for (const i of [6, 7]) if (h[i]) h[i]!.opacity = fadeOpacity(u, false);
      return;
    }
    this._s.dryerHairFlag = false;
    // The wobble has to stop here: with the water at 0, _dryer returns before its own stop.
    this._stopWobble();
    for (const n of fading) if (n) n.opacity = 0;
    for (const i of [6, 7]) if (h[i]) h[i]!.opacity = 255;
    // Leaves only the dried pair, 6 and 7, active, whatever state the earlier hair nodes were in.
    h.forEach((n, i) => show(n, i === 6 || i === 7));
    this._s._checkStepIsFinish();
  }
}
