/*
 * Plays property tweens on a hand-ticked engine and checks values, callback timing and lifetime
 * frame by frame. A fresh engine is stored in a shared variable before each test; tweens are
 * started without naming it, and the helpers then tick it in fixed steps. Because a tween moves
 * only when the engine is ticked, each expected number follows from the count of frames run. Exact
 * matchers are used where a step has ended and approximate ones midway, where adding up 0.1 s
 * steps leaves rounding errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { Tween, tween } from '../../platform/engine/tween';
import { makeEngine } from './fake-backend';
import { expectEngineError } from '../helpers/expected-errors';

let engine: Engine;

beforeEach(() => {
  engine = makeEngine();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ticks synchronously, so no promise work runs between frames. With the default step, ten frames
 * make one second.
 */
function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) engine.tick(dt);
}

/** Runs frames of `dt` and records `read()` after each one. */
function sample<V>(n: number, read: () => V, dt = 0.1): V[] {
  // Entry `i` holds the value after frame `i + 1`: at 0.1 s a frame, index 4 is 0.5 s and index 9
  // is 1 s.
  const out: V[] = [];
  for (let i = 0; i < n; i++) {
    engine.tick(dt);
    out.push(read());
  }
  return out;
}

describe('tween sequences on the clock', () => {
  it('to → delay → call → by: each step in turn, the call on the frame it is reached, exact end value', () => {
    const o = { x: 0 };
    const calls: number[] = [];
    const t = tween(o)
      .to(1, { x: 100 })
      .delay(0.5)
      .call((target) => calls.push(target.x === 100 ? engine.clock.now() : -1))
      .by(1, { x: -50 })
      .start();
    // The steps take 1 + 0.5 + 1 = 2.5 s, so 3 s of frames leave five samples after the end to
    // show that nothing moves any more.
    const xs = sample(30, () => o.x);
    expect(xs[4]).toBeCloseTo(50); // 0.5 s
    expect(xs[9]).toBe(100); // 1 s
    expect(xs[14]).toBe(100); // 1.5 s: the delay is over
    // Clock times are in milliseconds. The callback records -1 unless `x` is exactly 100, so this
    // one entry proves both the moment and the value seen.
    expect(calls).toEqual([1500]);
    // `by` counts from the value at its own start: half of -50 added to 100 gives 75.
    expect(xs[19]).toBeCloseTo(75); // 2 s
    expect(xs[24]).toBe(50); // 2.5 s
    expect(xs.slice(24).every((x) => x === 50)).toBe(true);
    expect(t.isRunning).toBe(false);
    expect(engine.tweens.count).toBe(0);
  });

  it('time left over by a step carries into the next, so one long frame can finish a whole chain', () => {
    const o = { x: 0, y: 0 };
    let done = 0;
    tween(o).to(0.25, { x: 1 }).to(0.25, { y: 1 }).call(() => done++).start();
    // The two moves use 0.5 s of the 0.6 s, and the call needs no time, so it still fits in the
    // same tick.
    engine.tick(0.6);
    expect(o).toEqual({ x: 1, y: 1 });
    expect(done).toBe(1);
  });

  it('moves node properties and leaves exact end values', () => {
    const n = new Node('N');
    n.setContentSize(10, 10);
    tween(n).to(0.3, { x: 7.3, y: -2.1, scale: 3, angle: 90, opacity: 0, width: 0.7, height: 33.3 }, { easing: 'sineInOut' }).start();
    frames(3);
    // `toEqual` compares numbers exactly, so the last frame has to land on the given targets, not
    // on a rounded interpolation. The single `scale` target shows in both axes.
    expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity, n.width, n.height]).toEqual([7.3, -2.1, 3, 3, 90, 0, 0.7, 33.3]);
  });

  it('a tween started during a frame counts time from the next frame, but runs a leading call at once', () => {
    const o = { x: 0 };
    const frameOfCall: number[] = [];
    class Starter extends Component {
      static override readonly componentName = 'TweenStarter';
      override start(): void {
        tween(o).call(() => frameOfCall.push(engine.clock.frame)).to(1, { x: 100 }).start();
      }
    }
    const root = new Node('Root');
    // Marks the root active without loading a scene, so the component on the added child gets its
    // `start` on the first tick.
    (root as unknown as { _activeInHierarchy: boolean })._activeInHierarchy = true;
    const n = new Node('S');
    n.addComponent(Starter);
    root.addChild(n);
    const xs = sample(11, () => o.x); // started in frame 1, at 100 ms
    expect(frameOfCall).toEqual([1]);
    // The frame that started the tween adds no time to it. Index 5 is therefore five counted
    // frames (50), and 100 is reached at index 10, not 9.
    expect(xs[0]).toBe(0);
    expect(xs[5]).toBeCloseTo(50);
    expect(xs[9]).toBeLessThan(100);
    expect(xs[10]).toBe(100);
  });

  it('parallel runs its tweens together and ends with the longest', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    let endedAt = 0;
    tween(a)
      .parallel(tween<typeof a>().to(0.5, { v: 1 }), tween(b).to(1, { v: 2 }))
      .call(() => (endedAt = engine.clock.now()))
      .start();
    frames(5);
    // At 0.5 s the shorter tween is done while the longer is halfway to 2. The first inner tween
    // names no target and so moves the outer one, `a`.
    expect([a.v, b.v]).toEqual([1, expect.closeTo(1)]);
    frames(10);
    expect([a.v, b.v]).toEqual([1, 2]);
    // Frames ran on to 1.5 s, so 1000 shows the call fired when the longer tween ended.
    expect(endedAt).toBe(1000);
  });

  it('sequence runs inner tweens one after another, each on its own target or else on the outer one', () => {
    const outer = { v: 0 };
    const other = { v: 0 };
    tween(outer).sequence(tween<typeof outer>().to(0.5, { v: 5 }), tween(other).to(0.5, { v: 7 })).start();
    frames(5);
    expect([outer.v, other.v]).toEqual([5, 0]);
    frames(5);
    expect([outer.v, other.v]).toEqual([5, 7]);
  });
});

