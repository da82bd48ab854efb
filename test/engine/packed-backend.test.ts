import { describe, expect, it, vi } from 'vitest';
import { type PackIndex, packedBackend } from '../../platform/engine/packed-backend';
import { type FakeImage, fakeBackend, fakePicture } from './fake-backend';

/** A pack of a picture and a text, both also in the bundle one by one. */
function packedFixture() {
  const picture = fakePicture(6, 4);
  const text = new TextEncoder().encode('{"a":1}');
  const pack = new Uint8Array(picture.length + text.length);
  pack.set(picture, 0);
  pack.set(text, picture.length);
  const index: PackIndex = {
    'ui/Bg.png': { pack: 'packs/home.bin', offset: 0, length: picture.length },
    'lists/a.json': { pack: 'packs/home.bin', offset: picture.length, length: text.length },
  };
  const inner = fakeBackend({ './packs/home.bin': pack, './ui/Bg.png': fakePicture(6, 4), './lists/a.json': '{"a":1}', './ui/Other.png': fakePicture(2, 2) }, { sync: false });
  return { inner, index, backend: packedBackend(inner, index, './') };
}

describe('packed files', () => {
  it('are served from one read of their pack, and files outside any pack are read as they are', async () => {
    const { inner, backend } = packedFixture();
    const [bg, text, other] = await Promise.all([backend.loadImage('./ui/Bg.png'), backend.readText('./lists/a.json'), backend.loadImage('./ui/Other.png')]);
    expect([bg.width, bg.height, text, other.width]).toEqual([6, 4, '{"a":1}', 2]);
    expect([...inner.reads].sort()).toEqual(['./packs/home.bin', './ui/Other.png']);
  });

  it('are read one by one once their pack has served them all, or when the pack cannot be read', async () => {
    const { inner, backend } = packedFixture();
    await backend.loadImage('./ui/Bg.png');
    await backend.readBytes('./lists/a.json');
    // The pack is let go: a second read of a file is a read of the file.
    expect(((await backend.loadImage('./ui/Bg.png')) as FakeImage).url).toBe('./ui/Bg.png');

    const broken = packedFixture();
    broken.inner.files.delete('./packs/home.bin');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await broken.backend.readText('./lists/a.json')).toBe('{"a":1}');
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['pack "packs/home.bin" could not be read; its files are read one by one']);
    warn.mockRestore();
    expect(inner.reads.filter((r) => r === './packs/home.bin')).toHaveLength(1);
  });
});
