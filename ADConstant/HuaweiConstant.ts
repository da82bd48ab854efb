/** Constants of the Huawei channel that the SDK reads. */
import { CONTENT_HOST, Forms, SIGN_HOST, joinUrl, readListSetting, readSetting, type SettingsSource, type SettingsWarn } from './settings';

/** The Huawei constants as a record. */
interface HuaweiValues {
  readonly signurl: string;
  readonly POSID_BannerAD: string;
  readonly POSID_InsertAD: string;
  readonly POSID_VedioAD: string;
  /** The same position as the video's. */
  readonly POSID_NativeAD: string;
  readonly COMPANY_Name: string;
  /** The channel's RSA public key: Base64 of its DER form (secret). */
  readonly publicKey: string;
  readonly appId: string;
  readonly pkgName: string;
  readonly POSID_NativeAD_Cache: readonly string[];
  readonly cacheUrl: string;
}

/** A DER public-key record of the right size whose modulus is all zeros. */
const PUBLIC_KEY_PLACEHOLDER = `MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA${'A'.repeat(342)}IDAQAB`;

/** Settings of the Huawei constants. */
const HUAWEI_SETTINGS = {
  banner: { name: 'VITE_HUAWEI_POSID_BANNER', placeholder: 'banner00000000', form: Forms.alnum(14) },
  insert: { name: 'VITE_HUAWEI_POSID_INSERT', placeholder: 'insert00000000', form: Forms.alnum(14) },
  video: { name: 'VITE_HUAWEI_POSID_VIDEO', placeholder: 'video000000000', form: Forms.alnum(14) },
  publicKey: { name: 'VITE_HUAWEI_PUBLIC_KEY', placeholder: PUBLIC_KEY_PLACEHOLDER, form: Forms.base64(392), secret: true },
  appId: { name: 'VITE_HUAWEI_APP_ID', placeholder: '000000000', form: Forms.digits(9) },
  pkgName: { name: 'VITE_HUAWEI_PKG_NAME', placeholder: 'com.example.salon.huawei', form: Forms.packageName },
  nativeCache: { name: 'VITE_HUAWEI_NATIVE_CACHE_IDS', placeholder: 'native0001,native0002,native0003,native0004,native0001', form: Forms.lowerAlnum(10) },
} as const;

/** The Huawei constants from a build's settings. */
export function readHuaweiConstant(env: SettingsSource, warn?: SettingsWarn): HuaweiValues {
  const video = readSetting(env, HUAWEI_SETTINGS.video, warn);
  return {
    signurl: joinUrl(readSetting(env, SIGN_HOST, warn), '/osdk/qgame/hwSign.do'),
    POSID_BannerAD: readSetting(env, HUAWEI_SETTINGS.banner, warn),
    POSID_InsertAD: readSetting(env, HUAWEI_SETTINGS.insert, warn),
    POSID_VedioAD: video,
    POSID_NativeAD: video,
    COMPANY_Name: '北岭奇趣',
    publicKey: readSetting(env, HUAWEI_SETTINGS.publicKey, warn),
    appId: readSetting(env, HUAWEI_SETTINGS.appId, warn),
    pkgName: readSetting(env, HUAWEI_SETTINGS.pkgName, warn),
    POSID_NativeAD_Cache: readListSetting(env, HUAWEI_SETTINGS.nativeCache, warn),
    cacheUrl: joinUrl(readSetting(env, CONTENT_HOST, warn), '/cache/huawei_quickGame/test.json'),
  };
}

const values = readHuaweiConstant(import.meta.env ?? {});

/** Constants of the Huawei channel. */
export class HuaweiConstant {
  /** Signing service. */
  static readonly signurl = values.signurl;
  /** Banner position. */
  static readonly POSID_BannerAD = values.POSID_BannerAD;
  /** Interstitial position. */
  static readonly POSID_InsertAD = values.POSID_InsertAD;
  /** Rewarded-video position. */
  static readonly POSID_VedioAD = values.POSID_VedioAD;
  /** Native position (the video's). */
  static readonly POSID_NativeAD = values.POSID_NativeAD;
  /** The company name the channel shows. */
  static readonly COMPANY_Name = values.COMPANY_Name;
  /** The channel's RSA public key (secret). */
  static readonly publicKey = values.publicKey;
  /** The channel's app id. */
  static readonly appId = values.appId;
  /** The Huawei build's package name. */
  static readonly pkgName = values.pkgName;
  /** Native-ad positions the SDK keeps loaded. */
  static readonly POSID_NativeAD_Cache = values.POSID_NativeAD_Cache;
  /** JSON file of the native-ad cache on the content server. */
  static readonly cacheUrl = values.cacheUrl;
}
