/**
 * What opening and closing a popup does on each channel: the ad and promotion calls, in order.
 * Pure, so the channel matrix can be read and tested without an ad manager.
 */

import type { Channel } from '../../platform/channels/channel';
import { channelFacts } from './channel-table';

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

/** The boxes' popup ads: the app box when offered, an interstitial and the popup block ad. */
function boxPopupAds(ctx: PopupContext): PopupStep[] {
  return [...(ctx.isSupportBox ? (['ads.ShowAppBox'] as const) : []), 'ads.ShowInterstitial', 'ads.HideBlockAd', 'ads.ShowBlockAd(1)'];
}

function channelPopupAds(ctx: PopupContext): PopupStep[] {
  switch (channelFacts(ctx.channel).popupAds) {
    case 'bannerAndInterstitial':
      return ['ads.ShowBanner', 'ads.ShowInterstitial', 'log.BannerAndInterstitial'];
    case 'boxesAndInterstitial':
      return boxPopupAds(ctx);
    case 'interstitial':
      return ['ads.ShowInterstitial'];
    case 'nativeInterstitial':
      return ctx.hasNativeView ? ['ads.ShowNativeInterstitial'] : [];
    case 'interstitialAndRotation':
      return ctx.sceneShowsBanner ? ['ads.ShowInterstitial'] : ['ads.ShowInterstitial', 'ads.WXBannerTimerContro'];
    case null:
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
  const facts = channelFacts(ctx.channel);
  const steps: PopupStep[] = [];
  if (ctx.isHasAd) {
    if (settlement) {
      // OPPO's photo result brings no interstitial.
      if (ctx.channel !== 'oppo') steps.push('ads.ShowInterstitial');
    } else {
      addOnce(steps, channelPopupAds(ctx));
    }
  }
  if (ctx.hasPushControl) {
    if (settlement) {
      if (facts.popupAds === 'boxesAndInterstitial') addOnce(steps, boxPopupAds(ctx));
      // The photo result keeps the more-games button hidden.
      return withoutMissingAds(steps, ctx);
    }
    if (facts.promotionLayout === 'row' && ctx.isSupportBox) steps.push('push.CreateOneRow');
    else if (facts.promotionLayout === 'column') steps.push('push.CreateOneCol');
  }
  steps.push('ShowMoreGame');
  return withoutMissingAds(steps, ctx);
}

/** The calls made when a popup closes; `keep` is true when a scene change follows. */
export function popupHideSteps(ctx: PopupContext, keep: boolean): PopupStep[] {
  const facts = channelFacts(ctx.channel);
  const steps: PopupStep[] = [];
  if (ctx.isHasAd) {
    if (facts.popupAds === 'bannerAndInterstitial') steps.push('ads.HideBanner');
    else if (facts.popupAds === 'boxesAndInterstitial') steps.push(...(keep ? (['ads.HideBlockAd'] as const) : (['ads.HideBlockAd', 'ads.ShowBlockAd(0)'] as const)));
    else if (facts.popupAds === 'interstitialAndRotation' && !keep && !ctx.sceneShowsBanner) steps.push('ads.HideBanner');
  }
  if (ctx.hasPushControl) {
    if (facts.promotionLayout === 'row' && ctx.isSupportBox) steps.push('push.HideOneRow');
    else if (facts.promotionLayout === 'column') steps.push('push.HideOneCol');
  }
  steps.push('HideMoreGame');
  return withoutMissingAds(steps, ctx);
}
