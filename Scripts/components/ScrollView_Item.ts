/**
 * One cell of a recycling item list: the item's icon, its rewarded-video lock, its "new" badge
 * and the selection frame. Cell 0 is the restore cell. A tap on a free cell records the choice
 * and applies the item through the application table; a tap on a locked one asks for a video.
 */
import {
  ArmatureDisplay, Component, currentEngine, type DragonBonesAsset, type DragonBonesAtlasAsset, type Node, registerComponent, type Sprite, type SpriteFrame,
  type PropsOf,
} from '../../platform/engine';
import { type ArtSceneFolder, iconPath, itemNumberOf, loadImageAddress } from '../catalogue/addressing';
import { isListScene, SCENE_FOLDER } from '../catalogue/categories';
import { hasNativeAdCell, isStored, showsNewBadge, showsVideoLock, tapStoresName, UNLOCKED_VALUE } from '../catalogue/item-rules';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { withCapability } from '../core/current-scene';
import { isItemListScene, isPaintPictureScene, type SceneContro, type VideoRewardTarget } from '../core/scene-contract';
import { isBrowPictureScene, isDressedScene } from '../core/scene-targets';
import { sceneSound } from '../core/scene-services';
import { playSkirtEntrance, wearSkeleton } from './character-parts';
import { applyDressLayerRules, applyItemChoice, type ItemCellHost } from './item-application';
import { chosenItem } from './item-list-ref';
import { OwnedTap } from './owned-tap';

/** Attempts at an icon before the cell gives up. */
export const ICON_ATTEMPTS = 5;
/** Logged for each failed icon attempt. */
export const ICON_LOAD_FAILED = '选项处加载服务器图片错误,请检查';
/** Logged (after the scene name) when an item picture fails. */
export const ART_LOAD_FAILED = '服务器道具图片加载失败，分类：';
/** A touch moving beyond this on both axes is no tap. */
const TAP_LIMIT = 2;
/** Seconds the video request blocks a second one. */
const VIDEO_GUARD_MS = 1000;
/** Nail icons (but fixed styles and bracelets) fit this box. */
const NAIL_ICON_BOX = 80;
/** Nail categories whose icons keep their size. */
const NAIL_FULL_ICONS: readonly number[] = [6, 7];
/** Make-up categories whose pictures are paint pictures. */
const MAKE_UP_PAINT: readonly number[] = [0, 1, 3, 4];
/** Index of the native-ad cell. */
const NATIVE_CELL = 2;
/** Art key of the skirt background, which plays its entry animation first. */
const SKIRT_BACKGROUND_KEY = 52;

/** The scene folder of the running list scene, or null. */
function artFolder(): ArtSceneFolder | null {
  const scene = GameManager.mtaSceneName;
  if (!isListScene(scene) || scene === 'Hair') return null;
  return SCENE_FOLDER[scene] as ArtSceneFolder;
}

/** The item cell component. */
export class ScrollView_Item extends Component implements VideoRewardTarget, ItemCellHost {
  static override readonly componentName = 'ScrollView_Item';

  /** Cell index in its list (0 the restore cell). */
  index = -1;
  /** The item's name; null for the restore cell. */
  nameLabel: string | null = '';
  /** Rewarded-video lock badge. */
  lock_Video: Node | null = null;
  /** "New" badge. */
  img_New: Node | null = null;
  /** The item's icon. */
  image: Sprite | null = null;
  /** Selection frame. */
  selectNode: Node | null = null;
  /** Reset on every fill. */
  isSelect = false;
  /** Restore symbol of cell 0. */
  img_Resume: Node | null = null;
  /** Sparkle of the native-ad cell. */
  particle: Node | null = null;
  /** Close button of the native-ad cell. */
  btnCloseNative: Node | null = null;
  /** The category shown (`curType` numbering). */
  type = -1;
  /** Skeletal layers the item fills. */
  subclass = 1;
  /** Failed icon loads so far. */
  isLoadImageNum = 0;
  /** The hairdressing item last tapped on this cell. */
  hairIndex = -1;

