/**
 * The channel SDK as the game sees it: the switches it reads, the calls the game makes, and
 * what an implementation behind the shared facade must provide.
 */
import type { KeyValueStorage } from '../storage/storage';
import type { Node } from '../engine/node';
import type { NativeBannerStyle, NativeIconType, NativePlace } from './native-ad';

/** Outcome callbacks of an ad request; the SDK calls at most one of them. */
export interface AdCallbacks {
  /** The ad was shown (a rewarded video: watched to the end). */
  success?: () => void;
  /** No ad could be shown. */
  fail?: () => void;
  /** The player closed the ad early. */
  cancel?: () => void;
}

/** Positional values that callers pass along without naming them (null, numbers, texts, flags). */
export type SdkExtraArg = string | number | boolean | null | undefined;

/** Text panels of `showZUTxtNode`: 0 privacy policy, 1 user agreement, 2 age notice. */
export type TextPanelKind = 0 | 1 | 2;

/** Switches and fields the game sets on the SDK (and one it reads). */
export interface SdkSwitches {
  /** Set before `init`. */
  VIVO_NOT_OPEN_NATIVE: boolean;
  /** Set before `init`. */
  ROOT_AD_NODE_TYPE: number;
  /** Set before `init`. */
  NATIVE_FAIL_NOT_DEFAULT: boolean;
  /** Set before `init`. */
  OPEN_FZTJ_FLG: boolean;
  /** Set before `init`. */
  INSERT_MB_FIXED: boolean;
  /** Set after `init`. */
  OPEN_GAME_PAUSE: boolean;
  /** Set after `init`. */
  OPEN_NATIVE: boolean;
  /** The start screen's root node; null from the start button on. */
  ROOT_ASSIGN_NODE: Node | null;
  /** Set true by the photo result. */
  IS_FIRST_JIESUAN: boolean;
  /** Set false by the photo result. */
  AUTO_AD_VIDEO_FLG: boolean;
  /** Read by the game: show a native banner when a native interstitial fails. */
  INSERT_ERR_SHOW_BANNER: boolean;
}

/** Start values of the switches. */
export function defaultSwitches(): SdkSwitches {
  return {
    VIVO_NOT_OPEN_NATIVE: false,
    ROOT_AD_NODE_TYPE: 1,
    NATIVE_FAIL_NOT_DEFAULT: true,
    OPEN_FZTJ_FLG: false,
    INSERT_MB_FIXED: true,
    OPEN_GAME_PAUSE: true,
    OPEN_NATIVE: true,
    ROOT_ASSIGN_NODE: null,
    IS_FIRST_JIESUAN: false,
    AUTO_AD_VIDEO_FLG: true,
    INSERT_ERR_SHOW_BANNER: false,
  };
}

/** Names of the switches. */
export type SdkSwitchName = keyof SdkSwitches;
/** Every switch name, in declaration order. */
export const SWITCH_NAMES = Object.keys(defaultSwitches()) as readonly SdkSwitchName[];

