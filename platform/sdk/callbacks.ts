/** How SDK implementations hand results back to the game. */
import { currentEngine } from '../engine/engine';
import type { Timers } from '../engine/timers';

/** Calls a game callback; a throwing callback is logged and goes no further into the SDK. */
export function callBack<A extends unknown[]>(label: string, fn: ((...args: A) => void) | null | undefined, ...args: A): void {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch (e) {
    console.error(`sdk: ${label} callback failed`, e);
  }
}

/** The plain timers of the running engine, or null when none runs. */
export function engineTimers(): Timers | null {
  try {
    return currentEngine().timers;
  } catch {
    return null;
  }
}

/**
 * Runs `fn` after `ms` on the engine's plain timers, so a result arrives after the call has
 * returned, as it would from a real ad. Without a running engine it runs at once instead.
 */
export function later(ms: number, fn: () => void): void {
  const timers = engineTimers();
  if (timers) timers.setTimeout(fn, ms);
  else fn();
}
