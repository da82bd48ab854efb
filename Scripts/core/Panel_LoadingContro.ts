import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import { Animation, Component, currentEngine, type Node, registerComponent, Tween, tween, type PropsOf } from '../../platform/engine';
import { CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { channelOfSdkType } from './channel-table';
import { GameManager } from './GameManager';
import { isGameOpened } from './open-game';

/** The clip that brings the curtain in. */
const CURTAIN_CLOSE_CLIP = 'Anim_LoadingPanel';
/** The clip that takes the curtain out. */
const CURTAIN_OPEN_CLIP = 'Anim_LoadingOpen';

/** Seconds of each half of the logo's pulse. */
const PULSE_HALF = 2;
/** Seconds the logo takes to fly out when the curtain opens, before the opening clip plays. */
export const FLY_OUT = 0.5;

/**
 * The transition curtain. One instance serves the whole process: the first one to load makes
 * its node persistent and registers itself as `GameManager.loadingPanel`. A scene change closes
 * it (`loadingSwitch`) and the next scene opens it (`loadingOpen`); each call drops the earlier
 * call's clip listener, so only the latest caller hears back.
 */
export class Panel_LoadingContro extends Component {
  static override readonly componentName = 'Panel_LoadingContro';

  /** The logo that pulses while the curtain is closed. */
  logo: Node | null = null;
  /** The ad area's container; the code reaches it by path ("loadad/adnode"). */
  adNode: Node | null = null;

  private _pulse: Tween<Node> | null = null;
  private _flyOut: Tween<Node> | null = null;

  override onLoad(): void {
    if (GameManager.loadingPanel?.isValid) return;
    currentEngine().director.addPersistRootNode(this.node);
    GameManager.loadingPanel = this;
  }

  override onEnable(): void {
    const entry = this.node.getChildByName('zhanghao');
    if (entry) entry.active = !isGameOpened() && channelOfSdkType(ADChannelConfig.channelType) === 'huaweiAPK';
  }

  override onDisable(): void {
    this._adContainer()?.destroyAllChildren();
    CrossInterface.clearBanner();
  }

  override start(): void {
    this.scheduleOnce(this._startPulse, 0.1);
  }

  /** Closes the curtain; `onClosed` runs once the closing clip has finished. */
  loadingSwitch(onClosed?: () => void): void {
    this.node.active = true;
    this._adContainer()?.destroyAllChildren();
    this._showAdAreaOnceOpened();
    // A pending opening would play its clip over this one and drop this call's listener.
    this._flyOut?.stop();
    this._flyOut = null;
    this._playThen(CURTAIN_CLOSE_CLIP, () => {
      CrossInterface.showRfBanner();
      CrossInterface.showNativeBanner(NATIVE_PLACE_TYPE.BASE, NATIVE_BANNER_STYLE.TWO, this._adContainer(), null, null, null);
      this._startPulse();
      onClosed?.();
    });
  }

  /** Opens the curtain; `onOpened` runs once the opening clip has finished and the node is inactive. */
  loadingOpen(onOpened?: () => void): void {
    this.node.active = true;
    this._showAdAreaOnceOpened();
    const playOpening = (): void => {
      this._flyOut = null;
      const area = this.node.getChildByName('loadad');
      if (area) area.active = false;
      this._playThen(CURTAIN_OPEN_CLIP, () => {
        this.node.active = false;
        onOpened?.();
      });
    };
    const logo = this.logo;
    this.unschedule(this._startPulse);
    if (!logo) {
      playOpening();
      return;
    }
    Tween.stopAllByTarget(logo);
    this._pulse = null;
    this._flyOut = tween(logo).to(FLY_OUT, { scale: 3, opacity: 0 }).call(playOpening).start();
  }

  /** Account-deletion entry: shows the first dialog. */
  clickAAA(): void {
    this._show('aaa', true);
  }

  /** First dialog, confirm: on to the second dialog. */
  clickAAANext(): void {
    this._show('aaa', false);
    this._show('bbb', true);
  }

  /** First dialog, cancel. */
  clickAAAClose(): void {
    this._show('aaa', false);
  }

  /** Second dialog, confirm: the SDK deletes the player's data. */
  clickBBBNext(): void {
    this._show('bbb', false);
    CrossInterface.clearUserData();
  }

  /** Second dialog, cancel. */
  clickBBBClose(): void {
    this._show('bbb', false);
  }

  // ------------------------------------------------------------------ internals

  private _adContainer(): Node | null {
    return this.node.getChildByPath('loadad/adnode');
  }

  /** On the start screen the ad area stays hidden; once the game is opened it shows. */
  private _showAdAreaOnceOpened(): void {
    const area = this.node.getChildByName('loadad');
    if (area && isGameOpened() && !area.active) area.active = true;
  }

  private _show(name: string, active: boolean): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = active;
    else console.warn(`Panel_LoadingContro: no child "${name}"`);
  }

  /** Plays `clip` from its start with `done` as the only listener of its end. */
  private _playThen(clip: string, done: () => void): void {
    const anim = this.getComponent(Animation);
    anim?.off('finished');
    if (!anim?.play(clip)) {
      // Without its clip the curtain would never call back and the game would stop here.
      console.error(`Panel_LoadingContro: clip "${clip}" cannot play; going on without it`);
      done();
      return;
    }
    anim.once('finished', () => done());
  }

  private _startPulse(): void {
    const logo = this.logo;
    if (!logo) return;
    this._pulse?.stop();
    this._pulse = tween(logo).to(PULSE_HALF, { scale: 0.8 }).to(PULSE_HALF, { scale: 1 }).repeatForever().start();
  }
}
registerComponent(Panel_LoadingContro);

/** The registered curtain, or null before the start-up scene has loaded. */
export function currentCurtain(): Panel_LoadingContro | null {
  const panel = GameManager.loadingPanel;
  return panel instanceof Panel_LoadingContro && panel.isValid ? panel : null;
}

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Panel_LoadingContro: PropsOf<Panel_LoadingContro>;
  }
}
