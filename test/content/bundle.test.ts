/*
 * Checks the built resource bundle against the code that uses it. The first group starts from the
 * catalogue's path builders, the scenes and the prefabs, and asks the manifest for each path they
 * produce. The second group opens the files themselves and checks what is inside: mask alpha,
 * skeleton animations, sound headers, picture sizes and the font. All of it goes through one
 * manifest, loaded once before the tests, which turns a path and a type into a file name under the
 * resources folder.
 */
import { CHANNELS } from '../../platform/channels/channel';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { beforeAll, describe, expect, it } from 'vitest';
import { categoriesOf, dressLayers } from '../helpers/dress-layers';
import { checkMaskText, isMaskPngHeader, readPngHeader } from '../helpers/mask-form';
import { PLACEHOLDER_GAMES } from '../../Scripts/promotion/placeholder-games';
import { GAME_FONT_FILE, GAME_FONT_PATH } from '../../platform/engine/font';
import type { Manifest } from '../../platform/engine/manifest';
import type { AssetKind, ComponentDef, NodeDef, PropValue } from '../../platform/engine/scene-def';
import { isAssetRef } from '../../platform/engine/scene-def';
import { resTarget } from '../../Scripts/core/res-rules';
import {
  ART_KEYS,
  CATEGORIES,
  CHAPTER_ENTRY_NAMES,
  DYE_COLOUR_FILE_PATH,
  GetPathByType,
  LIST_SCENES,
  PLOT_BACKGROUND_PATHS,
  PUSH_FOLDER,
  SPECIAL_HAIR_COUNT,
  SPECIAL_HAIR_WITH_BACK,
  buildItemList,
  chapterPicturePath,
  dyeingPicturePath,
  iconPath,
  itemNumberOf,
  loadImageAddress,
  photoBackgroundPath,
  potionPartAddress,
  readDyeColours,
  readItemList,
  skeletonPaths,
  specialHairBackPath,
  specialHairPath,
  type ArtSceneFolder,
} from '../../Scripts/catalogue';
import {
  BANG_MASK_SIZE,
  HAIR_LENGTHS,
  HAIR_PIECES,
  HAIR_PIECE_MASK_SIZE,
  HAIR_SIDES,
  HAIR_STYLES,
  SPECIAL_HEADWEAR_MASK_SIZE,
  bangHighlightPath,
  bangMaskPath,
  hairHighlightPath,
  hairMaskPath,
  specialHeadwearHighlightPath,
  specialHeadwearMaskPath,
  type HairPiece,
  type HairSide,
  type PictureSize,
} from '../../Scripts/catalogue/hair-masks';
import { prefabs, scenes } from '../../Scene';
import { RESOURCES_DIR } from '../../tools/content/index';

/**
 * Filled by beforeAll, so it can be read only inside tests and the helpers they call, not while
 * the describe bodies are being collected.
 */
let manifest: Manifest;

// The run's set-up (test/setup/content.ts) has brought the bundle up to date.
beforeAll(() => {
  manifest = JSON.parse(readFileSync(join(RESOURCES_DIR, 'manifest.json'), 'utf8')) as Manifest;
}, 60_000);

const read = (file: string): Buffer => readFileSync(join(RESOURCES_DIR, file));
/**
 * One path can hold several files of different types, as a skeleton's atlas does with its json and
 * its image, so the type is needed to pick one. A missing entry throws with the path in the
 * message.
 */
const fileOf = (path: string, type: string): string => {
  const f = manifest.entries[path]?.find((e) => e.type === type);
  if (!f) throw new Error(`manifest has no ${type} for "${path}"`);
  return f.file;
};
/**
 * Only asks the manifest, not the disk; a later test checks that each listed file exists. An
 * unknown path counts as an empty list, so it fails with the path as message instead of a
 * TypeError.
 */
const expectAsset = (path: string, type: 'image' | 'text' | 'json' | 'audio'): void => {
  expect(manifest.entries[path]?.map((f) => f.type) ?? [], path).toContain(type);
};
/**
 * A skeleton needs three files under two paths: the bone data, and the atlas data and atlas
 * picture that share one path.
 */
