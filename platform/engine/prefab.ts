import type { PrefabDef } from './scene-def';

/** A prefab: a node tree definition that can be instantiated any number of times. */
export class Prefab {
  constructor(
    /** The path the prefab is registered under. */
    readonly path: string,
    /** The definition of its root node. */
    readonly def: PrefabDef,
  ) {}

  /** The prefab's root node name. */
  get name(): string {
    return this.def.root.name;
  }
}

const prefabs = new Map<string, Prefab>();

/** Registers prefab definitions by path, so scenes and the resource store can find them. */
export function registerPrefabs(defs: Readonly<Record<string, PrefabDef>>): void {
  for (const [path, def] of Object.entries(defs)) prefabs.set(path, new Prefab(path, def));
}

/** The prefab registered under `path`, or null. */
export function findPrefab(path: string): Prefab | null {
  return prefabs.get(path) ?? null;
}
