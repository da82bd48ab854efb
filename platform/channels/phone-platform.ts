import { AdServiceStandIn, type AdBehaviour, type AdKind, type ScriptedAd } from './ads/scripted-ad';
import type { AdOptions } from './ads/types';
import { ScriptedFileSystem } from './file-system';
import { ScriptedPlatform, type ScriptedOptions } from './scripted';
import type {
  CallbackOptions,
  ModalResult,
  PlatformError,
  SaveImageToPhotosAlbumOptions,
  ShowModalOptions,
  LoadSubpackageOptions,
  LoadSubpackageTask,
  NetworkStatusChange,
  SubpackageProgress,
  SystemInfo,
  ToastOptions,
  VibrateOptions,
} from './types';

/** Options of a platform stand-in. */
export interface PlatformStandInOptions extends ScriptedOptions {
  /** Fields that replace the stand-in's usual system information. */
  systemInfo?: Partial<SystemInfo>;
  /**
   * Where downloads of addresses the stand-in does not serve itself go (a browser build: the
   * page's own server); the bytes, or null for an address the network does not have.
   */
  network?: (url: string) => Promise<Uint8Array | null>;
}

/** A subpackage download that reports progress only when a test emits it. */
class ScriptedSubpackageTask implements LoadSubpackageTask {
  private readonly _listeners: ((p: SubpackageProgress) => void)[] = [];

  constructor(
    /** The subpackage name. */
    readonly name: string,
  ) {}

  onProgressUpdate(listener: (progress: SubpackageProgress) => void): void {
    this._listeners.push(listener);
  }

  /** Reports progress to the listeners. */
  emitProgress(progress: SubpackageProgress): void {
    for (const l of [...this._listeners]) l(progress);
  }
}

/** The usual system information of a phone, before a platform's own fields. */
function phoneSystemInfo(): SystemInfo {
  return {
    platform: 'android',
    system: 'Android 12',
    brand: 'stand-in',
    model: 'stand-in phone',
    pixelRatio: 2,
    screenWidth: 375,
    screenHeight: 667,
    windowWidth: 375,
    windowHeight: 667,
    statusBarHeight: 20,
    safeArea: { top: 20, left: 0, right: 375, bottom: 667, width: 375, height: 647 },
  };
}

/**
 * What the mini-game and quick-game platform stand-ins share: system information, vibration,
 * toasts, the user-data files, network change listeners, subpackages, and banner and video ads
 * that load as the platform's `adBehaviour` says.
 */
export abstract class PhonePlatformStandIn extends ScriptedPlatform {
  /** The system information answered by `getSystemInfoSync` unless scripted. */
  systemInfo: SystemInfo;
  /** The user-data files. */
  readonly fileSystem: ScriptedFileSystem;
  /** The ad objects made on this platform and the scripts of their loads and shows. */
  readonly ads: AdServiceStandIn;
  /** Listeners of `onNetworkStatusChange`, in order. */
  protected readonly networkListeners: ((res: NetworkStatusChange) => void)[] = [];
  /** Files saved to the phone's photo album, in order. */
  readonly album: string[] = [];

  constructor(usual: Partial<SystemInfo>, options: PlatformStandInOptions) {
    super(options);
    this.systemInfo = { ...phoneSystemInfo(), ...usual, ...options.systemInfo };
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

  vibrateShort(options?: VibrateOptions): void {
    this.answerAsync('vibrateShort', [options], options, () => ({}));
  }

  onNetworkStatusChange(listener: (res: NetworkStatusChange) => void): void {
    this.record('onNetworkStatusChange', [listener]);
    this.networkListeners.push(listener);
  }

  showToast(options: ToastOptions): void {
    this.answerAsync('showToast', [options], options, () => ({}));
  }

  /** Answers as the player would by confirming, unless scripted. */
  showModal(options: ShowModalOptions): void {
    this.answerAsync<ModalResult>('showModal', [options], options, () => ({ confirm: true, cancel: false }));
  }

  /** Saves a file of the user-data files to `album`; a file that is not there fails. */
  saveImageToPhotosAlbum(options: SaveImageToPhotosAlbumOptions): void {
    this.saveToAlbum('saveImageToPhotosAlbum', options.filePath, options);
  }

  /**
   * Answers an album save of `path` under `name`: unless scripted, the file is added to `album`
   * when the user-data files hold it, and the save fails when they do not.
   */
  protected saveToAlbum(name: string, path: string, options: CallbackOptions<{ errMsg?: string }>): void {
    let missing = false;
    this.answerAsync<{ errMsg?: string }>(name, [options], {
      success: (res) => (missing ? options.fail?.({ errMsg: `${name}:fail file not found ${path}` }) : options.success?.(res)),
      fail: (err) => options.fail?.(err as PlatformError),
      complete: () => options.complete?.(),
    }, () => {
      missing = !this.fileSystem.files.has(path);
      if (!missing) this.album.push(path);
      return { errMsg: `${name}:ok` };
    });
  }

  getFileSystemManager(): ScriptedFileSystem {
    this.record('getFileSystemManager', []);
    return this.fileSystem;
  }

  createBannerAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createBannerAd', 'banner', options);
  }

  createRewardedVideoAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createRewardedVideoAd', 'rewardedVideo', options);
  }

  /** When an ad object of `kind` loads by itself on this platform. */
  protected abstract adBehaviour(kind: AdKind): AdBehaviour | undefined;

  /** Answers the factory call `name` (scriptable, e.g. to throw) with a new ad object of `kind`. */
  protected makeAd(name: string, kind: AdKind, options: AdOptions): ScriptedAd {
    return this.answerSync(name, [options], () => this.ads.create(kind, options, this.adBehaviour(kind)));
  }

  /** Loads a subpackage as scripted (usually: success on the next frame). */
  protected subpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    const task = new ScriptedSubpackageTask(options.name);
    this.answerAsync('loadSubpackage', [options], options, () => ({ errMsg: 'loadSubpackage:ok' }));
    return task;
  }
}
