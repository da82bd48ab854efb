/*
 * Tests the armature display from three sides: playing animations and their events, drawing the
 * pose, and loading its asset pair. Playing is stepped with a fixed frame time, and the events are
 * matched against frame numbers. Drawing is checked first with a context that records its calls,
 * then through a real renderer by reading pixels. The loading tests feed files through the
 * resource store, including broken ones, and expect an error or an empty display with frames still
 * going on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ArmatureDisplay,
  ArmatureEventType,
  CanvasRenderer,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  Engine,
  Node,
  Texture2D,
  asset,
  comp,
  drawArmature,
  loadDragonBones,
  node,
  type ArmatureEvent,
  type Context2D,
  type DragonBonesPair,
  type Scene,
} from '../../platform/engine';
import { createNodeBackend } from '../../platform/engine/backend-node';
import { ATLAS_JSON, skeletonJson } from './dragonbones-fixture';
import { FakeImage, fakePicture, launchScene, makeEngine, settle } from './fake-backend';
import { expectConsoleError } from '../helpers/expected-errors';

afterEach(() => vi.restoreAllMocks());

/** A frame step that adds up exactly: one pass of the 12-frame animations is 4 steps. */
const DT = 1 / 8;

/**
 * region is the source rectangle in the atlas sheet; transform holds the six values of a 2D canvas
 * matrix in the order a, b, c, d, e, f.
 */
interface DrawCall {
  region: [number, number, number, number];
  transform: [number, number, number, number, number, number];
  alpha: number;
}

/** A 2D context that records the pictures drawn, with the transform and alpha in force. */
function recordingContext(): { ctx: Context2D; calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  let transform: DrawCall['transform'] = [1, 0, 0, 1, 0, 0];
  const fake = {
    globalAlpha: 1,
    // Reports the identity, so the transforms recorded are the armature's own, with no outer
    // placement mixed in.
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
      transform = [a, b, c, d, e, f];
    },
    drawImage(_src: unknown, sx: number, sy: number, sw: number, sh: number) {
      // Adding 0 turns -0 into 0, which toEqual would treat as different. The alpha is read at the
      // moment of the call, as it may change between pictures.
      calls.push({ region: [sx, sy, sw, sh], transform: transform.map((v) => v + 0) as DrawCall['transform'], alpha: fake.globalAlpha });
    },
  };
  return { ctx: fake as unknown as Context2D, calls };
}

/**
 * Builds the armature without a node or an engine: both assets and the name are set first, then
 * armature() answers the result.
 */
function armatureOf(pair: DragonBonesPair, name = 'Armature') {
  const d = new ArmatureDisplay();
  d.dragonAsset = pair.skeleton;
  d.dragonAtlasAsset = pair.atlas;
  d.armatureName = name;
  return d.armature()!;
}

/**
 * Each call parses a new pair, so a test may change its own. Passing json swaps in an altered
 * skeleton with the same atlas.
 */
function heroAssets(json: unknown = skeletonJson()): DragonBonesPair {
  const skeleton = DragonBonesAsset.fromJson(json, 'dragons/hero_ske');
  const atlas = DragonBonesAtlasAsset.fromJson(ATLAS_JSON, new Texture2D(new FakeImage(20, 10)), 'dragons/hero_tex');
  if (!skeleton || !atlas) throw new Error('fixture did not parse');
  return { skeleton, atlas };
}

interface Stage {
  engine: Engine;
  scene: Scene;
  /** Adds an armature display node under "Canvas". */
  add(armatureName: string, pair?: DragonBonesPair): ArmatureDisplay;
  /** Runs `n` frames of `DT`. */
  run(n: number): void;
}

async function stage(): Promise<Stage> {
  const engine = makeEngine();
  const scene = await launchScene(engine, { name: 'S', children: [node('Canvas', { x: 375, y: 667, width: 750, height: 1334 })] });
  const canvas = scene.getChildByName('Canvas')!;
  return {
    engine,
    scene,
    // The node is already in the running scene when the component is added, and animationName is
    // left unset, so nothing plays until a test asks.
    add(armatureName, pair = heroAssets()) {
      const n = new Node(`Dragon_${armatureName}`);
      canvas.addChild(n);
      const d = n.addComponent(ArmatureDisplay)!;
      d.dragonAtlasAsset = pair.atlas;
      d.dragonAsset = pair.skeleton;
      d.armatureName = armatureName;
      return d;
    },
    run(n) {
      for (let i = 0; i < n; i++) engine.tick(DT);
    },
  };
}

