import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserBackend } from '../../platform/engine';
import { createNodeBackend, encodePngNode, encodePixelsPngNode } from '../../platform/engine/backend-node';

const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/** A root folder holding resources/a.txt ("hello") and a 2×1 PNG, resources/p.png. */
function fixtureRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'backend-'));
  roots.push(root);
  mkdirSync(join(root, 'resources'));
  writeFileSync(join(root, 'resources', 'a.txt'), 'hello');
  writeFileSync(join(root, 'resources', 'p.png'), encodePixelsPngNode(2, 1, new Uint8Array([255, 0, 0, 255, 0, 0, 255, 128])));
  writeFileSync(join(root, 'outside.txt'), 'secret');
  return root;
}

describe('Node backend', () => {
  it('reads files relative to the root, sync and async, and data addresses', async () => {
    const b = createNodeBackend(fixtureRoot());
    expect(await b.readText('resources/a.txt')).toBe('hello');
    expect(new TextDecoder().decode(b.readBytesSync!('resources/a.txt'))).toBe('hello');
    expect(await b.readText('data:text/plain;base64,5byA5aeL')).toBe('开始');
    expect(await b.readText('data:text/plain,a%20b')).toBe('a b');
  });

  it.each(['../outside.txt', 'resources/../../outside.txt', '/etc/hostname', 'file:///etc/hostname', 'resources/%2e%2e/%2e%2e/outside.txt'])(
    'refuses "%s", which leaves the root',
    async (url) => {
      const b = createNodeBackend(join(fixtureRoot(), 'resources'));
      expect(() => b.readBytesSync!(url)).toThrow(/refused/);
      await expect(b.readText(url)).rejects.toThrow(/refused/);
    },
  );

  it('fails http(s) addresses clearly unless a stand-in is given', async () => {
    const b = createNodeBackend(fixtureRoot(), { remote: { 'https://cdn.test/list.json': '{"a":1}' } });
    expect(JSON.parse(await b.readText('https://cdn.test/list.json'))).toEqual({ a: 1 });
    await expect(b.readBytes('https://cdn.test/other.json')).rejects.toThrow(/no network.*other\.json/);
    await expect(b.loadImage('http://cdn.test/p.png')).rejects.toThrow(/no network/);
  });

  it('decodes pictures from files, bytes and data addresses, and rejects bytes that are no picture', async () => {
    const root = fixtureRoot();
    const b = createNodeBackend(root);
    const img = await b.loadImage('resources/p.png');
    expect([img.width, img.height]).toEqual([2, 1]);
    const canvas = b.createCanvas(2, 1);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img as CanvasImageSource, 0, 0);
    expect([...ctx.getImageData(0, 0, 2, 1).data]).toEqual([255, 0, 0, 255, 0, 0, 255, 128]);
    const png = encodePngNode(canvas);
    const back = b.decodeImageSync!(png);
    expect([back.width, back.height]).toEqual([2, 1]);
    const dataUrl = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
    expect((await b.loadImage(dataUrl)).width).toBe(2);
    expect(() => b.decodeImageSync!(new Uint8Array([1, 2, 3]))).toThrow(/cannot decode/);
    await expect(b.decodeImage(new Uint8Array(0))).rejects.toThrow(/cannot decode/);
  });

  it('encodePngNode refuses a canvas it did not make', () => {
    expect(() => encodePngNode({ width: 1, height: 1, getContext: () => null })).toThrow(/not a canvas/);
  });
});

describe('browser backend', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads through fetch and reports a failed status with the address', async () => {
    vi.stubGlobal('fetch', async (url: string) =>
      url === 'resources/a.txt' ? new Response('hello') : new Response('', { status: 404 }),
    );
    const b = createBrowserBackend();
    expect(await b.readText('resources/a.txt')).toBe('hello');
    await expect(b.readBytes('resources/missing.txt')).rejects.toThrow('fetching "resources/missing.txt" failed: HTTP 404');
  });
});
