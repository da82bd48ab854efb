/**
 * Rules of the dressed heroine that need no engine: which animation each part and the eye play
 * for a pose, when the idle pose clock strikes, and which part a story-mode player still has to
 * dress.
 */
import { STANDBY } from '../components/character-parts';

/** `dragonArray` slots of the dressed character, as the item rows and the carry-over use them. */
export const CHARACTER_SLOT = {
  skirtBackground: 0,
  skirtBack: 1,
  wings: 2,
  hairBack: 3,
  shoes: 5,
  skirtBottom: 6,
  /** The fixed part whose animation end returns the character to standby; always loaded. */
  anchor: 7,
  skirtFront: 8,
  magicWand: 9,
  hairFront: 10,
} as const;

/** Seconds after a character scene's start until the carry-over record is applied. */
export const CARRY_OVER_DELAY = 0.1;
/** Seconds after a character scene's start until its standby pose. */
export const FIRST_POSE_DELAY = 0.5;

/** Pose modes of `dragonNameInit`. */
export type PoseMode = 1 | 2;

/** One animation to play: its name and whether it loops. */
export interface PosePlay {
  readonly name: string;
  readonly loop: boolean;
}

/** What one pose plays on the parts and the eye. */
export interface PosePlan {
  /** Played by every part with a skeleton that is not skipped. */
  readonly part: PosePlay;
  /** Played by the eye. */
  readonly eye: PosePlay;
  /** Slots that keep what they play. */
  readonly skipped: readonly number[];
  /** Slots that loop "Standby" whatever the pose (the photo scene's wings). */
  readonly alwaysStandby: readonly number[];
}

/** How a scene's character differs in its poses. */
export interface PoseStyle {
  /** The wings loop "Standby" in every pose instead of being left alone (photo). */
  readonly wingsStandby?: boolean;
  /** The eye's trigger animation loops (potion). */
  readonly eyeTriggerLoops?: boolean;
}

/** The pose held while the magic wand is worn. */
export const WAND_POSE = 'trigger_4';

/**
 * The pose of `dragonNameInit`: with the wand worn, its looping pose whatever the mode;
 * otherwise standby (mode 1) or trigger `k` once (mode 2), `k` from 1 to 3.
 */
export function posePlan(mode: PoseMode, wandWorn: boolean, k: number, style: PoseStyle = {}): PosePlan {
  const skipped = style.wingsStandby ? [CHARACTER_SLOT.skirtBackground] : [CHARACTER_SLOT.skirtBackground, CHARACTER_SLOT.wings];
  const alwaysStandby = style.wingsStandby ? [CHARACTER_SLOT.wings] : [];
  if (wandWorn) return { part: { name: WAND_POSE, loop: true }, eye: { name: 'dressupStandby4', loop: true }, skipped, alwaysStandby };
  if (mode === 1) return { part: { name: STANDBY, loop: true }, eye: { name: 'dressupStandby0', loop: true }, skipped, alwaysStandby };
  return { part: { name: `trigger_${k}`, loop: false }, eye: { name: `dressupStandby${k}`, loop: !!style.eyeTriggerLoops }, skipped, alwaysStandby };
}

/** Seconds between two idle poses. */
export const POSE_INTERVAL = 30;
/** The clock stops counting here. */
const POSE_CLOCK_CAP = 50;

/** One frame of the idle pose clock: the clock after `dt`, and whether a pose strikes now. */
export function tickPoseClock(clock: number, dt: number): { clock: number; pose: boolean } {
  const next = clock < POSE_CLOCK_CAP ? clock + dt : clock;
  return next > POSE_INTERVAL ? { clock: 0, pose: true } : { clock: next, pose: false };
}

/** `isBodyPartDress` entries: 0 skirt, 1 hair, 2 shoes, 3 headdress, 4 magic wand, 5 wings. */
export const BODY_PARTS = 6;
/** The tab that dresses each `isBodyPartDress` entry. */
export const PART_TAB: readonly string[] = ['item_00', 'item_05', 'item_01', 'item_02', 'item_03', 'item_04'];

/** The tab of the first part not yet dressed, in entry order, or null when all are. */
export function missingPartTab(dressed: readonly boolean[]): string | null {
  for (let i = 0; i < BODY_PARTS; i++) if (!dressed[i]) return PART_TAB[i];
  return null;
}
