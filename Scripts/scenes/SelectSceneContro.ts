/**
 * The select scene: free mode starts here. The player picks one step scene; the controller
 * builds the order in which the other steps follow and loads the chosen one.
 */
import { currentEngine, type Node, registerComponent, Sprite, type SpriteFrame, type PropsOf } from '../../platform/engine';
import { CrossInterface } from '../../platform/sdk';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { SceneContro } from './SceneContro';
import { closeCurtainThen, goToStep, HairStoreWait } from './scene-flow';
import { PHOTO_STEP, randomSceneOrder, STEP_SCENE, stepTowards } from './scene-order';
import { isHuaweiAbPackage, sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';

/** The canvas child holding the OPPO native-ad button. */
const NATIVE_AD_BUTTON = 'btn_广告';
/** Size the native icon is shown at. */
const NATIVE_ICON_WIDTH = 312;
const NATIVE_ICON_HEIGHT = 316;
/** The native-ad slot of the icon and the form its parts come in. */
const NATIVE_ICON_SLOT = 0;
const NATIVE_ICON_FORM = 0;
/** Custom data of the ad slot's button, and the video type that unlocks nothing. */
const AD_SLOT_DATA = '10';
const NO_UNLOCK_VIDEO = -2;
/** Seconds the native-ad button and the video request stay blocked after a tap. */
const TAP_BLOCK_SECONDS = 1;

/** The index the free-mode order draws: `RangeRandom`(0, length). */
const drawPoolIndex = (length: number): number => GameManager.RangeRandom(0, length);

/** The step number a button's custom data names, or null. */
function stepOfData(data: unknown): number | null {
  const n = Number(data);
  return Number.isInteger(n) && n in STEP_SCENE ? n : null;
}

/** The select scene's controller (scene number 1, "sel"). */
export class SelectSceneContro extends SceneContro {
  static override readonly componentName = 'SelectSceneContro';
  readonly sceneInfo = SCENE_TABLE.select;

  /** The ad slot and its picture (shown only when `select_AdsImage` holds one). */
  select_Ads: Node | null = null;
  img_Ads: Sprite | null = null;
  /** The native-ad box that its close button hides, and its icon picture. */
  btnNative: Node | null = null;
  nativeImg: Node | null = null;
  /** Held, not read. */
  panel_Loading: Node | null = null;
  nativeBtn: Node | null = null;

  private readonly _hairWait = new HairStoreWait(this);

  /** Free mode begins; a run coming from home starts its clock; the native icon is asked for. */
  override onLoad(): void {
    GameManager.isFreeOrPlot = 'Free';
    super.onLoad();
    if (this.lastSceneIndex === SCENE_TABLE.home.sceneIndex) GameManager.totalGamePlayTime = GameManager.GetNowTime();
    guarded('select: native icon', () => this._showNativeIcon());
  }

  /** The common start, then the ad slot, the carry-over list and the OPPO banner. */
  override start(): void {
    super.start();
    guarded('select: ad slot', () => this._showAdSlot());
    if (GameManager.syn_DragonData === null) GameManager.syn_DragonData = [];
    if (GameManager.channel === 'oppo' && GameManager.isShowBannerInNative) guarded('select: OPPO banner', () => GameManager.adsManager?.HideBannerHandle(false));
  }

  /** A Huawei A/B package shows its banner once the curtain has opened. */
  protected override _onCurtainOpened(): void {
    if (isHuaweiAbPackage()) CrossInterface.showBanner();
    console.log('select: curtain opened');
  }

  // ------------------------------------------------------------------ handlers

  /**
   * A step button: ignored while the scene is being left; else the click sound, the curtain,
   * and then by the button's step the free-mode order and the chosen scene. Hairdressing waits
   * for the hair layer store; the photo leaves the order alone, as it ends the run anyway.
   */
  btnSelcetSceneClickEvent(_event: unknown, data: unknown): void {
    if (String(data) === AD_SLOT_DATA) {
      this._askForVideo();
      return;
    }
    const step = stepOfData(data);
    if (step === null) {
      console.warn(`btnSelcetSceneClickEvent: no step "${String(data)}"`);
      return;
    }
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    guarded('select: click sound', () => sceneSound()?.PlaySound(0, 0));
    closeCurtainThen(this, 'select: step', () => {
      if (step !== PHOTO_STEP) GameManager.randomSceneSortAry = this._randomSceneArySort(step);
      goToStep(this, stepTowards(STEP_SCENE[step]));
    });
  }

  /** OPPO: a click on the native ad, the button blocked for a second. */
  btn_clickNativeAd(): void {
    guarded('select: native ad button', () => {
      this._disableFor(this._canvasNode.getChildByName(NATIVE_AD_BUTTON), TAP_BLOCK_SECONDS);
      GameManager.adsManager?.oppo_clickNativeAd();
    });
  }

  /** Hides the native-ad box. */
  btn_clickCloseNative(): void {
    if (this.btnNative) this.btnNative.active = false;
  }

  /** The hair layer store's wait before the hairdressing scene. */
  _goScene(): void {
    this._hairWait.tick();
  }

  /** The free-mode queue after step `chosen` was picked (see `randomSceneOrder`). */
  _randomSceneArySort(chosen: number): number[] {
    GameManager.randomSceneIndex = 0;
    const order = randomSceneOrder(chosen, drawPoolIndex);
    console.log(`free mode from ${chosen}: ${order.join(', ')}`);
    return order;
  }

  // ------------------------------------------------------------------ internals

  /**
   * The ad slot's button loads no scene: it only asks for a rewarded video that unlocks
   * nothing, so it leaves the curtain open and the buttons usable.
   */
  private _askForVideo(): void {
    if (this.isLoadScene || GameManager.isShowVideo) return;
    guarded('select: ad slot video', () => {
      GameManager.videoType = NO_UNLOCK_VIDEO;
      GameManager.isShowVideo = true;
      this.scheduleOnce(() => {
        GameManager.isShowVideo = false;
      }, TAP_BLOCK_SECONDS);
      GameManager.adsManager?.ShowVideo();
    });
  }

  private _showAdSlot(): void {
    const picture: SpriteFrame | null = GameManager.select_AdsImage;
    if (!picture || !this.select_Ads) return;
    this.select_Ads.active = true;
    if (this.img_Ads) this.img_Ads.spriteFrame = picture;
  }

  private _showNativeIcon(): void {
    if (!GameManager.isNativeIcon) {
      const button = this._canvasNode.getChildByName(NATIVE_AD_BUTTON);
      if (button) button.active = false;
      return;
    }
    GameManager.adsManager?.ShowNativeAd(NATIVE_ICON_SLOT, NATIVE_ICON_FORM, (adId, address) => this._showNativeIconPicture(adId, address));
  }

  /** Loads the icon's picture into `nativeImg`; a failed load keeps the default picture. */
  private _showNativeIconPicture(adId: string, address: string | undefined): void {
    if (GameManager.hosts.isDesktopBrowser || !address) return;
    currentEngine().resources.loadRemote(address, 'spriteFrame', (err, frame) => {
      if (!this.isValid) return;
      if (err || !frame) {
        console.warn(`select: native icon picture failed to load: ${errorText(err ?? 'no picture')}`);
        return;
      }
      const image = this.nativeImg;
      const sprite = image?.getComponent(Sprite);
      if (!image || !sprite) {
        console.warn('select: no native icon picture node');
        return;
      }
      sprite.spriteFrame = frame;
      image.width = NATIVE_ICON_WIDTH;
      image.height = NATIVE_ICON_HEIGHT;
      const ads = GameManager.adsManager;
      if (ads) ads.NativeIconID = adId;
    });
  }
}
registerComponent(SelectSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    SelectSceneContro: PropsOf<SelectSceneContro>;
  }
}
