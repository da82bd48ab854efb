/**
 * The game's own ad manager over the channel platforms' ad services. One instance lives for the
 * whole process, on no node; its timers run on the engine's process scheduler.
 */
import type { BannerAd } from '../../platform/channels/ads/types';
import { currentEngine, Label, REPEAT_FOREVER, type ScheduleCallback } from '../../platform/engine';
import type { Channel } from '../../platform/channels/channel';
import { channelFacts } from '../core/channel-table';
import type { RegisteredAdsManager } from '../core/state/registry';
import { adScene, adsGame, guarded, now, sceneBannerOn, windowRatio, type AdsGame } from './ad-context';
import { AdManagerState } from './ad-manager-state';
import { bannerLayout } from './banner-layout';
import { modeOneDelay, oppoBannerFailure, OPPO_FALLBACK_SECONDS, OPPO_RETRY_SECONDS, reshowDelay } from './banner-rules';
import * as banners from './channel-banners';
import * as boxes from './boxes';
import * as inter from './interstitials';
import * as natives from './native-ads';
import { NativeSlot, type NativeAdCallback, type NativeForm } from './native-rules';
import * as video from './rewarded-video';
import { nativeBannerIntoView } from './view-callbacks';
import { WX_SLOTS } from './wx-rotation';

/** Banner modes of `BannerHandle`: set-up, scene start within the interval, scene start at once. */
type BannerMode = 0 | 1 | 2;

/** Kinds of `ShowSuccessHandle`: banner, native banner, game banner. */
type ShowKind = 0 | 1 | 2;

/** The ad manager. Every public member is one the scenes, hooks and components call by name. */
export class AdsManager extends AdManagerState implements RegisteredAdsManager {
  /** @internal keyed timer: the Baidu banner refresh. */
  override readonly _swanRefresh: () => void;
  /** @internal keyed timer: the retry of a WeChat first show that found nothing loaded. */
  override readonly _wxFirstShowRetry: () => void;
  /** @internal keyed timer: the QQ-on-iOS banner re-creation. */
  override readonly _qqRecreate: () => void;
  /** @internal keyed timer: the OPPO banner retry after a failure. */
  readonly _oppoBannerRetry: () => void;

  /** @param game the ads' slice and what else of the game the ad code reads (the running game's by default). */
  constructor(game: AdsGame = adsGame()) {
    super(game);
    const keys = banners.bannerTimerKeys(this);
    this._swanRefresh = keys.swanRefresh;
    this._wxFirstShowRetry = keys.wxFirstShowRetry;
    this._qqRecreate = keys.qqRecreate;
    this._oppoBannerRetry = keys.oppoRetry;
  }

  // ------------------------------------------------------------ set-up

  /** One-time set-up; a second call does nothing. */
  AdInit(): void {
    if (this.isInit) return;
    const channel = this._channel;
    const facts = channelFacts(channel);
    if (facts.bannerForm === 'rotation') {
      this.WXBannerIdAry = [this.WXBannerId, this.WXBannerId1, this.WXBannerId2];
      this.wxBannerAds = new Array<BannerAd | null>(WX_SLOTS).fill(null);
      this.isWXBannerOnLoad = new Array<boolean>(WX_SLOTS).fill(false);
    }
    this.isInit = true;
    this.startTime = now();
    if (facts.nativeAds) this.nativeAd = [null, null, null];
    // OPPO's own set-up: its older ad service, its portal and its preloaded native ads.
    if (channel === 'oppo') {
      // A host without the ad service must not cost the rest of the set-up.
      if (this.game.ads.isOldAd) guarded('initAdService', () => video.initOppoAdService(this));
      else this.InitVideo();
      this.InitGamePortalAd();
      this.InitPreloadNativeAd();
    } else {
      this.InitInterstitial();
      this.InitVideo();
      this.InitAppBox();
    }
    if (channel === 'vivo') {
      this.game.ads.nativeIntervalTimes = 10;
      this.game.ads.isShowBannerEnterGame = true;
      this.game.ads.isShowBannerLoadScene = true;
    }
    this.game.ads.isShowBanners = bannerLayout(channel, windowRatio(), this.game.ads.isShowBannerInNative);
    // The rotation's three banners are made at set-up.
    if (facts.bannerForm === 'rotation') this.ShowBanner();
    this.BannerHandle(0);
  }

