/**
 * Read when the page is built, not in the page: the packs of the browser build. A pack is one
 * file holding several bundle files, which the page reads in one request (see `packedBackend`):
 * the start-up scene's pictures, and the files home starts with.
 */
import type { AssetRef, Manifest, PackIndex } from '../platform/engine';

/** A pack to write: its file and the bundle files it holds, in order. */
export interface PackPlan {
  readonly pack: string;
  readonly files: readonly string[];
}

/** The pack of the start-up scene's pictures. */
export const START_PACK = 'packs/start.bin';
/** The pack of the files home starts with. */
export const HOME_PACK = 'packs/home.bin';

/**
 * The bundle files the assets `refs` read, in order and each once, but for sounds: the page
 * reads a sound's file when it is first played, not with the scene.
 */
export function filesOf(refs: readonly AssetRef[], manifest: Manifest): string[] {
  const files = new Set<string>();
  for (const r of refs) for (const f of manifest.entries[r.$asset] ?? []) if (f.type !== 'audio') files.add(f.file);
  return [...files];
}

/** The packs' bytes and where each file lies in them; a file already in an earlier pack is left out of later ones. */
export function buildPacks(plans: readonly PackPlan[], read: (file: string) => Uint8Array): { bytes: Map<string, Uint8Array>; index: PackIndex } {
  const bytes = new Map<string, Uint8Array>();
  const index: Record<string, { pack: string; offset: number; length: number }> = {};
  for (const { pack, files } of plans) {
    const parts: Uint8Array[] = [];
    let offset = 0;
    for (const file of files) {
      if (index[file]) continue;
      const content = read(file);
      index[file] = { pack, offset, length: content.length };
      parts.push(content);
      offset += content.length;
    }
    const out = new Uint8Array(offset);
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    bytes.set(pack, out);
  }
  return { bytes, index };
}
