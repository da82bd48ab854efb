/** The resources bundle being built in memory: files by name and the manifest entries by path. */
import { FILE_EXTENSION, type FileType, type Manifest, type ManifestFile } from '../../platform/engine/manifest';

/** Files and manifest of a bundle. */
export class Bundle {
  private readonly _files = new Map<string, Uint8Array>();
  private readonly _entries = new Map<string, ManifestFile[]>();

  /** True when `path` has a file of `type`. */
  has(path: string, type?: FileType): boolean {
    const files = this._entries.get(path);
    return !!files && (type === undefined || files.some((f) => f.type === type));
  }

  /**
   * Adds the file of `type` for asset path `path` (its name is the path plus the type's
   * extension). A second file of the same type for the same path is a generator fault.
   */
  add(path: string, type: FileType, bytes: Uint8Array | string, duration?: number): void {
    if (this.has(path, type)) throw new Error(`content: "${path}" already has a ${type} file`);
    const file = `${path}${FILE_EXTENSION[type]}`;
    this._files.set(file, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    const entry: ManifestFile = duration === undefined ? { file, type } : { file, type, duration };
    this._entries.set(path, [...(this._entries.get(path) ?? []), entry]);
  }

  /** Adds a JSON file. */
  addJson(path: string, value: unknown): void {
    this.add(path, 'json', JSON.stringify(value));
  }

  /** The files, by name, in name order. */
  files(): [string, Uint8Array][] {
    return [...this._files.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  /** The manifest, paths in order. */
  manifest(): Manifest {
    const entries: Record<string, ManifestFile[]> = {};
    for (const path of [...this._entries.keys()].sort()) entries[path] = this._entries.get(path) ?? [];
    return { version: 1, entries };
  }
}
