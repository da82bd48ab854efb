/*
 * Checks how native ads are requested for the icon, banner and interstitial slots, what reaches
 * the caller's callback, and what follows a success or failure. A request passes the channel and
 * slot conditions, replaces the slot's previous ad, and on load hands on the last ad of the list
 * and reports it as shown. The follow-up tests cover the links to ordinary banners and
 * interstitials, and the last group covers the OPPO ad that is loaded ahead at set-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAd } from '../../platform/channels/ads/scripted-ad';
import type { NativeAdItem } from '../../platform/channels/ads/types';
import { platformError } from '../../platform/channels/scripted';
import { adWorld, type AdWorld } from './ads-fixture';

let w: AdWorld;
afterEach(() => w.dispose());

/**
 * Every text is derived from the id, so an expected value shows which ad it came from. The extra
 * fields are spread last, so passing imgUrlList as undefined really removes the pictures.
 */
const item = (adId: string | number, extra: Partial<NativeAdItem> = {}): NativeAdItem => ({
  adId,
  title: `t${adId}`,
  desc: `d${adId}`,
  icon: `icon-${adId}.png`,
  imgUrlList: [`pic-${adId}.jpg`],
  ...extra,
});

describe('native-ad slots', () => {
  // The interstitial slot needs showInter, and then either isShowBannerEnterGame or 59 s since
  // set-up. The fifth row shows that neither time nor the enter-game flag makes up for a missing
  // showInter.
  it.each([
    // showInter, isShowBannerEnterGame, seconds since set-up, loads
    [true, false, 58, false],
    [true, false, 59, true],
    [true, false, 120, true],
    [true, true, 0, true],
    [false, true, 120, false],
    [false, false, 59, false],
  ])('OPPO interstitial slot with showInter %s, enter-game %s, %s s after set-up: loads %s', (showInter, isShowBannerEnterGame, since, loads) => {
    w = adWorld('oppo', { state: { showInter, isShowBannerEnterGame } });
    // AdInit is not run, so the slots are emptied by hand, and startTime is moved back instead of
    // advancing the clock.
    w.manager.nativeAd = [null, null, null];
    w.manager.startTime = w.now() - since * 1000;
    w.manager.ShowNativeAd(2, 1, () => undefined);
    expect(w.hosts.qg!.countOf('createNativeAd')).toBe(loads ? 1 : 0);
  });

  // OPPO's slot 2 is left out here because it has the extra conditions tested above.
  it.each([
    ['oppo', 0, 'OPPONativeIconId'],
    ['oppo', 1, 'OPPONativeBannerId'],
    ['vivo', 0, 'VIVONativeIconId'],
    ['vivo', 1, 'VIVONativeBannerId'],
    ['vivo', 2, 'VIVONativeInterId'],
  ] as const)('%s slot %s loads unit %s', (channel, slot, field) => {
    w = adWorld(channel);
    w.manager.ShowNativeAd(slot, 0, null);
    expect(w.ads.last('native')!.options).toEqual({ adUnitId: w.manager[field] });
    expect(w.logged('showNativeAd')).toEqual([`showNativeAd ${slot} 0`]);
  });

  it('OPPO loads no native banner while a game banner is up, and no channel but OPPO and vivo loads any', () => {
    w = adWorld('oppo');
    w.manager.isShowGameBanner = true;
    w.manager.ShowNativeAd(1, 2, null);
    expect(w.hosts.qg!.countOf('createNativeAd')).toBe(0);
    // The hook will only see the second world, so the first has to be disposed here.
    w.dispose();
    w = adWorld('wx');
    expect(() => w.manager.ShowNativeAd(1, 2, null)).not.toThrow();
    expect(w.hosts.wx!.calls.filter((c) => c.name.startsWith('create'))).toEqual([]);
  });

  // The form decides what is handed on: 0 gives the icon, 1 the title and text, and 2 the title,
  // text and a picture. In form 2 only slot 1 uses the first picture, and it falls back to the
  // icon when that is empty or missing. Slot 2 gets the icon even when there is a picture.
  it.each([
    // slot, form, first picture, what the callback gets after the id
    [1, 2, 'pic.jpg', ['t7', 'd7', 'pic.jpg']],
    [1, 2, '', ['t7', 'd7', 'icon-7.png']],
    [1, 2, undefined, ['t7', 'd7', 'icon-7.png']],
    [2, 2, 'pic.jpg', ['t7', 'd7', 'icon-7.png']],
    [0, 0, 'pic.jpg', ['icon-7.png']],
    [2, 1, 'pic.jpg', ['t7', 'd7']],
  ] as const)('slot %s in form %s with first picture %j hands on %j', async (slot, form, first, parts) => {
    w = adWorld('vivo');
    const imgUrlList = first === undefined ? undefined : [first];
    // Two ads are listed and the last one is used. Its id is the number 7 but reaches both the
    // callback and the shown report as the string '7'.
    w.ads.script('native.load', { ok: { adList: [item(1), item(7, { imgUrlList })] } });
    const callback = vi.fn();
    w.manager.ShowNativeAd(slot, form, callback);
    await w.advance(0.2);
    expect(callback.mock.calls).toEqual([['7', ...parts]]);
    expect(w.ads.last('native')!.shownReports).toEqual(['7']);
  });

  it.each([
    ['an empty list', { adList: [] }],
    ['no list', {}],
    ['a list of nothing', { adList: [null] }],
    ['no answer at all', undefined],
  ])('a load with %s is logged and hands nothing on', async (_name, answer) => {
    w = adWorld('oppo');
    w.ads.script('native.load', { ok: answer });
    const callback = vi.fn();
    w.manager.ShowNativeAd(0, 0, callback);
    await w.advance(0.2);
    expect(callback).not.toHaveBeenCalled();
    expect(w.logged('native ad list empty')).toHaveLength(1);
    // The load answers from a timer, so an exception in the handler would not fail the test by
    // itself and has to be asked for.
    expect(w.timerThrew()).toBe(false);
  });

  it('an older request\'s load that arrives after a newer request is dropped', async () => {
    w = adWorld('vivo');
    // With loads that never answer on their own, the test decides the order in which the two
    // answers arrive.
    w.ads.script('native.load', { never: true });
    const older = vi.fn();
    const newer = vi.fn();
    w.manager.ShowNativeAd(1, 2, older);
    const first = w.ads.last('native')!;
    w.manager.ShowNativeAd(1, 2, newer);
    expect(first.destroyed).toBe(true);
    // The first ad is already destroyed, but its answer can still come in. It must not reach
    // either callback, or the newer request would get the wrong ad.
    first.emitLoad({ adList: [item('old')] });
    w.ads.last('native')!.emitLoad({ adList: [item('new')] });
    expect(older).not.toHaveBeenCalled();
    expect(newer.mock.calls[0][0]).toBe('new');
  });

  it('reports clicks on the slot\'s ad and destroys a slot on request', () => {
    w = adWorld('oppo', { state: { isNativeIcon: true } });
    w.manager.ShowNativeAd(0, 0, null);
    const icon = w.ads.last('native')!;
    w.manager.NativeIconID = 'icon-ad';
    w.manager.oppo_clickNativeAd();
    // An empty id is not reported, so the list below holds only the click made through
    // oppo_clickNativeAd, which takes its id from NativeIconID.
    w.manager.ClickNativeAd('', 0);
    expect(icon.clickReports).toEqual(['icon-ad']);
    w.manager.HideNativeAd(0);
    expect(icon.destroyed).toBe(true);
    expect(w.manager.nativeAd[0]).toBeNull();
    // The slot is null after the hide, and a late click on it must do nothing.
    expect(() => w.manager.ClickNativeAd('x', 0)).not.toThrow();
  });
});

