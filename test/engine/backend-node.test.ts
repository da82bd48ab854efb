/*
 * Checks the two backends through which the engine reaches files, pictures and fonts: one for
 * Node, working on real temporary folders, and one for the browser, working on stubbed globals.
 * Each Node test builds its own fixture root, which is deleted once the tests are over. The font
 * tests differ because registration is global to the process, so their place in the order matters.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalFonts } from '@napi-rs/canvas';
import { createBrowserBackend } from '../../platform/engine';
import { loadGameFont } from '../../platform/engine/backend-browser';
import { createNodeBackend, encodePixelsPngNode, registerGameFont } from '../../platform/engine/backend-node';
import { GAME_FONT_FAMILY } from '../../platform/engine/font';
import { RESOURCES_DIR } from '../../tools/content/index';

/**
 * Folders are noted here as they are made, so that cleanup also reaches those of a failed test.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/** The fixture roots hold no font; these tests draw no text. */
const NO_FONT = { fontFile: null };

/** A root folder holding resources/a.txt ("hello") and a 2×1 PNG, resources/p.png. */
function fixtureRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'backend-'));
  roots.push(root);
  mkdirSync(join(root, 'resources'));
  writeFileSync(join(root, 'resources', 'a.txt'), 'hello');
  // Four RGBA bytes per pixel: an opaque red one, then a blue one with alpha 128, so that a
  // decoder losing transparency would show.
  writeFileSync(join(root, 'resources', 'p.png'), encodePixelsPngNode(2, 1, new Uint8Array([255, 0, 0, 255, 0, 0, 255, 128])));
  // Lies beside "resources", not in it, as the target for the addresses that climb out of a root.
  writeFileSync(join(root, 'outside.txt'), 'secret');
  return root;
}

