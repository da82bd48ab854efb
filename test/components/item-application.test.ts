import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../platform/engine/animation';
import { colorToHex } from '../../platform/engine/color';
import type { Engine } from '../../platform/engine/engine';
import { Mask } from '../../platform/engine/mask';
import { Node } from '../../platform/engine/node';
import { registerPrefabs, findPrefab } from '../../platform/engine/prefab';
import { Sprite } from '../../platform/engine/sprite';
import { SpriteFrame } from '../../platform/engine/sprite-frame';
import { prefabs } from '../../Scene';
import '../../Scripts/components';
import { applyDressLayerRules, applyItemChoice, type ItemCellHost } from '../../Scripts/components/item-application';
import { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import type { HairStore, HairPartCallback } from '../../Scripts/core/hair-store';
import { GameManager } from '../../Scripts/core/GameManager';
import { asScene, type SceneStandIn } from '../helpers/scene-stand-in';
import { bootBundleEngine, resetGameManager, runFrames } from '../helpers/game';

/** A cell stand-in that records the loads the rows ask for. */
class FakeCell implements ItemCellHost {
  /**
   * Null stands for an icon that has not loaded yet; a test sets a frame to let the rows that need
   * it go on.
   */
  iconFrame: SpriteFrame | null = null;
  hairIndex = -1;
  images: [key: number, index: number, sprite: Sprite | null][] = [];
  dragons: [node: Node | null, key: number, index: number, subclass: number | undefined][] = [];
  /**
   * Records the request and leaves the sprite untouched, so a test that checks clearing has to put
   * a picture there first.
   */
  loadServerImage(key: number, index: number, sprite: Sprite | null): void {
    this.images.push([key, index, sprite]);
  }
  /**
   * The category is not recorded; tests tell the loads apart by node, key and index.
   */
  _loadSeverDragon(node: Node | null, key: number, index: number, _category: number, subclass?: number): void {
    this.dragons.push([node, key, index, subclass]);
  }
}

/** A node with children, optionally with a sprite, a mask or a clip player. */
function n(name: string, parts: { sprite?: boolean; mask?: boolean; anim?: boolean; dragon?: boolean } = {}, children: Node[] = []): Node {
  const node = new Node(name);
  if (parts.sprite) node.addComponent(Sprite);
  if (parts.mask) node.addComponent(Mask);
  if (parts.anim) node.addComponent(Animation);
  if (parts.dragon) node.addComponent(ArmatureDisplay);
  for (const c of children) node.addChild(c);
  return node;
}

/** A paint layer stand-in: its category and a record of being shown fully again. */
function layer(type: number): Node {
  // The paint fields sit on a Sprite by assignment, so the checks can find the type and the
  // InitArray spy again through getComponent(Sprite).
  const node = new Node(`layer${type}`);
  const comp = node.addComponent(Sprite)!;
  Object.assign(comp, { type, InitArray: vi.fn() });
  return node;
}

/**
 * Returns the node it was given, so it can be used inline while a scene is being built.
 */
const hidden = (node: Node): Node => {
  node.active = false;
  return node;
};
/**
 * Separate objects, so a toBe check tells one slot's frame from another's.
 */
const frames = (k: number): SpriteFrame[] => Array.from({ length: k }, () => new SpriteFrame());
const sprite = (node: Node | null | undefined): Sprite | null => node?.getComponent(Sprite) ?? null;

let engine: Engine;
let cell: FakeCell;
let flags: number[];
const apply = (scene: string, s: SceneStandIn, type: number, item: number | null, subclass = 1): void => {
  // The scene shares this array, so whatever a row writes to its flags can be read from the outer
  // variable.
  s.flags = flags;
  // The choice is noted before the row runs, with -1 for restore. A flag that later reads 0 was
  // therefore written by the row itself, as the paint restores do.
  flags[type] = item ?? -1;
  applyItemChoice(scene, { cell, scene: asScene(s), type, item, subclass });
};

beforeEach(() => {
  resetGameManager();
  engine = bootBundleEngine();
  registerPrefabs(prefabs);
  cell = new FakeCell();
  // Eleven entries, for categories 0 to 10; the highest one used here is the perm.
  flags = new Array<number>(11).fill(-1);
});

describe('make-up rows', () => {
  // A function, so each test gets fresh nodes. Positions in makeUpArray matter: 0 to 5 hold paint
  // layers or the eye, and 6 to 8 are sprites that take a picture directly.
  const scene = (): SceneStandIn => ({
    makeUpArray: [n('BrowR', {}, [layer(0), layer(0)]), n('BrowL', {}, [layer(0)]), n('Shadow', {}, [layer(1)]), n('Eye'), n('Blush', {}, [layer(3)]), n('Lips', {}, [layer(4), layer(4)]), n('Face', { sprite: true }), n('Neck', { sprite: true }), n('Ear', { sprite: true })],
    maskImageArray: frames(9),
    tresselFirstImage: frames(5),
    effect_ChangeDress: hidden(n('Effect')),
  });

  it.each([
    // category, picture keys loaded, paint slots emptied first
    [0, [0, 1], [0, 1]],
    [1, [2], [2]],
    [3, [4], [4]],
    [4, [5], [5]],
  ])('paint category %i loads keys %j into emptied slots', (type, keys, slots) => {
    const s = scene();
    apply('MakeUp', s, type, 7);
    // The sprite is null because a paint picture goes to a slot, not to a node. Emptying the slot
    // means the previous colour is not used while the new one loads.
    expect(cell.images.map(([k, i, sp]) => [k, i, sp])).toEqual(keys.map((k) => [k, 7, null]));
    for (const slot of slots) expect(s.maskImageArray![slot]).toBeNull();
  });

  // Defaults are not numbered like slots: slots 0 to 2 take the default of the same number, but
  // slot 4 takes default 3 and slot 5 takes default 4.
  it.each([
    // category, slot, default picture, layer parents, keeps a base layer
    [0, [0, 1], [0, 1], [0, 1], true],
    [1, [2], [2], [2], false],
    [3, [4], [3], [4], false],
    [4, [5], [4], [5], true],
  ])('paint category %i restore: entry 0, slots %j get defaults %j, layers reset', (type, slots, defaults, parents, keepsBase) => {
    const s = scene();
    // Taken before the restore, while the first child of each parent is still certain to be the
    // base layer.
    const bases = parents.map((p) => s.makeUpArray![p]!.children[0]);
    apply('MakeUp', s, type, null);
    expect(flags[type]).toBe(0);
    slots.forEach((slot, i) => expect(s.maskImageArray![slot]).toBe(s.tresselFirstImage![defaults[i]]));
    for (const p of parents) {
      // Counting valid children makes the result independent of when a destroyed layer leaves the
      // list. For category 0, the right brow goes from two layers to one and the left keeps its
      // single one.
      const left = s.makeUpArray![p]!.children.filter((c) => c.isValid);
      expect(left.length).toBe(keepsBase ? 1 : 0);
    }
    // The layer that survives is reset rather than removed, which the spy shows.
    if (keepsBase) for (const b of bases) expect((b.getComponent(Sprite) as unknown as { InitArray: () => void }).InitArray).toHaveBeenCalled();
  });

  it('eye colour shows pupil I + 1, and the restore cell the default', () => {
    const s = scene();
    apply('MakeUp', s, 2, 4);
    // Item 4 gives 4 + 1 = 5, which leaves 0 free for the default eye.
    expect(s.eyeIndex).toBe(5);
    apply('MakeUp', s, 2, null);
    expect(s.eyeIndex).toBe(0);
  });

  it.each([
    [5, 6, 6],
    [6, 7, 7],
    [7, 8, 8],
  ])('category %i puts picture key %i on target %i with the change effect; restore clears it', (type, key, target) => {
    const s = scene();
    apply('MakeUp', s, type, 3);
    expect(cell.images).toEqual([[key, 3, sprite(s.makeUpArray![target])]]);
    expect(s.effect_ChangeDress!.active).toBe(true);
    // The fake load set no picture, so one is put here; otherwise the null check after the restore
    // would prove nothing.
    sprite(s.makeUpArray![target])!.spriteFrame = new SpriteFrame();
    apply('MakeUp', s, type, null);
    expect(sprite(s.makeUpArray![target])!.spriteFrame).toBeNull();
  });
});

describe('nail rows', () => {
  // The child names must stay as they are, since the nail tests look the parts up by name.
  const finger = (): Node => n('F', {}, [n('Img_NailBg', { sprite: true }), n('Node_ColorMaskParent', { mask: true }), n('Node_FlashMaskParent', { mask: true }), n('Node_FixedMapMaskParent', { mask: true }), n('Node_StereoscopicMapMaskParent', { mask: true })]);
  // With stepNum 1 the choices go to the finger at index 1. The other four are there to show which
  // rows leave them alone and which reach every finger.
  const scene = (): SceneStandIn => ({
    stepNum: 1,
    node_Nail: n('Node_Nail', {}, [
      n('Img_Hand', {}, [0, 1, 2, 3, 4].map(finger)),
      n('Mask_HLight', {}, [0, 1, 2, 3, 4].map((k) => n(`H${k}`, { mask: true }))),
      n('Node_HandMapParent', {}, Array.from({ length: 19 }, (_, k) => hidden(n(`M${k}`)))),
      n('Img_Ring', { sprite: true }),
    ]),
    parent_FixedStyle: n('Parent_FixedStyle', {}, [0, 1, 2, 3, 4].map((k) => n(`S${k}`, { mask: true }, [n('Img_FixedStyle', { sprite: true })]))),
    nailArray: frames(5),
    nailMaskArray: frames(5),
    maskImageArray: frames(9),
    tresselFirstImage: frames(4),
    prefab_MoveItem: findPrefab('Prefab_MovableDecoration'),
    lastHandMapIndex: -1,
    effect_ChangeDress: hidden(n('Effect')),
  });
  // The default index matches the scene's stepNum, so fingerOf(s) is the finger being worked on.
  const fingerOf = (s: SceneStandIn, k = 1): Node => s.node_Nail!.getChildByName('Img_Hand')!.children[k];

  // The restore cell puts on shape 0, but unlike the paint restores it leaves the flag at -1.
  it.each([
    [3, 3],
    [null, 0],
  ])('base nail %j gives the finger shape %i on its picture and stencils', (item, shape) => {
    const s = scene();
    apply('Nail', s, 0, item);
    const f = fingerOf(s);
    expect(sprite(f.getChildByName('Img_NailBg'))!.spriteFrame).toBe(s.nailArray![shape]);
    // The four stencils must take the same shape as the nail picture, or paint and stickers would
    // be cut to another outline.
    for (const p of ['Node_ColorMaskParent', 'Node_FlashMaskParent', 'Node_FixedMapMaskParent', 'Node_StereoscopicMapMaskParent']) expect(f.getChildByName(p)!.getComponent(Mask)!.spriteFrame).toBe(s.nailArray![shape]);
    expect(s.parent_FixedStyle!.children[1].getComponent(Mask)!.spriteFrame).toBe(s.nailArray![shape]);
    expect(s.node_Nail!.getChildByName('Mask_HLight')!.children[1].getComponent(Mask)!.spriteFrame).toBe(s.nailMaskArray![shape]);
    // The neighbouring finger keeps its empty sprite, so the shape went to one finger only.
    expect(sprite(fingerOf(s, 0).getChildByName('Img_NailBg'))!.spriteFrame).toBeNull();
    expect(flags[0]).toBe(item ?? -1);
  });

  it('a paint item uses the loaded icon, and changes nothing before it has loaded', () => {
    const s = scene();
    // Kept to show that a choice made while the icon is null leaves the old frame in the slot
    // instead of emptying it.
    const before = s.maskImageArray![2];
    apply('Nail', s, 2, 4);
    expect(s.maskImageArray![2]).toBe(before);
    cell.iconFrame = new SpriteFrame();
    apply('Nail', s, 2, 4);
    expect(s.maskImageArray![2]).toBe(cell.iconFrame);
  });

  it('a paint restore brings back the default and removes only its own layers of the finger', () => {
    const s = scene();
    const colours = fingerOf(s).getChildByName('Node_ColorMaskParent')!;
    // The layers of different categories share one parent. Restoring category 1 must take out both
    // layers of type 1 and leave 2 and 3 in their order.
    for (const t of [1, 2, 1, 3]) colours.addChild(layer(t));
    apply('Nail', s, 1, null);
    expect(flags[1]).toBe(0);
    expect(s.maskImageArray![1]).toBe(s.tresselFirstImage![0]);
    expect(colours.children.filter((c) => c.isValid).map((c) => (c.getComponent(Sprite) as unknown as { type: number }).type)).toEqual([2, 3]);
  });

  it('adds the 11th sticker at once, and the 12th once the oldest has played its removal', () => {
    const s = scene();
    cell.iconFrame = new SpriteFrame();
    const stickers = fingerOf(s).getChildByName('Node_StereoscopicMapMaskParent')!;
    // The eleventh still goes on directly: the limit is checked against the stickers already
    // there, and with ten nothing has to leave.
    for (let i = 0; i < 11; i++) apply('Nail', s, 4, 2);
    expect(stickers.children.length).toBe(11);
    const oldest = stickers.children[0];
    const anim = oldest.getComponent(Animation)!;
    // The mocked clip never ends by itself, so the test decides when the removal is over.
    const play = vi.spyOn(anim, 'play').mockReturnValue(null);
    // Two choices during the same removal both call play, yet when the clip finishes only one
    // sticker is added: 11 + 1 = 12. The oldest is still counted, because the mocked clip did not
    // remove it.
    apply('Nail', s, 4, 2);
    apply('Nail', s, 4, 2);
    expect(play).toHaveBeenCalledTimes(2);
    expect(stickers.children.length).toBe(11);
    // Sends the event that the clip player would send at its end; the cast is needed to reach the
    // method.
    (anim as unknown as { _emit(t: string, s: unknown): void })._emit('finished', null);
    expect(stickers.children.length).toBe(12);
    apply('Nail', s, 4, null);
    expect(stickers.children.filter((c) => c.isValid).length).toBe(0);
  });

  it('a hand map shows its own map only once the icon has loaded; the restore cell goes back to map 0', () => {
    const s = scene();
    const maps = s.node_Nail!.getChildByName('Node_HandMapParent')!.children;
    cell.iconFrame = new SpriteFrame();
    // Map 3 is chosen first so that the next choice has something to hide; one active map at the
    // end shows that it did.
    apply('Nail', s, 5, 3);
    apply('Nail', s, 5, 6);
    expect(maps.map((m) => m.active).filter(Boolean).length).toBe(1);
    expect(maps[6].active).toBe(true);
    expect(s.maskImageArray![5]).toBe(cell.iconFrame);
    apply('Nail', s, 5, null);
    expect(maps[0].active && maps.slice(1).every((m) => !m.active)).toBe(true);
    // The restore notes map 0 as the last one shown, so the next choice knows which to hide. Its
    // slot 5 takes default 3.
    expect(s.lastHandMapIndex).toBe(0);
    expect(s.maskImageArray![5]).toBe(s.tresselFirstImage![3]);
  });

  it('a fixed style loads onto every finger and covers the paint; the restore cell uncovers it', () => {
    const s = scene();
    apply('Nail', s, 6, 9);
    // One load per finger, all with the same key and item, whatever the current step is.
    expect(cell.images.map(([k, i]) => [k, i])).toEqual(new Array(5).fill([6, 9]));
    // The nail picture is hidden under the fixed style, while the parent of the stickers stays
    // visible.
    expect(fingerOf(s, 3).getChildByName('Img_NailBg')!.active).toBe(false);
    expect(fingerOf(s, 3).getChildByName('Node_StereoscopicMapMaskParent')!.active).toBe(true);
    apply('Nail', s, 6, null);
    expect(fingerOf(s, 3).getChildByName('Node_FixedMapMaskParent')!.active).toBe(true);
  });

  it('a bracelet goes on the ring', () => {
    const s = scene();
    apply('Nail', s, 7, 2);
    expect(cell.images).toEqual([[7, 2, sprite(s.node_Nail!.getChildByName('Img_Ring'))]]);
  });
});

describe('dress-up rows', () => {
  // Dress slots are positions in dragonArray, and they do not follow the category numbers: a skirt
  // starts at slot 8 and hair at slot 10.
  const scene = (): SceneStandIn => ({
    dragonArray: Array.from({ length: 12 }, (_, k) => n(`D${k}`, { dragon: true })),
    node_Headwear: n('Headwear', { sprite: true }),
    isBodyPartDress: new Array<boolean>(6).fill(false),
    dragonChangeAnim: vi.fn(),
    effect_ChangeDress: hidden(n('Effect')),
  });
  // Turns each recorded node back into its slot number, so the expected loads can be written as
  // slot, key and item.
  const loads = (s: SceneStandIn): [number, number, number][] => cell.dragons.map(([node, key, index]) => [s.dragonArray!.indexOf(node), key, index]);

  // Each further layer adds one load at the end, and every layer uses the same item number. The
  // order of the loads is compared too.
  it.each([
    // subclass, (slot, key) loaded
    [2, [[8, 0], [6, 50]]],
    [3, [[8, 0], [6, 50], [0, 52]]],
    [4, [[8, 0], [6, 50], [0, 52], [1, 51]]],
  ])('a skirt of %i layers loads its first layers', (subclass, expected) => {
    const s = scene();
    apply('DressUp', s, 0, 5, subclass);
    expect(loads(s)).toEqual(expected.map(([slot, key]) => [slot, key, 5]));
    expect(s.effect_ChangeDress!.active).toBe(true);
  });

  it('the skirt and hair restore cells put on item 00 with three and two layers, without the effect', () => {
    const s = scene();
    apply('DressUp', s, 0, null);
    apply('DressUp', s, 5, null);
    // The first three loads are the skirt and the last two the hair, since both restores run on
    // one cell. A part that must not be missing goes back to item 0 instead of being emptied.
    expect(loads(s)).toEqual([[8, 0, 0], [6, 50, 0], [0, 52, 0], [10, 5, 0], [3, 53, 0]]);
    expect(s.effect_ChangeDress!.active).toBe(false);
  });

  it.each([
    [1, 5, 1],
    [3, 9, 3],
    [4, 2, 4],
  ])('category %i loads into slot %i with key %i; its restore cell empties the part', (type, slot, key) => {
    const s = scene();
    apply('DressUp', s, type, 6);
    expect(loads(s)).toEqual([[slot, key, 6]]);
    apply('DressUp', s, type, null);
    expect(s.dragonArray![slot]!.active).toBe(true);
    // Emptying goes through the scene's dragonChangeAnim with 0, while the slot's node itself
    // stays active.
    expect(s.dragonChangeAnim).toHaveBeenCalledWith(0);
  });

  it('the headdress is a picture on the headwear node', () => {
    const s = scene();
    apply('DressUp', s, 2, 11);
    expect(cell.images).toEqual([[2, 11, sprite(s.node_Headwear)]]);
  });

  it('in story mode an item marks its part dressed; the restore cell marks nothing', () => {
    const s = scene();
    // Set after the reset in beforeEach, which keeps the story mode from reaching other tests.
    GameManager.isFreeOrPlot = 'Plot';
    apply('DressUp', s, 5, 3, 2);
    apply('DressUp', s, 1, null);
    // Hair is category 5 but marks part 1, so the index here is not the category number.
    expect(s.isBodyPartDress).toEqual([false, true, false, false, false, false]);
  });

  it.each([
    // category, layers, slots hidden
    [0, 2, [0, 1]],
    [0, 3, [1]],
    [0, 4, []],
    [5, 1, [3]],
    [5, 2, []],
  ])('layer rules: category %i with %i layers hides slots %j', (category, subclass, hidden) => {
    const s = scene();
    // Called directly, without a load. The display from slot 8 is passed for hair as well, as the
    // checks look only at which slots are hidden.
    applyDressLayerRules(asScene(s), category, subclass, s.dragonArray![8]!.getComponent(ArmatureDisplay)!);
    // Active slots become -1 and are filtered out, which leaves the numbers of the hidden ones.
    expect(s.dragonArray!.map((d, k) => (d!.active ? -1 : k)).filter((k) => k >= 0)).toEqual(hidden);
  });
});

describe('photo rows', () => {
  const scene = (): SceneStandIn => ({
    parent_SpecialEffect: n('Effects', {}, [0, 1, 2, 3].map((k) => n(`E${k}`))),
    img_Bg: n('Bg', { sprite: true }).getComponent(Sprite),
    img_BasBg: new SpriteFrame(),
    img_Prince: n('Prince', { sprite: true }).getComponent(Sprite),
  });

  it('effects add up; the restore cell hides them all', () => {
    const s = scene();
    // New nodes start active, so the effects are hidden first; without this the check for added
    // effects could not fail.
    for (const e of s.parent_SpecialEffect!.children) e.active = false;
    apply('Photo', s, 0, 2);
    apply('Photo', s, 0, 3);
    expect(s.parent_SpecialEffect!.children.map((e) => e.active)).toEqual([false, false, true, true]);
    apply('Photo', s, 0, null);
    expect(s.parent_SpecialEffect!.children.some((e) => e.active)).toBe(false);
  });

  it('the background and the prince load their pictures; restore gives the default background and no prince', () => {
    const s = scene();
    apply('Photo', s, 1, 4);
    apply('Photo', s, 2, 1);
    expect(cell.images).toEqual([[1, 4, s.img_Bg], [2, 1, s.img_Prince]]);
    // Stands in for the loaded prince, so that the restore has a picture to remove.
    s.img_Prince!.spriteFrame = new SpriteFrame();
    apply('Photo', s, 1, null);
    apply('Photo', s, 2, null);
    expect(s.img_Bg!.spriteFrame).toBe(s.img_BasBg);
    expect(s.img_Prince!.spriteFrame).toBeNull();
  });
});

describe('hairdressing rows', () => {
  // The highlight child is spelled differently in the first two layers and in the rest. Both
  // spellings have to stay, because nodes are found by name.
  const hairLayer = (k: number): Node => n(`H${k}`, { sprite: true }, [n('Mask', { mask: true }, [n(k < 2 ? 'Img_HightLight' : 'Img_HighLight', { sprite: true })])]);
  const scene = (): SceneStandIn => ({
    hair_Node: [0, 1, 2, 3, 4, 5, 6, 7].map(hairLayer),
    hair_ColorRecord: ['#112233', '#445566'],
    hairPixelArray: new Array(8).fill(null),
    node_SpecialHair: sprite(n('Special', { sprite: true })),
    node_SpecialHairBack: sprite(n('SpecialBack', { sprite: true })),
    node_Scald: n('Scald', { anim: true }, [n('Dyeing_Left', { sprite: true }), n('Dyeing_Right', { sprite: true })]),
    scaldRecordAry: [-1, -1],
    btn_NextPage: n('Next'),
    btn_PreviousPage: n('Prev'),
  });

  /** A hair layer store that holds every part request until the test answers it. */
  function holdHair(): { answer: (i: number) => void; requests: [number, number][] } {
    const callbacks: HairPartCallback[] = [];
    const requests: [number, number][] = [];
    const store: HairStore = {
      isLoadAllMaskData: true,
      isLoadAllHighLightDate: true,
      loadServerPartHair: (layer, style, _length, callback) => {
        requests.push([layer, style]);
        callbacks.push(callback);
      },
    };
    // Replaces the shared hair store, so it must be set before the choice that asks for a part.
    GameManager.hairContro = store;
    const part = (): [SpriteFrame, Uint8Array, SpriteFrame] => [new SpriteFrame(), new Uint8Array(4), new SpriteFrame()];
    return { answer: (i) => callbacks[i](part()), requests };
  }

  it('bangs replace the front pieces with the part that arrives for the latest choice; restore brings them back', () => {
    const s = scene();
    const hair = holdHair();
    apply('Hair', s, 7, 3);
    apply('Hair', s, 7, 5);
    // The answer for style 3 arrives after style 5 was chosen. It must be dropped, so the sprite
    // stays empty although the layer is shown.
    hair.answer(0);
    expect(s.hair_Node![0]!.active).toBe(true);
    expect(sprite(s.hair_Node![0])!.spriteFrame).toBeNull();
    hair.answer(1);
    expect(hair.requests).toEqual([[0, 3], [0, 5]]);
    expect(sprite(s.hair_Node![0])!.spriteFrame).not.toBeNull();
    // The colour comes from the first entry of hair_ColorRecord, so a new part keeps the recorded
    // dye.
    expect(colorToHex(s.hair_Node![0]!.color)).toBe('#112233');
    // Pieces 2 and 3 are the front hair that bangs replace. They are hidden when the part arrives
    // and shown again by the restore.
    expect([s.hair_Node![2]!.active, s.hair_Node![3]!.active]).toEqual([false, false]);
    expect(s.hairPixelArray![0]).not.toBeNull();
    apply('Hair', s, 7, null);
    expect([s.hair_Node![0]!.active, s.hair_Node![2]!.active, s.hair_Node![3]!.active]).toEqual([false, true, true]);
    expect(sprite(s.hair_Node![0])!.spriteFrame).toBeNull();
  });

  it('a late headwear part still lands when the player has opened another category since', () => {
    const s = scene();
    const hair = holdHair();
    apply('Hair', s, 8, 2);
    // Opening another category must not make the headwear request stale. Category 8 still gets its
    // part on layer 1, while the request of category 9 stays unanswered.
    GameManager.curType = 9;
    apply('Hair', s, 9, 4);
    hair.answer(0);
    expect(sprite(s.hair_Node![1])!.spriteFrame).not.toBeNull();
    expect(s.hair_Node![2]!.active).toBe(true);
  });

  it('perm: the same dye twice fills both slots and starts the perm; a third dye loads nothing', async () => {
    const s = scene();
    // The mock keeps the perm clip from running, so the state at its start can be checked.
    const play = vi.spyOn(s.node_Scald!.getComponent(Animation)!, 'play').mockReturnValue(null);
    // The slots go from [-1, -1] to [4, -1] and then [4, 4]. A repeated dye counts as the second
    // one, and with no slot at -1 left, dye 6 is ignored.
    apply('Hair', s, 10, 4);
    apply('Hair', s, 10, 4);
    apply('Hair', s, 10, 6);
    expect(s.scaldRecordAry).toEqual([4, 4]);
    // The dye pictures arrive over some frames, and the perm starts after them.
    await runFrames(engine, 4);
    expect(play).toHaveBeenCalledWith('Anim_Scald');
    expect(s.isScald && s.isScaldAnim).toBe(true);
    // Both page buttons disappear and the category becomes -1 while the perm runs, so the player
    // cannot leave in the middle of it.
    expect([s.btn_NextPage!.active, s.btn_PreviousPage!.active]).toEqual([false, false]);
    expect(GameManager.curType).toBe(-1);
    expect(sprite(s.node_Scald!.getChildByName('Dyeing_Right'))!.spriteFrame!.name).toBe('download/HairdressingScene/Dyeing/Dyeing_04');
  });

  it('perm restore hides the perm result and shows the hair pieces as their pictures allow', () => {
    const s = scene();
    // Layer 0 is the one with a picture, so it shows. The empty layer 1 and the pieces 2 and 3 are
    // hidden, and layers 4 to 7 stay visible.
    sprite(s.hair_Node![0])!.spriteFrame = new SpriteFrame();
    apply('Hair', s, 10, null);
    expect(s.node_SpecialHair!.node.active).toBe(false);
    expect(s.hair_Node!.map((h) => h!.active)).toEqual([true, false, false, false, true, true, true, true]);
  });
});

it('logs and changes nothing for a scene or category without a row', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  apply('Shampoo', {}, 0, 1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no row'));
  warn.mockRestore();
});
