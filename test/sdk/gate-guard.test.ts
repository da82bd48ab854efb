/*
 * Checks that the game goes on even if an SDK answers late, twice, with an error or not at all.
 * The guard passes a request to the SDK and starts a wait on the engine clock; whichever ends
 * first answers the game, and anything later is dropped. Tests script an SDK, install it with a
 * wait of WAIT_MS, and move the engine clock to points just before and well after the end of that
 * wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngineContext } from '../../platform/engine/context';
import type { Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { CrossInterface, installSdk, resetSdk } from '../../platform/sdk/cross-interface';
import { guardGates, type SdkGates } from '../../platform/sdk/gate-guard';
import { SdkFake, type DoneScript } from '../../platform/sdk/sdk-fake';
import { makeEngine } from '../engine/fake-backend';
import { expectConsoleError } from '../helpers/expected-errors';

const WAIT_MS = 2000;

/** Runs frames of 1/60 s until `ms` of engine time have passed. */
function advance(engine: Engine, ms: number): void {
  // The last frame is cut short to land on the end: 20 ms run as one frame of about 16.67 ms and
  // one of about 3.33 ms. The small tolerance keeps rounding errors from adding another, almost
  // empty frame.
  const end = engine.clock.now() + ms;
  while (engine.clock.now() < end - 1e-6) engine.tick(Math.min(1 / 60, (end - engine.clock.now()) / 1000));
}

type Box = 'showStartBox' | 'showCrazyBox' | 'showNineBox';
/**
 * Gives the three boxes one signature, so a single table can drive them; showCrazyBox takes an
 * extra first argument.
 */
const ASK: Record<Box, (done: () => void) => void> = {
  showStartBox: (done) => CrossInterface.showStartBox(done),
  showCrazyBox: (done) => CrossInterface.showCrazyBox(null, done),
  showNineBox: (done) => CrossInterface.showNineBox(done),
};

const IN_TIME: DoneScript = { outcome: 'success', delayMs: 300 };
const NEVER: DoneScript = { outcome: 'none' };
/**
 * Due at 3000 ms, after the guard has already answered at 2000 ms.
 */
const LATE: DoneScript = { outcome: 'success', delayMs: WAIT_MS + 1000 };

describe('gate guard over the installed SDK', () => {
  let engine: Engine;
  // The engine is made first because both the script's delay and the guard's wait run on its
  // clock. It is stored in the suite's variable so that advance uses the same one.
  const start = (member: Box | 'doBtnDelayTime', script: DoneScript): SdkFake => {
    engine = makeEngine();
    const sdk = new SdkFake({ scripts: { [member]: script } });
    installSdk(sdk, { gateWaitMs: WAIT_MS });
    return sdk;
  };
  afterEach(() => {
    resetSdk();
    setEngineContext(null);
  });

  it.each<[Box, string, DoneScript, number, number]>([
    // box, case, script, answers just before the wait ends, answers long after
    ['showStartBox', 'answers in time', IN_TIME, 1, 1],
    ['showStartBox', 'never answers', NEVER, 0, 1],
    ['showStartBox', 'answers late', LATE, 0, 1],
    ['showCrazyBox', 'answers in time', IN_TIME, 1, 1],
    ['showCrazyBox', 'never answers', NEVER, 0, 1],
    ['showCrazyBox', 'answers late', LATE, 0, 1],
    ['showNineBox', 'answers in time', IN_TIME, 1, 1],
    ['showNineBox', 'never answers', NEVER, 0, 1],
    ['showNineBox', 'answers late', LATE, 0, 1],
  ])('%s that %s calls back exactly once', (box, _case, script, beforeEnd, after) => {
    const sdk = start(box, script);
    const done = vi.fn();
    ASK[box](done);
    expect(sdk.callsTo(box)).toHaveLength(1);
    advance(engine, WAIT_MS - 50);
    expect(done).toHaveBeenCalledTimes(beforeEnd);
    // The clock now stands at 1950 + 3000 = 4950 ms. The late answer came at 3000 ms and must not
    // have added a second call.
    advance(engine, 3000);
    expect(done).toHaveBeenCalledTimes(after);
  });

  it.each<[string, DoneScript, boolean]>([
    ['reveals in time', IN_TIME, true],
    ['never reveals', NEVER, false],
    ['reveals late', LATE, false],
  ])('a button whose SDK %s shows by the end of the wait and stays shown', (_case, script, shownBeforeEnd) => {
    start('doBtnDelayTime', script);
    const button = new Node('Btn_NextLevel');
    button.active = false;
    CrossInterface.doBtnDelayTime(button);
    advance(engine, WAIT_MS - 50);
    expect(button.active).toBe(shownBeforeEnd);
    advance(engine, 100);
    expect(button.active).toBe(true);
    // Goes past the late reveal at 3000 ms, which must leave the button shown.
    advance(engine, 3000);
    expect(button.active).toBe(true);
  });

  it('a button hidden again and asked for anew waits its own full wait', () => {
    start('doBtnDelayTime', NEVER);
    const button = new Node('Btn_NextLevel');
    button.active = false;
    CrossInterface.doBtnDelayTime(button);
    advance(engine, WAIT_MS / 2);
    CrossInterface.doBtnDelayTime(button);
    advance(engine, WAIT_MS / 2 + 50);
    // The first request would have ended at 2000 ms, but the second, made at 1000 ms, restarts the
    // wait and moves the end to 3000 ms. At 2050 ms the button is therefore still hidden, and at
    // 3050 ms it shows.
    expect(button.active).toBe(false);
    advance(engine, WAIT_MS / 2);
    expect(button.active).toBe(true);
  });

  it('a box that an SDK answers twice still calls back once; one that throws goes on at once', () => {
    expectConsoleError(/^sdk: showNineBox failed; the game goes on/, 1);
    engine = makeEngine();
    // Written by hand because the case needs a box that calls back twice and one that throws.
    const twice: SdkGates = {
      showStartBox: (onDone) => {
        onDone();
        onDone();
      },
      showCrazyBox: () => undefined,
      showNineBox: () => {
        throw new Error('no box today');
      },
      doBtnDelayTime: () => undefined,
    };
    const gates = guardGates(twice, { waitMs: WAIT_MS });
    const started = vi.fn();
    const closed = vi.fn();
    gates.showStartBox(started);
    gates.showNineBox(closed);
    // No frame has run yet: a direct answer is passed on inside the call, and a thrown error
    // counts as an answer.
    expect([started.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
    advance(engine, WAIT_MS + 100);
    // Both waits would have ended by now, so an answered gate must not fire again.
    expect([started.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });
});
