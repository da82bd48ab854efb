/*
 * Runs the resource store on a fake host whose files are given in memory. Each test sets a
 * manifest that ties an asset path to its files, asks for a load, then alternates `settle` and
 * `tick` until the callback has come. The host's list of reads shows which files were asked for,
 * and when.
 */
import { describe, expect, it } from 'vitest';
import type { AudioClip, TextAsset } from '../../platform/engine/assets';
import type { DragonBonesAtlasAsset } from '../../platform/engine/dragonbones/assets';
import { ATLAS_JSON } from './dragonbones-fixture';
import { fakePicture, makeEngine, settle } from './fake-backend';

describe('resource store', () => {
  it('a path released while its load is under way is delivered but not cached', async () => {
    const engine = makeEngine({ 'resources/lists/a.json': '{"list":[]}' });
    engine.resources.setManifest({ version: 1, entries: { 'lists/a': [{ file: 'lists/a.json', type: 'json' }] } });
    const got: unknown[] = [];
    // An error lands in the same list, where the path check below would catch it.
    engine.resources.load('lists/a', 'json', (err, asset) => got.push(err ?? asset));
    // No promise has settled and no frame has run yet, so the load is still pending.
    engine.resources.release('lists/a');
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(0.1);
    }
    expect(got).toHaveLength(1);
    expect((got[0] as TextAsset).path).toBe('lists/a');
    expect(engine.resources.get('lists/a', 'json')).toBeNull();
  });

  it('asks for a skeleton atlas\'s JSON and picture side by side, not one after the other', async () => {
    const files = { 'resources/dragons/hero_tex.json': JSON.stringify(ATLAS_JSON), 'resources/dragons/hero_tex.png': fakePicture(20, 10) };
    const engine = makeEngine(files, { sync: false });
    engine.resources.setManifest({ version: 1, entries: { 'dragons/hero_tex': [{ file: 'dragons/hero_tex.json', type: 'json' }, { file: 'dragons/hero_tex.png', type: 'image' }] } });
    const backend = engine.backend as unknown as { reads: string[] };
    let atlas: DragonBonesAtlasAsset | null = null;
    engine.resources.load('dragons/hero_tex', 'dragonBonesAtlas', (_err, a) => { atlas = a; });
    // Checked straight after `load`, before anything can settle: both files must already be
    // requested. Sorting leaves their order open.
    expect([...backend.reads].sort()).toEqual(Object.keys(files).sort());
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(0.1);
    }
    expect(atlas).not.toBeNull();
  });

  it('makes sound clips without reading their files when the host streams them, and reads them otherwise', async () => {
    const files = { 'resources/audio/Click.wav': new Uint8Array([1, 2, 3]) };
    const clips: (AudioClip | null)[] = [];
    const reads: string[][] = [];
    // Both passes are alike except for the flag, so any difference in the results comes from it.
    for (const streamAudio of [true, false]) {
      const engine = makeEngine(files, { streamAudio });
      engine.resources.setManifest({ version: 1, entries: { 'audio/Click': [{ file: 'audio/Click.wav', type: 'audio', duration: 0.25 }] } });
      engine.resources.load('audio/Click', 'audio', (_err, clip) => clips.push(clip));
      for (let i = 0; i < 3; i++) {
        await settle();
        engine.tick(0.1);
      }
      reads.push([...(engine.backend as unknown as { reads: string[] }).reads]);
    }
    // The duration is the manifest's 0.25, so it is known even when no bytes are read.
    expect(clips.map((c) => [c?.url, c?.duration, c?.bytes?.length ?? null])).toEqual([
      ['resources/audio/Click.wav', 0.25, null],
      ['resources/audio/Click.wav', 0.25, 3],
    ]);
    expect(reads).toEqual([[], ['resources/audio/Click.wav']]);
  });
});
