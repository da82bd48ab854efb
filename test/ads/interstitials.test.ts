/*
 * Checks when an interstitial may be shown on each channel, and what happens when a request is
 * refused, a load or show fails, or the ad is closed. Most cool-down tests ask through askAfter,
 * which moves the clock and compares the total of show calls around one request. Each cool-down is
 * asked half a second early and again at its exact end, so the limit itself counts as allowed. The
 * second group watches the manager's own handlers and load flags instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformError } from '../../platform/channels/scripted';
import { INTERSTITIAL_COOLDOWNS } from '../../Scripts/ads/interstitial-rules';
import { adWorld, type AdWorld } from './ads-fixture';

let w: AdWorld;
afterEach(() => w.dispose());

/**
 * Summed over all interstitials because some channels make a new object for the next show, and the
 * count of a single one would miss it.
 */
const shows = (): number => w.ads.ofKind('interstitial').reduce((n, a) => n + a.countOf('show'), 0);

/** Asks at `at` seconds after the previous ask and tells whether a show followed. */
async function askAfter(seconds: number): Promise<boolean> {
  if (seconds > 0) await w.advance(seconds, 0.5);
  // Taken after the wait, so shows that happen meanwhile are not counted. The comparison comes
  // straight after the request, so a show that has to wait for a load reads as false.
  const before = shows();
  w.manager.ShowInterstitial(-1);
  return shows() > before;
}

describe('interstitial cool-downs', () => {
  it.each([
    ['tt', 29.5],
    ['qq', 29.5],
  ] as const)('%s shows none in the first 30 s after set-up', async (channel, quiet) => {
    w = adWorld(channel);
    w.manager.AdInit();
    // Asks at 29.5 s and at 30 s after set-up. The refused request must not start the span again,
    // or the second would fail too.
    expect(await askAfter(quiet)).toBe(false);
    expect(await askAfter(0.5)).toBe(true);
  });

  it('WeChat has no cool-down after set-up', async () => {
    w = adWorld('wx');
    w.manager.AdInit();
    expect(await askAfter(0.5)).toBe(true);
    expect(w.ads.last('interstitial')!.unitId).toBe(w.manager.WXInterId);
  });

  it.each([
    ['tt', 30],
    ['qq', 60],
  ] as const)('%s shows none within %s s of the last close', async (channel, span) => {
    w = adWorld(channel);
    w.manager.AdInit();
    // Uses up the 30 s after set-up, so that only the time since the close can refuse the later
    // requests.
    await w.advance(30, 0.5);
    expect(await askAfter(0)).toBe(true);
    await w.advance(1, 0.5);
    w.ads.last('interstitial')!.emitClose();
    w.manager.ShowInterstitial(-1); // QQ loads its closed interstitial again here
    // For QQ these requests fall 59.5 s and 60 s after the close. The request made right at the
    // close does not move the start of the span.
    expect(await askAfter(span - 0.5)).toBe(false);
    expect(await askAfter(0.5)).toBe(true);
    expect(INTERSTITIAL_COOLDOWNS[channel].sinceClose).toBe(span * 1000);
  });

  it('vivo refuses a second interstitial within 10 s of the last one shown', async () => {
    w = adWorld('vivo');
    w.manager.ShowInterstitial(-1);
    await w.advance(1, 0.5);
    expect(w.manager.interLoadTime).toBe(w.now());
    expect(w.ads.ofKind('interstitial')).toHaveLength(1);
    expect(w.ads.last('interstitial')!.options).toEqual({ posId: w.manager.VIVOInterId });
    // The three requests come 9, 9.5 and 10 s after interLoadTime, and only the last creates an
    // object. Objects are counted here because vivo makes a new one for each request it accepts.
    await askAfter(9);
    await askAfter(0.5);
    expect(w.ads.ofKind('interstitial')).toHaveLength(1);
    await askAfter(0.5);
    expect(w.ads.ofKind('interstitial')).toHaveLength(2);
  });

  it('a vivo interstitial takes the banner down', async () => {
    w = adWorld('vivo');
    // The banner must really be up first, or the cleared fields below would prove nothing.
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    await w.advance(1, 0.5);
    expect(w.manager.isShow).toBe(true);
    w.manager.ShowInterstitial(null);
    await w.advance(1, 0.5);
    expect(w.manager.bannerAd).toBeNull();
    expect(w.manager.isShow).toBe(false);
    expect(w.manager.isVivoShowBanner).toBe(false);
  });
});

