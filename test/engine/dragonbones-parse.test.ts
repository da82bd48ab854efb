/*
 * Hand-built skeleton and atlas objects are parsed, then posed, and the numbers that come out are
 * checked. Bad input is met at two levels: parseSkeleton and parseAtlas throw, while the asset
 * classes turn the same failure into a log line and null. The easing and angle helpers are tested
 * on their own. In the playback tests an ArmatureAnimationState moves its clock in advance and
 * writes to an Armature only in apply, so a pose is read after both calls, in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Armature,
  ArmatureAnimationState,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  Texture2D,
  parseAtlas,
  parseSkeleton,
  type Mat2D,
} from '../../platform/engine';
import { DragonBonesFormatError } from '../../platform/engine/dragonbones/json-read';
import { angleDelta, ease } from '../../platform/engine/dragonbones/timeline';
import { ATLAS_JSON, skeletonJson } from './dragonbones-fixture';
import { expectConsoleError } from '../helpers/expected-errors';

// Some tests silence console.warn with a spy; without this the silence and the call counts would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Compares to six decimals because sines and cosines leave tiny remainders where 0 is wanted. The
 * key is passed as the message so that a failure names the matrix field.
 */
function closeTo(m: Mat2D, want: Mat2D): void {
  for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(m[k], k).toBeCloseTo(want[k], 6);
}

const deg = (d: number) => (d * Math.PI) / 180;

/**
 * Parses anew on each call, so a test that poses its armature can't disturb another. A wrong name
 * fails here instead of later on undefined.
 */
function armatureOf(json: unknown, name = 'Armature'): Armature {
  const data = parseSkeleton(json).armatures.find((a) => a.name === name);
  if (!data) throw new Error(`no armature ${name}`);
  return new Armature(data);
}

