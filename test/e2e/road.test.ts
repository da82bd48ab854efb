import { decode } from 'fast-png';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { SceneDef } from '../../platform/engine/scene-def';
import { ConfigurePotionScene } from '../../Scene/ConfigurePotionScene';
import { DressUpScene } from '../../Scene/DressUpScene';
import { HairdressingScene } from '../../Scene/HairdressingScene';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { MakeUpScene } from '../../Scene/MakeUpScene';
import { NailScene } from '../../Scene/NailScene';
import { PhotoScene } from '../../Scene/PhotoScene';
import { PlotScene } from '../../Scene/PlotScene';
import { SelectScene } from '../../Scene/SelectScene';
import { ShampooScene } from '../../Scene/ShampooScene';
import { TWO_ROW_LIST_BOX } from '../../Scene/shared';
import {
  type BrowserRun, type DesignPoint, type GamePage, WASH_SCRIPT, WASH_SETTLE, clickDesign, designCentre, dragDesign, nextFrames, openGame, saveScreenshot,
  shotPixels, startBrowserRun, toolPoint, waitForLine, waitForLineAfter,
} from './browser';

let run: BrowserRun;

beforeAll(async () => {
  run = await startBrowserRun();
});

afterAll(async () => {
  await run?.close();
});

const BOOK = 'Canvas/Panel_PlotMode';

/** Opens a fresh game and goes through the start button to the home scene with the book open. */
async function homeWithOpenBook(pixelRatio = 1): Promise<GamePage> {
  const game = await openGame(run, { freshContext: true, pixelRatio });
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

/** The step scenes by the name their curtain line starts with. */
const STEP_SCENES: Readonly<Record<string, SceneDef>> = {
  Shampoo: ShampooScene, MakeUp: MakeUpScene, Potion: ConfigurePotionScene, Hair: HairdressingScene, Nail: NailScene, DressUp: DressUpScene, Photo: PhotoScene,
};
const OPENED = ': curtain opened';

/** Waits for the next scene's curtain to open after line `from`; returns that scene's short name. */
async function nextOpened(game: GamePage, from: number): Promise<string> {
  const line = await waitForLineAfter(game.log, OPENED, from);
  return line.slice(0, line.indexOf(OPENED));
}

const TABS = 'Canvas/ToolScrollView';
const BACKGROUNDS = 'Canvas/Panel_BackGroundSelect';

/** Cell `k` of a one-row item list (0 the restore cell); cells sit 150 apart from the list's left edge. */
function listCell(scene: SceneDef, k: number): DesignPoint {
  const list = designCentre(scene, 'Canvas/ItemScrollView');
  return { x: list.x - 215 + 150 * k, y: list.y };
}
const dressUpCell = (k: number): DesignPoint => listCell(DressUpScene, k);

const RESULT = 'Canvas/Panel_PhotoAlbum';

/**
 * Leaves the photo scene: in a story run an effect, a background and a prince are chosen first;
 * then the final photo into the result panel and, once the SDK has revealed it, the finish.
 */
async function finishPhoto(game: GamePage, story: boolean, prefix: string): Promise<void> {
  if (story) {
    for (const tab of [0, 1, 2]) {
      await clickDesign(game.page, designCentre(PhotoScene, `${TABS}/item_0${tab}`));
      await nextFrames(game.page, 15);
      await clickDesign(game.page, listCell(PhotoScene, 1));
      await nextFrames(game.page, 15);
    }
    await nextFrames(game.page, 30);
    await saveScreenshot(game.page, `${prefix}-photo-dressed`);
  }
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(PhotoScene, 'Canvas/Btn_NextStep'));
  await waitForLineAfter(game.log, 'Photo: result panel open', mark);
  await nextFrames(game.page, 30);
  await saveScreenshot(game.page, `${prefix}-photo-result`);
  await clickDesign(game.page, designCentre(PhotoScene, `${RESULT}/Btn_NextLevel`));
}

