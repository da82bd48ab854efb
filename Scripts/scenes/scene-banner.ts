/** The banner a scene asks the ad manager for when it starts. */

import type { Channel } from '../../platform/channels/channel';
import { hasBox } from '../core/channel-table';

/** One call on the ad manager. */
type SceneBannerStep =
  | { readonly op: 'HideBlockAd' }
  /** 2 shows at once, 1 respects the refresh interval. */
  | { readonly op: 'BannerHandle'; readonly mode: 1 | 2 }
  | { readonly op: 'HideBannerHandle' };

/** What the rule reads. */
export interface SceneBannerState {
  readonly isHasAd: boolean;
  readonly hasAdsManager: boolean;
  readonly channel: Channel;
  /** Banner on or off per scene number. */
  readonly isShowBanners: readonly boolean[];
  readonly sceneIndex: number;
  readonly isShowBannerLoadScene: boolean;
}

/**
 * The calls in order: nothing without ads or an ad manager; where the channel has a block ad it goes first;
 * then the scene's banner when its flag is on, else the banner is taken down.
 */
export function sceneBannerSteps(s: SceneBannerState): SceneBannerStep[] {
  if (!s.isHasAd || !s.hasAdsManager) return [];
  const steps: SceneBannerStep[] = [];
  if (hasBox(s.channel, 'blockAd')) steps.push({ op: 'HideBlockAd' });
  if (s.isShowBanners[s.sceneIndex] === true) steps.push({ op: 'BannerHandle', mode: s.isShowBannerLoadScene ? 2 : 1 });
  else steps.push({ op: 'HideBannerHandle' });
  return steps;
}

/** The ad manager's calls the banner steps make. */
interface SceneBannerAds {
  BannerHandle(mode: 1 | 2): void;
  HideBannerHandle(): void;
  HideBlockAd(): void;
}

/**
 * Makes the calls of the scene's banner steps on `ads` (none without an ad manager). The fields
 * are read one by one: the shared state offers them as accessors, which a spread would miss.
 */
export function runSceneBanner(ads: SceneBannerAds | null, s: Omit<SceneBannerState, 'hasAdsManager'>): void {
  if (!ads) return;
  const { isHasAd, channel, isShowBanners, sceneIndex, isShowBannerLoadScene } = s;
  for (const step of sceneBannerSteps({ isHasAd, hasAdsManager: true, channel, isShowBanners, sceneIndex, isShowBannerLoadScene })) {
    if (step.op === 'HideBlockAd') ads.HideBlockAd();
    else if (step.op === 'BannerHandle') ads.BannerHandle(step.mode);
    else ads.HideBannerHandle();
  }
}
