/*
 * Tests the random choices of the potion scene, the files they lead to and the limit on dragging.
 * The rules take their random source as an argument, so the tests can pass a fixed pick, a seeded
 * stream or a scripted list of numbers and know the result. Ranges exclude their upper bound
 * throughout. The order of draws is part of the contract, because a scripted list is matched to
 * categories by position.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { potionPartAddress } from '../../Scripts/catalogue/addressing';
import { CHARACTER_SLOT as S } from '../../Scripts/scenes/character-rules';
import { clampToScreen } from '../../Scripts/components/drag-rules';
import { drawFormula, drawPotionLocks, outfitPlan, OUTFIT_RANGES, type RangeDraw } from '../../Scripts/scenes/potion-rules';
import { RESOURCES_DIR, seededRandom } from '../harness/harness';

/** A draw that answers `pick(low, high)`. */
const drawing = (pick: (low: number, high: number) => number): RangeDraw => pick;
/** A draw from a seeded source, upper bound excluded. */
const seeded = (seed: number): RangeDraw => {
  // Created once per seed, outside the returned function, so successive draws move along one
  // stream instead of repeating its first number.
  const r = seededRandom(seed);
  return (lo, hi) => lo + Math.floor(r() * (hi - lo));
};

describe('video locks and formula', () => {
  it.each<[string, RangeDraw, number[], number[], number[]]>([
    ['always the first', drawing((lo) => lo), [0, 1, 2], [3, 4, 5], [3, 1, 2]],
    ['always the last', drawing((_lo, hi) => hi - 1), [5, 4, 3], [0, 1, 2], [2, 5, 4]],
  ])('%s: locked, free and formula', (_name, draw, locked, free, formula) => {
    // Potions are drawn from those still left: always taking the first gives 0, 1, 2 and always
    // taking the last gives 5, 4, 3. The formula then uses the same draw on this result, so the
    // locks must come first.
    const locks = drawPotionLocks(draw);
    expect([locks.locked, locks.free]).toEqual([locked, free]);
    expect(drawFormula(locks, draw)).toEqual(formula);
  });

  it('over many visits: three locked and three free, the formula one free potion then two locked ones in lock order', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const draw = seeded(seed);
      const locks = drawPotionLocks(draw);
      const [first, a, b] = drawFormula(locks, draw);
      expect([...locks.locked, ...locks.free].sort()).toEqual([0, 1, 2, 3, 4, 5]);
      expect(locks.free).toContain(first);
      // indexOf gives -1 for a potion that is not locked, which would pass the comparison below,
      // so membership is checked first.
      expect(locks.locked.indexOf(a)).toBeGreaterThanOrEqual(0);
      // Lock order is the order of drawing, not of number: locks 5, 4, 3 can give the pair 5, 4.
      expect(locks.locked.indexOf(a)).toBeLessThan(locks.locked.indexOf(b));
    }
  });
});

/** A draw that gives each category's number (in draw order: dress, shoes, headdress, wand, wings, hair). */
function scripted(numbers: readonly number[]): { draw: RangeDraw; asked: [number, number][] } {
  const asked: [number, number][] = [];
  let k = 0;
  // Records the range before answering, so the test can check what was asked as well as what came
  // of it. Numbers are handed out in turn whatever the range.
  return { asked, draw: (lo, hi) => (asked.push([lo, hi]), numbers[k++]) };
}

describe('random outfit', () => {
  it.each<[string, number[], Record<string, number>, number[]]>([
    // name, numbers drawn, slot or headwear by kind, slots shown before their load
    ['dress 2 with back and background, hair 0 with its back', [2, 0, 27, 19, 0, 0],
      { 0: S.skirtFront, 50: S.skirtBottom, 51: S.skirtBack, 52: S.skirtBackground, 1: S.shoes, 3: S.magicWand, 4: S.wings, 5: S.hairFront, 53: S.hairBack }, [S.skirtBack, S.skirtBackground]],
    ['dress 19 without background, hair 9 without back', [19, 20, 0, 0, 19, 9],
      { 0: S.skirtFront, 50: S.skirtBottom, 1: S.shoes, 3: S.magicWand, 4: S.wings, 5: S.hairFront }, []],
    ['dress 1 with its background only, hair 12 without back', [1, 5, 3, 4, 5, 12],
      { 0: S.skirtFront, 50: S.skirtBottom, 52: S.skirtBackground, 1: S.shoes, 3: S.magicWand, 4: S.wings, 5: S.hairFront }, [S.skirtBackground]],
  ])('%s', (_name, numbers, slots, shownFirst) => {
    const { draw, asked } = scripted(numbers);
    const plan = outfitPlan(draw);
    // One draw per category, in category order. Back, bottom and background pieces follow from the
    // dress or hair number and ask for no draw of their own.
    expect(asked).toEqual([0, 1, 2, 3, 4, 5].map((c) => [...OUTFIT_RANGES[c]]));
    const skeletons = plan.filter((l) => l.target !== 'headwear');
    expect(Object.fromEntries(skeletons.map((l) => [l.kind, l.target]))).toEqual(slots);
    // Headwear has no skeleton slot, so it is left out of the slot map above and checked here by
    // kind and number.
    expect(plan.find((l) => l.target === 'headwear')).toMatchObject({ kind: 2, number: numbers[2] });
    expect(plan.filter((l) => l.show).map((l) => l.target)).toEqual(shownFirst);
    expect(skeletons.find((l) => l.kind === 0)!.number).toBe(numbers[0]);
  });

  it('every part it can choose is in the bundle', () => {
    const missing: string[] = [];
    const extremes = (c: number): number[] => {
      const [lo, hi] = OUTFIT_RANGES[c];
      return Array.from({ length: hi - lo }, (_, i) => lo + i);
    };
    // Pairs each dress with each hair, since these two decide the extra pieces. The other
    // categories move through their ranges with the sum of both numbers, which avoids trying each
    // full combination.
    for (const dress of extremes(0)) for (const hair of extremes(5)) {
      const other = (c: number): number => extremes(c)[(dress + hair) % extremes(c).length];
      const plan = outfitPlan(scripted([dress, other(1), other(2), other(3), other(4), hair]).draw);
      for (const l of plan) {
        const base = join(RESOURCES_DIR, potionPartAddress(l.kind, l.number)!);
        // Headwear is a single picture, while a skeleton part needs its skeleton, atlas
        // description and texture together.
        const files = l.target === 'headwear' ? [`${base}.png`] : [`${base}_ske.json`, `${base}_tex.json`, `${base}_tex.png`];
        missing.push(...files.filter((f) => !existsSync(f)));
      }
    }
    // The same part recurs in many pairs, so the set keeps a failure message to one entry per
    // absent file.
    expect([...new Set(missing)]).toEqual([]);
  });

  it('a held potion stays within half the screen', () => {
    // Coordinates are measured from the screen centre: 750 by 1334 allows 375 and 667 either way,
    // so (500, -700) becomes (375, -667).
    expect([clampToScreen(500, -700, 750, 1334), clampToScreen(-10, 20, 750, 1334)]).toEqual([{ x: 375, y: -667 }, { x: -10, y: 20 }]);
  });
});
