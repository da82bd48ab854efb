/**
 * The common overlay of every scene: back home with its confirmation, the audio and record
 * buttons, the WeChat more-games button, the photo panel, the prompt box with its ad area, and
 * the notice of a photo saved to the album.
 */
import {
  Button, Component, type Label, type Node, NodeEvent, type PropsOf, registerComponent, type Sprite, type SpriteFrame, type TouchEvent,
} from '../../platform/engine';
import { CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { sceneWith } from './current-scene';
import { guarded } from './errors';
import { GameManager } from './GameManager';
import { promptAd, promptState } from './prompt-states';
import { fadeNotice } from './fade-notice';
import { isOverlayExitScene, type OverlayExitScene, type OverlayPanelView, type SceneContro } from './scene-contract';
import { isHuaweiAbPackage } from './scene-services';
import { channelFacts } from './channel-table';

/** Seconds a tapped share, save or more-games button stays untappable. */
const BUTTON_LOCK = 0.5;
/** Seconds the saved notice takes to fade out. */
const NOTICE_FADE = 1.5;
/** Analytics names of the home and select scenes, whose overlays differ. */
const HOME_NAME = 'home';
const SELECT_NAME = 'sel';

/** The button node a touch pressed: the touched node or its nearest ancestor with a button. */
function pressedButton(event: TouchEvent | null | undefined): Node | null {
  for (let n: Node | null = event?.target ?? null; n; n = n.parent) if (n.getComponent(Button)) return n;
  return null;
}

/** The active scene when the overlay's exits can leave it, or null. */
function activeScene(): (SceneContro & OverlayExitScene) | null {
  return sceneWith(isOverlayExitScene);
}

/** The scene's click sound. */
function click(): void {
  guarded('click sound', () => (GameManager.audioManager as { PlaySound?(s: number, c: number, l?: boolean): void } | null)?.PlaySound?.(0, 0, false));
}

/**
 * The overlay panel. Scenes load its prefab under "Parent_PanelCommonContro" and keep it in
 * `panel_CommonContro`; the ad manager opens its prompt box when a rewarded video fails and the
 * recorder hooks switch its record button.
 */
export class Panel_CommonContro extends Component implements OverlayPanelView {
  static override readonly componentName = 'Panel_CommonContro';

  /** The photo panel. */
  panel_Photo: Node | null = null;
  /** The photo panel's preview. */
  img_Photo: Sprite | null = null;
  /** The prompt box. */
  panel_PromptBox: Node | null = null;
  /** The prompt's text. */
  tex_Prompt: Label | null = null;
  /** The prompt's buttons. */
  btn_Cancel: Node | null = null;
  btn_Sure: Node | null = null;
  /** The prompt box's ad container (taken at start from beside `btn_Sure`). */
  adnode: Node | null = null;
  /** The back button's picture in the select scene. */
  img_BtnBackHome: SpriteFrame | null = null;
  /** The audio button's pictures and sprite. */
  img_AudioOff: SpriteFrame | null = null;
  img_AudioOn: SpriteFrame | null = null;
  img_Audio: Sprite | null = null;
  /** The record button's sprite (its child "times" shows the seconds) and pictures. */
  btn_Record: Sprite | null = null;
  img_RecordOn: SpriteFrame | null = null;
  img_RecordOff: SpriteFrame | null = null;

  /** The prompt state shown last; -1 before any. */
  state = -1;

  override onLoad(): void {
    const bottom = this.panel_Photo?.getChildByName('Bottom') ?? null;
    if (!channelFacts(GameManager.channel).photoShareButton) {
      const share = bottom?.getChildByName('Btn_Share');
      if (share) share.active = false;
      const save = bottom?.getChildByName('Btn_DownLoad');
      if (save) save.x = 0;
    }
    if (!GameManager.isNormalShot) {
      const preview = bottom?.getChildByPath('Mask/Img_Photo');
      if (preview) {
        preview.angle = -180;
        preview.scaleX = -1;
      }
    }
    this.state = -1;
    const scene = GameManager.mtaSceneName;
    if (scene === SELECT_NAME) {
      const back = this.node.getChildByName('Btn_BackHome')?.getComponent<Sprite>('Sprite');
      if (back && this.img_BtnBackHome) back.spriteFrame = this.img_BtnBackHome;
    }
    if (scene === HOME_NAME) for (const name of ['Btn_BackHome', 'Btn_Audio', 'Btn_Record', 'WX_MoreGame']) this._show(name, false);
  }

  override start(): void {
    this.adnode = this.btn_Sure?.parent?.getChildByName('adnode') ?? this.adnode;
    this._showAudioPicture(GameManager.audioOn);
    if (GameManager.mtaSceneName !== HOME_NAME) {
      const facts = channelFacts(GameManager.channel);
      this._show('Btn_Record', facts.screenRecorder);
      this._show('WX_MoreGame', facts.promotionLayout === 'overlay');
    }
    guarded('RecordInitHandle', () => GameManager.RecordInitHandle(this.recordStartFunc, this.recordStopFunc));
  }

  override onDisable(): void {
    this._clearAd();
  }

  // ---------------------------------------------------------------- prompt box

  /** Opens the prompt box in `state` (0 back home, 1 share the recording, 2 too short, 3 video failed, 4 share failed). */
  promptTextChange(state: number): void {
    const entry = promptState(state);
    if (!entry) {
      console.error(`promptTextChange: no prompt state ${state}`);
      return;
    }
    if (this.tex_Prompt) this.tex_Prompt.string = entry.text;
    this.state = state;
    guarded('ShowPanelHandle', () => GameManager.ShowPanelHandle());
    if (this.panel_PromptBox) this.panel_PromptBox.active = true;
    guarded('prompt box ad', () => this._showPromptAd(state));
  }

  /** Sure: the state's action; the box closes unless the state keeps it open. */
  btn_Sure_ClickEvent(): void {
    click();
    const entry = promptState(this.state);
    const scene = activeScene();
    if (entry?.sure === 'backHome') {
      if (scene) guarded('back home', () => scene.leaveForHome());
      else console.error('back home: no active scene');
    } else if (entry?.sure === 'shareRecording') {
      guarded('ShareVideo', () => GameManager.ShareVideo());
    }
    // A box that stays open is still a popup: its hide hook waits for Cancel.
    if (entry?.keepsOpen) return;
    this._closePrompt();
  }

  /** Cancel: the box closes. */
  btn_Cancel_ClickEvent(): void {
    click();
    this._closePrompt();
  }

  /** A close button (the prompt box's ad close, or the photo panel's): its panel closes unless the scene is being left. */
  btn_Close_ClickEvent(event?: TouchEvent): void {
    this._clearAd();
    if (this._isLeaving()) return;
    click();
    guarded('HidePanelHandle', () => GameManager.HidePanelHandle());
    const panel = this._panelOf(pressedButton(event));
    if (panel) panel.active = false;
  }

  // ---------------------------------------------------------------- buttons over the scene

  /** Back home asks first (prompt state 0). */
  btn_BackHome_ClickEvent(): void {
    click();
    this.promptTextChange(0);
  }

  /** Switches sound and music together. */
  btn_Audio_ClickEvent(): void {
    guarded('audio toggle', () => GameManager.toggleAudio((on) => this._showAudioPicture(on)));
  }

  /** Starts or stops a screen recording (Toutiao). */
  btn_Record_ClickEvent(): void {
    click();
    guarded('RecordHandle', () => GameManager.RecordHandle(this.recordBtnClickFunc, this.recordFailFunc));
  }

  /** The WeChat more-games panel. */
  WXBtnMoreGameClick(event?: TouchEvent): void {
    this._lock(pressedButton(event));
    guarded('BtnMoreGame', () => (GameManager.pushCtl as { BtnMoreGame?(): void } | null)?.BtnMoreGame?.());
  }

  // ---------------------------------------------------------------- photo panel

  /** Shares the game. */
  btn_Share_ClickEvent(event?: TouchEvent): void {
    if (this._isLeaving()) return;
    click();
    this._lock(pressedButton(event));
    guarded('ShareApp', () => GameManager.ShareApp());
  }

  /** Saves the photo to the album; the notice shows once it is saved. */
  btn_DownLoad_ClickEvent(event?: TouchEvent): void {
    if (this._isLeaving()) return;
    click();
    this._lock(pressedButton(event));
    guarded('SaveImageToPhoto', () => GameManager.SaveImageToPhoto(this.photoCallBack));
  }

  /** On to the select scene. */
  btn_NextLevel_ClickEvent(): void {
    const scene = activeScene();
    if (!scene) {
      console.error('next level: no active scene');
      return;
    }
    guarded('next level', () => scene.leaveForNextLevel());
  }

  /** The album-saved notice of the active scene's overlay: from fully visible to gone in 1.5 s. */
  readonly photoCallBack = (): void => {
    const panel = GameManager.curScene?.panel_CommonContro as Panel_CommonContro | null | undefined;
    const notice = (panel?.isValid ? panel : this).node.getChildByName('Prompt_AlbumSavedSuccessfully');
    if (notice) fadeNotice(notice, NOTICE_FADE);
  };

  // ---------------------------------------------------------------- recorder hooks

  /** A recording started: the button shows it. */
  readonly recordStartFunc = (): void => {
    if (this.btn_Record && this.img_RecordOn) this.btn_Record.spriteFrame = this.img_RecordOn;
  };

  /** A recording stopped: the button shows it, and the box asks to share. */
  readonly recordStopFunc = (): void => {
    if (this.btn_Record && this.img_RecordOff) this.btn_Record.spriteFrame = this.img_RecordOff;
    this.promptTextChange(1);
  };

  /** The recording was too short to share. */
  readonly recordFailFunc = (): void => {
    this.promptTextChange(2);
  };

  /** The record button was handled; nothing more to do. */
  readonly recordBtnClickFunc = (_state: 0 | 1): void => {};

  // ---------------------------------------------------------------- helpers

  private _isLeaving(): boolean {
    return GameManager.curScene?.isLoadScene === true;
  }

  private _show(name: string, on: boolean): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
  }

  private _showAudioPicture(on: boolean): void {
    const picture = on ? this.img_AudioOn : this.img_AudioOff;
    if (this.img_Audio && picture) this.img_Audio.spriteFrame = picture;
  }

  /** The prompt box or photo panel that holds `button`. */
  private _panelOf(button: Node | null): Node | null {
    for (let n = button; n && n !== this.node; n = n.parent) if (n === this.panel_Photo || n === this.panel_PromptBox) return n;
    return null;
  }

  /** Makes a button untappable for a moment, against double taps. */
  private _lock(button: Node | null): void {
    const b = button?.getComponent(Button);
    if (!b) return;
    b.interactable = false;
    this.scheduleOnce(() => {
      if (b.isValid) b.interactable = true;
    }, BUTTON_LOCK);
  }

  private _clearAd(): void {
    this.adnode?.destroyAllChildren();
    guarded('clearBanner', () => CrossInterface.clearBanner());
  }

  private _closePrompt(): void {
    guarded('HidePanelHandle', () => GameManager.HidePanelHandle('', GameManager.curScene?.isLoadScene ?? false));
    if (this.panel_PromptBox) this.panel_PromptBox.active = false;
    this.adnode?.destroyAllChildren();
  }

  /** Clears the banners, then the state's ad into the box. */
  private _showPromptAd(state: number): void {
    CrossInterface.clearBanner();
    this.adnode?.destroyAllChildren();
    const close = this._promptClose();
    if (close) close.active = false;
    const place = NATIVE_PLACE_TYPE.BASE;
    if (promptAd(state, isHuaweiAbPackage) === 'interstitial') {
      if (close) close.active = true;
      CrossInterface.showInterstital(null, null, '1');
      return;
    }
    const noop = () => {};
    CrossInterface.showNativeInsert(place, null, {
      success: noop,
      cancel: noop,
      fail: () => {
        if (!CrossInterface.INSERT_ERR_SHOW_BANNER || !this.isValid) return;
        CrossInterface.showNativeBanner(place, NATIVE_BANNER_STYLE.ONE, this.adnode, null, this._promptClose(), null, null, null, null, null, null, null, null, null, null, 3);
      },
    }, null, null, null, null, null, null, null, '1');
  }

  private _promptClose(): Node | null {
    return this.btn_Sure?.parent?.getChildByName('Btn_Close') ?? null;
  }
}

registerComponent(Panel_CommonContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Panel_CommonContro: PropsOf<Panel_CommonContro>;
  }
}

/** Deactivates its node when a touch ends on it (a tap-to-hide panel). */
export class PanelControl extends Component {
  static override readonly componentName = 'PanelControl';

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this._hide, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this._hide, this);
  }

  private _hide(): void {
    this.node.active = false;
  }
}

registerComponent(PanelControl);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PanelControl: PropsOf<PanelControl>;
  }
}
