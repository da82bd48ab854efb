/**
 * The content table: every category with an item list, its item count, which items are free,
 * how `coin` and `subclass` are set, and the art folders its items put on the heroine.
 * The shipped list files, the generator and the path tests all derive from this one table.
 */

/** Short scene names (`mtaSceneName`) of the five scenes that have item lists. */
export type ListSceneName = 'MakeUp' | 'DressUp' | 'Nail' | 'Photo' | 'Hair';

/** The five list scenes in a fixed order. */
export const LIST_SCENES: readonly ListSceneName[] = ['MakeUp', 'DressUp', 'Nail', 'Photo', 'Hair'];

/** The folder of each list scene, under "download/" or, on "wx", with a "WX" prefix at the root. */
export const SCENE_FOLDER: Readonly<Record<ListSceneName, string>> = {
  MakeUp: 'MakeUpScene',
  DressUp: 'DressUpScene',
  Nail: 'NailScene',
  Photo: 'PhotoScene',
  Hair: 'HairdressingScene',
};

/** How `coin` is set in a list: 1 on locked items; 1 on locked items and on item 00; 0 everywhere. */
type CoinRule = 'locked' | 'lockedAndFirst' | 'zero';

/** An art folder beside the category folder: pictures or skeleton pairs, for some item numbers. */
export interface ArtFolderDef {
  /** Folder name; item NN is folder + "_" + NN inside it. */
  readonly folder: string;
  /** Pictures, or skeleton pairs ("_ske" data and "_tex" atlas). */
  readonly kind: 'picture' | 'skeleton';
  /** Item numbers that have art here, ascending. */
  readonly items: readonly number[];
  /** Read from the "download/" tree on every channel (no "WX" form). */
  readonly downloadOnly?: boolean;
}

/** One category with an item list. */
export interface CategoryDef {
  readonly scene: ListSceneName;
  /** Category number (`curType`). */
  readonly type: number;
  /** List and icon folder; also the list file's name. */
  readonly folder: string;
  /** Number of records, items 00 to count - 1. */
  readonly count: number;
  /** Item numbers with `lockFlag` 1; every other item has 2. */
  readonly free: readonly number[];
  readonly coin: CoinRule;
  /**
   * When set, `subclass` of item n is the number of these art folders that hold n (skeleton
   * layers in load order); otherwise `subclass` is 1.
   */
  readonly layered?: boolean;
  readonly art: readonly ArtFolderDef[];
}

/** Item numbers 0 to n - 1. */
export function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Item numbers 0 to n - 1 without the given ones. */
function rangeWithout(n: number, without: readonly number[]): number[] {
  return range(n).filter((i) => !without.includes(i));
}

const pictures = (folder: string, n: number): ArtFolderDef => ({ folder, kind: 'picture', items: range(n) });
const skeletons = (folder: string, items: readonly number[]): ArtFolderDef => ({ folder, kind: 'skeleton', items });

/** Skirts that have a back layer. */
export const SKIRTS_WITH_BACK: readonly number[] = [2, 3, 8, 9, 10, 15, 16, 18];
/** The skirt without a background layer. */
export const SKIRTS_WITHOUT_BACKGROUND: readonly number[] = [19];
/** Hairstyles without back hair. */
export const HAIR_WITHOUT_BACK: readonly number[] = [9, 12, 13, 14, 16, 17, 18];