  /** Bumped by every fill, so a load started for an earlier fill is dropped. */
  private _fill = 0;
  private _iconLoaded = false;
  private _native = false;
  private readonly _tapper = new OwnedTap({ limit: TAP_LIMIT, inclusive: false, ignoreWhileLoading: true, label: 'item cell tap' }, (scene) => this._tap(scene));
  /** The item a pending video was asked for. */
  private _videoName: string | null = null;

  /** The icon once it has loaded for what the cell shows now. */
  get iconFrame(): SpriteFrame | null {
    return this._iconLoaded ? (this.image?.spriteFrame ?? null) : null;
  }

  /** True while the video lock shows. */
  get isLocked(): boolean {
    return !!this.lock_Video?.active;
  }

  override onLoad(): void {
    this._tapper.listen(this.node);
  }

  override onDestroy(): void {
    this._tapper.unlisten(this.node);
  }

  /** Fills the cell for cell `index` of category `type`; records give name, lock, badge and layers. */
  initItemData(index: number, type: number, name: string | null, lockFlag: number, isNew: boolean, subclass: number): void {
    this._fill++;
    this.isLoadImageNum = 0;
    this._iconLoaded = false;
    this._native = false;
    if (this.image) {
      this.image.spriteFrame = null;
      this.image.node.setScale(1);
      this.image.node.active = true;
    }
    this.subclass = 1;
    this.subclass = subclass;
    this.isSelect = false;
    for (const n of [this.selectNode, this.lock_Video, this.img_New, this.img_Resume, this.particle, this.btnCloseNative, this._child('ad')]) if (n) n.active = false;
    for (const n of [this._child('Img_Bg'), this._child('Mask')]) if (n) n.active = true;
    this.type = type;
    this.index = index;
    if (index === 0) {
      this.nameLabel = null;
      const mask = this._child('Mask');
      if (mask) mask.active = false;
      if (this.img_Resume) this.img_Resume.active = true;
      return;
    }
    if (index === NATIVE_CELL && hasNativeAdCell(GameManager.channel, GameManager.mtaSceneName, GameManager.isNativeIcon)) {
      this._fillNative();
      return;
    }
    this.nameLabel = name;
    this._loadIcon(this._fill);
    if (!GameManager.isHasAd || !name) return;
    const stored = isStored(GameManager.GetItemLockFlag(name));
    if (this.lock_Video) this.lock_Video.active = showsVideoLock(lockFlag, stored, true);
    if (this.img_New) this.img_New.active = showsNewBadge(isNew, stored, true);
  }

  /** The rewarded-video result: 1 unlocks the item the video was asked for. */
  UpdateItemButton(result: number): void {
    const name = this._videoName ?? this.nameLabel;
    this._videoName = null;
    // The cell may show another item by now; only that item's marks change.
    if (name === this.nameLabel) {
      if (this.img_New) this.img_New.active = false;
      if (this.lock_Video) this.lock_Video.active = false;
    }
    if (result !== 1 || !name) return;
    GameManager.SetItemLockFlag(name, UNLOCKED_VALUE);
    GameManager.curScene?._countData(2);
  }

  /** The native-ad cell's close button. */
  btn_CloseNative(): void {
    for (const n of [this.btnCloseNative, this._child('ad'), this.image?.node ?? null, this.particle]) if (n) n.active = false;
  }

  /** The art address of picture `key` of item `index` in the running scene, or null. */
  loadImageAddress(key: number, index: number): string | null {
    const folder = artFolder();
    return folder ? loadImageAddress(GameManager.channel, folder, key, index) : null;
  }

