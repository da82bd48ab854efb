import { reportEngineError } from './errors';
import { type EmptyAssetProp, buildChildren } from './build';
import { sceneLoadPlan } from './load-plan';
import { Node, activateTree, deactivateTree } from './node';
import type { ResourceStore } from './resources';
import type { SceneDef } from './scene-def';

/**
 * Loads the code of a scene that is not part of the start-up code: registers the components and
 * prefabs the scene names and answers its definition.
 */
export type SceneCodeLoader = () => Promise<SceneDef>;

/** The root of a running scene; its name is the scene's name. */
export class Scene extends Node {
  /** @internal Activates the scene as one tree: every onLoad of every root-level node, then every onEnable. */
  _launch(): void {
    activateTree(this);
  }
}

/**
 * Scene loading and persistent nodes. A scene is a registered definition, or a loader of its
 * code; loading it builds its tree after its code and assets are in, replaces the running scene
 * on the next frame, carries the persistent nodes over, and then calls back.
 */
export class Director {
  private _defs = new Map<string, SceneDef>();
  private _loaders = new Map<string, SceneCodeLoader>();
  /** Code loads under way or done, by scene name; a failed one is dropped so a later load asks again. */
  private _code = new Map<string, Promise<SceneDef>>();
  private _scene: Scene | null = null;
  private _persistent: Node[] = [];
  private _pending: { def: SceneDef; onLaunched?: () => void } | null = null;
  private _loadSeq = 0;

  /**
   * @param deferHidden start scenes without the pictures only their hidden nodes show, which
   *   then come in as the scene runs (see `sceneLoadPlan`)
   */
  constructor(
    private readonly resources: ResourceStore,
    private readonly listeners: { sceneLaunched(scene: Scene): void },
    private readonly deferHidden = false,
  ) {}

  /** Registers scene definitions by name. */
  registerScenes(defs: Readonly<Record<string, SceneDef>>): void {
    for (const [name, def] of Object.entries(defs)) this._defs.set(name, def);
  }

  /** The running scene, or null before the first one. */
  getScene(): Scene | null {
    return this._scene;
  }

  /**
   * Registers scenes whose code loads when they are first wanted; a scene registered by
   * definition (`registerScenes`) needs none.
   */
  registerSceneLoaders(loaders: Readonly<Record<string, SceneCodeLoader>>): void {
    for (const [name, load] of Object.entries(loaders)) this._loaders.set(name, load);
  }

  /** Names of the registered scenes. */
  sceneNames(): string[] {
    return [...new Set([...this._defs.keys(), ...this._loaders.keys()])];
  }

  /**
   * Starts loading a scene. Returns false (and logs) for an unknown name. A later call before
   * this one has launched wins.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this._known(name, 'loadScene')) return false;
    const seq = ++this._loadSeq;
    this._pending = null;
    this._prepare(name, (def) => {
      if (seq === this._loadSeq) this._pending = { def, onLaunched };
    });
    return true;
  }

  /**
   * Loads a scene's code and assets without launching it, so a later `loadScene` of it finds
   * them in; `done` runs once they are. Returns false (and logs) for an unknown name.
   */
  preloadScene(name: string, done?: () => void): boolean {
    if (!this._known(name, 'preloadScene')) return false;
    this._prepare(name, () => done?.());
    return true;
  }

  private _known(name: string, call: string): boolean {
    if (this._defs.has(name) || this._loaders.has(name)) return true;
    console.error(`${call}: no scene named "${name}"`);
    return false;
  }

  /**
   * Brings in a scene's code (at once when its definition is registered), then the assets it
   * starts with, then calls `ready` and asks for the assets that may come later.
   */
  private _prepare(name: string, ready: (def: SceneDef) => void): void {
    const withAssets = (def: SceneDef) => {
      const plan = sceneLoadPlan(def, this.deferHidden);
      this.resources.preload(plan.now, () => {
        ready(def);
        if (plan.later.length > 0) this.resources.preload(plan.later, () => undefined);
      });
    };
    const def = this._defs.get(name);
    if (def) {
      withAssets(def);
      return;
    }
    let code = this._code.get(name);
    if (!code) {
      code = this._loaders.get(name)!();
      this._code.set(name, code);
    }
    code.then(
      (loaded) => {
        this._defs.set(name, loaded);
        withAssets(loaded);
      },
      (e: unknown) => {
        this._code.delete(name);
        reportEngineError(`the code of scene "${name}" failed to load`, e);
      },
    );
  }

  /** Keeps a root-level node of the running scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this._persistent.includes(node)) return;
    if (!this._scene || node.parent !== this._scene) {
      console.warn(`addPersistRootNode: "${node.name}" is not a root-level node of the running scene`);
      return;
    }
    this._persistent.push(node);
  }

  /** Lets a persistent node go with the next scene change. */
  removePersistRootNode(node: Node): void {
    this._persistent = this._persistent.filter((n) => n !== node);
  }

  /** True when the node is persistent. */
  isPersistRootNode(node: Node): boolean {
    return this._persistent.includes(node);
  }

  /** Finds a node by "/"-path from the running scene's root ("Canvas/pushNode"), or from `from`. */
  find(path: string, from?: Node): Node | null {
    const root = from ?? this._scene;
    return root ? root.getChildByPath(path) : null;
  }

  /** @internal Launches a loaded scene; the engine calls it at the start of a frame. */
  _launchPending(): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = null;
    const name = pending.def.name;
    // Build first: a scene that fails to build leaves the running one in place.
    const scene = new Scene(name);
    const empty: EmptyAssetProp[] = [];
    try {
      buildChildren(scene, pending.def.children, (p, k) => this.resources.get(p, k), `scene "${name}"`, (prop) => empty.push(prop));
    } catch (e) {
      reportEngineError(`scene "${name}" failed to build; the running scene stays`, e);
      return;
    }
    const old = this._scene;
    this._persistent = this._persistent.filter((n) => n.isValid);
    // Persistent nodes move over still active, so they are neither disabled nor enabled again,
    // and they are in the new tree before its components load.
    for (const n of this._persistent) n.parent?._detach(n);
    if (old) {
      deactivateTree(old);
      old.destroy();
    }
    this._scene = scene;
    for (const n of this._persistent) scene._insertChild(n);
    scene._launch();
    for (const prop of empty) this.resources.fillOnArrival(prop);
    this.listeners.sceneLaunched(scene);
    try {
      pending.onLaunched?.();
    } catch (e) {
      reportEngineError('scene launched callback failed', e);
    }
  }
}
