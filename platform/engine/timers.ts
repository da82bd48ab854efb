import { reportEngineError } from './errors';
import type { Clock } from './clock';

interface PlainTimer {
  id: number;
  due: number;
  interval: number | null;
  callback: () => void;
}

/**
 * Plain timers in milliseconds on the engine clock, in the shape of `setTimeout` and
 * `setInterval`. They belong to no node and fire from the frame loop.
 */
export class Timers {
  private _next = 1;
  private _timers = new Map<number, PlainTimer>();

  constructor(private readonly clock: Clock) {}

  /** Runs `callback` once, `ms` milliseconds from now. Returns an id for `clearTimeout`. */
  setTimeout(callback: () => void, ms = 0): number {
    return this._add(callback, ms, null);
  }

  /** Runs `callback` every `ms` milliseconds. Returns an id for `clearInterval`. */
  setInterval(callback: () => void, ms: number): number {
    return this._add(callback, ms, Math.max(1, ms));
  }

  /** Cancels a timeout; unknown ids are ignored. */
  clearTimeout(id: number | undefined | null): void {
    if (id != null) this._timers.delete(id);
  }

  /** Cancels an interval; unknown ids are ignored. */
  clearInterval(id: number | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Number of pending timers. */
  get count(): number {
    return this._timers.size;
  }

  /** Fires every timer that is due, in due order. Called once a frame. */
  update(): void {
    const now = this.clock.now();
    // Timers set by these callbacks wait for a later frame, so a 0 ms timer that sets itself
    // again cannot keep this loop going.
    const limit = this._next;
    for (;;) {
      let first: PlainTimer | null = null;
      for (const t of this._timers.values()) {
        if (t.id < limit && t.due <= now && (first === null || t.due < first.due)) first = t;
      }
      if (!first) return;
      if (first.interval === null) this._timers.delete(first.id);
      else first.due += first.interval;
      try {
        first.callback();
      } catch (e) {
        reportEngineError('timer callback failed', e);
      }
    }
  }

  private _add(callback: () => void, ms: number, interval: number | null): number {
    const id = this._next++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this._timers.set(id, { id, due: this.clock.now() + delay, interval, callback });
    return id;
  }
}
