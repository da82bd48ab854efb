// Asking for a rewarded video on behalf of a locked item, and keeping what it unlocked.
import { GameManager } from '../core/GameManager';
import type { VideoRewardTarget } from '../core/scene-contract';

/** Seconds during which a second request is refused. */
const REQUEST_GUARD_SECONDS = 1;
/** Value stored under an unlocked item's key. */
const UNLOCKED = '1';

/**
 * Has the ad manager play a rewarded video for `target` with `videoType`, unless a request is
 * under way (then nothing happens and false comes back). The guard clears after 1 s on the
 * caller's scheduler.
 */
export function requestRewardedVideo(target: VideoRewardTarget, videoType: number, scheduleOnce: (done: () => void, delay: number) => void): boolean {
  if (GameManager.isShowVideo) return false;
  GameManager.isShowVideo = true;
  scheduleOnce(() => (GameManager.isShowVideo = false), REQUEST_GUARD_SECONDS);
  GameManager.curVideoItem = target;
  GameManager.videoType = videoType;
  const ads = GameManager.adsManager;
  if (ads) ads.ShowVideo();
  else console.warn('rewarded video: no ad manager');
  return true;
}

/** Stores an unlock under `key` (nothing for an empty key). */
export function storeUnlock(key: string): void {
  if (key) GameManager.storage.setItem(key, UNLOCKED);
}
