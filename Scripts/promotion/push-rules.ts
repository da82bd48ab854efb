/**
 * The promotion family's pure rules: the refresh draw, the promotion list file's reading, and
 * the page starts of the drawer and the fixed panel.
 */

/** One game of the promotion list. */
export interface PushEntry {
  /** The game's id on its channel: a WeChat app id, a Baidu app key or an OPPO package name. */
  readonly ID: string;
  /** Its title. */
  readonly name: string;
  /** Its picture's name: the picture is `serverPath` + "icons/" + icon + ".png". */
  readonly icon: string;
}

/** The promotion list file as the game keeps it. */
export interface PushList {
  readonly body: PushEntry[];
  /** Per slot: 0 fixed, anything else random. */
  readonly randomFlag: number[];
}

/** Draws of a taken position before the draw takes the next free one. */
const REDRAWS = 32;

/** "No entry" in a selection: the slot shows nothing. */
export const NO_ENTRY = -1;

/** Picture names that may go into a file path and an address. */
const ICON_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** True when `name` is safe as a picture name. */
export function isIconName(name: unknown): name is string {
  return typeof name === 'string' && ICON_NAME.test(name);
}

/**
 * Reads the list file: its `body` entries less the first whose `ID` is `ownId`, and its
 * `randomFlag`. Entries without a text `ID` and `name` or with an unsafe picture name are skipped
 * and logged; a file that is no record gives null.
 */
export function readPushList(file: unknown, ownId: string): PushList | null {
  if (!file || typeof file !== 'object' || !Array.isArray((file as { body?: unknown }).body)) {
    console.warn('promotion list: the file holds no "body" list');
    return null;
  }
  const raw = file as { body: unknown[]; randomFlag?: unknown };
  const body: PushEntry[] = [];
  raw.body.forEach((e, i) => {
    const r = (e ?? {}) as Partial<Record<keyof PushEntry, unknown>>;
    if (typeof r.ID !== 'string' || typeof r.name !== 'string' || !isIconName(r.icon)) {
      console.warn(`promotion list: entry ${i} skipped (needs a text ID and name and an icon name of letters, digits, "_" or "-")`, JSON.stringify(e));
      return;
    }
    body.push({ ID: r.ID, name: r.name, icon: r.icon });
  });
  const own = body.findIndex((e) => e.ID === ownId);
  if (own >= 0) body.splice(own, 1);
  const flags = Array.isArray(raw.randomFlag) ? raw.randomFlag.map((f) => (typeof f === 'number' ? f : 1)) : [];
  return { body, randomFlag: flags };
}

/**
 * The refresh draw: a new selection for `count` slots over `total` entries. A fixed slot k
 * (`randomFlag`[k] is 0) shows entry k; a random slot shows an entry that no slot showed before
 * (`current`) and no other slot shows now. When the candidates run out, a random slot keeps the
 * entry it showed, or shows none; a fixed slot past the list shows none. Slots beyond `count`
 * keep their values. `pick(n)` gives a whole number in [0, n).
 */
export function generateNums(total: number, count: number, current: readonly number[], randomFlag: readonly number[], pick: (n: number) => number): number[] {
  const isFixed = (c: number): boolean => c < randomFlag.length && randomFlag[c] === 0;
  const shown = new Set(current);
  const candidates: number[] = [];
  for (let s = 0; s < total; s++) if (!shown.has(s) && !isFixed(s)) candidates.push(s);
  const next = [...current];
  const used = new Set<number>();
  for (let c = 0; c < count; c++) {
    if (isFixed(c)) {
      next[c] = c < total ? c : NO_ENTRY;
      continue;
    }
    if (used.size < candidates.length) {
      // Draws again while the position is taken; a source that keeps repeating itself gets the next free one.
      let at = pick(candidates.length);
      for (let tries = 0; used.has(at) && tries < REDRAWS; tries++) at = pick(candidates.length);
      while (used.has(at)) at = (at + 1) % candidates.length;
      used.add(at);
      next[c] = candidates[at];
      continue;
    }
    const old = current[c];
    next[c] = Number.isInteger(old) && old >= 0 && old < total && !isFixed(old) ? old : NO_ENTRY;
  }
  for (let c = 0; c < next.length; c++) if (next[c] === undefined) next[c] = NO_ENTRY;
  return next;
}

/** Entries of a page of `count` icons starting at `start`, wrapping with a list of `total`. */
export function pageEntries(start: number, count: number, total: number): number[] {
  if (total <= 0) return [];
  return Array.from({ length: count }, (_, f) => (f + start) % total);
}

/** The page start after a page: one past its last entry. */
export function nextPageStart(entries: readonly number[], start: number): number {
  return entries.length > 0 ? entries[entries.length - 1] + 1 : start;
}
