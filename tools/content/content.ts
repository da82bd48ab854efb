/**
 * Builds the whole resources bundle from the catalogue tables and the scene definitions:
 * item lists, icons, item art, skeletons, hair masks and highlights, perm pictures,
 * backgrounds, promotion pictures, the interface pictures and sounds the scenes name.
 */
import {
  CATEGORIES,
  CHAPTER_ENTRY_NAMES,
  DYE_COLOUR_FILE_PATH,
  PHOTO_BACKGROUND_COUNT,
  PLOT_BACKGROUND_PATHS,
  PUSH_FOLDER,
  SCENE_FOLDER,
  SPECIAL_HAIR_COUNT,
  SPECIAL_HAIR_WITH_BACK,
  buildDyeColourFile,
  buildItemList,
  chapterPicturePath,
  downloadPrefix,
  itemNumberOf,
  photoBackgroundPath,
  range,
  specialHairBackPath,
  specialHairPath,
  twoDigit,
  type ArtFolderDef,
  type CategoryDef,
} from '../../Scripts/catalogue';
import {
  BANG_COUNT,
  BANG_MASK_SIZE,
  HAIR_LENGTHS,
  HAIR_PIECES,
  HAIR_PIECE_MASK_SIZE,
  HAIR_SIDES,
  HAIR_STYLES,
  SPECIAL_HEADWEAR_COUNT,
  SPECIAL_HEADWEAR_MASK_SIZE,
  bangHighlightPath,
  bangMaskPath,
  encodeMaskText,
  hairHighlightPath,
  hairMaskPath,
  specialHeadwearHighlightPath,
  specialHeadwearMaskPath,
} from '../../Scripts/catalogue/hair-masks';
import { FIXED_SKELETONS } from '../../Scene/character';
import { Bundle } from './bundle';
import { hashText, paintedPicture } from './draw';
import { ART_PAINTERS, drawItemIcon, type IconSource } from './items';
import { PALETTE, captionOutline, twoTone } from './palette';
import { drawCaption, glossyShape, traceRound } from './paint';
import { PLACEHOLDER_GAMES, PLACEHOLDER_RANDOM_FLAG } from '../../Scripts/promotion/placeholder-games';
import { WX_CONFIG_NAME, WX_SECTION_KEY } from '../../Scripts/promotion/wx-push-rules';
import { drawIcon, type IconName } from './icons';
import { drawScenery, THEMES, type ThemeName } from './scenery';
import { drawStoryBackground } from './story-art';
import { uiPicture } from './ui-art';
import { addPrivacyPictures } from './privacy';
import { UI_FOLDER } from '../../Scene/shared';
import { bangHighlightPng, bangMaskPng, headwearHighlightPng, headwearMaskPng, pieceHighlightPng, pieceMaskPng, specialHairPng } from './hair';
import { eyeSkeleton, homeSkeleton, makeupSkeleton, nullSkeleton, partSkeleton } from './armatures';
import type { SkeletonFiles } from './skeleton';
import { collectSceneAssets } from './scene-assets';
import { toneWav } from './wav';

/** Size of every item icon. */
const ICON_SIZE = 96;
/** Icons that are also a larger picture where they are painted: the hand maps cover the back of the hand. */
const ICON_SIZE_OF: Readonly<Record<string, number>> = { HandMap: 160 };

/** Picture size of each picture art folder. */
const ART_SIZE: Readonly<Record<string, readonly [number, number]>> = {
  EyeBrowR: [120, 40],
  EyeBrowL: [120, 40],
  EyeShadow: [340, 80],
  Blush: [380, 90],
  LipStick: [130, 60],
  FaceMap: [400, 420],
  NeckLace: [300, 160],
  Earrings: [460, 120],
  Headdress: [300, 160],
  FixedStyle: [60, 80],
  Bracelet: [300, 100],
  Bg: [750, 1334],
  Prince: [300, 800],
  Dyeing: [200, 200],
};

/** Size of the story and photo backgrounds and of the chapter pictures. */
const BACKGROUND_SIZE: readonly [number, number] = [750, 1334];
const CHAPTER_SIZE: readonly [number, number] = [520, 300];
const PUSH_ICON_SIZE = 120;

