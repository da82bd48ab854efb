import { describe, expect, it } from 'vitest';
import type { TextAsset } from '../../platform/engine/assets';
import { makeEngine, settle } from './fake-backend';

describe('resource store', () => {
  it('a path released while its load is under way is delivered but not cached', async () => {
    const engine = makeEngine({ 'resources/lists/a.json': '{"list":[]}' });
    engine.resources.setManifest({ version: 1, entries: { 'lists/a': [{ file: 'lists/a.json', type: 'json' }] } });
    const got: unknown[] = [];
    engine.resources.load('lists/a', 'json', (err, asset) => got.push(err ?? asset));
    engine.resources.release('lists/a');
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(0.1);
    }
    expect(got).toHaveLength(1);
    expect((got[0] as TextAsset).path).toBe('lists/a');
    expect(engine.resources.get('lists/a', 'json')).toBeNull();
  });
});
