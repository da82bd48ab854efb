/*
 * Plays the whole story mode in one game: the plot is skipped, the step scenes are walked through
 * in order, and the photo is looked for in the album, before and after a page reload. Make-up,
 * hairdressing and nails have their own play functions, handed to the walk in a table keyed by
 * scene name. Inside a play, shots form a chain: one is taken, a tool is used, another is taken,
 * and a box between the two must have changed. A play leaves its scene on the last page or step,
 * from where the walk goes on.
 */
import { decode } from 'fast-png';
import { expect, it } from 'vitest';
import { HairdressingScene } from '../../Scene/HairdressingScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { MakeUpScene } from '../../Scene/MakeUpScene';
import { NAIL_BRUSH_REACH, NailScene } from '../../Scene/NailScene';
import { PlotScene } from '../../Scene/PlotScene';
import { HomeScene } from '../../Scene/HomeScene';
import {
  albumShowsPhoto, BOOK, changedIn, clickDesign, designCentre, type DesignPoint, dragDesign, type GamePage, homeWithOpenBook, itemCell,
  NAIL_FINGER_SECONDS, nextFrames, nextNailStep, nextOpened, nextPage, paintWith, pause, saveScreenshot, type ScenePlay, sweep, tapItem,
  toolOnPage, useBrowserRun, waitForLineAfter, walkHome,
} from './browser';

const run = useBrowserRun();

type Shot = ReturnType<typeof decode>;

/** Keeps a screenshot as test-output/story-<name>.png and decodes it (design size: two device pixels per page pixel). */
async function shot(game: GamePage, name: string, frames = 30): Promise<Shot> {
  // The frames pass before the picture is taken, so what the last action set moving has time to
  // come to rest.
  await nextFrames(game.page, frames);
  return decode(await saveScreenshot(game.page, `story-${name}`));
}

/** Fails when fewer than `least` pixels of the box changed between two shots; `what` says which work did not show. */
function expectChange(game: GamePage, what: string, a: Shot, b: Shot, c: DesignPoint, w: number, h: number, least: number, threshold = 96): void {
  // The comparison is strict: with a least of 200, exactly 200 changed pixels still fail and 201
  // pass. A lower threshold lets fainter colour differences count.
  expect(changedIn(a, b, c, w, h, threshold), `${what}\n${game.log.lines.slice(-30).join('\n')}`).toBeGreaterThan(least);
}

const FACE = 'Canvas/Node_Head/Node_Face';

/** Make-up: brows and lips painted, pupils and a necklace put on; ends on the last page with the next button. */
const playMakeUp: ScenePlay = async (game) => {
  const at = (path: string) => designCentre(MakeUpScene, path);
  let before = await shot(game, 'makeup-0');
  const brows = [at(`${FACE}/Parent_EyeBrowR`), at(`${FACE}/Parent_EyeBrowL`)];
  // The sweeps over both brows are joined into one path, so the pencil is picked up once and goes
  // from the right brow on to the left.
  await paintWith(game.page, toolOnPage(MakeUpScene, 0, 'Tool_EyeBrow_00'), brows.flatMap((b) => sweep(b, 120, 40, 10)));
  let after = await shot(game, 'makeup-1-brows', 60);
  // Measured on the first brow of the path. The threshold of 40 instead of 96 lets a faint tint
  // count.
  expectChange(game, 'the brows were not painted', before, after, brows[0], 120, 40, 200, 40);

  await nextPage(game, MakeUpScene);
  // The last after-shot serves as the next before-shot although a page change lies between them.
  // This works as long as the measured box is on a part of the picture that the page change leaves
  // alone.
  before = after;
  await tapItem(game, itemCell(MakeUpScene, 2, 2));
  after = await shot(game, 'makeup-2-pupils', 40);
  expectChange(game, 'the pupils did not change', before, after, at(`${FACE}/Dragon_Eye`), 340, 120, 100, 40);

  await nextPage(game, MakeUpScene);
  before = after;
  const lips = at(`${FACE}/Parent_LipStick`);
  await paintWith(game.page, toolOnPage(MakeUpScene, 2, 'Tool_LipStick_04'), sweep(lips, 120, 30, 10));
  after = await shot(game, 'makeup-3-lips', 60);
  expectChange(game, 'the lips were not painted', before, after, lips, 110, 40, 300);

  await nextPage(game, MakeUpScene);
  before = after;
  await tapItem(game, itemCell(MakeUpScene, 1, 2));
  after = await shot(game, 'makeup-4-necklace', 60);
  expectChange(game, 'no necklace came on', before, after, at('Canvas/Node_Head/Img_NeckLace'), 300, 160, 500);
};

