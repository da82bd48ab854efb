/*
 * Drives a button with scripted touches and checks when it clicks, which handlers run and how its
 * scale changes. A scene with one button and a recording component is launched, touches go in
 * through the engine's input, and the tests read the recorded calls, the node's scale or the
 * emitted events. A press is state that lasts from one touch step to the next, so steps sent
 * separately still form one touch while they share an id. Each test builds its own engine, so no
 * press or recorded call carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  ButtonEvent,
  Component,
  type Engine,
  type Node,
  NodeEvent,
  type NodeDef,
  type TouchEvent,
  click,
  comp,
  node,
  registerComponent,
} from '../../platform/engine';
import { launchScene, makeEngine } from './fake-backend';
import { expectConsoleError, expectEngineError } from '../helpers/expected-errors';
import type { PropsOf } from '../../platform/engine/def-props';

/** Records the calls of its click handlers. */
class ClickProbe extends Component {
  static override readonly componentName = 'ClickProbe';
  /**
   * Keeps the event object itself; tests read its type and location after the dispatch has
   * finished.
   */
  calls: { handler: string; data: string; event: TouchEvent }[] = [];

  onPlayBtn(event: TouchEvent, data: string): void {
    this.calls.push({ handler: 'onPlayBtn', data, event });
  }
  onBackBtn(event: TouchEvent, data: string): void {
    this.calls.push({ handler: 'onBackBtn', data, event });
  }
  /**
   * Throws so that a test can show that the handlers listed after it still run.
   */
  onBrokenBtn(): void {
    throw new Error('handler failed');
  }
}
registerComponent(ClickProbe);

async function launch(children: NodeDef[]): Promise<Engine> {
  const engine = makeEngine();
  await launchScene(engine, { name: 'ButtonScene', children });
  return engine;
}

/**
 * Turns a missing node into an error that names the path, instead of a null access further on.
 */
function find(engine: Engine, path: string): Node {
  const n = engine.director.find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

/**
 * The optional fourth number is the touch id, needed only when a test uses more than one finger.
 */
type Step = ['start' | 'move' | 'end' | 'cancel', number, number] | ['start' | 'move' | 'end' | 'cancel', number, number, number];

function play(engine: Engine, steps: readonly Step[]): void {
  // A step without an id gets id 1, so steps sent by separate calls belong to the same finger:
  // ['start', 375, 667] is dispatched with id 1 at x 375, y 667.
  for (const [type, x, y, id = 1] of steps) engine.input.dispatch({ type, id, x, y });
}

/**
 * "Canvas" with a probe on "Canvas/panel" and "Canvas/btnPlay": a 200×100 button centred on the
 * screen (world x 275-475, y 617-717), scaled by `scale`, with the given button properties.
 */
function buttonScene(props: Record<string, unknown> = {}, scale = 1): Promise<Engine> {
  // clickEvents is taken out so that the default handler applies when none is given; the remaining
  // properties pass through unchanged.
  const { clickEvents, ...rest } = props;
  // The size is divided by the scale so that the box on screen stays the same: at scale 2 the node
  // is 100×50 and still covers 200×100. Touch coordinates therefore hold for every scale. The
  // casts are needed because `props` is loosely typed.
  return launch([
    node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
      node('panel', { components: [comp('ClickProbe')] }),
      node('btnPlay', {
        width: 200 / scale,
        height: 100 / scale,
        scale,
        components: [
          comp('Button', {
            clickEvents: (clickEvents as never) ?? [click('Canvas/panel', 'ClickProbe', 'onPlayBtn', 'level-3')],
            ...(rest as Record<string, never>),
          }),
        ],
      }),
    ]),
  ]);
}

function probe(engine: Engine): ClickProbe {
  return find(engine, 'Canvas/panel').getComponent(ClickProbe)!;
}

afterEach(() => vi.restoreAllMocks());

