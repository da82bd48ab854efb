import { afterEach, expect, it } from 'vitest';
import '../../Scripts/components';
import { gamePrefabs, gameScenes } from '../../Scene';
import { Harness } from './harness';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

it('boots the start-up scene from the bundle, and the start button reaches its controller', async () => {
  h = await Harness.boot({ scenes: gameScenes(), prefabs: gamePrefabs(), render: true });
  await h.loadScene('LoadingScene');
  expect(h.logTexts('error')).toEqual([]);
  await h.tap('Canvas/Btn_Start');
  expect(h.logTexts()).toContain('start button pressed');
  expect(h.node('Canvas/Btn_Start').active).toBe(false);
  h.writeFramePng('test-output/loading-scene.png');
});