const expectSkeleton = (address: string): void => {
  const { tex, ske } = skeletonPaths(address);
  expectAsset(ske, 'json');
  expectAsset(tex, 'json');
  expectAsset(tex, 'image');
};

describe('every path the catalogue builds is in the bundle', () => {
  it('lists and icons for every scene, category, item and channel', () => {
    for (const channel of CHANNELS) {
      for (const scene of LIST_SCENES) {
        for (const cat of categoriesOf(scene)) {
          const state = { mtaSceneName: scene, channel };
          const listPath = resTarget(GetPathByType(state, cat.type, true)).path;
          expectAsset(listPath, 'json');
          // The reporting callback throws, so a record the reader complains about fails the test
          // instead of being passed over.
          const records = readItemList(listPath, JSON.parse(read(fileOf(listPath, 'json')).toString('utf8')), (l) => {
            throw new Error(l);
          });
          // The list read back from disk must equal the one the catalogue builds now, which
          // catches a bundle written from older item data.
          expect(records).toEqual(buildItemList(cat).list);
          for (const r of records) expectAsset(iconPath(state, cat.type, r.name), 'image');
        }
      }
    }
  });

  it('item art by art key, with skeleton pairs for the dress-up parts', () => {
    for (const channel of CHANNELS) {
      for (const [folder, keys] of Object.entries(ART_KEYS) as [ArtSceneFolder, Record<number, string>][]) {
        for (const [keyText, artFolder] of Object.entries(keys)) {
          const key = Number(keyText);
          // The key table and the categories must agree on folder names: a folder that no category
          // has art for leaves this undefined, and the next line throws.
          const art = CATEGORIES.flatMap((c) => c.art).find((a) => a.folder === artFolder)!;
          for (const n of art.items) {
            const address = loadImageAddress(channel, folder, key, n)!;
            if (art.kind === 'picture') expectAsset(address, 'image');
            else expectSkeleton(address);
          }
        }
      }
    }
  });

  it('every layer a dress-up item or the potion scene loads', () => {
    for (const cat of categoriesOf('DressUp').filter((c) => c.type !== 2)) {
      for (const r of buildItemList(cat).list) {
        const n = itemNumberOf(r.name)!;
        for (const layer of dressLayers(cat.type, r.subclass)!.load) {
          // Looks the table up backwards: it maps key to folder, and here the folder is known and
          // the key wanted. Object keys come back as strings, hence Number. A layer missing from
          // the table throws at the index.
          const key = Number(Object.entries(ART_KEYS.DressUpScene).find(([, f]) => f === layer)![0]);
          for (const channel of ['H5', 'wx'] as const) expectSkeleton(loadImageAddress(channel, 'DressUpScene', key, n)!);
          expectSkeleton(potionPartAddress(key, n)!);
        }
      }
    }
    // Potion parts under key 2 are single pictures numbered 0 to 27, not skeletons like the parts
    // above.
    for (let n = 0; n < 28; n++) expectAsset(potionPartAddress(2, n)!, 'image');
  });

  it('hair masks, highlights, perm pictures, dyes, backgrounds, chapters, the dye file and promotion pictures', () => {
    for (const side of HAIR_SIDES) for (const piece of HAIR_PIECES) for (const s of HAIR_STYLES) for (const l of HAIR_LENGTHS) {
      expectAsset(hairMaskPath(side, piece, s, l), 'text');
      expectAsset(hairHighlightPath(side, piece, s, l), 'image');
    }
    for (let n = 0; n < 8; n++) {
      expectAsset(bangMaskPath(n), 'text');
      expectAsset(bangHighlightPath(n), 'image');
    }
    for (let n = 0; n < 6; n++) {
      expectAsset(specialHeadwearMaskPath(n), 'text');
      expectAsset(specialHeadwearHighlightPath(n), 'image');
    }
    for (let n = 0; n < SPECIAL_HAIR_COUNT; n++) expectAsset(specialHairPath(n), 'image');
    for (const n of SPECIAL_HAIR_WITH_BACK) expectAsset(specialHairBackPath(n), 'image');
    // Number 0 has no back picture, so the list of styles with a back must stay a real subset of
    // the special hair.
    expect(manifest.entries[specialHairBackPath(0)]).toBeUndefined();
    for (let n = 0; n < 20; n++) expectAsset(dyeingPicturePath(n), 'image');
    for (const p of PLOT_BACKGROUND_PATHS) expectAsset(p, 'image');
    for (let n = 0; n < 3; n++) expectAsset(photoBackgroundPath(n), 'image');
    for (const e of CHAPTER_ENTRY_NAMES) expectAsset(chapterPicturePath(e), 'image');
    // Compares the whole sorted list, so a surplus picture fails as well as a missing one. Names
    // count from 1 with two digits: index 0 gives push/push_01. The padding keeps text order equal
    // to number order up to 99.
    expect(Object.keys(manifest.entries).filter((p) => p.startsWith(`${PUSH_FOLDER}/`)).sort()).toEqual(PLACEHOLDER_GAMES.map((_, i) => `push/push_${String(i + 1).padStart(2, '0')}`));
    const lines: string[] = [];
    // Complaints are collected here rather than thrown, and the list must end up empty.
    const colours = readDyeColours(DYE_COLOUR_FILE_PATH, JSON.parse(read(fileOf(DYE_COLOUR_FILE_PATH, 'json')).toString('utf8')), (l) => lines.push(l));
    expect(colours).toHaveLength(11);
    expect(lines).toEqual([]);
  });

  it('every asset a scene or prefab names, with a file of its kind', () => {
    // Turns an asset kind into the manifest's file type. A kind left out of this table gives
    // undefined, which no entry contains, so a scene that uses it fails until the kind is added.
    const TYPE: Partial<Record<AssetKind, string>> = { picture: 'image', spriteFrame: 'image', text: 'text', json: 'json', audio: 'audio', dragonBones: 'json', dragonBonesAtlas: 'json' };
    const seen: [string, AssetKind][] = [];
    // Walks a property value to any depth and records the asset references in it. The reference
    // check must come before the general object branch, which would otherwise walk into the
    // reference's own strings and record nothing.
    const value = (v: PropValue | undefined): void => {
      if (v === null || v === undefined || typeof v !== 'object') return;
      if (isAssetRef(v)) seen.push([v.$asset, v.kind]);
      else if (Array.isArray(v)) v.forEach(value);
      else Object.values(v).forEach((x) => value(x as PropValue));
    };
    const comps = (cs: readonly ComponentDef[]): void => cs.forEach((c) => Object.values(c.props ?? {}).forEach(value));
    const walk = (n: NodeDef): void => {
      comps(n.components ?? []);
      (n.children ?? []).forEach(walk);
    };
    // A scene holds a list of top nodes, while a prefab has a single root, so the two are entered
    // differently.
    Object.values(scenes).forEach((s) => s.children.forEach(walk));
    Object.values(prefabs).forEach((p) => walk(p.root));
    // Guards the loop below, which would pass without checking anything if the walk found no
    // references.
    expect(seen.length).toBeGreaterThan(100);
    for (const [path, kind] of seen) {
      expectAsset(path, TYPE[kind] as 'image');
      // The atlas picture lies under the same path as its json, so the one reference stands for
      // two files.
      if (kind === 'dragonBonesAtlas') expectAsset(path, 'image');
    }
  });

  it('every manifest file exists with the bytes of its type', () => {
    for (const files of Object.values(manifest.entries)) {
      for (const f of files) {
        expect(existsSync(join(RESOURCES_DIR, f.file)), f.file).toBe(true);
        // A type missing from this table also fails: endsWith(undefined) looks for the text
        // "undefined".
        expect(f.file.endsWith({ image: '.png', text: '.txt', json: '.json', audio: '.wav', font: '.woff2' }[f.type])).toBe(true);
        if (f.type === 'audio') expect(f.duration).toBeGreaterThan(0);
      }
    }
  });
});

