/*
 * Exercises the game-wide GameManager object: its shared fields and the slices behind them, stored
 * values, small helpers, node lists, the copy of a tool that is moved about, and skeleton loading.
 * Since that object outlives a test, each one starts from resetGameManager, which also hands back
 * the storage the manager then reads and writes. Tests that need random numbers, the clock,
 * prefabs or files boot an engine first, and frames have to be run before time moves on or a load
 * completes.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Component } from '../../platform/engine/component';
import { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import { Node } from '../../platform/engine/node';
import { findPrefab, registerPrefabs } from '../../platform/engine/prefab';
import { Sprite } from '../../platform/engine/sprite';
import { SpriteFrame } from '../../platform/engine/sprite-frame';
import { Prefab_Move } from '../../Scene/prefabs/Prefab_Move';
import { GameManager, GameManagerState } from '../../Scripts/core/GameManager';
import { remove } from '../../Scripts/core/list';
import { asScene, type SceneStandIn } from '../helpers/scene-stand-in';
import { createSlices, sliceOfField } from '../../Scripts/core/state/slices';
import { readAlbumReplacementIndex } from '../../Scripts/core/stored-values';
import { MemoryStorage } from '../../platform/storage/storage';
import { ATLAS_JSON, skeletonJson } from '../engine/dragonbones-fixture';
import { fakePicture } from '../engine/fake-backend';
import { bootEngine, captureConsole, resetGameManager, runFrames } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';

/**
 * Replaced before each test. Tests seed it directly and look at what the manager wrote through
 * snapshot().
 */
let storage: MemoryStorage;

beforeEach(() => {
  storage = resetGameManager();
});

describe('shared state', () => {
  // Covers four kinds of change: a plain value, an array changed in place, a field that starts out
  // undefined, and an object nested in an array. Putting back only the top-level references would
  // miss the second and fourth.
  it('is put back whole by resetGameManager, run-time fields included', () => {
    GameManager.sceneIndex = 4;
    GameManager.randomSceneSortAry.push(3);
    GameManager.videoType = 10;
    GameManager.nailPos[0].posX = 1;
    resetGameManager();
    const fresh = new GameManagerState();
    expect(GameManager.sceneIndex).toBe(-1);
    expect(GameManager.randomSceneSortAry).toEqual([-1, -1, -1, -1, 7]);
    expect(GameManager.videoType).toBeUndefined();
    expect(GameManager.nailPos).toEqual(fresh.nailPos);
  });

  it('tells the story of 露琪塔 in five opening and three special lines', () => {
    expect(GameManager.PlotOne).toHaveLength(5);
    expect(GameManager.PlotOneSpecial).toHaveLength(3);
    expect(GameManager.PlotOne[0]).toContain('露琪塔');
  });
});

describe('slices', () => {
  it.each([
    ['curScene', 'run'],
    ['hairMask_Front', 'hair'],
    ['isSupportPush', 'ads'],
    ['audioOn', 'sound'],
    ['albumReplacementIndex', 'album'],
  ] as const)('%s reads and writes the %s slice', (field, slice) => {
    // A fresh object, so that toBe below proves the slice holds this very value and not a copy.
    const value = { marker: field };
    const facade = GameManager as unknown as Record<string, unknown>;
    facade[field] = value;
    expect((GameManager.slices[slice] as unknown as Record<string, unknown>)[field]).toBe(value);
    // The way back: writing to the slice must show through the facade, so the facade cannot keep a
    // value of its own.
    (GameManager.slices[slice] as unknown as Record<string, unknown>)[field] = 7;
    expect(facade[field]).toBe(7);
  });

  it('refuses a name held by two slices', () => {
    const slices = createSlices();
    // curScene already belongs to the run slice. The value here is null, so it is the presence of
    // the name that counts and not what it holds.
    (slices.sound as unknown as Record<string, unknown>).curScene = null;
    expect(() => sliceOfField(slices)).toThrow('"curScene" is held by both run and sound');
  });

  it('refuses storage and hosts until boot puts them in place', () => {
    // Built directly and not through resetGameManager, so neither storage nor hosts have been put
    // in place; using either must throw at once with a message naming which one.
    const unbooted = new GameManagerState();
    expect(() => unbooted.GetMusicFlag()).toThrow('game state: storage used before boot');
    expect(() => unbooted.hosts.isDesktopBrowser).toThrow('game state: hosts used before boot');
  });
});

