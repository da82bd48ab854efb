/*
 * Dispatches raw touches at world positions and checks which nodes hear them, in what order and
 * for how long. A start goes from the top-most node under the point downwards, bubbles up through
 * listening ancestors and goes no deeper than a node that swallows. The nodes that heard it then
 * get the moves and the end, wherever the finger goes, as long as they stay active. The scene
 * cases build a tree with launch, and record writes what its nodes hear into a shared log. Later
 * nodes in the scene data are drawn on top, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type Engine,
  Node,
  NodeEvent,
  type NodeDef,
  type RawTouchEvent,
  type TouchEvent,
  type TouchHandlers,
  hasTouchListener,
  listenTouches,
  comp,
  node,
  unlistenTouches,
} from '../../platform/engine';
import { launchScene, makeEngine } from './fake-backend';
import { expectEngineError } from '../helpers/expected-errors';

/** Boots an engine and launches a scene of the given root-level nodes. */
async function launch(children: NodeDef[]): Promise<Engine> {
  const engine = makeEngine();
  await launchScene(engine, { name: 'TouchScene', children });
  return engine;
}

function find(engine: Engine, path: string): Node {
  const n = engine.director.find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

/**
 * Serves as a map to short names and, through its keys, as the list of the four touch events that
 * record and emitAll go through.
 */
const PHASE: Record<string, string> = {
  [NodeEvent.TOUCH_START]: 'start',
  [NodeEvent.TOUCH_MOVE]: 'move',
  [NodeEvent.TOUCH_END]: 'end',
  [NodeEvent.TOUCH_CANCEL]: 'cancel',
};

/** Records every touch event the node's listeners see as "<node>:<phase>". */
function record(n: Node, log: string[], onEvent?: (e: TouchEvent) => void): void {
  for (const type of Object.keys(PHASE)) {
    // Listening is what makes a node take part in hit testing, so a node without record or a
    // listener of its own is passed over. The entry is written before onEvent runs, so a callback
    // that stops propagation doesn't lose its own node's entry.
    n.on(type, (e: TouchEvent) => {
      log.push(`${n.name}:${PHASE[type]}`);
      onEvent?.(e);
    });
  }
}

function touch(engine: Engine, type: RawTouchEvent['type'], x: number, y: number, id = 1): void {
  engine.input.dispatch({ type, id, x, y });
}

/** A full-design-size "Canvas" holding `children`, as scenes have it. */
function canvas(children: NodeDef[]): NodeDef {
  // Centred on the screen, so children count from the middle: x -200 is world 175, and a child
  // without a position sits at (375, 667), where many of the touches below go.
  return node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, children);
}

afterEach(() => vi.restoreAllMocks());

