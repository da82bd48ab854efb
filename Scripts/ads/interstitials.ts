/** Interstitials of each channel, under their cool-downs. */
import type { AdError, InterstitialAd } from '../../platform/channels/ads/types';
import { Feature } from '../core/channel-features';
import { channelFacts } from '../core/channel-table';
import { adFeature, fireAndLog, guarded, now, onDesktop, onIos, platformFeature, whenDone } from './ad-context';
import { adErrorCode, adErrorMessage, toAdError } from './ad-errors';
import type { AdManagerState } from './ad-manager-state';
import { OPPO_INTER_SHOW_CAP, tooSoonAfterClose, tooSoonAfterShow, tooSoonAfterStart, type InterstitialTimes } from './interstitial-rules';

/** Listeners of an interstitial; each ignores events of an object that is no longer the current one. */
interface InterListeners {
  onLoad?(): void;
  onClose?(ad: InterstitialAd): void;
  onError?(err: AdError): void;
}

/** Makes an interstitial with `create`, keeps it and wires `l`; a factory that throws counts as an error. */
function makeInterstitial(m: AdManagerState, create: () => InterstitialAd | undefined, l: InterListeners): InterstitialAd | null {
  // A failed creation returns before `m.interstitialAd` is assigned, so whatever object the
  // manager held stays current. Callers that want the old one gone destroy it first.
  let ad: InterstitialAd | undefined;
  try {
    ad = create();
    if (!ad) throw new Error('no interstitial object');
  } catch (e) {
    l.onError?.(toAdError(e));
    return null;
  }
  const made = ad;
  m.interstitialAd = made;
  // Compares by identity at event time, so a late load or close from a replaced object cannot
  // change `isInterLoad` or the close time of its successor.
  const current = (): boolean => m.interstitialAd === made;
  made.onLoad(() => {
    if (current()) l.onLoad?.();
  });
  made.onError((err) => {
    if (current()) l.onError?.(err ?? {});
  });
  made.onClose(() => {
    if (current()) l.onClose?.(made);
  });
  return made;
}

/**
 * The field is cleared before `destroy` runs, so an event fired during the destruction already
 * fails the `current` check and is ignored.
 */
function destroyInterstitial(m: AdManagerState): void {
  const old = m.interstitialAd;
  m.interstitialAd = null;
  if (old) guarded('interstitial destroy', () => old.destroy());
}

/** Makes the channel's interstitial through its platform's own calls (vivo makes a fresh one at each request instead). */
export function initInterstitial(m: AdManagerState): void {
  if (!adFeature(m.game, Feature.INTERSTITIAL)) return;
  const h = m.game.platform.hosts;
  // Shared by all four cases below. It is reached through the `current` check in
  // `makeInterstitial`, so the flag describes the object now in `m.interstitialAd`.
  const loaded = (): void => {
    m.isInterLoad = true;
  };
  switch (m.game.platform.channel) {
    case 'wx': {
      const wx = h.wx;
      if (!wx || typeof wx.createInterstitialAd !== 'function') return;
      makeInterstitial(m, () => wx.createInterstitialAd?.({ adUnitId: m.WXInterId }), {
        onLoad: loaded,
        // WeChat keeps one object and loads it again after each close. No close time is noted
        // because its cool-down entry is empty.
        onClose: (ad) => {
          m.isInterLoad = false;
          fireAndLog('interstitial load', () => ad.load());
        },
        onError: (err) => {
          console.log('interstitial error', adErrorCode(err), adErrorMessage(err));
          m.isInterLoad = false;
        },
      });
      return;
    }
    case 'tt': {
      const tt = h.tt;
      if (!tt || typeof tt.createInterstitialAd !== 'function') return;
      destroyInterstitial(m);
      makeInterstitial(m, () => tt.createInterstitialAd?.({ adUnitId: m.TTInterId }), {
        onLoad: loaded,
        // The close time starts the 30 s wait, and the next ad is requested at once so that it can
        // load during that wait.
        onClose: () => {
          m.isInterLoad = false;
          m.interCloseTime = now();
          m.InitInterstitial();
        },
        onError: (err) => {
          console.log('interstitial error', adErrorCode(err), adErrorMessage(err));
          m.isInterLoad = false;
        },
      });
      return;
    }
    case 'qq': {
      const qq = h.qq;
      if (!qq) return;
      if (onIos(m.game)) destroyInterstitial(m);
      makeInterstitial(m, () => qq.createInterstitialAd({ adUnitId: m.QQInterId }), {
        onLoad: loaded,
        // Nothing is loaded here. The cleared flag makes the next show request start the load, and
        // that request itself is refused.
        onClose: () => {
          m.interCloseTime = now();
          m.isInterLoad = false;
        },
        onError: (err) => {
          console.log('error', adErrorCode(err), adErrorMessage(err));
          m.isInterLoad = false;
        },
      });
      return;
    }
    case 'oppo': {
      const qg = h.qg;
      if (!qg) return;
      const oldForm = m.game.ads.isOldAd;
      // The two forms name the same ad id differently, `posId` in the older one and `adUnitId` in
      // the newer.
      const ad = makeInterstitial(m, () => qg.createInsertAd(oldForm ? { posId: m.OPPOInterId } : { adUnitId: m.OPPOInterId }), {
        onLoad: loaded,
        // The older form has no close event; the show sets the close time itself.
        onClose: oldForm
          ? undefined
          : (made) => {
              m.interCloseTime = now();
              fireAndLog('interstitial load', () => made.load());
              m.isInterLoad = false;
            },
        onError: (err) => {
          m.isInterLoad = false;
          console.log('oppo InsertAd:', adErrorCode(err), adErrorMessage(err));
        },
      });
      if (ad) fireAndLog('oppo InsertAd load', () => ad.load());
      return;
    }
    default:
      return;
  }
}