describe('stored values', () => {
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['the unlock value', '1', 1],
    ['a record', '{"a":[1,2]}', { a: [1, 2] }],
    ['garbage', '{oops', null],
  ])('GetItemLockFlags of %s gives %j', (_label, stored, want) => {
    // The absent case leaves the key unset, which keeps it distinct from the stored empty text.
    if (stored !== undefined) storage.setItem('k', stored);
    const log = captureConsole();
    try {
      expect(GameManager.GetItemLockFlags('k')).toEqual(want);
      // Only text that fails to parse is logged. Absent and empty both read as null in silence.
      expect(log.lines).toHaveLength(stored === '{oops' ? 1 : 0);
    } finally {
      log.restore();
    }
  });

  it('stores JSON, nothing for null or a value without a JSON form, and plain texts unchanged', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON cannot express a cycle, so this value makes the conversion fail. The setter must log
    // that and store nothing, not throw into the game.
    cyclic.self = cyclic;
    expectConsoleError(/^value for "c" has no JSON form/, 1);
    const log = captureConsole();
    try {
      GameManager.SetItemLockFlags('a', { on: true });
      GameManager.SetItemLockFlags('b', null);
      GameManager.SetItemLockFlags('c', cyclic);
      GameManager.SetItemLockFlag('LipStickIcon_03', 1);
      GameManager.SetMusicFlag(2);
      GameManager.SetAudioFlag('1');
    } finally {
      log.restore();
    }
    // Keys b and c are missing altogether, not stored as 'null'. AudioFlag is the bare text 1;
    // going through JSON would have added quotes around it.
    expect(storage.snapshot()).toEqual({ a: '{"on":true}', LipStickIcon_03: '1', MusicFlag: '2', AudioFlag: '1' });
    expect(log.lines.map((l) => l.level)).toEqual(['error']);
    expect([GameManager.GetItemLockFlag('LipStickIcon_03'), GameManager.GetItemLockFlag('none'), GameManager.GetMusicFlag(), GameManager.GetAudioFlag()]).toEqual([
      '1',
      null,
      '2',
      '1',
    ]);
  });

  it.each([
    ['2', 2],
    ['0', 0],
    ['3', 3],
    [' 1 ', 1],
    ['', 0],
    [null, 0],
    // Values that name no slot cannot be read: the album write then looks for a free slot.
    ['7', null],
    ['4', null],
    ['x', null],
    ['-1', null],
    ['2.5', null],
  ])('albumReplacementIndex %j reads as slot %s', (stored, want) => {
    // A null row means no key at all, so absent and empty text are tested apart; both read as slot
    // 0.
    const s = new MemoryStorage(stored === null ? {} : { albumReplacementIndex: stored });
    const invalid = vi.fn();
    expect(readAlbumReplacementIndex(s, invalid)).toBe(want);
    // The callback tells a refused value from a good one: it runs once exactly when the result is
    // null. Slots run from 0 to 3, so '3' passes and '4' is refused, while ' 1 ' still reads as 1.
    expect(invalid).toHaveBeenCalledTimes(want === null ? 1 : 0);
  });
});

describe('ad configuration', () => {
  it('applies the built-in switches and logs a summary', () => {
    const log = captureConsole();
    try {
      GameManager.LoadConfigFile();
    } finally {
      log.restore();
    }
    expect(GameManager).toMatchObject({
      bannerIntervalTimes: 30,
      bannerInitTimes: 30,
      nativeIntervalTimes: 30,
      initControlOpeningTime: 60,
      adFailNum: 2,
      isLoadJson: true,
      isShowBannerEnterGame: true,
      showGameBanner: true,
      isSupportPush: false,
      bannerType: 0,
      isNativeStyle: true,
      isLevelLock: false,
      isToolLock: false,
    });
    // Only the last line is compared, so the summary has to come after anything else the load
    // logs.
    expect(log.texts().at(-1)).toBe('bannerType=0 isShowBannerEnterGame=true isSupportPush=false isLevelLock=false isShowBannerInNative=false');
  });
});

