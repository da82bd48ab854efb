/*
 * Checks how assets are found, loaded, retried and handed to callbacks, first through the pure
 * rules and then through `ResLoader` itself. The loader is never passed an engine: a test makes
 * one over files held in memory, and the loader works with it. `run` then alternates between
 * settling promises and ticking frames, which is what lets loads finish and retry timers expire.
 * Each test has a new loader and a spy on `console.error`, whose calls serve as the count of
 * failed attempts.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset, TextAsset } from '../../platform/engine/assets';
import { createNodeBackend, encodePixelsPngNode } from '../../platform/engine/backend-node';
import type { Engine } from '../../platform/engine/engine';
import type { FileType } from '../../platform/engine/manifest';
import { Texture2D } from '../../platform/engine/texture';
import { ResLoader } from '../../Scripts/core/ResLoader';
import { remoteKindOf, resTarget, retryDelayMs, textResult } from '../../Scripts/core/res-rules';
import { type FakeBackend, fakeBackend, fakePicture, makeEngine, settle } from '../engine/fake-backend';
import { expectConsoleError, expectEngineError } from '../helpers/expected-errors';

/**
 * An extension not listed here would put an undefined type into the manifest, so new test files
 * need an entry first.
 */
const TYPE_OF_EXT: Record<string, FileType> = { json: 'json', txt: 'text', png: 'image', jpg: 'image' };

/** Bundle files by their file path (with extension) and the manifest that lists them. */
function bundle(files: Record<string, string | Uint8Array>): { files: Record<string, string | Uint8Array>; manifest: unknown } {
  const entries: Record<string, { file: string; type: FileType }[]> = {};
  const out: Record<string, string | Uint8Array> = {};
  for (const [file, content] of Object.entries(files)) {
    const dot = file.lastIndexOf('.');
    // Splits at the last dot: 'l/one.txt' becomes the entry 'l/one' listing the file 'l/one.txt',
    // and its content goes under 'resources/l/one.txt'. Files that differ only in their extension
    // share one entry.
    (entries[file.slice(0, dot)] ??= []).push({ file, type: TYPE_OF_EXT[file.slice(dot + 1)] });
    out[`resources/${file}`] = content;
  }
  return { files: out, manifest: { version: 1, entries } };
}

function engineWith(files: Record<string, string | Uint8Array>, backend?: FakeBackend): Engine {
  const b = bundle(files);
  // A backend passed in must already hold the files, as `gatedBackend` arranges with the same
  // `bundle`. The manifest is set in both cases, since paths are resolved through it.
  const engine = makeEngine(b.files, backend ? { backend } : {});
  engine.resources.setManifest(b.manifest);
  return engine;
}

/** Runs frames of `dt` seconds, letting host promises settle before each. */
async function run(engine: Engine, seconds: number, dt = 0.05, each?: () => void): Promise<void> {
  // The small margin absorbs rounding in the summed steps, so that 0.2 s at 0.05 s gives four
  // frames and not a fifth.
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    await settle();
    engine.tick(dt);
    each?.();
  }
}

let loader: ResLoader;
let error: MockInstance<typeof console.error>;

beforeEach(() => {
  loader = new ResLoader();
  // Calls go on to the error rule; the tests that provoke errors say so.
  error = vi.spyOn(console, 'error');
});
afterEach(() => vi.restoreAllMocks());

