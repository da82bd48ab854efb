/*
 * Checks the QQ block ad and app box, the OPPO game portal and the one-second recording counter.
 * Block-ad placement is tested as a plain function of the screen and version values, while the
 * rest runs the manager against scripted ads, whose close, resize and failure events the tests
 * raise themselves. The ad tests share a pattern: an object is made and loaded, and a close or a
 * failed show leads to another load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformError } from '../../platform/channels/scripted';
import { Label } from '../../platform/engine/label';
import { Node } from '../../platform/engine/node';
import { Sprite } from '../../platform/engine/sprite';
import { blockAdPlacement } from '../../Scripts/ads/block-ad';
import { GameManager } from '../../Scripts/core/GameManager';
import type { SceneContro } from '../../Scripts/core/scene-contract';
import { adWorld, type AdWorld } from './ads-fixture';

let w: AdWorld;
// The placement tests build no world, so w is still undefined when this hook runs after them.
afterEach(() => w?.dispose());

describe('QQ block-ad placement', () => {
  // In mode 0 on iOS the top is (812 - 229) / 2 - 50 = 241.5. On Android it turns on a ratio of
  // 2.1, which itself counts as tall. In mode 1 the ratio limit is 2.0, and the left edge is 75
  // from version 8.3.9 on and 240 below it. The 8.10.0 row shows that version parts are compared
  // as numbers, since as text 8.10.0 would sort before 8.3.9.
  it.each([
    // mode, iOS, ratio, host version, screen height → left, top
    [0, true, 2.2, '8.9.0', 812, 32, (812 - 229) / 2 - 50],
    [0, false, 2.1, '8.9.0', 800, 32, 550],
    [0, false, 2.09, '8.9.0', 800, 32, 150],
    [1, true, 2.0, '9.0.0', 812, 75, 120],
    [1, false, 2.0, '8.10.0', 800, 75, 180],
    [1, false, 1.99, '8.3.8', 800, 240, 60],
    [1, false, 1.8, '8.3.9', 800, 75, 60],
    [1, false, 1.8, '7.9', 800, 240, 60],
  ])('mode %s, iOS %s, ratio %s, version %s: left %s, top %s', (mode, isIos, ratio, version, screenHeight, left, top) => {
    const p = blockAdPlacement(mode, { screenHeight, ratio, isIos, version });
    expect(p.style).toEqual({ left, top });
    expect(p.size).toBe(3);
    expect(p.orientation).toBe(mode === 0 ? 'vertical' : 'landscape');
    // Mode 0 centres the ad by its real height, so 200 on a screen of 812 gives 306. Mode 1 keeps
    // its top whatever the height.
    expect(p.resizeTop(200)).toBe(mode === 0 ? (screenHeight - 200) / 2 : top);
  });
});

describe('QQ block ad', () => {
  it('replaces the one before, shows once loaded, and follows its size where the platform allows', async () => {
    w = adWorld('qq', { systemInfo: { version: '8.10.0' }, window: 'tallest' });
    w.manager.ShowBlockAd(0);
    w.manager.ShowBlockAd(); // popups: mode 1
    const [first, second] = w.ads.ofKind('blockAd');
    expect(first.destroyed).toBe(true);
    expect(second.options).toEqual({ adUnitId: w.manager.QQBlockId, style: { left: 75, top: 180 }, size: 3, orientation: 'landscape' });
    await w.advance(0.2);
    expect(second.countOf('show')).toBe(1);
    // The top is spoiled on purpose, so that 180 can only come back through the resize handler.
    second.style.top = 0;
    second.emitResize({ width: 300, height: 120 });
    expect(second.style.top).toBe(180);
    w.manager.HideBlockAd();
    expect(second.destroyed).toBe(true);
    expect(w.manager.blockAd).toBeNull();
  });

  // There are two limits: the ad needs SDK 1.15.0, and following its size needs 1.16.0. The first
  // row lies between them and gets an ad without a resize listener.
  it.each([
    ['1.15.0', true, false],
    ['1.14.9', false, false],
    ['1.16.0', true, true],
  ])('with SDK %s a block ad is made: %s, and follows its size: %s', (sdk, made, resizes) => {
    w = adWorld('qq', { systemInfo: { SDKVersion: sdk } });
    w.manager.ShowBlockAd(0);
    const ad = w.ads.last('blockAd');
    expect(ad !== null).toBe(made);
    if (ad) expect(ad.countOf('onResize')).toBe(resizes ? 1 : 0);
  });

  it('logs its errors and shows nothing', async () => {
    w = adWorld('qq');
    // The show depends on a finished load, so a failed load must end in the log and never reach
    // show.
    w.ads.script('blockAd.load', { fail: platformError('no fill', 1004) });
    w.manager.ShowBlockAd(0);
    await w.advance(0.2);
    expect(w.logged('blockAd error')).toEqual(['blockAd error 1004 no fill']);
    expect(w.ads.last('blockAd')!.countOf('show')).toBe(0);
  });
});

describe('QQ app box', () => {
  it('is made and loaded at set-up, loads again when closed or when a show fails', async () => {
    w = adWorld('qq');
    w.manager.AdInit();
    const box = w.ads.last('appBox')!;
    expect(box.options).toEqual({ adUnitId: w.manager.QQBoxId });
    expect(box.countOf('load')).toBe(1);
    // The close loads again on the same box at once, without the clock moving. The failed show
    // below answers later, which is why it needs the 0.2 s.
    box.emitClose();
    expect(box.countOf('load')).toBe(2);
    w.ads.script('appBox.show', { fail: platformError('busy') });
    w.manager.ShowAppBox();
    await w.advance(0.2);
    expect(box.countOf('show')).toBe(1);
    expect(box.countOf('load')).toBe(3);
  });

  it('is only made when asked for before it exists, and never off QQ', () => {
    w = adWorld('qq');
    // AdInit was not run, so there is no box yet. This call only creates it, and the player sees
    // nothing from this request.
    w.manager.ShowAppBox();
    expect(w.ads.ofKind('appBox')).toHaveLength(1);
    expect(w.ads.last('appBox')!.countOf('show')).toBe(0);
    // Disposed by hand because the hook only reaches the world that w holds at the end.
    w.dispose();
    w = adWorld('wx');
    w.manager.AdInit();
    w.manager.ShowAppBox();
    expect(w.hosts.wx!.countOf('createAppBox')).toBe(0);
  });
});

describe('OPPO game portal', () => {
  const toast = { title: '资源加载失败', duration: 1000, icon: 'none' };

  it('loads at set-up and again after a close', async () => {
    w = adWorld('oppo');
    w.manager.AdInit();
    await w.advance(0.2);
    expect(w.manager.isGameAdLoad).toBe(true);
    expect(w.logged('互推盒子九宫格广告加载成功')).toHaveLength(1);
    const portal = w.ads.last('gamePortal')!;
    // The close clears isGameAdLoad at once, and the flag returns only when the second load of the
    // same portal has answered.
    portal.emitClose();
    expect(w.manager.isGameAdLoad).toBe(false);
    expect(w.logged('互推盒子九宫格广告关闭')).toHaveLength(1);
    await w.advance(0.2);
    expect(portal.countOf('load')).toBe(2);
    expect(w.manager.isGameAdLoad).toBe(true);
  });

  it('without a portal makes one and tells the player; a failed show loads again and tells too', async () => {
    w = adWorld('oppo');
    // With no portal from set-up, this call creates one and shows the toast, since there is
    // nothing to open yet.
    w.manager.ShowGamePortalAd();
    expect(w.ads.ofKind('gamePortal')).toHaveLength(1);
    expect(w.hosts.qg!.callsOf('showToast')[0][0]).toMatchObject(toast);
    // This error uses errCode and errMsg, and both must reach the log. The load count of 2 is the
    // load at creation plus the one after the failed show.
    w.ads.script('gamePortal.show', { fail: { errCode: 3, errMsg: 'not loaded' } });
    w.manager.ShowGamePortalAd();
    await w.advance(0.2);
    expect(w.logged('show fail with:')).toEqual(['show fail with: 3 not loaded']);
    expect(w.hosts.qg!.countOf('showToast')).toBe(2);
    expect(w.ads.last('gamePortal')!.countOf('load')).toBe(2);
  });
});

describe('recorder tick', () => {
  it('counts a second and writes it on the overlay\'s record button', () => {
    w = adWorld('tt');
    const button = new Node('btn_Record');
    const times = new Node('times');
    button.addChild(times);
    const label = times.addComponent(Label)!;
    const sprite = button.addComponent(Sprite)!;
    // The panel holds the sprite and not its node, so the tick has to go from the sprite to its
    // node and on to the child named times. The cast is needed because only this path of the scene
    // is filled in.
    GameManager.curScene = { panel_CommonContro: { btn_Record: sprite } } as unknown as SceneContro;
    GameManager.recordTimes = 4;
    w.manager.UpdateRecordTimes();
    expect(label.string).toBe('5');
    // Without a scene there is no label to write, but the second still counts, so the total goes
    // from 5 to 6.
    GameManager.curScene = null;
    w.manager.UpdateRecordTimes();
    expect(GameManager.recordTimes).toBe(6);
  });

  it('runs on the process scheduler while no node holds the manager', async () => {
    w = adWorld('tt');
    GameManager.recordTimes = 0;
    // Ticks at 1, 2 and 3 s fit into 3.05 s. The 2 s after unschedule must add none, so the count
    // stays at 3.
    w.manager.schedule(w.manager.UpdateRecordTimes, 1);
    await w.advance(3.05, 0.05);
    w.manager.unschedule(w.manager.UpdateRecordTimes);
    await w.advance(2);
    expect(GameManager.recordTimes).toBe(3);
  });
});
