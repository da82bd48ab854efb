import type { Component } from '../../../platform/engine';
import type { HairStore } from '../hair-store';

/** Receives a loaded native ad's id and parts in the asked form. */
export type NativeAdCallback = (adId: string, ...parts: string[]) => void;

/**
 * The ad manager as the scenes, hooks and components reach it through the registry; the ad
 * manager implements it, so the state needs nothing of the ads layer.
 */
export interface RegisteredAdsManager {
  /** Starts the current scene's banner: mode 0 set-up, 1 within the refresh interval, 2 at once. */
  BannerHandle(mode?: 0 | 1 | 2): void;
  /** Takes the banner down (and with `stopTimer` the native-banner repetition). */
  HideBannerHandle(stopTimer?: boolean): void;
  /** Creates and shows the channel's banner. */
  ShowBanner(): void;
  /** Removes the channel's banner. */
  HideBanner(): void;
  /** Starts the WeChat banner rotation. */
  WXBannerTimerContro(): void;
  /** Shows an interstitial under the channel's cool-downs. */
  ShowInterstitial(position?: number | null): void;
  /** Plays a rewarded video for the pending video request. */
  ShowVideo(): void;
  /** Loads a native ad for `slot` (0 icon, 1 banner, 2 interstitial) and hands its parts in `form` to `callback`. */
  ShowNativeAd(slot: number, form: 0 | 1 | 2, callback: NativeAdCallback | null | undefined): void;
  /** Reports a click on the ad `adId` of `slot`. */
  ClickNativeAd(adId: string | null | undefined, slot: number): void;
  /** Destroys the native-ad object of `slot`. */
  HideNativeAd(slot: number): void;
  /** Reports a click on the native icon of the select scene or the make-up item list. */
  oppo_clickNativeAd(): void;
  /** The ad id of the native icon last loaded into the select scene or the make-up item list. */
  NativeIconID: string;
  /** Shows the QQ app box. */
  ShowAppBox(): void;
  /** Shows the QQ block ad: mode 0 at scene start, 1 over popups. */
  ShowBlockAd(mode?: number): void;
  /** Destroys the QQ block ad. */
  HideBlockAd(): void;
  /** Shows the OPPO game portal. */
  ShowGamePortalAd(): void;
  /** The recorder's one-second tick. */
  UpdateRecordTimes(): void;
  /** Its own rewarded video has loaded. */
  isVideoLoad: boolean;
}

/** The own native-ad view as the ad manager and the popup hooks reach it through the registry. */
export interface RegisteredNativeView {
  /** Shows a loaded native icon. */
  ShowNativeIcon(adId: string, iconUrl?: string | null): void;
  /** Shows a loaded native banner. */
  ShowNativeBanner(adId: string, title?: string | null, desc?: string | null, imageUrl?: string | null): void;
  /** Shows a loaded native interstitial. */
  ShowNativeInter(adId: string, title?: string | null, desc?: string | null): void;
  /** Closes the view's ad of `slot`. */
  BtnNativeAdClose(event: unknown, slot: number | string): void;
}

/** The components that register themselves for the others to reach. */
export interface RegistrySlice {
  /** The ad manager, made once by the home scene. */
  adsManager: RegisteredAdsManager | null;
  /** The active scene's sound player. */
  audioManager: Component | null;
  /** The make-up scene's voice-over player. */
  dubbingManager: Component | null | undefined;
  /** The transition curtain. */
  loadingPanel: Component | null;
  /** The persistent hair layer store. */
  hairContro: HairStore | null;
  /** The OPPO/vivo native-ad view. */
  nativeControl: RegisteredNativeView | null | undefined;
  /** The active scene's tutorial hand. */
  Tutorial: Component | null;
}

/** Nothing registered. */
export function createRegistrySlice(): RegistrySlice {
  return {
    adsManager: null,
    audioManager: null,
    dubbingManager: undefined,
    loadingPanel: null,
    hairContro: null,
    nativeControl: undefined,
    Tutorial: null,
  };
}
