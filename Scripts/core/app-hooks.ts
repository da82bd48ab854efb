/**
 * The app's foreground and background hooks: the active scene's callbacks are the only
 * listeners of the engine's app events, with the QQ-on-iOS music handling around them, and
 * on WeChat the share menu.
 */
import type { Channel } from '../../platform/channels/channel';
import type { ChannelHosts } from '../../platform/channels/types';
import { AppEvent, currentEngine } from '../../platform/engine';
import { Feature } from './channel-features';
import { channelFacts } from './channel-table';
import { guarded } from './errors';
import type { HookAdsManager } from './hook-targets';

/** A scene's foreground or background callback. */
export type AppCallback = () => void;

/** The shared-state fields and operations the app hooks use. */
interface AppHooksState {
  channel: Channel;
  hosts: ChannelHosts;
  /** Sound on: the audio toggle's state, which switches music and effects together. */
  audioOn: boolean;
  isVideoPlaying: boolean;
  adsManager: HookAdsManager | null;
  shareTitle: string;
  GetIsPhone(): boolean;
  IsCanSupportFunc(feature: number): boolean;
  /** Starts or resumes the music. */
  PlayMusic(): void;
  /** Pauses the music. */
  StopMusic(): void;
}

/** What coming back to the foreground does to the music. */
type ForegroundMusic = 'play' | 'pause' | 'leave';

/**
 * The music rule on return to the foreground. Only the platform's own music player needs the
 * game's help (QQ's on iOS stops in the background); a rewarded video that is playing keeps the music as it is;
 * otherwise the music comes back only when sound is on.
 */
function foregroundMusic(platformMusic: boolean, isVideoPlaying: boolean, soundOn: boolean): ForegroundMusic {
  if (!platformMusic || isVideoPlaying) return 'leave';
  return soundOn ? 'play' : 'pause';
}

/** True where the music goes through the platform's own player: its channel on an iPhone (not in a computer's browser). */
function isPlatformMusic(state: AppHooksState): boolean {
  return channelFacts(state.channel).platformMusicOnIos && !state.hosts.isDesktopBrowser && state.GetIsPhone();
}

/** Replaces every listener of the app show and hide events with these two. */
export function hideShowHandle(state: AppHooksState, onShow?: AppCallback | null, onHide?: AppCallback | null): void {
  const app = currentEngine().app;
  app.off(AppEvent.SHOW);
  app.off(AppEvent.HIDE);
  app.on(AppEvent.SHOW, () => {
    guarded('app show listener', () => {
      const music = foregroundMusic(isPlatformMusic(state), state.isVideoPlaying, state.audioOn);
      if (music === 'play') state.PlayMusic();
      else if (music === 'pause') state.StopMusic();
    });
    guarded('app show listener', onShow);
  });
  app.on(AppEvent.HIDE, () => {
    guarded('app hide listener', () => {
      if (isPlatformMusic(state)) state.StopMusic();
      if (state.isVideoPlaying) {
        const ads = state.adsManager;
        if (ads) ads.isVideoLoad = false;
      }
    });
    guarded('app hide listener', onHide);
  });
}

/**
 * A scene's hooks, installed when it loads: its callbacks become the only app listeners; on
 * WeChat (where supported) the share menu opens with timeline sharing and the share title.
 */
export function handleEventPerScene(state: AppHooksState, onShow?: AppCallback | null, onHide?: AppCallback | null): void {
  hideShowHandle(state, onShow, onHide);
  if (state.hosts.isDesktopBrowser || state.channel !== 'wx' || !state.IsCanSupportFunc(Feature.WX_SHARE_TIMELINE)) return;
  const wx = state.hosts.wx;
  if (!wx) return;
  guarded('share menu', () => {
    wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    wx.onShareAppMessage(() => ({ title: state.shareTitle }));
  });
}
