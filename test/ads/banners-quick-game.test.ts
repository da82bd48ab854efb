/*
 * Checks when banners appear, retry, step aside and come back on the OPPO and vivo channels. Each
 * test builds its own world in w, scripts the answers of the platform, sets the manager's gate
 * fields or runs AdInit, then advances the clock and counts calls on the host and on the scripted
 * ads. Times sit just before and just after a limit, so a rule that fires early fails as clearly
 * as one that fires late. Settings in GameManager are static and change while a test runs, so the
 * order of calls matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformError } from '../../platform/channels/scripted';
import { GameManager } from '../../Scripts/core/GameManager';
import { adWorld, flagsOn, type AdWorld } from './ads-fixture';

/**
 * The hook disposes this without a guard, so each test has to assign a world before anything in it
 * can throw.
 */
let w: AdWorld;
afterEach(() => w.dispose());

/**
 * Both helpers read w when called, so they count in the world of the running test. Loads and
 * creations are counted apart because a retry may load without creating a banner.
 */
const bannerLoads = (): number => w.ads.countOf('banner.load');
const created = (name: string): number => w.hosts.qg!.countOf(name);

describe('OPPO banners', () => {
  it('wait for the opening time after set-up unless the banner may come at once', async () => {
    // Set-up happens at 0 s and the opening time is 60 s. The checks fall at 59.8 s, where nothing
    // may exist, and at 60.2 s, where isCanShow is open and exactly one banner has been created.
    w = adWorld('oppo', { state: { isShowBannerEnterGame: false, initControlOpeningTime: 60 } });
    w.manager.AdInit();
    await w.advance(30);
    // Scene starts in both modes at 30 s must neither create a banner early nor leave a second one
    // queued for the opening time.
    w.manager.BannerHandle(1);
    w.manager.BannerHandle(2);
    await w.advance(29.8);
    expect(w.manager.isCanShow).toBe(false);
    expect(created('createBannerAd')).toBe(0);
    await w.advance(0.4);
    expect(w.manager.isCanShow).toBe(true);
    expect(created('createBannerAd')).toBe(1);
    // The extra 0.2 s gives the load and the show time to answer before isShow is read.
    await w.advance(0.2);
    expect(w.manager.isShow).toBe(true);
  });

  it('come with set-up when the configuration lets them', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true } });
    w.manager.AdInit();
    await w.advance(0.2);
    expect(created('createBannerAd')).toBe(1);
    expect(w.ads.last('banner')!.options).toEqual({ adUnitId: w.manager.OPPOBannerId });
    expect(w.manager.showTime).toBeGreaterThan(0);
  });

  // The wait is the interval less the time since the last show, and a fraction is rounded up: 30 -
  // 10 gives 20 s, while 30 - 29.5 leaves 0.5 s and the banner comes after 1 s. With 45 s gone the
  // interval is over and there is no wait.
  it.each([
    // seconds since the last show, interval, seconds until the banner comes
    [10, 30, 20],
    [29.5, 30, 1],
    [45, 30, 0],
  ])('in mode 1, %s s after the last show with a %s s interval, come %s s later', async (since, interval, wait) => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true, bannerIntervalTimes: interval } });
    // The gate is opened by hand instead of through AdInit, so no set-up banner disturbs the
    // counts.
    w.manager.isCanShow = true;
    w.manager.showTime = w.now() - since * 1000;
    w.manager.BannerHandle(1);
    if (wait > 0) {
      w.manager.BannerHandle(1); // a second scene start during the wait replaces it
      // For a wait of 20 s this looks at 19.8 s and then at 20.2 s. If both scene starts had kept
      // their own timer, the count at the end would be 2.
      await w.advance(wait - 0.2);
      expect(created('createBannerAd')).toBe(0);
    }
    await w.advance(0.4);
    expect(created('createBannerAd')).toBe(1);
    expect(bannerLoads()).toBe(1);
  });

  it('in mode 1 leave a banner that is up alone', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true } });
    w.manager.isCanShow = true;
    // No banner object exists here, so the flag alone has to stop mode 1 from creating one.
    w.manager.isShow = true;
    w.manager.BannerHandle(1);
    await w.advance(60, 1);
    expect(created('createBannerAd')).toBe(0);
  });

  it('in mode 2 with native banners start one repetition, never two', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true, bannerType: 1, nativeIntervalTimes: 10 } });
    w.manager.AdInit();
    w.manager.BannerHandle(2);
    w.manager.BannerHandle(2);
    // Counted after both calls, so that whatever they create at once is left out and the
    // difference holds only the repetition. After 10.05 s one timer has added 1, and two timers
    // would have added 2.
    const before = created('createNativeAd');
    await w.advance(10.05, 0.05);
    expect(created('createNativeAd') - before).toBe(1);
    expect(GameManager.isTimerOn).toBe(true);
    w.manager.HideBannerHandle(true);
    // 30 s cover three intervals of 10 s, in which a repetition that survived the hide would
    // create more native ads.
    await w.advance(30, 1);
    expect(GameManager.isTimerOn).toBe(false);
    expect(created('createNativeAd') - before).toBe(1);
  });

  // One load failure per attempt; attempts at 0, 30, 60, 90 s while retried.
  it.each([
    ['plain failures are retried every 30 s and the third brings a native banner', ['no fill'], 4, 1],
    ['a "1060" failure is not retried', ['err 1060'], 1, 0],
    ['a third failure with "1060" brings the native banner, hides the banner and ends the retries', ['a', 'b', 'code 1060'], 3, 1],
  ])('%s', async (_name, messages, attempts, natives) => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true } });
    // The last scripted answer repeats: the first row scripts a single failure, yet all four of
    // its attempts fail.
    w.ads.script('banner.load', ...messages.map((m) => ({ fail: platformError(m) })));
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    // 95 s take in the attempt at 90 s but not the one due at 120 s. In the last row the third
    // failure comes at 60 s, so a missing fourth load shows that the retries ended.
    await w.advance(95, 0.5);
    expect(bannerLoads()).toBe(attempts);
    expect(created('createNativeAd')).toBe(natives);
    expect(w.logged('banner失败2次后调用原生')).toHaveLength(natives);
    expect(w.logged('oppo banner onError:')).toHaveLength(attempts);
    // Only the last row meets both conditions. The middle row also ends in "1060" but brings no
    // native banner.
    if (messages.at(-1)!.includes('1060') && natives) expect(w.ads.last('banner')!.countOf('hide')).toBe(1);
  });

  it('keep counting from zero after the native banner took over', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true } });
    w.ads.script('banner.load', { fail: platformError('no fill') });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    // Loads at 0, 30 and 60 s have failed by now. The third failure set adFailNum back to 0, so
    // the one at 90 s counts as 1, not 4.
    await w.advance(65, 0.5);
    expect(bannerLoads()).toBe(3);
    expect(w.manager.adFailNum).toBe(0);
    await w.advance(30, 0.5);
    expect(w.manager.adFailNum).toBe(1);
  });

  it('come back after the player closed one when the interval allows, restoring the interval', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true, bannerIntervalTimes: 60, bannerInitTimes: 30 } });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    await w.advance(10);
    const banner = w.ads.last('banner')!;
    banner.emitHide();
    expect(w.manager.isShow).toBe(false);
    // The interval drops from 60 s to bannerInitTimes at the close, but the wait already begun
    // still uses the old 60 s, measured from the show. The banner was closed at 10 s, so it
    // returns 50 s later; with the new value it would be back after 20 s.
    expect(GameManager.bannerIntervalTimes).toBe(30);
    await w.advance(49.8);
    expect(banner.countOf('show')).toBe(1);
    await w.advance(0.4);
    expect(banner.countOf('show')).toBe(2);
  });

  it('closed by the player do not come back into a scene without banners', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true, isShowBanners: flagsOn(0, 1) } });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    await w.advance(5);
    const banner = w.ads.last('banner')!;
    banner.emitHide();
    // Changed after the close, so the scene has to be checked when the wait ends and not when it
    // begins.
    GameManager.sceneIndex = 3; // the player moved on before the re-show
    await w.advance(60, 0.5);
    expect(banner.countOf('show')).toBe(1);
    expect(created('createBannerAd')).toBe(1);
  });

  it('step aside for a game banner and double the interval', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true, bannerInitTimes: 30, bannerIntervalTimes: 30 } });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    await w.advance(1);
    // 31 s ago is just past the 30 s interval, so the time since the last game banner does not
    // hold this one back.
    w.manager.gameBannerShowTime = w.now() - 31000;
    w.manager.ShowGameBannerAd();
    await w.advance(0.5);
    expect(w.manager.isShowGameBanner).toBe(true);
    expect(w.manager.bannerAd).toBeNull();
    expect(GameManager.bannerIntervalTimes).toBe(60);
    // While the game banner is up, ShowBanner must create nothing, so the count stays at the one
    // banner made before.
    w.manager.ShowBanner();
    expect(created('createBannerAd')).toBe(1);
    w.manager.HideGameBannerAd();
    expect(w.manager.isShowGameBanner).toBe(false);
  });

  it.each([
    [1075, false],
    [1076, true],
  ])('game banner on platform version %s: %s', async (version, shown) => {
    w = adWorld('oppo', { systemInfo: { platformVersionCode: version } });
    w.manager.isCanShow = true;
    w.manager.ShowGameBannerAd();
    expect(created('createGameBannerAd')).toBe(shown ? 1 : 0);
  });

  it('older ad form: each show makes a new banner and takes the one before away', async () => {
    // The older form passes the unit as posId where the newer one uses adUnitId. Hiding also
    // destroys the banner here.
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true, isOldAd: true } });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    w.manager.ShowBanner();
    const [first, second] = w.ads.ofKind('banner');
    expect(first.options).toEqual({ posId: w.manager.OPPOBannerId });
    expect(first.destroyed).toBe(true);
    expect(second.destroyed).toBe(false);
    w.manager.HideBanner();
    expect(second.destroyed).toBe(true);
  });
});

