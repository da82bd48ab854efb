import { MINI_GAME_AD_BEHAVIOUR } from './ads/behaviours';
import type { AdBehaviour, AdKind } from './ads/scripted-ad';
import { PhonePlatformStandIn, type PlatformStandInOptions } from './phone-platform';
import type {
  CallbackOptions,
  DownloadFileOptions,
  DownloadFileResult,
  MenuButtonRect,
  NavigateToMiniProgramOptions,
  RequestOptions,
  RequestResult,
  MiniGamePlatform,
  NetworkStatusChange,
  NetworkTypeResult,
  ShareAppMessageOptions,
  ShareContent,
  ShowShareMenuOptions,
  SystemInfo,
  OpenSettingResult,
  ToTempFilePathOptions,
} from './types';
import { currentEngine } from '../engine/engine';

/**
 * What every mini-game platform stand-in (WeChat, QQ, Toutiao, Baidu) offers: system
 * information, sharing, vibration, network type and changes, toasts, the user-data files, modal
 * dialogs, the settings page and the photo album. Subclasses add their platform's own calls.
 */
export class MiniGameStandIn extends PhonePlatformStandIn implements MiniGamePlatform {
  /** Where user-data files live. */
  readonly env: { readonly USER_DATA_PATH: string };
  /**
   * What the stand-in's network serves, by address; `downloadFile` and `request` answer any
   * other address with status 404, as a server would.
   */
  readonly served = new Map<string, string | Uint8Array>();
  /** The menu button's rectangle, unless scripted. */
  menuButton: MenuButtonRect = { left: 281, top: 24, right: 368, bottom: 56, width: 87, height: 32 };
  private _downloads = 0;
  private _exports = 0;
  private _shareAnswer: (() => ShareContent) | null = null;
  private readonly _network: PlatformStandInOptions['network'];

  constructor(usual: Partial<SystemInfo>, options: PlatformStandInOptions, userDataPath: string) {
    super(usual, options);
    this.env = { USER_DATA_PATH: userDataPath };
    this._network = options.network;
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

  getNetworkType(options: CallbackOptions<NetworkTypeResult>): void {
    this.answerAsync('getNetworkType', [options], options, () => ({ networkType: 'wifi' }));
  }

  /** Reports a network change to the listeners, as the platform would. */
  emitNetworkStatusChange(res: NetworkStatusChange): void {
    for (const l of [...this.networkListeners]) l(res);
  }

  downloadFile(options: DownloadFileOptions): void {
    if (this._network && !this.served.has(options.url) && !this.isScripted('downloadFile')) {
      this._downloadFromNetwork(this._network, options);
      return;
    }
    this.answerAsync<DownloadFileResult>('downloadFile', [options], options, () => {
      const body = this.served.get(options.url);
      const tempFilePath = `${this.env.USER_DATA_PATH}/tmp/download_${++this._downloads}`;
      this.fileSystem.files.set(tempFilePath, body ?? NOT_FOUND_PAGE);
      return { tempFilePath, statusCode: body === undefined ? 404 : 200 };
    });
  }

  private _downloadFromNetwork(network: NonNullable<PlatformStandInOptions['network']>, options: DownloadFileOptions): void {
    this.record('downloadFile', [options]);
    const tempFilePath = `${this.env.USER_DATA_PATH}/tmp/download_${++this._downloads}`;
    const finish = (deliver: () => void): void =>
      this.later(() => {
        deliver();
        options.complete?.();
      }, this.delayMs);
    network(options.url).then(
      (body) => {
        this.fileSystem.files.set(tempFilePath, body ?? NOT_FOUND_PAGE);
        finish(() => options.success?.({ tempFilePath, statusCode: body ? 200 : 404 }));
      },
      (e: unknown) => finish(() => options.fail?.({ errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` })),
    );
  }

  request(options: RequestOptions): void {
    this.answerAsync<RequestResult>('request', [options], options, () => {
      const body = this.served.get(options.url);
      if (body === undefined) return { statusCode: 404, data: NOT_FOUND_PAGE };
      const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
      return { statusCode: 200, data: (options.dataType ?? 'json') === 'json' ? parseOrText(text) : text };
    });
  }

  navigateToMiniProgram(options: NavigateToMiniProgramOptions): void {
    this.answerAsync('navigateToMiniProgram', [options], options, () => ({ errMsg: 'navigateToMiniProgram:ok' }));
  }

  /**
   * Exports the canvas rectangle as a PNG file of the user-data files (encoded by the engine's
   * host) and answers its path, unless scripted.
   */
  toTempFilePath(options: ToTempFilePathOptions): void {
    this.answerAsync<{ tempFilePath: string }>('toTempFilePath', [options], options, () => {
      const tempFilePath = `${this.env.USER_DATA_PATH}/tmp/canvas_${++this._exports}.png`;
      this.fileSystem.files.set(tempFilePath, currentEngine().backend.encodeCanvas(options.canvas, 'image/png'));
      return { tempFilePath };
    });
  }

  openSetting(options?: CallbackOptions<OpenSettingResult>): void {
    this.answerAsync<OpenSettingResult>('openSetting', [options], options, () => ({ authSetting: {} }));
  }

  getMenuButtonBoundingClientRect(): MenuButtonRect {
    return this.answerSync('getMenuButtonBoundingClientRect', [], () => ({ ...this.menuButton }));
  }

  protected override adBehaviour(kind: AdKind): AdBehaviour | undefined {
    return MINI_GAME_AD_BEHAVIOUR[kind];
  }
}

/** The body a server sends for an address it does not have. */
const NOT_FOUND_PAGE = '404 Not Found';

/** A JSON body parsed, or the text itself when it is no JSON (as the platforms do). */
function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
