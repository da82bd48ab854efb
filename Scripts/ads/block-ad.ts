/** Where the QQ block ad goes. */
import { compareVersion } from '../core/channel-features';
import type { AdStyle, BlockAdOrientation } from '../../platform/channels/ads/types';

/** Number of ads in a block ad. */
const BLOCK_AD_SIZE = 3;

/** What the placement depends on. */
interface BlockAdScreen {
  /** Screen height from the system information. */
  readonly screenHeight: number;
  /** Window height over width. */
  readonly ratio: number;
  readonly isIos: boolean;
  /** The host app's version text. */
  readonly version: string | undefined;
}

/** A block ad's placement; `resizeTop` gives its top once its real height is known. */
interface BlockAdPlacement {
  readonly orientation: BlockAdOrientation;
  readonly size: number;
  readonly style: Required<Pick<AdStyle, 'left' | 'top'>>;
  resizeTop(height: number): number;
}

/**
 * Mode 0 (scene start): a vertical column at the left, its top by the device. Mode 1 (popups):
 * a landscape row, moved right on host versions before 8.3.9 (compared part by part, so 8.10.0
 * is newer).
 */
export function blockAdPlacement(mode: number, s: BlockAdScreen): BlockAdPlacement {
  if (mode === 0) {
    const top = s.isIos ? (s.screenHeight - 229) / 2 - 50 : s.ratio >= 2.1 ? 550 : 150;
    return { orientation: 'vertical', size: BLOCK_AD_SIZE, style: { left: 32, top }, resizeTop: (h) => (s.screenHeight - h) / 2 };
  }
  const top = s.ratio >= 2 ? (s.isIos ? 120 : 180) : 60;
  const left = compareVersion(s.version, '8.3.9') < 0 ? 240 : 75;
  return { orientation: 'landscape', size: BLOCK_AD_SIZE, style: { left, top }, resizeTop: () => top };
}
