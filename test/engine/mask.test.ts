/*
 * Checks masks by rendering small scenes and reading pixels back. The shared scene has a red child
 * larger than a 30×20 mask whose shape is a 3×2 alpha picture, so each shape pixel decides one
 * 10×10 cell. Results are read in two ways: offscreen through render and mismatches, where hidden
 * pixels are transparent, or from the window through pixel, where they show the black ground.
 * Masked subtrees are kept in cached layers, so several tests render, change something and render
 * again, which would expose a stale layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CanvasLike, Component, Mask, Node, Sprite, SpriteFrame, Texture2D, thresholdAlpha } from '../../platform/engine';
import type { Drawable } from '../../platform/engine/renderer/protocol';
import { type RGBA, type Stage, at, boxNode, solid, spriteNode, stage } from './render-stage';
import { expectConsoleError } from '../helpers/expected-errors';

const RED: RGBA = [255, 0, 0, 255];
const GREEN: RGBA = [0, 255, 0, 255];
/**
 * Expected where nothing is drawn offscreen; the colour bytes must be 0 too, not just the alpha.
 */
const CLEAR: RGBA = [0, 0, 0, 0];

afterEach(() => vi.restoreAllMocks());

/** RGBA bytes of a w×h picture whose pixels (rows top-down) have the given alphas. */
function alphaBytes(alphas: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(alphas.length * 4);
  alphas.forEach((a, i) => bytes.set([0, 0, 0, a], i * 4));
  return bytes;
}

/** A texture of a 3×2 alpha picture. */
function alphaTexture(s: Stage, alphas: readonly number[]): Texture2D {
  const t = new Texture2D();
  t.initWithData(s.backend, alphaBytes(alphas), 3, 2);
  return t;
}

/**
 * Parts of the shared scene, handed back so that a test can change one of them between two
 * renders.
 */
interface MaskedScene {
  root: Node;
  maskNode: Node;
  mask: Mask;
  child: Node;
}

/**
 * A world-origin root holding a 30×20 image-stencil mask at (5, 5) whose child is a red sprite
 * over (0, 0)-(40, 30), wider than the mask on every side. Each cell of the 3×2 shape covers
 * 10×10 pixels.
 */
function maskedScene(s: Stage, shape: Texture2D | SpriteFrame, threshold = 0.5): MaskedScene {
  const root = new Node('root');
  s.scene.addChild(root);
  const maskNode = boxNode(root, 'Mask', 5, 5, 30, 20);
  const mask = maskNode.addComponent(Mask)!;
  mask.type = 'image-stencil';
  // The fraction of 255 that a shape pixel's alpha must exceed: 0.5 lets 128 through and stops
  // 127.
  mask.alphaThreshold = threshold;
  // A bare texture is wrapped in a frame that covers the whole picture.
  mask.spriteFrame = shape instanceof SpriteFrame ? shape : new SpriteFrame(shape);
  // Placed relative to the mask at (5, 5), so -5 brings its corner back to the root's origin.
  const child = spriteNode(maskNode, 'image', -5, -5, 40, 30, solid(s.backend, RED));
  return { root, maskNode, mask, child };
}

/**
 * Every pixel of a 40×30 rendering of `maskedScene` that differs from the expectation: `colour`
 * inside the cells marked opaque (rows top-down), transparent elsewhere.
 */
function mismatches(data: Uint8Array, opaque: readonly boolean[], colour: RGBA = RED): string[] {
  const bad: string[] = [];
  for (let py = 0; py < 30; py++) {
    for (let px = 0; px < 40; px++) {
      // Pixel centres are used, which never fall on a box or cell edge. Rows run down while world
      // y runs up: pixel (10, 10) is the point (10.5, 19.5).
      const wx = px + 0.5;
      const wy = 30 - py - 0.5;
      const inside = wx > 5 && wx < 35 && wy > 5 && wy < 25;
      // Cells are numbered from the top left, three to a row; for (10.5, 19.5) that is floor(0.55)
      // × 3 + floor(0.55) = 0. Outside the box, -1 makes the pixel expect transparency.
      const cell = inside ? Math.floor((25 - wy) / 10) * 3 + Math.floor((wx - 5) / 10) : -1;
      const want = cell >= 0 && opaque[cell] ? colour : CLEAR;
      const got = at(data, 40, px, py);
      // The comparison is exact, so a softened edge pixel counts as a mismatch.
      if (got.join() !== want.join()) bad.push(`(${px},${py}) ${got.join()} != ${want.join()}`);
    }
  }
  return bad.slice(0, 5);
}

