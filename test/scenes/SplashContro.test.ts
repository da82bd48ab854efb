/*
 * Checks when a touch on the splash layer counts as a tap and what that tap does to an open book.
 * One suite calls isSplashTap on bare points; the other starts the home scene, opens the book and
 * sends real touches through the engine input, then reads which nodes are active.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isSplashTap } from '../../Scripts/scenes/SplashContro';
import { HANG_LIMIT_MS } from '../harness/harness';
import { endStartUp } from '../harness/start-up';
import { openBook, startHome, touchBy, type HomeRun } from './home-fixture';

afterEach(() => endStartUp());

/** A point of the splash layer that no control of the book covers. */
const FREE_SPOT = { x: 100, y: 150 };

/**
 * Returns the layer and the panel as a pair, so a book that is only half closed, such as [true,
 * false], fails both the open and the closed expectation.
 */
const bookOpen = (run: HomeRun): boolean[] => ['Canvas/Splash', 'Canvas/Panel_PlotMode'].map((p) => run.h.node(p).active);

// Each axis is judged by itself and must move less than 2. From (10, 10) to (11.9, 8.1) is about
// 2.7 in a straight line and still a tap, while exactly 2 on one axis is not.
describe('splash tap threshold', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, true],
    [{ x: 10, y: 10 }, { x: 11, y: 9 }, true],
    [{ x: 10, y: 10 }, { x: 11.9, y: 8.1 }, true],
    [{ x: 10, y: 10 }, { x: 12, y: 10 }, false],
    [{ x: 10, y: 10 }, { x: 10, y: 8 }, false],
    [{ x: 10, y: 10 }, { x: 15, y: 10.5 }, false],
  ])('%j to %j is a tap: %s', (start, end, tap) => {
    expect(isSplashTap(start, end)).toBe(tap);
  });
});

describe('the splash layer in the home scene', { timeout: HANG_LIMIT_MS }, () => {
  it('a tap that moves 1 unit closes the book: standby look, book button upright and opaque, layer hidden', async () => {
    const run = await startHome();
    await openBook(run);
    const book = run.h.node('Canvas/Btn_Plot');
    expect(bookOpen(run)).toEqual([true, true]);
    expect([book.angle, book.opacity]).not.toEqual([0, 255]);
    await touchBy(run.h, FREE_SPOT, { x: 1, y: -1 });
    expect(bookOpen(run)).toEqual([false, false]);
    expect([book.angle, book.opacity]).toEqual([0, 255]);
    // The book opens again as the first time.
    await openBook(run);
    expect(bookOpen(run)).toEqual([true, true]);
  });

  it('a drag of 2 units keeps the book open', async () => {
    const run = await startHome();
    await openBook(run);
    await touchBy(run.h, FREE_SPOT, { x: 0, y: 2 });
    expect(bookOpen(run)).toEqual([true, true]);
  });

  it('ignores taps while the book clip plays and while the scene is being left', async () => {
    const run = await startHome();
    // Taps the button directly because openBook would wait for the clip to end, and the touch
    // below has to land while isBookAnim is still true.
    await run.h.tap('Canvas/Btn_Plot');
    expect(run.home.isBookAnim).toBe(true);
    await touchBy(run.h, FREE_SPOT, { x: 0, y: 0 });
    await run.h.until(() => !run.home.isBookAnim, 3);
    expect(bookOpen(run)).toEqual([true, true]);

    // Setting the flag by hand keeps the home scene loaded, so the book can still be read after
    // the touch.
    run.home.isLoadScene = true;
    await touchBy(run.h, FREE_SPOT, { x: 0, y: 0 });
    expect(bookOpen(run)).toEqual([true, true]);
  });

  it('lets the book\'s own buttons take their taps', async () => {
    const run = await startHome();
    await openBook(run);
    await run.h.tap('Canvas/Panel_PlotMode/Btn_Album');
    expect(bookOpen(run)).toEqual([true, true]);
    expect(run.h.node('Canvas/Panel_PlotMode/Panel_PhotoAlbumMode').active).toBe(true);
  });
});
