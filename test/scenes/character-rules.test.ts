/*
 * Tests the pure rules behind the heroine's poses and the dressed-parts check, without starting a
 * scene. The functions keep no state of their own: the caller passes the clock in and stores the
 * one it gets back.
 */
import { describe, expect, it } from 'vitest';
import { missingPartTab, posePlan, type PoseStyle, tickPoseClock } from '../../Scripts/scenes/character-rules';

describe('pose rule', () => {
  it.each<[string, 1 | 2, boolean, PoseStyle, string, boolean, string, boolean]>([
    // case, mode, wand, style, part pose, loops, eye, loops
    ['standby', 1, false, {}, 'Standby', true, 'dressupStandby0', true],
    ['trigger k', 2, false, {}, 'trigger_2', false, 'dressupStandby2', false],
    ['wand, standby', 1, true, {}, 'trigger_4', true, 'dressupStandby4', true],
    ['wand, trigger', 2, true, {}, 'trigger_4', true, 'dressupStandby4', true],
    ['potion trigger: the eye loops', 2, false, { eyeTriggerLoops: true }, 'trigger_2', false, 'dressupStandby2', true],
  ])('%s', (_case, mode, wand, style, part, partLoops, eye, eyeLoops) => {
    // The pose number is fixed at 2, so the wand rows show that a wand overrides both mode and
    // number: they give trigger_4 and dressupStandby4, looping, even in mode 1.
    const plan = posePlan(mode, wand, 2, style);
    expect([plan.part, plan.eye]).toEqual([{ name: part, loop: partLoops }, { name: eye, loop: eyeLoops }]);
  });

  it('skips the skirt background and the wings; the photo skips only the skirt background and keeps the wings in standby', () => {
    expect(posePlan(2, false, 1)).toMatchObject({ skipped: [0, 2], alwaysStandby: [] });
    expect(posePlan(2, true, 1, { wingsStandby: true })).toMatchObject({ skipped: [0], alwaysStandby: [2] });
  });
});

describe('idle pose clock', () => {
  // 0.25 adds up without rounding, so frame 120 gives exactly 30 and frame 121 gives 30.25 and
  // strikes. The clock returns to 0, not to the surplus 0.25, which puts the second strike at 242
  // instead of 241.
  it('strikes once the clock passes 30 s and starts again from 0', () => {
    let clock = 0;
    const strikes: number[] = [];
    for (let frame = 1; frame <= 250; frame++) {
      const r = tickPoseClock(clock, 0.25);
      clock = r.clock;
      if (r.pose) strikes.push(frame);
    }
    // Frames of 0.25 s: exactly 30 s does not strike, the next frame does; the strike frame counts for nothing.
    expect(strikes).toEqual([121, 242]);
  });

  it('a huge frame strikes at once', () => {
    expect(tickPoseClock(0, 40)).toEqual({ clock: 0, pose: true });
  });
});

describe('dressed-parts check', () => {
  // A flag's index is not its tab number: index 4 alone false gives item_03. With indexes 1 and 2
  // both false, one tab is returned, item_05, so the order of checking matters.
  it.each<[string, boolean[], string | null]>([
    ['nothing dressed: the skirt', [false, false, false, false, false, false], 'item_00'],
    ['all but the wand', [true, true, true, true, false, true], 'item_03'],
    ['hair before shoes', [true, false, false, true, true, true], 'item_05'],
    ['all six', [true, true, true, true, true, true], null],
  ])('%s', (_case, dressed, tab) => {
    expect(missingPartTab(dressed)).toBe(tab);
  });
});