/** Hairdressing: a piece cut and grown, pieces straightened and curled, bangs, headwear, a dye, a perm; ends on the last page. */
const playHair: ScenePlay = async (game) => {
  const rightFront = { x: 205, y: 700 };
  const leftFront = { x: 445, y: 640 };
  const rightMiddle = { x: 170, y: 560 };
  // The bangs hide the front pieces; the dye goes on a middle piece.
  const leftMiddle = { x: 580, y: 560 };
  const onto = async (tool: DesignPoint, p: DesignPoint, settle = 2.5) => {
    // Comes down onto the piece from 40 above, then gives the tool's effect time to finish before
    // a shot is taken.
    await dragDesign(game.page, tool, [{ x: p.x, y: p.y + 40 }, p]);
    await pause(game, settle);
  };
  const start = await shot(game, 'hair-0');
  await onto(toolOnPage(HairdressingScene, 0, 'Tool_Scissors_00'), rightFront);
  const cut = await shot(game, 'hair-1-cut', 10);
  expectChange(game, 'the scissors cut nothing', start, cut, { x: 205, y: 530 }, 40, 60, 1000, 40);
  await onto(toolOnPage(HairdressingScene, 0, 'Tool_GerminalWater_01'), { x: 205, y: 620 });
  const grown = await shot(game, 'hair-2-grown', 10);
  // The same box as for the cut, now against the cut shot: hair has to come back where it had
  // gone.
  expectChange(game, 'the growth water grew nothing', cut, grown, { x: 205, y: 530 }, 40, 60, 1000, 40);

  await nextPage(game, HairdressingScene);
  await onto(toolOnPage(HairdressingScene, 1, 'Tool_HairStraightenS_02'), leftFront);
  const straight = await shot(game, 'hair-3-straightened', 10);
  expectChange(game, 'the straightener changed nothing', grown, straight, leftFront, 120, 300, 500, 40);

  await nextPage(game, HairdressingScene);
  await onto(toolOnPage(HairdressingScene, 2, 'Tool_HairStickM_05'), rightMiddle);
  const curled = await shot(game, 'hair-4-curled', 10);
  expectChange(game, 'the curling iron changed nothing', straight, curled, rightMiddle, 160, 400, 500, 40);

  await nextPage(game, HairdressingScene);
  await tapItem(game, itemCell(HairdressingScene, 1, 1));
  await pause(game, 1.5);
  const bangs = await shot(game, 'hair-5-bangs');
  expectChange(game, 'no bangs came on', curled, bangs, { x: 375, y: 930 }, 300, 200, 1000, 40);
  await clickDesign(game.page, toolOnPage(HairdressingScene, 3, 'Tool_SpecialHeadwear_08'));
  // The headwear is picked from the same cell as the bangs were, so the list must have changed
  // first; otherwise the tap could choose bangs again.
  await nextFrames(game.page, 30);
  await tapItem(game, itemCell(HairdressingScene, 1, 1));
  await pause(game, 1.5);
  const headwear = await shot(game, 'hair-6-headwear');
  expectChange(game, 'no headwear came on', bangs, headwear, { x: 375, y: 1120 }, 300, 200, 1000, 40);

  await nextPage(game, HairdressingScene);
  // The tools on this page are looked up 130 higher. The item cells here take no rise, unlike the
  // raised ones in the nail scene.
  const rise = 130;
  await tapItem(game, itemCell(HairdressingScene, 1, 2));
  await nextFrames(game.page, 20);
  await onto(toolOnPage(HairdressingScene, 4, 'Tool_MonochromaticDyeing_09', rise), leftMiddle);
  const dyed = await shot(game, 'hair-7-dyed', 10);
  expectChange(game, 'the dye coloured nothing', headwear, dyed, leftMiddle, 30, 60, 1000);

  await clickDesign(game.page, toolOnPage(HairdressingScene, 4, 'Tool_ColourDyeing_10', rise));
  await nextFrames(game.page, 40);
  await tapItem(game, itemCell(HairdressingScene, 1, 2));
  await nextFrames(game.page, 20);
  // This picture and the one during the perm are kept for viewing and not compared; the check uses
  // the shot after the perm.
  await saveScreenshot(game.page, 'story-hair-8-perm-one-dye');
  await tapItem(game, itemCell(HairdressingScene, 2, 2));
  await pause(game, 1.5);
  await saveScreenshot(game.page, 'story-hair-9-perm-playing');
  // Together with the 1.5 seconds above, 5.5 seconds pass from the second dye to the judged shot.
  // A picture taken while the perm still plays would not show its result.
  await pause(game, 4);
  const permed = await shot(game, 'hair-10-permed');
  expectChange(game, 'the perm changed nothing', dyed, permed, { x: 375, y: 800 }, 500, 500, 5000);
};