describe('skeleton reader', () => {
  it('reads armatures, orders bones parents first and converts to y-up seconds', () => {
    const data = parseSkeleton(skeletonJson());
    expect(data.armatures.map((a) => a.name)).toEqual(['Armature', 'eye']);
    const arm = data.armatures[0];
    // The file lists arm, root, body. Parents come first in the result, so a parent's index is
    // lower than its child's, and -1 marks a bone without a parent.
    expect(arm.bones.map((b) => b.name)).toEqual(['root', 'body', 'arm']);
    expect(arm.bones.map((b) => b.parent)).toEqual([-1, 0, 1]);
    // y and angles flip sign: a clockwise turn in the file is a negative angle here.
    expect(arm.bones[1].transform).toEqual({ x: 100, y: 50, skX: -90, skY: -90, scX: 2, scY: 1 });
    // Slot bone indices must point into the sorted list: body is at 2 in the file but at 1 here,
    // so an index taken before sorting would name the wrong bone.
    expect(arm.slots.map((s) => [s.name, arm.bones[s.bone].name])).toEqual([
      ['bodySlot', 'body'],
      ['armSlot', 'arm'],
    ]);
    // 12 frames at 24 frames a second give 0.5 s. A play count of 0 means looping without end.
    const standby = arm.animations.get('Standby')!;
    expect(standby.duration).toBeCloseTo(0.5);
    expect(standby.playTimes).toBe(0);
    // A missing play count means one pass.
    expect(arm.animations.get('Standby_1')!.playTimes).toBe(1);
    expect(data.ignored).toEqual([]);
  });

  it('names every unsupported feature in one log line per file and still plays the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const json = skeletonJson();
    // The casts allow keys the fixture's inferred type lacks. skeletonJson builds these objects on
    // each call, so the edits stay in this test; only the bone timeline arrays are shared between
    // calls.
    const arm = json.armature[0] as Record<string, unknown>;
    arm.ik = [{ name: 'ik1', bone: 'arm', target: 'root' }];
    (arm.skin as { slot: { display: unknown[] }[] }[])[0].slot[1].display.push({ type: 'mesh', name: 'm', vertices: [0, 0] });
    (arm.animation as Record<string, unknown>[])[0].frame = [{ duration: 0, events: [{ name: 'hit' }] }];
    (arm.animation as Record<string, unknown>[])[0].ffd = [{ name: 'm' }];
    const asset = DragonBonesAsset.fromJson(json, 'dragons/x_ske');
    expect(asset).not.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    for (const word of ['dragons/x_ske', 'inverse kinematics', 'meshes', 'event frames', 'free-form deformation']) expect(line).toContain(word);
    const a = new Armature(asset!.getArmature('Armature')!);
    const slot = a.getSlot('armSlot')!;
    // Index 1 is the mesh pushed after "red" above; selecting it must give no image rather than
    // throw.
    slot.displayIndex = 1;
    expect(slot.image).toBeNull();
    // Both bone timelines survive although the same animation also carries event frames and
    // free-form deformation.
    expect(asset!.getArmature('Armature')!.animations.get('Standby')!.bones).toHaveLength(2);
  });

  // An empty armature list gets the same message as a missing one. In the cycle row a waits for b
  // and b for a, so no parents-first order exists.
  it.each([
    ['not an object', 42, /not a JSON object/],
    ['no armature list', { name: 'x' }, /no "armature" list/],
    ['an empty armature list', { armature: [] }, /no "armature" list/],
    ['an unknown parent bone', { armature: [{ name: 'A', bone: [{ name: 'b', parent: 'nope' }] }] }, /no bone "nope"/],
    [
      'a parent cycle',
      { armature: [{ name: 'A', bone: [{ name: 'a', parent: 'b' }, { name: 'b', parent: 'a' }] }] },
      /its own ancestor/,
    ],
    ['a slot on an unknown bone', { armature: [{ name: 'A', bone: [{ name: 'r' }], slot: [{ name: 's', parent: 'x' }] }] }, /unknown bone "x"/],
  ])('rejects a skeleton with %s', (_label, json, message) => {
    // Parsed twice because one toThrow checks either the class or the message.
    expect(() => parseSkeleton(json)).toThrow(DragonBonesFormatError);
    expect(() => parseSkeleton(json)).toThrow(message);
    expectConsoleError(/dragons\/bad_ske/, 1);
    // Through the asset class the same input gives null and one logged error that carries the
    // file's name.
    expect(DragonBonesAsset.fromJson(json, 'dragons/bad_ske')).toBeNull();
  });

  it('tolerates wrong value types by falling back to defaults', () => {
    const data = parseSkeleton({
      armature: [{ name: 'A', bone: [{ name: 'r', transform: { x: 'ten', skX: null } }], slot: [{ name: 's', parent: 'r', displayIndex: 'x' }], animation: 'none' }],
    });
    // Scales fall back to 1, not 0, so a bad value can't flatten the bone. toEqual tells 0 from
    // -0, so flipping the sign of y and the angles must not leave a -0.
    expect(data.armatures[0].bones[0].transform).toEqual({ x: 0, y: 0, skX: 0, skY: 0, scX: 1, scY: 1 });
    expect(data.armatures[0].slots[0].displayIndex).toBe(0);
    expect(data.armatures[0].animations.size).toBe(0);
  });

  it('logs and rejects text that is not JSON', () => {
    expectConsoleError(/dragons\/cut_ske.*not JSON/, 1);
    expectConsoleError(/dragons\/cut_tex.*not JSON/, 1);
    expect(DragonBonesAsset.fromText('{"armature": [', 'dragons/cut_ske')).toBeNull();
    expect(DragonBonesAtlasAsset.fromText('<html>', new Texture2D(), 'dragons/cut_tex')).toBeNull();
  });
});

