/** Writes a generated bundle into resources/, replacing the previous output. */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Bundle } from './bundle';

/** Files of resources/ that belong to the repository and survive a regeneration. */
const KEPT_FILES: readonly string[] = ['README.md'];
/** Name of the stamp file in resources/. */
export const STAMP_FILE = '.stamp';
/** Name of the manifest in resources/. */
export const MANIFEST_FILE = 'manifest.json';

/** Totals of a written bundle. */
interface WriteStats {
  readonly files: number;
  readonly bytes: number;
}

/**
 * Clears `dir` (but the kept files), writes the bundle's files and manifest, and writes the
 * stamp last, so an interrupted run leaves a bundle that counts as stale.
 */
export function writeBundle(dir: string, bundle: Bundle, stamp: string): WriteStats {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) if (!KEPT_FILES.includes(name)) rmSync(join(dir, name), { recursive: true, force: true });
  let files = 0;
  let bytes = 0;
  const made = new Set<string>();
  for (const [file, data] of bundle.files()) {
    const full = join(dir, file);
    const parent = dirname(full);
    if (!made.has(parent)) {
      mkdirSync(parent, { recursive: true });
      made.add(parent);
    }
    writeFileSync(full, data);
    files++;
    bytes += data.byteLength;
  }
  const manifest = JSON.stringify(bundle.manifest());
  writeFileSync(join(dir, MANIFEST_FILE), manifest);
  writeFileSync(join(dir, STAMP_FILE), `${stamp}\n`);
  return { files: files + 1, bytes: bytes + Buffer.byteLength(manifest) };
}
