import { reportEngineError } from './errors';
import { AudioClip, JsonAsset, TextAsset } from './assets';
import type { Backend } from './backend';
import { type DragonBonesAsset, type DragonBonesAtlasAsset, createDragonBonesAsset, createDragonBonesAtlasAsset } from './dragonbones/assets';
import { type EmptyAssetProp, instantiatePrefab } from './build';
import { prefabLoadPlan } from './load-plan';
import { type FileType, MANIFEST_FILE, type Manifest, type ManifestFile, parseManifest } from './manifest';
import type { Node } from './node';
import { type Prefab, findPrefab } from './prefab';
import type { AssetKind, AssetRef } from './scene-def';
import { SpriteFrame } from './sprite-frame';
import { Texture2D } from './texture';

/** What each kind loads as. */
export interface AssetOfKind {
  picture: Texture2D;
  spriteFrame: SpriteFrame;
  text: TextAsset;
  json: JsonAsset;
  prefab: Prefab;
  audio: AudioClip;
  dragonBones: DragonBonesAsset;
  dragonBonesAtlas: DragonBonesAtlasAsset;
}

/** Any loaded asset. */
export type Asset = AssetOfKind[AssetKind];

/** Completion of a load: an error, or the asset. */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

const FILE_TYPE_OF_KIND: Record<Exclude<AssetKind, 'prefab'>, FileType> = {
  picture: 'image',
  spriteFrame: 'image',
  text: 'text',
  json: 'json',
  audio: 'audio',
  dragonBones: 'json',
  dragonBonesAtlas: 'json',
};

// Fonts are no asset kind: the hosts load the game's font themselves, before any label draws.
const KIND_OF_FILE_TYPE: Record<FileType, Exclude<AssetKind, 'prefab'> | null> = {
  image: 'picture',
  text: 'text',
  json: 'json',
  audio: 'audio',
  font: null,
};

/**
 * Loads assets of the resources bundle by path (no extension) and kind, caches them, and hands
 * every result to its callback on the frame loop. Failures reach the callback; retrying is the
 * caller's business.
 */
/** What a resource store lets come after the trees that need it are built. */
export interface ResourceStoreOptions {
  /**
   * Make sound clips without reading their files, for an audio host that reads a clip's file
   * when it is first played: no scene waits for its sounds.
   */
  readonly streamAudio?: boolean;
  /** Let a prefab's load answer before the pictures only its hidden nodes show (see `prefabLoadPlan`). */
  readonly deferHiddenPictures?: boolean;
}

export class ResourceStore {
  private _manifest: Manifest = { version: 1, entries: {} };
  private _cache = new Map<string, Asset>();
  private _waiting = new Map<string, LoadCallback<Asset>[]>();
  /** Paths released while a load of theirs was under way: that load must not cache. */
  private _releasedDuringLoad = new Set<string>();

  /**
   * @param backend host file and picture services
   * @param deliver queues a callback onto the frame loop
   * @param root address of the bundle root, ending in "/"
   * @param options what may come after the trees that need it are built
   */
  constructor(
    private readonly backend: Backend,
    private readonly deliver: (fn: () => void) => void,
    readonly root = 'resources/',
    private readonly options: ResourceStoreOptions = {},
  ) {}

  /** Installs the manifest (parsed JSON of manifest.json). */
  setManifest(json: unknown): void {
    this._manifest = parseManifest(json);
  }

  /** Reads and installs the manifest (`MANIFEST_FILE`) from the bundle root. */
  loadManifest(done: (err: Error | null) => void): void {
    this._read(`${this.root}${MANIFEST_FILE}`, 'text')
      .then((bytes) => {
        this.setManifest(JSON.parse(new TextDecoder().decode(bytes)));
        this.deliver(() => done(null));
      })
      .catch((e: unknown) => this.deliver(() => done(toError(e))));
  }

  /** True when the manifest lists `path` (with a file of the kind, when given). */
  has(path: string, kind?: AssetKind): boolean {
    if (kind === 'prefab') return findPrefab(path) !== null;
    const files = this._manifest.entries[path];
    return !!files && (kind === undefined || files.some((f) => f.type === FILE_TYPE_OF_KIND[kind]));
  }

