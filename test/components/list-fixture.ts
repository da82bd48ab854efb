/**
 * A small scene holding one item list (the game's own list node and cell prefabs) on the
 * generated bundle, a plain stand-in for the list scene's contract members, and a list-file
 * loader whose deliveries the test times.
 */
import { vi } from 'vitest';
import '../../Scripts/components';
import type { Engine } from '../../platform/engine/engine';
import type { Node } from '../../platform/engine/node';
import { registerPrefabs } from '../../platform/engine/prefab';
import { ScrollView } from '../../platform/engine/scroll-view';
import type { NodeDef } from '../../platform/engine/scene-def';
import { prefabs } from '../../Scene';
import { canvas, itemScrollView, twoRowItemScrollView } from '../../Scene/shared';
import type { ItemRecord } from '../../Scripts/catalogue/records';
import { ScrollView_ItemRemark, type ItemListLoader } from '../../Scripts/components/ScrollView_ItemRemark';
import type { ScrollView_Item } from '../../Scripts/components/ScrollView_Item';
import { GameManager } from '../../Scripts/core/GameManager';
import type { SceneContro } from '../../Scripts/core/scene-contract';
import type { SceneStandIn } from '../helpers/scene-stand-in';
import { launchScene } from '../engine/fake-backend';
import { bootBundleEngine, resetGameManager, runFrames } from '../helpers/game';

/** A list-file load waiting for the test to deliver it. */
interface HeldLoad {
  readonly path: string;
  readonly callback: (result: unknown) => void;
}

/** Holds every list-file load until the test delivers it. */
export class HeldLoader implements ItemListLoader {
  readonly loads: HeldLoad[] = [];
  resLoad<T = unknown>(path: string, callback: (result: T) => void): void {
    this.loads.push({ path, callback: callback as (result: unknown) => void });
  }
  /** Delivers load `i` (default the latest) with `data`. */
  deliver(data: unknown, i = this.loads.length - 1): void {
    this.loads[i].callback(data);
  }
}

/** `n` records of a folder; `locked` item numbers get `lockFlag` 2. */
export function records(folder: string, n: number, locked: readonly number[] = []): ItemRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    name: `${folder}_${String(i).padStart(2, '0')}`,
    subclass: 1,
    lockFlag: locked.includes(i) ? 2 : 1,
    coin: 0,
    isNew: false,
  }));
}

/** The list scene members the list, cells and tabs use. */
export type FixtureScene = SceneContro & SceneStandIn & { flags: number[]; touchId: number; isLoadScene: boolean };

/** A running list fixture. */
export interface ListFixture {
  readonly engine: Engine;
  readonly list: ScrollView_ItemRemark;
  readonly view: ScrollView;
  readonly scene: FixtureScene;
  readonly loader: HeldLoader;
  /** Cells of the pool that are shown, by the cell index they hold. */
  shownCells(): Map<number, ScrollView_Item>;
  /** Runs `n` frames. */
  frames(n?: number): Promise<void>;
}

/** Options of the fixture. */
export interface ListFixtureOptions {
  /** `mtaSceneName` of the list's scene. */
  readonly scene: string;
  /** Use the two-row strip. */
  readonly twoRows?: boolean;
  /** More nodes on the canvas (tabs, targets). */
  readonly extra?: readonly NodeDef[];
  /** Members of the scene stand-in. */
  readonly members?: SceneStandIn;
}

/** Loads the fixture scene with the list and registers the stand-in as the current scene. */
export async function loadListFixture(o: ListFixtureOptions): Promise<ListFixture> {
  resetGameManager();
  GameManager.mtaSceneName = o.scene;
  const engine = bootBundleEngine();
  registerPrefabs(prefabs);
  const listNode = o.twoRows ? twoRowItemScrollView() : itemScrollView();
  const scene = await launchScene(engine, { name: 'ListFixture', children: [canvas([listNode, ...(o.extra ?? [])])] }, 1 / 60);
  const viewNode = scene.getChildByPath('Canvas/ItemScrollView');
  const view = viewNode?.getComponent(ScrollView);
  const list = viewNode?.getChildByPath('view/content')?.getComponent(ScrollView_ItemRemark);
  if (!view || !list) throw new Error('list fixture: no list');
  const loader = new HeldLoader();
  list.loader = loader;
  const stand: FixtureScene = {
    touchId: -1,
    isLoadScene: false,
    flags: new Array<number>(11).fill(-1),
    ItemScrollView: view,
    itemScrollViewAnimContro: vi.fn(),
    _countData: vi.fn(),
    dragonChangeAnim: vi.fn(),
    ...o.members,
  } as FixtureScene;
  GameManager.curScene = stand;
  const frames = (n = 1): Promise<void> => runFrames(engine, n);
  const shownCells = (): Map<number, ScrollView_Item> => {
    const out = new Map<number, ScrollView_Item>();
    for (const c of list.poolCells) if (c.node.active) out.set(c.index, c);
    return out;
  };
  return { engine, list, view, scene: stand, loader, shownCells, frames };
}

let nextTouch = 100;

/** A touch on `node` that starts at its centre, moves through `path` (offsets from the start) and ends at the last. */
export async function touchNode(f: ListFixture, node: Node, path: readonly (readonly [number, number])[] = []): Promise<void> {
  const b = node.getBoundingBoxToWorld();
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  const id = nextTouch++;
  f.engine.input.dispatch({ type: 'start', id, x, y });
  for (const [dx, dy] of path) f.engine.input.dispatch({ type: 'move', id, x: x + dx, y: y + dy });
  const [ex, ey] = path[path.length - 1] ?? [0, 0];
  f.engine.input.dispatch({ type: 'end', id, x: x + ex, y: y + ey });
  await f.frames(1);
}
