/**
 * What a tapped item cell changes in each list scene: one row per scene and category, for an
 * item and for the restore cell. Each scene's rows reach it through the capabilities of their
 * scene, found by one guard per scene; rows that load art go through the cell's loaders, which
 * apply only while the choice still holds.
 */
import { Animation, ArmatureDisplay, currentEngine, Mask, type Node, Sprite, type SpriteFrame } from '../../platform/engine';
import { dyeingPicturePath } from '../catalogue/addressing';
import { RESTORE_LAYERS } from '../catalogue/item-rules';
import { GameManager } from '../core/GameManager';
import { withCapability } from '../core/current-scene';
import {
  isChangeEffectScene, isItemListScene, isPaintPictureScene, isToolScene, type ItemListScene, type PaintPictureScene, type SceneContro,
  type SceneGuard,
} from '../core/scene-contract';
import {
  type DressedScene, type DressUpTargetScene, type HairLayersScene, isDressedScene, isDressUpTargetScene, isHairLayersScene, isMakeUpTargetScene,
  isNailHandScene, isNailTargetScene, isPermScene, isPhotoTargetScene, type MakeUpTargetScene, type NailHandScene, type NailTargetScene, type PermScene,
  type PhotoTargetScene,
} from '../core/scene-targets';
import { playChangeEffect } from './change-effect';
import type { HairLayer } from '../catalogue/hair-masks';
import { dressHairLayer } from './hair-pictures';
import { PUPIL_SLOT } from './character-parts';
import { sceneItemList } from './item-list-ref';
import type { LoadedHairPart } from '../core/hair-store';

/** What the table needs of the tapped cell. */
export interface ItemCellHost {
  /** The cell's icon once it has loaded, else null. */
  readonly iconFrame: SpriteFrame | null;
  /** The hairdressing item last tapped on this cell. */
  hairIndex: number;
  /** Loads art picture `key` of item `index` and applies it (see the cell). */
  loadServerImage(key: number, index: number, sprite: Sprite | null): void;
  /** Loads art skeleton `key` of item `index` into `node` (see the cell). */
  _loadSeverDragon(node: Node | null, key: number, index: number, category: number, subclass?: number): void;
}

/** One application: the cell, the scene, the category, and the item number (null: the restore cell). */
export interface ItemChoice<S = SceneContro> {
  readonly cell: ItemCellHost;
  readonly scene: S;
  readonly type: number;
  readonly item: number | null;
  /** The item's skeletal layers (`subclass` of its record). */
  readonly subclass: number;
}

type Row<S> = (c: ItemChoice<S>) => void;
/** The rows of one scene by category. */
type SceneRows<S> = Readonly<Record<number, Row<S>>>;

/** What every scene's rows reach: the list's choices. */
type ListTarget = SceneContro & ItemListScene;

/** A paint layer as the table uses it: its category and the call that shows it fully again. */
interface PaintLayerView {
  readonly type?: number;
  InitArray(): void;
}

/** The removable sticker's flag that its removal is playing. */
interface StickerView {
  isAnimPlay: boolean;
  /** Calls `fn` once the sticker has been destroyed. */
  whenGone?(fn: () => void): void;
}

/** Clip that removes the oldest sticker. */
export const STICKER_REMOVAL_CLIP = 'Anim_Prefab_MovableDecoration';
/** Stickers a finger holds before the oldest one gives way. */
export const MAX_STICKERS = 10;
/** Clip of the two-colour perm. */
export const SCALD_CLIP = 'Anim_Scald';
/** Logged when the left perm dye cannot be loaded. */
export const LEFT_DYE_FAILED = '左边染色剂读取失败：';

function paintLayerOf(n: Node): PaintLayerView | null {
  for (const c of n.components) if (typeof (c as unknown as Partial<PaintLayerView>).InitArray === 'function') return c as unknown as PaintLayerView;
  return null;
}

function spriteOf(n: Node | null | undefined): Sprite | null {
  return n?.getComponent(Sprite) ?? null;
}

/** Sets the choice entry of the category (restore rows that go back to the default picture write 0). */
function setFlag(c: ItemChoice<ListTarget>, value: number): void {
  c.scene.flags[c.type] = value;
}