  /**
   * Loads picture `key` of item `index` and applies it while the scene's choice for the category
   * open when the load started still holds `index`: make-up paint pictures go into the paint
   * slots, the rest onto `sprite`. A failure frees the touch owner.
   */
  loadServerImage(key: number, index: number, sprite: Sprite | null): void {
    const scene = GameManager.curScene;
    const address = this.loadImageAddress(key, index);
    if (!scene || address === null) {
      console.warn(`loadServerImage: no art for key ${key} in "${GameManager.mtaSceneName}"`);
      return;
    }
    // The player may open another category before the picture arrives; the choice that counts
    // is the one this load was started for.
    const category = GameManager.curType;
    const paint = GameManager.mtaSceneName === 'MakeUp' && MAKE_UP_PAINT.includes(category);
    currentEngine().resources.load(address, 'spriteFrame', (err, frame) => {
      if (err || !frame) {
        console.error(GameManager.mtaSceneName + ART_LOAD_FAILED + key, errorText(err ?? 'empty picture'));
        scene.touchId = -1;
        console.log('图片加载touchId有没有变成-1:::' + scene.touchId);
        return;
      }
      guarded('loadServerImage', () => {
        if (GameManager.curScene !== scene || chosenItem(scene, category) !== index) return;
        if (paint) {
          const pictures = withCapability(scene, isPaintPictureScene);
          if (pictures) pictures.maskImageArray[key] = frame;
          const brows = withCapability(scene, isBrowPictureScene);
          if (brows && key === 0) brows.isEyeBrowLoadOne = true;
          if (brows && key === 1) brows.isEyeBrowLoadTwo = true;
          return;
        }
        if (sprite?.isValid) sprite.spriteFrame = frame;
        scene.touchId = -1;
      });
    });
  }

  /**
   * Loads skeleton `key` of item `index` (atlas first, then skeleton) into `node`, and applies it
   * while the choice of `category` still holds what was tapped (-1 for the restore cell).
   */
  _loadSeverDragon(node: Node | null, key: number, index: number, category: number, subclass = 1): void {
    const scene = GameManager.curScene;
    const address = this.loadImageAddress(key, index);
    if (!scene || address === null) {
      console.warn(`_loadSeverDragon: no art for key ${key} in "${GameManager.mtaSceneName}"`);
      return;
    }
    const wanted = this.index === 0 ? -1 : index;
    const restore = this.index === 0;
    const resources = currentEngine().resources;
    resources.load(`${address}_tex`, 'dragonBonesAtlas', (texErr, atlas) => {
      if (texErr) console.error(`skeleton atlas ${address}_tex failed`, errorText(texErr));
      resources.load(`${address}_ske`, 'dragonBones', (skeErr, skeleton) => {
        if (skeErr) console.error(`skeleton ${address}_ske failed`, errorText(skeErr));
        guarded('_loadSeverDragon', () => {
          if (GameManager.curScene !== scene || chosenItem(scene, category) !== wanted || !node?.isValid) return;
          // A part that did not load leaves the slot as it was; the scene takes input again.
          if (!atlas || !skeleton || !skeleton.armatureNames.includes('Armature')) {
            if (!texErr && !skeErr) console.error(`skeleton ${address} has no armature "Armature"; the part stays as it was`);
            scene.touchId = -1;
            return;
          }
          this._applySkeleton(scene, node, atlas, skeleton, { key, category, subclass, restore });
        });
      });
    });
  }

  // ---------------------------------------------------------------- internals

  private _applySkeleton(
    scene: SceneContro, node: Node, atlas: DragonBonesAtlasAsset | null, skeleton: DragonBonesAsset | null,
    o: { key: number; category: number; subclass: number; restore: boolean },
  ): void {
    node.active = true;
    const display = node.getComponent(ArmatureDisplay);
    if (display) {
      wearSkeleton(display, atlas, skeleton);
      applyDressLayerRules(scene, o.category, o.subclass, display);
      if (!o.restore && o.key === SKIRT_BACKGROUND_KEY) playSkirtEntrance(display);
    }
    scene.touchId = -1;
    withCapability(scene, isDressedScene)?.dragonChangeAnim(1);
  }

