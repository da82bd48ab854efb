import { MINI_GAME_AD_BEHAVIOUR } from './ads/behaviours';
import { AdServiceStandIn, type AdKind, type ScriptedAd } from './ads/scripted-ad';
import type { AdOptions } from './ads/types';
import { ScriptedFileSystem } from './file-system';
import { ScriptedPlatform, type ScriptedOptions } from './scripted';
import type {
  CallbackOptions,
  LoadSubpackageOptions,
  LoadSubpackageTask,
  MiniGamePlatform,
  NetworkStatusChange,
  NetworkTypeResult,
  ShareAppMessageOptions,
  ShareContent,
  ShowShareMenuOptions,
  SubpackageProgress,
  SystemInfo,
  ToastOptions,
  VibrateOptions,
} from './types';

/** Options of a platform stand-in. */
export interface PlatformStandInOptions extends ScriptedOptions {
  /** Fields that replace the stand-in's usual system information. */
  systemInfo?: Partial<SystemInfo>;
}

/** A subpackage download that reports progress only when a test emits it. */
export class ScriptedSubpackageTask implements LoadSubpackageTask {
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
export function phoneSystemInfo(): SystemInfo {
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
 * What every mini-game platform stand-in (WeChat, QQ, Toutiao, Baidu) offers: system
 * information, sharing, vibration, network type and changes, toasts and the user-data files.
 * Subclasses add their platform's own calls.
 */
export class MiniGameStandIn extends ScriptedPlatform implements MiniGamePlatform {
  /** Where user-data files live. */
  readonly env: { readonly USER_DATA_PATH: string };
  /** The system information answered by `getSystemInfoSync` unless scripted. */
  systemInfo: SystemInfo;
  /** The user-data files. */
  readonly fileSystem: ScriptedFileSystem;
  /** The ad objects made on this platform and the scripts of their loads and shows. */
  readonly ads: AdServiceStandIn;
  private readonly _networkListeners: ((res: NetworkStatusChange) => void)[] = [];
  private _shareAnswer: (() => ShareContent) | null = null;

  constructor(usual: Partial<SystemInfo>, options: PlatformStandInOptions, userDataPath: string) {
    super(options);
    this.systemInfo = { ...phoneSystemInfo(), ...usual, ...options.systemInfo };
    this.env = { USER_DATA_PATH: userDataPath };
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

  shareAppMessage(options: ShareAppMessageOptions): void {
    this.answerAsync('shareAppMessage', [options], options, () => ({}));
  }

  showShareMenu(options: ShowShareMenuOptions): void {
    this.answerAsync('showShareMenu', [options], options, () => ({}));
  }

  onShareAppMessage(answer: () => ShareContent): void {
    this.record('onShareAppMessage', [answer]);
    this._shareAnswer = answer;
  }

  /** What the game answers when the player shares from the menu (null when it never said). */
  requestShare(): ShareContent | null {
    return this._shareAnswer ? this._shareAnswer() : null;
  }

  vibrateShort(options?: VibrateOptions): void {
    this.answerAsync('vibrateShort', [options], options, () => ({}));
  }

  getNetworkType(options: CallbackOptions<NetworkTypeResult>): void {
    this.answerAsync('getNetworkType', [options], options, () => ({ networkType: 'wifi' }));
  }

  onNetworkStatusChange(listener: (res: NetworkStatusChange) => void): void {
    this.record('onNetworkStatusChange', [listener]);
    this._networkListeners.push(listener);
  }

  /** Reports a network change to the listeners, as the platform would. */
  emitNetworkStatusChange(res: NetworkStatusChange): void {
    for (const l of [...this._networkListeners]) l(res);
  }

  showToast(options: ToastOptions): void {
    this.answerAsync('showToast', [options], options, () => ({}));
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

  /** Answers the factory call `name` (scriptable, e.g. to throw) with a new ad object of `kind`. */
  protected makeAd(name: string, kind: AdKind, options: AdOptions): ScriptedAd {
    return this.answerSync(name, [options], () => this.ads.create(kind, options, MINI_GAME_AD_BEHAVIOUR[kind]));
  }

  /** Loads a subpackage as scripted (usually: success on the next frame). */
  protected subpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    const task = new ScriptedSubpackageTask(options.name);
    this.answerAsync('loadSubpackage', [options], options, () => ({ errMsg: 'loadSubpackage:ok' }));
    return task;
  }
}
