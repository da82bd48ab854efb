import { reportEngineError } from './errors';
import type { Backend } from './backend';
import { Clock } from './clock';
import type { Component } from './component';
import { type EngineContext, engineContext, setEngineContext } from './context';
import { Director, type Scene } from './director';
import { EventTarget } from './event-target';
import type { Node } from './node';
import type { Prefab } from './prefab';
import { ResourceStore } from './resources';
import { Scheduler } from './scheduler';
import { Timers } from './timers';
import { TouchInput } from './touch';
import { TweenManager } from './tween';
import { UpdateList } from './update-list';
import { View } from './view';
import type { Size, Vec2 } from './math';
import { viewOffset } from './main-camera';
import './builtins';

/** App events: the game went to the background ("hide") or came back ("show"). */
export const AppEvent = { SHOW: 'show', HIDE: 'hide' } as const;

/** Something that draws the running scene once a frame. */
export interface FrameRenderer {
  render(scene: Scene): void;
}

/** Options of a new engine. */
export interface EngineOptions {
  /** Host services (canvas, pictures, files). */
  backend: Backend;
  /** Wall time the clock starts at, in ms (default: the host's current time). */
  startTime?: number;
  /** Window size in pixels (default: the design size). */
  windowSize?: Size;
  /** Address of the resources bundle root, ending in "/". */
  resourcesRoot?: string;
  /** Source of randomness in [0, 1) (default: Math.random). */
  random?: () => number;
  /**
   * Start scenes, and answer the loads of prefabs, before the pictures that only their hidden
   * nodes show are in; those nodes get them as they arrive (default false: every asset is in
   * before a scene starts or a prefab's load answers).
   */
  deferHiddenPictures?: boolean;
  /**
   * Make sound clips without reading their files, for an audio host that reads a clip's file
   * when it is first played (default false: a scene's sounds are read before it starts).
   */
  streamAudio?: boolean;
}

/**
 * The engine: one clock, the schedulers, tweens, touch input, resources, scenes and the frame
 * loop. One runs per process; creating it installs it for the nodes and components.
 */
export class Engine implements EngineContext {
  /** The one clock. */
  readonly clock: Clock;
  /** Plain millisecond timers. */
  readonly timers: Timers;
  /** Component and process scheduler. */
  readonly scheduler: Scheduler;
  /** Tweens. */
  readonly tweens: TweenManager;
  /** Touch input; screen points reach the world through the main camera. */
  readonly input: TouchInput;
  /** The window and design resolution. */
  readonly view: View;
  /** Resource store of the bundle. */
  readonly resources: ResourceStore;
  /** Scenes and persistent nodes. */
  readonly director: Director;
  /** App show and hide events (`AppEvent`). */
  readonly app = new EventTarget();
  /** Host services. */
  readonly backend: Backend;
  /** Source of randomness in [0, 1). */
  readonly random: () => number;

  private _renderer: FrameRenderer | null = null;
  /** Enabled components that have `update`, and those that have `lateUpdate`. */
  private readonly _updating = new UpdateList();
  private readonly _late = new UpdateList();
  private _toStart = new Set<Component>();
  private _deliveries: (() => void)[] = [];
  private _frameHooks: ((dt: number) => void)[] = [];

  constructor(options: EngineOptions) {
    this.backend = options.backend;
    this.clock = new Clock(options.startTime ?? Date.now());
    this.timers = new Timers(this.clock);
    this.scheduler = new Scheduler(this.clock);
    this.tweens = new TweenManager(this.clock);
    this.view = new View(undefined, options.windowSize);
    this.input = new TouchInput((p) => this.screenToWorld(p));
    this.random = options.random ?? Math.random;
    this.resources = new ResourceStore(this.backend, (fn) => this._deliveries.push(fn), options.resourcesRoot, options);
    this.director = new Director(this.resources, { sceneLaunched: (s) => this.input.setScene(s) }, options.deferHiddenPictures);
    setEngineContext(this);
  }

