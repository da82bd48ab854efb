/**
 * The shipped data files, built from the content table: one item list per category and the
 * dye-colour file.
 */
import { range, type CategoryDef } from './categories';
import { twoDigit } from './addressing';
import type { DyeColourFile, ItemListFile, ItemRecord } from './records';

/** `subclass` of item n: the layered art folders that hold it, else 1. */
function subclassOf(cat: CategoryDef, n: number): number {
  if (!cat.layered) return 1;
  return cat.art.filter((a) => a.items.includes(n)).length;
}

/** `coin` of item n under the category's rule. */
function coinOf(cat: CategoryDef, n: number): number {
  const locked = !cat.free.includes(n);
  switch (cat.coin) {
    case 'locked':
      return locked ? 1 : 0;
    case 'lockedAndFirst':
      return locked || n === 0 ? 1 : 0;
    case 'zero':
      return 0;
  }
}

/** Record of item n. */
function itemRecord(cat: CategoryDef, n: number): ItemRecord {
  return {
    name: `${cat.folder}_${twoDigit(n)}`,
    subclass: subclassOf(cat, n),
    lockFlag: cat.free.includes(n) ? 1 : 2,
    coin: coinOf(cat, n),
    isNew: true,
  };
}

/** The list file of a category. */
export function buildItemList(cat: CategoryDef): ItemListFile {
  return { list: range(cat.count).map((n) => itemRecord(cat, n)) };
}


/** The single-colour dyes, record 0 to 10. */
export const SHIPPED_DYE_COLOURS: readonly string[] = [
  '#ff71b0', '#cc69e9', '#d2acbb', '#82aee9', '#be9ec1', '#ffbb2c', '#accdb6', '#a29ac1', '#fad872', '#a6bbc1', '#763f32',
];

/** The dye-colour file. */
export function buildDyeColourFile(): DyeColourFile {
  return { body: SHIPPED_DYE_COLOURS.map((hex) => ({ hex })) };
}
