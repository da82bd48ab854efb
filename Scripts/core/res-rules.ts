/**
 * Pure rules of the resource loader: which bundle path a requested path loads, what a text or
 * list load yields, how long to wait before asking again, and which kind a remote address is.
 */

/** Where a requested path is loaded from and how its asset is read. */
interface ResTarget {
  /** Bundle path to load, without the suffix that chose the reading. */
  readonly path: string;
  /** True for text and list files (text, else JSON content, else ""); false hands back the asset. */
  readonly asText: boolean;
}

/** Kinds the engine can load from an address outside the bundle. */
type RemoteKind = 'picture' | 'text' | 'json';

/** First wait before a failed load is asked again, in ms. */
const FIRST_RETRY_MS = 100;
/** Longest wait between two attempts, in ms. */
const MAX_RETRY_MS = 5000;

/** Prefix that turns Base64 PNG text into a picture address. */
export const BASE64_PNG_PREFIX = 'data:image/png;base64,';

/** True when `text` ends with `suffix`. */
export function confirmStrEnding(text: string, suffix: string): boolean {
  return text.endsWith(suffix);
}

/**
 * The bundle path and reading of a requested path. Only the first occurrence of each suffix is
 * removed, ".json" before ".txt" and ".png" before ".jpg", whatever else the path holds.
 */
export function resTarget(path: string): ResTarget {
  if (confirmStrEnding(path, '.json') || confirmStrEnding(path, '.txt')) {
    return { path: path.replace('.json', '').replace('.txt', ''), asText: true };
  }
  return { path: path.replace('.png', '').replace('.jpg', ''), asText: false };
}

/** The shape of an asset that may carry text or JSON content. */
interface TextLike {
  readonly text?: unknown;
  readonly json?: unknown;
}

/** What a text or list load yields: the non-empty text, else the JSON content, else "". */
export function textResult(asset: object): unknown {
  const { text, json } = asset as TextLike;
  if (typeof text === 'string' && text !== '') return text;
  if (json !== undefined && json !== null) return json;
  return '';
}

/** Wait before the next attempt after `failures` failed ones (1 or more): doubling, capped. */
export function retryDelayMs(failures: number): number {
  const n = Math.max(1, Math.floor(failures));
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(n - 1, 30));
}

/** The picture address of an image source: Base64 PNG text becomes a data address. */
export function imageAddress(source: string, isBase64: boolean): string {
  return isBase64 ? BASE64_PNG_PREFIX + source : source;
}

const PICTURE_SUFFIX = /\.(png|jpe?g|gif|webp|bmp)$/i;

/** The kind a remote address loads as, by its file suffix (query and fragment ignored). */
export function remoteKindOf(address: string): RemoteKind {
  if (address.startsWith('data:image/')) return 'picture';
  const file = address.split(/[?#]/)[0];
  if (/\.json$/i.test(file)) return 'json';
  if (PICTURE_SUFFIX.test(file)) return 'picture';
  return 'text';
}