  // ------------------------------------------------------------ banner modes

  /** Starts the banner for the current scene: mode 0 set-up, 1 within the refresh interval, 2 at once. */
  BannerHandle(mode: BannerMode = 0): void {
    if (!sceneBannerOn(this.game)) return;
    switch (channelFacts(this._channel).bannerForm) {
      case 'withNative':
        // OPPO's banner modes have rules of their own.
        if (this._channel === 'oppo') {
          this._oppoBannerHandle(mode);
          return;
        }
        this.isCanShow = true;
        this.BannerAndNativeHandle();
        return;
      case 'rotation':
        this.isCanShow = true;
        this.WXBannerTimerContro();
        return;
      default:
        this.isCanShow = true;
        this.ShowBanner();
    }
  }

  private _oppoBannerHandle(mode: BannerMode): void {
    const gm = this.game.ads;
    if (mode !== 0 && !this.isCanShow) return;
    if (!gm.isShowBannerEnterGame && !this.isCanShow) {
      this._timers.after(gm.initControlOpeningTime, () => {
        this.isCanShow = true;
        this.BannerAndNativeHandle();
      });
    }
    if (gm.isShowBannerEnterGame) {
      this.isCanShow = true;
      if (mode === 0) this.BannerAndNativeHandle();
    }
    if (mode === 1) {
      const nothingUp = (gm.bannerType === 0 && !this.isShow) || (gm.bannerType === 1 && !gm.isTimerOn);
      if (!nothingUp) return;
      const wait = gm.bannerType === 0 ? gm.bannerIntervalTimes : gm.nativeIntervalTimes;
      const delay = modeOneDelay(wait, now(), this.showTime);
      if (delay === 0) this.BannerAndNativeHandle();
      else this._timers.once(this.BannerAndNativeHandle, delay);
    } else if (mode === 2) {
      if (gm.bannerType === 0) this.ShowOneBanner();
      else if (gm.bannerType === 1) {
        this.ShowOneNative();
        if (!gm.isTimerOn) {
          gm.isTimerOn = true;
          this._timers.repeat(this.ShowOneNative, gm.nativeIntervalTimes);
        }
      }
    }
  }

  /** Takes the banner down (and with `stopTimer` the native-banner repetition). */
  HideBannerHandle(stopTimer = true): void {
    // A popup's WeChat rotation runs before any banner was allowed; the next scene must end it.
    if (!this.isCanShow && !this._wxRotationOn) return;
    const gm = this.game.ads;
    this.HideBanner();
    if (channelFacts(this._channel).bannerForm !== 'withNative') return;
    this._closeViewBanner();
    // On OPPO the native banners' repetition stops with the banner.
    if (this._channel === 'oppo' && stopTimer && gm.bannerType === 1) {
      gm.isTimerOn = false;
      this._timers.cancel(this.ShowOneNative);
    }
  }

  /** Shows a banner or starts native banners by `bannerType`, while the scene's flag is on. */
  BannerAndNativeHandle(): void {
    if (!sceneBannerOn(this.game)) return;
    const gm = this.game.ads;
    if (gm.bannerType === 0) this.ShowOneBanner();
    else if (gm.bannerType === 1) {
      if (this._channel === 'vivo') this._timers.cancel(this.ShowOneNative);
      this.ShowOneNative();
      gm.isTimerOn = true;
      this._timers.repeat(this.ShowOneNative, gm.nativeIntervalTimes);
    }
  }

  /** `ShowBanner` while the scene's flag is on. */
  ShowOneBanner(): void {
    if (sceneBannerOn(this.game)) this.ShowBanner();
  }

  /** Asks for a native banner into the own view while the scene's flag is on. */
  ShowOneNative(): void {
    if (sceneBannerOn(this.game)) this.ShowNativeAd(NativeSlot.BANNER, 2, nativeBannerIntoView);
  }

