/**
 * The particle effects of the scenes and prefabs, drawn as discs: a preset per kind of effect.
 * Bursts run for a short `duration` and are restarted by code; streams run until stopped.
 */
import type { ComponentProps } from '../platform/engine';
import { comp, type ComponentDef } from '../platform/engine';

type ParticleProps = ComponentProps['ParticleSystem'];

const rgba = (r: number, g: number, b: number, a = 255) => ({ r, g, b, a });
const fade = (c: { r: number; g: number; b: number }) => rgba(c.r, c.g, c.b, 0);

const GOLD = rgba(255, 214, 90);
const PINK = rgba(255, 150, 200);
const WHITE = rgba(255, 255, 255);

/** The effects by kind. */
export const PARTICLE_PRESETS = {
  /** Golden stars bursting outwards ("星" of the change effect). */
  star: { totalParticles: 40, duration: 0.5, emissionRate: 80, life: 0.8, lifeVar: 0.2, speed: 220, speedVar: 80, angle: 90, angleVar: 180, startColor: GOLD, endColor: fade(GOLD), startSize: 22, endSize: 4 },
  /** Pink and white glints ("十字星1", "十字星2"). */
  crossStar: { totalParticles: 16, duration: 0.5, emissionRate: 30, life: 0.9, speed: 120, speedVar: 60, angleVar: 180, posVar: { x: 120, y: 160 }, startColor: PINK, endColor: fade(WHITE), startSize: 30, endSize: 8 },
  /** One soft glow growing behind the heroine ("光晕"). */
  halo: { totalParticles: 2, duration: 0.2, emissionRate: 10, life: 0.9, speed: 0, startColor: rgba(255, 240, 200, 140), endColor: rgba(255, 240, 200, 0), startSize: 260, endSize: 520 },
  /** A short white flash ("闪光"): glints spread over the item, light enough that what came on shows through. */
  flash: { totalParticles: 6, duration: 0.15, emissionRate: 40, life: 0.35, speed: 30, angleVar: 180, posVar: { x: 60, y: 60 }, startColor: rgba(255, 255, 255, 140), endColor: fade(WHITE), startSize: 90, endSize: 24 },
  /** Soap bubbles rising slowly. */
  foam: { totalParticles: 12, emissionRate: 6, life: 1.4, lifeVar: 0.4, speed: 30, speedVar: 10, angleVar: 40, posVar: { x: 30, y: 20 }, startColor: rgba(255, 255, 255, 220), endColor: rgba(230, 245, 255, 0), startSize: 16, endSize: 26 },
  /** A water jet falling from a tool's tip. */
  water: { totalParticles: 80, emissionRate: 60, life: 0.6, speed: 260, speedVar: 40, angle: -90, angleVar: 12, gravity: { x: 0, y: -500 }, startColor: rgba(120, 190, 255, 230), endColor: rgba(160, 220, 255, 0), startSize: 14, endSize: 6 },
  /** Warm air blowing from a tool's tip. */
  air: { totalParticles: 40, emissionRate: 30, life: 0.5, speed: 200, speedVar: 40, angle: -90, angleVar: 20, startColor: rgba(255, 255, 255, 150), endColor: rgba(255, 230, 200, 0), startSize: 18, endSize: 40 },
  /** Stars over the result photo ("结算星星"). */
  resultStars: { totalParticles: 50, duration: 1.5, emissionRate: 35, life: 1.2, lifeVar: 0.3, speed: 160, speedVar: 60, angleVar: 180, posVar: { x: 200, y: 40 }, gravity: { x: 0, y: -80 }, startColor: GOLD, endColor: fade(GOLD), startSize: 24, endSize: 6 },
  /** Coloured sparks over the result photo ("结算烟花"). */
  fireworks: { totalParticles: 60, duration: 1, emissionRate: 60, life: 1, lifeVar: 0.3, speed: 300, speedVar: 100, angleVar: 180, gravity: { x: 0, y: -200 }, startColor: rgba(255, 120, 160), endColor: rgba(120, 160, 255, 0), startSize: 16, endSize: 4 },
  /** The sparks of a tap ("Q1", "Q2", "L1"). */
  tap: { totalParticles: 12, duration: 0.15, emissionRate: 80, life: 0.4, speed: 160, speedVar: 40, angleVar: 180, startColor: PINK, endColor: fade(WHITE), startSize: 14, endSize: 2 },
  /** Scent drifting from a perfume spray. */
  perfume: { totalParticles: 30, duration: 0.6, emissionRate: 50, life: 0.9, speed: 70, speedVar: 30, angleVar: 180, posVar: { x: 40, y: 40 }, startColor: rgba(255, 170, 220, 200), endColor: rgba(220, 170, 255, 0), startSize: 20, endSize: 40 },
  /** A slow glitter on a potion, a list cell or a dragged tool. */
  glitter: { totalParticles: 8, emissionRate: 4, life: 1.2, speed: 20, angleVar: 180, posVar: { x: 40, y: 50 }, startColor: rgba(255, 250, 210), endColor: fade(GOLD), startSize: 10, endSize: 2 },
} satisfies Record<string, ParticleProps>;

/** A particle kind. */
export type ParticleKind = keyof typeof PARTICLE_PRESETS;

/** A particle system of the given kind. */
export function particles(kind: ParticleKind): ComponentDef {
  return comp('ParticleSystem', PARTICLE_PRESETS[kind]);
}