  private _child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private _loadIcon(fill: number): void {
    const name = this.nameLabel;
    if (!name) return;
    const path = iconPath(GameManager, this.type, name);
    currentEngine().resources.load(path, 'spriteFrame', (err, frame) => {
      // A late icon for an item this cell no longer shows stays off it.
      if (fill !== this._fill || !this.isValid) return;
      if (err || !frame) {
        console.error(ICON_LOAD_FAILED, path, errorText(err ?? 'empty picture'));
        this.isLoadImageNum++;
        if (this.isLoadImageNum < ICON_ATTEMPTS) this._loadIcon(fill);
        return;
      }
      if (!this.image) return;
      this.image.spriteFrame = frame;
      this._iconLoaded = true;
      if (GameManager.mtaSceneName === 'Nail' && !NAIL_FULL_ICONS.includes(this.type)) {
        this.image.node.setScale(Math.min(NAIL_ICON_BOX / frame.width, NAIL_ICON_BOX / frame.height));
      }
    });
  }

  private _fillNative(): void {
    this._native = true;
    this.nameLabel = null;
    if (this.particle) this.particle.active = true;
    const fill = this._fill;
    GameManager.adsManager?.ShowNativeAd(0, 0, (adId, iconUrl = '') => {
      if (fill !== this._fill || !this.isValid) return;
      if (GameManager.hosts.isDesktopBrowser || !iconUrl) return;
      currentEngine().resources.loadRemote(iconUrl, 'spriteFrame', (err, frame) => {
        if (err || !frame) {
          console.log('native icon picture failed', iconUrl, errorText(err ?? 'empty picture'));
          return;
        }
        if (fill !== this._fill || !this.isValid || !this.image) return;
        this.image.spriteFrame = frame;
        this._iconLoaded = true;
        if (GameManager.adsManager) GameManager.adsManager.NativeIconID = adId;
      });
    });
    for (const n of [this._child('ad'), this.btnCloseNative]) if (n) n.active = true;
  }

  private _tap(scene: SceneContro): void {
    if (this._native) {
      GameManager.adsManager?.oppo_clickNativeAd();
      return;
    }
    if (this.isLocked) {
      this._askForVideo();
      return;
    }
    const badge = this.img_New;
    if (badge && tapStoresName(this.isLocked, badge.active) && this.nameLabel) {
      GameManager.SetItemLockFlag(this.nameLabel, UNLOCKED_VALUE);
      badge.active = false;
    }
    const previous = GameManager.curScrollViewItem;
    if (previous && previous !== this.node) {
      const cell = previous.getComponent(ScrollView_Item);
      if (cell?.selectNode) cell.selectNode.active = false;
    }
    sceneSound()?.PlaySound(0, 2, false);
    const type = GameManager.curType;
    const item = this.index === 0 ? null : itemNumberOf(this.nameLabel ?? '');
    if (this.index === 0 || item !== null) {
      const list = withCapability(scene, isItemListScene);
      if (list) list.flags[type] = item ?? -1;
      applyItemChoice(GameManager.mtaSceneName, { cell: this, scene, type, item, subclass: this.subclass });
    }
    GameManager.curScrollViewItem = this.node;
    this.isSelect = true;
    if (this.selectNode) this.selectNode.active = true;
  }

  private _askForVideo(): void {
    if (GameManager.isShowVideo) return;
    GameManager.isShowVideo = true;
    currentEngine().timers.setTimeout(() => {
      GameManager.isShowVideo = false;
    }, VIDEO_GUARD_MS);
    GameManager.curVideoItem = this;
    GameManager.videoType = 0;
    this._videoName = this.nameLabel;
    const ads = GameManager.adsManager;
    if (!ads) console.warn('item cell: no ad manager for the video');
    ads?.ShowVideo();
  }
}

registerComponent(ScrollView_Item);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ScrollView_Item: PropsOf<ScrollView_Item>;
  }
}
