/*
 * Checks how versions are compared and which numbered features each channel supports. The pure
 * functions compareVersion and featureSupport are tried first with tables of inputs;
 * featureSupport answers yes, no or tooLow. The last group goes through
 * GameManager.IsCanSupportFunc, which reads the system information of the current channel, turns
 * that answer into a boolean and logs a line for tooLow.
 */
import type { Channel } from '../../platform/channels/channel';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SystemInfo } from '../../platform/channels/types';
import { compareVersion, featureSupport, type FeatureAnswer, type HostFlags } from '../../Scripts/core/channel-features';
import { GameManager } from '../../Scripts/core/GameManager';
import { captureConsole, resetGameManager, useChannel } from '../helpers/game';

describe('compareVersion', () => {
  // Parts are compared as numbers from the left, so 2.10.0 is above 2.9 because 10 is greater than
  // 9, and missing parts count as 0. A part that is no number decides nothing: 1.x equals 1.5, and
  // 1.a.3 beats 1.b.2 through its third part.
  it.each([
    ['2.10.0', '2.9', 1],
    ['2.0', '2.0.0', 0],
    ['1.15.9', '1.16.0', -1],
    ['10', '9', 1],
    ['1.0.1', '1', 1],
    ['1.x', '1.5', 0],
    ['1.a.3', '1.b.2', 1],
    ['', '0', 0],
    ['', '2.0.4', -1],
  ] as const)('%j against %j gives %d', (a, b, want) => {
    expect(compareVersion(a, b)).toBe(want);
    expect(GameManager.compareVersion(a, b)).toBe(want);
  });
});

/** Feature ids of the table below, in column order. */
const FEATURES = [0, 1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 30];
const ANSWER: Record<string, FeatureAnswer> = { y: 'yes', n: 'no', t: 'tooLow' };
/**
 * The usual case of a phone outside the native apps; rows spread it and change a single flag.
 */
const phone: HostFlags = { isDesktopBrowser: false, isNative: false, offersInterstitialAd: true };
const none = 'n'.repeat(FEATURES.length);