  /** Attaches the renderer that draws each frame (none in plain headless runs). */
  setRenderer(renderer: FrameRenderer | null): void {
    this._renderer = renderer;
  }

  /** The world point that the main camera shows at screen point `p` (design space). */
  screenToWorld(p: Vec2): Vec2 {
    const o = viewOffset(this.director?.getScene() ?? null, this.view.design);
    return { x: p.x + o.x, y: p.y + o.y };
  }

  /** The screen point (design space) where the main camera shows world point `p`. */
  worldToScreen(p: Vec2): Vec2 {
    const o = viewOffset(this.director?.getScene() ?? null, this.view.design);
    return { x: p.x - o.x, y: p.y - o.y };
  }

  /** The renderer, if any. */
  get renderer(): FrameRenderer | null {
    return this._renderer;
  }

  /** Adds a hook that runs every frame after the components' updates (used by engine systems). */
  addFrameHook(hook: (dt: number) => void): void {
    this._frameHooks.push(hook);
  }

  /** Makes a new, inactive node tree from a loaded prefab. */
  instantiate(prefab: Prefab): Node {
    return this.resources.instantiate(prefab);
  }

  /** Number of components that currently get `update`. */
  get updatingCount(): number {
    return this._updating.size;
  }

  /**
   * Runs one frame of `dt` seconds: the clock advances; loads that finished are delivered; a
   * loaded scene launches; pending `start`s run; then every `update`, plain timers, scheduled
   * callbacks, tweens and frame hooks, every `lateUpdate`; last the frame is drawn.
   */
  tick(dt: number): void {
    this.clock.advance(dt);
    this._deliver();
    this.director._launchPending();
    this._startPhase();
    this._updating.each((c) => c.update!(dt), updateFailed);
    this.timers.update();
    this.scheduler.update(dt);
    this.tweens.update(dt);
    for (const hook of this._frameHooks) {
      try {
        hook(dt);
      } catch (e) {
        reportEngineError('frame hook failed', e);
      }
    }
    this._late.each((c) => c.lateUpdate!(dt), updateFailed);
    this._updating.compact();
    this._late.compact();
    const scene = this.director.getScene();
    if (this._renderer && scene) this._renderer.render(scene);
  }

  // ---- EngineContext

  /** @internal */
  componentEnabled(comp: Component): void {
    if (!comp._started) this._toStart.add(comp);
    if (typeof comp.update === 'function') this._updating.add(comp);
    if (typeof comp.lateUpdate === 'function') this._late.add(comp);
  }

  /** @internal */
  componentDisabled(comp: Component): void {
    this._updating.remove(comp);
    this._late.remove(comp);
    this._toStart.delete(comp);
  }

  /** @internal */
  nodeDestroyed(node: Node): void {
    this.tweens.stopAllByTarget(node);
  }

  private _deliver(): void {
    // Callbacks may start new loads; those are delivered on a later frame.
    const batch = this._deliveries;
    if (batch.length === 0) return;
    this._deliveries = [];
    for (const fn of batch) {
      try {
        fn();
      } catch (e) {
        reportEngineError('load callback failed', e);
      }
    }
  }

  private _startPhase(): void {
    while (this._toStart.size) {
      const batch = [...this._toStart];
      this._toStart.clear();
      for (const c of batch) {
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        c._invoke('start');
      }
    }
  }
}

function updateFailed(c: Component, e: unknown): void {
  reportEngineError(`${c.componentName} update failed`, e);
}

/**
 * The running engine, for game code that needs more than nodes and components see (scene
 * loading, plain timers, app events, the view). Throws when no engine was created.
 */
export function currentEngine(): Engine {
  const ctx = engineContext();
  if (!(ctx instanceof Engine)) throw new Error('the running engine context is not an Engine');
  return ctx;
}
