import { reportEngineError } from './errors';

/** Repeat count meaning "until cancelled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** A scheduled callback. `this` is bound to the target when it runs. */
export type ScheduleCallback = (dt: number) => void;

interface Entry {
  callback: ScheduleCallback;
  interval: number;
  /** Runs left after the next one; REPEAT_FOREVER never counts down. */
  repeat: number;
  /** Seconds until the next run. */
  wait: number;
  /** Seconds accumulated since the last run, handed to the callback. */
  elapsed: number;
  /** Clock frame it was scheduled in. */
  frame: number | undefined;
}

interface TargetEntries {
  paused: boolean;
  entries: Entry[];
}

/** Options of `Scheduler.schedule`. */
export interface ScheduleOptions {
  /** Seconds between runs; 0 runs every frame. */
  interval?: number;
  /** Extra runs after the first; `REPEAT_FOREVER` (the default) repeats until cancelled. */
  repeat?: number;
  /** Seconds before the first run; defaults to `interval`. */
  delay?: number;
}

/**
 * Time-based callbacks grouped by target object. A component uses itself as target, so its
 * callbacks pause with it and die when it is destroyed; objects without a node (managers,
 * loaders) use themselves as target on the process scheduler.
 */
export class Scheduler {
  private _targets = new Map<object, TargetEntries>();

  /**
   * @param clock the engine clock; a callback scheduled during a frame (after the clock moved)
   * then gets no time from that frame's update. Without one every update counts for every entry.
   */
  constructor(private readonly clock?: { readonly frame: number }) {}

  /**
   * Schedules `callback` on `target`. Scheduling the same callback again on the same target
   * replaces its timing instead of adding a second entry.
   */
  schedule(target: object, callback: ScheduleCallback, options: ScheduleOptions = {}): void {
    const interval = Math.max(0, options.interval ?? 0);
    const repeat = options.repeat ?? REPEAT_FOREVER;
    const delay = Math.max(0, options.delay ?? interval);
    let group = this._targets.get(target);
    if (!group) {
      group = { paused: false, entries: [] };
      this._targets.set(target, group);
    }
    const entry: Entry = { callback, interval, repeat, wait: delay, elapsed: 0, frame: this.clock?.frame };
    const i = group.entries.findIndex((e) => e.callback === callback);
    if (i >= 0) group.entries[i] = entry;
    else group.entries.push(entry);
  }

  /** Runs `callback` once after `delay` seconds. */
  scheduleOnce(target: object, callback: ScheduleCallback, delay = 0): void {
    this.schedule(target, callback, { interval: 0, repeat: 0, delay });
  }

  /** Cancels one callback of a target. */
  unschedule(target: object, callback: ScheduleCallback): void {
    const group = this._targets.get(target);
    if (!group) return;
    group.entries = group.entries.filter((e) => e.callback !== callback);
    if (group.entries.length === 0) this._targets.delete(target);
  }

  /** Cancels every callback of a target. */
  unscheduleAll(target: object): void {
    this._targets.delete(target);
  }

  /** True when the callback is scheduled on the target. */
  isScheduled(target: object, callback: ScheduleCallback): boolean {
    return this._targets.get(target)?.entries.some((e) => e.callback === callback) ?? false;
  }

  /** Stops the target's callbacks from running until `resume`. */
  pause(target: object): void {
    const group = this._targets.get(target);
    if (group) group.paused = true;
  }

  /** Lets a paused target's callbacks run again. */
  resume(target: object): void {
    const group = this._targets.get(target);
    if (group) group.paused = false;
  }

  /** Number of scheduled callbacks over all targets. */
  get count(): number {
    let n = 0;
    for (const g of this._targets.values()) n += g.entries.length;
    return n;
  }

  /** Advances every target by `dt` seconds and runs what is due. Called once a frame. */
  update(dt: number): void {
    const frame = this.clock?.frame;
    for (const [target, group] of [...this._targets]) {
      if (group.paused) continue;
      for (const entry of [...group.entries]) {
        if (this._targets.get(target) !== group || !group.entries.includes(entry)) continue;
        // Scheduled earlier in this frame: none of this frame's time has passed for it yet.
        const step = frame !== undefined && entry.frame === frame ? 0 : dt;
        entry.elapsed += step;
        entry.wait -= step;
        // A long frame can owe several runs of a short interval; catch up, but never loop
        // on a zero interval.
        while (entry.wait <= 1e-9) {
          const elapsed = entry.elapsed;
          entry.elapsed = 0;
          const last = entry.repeat <= 0;
          if (last) this.unschedule(target, entry.callback);
          else if (entry.repeat !== REPEAT_FOREVER) entry.repeat--;
          try {
            entry.callback.call(target, elapsed);
          } catch (e) {
            reportEngineError('scheduled callback failed', e);
          }
          if (last || !group.entries.includes(entry) || this._targets.get(target) !== group) break;
          if (entry.interval <= 0) {
            entry.wait = 0;
            break;
          }
          entry.wait += entry.interval;
        }
      }
    }
  }
}
