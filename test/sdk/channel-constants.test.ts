/*
 * Checks the ad channel constants in two forms: as the modules export them with the settings of
 * the test run, and as their read functions build them from a given set of build settings. The
 * FORMS table states the form of each field, and records() brings both sources into one shape so
 * the same table can judge them. Further tests cover fallbacks and warnings for settings that
 * choose between values. The last suite collects warnings and console output and searches them for
 * secret values; it stubs the environment first and reloads the modules after that, because they
 * take their settings from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ADChannelConfig, { ADUmemgConfig, ChannelArray, ChannelType, SDK_TYPE, readChannelConfig } from '../../ADConstant/ADChannelConfig';
import { HuaweiConstant, readHuaweiConstant } from '../../ADConstant/HuaweiConstant';
import { ZUVivoConstant, readVivoConstant } from '../../ADConstant/ZUVivoConstant';
import { readXiaomiConstant, xiaoMiConstant } from '../../ADConstant/xiaoMiConstant';
import { noteConsoleError } from '../helpers/expected-errors';

/**
 * Anchored at both ends, so the length is exact: hex(24) refuses 23 or 25 characters.
 */
const hex = (n: number) => new RegExp(`^[0-9a-fA-F]{${n}}$`);
const digits = (n: number) => new RegExp(`^[0-9]{${n}}$`);
const alnum14 = /^[0-9A-Za-z]{14}$/;
const pkg = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;
const url = (path: RegExp) => new RegExp(`^https?://[^\\s/]+(/\\S*)?${path.source}$`);
/**
 * Gives the decoded length, or -1 for text that is not padded base64. The alphabet is checked
 * first because Buffer.from skips illegal characters without an error. For example, 392 characters
 * without padding give 392 / 4 * 3 = 294 bytes, and 24 characters ending in "==" give 18 - 2 = 16.
 */
const base64Bytes = (s: string) => (/^[A-Za-z0-9+/]*={0,2}$/.test(s) && s.length % 4 === 0 ? Buffer.from(s, 'base64').length : -1);

/**
 * The form is a pattern for plain texts or a predicate where a pattern is not enough, such as a
 * decoded length or a list with a repeated entry.
 */
type Row = [record: string, field: string, form: RegExp | ((v: unknown) => boolean)];

/** The stated form of every field, independent of how the modules build them. */
const FORMS: Row[] = [
  ['ADChannelConfig', 'packageName', pkg],
  ['ADChannelConfig', 'companyEmail', /^[^\s@]+@[^\s@]+\.[^\s@]+$/],
  ['ADUmemgConfig', 'huawei_key', hex(24)],
  ['HuaweiConstant', 'signurl', url(/\/osdk\/qgame\/hwSign\.do/)],
  ['HuaweiConstant', 'POSID_BannerAD', alnum14],
  ['HuaweiConstant', 'POSID_InsertAD', alnum14],
  ['HuaweiConstant', 'POSID_VedioAD', alnum14],
  ['HuaweiConstant', 'POSID_NativeAD', alnum14],
  ['HuaweiConstant', 'publicKey', (v) => typeof v === 'string' && v.length === 392 && base64Bytes(v) === 294],
  ['HuaweiConstant', 'appId', digits(9)],
  ['HuaweiConstant', 'pkgName', pkg],
  ['HuaweiConstant', 'POSID_NativeAD_Cache', (v) => Array.isArray(v) && v.length === 5 && v.every((p) => /^[0-9a-z]{10}$/.test(p)) && new Set(v).size === 4],
  ['HuaweiConstant', 'cacheUrl', url(/\/cache\/huawei_quickGame\/test\.json/)],
  ['ZUVivoConstant', 'signurl', url(/\/qgame\/vivoSign\.do/)],
  ['ZUVivoConstant', 'adurl', url(/\/zu\/ZUVivoAD\/[\w-]+\.json/)],
  ['ZUVivoConstant', 'InsterPosId', hex(32)],
  ['ZUVivoConstant', 'videoPosId', hex(32)],
  ['ZUVivoConstant', 'bannerPosId', hex(32)],
  ['ZUVivoConstant', 'appId', digits(9)],
  ['ZUVivoConstant', 'appSecret', hex(32)],
  ['ZUVivoConstant', 'cpId', hex(20)],
  ['ZUVivoConstant', 'pkgName', pkg],
  ['ZUVivoConstant', 'POSID_HutuiNine', hex(32)],
  ['ZUVivoConstant', 'cacheUrl', url(/\/cache\/oppo_quickGame\/[\w-]+\.json/)],
  ['ZUVivoConstant', 'HutuiNine_url', url(/\/vivoMoreGame\/[\w-]+_moregame\.png/)],
  ['xiaoMiConstant', 'signurl', url(/\/qgame\/oppoSign\.do\?key=[0-9]{6}/)],
  ['xiaoMiConstant', 'POSID_BannerAD', digits(5)],
  ['xiaoMiConstant', 'POSID_InsertAD', hex(32)],
  ['xiaoMiConstant', 'POSID_VedioAD', hex(32)],
  ['xiaoMiConstant', 'POSID_NativeAD', digits(6)],
  ['xiaoMiConstant', 'appId', digits(19)],
  ['xiaoMiConstant', 'APP_SECRET', (v) => typeof v === 'string' && v.length === 24 && base64Bytes(v) === 16],
  ['xiaoMiConstant', 'pkgName', pkg],
  ['xiaoMiConstant', 'jsonUrl', url(/\/zu\/icon\/moreGame_[\w-]+\.json/)],
];

