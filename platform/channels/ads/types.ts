/**
 * The channel platforms' ad services as the game calls them: factories on the platform objects
 * and the ad objects they return. Every ad object reports through listeners (`onLoad`,
 * `onError`, …) that run later on the frame loop; `show` and `load` answer with promises.
 */

/**
 * A failure as ad services report it. Mini-game platforms send `errMsg` and `errCode`; the
 * quick-game platforms send `errCode` and `errMsg`, or `code` and `msg`. Any field may be missing.
 */
export interface AdError {
  errMsg?: string;
  errCode?: number;
  code?: number;
  msg?: string;
}

/** Placement of an ad on the screen, in the platform's screen units. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** The size an ad reports once the platform knows it. */
export interface AdSize {
  width: number;
  height: number;
}

/**
 * Options of an ad factory. Mini games and newer quick-game hosts name the unit `adUnitId`; the
 * older quick-game form names it `posId`. Baidu adds its app sid.
 */
export interface AdOptions {
  adUnitId?: string;
  posId?: string;
  appSid?: string;
  style?: AdStyle;
}

/** Orientation of a block ad. */
export type BlockAdOrientation = 'landscape' | 'vertical';

/** Options of a QQ block ad: where, how many ads and which way they line up. */
export interface BlockAdOptions extends AdOptions {
  style: AdStyle;
  size: number;
  orientation: BlockAdOrientation;
}

/** What a rewarded video reports when it closes. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

/** One ad of a native-ad load. */
export interface NativeAdItem {
  adId: string | number;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: readonly string[];
}

/** What a native ad reports when it has loaded. */
export interface NativeAdLoadResult {
  adList?: readonly NativeAdItem[];
}

/** The ad a native-ad report is about. */
export interface NativeAdReport {
  adId: string;
}

/** Listener of a failure. */
export type AdErrorListener = (err: AdError) => void;

/** What every ad object offers. */
interface AdObject {
  onError(listener: AdErrorListener): void;
  destroy(): void;
}

/** A banner ad; changing `style` moves it. */
export interface BannerAd extends AdObject {
  readonly style: AdStyle;
  /** Resolves when shown (quick-game hosts may answer nothing). */
  show(): Promise<void> | void;
  hide(): void;
  onLoad(listener: () => void): void;
  onResize(listener: (size: AdSize) => void): void;
  /** The player closed the banner (quick-game hosts). */
  onHide(listener: () => void): void;
}

/** An interstitial (the OPPO "insert ad" has the same shape). */
export interface InterstitialAd extends AdObject {
  load(): Promise<void> | void;
  show(): Promise<void> | void;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
}

/** A rewarded video. */
export interface RewardedVideoAd extends AdObject {
  load(): Promise<void> | void;
  show(): Promise<void> | void;
  onLoad(listener: () => void): void;
  onClose(listener: (res?: VideoCloseResult) => void): void;
}

/** A native ad: the game draws it itself and reports impressions and clicks. */
export interface NativeAd extends AdObject {
  load(): Promise<void> | void;
  onLoad(listener: (res: NativeAdLoadResult) => void): void;
  reportAdShow(report: NativeAdReport): void;
  reportAdClick(report: NativeAdReport): void;
}

/** The QQ app box. */
export interface AppBox {
  load(): Promise<void> | void;
  show(): Promise<void> | void;
  onClose(listener: () => void): void;
  destroy(): void;
}

/** The QQ block ad; changing `style` moves it. */
export interface BlockAd extends AdObject {
  readonly style: AdStyle;
  show(): Promise<void> | void;
  hide(): void;
  onLoad(listener: () => void): void;
  onResize(listener: (size: AdSize) => void): void;
}

/** The OPPO game portal (a nine-grid box of games). */
export interface GamePortalAd extends AdObject {
  load(): Promise<void> | void;
  show(): Promise<void> | void;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
}

/** The OPPO game banner (a strip of games). */
export interface GameBannerAd extends AdObject {
  show(): Promise<void> | void;
  hide(): void;
  onLoad(listener: () => void): void;
}

/** Options of the OPPO ad service set-up of the older ad form. */
export interface InitAdServiceOptions {
  appId: string;
  isDebug: boolean;
  success?(): void;
  fail?(err: AdError): void;
  complete?(): void;
}

/** Ad factories of every mini-game platform. */
export interface MiniGameAdServices {
  createBannerAd(options: AdOptions): BannerAd;
  createRewardedVideoAd(options: AdOptions): RewardedVideoAd;
}

/** Ad factories of the quick-game platform (OPPO and vivo; each vendor uses its own part). */
export interface QuickGameAdServices {
  createBannerAd(options: AdOptions): BannerAd;
  createRewardedVideoAd(options: AdOptions): RewardedVideoAd;
  /** vivo interstitial. */
  createInterstitialAd(options: AdOptions): InterstitialAd;
  /** OPPO interstitial. */
  createInsertAd(options: AdOptions): InterstitialAd;
  createNativeAd(options: AdOptions): NativeAd;
  createGamePortalAd(options: AdOptions): GamePortalAd;
  createGameBannerAd(options: AdOptions): GameBannerAd;
  initAdService(options: InitAdServiceOptions): void;
}
