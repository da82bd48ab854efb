import { hostsForBuild } from '../../platform/channels/fake-hosts';
import type { AdsManager } from '../ads/AdsManager';
import type { NativeControl } from '../ads/NativeControl';
import type { ChannelHosts, GameIcon, GameRecorderManager, InnerAudioContextLike, MoreGamesButton, SystemInfo } from '../../platform/channels/types';
import type { AudioClip } from '../../platform/engine/assets';
import type { Component } from '../../platform/engine/component';
import type { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import type { DragonBonesAsset, DragonBonesAtlasAsset } from '../../platform/engine/dragonbones/assets';
import { currentEngine } from '../../platform/engine/engine';
import type { Node } from '../../platform/engine/node';
import type { SpriteFrame } from '../../platform/engine/sprite-frame';
import { createDefaultStorage } from '../../platform/storage/storage';
import type { KeyValueStorage } from '../../platform/storage/storage';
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
import type { SceneContro, VideoRewardTarget } from './scene-contract';
import * as screenRecorder from './screen-recorder';
import {
  ANALYTICS_APP_ID,
  ANDROID_ACTIVITY_CLASS,
  BROWSER_SERVER_ADDRESS,
  CHANNEL,
  MUSIC_PATH,
  SECOND_SERVER_ADDRESS,
  SERVER_ADDRESS,
} from './settings';
import { AUDIO_FLAG_KEY, MUSIC_FLAG_KEY, readJsonValue, writeJsonValue } from './stored-values';
import { NAIL_POS, PLOT_ONE, PLOT_ONE_SPECIAL, SHAMPOO_NAME, type NailView } from './tables';
import type { HairStore } from '../components/hair-request';

/** A carried dress part: its skeleton with the atlas. */
export type DragonPartPair = readonly [DragonBonesAsset, DragonBonesAtlasAsset];

/**
 * The one record of shared game state and shared operations. Scene controllers, components,
 * the curtain, the overlay and the ad code meet only here. Fields left without a value are
 * filled in by their writers at run time.
 */
export class GameManagerState {
  // ---------------------------------------------------------------- services

  /** Persisted key-value storage (replaceable in tests). */
  storage: KeyValueStorage = createDefaultStorage();

  // ---------------------------------------------------------------- scene registry and play mode

  /** The active scene's controller. */
  curScene: SceneContro | null = null;
  /** Short name of the active scene ("home", "sel", "plot", "Shampoo", …). */
  mtaSceneName = '';
  /** Number of the active scene (0 home … 9 potion). */
  sceneIndex = -1;
  /** Play mode: "Plot", "Free" or "" at home. */
  isFreeOrPlot = '';
  /** Free-mode queue of step scenes still to visit; ends with 7 (photo). */
  randomSceneSortAry: number[] = [-1, -1, -1, -1, 7];
  /** Reset when the free-mode queue is rebuilt. */
  randomSceneIndex = 0;
  /** Story chapter chosen in the chapter list (cell index + 1). */
  plotSelectIndex = -1;
  /** Index of the chosen chapter cell. */
  plotTextNum = 0;
  /** The story's five opening lines. */
  PlotOne: string[] = [...PLOT_ONE];
  /** The three lines shown after them over the special background. */
  PlotOneSpecial: string[] = [...PLOT_ONE_SPECIAL];
  /** The story was completed before. */
  isPassPlot = false;
  /** The home scene's first-visit event has been sent. */
  isFirstGame = false;

  // ---------------------------------------------------------------- selection, drag, rewarded video

  /** Selected tool or item category of the active scene (-1 none). */
  curType = -1;
  /** Node of the selected tool or category tab. */
  curToolItem: Node | null = null;
  /** Node of the selected item cell. */
  curScrollViewItem: Node | null = null;
  /** Selected cell of the server prop list. */
  curProp: Node | null = null;
  /** The item component that asked for a rewarded video. */
  curVideoItem?: VideoRewardTarget;
  /** Kind of the pending rewarded video: 0 item, chapter or potion; 10 tool; -2 the select scene's ad button. */
  videoType?: number;
  /** A rewarded-video request is under way. */
  isShowVideo = false;
  /** Cleared by scenes when they load and by a deselected tool. */
  isShow?: boolean;
  /** Reset when a scene loads; the category tab branches on it. */
  isShowScrollView = false;
  /** Reset when a scene loads. */
  scrollViewState1 = false;
  /** Reset when a scene loads; handed to the scroll-view hooks. */
  scrollViewState2 = false;
  /** Tested by the paint layers; nothing sets it. */
  gameMode?: number;
  /** Nothing sets it; the make-up cells reload their masks while it is false. */
  IsLoadSever = false;
  /** Picture of the select scene's ad slot; nothing sets it. */
  select_AdsImage: SpriteFrame | null = null;

  // ---------------------------------------------------------------- character carry-over

  /** Per dress-part slot its skeleton pair or null; null at the start of a run. */
  syn_DragonData: (DragonPartPair | null)[] | null = null;
  /** Headwear picture carried with the dress parts. */
  syn_Headwear: SpriteFrame | null = null;
  /** The made-up head node carried on. */
  synHeadObj: Node | null = null;
  /** Pupil choice of the make-up scene. */
  eyeIndex = 0;
  /** Background chosen at the end of the dress-up scene (0 to 2; -1 none). */
  backgroundIndex = -1;
  /** First story background. */
  img_Bg_00: SpriteFrame | null = null;
  /** Second story background. */
  img_Bg_01: SpriteFrame | null = null;
  /** The special story background. */
  img_Special: SpriteFrame | null = null;
  /** The three story backgrounds are in. */
  isLoadPlotSeverImage = false;

  // ---------------------------------------------------------------- hair layers (index 0 right, 1 left)

  hairMask_Front: SpriteFrame[] = [];
  hairMask_Middle: SpriteFrame[] = [];
  hairMask_Behind: SpriteFrame[] = [];
  hairPixel_Front: Uint8Array[] = [];
  hairPixel_Middle: Uint8Array[] = [];
  hairPixel_Behind: Uint8Array[] = [];
  hairHighLight_Front: SpriteFrame[] = [];
  hairHighLight_Middle: SpriteFrame[] = [];
  hairHighLight_Behind: SpriteFrame[] = [];

  // ---------------------------------------------------------------- registered singletons

  /** The ad manager, made once by the home scene. */
  adsManager: AdsManager | null = null;
  /** The active scene's sound player. */
  audioManager: Component | null = null;
  /** The make-up scene's voice-over player. */
  dubbingManager?: Component | null;
  /** The transition curtain. */
  loadingPanel: Component | null = null;
  /** The persistent hair layer store. */
  hairContro: HairStore | null = null;
  /** The OPPO/vivo native-ad view. */
  nativeControl?: NativeControl | null;
  /** The channel's promotion controller. */
  pushCtl: object | null = null;
  /** The active scene's tutorial hand. */
  Tutorial: Component | null = null;

  // ---------------------------------------------------------------- audio

  /** Sound effects on. */
  audioOn = true;
  /** Music setting read at start. */
  musicOn = true;
  /** The music clip. */
  bgMusic: AudioClip | null = null;
  /** Id of the playing music. */
  bgMusicChannel?: number;
  /** The music player used on QQ on iOS. */
  audioControl: InnerAudioContextLike | null = null;
  /** The music file that player plays. */
  musicPath = MUSIC_PATH;
  /** A rewarded video is playing. */
  isVideoPlaying = false;

  // ---------------------------------------------------------------- channel and platform

  /** Channel code of this build; selects every channel branch. */
  channel = CHANNEL;
  /** Which channel platform objects this host has (replaceable in tests). */
  hosts: ChannelHosts = hostsForBuild(this.channel);
  /** Cached platform system information. */
  systemInfo: SystemInfo | null = null;
  /** False when photo previews must be turned and mirrored. */
  isNormalShot = true;
  /** Class path of the Android host activity. */
  packName = ANDROID_ACTIVITY_CLASS;
  /** Title of app shares. */
  shareTitle = '发现露琪塔美丽秀发的秘密';
  /** Picture address of app shares. */
  shareUrl = '';
  /** Topic and hashtag of shared recordings on Douyin. */
  topics1 = '露琪塔的秘密';
  /** Subpackage 0 loaded. */
  isLoadSubpackage1 = false;
  /** Subpackage 1 loaded. */
  isLoadSubpackage2 = false;
  /** Subpackage 2 loaded. */
  isLoadSubpackage3 = false;
  /** First-run set-up has run. */
  isInit = false;
  /** Short vibrations allowed. */
  vibration = true;
  /** The Toutiao more-games button. */
  moreBtn: MoreGamesButton | null = null;
  /** The WeChat game icon. */
  gameIcon: GameIcon | null = null;
  /** Last reported network type. */
  networkType?: string;
  /** A popup is open. */
  isRemindPopup = false;
  /** The quick-game desktop shortcut exists. */
  isInstallShortcut = false;
  /** The Toutiao game recorder. */
  recorder?: GameRecorderManager;
  /** A recording runs. */
  recorderFlag = false;
  /** What a stop keeps: 0 nothing, 1 the last 30 s, 3 everything. */
  pickId = 1;
  /** Path of the last recording. */
  videoPath: string | null = null;
  /** Seconds recorded. */
  recordTimes = 0;
  /** Start of the recording in ms. */
  startRecordTime?: number;
  /** @internal the current overlay's recorder handlers. */
  _recordHandlers: screenRecorder.RecordHandlers | null = null;
  /** @internal subpackage loads under way. */
  _subpackagesLoading = new Set<number>();

  // ---------------------------------------------------------------- screenshot and album

  /** Sprite frame of the last photo. */
  shotImage: SpriteFrame | null = null;
  /** JPEG data address of the last photo (browser). */
  base64DataUrl: string | null = null;
  /** OPPO: the temporary PNG; vivo: the JPEG file written when saving. */
  filePath?: string;
  /** vivo: the JPEG bytes; Android app: the raw RGBA bytes. */
  picData?: Uint8Array;
  /** Temporary file of the album save. */
  tmpPath: string | null = null;
  /** Copy of the shot kept by the photo scene. */
  CloneShotImage?: SpriteFrame;
  /** Next album slot, 0 to 3. */
  albumReplacementIndex = 0;

  // ---------------------------------------------------------------- art servers

  /** Base address of downloadable art and privacy pictures. */
  serverAddress = SERVER_ADDRESS;
  /** The base used instead in browsers. */
  huaweiserverAddress = BROWSER_SERVER_ADDRESS;
  /** A second base address. */
  TXServerAddress = SECOND_SERVER_ADDRESS;

  // ---------------------------------------------------------------- ad switches

  isHasAd = true;
  /** Banner per scene number. */
  isShowBanners: boolean[] = [true, true, false, false, false, false, false, false, false, false];
  isShowBannerLoadScene = false;
  isShowBannerInNative = false;
  isShowBannerEnterGame = false;
  isNativeIcon = false;
  isShowNativeIcon = false;
  isNativeStyle = true;
  /** 0 banner ads, 1 native ads. */
  bannerType = 0;
  /** Banner refresh interval in seconds. */
  bannerIntervalTimes = 40;
  /** Base banner interval in seconds. */
  bannerInitTimes = 40;
  /** Native-ad refresh interval in seconds. */
  nativeIntervalTimes = 40;
  /** Seconds before the first OPPO banner. */
  initControlOpeningTime = 60;
  /** OPPO banner failures tolerated before a native banner replaces it. */
  adFailNum = 2;
  showInter = false;
  showGameBanner = false;
  isToolLock?: boolean;
  isLevelLock?: boolean;
  isOldAd = false;
  /** Cross-promotion switch. */
  isSupportPush = false;
  isSupportBox = true;
  isShowDesktop = true;
  /** The ad configuration has been applied. */
  isLoadJson = false;
  isShowNative?: boolean;
  isTimerOn?: boolean;

  // ---------------------------------------------------------------- analytics

  /** Analytics application id. */
  appid = ANALYTICS_APP_ID;
  /** Version name. */
  vn = '1.0.0';
  /** Version code. */
  vc = '1';
  /** Running on the OPPO or vivo quick-game platform. */
  isQingGame = false;
  /** Start in ms of the current step scene. */
  gamePlayTime: number | null = null;
  /** Start in ms of the current mode run. */
  totalGamePlayTime: number | null = null;

  // ---------------------------------------------------------------- fixed tables

  /** The five finger views of the nail scene. */
  nailPos: NailView[] = NAIL_POS.map((v) => ({ ...v }));
  /** Node names that order the shampoo scene's things. */
  shampooName: string[] = [...SHAMPOO_NAME];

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

  /** Called when the shampoo scene's item list slides in; does nothing. */
  scrollViewSelectEvent(_node: Node | null, _flag: unknown, _kind: unknown, _state: unknown): void {}

  /** Called when the shampoo scene's item list slides out; does nothing. */
  scorllViewUnSelectEvent(_node: Node | null, _flag: unknown, _kind: unknown, _state: unknown): void {}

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
    applyAdConfig(this);
    console.log(adConfigSummary(this));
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
    screenRecorder.recordInitHandle(this, onStart, onStop, onError);
  }

  /** The record button (Toutiao): starts or stops a recording. */
  RecordHandle(onToggle?: ((state: 0 | 1) => void) | null, onTooShort?: (() => void) | null): void {
    screenRecorder.recordHandle(this, onToggle, onTooShort);
  }

  /** Shares the last recording as a video. */
  ShareVideo(onFail?: (() => void) | null, onSuccess?: (() => void) | null): void {
    screenRecorder.shareVideo(this, onFail, onSuccess);
  }

  /** Starts a 120 s recording when none runs. */
  StartRecord(): void {
    screenRecorder.startRecord(this);
  }

  /** Stops a running recording. */
  StopRecord(): void {
    screenRecorder.stopRecord(this);
  }

  // ---------------------------------------------------------------- sound and the time-spent event

  /** Starts or resumes the background music; the stored setting is the caller's business. */
  PlayMusic(): void {
    sound.playMusic(this);
  }

  /** Pauses the background music. */
  StopMusic(): void {
    sound.stopMusic(this);
  }

  /** First-run set-up with the home scene's music clip; effective once per process. */
  GetInitialData(musicClip: AudioClip | null | undefined): void {
    sound.getInitialData(this, musicClip);
  }

  /** Loads the music from `address` when there is none, applies the stored music setting, then shows `button` and calls `onReady`. */
  MusicHandle(address: string, button: Node | null, onReady?: () => void): void {
    sound.musicHandle(this, address, button, onReady);
  }

  /** The audio button: switches sound and music together; `onPicture` shows the button's new picture. Returns whether sound is on. */
  toggleAudio(onPicture: (on: boolean) => void): boolean {
    return sound.toggleAudio(this, onPicture);
  }

  /** Sends the time-spent event for the period from `startMs` to now (`potionKind` 0 mixing, else casting). */
  talkingDataEvent(startMs: StartTime, potionKind = 0): void {
    sendTimeSpent(this, startMs, this.GetNowTime(), potionKind);
  }
}

/** The game's one shared state. */
export const GameManager = new GameManagerState();
