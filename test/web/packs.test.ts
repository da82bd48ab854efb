/*
 * Collects the files of a few assets, joins them into two packs and reads each file back through
 * the index. The made-up content of a file is its own name, so a wrong pack, offset or length
 * shows up as the wrong text.
 */
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../../platform/engine';
import { buildPacks, filesOf } from '../../web/packs';

describe('the build\'s packs', () => {
  it('hold the files of the assets but their sounds, each once and where the index says', () => {
    const manifest: Manifest = {
      version: 1,
      entries: {
        'dragons/x_tex': [{ file: 'dragons/x_tex.json', type: 'json' }, { file: 'dragons/x_tex.png', type: 'image' }],
        'ui/Bg': [{ file: 'ui/Bg.png', type: 'image' }],
        'audio/Click': [{ file: 'audio/Click.wav', type: 'audio' }],
      },
    };
    // The sound is dropped and the atlas gives two files, leaving three in the order of the
    // assets.
    const files = filesOf([{ $asset: 'dragons/x_tex', kind: 'dragonBonesAtlas' }, { $asset: 'audio/Click', kind: 'audio' }, { $asset: 'ui/Bg', kind: 'spriteFrame' }], manifest);
    expect(files).toEqual(['dragons/x_tex.json', 'dragons/x_tex.png', 'ui/Bg.png']);
    const content = (file: string) => new TextEncoder().encode(`<${file}>`);
    // The start pack already holds the background: home's pack leaves it out.
    const { bytes, index } = buildPacks([{ pack: 'packs/start.bin', files: ['ui/Bg.png'] }, { pack: 'packs/home.bin', files }], content);
    expect(Object.keys(index).sort()).toEqual(files);
    for (const [file, at] of Object.entries(index)) {
      // Offsets count from the start of the file's own pack.
      expect(new TextDecoder().decode(bytes.get(at.pack)!.subarray(at.offset, at.offset + at.length))).toBe(`<${file}>`);
    }
    expect(index['ui/Bg.png']!.pack).toBe('packs/start.bin');
    // Exactly 20 + 19 = 39 bytes: no gaps, and no second copy of the background.
    expect(bytes.get('packs/home.bin')!.length).toBe(content('dragons/x_tex.json').length + content('dragons/x_tex.png').length);
  });
});
