/*
 * Checks the alpha mask behind a paint layer: how brush discs are sized, how stamps reveal or hide
 * pixels, which changes are uploaded, and when a mostly hidden layer removes itself. A fake paint
 * scene in GameManager.curScene supplies the brush and records each upload box before doing the
 * real upload. Tests set the draw area, build a layer, stamp it, then read the layer's ImageArray
 * and the recorded uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mask, Node, type PixelBox, type Scene } from '../../platform/engine';
import { createNodeBackend } from '../../platform/engine/backend-node';
import { MaskControl, LAYER_REMOVED_LOG, uploadMaskBytes } from '../../Scripts/components/MaskControl';
import { brushFor, discOffsets } from '../../Scripts/components/paint-brush';
import { GameManager } from '../../Scripts/core/GameManager';
import type { SceneContro } from '../../Scripts/core/scene-contract';
import { launchScene, makeEngine } from '../engine/fake-backend';
import { RESOURCES_DIR } from '../harness/harness';
import { captureConsole, resetGameManager } from '../helpers/game';

/** The paint members of a scene, its uploads recorded. */
interface PaintScene {
  minStep: number;
  xInDot: number[];
  yInDot: number[];
  xInDot1: number[];
  yInDot1: number[];
  uploads: (PixelBox | undefined)[];
  UpdateMask(node: Node, rgba: Uint8Array, changed?: PixelBox): void;
  SetDrawArea(size: number): void;
}

function paintScene(): PaintScene {
  const s: PaintScene = {
    minStep: 0, xInDot: [], yInDot: [], xInDot1: [], yInDot1: [], uploads: [],
    // An undefined box stands for an upload of the whole layer, as a fresh base layer and
    // InitArray produce.
    UpdateMask(node, rgba, changed) {
      s.uploads.push(changed);
      uploadMaskBytes(node, rgba, changed);
    },
    SetDrawArea(size) {
      // brushFor gives nothing when the size falls in the class of the current step, so the old
      // arrays stay, identity included. The starting minStep of 0 lets the first call fill the
      // brush.
      const b = brushFor(size, s.minStep);
      if (b) Object.assign(s, b);
    },
  };
  return s;
}

let root: Scene;
let scene: PaintScene;

beforeEach(async () => {
  resetGameManager();
  const engine = makeEngine({}, { backend: createNodeBackend(RESOURCES_DIR, { fontFile: null }) });
  root = await launchScene(engine, { name: 'Paint', children: [] });
  scene = paintScene();
  // Has to be in place before layer() runs, because a base layer uploads through it while being
  // activated.
  GameManager.curScene = scene as unknown as SceneContro;
});
afterEach(() => vi.restoreAllMocks());

/** A w×h layer, new (`flag`) or base, activated in the running scene. */
function layer(flag: boolean, w = 100, h = 100): MaskControl {
  const n = new Node('Mask');
  n.setContentSize(w, h);
  n.addComponent(Mask)!.type = 'image-stencil';
  const c = n.addComponent(MaskControl)!;
  // Set before addChild: activation fills the pixels, hidden for a new layer and opaque for a base
  // one, so a later change would miss that choice.
  c.flag = flag;
  root.addChild(n);
  return c;
}

const count = (c: MaskControl, alpha: number): number => {
  let k = 0;
  // Pixels are four RGBA bytes, so the alphas sit at 3, 7, 11 and so on.
  for (let i = 3; i < c.ImageArray!.length; i += 4) if (c.ImageArray![i] === alpha) k++;
  return k;
};

/** Hides the first `n` pixels of a layer by hand. */
const hideFirst = (c: MaskControl, n: number): void => {
  for (let i = 0; i < n; i++) c.ImageArray![4 * i + 3] = 0;
};

describe('the brush', () => {
  it.each([
    [70, 8, 3853],
    [60, 7, 2821],
    [40, 5, 1257],
  ])('of size %i has step %i and a disc of %i offsets, and an inner disc 3 smaller', (size, step, offsets) => {
    const b = brushFor(size, 0)!;
    expect(b.minStep).toBe(step);
    expect(b.xInDot).toHaveLength(offsets);
    expect(b.yInDot).toHaveLength(offsets);
    expect(b.xInDot1).toHaveLength(discOffsets(Math.floor(size / 2) - 3).xs.length);
    expect(b.xInDot.every((x, k) => x * x + b.yInDot[k] ** 2 <= (size / 2) ** 2)).toBe(true);
  });

  it('keeps its disc for a size of the same class', () => {
    scene.SetDrawArea(60);
    const disc = scene.xInDot;
    // 63 shares step 7 with 60, so the very same array must remain, hence toBe.
    scene.SetDrawArea(63);
    expect(scene.xInDot).toBe(disc);
    scene.SetDrawArea(40);
    expect(scene.xInDot).toHaveLength(1257);
  });
});