/** Memoises files that appear in both the download and the WX trees. */
class Memo<T> {
  private readonly _cache = new Map<string, T>();
  get(key: string, make: () => T): T {
    let v = this._cache.get(key);
    if (!v) {
      v = make();
      this._cache.set(key, v);
    }
    return v;
  }
}

function addSkeleton(bundle: Bundle, address: string, files: SkeletonFiles): void {
  bundle.add(`${address}_ske`, 'json', files.ske);
  bundle.add(`${address}_tex`, 'json', files.tex);
  bundle.add(`${address}_tex`, 'image', files.png);
}

function addLists(bundle: Bundle, cat: CategoryDef, cache: Memo<Uint8Array>): void {
  const list = buildItemList(cat);
  for (const prefix of [downloadPrefix(cat.scene), `WX${SCENE_FOLDER[cat.scene]}/`]) {
    const folder = `${prefix}${cat.folder}`;
    bundle.addJson(`${folder}/${cat.folder}`, list);
    for (const rec of list.list) {
      const n = itemNumberOf(rec.name) ?? 0;
      const png = cache.get(`icon:${cat.folder}:${rec.name}`, () =>
        paintedPicture(ICON_SIZE_OF[cat.folder] ?? ICON_SIZE, ICON_SIZE_OF[cat.folder] ?? ICON_SIZE, (ctx, w, h) => drawItemIcon(ctx, w, h, iconSourceOf(cat), n)));
      bundle.add(`${folder}/${rec.name}`, 'image', png);
    }
  }
}

function addArt(bundle: Bundle, cat: CategoryDef, art: ArtFolderDef, cache: Memo<Uint8Array>, skeletons: Memo<SkeletonFiles>): void {
  const prefixes = art.downloadOnly ? [downloadPrefix(cat.scene)] : [downloadPrefix(cat.scene), `WX${SCENE_FOLDER[cat.scene]}/`];
  for (const n of art.items) {
    const base = `${art.folder}_${twoDigit(n)}`;
    if (art.kind === 'skeleton') {
      const files = skeletons.get(base, () => partSkeleton(art.folder, base, n));
      for (const prefix of prefixes) addSkeleton(bundle, `${prefix}${art.folder}/${base}`, files);
    } else {
      const [w, h] = ART_SIZE[art.folder];
      const png = cache.get(`art:${base}`, () => paintedPicture(w, h, (ctx, pw, ph) => ART_PAINTERS[art.folder](ctx, pw, ph, n)));
      for (const prefix of prefixes) bundle.add(`${prefix}${art.folder}/${base}`, 'image', png);
    }
  }
}

function addHair(bundle: Bundle): void {
  for (const side of HAIR_SIDES) {
    for (const piece of HAIR_PIECES) {
      for (const style of HAIR_STYLES) {
        for (const length of HAIR_LENGTHS) {
          bundle.add(hairMaskPath(side, piece, style, length), 'text', encodeMaskText(pieceMaskPng(HAIR_PIECE_MASK_SIZE, side, piece, style, length)));
          bundle.add(hairHighlightPath(side, piece, style, length), 'image', pieceHighlightPng(HAIR_PIECE_MASK_SIZE, side, piece, style, length));
        }
      }
    }
  }
  for (const n of range(BANG_COUNT)) {
    bundle.add(bangMaskPath(n), 'text', encodeMaskText(bangMaskPng(BANG_MASK_SIZE, n)));
    bundle.add(bangHighlightPath(n), 'image', bangHighlightPng(BANG_MASK_SIZE, n));
  }
  for (const n of range(SPECIAL_HEADWEAR_COUNT)) {
    bundle.add(specialHeadwearMaskPath(n), 'text', encodeMaskText(headwearMaskPng(SPECIAL_HEADWEAR_MASK_SIZE, n)));
    bundle.add(specialHeadwearHighlightPath(n), 'image', headwearHighlightPng(SPECIAL_HEADWEAR_MASK_SIZE, n));
  }
  for (const n of range(SPECIAL_HAIR_COUNT)) {
    // The perm results come in the perm dyes' colour pairs, so the hairdo reads as a two-colour perm.
    const tones = twoTone(n);
    bundle.add(specialHairPath(n), 'image', specialHairPng(n, false, tones));
    if (SPECIAL_HAIR_WITH_BACK.includes(n)) bundle.add(specialHairBackPath(n), 'image', specialHairPng(n, true, tones));
  }
}

