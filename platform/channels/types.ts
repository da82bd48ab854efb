/**
 * The channel platforms' services as the game calls them. Each mini-game platform takes option
 * records with `success`, `fail` and `complete` callbacks that run later on the frame loop; the
 * app hosts take static calls by class and method name.
 */
import type { CanvasLike } from '../engine/backend';
import type { AdOptions, AppBox, BlockAd, BlockAdOptions, InterstitialAd, MiniGameAdServices, QuickGameAdServices } from './ads/types';

/** The top inset and the other edges of the screen area free of notches. */
export interface SafeArea {
  top: number;
  left?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
}

/** System information as a platform returns it; every field may be missing. */
export interface SystemInfo {
  /** Platform base-library version, dotted. */
  SDKVersion?: string;
  /** Host app version, dotted. */
  version?: string;
  /** Host app name ("Toutiao" or "Douyin" on Toutiao). */
  appName?: string;
  /** Operating system; "ios" means iOS. */
  platform?: string;
  /** Quick-game platform version number. */
  platformVersionCode?: number;
  /** Quick-game platform version number as OPPO names it. */
  platformVersion?: number;
  safeArea?: SafeArea;
  statusBarHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
  brand?: string;
  model?: string;
  system?: string;
}

/** A failure as platforms report it. */
export interface PlatformError {
  errMsg: string;
  errCode?: number;
}

/** Completion callbacks of an asynchronous platform call. */
export interface CallbackOptions<T = unknown, E = PlatformError> {
  success?(res: T): void;
  fail?(err: E): void;
  complete?(): void;
}

/** Progress of a subpackage download. */
export interface SubpackageProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

/** The running subpackage download. */
export interface LoadSubpackageTask {
  onProgressUpdate(listener: (progress: SubpackageProgress) => void): void;
}

/** Options of a subpackage load. */
export interface LoadSubpackageOptions extends CallbackOptions<{ errMsg?: string }> {
  name: string;
}

/** Options of an app or video share. */
export interface ShareAppMessageOptions extends CallbackOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
  /** Share channel ("video" for recordings). */
  channel?: string;
  extra?: Readonly<Record<string, unknown>>;
}

/** Options of the share menu. */
export interface ShowShareMenuOptions extends CallbackOptions {
  withShareTicket?: boolean;
  menus?: readonly string[];
  showShareItems?: readonly string[];
}

/** What a share request is answered with. */
export interface ShareContent {
  title?: string;
  imageUrl?: string;
  query?: string;
}

/** Options of a toast. */
export interface ToastOptions extends CallbackOptions {
  title: string;
  /** The text as vivo reads it. */
  message?: string;
  icon?: string;
  duration?: number;
}

/** Network type as most platforms report it. */
export interface NetworkTypeResult {
  networkType: string;
}

/** A network change notice. */
export interface NetworkStatusChange {
  isConnected: boolean;
  networkType: string;
}

/** Network type as the vivo quick-game platform reports it. */
export interface QuickGameNetworkType {
  networkType?: string;
  type?: string;
}

/** Options of a short vibration. */
export type VibrateOptions = CallbackOptions;

/** Style of a more-games button or a game icon. */
export interface ButtonStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  lineHeight?: number;
  backgroundColor?: string;
  textColor?: string;
  textAlign?: string;
  fontSize?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
}

/** A game the more-games button may launch. */
export interface AppLaunchOption {
  appId: string;
  query?: string;
  extraData?: Readonly<Record<string, unknown>>;
}

/** Options of the Toutiao more-games button. */
export interface MoreGamesButtonOptions {
  type: string;
  image?: string;
  text?: string;
  actionType: string;
  style: ButtonStyle;
  appLaunchOptions: readonly AppLaunchOption[];
  onNavigateToMiniGame?(res: { errCode?: number; errMsg?: string }): void;
}

/** The Toutiao more-games button. */
export interface MoreGamesButton {
  show(): void;
  hide(): void;
  destroy(): void;
}