/** Where a finger's nail shows once the hand has moved to it; the hand map and bracelet in their steps. */
const NAIL = { x: 375, y: 667 + 230 };
/** A box around it reaching the top of the little finger's larger nail, where the shapes differ most. */
const NAIL_TIP = { x: NAIL.x, y: NAIL.y + 40 };
const HAND_MAP = { x: 375, y: 627 };
/** In the last step: the five nails across the top of the hand, the bracelet at the wrist. */
const ALL_NAILS = { x: 375, y: 1060 };
const RING = { x: 375, y: 380 };
/** How far the nail scene's list and shelf rise over a two-row list. */
const RISE = 130;

/** Nails: a shape on every finger, the thumb painted, stickered and decorated, a hand map painted, a nail style and a bracelet. */
const playNail: ScenePlay = async (game) => {
  // The first shot needs the hand at rest on the thumb; otherwise its movement would pass for a
  // new shape.
  await pause(game, NAIL_FINGER_SECONDS);
  let before = await shot(game, 'nail-0-thumb');
  await tapItem(game, itemCell(NailScene, 2, 1));
  let after = await shot(game, 'nail-1-shape', 40);
  // The box is centred at y 937 and 360 high, so it spans 757 to 1117. A new shape alters little
  // more than the nail's outline, hence the low least of 200 and threshold of 30.
  expectChange(game, 'the thumb took no shape', before, after, NAIL_TIP, 240, 360, 200, 30);

  await nextPage(game, NailScene);
  before = after;
  await paintWith(game.page, toolOnPage(NailScene, 1, 'Tool_SolidColor_01', RISE), sweep(NAIL, 180, 240, 18), { reach: NAIL_BRUSH_REACH });
  after = await shot(game, 'nail-2-painted', 60);
  expectChange(game, 'the polish painted nothing', before, after, NAIL, 180, 240, 4000);

  // The rise is passed here but not when leaving page 0: the polish page has the two-row list,
  // which lifts the shelf.
  await nextPage(game, NailScene, RISE);
  before = after;
  // The pattern is chosen first; the tool then paints it on when swept over the nail, as the
  // polish was.
  await tapItem(game, itemCell(NailScene, 2, 2, RISE));
  await nextFrames(game.page, 20);
  await paintWith(game.page, toolOnPage(NailScene, 2, 'Tool_FixedStickers_03', RISE), sweep(NAIL, 180, 240, 18), { reach: NAIL_BRUSH_REACH });
  after = await shot(game, 'nail-3-fixed-map', 60);
  expectChange(game, 'the fixed map painted nothing', before, after, NAIL, 180, 240, 1000, 40);
  before = after;
  await clickDesign(game.page, toolOnPage(NailScene, 2, 'Tool_MovableDecoration_04', RISE));
  // Waits for the movable stickers to replace the list, since the next tap goes to the same cell
  // as the pattern did.
  await nextFrames(game.page, 45);
  await tapItem(game, itemCell(NailScene, 2, 2, RISE));
  after = await shot(game, 'nail-4-sticker');
  expectChange(game, 'no sticker showed', before, after, NAIL, 180, 240, 500);

  // The thumb is done, so four fingers remain. With k 0 the hand goes from the thumb to the next
  // finger, whose shots are numbered 1. The shape lists are one page back from the raised shelf,
  // so their cells take no rise.
  for (let k = 0; k < 4; k++) {
    await nextNailStep(game, k);
    before = await shot(game, `nail-5-finger-${k + 1}`, 5);
    await tapItem(game, itemCell(NailScene, 2, 1));
    after = await shot(game, `nail-5-finger-${k + 1}-shape`, 40);
    expectChange(game, `finger ${k + 1} took no shape`, before, after, NAIL_TIP, 240, 360, 200, 30);
  }

  // The numbers run on from the loop: 0 to 3 brought the other fingers, 4 brings the hand map, and
  // 5 further down brings the last step.
  await nextNailStep(game, 4);
  await tapItem(game, itemCell(NailScene, 1, 2, RISE));
  await nextFrames(game.page, 30);
  // Taken after the map is chosen, so whatever the choice itself changes on the screen is not
  // counted as painting.
  before = await shot(game, 'nail-6-hand-map');
  const handMapTool = designCentre(NailScene, 'Canvas/ItemScrollView/Tool_HandMap');
  // The tool's position comes straight from its node, so the rise is added by hand; y grows
  // upwards, which makes it a plus.
  await paintWith(game.page, { x: handMapTool.x, y: handMapTool.y + RISE }, sweep(HAND_MAP, 300, 300, 24), { reach: NAIL_BRUSH_REACH });
  after = await shot(game, 'nail-7-hand-map-painted', 60);
  expectChange(game, 'the hand map painted nothing', before, after, HAND_MAP, 300, 300, 3000, 40);

  await nextNailStep(game, 5);
  before = await shot(game, 'nail-8-last-step');
  await tapItem(game, itemCell(NailScene, 1, 2, RISE));
  after = await shot(game, 'nail-9-style', 40);
  expectChange(game, 'no nail style came on', before, after, ALL_NAILS, 400, 200, 300, 40);
  // The nail style is already in this shot, so the next check measures the bracelet alone.
  before = after;
  await clickDesign(game.page, designCentre(NailScene, 'Canvas/Tool_Content/item_01'));
  await nextFrames(game.page, 30);
  await tapItem(game, itemCell(NailScene, 1, 2, RISE));
  after = await shot(game, 'nail-10-bracelet', 40);
  expectChange(game, 'no bracelet came on', before, after, RING, 240, 120, 300, 40);
};

