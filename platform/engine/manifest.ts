/** The manifest's file name at the bundle root. */
export const MANIFEST_FILE = 'manifest.json';

/** Stored type of a bundle file. */
export type FileType = 'image' | 'text' | 'json' | 'audio' | 'font';

/** File name extension of each stored type. */
export const FILE_EXTENSION: Readonly<Record<FileType, string>> = { image: '.png', text: '.txt', json: '.json', audio: '.wav', font: '.woff2' };

/** One file of a bundle path. */
export interface ManifestFile {
  /** File path relative to the bundle root, with its extension. */
  file: string;
  type: FileType;
  /** Seconds, for audio. */
  duration?: number;
}

/** The bundle's table of contents: paths (no extension) to their files. */
export interface Manifest {
  version: 1;
  entries: Record<string, ManifestFile[]>;
}

const FILE_TYPES = Object.keys(FILE_EXTENSION) as readonly FileType[];

/** Validates parsed manifest JSON; malformed entries are logged and dropped. */
export function parseManifest(json: unknown): Manifest {
  const out: Manifest = { version: 1, entries: {} };
  const entries = (json as { entries?: unknown } | null)?.entries;
  if (typeof entries !== 'object' || entries === null) {
    console.error('manifest: no "entries" object');
    return out;
  }
  for (const [path, files] of Object.entries(entries as Record<string, unknown>)) {
    if (!Array.isArray(files)) {
      console.error(`manifest: entry "${path}" is not a list`);
      continue;
    }
    const ok = files.filter(
      (f): f is ManifestFile =>
        typeof f === 'object' && f !== null && typeof (f as ManifestFile).file === 'string' && FILE_TYPES.includes((f as ManifestFile).type),
    );
    if (ok.length !== files.length) console.error(`manifest: entry "${path}" has malformed files`);
    if (ok.length) out.entries[path] = ok;
  }
  return out;
}
