/**
 * What the promotion code takes from the running game beyond its own records: the host's
 * platforms, the ad manager's app box and the engine's random source. This is the one place
 * where the promotion layer reaches the game state.
 */
import type { ChannelHosts } from '../../platform/channels/types';
import { currentEngine } from '../../platform/engine';
import { GameManager } from '../core/GameManager';
import { rangeRandom } from '../core/random';

/** The host's platform objects. */
export function promotionHosts(): ChannelHosts {
  return GameManager.slices.platform.hosts;
}

/** Opens the ad manager's app box (QQ), when there is an ad manager. */
export function showAppBox(): void {
  GameManager.slices.registry.adsManager?.ShowAppBox();
}

/** A random whole number from `low` below `high` (up to `high` when `inclusive` is exactly true), from the engine's source. */
export function promotionRandom(low: number, high: number, inclusive: unknown = false): number {
  return rangeRandom(low, high, inclusive, currentEngine().random);
}
