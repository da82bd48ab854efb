/*
 * Walks from the start screen through home to the opened book in a fresh browser context, keeps a
 * screenshot of each, and fails if one has too few distinct colours to be drawn art.
 */
import { decode } from 'fast-png';
import { expect, it } from 'vitest';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { clickDesign, designCentre, nextFrames, openGame, saveScreenshot, useBrowserRun, waitForLine } from './browser';

const run = useBrowserRun();

/** Number of distinct colours in a screenshot: a screen of labelled boxes has a handful, drawn art thousands. */
function colourCount(png: Buffer): number {
  const img = decode(png);
  const seen = new Set<number>();
  const step = img.channels ?? 4;
  // Packs red, green and blue into one number, so the set can tell equal colours: 255, 128, 0
  // becomes 16744448. Alpha is left out.
  for (let i = 0; i + 2 < img.data.length; i += step) seen.add((Number(img.data[i]) << 16) | (Number(img.data[i + 1]) << 8) | Number(img.data[i + 2]));
  return seen.size;
}

it('keeps screenshots of the start, home and book screens in test-output/, each showing drawn art', async () => {
  const { page, log, close } = await openGame(run(), { freshContext: true });
  await waitForLine(log, 'first scene launched');
  await nextFrames(page, 4);
  const shots = [await saveScreenshot(page, 'start')];
  await clickDesign(page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(log, 'home: curtain opened');
  await nextFrames(page, 30);
  shots.push(await saveScreenshot(page, 'home'));
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(log, 'home: book opened');
  await nextFrames(page, 40);
  shots.push(await saveScreenshot(page, 'book'));
  // Judged after the last shot is saved, so a screen that fails still leaves all three pictures to
  // look at.
  for (const png of shots) expect(colourCount(png)).toBeGreaterThan(500);
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
}, 60_000);
