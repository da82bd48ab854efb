import type { SystemInfo } from '../../platform/channels/types';
import { type ArmatureDisplay, type AudioClip, currentEngine, type Node, type SpriteFrame } from '../../platform/engine';
import { saveImageToPhoto } from './album-save';
import { decideNormalShot } from './normal-shot';
import { convertImgToBase64 } from './picture-address';
import { screenShot } from './screenshot';
import { compareVersion as compareVersions } from './channel-features';
import * as appHooks from './app-hooks';
import * as services from './channel-services';
import * as sound from './sound';
import { sendTimeSpent, type StartTime } from './time-spent';
import { AD_CONFIG, adConfigSummary, applyAdConfig } from './config-file';
import { loadDragonBonesInto } from './dragon-loader';
import { clearMovingNode, createMovingNode } from './moving-node';
import { destroyNodes, getNameIndex, sortByArray, sortByNameNumber } from './node-lists';
import * as popupHooks from './popup-hooks';
import { clamp, clamp01, rangeRandom } from './random';
import * as screenRecorder from './screen-recorder';
import { createSlices, sliceOfField, type GameSliceFields, type GameSlices } from './state/slices';
import { AUDIO_FLAG_KEY, MUSIC_FLAG_KEY, readJsonValue, writeJsonValue } from './stored-values';

/**
 * The game state's fields under their own names: each reads and writes its slice (see
 * `GameManagerState.slices`).
 */
export interface GameManagerState extends GameSliceFields {}

/**
 * The one record of shared game state and shared operations. Scene controllers, components,
 * the curtain, the overlay and the ad code meet only here. The state lives in slices by concern;
 * every field is also reachable by its own name. Storage and hosts are put in place at boot.
 */
export class GameManagerState {
  /** The state by concern. */
  slices: GameSlices = createSlices();

  // ---------------------------------------------------------------- stored values

  /** The stored music setting, or null. */
  GetMusicFlag(): string | null {
    return this.storage.getItem(MUSIC_FLAG_KEY);
  }

  /** Stores the music setting ("1" off, "2" on). */
  SetMusicFlag(value: string | number): void {
    this.storage.setItem(MUSIC_FLAG_KEY, String(value));
  }

  /** The stored sound-effect setting, or null. */
  GetAudioFlag(): string | null {
    return this.storage.getItem(AUDIO_FLAG_KEY);
  }

  /** Stores the sound-effect setting ("1" off, "2" on). */
  SetAudioFlag(value: string | number): void {
    this.storage.setItem(AUDIO_FLAG_KEY, String(value));
  }

