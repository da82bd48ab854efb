/*
 * Feeds the ad manager failures of awkward shape: platform calls that throw, and error events with
 * no message or no content. Each case starts one ad call on its channel, lets the clock run, and
 * then checks what was logged and often how many attempts were made. A throw in the first call
 * would reach the test directly, but one in a retry happens inside a timer, where the engine
 * catches and logs it; timerThrew() covers that second path.
 */
import { type Channel } from '../../platform/channels/channel';
import { afterEach, describe, expect, it } from 'vitest';
import type { AdError } from '../../platform/channels/ads/types';
import type { ScriptedPlatform } from '../../platform/channels/scripted';
import type { AdsManager } from '../../Scripts/ads/AdsManager';
import { adWorld, type AdWorld } from './ads-fixture';
import { expectConsoleError } from '../helpers/expected-errors';

let w: AdWorld;
afterEach(() => w.dispose());

interface ThrowCase {
  channel: Channel;
  /** The platform call that throws. */
  call: string;
  /**
   * Makes the first attempt synchronously; later ones come from the manager's own timers during
   * the wait.
   */
  start(m: AdsManager): void;
  /** What the failure is logged as. */
  logged: string;
  /** Seconds to wait, and how many calls of `call` there are by then (1: no retry). */
  seconds: number;
  /**
   * Includes the first attempt, so 3 means two retries within the wait.
   */
  calls: number;
  /** The failure goes to the error log. */
  error?: true;
}

/**
 * The waits end just after the last expected attempt, or run long enough to show that no retry
 * comes. For the wx banner, made again 2 s after a failure, the attempts fall at 0, 2 and 4 s,
 * which is three by 4.5 s. The oppo banner row opens isCanShow first, so that ShowBanner goes as
 * far as the platform.
 */
const THROWS: ThrowCase[] = [
  { channel: 'wx', call: 'createBannerAd', start: (m) => m.WXBannerCreate(0), logged: '第0个bannerError: host gone', seconds: 4.5, calls: 3 },
  { channel: 'oppo', call: 'createBannerAd', start: (m) => ((m.isCanShow = true), m.ShowBanner()), logged: 'oppo banner onError: host gone', seconds: 31, calls: 2 },
  { channel: 'swan', call: 'createBannerAd', start: (m) => m.ShowBanner(), logged: 'banner onError', seconds: 11, calls: 3 },
  { channel: 'vivo', call: 'createRewardedVideoAd', start: (m) => m.InitVideo(), logged: '激励广告展示失败', seconds: 31, calls: 3 },
  { channel: 'oppo', call: 'createNativeAd', start: (m) => m.InitPreloadNativeAd(), logged: 'preload native error host gone', seconds: 4.5, calls: 3 },
  { channel: 'vivo', call: 'createNativeAd', start: (m) => m.ShowNativeAd(1, 2, null), logged: 'native error host gone', seconds: 30, calls: 1 },
  { channel: 'tt', call: 'createBannerAd', start: (m) => m.ShowBanner(), logged: 'banner error host gone', seconds: 30, calls: 1 },
  { channel: 'qq', call: 'createBlockAd', start: (m) => m.ShowBlockAd(0), logged: 'ShowBlockAd failed', seconds: 10, calls: 1, error: true },
  { channel: 'qq', call: 'createAppBox', start: (m) => m.ShowAppBox(), logged: 'InitAppBox failed', seconds: 10, calls: 1, error: true },
  { channel: 'oppo', call: 'createGamePortalAd', start: (m) => m.ShowGamePortalAd(), logged: 'InitGamePortalAd failed', seconds: 10, calls: 1, error: true },
  { channel: 'tt', call: 'createInterstitialAd', start: (m) => m.InitInterstitial(), logged: 'interstitial error', seconds: 10, calls: 1 },
];

describe('a platform call that throws', () => {
  it.each(THROWS.map((c) => [`${c.channel} ${c.call}`, c] as const))('%s: logged, retried only where the rules retry, never out of a timer', async (_name, c) => {
    w = adWorld(c.channel);
    // One scripted outcome answers the later calls too, so the retries throw as well.
    (w.hosts.platform as ScriptedPlatform).script(c.call, { throws: new Error('host gone') });
    // Only the rows marked `error` reach the error log. The others are looked up in the captured
    // log below.
    if (c.error) expectConsoleError(new RegExp(`^${c.logged} host gone`));
    expect(() => c.start(w.manager)).not.toThrow();
    await w.advance(c.seconds, 0.5);
    expect(w.logged(c.logged).length).toBeGreaterThan(0);
    expect((w.hosts.platform as ScriptedPlatform).countOf(c.call)).toBe(c.calls);
    expect(w.timerThrew()).toBe(false);
  });

  it('an ad object whose show call throws counts as a failed banner on OPPO', async () => {
    w = adWorld('oppo');
    // A quick-game banner loads inside its first show; that step throws.
    w.ads.script('banner.load', { throws: new Error('show gone') });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    // No time is advanced first: the throw is logged and counted within ShowBanner itself.
    expect(w.logged('oppo banner onError: show gone')).toHaveLength(1);
    expect(w.manager.adFailNum).toBe(1);
  });
});

describe('an error without a message', () => {
  // The code may come as errCode or as code, and is logged when there is no message. With neither,
  // the line ends after the colon. Code 1060 ends the attempts at one; the other rows are tried
  // again.
  it.each([
    ['nothing at all', undefined, 'oppo banner onError: ', 2],
    ['an empty record', {}, 'oppo banner onError: ', 2],
    ['only the code 1060', { errCode: 1060 }, 'oppo banner onError: 1060', 1],
    ['a quick-game code', { code: 1001 }, 'oppo banner onError: 1001', 2],
  ])('OPPO banner with %s is logged and judged by its code', async (_name, err, text, attempts) => {
    w = adWorld('oppo');
    // The load never settles by itself, so the error emitted below is the only failure, and the
    // retry adds no second log line.
    w.ads.script('banner.load', { never: true });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    w.ads.last('banner')!.emitError(err as AdError);
    await w.advance(31, 0.5);
    expect(w.logged('oppo banner onError:')).toEqual([text]);
    // 31 s leaves room for the first load and one retry, but not for two retries.
    expect(w.ads.countOf('banner.load')).toBe(attempts);
  });

  it.each([
    ['wx', (m: AdsManager) => m.WXBannerCreate(1), 'banner', '第1个bannerError: '],
    ['vivo', (m: AdsManager) => m.InitVideo(), 'rewardedVideo', '激励广告展示失败'],
    ['qq', (m: AdsManager) => m.ShowBlockAd(0), 'blockAd', 'blockAd error'],
    ['oppo', (m: AdsManager) => m.InitGamePortalAd(), 'gamePortal', 'portal error'],
  ] as const)('%s %s: logged, nothing thrown', async (channel, start, kind, text) => {
    w = adWorld(channel);
    start(w.manager);
    // The cast gets past the type, which does not allow undefined. A handler that read a field
    // from it unguarded would throw here.
    w.ads.last(kind)!.emitError(undefined as unknown as AdError);
    await w.advance(1);
    expect(w.logged(text)).toHaveLength(1);
    expect(w.timerThrew()).toBe(false);
  });
});