it('story mode: start, the story, every step scene played through, the photo, and the album after a reload', async () => {
  const game = await homeWithOpenBook(run(), 2);
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`));
  await waitForLineAfter(game.log, 'plot: curtain opened', 0);
  await nextFrames(game.page, 30);
  await saveScreenshot(game.page, 'story-0-plot');
  // Marked before the skip button is pressed, so the first scene found is the one that the press
  // leads to. It becomes the walk's starting point.
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(PlotScene, 'Canvas/Main Camera/btn_跳过'));
  const first = await nextOpened(game, mark);
  const plays = { MakeUp: playMakeUp, Hair: playHair, Nail: playNail };
  // Equality covers the whole list: a scene missing, repeated or out of order fails. Names without
  // an entry in the table are left to the walk itself.
  expect(await walkHome(game, first, 'story', true, plays)).toEqual(['Shampoo', 'MakeUp', 'Potion', 'Hair', 'Nail', 'DressUp', 'Photo']);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, 'story-8-home');
  await albumShowsPhoto(game, 'story-9-album');

  // The lines awaited next are already in the log from the first start. Without this mark the
  // waits could be met by those old lines before the page is back.
  const reloaded = game.log.lines.length;
  // A reload clears what the page held in memory, so a photo in the album afterwards must have
  // been stored.
  await game.page.reload();
  await waitForLineAfter(game.log, 'first scene launched', reloaded);
  await nextFrames(game.page);
  await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLineAfter(game.log, 'home: curtain opened', reloaded);
  await albumShowsPhoto(game, 'story-10-album-after-reload', reloaded);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 420_000);
