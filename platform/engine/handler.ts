/*
 * Resolves a handler's node, component and method by name at call time, stopping with one logged
 * line at the first that is missing.
 */
import { reportEngineError } from './errors';
import type { ClickHandler } from './button';

type HandlerFn = (...args: unknown[]) => unknown;

/**
 * Calls `target.getComponent(component)[handler](...args, customEventData)`. A missing target,
 * component or method, or a throwing handler, is logged; it never throws.
 */
export function invokeComponentHandler(h: ClickHandler, args: readonly unknown[], owner: string): void {
  const label = `${owner}: handler ${h.component || '?'}.${h.handler || '?'}`;
  if (!h.target || !h.target.isValid) {
    console.error(`${label} has no target node`);
    return;
  }
  const comp = h.target.getComponent(h.component);
  if (!comp) {
    console.error(`${label}: no component "${h.component}" on "${h.target.path}"`);
    return;
  }
  // Looked up by string, inherited methods included, so renaming a component method means changing
  // the handler's text too.
  const fn = (comp as unknown as Record<string, unknown>)[h.handler];
  if (typeof fn !== 'function') {
    console.error(`${label}: "${h.component}" on "${h.target.path}" has no method "${h.handler}"`);
    return;
  }
  try {
    // `call` keeps `comp` as `this`; the custom data follows `args`, so with two args it is the
    // third parameter, '' when unset.
    (fn as HandlerFn).call(comp, ...args, h.customEventData ?? '');
  } catch (e) {
    reportEngineError(`${label} failed`, e);
  }
}