describe('native-ad follow-ups', () => {
  it('a native banner that loads takes the banner\'s place with native banners, and counts as a show on OPPO', async () => {
    w = adWorld('oppo', { state: { bannerType: 1 } });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    await w.advance(0.2);
    // The ordinary banner may already have recorded its show. Setting the time to 0 makes sure
    // that the later value comes from the native banner.
    w.manager.showTime = 0;
    w.manager.ShowNativeAd(1, 2, null);
    await w.advance(0.2);
    expect(w.manager.bannerAd).toBeNull();
    expect(w.manager.showTime).toBeGreaterThan(0);
  });

  it('vivo native banners repeat every 10 s until one shows', async () => {
    w = adWorld('vivo', { state: { bannerType: 1 } });
    // Two failures and then an ad: three requests fit into 35 s, two errors are logged, and the
    // flag is set by the third.
    w.ads.script('native.load', { fail: platformError('no ad') }, { fail: platformError('no ad') }, { ok: { adList: [item(1)] } });
    w.manager.AdInit();
    await w.advance(35, 0.5);
    expect(w.hosts.qg!.countOf('createNativeAd')).toBe(3);
    expect(w.manager.isVivoShowBanner).toBe(true);
    expect(w.logged('native error')).toHaveLength(2);
  });

  it('an OPPO native banner that fails with native banners brings a banner for 29 s', async () => {
    w = adWorld('oppo', { state: { bannerType: 1 } });
    w.ads.script('native.load', { fail: platformError('no ad') });
    w.manager.ShowNativeAd(1, 2, null);
    await w.advance(0.5);
    // The object is kept so that the check at 28.5 s proves the same banner is still up, not a
    // replacement. At 29.5 s its 29 s are over and it must be gone.
    const banner = w.manager.bannerAd;
    expect(banner).not.toBeNull();
    await w.advance(28);
    expect(w.manager.bannerAd).toBe(banner);
    await w.advance(1);
    expect(w.manager.bannerAd).toBeNull();
  });

  it('a native interstitial that fails asks for an interstitial instead', async () => {
    w = adWorld('vivo');
    // The error has neither code nor message, so the log line ends after its prefix instead of
    // printing undefined.
    w.ads.script('native.load', { fail: {} });
    const inter = vi.spyOn(w.manager, 'ShowInterstitial');
    w.manager.ShowNativeAd(2, 1, null);
    await w.advance(0.2);
    expect(w.logged('inter native error')).toEqual(['inter native error ']);
    expect(inter).toHaveBeenCalledWith(-1);
  });
});

