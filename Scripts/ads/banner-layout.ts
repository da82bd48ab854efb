/**
 * Which scenes show a banner at which screen shape. Scene numbers: 0 home, 1 select, 2 shampoo,
 * 3 hairdressing, 4 make-up, 5 dress-up, 6 nail, 7 photo, 8 story, 9 potion.
 */

import type { Channel } from '../../platform/channels/channel';
import { channelFacts } from '../core/channel-table';

/** Number of scenes with a banner flag. */
const SCENE_COUNT = 10;

/** Scene number of the make-up scene, kept free of banners while native banners sit there. */
const MAKE_UP_SCENE = 4;

/** The screen-shape bands, by height over width. */
type ScreenBand = 'short' | 'medium' | 'tall' | 'tallest';

/** The band of a shape: below 1.5, 1.5 to below 1.7, 1.7 to below 2.05, and 2.05 on. */
function screenBand(ratio: number): ScreenBand {
  if (!(ratio >= 1.5)) return 'short';
  if (ratio < 1.7) return 'medium';
  if (ratio < 2.05) return 'tall';
  return 'tallest';
}

/** The scenes that show a banner on `channel` at a screen of `ratio` (height / width). */
export function bannerScenes(channel: Channel, ratio: number, isShowBannerInNative: boolean): number[] {
  const all = Array.from({ length: SCENE_COUNT }, (_, i) => i).filter((i) => !(isShowBannerInNative && i === MAKE_UP_SCENE));
  const band = screenBand(ratio);
  if (band === 'short') return [];
  const spread = channelFacts(channel).bannerScenes;
  if (band === 'medium' || spread === 'homeAndSelect') return [0, 1];
  if (spread === 'storyFirst') return band === 'tall' ? [0, 1, 8] : all;
  return all;
}

/** The banner flag of every scene, as `isShowBanners` holds them. */
export function bannerLayout(channel: Channel, ratio: number, isShowBannerInNative: boolean): boolean[] {
  const on = new Set(bannerScenes(channel, ratio, isShowBannerInNative));
  return Array.from({ length: SCENE_COUNT }, (_, i) => on.has(i));
}
