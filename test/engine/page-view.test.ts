import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  type Engine,
  Node,
  PageView,
  PageViewEvent,
  PageViewIndicator,
  click,
  comp,
  compRef,
  node,
  ref,
  registerComponent,
  releasePage,
} from '../../platform/engine';
import { launchScene, makeEngine } from './fake-backend';
import type { PropsOf } from '../../platform/engine/def-props';

const FRAME = 1 / 60;

/** An indicator that records the current page each time it is told to redraw. */
class RecordingIndicator extends PageViewIndicator {
  static override readonly componentName = 'RecordingIndicator';
  seen: number[] = [];

  override _changedState(): void {
    this.seen.push(this.pageView ? this.pageView.getCurrentPageIndex() : -1);
  }
}
registerComponent(RecordingIndicator);

/** Records page-turning handler calls. */
class PageProbe extends Component {
  static override readonly componentName = 'PageProbe';
  turns: number[] = [];

  toolPageViewEvent(view: PageView, type: string): void {
    expect(type).toBe(PageViewEvent.PAGE_TURNING);
    this.turns.push(view.getCurrentPageIndex());
  }
}
registerComponent(PageProbe);

interface Fixture {
  engine: Engine;
  view: PageView;
  probe: PageProbe;
  pages: Node[];
}

/**
 * "Canvas/pages": a 600×400 page view centred on the screen (world x 75-675) holding `count`
 * pages "Page_00"… under view/content; the content is centred and unsized, so the view must lay
 * it out. "Canvas/dots" carries the indicator (`indicator`: its component name).
 */
async function pageScene(count = 3, indicator: 'RecordingIndicator' | 'PageViewIndicator' = 'RecordingIndicator', props: Record<string, unknown> = {}): Promise<Fixture> {
  const engine = makeEngine();
  const pages = Array.from({ length: count }, (_, i) => node(`Page_0${i}`, { width: 10, height: 10 }));
  await launchScene(engine, {
    name: 'PageScene',
    children: [
      node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
        node('probe', { components: [comp('PageProbe')] }),
        node('dots', { y: -300, components: [comp(indicator)] }),
        node('pages', {
          width: 600,
          height: 400,
          components: [
            comp('PageView', {
              content: ref('Canvas/pages/view/content'),
              indicator: compRef('Canvas/dots', indicator),
              pageEvents: [click('Canvas/probe', 'PageProbe', 'toolPageViewEvent')],
              ...(props as Record<string, never>),
            }),
          ],
        }, [node('view', { width: 600, height: 400 }, [node('content', {}, pages)])]),
      ]),
    ],
  });
  const view = engine.director.find('Canvas/pages')!.getComponent(PageView)!;
  return { engine, view, probe: engine.director.find('Canvas/probe')!.getComponent(PageProbe)!, pages: view.getPages() };
}

function touch(engine: Engine, type: 'start' | 'move' | 'end', x: number, y: number): void {
  engine.input.dispatch({ type, id: 1, x, y });
}

/** A horizontal drag from x by `steps` of `dx`, `framesPerStep` frames apart. */
function swipe(engine: Engine, x: number, dx: number, steps: number, framesPerStep = 1, release = true): void {
  touch(engine, 'start', x, 667);
  for (let i = 0; i < steps; i++) {
    for (let f = 0; f < framesPerStep; f++) engine.tick(FRAME);
    x += dx;
    touch(engine, 'move', x, 667);
  }
  if (release) touch(engine, 'end', x, 667);
}

function ticks(engine: Engine, seconds: number, dt = FRAME): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) engine.tick(dt);
}

function worldX(n: Node): number {
  return n.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
}

function indicatorOf(view: PageView): RecordingIndicator {
  return view.indicator as RecordingIndicator;
}

afterEach(() => vi.restoreAllMocks());

