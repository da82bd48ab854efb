import { LoadingScene } from '../../../Scene/LoadingScene';
import { clickDesign, lineTimes, nextFrames, openGame, startBrowserRun, waitForLine } from '../../browser/game-browser';
import { designCentre } from '../../browser/scene-points';
import type { FigureBenchCase } from '../types';

/** The start-up scene is up and its start button can be pressed. */
const LAUNCHED = 'first scene launched';
/** The home scene's curtain has opened: the scene takes input. */
const HOME_INTERACTIVE = 'home: curtain opened';

/**
 * Builds the game once, serves it, and per run opens it in a fresh context of headless
 * chromium, presses start as soon as the start-up scene is up, and takes the time from the
 * navigation to the home scene's curtain having opened, as the page's own clock reads it.
 */
async function measure(runs: number): Promise<readonly number[]> {
  const run = await startBrowserRun();
  const out: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const game = await openGame(run, { freshContext: true, timedLines: [LAUNCHED, HOME_INTERACTIVE] });
      try {
        await waitForLine(game.log, LAUNCHED, 30_000);
        await nextFrames(game.page);
        await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
        const times = await lineTimes(game.page, [LAUNCHED, HOME_INTERACTIVE]);
        if (game.log.errors.length > 0) throw new Error(`the page reported errors:\n${game.log.errors.join('\n')}`);
        out.push(times[HOME_INTERACTIVE]!);
      } finally {
        await game.close();
      }
    }
  } finally {
    await run.close();
  }
  return out;
}

/** Start-up to an interactive home scene in headless chromium. */
export const startupHomeChromium: FigureBenchCase = {
  kind: 'figure',
  name: 'startup-home-chromium',
  description: 'navigation to the home curtain opened (start pressed at launch), vite build served on localhost, headless chromium 375x667, fresh context per run',
  measure,
};