describe('Node backend', () => {
  it('reads files relative to the root, sync and async, and data addresses', async () => {
    const b = createNodeBackend(fixtureRoot(), NO_FONT);
    expect(await b.readText('resources/a.txt')).toBe('hello');
    expect(new TextDecoder().decode(b.readBytesSync!('resources/a.txt'))).toBe('hello');
    // The base64 form carries UTF-8 bytes, so the text must be decoded as UTF-8; the form without
    // base64 is percent-encoded, with %20 for the space.
    expect(await b.readText('data:text/plain;base64,5byA5aeL')).toBe('开始');
    expect(await b.readText('data:text/plain,a%20b')).toBe('a b');
  });

  it.each(['../outside.txt', 'resources/../../outside.txt', '/etc/hostname', 'file:///etc/hostname', 'resources/%2e%2e/%2e%2e/outside.txt'])(
    'refuses "%s", which leaves the root',
    async (url) => {
      // The root is the "resources" folder itself, so "../outside.txt" names a file that does
      // exist. The error must therefore be a refusal and not a failed read. "%2e%2e" is ".." in
      // encoded form, which has to be caught as well.
      const b = createNodeBackend(join(fixtureRoot(), 'resources'), NO_FONT);
      // The synchronous call throws directly, while the asynchronous one must deliver the same
      // refusal as a rejected promise.
      expect(() => b.readBytesSync!(url)).toThrow(/refused/);
      await expect(b.readText(url)).rejects.toThrow(/refused/);
    },
  );

  it('fails http(s) addresses clearly unless a stand-in is given', async () => {
    // Addresses listed under remote are answered from this map; others fail with an error that
    // names the address.
    const b = createNodeBackend(fixtureRoot(), { ...NO_FONT, remote: { 'https://cdn.test/list.json': '{"a":1}' } });
    expect(JSON.parse(await b.readText('https://cdn.test/list.json'))).toEqual({ a: 1 });
    await expect(b.readBytes('https://cdn.test/other.json')).rejects.toThrow(/no network.*other\.json/);
    await expect(b.loadImage('http://cdn.test/p.png')).rejects.toThrow(/no network/);
  });

  it('decodes pictures from files, bytes and data addresses, and rejects bytes that are no picture', async () => {
    const root = fixtureRoot();
    const b = createNodeBackend(root, NO_FONT);
    const img = await b.loadImage('resources/p.png');
    expect([img.width, img.height]).toEqual([2, 1]);
    const canvas = b.createCanvas(2, 1);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img as CanvasImageSource, 0, 0);
    // Exact pixel values, including alpha 128, show that neither encoding nor drawing changed the
    // picture.
    expect([...ctx.getImageData(0, 0, 2, 1).data]).toEqual([255, 0, 0, 255, 0, 0, 255, 128]);
    const png = b.encodeCanvas(canvas, 'image/png');
    const back = b.decodeImageSync!(png);
    expect([back.width, back.height]).toEqual([2, 1]);
    const dataUrl = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
    expect((await b.loadImage(dataUrl)).width).toBe(2);
    expect(() => b.decodeImageSync!(new Uint8Array([1, 2, 3]))).toThrow(/cannot decode/);
    await expect(b.decodeImage(new Uint8Array(0))).rejects.toThrow(/cannot decode/);
  });

  // The font registry is the process's: this runs before anything else in the file registers.
  it('logs an unusable font file once, then registers the bundle\'s font from the root', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = fixtureRoot();
    expect(registerGameFont(join(root, 'resources', 'a.txt'))).toBe(false);
    expect(registerGameFont(join(root, 'resources', 'a.txt'))).toBe(false);
    expect(registerGameFont(join(root, 'missing.woff2'))).toBe(false);
    // Three failed calls leave two lines, since repeating the same file stays silent. The reasons
    // differ: the text file can be read but is no font, whereas the missing one fails on reading.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/font: the game font ".*a\.txt" is not registered \(it is no font the canvas can use\); labels draw in the fallback family/),
      expect.stringMatching(/missing\.woff2" is not registered \(it could not be read: ENOENT/),
    ]);
    expect(GlobalFonts.has(GAME_FONT_FAMILY)).toBe(false);
    // Called without the fontFile option, so the backend looks for the font under its root. This
    // is the step that changes the registry from here on.
    createNodeBackend(RESOURCES_DIR);
    expect(GlobalFonts.has(GAME_FONT_FAMILY)).toBe(true);
    warn.mockRestore();
  });

  it('encodes a canvas as JPEG bytes and data addresses that decode back to its size', () => {
    const b = createNodeBackend(fixtureRoot(), NO_FONT);
    const canvas = b.createCanvas(3, 2);
    const jpeg = b.encodeCanvas(canvas, 'image/jpeg', 0.5);
    // JPEG data begins with the bytes FF D8. They confirm the format, which a size check alone
    // would not.
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    const url = b.canvasToDataUrl(canvas, 'image/jpeg');
    expect(url.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The part after the first comma of a data address is the base64 payload.
    const back = b.decodeImageSync!(new Uint8Array(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')));
    expect([back.width, back.height]).toEqual([3, 2]);
  });

  it('encodes only a canvas it made', () => {
    // An object with the right shape is not enough: encoding needs a canvas that the backend
    // itself created.
    expect(() => createNodeBackend(fixtureRoot(), NO_FONT).encodeCanvas({ width: 1, height: 1, getContext: () => null }, 'image/png')).toThrow(/not a canvas/);
  });
});

describe('browser backend', () => {
  // The stubs replace process-wide globals such as fetch, so leaving them in place would affect
  // the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it('reads through fetch and reports a failed status with the address', async () => {
    vi.stubGlobal('fetch', async (url: string) =>
      url === 'resources/a.txt' ? new Response('hello') : new Response('', { status: 404 }),
    );
    const b = createBrowserBackend();
    expect(await b.readText('resources/a.txt')).toBe('hello');
    // fetch resolves normally on a 404, so the backend has to check the status itself and turn it
    // into an error.
    await expect(b.readBytes('resources/missing.txt')).rejects.toThrow('fetching "resources/missing.txt" failed: HTTP 404');
  });

  it('loads the game font into the document, and logs a font that fails while the game goes on', async () => {
    const added: unknown[] = [];
    class StubFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      async load(): Promise<this> {
        // The base path becomes part of the source address, so loading from "./broken/" is enough
        // to make this font fail.
        if (this.source.includes('broken')) throw new Error('bad font data');
        return this;
      }
    }
    vi.stubGlobal('FontFace', StubFontFace);
    vi.stubGlobal('document', { fonts: { add: (f: unknown) => added.push(f) } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await loadGameFont('./')).toBe(true);
    expect(added).toEqual([expect.objectContaining({ family: GAME_FONT_FAMILY, source: 'url("./font/SalonGame.woff2")' })]);
    expect(await loadGameFont('./broken/')).toBe(false);
    // Still one entry: a font is added to the document only after it has loaded, and a failure
    // gives false instead of throwing, so the caller can carry on.
    expect(added).toHaveLength(1);
    expect(error.mock.calls.map(([line]) => String(line))).toEqual([
      'font: the game font "./broken/font/SalonGame.woff2" failed to load (bad font data); labels draw in the fallback family',
    ]);
    error.mockRestore();
  });
});
