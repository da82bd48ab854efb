import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');

/** Every TypeScript file under `dir`, relative to the project root. */
function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts'))
    .map((f) => relative(ROOT, join(ROOT, dir, f)));
}

/** The module paths a file imports or re-exports. */
function importedPaths(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  return [...text.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'|(?:^|\n)\s*import\s+'([^']+)'/g)].map((m) => m[1] ?? m[2]);
}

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
});