/** The base layer of a paint parent returns to fully shown; every other layer goes. */
function resetToBaseLayer(parent: Node | null | undefined): void {
  if (!parent) return;
  parent.children.forEach((layer, i) => {
    if (i === 0) paintLayerOf(layer)?.InitArray();
    else layer.destroy();
  });
}

function destroyChildren(parent: Node | null | undefined, keep: (n: Node) => boolean = () => false): void {
  for (const child of [...(parent?.children ?? [])]) if (!keep(child)) child.destroy();
}

function setMaskImage(s: PaintPictureScene, slot: number, frame: SpriteFrame | null): void {
  s.maskImageArray[slot] = frame;
}

/** The scene's change effect, when it has one. */
function changeEffectOf(s: SceneContro): Node | null {
  return withCapability(s, isChangeEffectScene)?.effect_ChangeDress ?? null;
}

// ---------------------------------------------------------------- make-up

type MakeUpTarget = ListTarget & PaintPictureScene;

/** The make-up scene's category targets (none in a scene without them). */
function makeUpTargets(s: SceneContro): MakeUpTargetScene | null {
  return withCapability(s, isMakeUpTargetScene);
}

/** A paint row: the item's picture(s) go into paint slots; the restore cell brings back the default. */
function paintRow(slots: readonly number[], defaults: readonly number[], parentSlot: number, keepBase: boolean): Row<MakeUpTarget> {
  return (c) => {
    const s = c.scene;
    if (c.item !== null) {
      for (const slot of slots) setMaskImage(s, slot, null);
      for (const slot of slots) c.cell.loadServerImage(slot, c.item, null);
      return;
    }
    setFlag(c, 0);
    slots.forEach((slot, i) => setMaskImage(s, slot, s.tresselFirstImage[defaults[i]] ?? null));
    const parents = slots.length === 2 ? [0, 1] : [parentSlot];
    for (const p of parents) {
      const parent = makeUpTargets(s)?.makeUpArray[p];
      if (keepBase) resetToBaseLayer(parent);
      else destroyChildren(parent);
    }
  };
}

/** A picture row: the item's picture on a target sprite with the change effect; the restore cell clears it. */
function pictureRow<S extends SceneContro>(key: number, target: (s: S) => Node | null | undefined, effect = true): Row<S> {
  return (c) => {
    const sprite = spriteOf(target(c.scene));
    if (c.item === null) {
      if (sprite) sprite.spriteFrame = null;
      return;
    }
    c.cell.loadServerImage(key, c.item, sprite);
    if (effect) playChangeEffect(changeEffectOf(c.scene));
  };
}

const MAKE_UP_ROWS: SceneRows<MakeUpTarget> = {
  0: paintRow([0, 1], [0, 1], 0, true),
  1: paintRow([2], [2], 2, false),
  2: (c) => {
    const display = c.item === null ? 0 : c.item + 1;
    const targets = makeUpTargets(c.scene);
    if (!targets) return;
    targets.eyeIndex = display;
    const slot = targets.makeUpArray[3]?.getComponent(ArmatureDisplay)?.armature()?.getSlot(PUPIL_SLOT);
    if (slot) slot.displayIndex = display;
  },
  3: paintRow([4], [3], 4, false),
  4: paintRow([5], [4], 5, true),
  5: pictureRow(6, (s: MakeUpTarget) => makeUpTargets(s)?.makeUpArray[6]),
  6: pictureRow(7, (s: MakeUpTarget) => makeUpTargets(s)?.makeUpArray[7]),
  7: pictureRow(8, (s: MakeUpTarget) => makeUpTargets(s)?.makeUpArray[8]),
};

// ---------------------------------------------------------------- nail

const NAIL_STENCIL_PARENTS: readonly string[] = ['Node_ColorMaskParent', 'Node_FlashMaskParent', 'Node_FixedMapMaskParent', 'Node_StereoscopicMapMaskParent'];
/** The finger parts the fixed style covers. */
const FIXED_STYLE_HIDES: readonly string[] = ['Img_NailBg', 'Node_ColorMaskParent', 'Node_FlashMaskParent', 'Node_FixedMapMaskParent'];
const STICKER_PARENT = 'Node_StereoscopicMapMaskParent';

type NailTarget = ListTarget & PaintPictureScene & NailHandScene & NailTargetScene;

