/**
 * Rules of the potion scene that need no engine: which potions are locked and which the
 * formula shows, which jar clip a pour plays, the random outfit the finished potion gives.
 */
import { hairHasBack, skirtHasBack, skirtHasBackground } from '../catalogue/item-rules';
import { CHARACTER_SLOT } from './character-rules';

/** Number of potions on the shelf. */
export const POTION_COUNT = 6;
/** Potions locked behind a rewarded video on every visit. */
export const LOCKED_POTIONS = 3;

/** A random whole number from `low` up to `high`, `high` excluded (`RangeRandom` of the game state). */
export type RangeDraw = (low: number, high: number) => number;

/** The potions of one visit: the locked ones in draw order, and the free ones left. */
export interface PotionLocks {
  readonly locked: readonly number[];
  readonly free: readonly number[];
}

/** Draws the three locked potions: three times, a random position of the pool moves to the locked list. */
export function drawPotionLocks(draw: RangeDraw): PotionLocks {
  const pool = Array.from({ length: POTION_COUNT }, (_, i) => i);
  const locked: number[] = [];
  for (let k = 0; k < LOCKED_POTIONS; k++) locked.push(pool.splice(draw(0, pool.length), 1)[0]);
  return { locked, free: pool };
}

/**
 * The three potions the formula shows: a free potion in slot 0, then the locked list less one
 * random entry, in list order.
 */
export function drawFormula(locks: PotionLocks, draw: RangeDraw): readonly [number, number, number] {
  const first = locks.free[draw(0, locks.free.length)];
  const rest = [...locks.locked];
  rest.splice(draw(0, rest.length), 1);
  return [first, rest[0], rest[1]];
}

/** Where each formula slot sits under "Node_Formula". */
export const FORMULA_SLOTS: readonly (readonly [number, number])[] = [[-106, 45], [-4, 45], [97, 45]];

/** The jar's clip for the pour made after `pours` earlier ones; only the first three change it. */
export function jarClipOf(pours: number): string | null {
  return ['Anim_PotionJarBottom', 'Anim_PotionJarMiddle', 'Anim_PotionJarFront'][pours] ?? null;
}

/** Outfit categories: 0 dress, 1 shoes, 2 headdress, 3 magic wand, 4 wings, 5 hair. */
export const OUTFIT_CATEGORY = { dress: 0, shoes: 1, headdress: 2, wand: 3, wings: 4, hair: 5 } as const;

/** Address kinds of the extra layers, beside the categories 0 to 5. */
export const PART_KIND = { skirtBottom: 50, skirtBack: 51, skirtBackground: 52, hairBack: 53 } as const;

/** One load of the random outfit: a skeleton into a slot, or the headdress picture. */
export interface OutfitLoad {
  /** Address kind (a category, or one of `PART_KIND`). */
  readonly kind: number;
  /** Item number. */
  readonly number: number;
  /** The category the load dresses. */
  readonly category: number;
  /** `dragonArray` slot, or "headwear" for the picture. */
  readonly target: number | 'headwear';
  /** The slot is shown before its load (a layer that only some dresses use). */
  readonly show?: boolean;
}

/** Item numbers each category draws from, upper bound excluded. */
export const OUTFIT_RANGES: Readonly<Record<number, readonly [number, number]>> = {
  [OUTFIT_CATEGORY.dress]: [1, 20],
  [OUTFIT_CATEGORY.shoes]: [0, 21],
  [OUTFIT_CATEGORY.headdress]: [0, 28],
  [OUTFIT_CATEGORY.wand]: [0, 20],
  [OUTFIT_CATEGORY.wings]: [0, 20],
  [OUTFIT_CATEGORY.hair]: [0, 20],
};

/** The loads of a random outfit, one draw per category in category order. */
export function outfitPlan(draw: RangeDraw): OutfitLoad[] {
  const pick = (category: number): number => draw(...OUTFIT_RANGES[category]);
  const S = CHARACTER_SLOT;
  const C = OUTFIT_CATEGORY;
  const loads: OutfitLoad[] = [];
  const dress = pick(C.dress);
  loads.push({ kind: C.dress, number: dress, category: C.dress, target: S.skirtFront });
  loads.push({ kind: PART_KIND.skirtBottom, number: dress, category: C.dress, target: S.skirtBottom });
  if (skirtHasBack(dress)) loads.push({ kind: PART_KIND.skirtBack, number: dress, category: C.dress, target: S.skirtBack, show: true });
  if (skirtHasBackground(dress)) loads.push({ kind: PART_KIND.skirtBackground, number: dress, category: C.dress, target: S.skirtBackground, show: true });
  loads.push({ kind: C.shoes, number: pick(C.shoes), category: C.shoes, target: S.shoes });
  loads.push({ kind: C.headdress, number: pick(C.headdress), category: C.headdress, target: 'headwear' });
  loads.push({ kind: C.wand, number: pick(C.wand), category: C.wand, target: S.magicWand });
  loads.push({ kind: C.wings, number: pick(C.wings), category: C.wings, target: S.wings });
  const hair = pick(C.hair);
  loads.push({ kind: C.hair, number: hair, category: C.hair, target: S.hairFront });
  if (hairHasBack(hair)) loads.push({ kind: PART_KIND.hairBack, number: hair, category: C.hair, target: S.hairBack });
  return loads;
}
