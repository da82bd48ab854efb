// The Node host. The only module that imports @napi-rs/canvas; the engine's barrel never
// re-exports it, so browser builds do not pull it in.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { Canvas, GlobalFonts, Image, createCanvas } from '@napi-rs/canvas';
import type { Backend, CanvasLike, ImageSource } from './backend';
import { CJK_FONT_NAME } from './font';

/** Options of the Node host. */
export interface NodeBackendOptions {
  /**
   * Stand-ins for http(s) addresses (tests have no network): bytes, or a text for text files.
   * Any other http(s) address fails.
   */
  remote?: Readonly<Record<string, Uint8Array | string>>;
  /** Font file to register as the shared CJK family (default: Debian's Noto Sans CJK, if found). */
  fontFile?: string | null;
}

const DEFAULT_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/**
 * Host services over @napi-rs/canvas and the file system. Relative addresses are files under
 * `rootDir` (paths leaving it are refused); "data:" addresses decode in place; http(s)
 * addresses are served only from `options.remote`. Registers the CJK font on first use.
 */
export function createNodeBackend(rootDir: string, options: NodeBackendOptions = {}): Backend {
  const root = resolve(rootDir);
  const remote = options.remote ?? {};
  registerCjkFont(options.fontFile);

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
  };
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

/** Encodes a canvas made by the Node host as PNG bytes. */
export function encodePngNode(canvas: CanvasLike): Uint8Array {
  if (!(canvas instanceof Canvas)) throw new Error('encodePngNode: not a canvas of the Node host');
  return new Uint8Array(canvas.encodeSync('png'));
}

/** Encodes RGBA pixels (rows top-down) as PNG bytes. */
export function encodePixelsPngNode(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const img = ctx.createImageData(width, height);
  img.data.set(rgba);
  ctx.putImageData(img, 0, 0);
  return new Uint8Array(canvas.encodeSync('png'));
}

/** Debian's Noto Sans CJK file, at its usual place or anywhere under /usr/share/fonts; null if absent. */
export function findCjkFont(): string | null {
  if (existsSync(DEFAULT_FONT)) return DEFAULT_FONT;
  const search = (dir: string, depth: number): string | null => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return null;
    }
    for (const name of names) if (/^NotoSansCJK.*-Regular\.tt[cf]$/i.test(name)) return join(dir, name);
    if (depth === 0) return null;
    for (const name of names) {
      const sub = join(dir, name);
      try {
        if (!statSync(sub).isDirectory()) continue;
      } catch {
        continue;
      }
      const found = search(sub, depth - 1);
      if (found) return found;
    }
    return null;
  };
  return search(`${sep}usr${sep}share${sep}fonts`, 3);
}

/**
 * Registers a font file (default: the one `findCjkFont` finds) as the shared CJK family, once
 * per process: the font registry is the canvas library's own. Returns whether the family is
 * available; without it labels fall back to the system's fonts.
 */
export function registerCjkFont(file?: string | null): boolean {
  if (GlobalFonts.has(CJK_FONT_NAME)) return true;
  const path = file === undefined ? findCjkFont() : file;
  if (!path) return false;
  return GlobalFonts.registerFromPath(path, CJK_FONT_NAME) !== null;
}
