/**
 * What the ad code reads of the running game: the shared state, the host, the engine's window
 * and the active scene, and helpers that keep platform failures from reaching the caller.
 */
import type { SystemInfo } from '../../platform/channels/types';
import { currentEngine } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { SceneContro } from '../core/scene-contract';

/** The active scene (its overlay and its analytics events), or null. */
export function adScene(): SceneContro | null {
  return GameManager.curScene;
}

/** The engine clock in ms. */
export function now(): number {
  return GameManager.GetNowTime();
}

/** A computer's browser: no platform ads at all. */
export function onDesktop(): boolean {
  return GameManager.hosts.isDesktopBrowser;
}

/** Whether a platform ad of `feature` may be made here. */
export function adFeature(feature: number): boolean {
  return !onDesktop() && GameManager.IsCanSupportFunc(feature);
}

/** Whether the active scene's banner flag is on. */
export function sceneBannerOn(): boolean {
  return GameManager.isShowBanners[GameManager.sceneIndex] === true;
}

/** Window height over width, from the engine's window size. */
export function windowRatio(): number {
  const s = currentEngine().view.getWindowSize();
  return s.height / s.width;
}

/** The cached system information, asked for when needed (null where there is none). */
export function systemInfo(): SystemInfo | null {
  return GameManager.systemInfo ?? GameManager.GetSystemInfo();
}

/** The platform's window or screen size, the engine's window size where it reports none. */
export function platformArea(kind: 'window' | 'screen'): { width: number; height: number } {
  const info = systemInfo();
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