/** Runs `frames` frames and lists on which frame (1-based) each event fired. */
function eventFrames(s: Stage, d: ArmatureDisplay, frames: number): { complete: number[]; loop: number[] } {
  const out = { complete: [] as number[], loop: [] as number[] };
  // Declared outside the loop because both listeners close over it; they record its value at the
  // moment they fire.
  let frame = 0;
  d.on(ArmatureEventType.COMPLETE, () => out.complete.push(frame));
  d.on(ArmatureEventType.LOOP_COMPLETE, () => out.loop.push(frame));
  for (frame = 1; frame <= frames; frame++) s.engine.tick(DT);
  return out;
}

describe('ArmatureDisplay playing', () => {
  // A pass takes 4 steps, so two passes loop on 4 and 8 and complete on 8. A count of 0 plays
  // without end, and -1 takes the count from the skeleton file. A play that completes also reports
  // its last pass as a loop.
  it.each([
    { label: 'once', anim: 'Standby', times: 1, complete: [4], loop: [4] },
    { label: 'twice', anim: 'Standby', times: 2, complete: [8], loop: [4, 8] },
    { label: 'forever (0)', anim: 'Standby', times: 0, complete: [], loop: [4, 8, 12, 16, 20, 24] },
    { label: "the file's own count (Standby loops)", anim: 'Standby', times: -1, complete: [], loop: [4, 8, 12, 16, 20, 24] },
    { label: "the file's own count (trigger_1 once)", anim: 'trigger_1', times: -1, complete: [4], loop: [4] },
  ])('"$anim" played $label completes after its last pass only', async ({ anim, times, complete, loop }) => {
    const s = await stage();
    const d = s.add('Armature');
    expect(d.playAnimation(anim, times)).not.toBeNull();
    expect(eventFrames(s, d, 24)).toEqual({ complete, loop });
    // 24 steps are six passes, so a playing with an end is over by now and the endless ones are
    // not.
    expect(d.isPlaying).toBe(complete.length === 0);
  });

  it('holds the last pose after completing and passes the event details', async () => {
    const s = await stage();
    const d = s.add('Armature');
    const seen: ArmatureEvent[] = [];
    d.on('complete', (e) => seen.push(e));
    d.playAnimation('Standby', 1);
    s.run(6);
    expect(seen.map((e) => [e.type, e.animationName, e.display === d])).toEqual([['complete', 'Standby', true]]);
    // Last key: arm turned 90° clockwise on top of its parent, body stepped 10 right.
    const arm = d.armature()!.getBone('arm')!;
    // The setup pose has the arm at 95, and the body's step of 10 carries it to 105. The value a
    // is the cosine of the total turn, -1 at 180°.
    expect(arm.world.tx).toBeCloseTo(105, 6);
    expect(arm.world.a).toBeCloseTo(-1, 6);
  });

  it('chains "Standby_1" once into "Standby" forever through a one-time listener that replaced the earlier ones', async () => {
    const s = await stage();
    const d = s.add('Armature');
    const stale = vi.fn();
    d.on('complete', stale);
    d.on('complete', stale, {});
    // Called without a listener, off drops both registrations of stale, including the one made
    // with a third argument.
    d.off('complete');
    const chained = vi.fn(() => d.playAnimation('Standby', 0));
    d.once('complete', chained);
    d.playAnimation('Standby_1', 1);
    s.run(20);
    expect(stale).not.toHaveBeenCalled();
    // The listener is gone after its first call, and a playing with count 0 gives no further
    // complete.
    expect(chained).toHaveBeenCalledTimes(1);
    expect(d.animationState?.name).toBe('Standby');
    expect(d.isPlaying).toBe(true);
  });

  it('auto-plays animationName with playTimes when it loads', async () => {
    const s = await stage();
    const pair = heroAssets();
    const n = new Node('Dragon_Home');
    const d = n.addComponent(ArmatureDisplay)!;
    // All values are set while the node is outside the tree; the auto-play reads them when
    // addChild makes the component load.
    Object.assign(d, { dragonAsset: pair.skeleton, dragonAtlasAsset: pair.atlas, armatureName: 'Armature', animationName: 'trigger_1', playTimes: 2 });
    s.scene.getChildByName('Canvas')!.addChild(n);
    expect(d.animationState?.name).toBe('trigger_1');
    expect(eventFrames(s, d, 12).complete).toEqual([8]);
  });

  it('logs one line for an unknown animation and keeps playing the current one', async () => {
    const s = await stage();
    const d = s.add('Armature');
    d.playAnimation('Standby', 0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(d.playAnimation('trigger_9', 1)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"trigger_9"');
    expect(d.animationState?.name).toBe('Standby');
  });

  it('stop() freezes the pose and the playing never completes', async () => {
    const s = await stage();
    const d = s.add('Armature');
    d.playAnimation('Standby', 1);
    s.run(2);
    d.stop();
    const tx = d.armature()!.getBone('arm')!.world.a;
    // Eight more steps would be enough to finish the four-step pass if the playing still went on.
    const { complete } = eventFrames(s, d, 8);
    expect(complete).toEqual([]);
    expect(d.armature()!.getBone('arm')!.world.a).toBe(tx);
  });

  it('rebuilds on a run-time swap: the old animation stops silently and a missing animation or armature never throws', async () => {
    const s = await stage();
    const d = s.add('Armature');
    d.playAnimation('Standby', 1);
    const complete = vi.fn();
    d.on('complete', complete);
    s.run(2);
    const before = d.armature();
    // Another skeleton whose armature has no animations at all.
    const bare = skeletonJson();
    bare.armature[0].animation = [];
    // Only the skeleton is replaced; the atlas of the first pair stays. The rebuild is visible at
    // once, without a frame.
    d.dragonAsset = heroAssets(bare).skeleton;
    expect(d.armature()).not.toBe(before);
    expect(d.isPlaying).toBe(false);
    // Setup pose again.
    expect(d.armature()!.getBone('arm')!.world.tx).toBeCloseTo(95, 6);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(d.playAnimation('Standby', 0)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expectConsoleError(/has no armature "NoSuchArmature"/, 1);
    // The error is expected once although eight frames follow, so the missing armature must not be
    // reported on each frame.
    d.armatureName = 'NoSuchArmature';
    s.run(8);
    expect(d.armature()).toBeNull();
    expect(complete).not.toHaveBeenCalled();
    // Dropping both assets leaves an empty display that draws nothing.
    d.dragonAsset = null;
    d.dragonAtlasAsset = null;
    expect(d.armature()).toBeNull();
    s.run(1);
  });

  it('bumps the node version while playing and on a display change, so render caches notice', async () => {
    const s = await stage();
    const d = s.add('eye');
    const v0 = d.node.version;
    // No frame runs before the check, so the setter itself must raise the version.
    d.armature()!.getSlot('瞳孔')!.displayIndex = 1;
    expect(d.node.version).toBeGreaterThan(v0);
    d.playAnimation('dressupStandby0', 0);
    // Read after playAnimation, so the rise measured next comes from the frame's advance and not
    // from starting to play.
    const v1 = d.node.version;
    s.run(1);
    expect(d.node.version).toBeGreaterThan(v1);
  });
});

describe('drawing', () => {
  it('draws the region of the shown display and another after a display-index change', () => {
    const pair = heroAssets();
    const eye = armatureOf(pair, 'eye');
    const pupil = eye.getSlot('瞳孔')!;
    // A new recording context for each call, so pictures from earlier draws are not counted again.
    const regions = (): number[][] => {
      const { ctx, calls } = recordingContext();
      drawArmature(ctx, eye, pair.atlas, 1);
      return calls.map((c) => c.region);
    };
    expect(regions()).toEqual([[0, 0, 10, 10]]);
    pupil.displayIndex = 1;
    expect(regions()).toEqual([[10, 0, 10, 10]]);
    // An index of -1 shows nothing, and so does 7, which is past the end of the slot's list.
    pupil.displayIndex = -1;
    expect(regions()).toEqual([]);
    pupil.displayIndex = 7;
    expect(regions()).toEqual([]);
    // Swapping the picture of a display keeps its place.
    pupil.displayIndex = 0;
    // Display 0 was the red region at x 0; with its image set to blue it draws the region at x 10
    // without any index change.
    pupil.setDisplayImage('blue');
    expect(regions()).toEqual([[10, 0, 10, 10]]);
  });

  it('places pictures by pivot, trim frame, slot order and alpha, in y-down content space', () => {
    const atlas = DragonBonesAtlasAsset.fromJson(
      {
        SubTexture: [
          // Trimmed: the 10×10 rectangle sits 4 right and 3 down inside a 14×16 picture.
          { name: 'red', x: 0, y: 0, width: 10, height: 10, frameX: -4, frameY: -3, frameWidth: 14, frameHeight: 16 },
          // Turned: 10 wide, 20 tall in the sheet, shows 20 wide and 10 tall.
          { name: 'blue', x: 20, y: 0, width: 10, height: 20, rotated: true },
        ],
      },
      new Texture2D(new FakeImage(40, 20)),
    )!;
    const arm = armatureOf({ skeleton: DragonBonesAsset.fromJson(skeletonJson())!, atlas }, 'eye');
    const draw = () => {
      const { ctx, calls } = recordingContext();
      // Half the 14×16 frame is 7 by 8 and the trim offset is 4 by 3, so from (50, -30) the origin
      // lands at (47, -35).
      drawArmature(ctx, arm, atlas, 0.5);
      return calls;
    };
    // Head at y-up (50, 30) is (50, -30) in content space; the picture is centred on its frame.
    expect(draw()).toEqual([{ region: [0, 0, 10, 10], transform: [1, 0, 0, 1, 50 - 7 + 4, -30 - 8 + 3], alpha: 0.5 }]);
    arm.getSlot('瞳孔')!.displayIndex = 1;
    const [turned] = draw();
    // The turned rectangle (u, v) maps to (v - 10 + 50, 5 - u - 30): it covers x 40..60, y -35..-25.
    expect(turned.region).toEqual([20, 0, 10, 20]);
    // With this matrix x is v + 40 and y is -u - 25: corner (0, 0) lands at (40, -25) and corner
    // (10, 20) at (60, -35).
    expect(turned.transform).toEqual([0, -1, 1, 0, 40, -25]);
    // Slots draw in list order: the body's picture, then the arm's on top.
    const whole = heroAssets();
    const { ctx, calls } = recordingContext();
    drawArmature(ctx, armatureOf(whole), whole.atlas, 1);
    // Region x 10 is the body's and x 0 the arm's; a later call paints over an earlier one, so the
    // order is the stacking.
    expect(calls.map((c) => c.region)).toEqual([
      [10, 0, 10, 10],
      [0, 0, 10, 10],
    ]);
  });

  it('draws through the renderer at the right place and follows the display index', () => {
    const backend = createNodeBackend(process.cwd(), { fontFile: null });
    const engine = new Engine({ backend, startTime: 0 });
    const renderer = new CanvasRenderer({ canvas: backend.createCanvas(750, 1334), backend, view: engine.view });
    engine.setRenderer(renderer);
    engine.director.registerScenes({ R: { name: 'R', children: [node('Canvas', { x: 375, y: 667, width: 750, height: 1334 })] } });
    engine.director.loadScene('R');
    // The scene has no assets to wait for, so one frame of zero length is enough to launch it.
    engine.tick(0);
    // The sheet is painted by hand to match the atlas regions: red in the left 10×10, blue in the
    // right.
    const sheet = backend.createCanvas(20, 10);
    const g = sheet.getContext('2d')!;
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 10, 10);
    g.fillStyle = '#0000ff';
    g.fillRect(10, 0, 10, 10);
    const n = new Node('Dragon_Eye');
    engine.director.getScene()!.getChildByName('Canvas')!.addChild(n);
    const d = n.addComponent(ArmatureDisplay)!;
    d.dragonAsset = DragonBonesAsset.fromJson(skeletonJson());
    d.dragonAtlasAsset = DragonBonesAtlasAsset.fromJson(ATLAS_JSON, new Texture2D(sheet));
    d.armatureName = 'eye';
    const ctx = renderer.canvas.getContext('2d')!;
    // Head at y-up (50, 30) from the canvas centre: world (425, 697), window row 1334 - 697.
    const at = (x: number, y: number) => {
      // Runs a frame before reading, so a change made just before is already drawn. Pixel rows
      // count from the top, hence 1334 - y.
      engine.tick(DT);
      return [...ctx.getImageData(x, 1334 - y, 1, 1).data];
    };
    expect(at(425, 697)).toEqual([255, 0, 0, 255]);
    // 637 is 30 below the centre at 667, the place where the head would land if the y axis were
    // not flipped.
    expect(at(425, 637)).toEqual([0, 0, 0, 255]);
    d.armature()!.getSlot('瞳孔')!.displayIndex = 1;
    expect(at(425, 697)).toEqual([0, 0, 255, 255]);
    n.opacity = 0;
    expect(at(425, 697)).toEqual([0, 0, 0, 255]);
  });
});

describe('loading', () => {
  // notex_tex lists its JSON with no image beside it, which is what the missing-picture case
  // needs.
  const manifest = {
    version: 1,
    entries: {
      'dragons/hero_ske': [{ file: 'dragons/hero_ske.json', type: 'json' }],
      'dragons/hero_tex': [
        { file: 'dragons/hero_tex.json', type: 'json' },
        { file: 'dragons/hero_tex.png', type: 'image' },
      ],
      'dragons/bad_ske': [{ file: 'dragons/bad_ske.json', type: 'json' }],
      'dragons/notex_tex': [{ file: 'dragons/notex_tex.json', type: 'json' }],
    },
  };
  // bad_ske is valid JSON, but its armature is a text instead of a list, so it fails in the
  // skeleton parser and not in JSON.parse.
  const files = {
    'resources/dragons/hero_ske.json': JSON.stringify(skeletonJson()),
    'resources/dragons/hero_tex.json': JSON.stringify(ATLAS_JSON),
    'resources/dragons/hero_tex.png': fakePicture(20, 10),
    'resources/dragons/bad_ske.json': JSON.stringify({ armature: 'none' }),
    'resources/dragons/notex_tex.json': JSON.stringify(ATLAS_JSON),
  };

  it('builds a scene whose armature display takes its assets from the store and auto-plays', async () => {
    const engine = makeEngine(files);
    engine.resources.setManifest(manifest);
    const scene = await launchScene(engine, {
      name: 'Home',
      children: [
        node('Canvas', { x: 375, y: 667 }, [
          node('Dragon_Home', {
            components: [
              comp('ArmatureDisplay', {
                dragonAsset: asset('dragons/hero_ske', 'dragonBones'),
                dragonAtlasAsset: asset('dragons/hero_tex', 'dragonBonesAtlas'),
                armatureName: 'Armature',
                animationName: 'Standby',
                playTimes: 0,
              }),
            ],
          }),
        ]),
      ],
    });
    const d = scene.getChildByPath('Canvas/Dragon_Home')!.getComponent(ArmatureDisplay)!;
    expect(d.dragonAsset?.armatureNames).toEqual(['Armature', 'eye']);
    expect(d.dragonAtlasAsset?.texture.width).toBe(20);
    // Nothing in this test calls playAnimation: the assets must be in place before the component
    // loads for the auto-play to start.
    expect(d.isPlaying).toBe(true);
    expect(d.animationState?.name).toBe('Standby');
  });

  it('loads a pair with loadDragonBones and reports malformed or incomplete files as load errors', async () => {
    const engine = makeEngine(files);
    engine.resources.setManifest(manifest);
    const results: [string, string | null, DragonBonesPair | null][] = [];
    // The key joins both paths without a separator, which is why the expected names below run
    // together.
    const load = (ske: string, tex: string) => loadDragonBones(engine.resources, ske, tex, (err, pair) => results.push([ske + tex, err?.message ?? null, pair]));
    load('dragons/hero_ske', 'dragons/hero_tex');
    load('dragons/bad_ske', 'dragons/hero_tex');
    load('dragons/hero_ske', 'dragons/notex_tex');
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(DT);
    }
    // The results arrive in the order of the calls, and the message checks by index rely on it.
    // Half a pair is not handed over: one bad file makes the pair null.
    expect(results.map(([k, err, pair]) => [k, err === null, pair !== null])).toEqual([
      ['dragons/hero_skedragons/hero_tex', true, true],
      ['dragons/bad_skedragons/hero_tex', false, false],
      ['dragons/hero_skedragons/notex_tex', false, false],
    ]);
    expect(results[1][1]).toMatch(/no "armature" list.*dragons\/bad_ske/);
    expect(results[2][1]).toMatch(/no atlas picture at "dragons\/notex_tex"/);
  });

  it('leaves an empty display when a scene names a malformed skeleton, and frames go on', async () => {
    const engine = makeEngine(files);
    engine.resources.setManifest(manifest);
    expectConsoleError(/dragons\/bad_ske/);
    // Set before the launch, because the warning comes while the scene loads.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scene = await launchScene(engine, {
      name: 'Bad',
      children: [
        node('Dragon_Bad', {
          components: [
            comp('ArmatureDisplay', {
              dragonAsset: asset('dragons/bad_ske', 'dragonBones'),
              dragonAtlasAsset: asset('dragons/hero_tex', 'dragonBonesAtlas'),
              armatureName: 'Armature',
              animationName: 'Standby',
            }),
          ],
        }),
      ],
    });
    const d = scene.getChildByName('Dragon_Bad')!.getComponent(ArmatureDisplay)!;
    expect(d.dragonAsset).toBeNull();
    expect(d.armature()).toBeNull();
    // The load-time play finds no armature: one line, and frames go on without an engine error.
    expect(warn).toHaveBeenCalledTimes(1);
    engine.tick(DT);
  });
});
