/** `npm run content`: generates the resources bundle and prints its run time and size. */
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';
import { generateBundle } from './content';
import { computeStamp } from './stamp';
import { writeBundle } from './write';

/** The repository root. */
export const REPO_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
/** The bundle folder. */
export const RESOURCES_DIR = join(REPO_ROOT, 'resources');

/** Generates and writes the bundle; returns its totals. */
export function runContent(): { files: number; bytes: number; seconds: number } {
  const t0 = performance.now();
  const stamp = computeStamp(REPO_ROOT);
  const stats = writeBundle(RESOURCES_DIR, generateBundle(), stamp);
  const seconds = (performance.now() - t0) / 1000;
  console.log(`content: ${stats.files} files, ${stats.bytes} bytes (${(stats.bytes / 1048576).toFixed(2)} MiB) in ${seconds.toFixed(2)} s`);
  return { ...stats, seconds };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) runContent();
