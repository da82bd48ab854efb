import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type Page, chromium } from 'playwright-core';
import { type PreviewServer, build, preview } from 'vite';
import { REPO_ROOT } from '../harness/harness';

/** The browser to drive: `CHROMIUM_PATH`, else the first chromium on PATH. */
export function chromiumPath(): string {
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

/** Builds the game, serves the build on localhost and starts headless chromium. */
export async function startBrowserRun(): Promise<BrowserRun> {
  await build({ root: `${REPO_ROOT}/web`, configFile: `${REPO_ROOT}/vite.config.ts`, logLevel: 'warn' });
  const server: PreviewServer = await preview({
    configFile: `${REPO_ROOT}/vite.config.ts`,
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
    },
  };
}

/** Console lines and page errors of one page. */
export interface PageLog {
  lines: string[];
  errors: string[];
}

/** Opens the game in a phone-shaped page (half the design size) and records its console. */
export async function openGame(run: BrowserRun): Promise<{ page: Page; log: PageLog }> {
  const page = await run.browser.newPage({ viewport: { width: 375, height: 667 } });
  const log: PageLog = { lines: [], errors: [] };
  page.on('console', (m) => {
    log.lines.push(m.text());
    if (m.type() === 'error') log.errors.push(m.text());
  });
  page.on('pageerror', (e) => log.errors.push(String(e)));
  await page.goto(run.url);
  return { page, log };
}

/** Page pixel of a design-space point for the 375×667 page (the design area fits at scale 0.5). */
export function designToPage(x: number, y: number): { x: number; y: number } {
  return { x: x * 0.5, y: (1334 - y) * 0.5 };
}

/** Waits until a console line containing `text` appears. */
export async function waitForLine(log: PageLog, text: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!log.lines.some((l) => l.includes(text))) {
    if (Date.now() > end) throw new Error(`no console line with "${text}"; got:\n${log.lines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
