import { quickGameAdBehaviour } from './ads/behaviours';
import { AdServiceStandIn, type AdKind, type ScriptedAd } from './ads/scripted-ad';
import type { AdError, AdOptions, InitAdServiceOptions } from './ads/types';
import { ScriptedFileSystem } from './file-system';
import { phoneSystemInfo, ScriptedSubpackageTask, type PlatformStandInOptions } from './mini-game';
import { ScriptedPlatform } from './scripted';
import type {
  CallbackOptions,
  LoadSubpackageOptions,
  LoadSubpackageTask,
  NetworkStatusChange,
  QuickGameNetworkType,
  QuickGamePlatform,
  SystemInfo,
  ToastOptions,
  VibrateOptions,
} from './types';

/** The makers of the quick-game platform, whose answers differ in small ways. */
export type QuickGameVendor = 'oppo' | 'vivo';

/** Options of the quick-game stand-in. */
export interface QuickGameStandInOptions extends PlatformStandInOptions {
  /** Whose platform it is (default OPPO). */
  vendor?: QuickGameVendor;
  /** Whether the desktop shortcut exists at the start (default false). */
  shortcutInstalled?: boolean;
}

/**
 * Stand-in of the quick-game platform of OPPO and vivo (platform version 1100 unless told
 * otherwise). vivo reports the network type as `type`, OPPO as `networkType`.
 */
export class QuickGameStandIn extends ScriptedPlatform implements QuickGamePlatform {
  readonly vendor: QuickGameVendor;
  /** The system information answered by `getSystemInfoSync` unless scripted. */
  systemInfo: SystemInfo;
  /** Whether the desktop shortcut exists; `installShortcut` sets it. */
  shortcutInstalled: boolean;
  /** The user-data files. */
  readonly fileSystem: ScriptedFileSystem;
  /** The ad objects made on this platform and the scripts of their loads and shows. */
  readonly ads: AdServiceStandIn;
  private readonly _changeListeners: ((res: NetworkStatusChange) => void)[] = [];
  private readonly _subscribers: ((res: QuickGameNetworkType) => void)[] = [];

  constructor(options: QuickGameStandInOptions = {}) {
    super(options);
    this.vendor = options.vendor ?? 'oppo';
    this.systemInfo = { ...phoneSystemInfo(), platformVersionCode: 1100, ...options.systemInfo };
    this.shortcutInstalled = options.shortcutInstalled ?? false;
    this.fileSystem = new ScriptedFileSystem(options);
    this.ads = new AdServiceStandIn(options);
  }

  /** Replaces fields of the system information. */
  setSystemInfo(patch: Partial<SystemInfo>): void {
    this.systemInfo = { ...this.systemInfo, ...patch };
  }

  getSystemInfoSync(): SystemInfo {
    return this.answerSync('getSystemInfoSync', [], () => ({ ...this.systemInfo }));
  }

  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    const task = new ScriptedSubpackageTask(options.name);
    this.answerAsync('loadSubpackage', [options], options, () => ({ errMsg: 'loadSubpackage:ok' }));
    return task;
  }

  vibrateShort(options?: VibrateOptions): void {
    this.answerAsync('vibrateShort', [options], options, () => ({}));
  }

  getNetworkType(options: CallbackOptions<QuickGameNetworkType>): void {
    this.answerAsync('getNetworkType', [options], options, () => (this.vendor === 'vivo' ? { type: 'wifi' } : { networkType: 'wifi' }));
  }

  onNetworkStatusChange(listener: (res: NetworkStatusChange) => void): void {
    this.record('onNetworkStatusChange', [listener]);
    this._changeListeners.push(listener);
  }

  subscribeNetworkStatus(options: { callback(res: QuickGameNetworkType): void }): void {
    this.record('subscribeNetworkStatus', [options]);
    this._subscribers.push((res) => options.callback(res));
  }

  /** Reports a network change in the vendor's shape to whoever listens. */
  emitNetworkChange(networkType: string, isConnected = networkType !== 'none'): void {
    for (const l of [...this._changeListeners]) l({ isConnected, networkType });
    for (const s of [...this._subscribers]) s(this.vendor === 'vivo' ? { type: networkType } : { networkType });
  }

  hasShortcutInstalled(options: CallbackOptions<boolean>): void {
    this.answerAsync('hasShortcutInstalled', [options], options, () => this.shortcutInstalled);
  }

  installShortcut(options: CallbackOptions): void {
    this.answerAsync('installShortcut', [options], options, () => {
      this.shortcutInstalled = true;
      return {};
    });
  }

  showToast(options: ToastOptions): void {
    this.answerAsync('showToast', [options], options, () => ({}));
  }

  getFileSystemManager(): ScriptedFileSystem {
    this.record('getFileSystemManager', []);
    return this.fileSystem;
  }

  createBannerAd(options: AdOptions): ScriptedAd {
    return this._makeAd('createBannerAd', 'banner', options);
  }

  createRewardedVideoAd(options: AdOptions): ScriptedAd {
    return this._makeAd('createRewardedVideoAd', 'rewardedVideo', options);
  }

  createInterstitialAd(options: AdOptions): ScriptedAd {
    return this._makeAd('createInterstitialAd', 'interstitial', options);
  }

  createInsertAd(options: AdOptions): ScriptedAd {
    return this._makeAd('createInsertAd', 'insert', options);
  }

  createNativeAd(options: AdOptions): ScriptedAd {
    return this._makeAd('createNativeAd', 'native', options);
  }

  createGamePortalAd(options: AdOptions): ScriptedAd {
    return this._makeAd('createGamePortalAd', 'gamePortal', options);
  }

  createGameBannerAd(options: AdOptions): ScriptedAd {
    return this._makeAd('createGameBannerAd', 'gameBanner', options);
  }

  initAdService(options: InitAdServiceOptions): void {
    this.answerAsync<unknown, AdError>('initAdService', [options], options, () => ({}));
  }

  private _makeAd(name: string, kind: AdKind, options: AdOptions): ScriptedAd {
    return this.answerSync(name, [options], () => this.ads.create(kind, options, quickGameAdBehaviour(this.vendor, kind)));
  }
}
