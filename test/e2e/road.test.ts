import { afterAll, beforeAll, expect, it } from 'vitest';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { type BrowserRun, type GamePage, clickDesign, designCentre, nextFrames, openGame, startBrowserRun, waitForLine } from './browser';

let run: BrowserRun;

beforeAll(async () => {
  run = await startBrowserRun();
});

afterAll(async () => {
  await run?.close();
});

const BOOK = 'Canvas/Panel_PlotMode';

/** Opens a fresh game and goes through the start button to the home scene with the book open. */
async function homeWithOpenBook(): Promise<GamePage> {
  const game = await openGame(run, { freshContext: true });
  await waitForLine(game.log, 'first scene launched');
  await nextFrames(game.page);
  await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(game.log, 'home: curtain opened');
  await clickDesign(game.page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(game.log, 'home: book opened');
  return game;
}

it('start, home, book: the album tab shows four empty slots and story mode reaches the story scene', async () => {
  const { page, log, close } = await homeWithOpenBook();
  await clickDesign(page, designCentre(HomeScene, `${BOOK}/Btn_Album`));
  for (const n of [0, 1, 2, 3]) await waitForLine(log, `home: album slot ${n} empty`);
  expect(log.lines.filter((l) => l.includes('shows its photo'))).toEqual([]);

  await clickDesign(page, designCentre(HomeScene, `${BOOK}/Btn_Story`));
  await nextFrames(page);
  await clickDesign(page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`));
  await waitForLine(log, 'plot: curtain opened');
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
});

it('start, home, book: free mode reaches the select scene', async () => {
  const { page, log, close } = await homeWithOpenBook();
  await clickDesign(page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`));
  await waitForLine(log, 'select: curtain opened');
  expect(log.lines.filter((l) => l.includes('plot: curtain opened'))).toEqual([]);
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
});
