/** The banner of each channel, and the WeChat three-slot rotation. */
import type { AdError, AdSize, BannerAd } from '../../platform/channels/ads/types';
import { Feature } from '../core/channel-features';
import { channelFacts } from '../core/channel-table';
import { adFeature, fireAndLog, guarded, now, onIos, platformArea, sceneBannerOn, tryCall, whenDone } from './ad-context';
import { adErrorCode, adErrorMessage, toAdError } from './ad-errors';
import type { AdManagerState } from './ad-manager-state';
import {
  QQ_IOS_RECREATE_SECONDS,
  SWAN_MAX_RETRIES,
  SWAN_REFRESH_SECONDS,
  SWAN_RETRY_SECONDS,
  WX_RETRY_SECONDS,
  WX_ROTATION_SECONDS,
  bottomCentre,
  swanBannerQuiet,
  swanBannerStyle,
  ttBannerStyle,
  vivoBannerGapOpen,
  wxBannerPlace,
} from './banner-rules';
import { wxRotationStep } from './wx-rotation';

/** Destroys the current banner object, if any. */
function destroyBanner(m: AdManagerState): void {
  const old = m.bannerAd;
  m.bannerAd = null;
  if (old) guarded('banner destroy', () => old.destroy());
}

/**
 * Makes a banner with `create` and wires its events; a factory that throws is handed to the
 * error listener as the platform's own failure would be. Events of a banner that is no longer
 * the current one are ignored.
 */
function makeBanner(
  m: AdManagerState,
  create: () => BannerAd,
  wire: (banner: BannerAd, current: () => boolean) => void,
  onError: (err: AdError) => void,
): BannerAd | null {
  let banner: BannerAd;
  try {
    banner = create();
    if (!banner) throw new Error('no banner object');
  } catch (e) {
    onError(toAdError(e));
    return null;
  }
  m.bannerAd = banner;
  const current = (): boolean => m.bannerAd === banner;
  wire(banner, current);
  banner.onError((err) => {
    if (current()) onError(err ?? {});
  });
  return banner;
}

/** Creates and shows the channel's banner, through its platform's own banner calls. */
export function showBanner(m: AdManagerState): void {
  if (!adFeature(m.game, Feature.BANNER)) return;
  switch (m.game.platform.channel) {
    case 'tt':
      showTtBanner(m);
      return;
    case 'qq':
      showQqBanner(m);
      return;
    case 'wx':
      for (let i = 0; i < 3; i++) m.WXBannerCreate(i);
      return;
    case 'swan':
      showSwanBanner(m);
      return;
    case 'vivo':
      showVivoBanner(m);
      return;
    case 'oppo':
      showOppoBanner(m);
      return;
    default:
      return;
  }
}

/** Logs a mini-game banner failure and hands it on. */
function miniGameBannerError(m: AdManagerState, err: AdError): void {
  const msg = adErrorMessage(err);
  console.log('banner error', msg);
  m.BannerFailHandle(msg);
}

/** Shows a loaded mini-game banner. */
function showLoaded(m: AdManagerState, banner: BannerAd): void {
  fireAndLog('banner show', () => banner.show());
  m.BannerShowHandle();
}

function showTtBanner(m: AdManagerState): void {
  const tt = m.game.platform.hosts.tt;
  if (!tt) return;
  destroyBanner(m);
  const win = platformArea(m.game, 'window');
  makeBanner(
    m,
    () => tt.createBannerAd({ adUnitId: m.TTBannerId, style: ttBannerStyle(win.width, win.height) }),
    (banner, current) => {
      let lastWidth = 200;
      banner.onResize((size: AdSize) => {
        if (!current() || !size || size.width === lastWidth) return;
        lastWidth = size.width;
        Object.assign(banner.style, bottomCentre(win.width, win.height, size));
      });
      banner.onLoad(() => {
        if (current()) showLoaded(m, banner);
      });
    },
    (err) => miniGameBannerError(m, err),
  );
}

function showQqBanner(m: AdManagerState): void {
  // A re-creation under way makes the next banner; another one now would be a second banner.
  if (m._timers.has(m._qqRecreate)) return;
  if (!m.bannerAd) {
    m.InitBannerQQ();
    return;
  }
  destroyBanner(m);
  if (onIos(m.game)) m._timers.once(m._qqRecreate, QQ_IOS_RECREATE_SECONDS);
  else m.InitBannerQQ();
}

/** The delayed QQ-on-iOS re-creation, keyed so one is pending at most. */
function qqRecreate(m: AdManagerState): void {
  // The scene may have changed meanwhile; a scene without banners gets none.
  if (sceneBannerOn(m.game)) m.InitBannerQQ();
}

