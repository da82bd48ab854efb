import type { ScriptedAd } from './ads/scripted-ad';
import type { AdOptions, BlockAdOptions } from './ads/types';
import { ScriptedInnerAudioContext } from './inner-audio';
import { MiniGameStandIn } from './mini-game';
import type { PlatformStandInOptions } from './phone-platform';
import type { CallbackOptions, LoadSubpackageOptions, LoadSubpackageTask, QqPlatform } from './types';

/** Stand-in of the QQ mini-game platform. */
export class QqStandIn extends MiniGameStandIn implements QqPlatform {
  /** Music players made by `createInnerAudioContext`, in order. */
  readonly audioContexts: ScriptedInnerAudioContext[] = [];
  /**
   * Kept because players are made after construction and take the same options as the platform.
   */
  private readonly _playerOptions: PlatformStandInOptions;

  constructor(options: PlatformStandInOptions = {}) {
    super({ SDKVersion: '1.20.0', version: '8.9.0' }, options, 'qqfile://usr');
    this._playerOptions = options;
  }

  /** Makes a music player (scriptable: a throw, or `never` for no player). */
  createInnerAudioContext(): ScriptedInnerAudioContext {
    return this.answerSync('createInnerAudioContext', [], () => {
      const player = new ScriptedInnerAudioContext(this._playerOptions);
      // Listed inside the answer callback, so only players really made here appear.
      this.audioContexts.push(player);
      return player;
    });
  }

  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    return this.subpackage(options);
  }

  saveAppToDesktop(options: CallbackOptions): void {
    this.answerAsync('saveAppToDesktop', [options], options, () => ({}));
  }

  createInterstitialAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createInterstitialAd', 'interstitial', options);
  }

  createAppBox(options: AdOptions): ScriptedAd {
    return this.makeAd('createAppBox', 'appBox', options);
  }

  createBlockAd(options: BlockAdOptions): ScriptedAd {
    return this.makeAd('createBlockAd', 'blockAd', options);
  }
}