describe('PageView layout', () => {
  it('lays the pages side by side at the view size, the first one in view', async () => {
    const { view, pages } = await pageScene();
    expect(pages.map((p) => p.name)).toEqual(['Page_00', 'Page_01', 'Page_02']);
    expect(pages.map(worldX)).toEqual([375, 975, 1575]);
    expect(pages[1].getContentSize()).toEqual({ width: 600, height: 400 });
    expect(view.getMaxScrollOffset()).toEqual({ x: 1200, y: 0 });
    expect(view.getCurrentPageIndex()).toBe(0);
  });
});

describe('PageView swipes', () => {
  it.each<[string, number, number, number, number]>([
    // name, finger step, steps, frames per step, page after
    ['a fast short swipe left turns to the next page', -20, 3, 1, 1],
    ['a slow short drag falls back to the page', -1, 60, 1, 0],
    ['a slow drag past half the page turns it', -35, 10, 12, 1],
    ['a fast swipe right on the first page stays there', 20, 3, 1, 0],
  ])('%s', async (_name, dx, steps, framesPerStep, page) => {
    const { engine, view, probe, pages } = await pageScene();
    const turned: number[] = [];
    view.node.on(PageViewEvent.PAGE_TURNING, (v: PageView) => turned.push(v.getCurrentPageIndex()));
    swipe(engine, 375, dx, steps, framesPerStep);
    expect(view.getCurrentPageIndex()).toBe(page);
    ticks(engine, view.pageTurningDuration);
    expect(view.getScrollOffset().x).toBe(page * 600);
    expect(worldX(pages[page])).toBe(375);
    expect(turned).toEqual(page ? [page] : []);
    expect(probe.turns).toEqual(turned);
    expect(view.isScrolling()).toBe(false);
  });

  it('the page turns on release: one page-turning, the indicator redrawn with it, ended after the slide', async () => {
    const { engine, view, probe } = await pageScene();
    const log: string[] = [];
    for (const type of ['scroll-began', 'scroll-ended', PageViewEvent.PAGE_TURNING]) view.node.on(type, () => log.push(type));
    swipe(engine, 375, -20, 3);
    expect(log).toEqual(['scroll-began', 'page-turning']);
    expect(indicatorOf(view).seen.slice(-1)).toEqual([1]);
    ticks(engine, 1);
    expect(log).toEqual(['scroll-began', 'page-turning', 'scroll-ended']);
    expect(probe.turns).toEqual([1]);
  });

  it('one swipe turns one page however fast, and the next swipe turns the next', async () => {
    const { engine, view } = await pageScene();
    swipe(engine, 375, -80, 2);
    ticks(engine, 0.5);
    expect(view.getCurrentPageIndex()).toBe(1);
    swipe(engine, 375, -20, 3);
    ticks(engine, 0.5);
    expect(view.getCurrentPageIndex()).toBe(2);
    expect(view.getScrollOffset().x).toBe(1200);
  });
});

