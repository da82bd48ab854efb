// The frame in the real browser: for each scene, main-thread time per frame in headless chromium
// (the game's frame callback and the canvas raster that follows it) against the same page
// replaying the Canvas 2D calls the game made, with the game's loop held; and the heap after 100
// scene changes against after 10.
import type { CDPSession, Page } from 'playwright-core';
import type { SceneDef } from '../../../platform/engine/scene-def';
import { ConfigurePotionScene } from '../../../Scene/ConfigurePotionScene';
import { DressUpScene } from '../../../Scene/DressUpScene';
import { HairdressingScene } from '../../../Scene/HairdressingScene';
import { HomeScene } from '../../../Scene/HomeScene';
import { LoadingScene } from '../../../Scene/LoadingScene';
import { MakeUpScene } from '../../../Scene/MakeUpScene';
import { NailScene } from '../../../Scene/NailScene';
import { PhotoScene } from '../../../Scene/PhotoScene';
import { PlotScene } from '../../../Scene/PlotScene';
import { SelectScene } from '../../../Scene/SelectScene';
import { ShampooScene } from '../../../Scene/ShampooScene';
import { Panel_CommonContro } from '../../../Scene/prefabs/Panel_CommonContro';
import { type GamePage, clickDesign, openGame, startBrowserRun, waitForLine, waitForLineAfter } from '../../browser/game-browser';
import { designCentre, prefabPoint } from '../../browser/scene-points';
import { BOOK, nextOpened, playWash } from '../../browser/salon-road';
import { BENCH_PROBE } from '../browser-probe';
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

/** Waits for the next scene's curtain after line `from`; returns its word. */
const opened = (game: GamePage, from: number): Promise<string> => nextOpened(game, from, 30_000);

/** Clicks `at` in the scene and waits for the next scene to open. */
async function toNext(game: GamePage, def: SceneDef, path: string): Promise<string> {
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(def, path));
  return opened(game, mark);
}

/** Back home through the overlay and its prompt; waits for the next scene. */
async function back(game: GamePage, def: SceneDef): Promise<string> {
  const at = (p: string) => prefabPoint(def, 'Canvas/Parent_PanelCommonContro', Panel_CommonContro.root, p);
  const mark = game.log.lines.length;
  await game.page.evaluate('__bench.wait(10)');
  await clickDesign(game.page, at('Btn_BackHome'));
  await game.page.evaluate('__bench.wait(10)');
  await clickDesign(game.page, at('Panel_PromptBox/Img_Box/Btn_Sure'));
  return opened(game, mark);
}

async function startGame(game: GamePage): Promise<void> {
  await waitForLine(game.log, 'first scene launched', 30_000);
  await game.page.evaluate('__bench.wait(2)');
  await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(game.log, 'home: curtain opened');
}

async function openBook(game: GamePage): Promise<void> {
  await game.page.evaluate('__bench.wait(20)');
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLineAfter(game.log, 'home: book opened', mark);
  await game.page.evaluate('__bench.wait(20)');
}

/** The step scenes the frame run opens from the select scene, and back. */
const FREE_STEPS: readonly (readonly [string, SceneDef, string])[] = [
  ['Select_Hairdressing', HairdressingScene, 'hairdressing'],
  ['Select_Nail', NailScene, 'nail'],
  ['Select_DressUp', DressUpScene, 'dressup'],
];

/** Every scene once: the story road as far as the potion (the wash played through), then free mode for the rest. */
async function frames(): Promise<BrowserBenchResult[]> {
  const run = await startBrowserRun();
  const out: BrowserBenchResult[] = [];
  try {
    const game = await openGame(run, { freshContext: true, initScripts: [BENCH_PROBE] });
    const cdp = await game.page.context().newCDPSession(game.page);
    await cdp.send('Performance.enable');
    await startGame(game);
    out.push(await timeScene(game, cdp, 'home'));
    await openBook(game);
    await toNext(game, HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`);
    out.push(await timeScene(game, cdp, 'plot'));
    await toNext(game, PlotScene, 'Canvas/Main Camera/btn_跳过');
    out.push(await timeScene(game, cdp, 'shampoo'));
    await playWash(game, null);
    await toNext(game, ShampooScene, 'Canvas/Btn_NextStep');
    out.push(await timeScene(game, cdp, 'makeup'));
    for (let i = 0; i < 3; i++) {
      await clickDesign(game.page, designCentre(MakeUpScene, 'Canvas/Btn_NextPage'));
      await game.page.evaluate('__bench.wait(30)');
    }
    await toNext(game, MakeUpScene, 'Canvas/Btn_NextStep');
    out.push(await timeScene(game, cdp, 'potion'));
    await back(game, ConfigurePotionScene);
    await openBook(game);
    await toNext(game, HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`);
    out.push(await timeScene(game, cdp, 'select'));
    for (const [button, def, name] of FREE_STEPS) {
      await toNext(game, SelectScene, `Canvas/${button}`);
      out.push(await timeScene(game, cdp, name));
      await back(game, def);
    }
    await toNext(game, SelectScene, 'Canvas/Select_Photo');
    out.push(await timeScene(game, cdp, 'photo'));
    if (game.log.errors.length > 0) throw new Error(`the page reported errors:\n${game.log.errors.join('\n')}`);
    await game.close();
  } finally {
    await run.close();
  }
  return out;
}

/** The used JS heap after a forced collection, in MB. */
async function heapMb(cdp: CDPSession): Promise<number> {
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
    await toNext(game, HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`);
    let changes = 1;
    let at10 = NaN;
    for (let i = 0; changes < 100; i++) {
      await game.page.evaluate('__bench.wait(20)');
      const word = await toNext(game, SelectScene, `Canvas/${HEAP_STEPS[i % HEAP_STEPS.length]}`);
      const def = { Shampoo: ShampooScene, MakeUp: MakeUpScene, DressUp: DressUpScene, Nail: NailScene, Hair: HairdressingScene, Photo: PhotoScene }[word];
      if (!def) throw new Error(`unexpected scene "${word}"`);
      await game.page.evaluate('__bench.wait(30)');
      await back(game, def);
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
