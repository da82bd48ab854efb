/*
 * Drives a scroll view with simulated touches and hand-stepped frames, then checks its offset and
 * the order of the events it sends. The scene cases build a fresh tree with listScene, attach
 * nodeLog, move a finger with drag and let time pass with ticks, so content slides only while the
 * engine is ticked. A log attached after a setup scroll leaves that scroll's events out. The last
 * group calls the release-speed and edge-pull functions directly, without an engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  type Engine,
  type Node,
  ScrollView,
  ScrollViewEvent,
  click,
  comp,
  dragAxis,
  node,
  registerComponent,
  releaseVelocity,
} from '../../platform/engine';
import { launchScene, makeEngine } from './fake-backend';
import type { PropsOf } from '../../platform/engine/def-props';

const FRAME = 1 / 60;

/** Records scroll handler calls and cell clicks. */
class ScrollProbe extends Component {
  static override readonly componentName = 'ScrollProbe';
  events: string[] = [];
  clicks = 0;

  /**
   * The 'list' checked here is the last argument of click in listScene, so it shows that the
   * custom data arrives along with the view and the event type.
   */
  onListScroll(view: ScrollView, type: string, data: string): void {
    expect(view).toBeInstanceOf(ScrollView);
    expect(data).toBe('list');
    this.events.push(type);
  }
  onCellBtn(): void {
    this.clicks++;
  }
}
registerComponent(ScrollProbe);

/**
 * "Canvas/list": a 400×300 scroll view centred on the screen (world x 175-575, y 517-817), as
 * list > view > content. The 1000×900 content has its anchor at its top-left corner, placed at
 * the view's top-left (offset 0, 0; the largest offset is 600, 600). "cell" is a 100×100 button
 * in the content, centred at world (275, 717) while the offset is 0.
 */
async function listScene(props: Record<string, unknown> = {}): Promise<{ engine: Engine; view: ScrollView; probe: ScrollProbe; content: Node }> {
  // The props argument is spread last into the ScrollView data, so a test's values win over the
  // defaults written there. Each call builds its own engine, so no offset or touch carries over
  // between cases.
  const engine = makeEngine();
  await launchScene(engine, {
    name: 'ScrollScene',
    children: [
      node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
        node('probe', { components: [comp('ScrollProbe')] }),
        node('list', {
          width: 400,
          height: 300,
          components: [
            comp('ScrollView', {
              content: { $node: 'Canvas/list/view/content' },
              scrollEvents: [click('Canvas/probe', 'ScrollProbe', 'onListScroll', 'list')],
              ...(props as Record<string, never>),
            }),
          ],
        }, [
          node('view', { width: 400, height: 300 }, [
            node('content', { x: -200, y: 150, anchorX: 0, anchorY: 1, width: 1000, height: 900 }, [
              node('cell', { x: 100, y: -100, width: 100, height: 100, components: [comp('Button', { clickEvents: [click('Canvas/probe', 'ScrollProbe', 'onCellBtn')] })] }),
            ]),
          ]),
        ]),
      ]),
    ],
  });
  const find = (path: string): Node => {
    const n = engine.director.find(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  };
  return {
    engine,
    view: find('Canvas/list').getComponent(ScrollView)!,
    probe: find('Canvas/probe').getComponent(ScrollProbe)!,
    content: find('Canvas/list/view/content'),
  };
}

function touch(engine: Engine, type: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 1): void {
  engine.input.dispatch({ type, id, x, y });
}

/** A drag from (x, y) by the given steps, one frame apart, released where it stops. */
function drag(engine: Engine, x: number, y: number, steps: readonly [number, number][], release = true): void {
  // The tick comes before each move, so the steps get different times, and none comes between the
  // last move and the end. The finger therefore still has speed when it lifts: 10 units a frame is
  // 600 a second. With release false the touch stays down for the test to finish.
  touch(engine, 'start', x, y);
  for (const [dx, dy] of steps) {
    engine.tick(FRAME);
    x += dx;
    y += dy;
    touch(engine, 'move', x, y);
  }
  if (release) touch(engine, 'end', x, y);
}

function ticks(engine: Engine, seconds: number, dt = FRAME): void {
  // The small margin absorbs rounding in the running sum. Ten additions of 0.1 give
  // 0.9999999999999999, which would otherwise let an eleventh frame run for a one-second wait.
  for (let t = 0; t < seconds - 1e-9; t += dt) engine.tick(dt);
}

