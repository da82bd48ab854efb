/*
 * Follows banners over time on the mini-game channels: the WeChat rotation of three slots, Baidu's
 * 30 s refresh and limited retries, and the single replaced banner of Toutiao and QQ. Tests script
 * how loads end, advance the clock just past the moment of interest, and count the banners made,
 * shown or destroyed. Much of it guards against timers that outlive their scene: a pending step,
 * retry or delayed creation must not bring a banner back after a hide or into a scene whose flag
 * is off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ScriptedAd } from '../../platform/channels/ads/scripted-ad';
import { platformError } from '../../platform/channels/scripted';
import { GameManager } from '../../Scripts/core/GameManager';
import { adWorld, flagsOn, type AdWorld } from './ads-fixture';

let w: AdWorld;
afterEach(() => w.dispose());

/**
 * Counts banners ever made, destroyed ones included, so it only grows.
 */
const creations = (): number => w.ads.ofKind('banner').length;
/** The stand-in in WeChat rotation slot `i`. */
const slot = (i: number): ScriptedAd => w.manager.wxBannerAds[i] as ScriptedAd;

describe('WeChat rotation', () => {
  it('makes the three banners at set-up, shows the first loaded and then the next every 10 s', async () => {
    w = adWorld('wx');
    w.manager.AdInit();
    const ids = w.ads.ofKind('banner').map((b) => b.unitId);
    expect(ids).toEqual([w.manager.WXBannerId, w.manager.WXBannerId1, w.manager.WXBannerId2]);
    // They start in the corner; the final place is worked out only when a banner reports its size.
    expect(w.ads.ofKind('banner').every((b) => b.style.width === 300 && b.style.left === 0 && b.style.top === 0)).toBe(true);
    expect(w.manager.WXLastBannerNum).toBe(-1); // nothing had loaded yet
    await w.advance(2.1);
    expect(w.manager.WXLastBannerNum).toBe(0);
    const shown: number[] = [];
    // From slot 0, each 10 s step moves on by one and wraps after slot 2: 1, 2, 0, 1.
    for (let i = 0; i < 4; i++) {
      await w.advance(10);
      shown.push(w.manager.WXLastBannerNum);
    }
    expect(shown).toEqual([1, 2, 0, 1]);
    // Each step made the slot it left afresh: three at set-up and one per step.
    expect(creations()).toBe(3 + 4);
    expect(w.ads.ofKind('banner').filter((b) => b.destroyed)).toHaveLength(4);
  });

  it('retries the first show every 2 s until a slot loads', async () => {
    w = adWorld('wx');
    w.ads.script('banner.load', { never: true });
    w.manager.AdInit();
    await w.advance(7);
    expect(w.manager.WXLastBannerNum).toBe(-1);
    // The tries at 2, 4 and 6 s found nothing loaded. Slot 1 loads at 7 s, but is shown only by
    // the try at 8 s: not yet at 7.9 s, but by 8.1 s.
    w.ads.ofKind('banner')[1].emitLoad();
    await w.advance(0.9);
    expect(w.manager.WXLastBannerNum).toBe(-1);
    await w.advance(0.2);
    expect(w.manager.WXLastBannerNum).toBe(1);
    expect(w.ads.ofKind('banner')[1].countOf('show')).toBe(1);
  });

  it('makes a failed slot again after 2 s, without limit, and moves a banner that reports its size', async () => {
    w = adWorld('wx');
    // Outcomes are used in load order: slots 0 and 1 fail, slot 2 loads, and the last outcome also
    // serves the two loads made again.
    w.ads.script('banner.load', { fail: platformError('no fill', 1004) }, { fail: platformError('no fill', 1004) }, { ok: {} });
    w.manager.ShowBanner();
    await w.advance(0.1);
    expect(w.logged('第0个bannerError:')).toEqual(['第0个bannerError: no fill']);
    expect(w.logged('第1个bannerError:')).toHaveLength(1);
    await w.advance(2.1);
    // Three at the start plus the two failed slots made again.
    expect(creations()).toBe(5);
    expect(w.manager.isWXBannerOnLoad).toEqual([true, true, true]);
    const banner = slot(0);
    const info = w.hosts.wx!.systemInfo;
    banner.emitResize({ width: 300, height: 104 });
    // Centred at the bottom from the reported size, with 0.1 added to each value. A 375 by 667
    // screen gives left 37.6 and top 563.1.
    expect(banner.style.left).toBeCloseTo(info.screenWidth! / 2 - 150 + 0.1);
    expect(banner.style.top).toBeCloseTo(info.screenHeight! - 104 + 0.1);
  });

  it('does not bring a banner back after the rotation was stopped, and never runs two retries', async () => {
    w = adWorld('wx');
    w.ads.script('banner.load', { never: true });
    w.manager.ShowBanner();
    // Each extra start must replace the pending retry instead of adding another.
    for (let i = 0; i < 3; i++) w.manager.WXBannerTimerContro();
    await w.advance(1);
    slot(0).emitLoad();
    slot(1).emitLoad();
    await w.advance(1.1);
    // One retry showed slot 0; two more would have moved on to slot 1 and 2.
    expect(w.manager.WXLastBannerNum).toBe(0);

    w.manager.HideBanner();
    w.manager.WXLastBannerNum = -1;
    // The state is put back as if nothing had loaded or been shown, so a step that ignored the
    // stop would find slot 2 loaded and show it.
    w.manager.isWXBannerOnLoad = [false, false, false];
    w.manager.WXBannerShow(); // a step still under way when the rotation stops
    slot(2).emitLoad();
    // Long enough for several 2 s retries and a full 10 s step.
    await w.advance(15);
    expect(w.manager.WXLastBannerNum).toBe(-1);
    expect([0, 1, 2].every((i) => slot(i).countOf('show') <= 1)).toBe(true);
  });

  it('hides the three banners without destroying them', async () => {
    w = adWorld('wx');
    w.manager.AdInit();
    await w.advance(2.1);
    w.manager.HideBanner();
    // Hidden slots are kept, so each is hidden once and none is destroyed.
    expect([0, 1, 2].every((i) => slot(i).countOf('hide') === 1 && !slot(i).destroyed)).toBe(true);
    // Two rotation periods, in which the current slot must stay 0.
    await w.advance(20);
    expect(w.manager.WXLastBannerNum).toBe(0);
  });
});

