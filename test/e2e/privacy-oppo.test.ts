/*
 * Walks through the privacy notice that lies over home in the OPPO build: declining, the reminder,
 * reading the policy, agreeing, and then on to the select scene. One browser run is started before
 * the test and closed after it. The book button is clicked both before and after agreeing, so the
 * same click shows first that the notice blocks it and then that it no longer does.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { type BrowserRun, clickDesign, designCentre, nextFrames, openGame, saveScreenshot, startBrowserRun, waitForLine } from './browser';

let run: BrowserRun;

// The OPPO build against the stand-ins, with the placeholder art server served with it.
beforeAll(async () => {
  run = await startBrowserRun({ outDir: 'dist-oppo', env: { VITE_CHANNEL: 'oppo' } });
});

afterAll(async () => {
  // `run` is still undefined when the start failed, and the `?.` keeps that first error from being
  // followed by a second one.
  await run?.close();
});

const P = 'Canvas/privacy_oppo';
const at = (path: string) => designCentre(HomeScene, `${P}/${path}`);

it('OPPO: home shows the privacy notice; the policy pages in; agreeing lets the player start free mode', async () => {
  const { page, log, close } = await openGame(run, { freshContext: true, pixelRatio: 2 });
  await waitForLine(log, 'first scene launched');
  await nextFrames(page);
  await clickDesign(page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(log, 'home: curtain opened');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'oppo-notice');

  // Behind the cover the book does not open.
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await nextFrames(page, 5);
  expect(log.lines.filter((l) => l.includes('home: book opened'))).toEqual([]);

  await clickDesign(page, at('notice/disagree'));
  await nextFrames(page);
  await saveScreenshot(page, 'oppo-reminder');
  await clickDesign(page, at('remind/confirm'));
  await nextFrames(page);

  await clickDesign(page, at('notice/blueMask'));
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'oppo-detail-1');
  // Read on: drag the policy up twice.
  for (let i = 0; i < 2; i++) {
    const from = { x: 187, y: 560 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Mouse positions are page pixels with y running down, so a falling y drags upwards. Ten moves
    // of 40 take the pointer from y 560 to 160, which is 800 design units at two per page pixel.
    for (let s = 1; s <= 10; s++) await page.mouse.move(from.x, from.y - s * 40);
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  await saveScreenshot(page, 'oppo-detail-2');
  expect(log.lines.some((l) => l.includes('隐私政策加载失败'))).toBe(false);
  await clickDesign(page, at('detail/confirm'));
  // Agreeing is clicked on the notice beneath, so the log must first tell that the policy page has
  // closed.
  await waitForLine(log, '关闭 隐私政策详情页');
  await nextFrames(page);

  await clickDesign(page, at('notice/agree'));
  await nextFrames(page, 3);
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(log, 'home: book opened');
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式'));
  await waitForLine(log, 'select: curtain opened');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'oppo-select-after-agree');
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
});
