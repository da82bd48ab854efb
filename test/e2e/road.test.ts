/*
 * Plays the running game in a browser along separate roads: the empty album, the story left to run
 * by itself, and a tool or a drag in make-up, nails, photo and hairdressing. A test opens the home
 * scene's book, goes into a scene, acts, waits for log lines, frames or game time, and then judges
 * mostly by pixels that differ between two decoded screenshots. Positions come from the scene
 * classes and node paths, in design units whose y grows upwards. A log mark has to be taken before
 * the click whose scene is awaited, and a before-shot just ahead of the work it measures.
 */
import { decode } from 'fast-png';
import { expect, it } from 'vitest';
import { HairdressingScene } from '../../Scene/HairdressingScene';
import { HomeScene } from '../../Scene/HomeScene';
import { MakeUpScene } from '../../Scene/MakeUpScene';
import { NAIL_BRUSH_REACH, NailScene } from '../../Scene/NailScene';
import { PhotoScene } from '../../Scene/PhotoScene';
import { SelectScene } from '../../Scene/SelectScene';
import { TWO_ROW_LIST_BOX } from '../../Scene/shared';
import {
  BOOK, changedIn, clickDesign, designCentre, dragDesign, homeWithOpenBook, itemCell, NAIL_FINGER_SECONDS, nextFrames, nextOpened, nextPage,
  paintWith, pause, saveScreenshot, selectScene, sweep, toolOnPage, useBrowserRun, waitForLine,
} from './browser';

/**
 * Kept as a function and called inside the tests, so the run is asked for when a test starts, not
 * while the module loads.
 */
const run = useBrowserRun();

it('start, home, book: the album tab of a new game shows four empty slots', async () => {
  const { page, log, close } = await homeWithOpenBook(run());
  await clickDesign(page, designCentre(HomeScene, `${BOOK}/Btn_Album`));
  // These waits must come before the check for photo lines: that one looks for an absence and
  // would pass trivially on a log where the slots had not been reported yet.
  for (const n of [0, 1, 2, 3]) await waitForLine(log, `home: album slot ${n} empty`);
  expect(log.lines.filter((l) => l.includes('shows its photo'))).toEqual([]);
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
});

