/**
 * A list view that keeps a pool of lines of cells, however long its data, and re-fills whole
 * lines as the list scrolls. It owns which data index each pool place shows; its owner makes the
 * cells, fills and places them when told, and decides when the lines move.
 *
 * Line `l` of the data always sits in pool line `l` mod `poolLines`, so the pool keeps its order
 * as a ring: moving on, the line at the top of the pool takes the next line after the bottom.
 */

/** What a recycling list asks of its owner. */
export interface RecyclingListHost<C> {
  /** Makes the cell for pool place `slot`, the first time a line there shows data; null when it cannot. */
  make(slot: number): C | null;
  /** Shows data index `index` in `cell`. */
  bind(cell: C, index: number): void;
  /**
   * Takes `cell` out of view: `index` is the place past the data's end that its line now stands
   * for, or null when the list was emptied or loaded with fewer cells.
   */
  unbind(cell: C, index: number | null): void;
}

/** How a load lays the data out. */
export interface RecyclingListShape {
  /** Data items to show. */
  readonly length: number;
  /** Cells in one line. */
  readonly perLine: number;
  /** Lines the pool holds. */
  readonly poolLines: number;
}

/** A pool of `poolLines` lines of `perLine` cells over data of any length. */
export class RecyclingList<C> {
  private readonly _host: RecyclingListHost<C>;
  private readonly _cells: (C | undefined)[] = [];
  private _length = 0;
  private _perLine = 1;
  private _poolLines = 1;
  private _top = 0;

  /** A list whose cells `host` makes and fills. */
  constructor(host: RecyclingListHost<C>) {
    this._host = host;
  }

  /** Data items the list shows. */
  get length(): number {
    return this._length;
  }

  /** Cells in one line. */
  get perLine(): number {
    return this._perLine;
  }

  /** Lines the pool holds. */
  get poolLines(): number {
    return this._poolLines;
  }

  /** Lines of the data. */
  get lines(): number {
    return Math.ceil(this._length / this._perLine);
  }

  /** The data is longer than the pool, so its lines move as the list scrolls. */
  get recycles(): boolean {
    return this._length > this._perLine * this._poolLines;
  }

  /** First data line the pool holds. */
  get topLine(): number {
    return this._top;
  }

  /** Pool place of the first cell of the pool's first line. */
  get topSlot(): number {
    return this._poolLineOf(this._top) * this._perLine;
  }

  /** Pool place of the first cell of the pool's last line. */
  get bottomSlot(): number {
    return this._poolLineOf(this._top + this._poolLines - 1) * this._perLine;
  }

  /** The cells made so far, by pool place (a place whose cell could not be made is empty). */
  get cells(): readonly (C | undefined)[] {
    return this._cells;
  }

  /** The data index pool place `slot` shows, or null when it shows none. */
  indexAt(slot: number): number | null {
    const poolLine = Math.floor(slot / this._perLine);
    if (slot < 0 || poolLine >= this._poolLines || !this._cells[slot]) return null;
    const line = this._top + ((poolLine - this._poolLineOf(this._top) + this._poolLines) % this._poolLines);
    const index = line * this._perLine + (slot % this._perLine);
    return index < this._length ? index : null;
  }

  /** Shows data from its start: fills the pool's lines in order, making cells where there are none. */
  load(shape: RecyclingListShape): void {
    this._length = Math.max(0, shape.length);
    this._perLine = Math.max(1, shape.perLine);
    this._poolLines = Math.max(1, shape.poolLines);
    this._top = 0;
    const shown = Math.min(this._length, this._perLine * this._poolLines);
    for (let slot = 0; slot < shown; slot++) this._fill(slot, slot);
    for (let slot = shown; slot < this._cells.length; slot++) {
      const cell = this._cells[slot];
      if (cell) this._host.unbind(cell, null);
    }
  }

  /** Shows nothing: every cell is taken out of view. */
  clear(): void {
    this._length = 0;
    this._top = 0;
    for (const cell of this._cells) if (cell) this._host.unbind(cell, null);
  }

  /** Moves the pool one line on (1) or back (-1); false when the data has no line there. */
  shift(direction: 1 | -1): boolean {
    const before = this._top;
    this._moveTo(this._top + direction);
    return this._top !== before;
  }

  /**
   * Moves the pool so that it holds the line of data index `index`, as its first line where the
   * data goes on far enough, else the last lines. Only lines that change are re-filled.
   */
  scrollToIndex(index: number): void {
    this._moveTo(Math.floor(index / this._perLine));
  }

  private _moveTo(line: number): void {
    const target = Math.min(Math.max(0, line), Math.max(0, this.lines - this._poolLines));
    if (!Number.isFinite(target) || target === this._top) return;
    const from = this._top;
    const p = this._poolLines;
    this._top = target;
    // Lines that enter the pool, in the order the scroll meets them.
    if (target > from) for (let l = Math.max(from + p, target); l < target + p; l++) this._fillLine(l);
    else for (let l = Math.min(from, target + p) - 1; l >= target; l--) this._fillLine(l);
  }

  private _fillLine(line: number): void {
    const first = this._poolLineOf(line) * this._perLine;
    for (let k = 0; k < this._perLine; k++) this._fill(first + k, line * this._perLine + k);
  }

  /** Gives pool place `slot` data index `index`, or takes its cell out of view past the data's end. */
  private _fill(slot: number, index: number): void {
    let cell = this._cells[slot];
    if (index >= this._length) {
      if (cell) this._host.unbind(cell, index);
      return;
    }
    if (!cell) {
      cell = this._host.make(slot) ?? undefined;
      if (!cell) return;
      this._cells[slot] = cell;
    }
    this._host.bind(cell, index);
  }

  private _poolLineOf(line: number): number {
    return line % this._poolLines;
  }
}
