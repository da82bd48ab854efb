/*
 * Tests the path of a hair layer from file to GameManager: mask texts become alpha arrays, layer
 * numbers become file paths, a part request gathers its pieces, and the HairContro store loads the
 * default set and single parts. Most store tests launch a scene, replace the store's loader with
 * one that holds every callback, and then deliver results by hand while running frames, which
 * gives them control over order and timing. The engine and the console capture are made anew
 * before each test. The last test runs the real loader on the shipped files.
 */
import { tmpdir } from 'node:os';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../../platform/codecs/base64';
import { encodeJpeg } from '../../platform/codecs/jpeg';
import { createNodeBackend } from '../../platform/engine/backend-node';
import { Engine } from '../../platform/engine/engine';
import { comp, node, type SceneDef } from '../../platform/engine/scene-def';
import { SpriteFrame } from '../../platform/engine/sprite-frame';
import { Texture2D } from '../../platform/engine/texture';
import { alphaIndex } from '../../Scripts/catalogue/hair-masks';
import { ResLoader } from '../../Scripts/core/ResLoader';
import { Base64Binary } from '../../Scripts/components/Base64Binary';
import { HairContro, type HairAssetLoader } from '../../Scripts/components/HairContro';
import { HairLayer } from '../../Scripts/catalogue/hair-masks';
import { hairPartPaths, hairPartProblem } from '../../Scripts/components/hair-layers';
import { HairPartRequest } from '../../Scripts/components/hair-request';
import type { HairPartFailure, LoadedHairPart } from '../../Scripts/core/hair-store';
import { decodeMaskAlpha } from '../../Scripts/components/mask-alpha';
import { GameManager } from '../../Scripts/core/GameManager';
import { launchScene } from '../engine/fake-backend';
import { Harness } from '../harness/harness';
import { writePng } from '../codecs/png-fixture';
import { captureConsole, resetGameManager, runFrames } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';

/** An RGBA mask of `w` x `h` whose pixel (x, y from the top) has alpha 10·y + x + 1. */
function maskPng(w: number, h: number): Uint8Array {
  const samples = new Uint8Array(w * h * 4);
  // For 3 x 2 the alphas are 1, 2, 3 in the top row and 11, 12, 13 in the bottom row, so a value
  // tells where its pixel came from. Values stay distinct up to a width of 10.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) samples.set([200, 100, 50, 10 * y + x + 1], (y * w + x) * 4);
  // Rows after the third fall back to filter None. The first three use Sub, Paeth and Up, so
  // reading a mask depends on unfiltering as well.
  return writePng({ width: w, height: h, colourType: 6, samples, filters: [1, 4, 2] });
}

const maskText = (w: number, h: number): string => bytesToBase64(maskPng(w, h));

/** Base64 of picture bytes that are no PNG: a JPEG the host decodes, but the mask decoder refuses. */
const jpegText = (): string => bytesToBase64(encodeJpeg(new Uint8Array(4 * 4 * 4).fill(255), 4, 4, 80)!);

/**
 * Bad mask texts: each must fail, be logged, and fill nothing. The flags say whether the PNG
 * decoder logs its own line, reading the text alone and in the store (where the host's picture
 * decoder refuses all but the JPEG first).
 */
const BAD_MASKS: [string, () => string, boolean, boolean][] = [
  ['not Base64', () => '%%%% this is not a mask %%%%', true, false],
  ['Base64 of no picture', () => bytesToBase64(new TextEncoder().encode('just some text')), true, false],
  ['Base64 of a JPEG, not a PNG', jpegText, true, true],
  ['empty', () => '', false, false],
];
const PNG_DECODER_LINE = /^decodePng: bad signature/;

