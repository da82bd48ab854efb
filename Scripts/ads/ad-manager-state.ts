/**
 * The ad manager's state and the operations its helpers call back. The helpers (banners,
 * interstitials, videos, native ads, boxes) work on this, so they need nothing of the manager's
 * class; the manager extends it.
 */
import type { AppBox, BannerAd, BlockAd, GameBannerAd, GamePortalAd, InterstitialAd, NativeAd, RewardedVideoAd } from '../../platform/channels/ads/types';
import type { AdsGame } from './ad-context';
import { AD_UNIT_IDS, OPPO_PRELOAD_NATIVE_POSITIONS, type AdUnitIds } from './ad-ids';
import { ProcessTimers } from './ad-timers';

/** The ad manager's fields, and the handlers and set-up steps its helpers call. */
export abstract class AdManagerState implements AdUnitIds {
  /** @param game the ads' slice and what else of the game the ad code reads. */
  constructor(readonly game: AdsGame) {}

  // ------------------------------------------------------------ ad unit ids (build settings)

  WXBannerId = AD_UNIT_IDS.WXBannerId;
  WXBannerId1 = AD_UNIT_IDS.WXBannerId1;
  WXBannerId2 = AD_UNIT_IDS.WXBannerId2;
  WXInterId = AD_UNIT_IDS.WXInterId;
  WXVideoId = AD_UNIT_IDS.WXVideoId;
  TTBannerId = AD_UNIT_IDS.TTBannerId;
  TTInterId = AD_UNIT_IDS.TTInterId;
  TTVideoId = AD_UNIT_IDS.TTVideoId;
  QQBannerId = AD_UNIT_IDS.QQBannerId;
  QQInterId = AD_UNIT_IDS.QQInterId;
  QQVideoId = AD_UNIT_IDS.QQVideoId;
  QQBoxId = AD_UNIT_IDS.QQBoxId;
  QQBlockId = AD_UNIT_IDS.QQBlockId;
  SWANAppId = AD_UNIT_IDS.SWANAppId;
  SWANBannerId = AD_UNIT_IDS.SWANBannerId;
  SWANInterId = AD_UNIT_IDS.SWANInterId;
  SWANVideoId = AD_UNIT_IDS.SWANVideoId;
  OPPOAppId = AD_UNIT_IDS.OPPOAppId;
  OPPOBannerId = AD_UNIT_IDS.OPPOBannerId;
  OPPOVideoId = AD_UNIT_IDS.OPPOVideoId;
  OPPONativeBannerId = AD_UNIT_IDS.OPPONativeBannerId;
  OPPONativeIconId = AD_UNIT_IDS.OPPONativeIconId;
  OPPOGamePortalAdId = AD_UNIT_IDS.OPPOGamePortalAdId;
  OPPOGameBannerId = AD_UNIT_IDS.OPPOGameBannerId;
  OPPOInterId = AD_UNIT_IDS.OPPOInterId;
  OPPONativeInterId = AD_UNIT_IDS.OPPONativeInterId;
  VIVOBannerId = AD_UNIT_IDS.VIVOBannerId;
  VIVOInterId = AD_UNIT_IDS.VIVOInterId;
  VIVOVideoId = AD_UNIT_IDS.VIVOVideoId;
  VIVONativeBannerId = AD_UNIT_IDS.VIVONativeBannerId;
  VIVONativeInterId = AD_UNIT_IDS.VIVONativeInterId;
  VIVONativeIconId = AD_UNIT_IDS.VIVONativeIconId;

  // ------------------------------------------------------------ banner state

  /** `AdInit` has run. */
  isInit = false;
  /** When `AdInit` ran (ms). */
  startTime = 0;
  /** The current banner of the platform. */
  bannerAd: BannerAd | null = null;
  /** A banner is showing. */
  isShow = false;
  /** Banners are allowed; set by the first permitted `BannerHandle`. */
  isCanShow = false;
  /** The last banner or native-banner show (ms). */
  showTime = 0;
  /** The last game-banner show (ms). */
  gameBannerShowTime = 0;
  /** OPPO banner failures since the last switch to a native banner. */
  adFailNum = 0;
  /** The last vivo banner creation (ms). */
  bannerCreateTimes = 0;
  /** An OPPO game banner is showing. */
  isShowGameBanner = false;
  /** vivo's own banner or native banner is up. */
  isVivoShowBanner = true;
  /** Baidu banner retries since the last successful load. */
  times = 0;
  /** WeChat rotation: the three banner ids. */
  WXBannerIdAry: string[] = [];
  /** WeChat rotation: the three banner objects. */
  wxBannerAds: (BannerAd | null)[] = [];
  /** WeChat rotation: which slots have loaded. */
  isWXBannerOnLoad: boolean[] = [];
  /** WeChat rotation: the slot shown last, -1 for none. */
  WXLastBannerNum = -1;

