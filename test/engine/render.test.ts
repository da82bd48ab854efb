/*
 * Checks what the canvas renderer really paints by reading colours back from a running engine,
 * either from the window through `pixel` or from an off-screen shot through `renderToPixels`. Each
 * test boots its own stage, builds a small node tree and reads it; `pixel` runs a frame first, so
 * a change to a node shows in the next read without further calls. World y runs up while canvas y
 * runs down, so most window reads go through `win`, and shots are indexed from the top row. Size
 * tests need no drawn frame, and label tests judge counts and positions of inked pixels instead of
 * exact colours.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  Texture2D,
  type Context2D,
} from '../../platform/engine';
import type { RenderContext, SubtreeRenderer } from '../../platform/engine/renderer/protocol';
import { type RGBA, type Stage, solid, stage } from './render-stage';
import { fontFor } from '../../platform/engine/font';
import { expectEngineError } from '../helpers/expected-errors';

/**
 * `x` and `y` place the anchor, not a corner. With the default centre anchor, x 100 and w 100
 * cover 50 to 150.
 */
interface SpriteSetup {
  name?: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Used only when `texture` is absent; with neither given the sprite is white.
   */
  rgba?: RGBA;
  texture?: Texture2D;
  /**
   * Degrees, counter-clockwise.
   */
  angle?: number;
  /**
   * A fraction of the size: 0 is the left edge, 0.5 the middle.
   */
  anchorX?: number;
  anchorY?: number;
}

/** Adds a sprite node under `parent` (positions in the parent's space). */
function addSprite(s: Stage, parent: Node, setup: SpriteSetup): Node {
  const n = new Node(setup.name ?? 'sprite');
  // Sized before the frame is set, since a 0×0 node can take on its picture's size at that moment
  // (see the size tests below).
  n.setContentSize(setup.w, setup.h);
  n.setPosition(setup.x, setup.y);
  if (setup.angle !== undefined) n.angle = setup.angle;
  n.setAnchorPoint(setup.anchorX ?? 0.5, setup.anchorY ?? 0.5);
  const sp = n.addComponent(Sprite)!;
  sp.spriteFrame = new SpriteFrame(setup.texture ?? solid(s.backend, setup.rgba ?? [255, 255, 255, 255]));
  // Goes in as the last child, so it paints over the siblings that are already there.
  parent.addChild(n);
  return n;
}

