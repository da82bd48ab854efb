import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createNodeBackend, encodePixelsPngNode, type NodeBackendOptions } from '../../platform/engine/backend-node';
import { Engine } from '../../platform/engine/engine';
import type { Node } from '../../platform/engine/node';
import { registerPrefabs } from '../../platform/engine/prefab';
import { CanvasRenderer } from '../../platform/engine/renderer/canvas-renderer';
import type { PrefabDef, SceneDef } from '../../platform/engine/scene-def';
import type { Size, Vec2 } from '../../platform/engine/math';
import type { RawTouchEvent } from '../../platform/engine/touch';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/engine/view';
import { hiddenShare } from '../../Scripts/components/paint-brush';
import { formatConsoleArgs } from '../helpers/console-format';
import { noteConsoleError } from '../helpers/expected-errors';

/** The repository root. */
export const REPO_ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');
/** The generated resources bundle. */
export const RESOURCES_DIR = join(REPO_ROOT, 'resources');

/** One captured console line. */
export interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error';
  text: string;
}

/** Options of a headless game run. */
export interface HarnessOptions {
  /** Scenes to register. */
  scenes?: Readonly<Record<string, SceneDef>>;
  /** Prefabs to register, by path. */
  prefabs?: Readonly<Record<string, PrefabDef>>;
  /** Draw frames on a canvas of the window size (default false: update only). */
  render?: boolean;
  /** Window size in pixels (default the design size). */
  windowSize?: Size;
  /** Folder the bundle is read from (default the repository's resources/). */
  resourcesDir?: string;
  /** Read resources/manifest.json when it exists (default true). */
  loadManifest?: boolean;
  /** Wall time of the clock's start in ms (default a fixed instant, so runs repeat exactly). */
  startTime?: number;
  /** Source of randomness (default a fixed-seed generator). */
  random?: () => number;
  /** Node host options (stand-ins for remote addresses, font). */
  backend?: NodeBackendOptions;
  /** Keep log, info and warn output visible as well as captured (default false); errors go to the tests' error rule. */
  echo?: boolean;
}

/** Frame length of the headless loop, in seconds. */
export const FRAME = 1 / 60;

/**
 * Wall-clock limit for a test that plays the game through the harness. Every wait of the
 * harness is bounded in game time, so a slow or loaded machine only makes such a test take
 * longer; this limit catches a run that hangs, never one that is slow.
 */
export const HANG_LIMIT_MS = 120_000;

/** A small deterministic generator in [0, 1). */
export function seededRandom(seed = 1): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Boots the engine headless, loads scenes, advances the clock frame by frame, taps and drags
 * nodes by path, and reads the tree and the console. Between frames it lets pending promise
 * work run, so loads finish as they would in a browser.
 */
export class Harness {
  /** The engine under test. */
  readonly engine: Engine;
  /** Console lines captured since boot. */
  readonly logs: LogLine[] = [];
  private readonly _renderer: CanvasRenderer | null;
  private readonly _restoreConsole: () => void;
  private _nextTouch = 1;
  private _disposed = false;

  private constructor(options: HarnessOptions) {
    this._restoreConsole = captureConsole(this.logs, options.echo ?? false);
    const backend = createNodeBackend(options.resourcesDir ?? RESOURCES_DIR, options.backend);
    this.engine = new Engine({
      backend,
      startTime: options.startTime ?? Date.UTC(2027, 0, 1, 8, 0, 0),
      windowSize: options.windowSize,
      resourcesRoot: '',
      random: options.random ?? seededRandom(),
    });
    if (options.scenes) this.engine.director.registerScenes(options.scenes);
    if (options.prefabs) registerPrefabs(options.prefabs);
    if (options.render) {
      const size = options.windowSize ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
      this._renderer = new CanvasRenderer({ canvas: backend.createCanvas(size.width, size.height), backend, view: this.engine.view });
      this.engine.setRenderer(this._renderer);
    } else {
      this._renderer = null;
    }
  }