describe('path rules', () => {
  // Text reading follows from a ".json" or ".txt" suffix in the path; pictures and bare paths load
  // as they are. In 'a.json/b.txt' each suffix occurs once and both go, giving 'a/b', while
  // 'a.txt/b.txt' loses only its first ".txt".
  it.each([
    ['download/MakeUp/Eye/Eye.json', 'download/MakeUp/Eye/Eye', true],
    ['download/HairMask/HairRFM_00_4.txt', 'download/HairMask/HairRFM_00_4', true],
    ['download/PlotScene/Bg_00', 'download/PlotScene/Bg_00', false],
    ['download/HairHighLight/HairRFH_00_4.png', 'download/HairHighLight/HairRFH_00_4', false],
    ['pics/a.jpg', 'pics/a', false],
    // Only the first occurrence of each suffix goes, whatever else the path holds.
    ['a.json/b.txt', 'a/b', true],
    ['a.txt/b.txt', 'a/b.txt', true],
    ['x.png.jpg', 'x', false],
    ['x.jpg.jpg', 'x.jpg', false],
  ])('%s loads %s (text reading %s)', (path, target, asText) => {
    expect(resTarget(path)).toEqual({ path: target, asText });
  });

  // Callers of a text or list load get '' when the asset holds null or is no text at all, so they
  // never have to handle null or a texture.
  it.each([
    [new TextAsset('p', 'abc'), 'abc'],
    [new JsonAsset('p', { list: [] }), { list: [] }],
    [new TextAsset('p', ''), ''],
    [new JsonAsset('p', null), ''],
    [new Texture2D(), ''],
  ])('a text or list load of %o yields %o', (asset, result) => {
    expect(textResult(asset)).toEqual(result);
  });

  it('retry waits double from 0.1 s and stop at 5 s', () => {
    // The wait is 100 ms doubled for each further failure: the sixth gives 3200, the seventh would
    // give 6400 and is cut to 5000. The entry 1000 shows that the cap still holds after a very
    // long series.
    expect([1, 2, 3, 6, 7, 8, 1000].map(retryDelayMs)).toEqual([100, 200, 400, 3200, 5000, 5000, 5000]);
  });

  // The suffix decides, whatever its case and with any query or fragment ignored: "?v=3" and "#x"
  // must not hide it. A data address has no suffix and is known by its image type.
  it.each([
    ['https://cdn.example/wx/pushMsg.json?v=3', 'json'],
    ['https://cdn.example/icons/a.PNG', 'picture'],
    ['https://cdn.example/icons/a.jpeg#x', 'picture'],
    ['data:image/png;base64,AAAA', 'picture'],
    ['https://cdn.example/notes.txt', 'text'],
  ])('remote address %s loads as %s', (address, kind) => {
    expect(remoteKindOf(address)).toBe(kind);
  });
});

describe('resLoad', () => {
  const files = {
    'download/MakeUp/Eye/Eye.json': '{"list":[{"name":"Eye_01","lockFlag":1}]}',
    'download/HairMask/HairRFM_00_4.txt': 'iVBORw0KGgo=',
    'download/PlotScene/Bg_00.png': fakePicture(750, 1334),
    'download/Empty/Blank.txt': '',
  };

  it.each([
    ['download/MakeUp/Eye/Eye.json', { list: [{ name: 'Eye_01', lockFlag: 1 }] }],
    ['download/HairMask/HairRFM_00_4.txt', 'iVBORw0KGgo='],
    ['download/Empty/Blank.txt', ''],
  ])('%s yields %o', async (path, expected) => {
    const engine = engineWith(files);
    const got = vi.fn();
    loader.resLoad(path, got);
    await run(engine, 0.2);
    // Comparing the full call list checks three things at once: one call, one argument, and the
    // right content. JSON arrives parsed and text as it stands in the file.
    expect(got.mock.calls).toEqual([[expected]]);
    expect(error).not.toHaveBeenCalled();
  });

  // Both spellings reach the same manifest entry, because the suffix is stripped before the
  // lookup.
  it.each(['download/PlotScene/Bg_00', 'download/PlotScene/Bg_00.png'])('picture path %s yields the texture itself', async (path) => {
    const engine = engineWith(files);
    const got = vi.fn();
    loader.resLoad(path, got);
    await run(engine, 0.2);
    expect(got).toHaveBeenCalledOnce();
    const tex = got.mock.calls[0][0] as Texture2D;
    expect(tex).toBeInstanceOf(Texture2D);
    expect([tex.width, tex.height]).toEqual([750, 1334]);
  });
});

