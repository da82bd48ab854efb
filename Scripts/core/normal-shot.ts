import type { Channel } from '../../platform/channels/channel';
import { compareVersion } from './channel-features';

/** The oldest QQ base library whose captures come out the right way round. */
const QQ_UPRIGHT_SHOT_VERSION = '1.16.0';

/** What decides whether photo previews need turning. */
export interface ShotHost {
  readonly channel: Channel;
  readonly isDesktopBrowser: boolean;
  /** The device runs iOS. */
  readonly isIos: boolean;
  /** The platform's base-library version, when known. */
  readonly sdkVersion: string | null | undefined;
}

/**
 * Whether captures come out upright. Only QQ on Android below base library 1.16.0 delivers them
 * turned (previews are then turned back and mirrored); an unknown version counts as upright.
 */
export function isUprightShot(host: ShotHost): boolean {
  if (host.isDesktopBrowser || host.channel !== 'qq' || host.isIos) return true;
  if (!host.sdkVersion) return true;
  return compareVersion(host.sdkVersion, QQ_UPRIGHT_SHOT_VERSION) >= 0;
}