/** Style of one WeChat game icon. */
export interface GameIconStyle {
  left?: number;
  top?: number;
  appNameHidden?: boolean;
  color?: string;
  size?: number;
  borderWidth?: number;
  borderColor?: string;
}

/** Options of a WeChat game-icon ad. */
export interface GameIconOptions {
  adUnitId: string;
  count: number;
  style: readonly GameIconStyle[];
}

/** A WeChat game-icon ad. */
export interface GameIcon {
  show(): void;
  hide(): void;
  destroy(): void;
  onError(listener: (err: PlatformError) => void): void;
}

/** Options of the Toutiao favourite guide. */
export interface FavoriteGuideOptions extends CallbackOptions {
  type: string;
  content: string;
  position: string;
}

/** Result of a file-system call. */
export interface FileSystemResult {
  errMsg?: string;
  savedFilePath?: string;
  data?: string | Uint8Array;
}

/** Options of saving a picture file to the phone's photo album (mini games and OPPO). */
export interface SaveImageToPhotosAlbumOptions extends CallbackOptions<{ errMsg?: string }> {
  filePath: string;
}

/** Options of vivo's album save, which names the file `uri`. */
export interface SaveToPhotoAlbumOptions extends CallbackOptions<{ errMsg?: string }> {
  uri: string;
}

/** What the player chose in a modal dialog. */
export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** Options of a modal dialog; without `showCancel` it has a confirm button only. */
export interface ShowModalOptions extends CallbackOptions<ModalResult> {
  title: string;
  content: string;
  showCancel?: boolean;
}

/** What the settings page reports when the player leaves it. */
export interface OpenSettingResult {
  authSetting?: Readonly<Record<string, boolean>>;
}

/** Options of exporting a canvas's rectangle as a temporary picture file. */
export interface ToTempFilePathOptions extends CallbackOptions<{ tempFilePath: string }> {
  /** The drawing surface to export. */
  canvas: CanvasLike;
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
  /** "png" (default) or "jpg". */
  fileType?: string;
}

/** Options of OPPO's synchronous temporary picture file from pixels. */
export interface SaveImageTempSyncOptions {
  /** RGBA pixels, rows top-down. */
  data: Uint8Array | Uint8ClampedArray;
  width: number;
  height: number;
  /** "png" or "jpg". */
  fileType: string;
}

/** The user-data file services (synchronous forms return "success" or throw). */
export interface FileSystemManager {
  access(options: CallbackOptions<FileSystemResult> & { path: string }): void;
  accessSync(path: string): void;
  mkdir(options: CallbackOptions<FileSystemResult> & { dirPath: string; recursive?: boolean }): void;
  mkdirSync(dirPath: string, recursive?: boolean): void;
  saveFile(options: CallbackOptions<FileSystemResult> & { tempFilePath: string; filePath?: string }): void;
  writeFile(options: CallbackOptions<FileSystemResult> & { filePath: string; data: string | Uint8Array; encoding?: string }): void;
  /** vivo answers "success"; the others answer nothing. Throws when the write fails. */
  writeFileSync(filePath: string, data: string | Uint8Array, encoding?: string): string | void;
  readFile(options: CallbackOptions<FileSystemResult> & { filePath: string; encoding?: string }): void;
}

/** A music player made by a platform (QQ on iOS). */
export interface InnerAudioContextLike {
  src: string;
  loop: boolean;
  /** 0 silent to 1 full. */
  volume?: number;
  play(): void;
  pause(): void;
}

/** What a finished download reports; the platform answers an error status as a success too. */
export interface DownloadFileResult {
  /** Temporary file holding the answer's body (a picture, or the server's error page). */
  tempFilePath: string;
  /** HTTP status of the answer. */
  statusCode: number;
}

/** Options of a file download. */
export interface DownloadFileOptions extends CallbackOptions<DownloadFileResult> {
  url: string;
}

/** What a finished request reports. */
export interface RequestResult {
  /** HTTP status of the answer. */
  statusCode: number;
  /** The body: parsed JSON when it was JSON and `dataType` is "json" (the default), else text. */
  data: unknown;
}

