import type { Channel } from './channel';
import { createBrowserHosts } from './browser';
import { createStandInHosts } from './stand-in-hosts';
import type { ChannelHosts } from './types';

/** The page's own server, for the stand-ins' downloads in a browser build; none outside a page. */
function pageNetwork(): ((url: string) => Promise<Uint8Array | null>) | undefined {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return undefined;
  return async (url) => {
    const res = await fetch(new URL(url, document.baseURI));
    return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
  };
}

/** The hosts a build of `channel` runs on: the real browser for "H5", else the channel's stand-in. */
export function hostsForBuild(channel: Channel): ChannelHosts {
  return channel === 'H5' ? createBrowserHosts() : createStandInHosts(channel, { network: pageNetwork() });
}
