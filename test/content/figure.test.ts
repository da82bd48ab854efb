/*
 * Checks that separately drawn body parts stay joined while their animations play. Each part's
 * skeleton is generated and parsed in memory, then stepped frame by frame to learn where it
 * carries chosen figure points. Those places are compared with where the body carries the same
 * points in the same frame.
 */
import { describe, expect, it } from 'vitest';
import { Armature, ArmatureAnimationState, parseSkeleton, type ArmatureData } from '../../platform/engine/dragonbones';
import { identity, invert, multiply, transformPoint, type Mat2D, type Vec2 } from '../../platform/engine/math';
import { partSkeleton } from '../../tools/content/armatures';

/** Points of figure space (y down) where a part meets the body. */
const EYES: Vec2 = { x: 0, y: -380 };
const CROWN: Vec2 = { x: 0, y: -540 };
const WAIST: Vec2 = { x: 0, y: -10 };

/** Each part and the points where it must stay on the body, whatever pose the body is in. */
const JOINTS: readonly (readonly [folder: string, points: readonly Vec2[]])[] = [
  ['HairF', [EYES, CROWN]],
  ['HairB', [EYES, CROWN]],
  ['SkirtFront', [WAIST]],
  ['SkirtBottom', [WAIST]],
  ['SkirtBack', [WAIST]],
  ['MagicWand', [{ x: 200, y: 140 }]],
  ['BodyBottom', [{ x: 0, y: 130 }]],
  ['Shoes', [{ x: -40, y: 515 }, { x: 40, y: 515 }]],
  ['Wing', [{ x: 0, y: -140 }]],
  ['SkirtBackGroud', [{ x: 0, y: -60 }]],
];

const armatureOf = (folder: string): ArmatureData => parseSkeleton(JSON.parse(partSkeleton(folder, folder).ske)).armatures[0];

/** The part's picture matrix at setup and, for each frame of an animation, where it takes a figure point. */
function poses(data: ArmatureData, animation: string): ((p: Vec2) => Vec2)[] {
  const armature = new Armature(data);
  // Must be taken before any pose is applied. Multiplying by this inverse cancels the setup
  // placement, leaving only the movement away from it.
  const rest = invert(identity(), armature.slots[0].worldMatrix())!;
  const anim = data.animations.get(animation)!;
  const state = new ArmatureAnimationState(anim, 0);
  const out: ((p: Vec2) => Vec2)[] = [];
  // Repeated adding of 1 / frameRate drifts slightly; the small slack keeps the last frame from
  // being lost.
  for (let t = 0; t <= anim.duration + 1e-9; t += 1 / data.frameRate) {
    state.apply(armature);
    const m: Mat2D = multiply(identity(), armature.slots[0].worldMatrix(), rest);
    // Armature space runs y up.
    out.push((p) => {
      const q = transformPoint(m, { x: p.x, y: -p.y });
      return { x: q.x, y: -q.y };
    });
    state.advance(1 / data.frameRate);
  }
  return out;
}

describe('the dressed heroine holds together in every animation', () => {
  const body = armatureOf('BodyFront');

  it('never turns or grows the head, which the eyes and the headwear are laid over', () => {
    for (const name of body.animations.keys()) {
      for (const [frame, at] of poses(body, name).entries()) {
        const e = at(EYES);
        const c = at(CROWN);
        // Adding 0 turns -0 into 0, which toEqual tells apart. The expected offset is [0, -160],
        // compared to two decimals.
        expect([c.x - e.x, c.y - e.y].map((v) => Math.round(v * 100) / 100 + 0), `${name} frame ${frame}`).toEqual([0, CROWN.y - EYES.y]);
      }
    }
  });

  it.each(JOINTS)('keeps %s on the body where they meet', (folder, points) => {
    const part = armatureOf(folder);
    // A part may lack some of the body's animations; only those both have are compared.
    const shared = [...part.animations.keys()].filter((name) => body.animations.has(name));
    expect(shared).toContain('Standby');
    for (const name of shared) {
      const onBody = poses(body, name);
      for (const [frame, at] of poses(part, name).entries()) {
        for (const p of points) {
          const a = at(p);
          // Frames are paired by index, so a part's animation must not have more frames than the
          // body's.
          const b = onBody[frame](p);
          expect(Math.hypot(a.x - b.x, a.y - b.y), `${name} frame ${frame} at (${p.x}, ${p.y})`).toBeLessThan(0.5);
        }
      }
    }
  });
});
