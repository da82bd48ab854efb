import type { ImageSource } from './backend';
import { type Color, WHITE } from './color';
import { Component, registerComponent } from './component';
import { engineContext } from './context';
import type { Rect, Vec2 } from './math';
import type { Drawable, RenderContext } from './renderer/protocol';
import type { SpriteFrame } from './sprite-frame';

/** One live particle, in its system's node space (y up). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds lived. */
  age: number;
  /** Seconds it lives in all. */
  life: number;
}

/** What a new particle is drawn from. */
export interface EmitterSettings {
  life: number;
  lifeVar: number;
  speed: number;
  speedVar: number;
  angle: number;
  angleVar: number;
  posVar: Vec2;
}

/** A new particle at the node's origin; `random` gives numbers in [0, 1). */
function spawnParticle(s: EmitterSettings, random: () => number): Particle {
  const spread = () => random() * 2 - 1;
  const angle = ((s.angle + s.angleVar * spread()) * Math.PI) / 180;
  const speed = s.speed + s.speedVar * spread();
  return {
    x: s.posVar.x * spread(),
    y: s.posVar.y * spread(),
    vx: Math.cos(angle) * speed,
    vy: Math.sin(angle) * speed,
    age: 0,
    life: Math.max(1e-3, s.life + s.lifeVar * spread()),
  };
}

/** Linear blend of two colours, `t` in 0-1. */
function mixColor(from: Readonly<Color>, to: Readonly<Color>, t: number): Color {
  return {
    r: from.r + (to.r - from.r) * t,
    g: from.g + (to.g - from.g) * t,
    b: from.b + (to.b - from.b) * t,
    a: from.a + (to.a - from.a) * t,
  };
}

/** Tint steps of sprite particles between the start and end colours (each is a cached copy). */
const TINT_STEPS = 4;

/**
 * A small particle emitter on the engine clock and the engine's random source. It emits
 * `emissionRate` particles a second (at most `totalParticles` alive) for `duration` seconds
 * (-1: until stopped) from the node's origin (spread by `posVar`), each living `life` seconds,
 * moving at `speed` units a second in direction `angle` (degrees, counter-clockwise, 0 = right)
 * under `gravity`, its colour and size going from the start to the end values. Particles move
 * with the node and are drawn as `spriteFrame` or, without one, as discs.
 */
export class ParticleSystem extends Component implements Drawable {
  static override readonly componentName = 'ParticleSystem';

  /** The picture of a particle, or null for a disc. */
  spriteFrame: SpriteFrame | null = null;
  /** Most particles alive at once. */
  totalParticles = 50;
  /** Seconds of emission; -1 emits until `stopSystem`. */
  duration = -1;
  /** Particles emitted per second. */
  emissionRate = 10;
  /** Seconds a particle lives. */
  life = 1;
  /** Random spread of `life` (±). */
  lifeVar = 0;
  /** Start speed in units per second. */
  speed = 100;
  /** Random spread of `speed` (±). */
  speedVar = 0;
  /** Direction of emission in degrees, counter-clockwise from the x axis. */
  angle = 90;
  /** Random spread of `angle` (±, degrees). */
  angleVar = 0;
  /** Random spread of the emission point around the node's origin (±, units). */
  posVar: Vec2 = { x: 0, y: 0 };
  /** Colour (with alpha) at birth. */
  startColor: Color = { ...WHITE };
  /** Colour (with alpha) at death. */
  endColor: Color = { r: 255, g: 255, b: 255, a: 0 };
  /** Size (diameter, units) at birth. */
  startSize = 20;
  /** Size at death. */
  endSize = 5;
  /** Acceleration in units per second², in the node's space (y up). */
  gravity: Vec2 = { x: 0, y: 0 };
  /** Starts emitting whenever the component becomes enabled. */
  playOnLoad = true;
  /** Destroys the node once emission is over and the last particle has died. */
  autoRemoveOnFinish = false;

  private _particles: Particle[] = [];
  private _emitting = false;
  private _stopped = true;
  /** Emitting or with live particles since the last restart. */
  private _running = false;
  private _elapsed = 0;
  private _emitCarry = 0;
  private readonly _rect: Rect = { x: 0, y: 0, width: 0, height: 0 };

  /** True once emission is over and no particle is alive, or after `stopSystem`. */
  get stopped(): boolean {
    return this._stopped;
  }