/**
 * Leaves the dress-up scene. Story mode: dresses every category with its first item, then the
 * next button and background "2". Free mode: the wings tab shows the next button.
 */
async function leaveDressUp(game: GamePage, story: boolean, prefix: string): Promise<void> {
  const tabs = story ? [0, 1, 2, 3, 4, 5] : [4];
  for (const t of tabs) {
    await clickDesign(game.page, designCentre(DressUpScene, `${TABS}/item_0${t}`));
    await nextFrames(game.page, 15);
    if (story) {
      await clickDesign(game.page, dressUpCell(1));
      await nextFrames(game.page, 15);
    }
  }
  await saveScreenshot(game.page, `${prefix}-dressed`);
  await clickDesign(game.page, designCentre(DressUpScene, 'Canvas/Btn_NextStep'));
  if (!story) return;
  await nextFrames(game.page, 10);
  await saveScreenshot(game.page, `${prefix}-backgrounds`);
  await clickDesign(game.page, designCentre(DressUpScene, `${BACKGROUNDS}/Item_BackGround_02`));
}

/** Steps of the wash whose result is kept as a screenshot. */
const WASH_SHOTS: ReadonlySet<number> = new Set([2, 3, 6, 7, 11, 16]);

/** Plays the whole wash by drags and taps, keeping screenshots of some steps as `<prefix>-wash-<step>`. */
async function playWash(game: GamePage, prefix: string): Promise<void> {
  for (const m of WASH_SCRIPT) {
    if (m.kind === 'tap') await clickDesign(game.page, m.at);
    else await dragDesign(game.page, toolPoint(m.tool), m.points, m.holdSeconds);
    await new Promise((r) => setTimeout(r, (m.kind === 'tap' ? 0.7 : WASH_SETTLE + 0.2) * 1000));
    if (WASH_SHOTS.has(m.step)) await saveScreenshot(game.page, `${prefix}-wash-${String(m.step).padStart(2, '0')}`);
  }
}

const POTION_DEPLOY = 'Canvas/Node_PotionDeploy';

/** Plays the potion scene: three free potions tapped into the bowl, the bottling, the bottle tapped onto the heroine. */
async function playPotion(game: GamePage, prefix: string, from: number): Promise<void> {
  const line = await waitForLineAfter(game.log, 'Potion: free potions ', from);
  const free = line.slice(line.indexOf('potions ') + 8).split(', ').map(Number);
  await saveScreenshot(game.page, `${prefix}-potion-1-shelf`);
  for (const [k, i] of free.slice(0, 3).entries()) {
    await clickDesign(game.page, designCentre(ConfigurePotionScene, `${POTION_DEPLOY}/Node_Potion_0${i}`));
    await new Promise((r) => setTimeout(r, 900));
    if (k === 0) await saveScreenshot(game.page, `${prefix}-potion-2-pouring`);
    await new Promise((r) => setTimeout(r, 1600));
  }
  await saveScreenshot(game.page, `${prefix}-potion-3-jar`);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(ConfigurePotionScene, 'Canvas/Btn_NextStep'));
  await new Promise((r) => setTimeout(r, 3000));
  await saveScreenshot(game.page, `${prefix}-potion-4-bottling`);
  await waitForLineAfter(game.log, 'Potion: using part shown', mark, 20_000);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, `${prefix}-potion-5-bottle`);
  await clickDesign(game.page, designCentre(ConfigurePotionScene, 'Canvas/Node_UsePotion/Node_Bottle'));
  await waitForLineAfter(game.log, 'Potion: outfit in', mark, 10_000);
  await new Promise((r) => setTimeout(r, 1200));
  await saveScreenshot(game.page, `${prefix}-potion-6-dressed`);
}

