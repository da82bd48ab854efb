/**
 * The built game in headless chromium: build, serve the build on localhost, open phone-shaped
 * pages and follow their console. Shared by the browser tests and the bench.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { CHANNEL_SETTING, type Channel } from '../../platform/channels/channel';

export type { Browser } from 'playwright-core';
import { MAX_FRAME_STEP } from '../../web/frame-step';
import type { DesignPoint } from './scene-points';

/** The repository root. */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Page size of a run: half the design size, a phone held upright. */
const PAGE_SIZE = { width: 375, height: 667 } as const;

/** The browser to drive: `CHROMIUM_PATH`, else the first chromium on PATH. */
function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('no chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** A built game served on localhost with one headless browser. */
export interface BrowserRun {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Settings of a browser run. */
export interface BrowserRunOptions {
  /** The channel whose build is served (default "H5"). */
  channel?: Channel;
  /** Build it first (default true); false serves the build a test run's set-up made. */
  build?: boolean;
}

/** The output folder of a channel's build: "dist" for "H5", "dist-<channel>" for the others. */
export function buildDir(channel: Channel = 'H5'): string {
  return resolve(REPO_ROOT, channel === 'H5' ? 'dist' : `dist-${channel}`);
}

/**
 * Builds the game for `channel` into its folder (see `buildDir`). Each build runs in a process
 * of its own with its channel setting, so builds of several channels can run side by side (into
 * folders of their own, which is why the build tool's one-build-at-a-time lock is passed over).
 */
export function buildGame(channel: Channel = 'H5'): Promise<string> {
  const outDir = buildDir(channel);
  const vite = resolve(REPO_ROOT, 'node_modules/vite/bin/vite.js');
  const args = [vite, 'build', '--config', resolve(REPO_ROOT, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: REPO_ROOT, env: { ...process.env, [CHANNEL_SETTING]: channel }, stdio: ['ignore', 'inherit', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (d: Buffer) => { errors += d.toString(); });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done(outDir) : fail(new Error(`the ${channel} build failed (exit ${code}):\n${errors}`))));
  });
}

