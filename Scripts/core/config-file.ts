/** The ad switches that the built-in configuration sets. */
interface AdSwitches {
  isSupportPush: boolean;
  bannerType: number;
  isShowBannerEnterGame: boolean;
  isShowNativeIcon: boolean;
  isNativeIcon: boolean;
  bannerIntervalTimes: number;
  nativeIntervalTimes: number;
  showGameBanner: boolean;
  isShowBannerLoadScene: boolean;
  showInter: boolean;
  isNativeStyle: boolean;
  bannerInitTimes: number;
  isShowBannerInNative: boolean;
  isLoadJson: boolean;
  isLevelLock?: boolean;
  isToolLock?: boolean;
}

/**
 * The built-in ad configuration. The first set is applied; `initControlOpeningTime` and
 * `adFailNum` match the state's defaults and stay unapplied; the set ending in "1" is an
 * alternative that nothing applies.
 */
export const AD_CONFIG = {
  isSupportPush: false,
  bannerType: 0,
  isShowBannerEnterGame: true,
  isShowNativeIcon: false,
  isNativeIcon: false,
  bannerIntervalTimes: 30,
  nativeIntervalTimes: 30,
  showGameBanner: true,
  isShowBannerLoadScene: false,
  showInter: false,
  isNativeStyle: true,
  isShowBannerInNative: false,
  isLevelLock: false,
  isToolLock: false,
  initControlOpeningTime: 60,
  adFailNum: 2,
  isSupportPush1: false,
  bannerType1: 0,
  isShowBannerEnterGame1: true,
  isShowNativeIcon1: false,
  isNativeIcon1: false,
  bannerIntervalTimes1: 60,
  nativeIntervalTimes1: 30,
  showGameBanner1: true,
  isShowBannerLoadScene1: false,
  showInter1: false,
  isNativeStyle1: true,
  isShowBannerInNative1: false,
  isLevelLock1: false,
  isToolLock1: false,
  initControlOpeningTime1: 60,
};

/** The shape of the built-in configuration. */
type AdConfigRecord = Readonly<typeof AD_CONFIG>;

/** Copies the applied switches of `config` into `state`, in the configuration's order. */
export function applyAdConfig(state: AdSwitches, config: AdConfigRecord = AD_CONFIG): void {
  state.isSupportPush = config.isSupportPush;
  state.bannerType = config.bannerType;
  state.isShowBannerEnterGame = config.isShowBannerEnterGame;
  state.isShowNativeIcon = config.isShowNativeIcon;
  state.isNativeIcon = config.isNativeIcon;
  state.bannerIntervalTimes = config.bannerIntervalTimes;
  state.nativeIntervalTimes = config.nativeIntervalTimes;
  state.showGameBanner = config.showGameBanner;
  state.isShowBannerLoadScene = config.isShowBannerLoadScene;
  state.showInter = config.showInter;
  state.isNativeStyle = config.isNativeStyle;
  state.bannerInitTimes = state.bannerIntervalTimes;
  state.isShowBannerInNative = config.isShowBannerInNative;
  state.isLoadJson = true;
  state.isLevelLock = config.isLevelLock;
  state.isToolLock = config.isToolLock;
}

/** The summary line logged once the configuration is in place. */
export function adConfigSummary(state: Readonly<AdSwitches>): string {
  return (
    `bannerType=${state.bannerType} isShowBannerEnterGame=${state.isShowBannerEnterGame} ` +
    `isSupportPush=${state.isSupportPush} isLevelLock=${state.isLevelLock} isShowBannerInNative=${state.isShowBannerInNative}`
  );
}