describe('vivo banners', () => {
  it.each([
    [4, false],
    [9.9, false],
    [10.1, true],
  ])('a scene start %s s after the last creation makes a banner: %s', async (after, made) => {
    w = adWorld('vivo');
    // The first load fails so that isShow stays false. Then only the 10 s since the last creation
    // can refuse the scene start, not a banner that is already up.
    w.ads.script('banner.load', { fail: platformError('no ad', 1000) }, { ok: {} });
    w.manager.AdInit();
    await w.advance(0.2);
    expect(created('createBannerAd')).toBe(1);
    expect(w.manager.isShow).toBe(false);
    // 0.2 s have already passed since set-up, so they are taken off to put the scene start at the
    // time in the table.
    await w.advance(after - 0.2);
    w.manager.BannerHandle(2);
    expect(created('createBannerAd')).toBe(made ? 2 : 1);
  });

  it('set-up turns on the immediate scene-start banner and the 10 s native interval', () => {
    w = adWorld('vivo');
    w.manager.AdInit();
    expect(GameManager.nativeIntervalTimes).toBe(10);
    expect(GameManager.isShowBannerEnterGame).toBe(true);
    expect(GameManager.isShowBannerLoadScene).toBe(true);
  });

  it('a banner that fails to show falls back to a native banner at once', async () => {
    w = adWorld('vivo');
    // A failed show must leave isShow false and request the native banner unit. The log line
    // carries the error code only, without its message.
    w.ads.script('banner.show', { fail: platformError('show failed', 2001) });
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    await w.advance(0.2);
    expect(w.logged('banner广告展示失败')).toEqual(['banner广告展示失败 2001']);
    expect(w.manager.isShow).toBe(false);
    expect(created('createNativeAd')).toBe(1);
    expect(w.ads.last('native')!.options).toEqual({ adUnitId: w.manager.VIVONativeBannerId });
  });

  it('a shown banner sets its flags and records the show', async () => {
    w = adWorld('vivo');
    w.manager.isCanShow = true;
    // Cleared first, so that finding it true afterwards proves that the show set it.
    w.manager.isVivoShowBanner = false;
    w.manager.ShowBanner();
    await w.advance(0.2);
    expect(w.ads.last('banner')!.options).toEqual({ posId: w.manager.VIVOBannerId, style: {} });
    expect(w.manager.isShow).toBe(true);
    expect(w.manager.isVivoShowBanner).toBe(true);
    expect(w.manager.showTime).toBeGreaterThan(100000);
  });
});

describe('OPPO banner retries', () => {
  it('keep one 30 s chain however many scenes start while the banner fails', async () => {
    w = adWorld('oppo', { state: { isShowBannerEnterGame: true, isShowBannerLoadScene: true } });
    w.ads.script('banner.load', { fail: platformError('no fill') });
    w.manager.AdInit();
    // Set-up and twenty scene starts could each leave a retry timer behind.
    for (let i = 0; i < 20; i++) {
      await w.advance(1);
      w.manager.BannerHandle(2);
    }
    // The last scene start is at 20 s and the window ends at 125 s. A chain begun afresh by that
    // start asks at about 50, 80 and 110 s, which gives 3; one still running from set-up would ask
    // at 30, 60, 90 and 120 s, which gives 4.
    const before = bannerLoads();
    await w.advance(105, 0.5);
    // One chain asks every 30 s; before, twenty-one chains asked about seventy times.
    expect(bannerLoads() - before).toBe(3);
  });
});