/** A fake backend whose reads of chosen addresses wait until the test releases them. */
function gatedBackend(files: Record<string, string | Uint8Array>, gated: string[]) {
  // Asynchronous reads are needed here; with immediate ones the test could not choose the order in
  // which loads finish.
  const base = fakeBackend(bundle(files).files, { sync: false });
  const gates = new Map<string, () => void>();
  const opened = new Map<string, Promise<void>>();
  // The promise is stored under the address the backend reads, its resolver under the plain path
  // that `release` takes. A promise runs its setup function at once, so each resolver is in place
  // before the function returns.
  for (const f of gated) opened.set(`resources/${f}`, new Promise<void>((ok) => gates.set(f, ok)));
  const backend: FakeBackend = {
    ...base,
    readBytes: async (url) => {
      // For an address without a gate this awaits undefined and goes straight on.
      await opened.get(url);
      return base.readBytes(url);
    },
  };
  return { backend, release: (file: string) => gates.get(file)?.() };
}

describe('resArrLoad', () => {
  it('calls back once, in path order, when loads finish in the order 3, 1, 2', async () => {
    const files = { 'l/one.txt': 'one', 'l/two.json': '{"n":2}', 'l/three.txt': 'three' };
    const { backend, release } = gatedBackend(files, Object.keys(files));
    const engine = engineWith(files, backend);
    const got = vi.fn();
    loader.resArrLoad(['l/one.txt', 'l/two.json', 'l/three.txt'], got);
    await run(engine, 0.2);
    for (const f of ['l/three.txt', 'l/one.txt']) {
      release(f);
      await run(engine, 0.2);
      // After the third and the first file one slot is still open, so nothing may be reported yet,
      // not even a partial list.
      expect(got).not.toHaveBeenCalled();
    }
    release('l/two.json');
    await run(engine, 1);
    expect(got.mock.calls).toEqual([[['one', { n: 2 }, 'three']]]);
    // Whatever the multi-load scheduled to watch its slots must be gone once it has called back.
    expect(engine.scheduler.count).toBe(0);
  });

  it('an empty list calls back with [] on the first frame, while another multi-load keeps waiting', async () => {
    const files = { 'l/slow.txt': 'slow' };
    const { backend, release } = gatedBackend(files, ['l/slow.txt']);
    const engine = engineWith(files, backend);
    const slow = vi.fn();
    const empty = vi.fn();
    loader.resArrLoad(['l/slow.txt'], slow);
    loader.resArrLoad([], empty);
    // Even with nothing to load the callback waits for a frame, so a caller can finish its own
    // set-up before it runs.
    expect(empty).not.toHaveBeenCalled();
    engine.tick(0.05);
    expect(empty.mock.calls).toEqual([[[]]]);
    // The two multi-loads must keep separate state: finishing the empty one may neither complete
    // nor drop the other.
    expect(slow).not.toHaveBeenCalled();
    release('l/slow.txt');
    await run(engine, 0.2);
    expect(slow.mock.calls).toEqual([[['slow']]]);
    expect(empty).toHaveBeenCalledOnce();
  });

  it('an empty text fills its slot; a single path goes straight to resLoad', async () => {
    const engine = engineWith({ 'm/a.txt': '', 'm/b.txt': 'b' });
    const many = vi.fn();
    const single = vi.fn();
    // The empty text is falsy, so a slot has to be judged by whether its load has arrived, not by
    // its value. A check on the value would leave this list waiting for good.
    loader.resArrLoad(['m/a.txt', 'm/b.txt'], many);
    loader.resArrLoad('m/b.txt', single);
    await run(engine, 0.2);
    expect(many.mock.calls).toEqual([[['', 'b']]]);
    // A path given as a string yields the bare result 'b', not a list with one element.
    expect(single.mock.calls).toEqual([['b']]);
  });
});

