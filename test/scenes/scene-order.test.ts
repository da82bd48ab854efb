/*
 * Checks the rules that decide which scene comes next, as plain functions without an engine.
 * Free-mode orders are tested twice: by walking through every possible draw for the exact set of
 * orders, and by many seeded draws for their chances. The remaining tables cover the next step in
 * both modes, the carry-over write and the way back home.
 */
import { describe, expect, it } from 'vitest';
import { rangeRandom } from '../../Scripts/core/random';
import {
  backHomeTarget, freeNextStep, randomSceneOrder, savesOnLeave, STORY_NEXT, storyNextStep, type DrawIndex, type StepKey,
} from '../../Scripts/scenes/scene-order';
import { seededRandom } from '../harness/harness';

/** Every order `randomSceneOrder(chosen)` can give, found by trying every draw at every step. */
function reachableOrders(chosen: number): Set<string> {
  // Walks the tree of draws depth first. A run replays the picks in `prefix` and answers 0 beyond
  // them. If it asked for more draws than the prefix holds, it is repeated once per choice of the
  // first open draw: a length of 3 on the empty prefix leads to [0], [1] and [2]. A run that needs
  // no further draw is a finished order.
  const out = new Set<string>();
  const explore = (prefix: number[]): void => {
    let depth = 0;
    let branches = 0;
    const draw: DrawIndex = (length) => {
      const pick = depth < prefix.length ? prefix[depth] : 0;
      // Records the length of the first draw past the prefix and no later one, since later lengths
      // may depend on this pick.
      if (depth === prefix.length) branches = length;
      depth++;
      return pick;
    };
    const order = randomSceneOrder(chosen, draw);
    if (depth > prefix.length) for (let i = 0; i < branches; i++) explore([...prefix, i]);
    else out.add(order.join(','));
  };
  explore([]);
  return out;
}

const permutations = (xs: number[]): number[][] =>
  xs.length <= 1 ? [xs] : xs.flatMap((x, i) => permutations([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]));

/** The orders for a single-step pick c: 2 and 3 kept together, the two other singles around them. */
function pairOrders(singles: [number, number]): string[] {
  // The pair can stand in three places and the singles in two orders, which gives six. For 5 and 6
  // the first is "2,3,5,6,7".
  const [a, b] = singles;
  return [[2, 3, a, b], [2, 3, b, a], [a, 2, 3, b], [b, 2, 3, a], [a, b, 2, 3], [b, a, 2, 3]].map((o) => [...o, 7].join(','));
}

describe('free-mode order', () => {
  it.each<[number, string[]]>([
    [2, permutations([4, 5, 6]).map((p) => [3, ...p, 7].join(','))],
    [4, pairOrders([5, 6])],
    [5, pairOrders([4, 6])],
    [6, pairOrders([4, 5])],
    // Hairdressing picked: nothing left to pair, the four others in any order.
    [3, permutations([2, 4, 5, 6]).map((p) => [...p, 7].join(','))],
  ])('picking %i gives exactly the orders that keep shampoo before hairdressing, photo last', (chosen, orders) => {
    // Equal sorted lists mean that no allowed order is unreachable and no other order turns up.
    expect([...reachableOrders(chosen)].sort()).toEqual([...orders].sort());
  });

  it.each([4, 5, 6])('picking %i puts the pair first, second and last with chances 1/2, 1/3 and 1/6', (chosen) => {
    // A fixed seed per pick makes the shares the same on each run.
    const random = seededRandom(chosen * 7919);
    const draw: DrawIndex = (length) => rangeRandom(0, length, false, random);
    const runs = 30_000;
    const at = [0, 0, 0];
    let apart = 0;
    for (let i = 0; i < runs; i++) {
      const order = randomSceneOrder(chosen, draw);
      // The order has five entries with 7 last, so the pair can start at index 0, 1 or 2, matching
      // the three counters.
      const slot = order.indexOf(2);
      if (order[slot + 1] !== 3) apart++;
      at[slot]++;
    }
    expect(apart).toBe(0);
    const shares = at.map((n) => n / runs);
    // With 30,000 runs the standard deviation of a share is below 0.003, so 0.015 leaves about
    // five of them as margin.
    [1 / 2, 1 / 3, 1 / 6].forEach((p, i) => expect(Math.abs(shares[i] - p), `pair at place ${i + 1}`).toBeLessThan(0.015));
  });

  it('picking shampoo puts hairdressing first and draws the other three evenly', () => {
    const random = seededRandom(11);
    const draw: DrawIndex = (length) => rangeRandom(0, length, false, random);
    const counts = new Map<string, number>();
    const runs = 30_000;
    for (let i = 0; i < runs; i++) {
      const key = randomSceneOrder(2, draw).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Three scenes in any order give 3! = 6 results, each expected in about 5,000 of the 30,000
    // runs.
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n / runs - 1 / 6)).toBeLessThan(0.015);
  });
});