/** Themes of the story chapter pictures (the cottage garden, the salon, the ball) and of the photo backgrounds. */
const PLOT_THEMES: readonly ThemeName[] = ['garden', 'home', 'ballroom'];
const PHOTO_THEMES: readonly ThemeName[] = ['photo', 'garden', 'night'];
/** Icons of the promotion pictures. */

function addBackgrounds(bundle: Bundle): void {
  const [bw, bh] = BACKGROUND_SIZE;
  PLOT_BACKGROUND_PATHS.forEach((p, i) => bundle.add(p, 'image', paintedPicture(bw, bh, (ctx, w, h) => drawStoryBackground(ctx, w, h, i))));
  for (const n of range(PHOTO_BACKGROUND_COUNT)) {
    bundle.add(photoBackgroundPath(n), 'image', paintedPicture(bw, bh, (ctx, w, h) => drawScenery(ctx, w, h, THEMES[PHOTO_THEMES[n % PHOTO_THEMES.length]], n + 7)));
  }
  const [cw, ch] = CHAPTER_SIZE;
  CHAPTER_ENTRY_NAMES.forEach((name, i) => bundle.add(chapterPicturePath(name), 'image', paintedPicture(cw, ch, (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.gold, round: 0.08 });
    ctx.save();
    traceRound(ctx, w * 0.04, h * 0.06, w * 0.92, h * 0.88, w * 0.04);
    ctx.clip();
    ctx.translate(w * 0.04, h * 0.06);
    drawScenery(ctx, w * 0.92, h * 0.88, THEMES[PLOT_THEMES[i % PLOT_THEMES.length]], i);
    ctx.restore();
  })));
}

function addFixedSkeletons(bundle: Bundle): void {
  addSkeleton(bundle, FIXED_SKELETONS.bodyFront, partSkeleton('BodyFront', 'BodyFront'));
  addSkeleton(bundle, FIXED_SKELETONS.bodyBottom, partSkeleton('BodyBottom', 'BodyBottom'));
  addSkeleton(bundle, FIXED_SKELETONS.null, nullSkeleton());
  addSkeleton(bundle, FIXED_SKELETONS.eye, eyeSkeleton());
  addSkeleton(bundle, FIXED_SKELETONS.makeupBody, makeupSkeleton('body'));
  addSkeleton(bundle, FIXED_SKELETONS.makeupHair, makeupSkeleton('hair'));
  addSkeleton(bundle, FIXED_SKELETONS.home, homeSkeleton());
}

/** Pictures and sounds that the scene and prefab definitions name and nothing above made. */
function addSceneAssets(bundle: Bundle): void {
  for (const a of collectSceneAssets()) {
    if (a.kind === 'audio') {
      if (bundle.has(a.path, 'audio')) continue;
      const music = a.path.endsWith('BgMusic');
      const seconds = music ? 2 : 0.25;
      bundle.add(a.path, 'audio', toneWav(music ? 330 : 440 + (hashText(a.path) % 8) * 110, seconds), seconds);
    } else if (a.kind === 'picture' || a.kind === 'spriteFrame') {
      if (bundle.has(a.path, 'image')) continue;
      const key = a.path.startsWith(`${UI_FOLDER}/`) ? a.path.slice(UI_FOLDER.length + 1) : a.path;
      const ui = uiPicture(a, key);
      bundle.add(a.path, 'image', paintedPicture(ui.width, ui.height, ui.paint));
    }
  }
}

/** What a category's icons show: its first art folder's item, else a drawing of its kind. */
const ICON_ONLY: Readonly<Record<string, IconSource>> = {
  EyeIcon: { colour: 'eye' }, BasNail: { paint: 'shape' }, Matte: { paint: 'matte' }, Flash: { paint: 'flash' }, FixedMap: { paint: 'pattern' },
  StereoscopicMap: { paint: 'gem' }, HandMap: { paint: 'handMap' }, SpecialEffect: { colour: 'effect' }, Bangs: { colour: 'bangs' },
  SpecialHeadwear: { colour: 'headwear' }, MonochromaticDyeing: { colour: 'dye' }, SkirtIcon: { part: 'SkirtBottom' },
};

