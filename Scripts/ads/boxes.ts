/** The QQ app box and block ad, and the OPPO game portal and game banner. */
import type { AdError } from '../../platform/channels/ads/types';
import { Feature } from '../core/channel-features';
import { hasBox, type BoxKind } from '../core/channel-table';
import { adFeature, fireAndLog, guarded, now, onDesktop, onIos, platformArea, platformFeature, systemInfo, whenDone, windowRatio, type AdsGame } from './ad-context';
import { adErrorCode, adErrorMessage } from './ad-errors';
import type { AdManagerState } from './ad-manager-state';
import { blockAdPlacement } from './block-ad';

/** Least quick-game platform version with the game banner. */
const GAME_BANNER_MIN_VERSION = 1076;

/** The toast of a game portal that could not show. */
const PORTAL_TOAST = { title: '资源加载失败', duration: 1000, icon: 'none' } as const;

/** Whether the channel offers `box`. */
const offers = (game: AdsGame, box: BoxKind): boolean => hasBox(game.platform.channel, box);

/** Makes and loads the QQ app box; a closed box loads again. */
export function initAppBox(m: AdManagerState): void {
  const qq = m.game.platform.hosts.qq;
  if (!qq || !offers(m.game, 'appBox') || !adFeature(m.game, Feature.QQ_APP_BOX)) return;
  const box = qq.createAppBox({ adUnitId: m.QQBoxId });
  if (!box) return;
  m.appbox = box;
  fireAndLog('appbox load', () => box.load());
  box.onClose(() => fireAndLog('appbox load', () => box.load()));
}

/** Shows the QQ app box, loading it again when the show fails; without one, only makes one. */
export function showAppBox(m: AdManagerState): void {
  if (!m.game.platform.hosts.qq || !offers(m.game, 'appBox') || !adFeature(m.game, Feature.QQ_APP_BOX)) return;
  const box = m.appbox;
  if (!box) {
    m.InitAppBox();
    return;
  }
  whenDone(
    'appbox show',
    () => box.show(),
    () => undefined,
    (err) => {
      console.log('appbox show fail', adErrorMessage(err));
      fireAndLog('appbox load', () => box.load());
    },
  );
}

/** Shows the QQ block ad in `mode` (0 at scene start, 1 over popups), replacing the one before. */
export function showBlockAd(m: AdManagerState, mode: number): void {
  const qq = m.game.platform.hosts.qq;
  if (!qq || !offers(m.game, 'blockAd') || !adFeature(m.game, Feature.QQ_BLOCK_AD)) return;
  m.HideBlockAd();
  const info = systemInfo(m.game);
  const place = blockAdPlacement(mode, {
    screenHeight: platformArea(m.game, 'screen').height,
    ratio: windowRatio(),
    isIos: onIos(m.game),
    version: info?.version,
  });
  const ad = qq.createBlockAd({ adUnitId: m.QQBlockId, style: { ...place.style }, size: place.size, orientation: place.orientation });
  if (!ad) return;
  m.blockAd = ad;
  const current = (): boolean => m.blockAd === ad;
  if (platformFeature(m.game, Feature.QQ_BLOCK_AD_RESIZE)) {
    ad.onResize((size) => {
      if (current() && size) ad.style.top = place.resizeTop(size.height);
    });
  }
  ad.onError((err: AdError) => console.log('blockAd error', adErrorCode(err), adErrorMessage(err)));
  ad.onLoad(() => {
    if (current()) fireAndLog('blockAd show', () => ad.show());
  });
}

/** Makes and loads the OPPO game portal. */
export function initGamePortalAd(m: AdManagerState): void {
  const qg = m.game.platform.hosts.qg;
  if (!qg || !offers(m.game, 'gamePortal') || onDesktop(m.game)) return;
  const portal = qg.createGamePortalAd({ adUnitId: m.OPPOGamePortalAdId });
  if (!portal) return;
  m.gamePortalAd = portal;
  const current = (): boolean => m.gamePortalAd === portal;
  portal.onLoad(() => {
    if (!current()) return;
    console.log('互推盒子九宫格广告加载成功');
    m.isGameAdLoad = true;
  });
  portal.onClose(() => {
    if (!current()) return;
    m.isGameAdLoad = false;
    fireAndLog('portal load', () => portal.load());
    console.log('互推盒子九宫格广告关闭');
  });
  portal.onError((err) => {
    if (!current()) return;
    m.isGameAdLoad = false;
    console.log('portal error', adErrorCode(err), adErrorMessage(err));
  });
  fireAndLog('portal load', () => portal.load());
}

/** Shows the OPPO game portal; without one, makes one and tells the player to wait. */
export function showGamePortalAd(m: AdManagerState): void {
  const qg = m.game.platform.hosts.qg;
  if (!qg || !offers(m.game, 'gamePortal') || onDesktop(m.game)) return;
  const portal = m.gamePortalAd;
  if (!portal) {
    m.InitGamePortalAd();
    guarded('toast', () => qg.showToast({ ...PORTAL_TOAST }));
    return;
  }
  whenDone(
    'portal show',
    () => portal.show(),
    () => undefined,
    (err) => {
      console.log('show fail with:', adErrorCode(err), adErrorMessage(err));
      fireAndLog('portal load', () => portal.load());
      guarded('toast', () => qg.showToast({ ...PORTAL_TOAST }));
    },
  );
}

/** Shows the OPPO game banner when the platform has it and the throttle allows. */
export function showGameBannerAd(m: AdManagerState): void {
  const qg = m.game.platform.hosts.qg;
  if (!qg || !offers(m.game, 'gameBanner') || onDesktop(m.game)) return;
  const version = Number(systemInfo(m.game)?.platformVersionCode);
  if (!(version >= GAME_BANNER_MIN_VERSION)) return;
  if (m.game.ads.isNativeStyle && (!m.isCanShow || now() - m.gameBannerShowTime < m.game.ads.bannerInitTimes * 1000)) return;
  const old = m.gameBannerAd;
  m.gameBannerAd = null;
  if (old) guarded('game banner destroy', () => old.destroy());
  const banner = qg.createGameBannerAd({ adUnitId: m.OPPOGameBannerId });
  if (!banner) return;
  m.gameBannerAd = banner;
  const current = (): boolean => m.gameBannerAd === banner;
  banner.onLoad(() => {
    if (current()) m.GameBannerShowHandle();
  });
  banner.onError((err) => {
    if (!current()) return;
    m.isShowGameBanner = false;
    console.log('互推盒子横幅err', adErrorMessage(err));
  });
  fireAndLog('game banner show', () => banner.show());
}