function fingers(s: NailHandScene): readonly Node[] {
  return s.node_Nail?.getChildByName('Img_Hand')?.children ?? [];
}

function currentFinger(s: NailHandScene): Node | null {
  return fingers(s)[s.stepNum] ?? null;
}

function setStencil(n: Node | null | undefined, frame: SpriteFrame | null): void {
  const mask = n?.getComponent(Mask);
  if (mask) mask.spriteFrame = frame;
}

function baseNail(c: ItemChoice<NailTarget>): void {
  const s = c.scene;
  const n = c.item ?? 0;
  const shape = s.nailArray[n] ?? null;
  const finger = currentFinger(s);
  const step = s.stepNum;
  const bg = spriteOf(finger?.getChildByName('Img_NailBg'));
  if (bg) bg.spriteFrame = shape;
  for (const name of NAIL_STENCIL_PARENTS) setStencil(finger?.getChildByName(name), shape);
  setStencil(s.parent_FixedStyle?.children[step], shape);
  setStencil(s.node_Nail?.getChildByName('Mask_HLight')?.children[step], s.nailMaskArray[n] ?? null);
}

/** Nail paint rows (matte, flash, fixed map): the loaded icon is the paint picture. */
function nailPaintRow(c: ItemChoice<NailTarget>): void {
  const s = c.scene;
  if (c.item !== null) {
    if (c.cell.iconFrame) setMaskImage(s, c.type, c.cell.iconFrame);
    return;
  }
  setFlag(c, 0);
  setMaskImage(s, c.type, s.tresselFirstImage[c.type - 1] ?? null);
  const layers = currentFinger(s)?.getChildByName('Node_ColorMaskParent');
  destroyChildren(layers, (layer) => paintLayerOf(layer)?.type !== c.type);
}

function addSticker(parent: Node, prefab: NailTargetScene['prefab_MoveItem'], frame: SpriteFrame | null): void {
  if (!prefab || !parent.isValid) return;
  const sticker = currentEngine().instantiate(prefab);
  const sprite = spriteOf(sticker);
  if (sprite) sprite.spriteFrame = frame;
  sticker.setPosition(0, 0);
  parent.addChild(sticker);
}

function stickerRow(c: ItemChoice<NailTarget>): void {
  const parent = currentFinger(c.scene)?.getChildByName(STICKER_PARENT);
  if (!parent) return;
  if (c.item === null) {
    destroyChildren(parent);
    return;
  }
  const prefab = c.scene.prefab_MoveItem;
  const frame = c.cell.iconFrame;
  if (parent.children.length <= MAX_STICKERS) {
    addSticker(parent, prefab, frame);
    return;
  }
  // The oldest sticker makes room first; taps during its removal replace the pending one.
  const oldest = parent.children[0];
  let view: StickerView | null = null;
  for (const comp of oldest.components) if ('isAnimPlay' in comp) view = comp as unknown as StickerView;
  if (view) view.isAnimPlay = true;
  const anim = oldest.getComponent(Animation);
  if (!anim) {
    oldest.destroy();
    addSticker(parent, prefab, frame);
    return;
  }
  // The clip's last event destroys the sticker before the clip can report its end, so the new
  // one comes with whichever happens first.
  let added = false;
  const add = (): void => {
    if (added) return;
    added = true;
    addSticker(parent, prefab, frame);
  };
  anim.off('finished');
  anim.once('finished', add);
  view?.whenGone?.(add);
  anim.play(STICKER_REMOVAL_CLIP);
}

function handMapRow(c: ItemChoice<NailTarget>): void {
  const s = c.scene;
  const maps = s.node_Nail?.getChildByName('Node_HandMapParent')?.children ?? [];
  if (c.item !== null) {
    if (!c.cell.iconFrame) return;
    setMaskImage(s, 5, c.cell.iconFrame);
    const last = s.lastHandMapIndex;
    if (last !== -1 && maps[last]) maps[last].active = false;
    if (maps[c.item]) maps[c.item].active = true;
    s.lastHandMapIndex = c.item;
    return;
  }
  setFlag(c, 0);
  setMaskImage(s, 5, s.tresselFirstImage[3] ?? null);
  for (const m of maps) {
    m.active = false;
    destroyChildren(m);
  }
  if (maps[0]) maps[0].active = true;
  s.lastHandMapIndex = 0;
}