/**
 * A pattern is tried on strings alone. RegExp.test would turn undefined into the text "undefined",
 * which some loose pattern could accept.
 */
const fits = (form: Row[2], v: unknown) => (typeof form === 'function' ? form(v) : typeof v === 'string' && form.test(v));

/** Valid settings different from every placeholder. */
const BUILD_ENV: Record<string, string> = {
  VITE_AD_CHANNEL_TYPE: 'c_oppo',
  VITE_AD_SDK_TYPE: 'rpk',
  VITE_AD_IS_TEST: 'true',
  VITE_AD_PACKAGE_NAME: 'org.sample.beauty',
  VITE_AD_COMPANY_EMAIL: 'help@sample.org',
  VITE_AD_HUAWEI_ANALYTICS_KEY: 'abcdef0123456789abcdef01',
  VITE_AD_SIGN_HOST: 'https://sign.sample.org/',
  VITE_AD_CONTENT_HOST: 'https://files.sample.org/base',
  VITE_AD_PRODUCT_CODE: 'beauty_2',
  VITE_HUAWEI_POSID_BANNER: 'Bx12345678901z',
  VITE_HUAWEI_POSID_INSERT: 'Ix12345678901z',
  VITE_HUAWEI_POSID_VIDEO: 'Vx12345678901z',
  VITE_HUAWEI_PUBLIC_KEY: Buffer.alloc(294, 7).toString('base64'),
  VITE_HUAWEI_APP_ID: '123456789',
  VITE_HUAWEI_PKG_NAME: 'org.sample.beauty.hw',
  VITE_HUAWEI_NATIVE_CACHE_IDS: 'aaaa000001, bbbb000002,cccc000003,dddd000004,aaaa000001',
  VITE_VIVO_POSID_INSERT: 'a'.repeat(32),
  VITE_VIVO_POSID_VIDEO: 'b'.repeat(32),
  VITE_VIVO_POSID_BANNER: 'c'.repeat(32),
  VITE_VIVO_APP_ID: '987654321',
  VITE_VIVO_APP_SECRET: 'd'.repeat(32),
  VITE_VIVO_CP_ID: 'e'.repeat(20),
  VITE_VIVO_PKG_NAME: 'org.sample.beauty.vivo',
  VITE_VIVO_POSID_NINE_BOX: 'f'.repeat(32),
  VITE_XIAOMI_SIGN_KEY: '654321',
  VITE_XIAOMI_POSID_BANNER: '12345',
  VITE_XIAOMI_POSID_INSERT: '1'.repeat(32),
  VITE_XIAOMI_POSID_VIDEO: '2'.repeat(32),
  VITE_XIAOMI_POSID_NATIVE: '123456',
  VITE_XIAOMI_APP_ID: '1234567890123456789',
  VITE_XIAOMI_APP_SECRET: Buffer.alloc(16, 9).toString('base64'),
  VITE_XIAOMI_PKG_NAME: 'org.sample.beauty.mi',
};

/**
 * Without env it copies the constants built when the modules loaded; with env it calls the
 * readers. The spread reads each field once into a plain object, so the tests can look fields up
 * by name and compare them.
 */