describe('Baidu banners', () => {
  it('show nothing in the first 5 s, then one 300 wide at the bottom with the app sid', async () => {
    w = adWorld('swan');
    w.manager.AdInit();
    expect(creations()).toBe(0);
    await w.advance(5);
    w.manager.BannerHandle(1);
    const banner = w.ads.last('banner')!;
    // Top is 567 and left is 37.5 on the 375 by 667 screen.
    expect(banner.options).toEqual({ adUnitId: w.manager.SWANBannerId, appSid: w.manager.SWANAppId, style: { width: 300, top: 667 - 100, left: (375 - 300) / 2 } });
    await w.advance(0.2);
    expect(w.manager.isShow).toBe(true);
    // A scene start while a banner is showing keeps that banner and makes no new one.
    w.manager.BannerHandle(1);
    expect(creations()).toBe(1);
  });

  it('refresh every 30 s, one chain however often scenes start', async () => {
    w = adWorld('swan', { state: { isShowBanners: flagsOn(0, 1) } });
    // Puts the start 10 s back, so the 5 s without banners is already over.
    w.manager.startTime = w.now() - 10000;
    w.manager.isCanShow = true;
    w.manager.ShowBanner();
    await w.advance(10);
    GameManager.sceneIndex = 3; // a scene without banners
    w.manager.HideBannerHandle();
    await w.advance(2);
    GameManager.sceneIndex = 1; // and one with
    w.manager.BannerHandle(1);
    // The clock ends at 92 s, before the next refresh at 102 s. Had the first chain survived the
    // hide, it would have added banners of its own from 30 s on.
    await w.advance(80, 0.5);
    // Made at 0 and at 12 s, then refreshed at 42 and 72 s.
    expect(creations()).toBe(4);
    expect(w.ads.ofKind('banner').filter((b) => !b.destroyed)).toHaveLength(1);
  });

  it('refresh and retries do not bring a banner into a scene without banners', async () => {
    w = adWorld('swan', { state: { isShowBanners: flagsOn(0) } });
    w.manager.startTime = w.now() - 10000;
    // The first load fails and later ones succeed, so a retry that ignored the scene would show up
    // as a second banner.
    w.ads.script('banner.load', { fail: platformError('x', 3010) }, { ok: {} });
    w.manager.ShowBanner();
    await w.advance(1);
    expect(w.logged('banner onError')).toEqual(['banner onError 3010']);
    GameManager.sceneIndex = 2;
    // Long enough for a retry to fall due. Scene 2 has its flag off, so nothing is made.
    await w.advance(10);
    expect(creations()).toBe(1);

    GameManager.sceneIndex = 0;
    w.manager.ShowBanner();
    await w.advance(1);
    GameManager.sceneIndex = 2; // moved on without a hide: the refresh still must not show
    // Runs past the 30 s refresh, which has to look at the current scene's flag before making a
    // banner.
    await w.advance(35, 0.5);
    expect(creations()).toBe(2);
  });

  it('stop asking after five failures in a row until asked from outside', async () => {
    w = adWorld('swan');
    w.manager.startTime = w.now() - 10000;
    w.ads.script('banner.load', { fail: platformError('no fill', 3001) });
    w.manager.ShowBanner();
    await w.advance(60, 0.5);
    // The fifth failure ends the retries; the rest of the minute adds none.
    expect(creations()).toBe(5);
    w.manager.ShowBanner();
    await w.advance(30, 0.5);
    // The outside call gets one attempt. Its failure does not start another series of retries.
    expect(creations()).toBe(6);
  });
});