describe('mask texts', () => {
  it('decode to the alpha array bottom row first', () => {
    const result = decodeMaskAlpha(maskText(3, 2));
    expect(result.ok).toBe(true);
    // Only narrows the type for the lines below; a failed result has already stopped the test at
    // the expectation above.
    if (!result.ok) return;
    const { width: W, height: H, alpha } = result.mask;
    expect([W, H]).toEqual([3, 2]);
    expect(Array.from(alpha)).toEqual([11, 12, 13, 1, 2, 3]);
    // The top-left pixel sits at (H-1)·W, the bottom-left at 0, the top-right last.
    expect(alpha[(H - 1) * W]).toBe(1);
    // alphaIndex takes y counted from the top, while the array begins with the bottom row. For x 0
    // and y 1 of this 3 x 2 mask it must therefore return 0, where the 11 lies.
    expect(alpha[alphaIndex(0, H - 1, result.mask)]).toBe(11);
    expect(alpha[W * H - 1]).toBe(3);
  });

  // The texts are functions, called inside the test, so the JPEG is encoded only when its case
  // runs. This test uses the first flag, for reading the text alone.
  it.each(BAD_MASKS)('%s gives a reason, not an alpha array', (_, text, decoderLogs) => {
    if (decoderLogs) expectConsoleError(PNG_DECODER_LINE, 1);
    expect(decodeMaskAlpha(text())).toMatchObject({ ok: false, reason: expect.stringMatching(/mask text/) });
  });

  // Each function spoils a good text in a way the strict codec would refuse or has to tolerate.
  // Base64Binary must drop what does not belong, including characters such as "*", "-" and "!",
  // and still arrive at the same bytes.
  it.each([
    ['with line breaks', (t: string) => t.replace(/(.{10})/g, '$1\r\n')],
    ['with stray characters', (t: string) => `*${t.slice(0, 7)}-!${t.slice(7)}#`],
    ['without its padding', (t: string) => t.replace(/=+$/, '')],
    ['with "=" in the middle', (t: string) => `${t.slice(0, 8)}==${t.slice(8)}`],
  ])('Base64Binary reads a text %s as the codec reads the clean text', (_, spoil) => {
    const clean = maskText(3, 2);
    expect(Base64Binary.decode(spoil(clean))).toEqual(base64ToBytes(clean));
  });

  it('Base64Binary refuses a length no Base64 can have', () => {
    // The log line carries the codec's prefix, which shows that Base64Binary passes its text on to
    // base64ToBytes. Five characters leave one over after a full group, and its six bits cannot
    // make a byte.
    expectConsoleError(/^base64ToBytes: not Base64 text: length 5/, 1);
    expect(Base64Binary.decode('YWJjZ')).toBeNull();
  });
});

describe('part paths', () => {
  // The style is padded to two digits. The two Bangs rows differ only in length, 3 and -1, and
  // expect the same files, because the length is not part of those names; for the side pieces it
  // is the last number.
  it.each([
    [HairLayer.Bangs, 5, 3, 'download/BangMask/BangMask_05.txt', 'download/BangHighLight/BangHighLight_05.png'],
    [HairLayer.Bangs, 5, -1, 'download/BangMask/BangMask_05.txt', 'download/BangHighLight/BangHighLight_05.png'],
    [HairLayer.SpecialHeadwear, 2, -1, 'download/SpecialHeadwearMask/SpecialHeadwearMask_02.txt', 'download/SpecialHeadwearHighLight/SpecialHeadwearHighLight_02.png'],
    [HairLayer.RightBack, 3, 2, 'download/HairMask/HairRBM_03_2.txt', 'download/HairHighLight/HairRBH_03_2.png'],
    [HairLayer.LeftMiddle, 0, 4, 'download/HairMask/HairLMM_00_4.txt', 'download/HairHighLight/HairLMH_00_4.png'],
  ])('layer %i, style %i, length %i: %s and %s', (layer, style, length, mask, highlight) => {
    expect(hairPartProblem(layer, style, length)).toBeNull();
    expect(hairPartPaths(layer, style, length)).toEqual({ mask, highlight });
  });

  // The rows step just outside what ships: an unknown layer, lengths on both sides of the range,
  // and styles too high for their layer. Style limits differ by layer: 4 is refused for
  // RightFront, while Bangs accepts 5.
  it.each([
    [8, 0, 4],
    [HairLayer.RightFront, 0, 0],
    [HairLayer.RightFront, 0, 5],
    [HairLayer.RightFront, 4, 4],
    [HairLayer.Bangs, 8, -1],
    [HairLayer.SpecialHeadwear, 6, -1],
  ])('layer %i, style %i, length %i does not ship', (layer, style, length) => {
    expect(hairPartProblem(layer, style, length)).toEqual(expect.any(String));
  });
});

