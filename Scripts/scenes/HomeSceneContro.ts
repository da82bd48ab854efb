/**
 * The home scene: where a run starts and ends. It closes the finished run, makes the ad manager
 * once, loads the second subpackage and the story backgrounds, and offers the book (story mode,
 * free mode and the album), the sound button and the channel buttons.
 */
import { Animation, ArmatureDisplay, type AudioClip, currentEngine, type Node, registerComponent, REPEAT_FOREVER, type Sprite, type SpriteFrame, tween, type PropsOf } from '../../platform/engine';
import { CrossInterface } from '../../platform/sdk';
import { guarded } from '../core/errors';
import { fadeNotice } from '../core/fade-notice';
import { GameManager } from '../core/GameManager';
import { currentCurtain } from '../core/Panel_LoadingContro';
import { ResLoader } from '../core/ResLoader';
import { showAudioPicture } from '../core/sound';
import { ALBUM_SLOT_COUNT, PASS_PLOT_KEY } from '../core/stored-values';
import { HomeAlbum } from './home-album';
import { playBookClip, showBookAds, showTabLook, showTabPage, type BookTab } from './home-book';
import { setUpHomeAds, showChannelButtons, showGameBox, showHomeAds, showWeChatMoreGames } from './home-channel';
import { showAlbumPhoto } from './home-photo-show';
import { MODE_SUBPACKAGE, MODE_SUBPACKAGE_NAME, type ModeReadiness, albumSlotOf, freeModeReady, storyModeReady } from './home-rules';
import { addDesktopShortcut } from './home-shortcut';
import { SceneContro } from './SceneContro';
import { sceneCurtain, sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';
import { BOOK_STANDBY_CLIP } from './SplashContro';
import { loadStoryBackgrounds, storyBackgroundsHeld } from './story-backgrounds';
import { channelFacts } from '../core/channel-table';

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
/** The "coming soon" prompt fades out in this long. */
const PROMPT_FADE_SECONDS = 2;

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
    guarded('home: home ads', () => showHomeAds((name) => this._adNode(name)));
  }

  /** The home start, in its own order around the common steps. */
  override start(): void {
    guarded('home: home entry event', () => this._sendEntryEvent());
    this._resetStartFlags();
    this._loadOverlay();
    guarded('home: home run close', () => this._closeRun());
    guarded('home: subpackage', () => GameManager.LoadSubPackage(MODE_SUBPACKAGE, MODE_SUBPACKAGE_NAME));
    guarded('home: ad manager', setUpHomeAds);
    guarded('home: more-games button', () => this._moreGamesButton());
    this.scheduleOnce(this._startLogo, LOGO_DELAY);
    guarded('home: sound button', () => showAudioPicture(this, GameManager.audioOn));
    guarded('home: channel buttons', () => showChannelButtons(this));
    guarded('home: new run', () => this._startNewRun());
    this.scheduleOnce(this._playStandby, STANDBY_DELAY);
    if (!storyBackgroundsHeld()) this.scheduleOnce(loadStoryBackgrounds, BACKGROUND_DELAY);
    guarded('home: WeChat more-games button', () => {
      const wx = this._canvasNode.getChildByName('WX_MoreGame');
      if (wx) wx.active = channelFacts(GameManager.channel).promotionLayout === 'overlay';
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
      this._showTab('mode');
      playBookClip(this._canvasNode.getComponent(Animation), this.panel_PlotMode, () => this._bookOpened());
    });
  }

  /** The mode-choice tab. */
  btnStoryClickEvent(): void {
    this._showTab('mode');
  }

  /** The album tab: the native-ad slot, the event, and the read-back on the first opening. */
  btnPhotoAlbumClickEvent(): void {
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
    guarded('home: album read-back', () => new HomeAlbum(this.ary_Photo, this, GameManager).readBack());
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
    guarded('home: album photo', () => showAlbumPhoto(this.panel_PhotoShow, this.img_PhotoShow, slot, GameManager.channel));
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
    guarded('home: game box', showGameBox);
  }

  /** WeChat: the promotion overlay's more-games view. */
  WXBtnMoreGameClick(): void {
    guarded('home: WeChat more games', () => {
      this._disableFor(this._canvasNode.getChildByName('WX_MoreGame'), 0.5);
      showWeChatMoreGames();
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

  private readonly _startLogo = (): void => {
    const logo = this.img_Logo;
    if (!logo) return;
    const y = logo.y;
    tween(logo).to(LOGO_HALF, { y: y - LOGO_DEPTH }).to(LOGO_HALF, { y }).repeatForever().start();
  };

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

  /** The book clip's end: the book is tappable again and the opened book brings its ads. */
  private _bookOpened(): void {
    this._setInteractable(this.btn_Plot, true);
    this.isBookAnim = false;
    console.log('home: book opened');
    guarded('home: book ads', () => showBookAds(this.panel_PlotMode));
  }

  /** Tab look 1 (mode tab selected) or any other (album tab selected). */
  _btnStateContro(look: number): void {
    showTabLook(this, look);
  }

  /** Opens `tab`: its look and its page. */
  private _showTab(tab: BookTab): void {
    this._btnStateContro(tab === 'mode' ? 1 : 2);
    showTabPage(this, tab);
  }
}
registerComponent(HomeSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    HomeSceneContro: PropsOf<HomeSceneContro>;
  }
}
