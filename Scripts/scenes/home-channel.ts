/**
 * What the channel does on the home scene: its ad calls, the ad manager made once per process,
 * the channel buttons and what the more-games buttons open.
 */
import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import type { Node } from '../../platform/engine';
import { ADOppoTask, CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { ensureAdsManager } from '../ads/AdsManager';
import { Feature } from '../core/channel-features';
import { channelFacts, channelOfSdkType, hasBox } from '../core/channel-table';
import { GameManager } from '../core/GameManager';
import { homeChannelButtons } from './home-rules';
import { runSceneBanner } from './scene-banner';

/** The promotion controller's member the WeChat more-games button calls. */
interface MoreGamesControl {
  BtnMoreGame?(): void;
}

/** The per-channel buttons of the home canvas. */
interface HomeChannelButtons {
  readonly btn_AddDesktop: Node | null;
  readonly btn_MoreGame: Node | null;
}

/**
 * The enable calls: the popup task resumes, the refreshing banner, the popup icon in the
 * canvas's "adRewardIcon", on an SDK channel that draws one a native banner in its "adnode", then the
 * native interstitial. `adNode` finds the canvas's holder of a name.
 */
export function showHomeAds(adNode: (name: string) => Node | null): void {
  const { BASE } = NATIVE_PLACE_TYPE;
  ADOppoTask.POPUP_TASK_PAUSE = false;
  CrossInterface.showRfBanner();
  CrossInterface.showPopupIcon(adNode('adRewardIcon'));
  const sdkChannel = channelOfSdkType(ADChannelConfig.channelType);
  if (sdkChannel && channelFacts(sdkChannel).sdkHomeNativeBanner) {
    CrossInterface.showNativeBanner(BASE, NATIVE_BANNER_STYLE.ALPHA, adNode('adnode'));
  }
  CrossInterface.showNativeInsert(BASE, null, null, null, null, null, null, null, null, null, 4);
}

/** Makes the process's ad manager, set up (its first banner) or not, and the more-games services. */
function makeAdsManager(setUp: boolean): void {
  ensureAdsManager(setUp);
  GameManager.InitMoreGame();
}

/** With ads: the ad manager once per process; on later visits the scene's banner. */
export function setUpHomeAds(): void {
  if (!GameManager.isHasAd) return;
  if (!GameManager.adsManager) makeAdsManager(true);
  else runSceneBanner(GameManager.adsManager, GameManager);
}

/** The add-to-desktop and more-games buttons, and the ad manager when ads left none. */
export function showChannelButtons(buttons: HomeChannelButtons): void {
  const shown = homeChannelButtons(
    {
      channel: GameManager.channel,
      isDesktopBrowser: GameManager.hosts.isDesktopBrowser,
      platformVersion: GameManager.channel === 'oppo' ? GameManager.GetSystemInfo()?.platformVersionCode : undefined,
      isSupportBox: GameManager.isSupportBox,
      isShowDesktop: GameManager.isShowDesktop,
      canAddToDesktop: channelFacts(GameManager.channel).desktopShortcut === 'saveToDesktop' && GameManager.IsCanSupportFunc(Feature.ADD_TO_DESKTOP),
    },
    GameManager.adsManager !== null,
  );
  if (shown.adsManagerWithoutInit) makeAdsManager(false);
  if (shown.addDesktop !== null && buttons.btn_AddDesktop) buttons.btn_AddDesktop.active = shown.addDesktop;
  if (shown.moreGame !== null && buttons.btn_MoreGame) buttons.btn_MoreGame.active = shown.moreGame;
}

/** The more-games button: the channel's game portal, else its app box. */
export function showGameBox(): void {
  if (hasBox(GameManager.channel, 'gamePortal')) GameManager.adsManager?.ShowGamePortalAd();
  else if (hasBox(GameManager.channel, 'appBox')) GameManager.adsManager?.ShowAppBox();
}

/** The WeChat more-games button: the promotion overlay's more-games view. */
export function showWeChatMoreGames(): void {
  (GameManager.pushCtl as MoreGamesControl | null)?.BtnMoreGame?.();
}