describe('hit testing', () => {
  // "Tool": anchor (0,0), 2× scale, 45° counter-clockwise, 100×50, its origin at world (275, 567).
  const origin = { x: 275, y: 567 };
  // Cosine and sine of 45° are equal, so one constant serves both. Local (99, 1) becomes 275 +
  // 196c = 413.6 and 567 + 200c = 708.4.
  const c = Math.SQRT1_2;
  /** World point of the tool's local point (u, v), by hand. */
  const world = (u: number, v: number) => ({
    x: origin.x + (2 * u * c - 2 * v * c),
    y: origin.y + (2 * u * c + 2 * v * c),
  });

  // The points lie one unit to either side of an edge in the tool's own 100×50 space, before
  // scaling, so a hit test has to undo the scale as well as the angle to get them right.
  it.each([
    ['just inside the far end', 99, 1, true],
    ['just past the far end', 101, 1, false],
    ['just inside the top edge near the origin', 10, 49, true],
    ['just above the top edge', 10, 51, false],
    ['just left of the anchor corner', -1, 25, false],
    ['just below the bottom edge', 50, -1, false],
  ])('a point %s of a rotated, scaled node', async (_name, u, v, hit) => {
    const engine = await launch([
      canvas([node('Tool', { x: -100, y: -100, anchorX: 0, anchorY: 0, scale: 2, angle: 45, width: 100, height: 50 })]),
    ]);
    const log: string[] = [];
    record(find(engine, 'Canvas/Tool'), log);
    const p = world(u, v);
    touch(engine, 'start', p.x, p.y);
    expect(log).toEqual(hit ? ['Tool:start'] : []);
  });

  it('ignores the unrotated box: a point inside it but outside the turned node misses', async () => {
    const engine = await launch([
      canvas([node('Tool', { x: -100, y: -100, anchorX: 0, anchorY: 0, scale: 2, angle: 45, width: 100, height: 50 })]),
    ]);
    const log: string[] = [];
    record(find(engine, 'Canvas/Tool'), log);
    // World (425, 577) is inside the box the tool would fill without its angle, x 275 to 475 and y
    // 567 to 667. Turned back into the tool's space it is about (56.6, -49.5), below the bottom
    // edge.
    touch(engine, 'start', origin.x + 150, origin.y + 10);
    expect(log).toEqual([]);
  });

  // Canvas (no listener) > A (child D), B, C: drawing order A, D, B, C, so C is top-most.
  const stack = () =>
    launch([
      canvas([
        node('A', { width: 300, height: 300 }, [node('D', { width: 300, height: 300 })]),
        node('B', { width: 300, height: 300 }),
        node('C', { width: 300, height: 300 }),
      ]),
    ]);

  // The last row hears the same nodes as the first because A is reached last, with nothing
  // listening below it to hide.
  it.each([
    ['every node passes the touch on', [], ['C', 'B', 'D', 'A']],
    ['B swallows', ['B'], ['C', 'B']],
    ['the top-most node swallows', ['C'], ['C']],
    ['only the bottom one swallows', ['A'], ['C', 'B', 'D', 'A']],
  ])('top-most first, down to a swallowing node: %s', async (_name, swallowing, expected) => {
    const engine = await stack();
    const log: string[] = [];
    for (const path of ['Canvas/A', 'Canvas/A/D', 'Canvas/B', 'Canvas/C']) {
      const n = find(engine, path);
      // Set both ways, since swallowing is on by default and a node left alone would end the
      // search.
      n.swallowTouches = swallowing.includes(n.name);
      record(n, log);
    }
    touch(engine, 'start', 375, 667);
    // A is under the point itself and is also D's parent, yet it is listed once.
    expect(log).toEqual(expected.map((n) => `${n}:start`));
  });

  it('skips inactive nodes and nodes without a touch listener', async () => {
    const engine = await stack();
    const log: string[] = [];
    find(engine, 'Canvas/C').active = false;
    // B has no listener, so its default swallowing does not hide A.
    record(find(engine, 'Canvas/A'), log);
    record(find(engine, 'Canvas/C'), log);
    touch(engine, 'start', 375, 667);
    expect(log).toEqual(['A:start']);
  });
});