/** Makes the QQ banner: 320 wide, bottom centre once its size is known. */
export function initBannerQq(m: AdManagerState): void {
  const qq = m.game.platform.hosts.qq;
  if (!qq || !adFeature(m.game, Feature.BANNER)) return;
  // One banner at a time: the one replaced would stay on screen with nothing to take it down.
  destroyBanner(m);
  makeBanner(
    m,
    () => qq.createBannerAd({ adUnitId: m.QQBannerId, style: { left: 0, top: 0, width: 320 } }),
    (banner, current) => {
      banner.onResize((size: AdSize) => {
        if (!current() || !size) return;
        const screen = platformArea(m.game, 'screen');
        Object.assign(banner.style, bottomCentre(screen.width, screen.height, size));
      });
      banner.onLoad(() => {
        if (current()) showLoaded(m, banner);
      });
    },
    (err) => miniGameBannerError(m, err),
  );
}

/** The Baidu refresh, keyed so one chain runs at most. */
function swanRefresh(m: AdManagerState): void {
  m.isShow = false;
  if (sceneBannerOn(m.game)) m.ShowBanner();
}

function showSwanBanner(m: AdManagerState): void {
  const swan = m.game.platform.hosts.swan;
  if (!swan || swanBannerQuiet(now(), m.startTime) || m.isShow) return;
  destroyBanner(m);
  const win = platformArea(m.game, 'window');
  makeBanner(
    m,
    () => swan.createBannerAd({ adUnitId: m.SWANBannerId, appSid: m.SWANAppId, style: swanBannerStyle(win.width, win.height) }),
    (banner, current) => {
      banner.onLoad(() => {
        if (!current()) return;
        fireAndLog('banner show', () => banner.show());
        m.isShow = true;
        m.times = 0;
        m._timers.once(m._swanRefresh, SWAN_REFRESH_SECONDS);
      });
    },
    (err) => {
      console.log('banner onError', adErrorCode(err));
      // Five failures in a row end the retries until something outside asks again.
      m.times += 1;
      if (m.times >= SWAN_MAX_RETRIES) return;
      m._timers.after(SWAN_RETRY_SECONDS, () => {
        // The retry waits; by then the player may be in a scene without banners.
        if (sceneBannerOn(m.game)) m.ShowBanner();
      });
    },
  );
}

function showVivoBanner(m: AdManagerState): void {
  const qg = m.game.platform.hosts.qg;
  if (!qg || m.isShow || !vivoBannerGapOpen(now(), m.bannerCreateTimes)) return;
  destroyBanner(m);
  const banner = makeBanner(
    m,
    () => qg.createBannerAd({ posId: m.VIVOBannerId, style: {} }),
    () => undefined,
    (err) => {
      console.log('banner load error', adErrorCode(err), adErrorMessage(err));
      m.isShow = false;
    },
  );
  m.bannerCreateTimes = now();
  if (!banner) return;
  whenDone(
    'vivo banner show',
    () => banner.show(),
    () => {
      if (m.bannerAd !== banner) return;
      m.BannerShowHandle();
      m.isShow = true;
    },
    (err) => {
      if (m.bannerAd !== banner) return;
      console.log('banner广告展示失败', adErrorCode(err));
      m.BannerFailHandle(adErrorMessage(err));
      m.isShow = false;
    },
  );
}

/** The text an OPPO banner failure is judged by: its message, else its code. */
function oppoFailureText(err: AdError): string {
  const msg = adErrorMessage(err);
  if (msg !== '') return msg;
  const code = adErrorCode(err);
  return code === undefined ? '' : String(code);
}

function showOppoBanner(m: AdManagerState): void {
  const qg = m.game.platform.hosts.qg;
  if (!qg || m.isShowGameBanner) return;
  const onError = (err: AdError): void => {
    const text = oppoFailureText(err);
    console.log('oppo banner onError:', text);
    m.isShow = false;
    m.BannerFailHandle(text);
  };
  if (m.game.ads.isOldAd) {
    // The older form makes a new banner every time; the one it replaces must go, or nothing could take it down.
    destroyBanner(m);
    const banner = makeBanner(m, () => qg.createBannerAd({ posId: m.OPPOBannerId }), () => undefined, onError);
    if (banner) tryCall('oppo banner show', () => banner.show(), (e) => onError(toAdError(e)));
    return;
  }
  const existing = m.bannerAd;
  if (existing) {
    tryCall('oppo banner show', () => existing.show(), (e) => onError(toAdError(e)));
    return;
  }
  const banner = makeBanner(
    m,
    () => qg.createBannerAd({ adUnitId: m.OPPOBannerId }),
    (b, current) => {
      b.onHide(() => {
        if (current()) m.BannerCloseHandle();
      });
      b.onLoad(() => {
        if (current()) m.BannerShowHandle();
      });
    },
    onError,
  );
  if (banner) tryCall('oppo banner show', () => banner.show(), (e) => onError(toAdError(e)));
}

