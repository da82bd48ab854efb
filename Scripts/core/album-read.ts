/**
 * Reading album pictures back: from a channel's user-data files, from a file of the app, or
 * from a picture data address. Every result reaches its callback on the frame loop.
 */
import type { FileSystemManager, FileSystemResult } from '../../platform/channels/types';
import { currentEngine, type SpriteFrame, spriteFrameOf, Texture2D } from '../../platform/engine';
import { errorText, guarded } from './errors';

/** The outcome of a picture read: the picture, or why there is none. */
export type PictureCallback = (err: Error | null, frame: SpriteFrame | null) => void;

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(errorText(e));
}

/** Hands the outcome to `done` on the next frame, and never lets it throw into the caller. */
function onFrameLoop(done: PictureCallback, err: Error | null, frame: SpriteFrame | null): void {
  currentEngine().timers.setTimeout(() => guarded('album picture: callback', () => done(err, frame)), 0);
}


/** The bytes of a file read, or null when the platform answered something else. */
function bytesOf(data: FileSystemResult['data'] | ArrayBuffer | undefined): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return null;
}

/**
 * Asks the file system whether `path` exists; `done` gets the answer. A file system that throws
 * counts as "no such file" (and is logged).
 */
export function fileExists(fs: FileSystemManager, path: string, done: (exists: boolean) => void): void {
  try {
    fs.access({ path, success: () => done(true), fail: () => done(false) });
  } catch (e) {
    console.error(`album: checking "${path}" failed`, e);
    done(false);
  }
}

/** Whether `path` exists, asked synchronously (vivo): the platform throws for a missing file. */
export function fileExistsSync(fs: FileSystemManager, path: string): boolean {
  try {
    fs.accessSync(path);
    return true;
  } catch {
    return false;
  }
}

/** Reads a picture file through a channel's file system and decodes it. */
export function readPictureFile(fs: FileSystemManager, path: string, done: PictureCallback): void {
  const decode = (res: FileSystemResult): void => {
    const bytes = bytesOf(res?.data);
    if (!bytes) {
      onFrameLoop(done, new Error(`${path}: the file system answered no bytes`), null);
      return;
    }
    currentEngine()
      .backend.decodeImage(bytes)
      .then(
        (img) => onFrameLoop(done, null, spriteFrameOf(new Texture2D(img), path)),
        (e: unknown) => onFrameLoop(done, toError(e), null),
      );
  };
  try {
    fs.readFile({ filePath: path, success: decode, fail: (err) => onFrameLoop(done, toError(err), null) });
  } catch (e) {
    onFrameLoop(done, toError(e), null);
  }
}

/** Loads a picture file of the app (or any address the engine reads), dropping a cached copy first. */
export function loadPictureAddress(address: string, done: PictureCallback): void {
  const resources = currentEngine().resources;
  resources.release(address);
  resources.loadRemote(address, 'spriteFrame', (err, frame) => guarded('album picture: callback', () => done(err, err ? null : frame)));
}
