/** Constants of the Xiaomi channel that the SDK reads. */
import { CONTENT_HOST, Forms, PRODUCT_CODE, SIGN_HOST, joinUrl, readSetting, type SettingsSource, type SettingsWarn } from './settings';

/** The Xiaomi constants as a record. */
interface XiaomiValues {
  /** Signing service; its query carries the signing key (secret). */
  readonly signurl: string;
  readonly POSID_BannerAD: string;
  readonly POSID_InsertAD: string;
  readonly POSID_VedioAD: string;
  readonly POSID_NativeAD: string;
  readonly appId: string;
  /** The channel's application secret. */
  readonly APP_SECRET: string;
  readonly pkgName: string;
  readonly platformVersionCode: number;
  readonly jsonUrl: string;
}

/** Settings of the Xiaomi constants. */
const XIAOMI_SETTINGS = {
  signKey: { name: 'VITE_XIAOMI_SIGN_KEY', placeholder: '000000', form: Forms.digits(6), secret: true },
  banner: { name: 'VITE_XIAOMI_POSID_BANNER', placeholder: '00000', form: Forms.digits(5) },
  insert: { name: 'VITE_XIAOMI_POSID_INSERT', placeholder: '00000000000000000000000000000001', form: Forms.hex(32) },
  video: { name: 'VITE_XIAOMI_POSID_VIDEO', placeholder: '00000000000000000000000000000002', form: Forms.hex(32) },
  native: { name: 'VITE_XIAOMI_POSID_NATIVE', placeholder: '000000', form: Forms.digits(6) },
  appId: { name: 'VITE_XIAOMI_APP_ID', placeholder: '0000000000000000000', form: Forms.digits(19) },
  appSecret: { name: 'VITE_XIAOMI_APP_SECRET', placeholder: 'AAAAAAAAAAAAAAAAAAAAAA==', form: Forms.base64(24), secret: true },
  pkgName: { name: 'VITE_XIAOMI_PKG_NAME', placeholder: 'com.example.salon.mi', form: Forms.packageName },
} as const;

/** The Xiaomi constants from a build's settings. */
export function readXiaomiConstant(env: SettingsSource, warn?: SettingsWarn): XiaomiValues {
  const key = encodeURIComponent(readSetting(env, XIAOMI_SETTINGS.signKey, warn));
  const code = readSetting(env, PRODUCT_CODE, warn);
  return {
    signurl: joinUrl(readSetting(env, SIGN_HOST, warn), `/qgame/oppoSign.do?key=${key}`),
    POSID_BannerAD: readSetting(env, XIAOMI_SETTINGS.banner, warn),
    POSID_InsertAD: readSetting(env, XIAOMI_SETTINGS.insert, warn),
    POSID_VedioAD: readSetting(env, XIAOMI_SETTINGS.video, warn),
    POSID_NativeAD: readSetting(env, XIAOMI_SETTINGS.native, warn),
    appId: readSetting(env, XIAOMI_SETTINGS.appId, warn),
    APP_SECRET: readSetting(env, XIAOMI_SETTINGS.appSecret, warn),
    pkgName: readSetting(env, XIAOMI_SETTINGS.pkgName, warn),
    platformVersionCode: 1056,
    jsonUrl: joinUrl(readSetting(env, CONTENT_HOST, warn), `/zu/icon/moreGame_${code}.json`),
  };
}

const values = readXiaomiConstant(import.meta.env ?? {});

/** Constants of the Xiaomi channel. */
export class xiaoMiConstant {
  /** Signing service with its key (secret). */
  static readonly signurl = values.signurl;
  /** Banner position. */
  static readonly POSID_BannerAD = values.POSID_BannerAD;
  /** Interstitial position. */
  static readonly POSID_InsertAD = values.POSID_InsertAD;
  /** Rewarded-video position. */
  static readonly POSID_VedioAD = values.POSID_VedioAD;
  /** Native position. */
  static readonly POSID_NativeAD = values.POSID_NativeAD;
  /** The channel's app id. */
  static readonly appId = values.appId;
  /** The channel's application secret. */
  static readonly APP_SECRET = values.APP_SECRET;
  /** The Xiaomi build's package name. */
  static readonly pkgName = values.pkgName;
  /** Lowest platform version the build runs on. */
  static readonly platformVersionCode = values.platformVersionCode;
  /** More-games list on the content server. */
  static readonly jsonUrl = values.jsonUrl;
}