const RED: RGBA = [255, 0, 0, 255];
const GREEN: RGBA = [0, 255, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
/**
 * Also the stage's default background, so reading BLACK from the window usually means that nothing
 * was painted there.
 */
const BLACK: RGBA = [0, 0, 0, 255];

/** Window pixel of a world point on a 750×1334 window. */
const win = (x: number, y: number): [number, number] => [x, 1334 - y];

// Undoes spies after each test, so that one set up by a test can't carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('canvas renderer: drawing order, tint, opacity, transforms', () => {
  it('draws siblings in order, later ones on top, and follows a sibling-order change', () => {
    const s = stage();
    // Red spans x 50..150 and the blue one 100..200: x 125 lies in both, 75 only in red, 190 only
    // in blue.
    const red = addSprite(s, s.scene, { x: 100, y: 100, w: 100, h: 100, rgba: RED });
    addSprite(s, s.scene, { x: 150, y: 100, w: 100, h: 100, rgba: BLUE });
    expect(s.pixel(...win(125, 100))).toEqual(BLUE);
    expect(s.pixel(...win(75, 100))).toEqual(RED);
    expect(s.pixel(...win(190, 100))).toEqual(BLUE);
    red.setSiblingIndex(2); // after "Canvas" and the blue one
    expect(s.pixel(...win(125, 100))).toEqual(RED);
  });

  it('draws a parent before its children and places children in the parent space', () => {
    const s = stage();
    // "Canvas" sits at (375, 667), so 375 - 275 and 667 - 567 both come to 100.
    const parent = addSprite(s, s.canvas, { x: -275, y: -567, w: 100, h: 100, rgba: RED }); // world (100, 100)
    addSprite(s, parent, { x: 25, y: 25, w: 50, h: 50, rgba: GREEN }); // world (125, 125)
    // (140, 140) lies inside both squares, so green proves that the child is painted after its
    // parent; (60, 60) lies only in the parent.
    expect(s.pixel(...win(140, 140))).toEqual(GREEN);
    expect(s.pixel(...win(60, 60))).toEqual(RED);
    expect(s.pixel(...win(300, 300))).toEqual(BLACK);
  });

  // Each channel comes out as picture × tint / 255: grey 128 under #ff8000 gives 128 for red, 128
  // × 128 / 255 ≈ 64 for green and 0 for blue.
  it.each([
    { name: 'white picture, red tint', texture: [255, 255, 255, 255], tint: '#ff0000', want: [255, 0, 0, 255] },
    { name: 'grey picture, orange tint', texture: [128, 128, 128, 255], tint: '#ff8000', want: [128, 64, 0, 255] },
    { name: 'white tint leaves the picture', texture: [10, 200, 30, 255], tint: '#ffffff', want: [10, 200, 30, 255] },
  ])('multiplies the picture by the tint: $name', ({ texture, tint, want }) => {
    const s = stage();
    const n = addSprite(s, s.scene, { x: 100, y: 100, w: 50, h: 50, texture: solid(s.backend, texture as RGBA) });
    n.setColor(tint);
    const [r, g, b, a] = s.pixel(...win(100, 100));
    // One step of difference is allowed per channel, because the product can be rounded either
    // way.
    expect([r, g, b, a].map((v, i) => Math.abs(v - want[i]) <= 1)).toEqual([true, true, true, true]);
  });

  it('tints only the node itself, and a tinted picture follows new texture bytes and colour changes', () => {
    const s = stage();
    // Both sprites share this one texture, so a tint written into the texture itself would show on
    // the child too.
    const tex = solid(s.backend, [255, 255, 255, 255]);
    const parent = addSprite(s, s.scene, { x: 100, y: 100, w: 100, h: 100, texture: tex });
    addSprite(s, parent, { x: 0, y: 200, w: 50, h: 50, texture: tex });
    parent.setColor('#00ff00');
    expect(s.pixel(...win(100, 100))).toEqual(GREEN);
    expect(s.pixel(...win(100, 300))).toEqual([255, 255, 255, 255]);
    const grey = new Uint8Array(4 * 4 * 4);
    for (let i = 0; i < grey.length; i += 4) grey.set([128, 128, 128, 255], i);
    // The same texture object gets new bytes after a tinted frame was drawn. A tinted copy kept
    // from that frame would still give green 255 here, not 128.
    tex.initWithData(s.backend, grey, 4, 4);
    expect(s.pixel(...win(100, 100))).toEqual([0, 128, 0, 255]);
    parent.setColor('#ff00ff');
    expect(s.pixel(...win(100, 100))).toEqual([128, 0, 128, 255]);
    // Returns to a tint already used with the white bytes and then the grey ones; the result must
    // come from the grey ones.
    parent.setColor('#00ff00');
    expect(s.pixel(...win(100, 100))).toEqual([0, 128, 0, 255]);
  });

  it('multiplies opacity down the tree and skips a subtree whose opacity is 0', () => {
    const s = stage();
    const half = addSprite(s, s.scene, { x: 100, y: 100, w: 100, h: 100, rgba: RED });
    half.opacity = 128;
    const child = addSprite(s, half, { x: 200, y: 0, w: 50, h: 50, rgba: GREEN });
    // Opacity runs 0..255 and multiplies down the tree: 128/255 × 128/255 ≈ 0.25, which leaves
    // about 64 of the child's 255 green over black.
    child.opacity = 128;
    const [r] = s.pixel(...win(100, 100));
    expect(Math.abs(r - 128)).toBeLessThanOrEqual(1);
    const [, g] = s.pixel(...win(300, 100));
    expect(Math.abs(g - 64)).toBeLessThanOrEqual(1);
    half.opacity = 0;
    // The child is fully opaque on its own now, so only the parent's 0 can blank it.
    child.opacity = 255;
    expect(s.pixel(...win(300, 100))).toEqual(BLACK);
  });

  it('rotates counter-clockwise about the anchor', () => {
    const s = stage();
    // A 200×20 bar anchored at its left end, turned 90°: it points up from (300, 300).
    const bar = addSprite(s, s.scene, { x: 300, y: 300, w: 200, h: 20, rgba: RED, anchorX: 0, anchorY: 0.5, angle: 90 });
    expect(s.pixel(...win(300, 450))).toEqual(RED);
    // This is where the bar would lie without a turn; the next point is where a clockwise turn
    // would put it.
    expect(s.pixel(...win(450, 300))).toEqual(BLACK);
    expect(s.pixel(...win(300, 150))).toEqual(BLACK);
    bar.angle = -90;
    expect(s.pixel(...win(300, 150))).toEqual(RED);
    bar.angle = 45;
    // The point 100 along the bar is about 70.7 right of and above the anchor. The bar is 20
    // thick, so the fraction lost in picking a pixel doesn't matter.
    expect(s.pixel(...win(300 + 100 * Math.SQRT1_2, 300 + 100 * Math.SQRT1_2))).toEqual(RED);
  });

  it('skips inactive nodes with their subtrees, and disabled sprites', () => {
    const s = stage();
    const parent = addSprite(s, s.scene, { x: 100, y: 100, w: 100, h: 100, rgba: RED });
    addSprite(s, parent, { x: 200, y: 0, w: 50, h: 50, rgba: GREEN });
    const other = addSprite(s, s.scene, { x: 100, y: 400, w: 50, h: 50, rgba: BLUE });
    parent.active = false;
    // Switches off only the component; its node stays active.
    other.getComponent(Sprite)!.enabled = false;
    expect(s.pixel(...win(100, 100))).toEqual(BLACK);
    expect(s.pixel(...win(300, 100))).toEqual(BLACK);
    expect(s.pixel(...win(100, 400))).toEqual(BLACK);
    // The child was never switched off itself, so it comes back together with its parent.
    parent.active = true;
    expect(s.pixel(...win(300, 100))).toEqual(GREEN);
  });

  it('follows drawing components disabled, enabled, added and removed after frames were drawn', () => {
    const s = stage();
    const node = addSprite(s, s.scene, { x: 100, y: 100, w: 100, h: 100, rgba: RED });
    const sprite = node.getComponent(Sprite)!;
    // A frame is drawn before each change below, so whatever the renderer remembers from it has to
    // be updated when components change.
    expect(s.pixel(...win(100, 100))).toEqual(RED);
    sprite.enabled = false;
    expect(s.pixel(...win(100, 100))).toEqual(BLACK);
    sprite.enabled = true;
    expect(s.pixel(...win(100, 100))).toEqual(RED);
    // A later drawable paints over the first; removing it shows the first again.
    const cover = node.addComponent(Sprite)!;
    cover.spriteFrame = new SpriteFrame(solid(s.backend, GREEN));
    expect(s.pixel(...win(100, 100))).toEqual(GREEN);
    cover.destroy();
    expect(s.pixel(...win(100, 100))).toEqual(RED);
    // A subtree renderer added later takes the node over; disabled, it lets go.
    class Hide extends Component implements SubtreeRenderer {
      static override readonly componentName = 'HideSubtree';
      /**
       * Draws nothing and never asks for the normal content, so the node's own sprite vanishes
       * along with the subtree.
       */
      renderSubtree(): void {}
    }
    const hide = node.addComponent(Hide)!;
    expect(s.pixel(...win(100, 100))).toEqual(BLACK);
    hide.enabled = false;
    expect(s.pixel(...win(100, 100))).toEqual(RED);
  });

  it('letterboxes the design area into a window of another shape', () => {
    // 750×667 window: scale 0.5, the design area 375 wide, centred with bars of 187.5.
    const s = stage({ window: { width: 750, height: 667 }, background: '#0000ff' });
    addSprite(s, s.scene, { x: 50, y: 50, w: 100, h: 100, rgba: RED, anchorX: 0, anchorY: 0 }); // world (50..150)
    const ctx = s.renderer.canvas.getContext('2d')!;
    s.engine.tick(0);
    // Takes raw window pixels, because `win` only fits a window where one world unit is one pixel.
    // Here world 100 lies 50 pixels from the design area's left and bottom edges.
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    expect(at(100, 300)).toEqual(BLUE); // bar
    expect(at(187.5 + 50, 667 - 50)).toEqual(RED); // world (100, 100)
    expect(at(187.5 + 100, 667 - 100)).toEqual(BLUE); // world (200, 200): background of the design area
  });

  it('logs a failing drawable once and still draws the rest', () => {
    // The count matters: two frames run below, yet only one log is expected.
    expectEngineError(/BrokenDrawable on "sprite" failed to draw boom/, 1);
    class Broken extends Component {
      static override readonly componentName = 'BrokenDrawable';
      /**
       * The class declares no drawing interface; a component with a `draw` method is enough for
       * the renderer to call it.
       */
      draw(): void {
        throw new Error('boom');
      }
    }
    const s = stage();
    const n = addSprite(s, s.scene, { x: 100, y: 100, w: 50, h: 50, rgba: RED });
    n.addComponent(Broken);
    // Comes after the broken node in drawing order, so its green shows that the frame went on past
    // the throw.
    addSprite(s, s.scene, { x: 300, y: 100, w: 50, h: 50, rgba: GREEN });
    expect(s.pixel(...win(300, 100))).toEqual(GREEN);
    // Brings the broken node round for another frame, where a second log would break the expected
    // count.
    s.engine.tick(0);
  });
});

