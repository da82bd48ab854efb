/*
 * Checks when scheduled callbacks run, by stepping a fresh engine's clock with fixed frames and
 * recording the time of each run. Most tests go through `runTicker`, which puts a `Ticker` under a
 * live root; its `start` sets up the schedule on the first frame, so with 0.1 s frames the times
 * count from 100 ms. Further ticks then show what cancelling, pausing or destroying does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { REPEAT_FOREVER } from '../../platform/engine/scheduler';
import { makeEngine } from './fake-backend';
import { expectEngineError } from '../helpers/expected-errors';

/** A component that schedules from its `start` and records the clock time (ms) of each run. */
class Ticker extends Component {
  static override readonly componentName = 'Ticker';
  /** Clock times of the runs of `beat`. */
  runs: number[] = [];
  /** What `start` schedules; set before the node is added to the scene. */
  plan: (self: Ticker) => void = () => {};
  /** The callback tests schedule, cancel and count. */
  readonly beat = (): void => {
    // Rounded because adding up 0.1 s steps leaves small floating-point errors.
    this.runs.push(Math.round(engineOf().clock.now()));
  };
  override start(): void {
    this.plan(this);
  }
}

/**
 * Replaced before each test; `engineOf` lets the class above reach the current one.
 */
let engine: Engine;
const engineOf = () => engine;

beforeEach(() => {
  engine = makeEngine();
});
afterEach(() => vi.restoreAllMocks());

/** A scene root made active by hand, as the director does. */
function liveRoot(): Node {
  const root = new Node('Root');
  // No scene is loaded here to activate the root, so the private flag is set through a cast; nodes
  // added below then count as active.
  (root as unknown as { _activeInHierarchy: boolean })._activeInHierarchy = true;
  return root;
}

/** Adds a ticker whose `start` runs `plan`, then runs `frames` frames of `dt`. */
function runTicker(plan: (t: Ticker) => void, frames: number, dt = 0.1): Ticker {
  const n = new Node('T');
  const t = n.addComponent(Ticker)!;
  // Must be in place before the first tick, when `start` calls it.
  t.plan = plan;
  liveRoot().addChild(n);
  for (let i = 0; i < frames; i++) engine.tick(dt);
  return t;
}