describe('atlas reader', () => {
  it('reads regions with trim frames and defaults the frame to the rectangle', () => {
    // Region a is trimmed: its 10×12 pixels sit 3 right and 4 down inside a 16×20 picture, which
    // the file writes as negative frame offsets.
    const { data, dropped } = parseAtlas({
      SubTexture: [
        { name: 'a', x: 1, y: 2, width: 10, height: 12, frameX: -3, frameY: -4, frameWidth: 16, frameHeight: 20 },
        { name: 'b', x: 0, y: 0, width: 5, height: 6 },
        { name: 'r', x: 0, y: 0, width: 5, height: 8, rotated: true },
      ],
    });
    expect(dropped).toBe(0);
    expect(data.regions.get('a')).toMatchObject({ x: 1, y: 2, width: 10, height: 12, frameX: -3, frameY: -4, frameWidth: 16, frameHeight: 20 });
    expect(data.regions.get('b')).toMatchObject({ frameX: 0, frameY: 0, frameWidth: 5, frameHeight: 6 });
    // A turned region shows as height × width.
    expect(data.regions.get('r')).toMatchObject({ rotated: true, frameWidth: 8, frameHeight: 5 });
  });

  it('drops unusable entries with one log line and rejects a file without a SubTexture list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The three entries after "red" and "blue" fail in different ways: an empty name, a zero width
    // and a value that is no object.
    const atlas = DragonBonesAtlasAsset.fromJson(
      { SubTexture: [...ATLAS_JSON.SubTexture, { name: '', width: 3, height: 3 }, { name: 'z', width: 0, height: 3 }, 7] },
      new Texture2D(),
      'dragons/x_tex',
    );
    expect([...atlas!.data.regions.keys()]).toEqual(['red', 'blue']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/dragons\/x_tex.*3 SubTexture/);
    expect(() => parseAtlas({ name: 'x' })).toThrow(/no "SubTexture" list/);
    expect(() => parseAtlas(null)).toThrow(DragonBonesFormatError);
  });
});

describe('timelines', () => {
  // At p = 0.5, easing -1 gives p² = 0.25 and easing 1 gives 1 - (1 - p)² = 0.75. Easing 0.5 lies
  // midway between linear 0.5 and 0.75, hence 0.625.
  it.each([
    ['linear', 0, 0.5, 0.5],
    ['ease in', -1, 0.5, 0.25],
    ['ease out', 1, 0.5, 0.75],
    ['half ease out', 0.5, 0.5, 0.625],
    ['ease in-out', 2, 0.25, 0.5 * (1 - Math.cos(Math.PI / 4))],
  ])('%s easing', (_label, easing, p, want) => {
    expect(ease(p, easing)).toBeCloseTo(want, 9);
  });

  // The result is a difference, not an end angle, so it may exceed 180. With 0 turns, 170 to -170
  // is -340 raw and becomes 20. With 1, a raw -20 gains 360 to give 340, while 90 already runs
  // that way and stays; each further turn adds 360.
  it.each([
    ['shorter way across ±180', 170, -170, 0, 20],
    ['shorter way backwards', 10, 350, 0, -20],
    ['forced counter-clockwise the long way', 10, -10, 1, 340],
    ['forced counter-clockwise, already that way', 0, 90, 1, 90],
    ['two turns counter-clockwise', 0, 90, 2, 450],
    ['forced clockwise', 0, 90, -1, -270],
  ])('angle path: %s', (_label, from, to, turns, want) => {
    expect(angleDelta(from, to, turns)).toBeCloseTo(want, 9);
  });
});