/** Options of an HTTP request. */
export interface RequestOptions extends CallbackOptions<RequestResult> {
  url: string;
  method?: string;
  /** "json" (default) parses a JSON body; anything else leaves it text. */
  dataType?: string;
}

/** Options of a jump to another mini program: WeChat and QQ by `appId`, Baidu by `appKey`. */
export interface NavigateToMiniProgramOptions extends CallbackOptions {
  appId?: string;
  appKey?: string;
  path?: string;
}

/** Options of a jump to another quick game (OPPO), by its package name. */
export interface NavigateToMiniGameOptions extends CallbackOptions {
  pkgName: string;
}

/** The menu button's rectangle in screen points. */
export interface MenuButtonRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** Services shared by the WeChat, QQ, Toutiao and Baidu mini-game platforms. */
export interface MiniGamePlatform extends MiniGameAdServices {
  /** Where the game's user-data files live. */
  readonly env: { readonly USER_DATA_PATH: string };
  getSystemInfoSync(): SystemInfo;
  /** Absent where the platform cannot load subpackages. */
  loadSubpackage?(options: LoadSubpackageOptions): LoadSubpackageTask;
  shareAppMessage(options: ShareAppMessageOptions): void;
  showShareMenu(options: ShowShareMenuOptions): void;
  onShareAppMessage(answer: () => ShareContent): void;
  vibrateShort(options?: VibrateOptions): void;
  getNetworkType(options: CallbackOptions<NetworkTypeResult>): void;
  onNetworkStatusChange(listener: (res: NetworkStatusChange) => void): void;
  showToast(options: ToastOptions): void;
  getFileSystemManager(): FileSystemManager;
  /** Downloads an address into a temporary file. */
  downloadFile(options: DownloadFileOptions): void;
  /** An HTTP request whose answer carries its status. */
  request(options: RequestOptions): void;
  /** Opens another mini program. */
  navigateToMiniProgram(options: NavigateToMiniProgramOptions): void;
  /** Where the platform's menu button sits. */
  getMenuButtonBoundingClientRect(): MenuButtonRect;
  /** Saves a picture file to the phone's photo album, asking for the permission first. */
  saveImageToPhotosAlbum(options: SaveImageToPhotosAlbumOptions): void;
  /** Exports a canvas's rectangle as a temporary picture file. */
  toTempFilePath(options: ToTempFilePathOptions): void;
  /** A modal dialog. */
  showModal(options: ShowModalOptions): void;
  /** Opens the platform's permission settings page. */
  openSetting(options?: CallbackOptions<OpenSettingResult>): void;
}

/** WeChat. */
export interface WxPlatform extends MiniGamePlatform {
  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask;
  createGameIcon(options: GameIconOptions, style?: GameIconStyle): GameIcon;
  /** Absent on older hosts. */
  createInterstitialAd?(options: AdOptions): InterstitialAd;
}

/** QQ. */
export interface QqPlatform extends MiniGamePlatform {
  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask;
  saveAppToDesktop(options: CallbackOptions): void;
  /** A music player that plays a file of the build. */
  createInnerAudioContext(): InnerAudioContextLike;
  createInterstitialAd(options: AdOptions): InterstitialAd;
  createAppBox(options: AdOptions): AppBox;
  createBlockAd(options: BlockAdOptions): BlockAd;
}

/** Options of a screen recording. */
export interface RecorderStartOptions {
  /** Longest recording in seconds; the recording stops by itself then. */
  duration?: number;
}

/** What the recorder reports when a recording stops. */
export interface RecorderStopResult {
  videoPath: string;
}

/** Options of clipping a finished recording. */
export interface ClipVideoOptions extends CallbackOptions<{ videoPath: string }> {
  path: string;
  /** Seconds kept before and after the end, e.g. [30, 0] for the last 30 s. */
  timeRange: readonly [number, number];
}

/** The Toutiao game recorder. */
export interface GameRecorderManager {
  start(options: RecorderStartOptions): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (res: RecorderStopResult) => void): void;
  onError(listener: (err: PlatformError) => void): void;
  clipVideo(options: ClipVideoOptions): void;
}