describe('retries', () => {
  const PATH = 'download/Late/List.json';
  const URL = 'resources/download/Late/List.json';

  it('a path that fails twice and then appears is asked again after growing pauses, logged once per failure, called back once', async () => {
    const engine = engineWith({});
    // The manifest lists a file the backend does not hold, so the path resolves and it is the read
    // that fails.
    engine.resources.setManifest({ version: 1, entries: { 'download/Late/List': [{ file: 'download/Late/List.json', type: 'json' }] } });
    const backend = engine.backend as FakeBackend;
    // The first attempt is noted before the load starts. The loop below therefore adds a time only
    // from the second read on.
    const attempts: number[] = [engine.clock.now()];
    const failures: number[] = [];
    const got = vi.fn();
    loader.resLoad(PATH, got);
    await run(engine, 3, 0.05, () => {
      const n = backend.reads.filter((u) => u === URL).length;
      if (n > attempts.length) attempts.push(engine.clock.now());
      if (error.mock.calls.length > failures.length) failures.push(engine.clock.now());
      // The file appears once the second read has been made, so the third attempt is the first to
      // find it.
      if (n === 2 && !backend.files.has(URL)) backend.files.set(URL, new TextEncoder().encode('{"list":[]}'));
    });
    expect(got.mock.calls).toEqual([[{ list: [] }]]);
    expect(attempts).toHaveLength(3);
    expect(error.mock.calls.map((c) => c[0])).toEqual([`res load error------------${PATH}`, `res load error------------${PATH}`]);
    expect(error.mock.calls.every((c) => c[1] instanceof Error)).toBe(true);
    expectConsoleError(/^res load error/, 2);
    // Each pause runs from the logged failure to the next read. Only lower limits are checked,
    // since a retry waits for a frame and frames are 50 ms apart.
    const pauses = [attempts[1] - failures[0], attempts[2] - failures[1]];
    expect(pauses[0]).toBeGreaterThanOrEqual(100);
    expect(pauses[1]).toBeGreaterThanOrEqual(200);
    expect(pauses[1]).toBeGreaterThan(pauses[0]);
  });

  it('a path that never loads is asked for a few times in 20 s, not every frame, one log line per failure', async () => {
    const engine = engineWith({});
    engine.resources.setManifest({ version: 1, entries: { 'download/Gone/Bg': [{ file: 'download/Gone/Bg.png', type: 'image' }] } });
    const backend = engine.backend as FakeBackend;
    const got = vi.fn();
    loader.resLoad('download/Gone/Bg.png', got);
    await run(engine, 20, 1 / 60);
    // 0.1 + 0.2 + ... + 3.2 s, then every 5 s: about ten attempts, against 1200 frames.
    expect(backend.reads.length).toBeGreaterThanOrEqual(8);
    expect(backend.reads.length).toBeLessThanOrEqual(12);
    // The last read may not have been logged as failed when the time runs out, hence the tolerance
    // of one.
    expect(error.mock.calls.length).toBeGreaterThanOrEqual(backend.reads.length - 1);
    expect(error.mock.calls.length).toBeLessThanOrEqual(backend.reads.length);
    expect(error.mock.calls.every((c) => c[0] === 'res load error------------download/Gone/Bg.png')).toBe(true);
    expectConsoleError(/^res load error------------download\/Gone\/Bg\.png/);
    expect(got).not.toHaveBeenCalled();
  });

  it('a bounded load gives up after its attempts and reports once; one that arrives in time calls back', async () => {
    const engine = engineWith({ 'n/here.txt': 'here' });
    // Replaces the manifest that `engineWith` has just set, so 'n/here' has to be listed again
    // beside the absent file.
    engine.resources.setManifest({ version: 1, entries: { 'download/Gone/M': [{ file: 'download/Gone/M.txt', type: 'text' }], 'n/here': [{ file: 'n/here.txt', type: 'text' }] } });
    const backend = engine.backend as FakeBackend;
    const [got, gaveUp, here, notHere] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    loader.resLoad('download/Gone/M.txt', got, { attempts: 4, onGiveUp: gaveUp });
    loader.resLoad('n/here.txt', here, { attempts: 4, onGiveUp: notHere });
    await run(engine, 20, 1 / 60);
    // `attempts` counts reads in total, the first included: four reads with pauses of 0.1, 0.2 and
    // 0.4 s between them. The remaining seconds show that no fifth follows.
    expect(backend.reads.filter((u) => u.includes('Gone')).length).toBe(4);
    expect([got.mock.calls.length, gaveUp.mock.calls.length, here.mock.calls, notHere.mock.calls.length]).toEqual([0, 1, [['here']], 0]);
    expect(gaveUp.mock.calls[0]![0]).toBeInstanceOf(Error);
    expectConsoleError(/^res load error------------download\/Gone\/M\.txt/, 4);
  });

  it('a callback that throws is not taken for a failed load', async () => {
    const engine = engineWith({ 'n/a.txt': 'a' });
    // If the loader caught this error as its own, it would log a failed load, retry and call the
    // caller a second time. The 2 s below leave room for several such retries.
    const got = vi.fn(() => {
      throw new Error('caller fault');
    });
    expectEngineError(/load callback failed caller fault/, 1);
    loader.resLoad('n/a.txt', got);
    await run(engine, 2);
    expect(got).toHaveBeenCalledOnce();
    expect(error.mock.calls.some((c) => String(c[0]).startsWith('res load error'))).toBe(false);
  });
});

