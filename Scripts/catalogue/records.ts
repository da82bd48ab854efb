/**
 * Item-list and dye-colour files: their records and the readers that turn loaded data into
 * records. Bad input never stops the game: each problem is one log line naming the file and the
 * field, the unusable part is skipped, and the rest is read.
 */
import { itemNumberOf } from './addressing';
import { errorText } from '../core/errors';

/** Where readers report bad input: one line per problem. */
export type LogLine = (line: string) => void;

/** One item of a list file; keys in this order in every record. */
export interface ItemRecord {
  /** Folder name + "_" + NN; the icon's name and the item's storage key. */
  readonly name: string;
  /** Skeletal layers the item loads (dress-up skirts and hair); 1 elsewhere. */
  readonly subclass: number;
  /** 1 free; 2 locked behind a rewarded video until unlocked. */
  readonly lockFlag: number;
  /** Carried in every record; nothing reads it. */
  readonly coin: number;
  /** Shows a "new" badge until the item is first used. */
  readonly isNew: boolean;
}

/** An item-list file: the records in item order. */
export interface ItemListFile {
  readonly list: readonly ItemRecord[];
}

/** One single-colour hair dye. */
export interface DyeColourRecord {
  /** "#rrggbb". */
  readonly hex: string;
}

/** The dye-colour file: record NN is the colour of dye item NN. */
export interface DyeColourFile {
  readonly body: readonly DyeColourRecord[];
}

/** Parses a loaded JSON text; malformed text is logged and gives undefined. */
export function parseJsonText(file: string, text: string, log: LogLine): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    log(`${file}: malformed JSON (${errorText(e)}); file skipped`);
    return undefined;
  }
}

export function isRecordObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The array under `field` of a file's top object, or null (logged) when there is none. */
export function topArray(file: string, data: unknown, field: string, log: LogLine): readonly unknown[] | null {
  if (data === undefined || data === null) {
    log(`${file}: file missing or empty; field "${field}" not read`);
    return null;
  }
  if (!isRecordObject(data)) {
    log(`${file}: top level is not an object; field "${field}" not read`);
    return null;
  }
  const arr = data[field];
  if (!Array.isArray(arr)) {
    log(`${file}: field "${field}" is ${arr === undefined ? 'missing' : 'not an array'}; file skipped`);
    return null;
  }
  return arr;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The records of an item-list file. A record whose `name`, `subclass`, `lockFlag` or `isNew`
 * is missing or of the wrong type (or whose name does not end in a two-digit item number) is
 * skipped; a bad `coin`, which nothing reads, is logged and read as 0.
 */
export function readItemList(file: string, data: unknown, log: LogLine): ItemRecord[] {
  const arr = topArray(file, data, 'list', log);
  if (!arr) return [];
  const out: ItemRecord[] = [];
  arr.forEach((raw, i) => {
    const at = `list[${i}]`;
    if (!isRecordObject(raw)) {
      log(`${file}: ${at} is not an object; record skipped`);
      return;
    }
    const { name, subclass, lockFlag, coin, isNew } = raw;
    const bad =
      typeof name !== 'string' ? 'name'
      : !isInteger(subclass) ? 'subclass'
      : !isInteger(lockFlag) ? 'lockFlag'
      : typeof isNew !== 'boolean' ? 'isNew'
      : null;
    if (bad !== null) {
      log(`${file}: ${at}.${bad} is ${raw[bad] === undefined ? 'missing' : 'of the wrong type'}; record skipped`);
      return;
    }
    const nameText = name as string;
    if (itemNumberOf(nameText) === null) {
      log(`${file}: ${at}.name "${nameText}" does not end in a two-digit item number; record skipped`);
      return;
    }
    let coinValue = 0;
    if (isInteger(coin)) coinValue = coin;
    else log(`${file}: ${at}.coin is ${coin === undefined ? 'missing' : 'of the wrong type'}; read as 0`);
    out.push({ name: nameText, subclass: subclass as number, lockFlag: lockFlag as number, coin: coinValue, isNew: isNew as boolean });
  });
  return out;
}

/** "#" and six hexadecimal digits. */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * The records of the dye-colour file, by position: a record without a usable `hex` is logged
 * and left null, so later records keep their item numbers.
 */
export function readDyeColours(file: string, data: unknown, log: LogLine): (DyeColourRecord | null)[] {
  const arr = topArray(file, data, 'body', log);
  if (!arr) return [];
  return arr.map((raw, i) => {
    const hex = isRecordObject(raw) ? raw.hex : undefined;
    if (typeof hex === 'string' && HEX_COLOUR.test(hex)) return { hex };
    const what = !isRecordObject(raw) ? 'is not an object' : hex === undefined ? 'hex is missing' : 'hex is not a "#rrggbb" text';
    log(`${file}: body[${i}]${what.startsWith('hex') ? '.' : ' '}${what}; colour skipped`);
    return null;
  });
}
