/**
 * Regenerates the resources bundle only when it is missing or stale: when resources/.stamp
 * differs from the stamp of the generator's current inputs. Run before start, build, test,
 * bench and soak, and after install.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REPO_ROOT, RESOURCES_DIR, runCommand, runContent } from './index';
import { computeStamp } from './stamp';
import { MANIFEST_FILE, STAMP_FILE } from './write';

/** True when the bundle in `dir` was made from the inputs whose stamp is `stamp`. */
function isUpToDate(dir: string, stamp: string): boolean {
  const stampFile = join(dir, STAMP_FILE);
  if (!existsSync(join(dir, MANIFEST_FILE)) || !existsSync(stampFile)) return false;
  return readFileSync(stampFile, 'utf8').trim() === stamp;
}

/** Generates the bundle unless it is up to date; true when it generated. */
export async function ensureContent(): Promise<boolean> {
  if (isUpToDate(RESOURCES_DIR, computeStamp(REPO_ROOT))) {
    console.log('content: up to date');
    return false;
  }
  await runContent();
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) runCommand(ensureContent);
