/** Rewarded videos: the unlock path through the channel SDK, and the manager's own video objects. */
import type { AdError, RewardedVideoAd } from '../../platform/channels/ads/types';
import { CrossInterface } from '../../platform/sdk/cross-interface';
import { Feature } from '../core/channel-features';
import { channelFacts } from '../core/channel-table';
import type { VideoRewardTarget } from '../core/scene-contract';
import { playMusic, stopMusic } from '../core/sound';
import { adFeature, adScene, fireAndLog, guarded, onIos, tryCall, type AdsGame } from './ad-context';
import { adErrorCode, adErrorMessage, toAdError } from './ad-errors';
import type { AdManagerState } from './ad-manager-state';

/** `videoType` values whose success unlocks `curVideoItem`: an item, chapter or potion (0) and a tool (10). */
const UNLOCKING_VIDEO_TYPES: ReadonlySet<number> = new Set([0, 10]);

/** Seconds before the vivo video loads again after an error. */
const VIVO_VIDEO_RELOAD_SECONDS = 15;

/** Seconds after a QQ-on-iOS video closes before the music is played or paused again. */
const QQ_MUSIC_RESTORE_SECONDS = 0.25;

/** What the vivo video logs for an error code (null: nothing). */
function vivoVideoErrorText(code: number | undefined): string | null {
  if (code === -3) return '激励广告加载失败---调用太频繁';
  if (code === -4) return '激励广告加载失败--- 一分钟内不能重复加载';
  if (code === 30008) return null;
  return '激励广告展示失败';
}

/** Whether the item is still there to be told (a component whose scene is gone is not). */
function itemAlive(item: VideoRewardTarget): boolean {
  return (item as Partial<{ isValid: boolean }>).isValid !== false;
}

/** A watched video: the pending item is unlocked when `videoType` says so. */
function rewardVideo(game: AdsGame): void {
  const type = game.videoRequest.videoType;
  console.log('type', type);
  if (type === undefined || !UNLOCKING_VIDEO_TYPES.has(type)) return;
  const item = game.videoRequest.curVideoItem;
  if (!item) return;
  // The success may come after the player has left the scene that asked.
  if (!itemAlive(item)) {
    console.log('video reward: the item is gone');
    return;
  }
  guarded('UpdateItemButton', () => item.UpdateItemButton(1));
}

/** Has the channel SDK play a rewarded video; cancel and failure change nothing. */
export function videoShowHandle(game: AdsGame): void {
  CrossInterface.showVideo(0, {
    success: () => guarded('video success', () => rewardVideo(game)),
    fail: () => undefined,
    cancel: () => undefined,
  });
}

/** Listeners of the own video. */
interface VideoListeners {
  onError?(err: AdError, ad: RewardedVideoAd | null): void;
}

/** Makes the own video with `create`, keeps it and wires load and error. */
function makeVideo(m: AdManagerState, create: () => RewardedVideoAd, l: VideoListeners = {}): RewardedVideoAd | null {
  const failed = (err: AdError, ad: RewardedVideoAd | null): void => {
    m.isVideoLoad = false;
    if (l.onError) l.onError(err, ad);
    else console.log('video error', adErrorCode(err), adErrorMessage(err));
  };
  let ad: RewardedVideoAd;
  try {
    ad = create();
    if (!ad) throw new Error('no video object');
  } catch (e) {
    failed(toAdError(e), null);
    return null;
  }
  m.videoAd = ad;
  const current = (): boolean => m.videoAd === ad;
  ad.onLoad(() => {
    if (current()) m.isVideoLoad = true;
  });
  ad.onError((err) => {
    if (current()) failed(err ?? {}, ad);
  });
  return ad;
}

