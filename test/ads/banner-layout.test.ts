/*
 * Checks which scenes may show a banner for a given channel and screen ratio (height / width). The
 * first group calls bannerScenes directly, on both sides of each ratio limit; the second runs
 * AdInit in worlds of different window shapes and reads the flags it writes to
 * GameManager.isShowBanners, then checks that switched-off scenes get no banner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bannerScenes } from '../../Scripts/ads/banner-layout';
import { GameManager } from '../../Scripts/core/GameManager';
import { adWorld, type AdWorld } from './ads-fixture';

const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Scene 4 is the one left out while native banners are shown there.
 */
const NO_MAKE_UP = ALL.filter((s) => s !== 4);

describe('banner scenes by screen shape', () => {
  // ratio, then the scenes on Toutiao, on QQ/vivo/OPPO/WeChat, and elsewhere.
  const table: [ratio: number, tt: number[], storyFirst: number[], other: number[]][] = [
    [1.49, [], [], []],
    [1.5, [0, 1], [0, 1], [0, 1]],
    [1.69, [0, 1], [0, 1], [0, 1]],
    [1.7, [0, 1], [0, 1, 8], ALL],
    [2.049, [0, 1], [0, 1, 8], ALL],
    [2.05, [0, 1], ALL, ALL],
    [2.4, [0, 1], ALL, ALL],
  ];
  // The limits are inclusive: 1.49 turns nothing on and 1.5 turns on scenes 0 and 1. Further steps
  // come at 1.7 and 2.05.
  it.each(table)('at %s: Toutiao %j, the story-first channels %j, others %j', (ratio, tt, storyFirst, other) => {
    expect(bannerScenes('tt', ratio, false)).toEqual(tt);
    // The channel is passed as the message, so a failure inside the loop names it.
    for (const ch of ['qq', 'vivo', 'oppo', 'wx'] as const) expect(bannerScenes(ch, ratio, false), ch).toEqual(storyFirst);
    for (const ch of ['swan', 'H5', 'mi', 'apk'] as const) expect(bannerScenes(ch, ratio, false), ch).toEqual(other);
  });

  it('keeps the make-up scene free while native banners sit there, wherever all scenes are on', () => {
    expect(bannerScenes('qq', 2.2, true)).toEqual(NO_MAKE_UP);
    expect(bannerScenes('swan', 1.8, true)).toEqual(NO_MAKE_UP);
    // Scene 4 is not on at this ratio anyway, so the native flag changes nothing.
    expect(bannerScenes('qq', 1.8, true)).toEqual([0, 1, 8]);
  });
});

describe('set-up rewrites the flags from the engine window', () => {
  let w: AdWorld;
  afterEach(() => w.dispose());

  // The shapes have ratios of about 1.33, 1.78 and 2.17, one in each band of the QQ column.
  it.each([
    ['short', []],
    ['tall', [0, 1, 8]],
    ['tallest', ALL],
  ] as const)('a %s QQ window turns on %j', (shape, scenes) => {
    w = adWorld('qq', { window: shape });
    w.manager.AdInit();
    // Turns the flag array into the list of scene numbers that are on.
    expect(GameManager.isShowBanners.flatMap((on, i) => (on ? [i] : []))).toEqual(scenes);
  });

  it('on a short screen no scene start shows a banner, and hiding does nothing', async () => {
    w = adWorld('qq', { window: 'short' });
    w.manager.AdInit();
    // The scenes a taller QQ window would turn on.
    for (const scene of [0, 1, 8]) {
      GameManager.sceneIndex = scene;
      w.manager.BannerHandle(1);
    }
    w.manager.HideBannerHandle();
    await w.advance(2);
    expect(w.manager.isCanShow).toBe(false);
    expect(w.ads.ofKind('banner')).toEqual([]);
  });
});