describe('Toutiao and QQ banners', () => {
  it('Toutiao: 200 wide at the bottom centre, kept centred when its width changes', async () => {
    w = adWorld('tt');
    w.manager.ShowBanner();
    const banner = w.ads.last('banner')!;
    // The top leaves 112.5 for the height, which is 200 * 9 / 16, and (375 - 200) / 2 gives the
    // left edge.
    expect(banner.options).toEqual({ adUnitId: w.manager.TTBannerId, style: { width: 200, top: 667 - 112.5, left: 87.5 } });
    banner.emitResize({ width: 300, height: 105 });
    expect(banner.style).toMatchObject({ left: 37.5, top: 667 - 105 });
    // The width is unchanged this time, so the new height is ignored and the top stays at 562.
    banner.emitResize({ width: 300, height: 90 });
    expect(banner.style.top).toBe(667 - 105);
    await w.advance(0.2);
    expect(banner.countOf('show')).toBe(1);
    expect(w.manager.isShow).toBe(true);
  });

  it('Toutiao: a failure is logged with its message, and a banner is replaced by the next', async () => {
    w = adWorld('tt');
    w.ads.script('banner.load', { fail: platformError('no ad', 1004) });
    w.manager.ShowBanner();
    await w.advance(0.2);
    expect(w.logged('banner error')).toEqual(['banner error no ad']);
    w.manager.ShowBanner();
    expect(w.ads.ofKind('banner')[0].destroyed).toBe(true);
  });

  // Android makes the replacement in the same call, while iOS waits half a second after the
  // destroy.
  it.each([
    ['android', 0],
    ['ios', 0.5],
  ])('QQ on %s makes the next banner %s s after destroying the last', async (platform, delay) => {
    w = adWorld('qq', { systemInfo: { platform } });
    w.manager.ShowBanner();
    const first = w.ads.last('banner')!;
    expect(first.options).toEqual({ adUnitId: w.manager.QQBannerId, style: { left: 0, top: 0, width: 320 } });
    first.emitResize({ width: 320, height: 110 });
    expect(first.style).toMatchObject({ top: 667 - 110, left: (375 - 320) / 2 });
    w.manager.ShowBanner();
    expect(first.destroyed).toBe(true);
    // On iOS only the destroyed banner has been made at this point; on Android its successor
    // exists already.
    expect(creations()).toBe(delay ? 1 : 2);
    await w.advance(0.6);
    expect(creations()).toBe(2);
  });

  it('QQ on iOS: scene starts within the 0.5 s leave one banner, the current one', async () => {
    w = adWorld('qq', { systemInfo: { platform: 'ios' } });
    w.manager.ShowBanner();
    await w.advance(1);
    w.manager.ShowBanner();
    // The calls come 0.2 s apart, so each falls inside the 0.5 s wait of the one before. Without
    // replacing the pending creation, several banners would appear.
    await w.advance(0.2);
    w.manager.ShowBanner();
    await w.advance(0.2);
    w.manager.ShowBanner();
    await w.advance(2);
    const alive = w.ads.ofKind('banner').filter((b) => !b.destroyed);
    expect(alive).toHaveLength(1);
    // The manager must hold the live banner, or a later hide would reach a destroyed one.
    expect(w.manager.bannerAd).toBe(alive[0]);
  });

  it('QQ on iOS: the delayed banner does not come into a scene without banners', async () => {
    w = adWorld('qq', { systemInfo: { platform: 'ios' }, state: { isShowBanners: flagsOn(0) } });
    w.manager.ShowBanner();
    w.manager.ShowBanner();
    // The scene changes while the second banner is still waiting for its 0.5 s, so only the first
    // was ever made.
    GameManager.sceneIndex = 4;
    await w.advance(1);
    expect(creations()).toBe(1);
  });
});

describe('WeChat on a short screen', () => {
  it("a popup's rotation ends at the next scene without banners when a scene change closed it", async () => {
    // The short window turns off the banner flags of all scenes, so a banner can come only from
    // the popup opened below.
    w = adWorld('wx', { window: 'short', scene: 2 });
    w.manager.AdInit();
    expect(GameManager.isShowBanners.some(Boolean)).toBe(false);
    await w.advance(3);
    GameManager.ShowPanelHandle();
    await w.advance(3);
    // Adds up the show calls over the banners made so far, so a rotation still running would raise
    // the sum.
    const shown = (): number => w.ads.ofKind('banner').reduce((n, b) => n + b.countOf('show'), 0);
    expect(shown()).toBe(1);
    GameManager.HidePanelHandle('', true);
    // The next scene starts: its flag is off, so it takes the banner down.
    GameManager.sceneIndex = 3;
    w.manager.HideBannerHandle();
    const atChange = shown();
    // Time enough for three rotation steps, had the rotation survived the hide.
    await w.advance(30, 0.5);
    expect(shown()).toBe(atChange);
    expect(w.ads.ofKind('banner').filter((b) => b.visible)).toEqual([]);
  });
});
