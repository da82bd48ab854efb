/**
 * What each channel has and does, in one table. A branch that asks whether a channel has a box,
 * which banner form, native ads, promotion layout or album store it has, or what kind of
 * platform it runs on, reads it here; only a rule about one channel alone compares the name.
 * Version-dependent answers of the running platform stay with the feature check.
 */
import type { ChannelTypeValue } from '../../ADConstant/ADChannelConfig';
import type { Channel } from '../../platform/channels/channel';

/** The kind of platform a build runs on. */
type PlatformKind =
  /** The browser build. */
  | 'browser'
  /** A mini game inside a host app (WeChat, Toutiao, QQ, Baidu). */
  | 'miniGame'
  /** A quick game on a phone maker's platform (OPPO, vivo, Xiaomi). */
  | 'quickGame'
  /** An app of its own (Android, iOS, Huawei's APK). */
  | 'app';

/** The member of the host record that carries a channel's platform API. */
type PlatformHost = 'wx' | 'qq' | 'tt' | 'swan' | 'qg';

/** How the feature check answers on a channel, once the host offers features at all. */
type FeatureRows =
  /** No feature. */
  | 'none'
  /** Every feature but native ads. */
  | 'all'
  /** By the channel's row of version minimums. */
  | 'versioned'
  /** Banner, interstitial and rewarded video; nothing else. */
  | 'basicAds'
  /** Banner and rewarded video; nothing else. */
  | 'basicAdsNoInterstitial';

/** Native ads of the platform, drawn into the own native-ad view. */
interface NativeAds {
  /** Least quick-game platform version that has them; null: every version. */
  readonly minPlatformVersion: number | null;
  /** Native ads are loaded ahead at set-up and reported from one position. */
  readonly preload: boolean;
}

/** How the channel shows its banner. */
type BannerForm =
  /** One banner object, made again for each show. */
  | 'single'
  /** Three banners made at set-up and shown in turn. */
  | 'rotation'
  /** Banners, or native banners in the own view, as `bannerType` says. */
  | 'withNative';

/** Which scenes have a banner on the taller screens (short screens have none, medium ones home and select). */
type BannerScenes =
  /** Home and select only. */
  | 'homeAndSelect'
  /** Home, select and story on tall screens; every scene on the tallest. */
  | 'storyFirst'
  /** Every scene. */
  | 'all';

/** How the ad manager keeps its interstitial. */
type InterstitialForm =
  /** One object made at set-up, loaded again after each close, under start and close cool-downs. */
  | 'miniGame'
  /** A fresh object at each request, under a cool-down since the last show. */
  | 'perRequest'
  /** One object loaded ahead and shown when loaded, under a show cap and a close cool-down. */
  | 'preloaded';

/** The boxes and box-like ads a channel offers. */
export type BoxKind =
  /** The app box of other games (QQ). */
  | 'appBox'
  /** The block ad of game icons (QQ). */
  | 'blockAd'
  /** The nine-grid game portal (OPPO). */
  | 'gamePortal'
  /** The game banner of other games (OPPO). */
  | 'gameBanner';

/** The ads a popup brings when it opens, and takes away when it closes. */
type PopupAds =
  /** A banner and an interstitial; the banner goes with the popup. */
  | 'bannerAndInterstitial'
  /** The app box when offered, an interstitial and the popup block ad; the scene's block ad comes back. */
  | 'boxesAndInterstitial'
  /** An interstitial. */
  | 'interstitial'
  /** A native interstitial in the own view. */
  | 'nativeInterstitial'
  /** An interstitial, and the banner rotation where the scene has none; that rotation goes with the popup. */
  | 'interstitialAndRotation';

/** The cross-promotion layout a channel's scenes show. */
type PromotionLayout =
  /** The promotion overlay with its menu, more-games button and panels. */
  | 'overlay'
  /** The scene's promotion holder; popups show a row of icons. */
  | 'row'
  /** The scene's promotion holder with a drawer. */
  | 'drawer'
  /** A column of icons over popups. */
  | 'column';

/** Where the promotion list comes from. */
export type PromotionList =
  /** The list file of the promotion server. */
  | 'server'
  /** Pictures of the resources bundle; a tap opens the app box. */
  | 'local';

/** Where the in-game album keeps its four slots (the browser and the Android app aside). */
export type AlbumStore =
  /** A picture data address per slot in the key-value storage. */
  | 'storage'
  /** A PNG per slot in the channel's folder of the user-data folder. */
  | 'userData'
  /** A JPEG per slot in the vivo folder. */
  | 'vivo'
  /** A PNG per slot among the Android app's files (inside the app only). */
  | 'app'
  /** No album. */
  | 'none';

