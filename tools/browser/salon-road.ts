/**
 * How a player gets through the built game's scenes in the browser: from the start button to
 * the open book, through each step scene's own work and its way on, to the album. The browser
 * tests build their roads on these moves.
 */
import type { Page } from 'playwright-core';
import type { SceneDef } from '../../platform/engine/scene-def';
import { ConfigurePotionScene } from '../../Scene/ConfigurePotionScene';
import { DressUpScene } from '../../Scene/DressUpScene';
import { HairdressingScene } from '../../Scene/HairdressingScene';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { MakeUpScene } from '../../Scene/MakeUpScene';
import { NailScene } from '../../Scene/NailScene';
import { PhotoScene } from '../../Scene/PhotoScene';
import { ShampooScene } from '../../Scene/ShampooScene';
import { Panel_CommonContro } from '../../Scene/prefabs/Panel_CommonContro';
import { type Box, ONE_ROW_LIST_BOX, TWO_ROW_CELL_SCALE, TWO_ROW_LIST_BOX } from '../../Scene/shared';
import { type BrowserRun, type GamePage, clickDesign, dragDesign, nextFrames, openGame, saveScreenshot, waitForLine, waitForLineAfter, waitGameSeconds } from './game-browser';
import { type DesignPoint, type DesignShot, designCentre, prefabPoint, shotPixels } from './scene-points';
import { WASH_SCRIPT, WASH_SETTLE, toolPoint } from './wash-script';

/** The book panel of the home scene. */
export const BOOK = 'Canvas/Panel_PlotMode';

/** Waits until `seconds` of the game's time have gone by (for tweens and clips that log nothing). */
export const pause = (game: GamePage, seconds: number): Promise<void> => waitGameSeconds(game.page, seconds);