describe('touch ownership', () => {
  const twoButtons = () =>
    launch([
      canvas([
        node('Left', { x: -200, width: 100, height: 100 }),
        node('Right', { x: 200, width: 100, height: 100 }),
      ]),
    ]);

  it('the node that got the start gets the moves and the end after the finger leaves it', async () => {
    const engine = await twoButtons();
    const log: string[] = [];
    const seen: TouchEvent[] = [];
    record(find(engine, 'Canvas/Left'), log, (e) => seen.push(e));
    record(find(engine, 'Canvas/Right'), log);
    touch(engine, 'start', 175, 667);
    touch(engine, 'move', 300, 680);
    touch(engine, 'move', 575, 667); // over Right now
    touch(engine, 'end', 580, 660);
    expect(log).toEqual(['Left:start', 'Left:move', 'Left:move', 'Left:end']);
    const end = seen[3];
    expect(end.getStartLocation()).toEqual({ x: 175, y: 667 });
    expect(end.getPreviousLocation()).toEqual({ x: 575, y: 667 });
    expect(end.getLocation()).toEqual({ x: 580, y: 660 });
    expect(end.getDelta()).toEqual({ x: 5, y: -7 });
    expect(seen[1].getDelta()).toEqual({ x: 125, y: 13 });
    // The touch is over: later events of that id reach nobody.
    expect(engine.input.touchCount).toBe(0);
    // This position is on Left, so the silence isn't a miss: a move without a start belongs to
    // nobody.
    touch(engine, 'move', 175, 667);
    expect(log).toHaveLength(4);
  });

  it('follows two touch ids independently', async () => {
    const engine = await twoButtons();
    const log: string[] = [];
    const ids: string[] = [];
    record(find(engine, 'Canvas/Left'), log, (e) => ids.push(`${e.currentTarget.name}#${e.getID()}`));
    record(find(engine, 'Canvas/Right'), log, (e) => ids.push(`${e.currentTarget.name}#${e.getID()}`));
    touch(engine, 'start', 175, 667, 1);
    touch(engine, 'start', 575, 667, 2);
    touch(engine, 'move', 180, 667, 1);
    // Ending touch 2 must leave touch 1 with its owner, which the two events after it check.
    touch(engine, 'cancel', 575, 667, 2);
    touch(engine, 'move', 185, 667, 1);
    touch(engine, 'end', 185, 667, 1);
    expect(ids).toEqual(['Left#1', 'Right#2', 'Left#1', 'Right#2', 'Left#1', 'Left#1']);
    expect(log).toEqual(['Left:start', 'Right:start', 'Left:move', 'Right:cancel', 'Left:move', 'Left:end']);
  });

  it('every node that got a passed-through start also gets the end', async () => {
    const engine = await launch([
      canvas([node('Tool', { width: 100, height: 100 }), node('Overlay', { width: 750, height: 1334 })]),
    ]);
    const log: string[] = [];
    const overlay = find(engine, 'Canvas/Overlay');
    // Overlay covers the screen and is drawn over Tool, so Tool can hear the start only if Overlay
    // passes it on.
    overlay.swallowTouches = false;
    record(overlay, log);
    record(find(engine, 'Canvas/Tool'), log);
    touch(engine, 'start', 375, 667);
    // Far outside Tool, which spans x 325 to 425; the end goes by who heard the start.
    touch(engine, 'end', 700, 100);
    expect(log).toEqual(['Overlay:start', 'Tool:start', 'Overlay:end', 'Tool:end']);
  });

  it('a node deactivated or destroyed after the start hears nothing more; others still do', async () => {
    const engine = await launch([
      canvas([
        node('Under', { width: 100, height: 100 }),
        node('Holder', {}, [node('Middle', { width: 100, height: 100 })]),
        node('Top', { width: 100, height: 100 }),
      ]),
    ]);
    const log: string[] = [];
    for (const path of ['Canvas/Under', 'Canvas/Holder/Middle', 'Canvas/Top']) {
      const n = find(engine, path);
      n.swallowTouches = false;
      record(n, log);
    }
    touch(engine, 'start', 375, 667);
    // Middle isn't switched off itself; it falls silent because its parent is inactive. Neither it
    // nor Top gets a cancel when it leaves the touch.
    find(engine, 'Canvas/Holder').active = false;
    find(engine, 'Canvas/Top').destroy();
    touch(engine, 'move', 380, 667);
    touch(engine, 'end', 380, 667);
    expect(log).toEqual(['Top:start', 'Middle:start', 'Under:start', 'Under:move', 'Under:end']);
  });

  it('cancelAll cancels every touch that is down', async () => {
    const engine = await twoButtons();
    const log: string[] = [];
    record(find(engine, 'Canvas/Left'), log);
    record(find(engine, 'Canvas/Right'), log);
    touch(engine, 'start', 175, 667, 1);
    touch(engine, 'start', 575, 667, 2);
    engine.input.cancelAll();
    touch(engine, 'end', 175, 667, 1);
    expect(log).toEqual(['Left:start', 'Right:start', 'Left:cancel', 'Right:cancel']);
    expect(engine.input.touchCount).toBe(0);
  });

  it('a second start of an id still down cancels the first one for its owners', async () => {
    const engine = await twoButtons();
    const log: string[] = [];
    record(find(engine, 'Canvas/Left'), log);
    record(find(engine, 'Canvas/Right'), log);
    touch(engine, 'start', 175, 667);
    // The same id 1, with no end in between. Left gets its cancel before Right gets the start, so
    // the first owner isn't left waiting for an end.
    touch(engine, 'start', 575, 667);
    touch(engine, 'end', 575, 667);
    expect(log).toEqual(['Left:start', 'Left:cancel', 'Right:start', 'Right:end']);
  });

  it('logs a throwing listener and goes on with the nodes below', async () => {
    expectEngineError(/listener of "touchstart" failed boom/, 1);
    const engine = await launch([canvas([node('Under', { width: 100, height: 100 }), node('Top', { width: 100, height: 100 })])]);
    const log: string[] = [];
    const top = find(engine, 'Canvas/Top');
    top.swallowTouches = false;
    top.on(NodeEvent.TOUCH_START, () => {
      throw new Error('boom');
    });
    record(find(engine, 'Canvas/Under'), log);
    touch(engine, 'start', 375, 667);
    expect(log).toEqual(['Under:start']);
  });
});

