import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodePng } from '../../platform/codecs/png';
import { dressLayers } from '../helpers/dress-layers';
import type { Manifest } from '../../platform/engine/manifest';
import {
  CATEGORIES, DYE_COLOUR_FILE_PATH, bangMaskPath, downloadPrefix, itemNumberOf, buildItemList, readDyeColours, specialHeadwearMaskPath, twoDigit,
  type CategoryDef,
} from '../../Scripts/catalogue';
import { HAIR_START_TINT } from '../../Scripts/scenes/hairdressing-rules';
import { HAIR_TOOL_PAGES } from '../../Scene/HairdressingScene';
import { MAKEUP_TOOL_PAGES } from '../../Scene/MakeUpScene';
import { NAIL_TOOL_PAGES } from '../../Scene/NailScene';
import { SHAMPOO_TOOL_PAGES } from '../../Scene/ShampooScene';
import { iconCard } from '../../tools/content/items';
import { PALETTE } from '../../tools/content/palette';
import { surface } from '../../tools/content/draw';
import { RESOURCES_DIR } from '../../tools/content/index';

/** An RGBA picture. */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

let manifest: Manifest;

// The run's set-up (test/setup/content.ts) has brought the bundle up to date.
beforeAll(() => {
  manifest = JSON.parse(readFileSync(join(RESOURCES_DIR, 'manifest.json'), 'utf8')) as Manifest;
}, 60_000);

const fileOf = (path: string, type: string): string => {
  const f = manifest.entries[path]?.find((e) => e.type === type);
  if (!f) throw new Error(`manifest has no ${type} for "${path}"`);
  return f.file;
};
const png = (bytes: Uint8Array): Picture => {
  const p = decode(bytes);
  if (p.channels !== 4) throw new Error(`expected RGBA, got ${p.channels} channels`);
  return { width: p.width, height: p.height, data: p.data };
};
/** A picture of the bundle in whatever lossless form it is stored, expanded to RGBA. */
const picture = (path: string): Picture => {
  const file = fileOf(path, 'image');
  const p = decodePng(readFileSync(join(RESOURCES_DIR, file)));
  if (!p) throw new Error(`${file} is no picture the game can read`);
  return p;
};
const maskPicture = (path: string): Picture => png(Buffer.from(readFileSync(join(RESOURCES_DIR, fileOf(path, 'text')), 'utf8'), 'base64'));

/** The region of an atlas picture that its atlas file names `region`. */
function atlasRegion(address: string, region: string): Picture {
  const atlas = JSON.parse(readFileSync(join(RESOURCES_DIR, fileOf(`${address}_tex`, 'json')), 'utf8')) as { SubTexture: { name: string; x: number; y: number; width: number; height: number }[] };
  const r = atlas.SubTexture.find((s) => s.name === region);
  if (!r) throw new Error(`${address} has no region ${region}`);
  const whole = picture(`${address}_tex`);
  const data = new Uint8Array(r.width * r.height * 4);
  for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width * 4; x++) data[y * r.width * 4 + x] = whole.data[((r.y + y) * whole.width + r.x) * 4 + x];
  return { width: r.width, height: r.height, data };
}

/** A picture with `tint` multiplied in, as the engine tints a sprite. */
function tinted(p: Picture, tint: string): Picture {
  const c = [1, 3, 5].map((i) => Number.parseInt(tint.slice(i, i + 2), 16));
  const data = Uint8Array.from(p.data, (v, i) => (i % 4 === 3 ? v : Math.round((v * c[i % 4]) / 255)));
  return { ...p, data };
}

/** A flat square of one colour. */
function swatch(hex: string): Picture {
  const { canvas, ctx } = surface(16, 16);
  ctx.fillStyle = hex;
  ctx.fillRect(0, 0, 16, 16);
  return { width: 16, height: 16, data: canvas.getContext('2d').getImageData(0, 0, 16, 16).data };
}

/** The item icon's empty card, to tell the item's own pixels from the card's. */
let blankCard: Picture | null = null;
function cardOf(w: number, h: number): Picture {
  if (!blankCard || blankCard.width !== w) {
    const { canvas, ctx } = surface(w, h);
    iconCard(ctx, w, h);
    blankCard = { width: w, height: h, data: canvas.getContext('2d').getImageData(0, 0, w, h).data };
  }
  return blankCard;
}

