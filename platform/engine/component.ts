import { reportEngineError } from './errors';
import { engineContext } from './context';
import type { ScheduleCallback } from './scheduler';
import { REPEAT_FOREVER } from './scheduler';
import type { Node } from './node';

/** A component class; `componentName` is the name scenes and `getComponent` use. */
export interface ComponentClass<T extends Component = Component> {
  new (): T;
  /** Registered name. */
  readonly componentName: string;
  /** Bundle prefabs the component loads as it starts (see `Component.preloadPrefabs`). */
  readonly preloadPrefabs?: readonly string[];
  /** Whether the component lets its node's subtree show in this run (see `Component.showsSubtree`). */
  showsSubtree?(): boolean;
}

const registry = new Map<string, ComponentClass>();

/** Registers a component class under its `componentName`, so scene definitions can name it. */
export function registerComponent<T extends Component>(cls: ComponentClass<T>): ComponentClass<T> {
  const prev = registry.get(cls.componentName);
  if (prev && prev !== cls) console.warn(`component "${cls.componentName}" registered twice; the later one wins`);
  registry.set(cls.componentName, cls as unknown as ComponentClass);
  return cls;
}

/** The class registered under `name`, or null. */
export function componentClass(name: string): ComponentClass | null {
  return registry.get(name) ?? null;
}

/**
 * Behaviour attached to a node. The engine calls, for a whole tree in order: `onLoad` of every
 * component, then `onEnable` of every enabled one; `start` before a component's first
 * `update`; `update(dt)` every frame while enabled; `onDisable` when it or its node stops being
 * active; `onDestroy` when it or its node is destroyed.
 */
export class Component {
  /** Registered name; subclasses override it. */
  static readonly componentName: string = 'Component';

  /**
   * Paths of bundle prefabs the component always loads as it starts: a scene that names the
   * component loads them together with its own assets, so they are in when it asks.
   */
  static readonly preloadPrefabs: readonly string[] = [];

  /**
   * False when, in this run of the game, the component keeps its node and everything under it
   * hidden for good: a scene then loads none of their assets before it starts.
   */
  static showsSubtree(): boolean {
    return true;
  }

  /** The node this component is attached to (set by `Node.addComponent`). */
  node!: Node;

  private _enabled = true;
  /** @internal lifecycle flags, driven by the node activator. */
  _loaded = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _started = false;
  /** @internal */
  _destroyed = false;

  /** Called once, when the node is first active in a running scene. */
  onLoad?(): void;
  /** Called each time the component becomes enabled in an active tree. */
  onEnable?(): void;
  /** Called once, before the first update. */
  start?(): void;
  /** Called every frame with the frame time in seconds. */
  update?(dt: number): void;
  /** Called every frame after every `update`. */
  lateUpdate?(dt: number): void;
  /** Called each time the component stops being enabled in an active tree. */
  onDisable?(): void;
  /** Called once, when the component or its node is destroyed. */
  onDestroy?(): void;

  /** The registered name of this component's class. */
  get componentName(): string {
    return (this.constructor as ComponentClass).componentName;
  }

  /** Whether the component wants to run; it runs only while its node is also active. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?._componentsChanged();
    if (this._loaded && this.node?.activeInHierarchy) {
      if (value) this._enable();
      else this._disable();
    }
  }

  /** True until the component or its node is destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** True while the component is enabled and its node active. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** Another component of the same node. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /** Runs `callback` once after `delay` seconds, unless this component is destroyed first. */
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    if (this._refuseAfterDestroy('scheduleOnce')) return;
    engineContext().scheduler.scheduleOnce(this, callback, delay);
    this._pauseIfIdle();
  }

  /**
   * Runs `callback` every `interval` seconds (0: every frame), `repeat` more times after the
   * first (forever by default), starting after `delay` (default: `interval`).
   */
  schedule(callback: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay?: number): void {
    if (this._refuseAfterDestroy('schedule')) return;
    engineContext().scheduler.schedule(this, callback, { interval, repeat, delay });
    this._pauseIfIdle();
  }

  /** Cancels one scheduled callback. */
  unschedule(callback: ScheduleCallback): void {
    engineContext().scheduler.unschedule(this, callback);
  }

  /** Cancels every scheduled callback of this component. */
  unscheduleAllCallbacks(): void {
    engineContext().scheduler.unscheduleAll(this);
  }

  /** Removes this component from its node. */
  destroy(): void {
    if (this._destroyed) return;
    this.node?._removeComponent(this);
  }

  /** @internal */
  _enable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    const ctx = engineContext();
    ctx.scheduler.resume(this);
    ctx.componentEnabled(this);
    this._invoke('onEnable');
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    const ctx = engineContext();
    ctx.scheduler.pause(this);
    ctx.componentDisabled(this);
    this._invoke('onDisable');
  }

  /** @internal */
  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this._invoke('onLoad');
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    engineContext().scheduler.unscheduleAll(this);
    if (this._loaded) this._invoke('onDestroy');
  }

  /** @internal Calls a lifecycle hook; a throwing hook is logged and the engine goes on. */
  _invoke(hook: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void {
    const fn = this[hook];
    if (!fn) return;
    try {
      fn.call(this);
    } catch (e) {
      reportEngineError(`${this.componentName}.${hook} failed`, e);
    }
  }

  /** A destroyed component's callbacks would never run nor be dropped, so none are taken. */
  private _refuseAfterDestroy(what: string): boolean {
    if (!this._destroyed) return false;
    console.warn(`${this.componentName}.${what}: the component is destroyed; nothing scheduled`);
    return true;
  }

  private _pauseIfIdle(): void {
    if (!this._enabledInHierarchy) engineContext().scheduler.pause(this);
  }
}
