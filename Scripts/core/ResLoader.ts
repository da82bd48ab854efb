import { currentEngine, type JsonAsset, type LoadCallback, type Scheduler, type TextAsset, type Texture2D } from '../../platform/engine';
import { confirmStrEnding, imageAddress, remoteKindOf, resTarget, retryDelayMs, textResult } from './res-rules';

/** Completion of a remote download: an error, or the picture, text or JSON asset. */
type DownloadCallback = LoadCallback<Texture2D | TextAsset | JsonAsset>;

/**
 * A bounded load: after `attempts` failed tries (with the growing pauses between them) the load
 * stops and `onGiveUp` gets the last error, so a caller holding something for it can let go.
 */
export interface LoadGiveUp {
  readonly attempts: number;
  readonly onGiveUp: (error: unknown) => void;
}

/** Starts one load and fills its slot with the result once it has arrived. */
type StartLoad<T> = (item: string, fill: (result: T) => void) => void;

/**
 * The game's loader of content assets by path. The path's suffix chooses the reading: ".json"
 * and ".txt" yield text or JSON content, anything else the asset itself. A failed load is logged
 * and asked again after a growing pause, without end, so callbacks only ever see loaded assets.
 */
export class ResLoader {
  private static _instance: ResLoader | null = null;

  /** The one loader of the process, made on first use. */
  static getInstance(): ResLoader {
    ResLoader._instance ??= new ResLoader();
    return ResLoader._instance;
  }

  /** Channel code, stored here by the start-up and home scenes; the loader does not read it. */
  channel = '';

  /**
   * Loads one asset of the resources bundle; `callback` runs once, after a successful load.
   * `T` names what the path yields: text for ".txt", the JSON content for ".json", else the asset.
   * With `giveUp` the load stops after that many failed attempts and reports it instead.
   */
  resLoad<T = unknown>(path: string, callback: (result: T) => void, giveUp?: LoadGiveUp): void {
    this._resLoad(path, callback as (result: unknown) => void, 0, giveUp);
  }

  /** Loads every path of a list; `callback` runs once with the results in path order. */
  resArrLoad<T = unknown>(paths: readonly string[], callback: (results: T[]) => void): void;
  /** A single path goes straight to `resLoad`. */
  resArrLoad<T = unknown>(paths: string, callback: (result: T) => void): void;
  resArrLoad(paths: string | readonly string[], callback: ((result: unknown) => void) | ((results: unknown[]) => void)): void {
    if (typeof paths === 'string') {
      this.resLoad(paths, callback as (result: unknown) => void);
      return;
    }
    this._gather<unknown>(paths, (p, fill) => this.resLoad(p, fill), callback as (results: unknown[]) => void);
  }

  /** Loads a picture from an address, or from Base64 PNG text; `callback` runs once it has loaded. */
  imgLoad(source: string, callback: (image: Texture2D) => void, isBase64 = false): void {
    this._imgLoad(source, callback, isBase64, 0);
  }

  /** `imgLoad` over a list, results in order; a single source goes straight to `imgLoad`. */
  imgArrLoad(sources: readonly string[], callback: (images: Texture2D[]) => void, isBase64?: boolean): void;
  /** A single source goes straight to `imgLoad`. */
  imgArrLoad(sources: string, callback: (image: Texture2D) => void, isBase64?: boolean): void;
  imgArrLoad(
    sources: string | readonly string[],
    callback: ((image: Texture2D) => void) | ((images: Texture2D[]) => void),
    isBase64 = false,
  ): void {
    if (typeof sources === 'string') {
      this.imgLoad(sources, callback as (image: Texture2D) => void, isBase64);
      return;
    }
    this._gather<Texture2D>(sources, (s, fill) => this.imgLoad(s, fill, isBase64), callback as (images: Texture2D[]) => void);
  }

  /** True when `text` ends with `suffix`. */
  confirmStrEnding(text: string, suffix: string): boolean {
    return confirmStrEnding(text, suffix);
  }

  /** Downloads an address through the engine's remote loader (WeChat). */
  downloadFile_wx(address: string, callback: DownloadCallback): void {
    this._download(address, callback);
  }

  /** Downloads an address through the engine's remote loader (Toutiao). */
  downloadFile_tt(address: string, callback: DownloadCallback): void {
    this._download(address, callback);
  }

  /** Downloads an address through the engine's remote loader (QQ). */
  downloadFile_qq(address: string, callback: DownloadCallback): void {
    this._download(address, callback);
  }

  /** Downloads an address through the engine's remote loader (Android app). */
  downloadFile_apk(address: string, callback: DownloadCallback): void {
    this._download(address, callback);
  }

  /** Does nothing. */
  xhrLoad(..._args: unknown[]): void {}

  /** Does nothing. */
  xhrLoadSync(..._args: unknown[]): void {}

  private _resLoad(path: string, callback: (result: unknown) => void, failures: number, giveUp?: LoadGiveUp): void {
    const target = resTarget(path);
    currentEngine().resources.load(target.path, undefined, (err, asset) => {
      if (err || !asset) {
        const error = err ?? new Error('empty asset');
        console.error('res load error------------' + path, error);
        if (giveUp && failures + 1 >= giveUp.attempts) {
          giveUp.onGiveUp(error);
          return;
        }
        this._retryLater(failures + 1, () => this._resLoad(path, callback, failures + 1, giveUp));
        return;
      }
      callback(target.asText ? textResult(asset) : asset);
    });
  }

  private _imgLoad(source: string, callback: (image: Texture2D) => void, isBase64: boolean, failures: number): void {
    const engine = currentEngine();
    let outcome: { image: Texture2D } | { error: Error } | null = null;
    engine.resources.loadRemote(imageAddress(source, isBase64), 'picture', (err, image) => {
      outcome = err || !image ? { error: err ?? new Error('empty picture') } : { image };
    });
    const check = (): void => {
      const seen = outcome;
      if (!seen) return;
      engine.scheduler.unschedule(this, check);
      if ('image' in seen) {
        callback(seen.image);
        return;
      }
      console.error('imgLoad:' + source, seen.error);
      this._retryLater(failures + 1, () => this._imgLoad(source, callback, isBase64, failures + 1));
    };
    engine.scheduler.schedule(this, check, { interval: 0 });
  }

  /** Fills one slot per item and calls back from a per-frame poll once every slot is filled. */
  private _gather<T>(items: readonly string[], start: StartLoad<T>, callback: (results: T[]) => void): void {
    const scheduler: Scheduler = currentEngine().scheduler;
    const results = new Array<T>(items.length);
    const filled = new Array<boolean>(items.length).fill(false);
    let left = items.length;
    items.forEach((item, i) =>
      start(item, (result) => {
        if (filled[i]) return;
        filled[i] = true;
        results[i] = result;
        left--;
      }),
    );
    const check = (): void => {
      if (left > 0) return;
      scheduler.unschedule(this, check);
      callback(results);
    };
    scheduler.schedule(this, check, { interval: 0 });
  }

  // A path that fails at once would otherwise be asked for again every frame.
  private _retryLater(failures: number, retry: () => void): void {
    currentEngine().timers.setTimeout(retry, retryDelayMs(failures));
  }

  private _download(address: string, callback: DownloadCallback): void {
    currentEngine().resources.loadRemote(address, remoteKindOf(address), callback);
  }
}
