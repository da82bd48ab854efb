import { quickGameAdBehaviour } from './ads/behaviours';
import type { QuickGameVendor } from './channel';
import type { AdBehaviour, AdKind, ScriptedAd } from './ads/scripted-ad';
import type { AdError, AdOptions, InitAdServiceOptions } from './ads/types';
import { PhonePlatformStandIn, type PlatformStandInOptions } from './phone-platform';
import { currentEngine } from '../engine/engine';
import type {
  CallbackOptions, LoadSubpackageOptions, NavigateToMiniGameOptions, LoadSubpackageTask, QuickGameNetworkType, QuickGamePlatform, SaveImageTempSyncOptions, SaveToPhotoAlbumOptions,
} from './types';

/** Options of the quick-game stand-in. */
interface QuickGameStandInOptions extends PlatformStandInOptions {
  /** Whose platform it is (default OPPO). */
  vendor?: QuickGameVendor;
  /** Whether the desktop shortcut exists at the start (default false). */
  shortcutInstalled?: boolean;
}

/**
 * Stand-in of the quick-game platform of OPPO and vivo (platform version 1100 unless told
 * otherwise). vivo reports the network type as `type`, OPPO as `networkType`.
 */
export class QuickGameStandIn extends PhonePlatformStandIn implements QuickGamePlatform {
  readonly vendor: QuickGameVendor;
  /** Where user-data files live. */
  readonly env = { USER_DATA_PATH: 'internal://files' } as const;
  /** Whether the desktop shortcut exists; `installShortcut` sets it. */
  shortcutInstalled: boolean;
  private readonly _subscribers: ((res: QuickGameNetworkType) => void)[] = [];
  private _temps = 0;

  constructor(options: QuickGameStandInOptions = {}) {
    super({ platformVersionCode: 1100, platformVersion: 1100 }, options);
    this.vendor = options.vendor ?? 'oppo';
    this.shortcutInstalled = options.shortcutInstalled ?? false;
  }

  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    return this.subpackage(options);
  }

  getNetworkType(options: CallbackOptions<QuickGameNetworkType>): void {
    this.answerAsync('getNetworkType', [options], options, () => (this.vendor === 'vivo' ? { type: 'wifi' } : { networkType: 'wifi' }));
  }

  subscribeNetworkStatus(options: { callback(res: QuickGameNetworkType): void }): void {
    this.record('subscribeNetworkStatus', [options]);
    this._subscribers.push((res) => options.callback(res));
  }

  /** Reports a network change in the vendor's shape to whoever listens. */
  emitNetworkChange(networkType: string, isConnected = networkType !== 'none'): void {
    for (const l of [...this.networkListeners]) l({ isConnected, networkType });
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

  navigateToMiniGame(options: NavigateToMiniGameOptions): void {
    this.answerAsync('navigateToMiniGame', [options], options, () => ({}));
  }

  saveToPhotoAlbum(options: SaveToPhotoAlbumOptions): void {
    this.saveToAlbum('saveToPhotoAlbum', options.uri, options);
  }

  /**
   * Writes the pixels as a PNG file of the user-data files (encoded by the engine's host) and
   * returns its path, unless scripted; pixels that do not make the size throw.
   */
  saveImageTempSync(options: SaveImageTempSyncOptions): string {
    return this.answerSync('saveImageTempSync', [options], () => {
      const { data, width, height } = options;
      if (!(width > 0 && height > 0) || data.length !== width * height * 4) throw new Error(`saveImageTempSync:fail ${data.length} bytes are no ${width}x${height} picture`);
      const backend = currentEngine().backend;
      const canvas = backend.createCanvas(width, height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('saveImageTempSync:fail no drawing surface');
      const img = ctx.createImageData(width, height);
      img.data.set(data);
      ctx.putImageData(img, 0, 0);
      const path = `${this.env.USER_DATA_PATH}/temp/image_${++this._temps}.${options.fileType}`;
      this.fileSystem.files.set(path, backend.encodeCanvas(canvas, 'image/png'));
      return path;
    });
  }

  createInterstitialAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createInterstitialAd', 'interstitial', options);
  }

  createInsertAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createInsertAd', 'insert', options);
  }

  createNativeAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createNativeAd', 'native', options);
  }

  createGamePortalAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createGamePortalAd', 'gamePortal', options);
  }

  createGameBannerAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createGameBannerAd', 'gameBanner', options);
  }

  initAdService(options: InitAdServiceOptions): void {
    this.answerAsync<unknown, AdError>('initAdService', [options], options, () => ({}));
  }

  protected override adBehaviour(kind: AdKind): AdBehaviour {
    return quickGameAdBehaviour(this.vendor, kind);
  }
}
