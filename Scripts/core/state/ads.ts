/** The ad switches and timings of this build, as the ad configuration sets them. */
export interface AdsSlice {
  isHasAd: boolean;
  /** Banner per scene number. */
  isShowBanners: boolean[];
  isShowBannerLoadScene: boolean;
  isShowBannerInNative: boolean;
  isShowBannerEnterGame: boolean;
  isNativeIcon: boolean;
  isShowNativeIcon: boolean;
  isNativeStyle: boolean;
  /** 0 banner ads, 1 native ads. */
  bannerType: number;
  /** Banner refresh interval in seconds. */
  bannerIntervalTimes: number;
  /** Base banner interval in seconds. */
  bannerInitTimes: number;
  /** Native-ad refresh interval in seconds. */
  nativeIntervalTimes: number;
  /** Seconds before the first OPPO banner. */
  initControlOpeningTime: number;
  /** OPPO banner failures tolerated before a native banner replaces it. */
  adFailNum: number;
  showInter: boolean;
  showGameBanner: boolean;
  isToolLock: boolean | undefined;
  isLevelLock: boolean | undefined;
  isOldAd: boolean;
  /** Cross-promotion switch. */
  isSupportPush: boolean;
  /** The ad configuration has been applied. */
  isLoadJson: boolean;
  isShowNative: boolean | undefined;
  isTimerOn: boolean | undefined;
}

/** The switches before the ad configuration is applied. */
export function createAdsSlice(): AdsSlice {
  return {
    isHasAd: true,
    isShowBanners: [true, true, false, false, false, false, false, false, false, false],
    isShowBannerLoadScene: false,
    isShowBannerInNative: false,
    isShowBannerEnterGame: false,
    isNativeIcon: false,
    isShowNativeIcon: false,
    isNativeStyle: true,
    bannerType: 0,
    bannerIntervalTimes: 40,
    bannerInitTimes: 40,
    nativeIntervalTimes: 40,
    initControlOpeningTime: 60,
    adFailNum: 2,
    showInter: false,
    showGameBanner: false,
    isToolLock: undefined,
    isLevelLock: undefined,
    isOldAd: false,
    isSupportPush: false,
    isLoadJson: false,
    isShowNative: undefined,
    isTimerOn: undefined,
  };
}
