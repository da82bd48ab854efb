/*
 * Checks how the ad manager turns a rewarded video's outcome into an unlock, how it creates and
 * reloads video objects on each channel, and how it handles music around a video. adWorld()
 * supplies a manager with a scripted SDK, scripted ad objects and a clock that tests move with
 * advance(), in seconds. The unlock tests put the waiting item and the videoType on GameManager
 * before ShowVideo, because the outcome arrives later from a timer. The channel tests skip the SDK
 * and inspect the ad objects themselves. Each test makes its own world, which is disposed of
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformError } from '../../platform/channels/scripted';
import type { InnerAudioContextLike } from '../../platform/channels/types';
import type { AdOutcome } from '../../platform/sdk/sdk-fake';
import { GameManager } from '../../Scripts/core/GameManager';
import type { SceneContro } from '../../Scripts/core/scene-contract';
import { adWorld, type AdWorld } from './ads-fixture';
import { expectConsoleError } from '../helpers/expected-errors';

let w: AdWorld;
afterEach(() => w.dispose());

/** An item that asked for a video. */
function requester() {
  return { UpdateItemButton: vi.fn<(state: number) => void>() };
}

describe('the unlock path', () => {
  it.each([
    [0, 'success', true],
    [10, 'success', true],
    [-2, 'success', false],
    [0, 'cancel', false],
    [0, 'fail', false],
    [10, 'fail', false],
    [10, 'none', false],
  ] as [number, AdOutcome, boolean][])('videoType %s, outcome %s: unlocked %s', async (videoType, outcome, unlocked) => {
    // Only a success with videoType 0 or 10 calls the item, once and with 1. A success with -2
    // still logs its type but unlocks nothing.
    w = adWorld('wx');
    w.sdk.script('showVideo', { outcome, delayMs: 500 });
    const item = requester();
    GameManager.curVideoItem = item;
    GameManager.videoType = videoType;
    w.manager.ShowVideo();
    expect(w.sdk.lastCall('showVideo')!.args[0]).toBe(0);
    // One second runs past the scripted delay of 500 ms, so an empty call list means the outcome
    // was handled and not merely pending.
    await w.advance(1);
    expect(item.UpdateItemButton.mock.calls).toEqual(unlocked ? [[1]] : []);
    expect(w.logged('type ')).toEqual(outcome === 'success' ? [`type ${videoType}`] : []);
  });

  it('with no item waiting, a success only logs', async () => {
    w = adWorld('tt');
    GameManager.videoType = 0;
    w.manager.ShowVideo();
    await w.advance(0.2);
    // The outcome is delivered inside a timer, where an exception would not reach the test, so it
    // has to be asked for explicitly.
    expect(w.timerThrew()).toBe(false);
    expect(w.logged('failed')).toEqual([]);
  });

  it('a success that arrives after the scene is gone does not reach the item and throws nothing', async () => {
    w = adWorld('qq');
    w.sdk.script('showVideo', { outcome: 'success', delayMs: 2000 });
    const gone = {
      isValid: false,
      UpdateItemButton: vi.fn(() => {
        throw new Error('node destroyed');
      }),
    };
    GameManager.curVideoItem = gone;
    GameManager.videoType = 10;
    w.manager.ShowVideo();
    await w.advance(3);
    expect(gone.UpdateItemButton).not.toHaveBeenCalled();
    expect(w.logged('the item is gone')).toHaveLength(1);
    expect(w.timerThrew()).toBe(false);
  });

  it('an item whose unlock throws is logged; the failure stays inside', async () => {
    w = adWorld('qq');
    w.sdk.script('showVideo', { outcome: 'success', delayMs: 100 });
    GameManager.curVideoItem = {
      UpdateItemButton: () => {
        throw new Error('lock node missing');
      },
    };
    GameManager.videoType = 0;
    expectConsoleError(/UpdateItemButton failed lock node missing/, 1);
    w.manager.ShowVideo();
    await w.advance(0.5);
    expect(w.logged('UpdateItemButton failed')).toHaveLength(1);
    expect(w.timerThrew()).toBe(false);
    // No SDK log line means the exception was caught around the item's own call and never
    // travelled back into the SDK's callback handling.
    expect(w.logged('sdk: showVideo')).toEqual([]);
  });

  it('test mode 1 fails every request with prompt 3 of the overlay and asks the SDK nothing', () => {
    w = adWorld('wx');
    const promptTextChange = vi.fn();
    GameManager.curScene = { panel_CommonContro: { promptTextChange } } as unknown as SceneContro;
    GameManager.curVideoItem = requester();
    GameManager.videoType = 0;
    w.manager.testFlag = 1;
    w.manager.ShowVideo();
    expect(promptTextChange).toHaveBeenCalledWith(3);
    expect(w.sdk.callsTo('showVideo')).toEqual([]);
    GameManager.curScene = null;
    // The item is still waiting but there is no scene to show the prompt, and the request has to
    // end quietly.
    expect(() => w.manager.ShowVideo()).not.toThrow();
  });
});

