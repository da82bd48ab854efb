import { isWhite } from '../color';
import { Component, registerComponent } from '../component';
import { EventTarget } from '../event-target';
import { identity } from '../math';
import type { Drawable, RenderContext } from '../renderer/protocol';
import { ArmatureAnimationState } from './animation-state';
import { Armature } from './armature';
import { DragonBonesAsset, DragonBonesAtlasAsset } from './assets';
import { drawArmature } from './draw';

/** Events of an armature display. */
export const ArmatureEventType = {
  /** A counted playing ended its last pass (never for a playing that loops forever). */
  COMPLETE: 'complete',
  /** One or more passes ended during a frame. */
  LOOP_COMPLETE: 'loopComplete',
} as const;

/** The argument of armature display listeners. */
export interface ArmatureEvent {
  readonly type: string;
  readonly animationName: string;
  readonly state: ArmatureAnimationState;
  readonly display: ArmatureDisplay;
}

/** A listener of armature display events. */
export type ArmatureListener = (event: ArmatureEvent) => void;

/**
 * Shows one armature of a skeleton asset with the pictures of an atlas asset, and plays its
 * animations on the engine clock. Changing the skeleton, the atlas or the armature name
 * rebuilds the armature in its setup pose (on next use) and stops the playing animation.
 * Armature space is the node's space: origin at the anchor point, y up.
 */
export class ArmatureDisplay extends Component implements Drawable {
  static override readonly componentName: string = 'ArmatureDisplay';

  /** Animation played when the component loads ("" none); `playAnimation` sets it too. */
  animationName = '';
  /** Passes of the load-time animation: -1 the file's own count, 0 forever. */
  playTimes = -1;
  /** Speed of playing (1 normal). */
  timeScale = 1;

  private _dragonAsset: DragonBonesAsset | null = null;
  private _dragonAtlasAsset: DragonBonesAtlasAsset | null = null;
  private _armatureName = '';
  private _armature: Armature | null = null;
  private _dirty = true;
  private _state: ArmatureAnimationState | null = null;
  private readonly _events = new EventTarget();
  private readonly _drawBase = identity();

  /** The skeleton data, or null. */
  get dragonAsset(): DragonBonesAsset | null {
    return this._dragonAsset;
  }
  set dragonAsset(v: DragonBonesAsset | null) {
    const next = this._accept(v, DragonBonesAsset, 'dragonAsset');
    if (next !== this._dragonAsset) {
      this._dragonAsset = next;
      this._invalidate();
    }
  }

  /** The atlas with its picture, or null. */
  get dragonAtlasAsset(): DragonBonesAtlasAsset | null {
    return this._dragonAtlasAsset;
  }
  set dragonAtlasAsset(v: DragonBonesAtlasAsset | null) {
    const next = this._accept(v, DragonBonesAtlasAsset, 'dragonAtlasAsset');
    if (next !== this._dragonAtlasAsset) {
      this._dragonAtlasAsset = next;
      this._invalidate();
    }
  }

