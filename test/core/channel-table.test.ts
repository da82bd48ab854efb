import { describe, expect, it } from 'vitest';
import { ChannelArray, ChannelType } from '../../ADConstant/ADChannelConfig';
import { CHANNELS, type Channel } from '../../platform/channels/channel';
import { createStandInHosts } from '../../platform/channels/stand-in-hosts';
import { channelFacts, channelOfSdkType, hasBox, type ChannelFacts } from '../../Scripts/core/channel-table';

/** Every field of every channel, as the game's branches have always gone. */
const EXPECTED: Record<Channel, ChannelFacts> = {
  H5: row({ kind: 'browser', albumStore: 'storage', analytics: false, propListFetch: 'http' }),
  wx: row({
    kind: 'miniGame', platformHost: 'wx', features: 'versioned', bannerForm: 'rotation', bannerScenes: 'storyFirst', interstitialForm: 'miniGame',
    popupAds: 'interstitialAndRotation', promotionLayout: 'overlay', promotionList: 'server', share: 'titled', albumShareButton: true,
    albumStore: 'userData', propListFetch: 'remote', wxContentTree: true,
  }),
  tt: row({
    kind: 'miniGame', platformHost: 'tt', features: 'versioned', bannerForm: 'single', bannerScenes: 'homeAndSelect', interstitialForm: 'miniGame',
    popupAds: 'bannerAndInterstitial', moreGamesButton: true, screenRecorder: true, share: 'plain', albumShareButton: true, albumStore: 'userData',
    desktopShortcut: 'addShortcut', propListFetch: 'remote',
  }),
  qq: row({
    kind: 'miniGame', platformHost: 'qq', features: 'versioned', bannerForm: 'single', bannerScenes: 'storyFirst', interstitialForm: 'miniGame',
    boxes: ['appBox', 'blockAd'], popupAds: 'boxesAndInterstitial', promotionLayout: 'row', promotionList: 'local', platformMusicOnIos: true,
    share: 'titled', albumShareButton: true, albumStore: 'userData', desktopShortcut: 'saveToDesktop', propListFetch: 'remote',
  }),
  swan: row({ kind: 'miniGame', platformHost: 'swan', features: 'all', bannerForm: 'single', share: 'titled' }),
  oppo: row({
    kind: 'quickGame', platformHost: 'qg', sdkChannelType: 'c_oppo', features: 'basicAdsNoInterstitial', nativeAds: { minPlatformVersion: null, preload: true },
    sdkHomeNativeBanner: true, bannerForm: 'withNative', bannerScenes: 'storyFirst', interstitialForm: 'preloaded', boxes: ['gamePortal', 'gameBanner'],
    promotionLayout: 'drawer', promotionList: 'server', photoShareButton: false, albumStore: 'userData', photoForm: 'tempPng',
    desktopShortcut: 'quickGame', propListFetch: 'http',
  }),
  vivo: row({
    kind: 'quickGame', platformHost: 'qg', sdkChannelType: 'c_vivo', features: 'basicAds', nativeAds: { minPlatformVersion: 1053, preload: false },
    bannerForm: 'withNative', bannerScenes: 'storyFirst', interstitialForm: 'perRequest', popupAds: 'nativeInterstitial', photoShareButton: false,
    albumStore: 'vivo', photoForm: 'jpeg', desktopShortcut: 'quickGame', propListFetch: 'http',
  }),
  mi: row({ kind: 'quickGame', sdkChannelType: 'c_xiaomi', features: 'basicAds' }),
  apk: row({ appHost: 'android', features: 'basicAds', albumStore: 'app', photoForm: 'pixels' }),
  ios: row({ appHost: 'ios' }),
  huaweiAPK: row({ sdkChannelType: 'c_hauwei', popupAds: 'interstitial', promotionLayout: 'column' }),
};

/** A row: the given facts over a channel that has nothing (spelt out here, not taken from the table). */
function row(facts: Partial<ChannelFacts>): ChannelFacts {
  // The spread comes last so that the given facts win over the defaults. Not every default means
  // "off": analytics and photoShareButton are true and bannerScenes is 'all', which is why H5 has
  // to spell out analytics: false. For ios only appHost is given, and everything else comes from
  // here.
  return {
    kind: 'app', platformHost: null, appHost: null, sdkChannelType: null, features: 'none', nativeAds: null, sdkHomeNativeBanner: false,
    bannerForm: null, bannerScenes: 'all', interstitialForm: null, boxes: [], popupAds: null, promotionLayout: null, promotionList: null,
    moreGamesButton: false, screenRecorder: false, platformMusicOnIos: false, share: null, photoShareButton: true, albumShareButton: false,
    albumStore: 'none', photoForm: null, desktopShortcut: null, analytics: true, propListFetch: null, wxContentTree: false,
    ...facts,
  };
}

describe('channel table', () => {
  it.each(CHANNELS.map((c) => [c] as const))('%s: every fact as the branches go', (channel) => {
    const facts = channelFacts(channel);
    expect(facts).toEqual(EXPECTED[channel]);
    // Asks for all four boxes on every channel, so absent ones are checked too: qq must answer
    // true, true, false, false, and a channel with an empty list false four times.
    for (const box of ['appBox', 'blockAd', 'gamePortal', 'gameBanner'] as const) expect(hasBox(channel, box)).toBe(EXPECTED[channel].boxes.includes(box));
    // The platform layer agrees: the stand-in host of the channel carries exactly the platform the table names.
    const hosts = createStandInHosts(channel);
    // Holds in both directions: the named platform must be present and the other four undefined.
    // With platformHost null, as for mi or H5, all five must be undefined; oppo and vivo both
    // expect qg.
    for (const member of ['wx', 'qq', 'tt', 'swan', 'qg'] as const) expect(hosts[member] !== undefined).toBe(facts.platformHost === member);
    // Follows appHost and not kind: huaweiAPK keeps the default kind 'app' but names no appHost,
    // so its hosts must not be native.
    expect(hosts.isNative).toBe(facts.appHost !== null);
    if (facts.appHost) expect(hosts[facts.appHost]).toBeDefined();
  });

  // c_233 stands for a type that no row claims; the lookup must answer null for it and not fall
  // back to some channel.
  it.each([
    [ChannelType.c_oppo, 'oppo'],
    [ChannelType.c_vivo, 'vivo'],
    [ChannelType.c_xiaomi, 'mi'],
    [ChannelType.c_hauwei, 'huaweiAPK'],
    [ChannelType.c_233, null],
  ] as const)('the SDK channel type %s names channel %s', (type, channel) => {
    expect(channelOfSdkType(type)).toBe(channel);
  });

  it('names every SDK channel type at most once', () => {
    // Nulls go first, because seven channels have no SDK type and the Set below would fold them
    // into one entry. Four types remain.
    const named = CHANNELS.map((c) => channelFacts(c).sdkChannelType).filter((t) => t !== null);
    // If two channels shared a type, the Set would be smaller than the list, and a lookup by type
    // could name only one of them.
    expect(new Set(named).size).toBe(named.length);
    for (const t of named) expect(ChannelArray).toContain(t);
  });
});
