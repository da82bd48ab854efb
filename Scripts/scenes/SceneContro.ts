/**
 * The common scene controller: what every scene after start-up does when it loads, is enabled,
 * starts, runs each frame, goes to the background and back, and is left. A scene controller
 * extends it, names its entry of the scene table, and overrides the hooks and members its scene
 * gives a behaviour of its own.
 */
import { encodeJpeg } from '../../platform/codecs';
import { Button, Component, currentEngine, type Node, type PageView, ParticleSystem, type PixelBox, type Prefab, type ScrollView, type Sprite, type SpriteFrame, v2, type Vec2 } from '../../platform/engine';
import { CrossInterface, NATIVE_BANNER_STYLE, NATIVE_ICON_TYPE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { uploadMaskBytes } from '../components/MaskControl';
import { brushFor } from '../components/paint-brush';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { OverlayPanelView, PaintLayers, RgbaPixels, SceneContractMembers } from '../core/scene-contract';
import { countDataEnabled, countDataEvent, deliverCountEvent } from './count-data';
import { sceneBannerSteps } from './scene-banner';
import { isHuaweiAbPackage, sceneAds, sceneCurtain, scenePush, sceneScreenShot, sceneSound } from '../core/scene-services';
import type { DisableAdStep, EnableAdStep, SceneInfo } from './scene-table';
import { hideReports, showRestarts } from './show-hide';

/** Path of the overlay prefab in the resources bundle. */
export const OVERLAY_PREFAB = 'Panel_CommonContro';
/** Registered name of the overlay's component. */
const OVERLAY_COMPONENT = 'Panel_CommonContro';
/** Registered name of the promotion controller on the scene's promotion holder. */
const PUSH_COMPONENT = 'PushNodeCtl';
/** Logged when the overlay prefab cannot be loaded. */
export const OVERLAY_LOAD_FAILED = 'panel加载失败';
/** JPEG quality of the vivo screenshot. */
const JPEG_QUALITY = 50;
/** Particle effects of the photo panel restarted by the camera button, under its "Bottom". */
export const PHOTO_EFFECTS: readonly string[] = ['结算星星', '结算烟花'];

/** The RGBA bytes of pixels handed in either form. */
function rgbaBytes(pixels: RgbaPixels): Uint8Array {
  const data = pixels instanceof Uint8Array || pixels instanceof Uint8ClampedArray ? pixels : pixels.data;
  return data instanceof Uint8Array ? data : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * The base of every scene controller. It provides every member of the scene contract, inert
 * where the scene's group does not use it, and runs the common sequence:
 *
 * - load: registers the scene in the shared state and installs its app callbacks;
 * - enable and disable: the scene's ad calls;
 * - start: entry event, flags, the overlay prefab, the banner rule, the more-games button and
 *   the channel's promotion branch;
 * - update: opens the curtain once the overlay is in and the scene is ready, then runs the
 *   scene's first action.
 *
 * The overlay prefab failing to load never keeps the curtain closed: the scene goes on without
 * the overlay.
 */
export abstract class SceneContro extends Component implements SceneContractMembers {
  /** The scene's entry of the scene table. */
  abstract readonly sceneInfo: SceneInfo;

  // ------------------------------------------------------------------ every scene

  /** A scene change is under way. */
  isLoadScene = false;
  /** The scene's root canvas (scene property; the controller's node when unset). */
  canvas: Node | null = null;
  /** The overlay panel, empty until its prefab has arrived. */
  panel_CommonContro: OverlayPanelView | null = null;
  /** Owner of input; -1 free. */
  touchId = -1;
  /** The scene index before this scene registered. */
  lastSceneIndex = -1;
  /** The overlay is in; the curtain may open. Consumed once by update. */
  isLoadPanel = false;
  /** The curtain has opened. Consumed once by update. */
  isLoadingAnimEnd = false;
  /** The scene's photo camera and the node whose rectangle a photo cuts out (camera scenes). */
  camera_Photo: Node | null = null;
  area_Photo: Node | null = null;

  // ------------------------------------------------------------------ tool scenes

  /** The dragged copy of the selected tool. */
  movingNode: Node | null = null;
  /** Parent of the dragged copy (scene property). */
  tmpNode: Node | null = null;
  /** Template of the dragged copy (scene property). */
  prefab_Move: Prefab | null = null;
  /** Offset of the copy's working tip in `tmpNode` space. */
  delta: Vec2 = v2(0, 0);
  /** Last touch point used. */
  lastPos: Vec2 = v2(0, 0);
  /** A drag stroke is under way. */
  isControlState = false;
  /** The tool pages (scene property). */
  pageView_Tool: PageView | null = null;
  /** Swiping the tool pages is allowed. */
  isPageViewCanContro = true;
  /** A released tool is flying back. */
  isToolBack = false;

  // ------------------------------------------------------------------ list scenes

  /** The recycling item list (scene property). */
  ItemScrollView: ScrollView | null = null;
  /** Per category the chosen item, -1 none; filled at start. */
  flags: number[] = [];
  /** The dress-change effect (scene property). */
  effect_ChangeDress: Node | null = null;

  // ------------------------------------------------------------------ item targets (each list scene fills its own)

  /** Make-up: the targets of the categories. */
  makeUpArray: (Node | null)[] = [];
  /** Make-up: the pupil shown. */
  eyeIndex = 0;
  /** Make-up: the right brow picture of the choice has arrived. */
  isEyeBrowLoadOne = false;
  /** Make-up: the left brow picture of the choice has arrived. */
  isEyeBrowLoadTwo = false;
  /** Nail: the finger worked on. */
  stepNum = 0;
  /** Nail: the hand, highlights, hand maps and ring. */
  node_Nail: Node | null = null;
  /** Nail: one fixed-style stencil per finger. */
  parent_FixedStyle: Node | null = null;
  /** Nail: nail shapes by item number. */
  nailArray: (SpriteFrame | null)[] = [];
  /** Nail: nail highlight stencils by item number. */
  nailMaskArray: (SpriteFrame | null)[] = [];
  /** Nail: the movable sticker. */
  prefab_MoveItem: Prefab | null = null;
  /** Nail: the hand map shown last. */
  lastHandMapIndex = -1;
  /** Dress-up: the skeleton parts by slot. */
  dragonArray: (Node | null)[] = [];
  /** Dress-up: the headdress picture. */
  node_Headwear: Node | null = null;
  /** Dress-up: story-mode marks of the parts dressed. */
  isBodyPartDress: boolean[] = [];
  /** The next-step button a tab may reveal. */
  btn_NextStep: Node | null = null;
  /** The camera button a tab may reveal. */
  btn_Camera: Node | null = null;
  /** Photo: one child per special effect. */
  parent_SpecialEffect: Node | null = null;
  /** Photo: the background. */
  img_Bg: Sprite | null = null;
  /** Photo: the default background picture. */
  img_BasBg: SpriteFrame | null = null;
  /** Photo: the prince. */
  img_Prince: Sprite | null = null;
  /** Photo: the parent of a character picture while it is dragged. */
  node_DragParent: Node | null = null;
  /** Hairdressing: the eight hair-layer nodes. */
  hair_Node: (Node | null)[] = [];
  /** Hairdressing: each layer's tint. */
  hair_ColorRecord: string[] = [];
  /** Hairdressing: each layer's alpha bytes. */
  hairPixelArray: (Uint8Array | null)[] = [];
  /** Hairdressing: the perm result. */
  node_SpecialHair: Sprite | null = null;
  /** Hairdressing: the perm result's back piece. */
  node_SpecialHairBack: Sprite | null = null;
  /** Hairdressing: the perm and its two dye slots. */
  node_Scald: Node | null = null;
  /** Hairdressing: the two perm dyes chosen, -1 free. */
  scaldRecordAry: number[] = [-1, -1];
  /** Hairdressing: the perm has started. */
  isScald = false;
  /** Hairdressing: the perm animation plays. */
  isScaldAnim = false;
  /** The tool page buttons. */
  btn_NextPage: Node | null = null;
  /** The tool page buttons. */
  btn_PreviousPage: Node | null = null;

  // ------------------------------------------------------------------ paint scenes

  /** Brush step of the paint layers. */
  minStep = 0;
  /** Offsets of the brush disc and of the smaller inner disc. */
  xInDot: number[] = [];
  yInDot: number[] = [];
  xInDot1: number[] = [];
  yInDot1: number[] = [];
  /** The layers the current stroke paints. */
  maskChilds: PaintLayers = [];
  /** Per category the picture a new layer shows. */
  maskImageArray: (SpriteFrame | null)[] = [];
  /** The default paint pictures (scene property). */
  tresselFirstImage: (SpriteFrame | null)[] = [];

  /** The opening of the curtain has been asked for (once per scene). */
  private _curtainRequested = false;

  // ------------------------------------------------------------------ lifecycle

  /** Registration; a scene's own load work follows `super.onLoad()`. */
  override onLoad(): void {
    this._registerScene();
  }

  /** The scene's ad calls. */
  override onEnable(): void {
    this._showSceneAds();
  }

  /** The scene's ad calls on leaving. */
  override onDisable(): void {
    this._hideSceneAds();
  }

  /** The common start sequence; a scene's own start work follows `super.start()` or overrides the steps. */
  override start(): void {
    guarded('scene entry event', () => this._sendEntryEvent());
    this._resetStartFlags();
    this._loadOverlay();
    guarded('scene banner', () => this._applyBannerRule());
    guarded('more-games button', () => this._moreGamesButton());
    guarded('channel promotion', () => this._channelBranch());
  }

  /** Opens the curtain when ready, then the scene's per-frame work (`_sceneUpdate`). */
  override update(dt: number): void {
    this._updateCurtain();
    this._sceneUpdate(dt);
  }

  // ------------------------------------------------------------------ hooks for the scenes

  /** The scene's per-frame work. */
  protected _sceneUpdate(_dt: number): void {}

  /** Readiness the curtain waits for besides the overlay (e.g. a data list). */
  protected _isSceneReady(): boolean {
    return true;
  }

  /** Runs in the curtain's open callback. */
  protected _onCurtainOpened(): void {}

  /** The scene's first action, on the frame after the curtain has opened. */
  protected _firstAction(): void {}

  /** The scene's own ad holders emptied before its disable calls (e.g. a panel's "adnode"). */
  protected _ownAdNodes(): (Node | null)[] {
    return [];
  }

  /** The potion kind passed with the time-spent events (the potion scene's own). */
  protected _timeSpentKind(): number {
    return 0;
  }

  // ------------------------------------------------------------------ contract operations

  /** App back in the foreground: restarts the scene's play-time clocks. */
  gameShowCallBack(): void {
    const now = GameManager.GetNowTime();
    for (const clock of showRestarts(this.sceneInfo.showHide)) GameManager[clock] = now;
  }

  /** App in the background: reports the scene's play-time clocks and clears them. */
  gameHideCallBack(): void {
    for (const clock of hideReports(this.sceneInfo.showHide, this.isLoadScene)) {
      GameManager.talkingDataEvent(GameManager[clock], this._timeSpentKind());
      GameManager[clock] = null;
    }
  }

  /** Sends the scene's analytics event of `kind`; never on "H5" or in a computer's browser. */
  _countData(kind = 0, extra?: number): void {
    guarded('_countData', () => {
      if (!countDataEnabled(GameManager)) return;
      const event = countDataEvent(this.sceneInfo.count, GameManager, kind, extra);
      if (event) deliverCountEvent(GameManager, event);
    });
  }

  /**
   * The camera button: the shutter sound, the popup hook of the photo result, a photo of the
   * scene's photo area into `shotImage`, and the overlay's photo panel showing it.
   */
  btnCameraCilckEvent(): void {
    const clip = this.sceneInfo.cameraClip;
    if (clip === null) {
      console.warn(`${this.componentName}: this scene has no common camera button`);
      return;
    }
    this._snapshotIntoPanel(clip);
  }

  /** A snapshot with shutter sound `clip` into `shotImage`, shown in the overlay's photo panel. */
  protected _snapshotIntoPanel(clip: number): void {
    guarded('btnCameraCilckEvent', () => {
      sceneSound()?.PlaySound(0, clip);
      GameManager.ShowPanelHandle('settlement');
      const shoot = sceneScreenShot();
      if (!shoot) console.warn('btnCameraCilckEvent: no screenshot available');
      GameManager.shotImage = shoot?.(this.camera_Photo, this.area_Photo, false) ?? null;
      const panel = this.panel_CommonContro?.panel_Photo;
      if (!panel) {
        console.warn('btnCameraCilckEvent: the overlay has no photo panel');
        return;
      }
      panel.active = true;
      const preview = this.panel_CommonContro?.img_Photo;
      if (preview) preview.spriteFrame = GameManager.shotImage;
      for (const name of PHOTO_EFFECTS) panel.getChildByPath(`Bottom/${name}`)?.getComponent(ParticleSystem)?.resetSystem();
    });
  }

  /**
   * The screenshot's JPEG hook: on "vivo" the pixels become a JPEG at quality 50 in `picData`;
   * elsewhere nothing happens. A failed encoding leaves `picData` empty, so no earlier photo is
   * saved in its place.
   */
  GenerateJpegData(imageData: RgbaPixels, width: number, height: number): void {
    if (GameManager.channel !== 'vivo') return;
    const jpeg = encodeJpeg(rgbaBytes(imageData), width, height, JPEG_QUALITY);
    GameManager.picData = jpeg ?? undefined;
    if (!jpeg) console.error('GenerateJpegData: the photo could not be encoded');
  }

  // Inert members of the groups; the scenes of each group give them their behaviour.

  /** Tool scenes: moves the dragged copy and applies the tool. */
  movingNodeContro(_point: Vec2, _lastPos?: Vec2): void {}
  /** Tool scenes: shows a tool page. */
  MoveToPageView(_page: number): void {}
  /** Tool scenes: the page of the current category. */
  GetPageIndex(): number {
    return 0;
  }
  /** List scenes: fits the tool pages to the list's rows. */
  itemScrollViewAnimContro(_rows: number): void {}
  /** Paint scenes: sets the brush of `size`, rebuilding its disc only when its size class changes. */
  SetDrawArea(size: number): void {
    const brush = brushFor(size, this.minStep);
    if (brush) Object.assign(this, brush);
  }
  /** Paint scenes: uploads a mask's pixels (only the `changed` box when given). */
  UpdateMask(maskNode: Node, rgba: Uint8Array, changed?: PixelBox): void {
    guarded('UpdateMask', () => uploadMaskBytes(maskNode, rgba, changed));
  }
  /** Paint scenes: prepares the paint layer of a stroke. */
  instantiateDrawMask(): void {}
  /** Scenes that hand the character on: writes the carry-over record. */
  saveDataSynchronously(): void {}
  /** Dress-up and photo: applies the carry-over record. */
  synchronousData(): void {}
  /** Dress-up and photo: the character's change animation. */
  dragonChangeAnim(_mode: number): void {}
  /** Scenes that poll before the next scene: loads it once its data is ready. */
  _goScene(): void {}

  // ------------------------------------------------------------------ small helpers

  /** Makes the button on `node` tappable or not. */
  protected _setInteractable(node: Node | null, on: boolean): void {
    const button = node?.getComponent(Button);
    if (button) button.interactable = on;
  }

  /** Makes a button untappable for `seconds`. */
  protected _disableFor(node: Node | null, seconds: number): void {
    if (!node) return;
    this._setInteractable(node, false);
    this.scheduleOnce(() => this._setInteractable(node, true), seconds);
  }

  // ------------------------------------------------------------------ the common steps

  /** The canvas the scene's nodes are found under. */
  protected get _canvasNode(): Node {
    return this.canvas ?? this.node;
  }

  /** Registration in the shared state, before anything else touches it. */
  protected _registerScene(): void {
    const info = this.sceneInfo;
    if (info.step) GameManager.gamePlayTime = GameManager.GetNowTime();
    this.lastSceneIndex = GameManager.sceneIndex;
    GameManager.mtaSceneName = info.mtaSceneName;
    GameManager.sceneIndex = info.sceneIndex;
    GameManager.curScene = this;
    const resets = info.loadResets;
    if (resets.input) this._resetInput();
    if (resets.selection) {
      GameManager.curToolItem = null;
      GameManager.curScrollViewItem = null;
      GameManager.curType = -1;
    }
    if (resets.listState) {
      GameManager.scrollViewState1 = false;
      GameManager.scrollViewState2 = false;
      GameManager.isShowScrollView = false;
      GameManager.isShow = false;
    }
    if (resets.video) GameManager.isShowVideo = false;
    GameManager.HandleEventPerScene(
      () => this.gameShowCallBack(),
      () => this.gameHideCallBack(),
    );
  }

  /** Input free and no scene change under way. */
  protected _resetInput(): void {
    this.touchId = -1;
    this.isLoadScene = false;
  }

  /** The entry event (home: once per process). */
  protected _sendEntryEvent(): void {
    if (this.sceneInfo.count.form === 'home') {
      if (GameManager.isFirstGame) return;
      this._countData(0);
      GameManager.isFirstGame = true;
      return;
    }
    this._countData(0);
  }

  /** The start's flags; scenes that reset input at start do it here. */
  protected _resetStartFlags(): void {
    if (!this.sceneInfo.loadResets.input) this._resetInput();
    this.isLoadPanel = false;
    this.isLoadingAnimEnd = false;
    if (this.sceneInfo.list) this.flags = new Array<number>(this.sceneInfo.flagCount).fill(-1);
  }

  /** Loads the overlay prefab and places it when it arrives. */
  protected _loadOverlay(): void {
    try {
      this._requestOverlay();
    } catch (e) {
      console.error(OVERLAY_LOAD_FAILED, e);
      this._overlayMissing();
    }
  }

  private _requestOverlay(): void {
    currentEngine().resources.load(OVERLAY_PREFAB, 'prefab', (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) {
        console.error(OVERLAY_LOAD_FAILED, err ?? 'no prefab');
        this._overlayMissing();
        return;
      }
      try {
        this._placeOverlay(prefab);
      } catch (e) {
        console.error(OVERLAY_LOAD_FAILED, e);
        this._overlayMissing();
      }
    });
  }

  /** Puts the overlay under its parent and marks the panel in after the scene's delay. */
  private _placeOverlay(prefab: Prefab): void {
    const overlay = currentEngine().instantiate(prefab);
    const panel = overlay.getComponent(OVERLAY_COMPONENT) as (Component & OverlayPanelView) | null;
    if (!panel) console.warn(`${this.componentName}: the overlay has no ${OVERLAY_COMPONENT} component`);
    this.panel_CommonContro = panel;
    const path = this.sceneInfo.overlayParent;
    const parent = this._canvasNode.getChildByPath(path);
    if (!parent) console.error(`${this.componentName}: no overlay parent "${path}"; the overlay goes on the canvas`);
    (parent ?? this._canvasNode).addChild(overlay);
    const delay = this.sceneInfo.overlayDelay;
    if (delay > 0) this.scheduleOnce(this._markPanelLoaded, delay);
    else this._markPanelLoaded();
  }

  /** The scene goes on without its overlay: the curtain must not wait for it. */
  private _overlayMissing(): void {
    this.panel_CommonContro = null;
    this._markPanelLoaded();
  }

  private readonly _markPanelLoaded = (): void => {
    this.isLoadPanel = true;
  };

  /** The banner rule for this scene. */
  protected _applyBannerRule(): void {
    if (!this.sceneInfo.bannerRule) return;
    const ads = sceneAds();
    const steps = sceneBannerSteps({
      isHasAd: GameManager.isHasAd,
      hasAdsManager: ads !== null,
      channel: GameManager.channel,
      isShowBanners: GameManager.isShowBanners,
      sceneIndex: GameManager.sceneIndex,
      isShowBannerLoadScene: GameManager.isShowBannerLoadScene,
    });
    for (const step of steps) {
      if (!ads) break;
      if (step.op === 'HideBlockAd') ads.HideBlockAd();
      else if (step.op === 'BannerHandle') ads.BannerHandle(step.mode);
      else ads.HideBannerHandle();
    }
  }

  /** The Toutiao more-games button. */
  protected _moreGamesButton(): void {
    if (this.sceneInfo.moreGames === 'show') GameManager.ShowMoreGame();
    else GameManager.HideMoreGame();
  }

  /** The one channel branch: QQ block ad and promotion holder, WeChat menu, OPPO drawer. */
  protected _channelBranch(): void {
    switch (GameManager.channel) {
      case 'qq':
        sceneAds()?.ShowBlockAd(0);
        this._takePushNode();
        break;
      case 'wx':
        scenePush()?.ShowMainMenu?.({ x: 0, y: 0, isShowMoreBtn: false, isShowCouplet: false, isShowHorPanel: false, isShowDropDown: false });
        break;
      case 'oppo':
        if (GameManager.isSupportPush && this._takePushNode()) scenePush()?.CreateDrawerPush?.(0);
        break;
    }
  }

  /**
   * When the scene's promotion holder is active its controller becomes `pushCtl` and the holder
   * takes the visible height (in design units, the space it lives in). Returns whether it did.
   */
  protected _takePushNode(): boolean {
    const holder = this._canvasNode.getChildByPath(this.sceneInfo.pushNode);
    if (!holder?.activeInHierarchy) return false;
    const control = holder.getComponent(PUSH_COMPONENT);
    if (!control) console.warn(`${this.componentName}: "${this.sceneInfo.pushNode}" has no ${PUSH_COMPONENT}`);
    GameManager.pushCtl = control;
    holder.height = currentEngine().view.getVisibleSize().height;
    return true;
  }

  // ------------------------------------------------------------------ curtain

  /**
   * The end flag is read before the opening is asked for, so the first action always comes on a
   * later frame. Once a scene change is under way the curtain is closing for it: opening it, or
   * hiding its node (which stops its clip and so the change), would leave the scene stranded.
   */
  private _updateCurtain(): void {
    if (this.isLoadingAnimEnd) {
      this.isLoadingAnimEnd = false;
      if (this.isLoadScene) return;
      const curtain = sceneCurtain();
      if (curtain) curtain.node.active = false;
      guarded('scene first action', () => this._firstAction());
    }
    if (this.isLoadPanel && !this._curtainRequested && !this.isLoadScene && this._isSceneReady()) {
      this.isLoadPanel = false;
      this._curtainRequested = true;
      const delay = this.sceneInfo.curtainDelay;
      if (delay > 0) this.scheduleOnce(this._openCurtain, delay);
      else this._openCurtain();
    }
  }

  private readonly _openCurtain = (): void => {
    if (this.isLoadScene) return;
    const curtain = sceneCurtain();
    if (!curtain) {
      console.warn(`${this.componentName}: no curtain to open; the scene goes on`);
      this._curtainOpened();
      return;
    }
    curtain.loadingOpen(() => {
      if (this.isValid) this._curtainOpened();
    });
  };

  /** The curtain's open callback (home: deactivates the curtain node without the end flag). */
  protected _curtainOpened(): void {
    this.isLoadingAnimEnd = true;
    guarded('curtain open callback', () => this._onCurtainOpened());
  }

  // ------------------------------------------------------------------ ads

  /** The ad holder node `name` of the scene (story: on its camera). */
  protected _adNode(name: string): Node | null {
    const holderPath = this.sceneInfo.adHolder;
    const holder = holderPath ? this._canvasNode.getChildByPath(holderPath) : this._canvasNode;
    return holder?.getChildByName(name) ?? null;
  }

  /** The scene's enable calls on the channel SDK. */
  protected _showSceneAds(): void {
    for (const step of this.sceneInfo.enableAds) guarded(`scene ads (${step})`, () => this._enableAdStep(step));
  }

  private _enableAdStep(step: EnableAdStep): void {
    const { BASE } = NATIVE_PLACE_TYPE;
    switch (step) {
      case 'refreshBannerIfRoom':
        if (CrossInterface.isSmallScreen()) CrossInterface.hideRfBanner();
        else CrossInterface.showRfBanner();
        break;
      case 'refreshBanner':
        CrossInterface.showRfBanner();
        break;
      case 'popupIcon':
        CrossInterface.showPopupIcon(this._adNode('adRewardIcon'));
        break;
      case 'nativeIcon': {
        const holder = this._adNode('adnode');
        holder?.destroyAllChildren();
        CrossInterface.showNativeIcon(BASE, NATIVE_ICON_TYPE.MASK, holder);
        break;
      }
      case 'nativeBanner':
        CrossInterface.showNativeBanner(BASE, NATIVE_BANNER_STYLE.ALPHA, this._adNode('nativeBanner'));
        break;
      case 'adnodeBanner': {
        const holder = this._adNode('adnode');
        holder?.destroyAllChildren();
        if (!isHuaweiAbPackage()) CrossInterface.showNativeBanner(BASE, NATIVE_BANNER_STYLE.ONE, holder, null, null, null);
        break;
      }
    }
  }

  /** The scene's disable calls on the channel SDK. */
  protected _hideSceneAds(): void {
    guarded('scene ads (own holders)', () => {
      for (const n of this._ownAdNodes()) n?.destroyAllChildren();
    });
    for (const step of this.sceneInfo.disableAds) guarded(`scene ads (${step})`, () => this._disableAdStep(step));
  }

  private _disableAdStep(step: DisableAdStep): void {
    switch (step) {
      case 'emptyAdnode':
        this._adNode('adnode')?.destroyAllChildren();
        break;
      case 'clearBanner':
        CrossInterface.clearBanner();
        break;
      case 'hideAdMask':
        CrossInterface.hideAdMask();
        break;
    }
  }
}
