/** Native ads on OPPO and vivo: the three slots and the OPPO preloaded native ad. */
import type { AdOptions, NativeAd, NativeAdLoadResult } from '../../platform/channels/ads/types';
import { Feature } from '../core/channel-features';
import { channelFacts } from '../core/channel-table';
import { adFeature, guarded, now, tryCall, type AdsGame } from './ad-context';
import { adErrorMessage, toAdError } from './ad-errors';
import type { AdManagerState } from './ad-manager-state';
import { isNativeSlot, lastNativeAd, nativeAdId, nativeAdParts, nativeUnitId, NativeSlot, type NativeAdCallback, type NativeForm, type NativeUnitIds } from './native-rules';

/** Seconds before a failed OPPO preloaded native ad is made again. */
const PRELOAD_RETRY_SECONDS = 2;

/** Whether the channel has native ads. */
const hasNativeAds = (game: AdsGame): boolean => channelFacts(game.platform.channel).nativeAds !== null;

/** The native unit ids of the running channel. */
function unitIds(m: AdManagerState): NativeUnitIds {
  return m.game.platform.channel === 'oppo'
    ? { icon: m.OPPONativeIconId, banner: m.OPPONativeBannerId, inter: m.OPPONativeInterId }
    : { icon: m.VIVONativeIconId, banner: m.VIVONativeBannerId, inter: m.VIVONativeInterId };
}

/** Factory options of a native ad: OPPO's older form names the position `posId`. */
function nativeOptions(game: AdsGame, id: string): AdOptions {
  return game.platform.channel === 'oppo' && game.ads.isOldAd ? { posId: id } : { adUnitId: id };
}

/** Loads a native ad for `slot` and hands its parts in `form` to `callback`. */
export function showNativeAd(m: AdManagerState, slot: number, form: NativeForm, callback: NativeAdCallback | null | undefined): void {
  if (!hasNativeAds(m.game) || !adFeature(m.game, Feature.NATIVE_AD)) return;
  console.log('showNativeAd', slot, form);
  if (!isNativeSlot(slot)) return;
  const qg = m.game.platform.hosts.qg;
  if (!qg) return;
  const id = nativeUnitId(slot, m.game.platform.channel, unitIds(m), {
    isShowGameBanner: m.isShowGameBanner,
    showInter: m.game.ads.showInter,
    isShowBannerEnterGame: m.game.ads.isShowBannerEnterGame,
    sinceStartMs: now() - m.startTime,
  });
  if (id === null) return;
  m.HideNativeAd(slot);
  const failed = (err: unknown): void => {
    console.log(slot === NativeSlot.INTER ? 'inter native error' : 'native error', adErrorMessage(err));
    m.NaiveAdShowFail(slot);
  };
  let ad: NativeAd;
  try {
    ad = qg.createNativeAd(nativeOptions(m.game, id));
    if (!ad) throw new Error('no native-ad object');
  } catch (e) {
    failed(toAdError(e));
    return;
  }
  m.nativeAd[slot] = ad;
  // A newer request for the slot replaces this object; what the old one still reports is stale.
  const current = (): boolean => m.nativeAd[slot] === ad;
  ad.onLoad((res: NativeAdLoadResult) => {
    if (!current()) return;
    const item = lastNativeAd(res?.adList);
    if (!item) {
      console.log('native ad list empty', slot);
      return;
    }
    const adId = nativeAdId(item);
    if (typeof callback === 'function') guarded('native ad callback', () => callback(adId, ...nativeAdParts(item, slot, form)));
    guarded('reportAdShow', () => ad.reportAdShow({ adId }));
    m.NaiveAdShowSuc(slot);
  });
  ad.onError((err) => {
    if (current()) failed(err ?? {});
  });
  tryCall('native ad load', () => ad.load(), (e) => {
    if (current()) failed(toAdError(e));
  });
}

/** Reports a click on the ad `adId` of `slot`. */
export function clickNativeAd(m: AdManagerState, adId: string | null | undefined, slot: number): void {
  if (!adId) return;
  console.log('reportAdClick', adId, slot);
  const ad = isNativeSlot(slot) ? m.nativeAd[slot] : null;
  ad?.reportAdClick({ adId: String(adId) });
}

/** Destroys the native-ad object of `slot` and empties the slot. */
export function hideNativeAd(m: AdManagerState, slot: number): void {
  if (!hasNativeAds(m.game) || !isNativeSlot(slot)) return;
  const ad = m.nativeAd[slot];
  m.nativeAd[slot] = null;
  if (ad) guarded('native ad destroy', () => ad.destroy());
}

/** Makes and loads every OPPO preloaded native ad. */
export function initPreloadNativeAd(m: AdManagerState): void {
  if (!channelFacts(m.game.platform.channel).nativeAds?.preload || !adFeature(m.game, Feature.NATIVE_AD)) return;
  m.preloadNativePositions.forEach((_, p) => createPreloadNativeAd(m, p));
}

/** Makes position `p`'s preloaded native ad afresh and loads it; a failure tries again after 2 s, without limit. */
function createPreloadNativeAd(m: AdManagerState, p: number): void {
  const qg = m.game.platform.hosts.qg;
  if (!qg) return;
  const old = m.preloadNativeAds[p];
  m.preloadNativeAds[p] = null;
  m.preloadNativeLoaded[p] = false;
  if (old) guarded('native ad destroy', () => old.destroy());
  const retry = (err: unknown): void => {
    console.log('preload native error', adErrorMessage(err));
    m._timers.after(PRELOAD_RETRY_SECONDS, () => createPreloadNativeAd(m, p));
  };
  let ad: NativeAd;
  try {
    ad = qg.createNativeAd(nativeOptions(m.game, m.preloadNativePositions[p]));
    if (!ad) throw new Error('no native-ad object');
  } catch (e) {
    retry(toAdError(e));
    return;
  }
  m.preloadNativeAds[p] = ad;
  const current = (): boolean => m.preloadNativeAds[p] === ad;
  ad.onLoad((res: NativeAdLoadResult) => {
    if (!current()) return;
    const item = lastNativeAd(res?.adList);
    if (!item) {
      console.log('preload native ad list empty', p);
      return;
    }
    const adId = nativeAdId(item);
    m.preloadNativeAdIds[p] = adId;
    const reporter = m.preloadNativeAds[m.preloadReportIndex];
    guarded('reportAdShow', () => reporter?.reportAdShow({ adId }));
    m.preloadNativeLoaded[p] = true;
  });
  ad.onError((err) => {
    if (current()) retry(err ?? {});
  });
  tryCall('native ad load', () => ad.load(), (e) => {
    if (current()) retry(toAdError(e));
  });
}
