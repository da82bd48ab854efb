import type { Channel } from './channel';
import { ScriptedDownloads } from './downloads';
import type { PlatformStandInOptions } from './phone-platform';
import { AndroidHostStandIn, IosHostStandIn } from './native';
import { QuickGameStandIn } from './quick-game';
import type { ScriptedPlatform } from './scripted';
import { QqStandIn } from './qq';
import { SwanStandIn } from './swan';
import { TtStandIn, type TtStandInOptions } from './tt';
import type { ChannelHosts, HostOs } from './types';
import { WxStandIn } from './wx';

/** Options of a stand-in host; left out, each takes the channel's usual value. */
export interface StandInHostsOptions extends PlatformStandInOptions {
  /** A computer's browser (default false: a phone). */
  desktop?: boolean;
  /** Inside the Android or iOS app (default: true for "apk" and "ios"). */
  native?: boolean;
  /** Operating system (default: "ios" for channel "ios" or a system information platform "ios", else "android"). */
  os?: HostOs;
  /** Calls the Toutiao host lacks. */
  offers?: TtStandInOptions['offers'];
  /** Whether the quick-game desktop shortcut exists at the start. */
  shortcutInstalled?: boolean;
  /** The app's writable folder (app hosts). */
  writablePath?: string;
}

/** Stand-in hosts, with the platform objects typed as their stand-ins for scripting. */
export interface StandInHosts extends ChannelHosts {
  readonly wx?: WxStandIn;
  readonly qq?: QqStandIn;
  readonly tt?: TtStandIn;
  readonly swan?: SwanStandIn;
  readonly qg?: QuickGameStandIn;
  readonly android?: AndroidHostStandIn;
  readonly ios?: IosHostStandIn;
  /** The browser's downloads. */
  readonly downloads: ScriptedDownloads;
  /** The channel's own platform object, or null when the channel has none. */
  readonly platform: ScriptedPlatform | null;
}

/**
 * Hosts with the stand-in platform of a channel: "wx", "qq", "tt" and "swan" their mini-game
 * platform, "oppo" and "vivo" the quick-game platform, "apk" the Android app host, "ios" the iOS
 * app host; every other channel ("H5", "mi", "huaweiAPK", …) no platform object.
 */
export function createStandInHosts(channel: Channel, options: StandInHostsOptions = {}): StandInHosts {
  const native = options.native ?? (channel === 'apk' || channel === 'ios');
  const os = options.os ?? (channel === 'ios' || options.systemInfo?.platform?.toLowerCase() === 'ios' ? 'ios' : 'android');
  const base = { isDesktopBrowser: options.desktop ?? false, isNative: native, os, downloads: new ScriptedDownloads(options) };
  switch (channel) {
    case 'wx': {
      const wx = new WxStandIn(options);
      return { ...base, wx, platform: wx };
    }
    case 'qq': {
      const qq = new QqStandIn(options);
      return { ...base, qq, platform: qq };
    }
    case 'tt': {
      const tt = new TtStandIn(options);
      return { ...base, tt, platform: tt };
    }
    case 'swan': {
      const swan = new SwanStandIn(options);
      return { ...base, swan, platform: swan };
    }
    case 'oppo':
    case 'vivo': {
      const qg = new QuickGameStandIn({ ...options, vendor: channel });
      return { ...base, qg, platform: qg };
    }
    case 'apk': {
      const android = new AndroidHostStandIn(options);
      return { ...base, android, platform: android };
    }
    case 'ios': {
      const ios = new IosHostStandIn(options);
      return { ...base, ios, platform: ios };
    }
    default:
      return { ...base, platform: null };
  }
}
