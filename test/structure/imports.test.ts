import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');

/** Every TypeScript file under `dir`, relative to the project root. */
function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts'))
    .map((f) => relative(ROOT, join(ROOT, dir, f)));
}

/** One import of a file: the module path and whether only types come through it. */
interface Import {
  readonly path: string;
  readonly typeOnly: boolean;
}

/** The modules a file imports or re-exports, statically or by a dynamic `import()`. */
function importsOf(file: string): Import[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const out: Import[] = [];
  for (const m of text.matchAll(/(?:^|\n)\s*(import|export)(\s+type)?\b([^'"]*?)from\s+'([^']+)'/g)) {
    const names = m[3].trim();
    const onlyTypeNames = /^\{[^}]*\}$/.test(names) && names.slice(1, -1).split(',').every((n) => n.trim() === '' || n.trim().startsWith('type '));
    out.push({ path: m[4], typeOnly: !!m[2] || onlyTypeNames });
  }
  for (const m of text.matchAll(/(?:^|\n)\s*import\s+'([^']+)'|\bimport\(\s*'([^']+)'\s*\)/g)) out.push({ path: m[1] ?? m[2], typeOnly: false });
  return out;
}

/** The module paths a file imports or re-exports. */
function importedPaths(file: string): string[] {
  return importsOf(file).map((i) => i.path);
}

/** The project file a relative import of `from` names, or null for a package. */
function resolveImport(from: string, path: string): string | null {
  if (!path.startsWith('.')) return null;
  const base = normalize(join(dirname(from), path)).replace(/\.ts$/, '');
  for (const candidate of [`${base}.ts`, join(base, 'index.ts')]) if (existsSync(join(ROOT, candidate))) return candidate;
  return null;
}

/** Import edges between project files; `types` says whether imports of types alone count. */
function importGraph(files: readonly string[], types: boolean): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const to = importsOf(f)
      .filter((i) => types || !i.typeOnly)
      .map((i) => resolveImport(f, i.path))
      .filter((t): t is string => t !== null);
    graph.set(f, [...new Set(to)]);
  }
  return graph;
}

/** Every loop of the graph (its strongly connected parts of more than one file, or a file importing itself), each sorted. */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || (graph.get(v) ?? []).includes(v)) loops.push(part.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return loops;
}

/**
 * The layer of a file of the game's code: core and catalogue at the bottom, then components, ads
 * and promotion, then scenes, then the boot that wires them (the files directly in Scripts/).
 */
export function scriptsLayer(file: string): number | null {
  const parts = file.split('/');
  if (parts[0] !== 'Scripts') return null;
  if (parts.length === 2) return 3;
  const layers: Readonly<Record<string, number>> = { core: 0, catalogue: 0, components: 1, ads: 1, promotion: 1, scenes: 2 };
  return layers[parts[1]] ?? null;
}

const GAME = ['Scripts', 'Scene', 'ADConstant'];
const PLATFORM_SERVICES = ['platform/channels', 'platform/sdk', 'platform/storage', 'platform/analytics', 'platform/codecs'];

describe('module boundaries', () => {
  it('game code reaches the engine only through its public index', () => {
    const inner = ['Scripts', 'Scene', 'ADConstant', 'web']
      .flatMap(sources)
      .flatMap((f) => importedPaths(f).filter((p) => /platform\/engine\/./.test(p)).map((p) => `${f}: ${p}`));
    expect(inner).toEqual([]);
  });

  it('the platform layer never imports the game', () => {
    const upward = sources('platform').flatMap((f) =>
      importedPaths(f)
        .filter((p) => /(^|\/)(Scripts|Scene|ADConstant|web)(\/|$)/.test(p))
        .map((p) => `${f}: ${p}`),
    );
    expect(upward).toEqual([]);
  });

  it('inside Scripts/ no import runs up the layers, and none reaches the scene definitions above them', () => {
    const upward = sources('Scripts').flatMap((f) =>
      importedPaths(f).flatMap((p) => {
        const to = resolveImport(f, p);
        if (!to) return [];
        const [from, target] = [scriptsLayer(f), scriptsLayer(to)];
        if (to.startsWith('Scene/') && from !== null) return [`${f} -> ${to}`];
        if (from === null || target === null) return [];
        return target > from ? [`${f} -> ${to}`] : [];
      }),
    );
    expect(upward).toEqual([]);
  });

  it('no files of the game or of the platform services import each other in a loop, types included', () => {
    expect(importCycles(importGraph([...GAME, ...PLATFORM_SERVICES, 'web'].flatMap(sources), true))).toEqual([]);
  });

  it('no loop of imports anywhere runs when the modules load', () => {
    expect(importCycles(importGraph([...GAME, 'platform', 'web'].flatMap(sources), false))).toEqual([]);
  });
});

describe('the checks themselves', () => {
  it('find a loop of three files and a file that imports itself, and nothing in a chain', () => {
    const graph = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['d']], ['e', ['a']]]);
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['d']]);
    expect(importCycles(new Map([['a', ['b']], ['b', []]]))).toEqual([]);
  });

  it.each([
    ['Scripts/core/GameManager.ts', 0],
    ['Scripts/catalogue/records.ts', 0],
    ['Scripts/ads/AdsManager.ts', 1],
    ['Scripts/scenes/SceneContro.ts', 2],
    ['Scripts/boot.ts', 3],
    ['Scene/HomeScene.ts', null],
  ])('place %s in layer %s', (file, layer) => {
    expect(scriptsLayer(file)).toBe(layer);
  });
});
