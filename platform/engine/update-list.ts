import type { Component } from './component';

/**
 * The components that get one per-frame call, in the order they were enabled. Removal leaves
 * a hole that the next `compact` closes, so a component disabled during the walk costs no
 * search and no shift. Only components that have the method join, so a frame walks no
 * component that has nothing to do.
 */
export class UpdateList {
  private _items: (Component | null)[] = [];
  /** Where each member sits in `_items`. */
  private readonly _slots = new Map<Component, number>();
  private _holes = 0;

  /** Number of members. */
  get size(): number {
    return this._slots.size;
  }

  /** Adds `comp` at the end (a member already in is left where it is). */
  add(comp: Component): void {
    if (this._slots.has(comp)) return;
    this._slots.set(comp, this._items.length);
    this._items.push(comp);
  }

  /** Takes `comp` out; a later walk skips it. */
  remove(comp: Component): void {
    const i = this._slots.get(comp);
    if (i === undefined) return;
    this._slots.delete(comp);
    if (this._items[i] === comp) {
      this._items[i] = null;
      this._holes++;
    }
  }

  /**
   * Calls `fn` for each member that has started and is enabled in an active tree, members
   * added during the walk excluded; `fail` gets what a call throws.
   */
  each(fn: (c: Component) => void, fail: (c: Component, e: unknown) => void): void {
    const list = this._items;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c || !c._started || !c._enabledInHierarchy) continue;
      try {
        fn(c);
      } catch (e) {
        fail(c, e);
      }
    }
  }

  /** Closes the holes left by removals. */
  compact(): void {
    if (this._holes === 0) return;
    const items: Component[] = [];
    for (const c of this._items) {
      if (!c) continue;
      this._slots.set(c, items.length);
      items.push(c);
    }
    this._items = items;
    this._holes = 0;
  }
}