describe('PageView by code', () => {
  it('scrollToPage with a duration makes the page current at once and lands on it exactly', async () => {
    const { engine, view, probe, pages } = await pageScene();
    view.scrollToPage(2, 0.5);
    expect(view.getCurrentPageIndex()).toBe(2);
    expect(indicatorOf(view).seen.slice(-1)).toEqual([2]);
    expect(probe.turns).toEqual([2]);
    ticks(engine, 0.4, 0.1);
    expect(view.getScrollOffset().x).toBeLessThan(1200);
    engine.tick(0.1);
    expect(view.getScrollOffset().x).toBe(1200);
    expect(worldX(pages[2])).toBe(375);
    expect(view.isAutoScrolling()).toBe(false);
  });

  it('setCurrentPageIndex shows the page at once; the same page again turns nothing', async () => {
    const { view, probe, pages } = await pageScene();
    view.setCurrentPageIndex(1);
    expect(view.getScrollOffset().x).toBe(600);
    expect(worldX(pages[1])).toBe(375);
    expect(view.isScrolling()).toBe(false);
    view.setCurrentPageIndex(1);
    expect(probe.turns).toEqual([1]);
    expect(indicatorOf(view).seen.slice(-1)).toEqual([1]);
  });

  it('an index past the pages is clamped to the last page and logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = await pageScene();
    view.scrollToPage(7, 0);
    expect(view.getCurrentPageIndex()).toBe(2);
    expect(view.getScrollOffset().x).toBe(1200);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('PageView touch switch', () => {
  it('while off a swipe does nothing; on again it turns the page', async () => {
    const { engine, view, probe } = await pageScene();
    view.setTouchEnabled(false);
    swipe(engine, 375, -20, 3);
    ticks(engine, 0.5);
    expect(view.getScrollOffset().x).toBe(0);
    view.setTouchEnabled(true);
    swipe(engine, 375, -20, 3);
    ticks(engine, 0.5);
    expect(probe.turns).toEqual([1]);
  });

  it('switched off mid-drag, even past half a page, it slides back to the current page', async () => {
    const { engine, view, probe } = await pageScene();
    swipe(engine, 375, -40, 10, 6, false);
    expect(view.getScrollOffset().x).toBe(400);
    view.setTouchEnabled(false);
    touch(engine, 'end', -25, 667);
    ticks(engine, 0.5);
    expect(view.getScrollOffset().x).toBe(0);
    expect(view.getCurrentPageIndex()).toBe(0);
    expect(probe.turns).toEqual([]);
  });
});

describe('PageViewIndicator', () => {
  it('makes one dot per page and shows the current one opaque, the others dimmed', async () => {
    const { engine, view } = await pageScene(3, 'PageViewIndicator');
    const dots = view.indicator!.dots;
    expect(dots).toHaveLength(3);
    expect(dots.map((d) => d.parent?.name)).toEqual(['dots', 'dots', 'dots']);
    expect(dots.map((d) => d.x)).toEqual([-30, 0, 30]);
    expect(dots.map((d) => d.opacity)).toEqual([255, 127, 127]);
    swipe(engine, 375, -20, 3);
    expect(dots.map((d) => d.opacity)).toEqual([127, 255, 127]);
  });

  it('a page view of one page has one dot, and it is the current one', async () => {
    const { view } = await pageScene(1, 'PageViewIndicator');
    expect(view.indicator!.dots.map((d) => d.opacity)).toEqual([255]);
  });

  it('follows pages added later, and the redraw hook of a subclass runs with the current page', async () => {
    const { engine, view } = await pageScene(2);
    const indicator = indicatorOf(view);
    expect(indicator.seen.slice(-1)).toEqual([0]);
    const extra = new Node('Page_02');
    view.content!.addChild(extra);
    engine.tick(FRAME);
    expect(indicator.dots).toHaveLength(3);
    expect(worldX(extra)).toBe(1575);
    view.scrollToPage(2);
    expect(indicator.seen.slice(-1)).toEqual([2]);
  });
});

describe('release page rule', () => {
  it.each<[string, number, number, number, number, number]>([
    // name, offset, current, moved, speed, page
    ['nearest page wins for a slow release', 350, 0, 350, 50, 1],
    ['a flick turns one page', 30, 0, 30, 900, 1],
    ['a flick back turns back', 1170, 2, -30, -900, 1],
    ['a flick needs the take-over distance', 5, 0, 5, 900, 0],
    ['a flick against the drag does not turn', 30, 0, 30, -900, 0],
    ['no page past the last', 1230, 2, 30, 900, 2],
  ])('%s', (_name, offset, current, moved, speed, page) => {
    expect(releasePage(offset, 600, 3, current, moved, speed, 300)).toBe(page);
  });
});

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PageProbe: PropsOf<PageProbe>;
    RecordingIndicator: PropsOf<RecordingIndicator>;
  }
}
