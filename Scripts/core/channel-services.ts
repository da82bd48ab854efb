import type { Channel } from '../../platform/channels/channel';
import type {
  ChannelHosts,
  GameIcon,
  GameIconStyle,
  LoadSubpackageOptions,
  MiniGamePlatform,
  MoreGamesButton,
  MoreGamesButtonOptions,
  QuickGamePlatform,
  SystemInfo,
} from '../../platform/channels/types';
import { currentEngine } from '../../platform/engine';
import { Feature, featureSupport, hostFlags, hostWithoutFeatures } from './channel-features';
import { channelFacts } from './channel-table';
import { errorText } from './errors';
import { TT_MORE_GAMES_APP_IDS, WX_GAME_ICON_AD_UNIT_ID } from './settings';

/** The shared-state fields that the channel services read and write. */
export interface ChannelBridgeState {
  channel: Channel;
  hosts: ChannelHosts;
  systemInfo: SystemInfo | null;
  isLoadSubpackage1: boolean;
  isLoadSubpackage2: boolean;
  isLoadSubpackage3: boolean;
  networkType?: string;
  moreBtn: MoreGamesButton | null;
  gameIcon: GameIcon | null;
  vibration: boolean;
  shareTitle: string;
  shareUrl: string;
  /** Subpackage indices whose load is under way (their retries included). */
  _subpackagesLoading: Set<number>;
}

/** The channel's mini-game or quick-game platform object, if the host has it. */
export function platformOf(state: Pick<ChannelBridgeState, 'channel' | 'hosts'>): MiniGamePlatform | QuickGamePlatform | undefined {
  const host = channelFacts(state.channel).platformHost;
  return host === null ? undefined : state.hosts[host];
}

/** The channel's mini-game platform object, if it has one and the host carries it. */
function miniGamePlatformOf(state: Pick<ChannelBridgeState, 'channel' | 'hosts'>): MiniGamePlatform | undefined {
  const host = channelFacts(state.channel).platformHost;
  return host === null || host === 'qg' ? undefined : state.hosts[host];
}

/**
 * Caches the platform's system information in `systemInfo` and returns it (null on a
 * computer's browser and on channels without one). A call that throws or answers no record
 * is logged and leaves the cache empty.
 */
export function getSystemInfo(state: Pick<ChannelBridgeState, 'channel' | 'hosts' | 'systemInfo'>): SystemInfo | null {
  if (state.hosts.isDesktopBrowser) return null;
  if (state.systemInfo) return state.systemInfo;
  const platform = platformOf(state);
  if (!platform) return null;
  let info: unknown;
  try {
    info = platform.getSystemInfoSync();
  } catch (e) {
    console.error(`system information of "${state.channel}" failed: ${errorText(e)}`);
    return null;
  }
  if (!info || typeof info !== 'object') {
    console.error(`system information of "${state.channel}" came back empty`);
    return null;
  }
  state.systemInfo = info as SystemInfo;
  return state.systemInfo;
}

/** Whether the running platform supports `feature` (refusals for old versions are logged). */
export function isCanSupportFunc(state: Pick<ChannelBridgeState, 'channel' | 'hosts' | 'systemInfo'>, feature: number): boolean {
  const flags = hostFlags(state.hosts);
  if (hostWithoutFeatures(state.channel, flags)) return false;
  if (!state.systemInfo) getSystemInfo(state);
  const answer = featureSupport(feature, state.channel, state.systemInfo, flags);
  if (answer === 'tooLow') console.log('版本太低不支持该功能');
  return answer === 'yes';
}

/** Whether the device runs iOS, by the system information (false without one). */
export function getIsPhone(state: Pick<ChannelBridgeState, 'channel' | 'hosts' | 'systemInfo'>): boolean {
  if (!state.systemInfo) getSystemInfo(state);
  const os = state.systemInfo?.platform;
  return typeof os === 'string' && os.toLowerCase() === 'ios';
}

