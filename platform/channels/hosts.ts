import type { Channel } from './channel';
import { createBrowserHosts } from './browser';
import { createStandInHosts } from './stand-in-hosts';
import type { ChannelHosts } from './types';

/** The hosts a build of `channel` runs on: the real browser for "H5", else the channel's stand-in. */
export function hostsForBuild(channel: Channel): ChannelHosts {
  return channel === 'H5' ? createBrowserHosts() : createStandInHosts(channel);
}
