/**
 * The shared-state objects that scenes and play components call, seen through the few members
 * they use. The shared state holds them under wider types (or does not offer every member yet);
 * these views name what the callers rely on, and optional members are checked before use.
 */
import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import type { Component, Node, SpriteFrame } from '../../platform/engine';
import { ZUSwitchGameData } from '../../platform/sdk';
import { GameManager } from './GameManager';
import { channelOfSdkType } from './channel-table';

/** The curtain's members the scene uses. */
interface SceneCurtain {
  readonly node: Node;
  /** Opens the curtain; `onOpened` runs once it is open. */
  loadingOpen(onOpened?: () => void): void;
}

/** The sound player's member the scene uses. */
interface SceneSoundPlayer {
  PlaySound(source: number, clip: number, loop?: boolean): void;
  /** Stops a looping sound. */
  StopSound(source: number, clip: number): void;
}

/** The ad manager's members the scene start uses. */
interface SceneAds {
  BannerHandle(mode: 1 | 2): void;
  HideBannerHandle(): void;
  ShowBlockAd(mode: number): void;
  HideBlockAd(): void;
}

/** The promotion controller's members the scene start uses (on WeChat the overlay, on QQ and OPPO the scene's own). */
interface ScenePushControl {
  ShowMainMenu?(params: { x: number; y: number; isShowMoreBtn: boolean; isShowCouplet: boolean; isShowHorPanel: boolean; isShowDropDown: boolean }): void;
  CreateDrawerPush?(kind: number): void;
}

/** The screenshot operation of the shared state. */
export interface SceneScreenShot {
  ScreenShot?(camera: Node | null, areaNode: Node | null, keepAlpha?: boolean): SpriteFrame | null | undefined;
}

const isCallable = (v: unknown): boolean => typeof v === 'function';

/** The registered curtain, or null when there is none (or it lacks the opening call). */
export function sceneCurtain(): SceneCurtain | null {
  const panel = GameManager.loadingPanel as (Component & Partial<SceneCurtain>) | null;
  return panel?.isValid && isCallable(panel.loadingOpen) ? (panel as SceneCurtain) : null;
}

/** The active scene's sound player, or null. */
export function sceneSound(): SceneSoundPlayer | null {
  const player = GameManager.audioManager as (Component & Partial<SceneSoundPlayer>) | null;
  return player?.isValid && isCallable(player.PlaySound) ? (player as SceneSoundPlayer) : null;
}

/** The ad manager, or null before the home scene made it. */
export function sceneAds(): SceneAds | null {
  return GameManager.adsManager;
}

/** The promotion controller, or null. */
export function scenePush(): ScenePushControl | null {
  return GameManager.pushCtl as ScenePushControl | null;
}

/** The shared state's screenshot, or null while it does not offer one. */
export function sceneScreenShot(): NonNullable<SceneScreenShot['ScreenShot']> | null {
  const host = GameManager as unknown as SceneScreenShot;
  return isCallable(host.ScreenShot) ? host.ScreenShot!.bind(GameManager) : null;
}

/** A Huawei build that the channel SDK reports as its A/B package (some ads differ there). */
export function isHuaweiAbPackage(): boolean {
  return channelOfSdkType(ADChannelConfig.channelType) === 'huaweiAPK' && ZUSwitchGameData.isABPackage();
}