const HUE_BINS = 12;
/** The outline inks, which every drawing shares and no item is coloured by. */
const INKS: readonly (readonly number[])[] = [PALETTE.ink, PALETTE.inkSoft].map((hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)));
/** Hue bin of an opaque, coloured pixel; -1 for a grey, near-white, dark or ink one (outlines, shine, glass). */
function hueBin(r: number, g: number, b: number): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 510;
  const chroma = (max - min) / 255;
  if (l < 0.18 || l > 0.95 || chroma < 0.08) return -1;
  if (INKS.some(([ir, ig, ib]) => Math.max(Math.abs(r - ir), Math.abs(g - ig), Math.abs(b - ib)) < 24)) return -1;
  let h = max === r ? (g - b) / (max - min) : max === g ? 2 + (b - r) / (max - min) : 4 + (r - g) / (max - min);
  h = (h * 60 + 360) % 360;
  return Math.floor(h / (360 / HUE_BINS)) % HUE_BINS;
}

/**
 * The main colour of a picture as a hue bin: the hue most of its coloured, opaque pixels have.
 * With `card`, pixels that match the empty card are left out.
 */
function mainHue(p: Picture, card?: Picture): number {
  const bins = new Array<number>(HUE_BINS).fill(0);
  const d = p.data;
  for (let i = 0; i < d.length; i += 4) {
    if (d[i + 3] < 48) continue;
    if (card && Math.max(Math.abs(d[i] - card.data[i]), Math.abs(d[i + 1] - card.data[i + 1]), Math.abs(d[i + 2] - card.data[i + 2])) < 24) continue;
    const bin = hueBin(d[i], d[i + 1], d[i + 2]);
    if (bin >= 0) bins[bin] += 1;
  }
  const top = Math.max(...bins);
  return top === 0 ? -1 : bins.indexOf(top);
}

/** Hue bins at most one step apart, going round the circle; two pictures of no hue (white, grey) share theirs. */
const sameHue = (a: number, b: number): boolean => (a < 0 || b < 0 ? a === b : Math.min((a - b + HUE_BINS) % HUE_BINS, (b - a + HUE_BINS) % HUE_BINS) <= 1);

/** Pixels that a player sees differ between two pictures of one size, each laid on white. */
function differingPixels(a: Picture, b: Picture): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let most = 0;
    for (let c = 0; c < 3; c++) {
      const va = 255 - ((255 - a.data[i + c]) * a.data[i + 3]) / 255;
      const vb = 255 - ((255 - b.data[i + c]) * b.data[i + 3]) / 255;
      most = Math.max(most, Math.abs(va - vb));
    }
    if (most > 28) n += 1;
  }
  return n;
}

/**
 * Pixels whose kind differs between two pictures of one size: clear, dark (an outline or a
 * drawn line) or filled. Two drawings of one shape in other colours differ in none.
 */
function differingShape(a: Picture, b: Picture): number {
  const kind = (p: Picture, i: number): number => {
    if (p.data[i + 3] < 128) return 0;
    return p.data[i] * 0.3 + p.data[i + 1] * 0.59 + p.data[i + 2] * 0.11 < 110 ? 1 : 2;
  };
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) if (kind(a, i) !== kind(b, i)) n += 1;
  return n;
}

const iconOf = (cat: CategoryDef, n: number): Picture => picture(`${downloadPrefix(cat.scene)}${cat.folder}/${cat.folder}_${twoDigit(n)}`);
const itemsOf = (cat: CategoryDef): number[] => buildItemList(cat).list.map((r) => itemNumberOf(r.name) ?? -1);

/** Categories whose icon is itself the picture painted on the nail or hand: no card behind it. */
const BARE_ICONS: ReadonlySet<string> = new Set(['BasNail', 'Matte', 'Flash', 'FixedMap', 'StereoscopicMap', 'HandMap']);

/**
 * What item `n` of a category puts on the heroine (or, for the perm dyes, into the perm panel),
 * as pictures; none where the icon is the very picture that is painted.
 */
