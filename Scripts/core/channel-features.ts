import type { Channel } from '../../platform/channels/channel';
import type { ChannelHosts, SystemInfo } from '../../platform/channels/types';
import { channelFacts } from './channel-table';

/**
 * Compares dotted versions part by part as whole numbers, the shorter padded with zeros:
 * 1 when `a` is newer, -1 when older, 0 when equal. A part that is no number decides nothing.
 */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): 1 | 0 | -1 {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  const n = Math.max(pa.length, pb.length);
  while (pa.length < n) pa.push('0');
  while (pb.length < n) pb.push('0');
  for (let i = 0; i < n; i++) {
    const x = parseInt(pa[i], 10);
    const y = parseInt(pb[i], 10);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** What the feature rules need to know of the host. */
export interface HostFlags {
  /** A computer's browser. */
  readonly isDesktopBrowser: boolean;
  /** Inside the Android or iOS app. */
  readonly isNative: boolean;
  /** The Toutiao platform can make interstitial ads. */
  readonly offersInterstitialAd: boolean;
}

/** The feature-rule flags of a host. */
export function hostFlags(hosts: ChannelHosts): HostFlags {
  return {
    isDesktopBrowser: hosts.isDesktopBrowser,
    isNative: hosts.isNative,
    offersInterstitialAd: typeof hosts.tt?.createInterstitialAd === 'function',
  };
}

/** Feature ids, named by what their callers use them for. */
export const Feature = {
  BANNER: 0,
  INTERSTITIAL: 1,
  REWARDED_VIDEO: 2,
  NATIVE_AD: 3,
  TT_MORE_GAMES: 10,
  QQ_APP_BOX: 12,
  WX_GAME_ICON: 13,
  WX_INTERSTITIAL_RELOAD: 14,
  QQ_BLOCK_AD: 15,
  QQ_BLOCK_AD_RESIZE: 18,
  ADD_TO_DESKTOP: 19,
  FAVORITE_GUIDE: 20,
  WX_SHARE_TIMELINE: 21,
} as const;

/** The answer of a feature check: supported, not supported, or refused for an old version. */
export type FeatureAnswer = 'yes' | 'no' | 'tooLow';

/** One entry of a channel's feature row. */
type Rule = boolean | { readonly sdk: string } | ((info: SystemInfo, flags: HostFlags) => FeatureAnswer);

const sdk = (min: string): Rule => ({ sdk: min });

/** The channels whose features go by version rows. */
type VersionedChannel = Extract<Channel, 'wx' | 'tt' | 'qq'>;

/** Version rows of the channels whose features go by them; an id missing from a row is supported. */
const RULES: Readonly<Record<VersionedChannel, Readonly<Record<number, Rule>>>> = {
  wx: {
    0: sdk('2.0.4'),
    1: sdk('2.6.0'),
    2: sdk('2.0.4'),
    10: false,
    11: sdk('2.2.0'),
    12: false,
    13: sdk('2.8.3'),
    14: sdk('2.8.0'),
    15: false,
    16: false,
    17: false,
    18: false,
    19: true,
    20: false,
    21: sdk('2.12.0'),
    22: false,
  },
  tt: {
    0: true,
    1: (_info, flags) => (flags.offersInterstitialAd ? 'yes' : 'no'),
    2: sdk('1.3.0'),
    10: sdk('1.23.0'),
    11: false,
    12: false,
    13: false,
    14: true,
    15: false,
    16: (info) => {
      if (info.appName === 'Toutiao') return atLeast(info.version, '7.6.9');
      if (info.appName === 'Douyin') return atLeast(info.version, '10.7.0');
      return 'no';
    },
    17: false,
    18: false,
    19: true,
    20: sdk('1.41.0'),
    21: false,
    22: (info) => (info.appName === 'Douyin' ? atLeast(info.SDKVersion, '1.84.0') : 'no'),
  },
  qq: {
    0: true,
    1: sdk('1.12.0'),
    2: true,
    10: false,
    11: false,
    12: sdk('1.7.1'),
    13: false,
    14: true,
    15: sdk('1.15.0'),
    16: false,
    17: sdk('1.16.0'),
    18: sdk('1.16.0'),
    19: sdk('1.7.1'),
    20: false,
    21: false,
    22: false,
  },
};

/**
 * A version against a minimum. A missing version answers "no": the system information did not
 * come, which was logged where it was asked for.
 */
function atLeast(version: string | undefined, min: string): FeatureAnswer {
  if (typeof version !== 'string' || version === '') return 'no';
  return compareVersion(version, min) < 0 ? 'tooLow' : 'yes';
}

/** True when the host offers none of the channel services: a computer's browser, or inside one of our apps. */
export function hostWithoutFeatures(channel: Channel, flags: HostFlags): boolean {
  return flags.isDesktopBrowser || (flags.isNative && channelFacts(channel).appHost !== null);
}

/**
 * Whether the running platform supports `feature` on `channel`, from its system information
 * (null when none came) and the host flags.
 */
export function featureSupport(feature: number, channel: Channel, info: SystemInfo | null, flags: HostFlags): FeatureAnswer {
  if (hostWithoutFeatures(channel, flags)) return 'no';
  const si = info ?? {};
  const facts = channelFacts(channel);
  if (feature === Feature.NATIVE_AD) {
    const native = facts.nativeAds;
    if (!native) return 'no';
    return native.minPlatformVersion === null || Number(si.platformVersionCode) >= native.minPlatformVersion ? 'yes' : 'no';
  }
  switch (facts.features) {
    case 'all':
      return 'yes';
    case 'versioned': {
      const row = RULES[channel as VersionedChannel] as Readonly<Record<number, Rule>> | undefined;
      return row ? versionedAnswer(row[feature], si, flags) : 'no';
    }
    case 'basicAds':
      return feature < Feature.NATIVE_AD ? 'yes' : 'no';
    case 'basicAdsNoInterstitial':
      return feature < Feature.NATIVE_AD && feature !== Feature.INTERSTITIAL ? 'yes' : 'no';
    case 'none':
      return 'no';
  }
}

/** The answer of one entry of a version row; a missing entry is supported. */
function versionedAnswer(rule: Rule | undefined, si: SystemInfo, flags: HostFlags): FeatureAnswer {
  if (rule === undefined || rule === true) return 'yes';
  if (rule === false) return 'no';
  if (typeof rule === 'function') return rule(si, flags);
  return atLeast(si.SDKVersion, rule.sdk);
}
