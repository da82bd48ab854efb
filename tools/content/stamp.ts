/** The stamp of the generator's inputs: when it changes, the bundle is stale. */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FONT_TEXT_FOLDERS } from './game-font';

/**
 * Folders and files, relative to the repository root, whose contents the bundle follows from:
 * the generator, the code it reads tables from, the folders the font's characters come from,
 * and the versions of the packages that draw, subset and supply the font.
 */
const STAMP_SOURCES: readonly string[] = [
  'tools/content',
  // Scripts, ADConstant and Scene: they hold the catalogue and scene tables too.
  ...FONT_TEXT_FOLDERS,
  'platform/engine/scene-def.ts',
  'platform/engine/manifest.ts',
  'platform/engine/font.ts',
  'platform/engine/label-layout.ts',
  'node_modules/@napi-rs/canvas/package.json',
  'node_modules/@expo-google-fonts/zcool-kuaile/package.json',
  'node_modules/subset-font/package.json',
  'node_modules/harfbuzzjs/package.json',
];

function listFiles(root: string, entry: string): string[] {
  const full = join(root, entry);
  let st;
  try {
    st = statSync(full);
  } catch {
    return [];
  }
  if (st.isFile()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => listFiles(root, join(entry, name)));
}

/** A hash over the names and contents of the stamp sources. */
export function computeStamp(root: string): string {
  const h = createHash('sha256');
  for (const src of STAMP_SOURCES) {
    for (const file of listFiles(root, src)) {
      h.update(relative(root, join(root, file)).split('\\').join('/'));
      h.update('\0');
      h.update(readFileSync(join(root, file)));
      h.update('\0');
    }
  }
  return h.digest('hex');
}
