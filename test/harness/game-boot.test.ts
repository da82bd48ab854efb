/*
 * Plays the real start-up path headless: loads the first scene, taps its start button and waits
 * for the home scene and its curtain. The SDK is installed before the harness boots, and the run
 * is disposed and the SDK reset afterwards, since both outlive a single test.
 */
import { afterEach, expect, it } from 'vitest';
import { BrowserSdk, installSdk, resetSdk } from '../../platform/sdk';
import { prefabs, scenes } from '../../Scene';
import '../../Scripts/components';
import { GameManager } from '../../Scripts/core/GameManager';
import { HomeSceneContro } from '../../Scripts/scenes/HomeSceneContro';
import { resetGameManager } from '../helpers/game';
import { Harness } from './harness';

/**
 * Kept outside the test so that cleanup also runs after a failed expectation.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  resetSdk();
});

it('boots the start-up scene from the bundle; the start button leads to the home scene behind the curtain', async () => {
  resetGameManager();
  installSdk(new BrowserSdk(GameManager.storage, { debug: () => {} }));
  h = await Harness.boot({ scenes, prefabs, render: true });
  await h.loadScene('LoadingScene');
  expect(h.logTexts('error')).toEqual([]);
  h.writeFramePng('test-output/loading-scene.png');

  await h.tap('Canvas/Btn_Start');
  expect(h.node('Canvas/Btn_Start').active).toBe(false);
  await h.until(() => h!.sceneName === 'HomeScene', 5);
  const home = h.node('Canvas').getComponent(HomeSceneContro);
  expect(GameManager.curScene).toBe(home);
  expect([GameManager.mtaSceneName, GameManager.sceneIndex]).toEqual(['home', 0]);
  expect(h.node('Panel_Loading').active).toBe(true);

  // The home scene opens the curtain once it has been up for 0.5 s; the opening takes 0.9 s more.
  await h.advance(1.3);
  expect(h.node('Panel_Loading').active).toBe(true);
  await h.until(() => h!.logTexts().includes('home: curtain opened'), 0.3);
  expect(h.node('Panel_Loading').active).toBe(false);
  expect(h.logTexts('error')).toEqual([]);
  h.writeFramePng('test-output/home-placeholder.png');
});
