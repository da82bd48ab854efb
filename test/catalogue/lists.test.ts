import { describe, expect, it } from 'vitest';
import { dressLayers } from '../helpers/dress-layers';
import {
  CATEGORIES,
  SHIPPED_DYE_COLOURS,
  buildDyeColourFile,
  buildItemList,
  cellContent,
  cellCount,
  findCategory,
  hairHasBack,
  hasNativeAdCell,
  isStored,
  readDyeColours,
  readItemList,
  showsNewBadge,
  showsVideoLock,
  skirtHasBack,
  skirtHasBackground,
  tapStoresName,
  visibleRecords,
  parseJsonText,
} from '../../Scripts/catalogue';

type Coin = 'locked' | 'locked+00' | 'zero';
/** The shipped lists as published: scene, type, list, records, free items, coin rule. */
const SHIPPED: [string, number, string, number, number[], Coin][] = [
  ['MakeUp', 0, 'EyeBrowIcon', 40, [0, 1, 4, 7, 11, 14, 18, 20, 23, 24, 26], 'locked'],
  ['MakeUp', 1, 'EyeShadowIcon', 40, [0, 1, 5, 6, 12, 16, 18, 20, 25, 26, 28, 33, 39], 'locked'],
  ['MakeUp', 2, 'EyeIcon', 31, [0, 1, 5, 9, 13, 19, 25, 28], 'locked'],
  ['MakeUp', 3, 'BlushIcon', 40, [0, 1, 5, 9, 16, 21, 24, 31, 35, 36], 'locked+00'],
  ['MakeUp', 4, 'LipStickIcon', 35, [0, 2, 5, 24, 25, 28, 30, 34], 'locked'],
  ['MakeUp', 5, 'FaceMapIcon', 40, [0, 2, 5, 10, 14, 21, 24, 30, 32], 'locked'],
  ['MakeUp', 6, 'NeckLaceIcon', 23, [0, 5, 8, 12, 17, 20], 'locked'],
  ['MakeUp', 7, 'EarringsIcon', 24, [0, 1, 4, 9, 11, 15, 19, 23], 'locked'],
  ['DressUp', 0, 'SkirtIcon', 20, [0, 3, 7, 11, 16], 'locked'],
  ['DressUp', 1, 'ShoesIcon', 21, [0, 3, 7, 12, 18], 'locked'],
  ['DressUp', 2, 'HeaddressIcon', 28, [0, 3, 7, 12, 18, 25], 'locked'],
  ['DressUp', 3, 'MagicWandIcon', 20, [0, 3, 7, 12, 18], 'locked'],
  ['DressUp', 4, 'WingIcon', 20, [0, 3, 7, 11, 16], 'locked'],
  ['DressUp', 5, 'HairIcon', 20, [0, 3, 7, 9, 12, 15], 'locked'],
  ['Nail', 0, 'BasNail', 5, [0], 'locked'],
  ['Nail', 1, 'Matte', 22, [0, 1, 5, 9, 12, 18], 'zero'],
  ['Nail', 2, 'Flash', 20, [0, 1, 5, 9], 'zero'],
  ['Nail', 3, 'FixedMap', 20, [0, 1, 5, 7, 13, 18], 'locked'],
  ['Nail', 4, 'StereoscopicMap', 19, [0, 1, 5, 7, 12, 18], 'locked'],
  ['Nail', 5, 'HandMap', 19, [0, 1, 5, 9, 13], 'locked'],
  ['Nail', 6, 'FixedStyleIcon', 20, [0, 1, 5, 9, 13, 17], 'locked'],
  ['Nail', 7, 'BraceletIcon', 16, [0, 1, 4, 10, 13], 'locked'],
  ['Photo', 0, 'SpecialEffect', 4, [0], 'zero'],
  ['Photo', 1, 'BgIcon', 5, [0], 'zero'],
  ['Photo', 2, 'PrinceIcon', 3, [0], 'zero'],
  ['Hair', 7, 'Bangs', 8, [0, 3], 'locked'],
  ['Hair', 8, 'SpecialHeadwear', 6, [0, 3], 'locked'],
  ['Hair', 9, 'MonochromaticDyeing', 11, [0, 1, 5], 'locked'],
  ['Hair', 10, 'DyeingIcon', 20, [0, 1, 5, 8, 11, 16, 18], 'locked'],
];

const SKIRT_SUBCLASS = (n: number): number => (n === 19 ? 2 : [2, 3, 8, 9, 10, 15, 16, 18].includes(n) ? 4 : 3);
const HAIR_SUBCLASS = (n: number): number => ([9, 12, 13, 14, 16, 17, 18].includes(n) ? 1 : 2);