function iconSourceOf(cat: CategoryDef): IconSource {
  const own = ICON_ONLY[cat.folder];
  if (own) return own;
  const art = cat.art[0];
  if (!art) throw new Error(`content: no icon drawing for ${cat.folder}`);
  return art.kind === 'skeleton' ? { part: art.folder } : { art: art.folder, size: ART_SIZE[art.folder] };
}

/** Builds every file of the bundle. */
export function generateBundle(): Bundle {
  const bundle = new Bundle();
  const pictures = new Memo<Uint8Array>();
  const skeletons = new Memo<SkeletonFiles>();
  for (const cat of CATEGORIES) {
    addLists(bundle, cat, pictures);
    for (const art of cat.art) addArt(bundle, cat, art, pictures, skeletons);
  }
  bundle.addJson(DYE_COLOUR_FILE_PATH, buildDyeColourFile());
  addHair(bundle);
  addBackgrounds(bundle);
  addFixedSkeletons(bundle);
  addPushServer(bundle);
  addSceneAssets(bundle);
  addPrivacyPictures(bundle);
  return bundle;
}

/** Folder of the placeholder promotion file server served with the build. */
const PUSH_SERVER_FOLDER = 'push-server';
/** Motif and colour of each placeholder game's icon, in list order. */
const PUSH_GAME_ART: readonly (readonly [IconName, string])[] = [
  ['gift', PALETTE.pink], ['heart', PALETTE.gold], ['star', PALETTE.violet], ['home', PALETTE.mintDeep],
  ['share', PALETTE.skyDeep], ['star', PALETTE.lavender], ['check', PALETTE.rose], ['home', PALETTE.lilac],
  ['music', PALETTE.roseDeep], ['plus', PALETTE.goldDeep], ['heart', PALETTE.sky], ['desktop', PALETTE.mint],
];

/**
 * The WeChat overlay's placeholder configuration: this game's section with every switch on (the
 * game's own parameters decide what shows) and the dozen games, one opening a page of its game.
 */
function placeholderWxConfig(): unknown {
  const body = PLACEHOLDER_GAMES.map((g, i) => (i === 2 ? { ...g, path: 'pages/index/index' } : g));
  return { showFlag: { [WX_SECTION_KEY]: [1, 1, 1, 1] }, body: { [WX_SECTION_KEY]: body }, serverPathFlag: false };
}

/**
 * The placeholder promotion list with the dozen invented games' pictures, each with its title:
 * on the file server under "icons/", and as QQ's local pictures "push_NN", which QQ addresses
 * by entry number in the order of the numbers ending their names.
 */
function addPushServer(bundle: Bundle): void {
  bundle.addJson(`${PUSH_SERVER_FOLDER}/pushMsg`, { body: PLACEHOLDER_GAMES, randomFlag: PLACEHOLDER_RANDOM_FLAG });
  bundle.addJson(`${PUSH_SERVER_FOLDER}/wx/${WX_CONFIG_NAME}`, placeholderWxConfig());
  PLACEHOLDER_GAMES.forEach((g, i) => {
    const [motif, colour] = PUSH_GAME_ART[i % PUSH_GAME_ART.length];
    const picture = paintedPicture(PUSH_ICON_SIZE, PUSH_ICON_SIZE, (ctx, w, h) => {
      glossyShape(ctx, 0, 0, w, h, { colour, round: 0.25 });
      drawIcon(ctx, motif, w / 2, h * 0.42, w * 0.5);
      drawCaption(ctx, g.name, w / 2, h * 0.84, w * 0.9, h * 0.2, { fill: PALETTE.white, stroke: captionOutline(colour) });
    });
    bundle.add(`${PUSH_SERVER_FOLDER}/icons/${g.icon}`, 'image', picture);
    bundle.add(`${PUSH_FOLDER}/push_${twoDigit(i + 1)}`, 'image', picture);
  });
}
