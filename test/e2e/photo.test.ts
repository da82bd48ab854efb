/*
 * Plays from the start screen into the wash scene, opens the camera's photo panel there, saves the
 * photo and closes the panel. Each scene change is awaited through its log line before the next
 * click, because the click positions come from the scene definitions and only fit the scene that
 * is showing. The panel's buttons are found through a small definition that holds just the
 * overlay.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { node } from '../../platform/engine/scene-def';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { Panel_CommonContro } from '../../Scene/prefabs/Panel_CommonContro';
import { SelectScene } from '../../Scene/SelectScene';
import { ShampooScene } from '../../Scene/ShampooScene';
import { clickDesign, designCentre, nextFrames, openGame, saveScreenshot, SCREENSHOT_DIR, useBrowserRun, waitForLine } from './browser';

const run = useBrowserRun();

/** The overlay as it lies over a scene: its root at the centre of the design area. */
const OVERLAY = { name: 'overlay', children: [node('Canvas', { x: 375, y: 667 }, [Panel_CommonContro.root])] };
const PHOTO = 'Canvas/Panel_CommonContro/Panel_Photo/Bottom';

it('a step scene\'s camera button opens the photo panel with the picture; saving downloads a JPEG; the panel closes', async () => {
  // Two device pixels per page pixel: the photo must still be cut from the design area.
  const game = await openGame(run(), { freshContext: true, pixelRatio: 2 });
  const { page, log } = game;
  await waitForLine(log, 'first scene launched');
  await nextFrames(page);
  await clickDesign(page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(log, 'home: curtain opened');
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(log, 'home: book opened');
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式'));
  await waitForLine(log, 'select: curtain opened');
  await clickDesign(page, designCentre(SelectScene, 'Canvas/Select_Shampoo'));
  await waitForLine(log, 'Shampoo: curtain opened');
  await nextFrames(page, 20);

  await clickDesign(page, designCentre(ShampooScene, 'Canvas/Btn_Camera'));
  await nextFrames(page, 30);
  await saveScreenshot(page, 'photo-panel');

  // The wait is set up before the click and awaited after it; started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await clickDesign(page, designCentre(OVERLAY, `${PHOTO}/Btn_DownLoad`));
  const file = await download;
  // The name carries eight digits, an underscore and six digits, and the pattern is anchored at
  // both ends.
  expect(file.suggestedFilename()).toMatch(/^美发沙龙_\d{8}_\d{6}\.jpg$/);
  const saved = join(SCREENSHOT_DIR, 'photo-download.jpg');
  await file.saveAs(saved);
  // A JPEG file starts with the bytes FF D8, so another picture format saved under a .jpg name
  // fails here.
  expect([...readFileSync(saved).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  await nextFrames(page, 10);
  await saveScreenshot(page, 'photo-saved-notice');

  await clickDesign(page, designCentre(OVERLAY, `${PHOTO}/Btn_Close`));
  await nextFrames(page, 10);
  await saveScreenshot(page, 'photo-closed');
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await game.close();
}, 60_000);