  /** Every path the manifest lists. */
  paths(): string[] {
    return Object.keys(this._manifest.entries);
  }

  /** The cached asset, or null when it is not loaded. */
  get<K extends AssetKind>(path: string, kind: K): AssetOfKind[K] | null {
    return (this._cache.get(key(path, kind)) as AssetOfKind[K] | undefined) ?? null;
  }

  /**
   * Loads the asset at `path`. Without a kind, the path's first file decides (a picture loads as a
   * texture). The callback runs once, on a later frame.
   */
  load<K extends AssetKind>(path: string, kind: K, callback: LoadCallback<AssetOfKind[K]>): void;
  load(path: string, kind: undefined, callback: LoadCallback<Asset>): void;
  load(path: string, kind: AssetKind | undefined, callback: LoadCallback<Asset>): void {
    const resolved = kind ?? this._defaultKind(path);
    if (!resolved) {
      this.deliver(() => callback(new Error(`no asset at "${path}"`), null));
      return;
    }
    const k = key(path, resolved);
    const cached = this._cache.get(k);
    if (cached) {
      this.deliver(() => callback(null, cached));
      return;
    }
    const waiting = this._waiting.get(k);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    this._waiting.set(k, [callback]);
    this._produce(path, resolved)
      .then((asset) => {
        if (!this._releasedDuringLoad.delete(k)) this._cache.set(k, asset);
        this._finish(k, null, asset);
      })
      .catch((e: unknown) => {
        this._releasedDuringLoad.delete(k);
        this._finish(k, toError(e), null);
      });
  }

  /** Loads every asset whose path lies in folder `dir` (and below), in path order. */
  loadDir<K extends AssetKind>(dir: string, kind: K, callback: LoadCallback<AssetOfKind[K][]>): void {
    const prefix = dir.endsWith('/') ? dir : `${dir}/`;
    const paths = this.paths().filter((p) => p.startsWith(prefix) && this.has(p, kind)).sort();
    const results: AssetOfKind[K][] = [];
    let left = paths.length;
    let failed: Error | null = null;
    if (left === 0) {
      this.deliver(() => callback(null, []));
      return;
    }
    paths.forEach((p, i) =>
      this.load(p, kind, (err, asset) => {
        if (err) failed = err;
        else if (asset) results[i] = asset;
        if (--left === 0) callback(failed, failed ? null : results);
      }),
    );
  }

  /** Drops the cached assets of a path; they load afresh next time. */
  release(path: string): void {
    const ofPath = (k: string) => k.slice(k.indexOf(':') + 1) === path;
    for (const k of [...this._cache.keys()]) if (ofPath(k)) this._cache.delete(k);
    for (const k of this._waiting.keys()) if (ofPath(k)) this._releasedDuringLoad.add(k);
  }

  /** Loads a picture, text or JSON from an address outside the bundle (not cached). */
  loadRemote<K extends 'picture' | 'spriteFrame' | 'text' | 'json'>(url: string, kind: K, callback: LoadCallback<AssetOfKind[K]>): void {
    this._decode(url, kind, { file: url, type: FILE_TYPE_OF_KIND[kind] }, url)
      .then((asset) => this.deliver(() => callback(null, asset as AssetOfKind[K])))
      .catch((e: unknown) => this.deliver(() => callback(toError(e), null)));
  }

  /**
   * Loads every asset the references name, plus those of referenced prefabs; `done` runs once
   * every load has finished. Failures are logged and leave the slot empty.
   */
  preload(refs: readonly AssetRef[], done: () => void): void {
    let left = refs.length;
    if (left === 0) {
      this.deliver(done);
      return;
    }
    for (const r of refs) {
      this.load(r.$asset, r.kind, (err) => {
        if (err) console.error(`asset "${r.$asset}" (${r.kind}) failed to load: ${err.message}`);
        if (--left === 0) done();
      });
    }
  }

  /** Makes a new, inactive node tree from a loaded prefab; a picture of it still on its way reaches it as it arrives. */
  instantiate(prefab: Prefab): Node {
    return instantiatePrefab(prefab, (p, k) => this.get(p, k), (prop) => this.fillOnArrival(prop));
  }

