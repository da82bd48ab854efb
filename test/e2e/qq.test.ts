/*
 * Starts the QQ build in a browser and plays the short way from the start screen through home and
 * the book to the select scene, taking a picture of home and of the select scene. Log lines pace
 * the clicks, and the page's collected errors are judged once at the end.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { type BrowserRun, clickDesign, designCentre, nextFrames, openGame, saveScreenshot, startBrowserRun, waitForLine } from './browser';

let run: BrowserRun;

beforeAll(async () => {
  run = await startBrowserRun({ outDir: 'dist-qq', env: { VITE_CHANNEL: 'qq' } });
});

afterAll(async () => {
  await run?.close();
});

it('a QQ build starts on the QQ stand-in and reaches home and the select scene with no page error', async () => {
  const { page, log, close } = await openGame(run, { freshContext: true });
  await waitForLine(log, 'first scene launched');
  await nextFrames(page);
  await clickDesign(page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(log, 'home: curtain opened');
  await nextFrames(page, 10);
  await saveScreenshot(page, 'qq-home');
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(log, 'home: book opened');
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式'));
  await waitForLine(log, 'select: curtain opened');
  await nextFrames(page, 10);
  await saveScreenshot(page, 'qq-select');
  // Without this check a build of another channel could walk the same road and pass.
  expect(log.lines).toContain('channel: qq');
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
});