describe('a part request', () => {
  const frame = (): SpriteFrame => new SpriteFrame(new Texture2D());
  const paths = hairPartPaths(HairLayer.RightFront, 0, 4);

  // The comma expressions run both fills in one arrow function, so the two rows differ only in
  // order.
  it.each([
    ['mask first', (r: HairPartRequest, m: SpriteFrame, a: Uint8Array, h: SpriteFrame) => (r.fillMask(m, a), r.fillHighlight(h))],
    ['highlight first', (r: HairPartRequest, m: SpriteFrame, a: Uint8Array, h: SpriteFrame) => (r.fillHighlight(h), r.fillMask(m, a))],
  ])('hands the part over once, %s', (_, fill) => {
    const request = new HairPartRequest(HairLayer.RightFront, 0, 4, paths);
    const done = vi.fn();
    const failed = vi.fn();
    // With its slots empty the request reports false, meaning it has to be asked again later.
    expect(request.settle(done, failed)).toBe(false);
    const [m, a, h] = [frame(), new Uint8Array(4), frame()];
    fill(request, m, a, h);
    // Once finished, settle keeps answering true but must not call back again, so a caller may go
    // on polling it.
    for (let i = 0; i < 3; i++) expect(request.settle(done, failed)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    // The callback gets one array, always in the order mask, alpha, highlight, whichever slot was
    // filled first.
    expect(done).toHaveBeenCalledWith([m, a, h]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('ends with its first failure even when the other slots fill later', () => {
    const request = new HairPartRequest(HairLayer.RightFront, 0, 4, paths);
    const done = vi.fn();
    const failed = vi.fn();
    // fail only records the problem; the callback runs from settle. The second failure must not
    // replace the first, so the caller learns the original cause.
    request.fail(paths.mask, 'mask text is not Base64');
    request.fail(paths.highlight, 'later');
    request.fillHighlight(frame());
    request.settle(done, failed);
    request.settle(done, failed);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0]![0]).toMatchObject({ path: paths.mask, reason: 'mask text is not Base64' });
  });
});

/** A loader whose loads wait until the test delivers them. */
class HeldLoader implements HairAssetLoader {
  /**
   * Keyed by path, so a second request for the same path replaces the callback of the first. Tests
   * with overlapping requests use different paths.
   */
  readonly single = new Map<string, (result: unknown) => void>();
  /**
   * Keeps list loads in the order they were asked for, with the clock time of each. In the store
   * tests entry 0 is the masks and entry 1 the highlights.
   */
  readonly lists: { paths: readonly string[]; deliver: (results: unknown[]) => void; at: number }[] = [];
  constructor(private readonly engine: Engine) {}
  resLoad<T>(path: string, callback: (result: T) => void): void {
    this.single.set(path, callback as (result: unknown) => void);
  }
  resArrLoad<T>(paths: readonly string[], callback: (results: T[]) => void): void {
    this.lists.push({ paths, deliver: callback as (results: unknown[]) => void, at: this.engine.clock.now() });
  }
  deliver(path: string, result: unknown): void {
    const cb = this.single.get(path);
    // Fails loudly when the store never asked for the path, instead of leaving the test to wait
    // for a result that cannot come.
    if (!cb) throw new Error(`nothing asked for "${path}"`);
    cb(result);
  }
}

const STORE_SCENE = (name: string): SceneDef => ({ name, children: [node('HairContro', { components: [comp('HairContro', {})] })] });

let engine: Engine;
let log: ReturnType<typeof captureConsole>;

beforeEach(() => {
  // GameManager keeps the store and the layer arrays beyond a single test, so they are reset
  // before a new engine starts.
  resetGameManager();
  // Hair draws no label: no font to register.
  engine = new Engine({ backend: createNodeBackend(tmpdir(), { fontFile: null }), startTime: 0 });
  log = captureConsole();
});
afterEach(() => log.restore());

/** Launches a scene with a store, gives it a held loader, and returns both. */
async function storeScene(name = 'Home'): Promise<{ store: HairContro; loader: HeldLoader }> {
  const scene = await launchScene(engine, STORE_SCENE(name));
  // The scene's own node comes first; persistent nodes of earlier scenes follow it.
  const store = scene.children[0]!.getComponent(HairContro)!;
  const loader = new HeldLoader(engine);
  // Must happen before the test runs its frames: the default masks are asked for after 0.1 s, and
  // until then the store can still be given another loader.
  store.loader = loader;
  return { store, loader };
}

const frames = (n = 5): Promise<void> => runFrames(engine, n);
const texture = (w: number, h: number): Texture2D => new Texture2D({ width: w, height: h });
/**
 * Gives 1x6, 2x5, 3x4, 4x3, 5x2 and 6x1. Every width occurs once, so the width of a piece tells
 * its place in the load order.
 */
const SIZES = [1, 2, 3, 4, 5, 6].map((i) => [i, 7 - i] as const);

describe('the hair layer store', () => {
  it('registers the first store as persistent; a later one removes itself and loads nothing', async () => {
    const { store, loader } = await storeScene('Home');
    expect(GameManager.hairContro).toBe(store);
    expect(engine.director.isPersistRootNode(store.node)).toBe(true);
    // 70 frames of 1/60 s are about 1.17 s, enough for both the masks at 0.1 s and the highlights
    // at 1 s to be requested.
    await runFrames(engine, 70, 1 / 60);
    loader.lists[0]!.deliver(SIZES.map(([w, h]) => maskText(w, h)));
    loader.lists[1]!.deliver(SIZES.map(([w, h]) => texture(w, h)));
    await frames();
    expect([store.isLoadAllMaskData, store.isLoadAllHighLightDate]).toEqual([true, true]);

    // The second scene's store gets no held loader, so the shared ResLoader is watched for any
    // list it might request.
    const loads = vi.spyOn(ResLoader.getInstance(), 'resArrLoad');
    const again = await launchScene(engine, STORE_SCENE('Home2'));
    await runFrames(engine, 70, 1 / 60);
    // Only the persistent store is left; the second scene's own store node went away unstarted.
    expect(again.children.map((n) => n.getComponent(HairContro)).filter((c) => c !== null)).toEqual([store]);
    expect(GameManager.hairContro).toBe(store);
    expect([store.isLoadAllMaskData, store.isLoadAllHighLightDate]).toEqual([true, true]);
    expect(loads).not.toHaveBeenCalled();
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('asks for the default masks at 0.1 s and the highlights at 1 s, in piece order', async () => {
    const { loader } = await storeScene();
    const start = engine.clock.now();
    await runFrames(engine, 70, 1 / 60);
    // A timer fires on a frame, so it can come up to about 17 ms late. Rounding to the nearest 100
    // ms absorbs that: 1017 becomes 1000.
    expect(loader.lists.map((l) => Math.round((l.at - start) / 100) * 100)).toEqual([100, 1000]);
    const names = (i: number): string[] => loader.lists[i]!.paths.map((p) => p.split('/').pop()!);
    expect(names(0)).toEqual(['HairRFM_00_4.txt', 'HairRMM_00_4.txt', 'HairRBM_00_4.txt', 'HairLFM_00_4.txt', 'HairLMM_00_4.txt', 'HairLBM_00_4.txt']);
    expect(names(1)).toEqual(['HairRFH_00_4.png', 'HairRMH_00_4.png', 'HairRBH_00_4.png', 'HairLFH_00_4.png', 'HairLMH_00_4.png', 'HairLBH_00_4.png']);
  });

  it('turns isLoadAllMaskData true only once the six masks have decoded, each into its slot', async () => {
    const { store, loader } = await storeScene();
    // Ten frames are about 0.17 s: the masks have been requested, the highlights not yet.
    await runFrames(engine, 10, 1 / 60);
    loader.lists[0]!.deliver(SIZES.map(([w, h]) => maskText(w, h)));
    // Delivering the texts does not finish the load. Decoding goes on over later frames, and until
    // it is done neither the flag nor the pixel arrays may change.
    expect(store.isLoadAllMaskData).toBe(false);
    expect(GameManager.hairPixel_Front).toEqual([]);
    await frames();
    expect(store.isLoadAllMaskData).toBe(true);
    // Load number i lands in array i % 3 (front, middle, behind) at entry 0 for the first three
    // and 1 for the rest. Load 4, which is 5 wide, therefore becomes entry 1 of the middle array.
    const widths = [GameManager.hairMask_Front, GameManager.hairMask_Middle, GameManager.hairMask_Behind].map((a) => a.map((f) => f.width));
    // Right pieces first (entries 0), then left (entries 1): sizes 1 to 6 in load order.
    expect(widths).toEqual([[1, 4], [2, 5], [3, 6]]);
    expect(GameManager.hairPixel_Behind[1]).toHaveLength(6 * 1);
    // The right front piece is 1 x 6: its top pixel (alpha 1) is the last byte, its bottom one the first.
    expect([GameManager.hairPixel_Front[0]![5], GameManager.hairPixel_Front[0]![0]]).toEqual([1, 51]);
    expect(store.isLoadAllHighLightDate).toBe(false);
  });

  it('settles the defaults when one mask is bad: logged, its slot empty, the others in', async () => {
    const { store, loader } = await storeScene();
    await runFrames(engine, 10, 1 / 60);
    const texts = SIZES.map(([w, h]) => maskText(w, h));
    // Index 4 is the left middle piece, so entry 1 of the middle arrays is the one that must stay
    // empty.
    texts[4] = 'not a mask';
    loader.lists[0]!.deliver(texts);
    await frames();
    // The flag means that all six masks have settled, not that all are usable. Code that reads the
    // arrays afterwards has to expect a missing entry.
    expect(store.isLoadAllMaskData).toBe(true);
    expect(GameManager.hairMask_Middle[1]).toBeUndefined();
    expect(GameManager.hairPixel_Middle[1]).toBeUndefined();
    // The piece after the bad one keeps its own slot; a failure must not shift later pieces
    // forward.
    expect(GameManager.hairMask_Behind[1]!.width).toBe(6);
    expectConsoleError(/HairLMM_00_4\.txt: .*layer left empty/, 1);
    expectConsoleError(/^HairContro: 1 of 6 default masks failed/, 1);
  });

  it('puts the six highlights in place before it sets isLoadAllHighLightDate', async () => {
    const { store, loader } = await storeScene();
    await runFrames(engine, 70, 1 / 60);
    loader.lists[1]!.deliver(SIZES.map(([w, h]) => texture(w, h)));
    // No frame runs between the delivery and this check, so the highlights are placed within the
    // callback itself. The masks are still undelivered, which shows that the two flags are
    // independent.
    expect(store.isLoadAllHighLightDate).toBe(true);
    expect(GameManager.hairHighLight_Front.map((f) => f.width)).toEqual([1, 4]);
    expect(GameManager.hairHighLight_Behind.map((f) => f.width)).toEqual([3, 6]);
  });

  describe('one part', () => {
    const paths = hairPartPaths(HairLayer.Bangs, 5, -1);

    it.each([
      ['highlight first', ['highlight', 'mask']],
      ['mask first', ['mask', 'highlight']],
    ] as const)('is handed over once, %s', async (_, order) => {
      const { store, loader } = await storeScene();
      const done = vi.fn<(data: LoadedHairPart) => void>();
      const failed = vi.fn();
      store.loadServerPartHair(HairLayer.Bangs, 5, -1, done, failed);
      const highlight = texture(4, 3);
      for (const what of order) {
        if (what === 'mask') loader.deliver(paths.mask, maskText(4, 3));
        else loader.deliver(paths.highlight, highlight);
        await frames(2);
        // After the first of the two files the part is incomplete, so nothing may be handed over
        // yet, even though frames have run.
        if (what === order[0]) expect(done).not.toHaveBeenCalled();
      }
      // The extra frames give the mask time to decode and would also reveal a second call of done.
      await frames(5);
      expect(failed).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalledTimes(1);
      const [mask, alpha, light] = done.mock.calls[0]![0];
      expect([mask.width, mask.height]).toEqual([4, 3]);
      // Index (3 - 1) * 4 = 8 starts the top row, since the array begins at the bottom. Its alpha
      // is 1, the value of the top-left pixel.
      expect(alpha[(3 - 1) * 4]).toBe(1);
      // toBe asks for the same object: the sprite frame has to wrap the delivered texture, not a
      // copy.
      expect(light.texture).toBe(highlight);
    });

    it('keeps overlapping requests for one layer apart', async () => {
      const { store, loader } = await storeScene();
      const first = vi.fn<(data: LoadedHairPart) => void>();
      const second = vi.fn<(data: LoadedHairPart) => void>();
      store.loadServerPartHair(HairLayer.RightBack, 3, 2, first, vi.fn());
      // Keeps the callbacks of the first request at hand, so they can be answered after those of
      // the second.
      const firstLoads = new Map(loader.single);
      store.loadServerPartHair(HairLayer.RightBack, 3, 1, second, vi.fn());
      loader.deliver('download/HairMask/HairRBM_03_1.txt', maskText(2, 2));
      loader.deliver('download/HairHighLight/HairRBH_03_1.png', texture(2, 2));
      await frames();
      firstLoads.get('download/HairMask/HairRBM_03_2.txt')!(maskText(5, 1));
      firstLoads.get('download/HairHighLight/HairRBH_03_2.png')!(texture(5, 1));
      await frames();
      // The later request is answered first. Widths 2 and 5 show that each caller got its own
      // part, exactly once, and that no state is shared per layer.
      expect(second.mock.calls.map(([d]) => d[0].width)).toEqual([2]);
      expect(first.mock.calls.map(([d]) => d[0].width)).toEqual([5]);
    });

    // Here the second flag counts: in the store only the JPEG gets as far as the PNG decoder and
    // makes it log a line.
    it.each(BAD_MASKS)('whose mask is %s ends with a failure the caller gets, logged', async (_, text, _decoderLogs, decoderLogsInStore) => {
      if (decoderLogsInStore) expectConsoleError(PNG_DECODER_LINE, 1);
      const { store, loader } = await storeScene();
      const done = vi.fn();
      const failed = vi.fn<(f: HairPartFailure) => void>();
      store.loadServerPartHair(HairLayer.Bangs, 5, -1, done, failed);
      // The highlight arrives intact, yet the part must still fail as a whole: a caller gets all
      // three pieces or a failure.
      loader.deliver(paths.highlight, texture(4, 3));
      loader.deliver(paths.mask, text());
      await frames();
      expect(done).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      // The failure names the mask's path along with layer and style, so the caller can tell which
      // file of the part was at fault.
      expect(failed.mock.calls[0]![0]).toMatchObject({ layer: HairLayer.Bangs, style: 5, path: paths.mask });
      expectConsoleError(/^HairContro: download\/BangMask\/BangMask_05\.txt: .*layer left empty/, 1);
    });

    it('that does not ship fails at once without loading anything', async () => {
      const { store, loader } = await storeScene();
      const failed = vi.fn<(f: HairPartFailure) => void>();
      expectConsoleError(/^HairContro: no hair length 5; part not loaded/, 1);
      store.loadServerPartHair(HairLayer.LeftFront, 0, 5, vi.fn(), failed);
      // Checked before any frame runs: the length is refused before either file is requested.
      expect(loader.single.size).toBe(0);
      // The two frames let the failure arrive either within the call or on a following frame.
      await frames(2);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(failed.mock.calls[0]![0].reason).toBe('no hair length 5');
    });
  });
});

describe('the shipped default hair', () => {
  it('loads through the resource loader into six 370 x 829 pieces and six highlights', async () => {
    // This test reads the log lines that the harness collects, so the capture set up in beforeEach
    // ends here. afterEach calls restore once more, which it has to tolerate.
    log.restore();
    const h = await Harness.boot({ scenes: { Home: STORE_SCENE('Home') } });
    try {
      await h.loadScene('Home');
      const store = GameManager.hairContro!;
      await h.until(() => store.isLoadAllMaskData && store.isLoadAllHighLightDate, 5);
      const masks = [GameManager.hairMask_Front, GameManager.hairMask_Middle, GameManager.hairMask_Behind].flat();
      const pixels = [GameManager.hairPixel_Front, GameManager.hairPixel_Middle, GameManager.hairPixel_Behind].flat();
      const lights = [GameManager.hairHighLight_Front, GameManager.hairHighLight_Middle, GameManager.hairHighLight_Behind].flat();
      expect(masks.map((f) => `${f.width}x${f.height}`)).toEqual(Array(6).fill('370x829'));
      // One alpha byte per pixel, 370 * 829 = 306730 for each piece. A mismatch with the frame
      // size would make index lookups land on the wrong pixel.
      expect(pixels.map((p) => p.length)).toEqual(Array(6).fill(370 * 829));
      // An empty slot is not a SpriteFrame, so the filter drops it and the count falls below six.
      expect(lights.filter((f) => f instanceof SpriteFrame)).toHaveLength(6);
      expect(h.logs.filter((l) => l.level === 'error')).toEqual([]);
    } finally {
      // Runs even when a check above fails, so the booted harness does not outlive its test.
      h.dispose();
    }
  });
});
