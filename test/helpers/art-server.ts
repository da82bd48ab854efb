/** The placeholder art server's files of the bundle, for serving them from an http(s) address in Node. */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ART_SERVER_FOLDER } from '../../tools/content/privacy';
import { RESOURCES_DIR } from '../harness/harness';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Every generated art-server file by its address under `base` (ending in "/"), for the Node host's `remote` option. */
export function artServerFiles(base: string): Record<string, Uint8Array> {
  const root = join(RESOURCES_DIR, ART_SERVER_FOLDER);
  const out: Record<string, Uint8Array> = {};
  for (const file of filesUnder(root)) out[`${base}${relative(root, file).split('\\').join('/')}`] = new Uint8Array(readFileSync(file));
  return out;
}