function fixedStyleRow(c: ItemChoice<NailTarget>): void {
  const s = c.scene;
  const styles = s.parent_FixedStyle?.children ?? [];
  if (c.item === null) {
    for (const m of styles) {
      const sprite = spriteOf(m.getChildByName('Img_FixedStyle'));
      if (sprite) sprite.spriteFrame = null;
    }
  } else {
    for (const m of styles) c.cell.loadServerImage(6, c.item, spriteOf(m.getChildByName('Img_FixedStyle')));
  }
  for (const f of fingers(s)) for (const name of FIXED_STYLE_HIDES) {
    const part = f.getChildByName(name);
    if (part) part.active = c.item === null;
  }
  if (c.item !== null) playChangeEffect(changeEffectOf(s));
}

const NAIL_ROWS: SceneRows<NailTarget> = {
  0: baseNail,
  1: nailPaintRow,
  2: nailPaintRow,
  3: nailPaintRow,
  4: stickerRow,
  5: handMapRow,
  6: fixedStyleRow,
  7: pictureRow(7, (s: NailTarget) => s.node_Nail?.getChildByName('Img_Ring')),
};

// ---------------------------------------------------------------- dress-up

type DressUpTarget = ListTarget & DressedScene & DressUpTargetScene;

/** Skeleton loads of a layered category: (art key, `dragonArray` slot, shown first) per layer. */
const SKIRT_LAYERS: readonly (readonly [key: number, slot: number, show: boolean])[] = [[0, 8, false], [50, 6, false], [52, 0, true], [51, 1, true]];
const HAIR_LAYERS: readonly (readonly [key: number, slot: number, show: boolean])[] = [[5, 10, false], [53, 3, true]];
/** `isBodyPartDress` entry of each dress-up category. */
const DRESS_MARK: Readonly<Record<number, number>> = { 0: 0, 5: 1, 1: 2, 2: 3, 3: 4, 4: 5 };
/** Single skeleton categories: art key and `dragonArray` slot. */
const SINGLE_PART: Readonly<Record<number, readonly [key: number, slot: number]>> = { 1: [1, 5], 3: [3, 9], 4: [4, 2] };

/** A skeleton part emptied: hidden, its data dropped, shown again. */
export function emptyPart(n: Node | null | undefined, hide = false): void {
  if (!n) return;
  n.active = false;
  const display = n.getComponent(ArmatureDisplay);
  if (display) {
    display.dragonAtlasAsset = null;
    display.dragonAsset = null;
  }
  n.active = !hide;
}

function layeredRow(layers: typeof SKIRT_LAYERS): Row<DressUpTarget> {
  return (c) => {
    const s = c.scene;
    const item = c.item ?? 0;
    const count = c.item === null ? RESTORE_LAYERS[c.type] : c.subclass;
    layers.slice(0, Math.max(1, count)).forEach(([key, slot, show]) => {
      const part = s.dragonArray[slot] ?? null;
      if (show && part) part.active = true;
      c.cell._loadSeverDragon(part, key, item, c.type, count);
    });
  };
}

function dressUpRow(c: ItemChoice<DressUpTarget>): void {
  const s = c.scene;
  if (c.item !== null && GameManager.isFreeOrPlot === 'Plot') s.isBodyPartDress[DRESS_MARK[c.type]] = true;
  if (c.type === 0) layeredRow(SKIRT_LAYERS)(c);
  else if (c.type === 5) layeredRow(HAIR_LAYERS)(c);
  else if (c.type === 2) pictureRow(2, (sc: DressUpTarget) => sc.node_Headwear, false)(c);
  else {
    const [key, slot] = SINGLE_PART[c.type];
    const part = s.dragonArray[slot] ?? null;
    if (c.item === null) {
      emptyPart(part);
      s.dragonChangeAnim(0);
    } else c.cell._loadSeverDragon(part, key, c.item, c.type, c.subclass);
  }
  if (c.item !== null) playChangeEffect(changeEffectOf(s));
}

const DRESS_UP_ROWS: SceneRows<DressUpTarget> = { 0: dressUpRow, 1: dressUpRow, 2: dressUpRow, 3: dressUpRow, 4: dressUpRow, 5: dressUpRow };

