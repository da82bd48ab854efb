/*
 * Plays animation clips on a node in a launched scene and checks what the playback does to node
 * properties, event methods and listeners. Most tests go through launchAnim, which builds the
 * scene, then play a clip and advance time by ticking the engine, so no real time passes. The
 * probe components and the listeners write into one shared log array, which makes the order of
 * calls across components and "finished" visible. That log is static and is replaced after each
 * test. One test skips the scene and calls compileClip directly on malformed data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Animation,
  type AnimationClipData,
  Component,
  type Engine,
  Node,
  type NodeDef,
  Sprite,
  asset,
  comp,
  compileClip,
  node,
  registerComponent,
} from '../../platform/engine';
import { fakePicture, launchScene, makeEngine } from './fake-backend';
import { expectConsoleError, expectEngineError } from '../helpers/expected-errors';
import type { PropsOf } from '../../platform/engine/def-props';

/** Records the clip events it receives; "Boom" throws. */
class ClipProbe extends Component {
  static override readonly componentName: string = 'ClipProbe';
  /**
   * Static because a scene builds the component instances itself; a test can read the calls
   * without holding an instance. OtherProbe writes here too.
   */
  static log: string[] = [];
  /**
   * The name and the params are joined with colons, so params ['spray', 16] log as "Mark:spray:16"
   * and empty params as plain "Mark".
   */
  Mark(...args: (string | number)[]): void {
    ClipProbe.log.push(['Mark', ...args].join(':'));
  }
  Start(): void {
    ClipProbe.log.push('Start');
  }
  Mid(): void {
    ClipProbe.log.push('Mid');
  }
  End(): void {
    ClipProbe.log.push('End');
  }
  Boom(): void {
    ClipProbe.log.push('Boom');
    throw new Error('boom');
  }
  /**
   * Destroys the node that is being animated while its clip is still delivering events. The entry
   * is logged first, so the call shows even though the node is gone afterwards.
   */
  KillNode(): void {
    ClipProbe.log.push('KillNode');
    this.node.destroy();
  }
}
// The scene definition names this component by the string "ClipProbe", so registration has to
// happen before launchAnim builds a scene.
registerComponent(ClipProbe);

/** A second component with one of the same methods, to see every component is called. */
class OtherProbe extends Component {
  static override readonly componentName: string = 'OtherProbe';
  /**
   * Logs under "Other" rather than "Mark", so an event that reaches both probes leaves two
   * distinct entries, in the order the components were called.
   */
  Mark(...args: (string | number)[]): void {
    ClipProbe.log.push(['Other', ...args].join(':'));
  }
}
registerComponent(OtherProbe);

/**
 * A function and not a stored array: afterEach assigns a new array to ClipProbe.log, and a
 * reference captured once would go on pointing at the old one.
 */
const log = () => ClipProbe.log;

afterEach(() => {
  ClipProbe.log = [];
  vi.restoreAllMocks();
});

/** Launches a scene whose node "Anim" carries the clips, probes and the given children. */
async function launchAnim(clips: AnimationClipData[], extra: { children?: NodeDef[]; animProps?: Record<string, string | boolean> } = {}) {
  const engine = makeEngine(
    { 'resources/pics/a.png': fakePicture(4, 4), 'resources/pics/b.png': fakePicture(8, 8) },
    {},
  );
  // Maps the resource names used in clips, such as "pics/a", to the fake files above. The pictures
  // differ in size (4×4 and 8×8).
  engine.resources.setManifest({
    version: 1,
    entries: { 'pics/a': [{ file: 'pics/a.png', type: 'image' }], 'pics/b': [{ file: 'pics/b.png', type: 'image' }] },
  });
  // ClipProbe is listed before OtherProbe, and the expected logs rely on that order: "Mark:last"
  // comes before "Other:last".
  await launchScene(engine, {
    name: 'AnimScene',
    children: [
      node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
        node(
          'Anim',
          { components: [comp('Animation', { clips, ...(extra.animProps ?? {}) }), comp('ClipProbe'), comp('OtherProbe')] },
          extra.children ?? [],
        ),
      ]),
    ],
  });
  // Paths in clip tracks start at this node, not at the scene or the Canvas, so "Child" means
  // "Canvas/Anim/Child".
  const n = engine.director.find('Canvas/Anim') as Node;
  const anim = n.getComponent(Animation) as Animation;
  return { engine, node: n, anim };
}