/**
 * From the step scene `first`, taps each scene's next button (once its curtain has opened)
 * until the run is back home; returns the scenes visited in order, and keeps a screenshot of
 * each as `<prefix>-<n>-<scene>`.
 */
async function walkHome(game: GamePage, first: string, prefix: string): Promise<string[]> {
  const visited: string[] = [];
  let current = first;
  let opened = 0;
  while (current !== 'home') {
    const def = STEP_SCENES[current];
    expect(def, `no step scene "${current}"`).toBeDefined();
    visited.push(current);
    await nextFrames(game.page, 20);
    await saveScreenshot(game.page, `${prefix}-${visited.length}-${current}`);
    if (current === 'Shampoo') await playWash(game, prefix);
    if (current === 'Potion') await playPotion(game, prefix, opened);
    await showWayOn(game, current);
    const mark = game.log.lines.length;
    if (current === 'DressUp') await leaveDressUp(game, prefix === 'story', prefix);
    else if (current === 'Photo') await finishPhoto(game, prefix === 'story', prefix);
    else await clickDesign(game.page, designCentre(def, 'Canvas/Btn_NextStep'));
    opened = mark;
    current = await nextOpened(game, mark);
    expect(visited.length, visited.join(' > ')).toBeLessThan(8);
  }
  return visited;
}

/** Tool pages a step scene shows before its next button: the make-up and hairdressing scenes show it on their last page. */
const PAGES_BEFORE_NEXT: Readonly<Record<string, number>> = { MakeUp: 3, Hair: 4 };

/** Seconds the nail scene's hand takes to reach a finger, and to reach the hand map and the last step. */
const NAIL_FINGER_SECONDS = 1.4;
const NAIL_LATE_STEP_SECONDS = [3.4, 3.4];

/** Presses the nail scene's step button through the five fingers, the hand map and the last step. */
async function walkNailSteps(game: GamePage, first = 0): Promise<void> {
  const step = designCentre(NailScene, 'Canvas/Panel_Ui/Btn_NextStep');
  const pause = (s: number) => new Promise((r) => setTimeout(r, s * 1000));
  await pause(NAIL_FINGER_SECONDS);
  for (let k = first; k < 6; k++) {
    await clickDesign(game.page, step);
    await pause(k < 4 ? NAIL_FINGER_SECONDS : NAIL_LATE_STEP_SECONDS[k - 4]);
  }
}

/** Turns the scene's tool pages on to the one with its next button. */
async function showWayOn(game: GamePage, scene: string): Promise<void> {
  if (scene === 'Nail') await walkNailSteps(game);
  for (let i = 0; i < (PAGES_BEFORE_NEXT[scene] ?? 0); i++) {
    await clickDesign(game.page, designCentre(STEP_SCENES[scene], 'Canvas/Btn_NextPage'));
    await nextFrames(game.page, 30);
  }
}

/** From the open book into the select scene. */
async function selectScene(game: GamePage): Promise<void> {
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`));
  await waitForLine(game.log, 'select: curtain opened');
}

it('story mode: the story plays by itself, line by line over the panning pictures, and leads to the wash', async () => {
  const game = await homeWithOpenBook();
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`));
  await waitForLine(game.log, 'plot: curtain opened');
  await waitForLine(game.log, 'plot: line 1 shows');
  await nextFrames(game.page, 70);
  await saveScreenshot(game.page, 'story-plot-1-first-line');
  await waitForLine(game.log, 'plot: line 3 shows', 20_000);
  await nextFrames(game.page, 70);
  await saveScreenshot(game.page, 'story-plot-2-mid-pan');
  await waitForLine(game.log, 'plot: line 6 shows', 25_000);
  await nextFrames(game.page, 70);
  await saveScreenshot(game.page, 'story-plot-3-special');
  await waitForLine(game.log, 'plot: line 8 shows', 20_000);
  const mark = game.log.lines.length;
  expect(await nextOpened(game, mark)).toBe('Shampoo');
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, 'story-plot-4-wash');
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 120_000);