/**
 * The layer rules applied with every dress-up skeleton that arrives: missing skirt and hair
 * layers are emptied and hidden, wings loop "Standby".
 */
export function applyDressLayerRules(scene: SceneContro, category: number, subclass: number, display: ArmatureDisplay): void {
  const parts = withCapability(scene, isDressedScene)?.dragonArray ?? [];
  if (category === 0) {
    if (subclass < 4) emptyPart(parts[1], true);
    if (subclass < 3) emptyPart(parts[0], true);
  } else if (category === 4) display.playAnimation('Standby', 0);
  else if (category === 5 && subclass === 1) emptyPart(parts[3], true);
}

// ---------------------------------------------------------------- photo

type PhotoTarget = ListTarget & PhotoTargetScene;

const PHOTO_ROWS: SceneRows<PhotoTarget> = {
  0: (c) => {
    const effects = c.scene.parent_SpecialEffect?.children ?? [];
    if (c.item === null) for (const e of effects) e.active = false;
    else if (effects[c.item]) effects[c.item].active = true;
  },
  1: (c) => {
    const bg = c.scene.img_Bg;
    if (c.item === null) {
      if (bg) bg.spriteFrame = c.scene.img_BasBg;
    } else c.cell.loadServerImage(1, c.item, bg);
  },
  2: (c) => {
    const prince = c.scene.img_Prince;
    if (c.item === null) {
      if (prince) prince.spriteFrame = null;
    } else c.cell.loadServerImage(2, c.item, prince);
  },
};

// ---------------------------------------------------------------- hairdressing

function clearHairLayer(layer: Node | null | undefined, index: number): void {
  if (!layer) return;
  layer.active = false;
  dressHairLayer(layer, index, null, null);
}

function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

type HairTarget = ListTarget & HairLayersScene & PermScene;

/** Bangs (layer 0) and special headwear (layer 1): a part from the hair layer store. */
function hairPartRow(layer: HairLayer): Row<HairTarget> {
  return (c) => {
    const s = c.scene;
    const nodes = s.hair_Node;
    if (c.item === null) {
      clearHairLayer(nodes[layer], layer);
      if (layer === 0) {
        setActive(nodes[2], true);
        setActive(nodes[3], true);
      }
      return;
    }
    const item = c.item;
    c.cell.hairIndex = item;
    const store = GameManager.hairContro;
    if (!store) {
      console.warn('hair item: no hair layer store');
      return;
    }
    const category = c.type;
    store.loadServerPartHair(layer, item, -1, (part: LoadedHairPart) => {
      // The choice this load was started for, not whatever category is open now.
      if (c.cell.hairIndex !== item || s.flags[category] !== item) return;
      const target = nodes[layer];
      if (!target?.isValid) return;
      target.active = true;
      if (layer === 0) {
        setActive(nodes[2], false);
        setActive(nodes[3], false);
      }
      dressHairLayer(target, layer, part[0], part[2]);
      target.setColor(s.hair_ColorRecord[layer] ?? '#ffffff');
      s.hairPixelArray[layer] = part[1];
    }, (failure) => console.warn(`hair item ${item}: ${failure.reason}`));
  };
}

function spriteHasPicture(n: Node | null | undefined): boolean {
  return !!spriteOf(n)?.spriteFrame;
}

/** Starts the perm once both dye slots hold their pictures. */
function startPermWhenReady(s: HairTarget): void {
  const scald = s.node_Scald;
  const left = scald?.getChildByName('Dyeing_Left');
  const right = scald?.getChildByName('Dyeing_Right');
  const rec = s.scaldRecordAry;
  if (rec[0] === -1 || rec[1] === -1 || !spriteHasPicture(left) || !spriteHasPicture(right)) return;
  s.isScald = true;
  setActive(s.btn_NextPage, false);
  setActive(s.btn_PreviousPage, false);
  withCapability(s, isToolScene)?.pageView_Tool?.setTouchEnabled(false);
  s.isScaldAnim = true;
  scald?.getComponent(Animation)?.play(SCALD_CLIP);
  const tool = GameManager.curToolItem;
  for (const comp of tool?.components ?? []) {
    const unselect = (comp as unknown as { unSelectControEvent?: () => void }).unSelectControEvent;
    if (typeof unselect === 'function') unselect.call(comp);
  }
  GameManager.curToolItem = null;
  GameManager.curType = -1;
  sceneItemList(s)?.clearScrollView();
}