describe('shipped item lists', () => {
  it('has exactly the 29 published lists with 600 items', () => {
    expect(CATEGORIES.map((c) => [c.scene, c.type, c.folder])).toEqual(SHIPPED.map(([s, t, f]) => [s, t, f]));
    expect(CATEGORIES.reduce((n, c) => n + c.count, 0)).toBe(600);
  });

  it.each(SHIPPED)('%s %i %s: records, free set, coin, subclass', (scene, type, folder, count, free, coin) => {
    const cat = findCategory(scene, type);
    expect(cat).not.toBeNull();
    const { list } = buildItemList(cat!);
    expect(list).toHaveLength(count);
    list.forEach((r, n) => {
      expect(Object.keys(r)).toEqual(['name', 'subclass', 'lockFlag', 'coin', 'isNew']);
      expect(r.name).toBe(`${folder}_${String(n).padStart(2, '0')}`);
      expect(r.lockFlag).toBe(free.includes(n) ? 1 : 2);
      const locked = !free.includes(n);
      expect(r.coin).toBe(coin === 'zero' ? 0 : locked || (coin === 'locked+00' && n === 0) ? 1 : 0);
      expect(r.isNew).toBe(true);
      const sub = folder === 'SkirtIcon' ? SKIRT_SUBCLASS(n) : folder === 'HairIcon' ? HAIR_SUBCLASS(n) : 1;
      expect(r.subclass).toBe(sub);
    });
  });

  it('gives the art folders the item counts the layer sets imply', () => {
    const counts = (folder: string): number[] | undefined => CATEGORIES.flatMap((c) => c.art).find((a) => a.folder === folder)?.items.slice();
    expect(counts('SkirtBackGroud')).toEqual([...Array(19).keys()]);
    expect(counts('SkirtBack')).toEqual([2, 3, 8, 9, 10, 15, 16, 18]);
    expect(counts('HairB')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 15, 19]);
    expect(counts('EyeBrowR')).toHaveLength(40);
    expect(counts('Headdress')).toHaveLength(28);
  });

  it('ships the eleven dye colours in item order', () => {
    expect(SHIPPED_DYE_COLOURS).toEqual(['#ff71b0', '#cc69e9', '#d2acbb', '#82aee9', '#be9ec1', '#ffbb2c', '#accdb6', '#a29ac1', '#fad872', '#a6bbc1', '#763f32']);
    expect(buildDyeColourFile().body.every((r) => /^#[0-9a-f]{6}$/.test(r.hex))).toBe(true);
    expect(buildDyeColourFile().body).toHaveLength(findCategory('Hair', 9)!.count);
  });
});

describe('reader rules', () => {
  it('shows only the first skirt outside wx', () => {
    const { list } = buildItemList(findCategory('DressUp', 0)!);
    expect(visibleRecords(list, 'download/DressUpScene/SkirtIcon/SkirtIcon.json', 'H5')).toHaveLength(1);
    expect(visibleRecords(list, 'WXDressUpScene/SkirtIcon/SkirtIcon.json', 'wx')).toHaveLength(20);
    expect(visibleRecords(list, 'download/DressUpScene/ShoesIcon/ShoesIcon.json', 'H5')).toBe(list);
  });

  it('puts the restore cell first, and the native-ad cell at 2 on oppo make-up', () => {
    expect(cellCount(3, false)).toBe(4);
    expect([0, 1, 2, 3].map((c) => cellContent(c, false))).toEqual([
      { kind: 'restore' }, { kind: 'record', record: 0 }, { kind: 'record', record: 1 }, { kind: 'record', record: 2 },
    ]);
    expect(hasNativeAdCell('oppo', 'MakeUp', true)).toBe(true);
    expect(hasNativeAdCell('vivo', 'MakeUp', true)).toBe(false);
    expect(hasNativeAdCell('oppo', 'Nail', true)).toBe(false);
    expect(cellCount(3, true)).toBe(5);
    expect([1, 2, 3, 4].map((c) => cellContent(c, true))).toEqual([
      { kind: 'record', record: 0 }, { kind: 'native' }, { kind: 'record', record: 1 }, { kind: 'record', record: 2 },
    ]);
  });

  const lockCases: [lockFlag: number, stored: string | null, isHasAd: boolean, lock: boolean, badge: boolean][] = [
    [2, null, true, true, true],
    [2, '', true, true, true],
    [2, '0', true, false, false],
    [2, '1', true, false, false],
    [1, null, true, false, true],
    [3, null, true, false, true],
    [2, null, false, false, false],
  ];
  it.each(lockCases)('lockFlag %i stored %j ads %s: lock %s badge %s', (lockFlag, stored, isHasAd, lock, badge) => {
    expect(showsVideoLock(lockFlag, isStored(stored), isHasAd)).toBe(lock);
    expect(showsNewBadge(true, isStored(stored), isHasAd)).toBe(badge);
  });

  it('stores a name on the first tap of a free item with a badge only', () => {
    expect(tapStoresName(false, true)).toBe(true);
    expect(tapStoresName(false, false)).toBe(false);
    expect(tapStoresName(true, true)).toBe(false);
  });

  it('loads skirt and hair layers by subclass and empties the rest', () => {
    expect(dressLayers(0, 4)).toEqual({ load: ['SkirtFront', 'SkirtBottom', 'SkirtBackGroud', 'SkirtBack'], clear: [] });
    expect(dressLayers(0, 3)).toEqual({ load: ['SkirtFront', 'SkirtBottom', 'SkirtBackGroud'], clear: ['SkirtBack'] });
    expect(dressLayers(0, 2)).toEqual({ load: ['SkirtFront', 'SkirtBottom'], clear: ['SkirtBackGroud', 'SkirtBack'] });
    expect(dressLayers(5, 1)).toEqual({ load: ['HairF'], clear: ['HairB'] });
    expect(dressLayers(1, 1)).toEqual({ load: ['Shoes'], clear: [] });
    expect(dressLayers(2, 1)).toBeNull();
  });

  it('holds the potion layer sets that the skirt and hair lists give', () => {
    const skirts = buildItemList(findCategory('DressUp', 0)!).list;
    const hair = buildItemList(findCategory('DressUp', 5)!).list;
    skirts.forEach((r, n) => {
      expect(skirtHasBack(n)).toBe(r.subclass >= 4);
      expect(skirtHasBackground(n)).toBe(r.subclass >= 3);
    });
    hair.forEach((r, n) => expect(hairHasBack(n)).toBe(r.subclass === 2));
  });
});

describe('readers on bad input', () => {
  const collect = (): { log: (l: string) => void; lines: string[] } => {
    const lines: string[] = [];
    return { log: (l) => lines.push(l), lines };
  };
  const FILE = 'download/NailScene/Matte/Matte.json';

  it('reads a good list without a log line', () => {
    const { log, lines } = collect();
    const data = JSON.parse(JSON.stringify(buildItemList(findCategory('Nail', 1)!)));
    expect(readItemList(FILE, data, log)).toEqual(buildItemList(findCategory('Nail', 1)!).list);
    expect(lines).toEqual([]);
  });

  it.each([
    ['a missing file', undefined, 'file missing'],
    ['a top level that is not an object', [1, 2], 'top level is not an object'],
    ['a missing list', { body: [] }, 'field "list" is missing'],
    ['a list that is not an array', { list: 'x' }, 'field "list" is not an array'],
  ])('logs one line naming the file for %s', (_what, data, text) => {
    const { log, lines } = collect();
    expect(readItemList(FILE, data, log)).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(FILE);
    expect(lines[0]).toContain(text);
  });

  it('logs malformed JSON and reads nothing from it', () => {
    const { log, lines } = collect();
    const data = parseJsonText(FILE, '{"list": [', log);
    expect(data).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^${FILE.replace(/\//g, '\\/')}: malformed JSON`));
  });

  it('skips records with a missing or wrong-typed field, naming the field, and keeps the rest', () => {
    const { log, lines } = collect();
    const good = (n: number) => ({ name: `Matte_0${n}`, subclass: 1, lockFlag: 1, coin: 0, isNew: true });
    const list = [
      good(0),
      { ...good(1), lockFlag: '2' },
      { name: 'Matte_02', subclass: 1, coin: 0, isNew: true },
      { ...good(3), isNew: 'yes' },
      { ...good(4), name: 'Matte' },
      { ...good(5), coin: null },
      'x',
      good(7),
    ];
    const out = readItemList(FILE, { list }, log);
    expect(out.map((r) => r.name)).toEqual(['Matte_00', 'Matte_05', 'Matte_07']);
    expect(out[1].coin).toBe(0);
    expect(lines).toEqual([
      `${FILE}: list[1].lockFlag is of the wrong type; record skipped`,
      `${FILE}: list[2].lockFlag is missing; record skipped`,
      `${FILE}: list[3].isNew is of the wrong type; record skipped`,
      `${FILE}: list[4].name "Matte" does not end in a two-digit item number; record skipped`,
      `${FILE}: list[5].coin is of the wrong type; read as 0`,
      `${FILE}: list[6] is not an object; record skipped`,
    ]);
  });

  it('keeps dye colours in place when one is unusable', () => {
    const { log, lines } = collect();
    const body = readDyeColours('HairdressingScene/MonochromaticDyeing', { body: [{ hex: '#ff71b0' }, { hex: 12 }, {}, { hex: 'red' }, { hex: '#763f32' }] }, log);
    expect(body).toEqual([{ hex: '#ff71b0' }, null, null, null, { hex: '#763f32' }]);
    expect(body[4]?.hex).toBe('#763f32');
    expect(body[1]).toBeNull();
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('HairdressingScene/MonochromaticDyeing: body[1].hex is not a "#rrggbb" text; colour skipped');
    expect(lines[1]).toContain('body[2].hex is missing');
  });
});
