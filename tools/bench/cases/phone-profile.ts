// The game on a phone-class profile in headless chromium: the CPU slowed four times and the
// network held to a mobile link through the DevTools protocol, for every request of the page,
// against the build served gzipped on localhost. Start-up (the first drawn screen, the start
// button acting on a tap, the wait to an interactive home) and, for each scene, the share of
// late frames while it is played.
import type { Page, Request, Response } from 'playwright-core';
import type { SceneDef } from '../../../platform/engine/scene-def';
import { DressUpScene } from '../../../Scene/DressUpScene';
import { HairdressingScene } from '../../../Scene/HairdressingScene';
import { LoadingScene } from '../../../Scene/LoadingScene';
import { MakeUpScene } from '../../../Scene/MakeUpScene';
import { ConfigurePotionScene } from '../../../Scene/ConfigurePotionScene';
import { type BrowserRun, type GamePage, clickDesign, dragDesign, lineTimes, nextFrames, openGame, startBrowserRun, swipeDesign, waitForLineAfter } from '../../browser/game-browser';
import { type DesignPoint, designCentre } from '../../browser/scene-points';
import { NAIL_FINGER_SECONDS, itemCell, paintWith, pause, sweep, toolOnPage } from '../../browser/salon-road';
import { WASH_SETTLE, toolPoint } from '../../browser/wash-script';
import { FRAME_CLOCK } from '../frame-clock';
import { framesOver } from '../frame-share';
import { everyScene } from '../scene-road';
import type { BrowserBenchCase, BrowserBenchResult } from '../types';
import { HOME_INTERACTIVE, HOME_SET_WAITS_MS, PRESSED, budgetLine } from './startup-home';

/** Waits `ms` of wall time: the network's quiet and the taps' rhythm are the browser's, not the game's. */
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** How many times slower the page's CPU runs. */
const CPU_SLOWDOWN = 4;
/** The mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (throughput in bytes per second). */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } as const;

/** Goals on the profile, in ms from navigation; the home goal is beyond the game's own waits. */
const FIRST_SCREEN_GOAL_MS = 1800;
const START_INPUT_GOAL_MS = 2000;
const HOME_EXTRA_GOAL_MS = 1000;
/** A frame longer than this is late; at most this share of a scene's frames may be. */
const LATE_FRAME_MS = 20;
const LATE_SHARE_GOAL = 0.01;

/** Fresh starts of the game, each in an empty context, so every file comes over the link. */
const START_RUNS = 3;
/** Ms between taps on the start button while it does not yet answer. */
const TAP_GAP_MS = 25;
/** Longest wait for a scene or a start-up step on the slow link. */
const SLOW_WAIT_MS = 120_000;

/** The server compresses text of at least this many bytes; smaller text goes as it is. */
const COMPRESSED_FROM_BYTES = 1024;
const TEXT_TYPES = /javascript|json|text|xml/i;

/** Slows the page's CPU and its network to the profile before it loads anything. */
async function throttleToPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Notes in `plain` every text response of the page that came uncompressed although the server compresses its size. */
function watchCompression(page: Page, plain: string[]): void {
  const check = async (r: Response) => {
    const h = await r.allHeaders();
    const size = Number(h['content-length'] ?? NaN);
    if (TEXT_TYPES.test(h['content-type'] ?? '') && !h['content-encoding'] && size >= COMPRESSED_FROM_BYTES) plain.push(r.url());
  };
  // A response whose page has closed has no headers left to read; it is no longer the run's.
  page.on('response', (r) => void check(r).catch(() => undefined));
}

/** Requests of a page still waiting for their answer. */
class RequestsInFlight {
  private _open = new Set<Request>();
  private _lastChange = Date.now();

  constructor(page: Page) {
    page.on('request', (r) => this._change(() => this._open.add(r)));
    page.on('requestfinished', (r) => this._change(() => this._open.delete(r)));
    page.on('requestfailed', (r) => this._change(() => this._open.delete(r)));
  }

  /** Waits until no request has been open for `quietMs`; gives up after `ms`, since a late file is then the figure's own. */
  async quiet(quietMs = 500, ms = 30_000): Promise<void> {
    const end = Date.now() + ms;
    while (Date.now() < end && (this._open.size > 0 || Date.now() - this._lastChange < quietMs)) await sleep(50);
  }

  private _change(apply: () => void): void {
    apply();
    this._lastChange = Date.now();
  }
}

/** A game page on the phone profile. */
interface PhoneGame {
  game: GamePage;
  requests: RequestsInFlight;
}

/** Opens the game throttled to the profile, in a fresh context; returns as soon as the navigation has committed. */
async function openPhoneGame(run: BrowserRun, plain: string[]): Promise<PhoneGame> {
  let requests: RequestsInFlight | null = null;
  const game = await openGame(run, {
    freshContext: true,
    timedLines: [PRESSED, HOME_INTERACTIVE],
    initScripts: [FRAME_CLOCK],
    waitUntil: 'commit',
    prepare: async (page) => {
      watchCompression(page, plain);
      requests = new RequestsInFlight(page);
      await throttleToPhone(page);
    },
  });
  return { game, requests: requests! };
}