/** The 29 categories with item lists, in scene and category order. */
export const CATEGORIES: readonly CategoryDef[] = [
  { scene: 'MakeUp', type: 0, folder: 'EyeBrowIcon', count: 40, free: [0, 1, 4, 7, 11, 14, 18, 20, 23, 24, 26], coin: 'locked', art: [pictures('EyeBrowR', 40), pictures('EyeBrowL', 40)] },
  { scene: 'MakeUp', type: 1, folder: 'EyeShadowIcon', count: 40, free: [0, 1, 5, 6, 12, 16, 18, 20, 25, 26, 28, 33, 39], coin: 'locked', art: [pictures('EyeShadow', 40)] },
  { scene: 'MakeUp', type: 2, folder: 'EyeIcon', count: 31, free: [0, 1, 5, 9, 13, 19, 25, 28], coin: 'locked', art: [] },
  { scene: 'MakeUp', type: 3, folder: 'BlushIcon', count: 40, free: [0, 1, 5, 9, 16, 21, 24, 31, 35, 36], coin: 'lockedAndFirst', art: [pictures('Blush', 40)] },
  { scene: 'MakeUp', type: 4, folder: 'LipStickIcon', count: 35, free: [0, 2, 5, 24, 25, 28, 30, 34], coin: 'locked', art: [pictures('LipStick', 35)] },
  { scene: 'MakeUp', type: 5, folder: 'FaceMapIcon', count: 40, free: [0, 2, 5, 10, 14, 21, 24, 30, 32], coin: 'locked', art: [pictures('FaceMap', 40)] },
  { scene: 'MakeUp', type: 6, folder: 'NeckLaceIcon', count: 23, free: [0, 5, 8, 12, 17, 20], coin: 'locked', art: [pictures('NeckLace', 23)] },
  { scene: 'MakeUp', type: 7, folder: 'EarringsIcon', count: 24, free: [0, 1, 4, 9, 11, 15, 19, 23], coin: 'locked', art: [pictures('Earrings', 24)] },
  {
    scene: 'DressUp', type: 0, folder: 'SkirtIcon', count: 20, free: [0, 3, 7, 11, 16], coin: 'locked', layered: true,
    art: [
      skeletons('SkirtFront', range(20)),
      skeletons('SkirtBottom', range(20)),
      skeletons('SkirtBackGroud', rangeWithout(20, SKIRTS_WITHOUT_BACKGROUND)),
      skeletons('SkirtBack', SKIRTS_WITH_BACK),
    ],
  },
  { scene: 'DressUp', type: 1, folder: 'ShoesIcon', count: 21, free: [0, 3, 7, 12, 18], coin: 'locked', art: [skeletons('Shoes', range(21))] },
  { scene: 'DressUp', type: 2, folder: 'HeaddressIcon', count: 28, free: [0, 3, 7, 12, 18, 25], coin: 'locked', art: [pictures('Headdress', 28)] },
  { scene: 'DressUp', type: 3, folder: 'MagicWandIcon', count: 20, free: [0, 3, 7, 12, 18], coin: 'locked', art: [skeletons('MagicWand', range(20))] },
  { scene: 'DressUp', type: 4, folder: 'WingIcon', count: 20, free: [0, 3, 7, 11, 16], coin: 'locked', art: [skeletons('Wing', range(20))] },
  {
    scene: 'DressUp', type: 5, folder: 'HairIcon', count: 20, free: [0, 3, 7, 9, 12, 15], coin: 'locked', layered: true,
    art: [skeletons('HairF', range(20)), skeletons('HairB', rangeWithout(20, HAIR_WITHOUT_BACK))],
  },
  { scene: 'Nail', type: 0, folder: 'BasNail', count: 5, free: [0], coin: 'locked', art: [] },
  { scene: 'Nail', type: 1, folder: 'Matte', count: 22, free: [0, 1, 5, 9, 12, 18], coin: 'zero', art: [] },
  { scene: 'Nail', type: 2, folder: 'Flash', count: 20, free: [0, 1, 5, 9], coin: 'zero', art: [] },
  { scene: 'Nail', type: 3, folder: 'FixedMap', count: 20, free: [0, 1, 5, 7, 13, 18], coin: 'locked', art: [] },
  { scene: 'Nail', type: 4, folder: 'StereoscopicMap', count: 19, free: [0, 1, 5, 7, 12, 18], coin: 'locked', art: [] },
  { scene: 'Nail', type: 5, folder: 'HandMap', count: 19, free: [0, 1, 5, 9, 13], coin: 'locked', art: [] },
  { scene: 'Nail', type: 6, folder: 'FixedStyleIcon', count: 20, free: [0, 1, 5, 9, 13, 17], coin: 'locked', art: [pictures('FixedStyle', 20)] },
  { scene: 'Nail', type: 7, folder: 'BraceletIcon', count: 16, free: [0, 1, 4, 10, 13], coin: 'locked', art: [pictures('Bracelet', 16)] },
  { scene: 'Photo', type: 0, folder: 'SpecialEffect', count: 4, free: [0], coin: 'zero', art: [] },
  { scene: 'Photo', type: 1, folder: 'BgIcon', count: 5, free: [0], coin: 'zero', art: [pictures('Bg', 5)] },
  { scene: 'Photo', type: 2, folder: 'PrinceIcon', count: 3, free: [0], coin: 'zero', art: [pictures('Prince', 3)] },
  { scene: 'Hair', type: 7, folder: 'Bangs', count: 8, free: [0, 3], coin: 'locked', art: [] },
  { scene: 'Hair', type: 8, folder: 'SpecialHeadwear', count: 6, free: [0, 3], coin: 'locked', art: [] },
  { scene: 'Hair', type: 9, folder: 'MonochromaticDyeing', count: 11, free: [0, 1, 5], coin: 'locked', art: [] },
  { scene: 'Hair', type: 10, folder: 'DyeingIcon', count: 20, free: [0, 1, 5, 8, 11, 16, 18], coin: 'locked', art: [{ ...pictures('Dyeing', 20), downloadOnly: true }] },
];

/** The category of a scene and category number, or null when the scene has no such list. */
export function findCategory(scene: string, type: number): CategoryDef | null {
  return CATEGORIES.find((c) => c.scene === scene && c.type === type) ?? null;
}


/** True for the five list scenes' short names. */
export function isListScene(scene: string): scene is ListSceneName {
  return (LIST_SCENES as readonly string[]).includes(scene);
}