  /** Number of live particles. */
  get particleCount(): number {
    return this._particles.length;
  }

  /** The live particles (read only). */
  get particles(): readonly Readonly<Particle>[] {
    return this._particles;
  }

  /** Restarts: drops every particle and emits from the beginning. */
  resetSystem(): void {
    this._particles.length = 0;
    this._elapsed = 0;
    this._emitCarry = 0;
    this._emitting = true;
    this._stopped = false;
    this._running = true;
    this.node?.markChanged();
  }

  /** Stops emitting at once; live particles run out their lives. */
  stopSystem(): void {
    this._emitting = false;
    this._stopped = true;
    this._emitCarry = 0;
  }

  /** Restarts the system when `playOnLoad` is set. */
  override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Advances the simulation by `dt` seconds. */
  override update(dt: number): void {
    if (!this._running) return;
    const list = this._particles;
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += gx;
      p.vy += gy;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      list[n++] = p;
    }
    list.length = n;
    if (this._emitting) this._emit(dt);
    this.node.markChanged();
    if (!this._emitting && list.length === 0) this._finish();
  }

  /** Draws the live particles. */
  draw(r: RenderContext): void {
    const list = this._particles;
    if (list.length === 0) return;
    const ctx = r.ctx;
    const tint = r.node.color;
    const frame = this.spriteFrame;
    const source = frame?.texture.source ?? null;
    const baseAlpha = r.opacity;
    const rect = frame ? frame.readRect(this._rect) : null;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const t = Math.min(1, p.age / p.life);
      const size = this.startSize + (this.endSize - this.startSize) * t;
      if (size <= 0) continue;
      const c = mixColor(this.startColor, this.endColor, t);
      const alpha = baseAlpha * (c.a / 255);
      if (alpha <= 0) continue;
      ctx.globalAlpha = alpha;
      const x = p.x;
      const y = -p.y; // content space is y down
      if (frame && source && rect && rect.width > 0 && rect.height > 0) {
        const tinted = this._tinted(r, frame, rect, t, tint);
        const dx = x - size / 2;
        const dy = y - size / 2;
        if (tinted === source) ctx.drawImage(source as CanvasImageSource, rect.x, rect.y, rect.width, rect.height, dx, dy, size, size);
        else if (tinted) ctx.drawImage(tinted as CanvasImageSource, 0, 0, rect.width, rect.height, dx, dy, size, size);
      } else if (!frame) {
        ctx.fillStyle = `rgb(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)})`;
        ctx.beginPath();
        ctx.arc(x, y, size / 2, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }

  /**
   * The frame's picture tinted at one of a few steps between the colours (cached copies whose
   * (0, 0) is the rectangle's corner), or the texture's own picture when the tint is white.
   */
  private _tinted(r: RenderContext, frame: SpriteFrame, rect: Rect, t: number, tint: Color): ImageSource | null {
    const step = Math.round(t * (TINT_STEPS - 1)) / (TINT_STEPS - 1);
    const c = mixColor(this.startColor, this.endColor, step);
    const r8 = Math.round((c.r * tint.r) / 255);
    const g8 = Math.round((c.g * tint.g) / 255);
    const b8 = Math.round((c.b * tint.b) / 255);
    if (r8 === 255 && g8 === 255 && b8 === 255) return frame.texture.source;
    return r.tinted(frame.texture, rect, { r: r8, g: g8, b: b8, a: 255 });
  }

  private _emit(dt: number): void {
    let span = dt;
    if (this.duration >= 0) {
      span = Math.max(0, Math.min(dt, this.duration - this._elapsed));
      this._elapsed += dt;
      if (this._elapsed >= this.duration) this._emitting = false;
    }
    if (this.emissionRate <= 0 || span <= 0) return;
    this._emitCarry += span * this.emissionRate;
    const random = engineContext().random;
    const settings: EmitterSettings = this;
    // A hair of slack: dt sums such as 0.5 - 0.4 fall just short of a whole particle.
    const due = Math.floor(this._emitCarry + 1e-9);
    this._emitCarry -= due;
    // Particles beyond the total are not made, and need no loop turn either.
    const room = Math.min(due, Math.max(0, this.totalParticles - this._particles.length));
    for (let i = 0; i < room; i++) this._particles.push(spawnParticle(settings, random));
  }

  private _finish(): void {
    this._running = false;
    this._stopped = true;
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}

registerComponent(ParticleSystem);
