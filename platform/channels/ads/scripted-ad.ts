import { ScriptedPlatform, ScriptedVisible, type ScriptedOptions } from '../scripted';
import type {
  AdError,
  AdErrorListener,
  AdOptions,
  AdSize,
  AdStyle,
  AppBox,
  BannerAd,
  BlockAd,
  GameBannerAd,
  GamePortalAd,
  InterstitialAd,
  NativeAd,
  NativeAdItem,
  NativeAdLoadResult,
  NativeAdReport,
  RewardedVideoAd,
  VideoCloseResult,
} from './types';

/** The kinds of ad objects the stand-ins make; scripts are named "<kind>.load" and "<kind>.show". */
export type AdKind = 'banner' | 'interstitial' | 'insert' | 'rewardedVideo' | 'native' | 'appBox' | 'blockAd' | 'gamePortal' | 'gameBanner';

/** The two scriptable steps of an ad object. */
type AdAction = 'load' | 'show';

/** When an ad object loads by itself. */
export interface AdBehaviour {
  /** It starts loading when it is made (mini-game banners, interstitials, videos). */
  readonly loadOnCreate?: boolean;
  /** `show` loads it first when it has not loaded (quick-game banners). */
  readonly loadOnShow?: boolean;
}

/**
 * One ad object of a stand-in platform: remembers its options, style, whether it has loaded, is
 * shown or destroyed, and every call it got. Loads and shows answer as the owning service's
 * scripts say ("banner.load", "banner.show", …; by default they succeed on the next frame).
 * Tests raise the platform's other events with `emitLoad`, `emitError`, `emitResize`,
 * `emitClose` and `emitHide`; these reach the listeners even after `destroy`, as a careless host
 * might, while scripted answers to a destroyed object are dropped.
 */
export class ScriptedAd extends ScriptedVisible implements BannerAd, InterstitialAd, RewardedVideoAd, NativeAd, AppBox, BlockAd, GamePortalAd, GameBannerAd {
  /** The placement the game asked for; the game may change it later. */
  readonly style: AdStyle;
  /** It has loaded at least once. */
  loaded = false;
  /** Ad ids of the impressions reported on it. */
  readonly shownReports: string[] = [];
  /** Ad ids of the clicks reported on it. */
  readonly clickReports: string[] = [];

  private readonly _load: ((res: NativeAdLoadResult) => void)[] = [];
  private readonly _error: AdErrorListener[] = [];
  private readonly _resize: ((size: AdSize) => void)[] = [];
  private readonly _close: ((res?: VideoCloseResult) => void)[] = [];
  private readonly _hide: (() => void)[] = [];

  constructor(
    /** What kind of ad it is. */
    readonly kind: AdKind,
    /** The options it was made with. */
    readonly options: AdOptions,
    private readonly _service: AdServiceStandIn,
    private readonly _behaviour: AdBehaviour,
  ) {
    super();
    this.style = { ...options.style };
  }

  /** The ad unit it was made for (`adUnitId`, else `posId`). */
  get unitId(): string | undefined {
    return this.options.adUnitId ?? this.options.posId;
  }

  load(): Promise<void> {
    this.record('load', []);
    return this._service.attempt(this, 'load');
  }

  /** Shows it once the scripted show answers; kinds that load on show load first. */
  override show(): Promise<void> {
    this.record('show', []);
    if (this._behaviour.loadOnShow && !this.loaded) return this._service.attempt(this, 'load').then(() => this._service.attempt(this, 'show'));
    return this._service.attempt(this, 'show');
  }

  reportAdShow(report: NativeAdReport): void {
    this.record('reportAdShow', [report]);
    this.shownReports.push(report?.adId);
  }

  reportAdClick(report: NativeAdReport): void {
    this.record('reportAdClick', [report]);
    this.clickReports.push(report?.adId);
  }

  onLoad(listener: (res: NativeAdLoadResult) => void): void {
    this.record('onLoad', [listener]);
    this._load.push(listener);
  }

  onError(listener: AdErrorListener): void {
    this.record('onError', [listener]);
    this._error.push(listener);
  }

  onResize(listener: (size: AdSize) => void): void {
    this.record('onResize', [listener]);
    this._resize.push(listener);
  }

