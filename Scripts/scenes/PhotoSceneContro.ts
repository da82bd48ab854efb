import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import { currentEngine, type Node, ParticleSystem, registerComponent, type ScrollView, Sprite, type SpriteFrame, type PropsOf } from '../../platform/engine';
import { ADSaves, CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { photoBackgroundPath } from '../catalogue';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { ItemListScene } from '../core/scene-contract';
import type { DragParentScene, DressedScene, PhotoTargetScene } from '../core/scene-targets';
import { NATIVE_SLOT_KEY } from '../core/SavePic';
import { isNativeAndroid } from '../core/screenshot';
import { PASS_PLOT_KEY } from '../core/stored-values';
import { appAlbumFile } from './album-layout';
import { loadPictureAddress } from '../core/album-read';
import { writeAlbum } from './album-write';
import { CARRY_OVER_DELAY, FIRST_POSE_DELAY, type PoseStyle } from './character-rules';
import { applyCarryOverToActiveScene, applyCharacter, changeCharacterPose } from './dressed-character';
import { selectFirstCategory } from './first-category';
import { closeCurtainThen, loadSceneFrom } from './scene-flow';
import { HOME_SCENE } from './scene-order';
import { sceneScreenShot, sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';
import { CameraSceneContro, PHOTO_EFFECTS } from './CameraSceneContro';
import { fadeNotice } from '../core/fade-notice';
import { channelFacts } from '../core/channel-table';

/** The photo's wings loop their standby in every pose. */
const PHOTO_POSES: PoseStyle = { wingsStandby: true };
/** Shutter sound of the camera and of the final photo (source 0). */
const SHUTTER_CLIP = 1;
/** Click sound (source 0). */
const CLICK_CLIP = 0;
/** Seconds a save or share button stays untappable after a tap. */
const BUTTON_PAUSE = 0.5;
/** Seconds the album-saved notice takes to fade. */
const NOTICE_FADE = 1.5;
/** Seconds from the final photo to reading the Android app's capture back. */
const APP_PHOTO_DELAY = 0.1;
/** Popup-hook kind of the photo result. */
const SETTLEMENT = 'settlement';
/** The story's chapter while none was chosen: the story counts as passed from its start. */
const NO_CHAPTER = -1;
/** The toast of a finished photo that the album could not keep. */
const ALBUM_LOST_TOAST = '照片存入相册失败';

/**
 * The photo scene, the last step of every run: effects, a background and a prince around the
 * dressed heroine, snapshots, and the result panel whose finish keeps the photo in the
 * four-slot album and returns home. The camera, back and finish buttons wait for the SDK's ad
 * gate; whatever the gate answers after the scene is gone is ignored.
 */
export class PhotoSceneContro extends CameraSceneContro implements DressedScene, PhotoTargetScene, DragParentScene, ItemListScene {
  static override readonly componentName = 'PhotoSceneContro';
  readonly sceneInfo = SCENE_TABLE.photo;

  /** The eye skeleton placed in the scene. */
  dragon_EyeBasic: Node | null = null;
  /** The eye the poses drive (the placed one from start). */
  dragon_Eye: Node | null = null;
  /** Parent of a dragged character picture. */
  node_DragParent: Node | null = null;
  /** The heroine's skeleton parts by slot, and her headdress picture (scene properties). */
  dragonArray: (Node | null)[] = [];
  node_Headwear: Node | null = null;
  /** One child per special effect. */
  parent_SpecialEffect: Node | null = null;
  /** The background, its default picture, and the prince. */
  img_Bg: Sprite | null = null;
  img_BasBg: SpriteFrame | null = null;
  img_Prince: Sprite | null = null;
  /** The recycling item list (scene property). */
  ItemScrollView: ScrollView | null = null;
  /** Per category the chosen item, -1 none; filled at start. */
  flags: number[] = [];
  /** The result panel. */
  panel_PhotoAlbum: Node | null = null;
  /** The tab of category 0 (special effects). */
  firstTool: Node | null = null;
  /** The story background is in, or needs no load. */
  isLoadServer = true;
  /** The scene hands on no head node. */
  synHeadObj: Node | null = null;
  /** OPPO: the temporary PNG the album write saved. */
  tmpPath: string | null = null;
  /** vivo: the album file the finish wrote. */
  filePath: string | null = null;

  override start(): void {
    super.start();
    this.synHeadObj = null;
    this.dragon_Eye = this.dragon_EyeBasic;
    guarded('story background', () => this._loadStoryBackground());
    this.scheduleOnce(() => guarded('synchronousData', applyCarryOverToActiveScene), CARRY_OVER_DELAY);
    this.scheduleOnce(() => guarded('standby pose', () => this.dragonChangeAnim(0)), FIRST_POSE_DELAY);
    guarded('first tab', () => selectFirstCategory(this, this.firstTool, 'photo'));
  }

  protected override _isSceneReady(): boolean {
    return this.isLoadServer;
  }

  protected override _onCurtainOpened(): void {
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
  }

  protected override _ownAdNodes(): (Node | null)[] {
    return [this._panelChild('adnode')];
  }

  /** Dresses the heroine in the carried outfit (both modes; an empty record changes nothing). */
  synchronousData(): void {
    applyCharacter(this);
  }

  /** The character's change animation: 0 standby, 1 a trigger pose and back. */
  dragonChangeAnim(mode: number): void {
    changeCharacterPose(this, mode, PHOTO_POSES);
  }

  // ------------------------------------------------------------------ handlers

  /** The camera: a snapshot into the overlay's photo panel, behind the ad gate. */
  override btnCameraCilckEvent(): void {
    this._adGate('camera', () => this._snapshotIntoPanel(SHUTTER_CLIP));
  }

  /** The final photo into the result panel. */
  override btnNextStepClickEvent(): void {
    if (this.isLoadScene) return;
    guarded('final photo', () => this._openResult());
  }

  /** Back to editing, behind the ad gate. */
  btn_Close_ClickEvent(): void {
    guarded('back: ads', () => {
      CrossInterface.clearBanner();
      this._panelChild('adnode')?.destroyAllChildren();
    });
    this._adGate('back to editing', () => {
      if (this.isLoadScene) return;
      sceneSound()?.PlaySound(0, CLICK_CLIP);
      guarded('HidePanelHandle', () => GameManager.HidePanelHandle(SETTLEMENT, false));
      if (this.panel_PhotoAlbum) this.panel_PhotoAlbum.active = false;
    });
  }

  /** The finish, behind the ad gate: taps while the scene is being left do nothing. */
  btnCameraPanelAchieveClickEvent(): void {
    if (this.isLoadScene) return;
    guarded('finish: banner', () => CrossInterface.clearBanner());
    this._adGate('finish', () => this._finish());
  }

  /** Saves the photo to the phone's album. */
  btn_DownLoad_ClickEvent(): void {
    if (this.isLoadScene) return;
    this._countData(4);
    guarded('save sound', () => sceneSound()?.PlaySound(0, CLICK_CLIP));
    this._disableFor(this._bottomChild('Btn_DownLoad'), BUTTON_PAUSE);
    guarded('SaveImageToPhoto', () => GameManager.SaveImageToPhoto(this.photoCallBack));
  }

  /** Shares the game. */
  btn_Share_ClickEvent(): void {
    if (this.isLoadScene) return;
    this._countData(5);
    guarded('share sound', () => sceneSound()?.PlaySound(0, CLICK_CLIP));
    this._disableFor(this._bottomChild('Btn_Share'), BUTTON_PAUSE);
    guarded('ShareApp', () => GameManager.ShareApp());
  }

  /** Closes the ad sub-panel and asks for the result's ads; the SDK reveals the finish button. */
  closePop(): void {
    guarded('closePop', () => {
      const aa = this._panelChild('aa');
      if (aa) aa.active = false;
      const back = this._panelChild('Btn_Close');
      if (back) back.active = true;
      const adNode = this._panelChild('adnode');
      adNode?.destroyAllChildren();
      const finish = this._panelChild('Btn_NextLevel');
      const { JIESUAN } = NATIVE_PLACE_TYPE;
      CrossInterface.doBtnDelayTime(finish);
      CrossInterface.showNativeBanner(JIESUAN, NATIVE_BANNER_STYLE.ONE, adNode, null, finish, null);
      CrossInterface.showNativeInsert(JIESUAN, null, null, null, null, null, null, null, null, null, '1');
      CrossInterface.showFullNativeVideo();
    });
  }

  /** The album-saved notice: from fully visible to gone in 1.5 s. */
  readonly photoCallBack = (): void => {
    const notice = this._canvasNode.getChildByName('Prompt_AlbumSavedSuccessfully');
    if (notice) fadeNotice(notice, NOTICE_FADE);
  };

  // ------------------------------------------------------------------ internals

  private _panelChild(path: string): Node | null {
    return this.panel_PhotoAlbum?.getChildByPath(path) ?? null;
  }

  private _bottomChild(name: string): Node | null {
    return this._panelChild(`Bottom/${name}`);
  }

  /** Story mode with a chosen background: that background is loaded before the curtain opens. */
  private _loadStoryBackground(): void {
    const n = GameManager.backgroundIndex;
    if (GameManager.isFreeOrPlot !== 'Plot' || n === -1) {
      this.isLoadServer = true;
      return;
    }
    this.isLoadServer = false;
    const path = photoBackgroundPath(n);
    try {
      currentEngine().resources.load(path, 'spriteFrame', (err, frame) => {
        if (!this.isValid) return;
        this.isLoadServer = true;
        if (err || !frame) {
          console.error(`photo: background "${path}" failed to load; the laid-out one stays`, err ?? 'no picture');
          return;
        }
        const bg = this._canvasNode.getChildByName('Img_Bg')?.getComponent(Sprite);
        if (bg) bg.spriteFrame = frame;
      });
    } catch (e) {
      this.isLoadServer = true;
      console.error(`photo: background "${path}" failed to load; the laid-out one stays`, e);
    }
  }

  /**
   * The SDK's gate before `action`: a rewarded video when the SDK asks for one (success and
   * failure go on, a cancel ends the tap), then its two boxes, whose closing runs the action.
   * Every answer that arrives once the scene is gone is dropped.
   */
  private _adGate(label: string, action: () => void): void {
    const boxes = (): void => {
      if (!this.isValid) return;
      guarded(`${label}: boxes`, () => CrossInterface.showCrazyBox(null, () => {
        if (!this.isValid) return;
        guarded(`${label}: boxes`, () => CrossInterface.showNineBox(() => {
          if (this.isValid) guarded(label, action);
        }));
      }));
    };
    guarded(`${label}: gate`, () => {
      if (CrossInterface.isAutoADVideo()) CrossInterface.showVideo(0, { success: boxes, fail: boxes, cancel: () => undefined });
      else boxes();
    });
  }

  /** The final photo, shown in the result panel with the channel's buttons. */
  private _openResult(): void {
    guarded('shutter sound', () => sceneSound()?.PlaySound(0, SHUTTER_CLIP));
    this._countData(3);
    guarded('ShowPanelHandle', () => GameManager.ShowPanelHandle(SETTLEMENT));
    const shoot = sceneScreenShot();
    if (!shoot) console.warn('final photo: no screenshot available');
    const shot = shoot?.(this.camera_Photo, this.area_Photo, false) ?? null;
    const finish = this._panelChild('Btn_NextLevel');
    if (finish) finish.active = false;
    CrossInterface.IS_FIRST_JIESUAN = true;
    CrossInterface.AUTO_AD_VIDEO_FLG = false;
    const photo = this._bottomChild('Mask/Img_Photo');
    if (isNativeAndroid(GameManager.hosts)) this.scheduleOnce(() => this._showAppPhoto(photo), APP_PHOTO_DELAY);
    else {
      GameManager.CloneShotImage = shot ?? undefined;
      GameManager.shotImage = shot;
      this._showPhoto(photo, shot);
    }
    if (photo) {
      const normal = GameManager.isNormalShot;
      photo.angle = normal ? 0 : -180;
      photo.scaleX = normal ? Math.abs(photo.scaleX) : -Math.abs(photo.scaleX);
    }
    if (!channelFacts(GameManager.channel).photoShareButton) {
      const share = this._bottomChild('Btn_Share');
      if (share) share.active = false;
      const save = this._bottomChild('Btn_DownLoad');
      if (save) save.x = 0;
    }
    if (this.panel_PhotoAlbum) this.panel_PhotoAlbum.active = true;
    else console.warn('final photo: no result panel');
    for (const name of PHOTO_EFFECTS) this._bottomChild(name)?.getComponent(ParticleSystem)?.resetSystem();
    guarded('result ads', () => {
      CrossInterface.showPopupIcon(this._panelChild('adRewardIcon'));
      this._panelChild('aa/adnode')?.destroyAllChildren();
    });
    this.closePop();
    console.log(`${this.sceneInfo.mtaSceneName}: result panel open`);
  }

  private _showPhoto(photo: Node | null, frame: SpriteFrame | null): void {
    const sprite = photo?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    else console.warn('final photo: the result panel has no "Img_Photo" sprite');
  }

  /** The Android app: the capture's file of the current slot, read back into the result panel. */
  private _showAppPhoto(photo: Node | null): void {
    const slot = ADSaves.get(NATIVE_SLOT_KEY) ?? '0';
    const path = appAlbumFile(ADChannelConfig.packageName, Number(slot));
    loadPictureAddress(path, (err, frame) => {
      if (!this.isValid) return;
      if (err || !frame) console.error(`final photo: "${path}" failed to load`, err ?? 'no picture');
      else this._showPhoto(photo, frame);
    });
  }

  /** The finish: "passPlot" in story mode, the album's next slot, the curtain, and home. */
  private _finish(): void {
    // A second tap's gate may close after the first finish began.
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    if (GameManager.isFreeOrPlot === 'Plot') {
      const chapter = GameManager.plotSelectIndex;
      GameManager.storage.setItem(PASS_PLOT_KEY, String(chapter === NO_CHAPTER ? 1 : chapter));
    }
    this._countData(6);
    guarded('time-spent event', () => GameManager.talkingDataEvent(GameManager.gamePlayTime));
    // A write that fails, now or in a later platform callback, tells the player once; home follows all the same.
    let told = false;
    const tell = (): void => {
      if (told) return;
      told = true;
      guarded('album toast', () => CrossInterface.showToast(ALBUM_LOST_TOAST));
    };
    try {
      writeAlbum(GameManager.slices, this, tell);
    } catch (e) {
      console.error('抛出异常', e);
      tell();
    }
    closeCurtainThen(this, 'finish', () => {
      guarded('HidePanelHandle', () => GameManager.HidePanelHandle('', true));
      loadSceneFrom(this, HOME_SCENE);
    });
  }
}
registerComponent(PhotoSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PhotoSceneContro: PropsOf<PhotoSceneContro>;
  }
}
