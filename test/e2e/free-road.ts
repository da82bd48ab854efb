// One free-mode road, from a step button of the select scene to the photo and home; each
// button's road is a test file of its own (free-road-*.test.ts), so the roads run side by side.
import { expect, it } from 'vitest';
import { SELECT_BUTTONS, SelectScene } from '../../Scene/SelectScene';
import { clickDesign, designCentre, homeWithOpenBook, nextFrames, nextOpened, saveScreenshot, selectScene, useBrowserRun, walkHome } from './browser';

/** The step buttons a player sees: the rewarded-video slot stays hidden without its picture. */
export const SHOWN_STEP_BUTTONS = SELECT_BUTTONS.map(([name]) => name).filter((n) => n !== 'Select_Ads');
/** The scene each step button opens. */
const FIRST_SCENE: Readonly<Record<string, string>> = {
  Select_Shampoo: 'Shampoo', Select_Hairdressing: 'Hair', Select_MakeUp: 'MakeUp', Select_DressUp: 'DressUp', Select_Nail: 'Nail', Select_Photo: 'Photo',
};
const FREE_STEPS = ['DressUp', 'Hair', 'MakeUp', 'Nail', 'Shampoo'];

/** The test of the free-mode road from the step button `button`, in a browser run of its own. */
export function freeRoad(button: string): void {
  const run = useBrowserRun();
  it(`free mode from "${button}": the other steps once each, the photo, then home`, async () => {
    expect(SHOWN_STEP_BUTTONS).toContain(button);
    const game = await homeWithOpenBook(run());
    await selectScene(game);
    const mark = game.log.lines.length;
    await clickDesign(game.page, designCentre(SelectScene, `Canvas/${button}`));
    const first = await nextOpened(game, mark);
    expect(first).toBe(FIRST_SCENE[button]);
    const visited = await walkHome(game, first, `free-${first}`, false);
    const steps = visited.slice(0, -1);
    expect(visited.at(-1)).toBe('Photo');
    expect([...steps].sort()).toEqual(first === 'Photo' ? [] : FREE_STEPS);
    // The wash comes right before the hairdressing whenever both are still to come.
    if (steps.includes('Shampoo') && steps.indexOf('Hair') > steps.indexOf('Shampoo')) expect(steps.indexOf('Hair')).toBe(steps.indexOf('Shampoo') + 1);
    await nextFrames(game.page, 20);
    await saveScreenshot(game.page, `free-${first}-home`);
    expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
    await game.close();
  }, 300_000);
}
