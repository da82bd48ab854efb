import type { Backend } from './backend';

/** Where a bundle file lies inside a pack: one file holding several, read in one request. */
export interface PackedFile {
  /** The pack's file, relative to the bundle root. */
  readonly pack: string;
  /** Offset of the file's bytes in the pack. */
  readonly offset: number;
  /** Byte length of the file. */
  readonly length: number;
}

/** Packed files by their bundle path (relative to the bundle root). */
export type PackIndex = Readonly<Record<string, PackedFile>>;

/**
 * A host whose reads of packed files go through their pack: the first read of any of a pack's
 * files reads the whole pack, and every file of it is served from those bytes. On a link where
 * each request costs a round trip, a scene's many small pictures then cost one. A pack that
 * cannot be read leaves its files to be read one by one; once every file of a pack has been
 * served, the pack is let go and a later read of one of its files is a read of the file itself.
 *
 * @param inner the host that reads and decodes
 * @param index the packed files, by bundle path
 * @param root the bundle root's address, as the resource store puts it before a bundle path
 */
export function packedBackend(inner: Backend, index: PackIndex, root: string): Backend {
  const packs = new Map<string, Promise<Uint8Array | null>>();
  const unserved = new Map<string, Set<string>>();
  for (const [file, at] of Object.entries(index)) {
    let left = unserved.get(at.pack);
    if (!left) unserved.set(at.pack, (left = new Set()));
    left.add(file);
  }

  const readPack = (pack: string): Promise<Uint8Array | null> => {
    let bytes = packs.get(pack);
    if (!bytes) {
      bytes = inner.readBytes(`${root}${pack}`).catch((e: unknown) => {
        console.warn(`pack "${pack}" could not be read; its files are read one by one`, e);
        return null;
      });
      packs.set(pack, bytes);
    }
    return bytes;
  };

  /** The file's bytes from its pack, or null when the address is no packed file still held or its pack failed. */
  const packedBytes = async (url: string): Promise<Uint8Array | null> => {
    if (!url.startsWith(root)) return null;
    const file = url.slice(root.length);
    const at = index[file];
    const left = at && unserved.get(at.pack);
    if (!at || !left?.has(file)) return null;
    const pack = await readPack(at.pack);
    if (!pack || at.offset + at.length > pack.length) return null;
    left.delete(file);
    if (left.size === 0) packs.delete(at.pack);
    return pack.subarray(at.offset, at.offset + at.length);
  };

  // No synchronous forms: the resource store would prefer them and pass the packs by.
  return {
    createCanvas: (width, height) => inner.createCanvas(width, height),
    decodeImage: (bytes) => inner.decodeImage(bytes),
    encodeCanvas: (canvas, mime, quality) => inner.encodeCanvas(canvas, mime, quality),
    canvasToDataUrl: (canvas, mime, quality) => inner.canvasToDataUrl(canvas, mime, quality),
    async loadImage(url) {
      const bytes = await packedBytes(url);
      return bytes ? inner.decodeImage(bytes) : inner.loadImage(url);
    },
    async readBytes(url) {
      return (await packedBytes(url)) ?? inner.readBytes(url);
    },
    async readText(url) {
      const bytes = await packedBytes(url);
      return bytes ? new TextDecoder().decode(bytes) : inner.readText(url);
    },
  };
}