/** What a photo is turned into for saving, beside the picture shown. */
type PhotoForm =
  /** A temporary PNG file of the quick-game platform. */
  | 'tempPng'
  /** JPEG bytes. */
  | 'jpeg'
  /** The raw pixels, for the Android host. */
  | 'pixels';

/** How the platform adds the game to the phone's desktop. */
type DesktopShortcut =
  /** The quick-game platform's shortcut check and install. */
  | 'quickGame'
  /** QQ's save to desktop. */
  | 'saveToDesktop'
  /** Toutiao's shortcut. */
  | 'addShortcut';

/** How the server prop list is fetched. */
type PropListFetch =
  /** The engine's remote loader. */
  | 'remote'
  /** A plain HTTP GET. */
  | 'http';

/** One channel's facts. */
export interface ChannelFacts {
  /** The kind of platform. */
  readonly kind: PlatformKind;
  /** The host member with the channel's mini-game or quick-game platform; null where the game talks to none. */
  readonly platformHost: PlatformHost | null;
  /** The app host of ours the build runs inside when it is native; null for every other build. */
  readonly appHost: 'android' | 'ios' | null;
  /** The member of the SDK configuration's channel enumeration that names this channel; null where it has none. */
  readonly sdkChannelType: ChannelTypeValue | null;
  /** How the feature check answers. */
  readonly features: FeatureRows;
  /** The platform's native ads; null: none. */
  readonly nativeAds: NativeAds | null;
  /** The SDK draws a native banner on the home scene. */
  readonly sdkHomeNativeBanner: boolean;
  /** The ad manager's banner form; null: no banner of the manager. */
  readonly bannerForm: BannerForm | null;
  /** Which scenes have a banner on taller screens. */
  readonly bannerScenes: BannerScenes;
  /** The ad manager's interstitial form; null: no interstitial of the manager. */
  readonly interstitialForm: InterstitialForm | null;
  /** The boxes the channel offers. */
  readonly boxes: readonly BoxKind[];
  /** What popups bring; null: no popup ads. */
  readonly popupAds: PopupAds | null;
  /** The promotion layout; null: none. */
  readonly promotionLayout: PromotionLayout | null;
  /** Where the promotion list comes from; null: the channel promotes no games. */
  readonly promotionList: PromotionList | null;
  /** The platform's own more-games button. */
  readonly moreGamesButton: boolean;
  /** The platform's screen recorder behind the overlay's record button. */
  readonly screenRecorder: boolean;
  /** On an iPhone the music plays through the platform's own player, which stops in the background. */
  readonly platformMusicOnIos: boolean;
  /** How the game is shared: with the share title and picture, plainly, or not at all. */
  readonly share: 'titled' | 'plain' | null;
  /** The photo panel offers the share button. */
  readonly photoShareButton: boolean;
  /** The enlarged album photo offers the share button. */
  readonly albumShareButton: boolean;
  /** The in-game album's store on a phone. */
  readonly albumStore: AlbumStore;
  /** What a photo is turned into for saving; null: nothing beyond the picture. */
  readonly photoForm: PhotoForm | null;
  /** How the game goes onto the desktop; null: it cannot. */
  readonly desktopShortcut: DesktopShortcut | null;
  /** Analytics events go out. */
  readonly analytics: boolean;
  /** How the server prop list is fetched; null: no list. */
  readonly propListFetch: PropListFetch | null;
  /** The list scenes' content lives in the bundle's "WX" trees rather than under "download". */
  readonly wxContentTree: boolean;
}

/** A channel with nothing: the base the rows below add to. */
const NOTHING: ChannelFacts = {
  kind: 'app',
  platformHost: null,
  appHost: null,
  sdkChannelType: null,
  features: 'none',
  nativeAds: null,
  sdkHomeNativeBanner: false,
  bannerForm: null,
  bannerScenes: 'all',
  interstitialForm: null,
  boxes: [],
  popupAds: null,
  promotionLayout: null,
  promotionList: null,
  moreGamesButton: false,
  screenRecorder: false,
  platformMusicOnIos: false,
  share: null,
  photoShareButton: true,
  albumShareButton: false,
  albumStore: 'none',
  photoForm: null,
  desktopShortcut: null,
  analytics: true,
  propListFetch: null,
  wxContentTree: false,
};

