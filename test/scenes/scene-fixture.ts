/**
 * Scenes for the common controller's tests: the game's own scene definitions with a test
 * controller (extending the common base, with the scene's planned properties) in place of the
 * scene's controller, a curtain stand-in and a hold on the overlay prefab's load.
 */
import { vi } from 'vitest';
import '../../Scripts/components';
import { Component, registerComponent, type ComponentClass } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { findPrefab, registerPrefabs, type Prefab } from '../../platform/engine/prefab';
import type { SceneDef } from '../../platform/engine/scene-def';
import type { ResourceStore } from '../../platform/engine/resources';
import { gamePrefabs, gameScenes, scenePlans } from '../../Scene';
import { BUILT_COMPONENTS } from '../../Scene/built';
import { GameManager } from '../../Scripts/core/GameManager';
import { OVERLAY_PREFAB, SceneContro } from '../../Scripts/scenes/SceneContro';
import { SCENE_TABLE, type SceneKey } from '../../Scripts/scenes/scene-table';
import { launchScene } from '../engine/fake-backend';
import { runFrames } from '../helpers/game';

/** Frame length of these tests, in seconds. */
export const DT = 0.05;

/** A controller on the common base that records its hooks. */
export abstract class TestSceneContro extends SceneContro {
  /** What `_isSceneReady` answers. */
  ready = true;
  /** Clock readings (ms) of the open callback and of the first action. */
  openedAt: number[] = [];
  firstActionAt: number[] = [];

  protected override _isSceneReady(): boolean {
    return this.ready;
  }

  protected override _onCurtainOpened(): void {
    this.openedAt.push(GameManager.GetNowTime());
  }

  protected override _firstAction(): void {
    this.firstActionAt.push(GameManager.GetNowTime());
  }
}

const classes = new Map<SceneKey, ComponentClass<TestSceneContro>>();

/** The test controller class of a scene (registered as "Test_" + key). */
export function testControllerClass(key: SceneKey): ComponentClass<TestSceneContro> {
  let cls = classes.get(key);
  if (!cls) {
    cls = class extends TestSceneContro {
      static override readonly componentName = `Test_${key}`;
      readonly sceneInfo = SCENE_TABLE[key];
    };
    registerComponent(cls);
    classes.set(key, cls);
  }
  return cls;
}

/**
 * The game's definition of a scene with the test controller on "Canvas", carrying the planned
 * properties; `extraBuilt` names planned components to place beside the built ones.
 */
export function sceneWithTestController(key: SceneKey, extraBuilt: readonly string[] = []): SceneDef {
  const info = SCENE_TABLE[key];
  const def = gameScenes(new Set([...BUILT_COMPONENTS, ...extraBuilt]))[info.asset];
  const planned = scenePlans[info.asset]?.Canvas?.find((c) => c.type === info.controller);
  const controller = { type: testControllerClass(key).componentName, props: planned?.props ?? {} };
  return {
    ...def,
    // The scene's own controller, where one is built, gives way to the test controller.
    children: def.children.map((n) => (n.name === 'Canvas' ? { ...n, components: [...(n.components ?? []).filter((c) => c.type !== info.controller), controller] } : n)),
  };
}

/** Registers the game's prefabs (the overlay among them). */
export function useGamePrefabs(): void {
  registerPrefabs(gamePrefabs());
}

/** Loads a scene with its test controller and returns the controller. */
export async function loadTestScene(engine: Engine, key: SceneKey, extraBuilt: readonly string[] = []): Promise<TestSceneContro> {
  const scene = await launchScene(engine, sceneWithTestController(key, extraBuilt), DT);
  const ctrl = scene.getChildByName('Canvas')?.getComponent(testControllerClass(key));
  if (!ctrl) throw new Error(`scene ${key} has no test controller`);
  return ctrl;
}

/** Runs frames for `seconds` of game time. */
export function advance(engine: Engine, seconds: number): Promise<void> {
  return runFrames(engine, Math.round(seconds / DT), DT);
}

/** A curtain that records its opening calls and answers at once or when told. */
export class FakeCurtain extends Component {
  static override readonly componentName = 'FakeCurtain';
  /** Clock readings (ms) of the `loadingOpen` calls. */
  opens: number[] = [];
  /** False: the callback waits for `finishOpening`. */
  answerAtOnce = true;
  private _pending: (() => void) | null = null;

  loadingOpen(onOpened?: () => void): void {
    this.opens.push(GameManager.GetNowTime());
    this.node.active = true;
    if (this.answerAtOnce) onOpened?.();
    else this._pending = onOpened ?? null;
  }

  /** Runs the pending open callback. */
  finishOpening(): void {
    const cb = this._pending;
    this._pending = null;
    cb?.();
  }
}

/** Makes a curtain stand-in the shared state's curtain. */
export function useFakeCurtain(): FakeCurtain {
  const curtain = new Node('Panel_Loading').addComponent(FakeCurtain)!;
  GameManager.loadingPanel = curtain;
  return curtain;
}

type PrefabCallback = (err: Error | null, prefab: Prefab | null) => void;

/** Holds every load of the overlay prefab until the test delivers or fails it. */
export function holdOverlay(engine: Engine): { pending: () => number; deliver: () => void; fail: (message: string) => void } {
  const held: PrefabCallback[] = [];
  const store = engine.resources;
  const real = store.load.bind(store) as (path: string, kind: string | undefined, cb: PrefabCallback) => void;
  vi.spyOn(store, 'load').mockImplementation(((path: string, kind: string | undefined, cb: PrefabCallback) => {
    if (path === OVERLAY_PREFAB && kind === 'prefab') held.push(cb);
    else real(path, kind, cb);
  }) as ResourceStore['load']);
  return {
    pending: () => held.length,
    deliver: () => held.splice(0).forEach((cb) => cb(null, findPrefab(OVERLAY_PREFAB))),
    fail: (message) => held.splice(0).forEach((cb) => cb(new Error(message), null)),
  };
}