/** Makes the manager's own rewarded video through the channel platform's own calls. */
export function initVideo(m: AdManagerState): void {
  if (!adFeature(m.game, Feature.REWARDED_VIDEO)) return;
  const h = m.game.platform.hosts;
  switch (m.game.platform.channel) {
    case 'wx':
      if (h.wx) makeVideo(m, () => h.wx!.createRewardedVideoAd({ adUnitId: m.WXVideoId }));
      return;
    case 'tt':
      if (h.tt && !m.videoAd) makeVideo(m, () => h.tt!.createRewardedVideoAd({ adUnitId: m.TTVideoId }));
      return;
    case 'qq': {
      const ad = h.qq ? makeVideo(m, () => h.qq!.createRewardedVideoAd({ adUnitId: m.QQVideoId })) : null;
      if (ad) fireAndLog('video load', () => ad.load());
      return;
    }
    case 'swan':
      if (h.swan) {
        makeVideo(m, () => h.swan!.createRewardedVideoAd({ adUnitId: m.SWANVideoId, appSid: m.SWANAppId }), {
          onError: (err) => console.log('激励视频错误', adErrorCode(err), adErrorMessage(err)),
        });
      }
      return;
    case 'vivo': {
      const qg = h.qg;
      if (!qg) return;
      // Every error, a throwing load included, loads again after 15 s.
      const failed = (err: AdError, ad: RewardedVideoAd | null): void => {
        m.isVideoLoad = false;
        const text = vivoVideoErrorText(adErrorCode(err));
        if (text !== null) console.log(text, adErrorCode(err), adErrorMessage(err));
        m._timers.after(VIVO_VIDEO_RELOAD_SECONDS, () => {
          if (!ad) m.InitVideo();
          else if (m.videoAd === ad) tryCall('video load', () => ad.load(), (e) => failed(toAdError(e), ad));
        });
      };
      makeVideo(m, () => qg.createRewardedVideoAd({ posId: m.VIVOVideoId }), { onError: failed });
      return;
    }
    case 'oppo': {
      if (!h.qg) return;
      const old = m.videoAd;
      m.videoAd = null;
      if (old) guarded('video destroy', () => old.destroy());
      const options = m.game.ads.isOldAd ? { posId: m.OPPOVideoId } : { adUnitId: m.OPPOVideoId };
      const ad = makeVideo(m, () => h.qg!.createRewardedVideoAd(options), {
        onError: (err) => console.log('video onerror:', adErrorMessage(err)),
      });
      if (ad) fireAndLog('video load', () => ad.load());
      return;
    }
    default:
      return;
  }
}

/** OPPO's older ad form: the ad service is set up first, and the video made once it is ready. */
export function initOppoAdService(m: AdManagerState): void {
  const qg = m.game.platform.hosts.qg;
  if (!qg || !adFeature(m.game, Feature.REWARDED_VIDEO)) return;
  qg.initAdService({
    appId: m.OPPOAppId,
    isDebug: false,
    success: () => m.InitVideo(),
    fail: (err) => console.log('fail:', adErrorCode(err), adErrorMessage(err)),
  });
}

/** Whether the music plays through the platform's own player (its channel on an iPhone). */
function platformMusic(m: AdManagerState): boolean {
  return channelFacts(m.game.platform.channel).platformMusicOnIos && onIos(m.game);
}

/** A video starts: the music pauses, and the scene counts it. */
export function videoShow(m: AdManagerState): void {
  const { sound, platform } = m.game;
  sound.isVideoPlaying = true;
  guarded('video event', () => adScene(m.game)?._countData?.(1));
  if (platformMusic(m)) sound.audioControl?.pause();
  else if (platform.channel === 'vivo') stopMusic(sound);
}

/** A video ended: the music comes back as the sound switch says. */
export function videoClose(m: AdManagerState): void {
  const { sound, platform } = m.game;
  sound.isVideoPlaying = false;
  if (platformMusic(m)) {
    const player = sound.audioControl;
    if (!player) return;
    player.volume = 0;
    m._timers.after(QQ_MUSIC_RESTORE_SECONDS, () => {
      if (sound.audioOn) player.play();
      else player.pause();
      player.volume = 1;
    });
  } else if (platform.channel === 'vivo') {
    stopMusic(sound);
    if (sound.audioOn) playMusic(sound, platform);
  }
}
