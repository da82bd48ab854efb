// The frame in the real browser: for each scene, main-thread time per frame in headless chromium
// (the game's frame callback and the canvas raster that follows it) against the same page
// replaying the Canvas 2D calls the game made, with the game's loop held; and the heap after 100
// scene changes against after 10.
import type { CDPSession, Page } from 'playwright-core';
import { DressUpScene } from '../../../Scene/DressUpScene';
import { HairdressingScene } from '../../../Scene/HairdressingScene';
import { HomeScene } from '../../../Scene/HomeScene';
import { LoadingScene } from '../../../Scene/LoadingScene';
import { MakeUpScene } from '../../../Scene/MakeUpScene';
import { NailScene } from '../../../Scene/NailScene';
import { PhotoScene } from '../../../Scene/PhotoScene';
import { SelectScene } from '../../../Scene/SelectScene';
import { ShampooScene } from '../../../Scene/ShampooScene';
import { type GamePage, clickDesign, openGame, startBrowserRun, waitForLine } from '../../browser/game-browser';
import { designCentre } from '../../browser/scene-points';
import { BOOK, backByOverlay, openBook, openNextBy } from '../../browser/salon-road';
import { BENCH_PROBE } from '../browser-probe';
import { everyScene } from '../scene-road';
import { median } from '../measure';
import type { BrowserBenchCase, BrowserBenchResult } from '../types';

/** Rounds of timed frames on each side, alternating; each round gives one ratio, and their median counts. */
const ROUNDS = 24;
const ROUND_FRAMES = 40;

/** Main-thread task seconds of the page so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/**
 * Main-thread milliseconds per timed frame of `expr`, which runs `frames` frames of one kind
 * with the game held before and after: the held frames around it, while the bench talks to
 * the page, are alike on both sides and spread over the same count.
 */
async function perFrame(page: Page, cdp: CDPSession, expr: string, frames: number): Promise<number> {
  const t0 = await taskSeconds(cdp);
  await page.evaluate(expr);
  const t1 = await taskSeconds(cdp);
  return ((t1 - t0) * 1000) / frames;
}

/**
 * Notes the Canvas 2D calls of the game's next `frames` frames (one more on each side, which
 * the probe drops) and leaves the game held; returns the count of noted frames.
 */
function noteFrames(page: Page, frames: number): Promise<number> {
  return page.evaluate(`(async () => { __bench.startRecording(); await __bench.run(${frames + 2}); return __bench.stopRecording(); })()`) as Promise<number>;
}

/**
 * Times the scene on screen in short rounds: each notes the game's next frames untimed, then
 * times the game's frames that follow them and the replay of the noted ones, in an order that
 * swaps every round. The replay so draws what the game drew a moment before, however the scene
 * moves (a story plays on, a pose or a blink comes), and the machine's drift touches both sides
 * alike. The figure is the median of the rounds' own ratios: the two sides of a round are timed
 * a second apart, so a slow spell of the machine that spans rounds moves both and not the ratio.
 */
async function timeScene(game: GamePage, cdp: CDPSession, name: string): Promise<BrowserBenchResult> {
  const { page } = game;
  await page.evaluate('__bench.wait(60)');
  await page.evaluate('__bench.hold()');
  const engine: number[] = [];
  const bare: number[] = [];
  let noted = 0;
  const timeEngine = async () => engine.push(await perFrame(page, cdp, `__bench.run(${ROUND_FRAMES})`, ROUND_FRAMES));
  const timeBare = async () => bare.push(await perFrame(page, cdp, `__bench.replay(${ROUND_FRAMES})`, ROUND_FRAMES));
  try {
    for (let i = 0; i < ROUNDS; i++) {
      noted += await noteFrames(page, ROUND_FRAMES);
      if (i % 2 === 0) {
        await timeEngine();
        await timeBare();
      } else {
        await timeBare();
        await timeEngine();
      }
    }
  } finally {
    await page.evaluate('__bench.release()');
  }
  const ratio = median(engine.map((ms, i) => ms / bare[i]));
  return { name: `chromium-${name}`, engineMs: median(engine), bareMs: median(bare), ratio, note: `median ratio of ${ROUNDS} rounds of ${ROUND_FRAMES} frames each side; ${noted} noted frames replayed` };
}