function loadDye(s: HairTarget, slotNode: Node | null | undefined, path: string, left: boolean): void {
  currentEngine().resources.load(path, 'spriteFrame', (err, frame) => {
    if (err || !frame) {
      console.error(left ? `${LEFT_DYE_FAILED}${path}` : path, err ?? new Error('empty picture'));
      return;
    }
    const sprite = spriteOf(slotNode);
    if (!sprite || !slotNode?.isValid) return;
    sprite.spriteFrame = frame;
    startPermWhenReady(s);
  });
}

function permRow(c: ItemChoice<HairTarget>): void {
  const s = c.scene;
  const nodes = s.hair_Node;
  if (c.item === null) {
    for (const sprite of [s.node_SpecialHair, s.node_SpecialHairBack]) {
      if (!sprite) continue;
      sprite.node.active = false;
      sprite.spriteFrame = null;
    }
    setActive(nodes[0], spriteHasPicture(nodes[0]));
    setActive(nodes[1], spriteHasPicture(nodes[1]));
    setActive(nodes[2], !spriteHasPicture(nodes[0]));
    setActive(nodes[3], !spriteHasPicture(nodes[0]));
    for (let i = 4; i < 8; i++) setActive(nodes[i], true);
    return;
  }
  const rec = s.scaldRecordAry;
  const path = dyeingPicturePath(c.item);
  const scald = s.node_Scald;
  const slots = [scald?.getChildByName('Dyeing_Left'), scald?.getChildByName('Dyeing_Right')];
  for (const i of [0, 1]) {
    if (rec[i] === -1 && !spriteHasPicture(slots[i])) {
      rec[i] = c.item;
      loadDye(s, slots[i], path, i === 0);
      return;
    }
  }
}

const HAIR_ROWS: SceneRows<HairTarget> = {
  7: hairPartRow(0),
  8: hairPartRow(1),
  9: () => undefined,
  10: permRow,
};

/** Guards made of several: the scene has every one of the capabilities. */
const both = <A, B>(a: SceneGuard<A>, b: SceneGuard<B>): SceneGuard<A & B> => (s): s is SceneContro & A & B => a(s) && b(s);

/** One scene's rows with the guard that finds their targets in the active scene. */
interface SceneTable<S> {
  readonly has: SceneGuard<S>;
  readonly rows: SceneRows<SceneContro & S>;
}

/** Applies `choice` with a row of `table`, when there is one and the scene has its targets. */
type RowRunner = (choice: ItemChoice, sceneName: string) => void;

function runnerOf<S>(table: SceneTable<S>): RowRunner {
  return (choice, sceneName) => {
    const row = table.rows[choice.type];
    const scene = choice.scene;
    if (!row) console.warn(`item table: no row for scene "${sceneName}" category ${choice.type}`);
    else if (!table.has(scene)) console.warn(`item table: the scene "${sceneName}" lacks the targets of its rows`);
    else row({ ...choice, scene });
  };
}

const LIST_PICTURES = both(isItemListScene, isPaintPictureScene);

/** The rows by `mtaSceneName`. */
const ROWS: Readonly<Record<string, RowRunner>> = {
  MakeUp: runnerOf({ has: LIST_PICTURES, rows: MAKE_UP_ROWS }),
  Nail: runnerOf({ has: both(both(LIST_PICTURES, isNailHandScene), isNailTargetScene), rows: NAIL_ROWS }),
  DressUp: runnerOf({ has: both(both(isItemListScene, isDressedScene), isDressUpTargetScene), rows: DRESS_UP_ROWS }),
  Photo: runnerOf({ has: both(isItemListScene, isPhotoTargetScene), rows: PHOTO_ROWS }),
  Hair: runnerOf({ has: both(both(isItemListScene, isHairLayersScene), isPermScene), rows: HAIR_ROWS }),
};

/** Applies an item or the restore cell in scene `sceneName`; a scene or category without a row changes nothing. */
export function applyItemChoice(sceneName: string, choice: ItemChoice): void {
  const run = ROWS[sceneName];
  if (!run) {
    console.warn(`item table: no row for scene "${sceneName}" category ${choice.type}`);
    return;
  }
  run(choice, sceneName);
}