/** Opens a fresh game (with page scripts of its own, if given) and goes through the start button to the home scene with the book open. */
export async function homeWithOpenBook(run: BrowserRun, pixelRatio = 1, initScripts: readonly string[] = []): Promise<GamePage> {
  const game = await openGame(run, { freshContext: true, pixelRatio, initScripts });
  await waitForLine(game.log, 'first scene launched');
  await nextFrames(game.page);
  await clickDesign(game.page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(game.log, 'home: curtain opened');
  await clickDesign(game.page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(game.log, 'home: book opened');
  return game;
}

/** From the open book into the select scene. */
export async function selectScene(game: GamePage): Promise<void> {
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`));
  await waitForLine(game.log, 'select: curtain opened');
}

/** The step scenes by the name their curtain line starts with. */
export const STEP_SCENES: Readonly<Record<string, SceneDef>> = {
  Shampoo: ShampooScene, MakeUp: MakeUpScene, Potion: ConfigurePotionScene, Hair: HairdressingScene, Nail: NailScene, DressUp: DressUpScene, Photo: PhotoScene,
};
const OPENED = ': curtain opened';

/** Waits for the next scene's curtain to open after line `from`; returns that scene's short name. */
export async function nextOpened(game: GamePage, from: number, ms?: number): Promise<string> {
  const line = await waitForLineAfter(game.log, OPENED, from, ms);
  return line.slice(0, line.indexOf(OPENED));
}

/** Clicks the node at `path` of scene `def` and waits for the next scene's curtain; returns that scene's short name. */
export async function openNextBy(game: GamePage, def: SceneDef, path: string, ms = 30_000): Promise<string> {
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(def, path));
  return nextOpened(game, mark, ms);
}

/** Leaves scene `def` through the common overlay's back button and its prompt; waits for the next scene's curtain and returns its short name. */
export async function backByOverlay(game: GamePage, def: SceneDef, ms = 30_000): Promise<string> {
  const at = (p: string) => prefabPoint(def, 'Canvas/Parent_PanelCommonContro', Panel_CommonContro.root, p);
  const mark = game.log.lines.length;
  await nextFrames(game.page, 10);
  await clickDesign(game.page, at('Btn_BackHome'));
  await nextFrames(game.page, 10);
  await clickDesign(game.page, at('Panel_PromptBox/Img_Box/Btn_Sure'));
  return nextOpened(game, mark, ms);
}

/** Opens the book at home, a few frames after the last move and before the next. */
export async function openBook(game: GamePage): Promise<void> {
  await nextFrames(game.page, 20);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLineAfter(game.log, 'home: book opened', mark);
  await nextFrames(game.page, 20);
}

/** Cell size of the item lists before their scale. */
const CELL = 140;
/** Margin and gap of the item lists. */
const SIDE = 10;

/**
 * Where cell `k` of an item list shows (0 the restore cell) while the list is scrolled to its
 * start: `rows` cells to a column, laid out as the list lays them, `rise` above the list's place
 * in the definition.
 */
export function itemCell(scene: SceneDef, k: number, rows = 1, rise = 0): DesignPoint {
  const list = designCentre(scene, 'Canvas/ItemScrollView');
  const def = scene.children.find((n) => n.name === 'Canvas')?.children?.find((n) => n.name === 'ItemScrollView');
  const box: Box = def?.height === TWO_ROW_LIST_BOX.h ? TWO_ROW_LIST_BOX : ONE_ROW_LIST_BOX;
  const size = CELL * (box === TWO_ROW_LIST_BOX ? TWO_ROW_CELL_SCALE : 1);
  const line = Math.floor(k / rows);
  const slot = k % rows;
  const gap = rows > 1 ? (box.h - 2 * SIDE - size * rows) / (rows - 1) : 0;
  return {
    x: list.x - box.w / 2 + SIDE + size / 2 + line * (size + SIDE),
    y: list.y + rise + box.h / 2 - size / 2 - SIDE - slot * (size + gap),
  };
}

/**
 * Taps an item cell. A locked item asks for a rewarded video, which the stand-in SDK grants at
 * once: the cell unlocks and a second tap puts the item on.
 */
export async function tapItem(game: GamePage, cell: DesignPoint): Promise<void> {
  const mark = game.log.lines.length;
  await clickDesign(game.page, cell);
  await nextFrames(game.page, 20);
  if (!game.log.lines.slice(mark).some((l) => l.startsWith('sdk: showVideo('))) return;
  await pause(game, 0.5);
  await clickDesign(game.page, cell);
  await nextFrames(game.page, 20);
}

/** Where tool `name` of page `page` shows once its page is current, `rise` above its place in the definition. */
export function toolOnPage(def: SceneDef, page: number, name: string, rise = 0): DesignPoint {
  // The page view lays its current page out over the view, where the definition has none.
  const at = (path: string) => designCentre(def, path);
  const pageName = `Page_0${page}`;
  const [inPage, pageAt, view] = [`${pageName}/${name}`, pageName, ''].map((p) => at(`Canvas/PageView_Tool${p ? '/view/content/' : ''}${p}`));
  return { x: inPage.x - pageAt.x + view.x, y: inPage.y - pageAt.y + view.y + rise };
}

/** Design space to page pixels (the design area fits the 375×667 page at scale 0.5). */
const toPage = (p: DesignPoint) => ({ x: p.x * 0.5, y: (1334 - p.y) * 0.5 });

/** Where a carried tool paints, seen from the finger: 60 above it, unless the tool says otherwise. */
const TOOL_REACH: DesignPoint = { x: 0, y: 60 };

/** How a stroke is made: where the tool paints from the finger, and what happens before it is let go. */
export interface StrokeOptions {
  readonly reach?: DesignPoint;
  readonly whileHeld?: () => Promise<unknown>;
}

/** Down on a tool, pulled up to pick it up, then its tip (at `reach` from the finger) through `tips`, and let go. */
export async function paintWith(page: Page, tool: DesignPoint, tips: readonly DesignPoint[], o: StrokeOptions = {}): Promise<void> {
  const reach = o.reach ?? TOOL_REACH;
  const start = toPage(tool);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const dy of [8, 16, 40]) {
    const p = toPage({ x: tool.x + 6, y: tool.y + dy });
    await page.mouse.move(p.x, p.y);
    await nextFrames(page, 1);
  }
  for (const t of tips) {
    const p = toPage({ x: t.x - reach.x, y: t.y - reach.y });
    await page.mouse.move(p.x, p.y);
    await nextFrames(page, 1);
  }
  await o.whileHeld?.();
  await page.mouse.up();
}

/** Tip points in rows `step` apart over a box `w` × `h` centred on `c`. */
export function sweep(c: DesignPoint, w: number, h: number, step = 12): DesignPoint[] {
  const out: DesignPoint[] = [];
  for (let y = c.y - h / 2; y <= c.y + h / 2; y += step) for (let x = c.x - w / 2; x <= c.x + w / 2; x += step) out.push({ x, y });
  return out;
}

/** Pixels whose colour differs by more than `threshold` (summed over the channels) between two runs of RGB values. */
export function changedPixels(a: readonly number[], b: readonly number[], threshold = 96): number {
  let changed = 0;
  for (let i = 0; i < a.length; i += 3) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > threshold) changed++;
  return changed;
}

/** Pixels changed between two design-size screenshots inside a box `w` × `h` centred on `c`. */
export function changedIn(a: DesignShot, b: DesignShot, c: DesignPoint, w: number, h: number, threshold = 96): number {
  return changedPixels(shotPixels(a, c, w, h), shotPixels(b, c, w, h), threshold);
}

const TABS = 'Canvas/ToolScrollView';
const BACKGROUNDS = 'Canvas/Panel_BackGroundSelect';
const RESULT = 'Canvas/Panel_PhotoAlbum';

/**
 * Leaves the photo scene: in a story run an effect, a background and a prince are chosen first;
 * then the final photo into the result panel and, once the SDK has revealed it, the finish.
 */
export async function finishPhoto(game: GamePage, story: boolean, prefix: string): Promise<void> {
  if (story) {
    for (const tab of [0, 1, 2]) {
      await clickDesign(game.page, designCentre(PhotoScene, `${TABS}/item_0${tab}`));
      await nextFrames(game.page, 15);
      await tapItem(game, itemCell(PhotoScene, 1));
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
export async function leaveDressUp(game: GamePage, story: boolean, prefix: string): Promise<void> {
  const tabs = story ? [0, 1, 2, 3, 4, 5] : [4];
  for (const t of tabs) {
    await clickDesign(game.page, designCentre(DressUpScene, `${TABS}/item_0${t}`));
    await nextFrames(game.page, 15);
    if (story) {
      await tapItem(game, itemCell(DressUpScene, 1));
      await nextFrames(game.page, 15);
      await saveScreenshot(game.page, `${prefix}-dress-${t}`);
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

/**
 * Plays the whole wash by drags and taps, keeping screenshots of some steps as
 * `<prefix>-wash-<step>` (all with `every`; none without a prefix).
 */
export async function playWash(game: GamePage, prefix: string | null, every = false): Promise<void> {
  for (const m of WASH_SCRIPT) {
    if (m.kind === 'tap') await clickDesign(game.page, m.at);
    else await dragDesign(game.page, toolPoint(m.tool), m.points, m.holdSeconds);
    await pause(game, m.kind === 'tap' ? 0.7 : WASH_SETTLE + 0.2);
    if (prefix !== null && (every || WASH_SHOTS.has(m.step))) await saveScreenshot(game.page, `${prefix}-wash-${String(m.step).padStart(2, '0')}`);
  }
}

const POTION_DEPLOY = 'Canvas/Node_PotionDeploy';

/** Plays the potion scene: three free potions tapped into the bowl, the bottling, the bottle tapped onto the heroine. */
export async function playPotion(game: GamePage, prefix: string, from: number): Promise<void> {
  const line = await waitForLineAfter(game.log, 'Potion: free potions ', from);
  const free = line.slice(line.indexOf('potions ') + 8).split(', ').map(Number);
  await saveScreenshot(game.page, `${prefix}-potion-1-shelf`);
  for (const [k, i] of free.slice(0, 3).entries()) {
    await clickDesign(game.page, designCentre(ConfigurePotionScene, `${POTION_DEPLOY}/Node_Potion_0${i}`));
    await pause(game, 0.9);
    if (k === 0) await saveScreenshot(game.page, `${prefix}-potion-2-pouring`);
    await pause(game, 1.6);
  }
  await saveScreenshot(game.page, `${prefix}-potion-3-jar`);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(ConfigurePotionScene, 'Canvas/Btn_NextStep'));
  await pause(game, 3);
  await saveScreenshot(game.page, `${prefix}-potion-4-bottling`);
  await waitForLineAfter(game.log, 'Potion: using part shown', mark, 20_000);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, `${prefix}-potion-5-bottle`);
  await clickDesign(game.page, designCentre(ConfigurePotionScene, 'Canvas/Node_UsePotion/Node_Bottle'));
  await waitForLineAfter(game.log, 'Potion: outfit in', mark, 10_000);
  await pause(game, 1.2);
  await saveScreenshot(game.page, `${prefix}-potion-6-dressed`);
}

/** Seconds the nail scene's hand takes to reach a finger, and to reach the hand map and the last step. */
export const NAIL_FINGER_SECONDS = 1.4;
const NAIL_LATE_STEP_SECONDS = [3.4, 3.4];

/** Presses the nail scene's step button once, then waits for the hand to reach the next step. */
export async function nextNailStep(game: GamePage, from: number): Promise<void> {
  await clickDesign(game.page, designCentre(NailScene, 'Canvas/Panel_Ui/Btn_NextStep'));
  await pause(game, from < 4 ? NAIL_FINGER_SECONDS : NAIL_LATE_STEP_SECONDS[from - 4]);
}

/** Presses the nail scene's step button through the five fingers, the hand map and the last step. */
async function walkNailSteps(game: GamePage): Promise<void> {
  await pause(game, NAIL_FINGER_SECONDS);
  for (let k = 0; k < 6; k++) await nextNailStep(game, k);
}

/** Tool pages a step scene shows before its next button: the make-up and hairdressing scenes show it on their last page. */
const PAGES_BEFORE_NEXT: Readonly<Record<string, number>> = { MakeUp: 3, Hair: 4 };

/** Presses the scene's next-page button once and lets the page settle. */
export async function nextPage(game: GamePage, scene: SceneDef, rise = 0): Promise<void> {
  const at = designCentre(scene, 'Canvas/Btn_NextPage');
  await clickDesign(game.page, { x: at.x, y: at.y + rise });
  await nextFrames(game.page, 30);
}

/** The default way on in a scene: the wash and potion played, the nail steps, the tool pages turned to the next button. */
async function showWayOn(game: GamePage, scene: string, prefix: string, opened: number): Promise<void> {
  if (scene === 'Shampoo') await playWash(game, prefix);
  if (scene === 'Potion') await playPotion(game, prefix, opened);
  if (scene === 'Nail') await walkNailSteps(game);
  for (let i = 0; i < (PAGES_BEFORE_NEXT[scene] ?? 0); i++) await nextPage(game, STEP_SCENES[scene]);
}

/** A scene's own play in place of its default way on; it leaves the scene's next button showing. */
export type ScenePlay = (game: GamePage, opened: number) => Promise<void>;

/**
 * From the step scene `first`, plays each scene (its `plays` entry, else its default way on) and
 * leaves it by its next button until the run is back home; returns the scenes visited in order,
 * and keeps a screenshot of each as `<prefix>-<n>-<scene>`.
 */
export async function walkHome(game: GamePage, first: string, prefix: string, story: boolean, plays: Readonly<Record<string, ScenePlay>> = {}): Promise<string[]> {
  const visited: string[] = [];
  let current = first;
  let opened = 0;
  while (current !== 'home') {
    const def = STEP_SCENES[current];
    if (!def) throw new Error(`no step scene "${current}" after ${visited.join(' > ')}`);
    visited.push(current);
    if (visited.length > 7) throw new Error(`no way home: ${visited.join(' > ')}`);
    await nextFrames(game.page, 20);
    await saveScreenshot(game.page, `${prefix}-${visited.length}-${current}`);
    const play = plays[current];
    if (play) await play(game, opened);
    else await showWayOn(game, current, prefix, opened);
    const mark = game.log.lines.length;
    if (current === 'DressUp') await leaveDressUp(game, story, prefix);
    else if (current === 'Photo') await finishPhoto(game, story, prefix);
    else await clickDesign(game.page, designCentre(def, 'Canvas/Btn_NextStep'));
    opened = mark;
    current = await nextOpened(game, mark);
  }
  return visited;
}

/** Opens the book's album tab at home and waits until slot 0 shows the run's photo and the other three are empty. */
export async function albumShowsPhoto(game: GamePage, shot: string, from = game.log.lines.length): Promise<void> {
  await clickDesign(game.page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLineAfter(game.log, 'home: book opened', from);
  const mark = game.log.lines.length;
  await clickDesign(game.page, designCentre(HomeScene, `${BOOK}/Btn_Album`));
  await waitForLineAfter(game.log, 'home: album slot 0 shows its photo', mark);
  for (const n of [1, 2, 3]) await waitForLineAfter(game.log, `home: album slot ${n} empty`, mark);
  await nextFrames(game.page, 20);
  await saveScreenshot(game.page, shot);
}
