import type { Backend, CanvasLike, ImageSource, PictureMime } from './backend';
import { GAME_FONT_FAMILY, GAME_FONT_FILE } from './font';

/**
 * Host services of the browser: DOM canvases (OffscreenCanvas where there is no document),
 * `fetch` for files, `createImageBitmap` or Image elements for pictures. Nothing touches the
 * DOM until a service is called, so importing this module is safe anywhere. Labels draw in the
 * game's font once `loadGameFont` has added it.
 */
export function createBrowserBackend(): Backend {
  return {
    createCanvas(width, height) {
      if (typeof document !== 'undefined') {
        const c = document.createElement('canvas');
        c.width = width;
        c.height = height;
        return c;
      }
      return new OffscreenCanvas(width, height) as unknown as CanvasLike;
    },
    decodeImage: decodeBytes,
    async loadImage(url) {
      if (url.startsWith('data:') || typeof Image === 'undefined') return decodeBytes(await fetchBytes(url));
      return loadElement(url);
    },
    readBytes: fetchBytes,
    async readText(url) {
      return new TextDecoder().decode(await fetchBytes(url));
    },
    canvasToDataUrl,
    encodeCanvas(canvas, mime, quality) {
      return dataUrlBytes(canvasToDataUrl(canvas, mime, quality));
    },
  };
}

/** A document canvas as a data address; offscreen canvases encode only asynchronously, so they throw. */
function canvasToDataUrl(canvas: CanvasLike, mime: PictureMime, quality?: number): string {
  const encoder = (canvas as Partial<HTMLCanvasElement>).toDataURL;
  if (typeof encoder !== 'function') throw new Error('this canvas cannot be encoded synchronously');
  const url = encoder.call(canvas, mime, quality);
  // Browsers fall back to PNG for a type they cannot write; a caller asking for JPEG must know.
  if (!url.startsWith(`data:${mime}`)) throw new Error(`the browser cannot encode ${mime}`);
  return url;
}

/** The bytes of a Base64 data address. */
function dataUrlBytes(url: string): Uint8Array {
  const text = atob(url.slice(url.indexOf(',') + 1));
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`fetching "${url}" failed: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

async function decodeBytes(bytes: Uint8Array): Promise<ImageSource> {
  const blob = new Blob([bytes as BlobPart]);
  if (typeof createImageBitmap === 'function') {
    try {
      return await createImageBitmap(blob);
    } catch {
      throw new Error(`cannot decode a picture from ${bytes.length} bytes`);
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    return await loadElement(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function loadElement(url: string): Promise<ImageSource> {
  return new Promise((ok, fail) => {
    const img = new Image();
    // Pictures from other origins stay readable (tints, pixel reads) when their server allows it.
    if (/^https?:/i.test(url) && !url.startsWith(location.origin)) img.crossOrigin = 'anonymous';
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error(`loading the picture "${url}" failed`));
    img.src = url;
  });
}

/**
 * Loads the game's font file from the bundle at `resourcesRoot` (ending in "/") as
 * `GAME_FONT_FAMILY` and adds it to the document's fonts, so labels drawn after it use its
 * glyphs. A failure is logged and answered with false: the game still starts, its labels in the
 * fallback family.
 */
export async function loadGameFont(resourcesRoot: string): Promise<boolean> {
  const url = `${resourcesRoot}${GAME_FONT_FILE}`;
  try {
    const face = new FontFace(GAME_FONT_FAMILY, `url("${url}")`);
    await face.load();
    document.fonts.add(face);
    return true;
  } catch (e) {
    console.error(`font: the game font "${url}" failed to load (${e instanceof Error ? e.message : String(e)}); labels draw in the fallback family`);
    return false;
  }
}
