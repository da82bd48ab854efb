/** The channels a build can be made for, and the one reading of the channel setting. */

/** Every channel code, in the order the build documentation lists them. */
export const CHANNELS = ['H5', 'wx', 'tt', 'qq', 'swan', 'oppo', 'vivo', 'mi', 'apk', 'ios', 'huaweiAPK'] as const;

/** A channel code: the browser ("H5"), a mini-game or quick-game platform, or an app build. */
export type Channel = (typeof CHANNELS)[number];

/** The makers of the quick-game platform, whose answers differ in small ways. */
export type QuickGameVendor = Extract<Channel, 'oppo' | 'vivo'>;

const KNOWN: ReadonlySet<string> = new Set(CHANNELS);

/** Whether `value` is a channel code (exact spelling and case). */
export function isChannel(value: unknown): value is Channel {
  return typeof value === 'string' && KNOWN.has(value);
}

/** The channel of a build whose setting is unset or empty. */
export const DEFAULT_CHANNEL: Channel = 'H5';

/** The build setting that names the channel. */
export const CHANNEL_SETTING = 'VITE_CHANNEL';

/**
 * The channel named by the setting's `raw` value (surrounding spaces ignored; unset or empty is
 * "H5"). Anything else throws, stopping the build or boot that reads it: a misspelt channel
 * would otherwise run as none of them.
 */
export function parseChannel(raw: unknown): Channel {
  if (raw === undefined || raw === null) return DEFAULT_CHANNEL;
  const value = typeof raw === 'string' ? raw.trim() : raw;
  if (value === '') return DEFAULT_CHANNEL;
  if (isChannel(value)) return value;
  throw new Error(`${CHANNEL_SETTING} is ${JSON.stringify(raw)}, which is no channel; use one of ${CHANNELS.join(', ')}`);
}
