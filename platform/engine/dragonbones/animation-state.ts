import type { Armature } from './armature';
import { sampleNumbers, stepIndexAt } from './timeline';
import type { AnimationData } from './types';

/** What one `advance` went through. */
export interface AdvanceResult {
  /** Passes that ended during the step. */
  readonly loops: number;
  /** True on the step that ended the last pass. */
  readonly completed: boolean;
}

const NOTHING: AdvanceResult = Object.freeze({ loops: 0, completed: false });

/**
 * One playing of an animation: time within the current pass, passes done, and whether it has
 * ended. Playing `playTimes` 0 loops forever.
 */
export class ArmatureAnimationState {
  private _passTime = 0;
  private _passes = 0;
  private _completed = false;
  private _stopped = false;
  /** Last display key applied per slot timeline (-1: none yet). */
  private readonly _displayKeys: Int32Array;

  constructor(
    /** The animation. */
    readonly animation: AnimationData,
    /** Passes to play; 0 forever. */
    readonly playTimes: number,
  ) {
    this._displayKeys = new Int32Array(animation.slots.length).fill(-1);
  }

  /** The animation's name. */
  get name(): string {
    return this.animation.name;
  }

  /** Time within the current pass, in seconds. */
  get currentTime(): number {
    return this._passTime;
  }

  /** Passes completed so far. */
  get currentPlayTimes(): number {
    return this._passes;
  }

  /** True once the last pass has ended. */
  get isCompleted(): boolean {
    return this._completed;
  }

  /** True while time still moves it on. */
  get isPlaying(): boolean {
    return !this._completed && !this._stopped;
  }

  /** Freezes it where it is; it neither advances nor completes any more. */
  stop(): void {
    this._stopped = true;
  }

  /** Moves time on by `dt` seconds and reports the passes that ended. */
  advance(dt: number): AdvanceResult {
    if (!this.isPlaying || !(dt >= 0)) return NOTHING;
    const d = this.animation.duration;
    if (d <= 0) {
      // A one-key pose: every pass ends at once, so a counted playing ends on its first step.
      if (this.playTimes === 0) return NOTHING;
      this._passes = this.playTimes;
      this._completed = true;
      return { loops: 1, completed: true };
    }
    this._passTime += dt;
    if (this._passTime < d) return NOTHING;
    let ended = Math.floor(this._passTime / d);
    if (this.playTimes > 0) ended = Math.min(ended, this.playTimes - this._passes);
    this._passes += ended;
    this._passTime -= ended * d;
    if (this.playTimes > 0 && this._passes >= this.playTimes) {
      this._completed = true;
      this._passTime = d;
    }
    return { loops: ended, completed: this._completed };
  }

  /**
   * Poses the armature at the current time: bones start from the setup pose and take the
   * timelines' offsets; slots take their alpha and, on reaching a new display key, its index;
   * then the bone matrices are recomputed.
   */
  apply(armature: Armature): void {
    applyAnimationAt(armature, this.animation, this._passTime, this._displayKeys);
  }
}

/**
 * Poses `armature` with `animation` at `time`. `displayKeys` remembers the display key last
 * applied per slot timeline; a key is applied only when it changes, so a display index set by
 * code holds until the animation reaches another key.
 */
function applyAnimationAt(armature: Armature, animation: AnimationData, time: number, displayKeys: Int32Array): void {
  const scratch = [0, 0];
  for (const b of armature.bones) b.resetToSetup();
  for (const t of animation.bones) {
    const b = armature.bones[t.bone];
    if (t.translate) {
      sampleNumbers(t.translate, time, scratch);
      b.x += scratch[0];
      b.y += scratch[1];
    }
    if (t.rotate) {
      sampleNumbers(t.rotate, time, scratch);
      b.skY += scratch[0];
      b.skX += scratch[0] + scratch[1];
    }
    if (t.scale) {
      sampleNumbers(t.scale, time, scratch);
      b.scX *= scratch[0];
      b.scY *= scratch[1];
    }
  }
  for (const s of armature.slots) s.alpha = s.data.alpha;
  for (let i = 0; i < animation.slots.length; i++) {
    const t = animation.slots[i];
    const s = armature.slots[t.slot];
    if (t.alpha) s.alpha = sampleNumbers(t.alpha, time, scratch)[0];
    if (t.display) {
      const k = stepIndexAt(t.display, time);
      if (k !== displayKeys[i]) {
        displayKeys[i] = k;
        s.displayIndex = t.display.frames[k].value;
      }
    }
  }
  armature.updateWorld();
  armature.changed();
}