describe('imgLoad', () => {
  // Encodes an opaque white picture, four bytes to a pixel, as bare Base64 without a "data:"
  // prefix.
  const png = (w: number, h: number) => Buffer.from(encodePixelsPngNode(w, h, new Uint8Array(w * h * 4).fill(255))).toString('base64');

  function nodeEngine(): Engine {
    // These tests need real PNG decoding, so they run on the Node backend in place of the fake
    // one.
    return makeEngine({}, { backend: createNodeBackend(process.cwd(), { fontFile: null }) });
  }

  it('decodes Base64 PNG text into a texture', async () => {
    const engine = nodeEngine();
    const got = vi.fn();
    // The last argument says that the text is picture data and not an address to fetch.
    loader.imgLoad(png(3, 2), got, true);
    await run(engine, 0.3);
    expect(got).toHaveBeenCalledOnce();
    const tex = got.mock.calls[0][0] as Texture2D;
    expect([tex.width, tex.height]).toEqual([3, 2]);
    expect(error).not.toHaveBeenCalled();
    expect(engine.scheduler.count).toBe(0);
  });

  it('keeps retrying bad Base64 text with pauses, logging each failure, never throwing', async () => {
    const engine = nodeEngine();
    const got = vi.fn();
    const bad = 'not a picture!!';
    expectConsoleError(/^imgLoad:not a picture!!/);
    loader.imgLoad(bad, got, true);
    await run(engine, 10, 1 / 60);
    expect(got).not.toHaveBeenCalled();
    // With the waits of `retryDelayMs` the seventh attempt comes after about 6.3 s and an eighth
    // only after 11.3 s. Ten seconds thus hold about seven log lines, and the limits allow for
    // frame timing.
    expect(error.mock.calls.length).toBeGreaterThanOrEqual(6);
    expect(error.mock.calls.length).toBeLessThanOrEqual(9);
    expect(error.mock.calls.every((c) => c[0] === `imgLoad:${bad}`)).toBe(true);
  });

  it('loads addresses, and imgArrLoad keeps their order', async () => {
    const engine = makeEngine({ 'pics/a.png': fakePicture(1, 1), 'pics/b.png': fakePicture(2, 2) });
    const got = vi.fn();
    loader.imgArrLoad(['pics/b.png', 'pics/a.png'], got);
    await run(engine, 0.3);
    expect(got).toHaveBeenCalledOnce();
    // The widths identify the pictures: b is 2 wide and a is 1, so [2, 1] is the order asked for,
    // not the alphabetical one.
    expect((got.mock.calls[0][0] as Texture2D[]).map((t) => t.width)).toEqual([2, 1]);
  });
});

describe('downloads', () => {
  // All four methods share one contract. Unlike `resLoad`, they call back with an error first and
  // then the asset itself, so the JSON has to be taken from its `json` field.
  it.each(['downloadFile_wx', 'downloadFile_tt', 'downloadFile_qq', 'downloadFile_apk'] as const)(
    '%s hands the address to the remote loader',
    async (method) => {
      const engine = makeEngine({ 'https://cdn.example/wx/pushMsg.json': '{"ok":1}' });
      const got = vi.fn();
      loader[method]('https://cdn.example/wx/pushMsg.json', got);
      await run(engine, 0.2);
      expect(got).toHaveBeenCalledOnce();
      const [err, asset] = got.mock.calls[0];
      expect(err).toBeNull();
      expect((asset as JsonAsset).json).toEqual({ ok: 1 });
    },
  );

});