const SUBPACKAGE_FLAGS = ['isLoadSubpackage1', 'isLoadSubpackage2', 'isLoadSubpackage3'] as const;

/** Whether subpackage `index` (0 to 2) has loaded; false for other indices. */
export function checkSubpackageStatus(state: ChannelBridgeState, index: number): boolean {
  const flag = SUBPACKAGE_FLAGS[index];
  return flag !== undefined && state[flag];
}

function markLoaded(state: ChannelBridgeState, index: number): void {
  const flag = SUBPACKAGE_FLAGS[index];
  if (flag !== undefined) state[flag] = true;
}

function markAllLoaded(state: ChannelBridgeState): void {
  for (const flag of SUBPACKAGE_FLAGS) state[flag] = true;
}

/**
 * Loads subpackage `index` named `name` through the channel's platform. Hosts without
 * subpackages count every subpackage as loaded. A failed load is logged once and asked again
 * on the next frame, without end; a second call while a load is under way adds nothing.
 */
export function loadSubPackage(state: ChannelBridgeState, index: number, name: string): void {
  if (checkSubpackageStatus(state, index) || state._subpackagesLoading.has(index)) return;
  const channel = state.channel;
  if (state.hosts.isDesktopBrowser || channelFacts(channel).platformHost === null) {
    markAllLoaded(state);
    return;
  }
  const platform = platformOf(state);
  if (!platform) {
    console.warn(`channel "${channel}" has no platform on this host; subpackages count as loaded`);
    markAllLoaded(state);
    return;
  }
  // vivo's platform loads subpackages from version 1052 on.
  if (channel === 'vivo') {
    if (!state.systemInfo) getSystemInfo(state);
    if (!(Number(state.systemInfo?.platformVersionCode) >= 1052)) {
      markAllLoaded(state);
      return;
    }
  }
  if (channel === 'tt' && typeof platform.loadSubpackage !== 'function') {
    console.log('不支持加载分包');
    markLoaded(state, index);
    return;
  }
  state._subpackagesLoading.add(index);
  requestSubpackage(state, platform, index, name);
}

function requestSubpackage(state: ChannelBridgeState, platform: MiniGamePlatform | QuickGamePlatform, index: number, name: string): void {
  // Retried from a plain timer, so a platform that fails inside the call cannot spin the loop.
  const failed = (err: unknown): void => {
    console.log(`load ${name} subpackage fail.`, errorText(err));
    currentEngine().timers.setTimeout(() => {
      if (checkSubpackageStatus(state, index)) state._subpackagesLoading.delete(index);
      else requestSubpackage(state, platform, index, name);
    }, 0);
  };
  const options: LoadSubpackageOptions = {
    name,
    success: () => {
      state._subpackagesLoading.delete(index);
      markLoaded(state, index);
      console.log(`load ${name} subpackage successfully.`);
    },
    fail: failed,
  };
  try {
    platform.loadSubpackage?.(options);
  } catch (e) {
    failed(e);
  }
}

/** Shares the game through the channel's platform (nothing on a computer's browser). */
export function shareApp(state: ChannelBridgeState): void {
  if (state.hosts.isDesktopBrowser) return;
  const share = channelFacts(state.channel).share;
  const platform = miniGamePlatformOf(state);
  try {
    if (share === 'titled') platform?.shareAppMessage({ title: state.shareTitle, imageUrl: state.shareUrl });
    else if (share === 'plain') platform?.shareAppMessage({ fail: () => console.log('分享视频失败') });
  } catch (e) {
    console.log('分享视频失败', errorText(e));
  }
}

/** Top of the more-games button: below the safe area's top or the status bar, else 80. */
export function moreGamesButtonTop(info: SystemInfo | null): number {
  const safeTop = info?.safeArea?.top;
  if (typeof safeTop === 'number' && Number.isFinite(safeTop)) return safeTop + 30;
  const bar = info?.statusBarHeight;
  if (typeof bar === 'number' && Number.isFinite(bar)) return bar + 30;
  return 80;
}

