import { reportEngineError } from './errors';
import { engineContext } from './context';
import { type Easing, type EasingFunction, resolveEasing } from './easing';

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;

/** Keys of `T` whose values are numbers that can be written (getter-only ones are left out). */
export type TweenableKeys<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends number ? IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never> : never;
}[keyof T];

/** End values (for `to`) or amounts (for `by`) of numeric properties of the target. */
export type TweenProps<T> = { [K in TweenableKeys<T>]?: number };

/** Options of a `to` or `by` step. */
export interface TweenOptions<T> {
  /** Easing curve by name or as a function (default: linear). */
  easing?: Easing;
  /** Called after every change of the step with the target and the step's linear progress 0..1. */
  onUpdate?: (target: T, progress: number) => void;
}

/** Mark of a running tween, shared by its step runners so a stop halts them mid-frame. */
interface RunState {
  alive: boolean;
}

/** A step of a tween, as plain data: runners are made from it each time it runs. */
type Step =
  | { kind: 'props'; duration: number; props: Readonly<Record<string, number>>; relative: boolean; ease: EasingFunction; onUpdate?: (target: object, progress: number) => void }
  | { kind: 'delay'; duration: number }
  | { kind: 'call'; fn: (target: object) => void }
  | { kind: 'sequence'; steps: readonly Step[]; target?: object }
  | { kind: 'parallel'; steps: readonly Step[]; target?: object }
  | { kind: 'repeat'; times: number; step: Step };

/**
 * A running step. `advance(dt)` moves it on by `dt` seconds and gives the time left over once
 * it has finished (0 or more), or -1 while it still runs.
 */
interface Runner {
  advance(dt: number): number;
}

/** Finishing tolerance, so that steps summed from float frame times end on the frame they should. */
const EPS = 1e-9;

/** A tween that `start` has set running. */
class Running {
  readonly state: RunState = { alive: true };
  readonly root: Runner;

  constructor(
    readonly owner: Tween<object>,
    readonly targets: ReadonlySet<object>,
    root: Step,
    target: object | undefined,
    /** Clock frame the tween started in; that frame's update only runs what takes no time. */
    readonly startFrame: number | undefined,
  ) {
    this.root = makeRunner(root, target, this.state);
  }

  /** True when a target is a destroyed node (or anything else that reports `isValid` false). */
  get targetGone(): boolean {
    for (const t of this.targets) if ((t as { isValid?: unknown }).isValid === false) return true;
    return false;
  }
}

/**
 * Runs the tweens of one engine. They move only when the frame loop calls `update`, by the
 * frame's time, so tests drive them exactly by advancing the clock.
 */
export class TweenManager {
  private _running: Running[] = [];

  /**
   * @param clock the engine clock; a tween started during a frame (after the clock moved) then
   * gets no time from that frame's update. Without one every update moves every tween.
   */
  constructor(private readonly clock?: { readonly frame: number }) {}

  /** Number of running tweens. */
  get count(): number {
    return this._running.reduce((n, r) => n + (r.state.alive ? 1 : 0), 0);
  }

  /** Advances every running tween by `dt` seconds. Called once a frame. */
  update(dt: number): void {
    const frame = this.clock?.frame;
    const running = this._running;
    // Tweens started by these steps are pushed behind `count` and first move next frame.
    const count = running.length;
    for (let i = 0; i < count; i++) {
      const r = running[i];
      if (!r.state.alive) continue;
      if (r.targetGone) {
        r.owner._ended(r);
        continue;
      }
      const step = frame !== undefined && r.startFrame === frame ? 0 : dt;
      if (r.root.advance(step) >= 0 && r.state.alive) r.owner._ended(r);
    }
    this._dropEnded();
  }

  /** Keeps only the live tweens, in place. */
  private _dropEnded(): void {
    const running = this._running;
    let kept = 0;
    for (let i = 0; i < running.length; i++) {
      const r = running[i];
      if (!r.state.alive) continue;
      if (kept !== i) running[kept] = r;
      kept++;
    }
    running.length = kept;
  }

  /** Stops every tween that acts on `target` (also as the target of an inner tween). */
  stopAllByTarget(target: object): void {
    for (const r of this._running) if (r.state.alive && r.targets.has(target)) r.owner._ended(r);
  }

  /** @internal */
  _add(r: Running): void {
    this._running.push(r);
  }

  /** @internal */
  _frame(): number | undefined {
    return this.clock?.frame;
  }
}