  /** After the player closed a banner: the next one when the interval allows. */
  NoBannerHandle(): void {
    const gm = this.game.ads;
    if (gm.bannerType !== 0) return;
    const delay = reshowDelay(gm.bannerIntervalTimes, now(), this.showTime);
    gm.bannerIntervalTimes = gm.bannerInitTimes;
    if (delay === 0) this.ShowOneBanner();
    // The re-show waits; by then the player may be in a scene without banners.
    else this._timers.after(delay, () => this.ShowOneBanner());
  }

  // ------------------------------------------------------------ channel banners

  /** Creates and shows the channel's banner. */
  ShowBanner(): void {
    guarded('ShowBanner', () => banners.showBanner(this));
  }

  /** Removes the channel's banner (WeChat: stops the rotation and hides the three). */
  HideBanner(): void {
    guarded('HideBanner', () => banners.hideBanner(this));
  }

  /** Makes the QQ banner. */
  InitBannerQQ(): void {
    guarded('InitBannerQQ', () => banners.initBannerQq(this));
  }

  /** Makes WeChat rotation slot `i` afresh. */
  WXBannerCreate(i: number): void {
    guarded('WXBannerCreate', () => banners.wxBannerCreate(this, i));
  }

  /** Starts the WeChat rotation: a show now and every 10 s. */
  WXBannerTimerContro(): void {
    guarded('WXBannerTimerContro', () => banners.wxBannerTimerContro(this));
  }

  /** One step of the WeChat rotation. */
  WXBannerShow(): void {
    guarded('WXBannerShow', () => banners.wxBannerShow(this));
  }

  // ------------------------------------------------------------ banner events

  /** A banner is up. */
  BannerShowHandle(): void {
    this.isShow = true;
    if (channelFacts(this._channel).bannerForm === 'withNative') this._closeViewBanner();
    if (this._channel === 'vivo') this.isVivoShowBanner = true;
    this.ShowSuccessHandle(0);
  }

  /** The player closed the OPPO banner. */
  BannerCloseHandle(): void {
    this.isShow = false;
    this.NoBannerHandle();
  }

  /** A banner failed with `errMsg`. */
  BannerFailHandle(errMsg: string): void {
    const gm = this.game.ads;
    const msg = typeof errMsg === 'string' ? errMsg : String(errMsg ?? '');
    if (this._channel === 'oppo' && gm.bannerType === 0) {
      const f = oppoBannerFailure(this.adFailNum, gm.adFailNum, msg);
      if (f.native) {
        console.log('banner失败2次后调用原生');
        this.ShowNativeAd(NativeSlot.BANNER, 2, nativeBannerIntoView);
      }
      // Keyed: each scene start that fails again would otherwise add a chain of its own.
      if (f.retry) this._timers.once(this._oppoBannerRetry, OPPO_RETRY_SECONDS);
      if (f.hide) guarded('banner hide', () => this.bannerAd?.hide());
      this.adFailNum = f.count;
    } else if (this._channel === 'vivo' && gm.bannerType === 0) this.ShowOneNative();
  }

  /** Records a show of `kind` (0 banner, 1 native banner, 2 game banner). */
  ShowSuccessHandle(kind: ShowKind): void {
    const gm = this.game.ads;
    if (kind === 2 && !gm.isNativeStyle) return;
    this.showTime = now();
    if (kind === 2) this.gameBannerShowTime = this.showTime;
    if (gm.bannerType === 0 && kind === 2) gm.bannerIntervalTimes = 2 * gm.bannerInitTimes;
  }

  // ------------------------------------------------------------ interstitials

  /** Makes the channel's interstitial. */
  InitInterstitial(): void {
    guarded('InitInterstitial', () => inter.initInterstitial(this));
  }

  /** Shows an interstitial under the channel's cool-downs (callers pass -1; null counts as -1). */
  ShowInterstitial(position: number | null = -1): void {
    guarded('ShowInterstitial', () => inter.showInterstitial(this, position ?? -1));
  }

