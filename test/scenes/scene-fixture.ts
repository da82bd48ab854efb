/**
 * Scenes for the common controller's tests: the game's own scene definitions with a test
 * controller (extending the common base, with the camera of the camera scenes and an item
 * list's choices) in place of the scene's controller, a curtain stand-in and a hold on the
 * overlay prefab's load.
 */
import { vi } from 'vitest';
import '../../Scripts/components';
import { Component, registerComponent, type ComponentClass } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import { Node } from '../../platform/engine/node';
import { findPrefab, registerPrefabs, type Prefab } from '../../platform/engine/prefab';
import { ref, type ComponentDef, type SceneDef } from '../../platform/engine/scene-def';
import type { ResourceStore } from '../../platform/engine/resources';
import type { ScrollView } from '../../platform/engine/scroll-view';
import { prefabs, scenes } from '../../Scene';
import { findSceneNode } from '../helpers/scene-paths';
import { GameManager } from '../../Scripts/core/GameManager';
import type { ItemListScene } from '../../Scripts/core/scene-contract';
import { CameraSceneContro } from '../../Scripts/scenes/CameraSceneContro';
import { OVERLAY_PREFAB } from '../../Scripts/scenes/SceneContro';
import type { SceneKey } from '../../Scripts/core/scene-ids';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { launchScene } from '../engine/fake-backend';
import { runFrames } from '../helpers/game';

/** Frame length of these tests, in seconds. */
export const DT = 0.05;

/**
 * A controller on the common base that records its hooks. It has the camera of the camera
 * scenes, which adds nothing to the common sequence, and an item list's choices, which the
 * common start fills with the scene's count of categories (none for a scene without a list).
 */
export abstract class TestSceneContro extends CameraSceneContro implements ItemListScene {
  /** Per category the chosen item. */
  flags: number[] = [];
  /** No list is placed. */
  ItemScrollView: ScrollView | null = null;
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

/** Properties of the common base and the nodes they point at, where a scene has those nodes. */
const BASE_PROPS: readonly (readonly [prop: string, path: string])[] = [
  ['canvas', 'Canvas'],
  ['camera_Photo', 'Canvas/Camera_Photo'],
  ['area_Photo', 'Canvas/Area_Photo'],
];

/**
 * The game's definition of a scene with the test controller on "Canvas" (the common base's
 * node properties set), in place of the scene's own controller where that is built.
 */
export function sceneWithTestController(key: SceneKey): SceneDef {
  const info = SCENE_TABLE[key];
  const def = scenes[info.asset];
  const props = Object.fromEntries(BASE_PROPS.filter(([, path]) => findSceneNode(def, path)).map(([prop, path]) => [prop, ref(path)]));
  // A test-only name: plain component data, kept out of the typed registry.
  const controller: ComponentDef = { type: testControllerClass(key).componentName, props };
  return {
    ...def,
    children: def.children.map((n) => (n.name === 'Canvas' ? { ...n, components: [...(n.components ?? []).filter((c) => c.type !== info.controller), controller] } : n)),
  };
}

/** Registers the game's prefabs (the overlay among them). */
export function useGamePrefabs(): void {
  registerPrefabs(prefabs);
}

/** Loads a scene with its test controller and returns the controller. */
export async function loadTestScene(engine: Engine, key: SceneKey): Promise<TestSceneContro> {
  const scene = await launchScene(engine, sceneWithTestController(key), DT);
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