describe('component scheduler', () => {
  // The ticker starts on the first frame, at 100 ms; times below count from there.
  it.each([
    ['once after 0.5 s', (t: Ticker) => t.scheduleOnce(t.beat, 0.5), [600]],
    ['once with no delay runs on the frame it was scheduled', (t: Ticker) => t.scheduleOnce(t.beat), [100]],
    ['every 0.3 s forever', (t: Ticker) => t.schedule(t.beat, 0.3), [400, 700, 1000]],
    ['every 0.2 s, 2 repeats, after a 0.5 s delay', (t: Ticker) => t.schedule(t.beat, 0.2, 2, 0.5), [600, 800, 1000]],
    ['every frame, from the frame it was scheduled', (t: Ticker) => t.schedule(t.beat, 0, 3), [100, 200, 300, 400]],
  ])('%s', (_name, plan, expected) => {
    // Eleven frames end at 1100 ms. Repeats come on top of the first run: 2 repeats after a 0.5 s
    // delay give 100 + 500 = 600, then 800 and 1000.
    const t = runTicker(plan, 11);
    expect(t.runs).toEqual(expected);
  });

  it('runs the callback with `this` bound to the component and the time since its last run', () => {
    const seen: { self: unknown; dt: number }[] = [];
    // A `function`, because an arrow would ignore the bound `this`. One repeat makes two runs, at
    // 300 and 500 ms.
    runTicker((t) => t.schedule(function (this: unknown, dt: number) { seen.push({ self: this, dt }); }, 0.2, 1), 6);
    expect(seen).toHaveLength(2);
    expect(seen[0].self).toBeInstanceOf(Ticker);
    expect(seen.map((s) => s.dt)).toEqual([expect.closeTo(0.2), expect.closeTo(0.2)]);
  });

  it('a long frame catches up on every run it owes', () => {
    const t = runTicker((t) => t.schedule(t.beat, 0.1, REPEAT_FOREVER), 1);
    // 0.35 s holds three whole intervals of 0.1 s, so three runs fall into this single frame.
    engine.tick(0.35);
    expect(t.runs).toHaveLength(3);
  });

  it('cancels one callback and leaves the others; cancelling all stops every one', () => {
    let other = 0;
    const bump = () => other++;
    const t = runTicker((t) => {
      t.schedule(t.beat, 0.1);
      t.schedule(bump, 0.1);
    }, 2);
    t.unschedule(t.beat);
    engine.tick(0.1);
    expect(t.runs).toHaveLength(1);
    expect(other).toBe(2);
    t.unscheduleAllCallbacks();
    engine.tick(0.1);
    expect(other).toBe(2);
    // Cancelled entries are removed, not just left idle.
    expect(engine.scheduler.count).toBe(0);
  });

  it('scheduling the same callback again replaces its timing', () => {
    const t = runTicker((t) => t.scheduleOnce(t.beat, 0.2), 1);
    // Made at 100 ms, so it is due at 600. If the first timing had survived, there would be a run
    // at 300 too.
    t.scheduleOnce(t.beat, 0.5);
    for (let i = 0; i < 10; i++) engine.tick(0.1);
    expect(t.runs).toEqual([600]);
  });

  it.each([
    ['the component is destroyed', (t: Ticker) => t.destroy()],
    ['its node is destroyed', (t: Ticker) => t.node.destroy()],
    ['its parent is destroyed', (t: Ticker) => t.node.parent!.destroy()],
  ])('callbacks die when %s', (_name, kill) => {
    const t = runTicker((t) => {
      t.schedule(t.beat, 0.1);
      t.scheduleOnce(() => t.runs.push(-1), 0.5);
    }, 2);
    // The node moves under a parent of its own, so that the last case has one to destroy.
    const parent = new Node('Parent');
    liveRoot().addChild(parent);
    parent.addChild(t.node);
    kill(t);
    // Taken after the kill; neither the repeating callback nor the pending one-off may add to it.
    const before = [...t.runs];
    for (let i = 0; i < 10; i++) engine.tick(0.1);
    expect(t.runs).toEqual(before);
    expect(engine.scheduler.count).toBe(0);
  });

  it.each([
    ['the component is disabled', (t: Ticker, on: boolean) => { t.enabled = on; }],
    ['its node is deactivated', (t: Ticker, on: boolean) => { t.node.active = on; }],
  ])('callbacks pause while %s and go on with the time they had left', (_name, set) => {
    const t = runTicker((t) => t.scheduleOnce(t.beat, 0.5), 3); // 0.2 s of the 0.5 s waited
    set(t, false);
    // A whole second passes while paused, and none of it counts towards the wait.
    for (let i = 0; i < 10; i++) engine.tick(0.1);
    expect(t.runs).toEqual([]);
    set(t, true); // at 1300 ms; 0.3 s left
    for (let i = 0; i < 5; i++) engine.tick(0.1);
    expect(t.runs).toEqual([1600]);
  });

  it('a callback scheduled while disabled waits for the component to be enabled', () => {
    const t = runTicker(() => {}, 1);
    t.enabled = false;
    t.scheduleOnce(t.beat, 0.1);
    for (let i = 0; i < 5; i++) engine.tick(0.1);
    expect(t.runs).toEqual([]);
    t.enabled = true;
    // Five paused frames end at 600 ms, and the full 0.1 s is waited only from there, which gives
    // 700.
    engine.tick(0.1);
    expect(t.runs).toEqual([700]);
  });

  it('a throwing callback is logged and keeps its schedule', () => {
    // The first of the four frames only starts the ticker; the other three each run the callback
    // and log once.
    expectEngineError(/scheduled callback failed boom/, 3);
    let calls = 0;
    runTicker((t) => t.schedule(() => {
      calls++;
      throw new Error('boom');
    }, 0.1), 4);
    expect(calls).toBe(3);
  });
});

describe('process scheduler', () => {
  it('runs callbacks of objects without a node on the clock', () => {
    const loader = { polls: [] as number[] };
    // The owner is a plain object. No `start` frame comes first, so times count from 0: 300, then
    // two repeats.
    engine.scheduler.schedule(loader, () => loader.polls.push(Math.round(engine.clock.now())), { interval: 0.3, repeat: 2 });
    for (let i = 0; i < 12; i++) engine.tick(0.1);
    expect(loader.polls).toEqual([300, 600, 900]);
    // After its last repeat the entry removes itself, without a cancel.
    expect(engine.scheduler.count).toBe(0);
  });
});