/** The facts of every channel. */
const CHANNEL_TABLE: Readonly<Record<Channel, ChannelFacts>> = {
  H5: { ...NOTHING, kind: 'browser', albumStore: 'storage', analytics: false, propListFetch: 'http' },
  wx: {
    ...NOTHING,
    kind: 'miniGame',
    platformHost: 'wx',
    features: 'versioned',
    bannerForm: 'rotation',
    bannerScenes: 'storyFirst',
    interstitialForm: 'miniGame',
    popupAds: 'interstitialAndRotation',
    promotionLayout: 'overlay',
    promotionList: 'server',
    share: 'titled',
    albumShareButton: true,
    albumStore: 'userData',
    propListFetch: 'remote',
    wxContentTree: true,
  },
  tt: {
    ...NOTHING,
    kind: 'miniGame',
    platformHost: 'tt',
    features: 'versioned',
    bannerForm: 'single',
    bannerScenes: 'homeAndSelect',
    interstitialForm: 'miniGame',
    popupAds: 'bannerAndInterstitial',
    moreGamesButton: true,
    screenRecorder: true,
    share: 'plain',
    albumShareButton: true,
    albumStore: 'userData',
    desktopShortcut: 'addShortcut',
    propListFetch: 'remote',
  },
  qq: {
    ...NOTHING,
    kind: 'miniGame',
    platformHost: 'qq',
    features: 'versioned',
    bannerForm: 'single',
    bannerScenes: 'storyFirst',
    interstitialForm: 'miniGame',
    boxes: ['appBox', 'blockAd'],
    popupAds: 'boxesAndInterstitial',
    promotionLayout: 'row',
    promotionList: 'local',
    platformMusicOnIos: true,
    share: 'titled',
    albumShareButton: true,
    albumStore: 'userData',
    desktopShortcut: 'saveToDesktop',
    propListFetch: 'remote',
  },
  swan: { ...NOTHING, kind: 'miniGame', platformHost: 'swan', features: 'all', bannerForm: 'single', share: 'titled' },
  oppo: {
    ...NOTHING,
    kind: 'quickGame',
    platformHost: 'qg',
    sdkChannelType: 'c_oppo',
    features: 'basicAdsNoInterstitial',
    nativeAds: { minPlatformVersion: null, preload: true },
    sdkHomeNativeBanner: true,
    bannerForm: 'withNative',
    bannerScenes: 'storyFirst',
    interstitialForm: 'preloaded',
    boxes: ['gamePortal', 'gameBanner'],
    promotionLayout: 'drawer',
    promotionList: 'server',
    photoShareButton: false,
    albumStore: 'userData',
    photoForm: 'tempPng',
    desktopShortcut: 'quickGame',
    propListFetch: 'http',
  },
  vivo: {
    ...NOTHING,
    kind: 'quickGame',
    platformHost: 'qg',
    sdkChannelType: 'c_vivo',
    features: 'basicAds',
    nativeAds: { minPlatformVersion: 1053, preload: false },
    bannerForm: 'withNative',
    bannerScenes: 'storyFirst',
    interstitialForm: 'perRequest',
    popupAds: 'nativeInterstitial',
    photoShareButton: false,
    albumStore: 'vivo',
    photoForm: 'jpeg',
    desktopShortcut: 'quickGame',
    propListFetch: 'http',
  },
  mi: { ...NOTHING, kind: 'quickGame', sdkChannelType: 'c_xiaomi', features: 'basicAds' },
  apk: { ...NOTHING, appHost: 'android', features: 'basicAds', albumStore: 'app', photoForm: 'pixels' },
  ios: { ...NOTHING, appHost: 'ios' },
  huaweiAPK: { ...NOTHING, sdkChannelType: 'c_hauwei', popupAds: 'interstitial', promotionLayout: 'column' },
};

/** The facts of `channel`. */
export function channelFacts(channel: Channel): ChannelFacts {
  return CHANNEL_TABLE[channel];
}

/** Whether `channel` offers the box `box`. */
export function hasBox(channel: Channel, box: BoxKind): boolean {
  return CHANNEL_TABLE[channel].boxes.includes(box);
}

/**
 * The channel the SDK configuration's channel type names, or null for one without a build of
 * its own (the 233 platform). The configuration is a setting of its own, so this can differ
 * from the build's channel.
 */
export function channelOfSdkType(type: ChannelTypeValue): Channel | null {
  for (const [channel, facts] of Object.entries(CHANNEL_TABLE) as [Channel, ChannelFacts][]) if (facts.sdkChannelType === type) return channel;
  return null;
}
