/** The interstitial cool-downs of the channels. */

import type { Channel } from '../../platform/channels/channel';

/** The moments the cool-downs count from, in ms. */
export interface InterstitialTimes {
  readonly now: number;
  /** Ad set-up. */
  readonly startTime: number;
  /** The last interstitial close. */
  readonly interCloseTime: number;
  /** The last vivo interstitial shown. */
  readonly interLoadTime: number;
}

/** A channel's cool-downs in ms; an absent one does not apply. */
interface InterstitialCooldowns {
  readonly sinceStart?: number;
  readonly sinceClose?: number;
  readonly sinceShow?: number;
}

/** The cool-downs by channel; channels not listed show no interstitial of the manager. */
export const INTERSTITIAL_COOLDOWNS: Readonly<Record<string, InterstitialCooldowns>> = {
  wx: {},
  tt: { sinceStart: 30000, sinceClose: 30000 },
  qq: { sinceStart: 30000, sinceClose: 60000 },
  oppo: { sinceClose: 60000 },
  vivo: { sinceShow: 10000 },
};

/** OPPO refuses once more than this many interstitials were counted. */
export const OPPO_INTER_SHOW_CAP = 8;

const within = (now: number, since: number, span: number | undefined): boolean => span !== undefined && now - since < span;

/** Refused: too soon after set-up. */
export function tooSoonAfterStart(channel: Channel, t: InterstitialTimes): boolean {
  return within(t.now, t.startTime, INTERSTITIAL_COOLDOWNS[channel]?.sinceStart);
}

/** Refused: too soon after the last close. */
export function tooSoonAfterClose(channel: Channel, t: InterstitialTimes): boolean {
  return within(t.now, t.interCloseTime, INTERSTITIAL_COOLDOWNS[channel]?.sinceClose);
}

/** Refused: too soon after the last one shown. */
export function tooSoonAfterShow(channel: Channel, t: InterstitialTimes): boolean {
  return within(t.now, t.interLoadTime, INTERSTITIAL_COOLDOWNS[channel]?.sinceShow);
}