describe('subtree hooks', () => {
  /** Draws its subtree into a layer that covers a square of the frame, then puts the layer back. */
  class Layered extends Component implements SubtreeRenderer {
    static override readonly componentName = 'TestLayered';
    hidden = false;
    /**
     * `drawContent` paints what the renderer would have painted for this node. The hook decides
     * where that goes, and returning without calling it hides the whole subtree.
     */
    renderSubtree(r: RenderContext, drawContent: () => void): void {
      if (this.hidden) return;
      const layer = r.backend.createCanvas(200, 200);
      const lctx = layer.getContext('2d') as Context2D;
      // The two numbers name the frame pixel that becomes the layer's top-left corner. World (50,
      // 100) is frame pixel (50, 1234), so it lands at (50, 100) in the layer.
      r.redirect(lctx, 0, 1334 - 200, drawContent); // layer = frame pixels x 0..200, y 1134..1334
      // Keep only the layer's left half, as a mask would.
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      // Works in layer pixels, which is why the layer's transform is reset first; columns 100 to
      // 199 become transparent.
      lctx.clearRect(100, 0, 100, 200);
      // The layer already holds finished frame pixels, so it is copied one to one; the node's
      // transform would move it a second time.
      r.ctx.setTransform(1, 0, 0, 1, 0, 0);
      r.ctx.drawImage(layer as unknown as CanvasImageSource, 0, 1334 - 200);
      // The copy overwrote the frame context's transform, so the renderer's own is set again
      // before drawing goes on.
      r.applyTransform();
    }
  }

  it('hands the subtree to the hook, which can redirect it into a layer or hide it', () => {
    const s = stage();
    const holder = new Node('holder');
    s.scene.addChild(holder);
    const hook = holder.addComponent(Layered)!;
    // Covers world 0..200 both ways, exactly the area of the layer. At x 150 the sprite is
    // therefore present, and black there can only come from the cleared half.
    addSprite(s, holder, { x: 100, y: 100, w: 200, h: 200, rgba: RED });
    addSprite(s, s.scene, { x: 400, y: 100, w: 50, h: 50, rgba: GREEN });
    expect(s.pixel(...win(50, 100))).toEqual(RED);
    expect(s.pixel(...win(150, 100))).toEqual(BLACK);
    // This sibling is drawn after the hook and outside it, so green in the right place shows that
    // the context was left as the renderer needs it.
    expect(s.pixel(...win(400, 100))).toEqual(GREEN);
    hook.hidden = true;
    expect(s.pixel(...win(50, 100))).toEqual(BLACK);
    expect(s.pixel(...win(400, 100))).toEqual(GREEN);
  });
});