it('story mode: the book, the story, every step scene through its next button (the wash played through by drags), the photo, and home again', async () => {
  const game = await homeWithOpenBook();
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`));
  await waitForLine(game.log, 'plot: curtain opened');
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(PlotScene, 'Canvas/Main Camera/btn_跳过'));
  const first = await nextOpened(game, mark);
  expect(await walkHome(game, first, 'story')).toEqual(['Shampoo', 'MakeUp', 'Potion', 'Hair', 'Nail', 'DressUp', 'Photo']);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, 'story-8-home');
  await albumShowsPhoto(game, 'story-9-album');

  // The album is still there after a reload of the page.
  const reloaded = game.log.lines.length;
  await game.page.reload();
  await waitForLineAfter(game.log, 'first scene launched', reloaded);
  await nextFrames(game.page);
  await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLineAfter(game.log, 'home: curtain opened', reloaded);
  await albumShowsPhoto(game, 'story-10-album-after-reload', reloaded);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 300_000);

/** Opens the book's album tab at home: slot 0 shows the run's photo, the other three are empty. */
async function albumShowsPhoto(game: GamePage, shot: string, from = game.log.lines.length): Promise<void> {
  await clickDesign(game.page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLineAfter(game.log, 'home: book opened', from);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Btn_Album`));
  await waitForLineAfter(game.log, 'home: album slot 0 shows its photo', mark);
  for (const n of [1, 2, 3]) await waitForLineAfter(game.log, `home: album slot ${n} empty`, mark);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, shot);
}

it.each<[string, string]>([
  ['Select_Shampoo', 'Shampoo'],
  ['Select_MakeUp', 'MakeUp'],
  ['Select_DressUp', 'DressUp'],
  ['Select_Nail', 'Nail'],
  ['Select_Photo', 'Photo'],
])('free mode: the select scene\'s "%s" reaches its scene', async (button, scene) => {
  const game = await homeWithOpenBook();
  await selectScene(game);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, 'select');
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, `Canvas/${button}`));
  expect(await nextOpened(game, mark)).toBe(scene);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, `free-${scene}`);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
});

it('free mode from hairdressing: the other four steps once each, the photo, then home', async () => {
  const game = await homeWithOpenBook();
  await selectScene(game);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_Hairdressing'));
  const visited = await walkHome(game, await nextOpened(game, mark), 'free-hair');
  expect(visited[0]).toBe('Hair');
  expect([...visited.slice(1, 5)].sort()).toEqual(['DressUp', 'MakeUp', 'Nail', 'Shampoo']);
  expect(visited.slice(5)).toEqual(['Photo']);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 240_000);

/** Design-space pixels of a 750×1334 screenshot (y up) in the box of `path`, as RGB triples. */
function boxPixels(shot: ReturnType<typeof decode>, scene: SceneDef, path: string, w: number, h: number): number[] {
  return shotPixels(shot, designCentre(scene, path), w, h);
}

/** Design space to page pixels at two device pixels per page pixel (the screenshots have the design size). */
const toPage = (x: number, y: number) => ({ x: x * 0.5, y: (1334 - y) * 0.5 });

/** Where tool `name` of page `page` shows once its page is current, `rise` above its place in the definition. */
function toolOnPage(def: SceneDef, page: number, name: string, rise = 0): DesignPoint {
  // The page view lays its current page out over the view, where the definition has none.
  const at = (path: string) => designCentre(def, path);
  const pageName = `Page_0${page}`;
  const [inPage, pageAt, view] = [`${pageName}/${name}`, pageName, ''].map((p) => at(`Canvas/PageView_Tool${p ? '/view/content/' : ''}${p}`));
  return { x: inPage.x - pageAt.x + view.x, y: inPage.y - pageAt.y + view.y + rise };
}

/** Down on a tool, pulled up to pick it up, then its tip (60 above the finger) through `tips`, and let go. */
async function paintWith(game: GamePage, tool: DesignPoint, tips: readonly DesignPoint[]): Promise<void> {
  const mouse = game.page.mouse;
  const start = toPage(tool.x, tool.y);
  await mouse.move(start.x, start.y);
  await mouse.down();
  for (const dy of [8, 16, 40]) {
    const p = toPage(tool.x + 6, tool.y + dy);
    await mouse.move(p.x, p.y);
    await nextFrames(game.page, 1);
  }
  for (const t of tips) {
    const p = toPage(t.x, t.y - 60);
    await mouse.move(p.x, p.y);
    await nextFrames(game.page, 1);
  }
  await mouse.up();
}

/** Pixels whose colour differs by more than `threshold` (summed over the channels) between two runs of RGB values. */
function changedPixels(a: readonly number[], b: readonly number[], threshold = 96): number {
  let changed = 0;
  for (let i = 0; i < a.length; i += 3) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > threshold) changed++;
  return changed;
}