describe('bubbling', () => {
  // Cell lies on top of Sibling at the middle of the screen. Plain gets no listener in these
  // tests, so bubbling has to pass through it to reach Panel.
  const nested = () =>
    launch([
      canvas([
        node('Sibling', { width: 200, height: 200 }),
        // Panel has no size of its own, so it hears touches only through its children.
        node('Panel', {}, [node('Plain', {}, [node('Cell', { width: 100, height: 100 })])]),
      ]),
    ]);

  it('goes up the listening ancestors with the hit node as target, once per node', async () => {
    const engine = await nested();
    const seen: string[] = [];
    for (const path of ['Canvas', 'Canvas/Panel', 'Canvas/Panel/Plain/Cell']) {
      find(engine, path).on(NodeEvent.TOUCH_START, (e: TouchEvent) => seen.push(`${e.currentTarget.name}<${e.target.name}`));
      find(engine, path).on(NodeEvent.TOUCH_END, (e: TouchEvent) => seen.push(`${e.currentTarget.name}<${e.target.name}:end`));
    }
    // With Cell passing, the search goes on down to Canvas, which the point also hits; that gives
    // the chance of a second call, which the expected list rules out.
    find(engine, 'Canvas/Panel/Plain/Cell').swallowTouches = false;
    touch(engine, 'start', 375, 667);
    touch(engine, 'end', 0, 0);
    // Canvas is a hit node itself too, but it already heard the start through Cell.
    expect(seen).toEqual(['Cell<Cell', 'Panel<Cell', 'Canvas<Cell', 'Cell<Cell:end', 'Panel<Cell:end', 'Canvas<Cell:end']);
  });

  it('a start stopped by the hit node keeps its ancestors out of the whole touch, not the nodes below', async () => {
    const engine = await nested();
    const log: string[] = [];
    const cell = find(engine, 'Canvas/Panel/Plain/Cell');
    cell.swallowTouches = false;
    // Stopping propagation holds the event back from ancestors, while swallowing holds the touch
    // back from the nodes below. Cell does the first and not the second, so Panel is out and
    // Sibling is in.
    record(cell, log, (e) => e.stopPropagation());
    record(find(engine, 'Canvas/Panel'), log);
    record(find(engine, 'Canvas/Sibling'), log);
    touch(engine, 'start', 375, 667);
    touch(engine, 'move', 376, 667);
    touch(engine, 'end', 376, 667);
    expect(log).toEqual(['Cell:start', 'Sibling:start', 'Cell:move', 'Sibling:move', 'Cell:end', 'Sibling:end']);
  });

  it('a swallowing parent that heard the start through a passing child still hides the nodes below', async () => {
    const engine = await launch([
      canvas([
        node('Scene', { width: 750, height: 1334 }),
        node('Popup', { width: 400, height: 400 }, [node('Effect', { width: 100, height: 100 })]),
      ]),
    ]);
    const log: string[] = [];
    const effect = find(engine, 'Canvas/Popup/Effect');
    // Effect lets the touch through, and Popup hears it first by bubbling. Popup's default
    // swallowing must still count when the search reaches it as a hit node, or Scene would hear
    // the touch as well.
    effect.swallowTouches = false;
    record(effect, log);
    record(find(engine, 'Canvas/Popup'), log);
    record(find(engine, 'Canvas/Scene'), log);
    touch(engine, 'start', 375, 667);
    touch(engine, 'end', 375, 667);
    expect(log).toEqual(['Effect:start', 'Popup:start', 'Effect:end', 'Popup:end']);
  });

  it('stopPropagation in a move stops that move only', async () => {
    const engine = await nested();
    const log: string[] = [];
    let stop = true;
    record(find(engine, 'Canvas/Panel/Plain/Cell'), log, (e) => {
      // The flag is read at each event, so the second move can get through. The start isn't
      // stopped, which is what makes Panel part of the touch.
      if (e.type === NodeEvent.TOUCH_MOVE && stop) e.stopPropagation();
    });
    record(find(engine, 'Canvas/Panel'), log);
    touch(engine, 'start', 375, 667);
    touch(engine, 'move', 376, 667);
    stop = false;
    touch(engine, 'move', 377, 667);
    expect(log).toEqual(['Cell:start', 'Panel:start', 'Cell:move', 'Cell:move', 'Panel:move']);
  });

  it('an ancestor still active hears the end of a deactivated child', async () => {
    const engine = await nested();
    const seen: string[] = [];
    const cell = find(engine, 'Canvas/Panel/Plain/Cell');
    record(cell, seen);
    find(engine, 'Canvas/Panel').on(NodeEvent.TOUCH_END, (e: TouchEvent) => seen.push(`Panel<${e.target.name}:end`));
    touch(engine, 'start', 375, 667);
    // Cell drops out, but the touch keeps both its target and its path, so Panel gets the end with
    // Cell as target.
    cell.active = false;
    touch(engine, 'end', 375, 667);
    expect(seen).toEqual(['Cell:start', 'Panel<Cell:end']);
  });
});

