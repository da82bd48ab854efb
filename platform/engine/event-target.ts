/** A listener; `target` (when given) is `this` for the call and lets `off` find it. */
interface Listener {
  callback: (...args: never[]) => void;
  target: unknown;
  once: boolean;
}

/**
 * Named events with listeners. Emitting calls a snapshot of the listeners, so listeners may
 * add or remove listeners while they run.
 */
export class EventTarget {
  private _listeners = new Map<string, Listener[]>();

  /** Adds a listener and returns the callback, so it can be removed later. */
  on<F extends (...args: never[]) => void>(type: string, callback: F, target?: unknown): F {
    this._list(type).push({ callback, target, once: false });
    return callback;
  }

  /** Adds a listener that is removed after its first call. */
  once<F extends (...args: never[]) => void>(type: string, callback: F, target?: unknown): F {
    this._list(type).push({ callback, target, once: true });
    return callback;
  }

  /**
   * Removes listeners of `type`: the given callback (and target, when given), or every
   * listener of that type when no callback is given.
   */
  off(type: string, callback?: (...args: never[]) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    if (!callback) {
      this._listeners.delete(type);
      return;
    }
    const kept = list.filter((l) => !(l.callback === callback && (target === undefined || l.target === target)));
    if (kept.length) this._listeners.set(type, kept);
    else this._listeners.delete(type);
  }

  /** Removes every listener whose target is `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) this._listeners.set(type, kept);
      else this._listeners.delete(type);
    }
  }

  /** Removes every listener of every type. */
  offAll(): void {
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
      if (l.once) this.off(type, l.callback, l.target);
      try {
        (l.callback as (...a: unknown[]) => void).apply(l.target, args);
      } catch (e) {
        console.error(`listener of "${type}" failed`, e);
      }
    }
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
