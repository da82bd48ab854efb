import type { QuickGameVendor } from '../channel';
import type { AdBehaviour, AdKind } from './scripted-ad';

/** When each mini-game ad kind loads by itself: banners, interstitials, videos and block ads on creation. */
export const MINI_GAME_AD_BEHAVIOUR: Readonly<Partial<Record<AdKind, AdBehaviour>>> = {
  banner: { loadOnCreate: true },
  interstitial: { loadOnCreate: true },
  rewardedVideo: { loadOnCreate: true },
  blockAd: { loadOnCreate: true },
  appBox: {},
};

/**
 * When each quick-game ad kind loads by itself: banners, vivo interstitials and game banners
 * when shown; vivo videos on creation; OPPO videos, insert ads, native ads and portals only
 * when asked to load.
 */
export function quickGameAdBehaviour(vendor: QuickGameVendor, kind: AdKind): AdBehaviour {
  switch (kind) {
    case 'banner':
    case 'interstitial':
    case 'gameBanner':
      return { loadOnShow: true };
    case 'rewardedVideo':
      return vendor === 'vivo' ? { loadOnCreate: true } : {};
    default:
      return {};
  }
}