/** The Toutiao more-games button's options. */
function moreGamesButtonOptions(info: SystemInfo | null, appIds: readonly string[] = TT_MORE_GAMES_APP_IDS): MoreGamesButtonOptions {
  return {
    type: 'image',
    image: 'images/more_games_btn.png',
    actionType: 'box',
    style: {
      left: 5,
      top: moreGamesButtonTop(info),
      width: 50,
      height: 50,
      lineHeight: 40,
      backgroundColor: '#000000',
      textColor: '#ff0000',
      textAlign: 'center',
      fontSize: 16,
      borderRadius: 4,
      borderWidth: 0,
      borderColor: '#ffffff',
    },
    appLaunchOptions: appIds.map((appId) => ({ appId, query: '', extraData: {} })),
    onNavigateToMiniGame: (res) => console.log('more games navigation', res),
  };
}

/** Creates and shows the Toutiao more-games button where the platform supports it and the device is no iPhone. */
export function initMoreGame(state: ChannelBridgeState): void {
  const tt = state.hosts.tt;
  if (!isCanSupportFunc(state, Feature.TT_MORE_GAMES) || getIsPhone(state) || !tt) {
    console.log('ios不支持');
    return;
  }
  try {
    const button = tt.createMoreGamesButton(moreGamesButtonOptions(state.systemInfo));
    if (!button) {
      console.error('more-games button: the platform made none');
      return;
    }
    button.show();
    state.moreBtn = button;
  } catch (e) {
    console.error(`more-games button failed: ${errorText(e)}`);
  }
}

/** Shows the Toutiao more-games button when it exists. */
export function showMoreGame(state: ChannelBridgeState): void {
  if (channelFacts(state.channel).moreGamesButton && !state.hosts.isDesktopBrowser && state.moreBtn) state.moreBtn.show();
}

/** Hides the Toutiao more-games button when it exists. */
export function hideMoreGame(state: ChannelBridgeState): void {
  if (channelFacts(state.channel).moreGamesButton && !state.hosts.isDesktopBrowser && state.moreBtn) state.moreBtn.hide();
}

/** Styles of the four WeChat game icons, in a row `top` - 40 from the top. */
function gameIconStyles(top: number | string): GameIconStyle[] {
  const t = parseInt(String(top), 10);
  const y = (Number.isFinite(t) ? t : 0) - 40;
  return [40, 110, 180, 250].map((left) => ({ left, top: y, appNameHidden: true, color: '#000000', size: 50, borderWidth: 1, borderColor: '#FFFFFF' }));
}

/** The style record that goes along with the game icons. */
const GAME_ICON_EXTRA_STYLE: Readonly<GameIconStyle> = {
  left: 0,
  top: 100,
  appNameHidden: true,
  color: '#000000',
  size: 50,
  borderWidth: 0,
  borderColor: '#000000',
};

/** Creates and shows the WeChat game icons where supported. */
export function createGameIcon(state: ChannelBridgeState, top: number | string): void {
  const wx = state.hosts.wx;
  if (!isCanSupportFunc(state, Feature.WX_GAME_ICON) || !wx) return;
  try {
    const icon = wx.createGameIcon({ adUnitId: WX_GAME_ICON_AD_UNIT_ID, count: 4, style: gameIconStyles(top) }, { ...GAME_ICON_EXTRA_STYLE });
    if (!icon) {
      console.error('game icon: the platform made none');
      return;
    }
    icon.onError((err) => console.error(`game icon error: ${errorText(err)}`));
    icon.show();
    state.gameIcon = icon;
  } catch (e) {
    console.error(`game icon failed: ${errorText(e)}`);
  }
}

