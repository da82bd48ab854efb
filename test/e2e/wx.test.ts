import { decode } from 'fast-png';
import { expect, it } from 'vitest';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import {
  clickDesign, designCentre, type DesignPoint, nextFrames, openGame, saveScreenshot, shotPixels, useBrowserRun, waitForLine, waitForLineAfter, waitGameSeconds,
} from './browser';

const run = useBrowserRun('wx');

/** The overlay's units: 720 across the 750-unit design width, centred on the screen. */
const SCALE = 750 / 720;
const overlayPoint = (x: number, y: number): DesignPoint => ({ x: 375 + x * SCALE, y: 667 + y * SCALE });
/** The drawer's pull tab while the drawer is closed and while it is open (480 units out), and a patch of its body once open. */
const DRAWER_TAB = overlayPoint(-360 + 32, 180);
const OPEN_TAB = overlayPoint(-360 + 480 + 32, 180);
const DRAWER_BODY = { x: 250, y: 760, w: 300, h: 220 };
/** The more-games panel's close button. */
const BACK = overlayPoint(-300, 1334 / SCALE / 2 - 15 - 22);

type Shot = ReturnType<typeof decode>;
const box = (shot: Shot, b: { x: number; y: number; w: number; h: number }): number[] => shotPixels(shot, b, b.w, b.h);
const changed = (a: number[], b: number[]): number => a.reduce((n, v, i) => (Math.abs(v - b[i]) > 24 ? n + 1 : n), 0);
const mean = (a: number[]): number => a.reduce((s, v) => s + v, 0) / a.length;

it('WeChat: the overlay shows on home, its drawer carries into the next scene, and the more-games panel opens and closes', async () => {
  const game = await openGame(run(), { freshContext: true, pixelRatio: 2 });
  const { page, log } = game;
  await waitForLine(log, 'first scene launched');
  await nextFrames(page);
  await clickDesign(page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(log, 'home: curtain opened');
  await waitForLine(log, 'promotion overlay shown: drawerPanel');
  await nextFrames(page, 20);
  const closed = decode(await saveScreenshot(page, 'wx-home'));

  await clickDesign(page, DRAWER_TAB);
  await waitGameSeconds(page, 0.9);
  await nextFrames(page, 5);
  const open = decode(await saveScreenshot(page, 'wx-home-drawer'));
  // The drawer's icons slide in over the scene.
  expect(changed(box(closed, DRAWER_BODY), box(open, DRAWER_BODY))).toBeGreaterThan(5000);

  await clickDesign(page, designCentre(HomeScene, 'Canvas/WX_MoreGame'));
  await waitGameSeconds(page, 0.6);
  await nextFrames(page, 10);
  const panel = decode(await saveScreenshot(page, 'wx-more-games'));
  // Beside the heroine, whose idle animation moves: the shade and the panel's grid cover the scene there.
  const centre = { x: 620, y: 450, w: 180, h: 200 };
  expect(changed(box(open, centre), box(panel, centre))).toBeGreaterThan(10_000);
  await clickDesign(page, BACK);
  await nextFrames(page, 10);
  const back = decode(await saveScreenshot(page, 'wx-more-games-closed'));
  expect(changed(box(open, centre), box(back, centre))).toBeLessThan(300);

  // The open drawer lies over the book: it goes back in before the player goes on.
  await clickDesign(page, OPEN_TAB);
  await waitGameSeconds(page, 0.9);
  const mark = log.lines.length;
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(log, 'home: book opened');
  await nextFrames(page, 10);
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式'));
  await waitForLine(log, 'select: curtain opened');
  expect(await waitForLineAfter(log, 'promotion overlay shown: drawerPanel', mark)).toContain('drawerPanel');
  await nextFrames(page, 20);
  await saveScreenshot(page, 'wx-select');
  await clickDesign(page, DRAWER_TAB);
  await waitGameSeconds(page, 0.9);
  await nextFrames(page, 5);
  const next = decode(await saveScreenshot(page, 'wx-select-drawer'));
  // The same drawer with the same games, over the new scene.
  expect(changed(box(open, DRAWER_BODY), box(next, DRAWER_BODY))).toBeLessThan(300);
  expect(mean(box(next, DRAWER_BODY))).toBeGreaterThan(20);
  expect(log.lines).toContain('加载完成，结束定时器');
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await game.close();
}, 120_000);