describe('feature table', () => {
  // One letter per id of FEATURES: y supported, n not, t refused for an old version.
  it.each<[string, Channel, SystemInfo, HostFlags, string]>([
    ['wx 2.7.0', 'wx', { SDKVersion: '2.7.0' }, phone, 'yyynnynttnnnnyntny'],
    ['wx 2.12.0', 'wx', { SDKVersion: '2.12.0' }, phone, 'yyynnynyynnnnynyny'],
    ['Douyin 20.0 SDK 2.50', 'tt', { SDKVersion: '2.50.0', appName: 'Douyin', version: '20.0.0' }, phone, 'yyynynnnynynnyynyy'],
    ['old Toutiao', 'tt', { SDKVersion: '1.20.0', appName: 'Toutiao', version: '7.6.8' }, { ...phone, offersInterstitialAd: false }, 'ynyntnnnyntnnytnny'],
    ['qq 1.15.9', 'qq', { SDKVersion: '1.15.9' }, phone, 'yyynnnynyynttynnny'],
    ['swan', 'swan', {}, phone, 'yyyn' + 'y'.repeat(14)],
    ['oppo', 'oppo', {}, phone, 'ynyy' + 'n'.repeat(14)],
    ['vivo 1053', 'vivo', { platformVersionCode: 1053 }, phone, 'yyyy' + 'n'.repeat(14)],
    ['vivo 1052', 'vivo', { platformVersionCode: 1052 }, phone, 'yyyn' + 'n'.repeat(14)],
    ['mi', 'mi', {}, phone, 'yyyn' + 'n'.repeat(14)],
    ['apk outside the app', 'apk', {}, phone, 'yyyn' + 'n'.repeat(14)],
    ['apk inside the app', 'apk', {}, { ...phone, isNative: true }, none],
    ['ios inside the app', 'ios', {}, { ...phone, isNative: true }, none],
    ['H5', 'H5', {}, phone, none],
    ['huaweiAPK', 'huaweiAPK', {}, phone, none],
    ['wx on a computer', 'wx', { SDKVersion: '9.9.9' }, { ...phone, isDesktopBrowser: true }, none],
    ['swan on a computer', 'swan', {}, { ...phone, isDesktopBrowser: true }, none],
  ])('%s', (_label, channel, info, flags, row) => {
    // Letter i of the row belongs to FEATURES[i]. For wx 2.7.0 the letters at index 7 and 8 are t,
    // so ids 13 and 14 are refused as too old. A new id needs a letter in every row, as the
    // lengths are compared too.
    const got = FEATURES.map((f) => featureSupport(f, channel, info, flags));
    expect(got).toEqual([...row].map((c) => ANSWER[c]));
  });

  // On the Toutiao channel the limit depends on the host app. Feature 16 starts at 7.6.9 in
  // Toutiao and at 10.7.0 in Douyin, and Lark is refused at any version listed. Feature 22 goes by
  // the SDK version in Douyin, from 1.84.0.
  it.each<[string, string, string, number, string]>([
    ['Toutiao', '7.6.9', '1.0.0', 16, 'y'],
    ['Toutiao', '7.6.8', '1.0.0', 16, 't'],
    ['Douyin', '10.7.0', '1.0.0', 16, 'y'],
    ['Douyin', '10.6.9', '1.0.0', 16, 't'],
    ['Lark', '99.0.0', '1.0.0', 16, 'n'],
    ['Douyin', '20.0.0', '1.84.0', 22, 'y'],
    ['Douyin', '20.0.0', '1.83.9', 22, 't'],
    ['Toutiao', '20.0.0', '9.0.0', 22, 'n'],
  ])('Toutiao host %s %s (SDK %s), feature %d: %s', (appName, version, SDKVersion, feature, want) => {
    expect(featureSupport(feature, 'tt', { appName, version, SDKVersion }, phone)).toBe(ANSWER[want]);
  });

  it('answers version checks "no" when no system information came', () => {
    // The answer is no and not tooLow, so missing information is not reported as an old version.
    // Feature 19 has no version limit on wx and stays available.
    expect(featureSupport(0, 'wx', null, phone)).toBe('no');
    expect(featureSupport(19, 'wx', null, phone)).toBe('yes');
  });
});

describe('IsCanSupportFunc', () => {
  beforeEach(() => {
    resetGameManager();
  });

  it('on wx 2.7.0 supports 0, 1 and 2, refuses 13 and 21 with one log line each', () => {
    useChannel('wx', { systemInfo: { SDKVersion: '2.7.0' } });
    const log = captureConsole();
    try {
      expect([0, 1, 2, 13, 21].map((f) => GameManager.IsCanSupportFunc(f))).toEqual([true, true, true, false, false]);
      expect(log.texts()).toEqual(['版本太低不支持该功能', '版本太低不支持该功能']);
    } finally {
      // Gives the console back even when an expectation above throws.
      log.restore();
    }
  });

  it('asks the platform for system information once and caches it', () => {
    const hosts = useChannel('qq', { systemInfo: { SDKVersion: '1.16.0' } });
    expect(GameManager.IsCanSupportFunc(17)).toBe(true);
    expect(GameManager.IsCanSupportFunc(18)).toBe(true);
    expect(hosts.qq!.countOf('getSystemInfoSync')).toBe(1);
    expect(GameManager.systemInfo?.SDKVersion).toBe('1.16.0');
  });

  it('reads the Toutiao host for interstitial support', () => {
    useChannel('tt', { offers: { createInterstitialAd: false } });
    expect(GameManager.IsCanSupportFunc(1)).toBe(false);
    useChannel('tt');
    expect(GameManager.IsCanSupportFunc(1)).toBe(true);
  });

  it('asks nothing of the platform on a computer or inside the apps', () => {
    const wx = useChannel('wx', { desktop: true });
    // Feature 19 needs no version on wx, so only the computer flag can make this false.
    expect(GameManager.IsCanSupportFunc(19)).toBe(false);
    expect(wx.wx!.calls).toEqual([]);
    useChannel('apk');
    // The feature table gives yes for id 0 on apk outside the app, so the refusal comes from
    // running inside it.
    expect(GameManager.IsCanSupportFunc(0)).toBe(false);
  });
});