function appliedPictures(cat: CategoryDef, n: number): Picture[] {
  switch (cat.folder) {
    case 'EyeIcon':
      return [atlasRegion('dragons/Eye', `瞳孔/pupil_${twoDigit(n + 1)}`)];
    case 'Bangs':
      return [tinted(maskPicture(bangMaskPath(n)), HAIR_START_TINT)];
    case 'SpecialHeadwear':
      return [tinted(maskPicture(specialHeadwearMaskPath(n)), HAIR_START_TINT)];
    case 'MonochromaticDyeing': {
      const colours = readDyeColours(DYE_COLOUR_FILE_PATH, JSON.parse(readFileSync(join(RESOURCES_DIR, fileOf(DYE_COLOUR_FILE_PATH, 'json')), 'utf8')), () => undefined);
      return [swatch(colours[n]?.hex ?? "")];
    }
    case 'SpecialEffect':
      return [picture(`ui/PhotoScene/SpecialEffect_${twoDigit(n)}`)];
  }
  if (BARE_ICONS.has(cat.folder)) return [];
  const layers = cat.scene === 'DressUp' ? dressLayers(cat.type, buildItemList(cat).list[n].subclass)?.load ?? [] : cat.art.slice(0, 1).map((a) => a.folder);
  return cat.art
    .filter((a) => layers.includes(a.folder) && a.items.includes(n))
    .map((a) => {
      const address = `${downloadPrefix(cat.scene)}${a.folder}/${a.folder}_${twoDigit(n)}`;
      return a.kind === 'skeleton' ? picture(`${address}_tex`) : picture(address);
    });
}

describe('item art', () => {
  it.each(CATEGORIES.map((c) => [c.folder, c] as const))('every icon of %s looks unlike every other', (_, cat) => {
    const icons = itemsOf(cat).map((n) => iconOf(cat, n));
    const alike: string[] = [];
    for (let a = 0; a < icons.length; a++) {
      for (let b = a + 1; b < icons.length; b++) if (differingPixels(icons[a], icons[b]) < icons[a].width * icons[a].height * 0.01) alike.push(`${a}~${b}`);
    }
    expect(alike).toEqual([]);
  });

  it.each(CATEGORIES.map((c) => [c.folder, c] as const))('every icon of %s shares its main colour with what the item puts on', (_, cat) => {
    const apart: string[] = [];
    for (const n of itemsOf(cat)) {
      const icon = iconOf(cat, n);
      const hue = mainHue(icon, BARE_ICONS.has(cat.folder) ? undefined : cardOf(icon.width, icon.height));
      appliedPictures(cat, n).forEach((p, k) => {
        const applied = mainHue(p);
        if (!sameHue(hue, applied)) apart.push(`${n}${k ? `/${k}` : ''}: icon ${hue}, applied ${applied}`);
      });
    }
    expect(apart).toEqual([]);
  });
});

/** Every tool of each tool scene, by the folder its pictures are in. */
const SCENE_TOOLS: readonly (readonly [string, readonly string[]])[] = [
  ['ShampooScene', SHAMPOO_TOOL_PAGES.flat()],
  ['HairdressingScene', HAIR_TOOL_PAGES.flat()],
  ['MakeUpScene', MAKEUP_TOOL_PAGES.flat()],
  ['NailScene', [...NAIL_TOOL_PAGES.flat(), 'Tool_HandMap']],
];

describe('tool art', () => {
  it.each(SCENE_TOOLS)('no two tools of %s share a picture', (folder, tools) => {
    const pictures = tools.map((t) => picture(`ui/${folder}/${t}`));
    const alike: string[] = [];
    for (let a = 0; a < tools.length; a++) {
      for (let b = a + 1; b < tools.length; b++) {
        if (differingShape(pictures[a], pictures[b]) < pictures[a].width * pictures[a].height * 0.02) alike.push(`${tools[a]} ~ ${tools[b]}`);
      }
    }
    expect(alike).toEqual([]);
  });

  /** Share of a picture's pixels that are solid. */
  const solidShare = (p: Picture): number => {
    let n = 0;
    for (let i = 3; i < p.data.length; i += 4) if (p.data[i] >= 128) n += 1;
    return n / (p.width * p.height);
  };

  it.each(SCENE_TOOLS)('every tool of %s is drawn alone, so the copy a finger carries is the tool and not its card', (folder, tools) => {
    // The card alone fills most of its picture; a tool drawn on it would too.
    expect(solidShare(picture('ui/common/Img_ToolCard'))).toBeGreaterThan(0.5);
    const carded = tools.filter((t) => solidShare(picture(`ui/${folder}/${t}`)) > 0.45);
    expect(carded).toEqual([]);
  });
});