  /** Name of the armature shown ("" the skeleton's first). */
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    const next = typeof v === 'string' ? v : '';
    if (next !== this._armatureName) {
      this._armatureName = next;
      this._invalidate();
    }
  }

  /** The live armature (slots, bones), or null when there is no skeleton or no such armature. */
  armature(): Armature | null {
    this._ensureBuilt();
    return this._armature;
  }

  /** The current (or last) playing, or null. */
  get animationState(): ArmatureAnimationState | null {
    this._ensureBuilt();
    return this._state;
  }

  /** True while an animation plays. */
  get isPlaying(): boolean {
    return this.animationState?.isPlaying ?? false;
  }

  /**
   * Plays animation `name` from its start, `playTimes` passes (0 forever, below 0 the file's
   * own count), replacing any playing one. An unknown name (or no armature) is logged, gives
   * null and leaves the current playing alone.
   */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const armature = this.armature();
    if (!armature) {
      console.warn(`${this._label()}: cannot play "${name}": no armature is loaded`);
      return null;
    }
    const animation = armature.data.animations.get(name);
    if (!animation) {
      console.warn(`${this._label()}: armature "${armature.name}" has no animation "${name}"`);
      return null;
    }
    const state = new ArmatureAnimationState(animation, playTimes >= 0 ? Math.trunc(playTimes) : animation.playTimes);
    this._state = state;
    this.animationName = name;
    state.apply(armature);
    return state;
  }

  /** Stops the playing animation where it is; it will not complete. */
  stop(): void {
    this._state?.stop();
  }

  /** Adds a listener of `ArmatureEventType` events; returns the callback. */
  on(type: string, callback: ArmatureListener, target?: unknown): ArmatureListener {
    return this._events.on(type, callback, target);
  }

  /** Adds a listener that is removed after its first call. */
  once(type: string, callback: ArmatureListener, target?: unknown): ArmatureListener {
    return this._events.once(type, callback, target);
  }

  /** Removes the callback's listeners of `type` (every listener of `type` when no callback is given). */
  off(type: string, callback?: ArmatureListener, target?: unknown): void {
    this._events.off(type, callback, target);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }

  /** True when `type` has a listener. */
  hasListener(type: string): boolean {
    return this._events.hasListener(type);
  }

  /** Plays `animationName` when one is set. */
  override onLoad(): void {
    if (this.animationName) this.playAnimation(this.animationName, this.playTimes);
  }

  /** Moves the playing animation on and reports ended passes and completion. */
  override update(dt: number): void {
    this._ensureBuilt();
    const state = this._state;
    const armature = this._armature;
    if (!state || !armature || !state.isPlaying) return;
    const step = state.advance(dt * this.timeScale);
    state.apply(armature);
    if (step.loops > 0) this._emit(ArmatureEventType.LOOP_COMPLETE, state);
    // A loop listener may have started another animation; the old one then completes silently.
    if (step.completed && this._state === state) this._emit(ArmatureEventType.COMPLETE, state);
  }

  /** Draws the armature (renderer drawable). */
  draw(r: RenderContext): void {
    const armature = this.armature();
    const atlas = this._dragonAtlasAsset;
    if (!armature || !atlas) return;
    const m = r.matrix;
    const base = this._drawBase;
    base.a = m.a;
    base.b = m.b;
    base.c = m.c;
    base.d = m.d;
    base.tx = m.tx - r.originX;
    base.ty = m.ty - r.originY;
    const color = r.node.color;
    drawArmature(r.ctx, armature, atlas, r.opacity, {
      base,
      tinted: isWhite(color) ? undefined : (texture, rect) => r.tinted(texture, rect, color),
    });
  }

  /** Drops the listeners and the playing. */
  override onDestroy(): void {
    this._events.offAll();
    this._state = null;
  }

  private _emit(type: string, state: ArmatureAnimationState): void {
    const event: ArmatureEvent = { type, animationName: state.name, state, display: this };
    this._events.emit(type, event);
  }

  private _invalidate(): void {
    this._dirty = true;
    this._state = null;
    this._armature = null;
    this.node?.markChanged();
  }

  private _ensureBuilt(): void {
    if (!this._dirty) return;
    this._dirty = false;
    const asset = this._dragonAsset;
    if (!asset) return;
    const name = this._armatureName || (asset.data.armatures[0]?.name ?? '');
    const data = asset.getArmature(name);
    if (!data) {
      console.error(`${this._label()}: skeleton "${asset.path}" has no armature "${name}"; the display stays empty`);
      return;
    }
    this._armature = new Armature(data, () => this.node?.markChanged());
    this.node?.markChanged();
  }

  private _accept<T>(v: unknown, cls: abstract new (...args: never[]) => T, prop: string): T | null {
    if (v === null || v === undefined || v instanceof cls) return (v as T | null | undefined) ?? null;
    console.error(`${this._label()}: ${prop} is not a ${cls.name}; ignored`);
    return null;
  }

  private _label(): string {
    const n = this.node;
    return `ArmatureDisplay on "${n ? n.path || n.name : '?'}"`;
  }
}

registerComponent(ArmatureDisplay);