describe('repeats', () => {
  it('repeat n without an inner tween repeats every step before it, n times in all', () => {
    const o = { x: 0 };
    let ended = 0;
    tween(o).by(0.5, { x: 10 }).delay(0.5).repeat(3).call(() => ended++).start();
    // One round is 0.5 s of movement plus 0.5 s of delay. At 2.5 s the third move is done (30),
    // but the third delay still holds back the call.
    frames(25);
    expect([o.x, ended]).toEqual([30, 0]);
    frames(5);
    expect([o.x, ended]).toEqual([30, 1]);
    frames(10);
    expect([o.x, ended]).toEqual([30, 1]);
  });

  it('repeat n with an inner tween repeats only the inner tween', () => {
    const o = { y: 0, marks: 0 };
    const ys: number[] = [];
    tween(o)
      .call(() => o.marks++)
      .repeat(2, tween<typeof o>().to(0.25, { y: -5 }).to(0.25, { y: 5 }))
      .to(0.5, { y: 0 })
      .start();
    // Ticks as long as one inner step: four cover the two rounds, and the last two take the
    // closing 0.5 s move from 5 through 2.5 to 0.
    for (let i = 0; i < 6; i++) {
      engine.tick(0.25);
      ys.push(o.y);
    }
    expect(ys).toEqual([-5, 5, -5, 5, expect.closeTo(2.5), 0]);
    expect(o.marks).toBe(1);
  });

  it('repeat forever goes on until stopped, and stopping leaves the properties where they are', () => {
    const n = new Node('Hair');
    const t = tween(n).repeatForever(tween<Node>().to(0.3, { angle: -3 }).to(0.3, { angle: 0 })).start();
    frames(100);
    expect(t.isRunning).toBe(true);
    // The 0.4 s left is 0.1 s into the way back, a third of the path from -3 to 0, hence -2.
    expect(n.angle).toBeCloseTo(-2); // 10 s = 16 rounds + 0.4 s
    t.stop();
    const kept = n.angle;
    frames(10);
    expect(n.angle).toBe(kept);
    expect(t.isRunning).toBe(false);
    expect(engine.tweens.count).toBe(0);
  });

  it('an endless repeat of steps that take no time runs once a frame instead of hanging', () => {
    let calls = 0;
    tween({}).call(() => calls++).repeatForever().start();
    frames(5);
    // A round that uses no time leaves the frame's time unspent, so carrying it over would loop
    // endlessly inside one tick. One round a tick gives five calls.
    expect(calls).toBe(5);
  });
});

