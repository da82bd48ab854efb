import { CurtainOpeningClip, LoadingScene } from '../../../Scene/LoadingScene';
import { FLY_OUT } from '../../../Scripts/core/Panel_LoadingContro';
import { SCENE_TABLE } from '../../../Scripts/scenes/scene-table';
import { clickDesign, lineTimes, nextFrames, openGame, startBrowserRun, waitForLine } from '../../browser/game-browser';
import { designCentre } from '../../browser/scene-points';
import { median } from '../measure';
import type { BrowserBenchCase, BrowserBenchResult } from '../types';

/** The start-up scene is up and its start button can be pressed. */
const LAUNCHED = 'first scene launched';
/** The start button has acted on a tap. */
export const PRESSED = 'start button pressed';
/** The home scene's curtain has opened: the scene takes input. */
export const HOME_INTERACTIVE = 'home: curtain opened';
const RUNS = 5;

/** Budget of the first screen taking input, from navigation. */
const FIRST_SCREEN_MS = 250;
/** Budget of the wait to an interactive home beyond the waits the game sets itself. */
const HOME_EXTRA_MS = 300;

/**
 * Milliseconds from the start button to an interactive home that the game waits on purpose:
 * the home scene's delay before its curtain opens, the logo's fly-out, the opening clip.
 */
export const HOME_SET_WAITS_MS = (SCENE_TABLE.home.curtainDelay + FLY_OUT + CurtainOpeningClip.duration) * 1000;

/**
 * Builds the game once, serves it, and per run opens it in a fresh context of headless
 * chromium, presses start as soon as the start-up scene is up, and reads off the page's own
 * clock when the start-up scene launched, when start was pressed and when home's curtain opened.
 */
async function startUp(): Promise<BrowserBenchResult[]> {
  const run = await startBrowserRun();
  const firstScreen: number[] = [];
  const homeExtra: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const game = await openGame(run, { freshContext: true, timedLines: [LAUNCHED, PRESSED, HOME_INTERACTIVE] });
      try {
        await waitForLine(game.log, LAUNCHED, 30_000);
        await nextFrames(game.page);
        await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
        const t = await lineTimes(game.page, [LAUNCHED, PRESSED, HOME_INTERACTIVE]);
        if (game.log.errors.length > 0) throw new Error(`the page reported errors:\n${game.log.errors.join('\n')}`);
        firstScreen.push(t[LAUNCHED]!);
        homeExtra.push(t[HOME_INTERACTIVE]! - t[PRESSED]! - HOME_SET_WAITS_MS);
      } finally {
        await game.close();
      }
    }
  } finally {
    await run.close();
  }
  return [
    budgetLine('startup-first-screen', firstScreen, FIRST_SCREEN_MS, 'navigation to the start-up scene launched, its start button live'),
    budgetLine('startup-home-extra', homeExtra, HOME_EXTRA_MS, `start pressed to home's curtain opened, less the game's own ${HOME_SET_WAITS_MS} ms of waits`),
  ];
}

/** The line of a timed figure: the median of its runs (ms) against its budget. */
export function budgetLine(name: string, runs: readonly number[], budget: number, what: string): BrowserBenchResult {
  const ms = median(runs);
  return { name, engineMs: ms, bareMs: budget, ratio: ms / budget, note: `${what}; ms against its budget; median of ${runs.length} runs: ${runs.map((r) => r.toFixed(0)).join(', ')}` };
}

/** Start-up in headless chromium: the first screen, and the wait to an interactive home. */
export const startupHomeChromium: BrowserBenchCase = {
  kind: 'browser',
  name: 'startup-home-chromium',
  description: 'start-up, vite build served on localhost, headless chromium 375x667, fresh context per run, start pressed at launch; each figure over its budget, target ≤ 1',
  target: 1,
  measure: startUp,
};