describe('small utilities', () => {
  it.each([
    [[4, 2, 7], 0, [2, 7]],
    [[4, 2, 7], 2, [4, 2]],
    [[4, 2, 7], 5, [4, 2, 7]],
    [[4, 2, 7], -1, [4, 2, 7]],
    [[4, 2, 7], 1.5, [4, 2, 7]],
    [[], 0, []],
  ])('remove from %j at %d leaves %j', (list, index, want) => {
    const copy = [...list];
    // The list is changed in place and handed back, so callers may use either reference. An index
    // of -1 or 1.5 must leave it alone, whereas a bare splice would take the last entry for -1 and
    // entry 1 for 1.5.
    expect(remove(copy, index)).toBe(copy);
    expect(copy).toEqual(want);
  });

  it('draws RangeRandom from the engine source by its rules', () => {
    let r = 0;
    // The engine calls this closure at every draw, so at() can choose the next random value by
    // setting r, without booting again.
    bootEngine({ random: () => r });
    const at = (value: number, low: number, high: number, inclusive?: unknown) => {
      r = value;
      return GameManager.RangeRandom(low, high, inclusive);
    };
    expect(at(0.7, 3, 3)).toBe(3);
    // Bounds in the wrong order are swapped, and the upper one is left out: 5 and 2 give a span of
    // 3 from 2, so a draw of 0.999 lands on 2 + 2 = 4.
    expect([at(0, 5, 2), at(0.999, 5, 2)]).toEqual([2, 4]);
    // Fractional bounds are rounded down to 2 and 5. Inclusive makes the span 4, so 0.999 lands on
    // 2 + 3 = 5.
    expect([at(0, 2.7, 5.2, true), at(0.999, 2.7, 5.2, true)]).toEqual([2, 5]);
    // Only the value true makes the upper bound inclusive; other truthy values such as 'yes' and 1
    // do not. With a span of 10 the draw gives 9, with 11 it gives 10.
    expect(at(0.9999, 0, 10, 'yes')).toBe(9);
    expect(at(0.9999, 0, 10, 1)).toBe(9);
    expect(at(0.9999, 0, 10, true)).toBe(10);
  });

  it('clamps and reads the engine clock', async () => {
    const engine = bootEngine();
    // The value to clamp is the middle argument, between the low and the high bound.
    expect([GameManager.Clamp(0, -1, 5), GameManager.Clamp(0, 6, 5), GameManager.Clamp(0, 3, 5)]).toEqual([0, 5, 3]);
    expect([-0.1, 0.5, 1, 2].map((v) => GameManager.clamp01(v))).toEqual([0, 0.5, 1, 1]);
    const t0 = GameManager.GetNowTime();
    await runFrames(engine, 1, 1.5);
    // One frame of 1.5 seconds moves the clock by 1500, so it counts milliseconds of engine time.
    // Only the difference is compared, as the starting value is of no concern.
    expect(GameManager.GetNowTime() - t0).toBe(1500);
  });
});