/** Start-up figures of one fresh start, ms. */
interface StartFigures {
  firstScreen: number;
  startInput: number;
  homeExtra: number;
  /** Mean ms from one tap on the start button to the next while it did not answer. */
  tapCycle: number;
}

/**
 * Taps the start button from the moment the navigation commits, `TAP_GAP_MS` after each tap's
 * answer, until the game logs that it acted on one; returns the mean tap cycle (ms). The first
 * tap acted on comes at most one cycle after the button first takes input.
 */
async function tapStartUntilPressed(game: GamePage): Promise<number> {
  const at = designCentre(LoadingScene, 'Canvas/Btn_Start');
  const begun = Date.now();
  const end = begun + SLOW_WAIT_MS;
  let taps = 0;
  while (!game.log.lines.some((l) => l.includes(PRESSED))) {
    if (Date.now() > end) throw new Error(`the start button took no tap in ${SLOW_WAIT_MS} ms:\n${game.log.lines.join('\n')}`);
    await clickDesign(game.page, at);
    taps++;
    await sleep(TAP_GAP_MS);
  }
  return (Date.now() - begun) / Math.max(1, taps);
}

/** One fresh start on the profile: the page clock's times of the first drawn screen, the start button's answer and home's opening. */
async function startUp(game: GamePage): Promise<StartFigures> {
  const tapCycle = await tapStartUntilPressed(game);
  const t = await lineTimes(game.page, [PRESSED, HOME_INTERACTIVE], SLOW_WAIT_MS);
  const firstScreen = (await game.page.evaluate('globalThis.__frameClock.firstDrawn')) as number | null;
  if (firstScreen === null) throw new Error('home opened, yet no frame of the screen ever held more than one colour');
  return { firstScreen, startInput: t[PRESSED]!, homeExtra: t[HOME_INTERACTIVE]! - t[PRESSED]! - HOME_SET_WAITS_MS, tapCycle };
}

/** Frames a scene with nothing to drag or scroll is watched for, as it plays on by itself. */
const IDLE_FRAMES = 120;
/**
 * The scenes with nothing to drag or scroll: watched from their curtain's opening, while their
 * later files still land, as a player first sees them. The others are played once their files
 * are in, as a player drags a tool or scrolls a list once it shows.
 */
const AS_THEY_OPEN: ReadonlySet<string> = new Set(['home', 'plot', 'select']);
/** Frames after a list scroll while the list coasts to rest. */
const SETTLE_FRAMES = 30;
/**
 * Seconds after a paint stroke: the tool's half-second fly-back and the scene's check of the
 * work, with room on the slowed page; a page turned before the tool is back is not turned.
 */
const TOOL_SETTLE_SECONDS = 1.5;

/** A list scrolled by a finger along its first line of cells, from its right side to its left, and left to coast. */
async function scrollList(game: GamePage, def: SceneDef): Promise<void> {
  const list = designCentre(def, 'Canvas/ItemScrollView');
  const y = itemCell(def, 1).y;
  await swipeDesign(game.page, { x: list.x + 220, y }, { x: list.x - 220, y });
  await nextFrames(game.page, SETTLE_FRAMES);
}

const FACE = 'Canvas/Node_Head/Node_Face';
/** A point of the hairdressing scene's left front piece, where the scissors cut it. */
const LEFT_FRONT: DesignPoint = { x: 445, y: 640 };
/** Empty space left of the heroine, where a wash tool lands on no target. */
const BESIDE_HEROINE: readonly DesignPoint[] = [{ x: 90, y: 1100 }, { x: 110, y: 950 }, { x: 90, y: 800 }];

/** Each scene's stretch of play: a tool dragged, a list scrolled, or the scene left to play on by itself. */
const STRETCHES: Readonly<Record<string, (game: GamePage, def: SceneDef) => Promise<void>>> = {
  home: (game) => nextFrames(game.page, IDLE_FRAMES),
  plot: (game) => nextFrames(game.page, IDLE_FRAMES),
  select: (game) => nextFrames(game.page, IDLE_FRAMES),
  // The first tool, dragged about where it works on nothing, flies back: the wash that follows is untouched.
  shampoo: async (game) => {
    await dragDesign(game.page, toolPoint(0), BESIDE_HEROINE);
    await pause(game, WASH_SETTLE);
  },
  makeup: async (game) => {
    const brows = [designCentre(MakeUpScene, `${FACE}/Parent_EyeBrowR`), designCentre(MakeUpScene, `${FACE}/Parent_EyeBrowL`)];
    await paintWith(game.page, toolOnPage(MakeUpScene, 0, 'Tool_EyeBrow_00'), brows.flatMap((b) => sweep(b, 120, 40, 20)));
    await pause(game, TOOL_SETTLE_SECONDS);
  },
  potion: async (game) => {
    const line = await waitForLineAfter(game.log, 'Potion: free potions ', 0);
    const first = line.slice(line.indexOf('potions ') + 8).split(', ')[0];
    await clickDesign(game.page, designCentre(ConfigurePotionScene, `Canvas/Node_PotionDeploy/Node_Potion_0${first}`));
    await pause(game, 2.5);
  },
  hairdressing: async (game) => {
    await dragDesign(game.page, toolOnPage(HairdressingScene, 0, 'Tool_Scissors_00'), [{ x: LEFT_FRONT.x, y: LEFT_FRONT.y + 40 }, LEFT_FRONT]);
    await pause(game, 2.5);
  },
  nail: scrollList,
  dressup: scrollList,
  photo: scrollList,
};

