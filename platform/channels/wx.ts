import type { ScriptedAd } from './ads/scripted-ad';
import type { AdOptions } from './ads/types';
import { MiniGameStandIn } from './mini-game';
import type { PlatformStandInOptions } from './phone-platform';
import { ScriptedVisible } from './scripted';
import type { GameIcon, GameIconOptions, GameIconStyle, LoadSubpackageOptions, LoadSubpackageTask, PlatformError, WxPlatform } from './types';

/** A game-icon ad stand-in: remembers whether it is shown and lets tests raise its errors. */
export class ScriptedGameIcon extends ScriptedVisible implements GameIcon {
  private readonly _errorListeners: ((err: PlatformError) => void)[] = [];

  constructor(
    /** The options it was made with. */
    readonly options: GameIconOptions,
    /** The further style record it was made with. */
    readonly extraStyle: GameIconStyle | undefined,
  ) {
    super();
  }

  onError(listener: (err: PlatformError) => void): void {
    this.record('onError', [listener]);
    this._errorListeners.push(listener);
  }

  /** Reports an error to the listeners, as the platform would. */
  emitError(err: PlatformError): void {
    for (const l of [...this._errorListeners]) l(err);
  }
}

/** Stand-in of the WeChat mini-game platform. */
export class WxStandIn extends MiniGameStandIn implements WxPlatform {
  constructor(options: PlatformStandInOptions = {}) {
    super({ SDKVersion: '2.30.0', version: '8.0.40' }, options, 'wxfile://usr');
  }

  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    return this.subpackage(options);
  }

  createGameIcon(options: GameIconOptions, style?: GameIconStyle): ScriptedGameIcon {
    return this.answerSync('createGameIcon', [options, style], () => new ScriptedGameIcon(options, style));
  }

  createInterstitialAd(options: AdOptions): ScriptedAd {
    return this.makeAd('createInterstitialAd', 'interstitial', options);
  }
}