/** The calls the game makes on the SDK. */
export interface SdkMethods {
  /** Starts the SDK; called once, after the switches before it are set. */
  init(): void;
  /** The start-screen banner. */
  showBanner2(): void;
  /** Whether the start screen shows its privacy-policy choice. */
  isStartYszc(): boolean;
  /** Whether the screen is small (scenes then hide the refresh banner). */
  isSmallScreen(): boolean;
  /** Whether the photo gate starts with a rewarded video. */
  isAutoADVideo(): boolean;
  /** Whether the Android app's more-games button may show. */
  canShowApkMoreGame(): boolean;
  /** Whether the quick-game more-games button may show. */
  isMutualPush(): boolean;
  /** Asks the host for the app's permissions. */
  applyPermissions(): void;
  /** Shows the start box; `onDone` must be called, the game goes on only from it. */
  showStartBox(onDone: () => void): void;
  /** Prepares the nine-grid box; `onBack` later gets the number the box reports. */
  initNineBox(count: number, onBack: (pnum: number) => void): void;
  /** Offers the start reward named `rewardName`; `onReward` runs when the player takes it. */
  initNativePopup(rewardName: string, onReward: () => void): void;
  /** A short message to the player. */
  showToast(text: string): void;
  /** Shows the refreshing banner. */
  showRfBanner(): void;
  /** Hides the refreshing banner. */
  hideRfBanner(): void;
  /** Shows the plain banner. */
  showBanner(): void;
  /** Removes every banner of the SDK. */
  clearBanner(): void;
  /** Removes the SDK's ad cover. */
  hideAdMask(): void;
  /** Shows the SDK's popup icon in `node`. */
  showPopupIcon(node: Node | null): void;
  /** Shows a native icon of `iconType` at `place` in `node`. */
  showNativeIcon(place: NativePlace, iconType: NativeIconType, node: Node | null): void;
  /**
   * Draws a native banner of `style` at `place` into `parent` (the caller empties it first);
   * the optional nodes are the view, close-here and move nodes; `callbacks` report the outcome.
   */
  showNativeBanner(
    place: NativePlace,
    style: NativeBannerStyle,
    parent: Node | null,
    viewNode?: Node | null,
    closeNode?: Node | null,
    moveNode?: Node | null,
    reserved?: null,
    flag?: boolean | null,
    callbacks?: AdCallbacks | null,
    ...extra: SdkExtraArg[]
  ): void;
  /** Shows a native interstitial at `place`; `callbacks` (may be null) report the outcome. */
  showNativeInsert(place: NativePlace, reserved?: null, callbacks?: AdCallbacks | null, ...extra: SdkExtraArg[]): void;
  /** Shows the channel's own interstitial. */
  showInterstital(a: null, b: null, tag: string): void;
  /** Plays a rewarded video; exactly one callback is called, and only success grants. */
  showVideo(kind: number, callbacks: AdCallbacks): void;
  /** Shows the box of the photo gate; `onClose` must be called. */
  showCrazyBox(reserved: null, onClose: () => void): void;
  /** Shows the nine-grid box; `onClose` must be called. */
  showNineBox(onClose: () => void): void;
  /** Plays the full-screen native video of the photo result. */
  showFullNativeVideo(): void;
  /** Activates the hidden `node` after the SDK's delay. */
  doBtnDelayTime(node: Node | null): void;
  /** Offers the desktop shortcut. */
  shortCut(): void;
  /** Opens the more-games view. */
  showMoreGame(): void;
  /** Opens a text panel: 0 privacy policy, 1 user agreement, 2 age notice. */
  showZUTxtNode(kind: TextPanelKind): void;
  /** Deletes the player's data. */
  clearUserData(): void;
}

/** Names of the calls. */
export type SdkMethodName = keyof SdkMethods;

const METHOD_TABLE = {
  init: true,
  showBanner2: true,
  isStartYszc: true,
  isSmallScreen: true,
  isAutoADVideo: true,
  canShowApkMoreGame: true,
  isMutualPush: true,
  applyPermissions: true,
  showStartBox: true,
  initNineBox: true,
  initNativePopup: true,
  showToast: true,
  showRfBanner: true,
  hideRfBanner: true,
  showBanner: true,
  clearBanner: true,
  hideAdMask: true,
  showPopupIcon: true,
  showNativeIcon: true,
  showNativeBanner: true,
  showNativeInsert: true,
  showInterstital: true,
  showVideo: true,
  showCrazyBox: true,
  showNineBox: true,
  showFullNativeVideo: true,
  doBtnDelayTime: true,
  shortCut: true,
  showMoreGame: true,
  showZUTxtNode: true,
  clearUserData: true,
} as const satisfies Record<SdkMethodName, true>;

/** Every call name. */
export const METHOD_NAMES = Object.keys(METHOD_TABLE) as readonly SdkMethodName[];

/** The shared facade: switches as plain fields and the calls. */
export interface CrossInterfaceApi extends SdkSwitches, SdkMethods {}

/** The SDK's own key-value store, over the game's storage. */
export interface SdkSaveStore {
  /** The stored text, or null when absent. */
  get(key: string): string | null;
  /** Stores a text under a key. */
  save(key: string, text: string): void;
}

/** Store of `ADSaves` over a `KeyValueStorage`. */
export class AdSaveStore implements SdkSaveStore {
  constructor(
    /** The storage the texts live in. */
    readonly storage: KeyValueStorage,
  ) {}

  get(key: string): string | null {
    return this.storage.getItem(key);
  }

  save(key: string, text: string): void {
    this.storage.setItem(key, String(text));
  }
}

/** What an implementation behind the facades provides. */
export interface ChannelSdk extends CrossInterfaceApi {
  /** The store behind `ADSaves`. */
  readonly saves: SdkSaveStore;
  /** The flag behind `ADOppoTask.POPUP_TASK_PAUSE`. */
  POPUP_TASK_PAUSE: boolean;
  /** The answer behind `ZUSwitchGameData.isABPackage`. */
  isABPackage(): boolean;
}