describe('renderToPixels', () => {
  it('returns RGBA rows top-down for a 3×2 arrangement of pixel sprites', () => {
    const s = stage();
    const root = new Node('shot');
    s.canvas.addChild(root);
    // Cancels the position of "Canvas" (375, 667), so the cells below can use world coordinates.
    root.setPosition(-375, -667); // world origin
    // Row 0 (top, world y 1..2): red, green, blue. Row 1 (bottom): white, black, half-transparent red.
    const cells: [number, number, RGBA][] = [
      [0, 1, RED], [1, 1, GREEN], [2, 1, BLUE],
      [0, 0, [255, 255, 255, 255]], [1, 0, BLACK], [2, 0, [255, 0, 0, 0]],
    ];
    // A bottom-left anchor makes each 1×1 cell cover exactly one pixel, so no colour is blended
    // across an edge.
    for (const [x, y, rgba] of cells) addSprite(s, root, { x, y, w: 1, h: 1, rgba, anchorX: 0, anchorY: 0 });
    const px = s.renderer.renderToPixels(root, 3, 2);
    expect(px.width).toBe(3);
    expect(px.height).toBe(2);
    // The last cell has alpha 0, and its red is gone as well: a fully transparent canvas pixel
    // reads back as four zeros.
    expect([...px.data]).toEqual([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255, 0, 0, 0, 255, 0, 0, 0, 0]);
  });

  it('draws a 3×2 texture upright, through the ancestors\' transforms, on a transparent ground', () => {
    const s = stage();
    // Every byte but the alphas is different, so a flipped row or swapped channel would show.
    // Alpha stays at 255 because a canvas may round the colours of partly transparent pixels.
    const bytes = new Uint8Array([
      1, 2, 3, 255, 4, 5, 6, 255, 7, 8, 9, 255,
      10, 11, 12, 255, 13, 14, 15, 255, 16, 17, 18, 255,
    ]);
    const tex = new Texture2D();
    tex.initWithData(s.backend, bytes, 3, 2);
    const holder = new Node('holder');
    holder.setPosition(10, 20);
    s.scene.addChild(holder);
    const n = addSprite(s, holder, { x: -10 + 1.5, y: -20 + 1, w: 3, h: 2, texture: tex }); // world centre (1.5, 1)
    expect([...s.renderer.renderToPixels(n, 3, 2).data]).toEqual([...bytes]);
    // One pixel larger each way. The shot starts at the world origin in its bottom-left corner, so
    // the spare row is on top and the picture begins in row 1.
    const big = s.renderer.renderToPixels(n, 4, 3);
    expect([...big.data.slice(0, 4)]).toEqual([0, 0, 0, 0]); // world (0, 2..3) is empty
    // Rows are 4 pixels of 4 bytes, so row 1 starts at byte 16.
    expect([...big.data.slice(16, 20)]).toEqual([1, 2, 3, 255]); // row 1, column 0
  });

  it('gives nothing for an inactive node', () => {
    const s = stage();
    // Covers world 0..2 both ways, so it would fill the whole shot if it were drawn.
    const n = addSprite(s, s.scene, { x: 1, y: 1, w: 2, h: 2, rgba: RED });
    n.active = false;
    expect([...s.renderer.renderToPixels(n, 2, 2).data].every((v) => v === 0)).toBe(true);
  });
});

