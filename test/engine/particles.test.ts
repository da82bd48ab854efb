import { describe, expect, it } from 'vitest';
import { Node, ParticleSystem, SpriteFrame } from '../../platform/engine';
import { type Stage, solid, stage } from './render-stage';

/** A particle system on a new node at world (x, y), configured before it becomes active. */
function emitter(s: Stage, setup: (p: ParticleSystem) => void, x = 100, y = 100): ParticleSystem {
  const n = new Node('L1');
  n.setPosition(x, y);
  const p = n.addComponent(ParticleSystem)!;
  setup(p);
  s.scene.addChild(n);
  return p;
}

const tick = (s: Stage, frames: number, dt = 0.1) => {
  for (let i = 0; i < frames; i++) s.engine.tick(dt);
};

describe('ParticleSystem', () => {
  it('emits for its duration, then stops once the last particle has died', () => {
    const s = stage();
    const p = emitter(s, (p) => {
      p.duration = 0.5;
      p.emissionRate = 10;
      p.life = 0.35;
    });
    expect(p.stopped).toBe(false);
    tick(s, 5); // 0.5 s: five particles made, the oldest three already dead
    expect(p.stopped).toBe(false);
    expect(p.particleCount).toBeGreaterThan(0);
    tick(s, 1);
    expect(p.particleCount).toBeGreaterThan(0); // emission is over; the last ones still live
    expect(p.stopped).toBe(false);
    tick(s, 4);
    expect(p.particleCount).toBe(0);
    expect(p.stopped).toBe(true);
  });

  it('restarts with resetSystem after it has stopped, and stopSystem stops at once', () => {
    const s = stage();
    const p = emitter(s, (p) => {
      p.duration = 0.2;
      p.life = 10;
      p.emissionRate = 10;
    });
    tick(s, 3);
    expect(p.particleCount).toBe(2);
    p.resetSystem();
    expect(p.particleCount).toBe(0);
    expect(p.stopped).toBe(false);
    tick(s, 1);
    expect(p.particleCount).toBe(1);
    p.stopSystem();
    expect(p.stopped).toBe(true);
    tick(s, 5);
    expect(p.particleCount).toBe(1); // no new ones; the live one runs out its life
  });

  it('emits forever with duration -1, at most totalParticles alive', () => {
    const s = stage();
    const p = emitter(s, (p) => {
      p.duration = -1;
      p.life = 100;
      p.emissionRate = 100;
      p.totalParticles = 7;
    });
    tick(s, 50);
    expect(p.particleCount).toBe(7);
    expect(p.stopped).toBe(false);
  });

  it('waits for resetSystem without playOnLoad; autoRemoveOnFinish destroys the node when done', () => {
    const s = stage();
    const idle = emitter(s, (p) => (p.playOnLoad = false));
    tick(s, 3);
    expect(idle.stopped).toBe(true);
    expect(idle.particleCount).toBe(0);
    const once = emitter(s, (p) => {
      p.duration = 0.1;
      p.life = 0.1;
      p.autoRemoveOnFinish = true;
    });
    tick(s, 3);
    expect(once.node.isValid).toBe(false);
  });

  it('moves particles by speed, angle and gravity, drawing spreads from the engine random source', () => {
    const s = stage({ random: () => 0.5 }); // every spread is 0, so the 90° angle spread leaves the angle at 0
    const p = emitter(s, (p) => {
      p.emissionRate = 10;
      p.speed = 100;
      p.angle = 0;
      p.angleVar = 90;
      p.gravity = { x: 0, y: -200 };
      p.life = 10;
    });
    tick(s, 1); // born at the end of this frame
    tick(s, 1);
    const [q] = p.particles;
    expect(q.x).toBeCloseTo(10);
    expect(q.vy).toBeCloseTo(-20);
    expect(q.y).toBeCloseTo(-2);
  });

  it('draws discs in the start colour at the node, and sprites from its frame', () => {
    const s = stage();
    const disc = emitter(s, (p) => {
      p.speed = 0;
      p.life = 10;
      p.startSize = p.endSize = 10;
      p.startColor = { r: 255, g: 0, b: 0, a: 255 };
      p.endColor = { r: 255, g: 0, b: 0, a: 255 };
    }, 100, 100);
    const sprite = emitter(s, (p) => {
      p.speed = 0;
      p.life = 10;
      p.startSize = p.endSize = 10;
      p.spriteFrame = new SpriteFrame(solid(s.backend, [0, 255, 0, 255]));
      p.startColor = { r: 255, g: 255, b: 255, a: 255 };
      p.endColor = { r: 255, g: 255, b: 255, a: 255 };
    }, 300, 100);
    tick(s, 1); // one particle each
    expect(s.pixel(100, 1334 - 100)).toEqual([255, 0, 0, 255]);
    expect(s.pixel(300, 1334 - 100)).toEqual([0, 255, 0, 255]);
    expect(s.pixel(110, 1334 - 100)).toEqual([0, 0, 0, 255]);
    disc.node.active = false;
    sprite.stopSystem();
    expect(s.pixel(100, 1334 - 100)).toEqual([0, 0, 0, 255]);
    expect(s.pixel(300, 1334 - 100)).toEqual([0, 255, 0, 255]); // stopped, the live particle still shows
  });
});
