import type { Channel } from '../../../platform/channels/channel';
import type { ChannelHosts, SystemInfo } from '../../../platform/channels/types';
import type { KeyValueStorage } from '../../../platform/storage/storage';
import { ANDROID_ACTIVITY_CLASS, BROWSER_SERVER_ADDRESS, CHANNEL, SECOND_SERVER_ADDRESS, SERVER_ADDRESS } from '../settings';

/** The channel, the host services and what the game learnt about the platform. */
export interface PlatformSlice {
  /** Channel code of this build; selects every channel branch. */
  channel: Channel;
  /** Persisted key-value storage; put in place at boot. */
  storage: KeyValueStorage;
  /** Which channel platform objects this host has; put in place at boot. */
  hosts: ChannelHosts;
  /** Cached platform system information. */
  systemInfo: SystemInfo | null;
  /** False when photo previews must be turned and mirrored. */
  isNormalShot: boolean;
  /** Class path of the Android host activity. */
  packName: string;
  /** Title of app shares. */
  shareTitle: string;
  /** Picture address of app shares. */
  shareUrl: string;
  /** Subpackage 0 loaded. */
  isLoadSubpackage1: boolean;
  /** Subpackage 1 loaded. */
  isLoadSubpackage2: boolean;
  /** Subpackage 2 loaded. */
  isLoadSubpackage3: boolean;
  /** @internal subpackage loads under way. */
  _subpackagesLoading: Set<number>;
  /** First-run set-up has run. */
  isInit: boolean;
  /** Short vibrations allowed. */
  vibration: boolean;
  /** Last reported network type. */
  networkType: string | undefined;
  /** A popup is open. */
  isRemindPopup: boolean;
  /** Base address of downloadable art and privacy pictures. */
  serverAddress: string;
  /** The base used instead in browsers. */
  huaweiserverAddress: string;
  /** A second base address. */
  TXServerAddress: string;
}

/** Thrown by the host services when something uses them before the game has booted. */
function notBooted(service: string): never {
  throw new Error(`game state: ${service} used before boot`);
}

/** Storage that refuses every use: nothing may be read or written before boot puts the real one in. */
const UNBOOTED_STORAGE: KeyValueStorage = {
  getItem: () => notBooted('storage'),
  setItem: () => notBooted('storage'),
  removeItem: () => notBooted('storage'),
  clear: () => notBooted('storage'),
};

/** Hosts that refuse every question until boot puts the real ones in. */
const UNBOOTED_HOSTS: ChannelHosts = {
  get isDesktopBrowser(): boolean {
    return notBooted('hosts');
  },
  get isNative(): boolean {
    return notBooted('hosts');
  },
  get os(): ChannelHosts['os'] {
    return notBooted('hosts');
  },
};

/** The platform as the build sets it, its storage and hosts not yet in place. */
export function createPlatformSlice(): PlatformSlice {
  return {
    channel: CHANNEL,
    storage: UNBOOTED_STORAGE,
    hosts: UNBOOTED_HOSTS,
    systemInfo: null,
    isNormalShot: true,
    packName: ANDROID_ACTIVITY_CLASS,
    shareTitle: '发现露琪塔美丽秀发的秘密',
    shareUrl: '',
    isLoadSubpackage1: false,
    isLoadSubpackage2: false,
    isLoadSubpackage3: false,
    _subpackagesLoading: new Set<number>(),
    isInit: false,
    vibration: true,
    networkType: undefined,
    isRemindPopup: false,
    serverAddress: SERVER_ADDRESS,
    huaweiserverAddress: BROWSER_SERVER_ADDRESS,
    TXServerAddress: SECOND_SERVER_ADDRESS,
  };
}