describe('Sprite sizes', () => {
  // CUSTOM takes the picture's size only on a node that is still 0×0; RAW and TRIMMED replace
  // whatever size was there. No frame rect is given here, so both come to the full 8×6.
  it.each([
    { mode: SpriteSizeMode.CUSTOM, start: [0, 0], want: [8, 6] },
    { mode: SpriteSizeMode.CUSTOM, start: [30, 40], want: [30, 40] },
    { mode: SpriteSizeMode.RAW, start: [30, 40], want: [8, 6] },
    { mode: SpriteSizeMode.TRIMMED, start: [30, 40], want: [8, 6] },
  ])('mode $mode on a node of $start takes $want when a frame is set', ({ mode, start, want }) => {
    const s = stage();
    const n = new Node('n');
    n.setContentSize(start[0], start[1]);
    const sp = n.addComponent(Sprite)!;
    // The mode goes in first because setting the frame is what applies it; the next test covers
    // the opposite order.
    sp.sizeMode = mode;
    sp.spriteFrame = new SpriteFrame(solid(s.backend, RED, 8, 6));
    expect([n.width, n.height]).toEqual(want);
  });

  it('applies a size mode set after the frame, and a frame rect in texture pixels', () => {
    const s = stage();
    const n = new Node('n');
    n.setContentSize(30, 40);
    const sp = n.addComponent(Sprite)!;
    // Picks the 4×3 piece that starts at (2, 1) of the 8×6 texture.
    sp.spriteFrame = new SpriteFrame(solid(s.backend, RED, 8, 6), { x: 2, y: 1, width: 4, height: 3 });
    expect([n.width, n.height]).toEqual([30, 40]);
    // Changing the mode alone resizes the node at once, to the frame's rect and not to the whole
    // texture.
    sp.sizeMode = SpriteSizeMode.RAW;
    expect([n.width, n.height]).toEqual([4, 3]);
  });

  it('a texture tells the size of its picture, and a canvas it wraps at its size of the moment', () => {
    const s = stage();
    const canvas = s.backend.createCanvas(8, 6);
    const onCanvas = new Texture2D(canvas);
    // Resized after it was wrapped: the texture has to ask the canvas each time, not remember 8.
    canvas.width = 20;
    expect([onCanvas.width, onCanvas.height]).toEqual([20, 6]);
    // A plain object with a width and a height is enough here, since nothing is drawn from it.
    const picture = { width: 5, height: 7 };
    const t = new Texture2D(picture);
    expect([t.width, t.height]).toEqual([5, 7]);
    t.initWithImage(canvas);
    expect([t.width, t.height]).toEqual([20, 6]);
    // One texture can change its source; the size given with the bytes replaces that of the
    // canvas.
    t.initWithData(s.backend, new Uint8Array(3 * 2 * 4), 3, 2);
    expect([t.width, t.height]).toEqual([3, 2]);
  });
});