  /** Boots a harness; reads the bundle's manifest when there is one. */
  static async boot(options: HarnessOptions = {}): Promise<Harness> {
    const h = new Harness(options);
    const dir = options.resourcesDir ?? RESOURCES_DIR;
    if ((options.loadManifest ?? true) && existsSync(join(dir, 'manifest.json'))) {
      let done = false;
      let failure: Error | null = null;
      h.engine.resources.loadManifest((err) => {
        done = true;
        failure = err;
      });
      await h.until(() => done, 5);
      if (failure) throw failure;
    }
    return h;
  }

  /**
   * Puts the console back and ends the run: a frame or touch asked for later throws, so a test
   * body that outlives its test (one that timed out) stops instead of playing on into the
   * shared game state of the next test.
   */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._restoreConsole();
  }

  /** Runs `n` frames. */
  async frames(n = 1, dt = FRAME): Promise<void> {
    for (let i = 0; i < n; i++) await this._frame(dt);
    await flushPromises();
  }

  /** Advances the clock by `seconds` in frames of `dt` (the last frame may be shorter). */
  async advance(seconds: number, dt = FRAME): Promise<void> {
    let left = seconds;
    while (left > 1e-9) {
      const step = Math.min(dt, left);
      await this._frame(step);
      left -= step;
    }
    await flushPromises();
  }

  /** One frame of `dt` seconds, after the promise work queued so far. */
  private async _frame(dt: number): Promise<void> {
    await flushPromises();
    this._checkLive();
    this.engine.tick(dt);
  }

  /** Hands a touch to the engine. */
  private _touch(e: RawTouchEvent): void {
    this._checkLive();
    this.engine.input.dispatch(e);
  }

  private _checkLive(): void {
    if (this._disposed) throw new Error('the harness was disposed: the test that ran it has ended');
  }

  /** Runs frames until `cond` holds; fails after `maxSeconds` of game time. */
  async until(cond: () => boolean, maxSeconds = 10, dt = FRAME): Promise<void> {
    const end = this.engine.clock.now() + maxSeconds * 1000;
    while (!cond()) {
      if (this.engine.clock.now() >= end) throw new Error(`condition not met within ${maxSeconds} s of game time`);
      await this.frames(1, dt);
    }
  }

  /** Loads a scene and runs frames until it has launched and its components have started. */
  async loadScene(name: string, maxSeconds = 10): Promise<void> {
    let launched = false;
    if (!this.engine.director.loadScene(name, () => (launched = true))) throw new Error(`unknown scene "${name}"`);
    await this.until(() => launched, maxSeconds);
    await this.frames(1);
  }

  /** The running scene's name. */
  get sceneName(): string {
    return this.engine.director.getScene()?.name ?? '';
  }

  /** The node at a path from the running scene's root, or null. */
  find(path: string): Node | null {
    return this.engine.director.find(path);
  }

  /** The node at a path; throws with the tree's top-level names when it is missing. */
  node(path: string): Node {
    const n = this.find(path);
    if (!n) {
      const top = this.engine.director.getScene()?.children.map((c) => c.name).join(', ') ?? 'no scene';
      throw new Error(`no node at "${path}" (scene roots: ${top})`);
    }
    return n;
  }

  /** The screen (design-space) point where the centre of a node's box shows. */
  centerOf(pathOrNode: string | Node): Vec2 {
    const n = typeof pathOrNode === 'string' ? this.node(pathOrNode) : pathOrNode;
    const b = n.getBoundingBoxToWorld();
    return this.engine.worldToScreen({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }

  /** A touch at a design-space point: start, then end one frame later. */
  async tapAt(p: Vec2): Promise<void> {
    const id = this._nextTouch++;
    this._touch({ type: 'start', id, x: p.x, y: p.y });
    await this.frames(1);
    this._touch({ type: 'end', id, x: p.x, y: p.y });
    await this.frames(1);
  }

  /** Taps the centre of the node at a path. */
  async tap(path: string): Promise<void> {
    await this.tapAt(this.centerOf(path));
  }

  /** Drags from a point (or node) to a point (or node) in `steps` moves, one frame each. */
  async drag(from: string | Vec2, to: string | Vec2, steps = 10): Promise<void> {
    const a = typeof from === 'string' ? this.centerOf(from) : from;
    const b = typeof to === 'string' ? this.centerOf(to) : to;
    const id = this._nextTouch++;
    this._touch({ type: 'start', id, x: a.x, y: a.y });
    await this.frames(1);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this._touch({ type: 'move', id, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
      await this.frames(1);
    }
    this._touch({ type: 'end', id, x: b.x, y: b.y });
    await this.frames(1);
  }

  /**
   * Drags the tool at `toolPath` off its page: the finger goes down on the tool, pulls it up
   * (the pick-up gesture), then runs through `points` (design space), `stepSeconds` of game time
   * per step, and lifts at the last point; then `settleSeconds` more pass (a fly-back lands).
   */
  async dragTool(toolPath: string, points: readonly Vec2[], o: { stepSeconds?: number; settleSeconds?: number } = {}): Promise<void> {
    const step = o.stepSeconds ?? FRAME;
    const start = this.centerOf(toolPath);
    const id = this._nextTouch++;
    const path = [{ x: start.x + 3, y: start.y + 8 }, { x: start.x + 4, y: start.y + 16 }, ...points];
    this._touch({ type: 'start', id, x: start.x, y: start.y });
    await this.advance(step);
    for (const p of path) {
      this._touch({ type: 'move', id, x: p.x, y: p.y });
      await this.advance(step);
    }
    const end = path[path.length - 1];
    this._touch({ type: 'end', id, x: end.x, y: end.y });
    await this.advance(o.settleSeconds ?? 1);
  }

  /** Share of a paint layer (the node at a path, or the node) that shows, 0 to 1. */
  revealedShare(layer: string | Node): number {
    const n = typeof layer === 'string' ? this.node(layer) : layer;
    const bytes = (n.getComponent('MaskControl') as { ImageArray?: Uint8Array | null } | null)?.ImageArray;
    if (!bytes) throw new Error(`"${n.name}" is no paint layer with a mask`);
    return 1 - hiddenShare(bytes);
  }

  /** The running scene's tree as indented lines ("name" plus "(inactive)" where it applies). */
  tree(root: Node | null = this.engine.director.getScene()): string {
    const lines: string[] = [];
    const walk = (n: Node, depth: number) => {
      const comps = n.components.map((c) => c.componentName).join(',');
      lines.push(`${'  '.repeat(depth)}${n.name}${comps ? ` [${comps}]` : ''}${n.active ? '' : ' (inactive)'}`);
      for (const c of n.children) walk(c, depth + 1);
    };
    if (root) walk(root, 0);
    return lines.join('\n');
  }

  /** Captured console texts, optionally of one level. */
  logTexts(level?: LogLine['level']): string[] {
    return this.logs.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  /** Renders the running scene and writes it as a PNG; returns the file's path. */
  writeFramePng(file: string): string {
    const scene = this.engine.director.getScene();
    if (!scene) throw new Error('no scene to render');
    const renderer = this._renderer ?? new CanvasRenderer({
      canvas: this.engine.backend.createCanvas(DESIGN_WIDTH, DESIGN_HEIGHT),
      backend: this.engine.backend,
      view: this.engine.view,
    });
    const px = renderer.renderToPixels(scene);
    const out = resolve(REPO_ROOT, file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, encodePixelsPngNode(px.width, px.height, px.data));
    return out;
  }
}

/** Lets queued promise work run (one macrotask turn). */
export function flushPromises(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

function captureConsole(into: LogLine[], echo: boolean): () => void {
  const levels = ['log', 'info', 'warn', 'error'] as const;
  const saved = levels.map((l) => console[l]);
  for (const level of levels) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      into.push({ level, text: formatConsoleArgs(args) });
      // Captured errors still count for the tests' error rule.
      if (level === 'error') noteConsoleError(args);
      else if (echo) original.apply(console, args);
    };
  }
  return () => levels.forEach((l, i) => (console[l] = saved[i]));
}
