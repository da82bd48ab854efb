import { afterAll, beforeAll, expect, it } from 'vitest';
import { LoadingScene } from '../../Scene/LoadingScene';
import { type BrowserRun, designToPage, openGame, startBrowserRun, waitForLine } from './browser';

let run: BrowserRun;

beforeAll(async () => {
  run = await startBrowserRun();
});

afterAll(async () => {
  await run?.close();
});

/** Design-space centre of a node of the start-up scene, from its definition. */
function designCentre(path: string[]): { x: number; y: number } {
  let nodes = LoadingScene.children;
  let x = 0;
  let y = 0;
  for (const name of path) {
    const n = nodes.find((c) => c.name === name);
    if (!n) throw new Error(`no node "${name}" in the start-up scene`);
    x += n.x ?? 0;
    y += n.y ?? 0;
    nodes = n.children ?? [];
  }
  return { x, y };
}

it('opens the game, presses start, and the curtain opens on the home placeholder, with no page error', async () => {
  const { page, log } = await openGame(run);
  await waitForLine(log, 'first scene launched');
  // One more frame so the launched scene's components have started.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const start = designCentre(['Canvas', 'Btn_Start']);
  const p = designToPage(start.x, start.y);
  await page.mouse.click(p.x, p.y);
  await waitForLine(log, 'start button pressed');
  await waitForLine(log, 'home: opening the curtain');
  await waitForLine(log, 'home: curtain opened');
  const at = (text: string) => log.lines.findIndex((l) => l.includes(text));
  expect(at('start button pressed')).toBeLessThan(at('home: opening the curtain'));
  expect(at('home: opening the curtain')).toBeLessThan(at('home: curtain opened'));
  expect(log.lines.filter((l) => l.includes('home: curtain opened'))).toHaveLength(1);
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await page.close();
});
