/** How SDK implementations hand results back to the game. */
import { currentEngine } from '../engine/engine';

/** Calls a game callback; a throwing callback is logged and goes no further into the SDK. */
export function callBack<A extends unknown[]>(label: string, fn: ((...args: A) => void) | null | undefined, ...args: A): void {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch (e) {
    console.error(`sdk: ${label} callback failed`, e);
  }
}

/**
 * Runs `fn` after `ms` on the engine's plain timers, so a result arrives after the call has
 * returned, as it would from a real ad. Without a running engine it runs at once instead.
 */
export function later(ms: number, fn: () => void): void {
  let engine: ReturnType<typeof currentEngine> | null = null;
  try {
    engine = currentEngine();
  } catch {
    engine = null;
  }
  if (engine) engine.timers.setTimeout(fn, ms);
  else fn();
}