/**
 * A chain of steps on a target: `to`/`by` move numeric properties over time, `delay` waits,
 * `call` runs a function, `sequence`/`parallel`/`repeat` nest other tweens. Building changes
 * and returns the tween; `start` sets it running on the engine's tween manager.
 */
export class Tween<T extends object = object> {
  private _steps: Step[] = [];
  private _running: Running | null = null;

  /** @param target the object whose properties the steps change (inner tweens may omit it). */
  constructor(private readonly _target?: T) {}

  /** The target, if any. */
  get target(): T | undefined {
    return this._target;
  }

  /** True between `start` and the tween's end or `stop`. */
  get isRunning(): boolean {
    return this._running !== null;
  }

  /** Moves the properties to the given values over `duration` seconds; the end values are exact. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this._props(duration, props, false, opts);
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this._props(duration, props, true, opts);
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    this._steps.push({ kind: 'delay', duration: duration(seconds) });
    return this;
  }

  /** Calls `fn` with the target on the frame the step is reached. A throwing `fn` is logged. */
  call(fn: (target: T) => void): this {
    this._steps.push({ kind: 'call', fn: fn as (target: object) => void });
    return this;
  }

  /** Runs the given tweens one after another (each on its own target, else on this one). */
  sequence(...tweens: Tween<object>[]): this {
    this._steps.push({ kind: 'sequence', steps: tweens.map((t) => t._asStep()) });
    return this;
  }

  /** Runs the given tweens at the same time; the step ends when the longest has. */
  parallel(...tweens: Tween<object>[]): this {
    this._steps.push({ kind: 'parallel', steps: tweens.map((t) => t._asStep()) });
    return this;
  }

  /**
   * Runs `inner` `times` times in all; without `inner`, repeats every step added so far.
   * `Infinity` repeats without end.
   */
  repeat(times: number, inner?: Tween<object>): this {
    const step = inner ? inner._asStep() : this._takeSteps();
    const n = times === Infinity ? Infinity : Math.max(0, Math.floor(Number.isFinite(times) ? times : 0));
    this._steps.push({ kind: 'repeat', times: n, step });
    return this;
  }

  /** Runs `inner` (or every step added so far) again and again until stopped. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Starts the tween from its first step (restarting it if it runs); it moves from the next update. */
  start(): this {
    this.stop();
    const manager = engineContext().tweens;
    const root: Step = { kind: 'sequence', steps: [...this._steps] };
    const targets = new Set<object>();
    collectTargets(root, this._target, targets);
    this._running = new Running(this as unknown as Tween<object>, targets, root, this._target, manager._frame());
    manager._add(this._running);
    return this;
  }

  /** Stops the tween where it is; properties keep their current values. */
  stop(): this {
    if (this._running) this._ended(this._running);
    return this;
  }

  /** Stops every tween that acts on `target`. */
  static stopAllByTarget(target: object): void {
    engineContext().tweens.stopAllByTarget(target);
  }

  /** @internal Marks a run over (finished or stopped). */
  _ended(r: Running): void {
    r.state.alive = false;
    if (this._running === r) this._running = null;
  }

  /** @internal The steps as one nested step, keeping this tween's own target. */
  _asStep(): Step {
    return { kind: 'sequence', steps: [...this._steps], target: this._target };
  }

  private _takeSteps(): Step {
    const steps = this._steps;
    this._steps = [];
    return { kind: 'sequence', steps };
  }

  private _props(seconds: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions<T>): this {
    this._steps.push({
      kind: 'props',
      duration: duration(seconds),
      props: { ...(props as Record<string, number>) },
      relative,
      ease: resolveEasing(opts.easing),
      onUpdate: opts.onUpdate as ((target: object, progress: number) => void) | undefined,
    });
    return this;
  }
}

