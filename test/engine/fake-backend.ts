import type { Backend, CanvasLike, Context2D, ImageSource } from '../../platform/engine/backend';
import type { Scene } from '../../platform/engine/director';
import { Engine, type EngineOptions } from '../../platform/engine/engine';
import type { SceneDef } from '../../platform/engine/scene-def';

/** A decoded fake picture: just a size and the address it came from. */
export class FakeImage implements ImageSource {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly url = '',
  ) {}
}

/** A canvas that keeps the RGBA bytes put into it and draws nothing. */
export class FakeCanvas implements CanvasLike {
  /** The pixels last put with `putImageData`. */
  pixels: Uint8ClampedArray;

  constructor(
    public width: number,
    public height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  getContext(_kind: '2d'): Context2D | null {
    const ctx = {
      createImageData: (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }),
      putImageData: (img: { data: Uint8ClampedArray }) => {
        this.pixels = new Uint8ClampedArray(img.data);
      },
    };
    return ctx as unknown as Context2D;
  }
}

const PICTURE_MAGIC = 'FAKEPIC';

/** Bytes of a fake picture file of the given size, which the fake backend decodes. */
export function fakePicture(width: number, height: number): Uint8Array {
  return new TextEncoder().encode(`${PICTURE_MAGIC} ${width} ${height}`);
}

function decodeFake(bytes: Uint8Array, url: string): FakeImage {
  const m = /^FAKEPIC (\d+) (\d+)$/.exec(new TextDecoder().decode(bytes));
  if (!m) throw new Error(`not a picture: "${url}"`);
  return new FakeImage(Number(m[1]), Number(m[2]), url);
}

/** Options of the fake backend. */
export interface FakeBackendOptions {
  /** Offer the synchronous read and decode forms, as the Node host does (default true). */
  sync?: boolean;
}

/** A backend over an in-memory file map; `reads` records every address read, in order. */
export interface FakeBackend extends Backend {
  /** Files by address; tests may add or remove entries at any time. */
  readonly files: Map<string, Uint8Array>;
  /** Every address read or loaded, in order. */
  readonly reads: string[];
}

/**
 * A backend for headless engine tests. Files are addresses mapped to text or bytes; pictures are
 * `fakePicture` bytes. A missing file or a non-picture fails the way a host failure would.
 */
export function fakeBackend(files: Record<string, string | Uint8Array> = {}, options: FakeBackendOptions = {}): FakeBackend {
  const map = new Map<string, Uint8Array>();
  for (const [url, content] of Object.entries(files)) map.set(url, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  const reads: string[] = [];
  const readSync = (url: string): Uint8Array => {
    reads.push(url);
    const bytes = map.get(url);
    if (!bytes) throw new Error(`no file at "${url}"`);
    return bytes;
  };
  const backend: FakeBackend = {
    files: map,
    reads,
    createCanvas: (w, h) => new FakeCanvas(w, h),
    decodeImage: async (bytes) => decodeFake(bytes, ''),
    loadImage: async (url) => decodeFake(readSync(url), url),
    readBytes: async (url) => readSync(url),
    readText: async (url) => new TextDecoder().decode(readSync(url)),
    // Encoding gives a fake picture of the canvas's size, which this backend decodes again.
    encodeCanvas: (canvas) => fakePicture(canvas.width, canvas.height),
    canvasToDataUrl: (canvas, mime) => `data:${mime};base64,${Buffer.from(fakePicture(canvas.width, canvas.height)).toString('base64')}`,
  };
  if (options.sync !== false) {
    backend.readBytesSync = readSync;
    backend.decodeImageSync = (bytes) => decodeFake(bytes, '');
  }
  return backend;
}

/** A new engine on a fake backend, its clock at 0 ms; it becomes the running engine. */
export function makeEngine(
  files: Record<string, string | Uint8Array> = {},
  options: Partial<EngineOptions> & FakeBackendOptions = {},
): Engine {
  const { sync, ...rest } = options;
  return new Engine({ startTime: 0, ...rest, backend: rest.backend ?? fakeBackend(files, { sync }) });
}

/** Lets pending host promises (file reads, decodes) settle. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Registers `def`, loads it and runs frames of `dt` seconds until it is the running scene (the
 * frame that launches it also runs its start and first update). Returns the scene.
 */
export async function launchScene(engine: Engine, def: SceneDef, dt = 0.1, onLaunched?: () => void): Promise<Scene> {
  engine.director.registerScenes({ [def.name]: def });
  if (!engine.director.loadScene(def.name, onLaunched)) throw new Error(`scene "${def.name}" did not start loading`);
  for (let i = 0; i < 10; i++) {
    await settle();
    engine.tick(dt);
    const scene = engine.director.getScene();
    if (scene?.name === def.name) return scene;
  }
  throw new Error(`scene "${def.name}" did not launch`);
}