describe('node lists', () => {
  const named = (...names: string[]) => names.map((n) => new Node(n));

  // The result has one place per entry of the fixed order, not per node given. Places 2 and 3 both
  // ask for Node_FoamArea and both get foamA, so foamB appears nowhere; 4 of the 15 places are
  // filled and 11 stay null. Callers must expect nulls and repeated nodes.
  it('SortByArray takes the first node of a repeated name for every entry of that name', () => {
    const [foamA, apron, foamB, perfume] = named('Node_FoamArea', 'Node_Apron', 'Node_FoamArea', 'Node_Perfume');
    const sorted = GameManager.SortByArray([foamA, apron, foamB, perfume], 0)!;
    expect(sorted).toHaveLength(15);
    expect(sorted[0]).toBe(apron);
    expect([sorted[2], sorted[3]]).toEqual([foamA, foamA]);
    expect(sorted[14]).toBe(perfume);
    expect(sorted.filter((n) => n === null)).toHaveLength(11);
  });

  it('SortByArray and GetNameIndex log a failure and give no result', () => {
    expectConsoleError(/^SortByArray: no order for mode 1/, 1);
    expectConsoleError(/^SortByArray: no list to order/, 1);
    expectConsoleError(/^GetNameIndex: no list to look for "a" in/, 1);
    const log = captureConsole();
    try {
      // Bad input is reported on the console and answered with null or -1, so callers have to
      // check the result and cannot rely on an exception.
      expect(GameManager.SortByArray(named('a'), 1)).toBeNull();
      expect(GameManager.SortByArray(null as unknown as Node[], 0)).toBeNull();
      expect(GameManager.GetNameIndex('a', undefined as unknown as Node[])).toBe(-1);
    } finally {
      log.restore();
    }
    expect(log.lines).toHaveLength(3);
    // With a repeated name the first match wins, hence 1 and not 2. A name that is simply not
    // there gives -1 as well, but without a log line.
    expect(GameManager.GetNameIndex('b', named('a', 'b', 'b'))).toBe(1);
    expect(GameManager.GetNameIndex('z', named('a'))).toBe(-1);
  });

  it('destoryNodeEvent mode 2 keeps the first node and skips empty entries', () => {
    const [a, b, c] = named('a', 'b', 'c');
    GameManager.destoryNodeEvent([a, null, b], 2);
    expect([a.isValid, b.isValid]).toEqual([true, false]);
    // Mode 1 spares nothing: even the first node of the list is destroyed.
    GameManager.destoryNodeEvent([c], 1);
    expect(c.isValid).toBe(false);
  });

  it('SortArray orders by the number the names end in, and refuses bad input', () => {
    const nodes = named('Item_10', 'Item_02', 'Item_07');
    expect(GameManager.SortArray(nodes)!.map((n) => n.name)).toEqual(['Item_02', 'Item_07', 'Item_10']);
    // Shows that numbers are compared and not texts: as text, '12' would come before '3'.
    expect(GameManager.SortArray(named('12', '3', '7'), 0)!.map((n) => n.name)).toEqual(['3', '7', '12']);
    const log = captureConsole();
    try {
      // A negative second argument is refused with null and one logged message.
      expect(GameManager.SortArray(nodes, -1)).toBeNull();
    } finally {
      log.restore();
    }
    expect(log.texts()).toEqual(['传入数据有误']);
  });
});

/** The draggable-tool component, as far as the moving copy needs it. */
class ToolStub extends Component {
  /**
   * The stub takes the component name Node_ToolControl, which differs from its class name.
   */
  static override readonly componentName = 'Node_ToolControl';
  moveImage: Sprite | null = null;
}

