/*
 * Keeps a pretend user-data file system in memory and answers the platforms' file calls from it.
 * The callback methods go through `_async`, which turns an error text into a `fail` call, while
 * the `Sync` methods return or throw directly. Both kinds work on the same `files` and `dirs`, so
 * what one writes the other sees at once. Folders are stored without their trailing slash, whereas
 * file paths are matched exactly as given.
 */
import { ScriptedPlatform, type ScriptedOptions } from './scripted';
import type { CallbackOptions, FileSystemManager, FileSystemResult } from './types';

/**
 * An in-memory user-data file system in the platforms' shape. Files and folders live in two
 * maps that tests may fill or read; every call is recorded and can be scripted like any other.
 */
export class ScriptedFileSystem extends ScriptedPlatform implements FileSystemManager {
  /** Files by path. */
  readonly files = new Map<string, string | Uint8Array>();
  /** Folders by path (no trailing "/"). */
  readonly dirs = new Set<string>();

  constructor(options: ScriptedOptions = {}) {
    super(options);
  }

  access(options: CallbackOptions<FileSystemResult> & { path: string }): void {
    this._async('access', options, () => (this._exists(options.path) ? null : `access:fail no such file or directory ${options.path}`));
  }

  accessSync(path: string): void {
    const exists = this.answerSync('accessSync', [path], () => this._exists(path));
    // The throw depends on what `answerSync` returned, so it sits outside the answer callback.
    if (!exists) throw new Error(`accessSync:fail no such file or directory ${path}`);
  }

  /**
   * Adds just the named folder and succeeds even if it exists. `recursive` has no effect on the
   * result: after making "a/b", "a" is not in `dirs` unless it was added separately.
   */
  mkdir(options: CallbackOptions<FileSystemResult> & { dirPath: string; recursive?: boolean }): void {
    this._async('mkdir', options, () => {
      this.dirs.add(trimSlash(options.dirPath));
      return null;
    });
  }

  mkdirSync(dirPath: string, recursive?: boolean): void {
    this.answerSync('mkdirSync', [dirPath, recursive], () => this.dirs.add(trimSlash(dirPath)));
  }

  saveFile(options: CallbackOptions<FileSystemResult> & { tempFilePath: string; filePath?: string }): void {
    this._async('saveFile', options, () => {
      const data = this.files.get(options.tempFilePath);
      if (data === undefined) return `saveFile:fail no such file ${options.tempFilePath}`;
      // The source entry stays, so this copies rather than moves. Without `filePath` the file is
      // saved under its own temporary path.
      this.files.set(options.filePath ?? options.tempFilePath, data);
      return null;
    }, () => ({ savedFilePath: options.filePath ?? options.tempFilePath }));
  }

  writeFile(options: CallbackOptions<FileSystemResult> & { filePath: string; data: string | Uint8Array; encoding?: string }): void {
    this._async('writeFile', options, () => {
      // Keeps the caller's own array, not a copy, and needs no existing parent folder; an earlier
      // file at the path is replaced.
      this.files.set(options.filePath, options.data);
      return null;
    });
  }

  writeFileSync(filePath: string, data: string | Uint8Array, encoding?: string): string {
    return this.answerSync('writeFileSync', [filePath, data, encoding], () => {
      this.files.set(filePath, data);
      return 'success';
    });
  }

  readFile(options: CallbackOptions<FileSystemResult> & { filePath: string; encoding?: string }): void {
    // `encoding` is not applied: the data comes back as stored, text or bytes.
    this._async('readFile', options, () => (this.files.has(options.filePath) ? null : `readFile:fail no such file ${options.filePath}`), () => ({
      data: this.files.get(options.filePath),
    }));
  }

  private _exists(path: string): boolean {
    return this.files.has(path) || this.dirs.has(trimSlash(path));
  }

  /**
   * Answers a file call: `act` does the work and gives an error text or null; unless scripted
   * otherwise, an error reaches `fail` and success reaches `success` with `result()`.
   */
  private _async(
    name: string,
    options: CallbackOptions<FileSystemResult> & object,
    act: () => string | null,
    result: () => FileSystemResult = () => ({ errMsg: `${name}:ok` }),
  ): void {
    // Shared by the answer callback, which sets it, and `success`, which reads it to choose the
    // outcome. It stays null when `act` does not run.
    let error: string | null = null;
    const wrapped: CallbackOptions<FileSystemResult> = {
      success: (res) => (error === null ? options.success?.(res) : options.fail?.({ errMsg: error })),
      fail: (err) => options.fail?.(err),
      complete: () => options.complete?.(),
    };
    this.answerAsync<FileSystemResult>(name, [options], wrapped, () => {
      error = act();
      // `result` runs only after `act` succeeded, so `readFile` can rely on the file being there.
      return error === null ? result() : { errMsg: error };
    });
  }
}

/**
 * Drops one slash at most: "a/b/" becomes "a/b", but "a//" becomes "a/".
 */
function trimSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}
