/** The banner rules of the channels: waits, retries, gaps and placements. */
import type { AdSize, AdStyle } from '../../platform/channels/ads/types';

/** Seconds between WeChat banner rotations. */
export const WX_ROTATION_SECONDS = 10;
/** Seconds before a failed WeChat slot is made again, and before a first show with no slot loaded is tried again. */
export const WX_RETRY_SECONDS = 2;
/** Seconds before QQ on iOS makes the next banner after destroying one. */
export const QQ_IOS_RECREATE_SECONDS = 0.5;
/** Baidu shows no banner this long after set-up (ms). */
const SWAN_QUIET_MS = 5000;
/** Seconds a Baidu banner stays before it is refreshed. */
export const SWAN_REFRESH_SECONDS = 30;
/** Seconds before a failed Baidu banner is asked for again. */
export const SWAN_RETRY_SECONDS = 5;
/** Baidu failures in a row after which it asks no more until a banner is asked for from outside. */
export const SWAN_MAX_RETRIES = 5;
/** Least time between two vivo banner creations (ms). */
const VIVO_BANNER_GAP_MS = 10000;
/** Seconds before a failed OPPO banner is asked for again. */
export const OPPO_RETRY_SECONDS = 30;
/** Seconds an OPPO banner shown in place of a failed native banner stays up. */
export const OPPO_FALLBACK_SECONDS = 29;
/** The OPPO banner error that is never retried. */
const OPPO_NO_RETRY_CODE = '1060';

/**
 * When a mode-1 scene start shows the banner: 0 at once, when `waitSeconds` have passed since the
 * last show; else the rest of the wait, at least 1 s.
 */
export function modeOneDelay(waitSeconds: number, nowMs: number, showTimeMs: number): number {
  const elapsed = (nowMs - showTimeMs) / 1000;
  if (elapsed >= waitSeconds) return 0;
  return Math.max(waitSeconds - elapsed, 1);
}

/**
 * When a banner comes back after the player closed one: 0 at once when the interval has run
 * out since the last show, else the rest of it, at least 1 s.
 */
export function reshowDelay(intervalSeconds: number, nowMs: number, showTimeMs: number): number {
  const remaining = intervalSeconds - Math.abs(nowMs - showTimeMs) / 1000;
  return remaining <= 0 ? 0 : Math.max(1, remaining);
}

/** What an OPPO banner failure leads to. */
interface OppoFailure {
  /** Failures counted after this one. */
  readonly count: number;
  /** Ask for a native banner in its place. */
  readonly native: boolean;
  /** Ask for a banner again after `OPPO_RETRY_SECONDS`. */
  readonly retry: boolean;
  /** Hide the banner object (a "1060" failure that brought the native banner). */
  readonly hide: boolean;
}

/**
 * An OPPO banner failure with `count` failures before it and a limit of `limit`: above the
 * limit a native banner takes its place and the count starts again; every failure but a "1060"
 * one is retried.
 */
export function oppoBannerFailure(count: number, limit: number, errMsg: string): OppoFailure {
  const next = count + 1;
  const noRetry = errMsg.includes(OPPO_NO_RETRY_CODE);
  if (next > limit) return { count: 0, native: true, retry: !noRetry, hide: noRetry };
  return { count: next, native: false, retry: !noRetry, hide: false };
}

/** Whether vivo may make a banner now, `lastCreateMs` being the last creation. */
export function vivoBannerGapOpen(nowMs: number, lastCreateMs: number): boolean {
  return nowMs - lastCreateMs >= VIVO_BANNER_GAP_MS;
}

/** Whether Baidu is still in its quiet time after set-up. */
export function swanBannerQuiet(nowMs: number, startMs: number): boolean {
  return nowMs - startMs < SWAN_QUIET_MS;
}

/** Where a new Toutiao banner goes: 200 wide, bottom centre at its 16:9 height. */
export function ttBannerStyle(windowWidth: number, windowHeight: number): AdStyle {
  return { width: 200, top: windowHeight - (200 * 9) / 16, left: (windowWidth - 200) / 2 };
}

/** Where a resized banner goes: bottom centre of the given area. */
export function bottomCentre(areaWidth: number, areaHeight: number, size: AdSize): AdStyle {
  return { left: (areaWidth - size.width) / 2, top: areaHeight - size.height };
}

/** Where a new Baidu banner goes: 300 wide, 100 above the bottom, centred. */
export function swanBannerStyle(windowWidth: number, windowHeight: number): AdStyle {
  return { width: 300, top: windowHeight - 100, left: (windowWidth - 300) / 2 };
}

/** Where a resized WeChat banner goes: bottom centre, nudged by 0.1 so the platform accepts it. */
export function wxBannerPlace(screenWidth: number, screenHeight: number, size: AdSize): AdStyle {
  return { left: screenWidth / 2 - size.width / 2 + 0.1, top: screenHeight - size.height + 0.1 };
}