  /** An interstitial showed: on vivo it takes the banner's place. */
  InterShowHandle(): void {
    const gm = this.game.ads;
    if (this._channel !== 'vivo' || !this.isVivoShowBanner) return;
    if (gm.bannerType === 1) this._timers.cancel(this.ShowOneNative);
    this.HideBanner();
    this._closeViewBanner();
    this.isShow = false;
    this.isVivoShowBanner = false;
  }

  /** An interstitial was refused or failed: nothing happens. */
  InterFailHandle(): void {}

  // ------------------------------------------------------------ rewarded video

  /** Makes the manager's own rewarded video (kept loaded, never shown). */
  InitVideo(): void {
    guarded('InitVideo', () => video.initVideo(this));
  }

  /** Plays a rewarded video for `curVideoItem` of the shared state. */
  ShowVideo(): void {
    if (this.testFlag === 1) this.VideoFailHandle();
    else this.VideoShowHandle();
  }

  /** Has the channel SDK play a rewarded video; success unlocks the item by `videoType`. */
  VideoShowHandle(): void {
    guarded('VideoShowHandle', () => video.videoShowHandle(this.game));
  }

  /** Tells the player the video could not be had. */
  VideoFailHandle(): void {
    guarded('VideoFailHandle', () => adScene(this.game)?.panel_CommonContro?.promptTextChange?.(3));
  }

  /** A video starts: the music pauses. */
  VideoShow(): void {
    guarded('VideoShow', () => video.videoShow(this));
  }

  /** A video ended: the music comes back. */
  VideoClose(): void {
    guarded('VideoClose', () => video.videoClose(this));
  }

  // ------------------------------------------------------------ native ads

  /** Loads a native ad for `slot` and hands its parts in `form` to `callback` (OPPO and vivo). */
  ShowNativeAd(slot: number, form: NativeForm, callback: NativeAdCallback | null | undefined): void {
    guarded('ShowNativeAd', () => natives.showNativeAd(this, slot, form, callback));
  }

  /** A native ad of `slot` loaded. */
  NaiveAdShowSuc(slot: number): void {
    const gm = this.game.ads;
    if (slot === NativeSlot.BANNER) {
      if (gm.bannerType === 1) this.HideBanner();
      if (this._channel === 'oppo') this.ShowSuccessHandle(1);
      else if (this._channel === 'vivo') {
        this.isVivoShowBanner = true;
        this._timers.cancel(this.ShowOneNative);
      }
    } else if (slot === NativeSlot.INTER && this._channel === 'vivo') this.InterShowHandle();
  }

  /** A native ad of `slot` failed. */
  NaiveAdShowFail(slot: number): void {
    const gm = this.game.ads;
    if (slot === NativeSlot.BANNER && gm.bannerType === 1) {
      if (this._channel === 'oppo') {
        this.ShowBanner();
        this._timers.after(OPPO_FALLBACK_SECONDS, () => this.HideBanner());
      } else if (this._channel === 'vivo') this.ShowBanner();
    } else if (slot === NativeSlot.INTER) this.ShowInterstitial(-1);
  }

  /** Reports a click on the ad `adId` of `slot`. */
  ClickNativeAd(adId: string | null | undefined, slot: number): void {
    guarded('ClickNativeAd', () => natives.clickNativeAd(this, adId, slot));
  }

  /** Destroys the native-ad object of `slot` (OPPO and vivo). */
  HideNativeAd(slot: number): void {
    guarded('HideNativeAd', () => natives.hideNativeAd(this, slot));
  }

  /** Reports a click on the native icon of the select scene or the make-up item list. */
  oppo_clickNativeAd(): void {
    console.log('oppo_clickNativeAd', this.NativeIconID);
    if (this.game.ads.isNativeIcon && this.NativeIconID) this.ClickNativeAd(this.NativeIconID, NativeSlot.ICON);
  }

  /** Makes and loads the OPPO preloaded native ads. */
  InitPreloadNativeAd(): void {
    guarded('InitPreloadNativeAd', () => natives.initPreloadNativeAd(this));
  }

