import type { Channel } from '../../platform/channels/channel';
import { compareVersion } from './channel-features';
import { type ChannelBridgeState, getIsPhone, getSystemInfo } from './channel-services';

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

/** The shared-state fields `decideNormalShot` reads and writes. */
export type NormalShotState = Pick<ChannelBridgeState, 'channel' | 'hosts' | 'systemInfo'> & { isNormalShot: boolean };

/** Sets `isNormalShot` false where captures come out turned (QQ on Android, old base library). */
export function decideNormalShot(state: NormalShotState): void {
  const info = getSystemInfo(state);
  const host = { channel: state.channel, isDesktopBrowser: state.hosts.isDesktopBrowser, isIos: getIsPhone(state), sdkVersion: info?.SDKVersion };
  if (host.channel === 'qq' && !host.isDesktopBrowser && !host.isIos && !host.sdkVersion) {
    console.warn('screenshots: the QQ base-library version is unknown; captures count as upright');
  }
  if (!isUprightShot(host)) state.isNormalShot = false;
}
