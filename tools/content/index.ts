/** `npm run content`: generates the resources bundle and prints its run time and size. */
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';
import { generateBundle } from './content';
import { addGameFont, describeCharacters } from './game-font';
import { computeStamp } from './stamp';
import { writeBundle } from './write';

/** The repository root. */
export const REPO_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
/** The bundle folder. */
export const RESOURCES_DIR = join(REPO_ROOT, 'resources');

/** Generates and writes the bundle; returns its totals. */
export async function runContent(): Promise<{ files: number; bytes: number; seconds: number }> {
  const t0 = performance.now();
  const stamp = computeStamp(REPO_ROOT);
  const bundle = generateBundle();
  const font = await addGameFont(bundle, REPO_ROOT);
  if (font.missing.length) console.warn(`font: the source font has no glyph for ${describeCharacters(font.missing)}; those draw in the fallback family`);
  const stats = writeBundle(RESOURCES_DIR, bundle, stamp);
  const seconds = (performance.now() - t0) / 1000;
  console.log(`content: font of ${font.characters} characters, ${font.bytes} bytes`);
  console.log(`content: ${stats.files} files, ${stats.bytes} bytes (${(stats.bytes / 1048576).toFixed(2)} MiB) in ${seconds.toFixed(2)} s`);
  return { ...stats, seconds };
}

/** Runs `main` as the command's body: a failure prints its message and fails the command. */
export function runCommand(main: () => Promise<unknown>): void {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) runCommand(runContent);