it('story mode: the story plays by itself, line by line over the panning pictures, and leads to the wash', async () => {
  const game = await homeWithOpenBook(run());
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`));
  await waitForLine(game.log, 'plot: curtain opened');
  await waitForLine(game.log, 'plot: line 1 shows');
  await nextFrames(game.page, 70);
  await saveScreenshot(game.page, 'story-plot-1-first-line');
  // The longer limits are for a story that moves at its own pace. The three of them add up to 65
  // seconds, which leaves room inside the test's 120.
  await waitForLine(game.log, 'plot: line 3 shows', 20_000);
  await nextFrames(game.page, 70);
  await saveScreenshot(game.page, 'story-plot-2-mid-pan');
  await waitForLine(game.log, 'plot: line 6 shows', 25_000);
  await nextFrames(game.page, 70);
  await saveScreenshot(game.page, 'story-plot-3-special');
  await waitForLine(game.log, 'plot: line 8 shows', 20_000);
  // No click follows this mark: the story has to lead on by itself, so the scene opened next comes
  // from its own end.
  const mark = game.log.lines.length;
  expect(await nextOpened(game, mark)).toBe('Shampoo');
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, 'story-plot-4-wash');
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 120_000);

it('make-up: dragging the lipstick over the lips colours them', async () => {
  // Two device pixels per page pixel: the screenshots have the design size.
  const game = await homeWithOpenBook(run(), 2);
  await selectScene(game);
  // Taken before the click, so that a scene opening quickly is still logged after the mark. Taken
  // later, the mark could lie past the awaited line.
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_MakeUp'));
  expect(await nextOpened(game, mark)).toBe('MakeUp');
  // Two steps lead from page 0 to page 2, the page the lipstick is looked up on. The before-shot
  // follows them, so the page change itself is not counted as paint.
  for (let i = 0; i < 2; i++) await nextPage(game, MakeUpScene);
  const before = decode(await saveScreenshot(game.page, 'makeup-lips-before'));

  // The lipstick's tip across the lips in three rows.
  const lips = designCentre(MakeUpScene, 'Canvas/Node_Head/Node_Face/Parent_LipStick');
  await paintWith(game.page, toolOnPage(MakeUpScene, 2, 'Tool_LipStick_04'), sweep(lips, 120, 24, 12));
  await nextFrames(game.page, 60);
  const after = decode(await saveScreenshot(game.page, 'makeup-lips-after'));

  // At design size the 110 by 40 box holds 4400 pixels, so more than 300 means about 7 in 100 must
  // change. The last log lines go into the message to show what the game did.
  expect(changedIn(before, after, lips, 110, 40), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(300);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 60_000);

it('nails: the polish dragged over the thumb paints it and a tapped sticker shows on it', async () => {
  const game = await homeWithOpenBook(run(), 2);
  await selectScene(game);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_Nail'));
  expect(await nextOpened(game, mark)).toBe('Nail');
  // The hand must have arrived before the bare shot. A picture taken during the move would differ
  // from the later ones without any paint.
  await pause(game, NAIL_FINGER_SECONDS);
  // The thumb's nail shows here once the hand has moved to it; the shelf rises 130 over a two-row list.
  const nail = { x: 375, y: 667 + 230 };
  await nextPage(game, NailScene);
  const bare = decode(await saveScreenshot(game.page, 'nail-bare'));
  // Part way across the nail, the brush still held: the paint reaches its bristles' point and no further.
  await paintWith(game.page, toolOnPage(NailScene, 1, 'Tool_SolidColor_01', 130), sweep({ x: nail.x - 45, y: nail.y }, 90, 0, 18), {
    reach: NAIL_BRUSH_REACH,
    // The stroke is 90 wide around a point 45 left of the nail's centre and has no height: a
    // single row that ends at the centre, x 375. The three boxes lie behind that end, close to it
    // and well past it.
    whileHeld: async () => {
      await nextFrames(game.page, 10);
      const held = decode(await saveScreenshot(game.page, 'nail-brush-held'));
      // Left of the nail's gloss, which is drawn over the paint.
      expect(changedIn(bare, held, { x: nail.x - 82, y: nail.y }, 20, 30), 'no paint behind the bristles').toBeGreaterThan(400);
      expect(changedIn(bare, held, { x: nail.x - 10, y: nail.y + 20 }, 10, 10), 'no paint at the bristles\' point').toBeGreaterThan(60);
      // The box runs from 84 to 100 right of the centre, past the stroke's end, so a single
      // changed pixel there fails the test.
      expect(changedIn(bare, held, { x: nail.x + 92, y: nail.y }, 16, 30), 'paint beyond the bristles').toBe(0);
    },
  });
  await nextFrames(game.page, 60);
  // A second pass covers the whole nail. Its box holds 180 * 240 = 43200 pixels, of which more
  // than 4000 must differ from the bare nail.
  await paintWith(game.page, toolOnPage(NailScene, 1, 'Tool_SolidColor_01', 130), sweep(nail, 180, 240, 18), { reach: NAIL_BRUSH_REACH });
  await nextFrames(game.page, 60);
  const painted = decode(await saveScreenshot(game.page, 'nail-painted'));
  expect(changedIn(bare, painted, nail, 180, 240), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(4000);

  // The sticker tool on page 2, then its second item: a sticker in the middle of the nail.
  await nextPage(game, NailScene, 130);
  await clickDesign(game.page, toolOnPage(NailScene, 2, 'Tool_MovableDecoration_04', 130));
  // Time for the list to change to the chosen tool's items; a tap made at once could land on the
  // old list.
  await nextFrames(game.page, 45);
  await clickDesign(game.page, itemCell(NailScene, 2, 2, 130));
  await nextFrames(game.page, 30);
  const stuck = decode(await saveScreenshot(game.page, 'nail-sticker'));
  // Measured against the painted nail. Against the bare one the polish alone would satisfy the
  // check.
  expect(changedIn(painted, stuck, nail, 180, 240), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(500);

  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 90_000);

it('photo: the heroine follows a drag', async () => {
  const game = await homeWithOpenBook(run(), 2);
  await selectScene(game);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_Photo'));
  expect(await nextOpened(game, mark)).toBe('Photo');
  await nextFrames(game.page, 40);
  const before = decode(await saveScreenshot(game.page, 'photo-heroine-before'));
  const heroine = designCentre(PhotoScene, 'Canvas/Parent_PeopleContro/Node_Character');
  await dragDesign(game.page, heroine, [{ x: heroine.x + 60, y: heroine.y }, { x: heroine.x + 120, y: heroine.y + 20 }], 0.3);
  await nextFrames(game.page, 20);
  const after = decode(await saveScreenshot(game.page, 'photo-heroine-after'));
  // Her face has moved right: the column left of her old centre changes.
  let changed = 0;
  // Runs over the whole picture, so both the place she left and the place she entered count. The
  // first two channels are compared, and their differences added: 50 in red and 50 in green make
  // 100, above 96, so that pixel counts.
  for (let i = 0; i < before.data.length; i += before.channels) if (Math.abs(before.data[i] - after.data[i]) + Math.abs(before.data[i + 1] - after.data[i + 1]) > 96) changed++;
  expect(changed, game.log.lines.slice(-30).join('\n')).toBeGreaterThan(5000);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 60_000);

it('hairdressing in free mode: the scissors shorten a piece and the dye colours another', async () => {
  const game = await homeWithOpenBook(run(), 2);
  await selectScene(game);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_Hairdressing'));
  expect(await nextOpened(game, mark)).toBe('Hair');
  await nextFrames(game.page, 20);
  // Below where the right front strand ends once cut, and on the left front strand.
  const cutAt = { x: 205, y: 700 };
  // 170 lower than the point where the scissors land: the part of the strand that should be gone
  // after the cut.
  const cutShows = { x: 205, y: 530 };
  const dyeAt = { x: 445, y: 640 };
  const before = decode(await saveScreenshot(game.page, 'hair-1-before'));

  // The drag first reaches a point 40 above the target and then comes down onto it, so the tool is
  // already near the strand when it is let go.
  await dragDesign(game.page, toolOnPage(HairdressingScene, 0, 'Tool_Scissors_00'), [{ x: cutAt.x, y: cutAt.y + 40 }, cutAt]);
  await pause(game, 2.5);
  const cut = decode(await saveScreenshot(game.page, 'hair-2-cut'));
  // The cut strand shows the lilac cape behind it, close to the hair's own tint.
  expect(changedIn(before, cut, cutShows, 40, 60, 40), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(1000);

  // Four steps from page 0 to page 4, where the dye is looked up. Its shelf stands higher by half
  // the two-row list's height, hence the last argument in the lookup.
  for (let i = 0; i < 4; i++) await nextPage(game, HairdressingScene);
  await dragDesign(game.page, toolOnPage(HairdressingScene, 4, 'Tool_MonochromaticDyeing_09', TWO_ROW_LIST_BOX.h / 2), [{ x: dyeAt.x, y: dyeAt.y + 40 }, dyeAt]);
  await pause(game, 2.5);
  const dyed = decode(await saveScreenshot(game.page, 'hair-3-dyed'));
  // Compared with the shot after the cut, around the other strand, so the shortened piece adds
  // nothing to the count.
  expect(changedIn(cut, dyed, dyeAt, 30, 60), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(1000);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 90_000);
