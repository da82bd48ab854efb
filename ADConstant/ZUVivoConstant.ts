/** Constants of the vivo channel that the SDK reads. */
import { CONTENT_HOST, Forms, PRODUCT_CODE, SIGN_HOST, joinUrl, readSetting, type SettingsSource, type SettingsWarn } from './settings';

/** The vivo constants as a record. */
interface VivoValues {
  readonly signurl: string;
  readonly adurl: string;
  readonly InsterPosId: string;
  readonly videoPosId: string;
  readonly bannerPosId: string;
  readonly appId: string;
  /** The channel's application secret. */
  readonly appSecret: string;
  readonly cpId: string;
  readonly pkgName: string;
  readonly platformVersionCode: number;
  readonly nativePosId: string;
  readonly POSID_customAd: string;
  readonly POSID_HutuiNine: string;
  readonly POSID_NativeAD_Cache: readonly string[];
  readonly cacheUrl: string;
  readonly HutuiNine_url: string;
}

/** Settings of the vivo constants. */
const VIVO_SETTINGS = {
  insert: { name: 'VITE_VIVO_POSID_INSERT', placeholder: '00000000000000000000000000000001', form: Forms.hex(32) },
  video: { name: 'VITE_VIVO_POSID_VIDEO', placeholder: '00000000000000000000000000000002', form: Forms.hex(32) },
  banner: { name: 'VITE_VIVO_POSID_BANNER', placeholder: '00000000000000000000000000000003', form: Forms.hex(32) },
  appId: { name: 'VITE_VIVO_APP_ID', placeholder: '000000000', form: Forms.digits(9) },
  appSecret: { name: 'VITE_VIVO_APP_SECRET', placeholder: '00000000000000000000000000000000', form: Forms.hex(32), secret: true },
  cpId: { name: 'VITE_VIVO_CP_ID', placeholder: '00000000000000000000', form: Forms.hex(20) },
  pkgName: { name: 'VITE_VIVO_PKG_NAME', placeholder: 'com.example.salon.vivo', form: Forms.packageName },
  nineBox: { name: 'VITE_VIVO_POSID_NINE_BOX', placeholder: '00000000000000000000000000000004', form: Forms.hex(32) },
} as const;

/** The vivo constants from a build's settings. */
export function readVivoConstant(env: SettingsSource, warn?: SettingsWarn): VivoValues {
  const content = readSetting(env, CONTENT_HOST, warn);
  const code = readSetting(env, PRODUCT_CODE, warn);
  return {
    signurl: joinUrl(readSetting(env, SIGN_HOST, warn), '/qgame/vivoSign.do'),
    adurl: joinUrl(content, `/zu/ZUVivoAD/${code}.json`),
    InsterPosId: readSetting(env, VIVO_SETTINGS.insert, warn),
    videoPosId: readSetting(env, VIVO_SETTINGS.video, warn),
    bannerPosId: readSetting(env, VIVO_SETTINGS.banner, warn),
    appId: readSetting(env, VIVO_SETTINGS.appId, warn),
    appSecret: readSetting(env, VIVO_SETTINGS.appSecret, warn),
    cpId: readSetting(env, VIVO_SETTINGS.cpId, warn),
    pkgName: readSetting(env, VIVO_SETTINGS.pkgName, warn),
    platformVersionCode: 1092,
    nativePosId: '',
    POSID_customAd: '',
    POSID_HutuiNine: readSetting(env, VIVO_SETTINGS.nineBox, warn),
    POSID_NativeAD_Cache: [],
    cacheUrl: joinUrl(content, `/cache/oppo_quickGame/${code}.json`),
    HutuiNine_url: joinUrl(content, `/vivoMoreGame/${code}_moregame.png`),
  };
}

const values = readVivoConstant(import.meta.env ?? {});

/** Constants of the vivo channel. */
export class ZUVivoConstant {
  /** Signing service. */
  static readonly signurl = values.signurl;
  /** Ad-switch file on the content server. */
  static readonly adurl = values.adurl;
  /** Interstitial position. */
  static readonly InsterPosId = values.InsterPosId;
  /** Rewarded-video position. */
  static readonly videoPosId = values.videoPosId;
  /** Banner position. */
  static readonly bannerPosId = values.bannerPosId;
  /** The channel's app id. */
  static readonly appId = values.appId;
  /** The channel's application secret. */
  static readonly appSecret = values.appSecret;
  /** The developer account id. */
  static readonly cpId = values.cpId;
  /** The vivo build's package name. */
  static readonly pkgName = values.pkgName;
  /** Lowest platform version the build runs on. */
  static readonly platformVersionCode = values.platformVersionCode;
  /** Native position (none). */
  static readonly nativePosId = values.nativePosId;
  /** Custom-ad position (none). */
  static readonly POSID_customAd = values.POSID_customAd;
  /** Position of the nine-grid cross-promotion box. */
  static readonly POSID_HutuiNine = values.POSID_HutuiNine;
  /** Native-ad positions the SDK keeps loaded (none). */
  static readonly POSID_NativeAD_Cache = values.POSID_NativeAD_Cache;
  /** Native-ad cache list on the content server. */
  static readonly cacheUrl = values.cacheUrl;
  /** Picture of the more-games entry on the content server. */
  static readonly HutuiNine_url = values.HutuiNine_url;
}