const render = (s: Stage, m: MaskedScene) => s.renderer.renderToPixels(m.root, 40, 30).data;

describe('image-stencil mask from bytes', () => {
  // 128 and 1 sit just past the thresholds 0.5 and 0: 128 / 255 is about 0.502. The comparison is
  // strict, so at threshold 1 not even 255 passes.
  const ALPHAS = [255, 0, 128, 1, 200, 64];
  it.each([
    { threshold: 0, opaque: [true, false, true, true, true, true] },
    { threshold: 0.5, opaque: [true, false, true, false, true, false] },
    { threshold: 0.9, opaque: [true, false, false, false, false, false] },
    { threshold: 1, opaque: [false, false, false, false, false, false] },
  ])('at threshold $threshold shows the child exactly over the opaque cells, binary', ({ threshold, opaque }) => {
    const s = stage();
    const m = maskedScene(s, alphaTexture(s, ALPHAS), threshold);
    expect(mismatches(render(s, m), opaque)).toEqual([]);
  });

  it('follows new bytes put into the shape texture on the next frame', () => {
    const s = stage();
    const tex = alphaTexture(s, [255, 0, 255, 0, 255, 0]);
    const m = maskedScene(s, tex);
    expect(mismatches(render(s, m), [true, false, true, false, true, false])).toEqual([]);
    expect(mismatches(render(s, m), [true, false, true, false, true, false])).toEqual([]); // from the cache
    // Same texture object, same size: the new bytes alone have to make the cached layer out of
    // date.
    tex.initWithData(s.backend, alphaBytes([0, 255, 0, 255, 0, 255]), 3, 2);
    expect(mismatches(render(s, m), [false, true, false, true, false, true])).toEqual([]);
  });

  it('draws in the window frame through the view, and hides the child outside the mask box', () => {
    const s = stage();
    const m = maskedScene(s, alphaTexture(s, [255, 0, 255, 0, 255, 0]));
    m.root.setPosition(100, 100);
    // World (100..140, 100..130) on a 750×1334 window: window y = 1334 - world y.
    expect(s.pixel(100 + 10, 1334 - 100 - 20)).toEqual(RED); // cell (0, 0)
    expect(s.pixel(100 + 20, 1334 - 100 - 20)).toEqual([0, 0, 0, 255]); // cell (1, 0): the black ground
    expect(s.pixel(100 + 2, 1334 - 100 - 2)).toEqual([0, 0, 0, 255]); // the child outside the box
  });

  it('shows nothing of the subtree for an empty shape texture or no frame, logs bad bytes, never throws', () => {
    // Only the bad bytes are logged; a failing draw would fail the test as an engine error.
    expectConsoleError(/initWithData: 0 bytes do not make a 3x2 RGBA picture/, 1);
    const s = stage();
    const tex = new Texture2D();
    // The refused call leaves the texture without a picture, which the mask must treat as showing
    // nothing.
    expect(tex.initWithData(s.backend, new Uint8Array(0), 3, 2)).toBe(false);
    const m = maskedScene(s, tex);
    expect(mismatches(render(s, m), [false, false, false, false, false, false])).toEqual([]);
    m.mask.spriteFrame = null;
    expect(mismatches(render(s, m), [false, false, false, false, false, false])).toEqual([]);
    // Also draws a regular frame with the frameless mask still in the scene.
    s.engine.tick(1 / 60);
  });

  it('inverted: shows the subtree where the shape is not opaque, outside the box too', () => {
    const s = stage();
    const m = maskedScene(s, alphaTexture(s, [255, 0, 255, 0, 255, 0]));
    m.mask.inverted = true;
    const data = render(s, m);
    expect(at(data, 40, 10, 10)).toEqual(CLEAR); // cell (0, 0), opaque in the shape
    expect(at(data, 40, 20, 10)).toEqual(RED); // cell (1, 0)
    expect(at(data, 40, 2, 2)).toEqual(RED); // outside the box
  });
});

