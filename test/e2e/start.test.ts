/*
 * Presses start in a newly opened game and checks through the log that the home curtain opens
 * once, after the press, with no errors.
 */
import { expect, it } from 'vitest';
import { LoadingScene } from '../../Scene/LoadingScene';
import { clickDesign, designCentre, nextFrames, openGame, useBrowserRun, waitForLine } from './browser';

const run = useBrowserRun();

it('opens the game, presses start, and the curtain opens on the home scene, with no page error', async () => {
  const { page, log, close } = await openGame(run());
  await waitForLine(log, 'first scene launched');
  // One more frame so the launched scene's components have started.
  await nextFrames(page);
  await clickDesign(page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(log, 'start button pressed');
  await waitForLine(log, 'home: curtain opened');
  // Gives the first matching position, or -1 for none. Both lines were waited for above, so the
  // order check compares real positions.
  const at = (text: string) => log.lines.findIndex((l) => l.includes(text));
  expect(at('start button pressed')).toBeLessThan(at('home: curtain opened'));
  expect(log.lines.filter((l) => l.includes('home: curtain opened'))).toHaveLength(1);
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
});
