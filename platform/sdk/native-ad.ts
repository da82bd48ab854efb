/**
 * Enumerations the SDK's native-ad calls take: where an ad is placed, how a native banner is
 * drawn and which kind of native icon is shown.
 */

/** Ad places: the start screen, the scenes and popups, and the photo result. */
export const NATIVE_PLACE_TYPE = { START: 0, BASE: 1, JIESUAN: 2 } as const;
/** A member of `NATIVE_PLACE_TYPE`. */
export type NativePlace = (typeof NATIVE_PLACE_TYPE)[keyof typeof NATIVE_PLACE_TYPE];

/** Native banner styles. */
export const NATIVE_BANNER_STYLE = { ONE: 0, TWO: 1, ICON: 2, PICBANNER: 3, ALPHA: 4 } as const;
/** A member of `NATIVE_BANNER_STYLE`. */
export type NativeBannerStyle = (typeof NATIVE_BANNER_STYLE)[keyof typeof NATIVE_BANNER_STYLE];

/** Native icon kinds. */
export const NATIVE_ICON_TYPE = { MASK: 0 } as const;
/** A member of `NATIVE_ICON_TYPE`. */
export type NativeIconType = (typeof NATIVE_ICON_TYPE)[keyof typeof NATIVE_ICON_TYPE];