describe('the manager\'s own video objects', () => {
  it.each([
    [-3, '激励广告加载失败---调用太频繁'],
    [-4, '激励广告加载失败--- 一分钟内不能重复加载'],
    [30008, null],
    [500, '激励广告展示失败'],
  ])('vivo logs error %s as %j and loads again 15 s later', async (code, text) => {
    w = adWorld('vivo');
    // The two results are used in order: the first load fails with the tested code and the retry
    // succeeds.
    w.ads.script('rewardedVideo.load', { fail: platformError('e', code) }, { ok: {} });
    w.manager.InitVideo();
    await w.advance(0.5);
    expect(w.manager.isVideoLoad).toBe(false);
    const known = ['激励广告加载失败', '激励广告展示失败'].flatMap((t) => w.logged(t));
    expect(known).toEqual(text === null ? [] : [`${text} ${code} e`]);
    const video = w.ads.last('rewardedVideo')!;
    await w.advance(14);
    // The count covers the manager's own load calls. The first load comes with creating the
    // object, so it stays 0 until the retry. By now 14.5 s have passed, and the next second
    // crosses the 15 s mark.
    expect(video.countOf('load')).toBe(0);
    await w.advance(1);
    expect(video.countOf('load')).toBe(1);
    await w.advance(0.5);
    expect(w.manager.isVideoLoad).toBe(true);
  });

  it.each([
    ['wx', 2, 0],
    ['tt', 1, 0],
    ['qq', 2, 1],
  ] as const)('%s: two set-ups make %s objects, each loaded %s times by the manager', (channel, objects, loads) => {
    w = adWorld(channel);
    w.manager.InitVideo();
    w.manager.InitVideo();
    const made = w.ads.ofKind('rewardedVideo');
    expect(made).toHaveLength(objects);
    // On wx and qq each set-up makes a new object, while tt ends up with one for both. Of the
    // three, only qq needs an explicit load from the manager.
    expect(made.every((v) => v.countOf('load') === loads)).toBe(true);
  });

  it('Baidu makes it with the app sid and logs its errors with code and message', async () => {
    w = adWorld('swan');
    w.ads.script('rewardedVideo.load', { fail: platformError('no fill', 3001) });
    w.manager.InitVideo();
    expect(w.ads.last('rewardedVideo')!.options).toEqual({ adUnitId: w.manager.SWANVideoId, appSid: w.manager.SWANAppId });
    await w.advance(0.2);
    expect(w.logged('激励视频错误')).toEqual(['激励视频错误 3001 no fill']);
  });

  it.each([
    [false, 'adUnitId'],
    [true, 'posId'],
  ])('OPPO with the older ad form %s names the video unit %s', async (isOldAd, key) => {
    w = adWorld('oppo', { state: { isOldAd } });
    w.manager.AdInit();
    // AdInit is used instead of InitVideo because the older form must first start the ad service,
    // and the video is made only once that has succeeded.
    await w.advance(0.2);
    expect(w.ads.last('rewardedVideo')!.options).toEqual({ [key]: w.manager.OPPOVideoId });
    expect(w.hosts.qg!.countOf('initAdService')).toBe(isOldAd ? 1 : 0);
  });

  it('OPPO without its ad service logs the failure and makes no video', async () => {
    w = adWorld('oppo', { state: { isOldAd: true } });
    w.hosts.qg!.script('initAdService', { fail: { code: 4, msg: 'not ready' } });
    w.manager.AdInit();
    await w.advance(0.2);
    expect(w.logged('fail:')).toEqual(['fail: 4 not ready']);
    expect(w.ads.ofKind('rewardedVideo')).toEqual([]);
  });
});

describe('music around a video', () => {
  it('QQ on iOS pauses the player, and after the close mutes it, then plays it again by the sound switch', async () => {
    w = adWorld('qq', { systemInfo: { platform: 'ios' } });
    // A hand-made player with just the members the manager touches, starting at volume 1 so that
    // the mute is visible.
    const player: InnerAudioContextLike = { src: '', loop: true, volume: 1, play: vi.fn(), pause: vi.fn() };
    GameManager.audioControl = player;
    w.manager.VideoShow();
    expect(GameManager.isVideoPlaying).toBe(true);
    expect(player.pause).toHaveBeenCalledOnce();
    w.manager.VideoClose();
    // The mute is immediate, while playing and restoring the volume wait for a timer, so the
    // checks on either side of the advance see different states.
    expect(player.volume).toBe(0);
    await w.advance(0.3);
    expect(player.play).toHaveBeenCalledOnce();
    expect(player.volume).toBe(1);
    expect(GameManager.isVideoPlaying).toBe(false);
  });
});