  /** The text stored under `key`, or null. */
  GetItemLockFlag(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** Stores `value` under `key` as it is. */
  SetItemLockFlag(key: string, value: string | number): void {
    this.storage.setItem(key, String(value));
  }

  /** The JSON value stored under `key`; null when absent, empty or no JSON. */
  GetItemLockFlags(key: string): unknown {
    return readJsonValue(this.storage, key, (m) => console.warn(m));
  }

  /** Stores `value` under `key` as JSON; null stores nothing. */
  SetItemLockFlags(key: string, value: unknown): void {
    writeJsonValue(this.storage, key, value, (m) => console.error(m));
  }

  // ---------------------------------------------------------------- small utilities

  /** The engine clock in ms since the epoch. */
  GetNowTime(): number {
    return currentEngine().clock.now();
  }

  /** A random whole number from `low` below `high` (up to `high` when `inclusive` is exactly true). */
  RangeRandom(low: number, high: number, inclusive: unknown = false): number {
    return rangeRandom(low, high, inclusive, currentEngine().random);
  }

  /** `value` held between `min` and `max`. */
  Clamp(min: number, value: number, max: number): number {
    return clamp(min, value, max);
  }

  /** `value` held between 0 and 1. */
  clamp01(value: number): number {
    return clamp01(value);
  }

  /** Index of the first node named `name`, -1 when none. */
  GetNameIndex(name: string, nodes: readonly (Node | null | undefined)[]): number {
    return getNameIndex(name, nodes);
  }

  /** Nodes ordered by the shampoo table (mode 0); null for another mode. */
  SortByArray(nodes: readonly (Node | null | undefined)[], mode: number): (Node | null)[] | null {
    return sortByArray(nodes, mode);
  }

  /** Mode 1 destroys every node, mode 2 all but the first. */
  destoryNodeEvent(nodes: readonly (Node | null | undefined)[], mode: number): void {
    destroyNodes(nodes, mode);
  }

  /** Makes the dragged copy of the selected tool in the active scene. */
  createMovingNodeEvent(): void {
    createMovingNode(this.curScene, this.curToolItem, this.curType, (p) => currentEngine().instantiate(p));
  }

  /** Deactivates and forgets the active scene's moving node. */
  clearMovingNode(): void {
    clearMovingNode(this.curScene);
  }

  /** Orders nodes in place by the number their name ends in (`digits` characters; 0 the whole name). */
  SortArray(nodes: Node[], digits = 2): Node[] | null {
    return sortByNameNumber(nodes, digits);
  }

  /** Loads skeleton `name` into `display`, from the bundle or from the server. */
  LoadDragonBones(fromResources: boolean, name: string, display: ArmatureDisplay): void {
    loadDragonBonesInto(currentEngine().resources, fromResources, name, display, () => this.curScene);
  }

  /** Applies the built-in ad configuration. */
  LoadConfigFile(): void {
    console.log('ad configuration', AD_CONFIG);
    applyAdConfig(this.slices.ads);
    console.log(adConfigSummary(this.slices.ads));
  }

  // ---------------------------------------------------------------- channel features and platform services

  /** Whether the running platform supports `feature`. */
  IsCanSupportFunc(feature: number): boolean {
    return services.isCanSupportFunc(this, feature);
  }

  /** 1 when version `a` is newer than `b`, -1 when older, 0 when equal. */
  compareVersion(a: string, b: string): 1 | 0 | -1 {
    return compareVersions(a, b);
  }

  /** Caches the platform's system information (null where there is none). */
  GetSystemInfo(): SystemInfo | null {
    return services.getSystemInfo(this);
  }

  /** Whether the device runs iOS. */
  GetIsPhone(): boolean {
    return services.getIsPhone(this);
  }

  /** Loads subpackage `index` (0 to 2) named `name`. */
  LoadSubPackage(index: number, name: string): void {
    services.loadSubPackage(this, index, name);
  }

  /** Whether subpackage `index` has loaded. */
  CheckSubpackageStatus(index: number): boolean {
    return services.checkSubpackageStatus(this, index);
  }

  /** Shares the game. */
  ShareApp(): void {
    services.shareApp(this);
  }

  /** Creates and shows the Toutiao more-games button. */
  InitMoreGame(): void {
    services.initMoreGame(this);
  }

  /** Shows the Toutiao more-games button. */
  ShowMoreGame(): void {
    services.showMoreGame(this);
  }

  /** Hides the Toutiao more-games button. */
  HideMoreGame(): void {
    services.hideMoreGame(this);
  }

  /** Creates the WeChat game icons in a row `top` - 40 from the top. */
  CreateGameIcon(top: number | string): void {
    services.createGameIcon(this, top);
  }

  /** Shows the Toutiao favourite guide (1 a tip, else a bar). */
  ShowFavoriteGuide(kind = 2): void {
    services.showFavoriteGuide(this, kind);
  }

  /** Adds the game to the phone's desktop. */
  CreateDesktopIcon(): void {
    services.createDesktopIcon(this);
  }

  /** A short vibration. */
  VibrateShort(): void {
    services.vibrateShort(this);
  }

  /** Asks for the network type into `networkType`. */
  IsHasNetwork(): void {
    services.isHasNetwork(this);
  }

  /** Follows network changes into `networkType`. */
  OnNetworkChange(): void {
    services.onNetworkChange(this);
  }

  // ---------------------------------------------------------------- app, popup and recorder hooks

  /** Makes `onShow` and `onHide` the only app foreground and background listeners. */
  HideShowHandle(onShow?: appHooks.AppCallback | null, onHide?: appHooks.AppCallback | null): void {
    appHooks.hideShowHandle(this, onShow, onHide);
  }

  /** Installs a scene's foreground and background callbacks when it loads. */
  HandleEventPerScene(onShow?: appHooks.AppCallback | null, onHide?: appHooks.AppCallback | null): void {
    appHooks.handleEventPerScene(this, onShow, onHide);
  }

  /** A popup opens ("settlement" for the photo result, else ""). */
  ShowPanelHandle(kind = ''): void {
    popupHooks.showPanelHandle(this, kind);
  }

  /** A popup closes; `keep` is true when a scene change follows. */
  HidePanelHandle(kind = '', keep = false): void {
    popupHooks.hidePanelHandle(this, kind, keep);
  }

  /** Promotion layouts around a popup ("TwoCol", "OneCol", "settlement"). */
  WxShowPushContro(kind: string, perColumn = 3): void {
    popupHooks.wxShowPushContro(this, kind, perColumn);
  }

  /** Hides the promotion layouts of `WxShowPushContro`. */
  WxHidePushContro(): void {
    popupHooks.wxHidePushContro(this);
  }

  /** Hands the overlay's recorder handlers in (Toutiao). */
  RecordInitHandle(onStart?: (() => void) | null, onStop?: (() => void) | null, onError?: (() => void) | null): void {
    screenRecorder.recordInitHandle(this.slices, onStart, onStop, onError);
  }

  /** The record button (Toutiao): starts or stops a recording. */
  RecordHandle(onToggle?: ((state: 0 | 1) => void) | null, onTooShort?: (() => void) | null): void {
    screenRecorder.recordHandle(this.slices, onToggle, onTooShort);
  }

  /** Shares the last recording as a video. */
  ShareVideo(onFail?: (() => void) | null, onSuccess?: (() => void) | null): void {
    screenRecorder.shareVideo(this.slices, onFail, onSuccess);
  }

  /** Starts a 120 s recording when none runs. */
  StartRecord(): void {
    screenRecorder.startRecord(this.slices.recorder);
  }

  /** Stops a running recording. */
  StopRecord(): void {
    screenRecorder.stopRecord(this.slices.recorder);
  }

  // ---------------------------------------------------------------- photos

  /** A photo of `areaNode`'s rectangle through `camera` (nothing on the native Android app, null when it failed). */
  ScreenShot(camera: Node | null, areaNode: Node | null, keepAlpha = false): SpriteFrame | null {
    return screenShot(this.slices, camera, areaNode, keepAlpha);
  }

  /** Saves the last photo to the phone's album; `onSaved` runs only when it was saved (`before` and `after`: iOS). */
  SaveImageToPhoto(onSaved?: (() => void) | null, before?: (() => void) | null, after?: (() => void) | null): void {
    saveImageToPhoto(this.slices, onSaved, before, after);
  }

  /** Decides whether photo previews need turning (`isNormalShot`). */
  IsNormalShot(): void {
    decideNormalShot(this);
  }

  /** Hands `callback` the data address of the picture at `address`. */
  convertImgToBase64(address: string, callback: (dataUrl: string) => void, mimeType?: string): void {
    convertImgToBase64(address, callback, mimeType);
  }

  // ---------------------------------------------------------------- sound and the time-spent event

  /** Starts or resumes the background music; the stored setting is the caller's business. */
  PlayMusic(): void {
    sound.playMusic(this.slices.sound, this.slices.platform);
  }

  /** Pauses the background music. */
  StopMusic(): void {
    sound.stopMusic(this.slices.sound);
  }

  /** First-run set-up with the home scene's music clip; effective once per process. */
  GetInitialData(musicClip: AudioClip | null | undefined): void {
    sound.getInitialData(this.slices.sound, this.slices.platform, musicClip);
  }

  /** Loads the music from `address` when there is none, applies the stored music setting, then shows `button` and calls `onReady`. */
  MusicHandle(address: string, button: Node | null, onReady?: () => void): void {
    sound.musicHandle(this.slices.sound, this.slices.platform, address, button, onReady);
  }

  /** The audio button: switches sound and music together; `onPicture` shows the button's new picture. Returns whether sound is on. */
  toggleAudio(onPicture: (on: boolean) => void): boolean {
    return sound.toggleAudio(this.slices.sound, this.slices.platform, this.audioManager, onPicture);
  }

  /** Sends the time-spent event for the period from `startMs` to now (`potionKind` 0 mixing, else casting). */
  talkingDataEvent(startMs: StartTime, potionKind = 0): void {
    sendTimeSpent(this, startMs, this.GetNowTime(), potionKind);
  }
}

// Each slice field becomes an accessor of the facade, so callers keep the names they know.
for (const [field, slice] of sliceOfField(createSlices())) {
  if (field in GameManagerState.prototype) throw new Error(`game state: "${field}" is both a field and an operation`);
  Object.defineProperty(GameManagerState.prototype, field, {
    get(this: GameManagerState): unknown {
      return (this.slices[slice] as unknown as Record<string, unknown>)[field];
    },
    set(this: GameManagerState, value: unknown) {
      (this.slices[slice] as unknown as Record<string, unknown>)[field] = value;
    },
  });
}

/** The game's one shared state. */
export const GameManager = new GameManagerState();