function records(env?: Record<string, string>, warn?: (l: string) => void): Record<string, Record<string, unknown>> {
  if (!env) {
    return { ADChannelConfig: { ...ADChannelConfig }, ADUmemgConfig: { ...ADUmemgConfig }, HuaweiConstant: { ...HuaweiConstant }, ZUVivoConstant: { ...ZUVivoConstant }, xiaoMiConstant: { ...xiaoMiConstant } };
  }
  // ADUmemgConfig has no entry in this form, so rows about it must be filtered out before they are
  // looked up here.
  return {
    ADChannelConfig: { ...readChannelConfig(env, warn) },
    HuaweiConstant: { ...readHuaweiConstant(env, warn) },
    ZUVivoConstant: { ...readVivoConstant(env, warn) },
    xiaoMiConstant: { ...readXiaomiConstant(env, warn) },
  };
}

describe('channel constants: stated forms', () => {
  // Runs while the suite is being collected, before its tests, so one set of records serves all
  // rows.
  const built = records();
  it.each(FORMS)('placeholder %s.%s has its form', (record, field, form) => {
    expect(fits(form, built[record][field]), String(built[record][field])).toBe(true);
  });

  // Throwing on a warning makes BUILD_ENV prove itself: a setting that a reader complains about
  // stops the suite instead of quietly giving way to a fallback.
  const fromBuild = records(BUILD_ENV, (l) => {
    throw new Error(`unexpected warning: ${l}`);
  });
  // The dropped record is missing from fromBuild, and looking up a field on it would throw.
  it.each(FORMS.filter(([r]) => r !== 'ADUmemgConfig'))('build setting of %s.%s has its form', (record, field, form) => {
    expect(fits(form, fromBuild[record][field]), String(fromBuild[record][field])).toBe(true);
  });

  it('takes every identifier, key and host from the build', () => {
    // The sign host ends in a slash and the result still has one slash before osdk, while the
    // content host keeps its /base path. The native position takes the video id, as BUILD_ENV
    // gives no native one for Huawei. The id list is split at commas and trimmed, and keeps its
    // order and its repeated last entry.
    expect(fromBuild.HuaweiConstant).toMatchObject({
      signurl: 'https://sign.sample.org/osdk/qgame/hwSign.do',
      cacheUrl: 'https://files.sample.org/base/cache/huawei_quickGame/test.json',
      POSID_NativeAD: 'Vx12345678901z',
      POSID_NativeAD_Cache: ['aaaa000001', 'bbbb000002', 'cccc000003', 'dddd000004', 'aaaa000001'],
      COMPANY_Name: '北岭奇趣',
    });
    // The product code beauty_2 becomes part of two file names. The empty fields have no setting
    // in BUILD_ENV and stay empty.
    expect(fromBuild.ZUVivoConstant).toMatchObject({
      adurl: 'https://files.sample.org/base/zu/ZUVivoAD/beauty_2.json',
      HutuiNine_url: 'https://files.sample.org/base/vivoMoreGame/beauty_2_moregame.png',
      appSecret: 'd'.repeat(32),
      platformVersionCode: 1092,
      nativePosId: '',
      POSID_customAd: '',
      POSID_NativeAD_Cache: [],
    });
    expect(fromBuild.xiaoMiConstant).toMatchObject({ signurl: 'https://sign.sample.org/qgame/oppoSign.do?key=654321', platformVersionCode: 1056 });
    // toEqual is strict about extra fields, so the record has exactly these five. The text 'true'
    // has become a boolean.
    expect(fromBuild.ADChannelConfig).toEqual({ channelType: 'c_oppo', sdkType: 'rpk', isTest: true, packageName: 'org.sample.beauty', companyEmail: 'help@sample.org' });
  });

  it('builds in channel c_xiaomi on the Android SDK, with empty analytics keys but Huawei\'s', () => {
    expect(readChannelConfig({})).toMatchObject({ channelType: ChannelType.c_xiaomi, sdkType: SDK_TYPE.android, isTest: false });
    expect(ADUmemgConfig).toMatchObject({ isOpen: true, weixin_key: '', oppo_key: '', vivo_key: '' });
    // arrayContaining ignores order and allows further channels, so adding one does not break this
    // test.
    expect(ChannelArray).toEqual(expect.arrayContaining(['c_oppo', 'c_hauwei', 'c_233', 'c_vivo', 'c_xiaomi']));
  });
});