describe('stopping', () => {
  it('stopAllByTarget stops every tween of that target, inner targets included, and no other', () => {
    const a = new Node('A');
    const b = new Node('B');
    const c = new Node('C');
    tween(a).to(1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    // The outer target is `c`; only the inner tween names `a`, so stopping by target has to look
    // inside the sequence.
    tween(c).sequence(tween(a).to(1, { opacity: 0 })).start();
    tween(b).to(1, { x: 10 }).start();
    frames(5);
    Tween.stopAllByTarget(a);
    frames(5);
    // Stopped at 0.5 s of 1 s: halfway to 10, and halfway from full opacity 255 to 0.
    expect([a.x, a.y, a.opacity]).toEqual([expect.closeTo(5), expect.closeTo(5), expect.closeTo(127.5)]);
    expect(b.x).toBe(10);
  });

  it('a tween on a destroyed node stops, also when its own call destroys the node', () => {
    const root = new Node('Root');
    const n = new Node('N');
    const m = new Node('M');
    root.addChild(n);
    root.addChild(m);
    const tn = tween(n).to(1, { x: 10 }).start();
    let after = 0;
    // The first call destroys the target in the middle of the chain; the second call and the last
    // move are there to show that neither runs.
    tween(m).to(0.2, { x: 1 }).call((node) => node.destroy()).call(() => after++).to(1, { x: 9 }).start();
    frames(3);
    n.destroy();
    frames(10);
    expect(n.x).toBeCloseTo(3);
    expect(tn.isRunning).toBe(false);
    expect([m.x, after]).toEqual([1, 0]);
    expect(engine.tweens.count).toBe(0);
  });

  it('start restarts a running tween from its first step, from the current values', () => {
    const o = { x: 0 };
    const t = tween(o).by(1, { x: 10 }).start();
    frames(5);
    // Here `x` is 5. The restarted `by` adds its full 10 to that, which gives 15.
    t.start();
    frames(10);
    expect(o.x).toBeCloseTo(15);
    expect(engine.tweens.count).toBe(0);
  });

  it('a tween that stops itself from its call runs no further step', () => {
    const o = { x: 0 };
    // The type is written out because `t` is used inside its own initializer, where it can't be
    // inferred. The callback reads `t`, so it must not run before `start` has returned.
    const t: Tween<typeof o> = tween(o).call(() => t.stop()).to(0.1, { x: 1 }).start();
    frames(3);
    expect(o.x).toBe(0);
  });

  it('throwing callbacks are logged and the tween goes on', () => {
    // The 0.2 s move spans two frames of 0.1 s, so its `onUpdate` throws twice; the throwing call
    // is reached once.
    expectEngineError(/tween onUpdate failed onUpdate/, 2);
    expectEngineError(/tween callback failed call/, 1);
    const o = { x: 0 };
    let reached = false;
    tween(o)
      .to(0.2, { x: 1 }, { onUpdate: () => { throw new Error('onUpdate'); } })
      .call(() => { throw new Error('call'); })
      .call(() => (reached = true))
      .start();
    frames(3);
    expect([o.x, reached]).toEqual([1, true]);
  });
});

describe('easing', () => {
  // Values at a quarter of the way to 100: 0.25² gives 6.25, 1 - 0.75² gives 43.75, 0.25³ gives
  // 1.5625, and (1 - cos(π/4)) / 2 gives about 14.64.
  it.each([
    ['linear', 25],
    ['quadIn', 6.25],
    ['quadOut', 43.75],
    ['cubicIn', 1.5625],
    ['sineInOut', 14.644660940672622],
  ] as const)('%s shapes the way and ends exactly', (easing, atQuarter) => {
    const o = { x: 0 };
    tween(o).to(1, { x: 100 }, { easing }).start();
    engine.tick(0.25);
    expect(o.x).toBeCloseTo(atQuarter, 9);
    // Goes past the end, to 1.05 s, where the overshoot must not show in the value.
    frames(8);
    expect(o.x).toBe(100);
  });

  it('takes a function and reports linear progress to onUpdate', () => {
    const o = { x: 0 };
    const progress: number[] = [];
    tween(o).to(0.4, { x: 10 }, { easing: (t) => t * t * t * t, onUpdate: (_target, p) => progress.push(p) }).start();
    engine.tick(0.2);
    // Halfway, 0.5⁴ = 0.0625 of 10 is 0.625, while `onUpdate` still gets the uneased 0.5.
    expect(o.x).toBeCloseTo(0.625);
    engine.tick(0.2);
    expect(progress).toEqual([expect.closeTo(0.5), 1]);
  });
});