describe('byte textures refilled in part', () => {
  it('take only the changed box, and upload once however many refills come before a frame', () => {
    const s = stage();
    const tex = alphaTexture(s, [255, 0, 255, 0, 255, 0]);
    const m = maskedScene(s, tex);
    // Uses up the first upload, so the spy set up below counts just those caused by the refills.
    render(s, m);
    const ctx = (tex.source as CanvasLike).getContext('2d')!;
    const put = vi.spyOn(ctx, 'putImageData');
    // Row 0 changes twice, row 1 once; the boxes say so, and bytes outside them are not read
    // (row 1 of these bytes differs from the texture's but lies outside the first box).
    const bytes = alphaBytes([0, 0, 0, 255, 255, 0]);
    // Takes row 0 as 0, 0, 0. Row 1 keeps 0, 255, 0 although the array holds 255, 255, 0.
    tex.initWithData(s.backend, bytes, 3, 2, { x: 0, y: 0, width: 3, height: 1 });
    bytes.set([0, 0, 0, 255], 4 * 2);
    tex.initWithData(s.backend, bytes, 3, 2, { x: 2, y: 0, width: 1, height: 1 });
    bytes.set([0, 0, 0, 255], 4 * 5);
    tex.initWithData(s.backend, bytes, 3, 2, { x: 2, y: 1, width: 5, height: 5 }); // clipped to the picture
    bytes.set([0, 0, 0, 0], 4 * 4); // outside every box: cell (1, 1) stays shown
    // An empty box changes nothing, so the alpha 0 just written at (1, 1) never reaches the
    // texture.
    tex.initWithData(s.backend, bytes, 3, 2, { x: 0, y: 0, width: 0, height: 0 });
    expect(mismatches(render(s, m), [false, false, true, false, true, true])).toEqual([]);
    // Three refills touched pixels, yet they were gathered into one upload at the render.
    expect(put).toHaveBeenCalledTimes(1);
    render(s, m);
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('say whether every alpha is 0 or 255, and mask by threshold either way', () => {
    const s = stage();
    const tex = alphaTexture(s, [255, 0, 255, 0, 255, 0]);
    const m = maskedScene(s, tex);
    // Each case gives the alphas, whether they are all 0 or 255, and the cells shown. The order
    // matters: the texture is reused, so the flag must turn false with a soft alpha and true again
    // once it is gone.
    const cases: [string, number[], boolean, boolean[]][] = [
      ['binary', [255, 0, 255, 0, 255, 0], true, [true, false, true, false, true, false]],
      ['a soft alpha under the threshold', [255, 100, 255, 0, 255, 0], false, [true, false, true, false, true, false]],
      ['a soft alpha over it', [255, 200, 255, 0, 255, 0], false, [true, true, true, false, true, false]],
      ['binary again', [0, 255, 0, 0, 0, 255], true, [false, true, false, false, false, true]],
    ];
    for (const [label, alphas, binary, shown] of cases) {
      tex.initWithData(s.backend, alphaBytes(alphas), 3, 2, { x: 0, y: 0, width: 3, height: 2 });
      expect(tex.alphaIsBinary, label).toBe(binary);
      expect(mismatches(render(s, m), shown), label).toEqual([]);
    }
    // A texture made from a canvas does not claim binary alpha, though a new canvas is blank.
    expect(new Texture2D(s.backend.createCanvas(3, 2)).alphaIsBinary).toBe(false);
  });
});

describe('image-stencil mask from a sprite frame', () => {
  it('uses the frame rectangle of an atlas texture, stretched over the node, at its threshold', () => {
    const s = stage();
    // A 5×2 atlas; the frame is columns 1-3. The columns outside it would show if the whole texture were used.
    const atlas = new Texture2D();
    // The frame's rows are 10, 250, 10 and 250, 10, 250. Threshold 0.2 is alpha 51, so the 250s
    // pass; at 0 the 10s pass too.
    atlas.initWithData(s.backend, alphaBytes([255, 10, 250, 10, 255, 255, 250, 10, 250, 255]), 5, 2);
    const frame = new SpriteFrame(atlas, { x: 1, y: 0, width: 3, height: 2 });
    const m = maskedScene(s, frame, 0.2);
    expect(mismatches(render(s, m), [false, true, false, true, false, true])).toEqual([]);
    m.mask.alphaThreshold = 0;
    expect(mismatches(render(s, m), [true, true, true, true, true, true])).toEqual([]);
  });

  it('follows the node through rotation and scale of its ancestors', () => {
    const s = stage();
    const m = maskedScene(s, alphaTexture(s, [255, 0, 0, 0, 0, 0])); // only the top-left cell
    const holder = new Node('holder');
    s.scene.addChild(holder);
    // Moves the root from the scene to the holder, so the mask inherits the turn and the doubling.
    holder.addChild(m.root);
    holder.setPosition(200, 200);
    holder.angle = 90;
    holder.setScale(2);
    // The top-left cell's centre, root (10, 20), turns to (-20, 10) and doubles: world (160, 220).
    expect(s.pixel(160, 1334 - 220)).toEqual(RED);
    // The top-middle cell's centre, root (20, 20), lands at world (160, 240): transparent there.
    expect(s.pixel(160, 1334 - 240)).toEqual([0, 0, 0, 255]);
    // The bottom-left cell's centre, root (10, 10), lands at world (180, 220): transparent.
    expect(s.pixel(180, 1334 - 220)).toEqual([0, 0, 0, 255]);
  });
});

describe('rect and ellipse masks', () => {
  it.each([
    { type: 'rect' as const, corner: RED, centre: RED },
    { type: 'ellipse' as const, corner: CLEAR, centre: RED },
  ])('$type clips the subtree to the box', ({ type, corner, centre }) => {
    const s = stage();
    // The shape is fully transparent: were it consulted, nothing would show, so the red centre
    // proves that the rect and ellipse types ignore it.
    const m = maskedScene(s, alphaTexture(s, [0, 0, 0, 0, 0, 0]));
    m.mask.type = type;
    const data = render(s, m);
    // Pixel (6, 6) lies inside the rectangle but outside the ellipse: measured from the centre,
    // 0.9² + 0.85² is about 1.53, more than 1.
    expect(at(data, 40, 6, 6)).toEqual(corner);
    expect(at(data, 40, 20, 15)).toEqual(centre);
    expect(at(data, 40, 2, 2)).toEqual(CLEAR);
    m.mask.inverted = true;
    const inv = render(s, m);
    expect(at(inv, 40, 2, 2)).toEqual(RED);
    expect(at(inv, 40, 20, 15)).toEqual(CLEAR);
  });
});

describe('nested masks', () => {
  /** Outer: the left two columns; inner (a child of the outer, same box): the top row. */
  function nested(s: Stage) {
    const outerShape = alphaTexture(s, [255, 255, 0, 255, 255, 0]);
    const innerShape = alphaTexture(s, [255, 255, 255, 0, 0, 0]);
    const m = maskedScene(s, outerShape);
    const innerNode = boxNode(m.maskNode, 'inner', 0, 0, 30, 20);
    const inner = innerNode.addComponent(Mask)!;
    inner.type = 'image-stencil';
    inner.alphaThreshold = 0.5;
    inner.spriteFrame = new SpriteFrame(innerShape);
    // The inner mask shares the outer's origin, so the child still covers the whole box.
    m.child.parent = innerNode;
    return { m, innerShape };
  }

  it('clips to both shapes', () => {
    const s = stage();
    const { m } = nested(s);
    expect(mismatches(render(s, m), [true, true, false, false, false, false])).toEqual([]);
  });

  it('follows new bytes of the inner shape through the outer cached layer', () => {
    const s = stage();
    const { m, innerShape } = nested(s);
    render(s, m);
    // The inner shape is now the bottom row, so within the outer's left two columns cells 3 and 4
    // remain. The change lies one mask deeper than the outer layer, which has to notice it.
    innerShape.initWithData(s.backend, alphaBytes([0, 0, 0, 255, 255, 255]), 3, 2);
    expect(mismatches(render(s, m), [false, false, false, true, true, false])).toEqual([]);
  });

  it('clips an inner rect mask to the outer stencil', () => {
    const s = stage();
    const m = maskedScene(s, alphaTexture(s, [255, 0, 0, 255, 0, 0])); // the left column
    const rectNode = boxNode(m.maskNode, 'rect', 0, 10, 30, 10); // the top row
    rectNode.addComponent(Mask)!.type = 'rect';
    m.child.parent = rectNode;
    // Makes up for the rectangle's offset of 10: 5 + 10 - 15 = 0, so the child again starts at the
    // root's origin.
    m.child.setPosition(-5, -15);
    expect(mismatches(render(s, m), [true, false, false, false, false, false])).toEqual([]);
  });
});

describe('the masked layer cache', () => {
  /** Counts its draws; draws nothing. */
  class DrawCounter extends Component implements Drawable {
    static override readonly componentName = 'TestDrawCounter';
    draws = 0;
    draw(): void {
      this.draws++;
    }
  }

  it('does not redraw an unchanged subtree, and redraws after a change', () => {
    const s = stage();
    const m = maskedScene(s, alphaTexture(s, [255, 255, 255, 255, 255, 255]));
    const counter = m.child.addComponent(DrawCounter)!;
    s.engine.tick(1 / 60);
    s.engine.tick(1 / 60);
    // The first frame draws into the layer and the second reuses it.
    expect(counter.draws).toBe(1);
    m.child.x += 1;
    s.engine.tick(1 / 60);
    expect(counter.draws).toBe(2);
  });

  // Each change must show on the next frame, read at cell (0, 0) (x 110) or cell (1, 0) (x 120).
  const CHANGES: { name: string; change: (m: MaskedScene, s: Stage) => void; x: number; want: RGBA }[] = [
    { name: 'a new child frame', change: (m, s) => (m.child.getComponent(Sprite)!.spriteFrame = new SpriteFrame(solid(s.backend, GREEN))), x: 110, want: GREEN },
    { name: 'child texture re-filled green', change: (m, s) => m.child.getComponent(Sprite)!.spriteFrame!.texture.initWithData(s.backend, solid4(GREEN), 4, 4), x: 110, want: GREEN },
    { name: 'child tint', change: (m) => m.child.setColor('#808080'), x: 110, want: [128, 0, 0, 255] },
    { name: 'child opacity 0', change: (m) => (m.child.opacity = 0), x: 110, want: [0, 0, 0, 255] },
    { name: 'child sprite disabled', change: (m) => (m.child.getComponent(Sprite)!.enabled = false), x: 110, want: [0, 0, 0, 255] },
    { name: 'child inactive', change: (m) => (m.child.active = false), x: 110, want: [0, 0, 0, 255] },
    { name: 'a new child added', change: (m, s) => spriteNode(m.maskNode, 'green', 0, 0, 30, 20, solid(s.backend, GREEN)), x: 110, want: GREEN },
    { name: 'mask root moved', change: (m) => (m.root.x += 10), x: 120, want: RED },
    { name: 'ancestor opacity halved', change: (m) => (m.root.opacity = 128), x: 110, want: [128, 0, 0, 255] },
    { name: 'mask disabled', change: (m) => (m.mask.enabled = false), x: 120, want: RED },
    { name: 'mask inverted', change: (m) => (m.mask.inverted = true), x: 120, want: RED },
    { name: 'shape threshold 1', change: (m) => (m.mask.alphaThreshold = 1), x: 110, want: [0, 0, 0, 255] },
  ];

  function solid4(c: RGBA): Uint8Array {
    const b = new Uint8Array(16 * 4);
    for (let i = 0; i < b.length; i += 4) b.set(c, i);
    return b;
  }

  // Cases read at x 120 begin on a hidden cell and become red; for the moved root, the opaque cell
  // (0, 0) slides under that pixel.
  it.each(CHANGES)('shows $name on the next frame', ({ change, x, want }) => {
    const s = stage();
    const m = maskedScene(s, alphaTexture(s, [255, 0, 255, 0, 255, 0]));
    m.root.setPosition(100, 100);
    // World y 120, inside the shape's top row, counted from the top of a window 1334 high.
    const y = 1334 - 100 - 20;
    expect(s.pixel(110, y)).toEqual(RED);
    // Read twice so that the second read can come from the cached layer before the change.
    expect(s.pixel(110, y)).toEqual(RED);
    change(m, s);
    const got = s.pixel(x, y);
    // Tint and opacity products may round either way, so each channel may be off by 1.
    expect(got.map((v, i) => Math.abs(v - want[i]) <= 1)).toEqual([true, true, true, true]);
  });
});

describe('thresholdAlpha', () => {
  it('makes opaque black above the threshold and transparent at or below it', () => {
    // Alpha 128 beats 0.5 × 255 = 127.5 and 127 does not. The 9s show that colour is reset to
    // black in hidden pixels too.
    const d = new Uint8Array([9, 9, 9, 128, 9, 9, 9, 127, 9, 9, 9, 0, 9, 9, 9, 1]);
    thresholdAlpha(d, 0.5);
    expect([...d]).toEqual([0, 0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // At threshold 0, alpha 1 is enough and 0 still fails.
    const z = new Uint8Array([9, 9, 9, 1, 9, 9, 9, 0]);
    thresholdAlpha(z, 0);
    expect([...z]).toEqual([0, 0, 0, 255, 0, 0, 0, 0]);
  });
});