describe('a paint layer', () => {
  it('starts hidden when new, shown and uploaded when a base layer', () => {
    const fresh = layer(true);
    expect(count(fresh, 0)).toBe(10000);
    expect(scene.uploads).toEqual([]);
    const base = layer(false);
    expect(count(base, 255)).toBe(10000);
    expect(scene.uploads).toEqual([undefined]);
    expect(base.node.getComponent(Mask)!.spriteFrame!.texture.width).toBe(100);
  });

  // A layer goes when more than 80 % of it is hidden. Of 10000 pixels, 2821 revealed leave 71.79 %
  // hidden, so it stays; 1257 leave 87.43 %, so it goes. At the corner (0, 0) just the offsets
  // with x and y of at least 0 land inside, 736 of them, and that layer goes too.
  it.each([
    ['size-60 stamp at the centre reveals 2821 pixels: kept', 60, 50, 50, 2821, false],
    ['size-40 stamp reveals 1257 pixels: removed', 40, 50, 50, 1257, true],
    ['size-60 stamp at (0, 0) reveals the quarter disc inside', 60, 0, 0, discOffsets(30).xs.filter((x, k) => x >= 0 && discOffsets(30).ys[k] >= 0).length, true],
  ])('%s', (_label, size, x, y, revealed, removed) => {
    scene.SetDrawArea(size);
    const c = layer(true);
    c.ColorDot(x, y, false);
    expect(count(c, 255)).toBe(revealed);
    expect(scene.uploads).toHaveLength(1);
    const con = captureConsole();
    c.CheckIsFinish();
    con.restore();
    expect([c.isDestory, c.node.isValid]).toEqual([removed, !removed]);
    expect(con.texts().filter((t) => t === LAYER_REMOVED_LOG)).toHaveLength(removed ? 1 : 0);
  });

  it('uploads only the box a stamp changed, once for the same place twice, never for a stamp wholly outside', () => {
    scene.SetDrawArea(60);
    const c = layer(true);
    c.ColorDot(0, 0, false);
    // Radius 30 around (0, 0) covers columns and rows 0 to 30, hence 31 each way.
    expect(scene.uploads).toEqual([{ x: 0, y: 0, width: 31, height: 31 }]);
    c.ColorDot(0, 0, false);
    // This disc reaches no further right than x = -10, and the next one starts at y = 110, past
    // the last row 99, so neither changes a pixel.
    c.ColorDot(-40, 50, false);
    c.ColorDot(50, 140, true);
    expect(scene.uploads).toHaveLength(1);
    c.ColorDot(0, 0, true);
    expect(count(c, 255)).toBe(0);
    expect(scene.uploads).toHaveLength(2);
  });

  it.each([
    ['erased over 81 %', 8100, true],
    ['erased exactly 80 %', 8000, false],
  ])('base layer %s: removed %s, and a second check does nothing', (_label, hidden, removed) => {
    const c = layer(false);
    // The limit is exclusive, and setting bytes by hand hits it exactly: 8000 hidden pixels keep
    // the layer, 8100 remove it.
    hideFirst(c, hidden);
    const con = captureConsole();
    c.CheckIsFinish();
    c.CheckIsFinish();
    con.restore();
    expect(c.isDestory).toBe(removed);
    expect(con.texts().filter((t) => t === LAYER_REMOVED_LOG)).toHaveLength(removed ? 1 : 0);
  });

  it('InitArray on an erased base layer shows it whole again and uploads it', () => {
    scene.SetDrawArea(70);
    const c = layer(false);
    c.ColorDot(50, 50, true);
    expect(count(c, 0)).toBe(3853);
    c.InitArray();
    expect(count(c, 255)).toBe(10000);
    expect(scene.uploads.at(-1)).toBeUndefined();
  });
});