/** Removes the channel's banner (WeChat: stops the rotation and hides the three). */
export function hideBanner(m: AdManagerState): void {
  if (channelFacts(m.game.platform.channel).bannerForm === 'rotation') {
    m._wxRotationOn = false;
    m._timers.cancel(m.WXBannerShow);
    for (const b of m.wxBannerAds) if (b) guarded('banner hide', () => b.hide());
    return;
  }
  m._timers.cancel(m._swanRefresh);
  m._timers.cancel(m._qqRecreate);
  destroyBanner(m);
  m.isShow = false;
}

// ---------------------------------------------------------------- WeChat rotation

/** Makes rotation slot `i` afresh; a failed slot is made again after 2 s, without limit. */
export function wxBannerCreate(m: AdManagerState, i: number): void {
  const wx = m.game.platform.hosts.wx;
  if (!wx || !adFeature(m.game, Feature.BANNER) || i < 0 || i >= 3) return;
  const old = m.wxBannerAds[i];
  m.wxBannerAds[i] = null;
  m.isWXBannerOnLoad[i] = false;
  if (old) guarded('banner destroy', () => old.destroy());
  const retry = (err: AdError): void => {
    console.log('第' + i + '个bannerError:', adErrorMessage(err));
    m._timers.after(WX_RETRY_SECONDS, () => m.WXBannerCreate(i));
  };
  let banner: BannerAd;
  try {
    banner = wx.createBannerAd({ adUnitId: m.WXBannerIdAry[i], style: { left: 0, top: 0, width: 300 } });
    if (!banner) throw new Error('no banner object');
  } catch (e) {
    retry(toAdError(e));
    return;
  }
  m.wxBannerAds[i] = banner;
  const current = (): boolean => m.wxBannerAds[i] === banner;
  banner.onResize((size: AdSize) => {
    if (!current() || !size) return;
    const screen = platformArea(m.game, 'screen');
    Object.assign(banner.style, wxBannerPlace(screen.width, screen.height, size));
  });
  banner.onLoad(() => {
    if (current()) m.isWXBannerOnLoad[i] = true;
  });
  banner.onError((err) => {
    if (current()) retry(err ?? {});
  });
}

/** Starts the rotation: a step now and every 10 s. */
export function wxBannerTimerContro(m: AdManagerState): void {
  if (!m.game.platform.hosts.wx || !adFeature(m.game, Feature.BANNER)) return;
  m._wxRotationOn = true;
  m._timers.cancel(m.WXBannerShow);
  m.WXBannerShow();
  m._timers.repeat(m.WXBannerShow, WX_ROTATION_SECONDS);
}

/** The retry of a first show that found no slot loaded, keyed so one runs at most. */
function wxFirstShowRetry(m: AdManagerState): void {
  // `HideBanner` ended the rotation meanwhile: the banner is no longer wanted.
  if (!m._wxRotationOn) return;
  m.WXBannerShow();
  m._timers.repeat(m.WXBannerShow, WX_ROTATION_SECONDS);
}

/** One rotation step. */
export function wxBannerShow(m: AdManagerState): void {
  const step = wxRotationStep(m.WXLastBannerNum, m.isWXBannerOnLoad);
  if (step.kind === 'wait') {
    m._timers.cancel(m.WXBannerShow);
    m._timers.once(m._wxFirstShowRetry, WX_RETRY_SECONDS);
    return;
  }
  if (step.recreate !== null) m.WXBannerCreate(step.recreate);
  m.WXLastBannerNum = step.show;
  const banner = m.wxBannerAds[step.show];
  if (banner) fireAndLog('wx banner show', () => banner.show());
}

/** The keyed timers of the banner code: scheduling one again replaces its pending run. */
interface BannerTimerKeys {
  /** The Baidu 30 s refresh. */
  readonly swanRefresh: () => void;
  /** The WeChat first-show retry. */
  readonly wxFirstShowRetry: () => void;
  /** The QQ-on-iOS re-creation 0.5 s after a banner was destroyed. */
  readonly qqRecreate: () => void;
  /** The OPPO 30 s retry after a failure. */
  readonly oppoRetry: () => void;
}

/** The keyed timer callbacks of the banner code, bound to one manager. */
export function bannerTimerKeys(m: AdManagerState): BannerTimerKeys {
  return {
    swanRefresh: () => guarded('swan refresh', () => swanRefresh(m)),
    wxFirstShowRetry: () => guarded('wx retry', () => wxFirstShowRetry(m)),
    qqRecreate: () => guarded('qq banner re-creation', () => qqRecreate(m)),
    oppoRetry: () => guarded('oppo banner retry', () => m.ShowOneBanner()),
  };
}
