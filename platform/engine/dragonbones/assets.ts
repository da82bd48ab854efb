import type { LoadCallback, ResourceStore } from '../resources';
import type { Texture2D } from '../texture';
import { DragonBonesFormatError } from './json-read';
import { parseAtlas } from './parse-atlas';
import { parseSkeleton } from './parse-skeleton';
import type { ArmatureData, AtlasData, AtlasRegion, SkeletonData } from './types';

/** Skeleton data of a `*_ske.json` file: its armatures by name. */
export class DragonBonesAsset {
  constructor(
    /** Path or address it was loaded from. */
    readonly path: string,
    /** The parsed data. */
    readonly data: SkeletonData,
  ) {}

  /** Names of the armatures, in file order. */
  get armatureNames(): string[] {
    return this.data.armatures.map((a) => a.name);
  }

  /** The armature named `name`, or null. */
  getArmature(name: string): ArmatureData | null {
    return this.data.armatures.find((a) => a.name === name) ?? null;
  }

  /** Builds the asset from parsed JSON; a malformed file is logged and gives null. */
  static fromJson(json: unknown, path = ''): DragonBonesAsset | null {
    return orNull(() => createDragonBonesAsset(path, json));
  }

  /** Builds the asset from the file's text; bad JSON or a malformed file is logged and gives null. */
  static fromText(text: string, path = ''): DragonBonesAsset | null {
    return orNull(() => createDragonBonesAsset(path, parseJson(text, path)));
  }
}

/** A texture atlas of a `*_tex.json` file with its picture. */
export class DragonBonesAtlasAsset {
  private readonly _warned = new Set<string>();

  constructor(
    /** Path or address it was loaded from. */
    readonly path: string,
    /** The parsed regions. */
    readonly data: AtlasData,
    /** The atlas picture. */
    readonly texture: Texture2D,
  ) {}

  /** The region named `name`, or null. */
  region(name: string): AtlasRegion | null {
    return this.data.regions.get(name) ?? null;
  }

  /** As `region`, logging the first miss of each name (a display names a picture the atlas lacks). */
  regionForDisplay(name: string): AtlasRegion | null {
    const r = this.data.regions.get(name);
    if (r) return r;
    if (!this._warned.has(name)) {
      this._warned.add(name);
      console.warn(`atlas "${this.path}": no region "${name}"; the display stays empty`);
    }
    return null;
  }

  /** Builds the asset from parsed JSON and the picture; a malformed file is logged and gives null. */
  static fromJson(json: unknown, texture: Texture2D, path = ''): DragonBonesAtlasAsset | null {
    return orNull(() => createDragonBonesAtlasAsset(path, json, texture));
  }

  /** Builds the asset from the file's text and the picture; bad input is logged and gives null. */
  static fromText(text: string, texture: Texture2D, path = ''): DragonBonesAtlasAsset | null {
    return orNull(() => createDragonBonesAtlasAsset(path, parseJson(text, path), texture));
  }
}

/**
 * Parses a skeleton file into an asset, logging once the features it will not play.
 * Throws `DragonBonesFormatError` (with the path) for a malformed file.
 */
export function createDragonBonesAsset(path: string, json: unknown): DragonBonesAsset {
  const data = withPath(path, () => parseSkeleton(json));
  if (data.ignored.length) console.warn(`skeleton "${path}": not played: ${data.ignored.join(', ')}`);
  return new DragonBonesAsset(path, data);
}

/**
 * Parses an atlas file into an asset over `texture`, logging dropped entries.
 * Throws `DragonBonesFormatError` (with the path) for a malformed file.
 */
export function createDragonBonesAtlasAsset(path: string, json: unknown, texture: Texture2D): DragonBonesAtlasAsset {
  const { data, dropped } = withPath(path, () => parseAtlas(json));
  if (dropped) console.warn(`atlas "${path}": ${dropped} SubTexture entries without a name or size were dropped`);
  return new DragonBonesAtlasAsset(path, data, texture);
}

/** A skeleton with its atlas. */
export interface DragonBonesPair {
  readonly skeleton: DragonBonesAsset;
  readonly atlas: DragonBonesAtlasAsset;
}

/**
 * Loads a skeleton (`skePath`, kind 'dragonBones') and its atlas with picture (`texPath`, kind
 * 'dragonBonesAtlas') from the resources bundle; `callback` runs once both have finished, with
 * the first error when either failed.
 */
export function loadDragonBones(resources: ResourceStore, skePath: string, texPath: string, callback: LoadCallback<DragonBonesPair>): void {
  let skeleton: DragonBonesAsset | null = null;
  let atlas: DragonBonesAtlasAsset | null = null;
  let error: Error | null = null;
  let left = 2;
  const finish = () => {
    if (--left > 0) return;
    if (error || !skeleton || !atlas) callback(error ?? new Error(`"${skePath}" / "${texPath}" did not load`), null);
    else callback(null, { skeleton, atlas });
  };
  resources.load(skePath, 'dragonBones', (err, a) => {
    error ??= err;
    skeleton = a;
    finish();
  });
  resources.load(texPath, 'dragonBonesAtlas', (err, a) => {
    error ??= err;
    atlas = a;
    finish();
  });
}

function parseJson(text: string, path: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new DragonBonesFormatError(`"${path}" is not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function withPath<T>(path: string, fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    if (e instanceof DragonBonesFormatError) throw new DragonBonesFormatError(`${e.message} ("${path}")`);
    throw e;
  }
}

function orNull<T>(fn: () => T): T | null {
  try {
    return fn();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return null;
  }
}