  onClose(listener: (res?: VideoCloseResult) => void): void {
    this.record('onClose', [listener]);
    this._close.push(listener);
  }

  onHide(listener: () => void): void {
    this.record('onHide', [listener]);
    this._hide.push(listener);
  }

  /** Reports a load to the listeners (a native ad with its list). */
  emitLoad(res: NativeAdLoadResult = {}): void {
    this.loaded = true;
    for (const l of [...this._load]) l(res);
  }

  /** Reports a failure to the listeners. */
  emitError(err: AdError): void {
    for (const l of [...this._error]) l(err);
  }

  /** Reports the ad's real size to the listeners. */
  emitResize(size: AdSize): void {
    for (const l of [...this._resize]) l(size);
  }

  /** Reports that the player closed it. */
  emitClose(res?: VideoCloseResult): void {
    this.visible = false;
    for (const l of [...this._close]) l(res);
  }

  /** Reports that the player closed a quick-game banner. */
  emitHide(): void {
    this.visible = false;
    for (const l of [...this._hide]) l();
  }

  /** @internal starts loading right after it is made, when its kind does. */
  _afterCreate(): void {
    if (this._behaviour.loadOnCreate) this._service.attempt(this, 'load').catch(() => undefined);
  }
}

/**
 * The ad services of one stand-in platform: makes the ad objects, keeps every one made, and
 * answers their loads and shows as scripted. Script "<kind>.load" or "<kind>.show" with the
 * usual outcomes: `ok` (a load's value reaches `onLoad`), `fail` (an error record that reaches
 * `onError` for loads and rejects the promise), `throws` (the call itself throws) or `never`.
 */
export class AdServiceStandIn extends ScriptedPlatform {
  /** Every ad object made, in order. */
  readonly created: ScriptedAd[] = [];
  private _nextAdId = 1;

  constructor(options: ScriptedOptions = {}) {
    super(options);
  }

  /** Makes an ad object of `kind`. */
  create(kind: AdKind, options: AdOptions, behaviour: AdBehaviour = {}): ScriptedAd {
    const ad = new ScriptedAd(kind, { ...options }, this, behaviour);
    this.created.push(ad);
    ad._afterCreate();
    return ad;
  }

  /** The ad objects of `kind`, in the order they were made. */
  ofKind(kind: AdKind): ScriptedAd[] {
    return this.created.filter((a) => a.kind === kind);
  }

  /** The last ad object of `kind`, or null. */
  last(kind: AdKind): ScriptedAd | null {
    const list = this.ofKind(kind);
    return list.length ? list[list.length - 1] : null;
  }

  /** The usual native-ad load: one ad with a title, a description, an icon and one picture. */
  usualNativeLoad(): NativeAdLoadResult {
    const n = this._nextAdId++;
    const item: NativeAdItem = {
      adId: `native-${n}`,
      title: `title ${n}`,
      desc: `description ${n}`,
      icon: `https://ads.example.invalid/icon-${n}.png`,
      imgUrlList: [`https://ads.example.invalid/picture-${n}.jpg`],
    };
    return { adList: [item] };
  }

  /**
   * @internal answers a load or show of `ad`: a promise that settles with the scripted outcome on
   * the engine clock. A successful load reaches `onLoad`, a failed one `onError`; answers to an
   * object destroyed meanwhile are dropped and leave the promise pending.
   */
  attempt(ad: ScriptedAd, action: AdAction): Promise<void> {
    let settle!: { resolve: () => void; reject: (e: unknown) => void };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    this.answerAsync<unknown, AdError>(
      `${ad.kind}.${action}`,
      [ad],
      {
        success: (res) => {
          if (ad.destroyed) return;
          if (action === 'load') ad.emitLoad((res ?? {}) as NativeAdLoadResult);
          else ad.visible = true;
          settle.resolve();
        },
        fail: (err) => {
          if (ad.destroyed) return;
          if (action === 'load') ad.emitError(err);
          settle.reject(err);
        },
      },
      () => (action === 'load' && ad.kind === 'native' ? this.usualNativeLoad() : {}),
    );
    return promise;
  }
}