/** Shows an interstitial under the channel's cool-downs; every refusal ends in `InterFailHandle`. */
export function showInterstitial(m: AdManagerState, _position: number): void {
  // On desktop no ad is involved: `testFlag` picks the outcome, 0 for shown and any other value
  // for failed.
  if (onDesktop(m.game)) {
    if (m.testFlag === 0) m.InterShowHandle();
    else m.InterFailHandle();
    return;
  }
  if (!platformFeature(m.game, Feature.INTERSTITIAL)) {
    m.InterFailHandle();
    return;
  }
  // One snapshot serves all the cool-down checks of this request, so they compare against the same
  // `now`.
  const t: InterstitialTimes = { now: now(), startTime: m.startTime, interCloseTime: m.interCloseTime, interLoadTime: m.interLoadTime };
  switch (channelFacts(m.game.platform.channel).interstitialForm) {
    case 'perRequest':
      showVivoInterstitial(m, t);
      return;
    case 'preloaded':
      showOppoInterstitial(m, t);
      return;
    case 'miniGame':
      showMiniGameInterstitial(m, t);
      return;
    case null:
      return;
  }
}

function showVivoInterstitial(m: AdManagerState, t: InterstitialTimes): void {
  const qg = m.game.platform.hosts.qg;
  // With the 10 s gap, a show at 100000 ms refuses a request at 109999 and lets one at 110000
  // through.
  if (!qg || tooSoonAfterShow('vivo', t)) {
    m.InterFailHandle();
    return;
  }
  const ad = makeInterstitial(m, () => qg.createInterstitialAd({ posId: m.VIVOInterId }), {
    // Only logs. A failed creation also returns null, and the check below reports it, so calling
    // `InterFailHandle` here would report it twice.
    onError: (err) => console.log('插屏广告加载失败', adErrorCode(err), adErrorMessage(err)),
  });
  if (!ad) {
    m.InterFailHandle();
    return;
  }
  whenDone(
    'vivo interstitial show',
    () => ad.show(),
    () => {
      // Set only once the show has succeeded, so a failed attempt does not start the gap and the
      // player's next request may try again.
      m.interLoadTime = now();
      m.InterShowHandle();
    },
    (err) => {
      console.log('插屏广告展示失败', adErrorCode(err), adErrorMessage(err));
      m.InterFailHandle();
    },
  );
}

function showOppoInterstitial(m: AdManagerState, t: InterstitialTimes): void {
  const ad = m.interstitialAd;
  // An ad that is not ready costs this request: a load is started for a later one and the caller
  // is told of the failure now.
  if (!m.isInterLoad || !ad) {
    if (!ad) m.InitInterstitial();
    else fireAndLog('oppo InsertAd load', () => ad.load());
    m.InterFailHandle();
    return;
  }
  // The cap is compared with `>`, so a count of 8 still passes and 9 is refused.
  if (m.interShowTimes > OPPO_INTER_SHOW_CAP || tooSoonAfterClose('oppo', t)) {
    m.InterFailHandle();
    return;
  }
  m.HideBanner();
  // Cleared before the show so that a second request cannot use the same loaded ad; the flag
  // returns with the next load event.
  m.isInterLoad = false;
  fireAndLog('oppo InsertAd show', () => ad.show());
  if (m.game.ads.isOldAd) m.interCloseTime = now();
  m.InterShowHandle();
}

function showMiniGameInterstitial(m: AdManagerState, t: InterstitialTimes): void {
  const channel = m.game.platform.channel;
  // Checked before anything is made or loaded. With 30 s and a set-up at 1000 ms, a request at
  // 30999 is refused and one at 31000 goes on; WeChat has no such span and passes.
  if (tooSoonAfterStart(channel, t)) {
    m.InterFailHandle();
    return;
  }
  const ad = m.interstitialAd;
  if (!ad) {
    m.InitInterstitial();
    m.InterFailHandle();
    return;
  }
  // Toutiao's interstitial makes itself again when closed; the others load again here.
  if (channel !== 'tt' && !m.isInterLoad) {
    // Two cases need a new object instead of another `load`: QQ on iOS, where `initInterstitial`
    // also destroys the old one, and WeChat without the reload feature.
    const remake = (channel === 'qq' && onIos(m.game)) || (channel === 'wx' && !platformFeature(m.game, Feature.WX_INTERSTITIAL_RELOAD));
    if (remake) m.InitInterstitial();
    else fireAndLog('interstitial load', () => ad.load());
    m.InterFailHandle();
    return;
  }
  // Comes after the load check on purpose of order: a QQ request 20 s after a close has already
  // started the next load above, so an ad can be ready when the 60 s are over.
  if (tooSoonAfterClose(channel, t)) {
    m.InterFailHandle();
    return;
  }
  m.isInterLoad = false;
  whenDone(
    'interstitial show',
    () => ad.show(),
    () => m.InterShowHandle(),
    (err) => {
      console.log('广告组件出现问题', adErrorCode(err), adErrorMessage(err));
      // The flag was cleared before the show, so without this load a failed ad would have to wait
      // for another request to begin loading.
      fireAndLog('interstitial load', () => ad.load());
      m.InterFailHandle();
    },
  );
}