/** Toutiao and Douyin. */
export interface TtPlatform extends MiniGamePlatform {
  getGameRecorderManager(): GameRecorderManager;
  createMoreGamesButton(options: MoreGamesButtonOptions): MoreGamesButton;
  showFavoriteGuide(options: FavoriteGuideOptions): void;
  addShortcut(options: CallbackOptions): void;
  /** Absent on older hosts. */
  createInterstitialAd?(options: AdOptions): InterstitialAd;
}

/** Baidu. */
export interface SwanPlatform extends MiniGamePlatform {
  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask;
}

/** The quick-game platform of OPPO and vivo. */
export interface QuickGamePlatform extends QuickGameAdServices {
  /** Where the game's user-data files live. */
  readonly env: { readonly USER_DATA_PATH: string };
  getSystemInfoSync(): SystemInfo;
  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask;
  vibrateShort(options?: VibrateOptions): void;
  /** OPPO reports `networkType`, vivo `type`. */
  getNetworkType(options: CallbackOptions<QuickGameNetworkType>): void;
  /** OPPO's change notice. */
  onNetworkStatusChange(listener: (res: NetworkStatusChange) => void): void;
  /** vivo's change notice. */
  subscribeNetworkStatus(options: { callback(res: QuickGameNetworkType): void }): void;
  hasShortcutInstalled(options: CallbackOptions<boolean>): void;
  installShortcut(options: CallbackOptions): void;
  showToast(options: ToastOptions): void;
  getFileSystemManager(): FileSystemManager;
  /** Opens another quick game. */
  navigateToMiniGame(options: NavigateToMiniGameOptions): void;
  /** A modal dialog. */
  showModal(options: ShowModalOptions): void;
  /** OPPO: saves a picture file to the phone's photo album. */
  saveImageToPhotosAlbum(options: SaveImageToPhotosAlbumOptions): void;
  /** vivo: saves a picture file to the phone's photo album. */
  saveToPhotoAlbum(options: SaveToPhotoAlbumOptions): void;
  /** OPPO: writes pixels as a temporary picture file and returns its path; throws on failure. */
  saveImageTempSync(options: SaveImageTempSyncOptions): string;
}

/** A value passed to or returned by a static call of an app host. */
export type HostValue = string | number | boolean | null | undefined;

/** The Android app host: static methods of Java classes. */
export interface AndroidHost {
  /** The app's writable folder, ending in "/". */
  readonly writablePath: string;
  callStaticMethod(className: string, methodName: string, signature: string, ...args: HostValue[]): HostValue;
  /** Writes RGBA pixels (rows top-down) as a picture file (PNG or JPEG by the extension); false when it failed. */
  saveImageData(data: Uint8Array, width: number, height: number, filePath: string): boolean;
}

/** The iOS app host: static selectors of Objective-C classes. */
export interface IosHost {
  readonly writablePath: string;
  callStaticMethod(className: string, selector: string, ...args: HostValue[]): HostValue;
}

/** The browser's file downloads. */
export interface FileDownloads {
  /** Hands the file of a "data:" address to the browser as a download named `fileName`. */
  save(dataUrl: string, fileName: string): void;
}

/** Operating system of the device. */
export type HostOs = 'android' | 'ios' | 'windows' | 'mac' | 'linux' | 'unknown';

/**
 * Which channel platform objects exist on this host, and what kind of host it is. The game
 * branches on its channel setting; these are the services that branch reaches.
 */
export interface ChannelHosts {
  readonly wx?: WxPlatform;
  readonly qq?: QqPlatform;
  readonly tt?: TtPlatform;
  readonly swan?: SwanPlatform;
  /** The quick-game platform of OPPO and vivo. */
  readonly qg?: QuickGamePlatform;
  readonly android?: AndroidHost;
  readonly ios?: IosHost;
  /** The browser's downloads (browser builds). */
  readonly downloads?: FileDownloads;
  /** A browser on a computer, not a phone: no channel services at all. */
  readonly isDesktopBrowser: boolean;
  /** The game runs inside the Android or iOS app. */
  readonly isNative: boolean;
  readonly os: HostOs;
}