/** Runs `count` frames of `dt` seconds. */
function run(engine: Engine, dt: number, count = 1): void {
  // Separate ticks matter: ten ticks of 0.1 s and one of 1 s cover the same time, but only the
  // first passes through the moments between. Tests use large steps on purpose to cross several
  // events at once.
  for (let i = 0; i < count; i++) engine.tick(dt);
}

describe('clip tracks', () => {
  // Tracks without a path write to the animated node itself. The keys mix the accepted value
  // forms: scale goes from the plain number 1 to an { x, y } pair, and colour from a hex string to
  // an { r, g, b } object. Easing belongs to the key that begins a segment, so "quadIn" on the
  // first y key shapes the way to the second.
  const clip: AnimationClipData = {
    name: 'Move',
    duration: 1,
    tracks: [
      { property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] },
      { property: 'y', keys: [{ time: 0, value: 0, easing: 'quadIn' }, { time: 1, value: 100 }] },
      { property: 'opacity', keys: [{ time: 0.5, value: 255 }, { time: 1, value: 0 }] },
      { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 1, value: { x: 3, y: 2 } }] },
      { property: 'color', keys: [{ time: 0, value: '#000000' }, { time: 1, value: { r: 200, g: 100, b: 50 } }] },
      { path: 'Child', property: 'position', keys: [{ time: 0, value: { x: 10, y: 20 } }, { time: 0.5, value: { x: 30, y: 60 } }] },
      { path: 'Child/Grand', property: 'active', keys: [{ time: 0, value: false }, { time: 0.5, value: true }] },
      { path: 'Child', property: 'angle', keys: [{ time: 0, value: 0, easing: 'constant' }, { time: 1, value: 90 }] },
      {
        path: 'Pic',
        property: 'spriteFrame',
        keys: [
          { time: 0, value: asset('pics/b', 'spriteFrame') },
          // A plain path is looked up in the resource cache.
          { time: 0.5, value: 'pics/a' },
          { time: 0.9, value: null },
        ],
      },
    ],
  };
  // The sprite's own picture makes the scene load "pics/a", so the clip's plain path finds it cached.
  const children = [node('Child', {}, [node('Grand')]), node('Pic', { components: [comp('Sprite', { spriteFrame: asset('pics/a', 'spriteFrame') })] })];

  // At 0.25 s, y is 100 × 0.25² = 6.25 while the linear x is 25. Opacity has its first key at 0.5,
  // so at 0.75 it is halfway from 255 to 0, which is 127.5. The child's position ends at 0.5, so
  // 0.25 s is already its midpoint (20, 40) and later times hold (30, 60). The angle's "constant"
  // easing keeps 0 until the key at 1 s is reached.
  const cases = [
    // elapsed: x, y (quadIn), opacity (holds before its first key), scaleX, scaleY, colour r, child position, grand active, child angle, picture
    { at: 0, x: 0, y: 0, opacity: 255, sx: 1, sy: 1, r: 0, cx: 10, cy: 20, grand: false, angle: 0, pic: 'pics/b' },
    { at: 0.25, x: 25, y: 6.25, opacity: 255, sx: 1.5, sy: 1.25, r: 50, cx: 20, cy: 40, grand: false, angle: 0, pic: 'pics/b' },
    { at: 0.75, x: 75, y: 56.25, opacity: 127.5, sx: 2.5, sy: 1.75, r: 150, cx: 30, cy: 60, grand: true, angle: 0, pic: 'pics/a' },
    { at: 1, x: 100, y: 100, opacity: 0, sx: 3, sy: 2, r: 200, cx: 30, cy: 60, grand: true, angle: 90, pic: null },
  ];

  it.each(cases)('has the keyed values at $at s', async (c) => {
    const { engine, node: n, anim } = await launchAnim([clip], { children });
    anim.play('Move');
    // The case at 0 s is checked without a tick, which requires play() itself to write the values
    // of time 0.
    if (c.at > 0) run(engine, c.at);
    const child = n.getChildByName('Child') as Node;
    expect(n.x).toBeCloseTo(c.x, 9);
    expect(n.y).toBeCloseTo(c.y, 9);
    expect(n.opacity).toBeCloseTo(c.opacity, 9);
    // Interpolated numbers are compared to nine decimals because the blend is done in floating
    // point; the stepped values, such as the angle, are compared exactly.
    expect([n.scaleX, n.scaleY]).toEqual([c.sx, c.sy].map((v) => expect.closeTo(v, 9)));
    expect(n.color.r).toBe(c.r);
    expect(child.position).toEqual({ x: expect.closeTo(c.cx, 9), y: expect.closeTo(c.cy, 9) });
    expect(child.getChildByName('Grand')?.active).toBe(c.grand);
    expect(child.angle).toBe(c.angle);
    const sprite = n.getChildByName('Pic')?.getComponent(Sprite);
    // Compared by identity with the frame held by the resource cache, so a track naming a picture
    // by asset() or by plain path must give that same object. The key with value null clears the
    // sprite's picture.
    expect(sprite?.spriteFrame ?? null).toBe(c.pic === null ? null : engine.resources.get(c.pic, 'spriteFrame'));
  });

  it('logs a missing node or picture once and keeps playing the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { engine, node: n, anim } = await launchAnim([
      {
        name: 'Broken',
        duration: 1,
        tracks: [
          { path: 'Nowhere', property: 'x', keys: [{ time: 0, value: 5 }] },
          { property: 'spriteFrame', keys: [{ time: 0, value: 'pics/never-loaded' }] },
          { property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 10 }] },
        ],
      },
    ]);
    // Gives the spriteFrame track a component to write to, so the unloaded picture is what that
    // track lacks.
    n.addComponent(Sprite);
    anim.play('Broken');
    // Five ticks give the two broken tracks repeated chances to warn, yet one line is expected for
    // each. The sound x track must still reach 10 × 0.5 = 5.
    run(engine, 0.1, 5);
    expect(n.x).toBeCloseTo(5, 9);
    const lines = warn.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.includes('"Nowhere"'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('pics/never-loaded'))).toHaveLength(1);
  });

  it('follows a track to the node now at its path when the old one is replaced, renamed or moved', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Looping keeps the clip playing at the 1 s mark, which the fourth quarter-second step
    // reaches.
    const { engine, node: n, anim } = await launchAnim(
      [{ name: 'Slide', duration: 1, wrapMode: 'loop', tracks: [{ path: 'Box/Lid', property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }] }],
      { children: [node('Box', {}, [node('Lid')])] },
    );
    const box = n.getChildByName('Box') as Node;
    const first = box.getChildByName('Lid') as Node;
    anim.play('Slide');
    run(engine, 0.25);
    expect(first.x).toBeCloseTo(25, 9);

    // The new node has the same name at the same path, so the track has to look the path up again
    // instead of holding on to the first node. Time runs on across the swap: the second node gets
    // 50, not 25.
    first.destroy();
    const second = new Node('Lid');
    box.addChild(second);
    run(engine, 0.25);
    expect(second.x).toBeCloseTo(50, 9);

    // After the rename "Box/Lid" leads to the third node. The second one stays at 50, which shows
    // that writes to it stopped, while the third receives 75.
    second.name = 'Old';
    const third = new Node('Lid');
    box.addChild(third);
    run(engine, 0.25);
    expect([second.x, third.x]).toEqual([50, expect.closeTo(75, 9)]);

    // Moved out from under the animated node: the path leads nowhere, so nothing is written.
    n.parent?.addChild(third);
    // This step takes the clip to the loop boundary, where x would be written as 0 or 100. The
    // unchanged 75 therefore shows that the moved node is no longer touched.
    run(engine, 0.25);
    expect(third.x).toBeCloseTo(75, 9);
  });

  // Reverse playback maps elapsed time t to clip time 1 − t, so 0.25 s gives x = 75. The event
  // keyed at time 1 is met first, at the moment of play, and the one at time 0 comes at the end,
  // just before "finished".
  it('plays reverse from the last key to the first, meeting events from the end', async () => {
    const { engine, node: n, anim } = await launchAnim([
      {
        name: 'Back',
        duration: 1,
        wrapMode: 'reverse',
        tracks: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }],
        events: [
          { time: 0, func: 'Mark', params: ['first'] },
          { time: 1, func: 'Mark', params: ['last'] },
        ],
      },
    ]);
    anim.on('finished', () => log().push('finished'));
    anim.play('Back');
    // No tick has run yet; play() has already placed the node at the last key.
    expect(n.x).toBe(100);
    run(engine, 0.25);
    expect(n.x).toBeCloseTo(75, 9);
    run(engine, 0.25, 3);
    expect(n.x).toBe(0);
    expect(log()).toEqual(['Mark:last', 'Other:last', 'Mark:first', 'Other:first', 'finished']);
  });
});

