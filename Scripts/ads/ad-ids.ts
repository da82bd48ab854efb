/**
 * Ad unit ids of every channel, read at build time from `VITE_…` variables with placeholders of
 * the right form committed here. A value of another form is kept and reported by setting name.
 */
import { Forms, readSetting, type SettingDef, type SettingForm, type SettingsSource, type SettingsWarn } from '../../ADConstant/settings';

/** The ad manager's ad unit ids, one per channel and ad kind. */
export interface AdUnitIds {
  WXBannerId: string;
  WXBannerId1: string;
  WXBannerId2: string;
  WXInterId: string;
  WXVideoId: string;
  TTBannerId: string;
  TTInterId: string;
  TTVideoId: string;
  QQBannerId: string;
  QQInterId: string;
  QQVideoId: string;
  QQBoxId: string;
  QQBlockId: string;
  SWANAppId: string;
  SWANBannerId: string;
  SWANInterId: string;
  SWANVideoId: string;
  OPPOAppId: string;
  OPPOBannerId: string;
  OPPOVideoId: string;
  OPPONativeBannerId: string;
  OPPONativeIconId: string;
  OPPOGamePortalAdId: string;
  OPPOGameBannerId: string;
  OPPOInterId: string;
  OPPONativeInterId: string;
  VIVOBannerId: string;
  VIVOInterId: string;
  VIVOVideoId: string;
  VIVONativeBannerId: string;
  VIVONativeInterId: string;
  VIVONativeIconId: string;
}

/** A WeChat ad unit: the 7-character prefix and 16 hexadecimal digits. */
const WX_UNIT: SettingForm = { pattern: /^adunit-[0-9a-fA-F]{16}$/, description: '"adunit-" and 16 hexadecimal digits' };
/** An id that the built-in configuration leaves empty. */
const ANY_OR_EMPTY: SettingForm = { pattern: /^\S*$/, description: 'an id without spaces' };

const hex32 = Forms.hex(32);
const def = (field: keyof AdUnitIds, name: string, placeholder: string, form: SettingForm): [keyof AdUnitIds, SettingDef] => [
  field,
  { name: `VITE_AD_${name}`, placeholder, form },
];
const hexId = (n: number): string => n.toString(16).padStart(32, '0');

/** Every id's setting: its variable, placeholder and form. */
const AD_UNIT_SETTINGS: readonly [keyof AdUnitIds, SettingDef][] = [
  def('WXBannerId', 'WX_BANNER', 'adunit-0000000000000001', WX_UNIT),
  def('WXBannerId1', 'WX_BANNER_1', 'adunit-0000000000000002', WX_UNIT),
  def('WXBannerId2', 'WX_BANNER_2', 'adunit-0000000000000003', WX_UNIT),
  def('WXInterId', 'WX_INTER', 'adunit-0000000000000004', WX_UNIT),
  def('WXVideoId', 'WX_VIDEO', 'adunit-0000000000000005', WX_UNIT),
  def('TTBannerId', 'TT_BANNER', '000000000000000001', Forms.lowerAlnum(18)),
  def('TTInterId', 'TT_INTER', '000000000000000002', Forms.lowerAlnum(18)),
  def('TTVideoId', 'TT_VIDEO', '000000000000000003', Forms.lowerAlnum(18)),
  def('QQBannerId', 'QQ_BANNER', hexId(1), hex32),
  def('QQInterId', 'QQ_INTER', hexId(2), hex32),
  def('QQVideoId', 'QQ_VIDEO', hexId(3), hex32),
  def('QQBoxId', 'QQ_BOX', hexId(4), hex32),
  def('QQBlockId', 'QQ_BLOCK', hexId(5), hex32),
  def('SWANAppId', 'SWAN_APP_SID', '', ANY_OR_EMPTY),
  def('SWANBannerId', 'SWAN_BANNER', '', ANY_OR_EMPTY),
  def('SWANInterId', 'SWAN_INTER', '', ANY_OR_EMPTY),
  def('SWANVideoId', 'SWAN_VIDEO', '', ANY_OR_EMPTY),
  def('OPPOAppId', 'OPPO_APP_ID', '00000001', Forms.digits(8)),
  def('OPPOBannerId', 'OPPO_BANNER', '000001', Forms.digits(6)),
  def('OPPOVideoId', 'OPPO_VIDEO', '000002', Forms.digits(6)),
  def('OPPONativeBannerId', 'OPPO_NATIVE_BANNER', '000003', Forms.digits(6)),
  def('OPPONativeIconId', 'OPPO_NATIVE_ICON', '000004', Forms.digits(6)),
  def('OPPOGamePortalAdId', 'OPPO_GAME_PORTAL', '000005', Forms.digits(6)),
  def('OPPOGameBannerId', 'OPPO_GAME_BANNER', '000006', Forms.digits(6)),
  def('OPPOInterId', 'OPPO_INTER', '', ANY_OR_EMPTY),
  def('OPPONativeInterId', 'OPPO_NATIVE_INTER', '', ANY_OR_EMPTY),
  def('VIVOBannerId', 'VIVO_BANNER', hexId(11), hex32),
  def('VIVOInterId', 'VIVO_INTER', hexId(12), hex32),
  def('VIVOVideoId', 'VIVO_VIDEO', hexId(13), hex32),
  def('VIVONativeBannerId', 'VIVO_NATIVE_BANNER', hexId(14), hex32),
  def('VIVONativeInterId', 'VIVO_NATIVE_INTER', hexId(15), hex32),
  def('VIVONativeIconId', 'VIVO_NATIVE_ICON', hexId(16), hex32),
];

/** Setting of the OPPO preloaded native-ad positions (a list of 6-digit ids). */
const OPPO_PRELOAD_NATIVE_SETTING: SettingDef = { name: 'VITE_AD_OPPO_PRELOAD_NATIVE', placeholder: '000007', form: Forms.digits(6) };

/** The ad unit ids from a build's settings. */
function readAdUnitIds(env: SettingsSource, warn?: SettingsWarn): AdUnitIds {
  const out = {} as Record<keyof AdUnitIds, string>;
  for (const [field, setting] of AD_UNIT_SETTINGS) out[field] = readSetting(env, setting, warn);
  return out;
}

/** The OPPO preloaded native-ad positions from a build's settings. */
function readPreloadNativePositions(env: SettingsSource, warn?: SettingsWarn): string[] {
  return [readSetting(env, OPPO_PRELOAD_NATIVE_SETTING, warn)];
}

const ENV: SettingsSource = import.meta.env ?? {};

/** The ad unit ids of this build. */
export const AD_UNIT_IDS: Readonly<AdUnitIds> = readAdUnitIds(ENV);

/** The OPPO preloaded native-ad positions of this build (one position). */
export const OPPO_PRELOAD_NATIVE_POSITIONS: readonly string[] = readPreloadNativePositions(ENV);
