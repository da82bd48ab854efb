import { MINI_GAME_AD_BEHAVIOUR } from './ads/behaviours';
import type { AdBehaviour, AdKind } from './ads/scripted-ad';
import { PhonePlatformStandIn, type PlatformStandInOptions } from './phone-platform';
import type {
  CallbackOptions,
  MiniGamePlatform,
  NetworkStatusChange,
  NetworkTypeResult,
  ShareAppMessageOptions,
  ShareContent,
  ShowShareMenuOptions,
  SystemInfo,
} from './types';

/**
 * What every mini-game platform stand-in (WeChat, QQ, Toutiao, Baidu) offers: system
 * information, sharing, vibration, network type and changes, toasts and the user-data files.
 * Subclasses add their platform's own calls.
 */
export class MiniGameStandIn extends PhonePlatformStandIn implements MiniGamePlatform {
  /** Where user-data files live. */
  readonly env: { readonly USER_DATA_PATH: string };
  private _shareAnswer: (() => ShareContent) | null = null;

  constructor(usual: Partial<SystemInfo>, options: PlatformStandInOptions, userDataPath: string) {
    super(usual, options);
    this.env = { USER_DATA_PATH: userDataPath };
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

  protected override adBehaviour(kind: AdKind): AdBehaviour | undefined {
    return MINI_GAME_AD_BEHAVIOUR[kind];
  }
}
