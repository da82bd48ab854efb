import { reportEngineError } from './errors';
import { type EmptyAssetProp, buildChildren } from './build';
import { componentClass } from './component';
import { Node, activateTree, deactivateTree } from './node';
import { findPrefab } from './prefab';
import type { ResourceStore } from './resources';
import { type AssetRef, type NodeDef, type PropValue, type SceneDef, isAssetRef, isPrefabRef } from './scene-def';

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
  private _pending: { def: SceneDef; later: readonly AssetRef[]; onLaunched?: () => void } | null = null;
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
    this._prepare(name, (def, later) => {
      if (seq === this._loadSeq) this._pending = { def, later, onLaunched };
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
  private _prepare(name: string, ready: (def: SceneDef, later: readonly AssetRef[]) => void): void {
    const withAssets = (def: SceneDef) => {
      const plan = sceneLoadPlan(def, this.deferHidden);
      this.resources.preload(plan.now, () => {
        ready(def, plan.later);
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

  /** Gives a property left empty for a picture still on its way the picture, unless something has filled it since. */
  private _fillLater({ comp, key, ref }: EmptyAssetProp): void {
    this.resources.load(ref.$asset, ref.kind, (err, asset) => {
      const props = comp as unknown as Record<string, unknown>;
      if (!err && asset && comp.isValid && props[key] === null) props[key] = asset;
    });
  }

  /** @internal Launches a loaded scene; the engine calls it at the start of a frame. */
  _launchPending(): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = null;
    const name = pending.def.name;
    // Build first: a scene that fails to build leaves the running one in place.
    const scene = new Scene(name);
    const lateKeys = new Set(pending.later.map((r) => `${r.kind}:${r.$asset}`));
    const empty: EmptyAssetProp[] = [];
    try {
      buildChildren(scene, pending.def.children, (p, k) => this.resources.get(p, k), `scene "${name}"`, (prop) => {
        if (lateKeys.has(`${prop.ref.kind}:${prop.ref.$asset}`)) empty.push(prop);
      });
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
    for (const prop of empty) this._fillLater(prop);
    this.listeners.sceneLaunched(scene);
    try {
      pending.onLaunched?.();
    } catch (e) {
      reportEngineError('scene launched callback failed', e);
    }
  }
}

/** The components a node definition names, as registered. */
function classesOf(n: NodeDef) {
  return (n.components ?? []).map((c) => componentClass(c.type));
}

/** The one property that may get its asset after a scene has started: a sprite's picture, which a hidden node shows nowhere. */
const LATE_COMPONENT = 'Sprite';
const LATE_PROP = 'spriteFrame';

/** What a scene loads: before it starts (`now`), and right after (`later`). */
export interface SceneLoadPlan {
  readonly now: AssetRef[];
  readonly later: AssetRef[];
}

/**
 * What a scene loads: the assets its nodes and prefabs name, and those of the prefabs its
 * components load as they start, less those of subtrees a component keeps hidden in this run.
 * With `deferHidden`, the pictures that only the sprites of nodes hidden in the definition show
 * (and no prefab, nor any other property) come `later`: the scene starts without them, and the
 * sprites get them as they arrive.
 */
export function sceneLoadPlan(def: SceneDef, deferHidden = false): SceneLoadPlan {
  const now = new Map<string, AssetRef>();
  const later = new Map<string, AssetRef>();
  const prefabsSeen = new Set<string>();
  const add = (r: AssetRef, mayComeLater: boolean) => {
    const k = `${r.kind}:${r.$asset}`;
    if (mayComeLater && deferHidden) {
      if (!now.has(k)) later.set(k, r);
    } else {
      now.set(k, r);
      later.delete(k);
    }
  };
  const visitPrefab = (path: string) => {
    const prefab = findPrefab(path);
    if (!prefab || prefabsSeen.has(path)) return;
    prefabsSeen.add(path);
    // A prefab's copies are built from the cache alone, hidden nodes and all: nothing of it comes later.
    visitNode(prefab.def.root, false, false);
  };
  const visitValue = (v: PropValue | undefined, mayComeLater: boolean): void => {
    if (v === null || typeof v !== 'object') return;
    if (isAssetRef(v)) add(v, mayComeLater);
    else if (isPrefabRef(v)) visitPrefab(v.$prefab);
    else (Array.isArray(v) ? v : Object.values(v as Record<string, PropValue>)).forEach((x) => visitValue(x, false));
  };
  const visitNode = (n: NodeDef, parentHidden: boolean, mayDefer: boolean): void => {
    const classes = classesOf(n);
    if (classes.some((cls) => cls?.showsSubtree?.() === false)) return;
    const inHidden = mayDefer && (parentHidden || n.active === false);
    for (const c of n.components ?? []) {
      for (const [key, v] of Object.entries(c.props ?? {})) visitValue(v, inHidden && c.type === LATE_COMPONENT && key === LATE_PROP);
    }
    for (const cls of classes) for (const p of cls?.preloadPrefabs ?? []) visitPrefab(p);
    for (const child of n.children ?? []) visitNode(child, inHidden, mayDefer);
  };
  def.children.forEach((n) => visitNode(n, false, true));
  return { now: [...now.values()], later: [...later.values()] };
}

/** Every asset a scene loads before it starts, none of them deferred (see `sceneLoadPlan`). */
export function sceneAssetRefs(def: SceneDef): AssetRef[] {
  return sceneLoadPlan(def).now;
}