describe('listenTouches', () => {
  it('routes each phase to its handler with the target as this; unlisten removes only that target', () => {
    const log: string[] = [];
    type Owner = { name: string };
    const handlers: TouchHandlers = {
      start(this: Owner) { log.push(`${this.name}:start`); },
      move(this: Owner) { log.push(`${this.name}:move`); },
      end(this: Owner) { log.push(`${this.name}:end`); },
      cancel(this: Owner) { log.push(`${this.name}:cancel`); },
    };
    // The node belongs to no scene and the events are emitted by hand without a touch object, so
    // the handlers can rely on nothing but this.
    const n = new Node('Pad');
    const emitAll = (): void => { for (const type of Object.keys(PHASE)) n.emit(type); };
    const a = { name: 'a' };
    const b = { name: 'b' };
    // Both targets share the same handler functions, so removing those of a must match the target
    // too; by function alone, b would fall silent as well.
    listenTouches(n, a, handlers);
    listenTouches(n, b, handlers);
    emitAll();
    expect(log).toEqual(['a:start', 'b:start', 'a:move', 'b:move', 'a:end', 'b:end', 'a:cancel', 'b:cancel']);
    // Emptied in place, because the handlers hold this same array.
    log.length = 0;
    unlistenTouches(n, a, handlers);
    emitAll();
    expect(log).toEqual(['b:start', 'b:move', 'b:end', 'b:cancel']);
    unlistenTouches(n, b, handlers);
    expect(hasTouchListener(n)).toBe(false);
  });
});

describe('touches and masks', () => {
  it('a node clipped away by a mask gets no touch; inside the mask it does', async () => {
    // View spans y 50 to 150 and Item y 80 to 280, both around x 100. At y 220 the point is on
    // Item but clipped; at y 140 it is inside both.
    const engine = await launch([
      node('View', { x: 100, y: 100, width: 100, height: 100, components: [comp('Mask', { type: 'rect' })] }, [
        node('Item', { x: 0, y: 80, width: 40, height: 200 }),
      ]),
    ]);
    const item = engine.director.find('View/Item')!;
    const hits: number[] = [];
    item.on(NodeEvent.TOUCH_START, () => hits.push(1));
    engine.input.dispatch({ type: 'start', id: 1, x: 100, y: 220 }); // on the item, above the view
    engine.input.dispatch({ type: 'end', id: 1, x: 100, y: 220 });
    expect(hits).toEqual([]);
    engine.input.dispatch({ type: 'start', id: 2, x: 100, y: 140 }); // on the item, inside the view
    expect(hits).toEqual([1]);
  });
});
