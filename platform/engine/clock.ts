/**
 * The one clock of the engine. The frame loop advances it; everything that measures time
 * (schedulers, tweens, clips, plain timers, `now()`) reads it, so tests can drive time by hand.
 */
export class Clock {
  private _now: number;
  private _frame = 0;

  /** @param startMs the wall time in milliseconds that the clock starts at. */
  constructor(startMs: number) {
    this._now = startMs;
  }

  /** Current time in milliseconds since the epoch. */
  now(): number {
    return this._now;
  }

  /** Number of frames advanced so far. */
  get frame(): number {
    return this._frame;
  }

  /** Moves time forward by `seconds` (one frame). Negative or non-finite steps are ignored. */
  advance(seconds: number): void {
    if (!(seconds > 0) || !Number.isFinite(seconds)) return;
    this._now += seconds * 1000;
    this._frame++;
  }
}
