/**
 * The common scene controller: what every scene after start-up does when it loads, is enabled,
 * starts, runs each frame, goes to the background and back, and is left. A scene controller
 * extends it, names its entry of the scene table, declares its own members and the capabilities
 * it offers shared code, and overrides the hooks its scene gives a behaviour of its own.
 */
import { Button, Component, currentEngine, type Node, type Prefab } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { isItemListScene, type OverlayExitScene, type OverlayPanelView, type SceneContro as SceneContract } from '../core/scene-contract';
import { countDataEnabled, countDataEvent, deliverCountEvent } from './count-data';
import { overlayBackHome, overlayNextLevel } from './scene-flow';
import { runSceneBanner } from './scene-banner';
import { sceneAds, sceneCurtain, scenePush } from '../core/scene-services';
import { runDisableAdSteps, runEnableAdSteps } from './scene-ads';
import type { SceneInfo } from './scene-table';
import { hideReports, showRestarts } from './show-hide';
import { channelFacts, hasBox } from '../core/channel-table';

/** Path of the overlay prefab in the resources bundle. */
export const OVERLAY_PREFAB = 'Panel_CommonContro';
/** Registered name of the overlay's component. */
const OVERLAY_COMPONENT = 'Panel_CommonContro';
/** Registered name of the promotion controller on the scene's promotion holder. */
const PUSH_COMPONENT = 'PushNodeCtl';
/** Logged when the overlay prefab cannot be loaded. */
export const OVERLAY_LOAD_FAILED = 'panel加载失败';

/**
 * The base of every scene controller. It holds what every scene has, the members of the scene
 * contract that every scene offers, and runs the common sequence:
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
export abstract class SceneContro extends Component implements SceneContract, OverlayExitScene {
  /** Every scene asks for its overlay as it starts. */
  static override readonly preloadPrefabs: readonly string[] = [OVERLAY_PREFAB];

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

  /** The overlay's confirmed back-home exit. */
  leaveForHome(): void {
    overlayBackHome(this);
  }

  /** The overlay's next-level exit. */
  leaveForNextLevel(): void {
    overlayNextLevel(this);
  }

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
    if (isItemListScene(this)) this.flags = new Array<number>(this.sceneInfo.flagCount).fill(-1);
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
    if (this.sceneInfo.bannerRule) runSceneBanner(sceneAds(), GameManager);
  }

  /** The Toutiao more-games button. */
  protected _moreGamesButton(): void {
    if (this.sceneInfo.moreGames === 'show') GameManager.ShowMoreGame();
    else GameManager.HideMoreGame();
  }

  /**
   * The one channel branch, by the channel's promotion layout: the row's promotion holder (and
   * the block ad where there is one), the overlay's menu, the drawer.
   */
  protected _channelBranch(): void {
    const channel = GameManager.channel;
    switch (channelFacts(channel).promotionLayout) {
      case 'row':
        if (hasBox(channel, 'blockAd')) sceneAds()?.ShowBlockAd(0);
        this._takePushNode();
        break;
      case 'overlay':
        scenePush()?.ShowMainMenu?.({ x: 0, y: 0, isShowMoreBtn: false, isShowCouplet: false, isShowHorPanel: false, isShowDropDown: false });
        break;
      case 'drawer':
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
    runEnableAdSteps(this.sceneInfo.enableAds, (name) => this._adNode(name));
  }

  /** The scene's disable calls on the channel SDK, after its own ad holders are emptied. */
  protected _hideSceneAds(): void {
    guarded('scene ads (own holders)', () => {
      for (const n of this._ownAdNodes()) n?.destroyAllChildren();
    });
    runDisableAdSteps(this.sceneInfo.disableAds, (name) => this._adNode(name));
  }
}
