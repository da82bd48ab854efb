/** Rules of the home scene that need no engine: mode readiness, channel buttons, tab looks. */

import type { Channel } from '../../platform/channels/channel';
import { channelFacts, hasBox } from '../core/channel-table';

/** Subpackage the mode scenes need. */
export const MODE_SUBPACKAGE = 1;
/** Name of that subpackage. */
export const MODE_SUBPACKAGE_NAME = 'packageTwo';
/** Lowest OPPO platform version that shows the more-games button. */
const OPPO_MORE_GAMES_MIN_VERSION = 1076;

/** What the mode polls wait for. */
export interface ModeReadiness {
  /** Subpackage 1 has loaded. */
  readonly subpackage: boolean;
  /** The three story backgrounds are in. */
  readonly storyBackgrounds: boolean;
}

/** Free mode goes on to the select scene once the subpackage is in. */
export function freeModeReady(r: ModeReadiness): boolean {
  return r.subpackage;
}

/** Story mode goes on to the story scene once the backgrounds and the subpackage are in. */
export function storyModeReady(r: ModeReadiness): boolean {
  return r.subpackage && r.storyBackgrounds;
}

/** What decides the channel buttons. */
export interface ChannelButtonState {
  readonly channel: Channel;
  readonly isDesktopBrowser: boolean;
  /** The quick-game platform version, when the system information gave one. */
  readonly platformVersion: number | undefined;
  readonly isSupportBox: boolean;
  readonly isShowDesktop: boolean;
  /** The platform can add the game to the desktop (feature 19). */
  readonly canAddToDesktop: boolean;
}

/** The channel buttons' activity; null leaves a button as laid out (hidden). */
interface ChannelButtons {
  readonly addDesktop: boolean | null;
  readonly moreGame: boolean | null;
  /** Ads are off yet the scene needs an ad manager: make one without its set-up. */
  readonly adsManagerWithoutInit: boolean;
}

/**
 * OPPO outside a computer's browser shows the desktop button, and the more-games button from
 * platform version 1076. Every other host hides the more-games button and makes an ad manager
 * when ads left it unmade; vivo then shows the desktop button; a channel with the app box shows
 * the more-games button when the box is offered, and one that saves to the desktop its desktop
 * button as its switches and features say.
 */
export function homeChannelButtons(s: ChannelButtonState, hasAdsManager: boolean): ChannelButtons {
  if (s.channel === 'oppo' && !s.isDesktopBrowser) {
    const version = s.platformVersion;
    const newEnough = typeof version === 'number' && version >= OPPO_MORE_GAMES_MIN_VERSION;
    return { addDesktop: true, moreGame: newEnough ? true : null, adsManagerWithoutInit: false };
  }
  let addDesktop: boolean | null = null;
  let moreGame: boolean | null = false;
  if (s.channel === 'vivo') addDesktop = true;
  if (hasBox(s.channel, 'appBox')) moreGame = s.isSupportBox;
  if (channelFacts(s.channel).desktopShortcut === 'saveToDesktop') addDesktop = s.isShowDesktop && s.canAddToDesktop;
  return { addDesktop, moreGame, adsManagerWithoutInit: !hasAdsManager };
}

/** Channels whose enlarged album photo offers the share button. */
export function albumShareShown(channel: Channel): boolean {
  return channelFacts(channel).albumShareButton;
}

/** Which child of each tab shows: look 1 the mode tab selected, any other the album tab. */
export function tabLook(look: number): { readonly modeSelected: boolean; readonly albumSelected: boolean } {
  return look === 1 ? { modeSelected: true, albumSelected: false } : { modeSelected: false, albumSelected: true };
}

/** The album slot a tap's custom data names ("0" to "3"), or null. */
export function albumSlotOf(data: unknown, slots: number): number | null {
  if (typeof data !== 'string' || !/^\d$/.test(data)) return null;
  const n = Number(data);
  return n < slots ? n : null;
}
