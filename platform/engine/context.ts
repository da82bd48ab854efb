import type { Backend } from './backend';
import type { Clock } from './clock';
import type { ResourceStore } from './resources';
import type { Scheduler } from './scheduler';
import type { Component } from './component';
import type { FrameRenderer } from './engine';
import type { Node } from './node';
import type { TweenManager } from './tween';

/** What nodes and components need from the running engine. */
export interface EngineContext {
  /** The scheduler that component callbacks run on. */
  readonly scheduler: Scheduler;
  /** The tweens that `tween(...).start()` runs on. */
  readonly tweens: TweenManager;
  /** The one clock (clips and the silent audio host keep time by it). */
  readonly clock: Clock;
  /** The resource store (clips resolve sprite-frame paths from its cache). */
  readonly resources: ResourceStore;
  /** Host services (render textures and masks make canvases with it). */
  readonly backend: Backend;
  /** The engine's source of randomness in [0, 1) (particle emitters draw from it). */
  readonly random: () => number;
  /** The frame renderer, if any (cameras draw through it to share its caches). */
  readonly renderer: FrameRenderer | null;
  /** Called when a component becomes enabled in an active tree. */
  componentEnabled(comp: Component): void;
  /** Called when a component stops being enabled in an active tree. */
  componentDisabled(comp: Component): void;
  /** Called when a node is destroyed, so tweens and other per-target state can be dropped. */
  nodeDestroyed(node: Node): void;
}

let current: EngineContext | null = null;

/**
 * The engine that nodes and components belong to. There is one per process (one per test in
 * tests); `Engine` installs itself here when it is created.
 */
export function engineContext(): EngineContext {
  if (!current) throw new Error('no engine is running: create an Engine first');
  return current;
}

/** Installs the running engine. */
export function setEngineContext(ctx: EngineContext | null): void {
  current = ctx;
}
