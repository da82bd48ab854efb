// The browser tests drive the same build as the bench; the helpers live with the bench's tools.
import { afterAll, beforeAll } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import { type BrowserRun, startBrowserRun } from '../../tools/browser/game-browser';
export * from '../../tools/browser/game-browser';
export * from '../../tools/browser/scene-points';
export * from '../../tools/browser/wash-script';
export * from '../../tools/browser/salon-road';

/**
 * Serves the channel's build (made once for the whole run by the set-up, test/e2e/builds.ts)
 * and starts Chromium for the test file, closing both after its last test; returns the run,
 * readable from inside the tests.
 */
export function useBrowserRun(channel: Channel = 'H5'): () => BrowserRun {
  let run: BrowserRun | undefined;
  beforeAll(async () => {
    run = await startBrowserRun({ channel, build: false });
  });
  afterAll(async () => {
    await run?.close();
  });
  return () => {
    if (!run) throw new Error('the browser run has not started');
    return run;
  };
}
