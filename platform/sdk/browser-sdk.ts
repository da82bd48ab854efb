/**
 * The SDK of the browser build: no channel services exist, so no ad is shown, yet every call
 * that the game waits on answers, so the player is never left on a screen without a way on,
 * and the text panels show placeholder texts.
 */
import type { Node } from '../engine/node';
import { MemoryStorage, type KeyValueStorage } from '../storage/storage';
import { AdSaveStore, type AdCallbacks, type ChannelSdk, type SdkExtraArg, type TextPanelKind } from './api';
import { callBack, later } from './callbacks';
import { showTextPanel } from './text-panel';
import { showPageToast } from './toast';
import type { NativeBannerStyle, NativeIconType, NativePlace } from './native-ad';

/** Options of the browser SDK. */
export interface BrowserSdkOptions {
  /** Where the one debug line per call goes (default `console.debug`). */
  debug?: (line: string) => void;
}

/** A short form of a call argument for the debug line; callbacks and records are left out. */
function describeArg(a: unknown): string | null {
  if (a === null || a === undefined) return String(a);
  if (typeof a === 'string') return JSON.stringify(a);
  if (typeof a === 'number' || typeof a === 'boolean') return String(a);
  if (typeof a === 'object' && 'name' in a && 'children' in a) return `node "${(a as Node).name}"`;
  return null;
}

/**
 * Browser build of the channel SDK. Its answers:
 * - the questions (`isStartYszc`, `isSmallScreen`, `isAutoADVideo`, `canShowApkMoreGame`,
 *   `isMutualPush`, `isABPackage`) are false: there is nothing of the channel to show;
 * - the start box, the photo gate's boxes and `doBtnDelayTime` complete on the next frame;
 * - a rewarded video reports success, so video-locked items stay reachable in this build;
 * - native banners and interstitials report `fail` (none was shown);
 * - the nine-grid box and the start reward are never offered, so their callbacks do not run;
 * - `clearUserData` empties the storage behind `ADSaves`, as the player asked;
 * - `showZUTxtNode` shows the text panel of its kind over the running scene;
 * - `showToast` shows its text over the page.
 */
export class BrowserSdk implements ChannelSdk {
  VIVO_NOT_OPEN_NATIVE = false;
  ROOT_AD_NODE_TYPE = 1;
  NATIVE_FAIL_NOT_DEFAULT = true;
  OPEN_FZTJ_FLG = false;
  INSERT_MB_FIXED = true;
  OPEN_GAME_PAUSE = true;
  OPEN_NATIVE = true;
  ROOT_ASSIGN_NODE: Node | null = null;
  IS_FIRST_JIESUAN = false;
  AUTO_AD_VIDEO_FLG = true;
  INSERT_ERR_SHOW_BANNER = false;
  POPUP_TASK_PAUSE = false;

  /** The store behind `ADSaves`. */
  readonly saves: AdSaveStore;
  private readonly _debug: (line: string) => void;

  constructor(storage: KeyValueStorage = new MemoryStorage(), options: BrowserSdkOptions = {}) {
    this.saves = new AdSaveStore(storage);
    this._debug = options.debug ?? ((line) => console.debug(line));
  }

  private _log(name: string, args: readonly unknown[] = []): void {
    const shown = args.map(describeArg).filter((s): s is string => s !== null);
    this._debug(`sdk: ${name}(${shown.join(', ')})`);
  }

  private _adFailed(name: string, callbacks: AdCallbacks | null | undefined): void {
    later(0, () => callBack(`${name} fail`, callbacks?.fail));
  }

  init(): void {
    this._log('init');
  }
  showBanner2(): void {
    this._log('showBanner2');
  }
  isStartYszc(): boolean {
    return false;
  }
  isSmallScreen(): boolean {
    return false;
  }
  isAutoADVideo(): boolean {
    return false;
  }
  canShowApkMoreGame(): boolean {
    return false;
  }
  isMutualPush(): boolean {
    return false;
  }
  isABPackage(): boolean {
    return false;
  }
  applyPermissions(): void {
    this._log('applyPermissions');
  }
  showStartBox(onDone: () => void): void {
    this._log('showStartBox');
    later(0, () => callBack('showStartBox', onDone));
  }
  initNineBox(count: number, _onBack: (pnum: number) => void): void {
    this._log('initNineBox', [count]);
  }
  initNativePopup(rewardName: string, _onReward: () => void): void {
    this._log('initNativePopup', [rewardName]);
  }
  showToast(text: string): void {
    this._log('showToast', [text]);
    showPageToast(text);
  }
  showRfBanner(): void {
    this._log('showRfBanner');
  }
  hideRfBanner(): void {
    this._log('hideRfBanner');
  }
  showBanner(): void {
    this._log('showBanner');
  }
  clearBanner(): void {
    this._log('clearBanner');
  }
  hideAdMask(): void {
    this._log('hideAdMask');
  }
  showPopupIcon(node: Node | null): void {
    this._log('showPopupIcon', [node]);
  }
  showNativeIcon(place: NativePlace, iconType: NativeIconType, node: Node | null): void {
    this._log('showNativeIcon', [place, iconType, node]);
  }
  showNativeBanner(
    place: NativePlace,
    style: NativeBannerStyle,
    parent: Node | null,
    _viewNode?: Node | null,
    _closeNode?: Node | null,
    _moveNode?: Node | null,
    _reserved?: null,
    _flag?: boolean | null,
    callbacks?: AdCallbacks | null,
  ): void {
    this._log('showNativeBanner', [place, style, parent]);
    this._adFailed('showNativeBanner', callbacks);
  }
  showNativeInsert(place: NativePlace, _reserved?: null, callbacks?: AdCallbacks | null, ..._extra: SdkExtraArg[]): void {
    this._log('showNativeInsert', [place]);
    this._adFailed('showNativeInsert', callbacks);
  }
  showInterstital(_a: null, _b: null, tag: string): void {
    this._log('showInterstital', [tag]);
  }
  showVideo(kind: number, callbacks: AdCallbacks): void {
    this._log('showVideo', [kind]);
    later(0, () => callBack('showVideo success', callbacks?.success));
  }
  showCrazyBox(_reserved: null, onClose: () => void): void {
    this._log('showCrazyBox');
    later(0, () => callBack('showCrazyBox', onClose));
  }
  showNineBox(onClose: () => void): void {
    this._log('showNineBox');
    later(0, () => callBack('showNineBox', onClose));
  }
  showFullNativeVideo(): void {
    this._log('showFullNativeVideo');
  }
  doBtnDelayTime(node: Node | null): void {
    this._log('doBtnDelayTime', [node]);
    later(0, () => {
      if (node?.isValid) node.active = true;
    });
  }
  shortCut(): void {
    this._log('shortCut');
  }
  showMoreGame(): void {
    this._log('showMoreGame');
  }
  showZUTxtNode(kind: TextPanelKind): void {
    this._log('showZUTxtNode', [kind]);
    let shown = false;
    try {
      shown = showTextPanel(kind) !== null;
    } catch (e) {
      console.error('sdk: showZUTxtNode could not build its panel', e);
      return;
    }
    if (!shown) console.warn(`sdk: showZUTxtNode(${kind}): no running scene to show the panel over`);
  }
  clearUserData(): void {
    this._log('clearUserData');
    this.saves.storage.clear();
  }
}
