/*
 * Renders small scenes through a camera into a render texture and compares the pixels read back,
 * then decodes pictures from data addresses. A stage supplies scene, backend and renderer; helpers
 * add a camera with its texture and a block of known colours. A texture holds the result of the
 * latest render, so a test that changes the scene must render again before reading. Pixels come
 * back as four bytes each with the bottom row first, and the expected arrays follow that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Camera,
  Mask,
  Node,
  RenderTexture,
  Sprite,
  SpriteFrame,
  Texture2D,
  flipRows,
  groupMask,
  textureFromDataUrl,
} from '../../platform/engine';
import { encodePixelsPngNode } from '../../platform/engine/backend-node';
import { type RGBA, type Stage, at, boxNode, solid, spriteNode, stage } from './render-stage';
import { expectConsoleError } from '../helpers/expected-errors';

const RED: RGBA = [255, 0, 0, 255];
const GREEN: RGBA = [0, 255, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
const WHITE: RGBA = [255, 255, 255, 255];

afterEach(() => vi.restoreAllMocks());

/** A camera node at a world point, aimed at a new render texture of the size. */
function camera(s: Stage, x: number, y: number, w: number, h: number): { cam: Camera; rt: RenderTexture } {
  const n = new Node('Camera_Photo');
  n.setPosition(x, y);
  s.scene.addChild(n);
  const cam = n.addComponent(Camera)!;
  const rt = new RenderTexture();
  // Checked in the helper so that a refused size fails here, not later as empty pixels.
  expect(rt.initWithSize(w, h)).toBe(true);
  cam.targetTexture = rt;
  return { cam, rt };
}

/**
 * Six one-pixel sprites in a 3×2 block whose bottom-left corner is world (ox, oy). Top row:
 * red, green, blue; bottom row: white, transparent, half-transparent green.
 */
function block(s: Stage, ox: number, oy: number): void {
  // The transparent cell (1, 0) needs no entry: nothing is drawn there, so it keeps the cleared
  // value.
  const cells: [number, number, RGBA][] = [
    [0, 1, RED], [1, 1, GREEN], [2, 1, BLUE],
    [0, 0, WHITE], [2, 0, [0, 255, 0, 128]],
  ];
  for (const [x, y, c] of cells) spriteNode(s.scene, 'px', ox + x, oy + y, 1, 1, solid(s.backend, c, 1, 1));
}

/**
 * The half-transparent green is expected as 0, 255, 0, 128: its colour is not multiplied by its
 * alpha.
 */
const BOTTOM_ROW = [255, 255, 255, 255, 0, 0, 0, 0, 0, 255, 0, 128];
const TOP_ROW = [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255];

