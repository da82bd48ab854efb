// The Node host. The only module that imports @napi-rs/canvas; the engine's barrel never
// re-exports it, so browser builds do not pull it in.
import { readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { Canvas, GlobalFonts, Image, createCanvas } from '@napi-rs/canvas';
import type { Backend, CanvasLike, ImageSource, PictureMime } from './backend';
import { GAME_FONT_FAMILY, GAME_FONT_FILE } from './font';

/** Options of the Node host. */
export interface NodeBackendOptions {
  /**
   * Stand-ins for http(s) addresses (tests have no network): bytes, or a text for text files.
   * Any other http(s) address fails.
   */
  remote?: Readonly<Record<string, Uint8Array | string>>;
  /**
   * The game's font file to register (default: the bundle's, under the root); null registers
   * none. Tests whose root is no bundle name the bundle's file here.
   */
  fontFile?: string | null;
}

/**
 * Host services over @napi-rs/canvas and the file system. Relative addresses are files under
 * `rootDir` (paths leaving it are refused); "data:" addresses decode in place; http(s)
 * addresses are served only from `options.remote`. Registers the game's font on first use.
 */
export function createNodeBackend(rootDir: string, options: NodeBackendOptions = {}): Backend {
  const root = resolve(rootDir);
  const remote = options.remote ?? {};
  const fontFile = options.fontFile === undefined ? join(root, GAME_FONT_FILE) : options.fontFile;
  if (fontFile !== null) registerGameFont(fontFile);

  const readBytesSync = (url: string): Uint8Array => {
    if (url.startsWith('data:')) return decodeDataUrl(url);
    if (/^https?:/i.test(url)) {
      const hit = remote[url];
      if (hit === undefined) throw new Error(`no network in Node: cannot fetch "${url}"`);
      return typeof hit === 'string' ? new TextEncoder().encode(hit) : hit;
    }
    return readFileSync(resolveUnder(root, url));
  };
  const decodeImageSync = (bytes: Uint8Array): ImageSource => {
    const img = new Image();
    img.src = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (!(img.width > 0 && img.height > 0)) throw new Error(`cannot decode a picture from ${bytes.length} bytes`);
    return img;
  };
  const later = <T>(fn: () => T): Promise<T> => new Promise((ok) => ok(fn()));

  return {
    createCanvas: (width, height) => createCanvas(width, height) as unknown as CanvasLike,
    decodeImage: (bytes) => later(() => decodeImageSync(bytes)),
    decodeImageSync,
    loadImage: (url) => later(() => decodeImageSync(readBytesSync(url))),
    readBytes: (url) => later(() => readBytesSync(url)),
    readBytesSync,
    readText: (url) => later(() => new TextDecoder().decode(readBytesSync(url))),
    encodeCanvas: encodeCanvasNode,
    canvasToDataUrl: (canvas, mime, quality) => `data:${mime};base64,${Buffer.from(encodeCanvasNode(canvas, mime, quality)).toString('base64')}`,
  };
}

/** JPEG quality (0 to 100) when none is asked for, as browsers default to. */
const DEFAULT_JPEG_QUALITY = 92;

/** Encodes a canvas made by the Node host as PNG or JPEG bytes (`quality` 0 to 1, JPEG only). */
function encodeCanvasNode(canvas: CanvasLike, mime: PictureMime, quality?: number): Uint8Array {
  if (!(canvas instanceof Canvas)) throw new Error('encodeCanvas: not a canvas of the Node host');
  if (mime === 'image/png') return new Uint8Array(canvas.encodeSync('png'));
  const q = quality === undefined ? DEFAULT_JPEG_QUALITY : Math.round(Math.min(1, Math.max(0, quality)) * 100);
  return new Uint8Array(canvas.encodeSync('jpeg', q));
}

/**
 * The file of a relative address under `root`. Absolute paths, drive or scheme prefixes and
 * ".." segments are refused, so an address from content cannot reach outside the bundle.
 */
export function resolveUnder(root: string, url: string): string {
  const path = decodeURI(url.split(/[?#]/)[0]);
  if (isAbsolute(path) || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path) || path.startsWith('\\')) {
    throw new Error(`refused address "${url}": only paths relative to the root are read`);
  }
  if (path.split(/[\\/]/).includes('..')) throw new Error(`refused address "${url}": it leaves the root`);
  const file = resolve(root, path);
  const rel = relative(root, file);
  if (rel.startsWith('..') || isAbsolute(rel)) throw new Error(`refused address "${url}": it leaves the root`);
  return file;
}

/** The bytes of a "data:" address (Base64 or percent-encoded). */
export function decodeDataUrl(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0) throw new Error('malformed data address');
  const meta = url.slice(5, comma);
  const body = url.slice(comma + 1);
  if (/;base64$/i.test(meta)) return new Uint8Array(Buffer.from(body, 'base64'));
  return new Uint8Array(Buffer.from(decodeURIComponent(body), 'utf8'));
}

/**
 * Encodes RGBA pixels (rows top-down) as PNG bytes.
 * @internal The headless harness writes its fixture pictures with it.
 */
export function encodePixelsPngNode(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const img = ctx.createImageData(width, height);
  img.data.set(rgba);
  ctx.putImageData(img, 0, 0);
  return new Uint8Array(canvas.encodeSync('png'));
}

/** Font files already found unusable, each logged once. */
const unusableFonts = new Set<string>();

/**
 * Registers the game's font file as `GAME_FONT_FAMILY`, once per process (the font registry is
 * the canvas library's own). Returns whether the family is available; a missing or unreadable
 * file is logged, and labels then draw in the generic fallback family.
 */
export function registerGameFont(file: string): boolean {
  if (GlobalFonts.has(GAME_FONT_FAMILY)) return true;
  let problem: string;
  try {
    if (GlobalFonts.register(readFileSync(file), GAME_FONT_FAMILY) !== null) return true;
    problem = 'it is no font the canvas can use';
  } catch (e) {
    problem = `it could not be read: ${e instanceof Error ? e.message : String(e)}`;
  }
  // Once per file: every backend made on the same root would say the same.
  if (!unusableFonts.has(file)) console.warn(`font: the game font "${file}" is not registered (${problem}); labels draw in the fallback family`);
  unusableFonts.add(file);
  return false;
}