describe('next step of a run', () => {
  it('story mode follows the fixed road whatever the queue holds, through the hair-store wait to hairdressing', () => {
    // The keys come from the table itself, so a step added to or dropped from it fails the
    // comparison.
    const road = (Object.keys(STORY_NEXT) as StepKey[]).map((k) => [k, storyNextStep(k)]);
    expect(Object.fromEntries(road)).toEqual({
      shampoo: { kind: 'scene', scene: 'MakeUpScene' },
      makeUp: { kind: 'scene', scene: 'ConfigurePotionScene' },
      potion: { kind: 'hairWait' },
      hairdressing: { kind: 'scene', scene: 'NailScene' },
      nail: { kind: 'scene', scene: 'DressUpScene' },
      dressUp: { kind: 'scene', scene: 'PhotoScene' },
      photo: { kind: 'scene', scene: 'HomeScene' },
    });
  });

  it.each<[string, StepKey, number[], string, number[], boolean]>([
    // case, leaving scene, queue, next, queue after, fell back to the photo
    ['hairdressing next waits for the store', 'shampoo', [3, 4, 6, 5, 7], 'hairWait', [4, 6, 5, 7], false],
    ['a step scene in turn', 'hairdressing', [4, 6, 5, 7], 'MakeUpScene', [6, 5, 7], false],
    ['the photo last', 'nail', [7], 'PhotoScene', [], false],
    ['an empty queue ends with the photo', 'dressUp', [], 'PhotoScene', [], true],
    ['a first run’s unfilled queue ends with the photo', 'hairdressing', [-1, -1, -1, -1, 7], 'PhotoScene', [-1, -1, -1, 7], true],
    ['a front that names no step', 'makeUp', [9, 7], 'PhotoScene', [7], true],
    ['the photo returns home and leaves the queue', 'photo', [4, 7], 'HomeScene', [4, 7], false],
  ])('free mode: %s', (_case, key, queue, next, after, fallback) => {
    // The queue is changed in place, so the same array is compared afterwards. Just the front is
    // taken: [-1, -1, -1, -1, 7] loses one -1 and falls back to the photo, without searching on
    // for the 7.
    const result = freeNextStep(key, queue);
    expect(result.next.kind === 'scene' ? result.next.scene : result.next.kind).toBe(next);
    expect(queue).toEqual(after);
    expect(result.fallback).toBe(fallback);
  });

  it.each<[string, boolean, boolean]>([
    ['MakeUp', false, true],
    ['DressUp', false, true],
    ['Photo', false, true],
    ['Shampoo', false, false],
    ['Hair', false, false],
    ['Nail', false, false],
    ['Potion', false, false],
    ['Potion', true, true],
    ['Shampoo', true, false],
  ])('leaving %s (potion handler %s) writes the carry-over record: %s', (scene, potion, saves) => {
    // The potion flag matters for "Potion" alone: "Shampoo" with the flag set still writes
    // nothing.
    expect(savesOnLeave(scene, potion)).toBe(saves);
  });

  it.each<[string, string, string]>([
    ['sel', 'Free', 'HomeScene'],
    ['MakeUp', 'Plot', 'HomeScene'],
    ['MakeUp', 'Free', 'SelectScene'],
    ['Photo', 'Free', 'SelectScene'],
  ])('back home from %s in mode %s leads to %s', (scene, mode, target) => {
    // The select scene goes home even in free mode; otherwise it would lead back to itself.
    expect(backHomeTarget(scene, mode)).toBe(target);
  });
});
