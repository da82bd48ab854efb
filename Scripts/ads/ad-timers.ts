import { currentEngine, type ScheduleCallback } from '../../platform/engine';
import { guarded } from '../core/errors';

/**
 * Timers of an object that sits on no node, on the engine's process scheduler with the object
 * as target, so they run for the whole process whatever scene is up. Keyed timers are named by
 * the callback they run: scheduling it again replaces it, and it can be cancelled. One-shots of
 * their own are never replaced or cancelled. A callback that throws is logged.
 */
export class ProcessTimers {
  constructor(
    private readonly _target: object,
    private readonly _label: string,
  ) {}

  /** Runs `fn` once after `seconds`, a timer of its own. */
  after(seconds: number, fn: () => void): void {
    const run = (): void => guarded(`${this._label}: timer`, fn);
    currentEngine().scheduler.scheduleOnce(this._target, run, Math.max(0, seconds));
  }

  /** Runs `key` once after `seconds`, replacing a pending run of it. */
  once(key: ScheduleCallback, seconds: number): void {
    currentEngine().scheduler.scheduleOnce(this._target, key, Math.max(0, seconds));
  }

  /** Runs `key` every `seconds` (first after `seconds`), replacing a running repetition of it. */
  repeat(key: ScheduleCallback, seconds: number): void {
    const interval = Math.max(0, seconds);
    currentEngine().scheduler.schedule(this._target, key, { interval, delay: interval });
  }

  /** Cancels the pending or repeating `key`. */
  cancel(key: ScheduleCallback): void {
    currentEngine().scheduler.unschedule(this._target, key);
  }

  /** Whether `key` is pending or repeating. */
  has(key: ScheduleCallback): boolean {
    return currentEngine().scheduler.isScheduled(this._target, key);
  }
}
