import { currentEngine } from '../engine/engine';
import type { CallbackOptions } from './types';

/** One call a stand-in received. */
interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * What the next call of a name does. `ok` answers (the value is handed to `success`, or
 * returned by a synchronous call), `fail` reports a failure (synchronous calls throw it),
 * `throws` makes the call itself throw, `never` leaves the callbacks uncalled. Callbacks run
 * after `delayMs` on the engine clock (plain timers; default the stand-in's `delayMs`), or inside
 * the call itself when `immediate` is set.
 */
export type Outcome =
  | { readonly ok: unknown; readonly delayMs?: number; readonly immediate?: boolean }
  | { readonly fail: unknown; readonly delayMs?: number; readonly immediate?: boolean }
  | { readonly throws: unknown }
  | { readonly never: true };

/** Runs a callback `ms` milliseconds later. */
type Defer = (callback: () => void, ms: number) => void;

/** Options shared by every stand-in. */
export interface ScriptedOptions {
  /** How callbacks are delayed (default: plain timers of the running engine). */
  defer?: Defer;
  /** Default delay of callbacks in ms (default 0: the next frame). */
  delayMs?: number;
}

const engineDefer: Defer = (callback, ms) => {
  currentEngine().timers.setTimeout(callback, ms);
};

/**
 * Base of every channel stand-in: records each call with its arguments and answers it as
 * scripted, or with the platform's usual answer when nothing is scripted. Subclasses add the
 * platform's calls; tests script them by name.
 */
export class ScriptedPlatform {
  /** Every call received, in order. */
  readonly calls: RecordedCall[] = [];
  /** Delay of callbacks in ms when an outcome names none. */
  delayMs: number;
  private readonly _scripts = new Map<string, Outcome[]>();
  private readonly _defer: Defer;

  constructor(options: ScriptedOptions = {}) {
    this._defer = options.defer ?? engineDefer;
    this.delayMs = options.delayMs ?? 0;
  }

  /**
   * Scripts the next calls of `name`: one outcome per call, in order; the last one stays for
   * every later call. Replaces an earlier script of the name.
   */
  script(name: string, ...outcomes: Outcome[]): this {
    if (outcomes.length === 0) this._scripts.delete(name);
    else this._scripts.set(name, [...outcomes]);
    return this;
  }

  /** Argument lists of every call of `name`, in order. */
  callsOf(name: string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** Number of calls of `name`. */
  countOf(name: string): number {
    return this.calls.reduce((n, c) => (c.name === name ? n + 1 : n), 0);
  }

  /** Forgets the recorded calls. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  /** True while calls of `name` are scripted. */
  protected isScripted(name: string): boolean {
    return (this._scripts.get(name)?.length ?? 0) > 0;
  }

  /** Records a call that has no answer to script. */
  protected record(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args });
  }

  /**
   * Records a synchronous call and answers it: the scripted value, or `usual()`. Scripted values
   * are not checked, so tests can hand the game wrong data.
   */
  protected answerSync<T>(name: string, args: readonly unknown[], usual: () => T): T {
    this.record(name, args);
    const outcome = this._next(name);
    if (!outcome) return usual();
    if ('throws' in outcome) throw outcome.throws;
    if ('fail' in outcome) throw outcome.fail;
    if ('never' in outcome) return undefined as T;
    return outcome.ok as T;
  }

  /**
   * Records an asynchronous call and answers it through its callbacks: the scripted outcome, or
   * success with `usual()`.
   */
  protected answerAsync<T, E = unknown>(name: string, args: readonly unknown[], callbacks: CallbackOptions<T, E> | undefined, usual: () => T): void {
    this.record(name, args);
    const outcome = this._next(name) ?? { ok: usual() };
    if ('throws' in outcome) throw outcome.throws;
    if ('never' in outcome) return;
    const deliver = (): void => {
      if ('fail' in outcome) callbacks?.fail?.(outcome.fail as E);
      else callbacks?.success?.(outcome.ok as T);
      callbacks?.complete?.();
    };
    if (outcome.immediate) deliver();
    else this.later(deliver, outcome.delayMs ?? this.delayMs);
  }

  /** Runs `callback` after `ms` on the engine clock. */
  protected later(callback: () => void, ms: number): void {
    this._defer(callback, ms);
  }

  private _next(name: string): Outcome | null {
    const queue = this._scripts.get(name);
    if (!queue || queue.length === 0) return null;
    return queue.length > 1 ? (queue.shift() as Outcome) : queue[0];
  }
}

/**
 * Base of the stand-ins of the host's on-screen objects (buttons, icons, ads): records `show`,
 * `hide` and `destroy` and remembers whether the object is shown or destroyed.
 */
export class ScriptedVisible extends ScriptedPlatform {
  /** Whether it is shown. */
  visible = false;
  /** Whether it was destroyed. */
  destroyed = false;

  /** Shows it. */
  show(): void {
    this.record('show', []);
    this.visible = true;
  }

  /** Hides it. */
  hide(): void {
    this.record('hide', []);
    this.visible = false;
  }

  /** Hides it for good. */
  destroy(): void {
    this.record('destroy', []);
    this.visible = false;
    this.destroyed = true;
  }
}

/**
 * A failure record in the platforms' shape, for scripting.
 * @internal Tests script the stand-ins' failures with it.
 */
export function platformError(errMsg: string, errCode?: number): { errMsg: string; errCode?: number } {
  return errCode === undefined ? { errMsg } : { errMsg, errCode };
}
