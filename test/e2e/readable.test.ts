import { decode } from 'fast-png';
import { expect, it } from 'vitest';
import type { SceneDef } from '../../platform/engine/scene-def';
import { TEXT_PANEL_LAYOUT } from '../../platform/sdk/text-panel';
import { TOAST_ELEMENT_ID } from '../../platform/sdk/toast';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { PhotoScene } from '../../Scene/PhotoScene';
import { PlotScene } from '../../Scene/PlotScene';
import { Panel_CommonContro } from '../../Scene/prefabs/Panel_CommonContro';
import { wq_custonBg } from '../../Scene/prefabs/wq_custonBg';
import { SELECT_BUTTONS, SelectScene } from '../../Scene/SelectScene';
import { ShampooScene } from '../../Scene/ShampooScene';
import { LOGO_DEPTH } from '../../Scripts/scenes/HomeSceneContro';
import { contrastRatio, relativeLuminance } from '../../tools/content/contrast';
import {
  BOOK, clickDesign, type DesignBox, designBox, type GamePage, homeWithOpenBook, nextFrames, openGame, pause, prefabBox, saveScreenshot, selectScene,
  useBrowserRun, waitForLine, waitForLineAfter, waitGameSeconds,
} from './browser';

const run = useBrowserRun();

/** Least contrast of text a player must read: 3 for large text, 4.5 for small (the web accessibility levels). */
const READABLE = { large: 3, small: 4.5 } as const;

/** Font size from which a text counts as large (24 page pixels: the design area shows at half size). */
const LARGE_TEXT = 48;

/** A text a player must read: where it lies and how large it is. */
interface ReadCase {
  readonly what: string;
  readonly box: DesignBox;
  readonly fontSize: number;
  /**
   * A white text over whatever the scene shows: also measured against what touches its
   * glyphs, since a dark detail of the picture behind would lend the box a contrast the text
   * does not have.
   */
  readonly overScene?: boolean;
}

/** A box of `w` × `h` on the centre of `b`, raised by `dy`. */
const around = (b: DesignBox, w: number, h: number, dy = 0): DesignBox => ({ x: b.x, y: b.y + dy, w, h });

/** The caption of a button: the middle of its face, inside its rim also where the face is an ellipse. */
const caption = (what: string, b: DesignBox, fontSize: number, dy = 0): ReadCase => ({ what, box: around(b, b.w * 0.7, b.h * 0.4, dy), fontSize });

/** A caption a picture carries, drawn a little above the middle of its button. */
const drawnCaption = (what: string, b: DesignBox, share = 0.5): ReadCase => caption(what, b, b.h * share, b.h * 0.03);

/** A line of text of `fontSize` in a label box: the box's width, one line high. */
const line = (what: string, b: DesignBox, fontSize: number, w = b.w): ReadCase => ({ what, box: around(b, w, fontSize * 1.3), fontSize });

/** The contrast in a box of a design-size screenshot: its lightest pixel against its darkest. */
function contrastIn(png: Buffer, box: DesignBox): number {
  const img = decode(png);
  const step = img.channels ?? 4;
  let lo = 1;
  let hi = 0;
  for (let y = Math.round(1334 - box.y - box.h / 2); y < 1334 - box.y + box.h / 2; y++) {
    for (let x = Math.round(box.x - box.w / 2); x < box.x + box.w / 2; x++) {
      const i = (y * img.width + x) * step;
      const l = relativeLuminance(Number(img.data[i]), Number(img.data[i + 1]), Number(img.data[i + 2]));
      lo = Math.min(lo, l);
      hi = Math.max(hi, l);
    }
  }
  return contrastRatio(hi, lo);
}

/** Share of the box's lightest luminance from which a pixel counts as the text's fill (a fading text is greyer). */
const FILL_SHARE = 0.8;
/** How far from a glyph's fill its surroundings are read (design units: past the antialiasing, inside an outline). */
const RING = 3;

/**
 * The contrast of a white text with what touches it: for every pixel of its fill (the lightest
 * in the box), the pixels `RING` away on the four sides that are not fill; the median of their
 * contrasts with the fill. An outline is what touches the glyphs, so it counts; a detail of the picture a few
 * units away does not.
 */
