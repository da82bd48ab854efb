/**
 * What opening and closing a popup does on each channel: the ad and promotion calls, in order.
 * Pure, so the channel matrix can be read and tested without an ad manager.
 */

import type { Channel } from '../../platform/channels/channel';

/** Kind of the photo result popup; every other popup has the empty kind. */
const SETTLEMENT = 'settlement';

/** One call the popup hooks make. */
export type PopupStep =
  | 'ads.ShowInterstitial'
  | 'ads.ShowBanner'
  | 'ads.HideBanner'
  | 'ads.WXBannerTimerContro'
  | 'ads.ShowAppBox'
  | 'ads.HideBlockAd'
  | 'ads.ShowBlockAd(1)'
  | 'ads.ShowBlockAd(0)'
  /** A native interstitial through the own native-ad view. */
  | 'ads.ShowNativeInterstitial'
  /** The log line saying banner and interstitial were asked for. */
  | 'log.BannerAndInterstitial'
  | 'push.CreateOneRow'
  | 'push.HideOneRow'
  | 'push.CreateOneCol'
  | 'push.HideOneCol'
  | 'ShowMoreGame'
  | 'HideMoreGame';

/** What the popup rules read. */
export interface PopupContext {
  readonly channel: Channel;
  /** The popup's kind; anything but "settlement" counts as the empty kind. */
  readonly kind: string;
  readonly isHasAd: boolean;
  readonly isSupportBox: boolean;
  readonly hasAdsManager: boolean;
  readonly hasNativeView: boolean;
  readonly hasPushControl: boolean;
  /** The active scene shows a banner of its own (`isShowBanners` at `sceneIndex`). */
  readonly sceneShowsBanner: boolean;
}

/** The QQ popup ads: the app box when offered, an interstitial and the popup block ad. */
function qqPopupAds(ctx: PopupContext): PopupStep[] {
  return [...(ctx.isSupportBox ? (['ads.ShowAppBox'] as const) : []), 'ads.ShowInterstitial', 'ads.HideBlockAd', 'ads.ShowBlockAd(1)'];
}

function channelPopupAds(ctx: PopupContext): PopupStep[] {
  switch (ctx.channel) {
    case 'tt':
      return ['ads.ShowBanner', 'ads.ShowInterstitial', 'log.BannerAndInterstitial'];
    case 'qq':
      return qqPopupAds(ctx);
    case 'huaweiAPK':
      return ['ads.ShowInterstitial'];
    case 'vivo':
      return ctx.hasNativeView ? ['ads.ShowNativeInterstitial'] : [];
    case 'wx':
      return ctx.sceneShowsBanner ? ['ads.ShowInterstitial'] : ['ads.ShowInterstitial', 'ads.WXBannerTimerContro'];
    default:
      return [];
  }
}

/** Appends steps that are not in the list yet, so a popup never asks for one ad twice. */
function addOnce(list: PopupStep[], steps: readonly PopupStep[]): void {
  for (const s of steps) if (!list.includes(s)) list.push(s);
}

/** Ad calls are made only when there is an ad manager to make them. */
function withoutMissingAds(steps: PopupStep[], ctx: PopupContext): PopupStep[] {
  return ctx.hasAdsManager ? steps : steps.filter((s) => !s.startsWith('ads.') && !s.startsWith('log.'));
}

/** The calls made when a popup opens. */
export function popupShowSteps(ctx: PopupContext): PopupStep[] {
  const settlement = ctx.kind === SETTLEMENT;
  const steps: PopupStep[] = [];
  if (ctx.isHasAd) {
    if (settlement) {
      if (ctx.channel !== 'oppo') steps.push('ads.ShowInterstitial');
    } else {
      addOnce(steps, channelPopupAds(ctx));
    }
  }
  if (ctx.hasPushControl) {
    if (settlement) {
      if (ctx.channel === 'qq') addOnce(steps, qqPopupAds(ctx));
      // The photo result keeps the more-games button hidden.
      return withoutMissingAds(steps, ctx);
    }
    if (ctx.channel === 'qq' && ctx.isSupportBox) steps.push('push.CreateOneRow');
    else if (ctx.channel === 'huaweiAPK') steps.push('push.CreateOneCol');
  }
  steps.push('ShowMoreGame');
  return withoutMissingAds(steps, ctx);
}

/** The calls made when a popup closes; `keep` is true when a scene change follows. */
export function popupHideSteps(ctx: PopupContext, keep: boolean): PopupStep[] {
  const steps: PopupStep[] = [];
  if (ctx.isHasAd) {
    if (ctx.channel === 'tt') steps.push('ads.HideBanner');
    else if (ctx.channel === 'qq') steps.push(...(keep ? (['ads.HideBlockAd'] as const) : (['ads.HideBlockAd', 'ads.ShowBlockAd(0)'] as const)));
    else if (ctx.channel === 'wx' && !keep && !ctx.sceneShowsBanner) steps.push('ads.HideBanner');
  }
  if (ctx.hasPushControl) {
    if (ctx.channel === 'qq' && ctx.isSupportBox) steps.push('push.HideOneRow');
    else if (ctx.channel === 'huaweiAPK') steps.push('push.HideOneCol');
  }
  steps.push('HideMoreGame');
  return withoutMissingAds(steps, ctx);
}
