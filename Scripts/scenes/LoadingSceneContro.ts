import type { Channel } from '../../platform/channels/channel';
import { PushConfig } from '../promotion/PushConfig';
import { WXPushControl } from '../promotion/WXPushControl';
import { tdsdk, tdwxsdk } from '../../platform/analytics';
import { Component, currentEngine, type Node, registerComponent, type PropsOf } from '../../platform/engine';
import type { KeyValueStorage } from '../../platform/storage/storage';
import { CrossInterface, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { channelFacts } from '../core/channel-table';
import { GameManager } from '../core/GameManager';
import { setGameOpened } from '../core/open-game';
import { ResLoader } from '../core/ResLoader';
import { PUSH_APP_ID, WX_ANALYTICS_CONFIG } from '../core/settings';
import { readAlbumReplacementIndex } from '../core/stored-values';

/** The scene the start button leads to. */
const HOME_SCENE = 'HomeScene';
/** This game's type in the WeChat overlay's configuration. */
const WX_GAME_TYPE = 0;
/** Name of the start reward the SDK offers. */
const START_REWARD_NAME = '口红道具x1';
/** Toast shown when the start reward has been granted. */
const START_REWARD_TOAST = '恭喜获得口红道具x1';
/** Number of lipstick items the start reward can unlock. */
const LIPSTICK_COUNT = 35;

/** Storage key of lipstick item `n` ("LipStickIcon_00" … "LipStickIcon_34"). */
export function lipstickKey(n: number): string {
  return `LipStickIcon_${String(n).padStart(2, '0')}`;
}

/**
 * Grants the start reward: stores 1 under the first lipstick key without a stored value and
 * returns that key, or null when every lipstick is already unlocked.
 */
function grantStartReward(storage: KeyValueStorage): string | null {
  for (let n = 0; n < LIPSTICK_COUNT; n++) {
    const key = lipstickKey(n);
    const stored = storage.getItem(key);
    if (stored === null || stored === '') {
      storage.setItem(key, '1');
      return key;
    }
  }
  return null;
}

/** Seconds before the readiness poll starts, and between its ticks. */
const POLL_DELAY = 1.5;
const POLL_INTERVAL = 0.3;

/**
 * Controller of the start-up scene: starts the channel SDK and analytics, applies the built-in
 * ad configuration, begins loading the first subpackage, waits for readiness, and leads from
 * the start button through the SDK's start box to the home scene.
 */
export class LoadingSceneContro extends Component {
  static override readonly componentName = 'LoadingSceneContro';

  /** The start button. */
  open: Node | null = null;
  /** The node holding the start screen's children "node/sel_yszc" and "node/adnode". */
  rootNode: Node | null = null;
  /** A node hidden once the game is opened. */
  hidenode: Node | null = null;
  /** The start-up's own part of readiness is done. */
  isLoadSever = false;

  override onLoad(): void {
    CrossInterface.VIVO_NOT_OPEN_NATIVE = false;
    CrossInterface.ROOT_AD_NODE_TYPE = 1;
    CrossInterface.NATIVE_FAIL_NOT_DEFAULT = true;
    CrossInterface.OPEN_FZTJ_FLG = false;
    CrossInterface.INSERT_MB_FIXED = true;
    CrossInterface.init();
    currentEngine().timers.setTimeout(() => CrossInterface.showBanner2(), 1000);
    CrossInterface.OPEN_GAME_PAUSE = true;
    CrossInterface.OPEN_NATIVE = true;
    if (GameManager.hosts.isDesktopBrowser || channelFacts(GameManager.channel).kind === 'browser') GameManager.serverAddress = GameManager.huaweiserverAddress;
    ResLoader.getInstance().channel = GameManager.channel;
    CrossInterface.ROOT_ASSIGN_NODE = this.rootNode;
    const privacy = this.rootNode?.getChildByPath('node/sel_yszc');
    if (privacy) privacy.active = CrossInterface.isStartYszc();
    else console.warn('LoadingSceneContro: no "node/sel_yszc" under rootNode');
  }

  override onEnable(): void {
    CrossInterface.showNativeInsert(NATIVE_PLACE_TYPE.START, null, null, null, 300);
    CrossInterface.showRfBanner();
  }

  override onDisable(): void {
    this.rootNode?.getChildByPath('node/adnode')?.destroyAllChildren();
    CrossInterface.clearBanner();
  }

  override start(): void {
    this._countData();
    if (channelFacts(GameManager.channel).promotionLayout === 'overlay' && GameManager.pushCtl === null) this._createWxPromotion();
    console.log('channel:', GameManager.channel);
    this._setPromotionChannel(GameManager.channel);
    GameManager.LoadSubPackage(0, 'packageOne');
    this.isLoadSever = true;
    GameManager.LoadConfigFile();
    GameManager.albumReplacementIndex = readAlbumReplacementIndex(GameManager.storage, (m) => console.warn(m));
    this.scheduleOnce(this._startPoll, POLL_DELAY);
    if (channelFacts(GameManager.channel).kind === 'browser') {
      this.isLoadSever = true;
      GameManager.isLoadJson = true;
    }
  }

  /** The readiness poll: ends once the first subpackage and the configuration are in. */
  GoNextScene(): void {
    try {
      if (!GameManager.CheckSubpackageStatus(0)) return;
      if (this.isLoadSever && GameManager.isLoadJson) {
        console.log('start-up ready: subpackage and configuration loaded');
        this.unschedule(this.GoNextScene);
        this.showOpeanButton();
      }
    } catch (e) {
      console.warn('readiness poll failed; trying again', e);
    }
  }

  /** Called once the start-up is ready; the start button does not wait for it. */
  showOpeanButton(): void {}

  /** The start button: on through the SDK's start box to the home scene. */
  openGame(): void {
    console.log('start button pressed');
    CrossInterface.applyPermissions();
    if (this.open) this.open.active = false;
    currentEngine().timers.setTimeout(() => {
      setGameOpened(true);
      if (this.hidenode?.isValid) this.hidenode.active = false;
    }, 100);
    CrossInterface.showStartBox(() => {
      currentEngine().director.loadScene(HOME_SCENE);
    });
    CrossInterface.ROOT_ASSIGN_NODE = null;
    CrossInterface.initNineBox(100, (pnum) => console.log('showNineBox back pnum:' + pnum));
    CrossInterface.initNativePopup(START_REWARD_NAME, () => this._grantStartReward());
  }

  /** Initialises analytics and sends the start event (nothing on "H5"; no event on a desktop browser). */
  _countData(): void {
    const gm = GameManager;
    if (gm.hosts.qg) gm.isQingGame = true;
    if (!channelFacts(gm.channel).analytics) return;
    if (gm.hosts.wx) tdwxsdk.Init(gm.appid, 'appName', WX_ANALYTICS_CONFIG, gm.vn, gm.vc, gm.channel);
    else tdsdk.Init(gm.appid, gm.vn, gm.vc, gm.channel, true);
    if (gm.hosts.isDesktopBrowser) return;
    const id = `${gm.channel}_Game_Start`;
    if (gm.isQingGame) tdsdk.onEvent(id);
    else tdwxsdk.onEvent({ id });
  }

  /** Creates the WeChat promotion overlay's controller into `GameManager.pushCtl` and starts it for this game. */
  protected _createWxPromotion(): void {
    const control = new WXPushControl();
    GameManager.pushCtl = control;
    control.Init(PUSH_APP_ID, WX_GAME_TYPE);
  }

  /** Copies the channel code into the promotion state. */
  protected _setPromotionChannel(channel: Channel): void {
    PushConfig.channel = channel;
  }

  private _startPoll(): void {
    this.schedule(this.GoNextScene, POLL_INTERVAL);
  }

  private _grantStartReward(): void {
    const key = grantStartReward(GameManager.storage);
    if (key === null) {
      console.log('start reward: every lipstick is already unlocked');
      return;
    }
    CrossInterface.showToast(START_REWARD_TOAST);
  }
}
registerComponent(LoadingSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    LoadingSceneContro: PropsOf<LoadingSceneContro>;
  }
}
