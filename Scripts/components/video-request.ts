// The one way a locked cell asks for a rewarded video.
import { currentEngine } from '../../platform/engine';
import { GameManager } from '../core/GameManager';
import type { VideoRewardTarget } from '../core/scene-contract';

/** Milliseconds during which a second video request is refused. */
const VIDEO_REQUEST_GUARD_MS = 1000;

/**
 * Asks the ad manager for a rewarded video on behalf of `target`, which hears of a watched video
 * through `UpdateItemButton`. Refused (false) while an earlier request is under 1 s old. The
 * guard runs on the engine's plain timers, so it ends even when the asking cell is gone.
 */
export function requestRewardedVideo(target: VideoRewardTarget, videoType: number): boolean {
  if (GameManager.isShowVideo) return false;
  GameManager.isShowVideo = true;
  currentEngine().timers.setTimeout(() => {
    GameManager.isShowVideo = false;
  }, VIDEO_REQUEST_GUARD_MS);
  GameManager.curVideoItem = target;
  GameManager.videoType = videoType;
  const ads = GameManager.adsManager;
  if (ads) ads.ShowVideo();
  else console.warn('rewarded video: there is no ad manager; nothing plays');
  return true;
}