function ringContrast(png: Buffer, box: DesignBox): number {
  const img = decode(png);
  const step = img.channels ?? 4;
  const lum = (x: number, y: number) => {
    const i = (y * img.width + x) * step;
    return relativeLuminance(Number(img.data[i]), Number(img.data[i + 1]), Number(img.data[i + 2]));
  };
  const [y0, y1] = [Math.round(1334 - box.y - box.h / 2), 1334 - box.y + box.h / 2];
  const [x0, x1] = [Math.round(box.x - box.w / 2), box.x + box.w / 2];
  let lightest = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) lightest = Math.max(lightest, lum(x, y));
  const isFill = (l: number) => l >= lightest * FILL_SHARE;
  const ratios: number[] = [];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const fill = lum(x, y);
      if (!isFill(fill)) continue;
      for (const [dx, dy] of [[RING, 0], [-RING, 0], [0, RING], [0, -RING]]) {
        const near = lum(x + dx, y + dy);
        if (!isFill(near)) ratios.push(contrastRatio(fill, near));
      }
    }
  }
  ratios.sort((a, b) => a - b);
  return ratios.length ? ratios[Math.floor(ratios.length / 2)] : 1;
}

/** Screenshots the page as test-output/read-<name>.png and measures each case; returns the cases below their level. */
async function measure(game: GamePage, name: string, cases: readonly ReadCase[]): Promise<string[]> {
  await nextFrames(game.page, 4);
  const png = await saveScreenshot(game.page, `read-${name}`);
  expect([decode(png).width, decode(png).height]).toEqual([750, 1334]);
  return cases.flatMap((c) => {
    const level = c.fontSize >= LARGE_TEXT ? READABLE.large : READABLE.small;
    const ratio = Math.min(contrastIn(png, c.box), c.overScene ? ringContrast(png, c.box) : Infinity);
    return ratio >= level ? [] : [`${name}: "${c.what}" ${ratio.toFixed(2)} : 1, below ${level} : 1`];
  });
}

const OVERLAY = 'Canvas/Parent_PanelCommonContro';
const overlay = (scene: SceneDef, path: string) => prefabBox(scene, OVERLAY, Panel_CommonContro.root, path);
/** A prefab added beside "Canvas", its root placed by itself. */
const beside = (root: typeof wq_custonBg.root, path: string) => designBox({ name: 'beside', children: [root] }, `${root.name}/${path}`);
const MENU = 'Canvas/Node_StartMenu';

/** The boxes of a text panel of the SDK, shown over the scene's centre. */
function panelCases(title: string): ReadCase[] {
  const { card, title: t, body, close } = TEXT_PANEL_LAYOUT;
  const at = (b: { x: number; y: number; w: number; h: number }): DesignBox => ({ x: 375 + card.x + b.x, y: 667 + card.y + b.y, w: b.w, h: b.h });
  return [
    line(title, at(t), t.fontSize),
    { what: `${title}: text`, box: at(body), fontSize: body.fontSize },
    caption(`${title}: 关闭`, at(close), close.fontSize),
  ];
}

