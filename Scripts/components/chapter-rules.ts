// Rules of the story chapter list: its entries, their stored keys, their marks and the layout.
import { CHAPTER_ENTRY_NAMES } from '../catalogue';
import { PASS_PLOT_KEY } from '../core/stored-values';

/** How a chapter opens: 0 open, 1 stay tuned, anything else behind a rewarded video. */
export type ChapterLockFlag = number;

/** One chapter of the list. */
export interface ChapterEntry {
  /** The chapter's picture name, also the stem of its unlock key. */
  readonly name: string;
  readonly lockFlag: ChapterLockFlag;
}

/** The list's two chapters: the first open, the second to come. */
export const CHAPTER_ENTRIES: readonly ChapterEntry[] = [
  { name: CHAPTER_ENTRY_NAMES[0], lockFlag: 0 },
  { name: CHAPTER_ENTRY_NAMES[1], lockFlag: 1 },
];

/** `lockFlag` of an open chapter and of one still to come. */
export const CHAPTER_OPEN = 0;
export const CHAPTER_STAY_TUNED = 1;

/** Storage key of a chapter's video unlock, as the scene `sceneName` lists it. */
export function chapterUnlockKey(sceneName: string, entryName: string): string {
  return `${sceneName}_${entryName}`;
}

/** Storage key of chapter `chapter`'s passed mark (chapter number = cell index + 1). */
export function passedChapterKey(chapter: number): string {
  return `${PASS_PLOT_KEY}${chapter}`;
}

/** Whether a stored unlock value (parsed JSON, null when absent) unlocks: any non-empty value. */
export function isUnlockValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Which of a cell's three marks show. */
export interface ChapterMarks {
  readonly lock: boolean;
  readonly stayTuned: boolean;
  readonly achieve: boolean;
}

/** The marks of a chapter from its `lockFlag`, its stored unlock and its passed mark. */
export function chapterMarks(lockFlag: ChapterLockFlag, unlocked: boolean, passed: boolean): ChapterMarks {
  if (unlocked || lockFlag === CHAPTER_OPEN) return { lock: false, stayTuned: false, achieve: passed };
  if (lockFlag === CHAPTER_STAY_TUNED) return { lock: false, stayTuned: true, achieve: false };
  return { lock: true, stayTuned: false, achieve: false };
}

/** Where the cells stand and how tall the list is. */
export interface ChapterLayout {
  /** y of each cell (x is 0). */
  readonly ys: readonly number[];
  /** The list's height. */
  readonly height: number;
  /** The cell height the layout ended with. */
  readonly itemHeight: number;
}

/**
 * Lays out a vertical list top down from its cells' heights. The first cell's height places it
 * below the margin; from the second cell on, the step is the second cell's height plus the gap,
 * and the height counts every cell as that tall.
 */
export function chapterLayout(heights: readonly number[], itemHeight: number, spaceH: number, sideSpace: number): ChapterLayout {
  let h = itemHeight;
  const ys: number[] = [];
  heights.forEach((cell, i) => {
    if (i <= 1) h = cell;
    ys.push(i === 0 ? -sideSpace - h / 2 : ys[i - 1] - h - spaceH);
  });
  const n = heights.length;
  return { ys, height: h * n + spaceH * Math.max(0, n - 1) + 2 * sideSpace, itemHeight: h };
}
