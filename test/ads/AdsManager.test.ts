/*
 * Checks how AdInit sets the ad manager up: which ad objects each channel gets, what a second or
 * partly failing set-up leaves behind, and how ensureAdsManager hands out one shared instance.
 * Each test builds its world with adWorld into the shared `w`, which afterEach disposes, so `w`
 * must be assigned in each test. The set-up checks mostly read the calls recorded by the scripted
 * platform. The last group runs the show and hide calls in desktop worlds, where that record must
 * stay empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ScriptedPlatform } from '../../platform/channels/scripted';
import { node } from '../../platform/engine/scene-def';
import { AdsManager, ensureAdsManager } from '../../Scripts/ads/AdsManager';
import { bannerLayout } from '../../Scripts/ads/banner-layout';
import { GameManager } from '../../Scripts/core/GameManager';
import { launchScene } from '../engine/fake-backend';
import { expectConsoleError } from '../helpers/expected-errors';
import { adWorld, type AdWorld } from './ads-fixture';

let w: AdWorld;
afterEach(() => w.dispose());

/**
 * Keeps call order and repeats, so three banners made at set-up give three entries.
 */
const factories = (): string[] =>
  (w.hosts.platform as ScriptedPlatform).calls.filter((c) => c.name.startsWith('create') || c.name === 'initAdService').map((c) => c.name);

describe('set-up', () => {
  it.each([
    ['wx', ['createBannerAd', 'createBannerAd', 'createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd']],
    ['tt', ['createInterstitialAd', 'createRewardedVideoAd', 'createBannerAd']],
    ['qq', ['createInterstitialAd', 'createRewardedVideoAd', 'createAppBox', 'createBannerAd']],
    ['swan', ['createRewardedVideoAd']],
    ['vivo', ['createRewardedVideoAd', 'createBannerAd']],
    ['oppo', ['createRewardedVideoAd', 'createGamePortalAd', 'createNativeAd']],
    ['H5', []],
  ] as const)('on %s makes %j', (channel, made) => {
    w = adWorld(channel);
    w.manager.AdInit();
    // Sorting both sides leaves the creation order unchecked. H5 has no platform to read calls
    // from, hence the empty list; `made` is copied because sort works in place and the row is
    // readonly.
    expect(w.hosts.platform ? factories().sort() : []).toEqual([...made].sort());
    expect(w.manager.isInit).toBe(true);
    expect(w.manager.startTime).toBe(w.now());
  });

  it('OPPO with the older ad form finishes the set-up when the ad service throws', () => {
    w = adWorld('oppo', { state: { isOldAd: true } });
    w.hosts.qg!.script('initAdService', { throws: new Error('no ad service') });
    expectConsoleError(/initAdService failed no ad service/, 1);
    w.manager.AdInit();
    expect(w.logged('no ad service')).toHaveLength(1);
    expect(factories().sort()).toEqual(['createGamePortalAd', 'createNativeAd', 'initAdService']);
    // 1334 / 750 is the "tall" window adWorld uses by default, so the flags must match the layout
    // for about 1.78 even after the failure.
    expect(GameManager.isShowBanners).toEqual(bannerLayout('oppo', 1334 / 750, GameManager.isShowBannerInNative));
  });

  it('runs once', () => {
    w = adWorld('qq');
    w.manager.AdInit();
    const calls = factories().length;
    w.manager.AdInit();
    expect(factories()).toHaveLength(calls);
  });

  it('the process keeps one manager: a second request returns it, and only a new one is set up', () => {
    w = adWorld('tt');
    // adWorld has already stored a manager, so the field is cleared to make the next request build
    // one.
    GameManager.adsManager = null;
    const made = ensureAdsManager(true);
    expect(made.isInit).toBe(true);
    expect(ensureAdsManager(true)).toBe(made);
    GameManager.adsManager = null;
    expect(ensureAdsManager(false).isInit).toBe(false);
    expect(GameManager.adsManager).toBeInstanceOf(AdsManager);
  });

  it('keeps its timers through scene changes, though no node holds it', async () => {
    // The 2 s opening time starts with AdInit and both scene launches fall inside it, so isCanShow
    // turns true only if the timer outlives them.
    w = adWorld('oppo', { state: { isShowBannerEnterGame: false, initControlOpeningTime: 2 } });
    w.manager.AdInit();
    await launchScene(w.engine, { name: 'A', children: [node('Canvas')] });
    await launchScene(w.engine, { name: 'B', children: [node('Canvas')] });
    await w.advance(2);
    expect(w.manager.isCanShow).toBe(true);
    expect(w.ads.ofKind('banner')).toHaveLength(1);
  });
});

describe('on a computer', () => {
  it.each(['wx', 'tt', 'qq', 'swan', 'oppo', 'vivo'] as const)('%s makes, shows and removes no platform ad', async (channel) => {
    w = adWorld(channel, { desktop: true });
    const m = w.manager;
    m.AdInit();
    m.isCanShow = true;
    for (const mode of [0, 1, 2] as const) m.BannerHandle(mode);
    m.ShowBanner();
    m.WXBannerTimerContro();
    m.HideBannerHandle();
    m.ShowInterstitial(-1);
    m.ShowNativeAd(1, 2, null);
    m.ShowAppBox();
    m.ShowBlockAd(0);
    m.ShowGamePortalAd();
    m.ShowGameBannerAd();
    // 61 s in half-second frames is long enough for a 30 s repeat to come round twice.
    await w.advance(61, 0.5);
    expect((w.hosts.platform as ScriptedPlatform).calls).toEqual([]);
    expect(w.timerThrew()).toBe(false);
  });
});
