/*
 * Checks the soak run's rules: reading its settings, drawing repeatable random choices and sorting
 * error lines. The settings tests pass in arguments and environment as plain values, so the cases
 * with an environment do not depend on the machine's own.
 */
import { describe, expect, it } from 'vitest';
import { classifyError, hostileAssignment, parseSoakOptions, seededRandom } from '../../tools/soak/soak-rules';

describe('soak settings', () => {
  // Each setting is resolved by itself: in the last row minutes comes from the argument, 1 over
  // 20, while seed falls back to 1.
  it.each<[string, string[], Record<string, string>, { minutes: number; seed: number }]>([
    ['defaults', [], {}, { minutes: 10, seed: 1 }],
    ['arguments with =', ['--minutes=1', '--seed=42'], {}, { minutes: 1, seed: 42 }],
    ['arguments apart', ['--minutes', '0.5', '--seed', '3'], {}, { minutes: 0.5, seed: 3 }],
    ['environment', [], { SOAK_MINUTES: '2', SOAK_SEED: '9' }, { minutes: 2, seed: 9 }],
    ['arguments over environment', ['--minutes=1'], { SOAK_MINUTES: '20' }, { minutes: 1, seed: 1 }],
  ])('%s', (_, argv, env, want) => {
    expect(parseSoakOptions(argv, env)).toEqual(want);
  });

  it.each([['--minutes=0'], ['--minutes=ten'], ['--seed=-4']])('refuses %s rather than running another soak', (a) => {
    expect(() => parseSoakOptions([a])).toThrow(/no positive number/);
  });
});

describe('soak random choices', () => {
  it('one seed replays the same choices and hostile values; another seed differs', () => {
    const draw = (seed: number) => {
      // Each draw needs a fresh generator, since a shared one would have moved on and the second
      // draw would differ even with the same seed.
      const r = seededRandom(seed);
      return hostileAssignment(['a', 'b', 'c', 'd', 'e', 'f'], r);
    };
    expect(draw(5)).toEqual(draw(5));
    expect(draw(5)).not.toEqual(draw(6));
    const r = seededRandom(1);
    for (let i = 0; i < 1000; i++) {
      const x = r();
      // One must stay out of range: scaled to six choices and rounded down, it would give index 6,
      // past the last.
      expect(x >= 0 && x < 1).toBe(true);
    }
  });
});

describe('soak error lines', () => {
  it.each<[string, string, ReturnType<typeof classifyError>]>([
    ['a button naming a method its component lacks', 'Canvas/Btn_X: handler NailSceneContro.btnGo: "NailSceneContro" on "Canvas/Btn_X" has no method "btnGo"', 'missing-handler'],
    ['any other error', 'TypeError: x is undefined', 'error'],
  ])('%s', (_, line, kind) => {
    expect(classifyError(line)).toBe(kind);
  });
});