/** Logs every scroll event the node emits. */
function nodeLog(view: ScrollView): string[] {
  const log: string[] = [];
  for (const type of Object.values(ScrollViewEvent)) view.node.on(type, (v: ScrollView) => log.push(v === view ? type : `${type}?`));
  return log;
}

afterEach(() => vi.restoreAllMocks());

describe('ScrollView drags', () => {
  it('a flick: began, scrolling per move, scrolling while it slides on, ended once it settles', async () => {
    const { engine, view, probe } = await listScene();
    const log = nodeLog(view);
    drag(engine, 375, 667, Array(5).fill([-10, 0]));
    expect(log).toEqual(['scroll-began', ...Array(5).fill('scrolling')]);
    expect(view.getScrollOffset()).toEqual({ x: 50, y: 0 });
    expect(view.isAutoScrolling()).toBe(true);
    ticks(engine, 3);
    expect(view.isScrolling()).toBe(false);
    expect(log.filter((t) => t === 'scroll-began')).toHaveLength(1);
    expect(log[log.length - 1]).toBe('scroll-ended');
    expect(log.slice(6, -1).every((t) => t === 'scrolling')).toBe(true);
    expect(log.length).toBeGreaterThan(8);
    // The slide carried the content on, in the flick's direction, and no further than the end.
    const x = view.getScrollOffset().x;
    expect(x).toBeGreaterThan(80);
    expect(x).toBeLessThanOrEqual(600);
    expect(probe.events).toEqual(log);
  });

  it('a finger that rests before lifting, or a view without inertia, ends at once', async () => {
    for (const props of [{}, { inertia: false }]) {
      const { engine, view } = await listScene(props);
      const log = nodeLog(view);
      drag(engine, 375, 667, Array(3).fill([-10, 0]), false);
      // Resting is what stops the flick in the first case. The case without inertia lifts right
      // after the last move, so there the setting alone must prevent the slide.
      if (!('inertia' in props)) ticks(engine, 0.2);
      touch(engine, 'end', 345, 667);
      expect(log.slice(-1)).toEqual(['scroll-ended']);
      expect(view.isAutoScrolling()).toBe(false);
      expect(view.getScrollOffset()).toEqual({ x: 30, y: 0 });
    }
  });

  it('offsets grow as the content moves left and up', async () => {
    const { engine, view, content } = await listScene({ inertia: false });
    expect(view.getMaxScrollOffset()).toEqual({ x: 600, y: 600 });
    drag(engine, 375, 667, [[-100, 0], [0, 40]]);
    expect(view.getScrollOffset()).toEqual({ x: 100, y: 40 });
    expect(content.position).toEqual({ x: -300, y: 190 });
  });

  // Each row starts from offset (50, 50) and drags far enough to pass one end. Dragging 900 to the
  // left asks for 50 + 900 = 950, which is held at 600, while y keeps its 50.
  it.each<[string, [number, number], { x: number; y: number }, string]>([
    ['past the left end', [100, 0], { x: 0, y: 50 }, 'scroll-to-left'],
    ['past the right end', [-900, 0], { x: 600, y: 50 }, 'scroll-to-right'],
    ['past the top', [0, -100], { x: 50, y: 0 }, 'scroll-to-top'],
    ['past the bottom', [0, 900], { x: 50, y: 600 }, 'scroll-to-bottom'],
  ])('without elasticity a drag %s stops at the end', async (_name, step, offset, edge) => {
    const { engine, view } = await listScene({ inertia: false, elastic: false });
    view.scrollToOffset({ x: 50, y: 50 });
    const log = nodeLog(view);
    drag(engine, 375, 667, [step]);
    expect(view.getScrollOffset()).toEqual(offset);
    expect(log).toEqual(['scroll-began', 'scrolling', edge, 'scroll-ended']);
  });

  it('an elastic drag past the start gives way by half, then springs back', async () => {
    const { engine, view } = await listScene({ inertia: false });
    const log = nodeLog(view);
    drag(engine, 375, 667, [[40, 0]]);
    // The finger asks for offset -40; the part beyond 0 counts half, which leaves -20.
    expect(view.getScrollOffset().x).toBe(-20);
    expect(view.isAutoScrolling()).toBe(true);
    ticks(engine, view.bounceDuration);
    expect(view.getScrollOffset().x).toBe(0);
    expect(log.slice(-3)).toEqual(['scroll-to-left', 'bounce-left', 'scroll-ended']);
  });

  it('a touch that catches sliding content stops it, and is no tap on the cell under it', async () => {
    const { engine, view, probe } = await listScene();
    const log = nodeLog(view);
    drag(engine, 375, 567, Array(3).fill([-10, 0]));
    ticks(engine, 0.05);
    expect(view.isAutoScrolling()).toBe(true);
    const x = view.getScrollOffset().x;
    const onCell = 275 - x + 20; // the cell's centre has slid to 275 - x
    // 20 right of the cell's present centre is well within its half-width of 50, so the missing
    // click is due to the catch and not to a miss.
    touch(engine, 'start', onCell, 717);
    expect(view.isAutoScrolling()).toBe(false);
    expect(log[log.length - 1]).toBe('scroll-ended');
    engine.tick(FRAME);
    expect(view.getScrollOffset().x).toBe(x);
    touch(engine, 'end', onCell, 717);
    expect(probe.clicks).toBe(0);
    expect(log.filter((t) => t === 'scroll-began')).toHaveLength(1);
  });
});