describe('pose', () => {
  it('places a child bone through its rotated, scaled parent', () => {
    // No animation runs, so this is the setup pose. The arm's y-up offset (20, -5) goes through
    // body's matrix: tx = 100 + 1·(-5) = 95, ty = 50 - 2·20 = 10.
    const a = armatureOf(skeletonJson());
    // body: at (100, 50) y-up, turned 90° clockwise, x scale 2. Its x axis points down, twice as long.
    closeTo(a.getBone('body')!.world, { a: 0, b: -2, c: 1, d: 0, tx: 100, ty: 50 });
    // arm at file (20, 5): 40 down and 5 left of body on screen.
    closeTo(a.getBone('arm')!.world, { a: 0, b: -2, c: 1, d: 0, tx: 95, ty: 10 });
  });

  // Both forms must give identical poses. A key with tweenEasing 0 blends linearly towards the
  // next; one without it holds its value until the next key.
  it.each([
    ['keyframe-list form', false],
    ['older frame-list form', true],
  ])('plays bone timelines of the %s (linear rotation, stepped translation)', (_label, oldForm) => {
    const a = armatureOf(skeletonJson(oldForm));
    const state = new ArmatureAnimationState(a.data.animations.get('Standby')!, 0);
    const arm = a.getBone('arm')!;
    // 3 of 12 frames: arm turned 22.5° clockwise on top of its parent; body's step not reached.
    state.advance(3 / 24);
    state.apply(a);
    const t1 = deg(-22.5);
    // world = parent · R(t1) = [[sin t1, cos t1], [-2 cos t1, 2 sin t1]]
    closeTo(arm.world, { a: Math.sin(t1), b: -2 * Math.cos(t1), c: Math.cos(t1), d: 2 * Math.sin(t1), tx: 95, ty: 10 });
    // 6 frames: 45°, and body has stepped 10 to the right (in root space).
    state.advance(3 / 24);
    state.apply(a);
    // The offset is applied in the parent's space, so body's own quarter turn doesn't redirect it:
    // 95 + 10 = 105. Frame 6 itself already belongs to the second key.
    expect(arm.world.tx).toBeCloseTo(105, 6);
    expect(arm.world.a).toBeCloseTo(Math.sin(deg(-45)), 6);
    expect(arm.world.b).toBeCloseTo(-2 * Math.cos(deg(-45)), 6);
    // The bones without timelines keep their setup pose.
    closeTo(a.getBone('root')!.world, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
  });

  it('a long step ends a counted playing once at its last pose; a looping one wraps; a one-key pose ends at once', () => {
    const anim = parseSkeleton(skeletonJson()).armatures[0].animations.get('Standby')!;
    const counted = new ArmatureAnimationState(anim, 2);
    // 5 s would hold ten passes of 0.5 s, but only the two asked for count. The clock then rests
    // at 0.5 instead of wrapping to 0, and a later advance doesn't report completion again.
    expect(counted.advance(5)).toEqual({ loops: 2, completed: true });
    expect([counted.currentPlayTimes, counted.currentTime]).toEqual([2, 0.5]);
    expect(counted.advance(1)).toEqual({ loops: 0, completed: false });
    const looping = new ArmatureAnimationState(anim, 0);
    // 1.625 s is three passes of 0.5 s with 0.125 s left over.
    expect(looping.advance(1.625)).toEqual({ loops: 3, completed: false });
    expect(looping.currentTime).toBeCloseTo(0.125, 9);
    const pose = parseSkeleton({ armature: [{ name: 'A', animation: [{ name: 'p', duration: 0 }] }] }).armatures[0].animations.get('p')!;
    // With zero length there is no time to divide into passes: a counted playing ends after one
    // loop even when 3 were asked for, and an endless one never completes.
    expect(new ArmatureAnimationState(pose, 3).advance(1 / 60)).toEqual({ loops: 1, completed: true });
    expect(new ArmatureAnimationState(pose, 0).advance(1 / 60)).toEqual({ loops: 0, completed: false });
  });

  it('applies display keys only when reached, so a display set by code holds until the next key', () => {
    const a = armatureOf(skeletonJson(), 'eye');
    const pupil = a.getSlot('瞳孔')!;
    const state = new ArmatureAnimationState(a.data.animations.get('dressupStandby0')!, 0);
    state.apply(a);
    expect(pupil.displayIndex).toBe(0);
    pupil.displayIndex = 1;
    state.advance(1 / 24);
    state.apply(a);
    expect(pupil.displayIndex).toBe(1);
    // Neither key holds -1, so reading 1 afterwards proves that the key at frame 6 wrote it.
    pupil.displayIndex = -1;
    state.advance(5 / 24);
    state.apply(a);
    expect(pupil.displayIndex).toBe(1);
    // Alpha tweens linearly 1 → 0 over the pass: half-way at frame 6.
    expect(pupil.alpha).toBeCloseTo(0.5, 6);
  });
});
