// Rules of the server prop list: its addresses, the list file, the cell marks and the row layout.
import type { Channel } from '../../platform/channels/channel';
import { isRecordObject, parseJsonText, topArray, type LogLine } from '../catalogue/records';
import { type ChannelFacts, channelFacts } from '../core/channel-table';

/** The list's folder on the art server. */
const PROP_ROOT = 'ToolFolder/';

/** Scene of each scene code; its list file and its icon folder are named after it. */
const PROP_SCENES: Readonly<Record<number, string>> = {
  1: 'ShampooScene',
  2: 'MakeUpScene',
  3: 'HairdressingScene',
  4: 'NailScene',
  5: 'DressUpScene',
  6: 'PhotoScene',
};

/** Address of the prop list of scene code `code`; an unknown code gives the folder alone. */
export function propListUrl(server: string, code: number): string {
  const scene = PROP_SCENES[code];
  return `${server}${PROP_ROOT}${scene === undefined ? '' : `${scene}.json`}`;
}

/** Address of prop `name`'s icon in scene code `code`'s folder. */
export function propIconUrl(server: string, code: number, name: string): string {
  const scene = PROP_SCENES[code];
  return `${server}${PROP_ROOT}${scene === undefined ? '' : `${scene}/`}${name}`;
}

/** Prop names that may go into an address and a storage key. */
const PROP_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a prop name from the server is safe to use. */
export function isPropName(name: string): boolean {
  return PROP_NAME.test(name);
}

/** How a channel fetches the list: the engine's remote loader, an HTTP GET, or not at all. */
export type PropFetch = ChannelFacts['propListFetch'];

/** The list fetch of `channel`. */
export function propFetchOf(channel: Channel): PropFetch {
  return channelFacts(channel).propListFetch;
}

/** Whether an HTTP status counts as a delivered list. */
export function isPropReplyStatus(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** One prop of the list. */
export interface PropRecord {
  /** The icon's name, also the prop's storage key. */
  readonly name: string;
  /** 1 free; 2 locked behind a rewarded video until unlocked. */
  readonly lockFlag: number;
  /** Shows a "new" badge until first used. */
  readonly isNew: boolean;
}

/**
 * The props of a list text. A leading character other than "{" (a byte-order mark) is dropped.
 * A record without a usable `name`, `lockFlag` or `isNew`, or whose name could leave the
 * server's folder, is logged and skipped.
 */
export function readPropList(file: string, text: string, log: LogLine): PropRecord[] {
  const body = text.length > 0 && text[0] !== '{' ? text.slice(1) : text;
  const arr = topArray(file, parseJsonText(file, body, log), 'list', log);
  if (!arr) return [];
  const out: PropRecord[] = [];
  arr.forEach((raw, i) => {
    const at = `${file}: list[${i}]`;
    if (!isRecordObject(raw)) {
      log(`${at} is not an object; record skipped`);
      return;
    }
    const { name, lockFlag, isNew } = raw;
    if (typeof name !== 'string' || !isPropName(name)) {
      log(`${at}.name ${JSON.stringify(name) ?? 'missing'} is no prop name; record skipped`);
      return;
    }
    if (typeof lockFlag !== 'number' || !Number.isInteger(lockFlag) || typeof isNew !== 'boolean') {
      log(`${at} ("${name}"): lockFlag or isNew missing or of the wrong type; record skipped`);
      return;
    }
    out.push({ name, lockFlag, isNew });
  });
  return out;
}

/** Which of a prop cell's marks show: the video lock and the "new" badge. */
export interface PropMarks {
  readonly lock: boolean;
  readonly badge: boolean;
}

/** A prop's marks; `stored`: something is stored under its name. */
export function propMarks(lockFlag: number, isNew: boolean, stored: boolean): PropMarks {
  return { lock: lockFlag === 2 && !stored, badge: isNew && !stored };
}

/** Width of a row of `n` cells `w` wide, with `sideSpace` between them and at both ends. */
export function propRowWidth(w: number, n: number, sideSpace: number): number {
  return w * n + sideSpace * (n - 1) + 2 * sideSpace;
}

/** Centre x of cell `k` of such a row, from the row's left edge. */
export function propCellX(k: number, w: number, sideSpace: number): number {
  return sideSpace + k * (w + sideSpace) + w / 2;
}
