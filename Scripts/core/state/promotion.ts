import type { GameIcon, MoreGamesButton } from '../../../platform/channels/types';

/** Cross-promotion: the promotion controller, the platforms' game buttons and the desktop shortcut (its switch comes with the ad configuration). */
export interface PromotionSlice {
  /** The channel's promotion controller. */
  pushCtl: object | null;
  isSupportBox: boolean;
  isShowDesktop: boolean;
  /** The Toutiao more-games button. */
  moreBtn: MoreGamesButton | null;
  /** The WeChat game icon. */
  gameIcon: GameIcon | null;
  /** The quick-game desktop shortcut exists. */
  isInstallShortcut: boolean;
}

/** No promotion shown yet. */
export function createPromotionSlice(): PromotionSlice {
  return {
    pushCtl: null,
    isSupportBox: true,
    isShowDesktop: true,
    moreBtn: null,
    gameIcon: null,
    isInstallShortcut: false,
  };
}
