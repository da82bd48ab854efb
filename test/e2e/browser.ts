// The browser tests drive the same build as the bench; the helpers live with the bench's tools.
import { afterAll, beforeAll } from 'vitest';
import { type BrowserRun, type BrowserRunOptions, startBrowserRun } from '../../tools/browser/game-browser';
export * from '../../tools/browser/game-browser';
export * from '../../tools/browser/scene-points';
export * from '../../tools/browser/wash-script';
export * from '../../tools/browser/salon-road';

/**
 * Builds and serves the game and starts Chromium once for the test file, closing both after
 * its last test; returns the run, readable from inside the tests.
 */
export function useBrowserRun(options: BrowserRunOptions = {}): () => BrowserRun {
  let run: BrowserRun | undefined;
  beforeAll(async () => {
    run = await startBrowserRun(options);
  });
  afterAll(async () => {
    await run?.close();
  });
  return () => {
    if (!run) throw new Error('the browser run has not started');
    return run;
  };
}
