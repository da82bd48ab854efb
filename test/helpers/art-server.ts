/** The art server as the Node host serves it: the bundle's art-server files under the build's base address. */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SERVER_ADDRESS } from '../../Scripts/core/settings';
import { ART_SERVER_FOLDER } from '../../tools/content/privacy';
import { RESOURCES_DIR } from '../harness/harness';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Every generated art-server file by its address under `base` (default the build's art server). */
export function artServerFiles(base: string = SERVER_ADDRESS): Record<string, Uint8Array> {
  const root = join(RESOURCES_DIR, ART_SERVER_FOLDER);
  const out: Record<string, Uint8Array> = {};
  for (const file of filesUnder(root)) out[`${base}${relative(root, file).split('\\').join('/')}`] = new Uint8Array(readFileSync(file));
  return out;
}
