/**
 * The own native-ad view's show operations as plain callbacks of `ShowNativeAd`: each acts on the
 * registered view, and does nothing while none is registered.
 */
import { adsGame } from './ad-context';
import type { NativeAdCallback } from './native-rules';

/** Form 0: a loaded native icon into the view. */
export const nativeIconIntoView: NativeAdCallback = (adId, iconUrl = '') => {
  adsGame().registry.nativeControl?.ShowNativeIcon(adId, iconUrl);
};

/** Form 2: a loaded native banner into the view. */
export const nativeBannerIntoView: NativeAdCallback = (adId, title = '', desc = '', imageUrl = '') => {
  adsGame().registry.nativeControl?.ShowNativeBanner(adId, title, desc, imageUrl);
};