/** Starts building a tween on `target` (omit it for an inner tween of `sequence`, `repeat`...). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

function duration(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

function collectTargets(step: Step, target: object | undefined, out: Set<object>): void {
  if (step.kind === 'sequence' || step.kind === 'parallel') {
    const t = step.target ?? target;
    if (t) out.add(t);
    for (const s of step.steps) collectTargets(s, t, out);
  } else if (step.kind === 'repeat') {
    collectTargets(step.step, target, out);
  }
}

function makeRunner(step: Step, target: object | undefined, state: RunState): Runner {
  switch (step.kind) {
    case 'props':
      return new PropsRunner(step, target);
    case 'delay':
      return new DelayRunner(step.duration);
    case 'call':
      return new CallRunner(step.fn, target);
    case 'sequence':
      return new SequenceRunner(step.steps, step.target ?? target, state);
    case 'parallel':
      return new ParallelRunner(step.steps, step.target ?? target, state);
    case 'repeat':
      return new RepeatRunner(step, target, state);
  }
}

class DelayRunner implements Runner {
  private _elapsed = 0;
  constructor(private readonly duration: number) {}
  advance(dt: number): number {
    this._elapsed += dt;
    return this._elapsed >= this.duration - EPS ? Math.max(0, this._elapsed - this.duration) : -1;
  }
}

class CallRunner implements Runner {
  constructor(
    private readonly fn: (target: object) => void,
    private readonly target: object | undefined,
  ) {}
  advance(dt: number): number {
    try {
      this.fn(this.target as object);
    } catch (e) {
      reportEngineError('tween callback failed', e);
    }
    return dt;
  }
}

interface Track {
  key: string;
  from: number;
  to: number;
}

class PropsRunner implements Runner {
  private _elapsed = 0;
  private _tracks: Track[] | null = null;

  constructor(
    private readonly step: Extract<Step, { kind: 'props' }>,
    private readonly target: object | undefined,
  ) {}

  advance(dt: number): number {
    const s = this.step;
    // Start values are read when the step is reached, so a `to` moves from wherever it is then.
    const tracks = this._tracks ?? (this._tracks = this._begin());
    this._elapsed += dt;
    const done = this._elapsed >= s.duration - EPS;
    const progress = done ? 1 : this._elapsed / s.duration;
    const eased = done ? 1 : s.ease(progress);
    const record = this.target as Record<string, unknown>;
    for (const t of tracks) {
      try {
        record[t.key] = done ? t.to : t.from + (t.to - t.from) * eased;
      } catch (e) {
        reportEngineError(`tween: setting "${t.key}" failed`, e);
      }
    }
    if (s.onUpdate) {
      try {
        s.onUpdate(this.target as object, progress);
      } catch (e) {
        reportEngineError('tween onUpdate failed', e);
      }
    }
    return done ? Math.max(0, this._elapsed - s.duration) : -1;
  }

  private _begin(): Track[] {
    const record = this.target as Record<string, unknown> | undefined;
    if (!record) {
      console.error('tween: a to/by step has no target');
      return [];
    }
    const tracks: Track[] = [];
    for (const [key, value] of Object.entries(this.step.props)) {
      const from = record[key];
      if (typeof from !== 'number' || typeof value !== 'number') {
        console.warn(`tween: "${key}" is not a numeric property; skipped`);
        continue;
      }
      tracks.push({ key, from, to: this.step.relative ? from + value : value });
    }
    return tracks;
  }
}

class SequenceRunner implements Runner {
  private _index = 0;
  private _current: Runner | null = null;

  constructor(
    private readonly steps: readonly Step[],
    private readonly target: object | undefined,
    private readonly state: RunState,
  ) {}

  advance(dt: number): number {
    while (this._index < this.steps.length) {
      this._current ??= makeRunner(this.steps[this._index], this.target, this.state);
      const left = this._current.advance(dt);
      if (left < 0 || !this.state.alive) return -1;
      dt = left;
      this._index++;
      this._current = null;
    }
    return dt;
  }
}

class ParallelRunner implements Runner {
  private readonly _runners: (Runner | null)[];

  constructor(steps: readonly Step[], target: object | undefined, private readonly state: RunState) {
    this._runners = steps.map((s) => makeRunner(s, target, state));
  }

  advance(dt: number): number {
    let left = dt;
    let running = false;
    for (let i = 0; i < this._runners.length; i++) {
      const r = this._runners[i];
      if (!r) continue;
      const l = r.advance(dt);
      if (!this.state.alive) return -1;
      if (l < 0) running = true;
      else {
        this._runners[i] = null;
        left = Math.min(left, l);
      }
    }
    return running ? -1 : left;
  }
}

class RepeatRunner implements Runner {
  private _done = 0;
  private _current: Runner | null = null;

  constructor(
    private readonly step: Extract<Step, { kind: 'repeat' }>,
    private readonly target: object | undefined,
    private readonly state: RunState,
  ) {}

  advance(dt: number): number {
    while (this._done < this.step.times) {
      this._current ??= makeRunner(this.step.step, this.target, this.state);
      const left = this._current.advance(dt);
      if (left < 0 || !this.state.alive) return -1;
      this._done++;
      this._current = null;
      // A round that takes no time would spin for ever; an endless repeat then waits a frame.
      if (left >= dt && this.step.times === Infinity) return -1;
      dt = left;
    }
    return dt;
  }
}