describe('ScrollView and buttons in its content', () => {
  // In both drag rows the finger lifts while it is over the cell: either it has come back, or the
  // cell has moved the same 30 units with it. A test of the release position alone would count a
  // click, so the scroll must have taken the touch from the button.
  it.each<[string, number, [number, number][]]>([
    ['a tap', 1, []],
    ['a tap that jitters within the take-over distance', 1, [[3, 0], [2, 0]]],
    ['a drag that comes back to where it started', 0, [[-20, 0], [20, 0]]],
    ['a drag that carries the cell along under the finger', 0, [[-30, 0]]],
  ])('%s: %i click(s)', async (_name, clicks, steps) => {
    const { engine, probe } = await listScene({ inertia: false, elastic: false });
    drag(engine, 275, 717, steps);
    expect(probe.clicks).toBe(clicks);
  });

  it('a drag along an axis that does not scroll is no scroll, and the cell still clicks', async () => {
    const { engine, view, probe } = await listScene({ vertical: false, inertia: false });
    // Up 20 and back ends on the cell's centre. The distance is the same as in the drag row above
    // that loses its click, so what differs is the axis.
    drag(engine, 275, 717, [[0, 20], [0, -20]]);
    expect(probe.clicks).toBe(1);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('a touch that starts outside the view does not scroll it', async () => {
    const { engine, view, content } = await listScene({ inertia: false });
    content.getChildByName('cell')!.setPosition(100, -500); // below the view's bottom edge
    // The moved cell is centred at world (275, 317), right under this touch: 817 - 500 = 317,
    // against a view bottom of 517. The touch lands on content, yet outside the view.
    drag(engine, 275, 317, [[-50, 0]]);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });
});

describe('ScrollView by code', () => {
  it('scrollToOffset over time moves on the engine clock and lands exactly at the end', async () => {
    const { engine, view } = await listScene();
    const log = nodeLog(view);
    view.scrollToOffset({ x: 300, y: 200 }, 0.5);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
    ticks(engine, 0.4, 0.1);
    // After 0.4 of 0.5 seconds the content is past the middle but not there yet. Both axes share
    // one progress, so y to x stays 200 to 300.
    const mid = view.getScrollOffset();
    expect(mid.x).toBeGreaterThan(150);
    expect(mid.x).toBeLessThan(300);
    expect(mid.y / mid.x).toBeCloseTo(2 / 3);
    expect(log).not.toContain('scroll-ended');
    engine.tick(0.1);
    expect(view.getScrollOffset()).toEqual({ x: 300, y: 200 });
    expect(log[0]).toBe('scroll-began');
    expect(log.slice(-2)).toEqual(['scrolling', 'scroll-ended']);
    expect(log.filter((t) => t === 'scrolling')).toHaveLength(5);
    engine.tick(0.1);
    expect(log.slice(-1)).toEqual(['scroll-ended']);
  });

  // Without a duration the move is complete when the call returns, so no frame is ticked. The last
  // two rows first go to (100, 300), so that the kept axis has a value that isn't zero.
  it.each<[string, (v: ScrollView) => void, { x: number; y: number }]>([
    ['a target past the ends is clamped', (v) => v.scrollToOffset({ x: 5000, y: -10 }), { x: 600, y: 0 }],
    ['scrollToBottom', (v) => v.scrollToBottom(), { x: 0, y: 600 }],
    ['scrollToRight', (v) => v.scrollToRight(), { x: 600, y: 0 }],
    ['scrollToTop after scrollToRight keeps x', (v) => (v.scrollToOffset({ x: 100, y: 300 }), v.scrollToTop()), { x: 100, y: 0 }],
    ['scrollToLeft keeps y', (v) => (v.scrollToOffset({ x: 100, y: 300 }), v.scrollToLeft()), { x: 0, y: 300 }],
  ])('at once: %s', async (_name, act, offset) => {
    const { view } = await listScene();
    const log = nodeLog(view);
    act(view);
    expect(view.getScrollOffset()).toEqual(offset);
    expect(view.isScrolling()).toBe(false);
    expect(log.slice(0, 2)).toEqual(['scroll-began', 'scrolling']);
    expect(log[log.length - 1]).toBe('scroll-ended');
  });

  it('stopAutoScroll leaves the content where it is and ends the scroll', async () => {
    const { engine, view } = await listScene();
    const log = nodeLog(view);
    view.scrollToOffset({ x: 600, y: 0 }, 1);
    ticks(engine, 0.2, 0.1);
    view.stopAutoScroll();
    const at = view.getScrollOffset();
    // Runs well past the planned one-second end, so a scroll that was merely paused would show up
    // as a changed offset.
    ticks(engine, 1, 0.1);
    expect(view.getScrollOffset()).toEqual(at);
    expect(at.x).toBeGreaterThan(0);
    expect(log[log.length - 1]).toBe('scroll-ended');
    expect(view.isAutoScrolling()).toBe(false);
  });
});

describe('ScrollView touch switch', () => {
  it('while off, drags do nothing and the cell still clicks; on again, drags scroll', async () => {
    const { engine, view, probe } = await listScene({ inertia: false });
    const log = nodeLog(view);
    view.setTouchEnabled(false);
    expect(view.isTouchEnabled()).toBe(false);
    drag(engine, 375, 667, [[-100, 0]]);
    drag(engine, 275, 717, []);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(log).toEqual([]);
    expect(probe.clicks).toBe(1);
    view.setTouchEnabled(true);
    drag(engine, 375, 667, [[-100, 0]]);
    expect(view.getScrollOffset()).toEqual({ x: 100, y: 0 });
  });

  it('switched off mid-drag, it lets go without inertia and springs back inside', async () => {
    const { engine, view } = await listScene();
    const log = nodeLog(view);
    drag(engine, 375, 667, [[30, 0], [30, 0]], false);
    expect(view.getScrollOffset().x).toBe(-30);
    view.setTouchEnabled(false);
    // The finger is still down and moves on, but the view has let go, so this move must not pull
    // the content. The late end below must not add a second scroll-ended either.
    touch(engine, 'move', 475, 667);
    ticks(engine, 1);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
    touch(engine, 'end', 475, 667);
    expect(log.filter((t) => t === 'scroll-ended')).toHaveLength(1);
    expect(log.slice(-2)).toEqual(['bounce-left', 'scroll-ended']);
  });
});

describe('scroll rules', () => {
  it('release speed counts only recent steps, and a finger that rested gives none', () => {
    // Four steps of 10 in four frames make 40 units in 1/15 second, which is 600 a second.
    const steps = [0, 1, 2, 3].map((i) => ({ time: 1000 + (i * 1000) / 60, span: 1000 / 60, dx: 10, dy: 0 }));
    expect(releaseVelocity(steps, steps[3].time).x).toBeCloseTo(600);
    expect(releaseVelocity(steps, steps[3].time + 200)).toEqual({ x: 0, y: 0 });
    // Steps all inside one frame count as one frame, and a huge one is capped.
    const burst = [{ time: 0, span: 0, dx: 1000, dy: 0 }];
    // 1000 units in one frame of 1/60 second would be 60000 a second; the limit is 5000.
    expect(releaseVelocity(burst, 0).x).toBe(5000);
  });

  it('an elastic pull out and back by the same finger distance returns to the same offset', () => {
    // 10 - 50 = -40 is beyond the start and halves to -20. On the way back -20 stands for a pull
    // of -40, so adding 50 gives 10 again; halving the step instead would not return there. At the
    // far end 590 + 30 = 620 becomes 610.
    const out = dragAxis(10, -50, 600, true);
    expect(out).toBe(-20);
    expect(dragAxis(out, 50, 600, true)).toBe(10);
    expect(dragAxis(590, 30, 600, true)).toBe(610);
    expect(dragAxis(590, 30, 600, false)).toBe(600);
  });
});

/**
 * Type-level only: it adds the probe's name to the known component props, while registerComponent
 * above makes the class known at run time.
 */
declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ScrollProbe: PropsOf<ScrollProbe>;
  }
}
