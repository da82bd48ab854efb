/** The persisted key-value store of strings that the game reads and writes synchronously. */
export interface KeyValueStorage {
  /** The stored text, or null when the key was never written. */
  getItem(key: string): string | null;
  /** Stores a text; a refused write is logged and dropped, never thrown. */
  setItem(key: string, value: string): void;
  /** Removes a key. */
  removeItem(key: string): void;
  /** Removes every key. */
  clear(): void;
}

/** The Web Storage shape that both `localStorage` and test doubles offer. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * Storage over the browser's localStorage. Private mode and full quotas make writes throw; the
 * game goes on with the value unsaved, so the failure is only logged.
 */
export class WebStorage implements KeyValueStorage {
  constructor(private readonly store: WebStorageLike) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (e) {
      console.error(`storage: reading "${key}" failed`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, String(value));
    } catch (e) {
      console.error(`storage: writing "${key}" was refused`, e);
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (e) {
      console.error(`storage: removing "${key}" failed`, e);
    }
  }

  clear(): void {
    try {
      this.store.clear();
    } catch (e) {
      console.error('storage: clearing failed', e);
    }
  }
}

/** In-memory storage for tests and hosts without persistence; `refuseWrites` imitates a full quota. */
export class MemoryStorage implements KeyValueStorage {
  private _data = new Map<string, string>();
  /** When true, every write is refused (logged, not stored). */
  refuseWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this._data.set(k, v);
  }

  getItem(key: string): string | null {
    return this._data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) {
      console.error(`storage: writing "${key}" was refused`);
      return;
    }
    this._data.set(key, String(value));
  }

  removeItem(key: string): void {
    this._data.delete(key);
  }

  clear(): void {
    this._data.clear();
  }

  /** A copy of everything stored, for tests. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._data);
  }
}

/** localStorage when the host has a working one, else memory. */
export function createDefaultStorage(): KeyValueStorage {
  try {
    const ls = (globalThis as { localStorage?: WebStorageLike }).localStorage;
    if (ls) return new WebStorage(ls);
  } catch {
    // Some browsers throw on merely touching localStorage when storage is disabled.
  }
  return new MemoryStorage();
}