describe('moving node', () => {
  let scene: SceneStandIn & { SetDrawArea: Mock<(size: number) => void> };
  let tmpNode: Node;
  let frame: SpriteFrame;

  beforeEach(() => {
    // The order matters: the engine is booted before any node is made, and Prefab_Move is
    // registered before findPrefab looks it up for the scene below.
    bootEngine();
    registerPrefabs({ Prefab_Move });
    // Under a root, as in a scene: the root itself has no transform.
    tmpNode = new Node('tmpNode');
    tmpNode.setPosition(100, 200);
    new Node('Scene').addChild(tmpNode);
    const tool = new Node('Tool_Brush');
    const picture = new Node('moveImage');
    tool.addChild(picture);
    const tip = new Node('targetPos');
    // The tip is offset from the picture, and tmpNode sits at 100, 200. The expected delta is
    // still 12, 80, so it must be measured from the copy and not from the scene's origin.
    tip.setPosition(12, 80);
    picture.addChild(tip);
    frame = new SpriteFrame();
    const sprite = picture.addComponent(Sprite)!;
    sprite.spriteFrame = frame;
    tool.addComponent(ToolStub)!.moveImage = sprite;
    // movingNode starts as null because a copy is made only while that place is free.
    scene = { movingNode: null, tmpNode, prefab_Move: findPrefab('Prefab_Move'), SetDrawArea: vi.fn<(size: number) => void>() };
    GameManager.curScene = asScene(scene);
    GameManager.curToolItem = tool;
    GameManager.curType = 3;
  });

  it('copies the selected tool under tmpNode, named by category, with its picture and tip', () => {
    GameManager.createMovingNodeEvent();
    const copy = scene.movingNode!;
    expect(copy.name).toBe('3');
    expect(copy.parent).toBe(tmpNode);
    expect([copy.anchorX, copy.anchorY]).toEqual([0.5, 0.3]);
    expect(copy.active).toBe(true);
    // The copy shows the same SpriteFrame object as the tool's picture, not a duplicate of it.
    expect(copy.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect(copy.getChildByName('targetPos')!.position).toEqual({ x: 12, y: 80 });
    expect(scene.delta!.x).toBeCloseTo(12);
    expect(scene.delta!.y).toBeCloseTo(80);
    expect(scene.SetDrawArea).toHaveBeenCalledWith(70);
  });

  // Each condition is tested alone: first the place is taken while a tool is selected, then the
  // place is free but the tool is gone. Otherwise one check could hide the absence of the other.
  it('changes nothing while a moving node exists or no tool is selected', () => {
    const existing = new Node('existing');
    scene.movingNode = existing;
    GameManager.createMovingNodeEvent();
    scene.movingNode = null;
    GameManager.curToolItem = null;
    GameManager.createMovingNodeEvent();
    expect(tmpNode.childrenCount).toBe(0);
    expect(scene.movingNode).toBeNull();
    expect(scene.SetDrawArea).not.toHaveBeenCalled();
  });

  it('clearMovingNode deactivates the copy without destroying it', () => {
    GameManager.createMovingNodeEvent();
    // Taken before the clear, which empties scene.movingNode; afterwards the scene no longer leads
    // to the copy.
    const copy = scene.movingNode!;
    GameManager.clearMovingNode();
    expect(scene.movingNode).toBeNull();
    // The node is hidden but still valid, so code that kept a reference to it can go on using it.
    expect([copy.active, copy.isValid]).toEqual([false, true]);
  });
});

describe('LoadDragonBones', () => {
  // The same three files lie under two roots, with and without resources/, so that both values of
  // fromResources find something to load.
  const files = {
    'resources/dragons/hero_ske.json': JSON.stringify(skeletonJson()),
    'resources/dragons/hero_tex.json': JSON.stringify(ATLAS_JSON),
    'resources/dragons/hero_tex.png': fakePicture(20, 10),
    'dragons/hero_ske.json': JSON.stringify(skeletonJson()),
    'dragons/hero_tex.json': JSON.stringify(ATLAS_JSON),
    'dragons/hero_tex.png': fakePicture(20, 10),
  };
  // Entries are keyed without resources/ and without an extension. hero_tex therefore covers two
  // files, the atlas description and its picture, which only the type tells apart.
  const manifest = {
    version: 1,
    entries: {
      'dragons/hero_ske': [{ file: 'dragons/hero_ske.json', type: 'json' }],
      'dragons/hero_tex': [
        { file: 'dragons/hero_tex.json', type: 'json' },
        { file: 'dragons/hero_tex.png', type: 'image' },
      ],
    },
  };

  // Without a selectIndex the current scene is null, so the plain cases also show that loading
  // works when no scene is there. The manifest must be set after the boot and before the load.
  const load = async (fromResources: boolean, selectIndex?: unknown[]) => {
    const engine = bootEngine({ files });
    engine.resources.setManifest(manifest);
    GameManager.curScene = selectIndex ? asScene({ selectIndex }) : null;
    const display = new Node('Dragon').addComponent(ArmatureDisplay)!;
    GameManager.LoadDragonBones(fromResources, 'hero', display);
    // LoadDragonBones returns before the display is filled; the assets arrive while frames run, so
    // the display may be checked only after this.
    await runFrames(engine, 3);
    return display;
  };

  it.each([true, false])('fills the display (from the bundle: %s)', async (fromResources) => {
    const display = await load(fromResources);
    expect(display.dragonAsset?.armatureNames).toContain('Armature');
    // The width of 20 comes from fakePicture(20, 10), which shows that the texture was joined to
    // the atlas.
    expect(display.dragonAtlasAsset?.texture.width).toBe(20);
    expect(display.armatureName).toBe('Armature');
  });

  it('drops the result when the scene has chosen another skeleton meanwhile', async () => {
    // Index 7 names 'other' while 'hero' is being loaded. The names differ, so the display stays
    // empty after the same three frames that fill it in the test above.
    const display = await load(true, [0, 0, 0, 0, 0, 0, 0, 'other']);
    expect(display.dragonAsset).toBeNull();
  });
});
