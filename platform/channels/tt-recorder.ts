import { ScriptedPlatform, type ScriptedOptions } from './scripted';
import type { ClipVideoOptions, GameRecorderManager, PlatformError, RecorderStartOptions, RecorderStopResult } from './types';

/**
 * Stand-in of the Toutiao game recorder. `start` reports the start to the listeners (or, when
 * scripted to fail, an error), `stop` reports the stop with a new video path, and a recording
 * that reaches its duration stops by itself. Reports come after the stand-in's delay on the
 * engine clock; `clipVideo` answers as scripted (usually a clip path).
 */
export class ScriptedGameRecorder extends ScriptedPlatform implements GameRecorderManager {
  private readonly _start: (() => void)[] = [];
  private readonly _stop: ((res: RecorderStopResult) => void)[] = [];
  private readonly _error: ((err: PlatformError) => void)[] = [];
  private _recording = false;
  private _take = 0;
  private _videos = 0;

  constructor(options: ScriptedOptions = {}) {
    super(options);
  }

  /** Whether a recording runs (from its reported start until its reported stop or error). */
  get recording(): boolean {
    return this._recording;
  }

  /** Number of listeners of each kind, as the game registered them. */
  get listenerCounts(): { start: number; stop: number; error: number } {
    return { start: this._start.length, stop: this._stop.length, error: this._error.length };
  }

  onStart(listener: () => void): void {
    this.record('onStart', [listener]);
    this._start.push(listener);
  }

  onStop(listener: (res: RecorderStopResult) => void): void {
    this.record('onStop', [listener]);
    this._stop.push(listener);
  }

  onError(listener: (err: PlatformError) => void): void {
    this.record('onError', [listener]);
    this._error.push(listener);
  }

  start(options: RecorderStartOptions): void {
    this.answerAsync<unknown, PlatformError>('start', [options], {
      success: () => {
        const take = ++this._take;
        this._recording = true;
        for (const l of [...this._start]) l();
        const seconds = options.duration;
        if (seconds !== undefined && seconds > 0) this.later(() => take === this._take && this._finish(), seconds * 1000);
      },
      fail: (err) => this.emitError(err),
    }, () => ({}));
  }

  stop(): void {
    this.record('stop', []);
    if (!this._recording) return;
    const take = this._take;
    this.later(() => take === this._take && this._finish(), this.delayMs);
  }

  clipVideo(options: ClipVideoOptions): void {
    this.answerAsync('clipVideo', [options], options, () => ({ videoPath: `${options.path}.clip.mp4` }));
  }

  /** Reports an error to the listeners, as the platform does when a recording breaks off. */
  emitError(err: PlatformError): void {
    this._take++;
    this._recording = false;
    for (const l of [...this._error]) l(err);
  }

  private _finish(): void {
    if (!this._recording) return;
    this._take++;
    this._recording = false;
    const res = { videoPath: `ttfile://temp/record_${++this._videos}.mp4` };
    for (const l of [...this._stop]) l(res);
  }
}
