/** Loads of the resource store that answer only when the test lets them: a loader that answers late. */
import { vi } from 'vitest';
import type { ResourceStore } from '../../platform/engine/resources';

/** The loads held back by `holdLoads`. */
export interface HeldLoads {
  /** Paths held so far and not yet released, in the order they were asked for. */
  readonly paths: readonly string[];
  /** Lets the held loads go on, in the order they were asked for (those whose path passes `which`, default all). */
  release(which?: (path: string) => boolean): void;
}

type StoreMethod = 'load' | 'loadRemote';

/**
 * Holds every load by `method` of `resources` whose path passes `held` until `release`; the
 * others go on at once. A released load then answers as it would have (a frame later).
 */
export function holdLoads(resources: ResourceStore, held: (path: string) => boolean, method: StoreMethod = 'load'): HeldLoads {
  const waiting: { path: string; go: () => void }[] = [];
  const original = resources[method].bind(resources) as (path: string, ...rest: unknown[]) => void;
  vi.spyOn(resources, method).mockImplementation(((path: string, ...rest: unknown[]) => {
    if (held(path)) waiting.push({ path, go: () => original(path, ...rest) });
    else original(path, ...rest);
  }) as never);
  return {
    get paths() {
      return waiting.map((w) => w.path);
    },
    release(which = () => true) {
      for (const w of waiting.filter((x) => which(x.path))) {
        waiting.splice(waiting.indexOf(w), 1);
        w.go();
      }
    },
  };
}