describe('Label', () => {
  function labelStage(text: string, setup?: (l: Label, n: Node) => void): { s: Stage; n: Node; label: Label } {
    const s = stage();
    const n = new Node('label');
    n.setPosition(375, 667);
    n.setContentSize(400, 100);
    const label = n.addComponent(Label)!;
    label.string = text;
    // Runs before the node joins the scene, so a test's settings are in place by the first frame
    // that draws the label.
    setup?.(label, n);
    s.scene.addChild(n);
    return { s, n, label };
  }

  /** Pixels of the label's box that are not background, and their mean x within the box. */
  function ink(s: Stage, n: Node): { count: number; meanX: number; hash: string; redOnly: boolean } {
    // The shot covers the whole design area. The 400×100 box is centred in it, at x 175..575 and y
    // 617..717, and being centred it has the same rows whether y is counted up or down.
    const px = s.renderer.renderToPixels(n, 750, 1334);
    let count = 0;
    let sumX = 0;
    let redOnly = true;
    const parts: number[] = [];
    for (let y = 667 - 50; y < 667 + 50; y++) {
      for (let x = 375 - 200; x < 375 + 200; x++) {
        const i = (y * 750 + x) * 4;
        if (px.data[i + 3] > 0) {
          count++;
          // Measured from the box's left edge, so the mean lies between 0 and 400 with 200 in the
          // middle.
          sumX += x - 175;
          // Records place and strength but no colour, so two hashes match only when the drawn
          // shapes do.
          parts.push(x, y, px.data[i + 3]);
          if (px.data[i + 1] > 0 || px.data[i + 2] > 0) redOnly = false;
        }
      }
    }
    return { count, meanX: count ? sumX / count : 0, hash: parts.join(','), redOnly };
  }

  it('draws Chinese text with real glyphs, in the node tint', () => {
    const a = labelStage('开', (_, n) => n.setColor('#ff0000'));
    const b = labelStage('始', (_, n) => n.setColor('#ff0000'));
    const inkA = ink(a.s, a.n);
    const inkB = ink(b.s, b.n);
    expect(inkA.count).toBeGreaterThan(200);
    expect(inkA.redOnly).toBe(true);
    // Missing glyphs would draw the same box for both characters.
    expect(inkA.hash).not.toEqual(inkB.hash);
  });

  it.each([
    { align: 'left' as const, side: 'left' },
    { align: 'center' as const, side: 'middle' },
    { align: 'right' as const, side: 'right' },
  ])('aligns $align in the box', ({ align, side }) => {
    const { s, n } = labelStage('开始游戏', (l) => (l.horizontalAlign = align));
    // Four glyphs of about 40 take some 160 of the 400, so the mean should be near 80, 200 or 320.
    const { meanX } = ink(s, n);
    if (side === 'left') expect(meanX).toBeLessThan(120);
    if (side === 'middle') expect(Math.abs(meanX - 200)).toBeLessThan(20);
    if (side === 'right') expect(meanX).toBeGreaterThan(280);
  });

  it('rings its glyphs in the outline colour, outside the fill, and fits the box with the ring', () => {
    /** Pixels of the label's box whose colour is mostly red (the ring) or mostly green (the fill), and the leftmost inked column. */
    const colours = (s: Stage, n: Node) => {
      const px = s.renderer.renderToPixels(n, 750, 1334);
      let red = 0;
      let green = 0;
      let left = Infinity;
      for (let y = 667 - 50; y < 667 + 50; y++) {
        for (let x = 375 - 200; x < 375 + 200; x++) {
          const i = (y * 750 + x) * 4;
          // Leaves out the faint, smoothed rim of the glyphs, which would blur both the counts and
          // the left edge.
          if (px.data[i + 3] < 128) continue;
          left = Math.min(left, x);
          // These limits skip the mixed colours where ring and fill meet, so a blended pixel
          // counts for neither.
          if (px.data[i] > 200 && px.data[i + 1] < 60) red++;
          if (px.data[i + 1] > 200 && px.data[i] < 60) green++;
        }
      }
      return { red, green, left };
    };
    const green = (_: Label, n: Node) => n.setColor('#00ff00');
    const plain = labelStage('开始', green);
    const ringed = labelStage('开始', (l, n) => {
      green(l, n);
      l.outlineColor = '#ff0000';
      l.outlineWidth = 4;
    });
    const [a, b] = [colours(plain.s, plain.n), colours(ringed.s, ringed.n)];
    expect(a.red).toBe(0);
    expect(b.red).toBeGreaterThan(300);
    // The fill stays on top: the glyphs keep most of their own colour.
    expect(b.green).toBeGreaterThan(a.green * 0.6);
    // A 4 px ring should reach about 4 columns further left; one is given up to smoothing.
    expect(b.left).toBeLessThanOrEqual(a.left - 3);

    const shrunk = (outline: number) => {
      const st = labelStage('开始游戏开始游戏开始游戏', (l) => {
        l.overflow = 'shrink';
        l.outlineWidth = outline;
      });
      // The layout is read after a frame has run.
      st.s.engine.tick(0);
      return st.label.layout!.fontSize;
    };
    // The ring takes up room in the same box, so the same text has to shrink further.
    expect(shrunk(10)).toBeLessThan(shrunk(0));
  });

  it('wraps at the node width, shrinks to fit, and shows numbers as text', () => {
    const wrapped = labelStage('开始游戏开始游戏开始游戏', (l) => {
      l.enableWrapText = true;
    });
    wrapped.s.engine.tick(0);
    // 400 / 40 leaves room for ten glyphs on a line, so twelve break into ten and two.
    expect(wrapped.label.layout?.lines).toEqual(['开始游戏开始游戏开始', '游戏']);
    const shrunk = labelStage('开始游戏开始游戏开始游戏', (l) => {
      l.overflow = 'shrink';
    });
    shrunk.s.engine.tick(0);
    // One line at 40 px is wider than the box; the size shrinks by the ratio of the widths.
    const ctx = shrunk.s.backend.createCanvas(1, 1).getContext('2d')!;
    // Measures in the font the label uses, since the expected size depends on real glyph widths.
    ctx.font = fontFor(40);
    const width = ctx.measureText('开始游戏开始游戏开始游戏').width;
    expect(width).toBeGreaterThan(400);
    // Twelve glyphs of about 40 make 480, so the size should be near 40 × 400 / 480 ≈ 33.3. Zero
    // digits of precision accept less than 0.5 off, which lets a whole size such as 33 pass.
    expect(shrunk.label.layout?.fontSize).toBeCloseTo((40 * 400) / width, 0);
    const num = labelStage('');
    // The cast gets a number past the type, as untyped data might; the label must hand it back as
    // text.
    num.label.string = 12 as unknown as string;
    expect(num.label.string).toBe('12');
  });
});