it('make-up: dragging the lipstick over the lips colours them', async () => {
  // Two device pixels per page pixel: the screenshots have the design size.
  const game = await homeWithOpenBook(2);
  await selectScene(game);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_MakeUp'));
  expect(await nextOpened(game, mark)).toBe('MakeUp');
  for (let i = 0; i < 2; i++) {
    await clickDesign(game.page, designCentre(MakeUpScene, 'Canvas/Btn_NextPage'));
    await nextFrames(game.page, 30);
  }
  const lipsPath = 'Canvas/Node_Head/Node_Face/Parent_LipStick';
  const before = decode(await saveScreenshot(game.page, 'makeup-lips-before'));

  // The lipstick's tip across the lips in three rows.
  const lips = designCentre(MakeUpScene, lipsPath);
  const tips: DesignPoint[] = [];
  for (const dy of [-12, 0, 12]) for (let x = lips.x - 60; x <= lips.x + 60; x += 10) tips.push({ x, y: lips.y + dy });
  await paintWith(game, toolOnPage(MakeUpScene, 2, 'Tool_LipStick_04'), tips);
  await nextFrames(game.page, 60);
  const after = decode(await saveScreenshot(game.page, 'makeup-lips-after'));

  const [a, b] = [before, after].map((shot) => boxPixels(shot, MakeUpScene, lipsPath, 110, 40));
  const changed = changedPixels(a, b);
  expect(changed, game.log.lines.slice(-30).join('\n')).toBeGreaterThan(300);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 60_000);

it('nails: the polish dragged over the thumb paints it and a tapped sticker shows on it', async () => {
  const game = await homeWithOpenBook(2);
  await selectScene(game);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_Nail'));
  expect(await nextOpened(game, mark)).toBe('Nail');
  await new Promise((r) => setTimeout(r, NAIL_FINGER_SECONDS * 1000));
  // The thumb's nail shows here once the hand has moved to it; the shelf rises over a two-row list.
  const nail = { x: 375, y: 667 + 230 };
  const nailBox = (shot: ReturnType<typeof decode>) => {
    const out: number[] = [];
    for (let y = 1334 - nail.y - 120; y < 1334 - nail.y + 120; y++) for (let x = nail.x - 90; x < nail.x + 90; x++) {
      const i = (y * 750 + x) * shot.channels;
      out.push(shot.data[i], shot.data[i + 1], shot.data[i + 2]);
    }
    return out;
  };
  await clickDesign(game.page, designCentre(NailScene, 'Canvas/Btn_NextPage'));
  await nextFrames(game.page, 45);
  const bare = decode(await saveScreenshot(game.page, 'nail-bare'));
  // The polish's tip in rows over the whole nail; the shelf stands 130 higher over a two-row list.
  const tips: DesignPoint[] = [];
  for (let y = nail.y - 120; y <= nail.y + 120; y += 20) for (let x = nail.x - 90; x <= nail.x + 90; x += 18) tips.push({ x, y });
  await paintWith(game, toolOnPage(NailScene, 1, 'Tool_SolidColor_01', 130), tips);
  await nextFrames(game.page, 60);
  const painted = decode(await saveScreenshot(game.page, 'nail-painted'));
  expect(changedPixels(nailBox(bare), nailBox(painted)), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(4000);

  // The sticker tool on page 2, then its first item: a sticker in the middle of the nail.
  const nextPage = designCentre(NailScene, 'Canvas/Btn_NextPage');
  await clickDesign(game.page, { x: nextPage.x, y: nextPage.y + 130 });
  await nextFrames(game.page, 45);
  await clickDesign(game.page, toolOnPage(NailScene, 2, 'Tool_MovableDecoration_04', 130));
  await nextFrames(game.page, 45);
  const list = designCentre(NailScene, 'Canvas/ItemScrollView');
  await clickDesign(game.page, { x: list.x - 280 + 10 + 120 * 0.8 * 1.5, y: list.y + 130 + 65 });
  await nextFrames(game.page, 30);
  const stuck = decode(await saveScreenshot(game.page, 'nail-sticker'));
  expect(changedPixels(nailBox(painted), nailBox(stuck)), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(500);

  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 90_000);

it('photo: the heroine follows a drag', async () => {
  const game = await homeWithOpenBook(2);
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
  for (let i = 0; i < before.data.length; i += before.channels) if (Math.abs(before.data[i] - after.data[i]) + Math.abs(before.data[i + 1] - after.data[i + 1]) > 96) changed++;
  expect(changed, game.log.lines.slice(-30).join('\n')).toBeGreaterThan(5000);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 60_000);

it('hairdressing in free mode: the scissors shorten a piece and the dye colours another', async () => {
  const game = await homeWithOpenBook(2);
  await selectScene(game);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(SelectScene, 'Canvas/Select_Hairdressing'));
  expect(await nextOpened(game, mark)).toBe('Hair');
  await nextFrames(game.page, 20);
  // Below where the right front strand ends once cut, and on the left front strand.
  const cutAt = { x: 205, y: 700 };
  const cutShows = { x: 205, y: 530 };
  const dyeAt = { x: 445, y: 640 };
  const before = decode(await saveScreenshot(game.page, 'hair-1-before'));

  await dragDesign(game.page, toolOnPage(HairdressingScene, 0, 'Tool_Scissors_00'), [{ x: cutAt.x, y: cutAt.y + 40 }, cutAt]);
  await new Promise((r) => setTimeout(r, 2500));
  const cut = decode(await saveScreenshot(game.page, 'hair-2-cut'));
  // The cut strand shows the lilac cape behind it, close to the hair's own tint.
  expect(changedPixels(shotPixels(before, cutShows, 40, 60), shotPixels(cut, cutShows, 40, 60), 40), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(1000);

  for (let i = 0; i < 4; i++) {
    await clickDesign(game.page, designCentre(HairdressingScene, 'Canvas/Btn_NextPage'));
    await nextFrames(game.page, 30);
  }
  await dragDesign(game.page, toolOnPage(HairdressingScene, 4, 'Tool_MonochromaticDyeing_09', TWO_ROW_LIST_BOX.h / 2), [{ x: dyeAt.x, y: dyeAt.y + 40 }, dyeAt]);
  await new Promise((r) => setTimeout(r, 2500));
  const dyed = decode(await saveScreenshot(game.page, 'hair-3-dyed'));
  expect(changedPixels(shotPixels(cut, dyeAt, 30, 60), shotPixels(dyed, dyeAt, 30, 60)), game.log.lines.slice(-30).join('\n')).toBeGreaterThan(1000);
  expect(game.log.errors, game.log.lines.join('\n')).toEqual([]);
  await game.close();
}, 90_000);