describe('OPPO preloaded native ad', () => {
  it('loads at set-up, keeps the ad id and reports it on the first object', async () => {
    w = adWorld('oppo');
    w.ads.script('native.load', { ok: { adList: [item('a'), item('b')] } });
    w.manager.AdInit();
    await w.advance(0.2);
    // The preload fields are parallel lists: index 0 of the positions, ads, ids and loaded flags
    // belongs to the same ad. As in the slots, the last ad of the answer is the one kept, here
    // 'b'.
    const ad = w.manager.preloadNativeAds[0] as ScriptedAd;
    expect(ad.options).toEqual({ adUnitId: w.manager.preloadNativePositions[0] });
    expect(w.manager.preloadNativeAdIds).toEqual(['b']);
    expect(w.manager.preloadNativeLoaded).toEqual([true]);
    expect(ad.shownReports).toEqual(['b']);
  });

  it('is made again 2 s after every failure, without limit', async () => {
    w = adWorld('oppo');
    w.ads.script('native.load', { fail: platformError('no ad') });
    w.manager.InitPreloadNativeAd();
    // With a new ad 2 s after each failure, they are made at about 0, 2, 4, 6, 8 and 10 s, which
    // is six. The extra 0.5 s leaves room for the time each load takes to fail.
    await w.advance(10.5, 0.05);
    expect(w.ads.ofKind('native')).toHaveLength(6);
    // Only the newest ad may still be alive. Each retry has to destroy the failed one, or they
    // would pile up as long as loads keep failing.
    expect(w.ads.ofKind('native').slice(0, -1).every((a) => a.destroyed)).toBe(true);
  });
});
