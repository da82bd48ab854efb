/**
 * What the ad code works on: its own slice of the game state and the few other facts and
 * services it names, with the host helpers that keep platform failures from reaching the
 * caller. This is the one place where the ads layer takes its view of the running game.
 */
import type { SystemInfo } from '../../platform/channels/types';
import { currentEngine } from '../../platform/engine';
import { getIsPhone, getSystemInfo, isCanSupportFunc } from '../core/channel-services';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { SceneContro } from '../core/scene-contract';
import type { AdsSlice } from '../core/state/ads';
import type { PlatformSlice } from '../core/state/platform';
import type { PrivacySlice } from '../core/state/privacy';
import type { RecorderSlice } from '../core/state/recorder';
import type { RegistrySlice } from '../core/state/registry';
import type { RunSlice } from '../core/state/run';
import type { SelectionSlice } from '../core/state/selection';
import type { SoundSlice } from '../core/state/sound';

/** The platform facts the ad code reads: the channel, the host's platforms, their system information and the art server. */
type AdPlatform = Pick<PlatformSlice, 'channel' | 'hosts' | 'systemInfo' | 'storage' | 'serverAddress'>;

/** The ads' slice and the narrow parts of the other slices the ad code reads or writes. */
export interface AdsGame {
  /** The ad switches and timings. */
  readonly ads: AdsSlice;
  /** The channel, the host and its system information (cached here when first asked for). */
  readonly platform: AdPlatform;
  /** The active scene. */
  readonly run: Readonly<Pick<RunSlice, 'curScene' | 'sceneIndex'>>;
  /** The pending rewarded-video request. */
  readonly videoRequest: Readonly<Pick<SelectionSlice, 'curVideoItem' | 'videoType'>>;
  /** The music a video pauses, and whether a video is playing. */
  readonly sound: SoundSlice;
  /** Where the ad manager and the own native-ad view register. */
  readonly registry: Pick<RegistrySlice, 'adsManager' | 'nativeControl'>;
  /** The seconds of the running screen recording. */
  readonly recorder: Pick<RecorderSlice, 'recordTimes'>;
  /** The OPPO privacy consent and policy pictures. */
  readonly privacy: PrivacySlice;
}

/** The running game's slices as the ad code sees them. */
export function adsGame(): AdsGame {
  const s = GameManager.slices;
  return {
    ads: s.ads,
    platform: s.platform,
    run: s.run,
    videoRequest: s.selection,
    sound: s.sound,
    registry: s.registry,
    recorder: s.recorder,
    privacy: s.privacy,
  };
}

/** The active scene (its overlay and its analytics events), or null. */
export function adScene(game: AdsGame): SceneContro | null {
  return game.run.curScene;
}

/** The engine clock in ms. */
export function now(): number {
  return currentEngine().clock.now();
}

/** A computer's browser: no platform ads at all. */
export function onDesktop(game: AdsGame): boolean {
  return game.platform.hosts.isDesktopBrowser;
}

/** Whether a platform ad of `feature` may be made here. */
export function adFeature(game: AdsGame, feature: number): boolean {
  return !onDesktop(game) && isCanSupportFunc(game.platform, feature);
}

/** Whether the running platform supports `feature` (desktop browsers included). */
export function platformFeature(game: AdsGame, feature: number): boolean {
  return isCanSupportFunc(game.platform, feature);
}

/** Whether the device runs iOS. */
export function onIos(game: AdsGame): boolean {
  return getIsPhone(game.platform);
}

/** Whether the active scene's banner flag is on. */
export function sceneBannerOn(game: AdsGame): boolean {
  return game.ads.isShowBanners[game.run.sceneIndex] === true;
}

/** Window height over width, from the engine's window size. */
export function windowRatio(): number {
  const s = currentEngine().view.getWindowSize();
  return s.height / s.width;
}

/** The cached system information, asked for when needed (null where there is none). */
export function systemInfo(game: AdsGame): SystemInfo | null {
  return game.platform.systemInfo ?? getSystemInfo(game.platform);
}

/** The platform's window or screen size, the engine's window size where it reports none. */
export function platformArea(game: AdsGame, kind: 'window' | 'screen'): { width: number; height: number } {
  const info = systemInfo(game);
  const fallback = currentEngine().view.getWindowSize();
  const width = kind === 'window' ? info?.windowWidth : info?.screenWidth;
  const height = kind === 'window' ? info?.windowHeight : info?.screenHeight;
  return { width: typeof width === 'number' ? width : fallback.width, height: typeof height === 'number' ? height : fallback.height };
}

// The ad modules take the game's guard from here with the rest of their context.
export { guarded };

const isThenable = (v: unknown): v is PromiseLike<unknown> => !!v && typeof (v as PromiseLike<unknown>).then === 'function';

/**
 * Runs a platform call that may answer with a promise: `ok` when it resolves (or answers no
 * promise), `fail` when it throws or rejects. Neither handler's failure escapes.
 */
export function whenDone(label: string, call: () => unknown, ok: () => void, fail: (err: unknown) => void): void {
  let result: unknown;
  try {
    result = call();
  } catch (e) {
    guarded(label, () => fail(e));
    return;
  }
  if (isThenable(result)) {
    result.then(
      () => guarded(label, ok),
      (e: unknown) => guarded(label, () => fail(e)),
    );
  } else guarded(label, ok);
}

/** Runs a platform call whose answer nothing waits for; a throw or rejection is logged. */
export function fireAndLog(label: string, call: () => unknown): void {
  whenDone(label, call, () => undefined, (e) => console.log(label, e));
}

/**
 * Runs a platform call whose failures the object's error listener reports: a rejection is only
 * logged (the listener hears of it), a throw goes to `onThrow` as the listener would have.
 */
export function tryCall(label: string, call: () => unknown, onThrow: (err: unknown) => void): void {
  let result: unknown;
  try {
    result = call();
  } catch (e) {
    guarded(label, () => onThrow(e));
    return;
  }
  if (isThenable(result)) result.then(undefined, (e: unknown) => console.log(label, e));
}