describe('clip event frames', () => {
  const clip: AnimationClipData = {
    name: 'Ev',
    duration: 1,
    tracks: [],
    events: [
      { time: 0, func: 'Start', params: [] },
      { time: 0.5, func: 'Mid', params: [] },
      { time: 1, func: 'End', params: [] },
    ],
  };

  // The step sizes differ in how they meet the event times. Ten additions of 0.1 in doubles give
  // 0.9999999999999999, slightly under the event at 1 s; 61 steps of 1/60 s overshoot to about
  // 1.017 s; a single step of 5 s jumps over everything.
  it.each([
    { steps: 'ten steps of 0.1 s', dt: 0.1, count: 10 },
    { steps: 'one step of 5 s over every frame', dt: 5, count: 1 },
    { steps: 'steps of 1/60 s', dt: 1 / 60, count: 61 },
  ])('calls each method once per pass, the end one before "finished" ($steps)', async ({ dt, count }) => {
    const { engine, anim } = await launchAnim([clip]);
    anim.on('finished', () => log().push('finished'));
    anim.play('Ev');
    // The event at time 0 belongs to play() itself and must not wait for the first tick.
    expect(log()).toEqual(['Start']);
    run(engine, dt, count);
    // Half a second beyond the end shows that neither the events nor "finished" come a second
    // time.
    run(engine, 0.1, 5);
    expect(log()).toEqual(['Start', 'Mid', 'End', 'finished']);
  });

  it('fires again on every loop, also when one step covers several loops', async () => {
    const { engine, anim } = await launchAnim([{ ...clip, name: 'Loop', wrapMode: 'loop' }]);
    anim.on('finished', () => log().push('finished'));
    anim.play('Loop');
    // 2.25 s is two full passes plus a quarter of a third, so Start, Mid, End appear twice and the
    // third pass adds only its Start.
    run(engine, 2.25);
    expect(log()).toEqual(['Start', 'Mid', 'End', 'Start', 'Mid', 'End', 'Start']);
    log().length = 0;
    // 0.25 → 3.75 in small steps: passes 2 and 3 complete, loop 3 starts.
    run(engine, 0.05, 30);
    expect(log()).toEqual(['Mid', 'End', 'Start', 'Mid']);
    expect(anim.getAnimationState('Loop')?.isPlaying).toBe(true);
    // 2.25 s and then 30 × 0.05 s make 3.75 s in total: three completed passes, with 0.75 s into
    // the next. A looping clip does not emit "finished", so none shows in the logs above.
    expect(anim.getAnimationState('Loop')?.loops).toBe(3);
    expect(anim.getAnimationState('Loop')?.time).toBeCloseTo(0.75, 9);
  });

  it('calls every component that has the method, with the params; a throwing one is logged', async () => {
    expectEngineError(/event "Boom" of clip "Calls" failed in ClipProbe boom/, 1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { engine, anim } = await launchAnim([
      {
        name: 'Calls',
        duration: 1,
        tracks: [],
        events: [
          { time: 0.2, func: 'Mark', params: ['spray', 16] },
          { time: 0.4, func: 'Boom', params: [] },
          { time: 0.6, func: 'NoSuchMethod', params: [] },
          { time: 0.8, func: 'Mark', params: [] },
        ],
      },
    ]);
    anim.play('Calls');
    // The first 0.5 s step crosses the events at 0.2 and 0.4, and the second those at 0.6 and 0.8.
    // The remaining two steps fall after the end. The throw in Boom must not cancel the later
    // events, so the Mark at 0.8 s is still expected from both probes.
    run(engine, 0.5, 4);
    expect(log()).toEqual(['Mark:spray:16', 'Other:spray:16', 'Boom', 'Mark', 'Other']);
    // A method that no component has is reported as a warning rather than an error, and playback
    // goes on.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('NoSuchMethod'))).toHaveLength(1);
  });

  // Both events sit at 1 s, so the same step (0.6 → 1.2) has them both due. Once KillNode has
  // destroyed the node, the event after it and "finished" must be dropped, and the third tick must
  // do nothing for the dead node.
  it('stops quietly when an event destroys its node', async () => {
    const { engine, node: n, anim } = await launchAnim([
      {
        name: 'Remove',
        duration: 1,
        tracks: [],
        events: [
          { time: 1, func: 'KillNode', params: [] },
          { time: 1, func: 'End', params: [] },
        ],
      },
    ]);
    anim.on('finished', () => log().push('finished'));
    anim.play('Remove');
    run(engine, 0.6, 3);
    expect(n.isValid).toBe(false);
    expect(log()).toEqual(['KillNode']);
  });
});

describe('"finished" listeners', () => {
  const close: AnimationClipData = {
    name: 'Anim_LoadingPanel',
    duration: 1,
    tracks: [{ property: 'y', keys: [{ time: 0, value: 1334 }, { time: 1, value: 0 }] }],
  };
  // Same track as the other clip; only the name and the length differ, which is what the switching
  // tests depend on.
  const open: AnimationClipData = { ...close, name: 'Anim_LoadingOpen', duration: 0.5 };

  /** The way the curtain plays a clip: drop earlier listeners, play from the start, listen. */
  function playThen(anim: Animation, name: string, done: () => void): void {
    // Without this, a listener left from an interrupted play would also be called when the new
    // play finishes.
    anim.off('finished');
    anim.play(name);
    anim.on('finished', done);
  }

  it('removing every earlier listener leaves only the latest call', async () => {
    const { engine, anim } = await launchAnim([close]);
    playThen(anim, 'Anim_LoadingPanel', () => log().push('first'));
    run(engine, 0.1, 5);
    // The first play is abandoned at 0.5 s. Nine more steps reach 0.9 s of the new play, though
    // 1.4 s have passed overall, so silence here shows that time restarted from zero. The tenth
    // step completes it and calls only "second".
    playThen(anim, 'Anim_LoadingPanel', () => log().push('second'));
    run(engine, 0.1, 9);
    expect(log()).toEqual([]);
    run(engine, 0.1, 1);
    expect(log()).toEqual(['second']);
    // A later play with every listener removed and none added calls nothing.
    anim.off('finished');
    anim.play('Anim_LoadingPanel');
    run(engine, 0.5, 4);
    expect(log()).toEqual(['second']);
  });

  it('a listener removed while "finished" is being delivered is not called', async () => {
    const { engine, anim } = await launchAnim([close]);
    // Listeners run in the order they were added. This one clears the list while the delivery is
    // under way, before "b" has had its turn, so removal has to take effect at once and not merely
    // for the next event.
    anim.on('finished', () => {
      log().push('a');
      anim.off('finished');
    });
    anim.on('finished', () => log().push('b'));
    anim.play('Anim_LoadingPanel');
    run(engine, 1);
    expect(log()).toEqual(['a']);
  });

  it('off by callback and target removes just that listener', async () => {
    const { engine, anim } = await launchAnim([close]);
    const owner = { tag: 'owner' };
    const keep = () => log().push('keep');
    const drop = () => log().push('drop');
    anim.on('finished', keep);
    anim.on('finished', drop, owner);
    // A plain function, not an arrow, so that the target passed as the third argument arrives as
    // this; the log entry "owned:owner" proves the binding.
    anim.on('finished', function (this: { tag: string }) {
      log().push(`owned:${this.tag}`);
    }, owner);
    anim.off('finished', drop, owner);
    anim.play('Anim_LoadingPanel');
    run(engine, 1);
    expect(log()).toEqual(['keep', 'owned:owner']);
    // With no callback, off matches on the target alone and removes the owner's remaining
    // listener. "keep" was added without a target, so it survives and is the single new entry
    // after the replay.
    anim.off('finished', undefined, owner);
    anim.play('Anim_LoadingPanel');
    run(engine, 1);
    expect(log()).toEqual(['keep', 'owned:owner', 'keep']);
  });

  it('playing another clip stops the first without its "finished"', async () => {
    const { engine, anim } = await launchAnim([close, open]);
    anim.on('play', (_t, s) => log().push(`play:${s.name}`));
    anim.on('stop', (_t, s) => log().push(`stop:${s.name}`));
    anim.on('finished', (_t, s) => log().push(`finished:${s.name}`));
    anim.play('Anim_LoadingPanel');
    run(engine, 0.9);
    anim.play('Anim_LoadingOpen');
    expect(anim.currentClip?.name).toBe('Anim_LoadingOpen');
    run(engine, 0.4);
    // The order is part of the contract: the old clip's "stop" comes before the new clip's "play".
    // The first clip was only 0.1 s from its end, and 0.4 s later it still has not reported
    // "finished".
    expect(log()).toEqual(['play:Anim_LoadingPanel', 'stop:Anim_LoadingPanel', 'play:Anim_LoadingOpen']);
    run(engine, 0.1);
    expect(log().at(-1)).toBe('finished:Anim_LoadingOpen');
    expect(log().filter((l) => l === 'finished:Anim_LoadingPanel')).toEqual([]);
  });

  it('replaying a clip restarts it: one "finished", a full length after the replay', async () => {
    const { engine, node: n, anim } = await launchAnim([close]);
    anim.on('finished', () => log().push('finished'));
    anim.play('Anim_LoadingPanel');
    run(engine, 0.8);
    // Playing the same name again does not continue from 0.8 s. y is back at 1334 immediately, and
    // the end comes 0.9 + 0.1 s after the replay.
    anim.play('Anim_LoadingPanel');
    expect(n.y).toBe(1334);
    run(engine, 0.9);
    expect(log()).toEqual([]);
    run(engine, 0.1);
    expect(log()).toEqual(['finished']);
    expect(n.y).toBe(0);
  });

  it('stop emits "stop" and never "finished"; a finished listener may start the next clip', async () => {
    const { engine, anim } = await launchAnim([close, open]);
    anim.on('stop', () => log().push('stop'));
    anim.play('Anim_LoadingPanel');
    run(engine, 0.5);
    anim.stop();
    expect(anim.currentClip).toBeNull();
    run(engine, 1);
    expect(log()).toEqual(['stop']);

    // The outer listener calls playThen again from inside the "finished" delivery, so it removes
    // itself and starts the next clip in mid-delivery. The 1 s step ends the first clip and leaves
    // the second playing; 0.5 s more ends that one.
    playThen(anim, 'Anim_LoadingPanel', () => playThen(anim, 'Anim_LoadingOpen', () => log().push('opened')));
    run(engine, 1);
    expect(anim.getAnimationState('Anim_LoadingOpen')?.isPlaying).toBe(true);
    run(engine, 0.5);
    expect(log()).toEqual(['stop', 'opened']);
  });

  it('an unknown clip name logs and gives null; playOnLoad plays the default clip at start', async () => {
    expectConsoleError(/"Nope"/, 1);
    // The clip is already current when the launch returns, with no time elapsed on it: the later
    // 0.5 s step gives exactly half of 1334, which is 667. A failed play() leaves it running
    // rather than stopping it.
    const { engine, node: n, anim } = await launchAnim([close], { animProps: { defaultClip: 'Anim_LoadingPanel', playOnLoad: true } });
    expect(anim.currentClip?.name).toBe('Anim_LoadingPanel');
    expect(anim.play('Nope')).toBeNull();
    expect(anim.currentClip?.name).toBe('Anim_LoadingPanel');
    run(engine, 0.5);
    expect(n.y).toBeCloseTo(667, 6);
  });
});

describe('clip data check', () => {
  it('drops what it cannot play and says why, keeping the rest', () => {
    const { clip, problems } = compileClip({
      name: 'Messy',
      duration: 1,
      wrapMode: 'pingpong',
      tracks: [
        { property: 'skew', keys: [{ time: 0, value: 1 }] },
        { property: 'x', keys: [{ time: 0.5, value: 'far' }, { time: 1, value: 10 }, { time: 0, value: 0, easing: 'wobbly' }] },
        { property: 'active', keys: [] },
      ],
      events: [{ time: 2, func: 'Late', params: ['ok', { no: 1 }] }, { time: 0.5 }],
    });
    // An unknown wrap mode falls back to "normal" instead of rejecting the clip.
    expect(clip?.wrapMode).toBe('normal');
    // The x track loses its "far" key, and the two others come out sorted by time although they
    // were given as 1, 0. An unknown easing costs only the easing, not the key. The "skew" track
    // and the track without keys vanish.
    expect(clip?.tracks.map((t) => [t.property, t.keys.map((k) => k.time)])).toEqual([['x', [0, 1]]]);
    // The event at 2 s is moved to the clip's end at 1 s, and its object param is dropped while
    // "ok" stays. The event without a method name is removed altogether.
    expect(clip?.events).toEqual([{ time: 1, func: 'Late', params: ['ok'] }]);
    // The pattern also fixes the order of the reports: wrap mode first, then tracks, then events.
    // [\s\S] is used because the joined text contains line breaks, which a dot would not match.
    expect(problems.join('\n')).toMatch(/pingpong[\s\S]*skew[\s\S]*"far"[\s\S]*wobbly[\s\S]*no usable keys[\s\S]*outside the clip[\s\S]*dropped[\s\S]*method name/);
    // A missing name is the one problem here that yields no clip at all.
    expect(compileClip({ duration: 1, tracks: [] }).clip).toBeNull();
  });

  // A step of any size holds endlessly many passes of a zero-length loop, so wrapping time by the
  // duration could never finish. The clip has to end like a normal one: its event fires on play,
  // and "finished" comes with the ticks that follow.
  it('a looping clip of length 0 plays once instead of spinning', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { engine, anim } = await launchAnim([{ name: 'Zero', duration: 0, wrapMode: 'loop', tracks: [], events: [{ time: 0, func: 'Start', params: [] }] }]);
    anim.on('finished', () => log().push('finished'));
    anim.play('Zero');
    expect(log()).toEqual(['Start']);
    run(engine, 0.1, 3);
    expect(log()).toEqual(['Start', 'finished']);
  });
});

/**
 * Declaration merging: it adds the two probes to the engine's map of component props, keyed by the
 * names used in comp(), without touching the engine's own source.
 */
declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ClipProbe: PropsOf<ClipProbe>;
    OtherProbe: PropsOf<OtherProbe>;
  }
}
