/**
 * The home scene: where a run starts and ends. It closes the finished run, makes the ad manager
 * once, loads the second subpackage and the story backgrounds, and offers the book (story mode,
 * free mode and the album), the sound button and the channel buttons.
 */
import ADChannelConfig, { ChannelType } from '../../ADConstant/ADChannelConfig';
import type { FileSystemManager } from '../../platform/channels/types';
import { Animation, ArmatureDisplay, type AudioClip, currentEngine, type Node, registerComponent, REPEAT_FOREVER, Sprite, SpriteFrame, spriteFrameOf, tween, type PropsOf } from '../../platform/engine';
import { ADOppoTask, ADSaves, CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { AdsManager } from '../ads/AdsManager';
import { PLOT_BACKGROUND_PATHS } from '../catalogue';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { currentCurtain } from '../core/Panel_LoadingContro';
import { ResLoader } from '../core/ResLoader';
import { showAudioPicture } from '../core/sound';
import { ALBUM_SLOT_COUNT, PASS_PLOT_KEY } from '../core/stored-values';
import {
  albumKey,
  albumStore,
  appAlbumFile,
  appSlotFlagKey,
  isPictureDataAddress,
  userDataAlbumFile,
  vivoAlbumFile,
} from './album-layout';
import { fileExists, fileExistsSync, loadPictureAddress, readPictureFile, type PictureCallback } from '../core/album-read';
import { MODE_SUBPACKAGE, MODE_SUBPACKAGE_NAME, type ModeReadiness, albumShareShown, albumSlotOf, freeModeReady, homeChannelButtons, storyModeReady, tabLook } from './home-rules';
import { addDesktopShortcut } from './home-shortcut';
import { SceneContro } from './SceneContro';
import { sceneBannerSteps } from './scene-banner';
import { sceneCurtain, sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';
import { BOOK_STANDBY_CLIP } from './SplashContro';
import { fadeNotice } from '../core/fade-notice';

/** The clip that opens the book. */
const BOOK_OPEN_CLIP = 'Anim_HomeSceneBook';
/** The home armature's animation. */
const HOME_ARMATURE_ANIMATION = 'newAnimation';
/** The scenes the two modes go to. */
const SELECT_SCENE = 'SelectScene';
const PLOT_SCENE = 'PlotScene';

/** Seconds of the mode polls: the first wait, then the interval. */
const MODE_POLL_DELAY = 1;
const MODE_POLL_INTERVAL = 0.3;
/** Seconds after start of the standby look and of the story background load. */
const STANDBY_DELAY = 0.1;
const BACKGROUND_DELAY = 0.2;
/** The logo's bob: start delay, half period and depth. */
const LOGO_DELAY = 0.2;
const LOGO_HALF = 1.5;
export const LOGO_DEPTH = 20;
/** The enlarged album photo grows in this long. */
const PHOTO_SHOW_SECONDS = 0.5;
/** The "coming soon" prompt fades out in this long. */
const PROMPT_FADE_SECONDS = 2;

/** The promotion controller's member the WeChat more-games button calls. */
interface MoreGamesControl {
  BtnMoreGame?(): void;
}


/**
 * The home scene's controller. Besides the common scene members, the splash layer reads
 * `isBookAnim`, `isLoadScene` and `canvas`, and the chapter list calls `plotSelectGoScene` and
 * `promptTexContro`.
 */
export class HomeSceneContro extends SceneContro {
  static override readonly componentName = 'HomeSceneContro';
  readonly sceneInfo = SCENE_TABLE.home;

  // ------------------------------------------------------------------ scene properties

  /** The music clip handed to the first-run set-up. */
  bgMusic: AudioClip | null = null;
  /** The sound button's sprite and its on and off pictures. */
  img_Audio: Sprite | null = null;
  img_AudioOn: SpriteFrame | null = null;
  img_AudioOff: SpriteFrame | null = null;
  /** The title logo, which bobs. */
  img_Logo: Node | null = null;
  /** Per-channel buttons, hidden unless the channel shows them. */
  btn_AddDesktop: Node | null = null;
  btn_MoreGame: Node | null = null;
  /** The book. */
  btn_Plot: Node | null = null;
  /** The opened book; it holds its own "adnode" and "adRewardIcon". */
  panel_PlotMode: Node | null = null;
  /** The mode-choice tab and the album tab. */
  panel_PlotRecordMode: Node | null = null;
  panel_PhotoAlbumMode: Node | null = null;
  /** The four album slots, each with "Img_Add" and "Mask"/"image". */
  ary_Photo: Node[] = [];
  /** The two tab buttons. */
  btn_Story: Node | null = null;
  btn_Album: Node | null = null;
  /** The "coming soon" prompt. */
  tex_Prompt: Node | null = null;
  /** The enlarged album photo. */
  panel_PhotoShow: Node | null = null;
  img_PhotoShow: Sprite | null = null;
  /** Laid out, not used. */
  node_ScrollViewPlot: Node | null = null;

  // ------------------------------------------------------------------ run-time state

  /** The book-opening clip plays. */
  isBookAnim = false;
  /** The album has been read back during this visit. */
  isPhotoAlbumClick = false;

  // ------------------------------------------------------------------ lifecycle

  /** Registration, the first-run sound set-up and the album flag. */
  override onLoad(): void {
    console.log('platform:', GameManager.channel, GameManager.hosts.os);
    super.onLoad();
    ResLoader.getInstance().channel = GameManager.channel;
    GameManager.GetInitialData(this.bgMusic);
    this.isPhotoAlbumClick = false;
  }

  /** The home scene's own ad calls. */
  override onEnable(): void {
    super.onEnable();
    guarded('home: home ads', () => {
      ADOppoTask.POPUP_TASK_PAUSE = false;
      CrossInterface.showRfBanner();
      CrossInterface.showPopupIcon(this._adNode('adRewardIcon'));
      if (ADChannelConfig.channelType === ChannelType.c_oppo) {
        CrossInterface.showNativeBanner(NATIVE_PLACE_TYPE.BASE, NATIVE_BANNER_STYLE.ALPHA, this._adNode('adnode'));
      }
      CrossInterface.showNativeInsert(NATIVE_PLACE_TYPE.BASE, null, null, null, null, null, null, null, null, null, 4);
    });
  }

  /** The home start, in its own order around the common steps. */
  override start(): void {
    guarded('home: home entry event', () => this._sendEntryEvent());
    this._resetStartFlags();
    this._loadOverlay();
    guarded('home: home run close', () => this._closeRun());
    guarded('home: subpackage', () => GameManager.LoadSubPackage(MODE_SUBPACKAGE, MODE_SUBPACKAGE_NAME));
    guarded('home: ad manager', () => this._setUpAds());
    guarded('home: more-games button', () => this._moreGamesButton());
    this.scheduleOnce(this._startLogo, LOGO_DELAY);
    guarded('home: sound button', () => showAudioPicture(this, GameManager.audioOn));
    guarded('home: channel buttons', () => this._channelButtons());
    guarded('home: new run', () => this._startNewRun());
    this.scheduleOnce(this._playStandby, STANDBY_DELAY);
    if (!GameManager.img_Bg_00 || !GameManager.img_Bg_01 || !GameManager.img_Special) this.scheduleOnce(this._loadStoryBackgrounds, BACKGROUND_DELAY);
    guarded('home: WeChat more-games button', () => {
      const wx = this._canvasNode.getChildByName('WX_MoreGame');
      if (wx) wx.active = GameManager.channel === 'wx';
    });
    guarded('home: channel promotion', () => this._channelBranch());
  }

  // ------------------------------------------------------------------ contract

  /** The curtain's open callback: home only deactivates the curtain (no end flag, no first action). */
  protected override _curtainOpened(): void {
    const curtain = sceneCurtain();
    if (curtain) curtain.node.active = false;
    console.log('home: curtain opened');
  }

  /** The book's "adnode" is emptied with the canvas's when the scene is left. */
  protected override _ownAdNodes(): (Node | null)[] {
    return [this.panel_PlotMode?.getChildByName('adnode') ?? null];
  }

  /** Free mode's poll: once subpackage two is in, the select scene. */
  _goScene(): void {
    guarded('home: _goScene', () => {
      if (!freeModeReady(this._readiness())) return;
      this.unschedule(this._goScene);
      currentEngine().director.loadScene(SELECT_SCENE);
      CrossInterface.clearBanner();
    });
  }

  /** Story mode's poll: once the story backgrounds and subpackage two are in, the story scene. */
  _plotGoScene(): void {
    guarded('home: _plotGoScene', () => {
      if (!storyModeReady(this._readiness())) return;
      this.unschedule(this._plotGoScene);
      currentEngine().director.loadScene(PLOT_SCENE);
      CrossInterface.clearBanner();
    });
  }

  /** Shows the "coming soon" prompt and fades it out. */
  promptTexContro(): void {
    const prompt = this.tex_Prompt;
    if (prompt) fadeNotice(prompt, PROMPT_FADE_SECONDS);
  }

  // ------------------------------------------------------------------ handlers

  /** The book: plays its opening clip and shows the mode tab. */
  btnPlotModeClickEvent(): void {
    this.isBookAnim = true;
    guarded('home: book', () => {
      if (GameManager.channel === 'oppo' && GameManager.isShowBannerInNative) GameManager.adsManager?.HideBannerHandle(false);
      this._setInteractable(this.btn_Plot, false);
      this._countData(1);
      this._btnStateContro(1);
      this._showTab('mode');
      this._playBookClip();
    });
  }

  /** The mode-choice tab. */
  btnStoryClickEvent(): void {
    this._btnStateContro(1);
    this._showTab('mode');
  }

  /** The album tab: the native-ad slot, the event, and the read-back on the first opening. */
  btnPhotoAlbumClickEvent(): void {
    this._btnStateContro(2);
    this._showTab('album');
    guarded('home: album native slot', () => {
      const lastSlot = this.ary_Photo[ALBUM_SLOT_COUNT - 1] ?? null;
      const adSlot = this.panel_PhotoAlbumMode?.getChildByName('相册广告') ?? null;
      if (lastSlot) lastSlot.active = !GameManager.isNativeIcon;
      if (adSlot) adSlot.active = GameManager.isNativeIcon;
    });
    this._countData(4);
    if (this.isPhotoAlbumClick) return;
    this.isPhotoAlbumClick = true;
    guarded('home: album read-back', () => this._readAlbum());
  }

  /** Free mode: closes the curtain, then polls for the select scene. */
  btnPlayGameClickEvent(): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    this._countData(3);
    sceneSound()?.PlaySound(0, 0);
    this._closeCurtainThenPoll(this._goScene);
  }

  /** Story mode (also the chapter list's way in): closes the curtain, then polls for the story scene. */
  plotSelectGoScene(): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    this._countData(2);
    this._closeCurtainThenPoll(this._plotGoScene);
  }

  /** An album slot: an empty one starts free mode, a full one opens the enlarged photo. */
  btnPhotoAblumItemClick(_event: unknown, data: unknown): void {
    const n = albumSlotOf(data, ALBUM_SLOT_COUNT);
    const slot = n === null ? null : (this.ary_Photo[n] ?? null);
    if (!slot) {
      console.warn(`btnPhotoAblumItemClick: no album slot "${String(data)}"`);
      return;
    }
    if (slot.getChildByName('Img_Add')?.active) {
      this.btnPlayGameClickEvent();
      return;
    }
    guarded('home: album photo', () => this._showPhoto(slot));
  }

  /** Closes the enlarged photo. */
  btnPhotoShowCloseClickEvent(): void {
    if (this.isLoadScene) return;
    if (this.panel_PhotoShow) this.panel_PhotoShow.active = false;
  }

  /** Shares the game from the enlarged photo. */
  btn_Share_ClickEvent(): void {
    if (this.isLoadScene) return;
    guarded('home: share', () => {
      sceneSound()?.PlaySound(0, 0);
      this._disableFor(this.panel_PhotoShow?.getChildByPath('Node_PhotoShow/btn_分享') ?? null, 0.5);
      GameManager.ShareApp();
    });
  }

  /** Sound on and off, for effects and music together. */
  btnAudioClickEvent(): void {
    guarded('home: sound button', () => GameManager.toggleAudio((on) => showAudioPicture(this, on)));
  }

  /** Adds the game to the phone's desktop. */
  btnCreateDesktopIconClickEvent(): void {
    guarded('home: desktop shortcut', () => addDesktopShortcut(GameManager));
  }

  /** OPPO: the game portal; QQ: the app box. */
  btnShowBoxAdClickEvent(): void {
    guarded('home: game box', () => {
      if (GameManager.channel === 'oppo') GameManager.adsManager?.ShowGamePortalAd();
      else if (GameManager.channel === 'qq') GameManager.adsManager?.ShowAppBox();
    });
  }

  /** WeChat: the promotion overlay's more-games view. */
  WXBtnMoreGameClick(): void {
    guarded('home: WeChat more games', () => {
      this._disableFor(this._canvasNode.getChildByName('WX_MoreGame'), 0.5);
      (GameManager.pushCtl as MoreGamesControl | null)?.BtnMoreGame?.();
    });
  }

  /** OPPO: a click on the native ad. */
  btn_clickNativeAd(): void {
    guarded('home: native ad button', () => {
      this._disableFor(this._canvasNode.getChildByName('查看广告'), 1);
      GameManager.adsManager?.oppo_clickNativeAd();
    });
  }

  // ------------------------------------------------------------------ start steps

  /** Reports a finished run once, then clears the mode and the run's clock. */
  private _closeRun(): void {
    this.isBookAnim = false;
    if (GameManager.totalGamePlayTime !== null && GameManager.isFreeOrPlot !== '') GameManager.talkingDataEvent(GameManager.totalGamePlayTime);
    GameManager.isFreeOrPlot = '';
    GameManager.totalGamePlayTime = null;
    this.isLoadScene = false;
    this.touchId = -1;
  }

  /** The ad manager once per process; on later visits the scene's banner. */
  private _setUpAds(): void {
    if (!GameManager.isHasAd) return;
    if (!GameManager.adsManager) {
      const ads = new AdsManager();
      GameManager.adsManager = ads;
      ads.AdInit();
      GameManager.InitMoreGame();
      return;
    }
    const ads = GameManager.adsManager;
    const steps = sceneBannerSteps({
      isHasAd: GameManager.isHasAd,
      hasAdsManager: true,
      channel: GameManager.channel,
      isShowBanners: GameManager.isShowBanners,
      sceneIndex: GameManager.sceneIndex,
      isShowBannerLoadScene: GameManager.isShowBannerLoadScene,
    });
    for (const step of steps) {
      if (step.op === 'HideBlockAd') ads.HideBlockAd();
      else if (step.op === 'BannerHandle') ads.BannerHandle(step.mode);
      else ads.HideBannerHandle();
    }
  }

  private readonly _startLogo = (): void => {
    const logo = this.img_Logo;
    if (!logo) return;
    const y = logo.y;
    tween(logo).to(LOGO_HALF, { y: y - LOGO_DEPTH }).to(LOGO_HALF, { y }).repeatForever().start();
  };

  /** The add-to-desktop and more-games buttons, and the ad manager when ads left none. */
  private _channelButtons(): void {
    const hasManager = GameManager.adsManager !== null;
    const buttons = homeChannelButtons(
      {
        channel: GameManager.channel,
        isDesktopBrowser: GameManager.hosts.isDesktopBrowser,
        platformVersion: GameManager.channel === 'oppo' ? GameManager.GetSystemInfo()?.platformVersionCode : undefined,
        isSupportBox: GameManager.isSupportBox,
        isShowDesktop: GameManager.isShowDesktop,
        canAddToDesktop: GameManager.channel === 'qq' && GameManager.IsCanSupportFunc(19),
      },
      hasManager,
    );
    if (buttons.adsManagerWithoutInit) {
      GameManager.adsManager = new AdsManager();
      GameManager.InitMoreGame();
    }
    if (buttons.addDesktop !== null && this.btn_AddDesktop) this.btn_AddDesktop.active = buttons.addDesktop;
    if (buttons.moreGame !== null && this.btn_MoreGame) this.btn_MoreGame.active = buttons.moreGame;
  }

  /** A new run starts without an outfit. */
  private _startNewRun(): void {
    GameManager.isPassPlot = !!GameManager.storage.getItem(PASS_PLOT_KEY);
    GameManager.syn_DragonData = null;
    GameManager.syn_Headwear = null;
  }

  /** The standby look and the home armature; a failure here is ignored. */
  private readonly _playStandby = (): void => {
    try {
      this._canvasNode.getComponent(Animation)?.play(BOOK_STANDBY_CLIP);
      this._canvasNode.getChildByName('Dragon_Home')?.getComponent(ArmatureDisplay)?.playAnimation(HOME_ARMATURE_ANIMATION);
    } catch {
      // The standby look is decoration; the scene goes on without it.
    }
  };

  /**
   * The three story backgrounds, once per process. A picture that arrives as something else is
   * logged and its field stays empty; the flag is set all the same, so story mode never waits
   * for a load that has finished.
   */
  private readonly _loadStoryBackgrounds = (): void => {
    ResLoader.getInstance().resArrLoad<unknown>(PLOT_BACKGROUND_PATHS, (assets) => {
      const frames = PLOT_BACKGROUND_PATHS.map((p, i) => {
        const frame = spriteFrameOf(assets[i], p);
        if (!frame) console.error(`home: story background "${p}" is not a picture; it stays empty`);
        return frame;
      });
      GameManager.img_Bg_00 = frames[0] ?? null;
      GameManager.img_Bg_01 = frames[1] ?? null;
      GameManager.img_Special = frames[2] ?? null;
      GameManager.isLoadPlotSeverImage = true;
    });
  };

  // ------------------------------------------------------------------ book and modes

  private _readiness(): ModeReadiness {
    return { subpackage: GameManager.CheckSubpackageStatus(MODE_SUBPACKAGE), storyBackgrounds: GameManager.isLoadPlotSeverImage };
  }

  /** Closes the curtain; 1 s later `poll` runs every 0.3 s on this scene until it loads a scene. */
  private _closeCurtainThenPoll(poll: () => void): void {
    const startPolling = (): void => {
      if (this.isValid) this.schedule(poll, MODE_POLL_INTERVAL, REPEAT_FOREVER, MODE_POLL_DELAY);
    };
    const curtain = currentCurtain();
    if (curtain) curtain.loadingSwitch(startPolling);
    else {
      console.warn('home: no curtain to close; the scene changes without it');
      startPolling();
    }
  }

  /** Plays the book clip; its end makes the book tappable again and brings the book's ads. */
  private _playBookClip(): void {
    const anim = this._canvasNode.getComponent(Animation);
    anim?.off('finished');
    if (!anim?.play(BOOK_OPEN_CLIP)) {
      // Without its clip the book would stay "opening" and the splash layer would never close it.
      console.error(`home: clip "${BOOK_OPEN_CLIP}" cannot play; the book opens without it`);
      if (this.panel_PlotMode) this.panel_PlotMode.active = true;
      this._bookOpened();
      return;
    }
    anim.once('finished', () => this._bookOpened());
  }

  private _bookOpened(): void {
    this._setInteractable(this.btn_Plot, true);
    this.isBookAnim = false;
    console.log('home: book opened');
    guarded('home: book ads', () => {
      const panel = this.panel_PlotMode;
      CrossInterface.showPopupIcon(panel?.getChildByName('adRewardIcon') ?? null);
      const holder = panel?.getChildByName('adnode') ?? null;
      holder?.destroyAllChildren();
      CrossInterface.showNativeBanner(NATIVE_PLACE_TYPE.BASE, NATIVE_BANNER_STYLE.TWO, holder);
    });
  }

  /** Tab look 1 (mode tab selected) or any other (album tab selected). */
  _btnStateContro(look: number): void {
    const { modeSelected, albumSelected } = tabLook(look);
    const set = (tab: Node | null, child: string, on: boolean): void => {
      const n = tab?.getChildByName(child);
      if (n) n.active = on;
    };
    set(this.btn_Story, 'btn模式选择_选中', modeSelected);
    set(this.btn_Story, 'btn模式选择_未选中', !modeSelected);
    set(this.btn_Album, 'btn相册_选中', albumSelected);
    set(this.btn_Album, 'btn相册_未选中', !albumSelected);
  }

  private _showTab(tab: 'mode' | 'album'): void {
    if (this.panel_PlotRecordMode) this.panel_PlotRecordMode.active = tab === 'mode';
    if (this.panel_PhotoAlbumMode) this.panel_PhotoAlbumMode.active = tab === 'album';
  }

  // ------------------------------------------------------------------ album

  /** Reads the four slots back from where this platform keeps the album. */
  private _readAlbum(): void {
    const store = albumStore({ channel: GameManager.channel, isDesktopBrowser: GameManager.hosts.isDesktopBrowser, isNative: GameManager.hosts.isNative });
    for (let n = 0; n < ALBUM_SLOT_COUNT; n++) {
      guarded(`home: album slot ${n}`, () => {
        switch (store) {
          case 'app':
            if (ADSaves.get(appSlotFlagKey(n)) === '1') this._loadImage(appAlbumFile(ADChannelConfig.packageName, n), n);
            break;
          case 'storage':
            this._readStoredSlot(n);
            break;
          case 'userData':
          case 'vivo':
          case 'none':
            this._loadLocalImage(albumKey(n), n, (path, slot) => this._loadImage(path, slot));
            break;
        }
      });
    }
  }

  /** The browser build's slot: a picture data address under "photoAlbumIndex_" + slot. */
  private _readStoredSlot(n: number): void {
    const value = GameManager.storage.getItem(albumKey(n));
    if (value === null || value === '') {
      this._setSlotEmpty(n, true);
      return;
    }
    if (!isPictureDataAddress(value)) {
      console.error(`home: album slot ${n} holds no picture data address; it stays empty`);
      this._setSlotEmpty(n, true);
      return;
    }
    loadPictureAddress(value, (err, frame) => {
      if (err || !frame) {
        console.error(`home: album slot ${n} does not decode; it stays empty`, err ?? 'no picture');
        this._setSlotEmpty(n, true);
        return;
      }
      this._setSlotPicture(n, frame);
    });
  }

  /**
   * Whether slot `slot`'s file (stem `key`) exists on this channel: Toutiao, WeChat, QQ and OPPO
   * ask their user-data files and call `done` with the path or null; vivo asks synchronously for
   * its JPEG; other channels call nothing, and the slot keeps its laid-out state.
   */
  _loadLocalImage(key: string, slot: number, done: (path: string | null, slot: number) => void): void {
    const channel = GameManager.channel;
    const hosts = GameManager.hosts;
    if (channel === 'vivo') {
      const fs = hosts.qg?.getFileSystemManager();
      const path = vivoAlbumFile(slot);
      done(fs && fileExistsSync(fs, path) ? path : null, slot);
      return;
    }
    const platform = channel === 'oppo' ? hosts.qg : channel === 'tt' ? hosts.tt : channel === 'wx' ? hosts.wx : channel === 'qq' ? hosts.qq : undefined;
    if (!platform) return;
    const path = userDataAlbumFile(platform.env.USER_DATA_PATH, channel, slot);
    if (path === null) return;
    fileExists(platform.getFileSystemManager(), path, (exists) => {
      if (exists) done(path, slot);
      else {
        console.log('图片' + key + '不存在');
        done(null, slot);
      }
    });
  }

  /** Loads slot `slot`'s picture from `path` (its cached copy dropped first); null shows the slot empty. */
  _loadImage(path: string | null, slot: number): void {
    if (path === null) {
      this._setSlotEmpty(slot, true);
      return;
    }
    const shown: PictureCallback = (err, frame) => {
      if (err || !frame) {
        console.error(`home: album picture "${path}" failed to load`, err ?? 'no picture');
        return;
      }
      this._setSlotPicture(slot, frame);
    };
    const fs = this._albumFiles();
    if (fs) {
      currentEngine().resources.release(path);
      readPictureFile(fs, path, shown);
    } else loadPictureAddress(path, shown);
  }

  /** The file system the album files are read through (none in the apps). */
  private _albumFiles(): FileSystemManager | null {
    const { channel, hosts } = GameManager;
    try {
      if (channel === 'oppo' || channel === 'vivo') return hosts.qg?.getFileSystemManager() ?? null;
      if (channel === 'tt') return hosts.tt?.getFileSystemManager() ?? null;
      if (channel === 'wx') return hosts.wx?.getFileSystemManager() ?? null;
      if (channel === 'qq') return hosts.qq?.getFileSystemManager() ?? null;
    } catch (e) {
      console.error('home: the album file system is not available', e);
    }
    return null;
  }

  private _setSlotEmpty(n: number, empty: boolean): void {
    const add = this.ary_Photo[n]?.getChildByName('Img_Add');
    if (add) add.active = empty;
    if (empty) console.log(`home: album slot ${n} empty`);
  }

  private _setSlotPicture(n: number, frame: SpriteFrame): void {
    if (!this.isValid) return;
    const image = this.ary_Photo[n]?.getChildByPath('Mask/image')?.getComponent(Sprite);
    if (!image) {
      console.error(`home: album slot ${n} has no "Mask/image" sprite`);
      return;
    }
    image.spriteFrame = frame;
    this._setSlotEmpty(n, false);
    console.log(`home: album slot ${n} shows its photo`);
  }

  /** The enlarged view of a full slot; its share button comes once it has grown, on QQ, WeChat and Toutiao. */
  private _showPhoto(slot: Node): void {
    const panel = this.panel_PhotoShow;
    const view = panel?.getChildByName('Node_PhotoShow') ?? null;
    if (!panel || !view) return;
    if (this.img_PhotoShow) this.img_PhotoShow.spriteFrame = slot.getChildByPath('Mask/image')?.getComponent(Sprite)?.spriteFrame ?? null;
    view.scale = 0;
    const share = view.getChildByName('btn_分享');
    if (share) share.active = false;
    panel.active = true;
    tween(view)
      .to(PHOTO_SHOW_SECONDS, { scale: 1 })
      .call(() => {
        if (share) share.active = albumShareShown(GameManager.channel);
      })
      .start();
  }
}
registerComponent(HomeSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    HomeSceneContro: PropsOf<HomeSceneContro>;
  }
}
