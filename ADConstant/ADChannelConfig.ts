/**
 * The channel configuration the SDK reads, and the few fields the game checks itself. Its
 * channel is its own setting, separate from the game's `channel`.
 */
import { Forms, readChoiceSetting, readFlagSetting, readSetting, type SettingsSource, type SettingsWarn } from './settings';

/** The channels of the configuration. */
export const ChannelType = {
  c_oppo: 'c_oppo',
  c_hauwei: 'c_hauwei',
  /** The 233 game platform. */
  c_233: 'c_233',
  c_vivo: 'c_vivo',
  c_xiaomi: 'c_xiaomi',
} as const;
/** A member of `ChannelType`. */
export type ChannelTypeValue = (typeof ChannelType)[keyof typeof ChannelType];

/** SDK kinds: the Android app, or a quick game. */
export const SDK_TYPE = { android: 'android', rpk: 'rpk' } as const;
/** A member of `SDK_TYPE`. */
type SdkTypeValue = (typeof SDK_TYPE)[keyof typeof SDK_TYPE];

/** The channels the SDK knows. */
export const ChannelArray: readonly ChannelTypeValue[] = Object.values(ChannelType);

/** The configuration record. */
export interface ChannelConfig {
  /** The SDK's channel; the game reads what it names from the channel table, and checks `c_233` itself. */
  channelType: ChannelTypeValue;
  /** `android` shows the start menu's Android group, anything else its quick-game group. */
  sdkType: SdkTypeValue;
  /** A test build hides the start menu's privacy button and both button groups. */
  isTest: boolean;
  /** The Android package name; the native album reads its photos under it. */
  packageName: string;
  /** The contact address of the contact panel. */
  companyEmail: string;
}

/** Analytics keys of the SDK per channel. */
interface AnalyticsKeys {
  readonly isOpen: boolean;
  readonly weixin_key: string;
  readonly oppo_key: string;
  readonly vivo_key: string;
  /** The Huawei channel's application key (secret). */
  readonly huawei_key: string;
}

/** Settings of the configuration record. */
const CHANNEL_SETTINGS = {
  channelType: 'VITE_AD_CHANNEL_TYPE',
  sdkType: 'VITE_AD_SDK_TYPE',
  isTest: 'VITE_AD_IS_TEST',
  packageName: { name: 'VITE_AD_PACKAGE_NAME', placeholder: 'com.example.salon', form: Forms.packageName },
  // A reserved domain, so the placeholder reads as an address and reaches no one.
  companyEmail: { name: 'VITE_AD_COMPANY_EMAIL', placeholder: 'support@example.invalid', form: Forms.email },
  huaweiAnalyticsKey: { name: 'VITE_AD_HUAWEI_ANALYTICS_KEY', placeholder: '000000000000000000000000', form: Forms.hex(24), secret: true },
} as const;

/** The configuration record from a build's settings. */
export function readChannelConfig(env: SettingsSource, warn?: SettingsWarn): ChannelConfig {
  return {
    channelType: readChoiceSetting(env, CHANNEL_SETTINGS.channelType, ChannelArray, ChannelType.c_xiaomi, warn),
    sdkType: readChoiceSetting(env, CHANNEL_SETTINGS.sdkType, Object.values(SDK_TYPE), SDK_TYPE.android, warn),
    isTest: readFlagSetting(env, CHANNEL_SETTINGS.isTest, false, warn),
    packageName: readSetting(env, CHANNEL_SETTINGS.packageName, warn),
    companyEmail: readSetting(env, CHANNEL_SETTINGS.companyEmail, warn),
  };
}

/** The analytics keys from a build's settings. */
function readAnalyticsKeys(env: SettingsSource, warn?: SettingsWarn): AnalyticsKeys {
  return {
    isOpen: true,
    weixin_key: '',
    oppo_key: '',
    vivo_key: '',
    huawei_key: readSetting(env, CHANNEL_SETTINGS.huaweiAnalyticsKey, warn),
  };
}

/** Analytics keys of the SDK per channel. */
export const ADUmemgConfig: AnalyticsKeys = readAnalyticsKeys(import.meta.env ?? {});

/** The configuration record of this build. */
const ADChannelConfig: ChannelConfig = readChannelConfig(import.meta.env ?? {});
export default ADChannelConfig;
