// The wash scene's rules that need no engine: the step order, each step's completion test,
// the hints, each tool's distance filter and point, the box tests and the fades.
import type { Vec2 } from '../../platform/engine';
import { insideBox } from '../components/drag-rules';

/** Wash steps with a meaning of their own. */
export const STEP = { apron: 0, stains: 1, foam: 2, shower: 3, conditioner: 4, rinse: 5, dryer: 6, comb: 7, band: 8, mask: 11, maskOff: 12, blush: 13, tipOne: 14, tipTwo: 15, perfume: 16 } as const;
/** The hair band tools: any of them finishes the band step. */
export const HAIR_BANDS: readonly number[] = [8, 9, 10];
/** Tools shown only at the perfume step (their indices in the tool list). */
export const PERFUME_TOOLS: readonly number[] = [14, 15, 16];

/** True for a hair band type. */
export const isHairBand = (type: number): boolean => HAIR_BANDS.includes(type);

/** What the completion test reads of the scene, in plain values. */
export interface WashView {
  apronShown: boolean;
  /** Flags of the stains still there. */
  stainFlags: readonly number[];
  foamFlags: readonly number[];
  /** The rinsed hair shows at full opacity. */
  rinsedHairFull: boolean;
  conditionerShown: boolean;
  conditionerOpacity: number;
  waterOpacity: number;
  combFlags: readonly number[];
  bandShown: boolean;
  maskShown: boolean;
  maskOpacity: number;
  blushShown: boolean;
}

const every = (flags: readonly number[], f: number): boolean => flags.every((x) => x === f);

/** Whether the work of `step` is done; the tip panel and perfume steps never pass. */
export function stepDone(step: number, v: WashView): boolean {
  switch (step) {
    case STEP.apron: return v.apronShown;
    case STEP.stains: return v.stainFlags.every((f) => f !== 0);
    case STEP.foam: return every(v.foamFlags, 1);
    case STEP.shower: return every(v.foamFlags, 2) && v.rinsedHairFull;
    case STEP.conditioner: return v.conditionerShown;
    case STEP.rinse: return v.conditionerOpacity <= 0;
    case STEP.dryer: return v.waterOpacity <= 0;
    case STEP.comb: return every(v.combFlags, 1);
    case STEP.band: return v.bandShown;
    case STEP.mask: return v.maskShown;
    case STEP.maskOff: return v.maskOpacity <= 0;
    case STEP.blush: return v.blushShown;
    default: return false;
  }
}

/** The tools that show the tick when a step is done: all three bands while a band is selected. */
export function tickedTools(step: number, curType: number): readonly number[] {
  return isHairBand(curType) ? HAIR_BANDS : [step];
}

/** What follows a done step once its tool is back. */
export interface StepFollow {
  /** Page turned to first; the rest waits the page turn (0.5 s). Null: no turn, at once. */
  readonly page: number | null;
  /** The step that comes next. */
  readonly next: number;
  /** No touch owns input during the page turn. */
  readonly lockInput?: boolean;
  /** The tip panel shows after the page turn, in place of a next tool. */
  readonly tipPanel?: boolean;
}

/** The step order. Steps 9 and 10 are never entered; the tip panel and perfume steps follow no tool. */
export const STEP_FOLLOW: Readonly<Record<number, StepFollow>> = {
  0: { page: null, next: 1 },
  1: { page: 1, next: 2 },
  2: { page: null, next: 3 },
  3: { page: 2, next: 4 },
  4: { page: null, next: 5 },
  5: { page: 3, next: 6 },
  6: { page: null, next: 7 },
  7: { page: 4, next: 8 },
  8: { page: 5, next: 11, lockInput: true },
  11: { page: null, next: 12 },
  12: { page: null, next: 13 },
  13: { page: 6, next: 14, tipPanel: true },
};

/** Hint modes: 0 tool 0 to "Node_People", 1 to the first end point, 2 to the second, 3 to "Node_Mask". */
export type HintMode = 0 | 1 | 2 | 3;

/** The drag hint of each step: from tool `tool` in `mode`; steps without one are absent. */
export const STEP_HINT: Readonly<Record<number, { readonly tool: number; readonly mode: HintMode }>> = {
  0: { tool: 0, mode: 0 },
  1: { tool: 1, mode: 2 }, 3: { tool: 3, mode: 2 }, 5: { tool: 5, mode: 2 }, 7: { tool: 7, mode: 2 },
  2: { tool: 2, mode: 1 }, 4: { tool: 4, mode: 1 }, 6: { tool: 6, mode: 1 },
  11: { tool: 11, mode: 3 }, 12: { tool: 12, mode: 3 }, 13: { tool: 13, mode: 3 },
  16: { tool: 14, mode: 1 },
};

/** Distance a move must have from the last accepted one, by tool type (none: every move counts). */
const TOOL_DISTANCE: Readonly<Record<number, number>> = { 1: 5, 2: 50, 3: 15, 4: 5, 5: 5, 6: 5, 7: 15, 12: 5, 16: 60, 17: 60, 18: 60 };
/** Tools that work at their tip, not at the finger. */
const TIP_TOOLS: ReadonlySet<number> = new Set([3, 4, 5, 6]);

/** The distance filter of a tool type (0 for none). */
export function toolDistance(type: number): number {
  return TOOL_DISTANCE[type] ?? 0;
}

/** The move to `p` counts for a tool of `type`, measured from the last accepted move. */
export function moveAccepted(type: number, p: Vec2, last: Vec2): boolean {
  const d = toolDistance(type);
  return d === 0 || Math.hypot(p.x - last.x, p.y - last.y) >= d;
}

/** Whether a tool type works at its tip (touch point plus the tip's offset). */
export function worksAtTip(type: number): boolean {
  return TIP_TOOLS.has(type);
}

/** A box within a group: its position and size in the group's space. */
export interface AreaBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A point in a group's space lies strictly inside one of its areas. */
export function insideArea(p: Vec2, a: AreaBox): boolean {
  return insideBox({ x: p.x - a.x, y: p.y - a.y }, a.width, a.height);
}

/** Seconds of a fade, and the opacity it stops at before jumping to its end state. */
const FADE_SECONDS = 2;
const FADE_SPAN = 205;
/** Rate of the slower fades (rinse, dryer, mask removal) against the clock. */
export const SLOW_FADE_RATE = 0.8;

/** A fade's progress after `timer` seconds, 0 to 1. */
export function fadeProgress(timer: number): number {
  return Math.min(1, Math.max(0, timer / FADE_SECONDS));
}

/** Opacity of a picture fading out (`out`) or in at progress `u`. */
export function fadeOpacity(u: number, out: boolean): number {
  return out ? 255 - FADE_SPAN * u : FADE_SPAN * u;
}

/** Most live foam blobs an area takes before it refuses new ones (it takes one while it has five). */
export const FOAM_AREA_FULL = 5;
/** A perfume makes no new spray in an area whose count is above this. */
export const PERFUME_AREA_FULL = 5;
/** The clip of each perfume's spray, by type − 16. */
export const PERFUME_CLIPS: readonly string[] = ['Anim_Perfume_00', 'Prefab_Perfume_02', 'Prefab_Perfume_01'];
/** The perfume whose sprays are scaled by a random factor. */
export const SCALED_PERFUME = 17;
