import type { ScriptedAd } from './ads/scripted-ad';
import type { AdOptions } from './ads/types';
import { MiniGameStandIn } from './mini-game';
import type { PlatformStandInOptions } from './phone-platform';
import { ScriptedVisible } from './scripted';
import { ScriptedGameRecorder } from './tt-recorder';
import type { CallbackOptions, FavoriteGuideOptions, LoadSubpackageOptions, LoadSubpackageTask, MoreGamesButton, MoreGamesButtonOptions, TtPlatform } from './types';

/** A more-games button stand-in: remembers whether it is shown. */
export class ScriptedMoreGamesButton extends ScriptedVisible implements MoreGamesButton {
  constructor(
    /** The options it was made with. */
    readonly options: MoreGamesButtonOptions,
  ) {
    super();
  }
}

/** Options of the Toutiao stand-in. */
export interface TtStandInOptions extends PlatformStandInOptions {
  /** Calls that older hosts lack; each is offered unless set false. */
  offers?: { loadSubpackage?: boolean; createInterstitialAd?: boolean };
}

/** Stand-in of the Toutiao and Douyin mini-game platform (Douyin 20.0 unless told otherwise). */
export class TtStandIn extends MiniGameStandIn implements TtPlatform {
  /** Present unless the host is told not to offer subpackages. */
  readonly loadSubpackage?: (options: LoadSubpackageOptions) => LoadSubpackageTask;
  /** Present unless the host is told not to offer interstitials. */
  readonly createInterstitialAd?: (options: AdOptions) => ScriptedAd;

  constructor(options: TtStandInOptions = {}) {
    super({ SDKVersion: '2.50.0', version: '20.0.0', appName: 'Douyin' }, options, 'ttfile://user');
    this.recorder = new ScriptedGameRecorder(options);
    if (options.offers?.loadSubpackage !== false) this.loadSubpackage = (o) => this.subpackage(o);
    if (options.offers?.createInterstitialAd !== false) {
      this.createInterstitialAd = (o) => this.makeAd('createInterstitialAd', 'interstitial', o);
    }
  }

  /** The one game recorder of the host. */
  readonly recorder: ScriptedGameRecorder;

  getGameRecorderManager(): ScriptedGameRecorder {
    this.record('getGameRecorderManager', []);
    return this.recorder;
  }

  createMoreGamesButton(options: MoreGamesButtonOptions): ScriptedMoreGamesButton {
    return this.answerSync('createMoreGamesButton', [options], () => new ScriptedMoreGamesButton(options));
  }

  showFavoriteGuide(options: FavoriteGuideOptions): void {
    this.answerAsync('showFavoriteGuide', [options], options, () => ({}));
  }

  addShortcut(options: CallbackOptions): void {
    this.answerAsync('addShortcut', [options], options, () => ({}));
  }
}