/** Shows the Toutiao favourite guide: a tip for `kind` 1, else a bar. */
export function showFavoriteGuide(state: ChannelBridgeState, kind = 2): void {
  const tt = state.hosts.tt;
  if (!isCanSupportFunc(state, Feature.FAVORITE_GUIDE) || !tt) return;
  try {
    tt.showFavoriteGuide({
      type: kind === 1 ? 'tip' : 'bar',
      content: '一键添加到「我的小程序」',
      position: 'bottom',
      success: () => console.log('引导组件展示成功'),
      fail: () => console.log('引导组件展示失败'),
    });
  } catch (e) {
    console.log('引导组件展示失败', errorText(e));
  }
}

/** Adds the game to the phone's desktop through the channel's platform. */
export function createDesktopIcon(state: ChannelBridgeState): void {
  if (state.hosts.isDesktopBrowser) return;
  const { hosts } = state;
  const shortcut = channelFacts(state.channel).desktopShortcut;
  try {
    if (shortcut === 'quickGame' && hosts.qg) {
      const qg = hosts.qg;
      qg.hasShortcutInstalled({
        success: (installed) => {
          if (!installed) {
            qg.installShortcut({
              success: () => console.log('desktop shortcut installed'),
              fail: (err) => console.log('desktop shortcut install failed', errorText(err)),
            });
          } else {
            qg.showToast({ title: '已经添加到桌面', icon: 'none', duration: 1000 });
          }
        },
        fail: (err) => console.log('desktop shortcut check failed', errorText(err)),
      });
    } else if (shortcut === 'saveToDesktop' && hosts.qq) {
      hosts.qq.saveAppToDesktop({
        success: () => console.log('saved to desktop'),
        fail: (err) => console.log('save to desktop failed', errorText(err)),
      });
    } else if (shortcut === 'addShortcut' && hosts.tt) {
      hosts.tt.addShortcut({
        success: () => console.log('shortcut added'),
        fail: (err) => console.log('add shortcut failed', errorText(err)),
      });
    }
  } catch (e) {
    console.log('desktop shortcut failed', errorText(e));
  }
}

/** A short vibration through the channel's platform, while vibration is allowed; failures are ignored. */
export function vibrateShort(state: ChannelBridgeState): void {
  if (state.hosts.isDesktopBrowser || !state.vibration) return;
  try {
    platformOf(state)?.vibrateShort({ fail: () => undefined });
  } catch {
    // A phone that cannot vibrate just stays still.
  }
}

/** Asks the platform for the network type and keeps it in `networkType`. */
export function isHasNetwork(state: ChannelBridgeState): void {
  if (state.hosts.isDesktopBrowser) return;
  const channel = state.channel;
  const platform = platformOf(state);
  if (!platform) return;
  const failed = (err: unknown): void => {
    if (channel === 'tt') console.log('getNetworkType调用失败', errorText(err));
    else if (channel === 'swan') state.hosts.swan?.showToast({ title: '获取网络状态失败' });
  };
  try {
    platform.getNetworkType({
      success: (res: { networkType?: string; type?: string }) => {
        const type = channel === 'vivo' ? res?.type : res?.networkType;
        state.networkType = type;
        if (channel === 'wx' || channel === 'tt') console.log('网络类型：' + type);
      },
      fail: failed,
    });
  } catch (e) {
    failed(e);
  }
}

/** Keeps `networkType` up to date with the platform's network-change notices. */
export function onNetworkChange(state: ChannelBridgeState): void {
  if (state.hosts.isDesktopBrowser) return;
  try {
    if (state.channel === 'vivo') {
      state.hosts.qg?.subscribeNetworkStatus({ callback: (res) => (state.networkType = res?.type) });
      return;
    }
    platformOf(state)?.onNetworkStatusChange((res) => (state.networkType = res?.networkType));
  } catch (e) {
    console.error(`network notices failed: ${errorText(e)}`);
  }
}