/**
 * What comes before a scene's stretch, untimed: the nail scene's hand first reaches the thumb;
 * the dress-up scene's first list holds one skirt off WeChat, so the shoes' list is chosen.
 */
const LEAD_INS: Readonly<Record<string, (game: GamePage) => Promise<void>>> = {
  nail: (game) => pause(game, NAIL_FINGER_SECONDS),
  dressup: async (game) => {
    await clickDesign(game.page, designCentre(DressUpScene, 'Canvas/ToolScrollView/item_01'));
    await nextFrames(game.page, 10);
  },
};

/**
 * Plays each scene's stretch with the frame clock running, after its lead-in and, but for the
 * scenes watched as they open, once the scene's files are in; returns one line per scene.
 */
async function sceneLines({ game, requests }: PhoneGame): Promise<BrowserBenchResult[]> {
  const out: BrowserBenchResult[] = [];
  await everyScene(game, async (name, def) => {
    const stretch = STRETCHES[name];
    if (!stretch) throw new Error(`no stretch of play for scene "${name}"`);
    await LEAD_INS[name]?.(game);
    if (!AS_THEY_OPEN.has(name)) await requests.quiet();
    await game.page.evaluate('globalThis.__frameClock.startFrames()');
    await stretch(game, def);
    const starts = (await game.page.evaluate('globalThis.__frameClock.stopFrames()')) as number[];
    const f = framesOver(starts, LATE_FRAME_MS);
    const pct = f.share * 100;
    const goal = LATE_SHARE_GOAL * 100;
    out.push({ name: `phone-frames-${name}`, engineMs: pct, bareMs: goal, ratio: pct / goal, note: `% of frames over ${LATE_FRAME_MS} ms against its goal: ${f.over} of ${f.frames}` });
  }, SLOW_WAIT_MS);
  return out;
}

/** The whole case: fresh starts for the start-up figures, then the last start's game through every scene. */
async function phoneProfile(): Promise<BrowserBenchResult[]> {
  const run = await startBrowserRun();
  const plain: string[] = [];
  const starts: StartFigures[] = [];
  let phone: PhoneGame | null = null;
  try {
    for (let i = 0; i < START_RUNS; i++) {
      await phone?.game.close();
      phone = null;
      phone = await openPhoneGame(run, plain);
      starts.push(await startUp(phone.game));
    }
    const scenes = await sceneLines(phone!);
    const { log } = phone!.game;
    if (log.errors.length > 0) throw new Error(`the page reported errors:\n${log.errors.join('\n')}`);
    if (plain.length > 0) throw new Error(`text came uncompressed, off the profile:\n${plain.join('\n')}`);
    const cycles = starts.map((s) => s.tapCycle.toFixed(0)).join(', ');
    return [
      budgetLine('phone-first-screen', starts.map((s) => s.firstScreen), FIRST_SCREEN_GOAL_MS, 'navigation to the first frame of more than one colour'),
      budgetLine('phone-start-input', starts.map((s) => s.startInput), START_INPUT_GOAL_MS, `navigation to the start button acting on a tap (tapped from commit, a tap every ${cycles} ms)`),
      budgetLine('phone-home-extra', starts.map((s) => s.homeExtra), HOME_EXTRA_GOAL_MS, `start acted on to home's curtain opened, less the game's own ${HOME_SET_WAITS_MS} ms of waits`),
      ...scenes,
    ];
  } finally {
    await phone?.game.close();
    await run.close();
  }
}

/** Start-up and each scene's late frames on the phone profile. */
export const phoneProfileChromium: BrowserBenchCase = {
  kind: 'browser',
  name: 'phone-profile',
  description: `phone profile: headless chromium 375x667, CPU ${CPU_SLOWDOWN}x slower, network ${PHONE_NETWORK.downloadThroughput * 8 / 1e6} Mbit/s down, ${PHONE_NETWORK.uploadThroughput * 8 / 1e3} kbit/s up, ${PHONE_NETWORK.latency} ms round trip, text gzipped; fresh context per start; each figure over its goal, target ≤ 1`,
  target: 1,
  measure: phoneProfile,
};
