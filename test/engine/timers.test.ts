/*
 * Checks the engine's timers against its own clock, which counts milliseconds and moves only when
 * a test ticks a frame, with the length given in seconds. Before each test a new engine and an
 * empty fired list replace the old ones; stamp adds the clock's time to that list whenever it runs
 * as a timer callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Engine } from '../../platform/engine/engine';
import { makeEngine } from './fake-backend';
import { expectEngineError } from '../helpers/expected-errors';

let engine: Engine;
let fired: number[];
const stamp = () => fired.push(engine.clock.now());

beforeEach(() => {
  engine = makeEngine({}, { startTime: 1_000_000 });
  fired = [];
});
afterEach(() => vi.restoreAllMocks());

function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) engine.tick(dt);
}

describe('plain timers', () => {
  it('now() starts at the given time and moves only with the frames', () => {
    expect(engine.clock.now()).toBe(1_000_000);
    frames(3, 0.25);
    expect(engine.clock.now()).toBe(1_000_750);
    engine.tick(0);
    engine.tick(-1);
    expect(engine.clock.now()).toBe(1_000_750);
  });

  it('a timeout fires once, on the first frame at or past its time', () => {
    // Frames of 100 ms step over 250, so the run is stamped 300. The three frames after it would
    // reveal a second run.
    engine.timers.setTimeout(stamp, 250);
    frames(6);
    expect(fired).toEqual([1_000_300]);
    expect(engine.timers.count).toBe(0);
  });

  it('an interval keeps its own rhythm, catching up in a long frame, until cleared from its callback', () => {
    const id = engine.timers.setInterval(() => {
      stamp();
      if (fired.length === 4) engine.timers.clearInterval(id);
    }, 200);
    frames(3); // 300 ms: one run, due at 200
    // The three owed runs share the stamp 800, because the clock is already there when they catch
    // up; the last of them clears the interval.
    engine.tick(0.5); // 800 ms: owes 400, 600, 800
    frames(5);
    expect(fired).toEqual([1_000_200, 1_000_800, 1_000_800, 1_000_800]);
    expect(engine.timers.count).toBe(0);
  });

  it('timers fire in due order and a cleared one never fires', () => {
    const order: string[] = [];
    engine.timers.setTimeout(() => order.push('late'), 300);
    engine.timers.setTimeout(() => order.push('early'), 100);
    const dropped = engine.timers.setTimeout(() => order.push('dropped'), 200);
    engine.timers.clearTimeout(dropped);
    engine.timers.clearTimeout(12345);
    // One frame makes both due, so the order comes from the due times and not from the order of
    // the calls.
    engine.tick(0.5);
    expect(order).toEqual(['early', 'late']);
  });

  it('a timeout set from a timer callback waits for a later frame, so a self-rearming 0 ms poll runs once a frame', () => {
    let polls = 0;
    const poll = () => {
      polls++;
      // The limit keeps the test from hanging if a rearmed poll were run again within the same
      // frame.
      if (polls < 50) engine.timers.setTimeout(poll, 0);
    };
    engine.timers.setTimeout(poll, 0);
    frames(3);
    expect(polls).toBe(3);
  });

  it('a throwing callback is logged and the other timers still fire', () => {
    expectEngineError(/timer callback failed boom/, 1);
    engine.timers.setTimeout(() => {
      throw new Error('boom');
    }, 100);
    // Set after the throwing timer and due in the same frame.
    engine.timers.setTimeout(stamp, 100);
    frames(1);
    expect(fired).toHaveLength(1);
  });
});