describe('content the game reads', () => {
  // Turns a mask's base64 text back into a picture and keeps only its alpha. The header is checked
  // before decoding because the loop relies on four 8-bit channels per pixel: alpha sits at bytes
  // 3, 7, 11 and so on.
  const mask = (path: string): { width: number; height: number; alpha: number[] } => {
    const text = read(fileOf(path, 'text')).toString('utf8');
    expect(checkMaskText(path, text, (l) => { throw new Error(l); })).toBe(true);
    const png = Buffer.from(text, 'base64');
    const header = readPngHeader(png)!;
    expect(isMaskPngHeader(header), path).toBe(true);
    const img = decode(png);
    const alpha: number[] = [];
    for (let i = 3; i < img.data.length; i += 4) alpha.push(Number(img.data[i]));
    return { width: img.width, height: img.height, alpha };
  };
  // Counts pixels that are not fully clear, however faint, so it measures area and not opacity.
  const coverage = (a: number[]): number => a.filter((v) => v > 0).length;

  it('makes masks of the stated sizes in the 8-bit RGBA form', () => {
    const sized: [string, PictureSize][] = [
      [hairMaskPath('R', 'F', 0, 4), HAIR_PIECE_MASK_SIZE],
      [hairMaskPath('L', 'B', 3, 1), HAIR_PIECE_MASK_SIZE],
      [bangMaskPath(7), BANG_MASK_SIZE],
      [specialHeadwearMaskPath(5), SPECIAL_HEADWEAR_MASK_SIZE],
    ];
    // toMatchObject compares just the fields of the size, leaving the alpha list out.
    for (const [p, size] of sized) expect(mask(p)).toMatchObject(size);
  });

  it('grows a piece with its length and changes it with its style, so cuts and grows show in the alpha', () => {
    const sides: HairSide[] = ['R', 'L'];
    const pieces: HairPiece[] = ['F', 'M', 'B'];
    for (const side of sides) for (const piece of pieces) for (const style of HAIR_STYLES) {
      // One area per hair length, in the order of HAIR_LENGTHS.
      const areas = HAIR_LENGTHS.map((l) => coverage(mask(hairMaskPath(side, piece, style, l)).alpha));
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself. This allows equal neighbours: 10, 20, 20, 30 passes here, but the distinct count
      // below is then 3 and fails. Together the two lines demand strict growth over four lengths.
      expect(areas, `${side}${piece} ${style}`).toEqual([...areas].sort((a, b) => a - b));
      expect(new Set(areas).size).toBe(4);
    }
    // Compares whole alpha patterns rather than areas, since two styles may cover equally many
    // pixels in different shapes.
    const styles = HAIR_STYLES.map((s) => mask(hairMaskPath('R', 'F', s, 4)).alpha.join(','));
    expect(new Set(styles).size).toBe(4);
    expect(mask(hairMaskPath('R', 'F', 0, 4)).alpha.join(',')).not.toBe(mask(hairMaskPath('L', 'F', 0, 4)).alpha.join(','));
  }, 30_000); // decodes 96 masks: seconds on a loaded machine

  // The return type is only asserted: the parsed JSON is not checked against it, so a wrong shape
  // shows up as a failure in the caller.
  const skeleton = (address: string): { armature: { name: string; slot: { name: string }[]; skin: { slot: { name: string; display: { name: string }[] }[] }[]; animation: { name: string; playTimes: number }[] }[] } =>
    JSON.parse(read(fileOf(`${address}_ske`, 'json')).toString('utf8'));

  it('gives every outfit part armature "Armature" with the animations the game plays', () => {
    // The order counts, as the lists are compared as arrays. A folder not named here, including
    // the made-up name "fixed" used below, gets the five-animation list.
    const want = (folder: string): string[] =>
      folder === 'SkirtBackGroud' ? ['Standby', 'Standby_1'] : folder === 'Wing' ? ['Standby'] : ['Standby', 'trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'];
    for (const art of CATEGORIES.flatMap((c) => c.art).filter((a) => a.kind === 'skeleton')) {
      for (const prefix of ['download/DressUpScene/', 'WXDressUpScene/']) {
        // The first item stands for its whole folder, under both prefixes. Item 3 of Wing, for
        // instance, would be Wing/Wing_03.
        const [arm] = skeleton(`${prefix}${art.folder}/${art.folder}_${String(art.items[0]).padStart(2, '0')}`).armature;
        expect(arm.name).toBe('Armature');
        expect(arm.animation.map((a) => a.name)).toEqual(want(art.folder));
        // In DragonBones data a play count of 0 means looping without end, which a resting pose
        // needs.
        expect(arm.animation.find((a) => a.name === 'Standby')!.playTimes).toBe(0);
      }
    }
    for (const fixed of ['dragons/BodyFront', 'dragons/BodyBottom', 'dragons/Null']) {
      expect(skeleton(fixed).armature[0].animation.map((a) => a.name)).toEqual(want('fixed'));
    }
  });

  it('gives the eye 32 pupils in slot "瞳孔" and every animation the scenes play', () => {
    const [eye] = skeleton('dragons/Eye').armature;
    expect(eye.name).toBe('eye');
    expect(eye.skin[0].slot.find((s) => s.name === '瞳孔')!.display).toHaveLength(32);
    // Extra animations are allowed for the eye, unlike the body and hair below, whose sorted lists
    // must match exactly.
    expect(eye.animation.map((a) => a.name)).toEqual(expect.arrayContaining([
      'dressupStandby0', 'dressupStandby1', 'dressupStandby2', 'dressupStandby3', 'dressupStandby4',
      'makeupEyeblink', 'makeupStandby', 'makeupEyeroll', 'makeupTouchface',
    ]));
    const atlas = JSON.parse(read(fileOf('dragons/Eye_tex', 'json')).toString('utf8')) as { SubTexture: { name: string }[] };
    const regions = new Set(atlas.SubTexture.map((s) => s.name));
    // A display finds its picture in the atlas by name, so a name without a region would have
    // nothing to draw.
    for (const s of eye.skin[0].slot) for (const d of s.display) expect(regions.has(d.name), d.name).toBe(true);
    for (const [file, armature] of [['dragons/MakeupBody', 'makeupBody'], ['dragons/MakeupHair', 'makeupHair']]) {
      const [arm] = skeleton(file).armature;
      expect(arm.name).toBe(armature);
      expect(arm.animation.map((a) => a.name).sort()).toEqual(['makeupEyeblink', 'makeupEyeroll', 'makeupStandby', 'makeupTouchface']);
    }
    expect(skeleton('dragons/Home').armature[0].animation.map((a) => a.name)).toEqual(['newAnimation']);
  });

  it('writes sounds as valid PCM WAV files of the listed length', () => {
    const sounds = Object.entries(manifest.entries).flatMap(([, fs]) => fs.filter((f) => f.type === 'audio'));
    expect(sounds.length).toBeGreaterThanOrEqual(11);
    for (const s of sounds) {
      const b = read(s.file);
      expect(b.toString('latin1', 0, 4)).toBe('RIFF');
      expect(b.toString('latin1', 8, 12)).toBe('WAVE');
      // Offsets follow the plain 44-byte WAV header: sample rate at byte 24, data length at byte
      // 40. An extra chunk before the data would shift them.
      const rate = b.readUInt32LE(24);
      const dataLen = b.readUInt32LE(40);
      expect(dataLen).toBe(b.length - 44);
      // Bytes divided by sample rate gives seconds only with one byte per sample moment, that is
      // 8-bit mono: 4000 bytes at 8000 Hz last 0.5 s. The match must be within 0.005 s.
      expect(dataLen / rate).toBeCloseTo(s.duration!, 2);
    }
  });

  it('draws the overlay buttons\' pictures at the 90 × 90 they show at, not the full screen', () => {
    // These are read by file name, not through the manifest, so renaming the files breaks this
    // test.
    for (const look of ['Btn_AudioOn', 'Btn_AudioOff', 'Btn_Back', 'Btn_RecordOn', 'Btn_RecordOff']) {
      const png = decode(read(`ui/common/${look}.png`));
      expect([png.width, png.height], look).toEqual([90, 90]);
    }
  });

  it('writes pictures as PNG files', () => {
    for (const files of Object.values(manifest.entries)) for (const f of files) {
      if (f.type === 'image') expect(readPngHeader(read(f.file)), f.file).not.toBeNull();
    }
  });

  it('ships the game font as one small WOFF2 file where the hosts look for it', () => {
    expect(fileOf(GAME_FONT_PATH, 'font')).toBe(GAME_FONT_FILE);
    const font = read(GAME_FONT_FILE);
    // The first four bytes of a WOFF2 file are this signature.
    expect(font.toString('latin1', 0, 4)).toBe('wOF2');
    expect(font.length).toBeLessThan(300 * 1024);
  });
});