  // ------------------------------------------------------------ interstitials, videos, native ads, boxes

  /** The platform interstitial. */
  interstitialAd: InterstitialAd | null = null;
  /** The interstitial has loaded. */
  isInterLoad = false;
  /** The last interstitial close (ms). */
  interCloseTime = 0;
  /** The last vivo interstitial shown (ms). */
  interLoadTime = 0;
  /** Interstitials counted against the OPPO cap (nothing counts them). */
  interShowTimes = 0;
  /** The manager's own rewarded video, kept loaded but never shown. */
  videoAd: RewardedVideoAd | null = null;
  /** The own rewarded video has loaded. */
  isVideoLoad = false;
  /** 0 plays rewarded videos; 1 fails every one with the failure prompt (and desktop interstitials). */
  testFlag = 0;
  /** Native-ad objects by slot: 0 icon, 1 banner, 2 interstitial (OPPO and vivo). */
  nativeAd: (NativeAd | null)[] = [];
  /** The ad id of the native icon last loaded into the select scene or the make-up item list. */
  NativeIconID = '';
  /** OPPO preloaded native ad: its positions. */
  preloadNativePositions: string[] = [...OPPO_PRELOAD_NATIVE_POSITIONS];
  /** OPPO preloaded native ad: one object per position. */
  preloadNativeAds: (NativeAd | null)[] = [];
  /** OPPO preloaded native ad: the ad id each position last loaded. */
  preloadNativeAdIds: string[] = [];
  /** OPPO preloaded native ad: which positions have loaded. */
  preloadNativeLoaded: boolean[] = [];
  /** OPPO preloaded native ad: the object impressions are reported on. */
  preloadReportIndex = 0;
  /** QQ app box. */
  appbox: AppBox | null = null;
  /** QQ block ad. */
  blockAd: BlockAd | null = null;
  /** OPPO game portal. */
  gamePortalAd: GamePortalAd | null = null;
  /** The game portal has loaded. */
  isGameAdLoad = false;
  /** OPPO game banner. */
  gameBannerAd: GameBannerAd | null = null;

  /** @internal the WeChat rotation is wanted (from `WXBannerTimerContro` until `HideBanner`). */
  _wxRotationOn = false;
  /** @internal the manager's timers. */
  readonly _timers = new ProcessTimers(this, 'ads');
  // The banner helpers' keyed timers; the manager makes them.
  /** @internal keyed timer: the Baidu banner refresh. */
  declare readonly _swanRefresh: () => void;
  /** @internal keyed timer: the retry of a WeChat first show that found nothing loaded. */
  declare readonly _wxFirstShowRetry: () => void;
  /** @internal keyed timer: the QQ-on-iOS banner re-creation. */
  declare readonly _qqRecreate: () => void;

  // ------------------------------------------------------------ what the helpers call back

  /** Creates and shows the channel's banner. */
  abstract ShowBanner(): void;
  /** Removes the channel's banner. */
  abstract HideBanner(): void;
  /** `ShowBanner` while the scene's flag is on. */
  abstract ShowOneBanner(): void;
  /** Makes the QQ banner. */
  abstract InitBannerQQ(): void;
  /** Makes WeChat rotation slot `i` afresh. */
  abstract WXBannerCreate(i: number): void;
  /** One step of the WeChat rotation. */
  abstract WXBannerShow(): void;
  /** A banner is up. */
  abstract BannerShowHandle(): void;
  /** The player closed the OPPO banner. */
  abstract BannerCloseHandle(): void;
  /** A banner failed with `errMsg`. */
  abstract BannerFailHandle(errMsg: string): void;
  /** Makes the channel's interstitial. */
  abstract InitInterstitial(): void;
  /** An interstitial showed. */
  abstract InterShowHandle(): void;
  /** An interstitial was refused or failed. */
  abstract InterFailHandle(): void;
  /** Makes the manager's own rewarded video. */
  abstract InitVideo(): void;
  /** A native ad of `slot` loaded. */
  abstract NaiveAdShowSuc(slot: number): void;
  /** A native ad of `slot` failed. */
  abstract NaiveAdShowFail(slot: number): void;
  /** Destroys the native-ad object of `slot`. */
  abstract HideNativeAd(slot: number): void;
  /** Makes and loads the QQ app box. */
  abstract InitAppBox(): void;
  /** Destroys the QQ block ad. */
  abstract HideBlockAd(): void;
  /** Makes and loads the OPPO game portal. */
  abstract InitGamePortalAd(): void;
  /** The OPPO game banner is up. */
  abstract GameBannerShowHandle(): void;
}