describe('channel constants: settings that choose', () => {
  // Each row gives the settings, the expected fields and the number of warnings. An unknown
  // channel or SDK type falls back to the default with one warning, and an empty address counts as
  // not set, without a warning. A malformed address is different: it brings a warning but is kept
  // as given.
  it.each([
    [{ VITE_AD_CHANNEL_TYPE: 'c_hauwei' }, { channelType: 'c_hauwei' }, 0],
    [{ VITE_AD_CHANNEL_TYPE: 'huawei' }, { channelType: 'c_xiaomi' }, 1],
    [{ VITE_AD_IS_TEST: '1' }, { isTest: true }, 0],
    [{ VITE_AD_IS_TEST: 'false' }, { isTest: false }, 0],
    [{ VITE_AD_IS_TEST: 'yes' }, { isTest: false }, 1],
    [{ VITE_AD_SDK_TYPE: 'ios' }, { sdkType: 'android' }, 1],
    [{}, { companyEmail: 'support@example.invalid' }, 0],
    [{ VITE_AD_COMPANY_EMAIL: '' }, { companyEmail: 'support@example.invalid' }, 0],
    [{ VITE_AD_COMPANY_EMAIL: 'not an address' }, { companyEmail: 'not an address' }, 1],
  ])('%j gives %j with %i warning(s)', (env, expected, warnings) => {
    const lines: string[] = [];
    expect(readChannelConfig(env, (l) => lines.push(l))).toMatchObject(expected);
    expect(lines).toHaveLength(warnings);
  });
});

describe('channel constants: secrets stay out of the log', () => {
  // Each value has the wrong form for its setting, which gives the readers a reason to warn. The
  // texts are distinctive, so a plain substring search finds them anywhere in a line.
  const SECRETS: Record<string, string> = {
    VITE_VIVO_APP_SECRET: 'vivo-secret-XYZ',
    VITE_XIAOMI_APP_SECRET: 'mi-secret-XYZ',
    VITE_XIAOMI_SIGN_KEY: 'key-XYZ',
    VITE_HUAWEI_PUBLIC_KEY: 'pub-key-XYZ',
    VITE_AD_HUAWEI_ANALYTICS_KEY: 'akey-XYZ',
  };

  afterEach(() => {
    // The last test changes the environment and all five console methods; both must be back in
    // place before other tests run.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('names a secret of the wrong form but never shows it', () => {
    const lines: string[] = [];
    // An app id is no secret, so its wrong value should appear in the warning. That shows that
    // warnings do quote values, and that the secrets are held back on purpose.
    const env = { ...SECRETS, VITE_VIVO_APP_ID: 'not-digits' };
    readVivoConstant(env, (l) => lines.push(l));
    readXiaomiConstant(env, (l) => lines.push(l));
    readHuaweiConstant(env, (l) => lines.push(l));
    expect(lines.some((l) => l.includes('VITE_VIVO_APP_SECRET'))).toBe(true);
    expect(lines.some((l) => l.includes('VITE_XIAOMI_SIGN_KEY'))).toBe(true);
    expect(lines.some((l) => l.includes('"not-digits"'))).toBe(true);
    for (const secret of Object.values(SECRETS)) expect(lines.join('\n')).not.toContain(secret);
  });

  it('logs no secret while the modules load from the build and their fields are read', async () => {
    const logged: string[] = [];
    // All five levels are caught, so a value cannot slip out through a quieter one.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
        // This spy takes the place of the current console.error, so error lines are handed on to
        // the shared helper from here.
        if (level === 'error') noteConsoleError(args);
      });
    }
    for (const [k, v] of Object.entries(SECRETS)) vi.stubEnv(k, v);
    // The modules were already loaded by the imports at the top. Dropping them from the cache
    // makes the imports below run their code again, now with the stubbed settings.
    vi.resetModules();
    const mods = await Promise.all([
      import('../../ADConstant/ADChannelConfig'),
      import('../../ADConstant/HuaweiConstant'),
      import('../../ADConstant/ZUVivoConstant'),
      import('../../ADConstant/xiaoMiConstant'),
    ]);
    // Spreading and serialising touches the fields of all five records, so a field that is read or
    // checked on first use also gets its chance to log.
    const values = JSON.stringify([mods[0].default, mods[0].ADUmemgConfig, { ...mods[1].HuaweiConstant }, { ...mods[2].ZUVivoConstant }, { ...mods[3].xiaoMiConstant }]);
    // Shows that the stubbed settings really reached the modules and that a value of the wrong
    // form is kept. Together with the next check, it stops the search below from passing on an
    // empty log.
    expect(values).toContain('vivo-secret-XYZ');
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of Object.values(SECRETS)) expect(logged.join('\n')).not.toContain(secret);
  });
});