describe('Button', () => {
  it('calls the named handler with the end event and the custom data, then emits "click"', async () => {
    const engine = await buttonScene();
    const btn = find(engine, 'Canvas/btnPlay');
    const clicked: Button[] = [];
    // Listeners of this event receive the Button component, not the touch event that the handlers
    // get.
    btn.on(ButtonEvent.CLICK, (b: Button) => clicked.push(b));
    play(engine, [['start', 375, 667], ['end', 380, 670]]);
    const calls = probe(engine).calls;
    expect(calls.map((c) => [c.handler, c.data])).toEqual([['onPlayBtn', 'level-3']]);
    // The handler gets the event of the lift, so the location is (380, 670) and not the point of
    // the press, (375, 667).
    expect(calls[0].event.type).toBe(NodeEvent.TOUCH_END);
    expect(calls[0].event.getLocation()).toEqual({ x: 380, y: 670 });
    expect(clicked).toEqual([btn.getComponent(Button)]);
  });

  // Each row holds a name, the expected number of clicks and the steps. The coordinates sit close
  // to the box x 275-475, y 617-717: 476 is just past the right edge, and a start at y 600 is
  // below the bottom. What counts is where the touch starts and ends, not where it wanders
  // between.
  it.each<[string, number, Step[]]>([
    ['a tap inside', 1, [['start', 300, 620], ['end', 470, 715]]],
    ['a touch that leaves and comes back', 1, [['start', 375, 667], ['move', 600, 667], ['move', 376, 667], ['end', 376, 667]]],
    ['a touch that ends outside', 0, [['start', 375, 667], ['end', 476, 667]]],
    ['a touch that starts outside and ends inside', 0, [['start', 375, 600], ['move', 375, 667], ['end', 375, 667]]],
    ['a cancelled touch', 0, [['start', 375, 667], ['cancel', 375, 667]]],
    // The first finger owns the press; the second one, ending outside, changes nothing.
    ['a second finger while the first is down', 1, [['start', 375, 667, 1], ['start', 380, 667, 2], ['end', 700, 667, 2], ['end', 375, 667, 1]]],
  ])('%s: %i click(s)', async (_name, clicks, steps) => {
    const engine = await buttonScene();
    play(engine, steps);
    expect(probe(engine).calls).toHaveLength(clicks);
  });

  it('a tap on a rotated, scaled button counts by the turned box', async () => {
    const engine = await buttonScene({}, 2);
    find(engine, 'Canvas/btnPlay').angle = 90; // now 100 wide, 200 tall on screen
    // The turned box spans x 325-425 and y 567-767. The first tap, at y 760, is inside it although
    // above the unturned box; the second, at x 460, is outside it although within the unturned
    // one.
    play(engine, [['start', 375, 760], ['end', 375, 760]]);
    play(engine, [['start', 460, 667], ['end', 460, 667]]);
    expect(probe(engine).calls).toHaveLength(1);
  });

  it('does nothing while not interactable, and works again once it is', async () => {
    const engine = await buttonScene({ zoomScale: 1.2 });
    const btn = find(engine, 'Canvas/btnPlay');
    const button = btn.getComponent(Button)!;
    button.interactable = false;
    play(engine, [['start', 375, 667]]);
    // An ignored press must not zoom either; with zoomScale 1.2 an accepted one would show 1.2.
    expect(btn.scale).toBe(1);
    play(engine, [['end', 375, 667]]);
    expect(probe(engine).calls).toHaveLength(0);
    button.interactable = true;
    // A complete new touch is sent, because the earlier one began and ended while the button was
    // off.
    play(engine, [['start', 375, 667], ['end', 375, 667]]);
    expect(probe(engine).calls).toHaveLength(1);
  });

  it('turning interactable off during a press drops the press and restores the scale', async () => {
    const engine = await buttonScene({ zoomScale: 1.2 });
    const btn = find(engine, 'Canvas/btnPlay');
    play(engine, [['start', 375, 667]]);
    btn.getComponent(Button)!.interactable = false;
    // No tick runs in between, so the setter itself has to restore the scale.
    expect(btn.scale).toBe(1);
    // Switched on again before the lift: a press that was merely paused would click now, so zero
    // calls show that it was dropped.
    btn.getComponent(Button)!.interactable = true;
    play(engine, [['end', 375, 667]]);
    expect(probe(engine).calls).toHaveLength(0);
  });

  it('zooms while pressed and inside, restores the scale after, and tests the resting box', async () => {
    // The zoom multiplies the resting scale, so a pressed button shows 2 × 1.5 = 3 and a released
    // one 2.
    const engine = await buttonScene({ zoomScale: 1.5 }, 2);
    const btn = find(engine, 'Canvas/btnPlay');
    const scales: number[] = [];
    // 490 is inside the zoomed box (x up to 525) but outside the resting one (up to 475).
    for (const [type, x] of [['start', 375], ['move', 490], ['move', 470], ['move', 700], ['move', 470], ['end', 490]] as const) {
      // Steps go in one at a time so the scale can be read after each. Start gives 3, x 490 gives
      // 2, 470 gives 3, 700 gives 2, 470 gives 3, and the end gives 2.
      play(engine, [[type, x, 667]]);
      scales.push(btn.scaleX);
    }
    expect(scales).toEqual([3, 2, 3, 2, 3, 2]);
    expect(btn.scaleY).toBe(2);
    // The lift at 490 is outside the resting box, so it is no click even though the button was
    // zoomed just before.
    expect(probe(engine).calls).toHaveLength(0);
  });

  it('logs a missing target, component or method and a throwing handler, and runs the others', async () => {
    // The build logs the unresolved "Canvas/nowhere" too.
    expectConsoleError(/"Canvas\/nowhere"/);
    expectConsoleError(/handler ClickProbe\.onPlayBtn has no target node/, 1);
    expectConsoleError(/no component "NoSuchComponent"/, 1);
    expectConsoleError(/no method "onMissingBtn"/, 1);
    expectEngineError(/ClickProbe\.onBrokenBtn failed handler failed/, 1);
    // The handlers fail in turn by target, component, method and a thrown error. The working one
    // stands last, so its recorded call shows that no earlier failure ended the run.
    const engine = await buttonScene({
      clickEvents: [
        click('Canvas/nowhere', 'ClickProbe', 'onPlayBtn', 'a'),
        click('Canvas/panel', 'NoSuchComponent', 'onPlayBtn', 'b'),
        click('Canvas/panel', 'ClickProbe', 'onMissingBtn', 'c'),
        click('Canvas/panel', 'ClickProbe', 'onBrokenBtn', 'd'),
        click('Canvas/panel', 'ClickProbe', 'onBackBtn', 'e'),
      ],
    });
    const clicked = vi.fn();
    find(engine, 'Canvas/btnPlay').on(ButtonEvent.CLICK, clicked);
    play(engine, [['start', 375, 667], ['end', 375, 667]]);
    expect(probe(engine).calls.map((c) => [c.handler, c.data])).toEqual([['onBackBtn', 'e']]);
    // Failing handlers do not hold back the button's own event either.
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('swallows the touch from the nodes below yet lets a listening ancestor see it', async () => {
    const engine = await buttonScene();
    const below = find(engine, 'Canvas/panel');
    // Grows the panel to the canvas size so that the touch point lies within it as well; otherwise
    // its empty log would prove nothing.
    below.setContentSize(750, 1334);
    const belowLog: string[] = [];
    below.on(NodeEvent.TOUCH_START, () => belowLog.push('below'));
    const root = find(engine, 'Canvas');
    root.swallowTouches = false;
    const rootLog: string[] = [];
    // The target stays the button while the ancestor's listener runs, hence "end<btnPlay".
    root.on(NodeEvent.TOUCH_END, (e: TouchEvent) => rootLog.push(`end<${e.target.name}`));
    play(engine, [['start', 375, 667], ['end', 375, 667]]);
    expect(probe(engine).calls).toHaveLength(1);
    expect(belowLog).toEqual([]);
    expect(rootLog).toEqual(['end<btnPlay']);
  });

  it('a button deactivated during its press does not click when shown again', async () => {
    const engine = await buttonScene({ zoomScale: 1.2 });
    const btn = find(engine, 'Canvas/btnPlay');
    play(engine, [['start', 375, 667]]);
    btn.active = false;
    // Deactivating restores the scale at once, without waiting for a tick.
    expect(btn.scale).toBe(1);
    btn.active = true;
    // The button is active again and the point is inside it, so only the loss of the press at
    // deactivation can explain zero calls.
    play(engine, [['end', 375, 667]]);
    expect(probe(engine).calls).toHaveLength(0);
  });
});

/**
 * Types only: adds ClickProbe to the property table for definitions.
 */
declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ClickProbe: PropsOf<ClickProbe>;
  }
}