describe('interstitial refusals and failures', () => {
  it('OPPO offers no interstitial feature, so every request is refused without a platform call', async () => {
    w = adWorld('oppo');
    w.manager.AdInit();
    // The spy still runs the real handler and only records the call.
    const fail = vi.spyOn(w.manager, 'InterFailHandle');
    w.manager.ShowInterstitial(-1);
    expect(fail).toHaveBeenCalledOnce();
    expect(w.hosts.qg!.countOf('createInsertAd')).toBe(0);
  });

  // On a computer the flag picks the outcome, 0 for shown and 1 for failed, and the empty call
  // list proves that the platform is left alone.
  it.each([
    [0, 'InterShowHandle'],
    [1, 'InterFailHandle'],
  ] as const)('on a computer testFlag %s takes the test path %s', (flag, path) => {
    w = adWorld('tt', { desktop: true });
    w.manager.testFlag = flag;
    const spy = vi.spyOn(w.manager, path);
    w.manager.ShowInterstitial(-1);
    expect(spy).toHaveBeenCalledOnce();
    expect(w.hosts.tt!.calls).toEqual([]);
  });

  it.each([
    ['2.30.0', 'loads it again', 1],
    ['2.7.0', 'makes a new one', 2],
  ])('WeChat %s with an interstitial not loaded %s and refuses', async (sdk, _what, objects) => {
    w = adWorld('wx', { systemInfo: { SDKVersion: sdk } });
    // The first load fails and the next succeeds. The refused request itself starts that second
    // load, on the same object with 2.30.0 and on a new one with 2.7.0, so a request 0.5 s later
    // is served.
    w.ads.script('interstitial.load', { fail: platformError('no fill', 1004) }, { ok: {} });
    w.manager.InitInterstitial();
    await w.advance(0.5, 0.5);
    expect(w.manager.isInterLoad).toBe(false);
    expect(await askAfter(0)).toBe(false);
    expect(w.ads.ofKind('interstitial')).toHaveLength(objects);
    await w.advance(0.5, 0.5);
    expect(w.manager.isInterLoad).toBe(true);
    expect(await askAfter(0)).toBe(true);
  });

  it('a show that fails is logged and the interstitial loads again', async () => {
    w = adWorld('wx');
    // A failed show must not leave the manager without an ad: the load that follows makes
    // isInterLoad true again for the next request.
    w.ads.script('interstitial.show', { fail: platformError('busy', 2002) });
    w.manager.InitInterstitial();
    await w.advance(0.5, 0.5);
    w.manager.ShowInterstitial(-1);
    await w.advance(1, 0.5);
    expect(w.logged('广告组件出现问题')).toHaveLength(1);
    expect(w.ads.last('interstitial')!.countOf('load')).toBe(1);
    expect(w.manager.isInterLoad).toBe(true);
  });

  it('a Toutiao close makes a fresh interstitial', async () => {
    w = adWorld('tt');
    w.manager.InitInterstitial();
    await w.advance(0.5, 0.5);
    const first = w.ads.last('interstitial')!;
    // The replacement is made within the close itself, without the clock moving. interCloseTime is
    // set at the same moment and starts the cool-down since the last close.
    first.emitClose();
    expect(first.destroyed).toBe(true);
    expect(w.ads.ofKind('interstitial')).toHaveLength(2);
    expect(w.manager.interCloseTime).toBe(w.now());
  });
});
