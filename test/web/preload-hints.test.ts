/*
 * Derives the start scene's picture files from its nodes and the manifest, then turns them into
 * preload hints. The pictures found in the first step feed the second, which hints them one by one
 * or, given a pack path, as that single pack.
 */
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../../platform/engine';
import { comp, node, type SceneDef } from '../../platform/engine';
import { startUpHints, startUpPictures } from '../../web/preload-hints';

const manifest: Manifest = {
  version: 1,
  entries: {
    'ui/Bg': [{ file: 'ui/Bg.png', type: 'image' }],
    'dragons/x_tex': [{ file: 'dragons/x_tex.json', type: 'json' }, { file: 'dragons/x_tex.png', type: 'image' }],
  },
};
const sprite = (path: string) => comp('Sprite', { spriteFrame: { $asset: path, kind: 'spriteFrame' } });
/** Two nodes showing one picture, and a picture missing from the bundle. */
const scene: SceneDef = {
  name: 'Start',
  children: [node('Canvas', {}, [
    node('A', { components: [sprite('ui/Bg')] }),
    node('B', { active: false, components: [sprite('ui/Bg')] }),
    node('C', { components: [comp('Sprite', { spriteFrame: { $asset: 'ui/Gone', kind: 'spriteFrame' } })] }),
  ])],
};

describe('start-up preload hints', () => {
  it('ask for the font and the manifest as CORS requests, and for each picture of the scene once, as a picture or as their pack', () => {
    const pictures = startUpPictures(scene, manifest);
    // Two nodes share one picture, ui/Gone has no manifest entry, and the scene does not use the
    // atlas, so one file is left.
    expect(pictures).toEqual(['ui/Bg.png']);
    const common = [
      { href: './font/SalonGame.woff2', as: 'font', crossorigin: true },
      { href: './manifest.json', as: 'fetch', crossorigin: true },
    ];
    // Without a pack the picture is hinted as an image and not as a CORS request.
    expect(startUpHints('./', pictures, null)).toEqual([...common, { href: './ui/Bg.png', as: 'image', crossorigin: false }]);
    // The pack's hint replaces the picture's, and a pack is fetched as data, so it is a CORS
    // request like the manifest.
    expect(startUpHints('./', pictures, 'packs/start.bin')).toEqual([...common, { href: './packs/start.bin', as: 'fetch', crossorigin: true }]);
  });
});
