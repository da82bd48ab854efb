import { reportEngineError } from './errors';
import { buildChildren } from './build';
import { Node, activateTree, deactivateTree } from './node';
import type { ResourceStore } from './resources';
import { prefabAssetRefs } from './resources';
import type { SceneDef } from './scene-def';

/** The root of a running scene; its name is the scene's name. */
export class Scene extends Node {
  /** @internal Activates the scene as one tree: every onLoad of every root-level node, then every onEnable. */
  _launch(): void {
    activateTree(this);
  }
}

/**
 * Scene loading and persistent nodes. A scene is a registered definition; loading it builds
 * its tree after its assets are in, replaces the running scene on the next frame, carries the
 * persistent nodes over, and then calls back.
 */
export class Director {
  private _defs = new Map<string, SceneDef>();
  private _scene: Scene | null = null;
  private _persistent: Node[] = [];
  private _pending: { def: SceneDef; onLaunched?: () => void } | null = null;
  private _loadSeq = 0;

  constructor(
    private readonly resources: ResourceStore,
    private readonly listeners: { sceneLaunched(scene: Scene): void },
  ) {}

  /** Registers scene definitions by name. */
  registerScenes(defs: Readonly<Record<string, SceneDef>>): void {
    for (const [name, def] of Object.entries(defs)) this._defs.set(name, def);
  }

  /** The running scene, or null before the first one. */
  getScene(): Scene | null {
    return this._scene;
  }

  /** Names of the registered scenes. */
  sceneNames(): string[] {
    return [...this._defs.keys()];
  }

  /**
   * Starts loading a scene. Returns false (and logs) for an unknown name. A later call before
   * this one has launched wins.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const def = this._defs.get(name);
    if (!def) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    const seq = ++this._loadSeq;
    this._pending = null;
    this.resources.preload(prefabAssetRefs(def.children), () => {
      if (seq === this._loadSeq) this._pending = { def, onLaunched };
    });
    return true;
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
    try {
      buildChildren(scene, pending.def.children, (p, k) => this.resources.get(p, k), `scene "${name}"`);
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
    this.listeners.sceneLaunched(scene);
    try {
      pending.onLaunched?.();
    } catch (e) {
      reportEngineError('scene launched callback failed', e);
    }
  }
}