  /**
   * Gives a property left empty for an asset still loading the asset once it arrives, unless
   * something has filled the property meanwhile or its component is gone. An asset not loading
   * leaves the property empty.
   */
  fillOnArrival({ comp, key: prop, ref }: EmptyAssetProp): void {
    if (!this._waiting.has(key(ref.$asset, ref.kind))) return;
    this.load(ref.$asset, ref.kind, (err, asset) => {
      const props = comp as unknown as Record<string, unknown>;
      if (!err && asset && comp.isValid && props[prop] === null) props[prop] = asset;
    });
  }

  private _defaultKind(path: string): AssetKind | null {
    if (findPrefab(path) && !this._manifest.entries[path]) return 'prefab';
    const f = this._manifest.entries[path]?.[0];
    return f ? KIND_OF_FILE_TYPE[f.type] : null;
  }

  private _finish(k: string, err: Error | null, asset: Asset | null): void {
    const callbacks = this._waiting.get(k) ?? [];
    this._waiting.delete(k);
    this.deliver(() => {
      for (const cb of callbacks) {
        try {
          cb(err, asset);
        } catch (e) {
          reportEngineError('load callback failed', e);
        }
      }
    });
  }

  private async _produce(path: string, kind: AssetKind): Promise<Asset> {
    if (kind === 'prefab') return this._producePrefab(path);
    const want = FILE_TYPE_OF_KIND[kind];
    const file = this._manifest.entries[path]?.find((f) => f.type === want);
    if (!file) throw new Error(`no ${kind} at "${path}"`);
    return this._decode(`${this.root}${file.file}`, kind, file, path);
  }

  private _producePrefab(path: string): Promise<Prefab> {
    const prefab = findPrefab(path);
    if (!prefab) return Promise.reject(new Error(`no prefab "${path}"`));
    const plan = prefabLoadPlan(prefab, this.options.deferHiddenPictures);
    return new Promise((resolve) =>
      this.preload(plan.now, () => {
        resolve(prefab);
        if (plan.later.length > 0) this.preload(plan.later, () => undefined);
      }),
    );
  }

  private async _decode(url: string, kind: Exclude<AssetKind, 'prefab'>, file: ManifestFile, path: string): Promise<Asset> {
    switch (kind) {
      case 'text':
        return new TextAsset(path, new TextDecoder().decode(await this._read(url, 'text')));
      case 'json':
        return new JsonAsset(path, JSON.parse(new TextDecoder().decode(await this._read(url, 'text'))));
      case 'audio':
        return new AudioClip(path, url, file.duration ?? 0, this.options.streamAudio ? null : await this._read(url, 'audio'));
      case 'dragonBones':
        return createDragonBonesAsset(path, JSON.parse(new TextDecoder().decode(await this._read(url, 'text'))));
      case 'dragonBonesAtlas': {
        // The atlas picture is the image file of the same path; it and the atlas JSON come in side by side.
        const picture = this._manifest.entries[path]?.find((f) => f.type === 'image');
        if (!picture) throw new Error(`no atlas picture at "${path}"`);
        const [bytes, image] = await Promise.all([this._read(url, 'text'), this._image(`${this.root}${picture.file}`)]);
        const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
        return createDragonBonesAtlasAsset(path, json, new Texture2D(image));
      }
      case 'picture':
      case 'spriteFrame': {
        const tex = new Texture2D(await this._image(url));
        if (kind === 'picture') return tex;
        const frame = new SpriteFrame(tex);
        frame.name = path;
        return frame;
      }
    }
  }

  private async _image(url: string) {
    const b = this.backend;
    if (isLocal(url) && b.readBytesSync && b.decodeImageSync) return b.decodeImageSync(b.readBytesSync(url));
    return b.loadImage(url);
  }

  private async _read(url: string, _why: string): Promise<Uint8Array> {
    const b = this.backend;
    return isLocal(url) && b.readBytesSync ? b.readBytesSync(url) : b.readBytes(url);
  }
}

function isLocal(url: string): boolean {
  return !/^(https?:|data:)/.test(url);
}

function key(path: string, kind: AssetKind): string {
  return `${kind}:${path}`;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