it('every text a player must read, from the start screen to the photo and the story, stands out from what lies behind it', async () => {
  const game = await openGame(run(), { freshContext: true, pixelRatio: 2 });
  const { page, log } = game;
  const low: string[] = [];
  const at = (scene: SceneDef, path: string) => designBox(scene, path);
  await waitForLine(log, 'first scene launched');
  await nextFrames(page, 3);

  // The start screen and the three panels its menu opens.
  low.push(...(await measure(game, 'start', [
    caption('开始游戏', at(LoadingScene, 'Canvas/Btn_Start'), 60),
    ...['Btn_Yszc', 'Group_Android/Btn_Yhxy', 'Group_Android/Btn_Shiling', 'Group_Android/Btn_Lxkf'].map((p) => caption(p, at(LoadingScene, `${MENU}/${p}`), 24)),
  ])));
  for (const [button, title] of [['Btn_Yszc', '隐私政策'], ['Group_Android/Btn_Yhxy', '用户协议']] as const) {
    await clickDesign(page, at(LoadingScene, `${MENU}/${button}`));
    low.push(...(await measure(game, `panel-${title}`, panelCases(title))));
    const { card, close } = TEXT_PANEL_LAYOUT;
    await clickDesign(page, { x: 375 + card.x + close.x, y: 667 + card.y + close.y });
  }
  await clickDesign(page, at(LoadingScene, `${MENU}/Group_Android/Btn_Lxkf`));
  low.push(...(await measure(game, 'contact', [line('邮箱:…', beside(wq_custonBg.root, 'label'), 30), caption('确定', beside(wq_custonBg.root, 'sure'), 40)])));
  await clickDesign(page, beside(wq_custonBg.root, 'sure'));
  await nextFrames(page, 3);

  // Home, the book and its mode panel.
  await clickDesign(page, at(LoadingScene, 'Canvas/Btn_Start'));
  await waitForLine(log, 'home: curtain opened');
  await nextFrames(page, 20);
  const logo = at(HomeScene, 'Canvas/Img_Logo');
  // The title bobs down and back: its box reaches as far down as the bob.
  low.push(...(await measure(game, 'home', [{ what: '露琪塔的秘密', box: around(logo, logo.w * 0.9, logo.h * 0.42 + LOGO_DEPTH, -LOGO_DEPTH / 2), fontSize: logo.h * 0.42 }])));
  await clickDesign(page, at(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLine(log, 'home: book opened');
  await nextFrames(page, 40);
  low.push(...(await measure(game, 'book', [
    drawnCaption('故事模式', at(HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`)),
    drawnCaption('自由模式', at(HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`)),
    drawnCaption('模式选择', at(HomeScene, `${BOOK}/Btn_Story`)),
    drawnCaption('相册', at(HomeScene, `${BOOK}/Btn_Album`)),
  ])));

  // The select screen, the overlay's question, and the saved notice over a step scene's photo.
  await clickDesign(page, at(HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`));
  await waitForLine(log, 'select: curtain opened');
  await nextFrames(page, 20);
  const cards = SELECT_BUTTONS.filter(([n]) => n !== 'Select_Ads').map(([n]) => drawnCaption(n, at(SelectScene, `Canvas/${n}`), 0.42));
  low.push(...(await measure(game, 'select', cards)));
  await clickDesign(page, overlay(SelectScene, 'Btn_BackHome'));
  await nextFrames(page, 20);
  low.push(...(await measure(game, 'prompt', [
    line('是否返回主场景?', overlay(SelectScene, 'Panel_PromptBox/Img_Box/Tex_Prompt'), 34),
    caption('取消', overlay(SelectScene, 'Panel_PromptBox/Img_Box/Btn_Cancel'), 40),
    caption('确定', overlay(SelectScene, 'Panel_PromptBox/Img_Box/Btn_Sure'), 40),
  ])));
  await clickDesign(page, overlay(SelectScene, 'Panel_PromptBox/Img_Box/Btn_Cancel'));
  await nextFrames(page, 5);
  let mark = log.lines.length;
  await clickDesign(page, at(SelectScene, 'Canvas/Select_Shampoo'));
  await waitForLineAfter(log, 'Shampoo: curtain opened', mark);
  await nextFrames(page, 20);
  await clickDesign(page, at(ShampooScene, 'Canvas/Btn_Camera'));
  await nextFrames(page, 30);
  const download = page.waitForEvent('download');
  await clickDesign(page, overlay(ShampooScene, 'Panel_Photo/Bottom/Btn_DownLoad'));
  await download;
  const notice = overlay(ShampooScene, 'Prompt_AlbumSavedSuccessfully');
  // The notice fades out over 1.5 s: it is measured as it first shows.
  low.push(...(await measure(game, 'saved', [{ ...line('保存相册成功', notice, 36, notice.w * 0.85), overScene: true }])));

  // The photo scene's result panel.
  await clickDesign(page, overlay(ShampooScene, 'Panel_Photo/Bottom/Btn_Close'));
  await nextFrames(page, 5);
  await clickDesign(page, overlay(ShampooScene, 'Btn_BackHome'));
  await nextFrames(page, 10);
  mark = log.lines.length;
  await clickDesign(page, overlay(ShampooScene, 'Panel_PromptBox/Img_Box/Btn_Sure'));
  await waitForLineAfter(log, 'select: curtain opened', mark);
  mark = log.lines.length;
  await clickDesign(page, at(SelectScene, 'Canvas/Select_Photo'));
  await waitForLineAfter(log, 'Photo: curtain opened', mark);
  await nextFrames(page, 20);
  mark = log.lines.length;
  await clickDesign(page, at(PhotoScene, 'Canvas/Btn_NextStep'));
  await waitForLineAfter(log, 'Photo: result panel open', mark);
  await pause(game, 1.5);
  const RESULT = 'Canvas/Panel_PhotoAlbum';
  low.push(...(await measure(game, 'result', [
    line('小公主，对你的造型还满意吗？', at(PhotoScene, `${RESULT}/Tex_Question`), 34, 500),
    caption('返 回', at(PhotoScene, `${RESULT}/Btn_Close`), 45),
    caption('完 成', at(PhotoScene, `${RESULT}/Btn_NextLevel`), 45),
  ])));
  // The photo scene's own saved notice, over the result's photo.
  const saved = page.waitForEvent('download');
  await clickDesign(page, at(PhotoScene, `${RESULT}/Bottom/Btn_DownLoad`));
  await saved;
  const photoNotice = at(PhotoScene, 'Canvas/Prompt_AlbumSavedSuccessfully');
  low.push(...(await measure(game, 'result-saved', [{ ...line('保存相册成功', photoNotice, 36, 340), overScene: true }])));
  await pause(game, 1.6);

  // Home again, and the story's first page.
  mark = log.lines.length;
  await clickDesign(page, at(PhotoScene, `${RESULT}/Btn_NextLevel`));
  await waitForLineAfter(log, 'home: curtain opened', mark, 30_000);
  await clickDesign(page, at(HomeScene, 'Canvas/Btn_Plot'));
  await waitForLineAfter(log, 'home: book opened', mark);
  await nextFrames(page, 40);
  await clickDesign(page, at(HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`));
  await waitForLineAfter(log, 'plot: line 1 shows', mark, 30_000);
  // The line fades in.
  await pause(game, 1.5);
  low.push(...(await measure(game, 'story', [
    { what: 'story text', box: at(PlotScene, 'Canvas/Main Camera/Img_LabelBg/Tex_Label'), fontSize: 34 },
    drawnCaption('跳过', at(PlotScene, 'Canvas/Main Camera/btn_跳过')),
  ])));

  expect(low).toEqual([]);
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await game.close();
}, 240_000);

/** Page script: the browser storage is full for photos, as a browser over its quota refuses a write. */
const FULL_FOR_PHOTOS = `(() => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (String(key).startsWith('photoAlbumIndex_')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
})();`;

it('a photo the full storage cannot keep is told in a toast that reads over the scene, and the game goes home', async () => {
  const game = await homeWithOpenBook(run(), 2, [FULL_FOR_PHOTOS]);
  const { page, log } = game;
  await selectScene(game);
  let mark = log.lines.length;
  await clickDesign(page, designBox(SelectScene, 'Canvas/Select_Photo'));
  await waitForLineAfter(log, 'Photo: curtain opened', mark);
  await clickDesign(page, designBox(PhotoScene, 'Canvas/Btn_NextStep'));
  await waitForLineAfter(log, 'Photo: result panel open', mark);
  await waitGameSeconds(page, 1.5);
  mark = log.lines.length;
  await clickDesign(page, designBox(PhotoScene, 'Canvas/Panel_PhotoAlbum/Btn_NextLevel'));
  const toast = page.locator(`#${TOAST_ELEMENT_ID}`);
  await toast.waitFor({ state: 'visible' });
  expect(await toast.textContent()).toBe('照片存入相册失败');
  const r = (await toast.boundingBox())!;
  // Page pixels to design units: two to one, y up.
  const box: DesignBox = { x: (r.x + r.width / 2) * 2, y: 1334 - (r.y + r.height / 2) * 2, w: r.width * 2, h: r.height * 2 };
  expect(await measure(game, 'album-lost-toast', [{ what: '照片存入相册失败', box, fontSize: 36 }])).toEqual([]);
  await waitForLineAfter(log, 'home: curtain opened', mark, 30_000);
  expect(await page.evaluate('Object.keys(localStorage).filter((k) => k.startsWith("photoAlbumIndex_"))')).toEqual([]);
  expect(log.errors.filter((e) => !/^storage: writing "photoAlbumIndex_0" was refused|^album: slot 0 could not be written/.test(e)), log.lines.join('\n')).toEqual([]);
  expect(log.errors.length).toBeGreaterThan(0);
  await game.close();
}, 120_000);