async function startGame(game: GamePage): Promise<void> {
  await waitForLine(game.log, 'first scene launched', 30_000);
  await game.page.evaluate('__bench.wait(2)');
  await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(game.log, 'home: curtain opened');
}

/** Every scene once, along the benches' road. */
async function frames(): Promise<BrowserBenchResult[]> {
  const run = await startBrowserRun();
  const out: BrowserBenchResult[] = [];
  try {
    const game = await openGame(run, { freshContext: true, initScripts: [BENCH_PROBE] });
    const cdp = await game.page.context().newCDPSession(game.page);
    await cdp.send('Performance.enable');
    await startGame(game);
    await everyScene(game, async (name) => {
      out.push(await timeScene(game, cdp, name));
    });
    if (game.log.errors.length > 0) throw new Error(`the page reported errors:\n${game.log.errors.join('\n')}`);
    await game.close();
  } finally {
    await run.close();
  }
  return out;
}

/**
 * The used JS heap after a forced collection, in MB. The console messages the browser keeps
 * for the attached DevTools client (a player's browser keeps none) are let go first.
 */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

/** Steps the heap run goes through from the select scene and back, two scene changes each. */
const HEAP_STEPS = ['Select_Shampoo', 'Select_MakeUp', 'Select_DressUp', 'Select_Nail', 'Select_Hairdressing', 'Select_Photo'];

async function heap(): Promise<BrowserBenchResult[]> {
  const run = await startBrowserRun();
  try {
    const game = await openGame(run, { freshContext: true, initScripts: [BENCH_PROBE] });
    const cdp = await game.page.context().newCDPSession(game.page);
    await cdp.send('HeapProfiler.enable');
    await startGame(game);
    await openBook(game);
    await openNextBy(game, HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`);
    let changes = 1;
    let at10 = NaN;
    for (let i = 0; changes < 100; i++) {
      await game.page.evaluate('__bench.wait(20)');
      const word = await openNextBy(game, SelectScene, `Canvas/${HEAP_STEPS[i % HEAP_STEPS.length]}`);
      const def = { Shampoo: ShampooScene, MakeUp: MakeUpScene, DressUp: DressUpScene, Nail: NailScene, Hair: HairdressingScene, Photo: PhotoScene }[word];
      if (!def) throw new Error(`unexpected scene "${word}"`);
      await game.page.evaluate('__bench.wait(30)');
      await backByOverlay(game, def);
      changes += 2;
      if (changes >= 10 && Number.isNaN(at10)) at10 = await heapMb(cdp);
    }
    const at100 = await heapMb(cdp);
    if (game.log.errors.length > 0) throw new Error(`the page reported errors:\n${game.log.errors.join('\n')}`);
    await game.close();
    return [{ name: 'chromium-heap', engineMs: at100, bareMs: at10, ratio: at100 / at10, note: 'MB after 100 scene changes / after 10' }];
  } finally {
    await run.close();
  }
}

/** Every scene's whole frame in chromium against its replay. */
export const chromiumFrames: BrowserBenchCase = {
  kind: 'browser',
  name: 'chromium-frames',
  description: 'main-thread ms per frame (TaskDuration), game vs replay of its noted Canvas 2D calls, headless chromium 375x667; target ratio ≤ 1.1',
  target: 1.1,
  measure: frames,
};

/** The heap after 100 scene changes against after 10. */
export const chromiumHeap: BrowserBenchCase = {
  kind: 'browser',
  name: 'chromium-heap',
  description: 'used JS heap (MB, after a forced collection) after 100 scene changes over after 10, select scene to a step and back; target ratio ≤ 1.1',
  target: 1.1,
  measure: heap,
};