/** A build served on localhost. */
export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/** Serves the build in `outDir` on a free localhost port. */
export async function serveBuild(outDir: string): Promise<ServedBuild> {
  if (!existsSync(resolve(outDir, 'index.html'))) throw new Error(`no build in ${outDir}: build it first (npm run build, or the browser tests' set-up)`);
  const server: PreviewServer = await preview({
    configFile: `${REPO_ROOT}/vite.config.ts`,
    preview: { host: '127.0.0.1', port: 0 },
    build: { outDir },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { url, close: () => new Promise<void>((done) => server.httpServer.close(() => done())) };
}

/** Starts headless chromium. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Builds the game (unless told not to), serves the build on localhost and starts headless chromium. */
export async function startBrowserRun(options: BrowserRunOptions = {}): Promise<BrowserRun> {
  const outDir = options.build === false ? buildDir(options.channel) : await buildGame(options.channel);
  const served = await serveBuild(outDir);
  const browser = await launchChromium();
  return {
    url: served.url,
    browser,
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/** Console lines and page errors of one page. */
interface PageLog {
  lines: string[];
  errors: string[];
}

/** An open game page. */
export interface GamePage {
  page: Page;
  log: PageLog;
  /** Closes the page (and its own context, when it has one). */
  close(): Promise<void>;
}

/** Options of a game page. */
export interface OpenGameOptions {
  /** Open the page in a fresh context of its own: empty storage and cache (default false). */
  freshContext?: boolean;
  /** Console texts whose first appearance the page times itself (see `lineTimes`). */
  timedLines?: readonly string[];
  /** Device pixels per page pixel (default 1); screenshots come out this many times larger. */
  pixelRatio?: number;
  /** Page scripts (source texts) run before the game's code on every load of the page. */
  initScripts?: readonly string[];
  /** Runs on the new page before it navigates: what must hold for every request (a throttled profile). */
  prepare?: (page: Page) => Promise<void>;
  /** How far the navigation goes before the page is handed back (default "load"; "commit" lets a run act while the page still loads). */
  waitUntil?: 'load' | 'commit';
}

// Code that runs in the page is passed as source text: functions handed over as values would
// carry the helpers a TypeScript loader adds to them, which the page does not have.

/** Page script, run before the game's code: notes `performance.now()` of the first console line containing each text. */
function lineTimerScript(texts: readonly string[]): string {
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    const times = {};
    globalThis.__lineTimes = times;
    for (const level of ['log', 'info', 'warn', 'error']) {
      const original = console[level].bind(console);
      console[level] = (...args) => {
        const now = performance.now();
        const line = args.map(String).join(' ');
        for (const t of texts) if (!(t in times) && line.includes(t)) times[t] = now;
        original(...args);
      };
    }
  })();`;
}

/**
 * Page script, run before the game's code: keeps `__gameSeconds`, the seconds the game's clock
 * has advanced, read off the animation frames the way the game's frame loop steps its clock
 * (each frame's step capped), so that a test waits on game time however slow the page runs.
 */
const GAME_CLOCK_SCRIPT = `(() => {
  let last = null;
  globalThis.__gameSeconds = 0;
  const raf = globalThis.requestAnimationFrame.bind(globalThis);
  globalThis.requestAnimationFrame = (cb) => raf((t) => {
    if (last === null) last = t;
    if (t !== last) {
      globalThis.__gameSeconds += Math.min(${MAX_FRAME_STEP}, Math.max(0, (t - last) / 1000));
      last = t;
    }
    cb(t);
  });
})();`;

/** Opens the game in a phone-shaped page and records its console. */
export async function openGame(run: BrowserRun, options: OpenGameOptions = {}): Promise<GamePage> {
  const view = { viewport: { ...PAGE_SIZE }, deviceScaleFactor: options.pixelRatio ?? 1 };
  const context: BrowserContext | null = options.freshContext ? await run.browser.newContext(view) : null;
  const page = context ? await context.newPage() : await run.browser.newPage(view);
  const log: PageLog = { lines: [], errors: [] };
  page.on('console', (m) => {
    log.lines.push(m.text());
    if (m.type() === 'error') log.errors.push(m.text());
  });
  page.on('pageerror', (e) => log.errors.push(String(e)));
  await page.addInitScript({ content: GAME_CLOCK_SCRIPT });
  if (options.timedLines) await page.addInitScript({ content: lineTimerScript(options.timedLines) });
  for (const content of options.initScripts ?? []) await page.addInitScript({ content });
  await options.prepare?.(page);
  await page.goto(run.url, { waitUntil: options.waitUntil ?? 'load' });
  return {
    page,
    log,
    async close() {
      await page.close();
      await context?.close();
    },
  };
}

/**
 * When each timed line first appeared, in ms since the page's navigation began (its time
 * origin); waits until every one of `texts` has appeared.
 */
export async function lineTimes(page: Page, texts: readonly string[], ms = 30_000): Promise<Record<string, number>> {
  const wanted = JSON.stringify(texts);
  await page.waitForFunction(`(() => { const t = globalThis.__lineTimes; return !!t && ${wanted}.every((x) => x in t); })()`, undefined, { timeout: ms, polling: 'raf' });
  return (await page.evaluate('({ ...globalThis.__lineTimes })')) as Record<string, number>;
}

/** Page pixel of a design-space point for the 375×667 page (the design area fits at scale 0.5). */
function designToPage(p: DesignPoint): { x: number; y: number } {
  return { x: p.x * 0.5, y: (1334 - p.y) * 0.5 };
}

/** Clicks a design-space point of the page. */
export async function clickDesign(page: Page, p: DesignPoint): Promise<void> {
  const at = designToPage(p);
  await page.mouse.click(at.x, at.y);
}

/**
 * Presses at `from`, pulls up 16 units (a tool's pick-up gesture), runs through `points` and
 * holds still at the last for `holdSeconds` before letting go.
 */
export async function dragDesign(page: Page, from: DesignPoint, points: readonly DesignPoint[], holdSeconds = 0): Promise<void> {
  const start = designToPage(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const p of [{ x: from.x + 3, y: from.y + 8 }, { x: from.x + 4, y: from.y + 16 }, ...points]) {
    const q = designToPage(p);
    await page.mouse.move(q.x, q.y, { steps: 6 });
    await nextFrames(page, 2);
  }
  if (holdSeconds > 0) await waitGameSeconds(page, holdSeconds);
  await page.mouse.up();
}

/**
 * Waits until the game's clock has gone on by `seconds` (for tweens and clips that log nothing):
 * as long as the game itself takes for them, however slowly the page draws its frames.
 */
export async function waitGameSeconds(page: Page, seconds: number): Promise<void> {
  const from = (await page.evaluate('globalThis.__gameSeconds')) as number;
  await page.waitForFunction(`globalThis.__gameSeconds >= ${from + seconds}`, undefined, { polling: 'raf', timeout: 60_000 + seconds * 10_000 });
}

/** Presses at `from`, moves straight to `to` in `steps` even steps a frame apart, and lets go: a list scrolled by a finger. */
export async function swipeDesign(page: Page, from: DesignPoint, to: DesignPoint, steps = 20): Promise<void> {
  const start = designToPage(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    const q = designToPage({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    await page.mouse.move(q.x, q.y);
    await nextFrames(page, 1);
  }
  await page.mouse.up();
}

/** Lets the page draw `n` frames. */
export async function nextFrames(page: Page, n = 2): Promise<void> {
  const count = Math.max(1, Math.floor(n));
  await page.evaluate(`new Promise((done) => {
    let left = ${count};
    const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
}

/** Waits until a console line containing `text` appears. */
export async function waitForLine(log: PageLog, text: string, ms = 15_000): Promise<void> {
  await waitForLineAfter(log, text, 0, ms);
}

/** Waits until a console line containing `text` appears at or after line `from`; returns the line. */
export async function waitForLineAfter(log: PageLog, text: string, from: number, ms = 15_000): Promise<string> {
  const end = Date.now() + ms;
  for (;;) {
    const line = log.lines.slice(from).find((l) => l.includes(text));
    if (line !== undefined) return line;
    if (Date.now() > end) throw new Error(`no console line with "${text}"; got:\n${log.lines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Folder of the screenshots the browser runs keep for a person to look at (not committed). */
export const SCREENSHOT_DIR = resolve(REPO_ROOT, 'test-output');

/** Saves a screenshot of the page as test-output/<name>.png and returns its bytes. */
export async function saveScreenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return page.screenshot({ path: resolve(SCREENSHOT_DIR, `${name}.png`) });
}
