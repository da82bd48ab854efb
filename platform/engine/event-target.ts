import { reportEngineError } from './errors';

/** A listener; `target` (when given) is `this` for the call and lets `off` find it. */
interface Listener {
  callback: (...args: never[]) => void;
  target: unknown;
  once: boolean;
  /** Set when the listener is removed, so an emit already under way skips it. */
  removed: boolean;
}

/**
 * Named events with listeners. Emitting walks a snapshot of the listeners, so listeners may
 * add listeners while they run (the new ones hear the next emit); a listener removed during an
 * emit is not called by it.
 */
export class EventTarget {
  private _listeners = new Map<string, Listener[]>();

  /** Adds a listener and returns the callback, so it can be removed later. */
  on<F extends (...args: never[]) => void>(type: string, callback: F, target?: unknown): F {
    this._list(type).push({ callback, target, once: false, removed: false });
    return callback;
  }

  /** Adds a listener that is removed after its first call. */
  once<F extends (...args: never[]) => void>(type: string, callback: F, target?: unknown): F {
    this._list(type).push({ callback, target, once: true, removed: false });
    return callback;
  }

  /**
   * Removes listeners of `type`: the given callback (and target, when given), or every
   * listener of that type when no callback is given.
   */
  off(type: string, callback?: (...args: never[]) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    this._keep(type, list, (l) => !!callback && !(l.callback === callback && (target === undefined || l.target === target)));
  }

  /** Removes every listener whose target is `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this._listeners]) this._keep(type, list, (l) => l.target !== target);
  }

  /** Removes every listener of every type. */
  offAll(): void {
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    this._listeners.clear();
  }

  /** True when `type` has at least one listener. */
  hasListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  /** Calls every listener of `type` with the arguments; a throwing listener is logged. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) this._remove(type, l);
      try {
        (l.callback as (...a: unknown[]) => void).apply(l.target, args);
      } catch (e) {
        reportEngineError(`listener of "${type}" failed`, e);
      }
    }
  }

  /** Keeps the listeners of `type` for which `keep` holds; the others are marked removed. */
  private _keep(type: string, list: Listener[], keep: (l: Listener) => boolean): void {
    const kept: Listener[] = [];
    for (const l of list) {
      if (keep(l)) kept.push(l);
      else l.removed = true;
    }
    if (kept.length) this._listeners.set(type, kept);
    else this._listeners.delete(type);
  }

  /** Removes exactly one listener entry. */
  private _remove(type: string, entry: Listener): void {
    const list = this._listeners.get(type);
    if (list) this._keep(type, list, (l) => l !== entry);
  }

  private _list(type: string): Listener[] {
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    return list;
  }
}