describe('camera into a render texture', () => {
  it('renders the scene centred on the camera and reads the pixels with rows bottom-up', () => {
    const s = stage();
    block(s, 100, 200);
    // A 3×2 view centred on (101.5, 201) covers x 100-103 and y 200-202, which is exactly the
    // block. The half unit lines the odd width up with whole pixels.
    const { cam, rt } = camera(s, 101.5, 201, 3, 2);
    cam.render();
    expect([...rt.readPixels()]).toEqual([...BOTTOM_ROW, ...TOP_ROW]);
  });

  it('reads a sub-rectangle counted from the bottom-left pixel', () => {
    const s = stage();
    block(s, 10, 10);
    const { cam, rt } = camera(s, 11.5, 11, 3, 2);
    cam.render();
    // Arguments are x, y, width and height. Starting at column 1 of the upper row leaves green and
    // blue, so slice(4) drops the four bytes of red.
    expect([...rt.readPixels(1, 1, 2, 1)]).toEqual(TOP_ROW.slice(4));
    expect([...rt.readPixels(0, 0, 1, 2)]).toEqual([...BOTTOM_ROW.slice(0, 4), ...TOP_ROW.slice(0, 4)]);
  });

  it('takes the camera position from its world transform, applies the zoom, and clears between renders', () => {
    const s = stage();
    const holder = new Node('holder');
    holder.setPosition(300, 300);
    s.scene.addChild(holder);
    const sprite = spriteNode(s.scene, 'sq', 299, 299, 2, 2, solid(s.backend, RED));
    const { cam, rt } = camera(s, 0, 0, 8, 8);
    // The camera's own position stays (0, 0) and now counts from the holder, so using it without
    // the parent would miss the sprite.
    cam.node.parent = holder; // world (300, 300)
    // At zoom 2 the 2×2 sprite covers 4×4 pixels, columns and rows 2 to 5 of the 8×8 picture.
    // Pixels 2 and 5 must be red, 1 and 6 empty.
    cam.zoomRatio = 2;
    cam.render();
    const px = flipRows(rt.readPixels(), 8, 8); // rows top-down for `at`
    expect(at(px, 8, 2, 2)).toEqual(RED);
    expect(at(px, 8, 5, 5)).toEqual(RED);
    expect(at(px, 8, 1, 4)).toEqual([0, 0, 0, 0]);
    expect(at(px, 8, 6, 4)).toEqual([0, 0, 0, 0]);
    // With nothing left to draw, all-zero pixels can only mean that the render cleared the earlier
    // picture.
    sprite.active = false;
    const before = rt.version;
    cam.render();
    expect(rt.version).toBeGreaterThan(before);
    expect(rt.readPixels().every((v) => v === 0)).toBe(true);
  });

  it('renders only the given node subtree when one is passed', () => {
    const s = stage();
    block(s, 0, 0);
    // Placed over the red cell of the block; the cells beside it must come out empty, although the
    // block has sprites there.
    const only = spriteNode(s.scene, 'only', 0, 1, 1, 1, solid(s.backend, BLUE, 1, 1));
    const { cam, rt } = camera(s, 1.5, 1, 3, 2);
    cam.render(only);
    expect([...rt.readPixels(0, 1, 3, 1)]).toEqual([0, 0, 255, 255, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('crops the area of a 750×1334 screenshot as the game does, from a masked scene', () => {
    const s = stage();
    // A 500×600 area at the centre of "Canvas", filled red, with a masked green square inside it.
    const area = spriteNode(s.canvas, 'Area_Photo', -250, -300, 500, 600, solid(s.backend, RED));
    // The mask covers 5 to 25 in the area on both axes. The image inside it is larger and reaches
    // 35, so (25, 25) lies under the image but outside the mask.
    const maskNode = boxNode(area, 'Mask', 5, 5, 20, 20);
    const mask = maskNode.addComponent(Mask)!;
    mask.type = 'image-stencil';
    mask.spriteFrame = new SpriteFrame(solid(s.backend, [0, 0, 0, 255], 1, 1));
    spriteNode(maskNode, 'image', -10, -10, 40, 40, solid(s.backend, GREEN));
    s.engine.tick(1 / 60); // the frame fills the mask's caches at the window's scale
    const { cam, rt } = camera(s, 0, 0, 750, 1334);
    cam.node.parent = s.canvas; // the centre of "Canvas"
    cam.render();
    const pixels = rt.readPixels();
    const [w, h] = [500, 600];
    // With whole numbers: 374 - 249 = 125 across and 666 - 299 = 367 up. That equals the area's
    // corner, 375 - 250 and 667 - 300.
    const x0 = Math.floor(749 / 2) - Math.floor((w - 1) / 2);
    const y0 = Math.floor(1333 / 2) - Math.floor((h - 1) / 2);
    expect([x0, y0]).toEqual([125, 367]);
    // Reads one pixel by column and row from the area's bottom-left corner. A row is 750 pixels of
    // four bytes, so pick(0, 0) starts at (367 × 750 + 125) × 4 = 1101500.
    const pick = (c: number, m: number) => {
      const i = ((y0 + m) * 750 + x0 + c) * 4;
      return [...pixels.slice(i, i + 4)];
    };
    expect(pick(0, 0)).toEqual(RED);
    expect(pick(499, 599)).toEqual(RED);
    expect(pick(10, 10)).toEqual(GREEN); // the masked square near the area's bottom-left corner
    expect(pick(25, 25)).toEqual(RED); // the image outside the mask is clipped
    // Column 124 is just left of the area, so an empty pixel here shows that the area starts
    // exactly at x0.
    expect(pick(-1, 0)).toEqual([0, 0, 0, 0]);
    // The main frame still draws the mask right after the camera's different scale.
    expect(s.pixel(125 + 10, 1334 - (367 + 10))).toEqual(GREEN);
    expect(s.pixel(125 + 25, 1334 - (367 + 25))).toEqual(RED);
  });

  it('draws only the render groups of its culling mask, leaving out the subtree of a culled node', () => {
    const s = stage();
    block(s, 100, 200);
    const ui = boxNode(s.scene, 'ui', 0, 0, 0, 0);
    ui.groupIndex = 2;
    // A default-group child of a culled node goes with it.
    spriteNode(ui, 'over', 101, 201, 1, 1, solid(s.backend, BLUE, 1, 1));
    const { cam, rt } = camera(s, 101.5, 201, 3, 2);
    // Group 2 is left out, so the blue sprite must not cover the green cell at (1, 1) of the view.
    cam.cullingMask = groupMask([0]);
    cam.render();
    expect([...rt.readPixels()]).toEqual([...BOTTOM_ROW, ...TOP_ROW]);
    // With group 2 included the blue sprite is drawn over that green cell.
    cam.cullingMask = groupMask([0, 2]);
    cam.render();
    expect([...rt.readPixels(1, 1, 1, 1)]).toEqual([0, 0, 255, 255]);
  });

  it('warns and draws nothing without a target texture; a bad size is refused', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expectConsoleError(/RenderTexture\.initWithSize: 0x10 is not a picture size/, 1);
    const s = stage();
    const { cam } = camera(s, 0, 0, 2, 2);
    // The helper has just set a valid texture, so it is removed to reach the case without one.
    cam.targetTexture = null;
    cam.render();
    expect(warn).toHaveBeenCalledOnce();
    expect(new RenderTexture().initWithSize(0, 10)).toBe(false);
    // A texture that was never given a size yields an empty array, not an error.
    expect(new RenderTexture().readPixels().length).toBe(0);
  });
});

describe('pictures from data addresses', () => {
  it('decodes a PNG data address into a texture, and reports addresses that do not decode', async () => {
    const s = stage();
    const rgba = new Uint8Array([10, 20, 30, 255, 40, 50, 60, 255]);
    // Encodes two opaque pixels as a PNG within the test, so the expected bytes are known exactly.
    const url = `data:image/png;base64,${Buffer.from(encodePixelsPngNode(2, 1, rgba)).toString('base64')}`;
    // Wraps the callback in a promise that resolves with both values and does not reject on a
    // failed decode, so errors can be compared like results.
    const load = (u: string) =>
      new Promise<[Error | null, Texture2D | null]>((ok) => textureFromDataUrl(s.backend, u, (e, t) => ok([e, t])));
    const [err, tex] = await load(url);
    expect(err).toBeNull();
    expect([tex!.width, tex!.height]).toEqual([2, 1]);
    const n = new Node('decoded');
    n.setContentSize(2, 1);
    // Puts the node's centre at (1, 0.5) so that it fills the 2×1 picture from corner to corner.
    // With a single row, row order plays no part.
    n.setPosition(1, 0.5);
    n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(tex!);
    s.scene.addChild(n);
    expect([...s.renderer.renderToPixels(n, 2, 1).data]).toEqual([...rgba]);
    // One address has the right form but holds no picture; the other is a file path and no data
    // address at all. Both must report through the callback.
    for (const bad of ['data:image/png;base64,AAAA', 'download/HairMask/x.png']) {
      const [e, t] = await load(bad);
      expect(e).toBeInstanceOf(Error);
      expect(t).toBeNull();
    }
  });
});
