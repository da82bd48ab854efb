/** The home scene's desktop-shortcut button on the quick-game platforms and QQ. */
import type { Channel } from '../../platform/channels/channel';
import type { ChannelHosts, QuickGamePlatform } from '../../platform/channels/types';
import { channelFacts } from '../core/channel-table';

/** OPPO, once the shortcut has been added. */
const SHORTCUT_ADDED_TOAST = '桌面图标已添加';
/** When the shortcut exists already. */
const SHORTCUT_EXISTS_TOAST = '已经添加到桌面';
/** vivo, when adding failed. */
const SHORTCUT_TOO_OFTEN_TOAST = '请求太频繁，请稍候！';

/** The shared-state fields the button reads and writes. */
interface ShortcutState {
  readonly channel: Channel;
  readonly hosts: ChannelHosts;
  isInstallShortcut: boolean;
}

/** A toast on the quick-game platform: vivo shows a message, OPPO a title. */
function toast(qg: QuickGamePlatform, vivo: boolean, text: string, oppoMs?: number): void {
  if (vivo) qg.showToast({ title: text, message: text });
  else qg.showToast({ title: text, icon: 'none', ...(oppoMs === undefined ? {} : { duration: oppoMs }) });
}

/**
 * The quick games (OPPO and vivo): adds the shortcut when there is none (OPPO tells the player
 * when it is added, vivo when it failed), else notes that it exists and says so. QQ: saves the
 * game to the desktop. Other channels: nothing. Platform errors are logged only.
 */
export function addDesktopShortcut(state: ShortcutState): void {
  const { channel, hosts } = state;
  const shortcut = channelFacts(channel).desktopShortcut;
  if (shortcut === 'quickGame' && hosts.qg) {
    const qg = hosts.qg;
    const vivo = channel === 'vivo';
    qg.hasShortcutInstalled({
      success: (installed) => {
        try {
          if (!installed) {
            qg.installShortcut({
              success: () => {
                if (!vivo) toast(qg, false, SHORTCUT_ADDED_TOAST, 2000);
              },
              fail: () => {
                if (vivo) toast(qg, true, SHORTCUT_TOO_OFTEN_TOAST);
              },
            });
          } else {
            state.isInstallShortcut = true;
            toast(qg, vivo, SHORTCUT_EXISTS_TOAST, 1000);
          }
        } catch (e) {
          console.log('desktop shortcut: callback failed', e);
        }
      },
      fail: (err) => console.log('desktop shortcut: check failed', err),
    });
  } else if (shortcut === 'saveToDesktop' && hosts.qq) {
    hosts.qq.saveAppToDesktop({
      success: () => console.log('saved to desktop'),
      fail: (err) => console.log('save to desktop failed', err),
    });
  }
}