  // ------------------------------------------------------------ boxes, block ad, portal, game banner

  /** Makes and loads the QQ app box. */
  InitAppBox(): void {
    guarded('InitAppBox', () => boxes.initAppBox(this));
  }

  /** Shows the QQ app box. */
  ShowAppBox(): void {
    guarded('ShowAppBox', () => boxes.showAppBox(this));
  }

  /** Shows the QQ block ad: mode 0 at scene start, 1 over popups. */
  ShowBlockAd(mode = 1): void {
    guarded('ShowBlockAd', () => boxes.showBlockAd(this, mode));
  }

  /** Destroys the QQ block ad. */
  HideBlockAd(): void {
    guarded('HideBlockAd', () => {
      this.blockAd?.destroy();
      this.blockAd = null;
    });
  }

  /** Makes and loads the OPPO game portal. */
  InitGamePortalAd(): void {
    guarded('InitGamePortalAd', () => boxes.initGamePortalAd(this));
  }

  /** Shows the OPPO game portal. */
  ShowGamePortalAd(): void {
    guarded('ShowGamePortalAd', () => boxes.showGamePortalAd(this));
  }

  /** Shows the OPPO game banner. */
  ShowGameBannerAd(): void {
    guarded('ShowGameBannerAd', () => boxes.showGameBannerAd(this));
  }

  /** Destroys the OPPO game banner and brings the banner back. */
  HideGameBannerAd(): void {
    guarded('HideGameBannerAd', () => {
      this.gameBannerAd?.destroy();
      this.gameBannerAd = null;
    });
    this.GameBannerHideHandle();
  }

  /** The OPPO game banner is up: it takes the banner's place. */
  GameBannerShowHandle(): void {
    this.isShowGameBanner = true;
    this.HideBannerHandle(true);
    this.ShowSuccessHandle(2);
  }

  /** The OPPO game banner is gone: the banner comes back. */
  GameBannerHideHandle(): void {
    this.isShowGameBanner = false;
    this.BannerHandle(1);
  }

  // ------------------------------------------------------------ recorder tick

  /** One second more of recording, shown on the overlay's record button. */
  UpdateRecordTimes(): void {
    this.game.recorder.recordTimes += 1;
    guarded('UpdateRecordTimes', () => {
      const button = adScene(this.game)?.panel_CommonContro?.btn_Record;
      const label = button?.node?.getChildByName('times')?.getComponent(Label);
      if (label) label.string = String(this.game.recorder.recordTimes);
    });
  }

  // ------------------------------------------------------------ timers on the process scheduler

  /** Runs `callback` once after `delay` seconds, on this manager. */
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    currentEngine().scheduler.scheduleOnce(this, callback, delay);
  }

  /** Runs `callback` every `interval` seconds, `repeat` more times (forever by default), first after `delay`. */
  schedule(callback: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay?: number): void {
    currentEngine().scheduler.schedule(this, callback, { interval, repeat, delay });
  }

  /** Cancels one of this manager's scheduled callbacks. */
  unschedule(callback: ScheduleCallback): void {
    currentEngine().scheduler.unschedule(this, callback);
  }

  /** Cancels every scheduled callback of this manager. */
  unscheduleAllCallbacks(): void {
    currentEngine().scheduler.unscheduleAll(this);
  }

  /** The build's channel. */
  private get _channel(): Channel {
    return this.game.platform.channel;
  }

  /** Closes the own view's native banner, when there is a view. */
  private _closeViewBanner(): void {
    const view = this.game.registry.nativeControl;
    if (view) guarded('native banner close', () => view.BtnNativeAdClose(null, NativeSlot.BANNER));
  }
}

/**
 * The process's ad manager: the one in the shared state, else a new one kept there; `AdInit`
 * runs on a new one when `init` is set.
 */
export function ensureAdsManager(init: boolean): AdsManager {
  const registry = adsGame().registry;
  const existing = registry.adsManager;
  if (existing instanceof AdsManager) return existing;
  const manager = new AdsManager();
  registry.adsManager = manager;
  if (init) manager.AdInit();
  return manager;
}
