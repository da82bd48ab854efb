/**
 * Read when the page is built, not in the page: what the build puts into the page for its
 * start-up on a channel. The preload hints, the assets home starts with (fetched beside its
 * code), and, for a build, the packs of the start-up's pictures and of home's files, the latter
 * asked for ahead of the game's code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Channel } from '../platform/channels/channel';
import type { AssetRef, Manifest, PackIndex } from '../platform/engine';
import { homeStartFiles } from './home-start-files';
import { HOME_PACK, START_PACK, buildPacks, filesOf } from './packs';
import { type PreloadHint, firstScenePictures, startUpHints } from './preload-hints';

/** What the page gets for its start-up. */
export interface StartUpFiles {
  readonly hints: readonly PreloadHint[];
  readonly homeStartFiles: readonly AssetRef[];
  /** The packs' bytes by pack file; none when `packed` was false. */
  readonly packs: ReadonlyMap<string, Uint8Array>;
  readonly packIndex: PackIndex;
  /** The pack of home's files, asked for ahead of the game's code; null without packs. */
  readonly homePack: string | null;
}

/**
 * The start-up files of `channel` from the bundle in `resourcesDir`, under `root`, the bundle's
 * address from the page; with `packed`, the start-up's pictures and home's files go in packs.
 */
export function startUpFiles(channel: Channel, manifest: Manifest, resourcesDir: string, root: string, packed: boolean): StartUpFiles {
  const pictures = firstScenePictures(manifest);
  const home = homeStartFiles(channel, manifest, resourcesDir);
  if (!packed) return { hints: startUpHints(root, pictures, null), homeStartFiles: home, packs: new Map(), packIndex: {}, homePack: null };
  const { bytes, index } = buildPacks(
    [
      { pack: START_PACK, files: pictures },
      { pack: HOME_PACK, files: filesOf(home, manifest) },
    ],
    (file) => readFileSync(join(resourcesDir, file)),
  );
  return { hints: startUpHints(root, pictures, START_PACK), homeStartFiles: home, packs: bytes, packIndex: index, homePack: HOME_PACK };
}
