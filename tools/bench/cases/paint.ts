// The paint path: one brush stamp with its texture upload, and a drag across a make-up face
// whose four stacked paint layers change on every frame.
import { type Backend, type CanvasLike, type Context2D, Mask, type Mat2D, Node, type PixelBox, Sprite, SpriteFrame, Texture2D, clipBox, deviceBounds, identity, multiply } from '../../../platform/engine';
import { MaskControl, uploadMaskBytes } from '../../../Scripts/components/MaskControl';
import { brushFor, stampDisc } from '../../../Scripts/components/paint-brush';
import { GameManager } from '../../../Scripts/core/GameManager';
import { type Brush, CARRY_BRUSH_SIZE, type PaintAreaScene, type SceneContro } from '../../../Scripts/core/scene-contract';
import type { BenchCase, BenchRun, FigureBenchCase } from '../types';
import { HEIGHT, WIDTH, assertSameFrame, benchStage } from '../stage';

/** The scene members a paint layer uses, with the carried tool's brush. */
function paintScene(): SceneContro {
  const brush = brushFor(CARRY_BRUSH_SIZE, 0) as Brush;
  const scene: PaintAreaScene = { ...brush, UpdateMask: uploadMaskBytes };
  return scene as unknown as SceneContro;
}

/** A picture of one colour with a lighter band, so a layer's reveal shows. */
function picture(backend: Backend, w: number, h: number, colour: string): Texture2D {
  const c = backend.createCanvas(w, h);
  const ctx = c.getContext('2d') as Context2D;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fillRect(0, h * 0.4, w, h * 0.2);
  return new Texture2D(c);
}

/** A paint layer node: a stencil mask with `MaskControl` over its child "image". */
function paintLayer(backend: Backend, parent: Node, w: number, h: number, colour: string, shown: boolean): MaskControl {
  const layer = new Node('Mask');
  layer.setContentSize(w, h);
  const mask = layer.addComponent(Mask)!;
  mask.type = 'image-stencil';
  mask.alphaThreshold = 0.5;
  const control = layer.addComponent(MaskControl)!;
  control.flag = !shown;
  const image = new Node('image');
  image.setContentSize(w, h);
  image.addComponent(Sprite)!.spriteFrame = new SpriteFrame(picture(backend, w, h, colour));
  layer.addChild(image);
  parent.addChild(layer);
  return control;
}

const STAMP_W = 370;
const STAMP_H = 829;
const STAMPS_PER_RUN = 200;

/** One `ColorDot` of the 3853-offset brush on a 370×829 layer, its upload included. */
export const paintStamp: FigureBenchCase = {
  kind: 'figure',
  name: 'paint-stamp',
  description: `one ColorDot (3853-offset brush) on a ${STAMP_W}x${STAMP_H} layer with its texture upload; each run the mean of ${STAMPS_PER_RUN} stamps, alternately revealing and erasing`,
  async measure(runs) {
    const { backend, canvasNode } = benchStage('BenchPaintStamp');
    GameManager.curScene = paintScene();
    const layer = paintLayer(backend, canvasNode, STAMP_W, STAMP_H, '#c04060', false);
    const texture = layer.node.getComponent(Mask)!.spriteFrame!.texture;
    const out: number[] = [];
    let erase = true;
    for (let r = 0; r < runs + 1; r++) {
      const t0 = performance.now();
      for (let i = 0; i < STAMPS_PER_RUN; i++) {
        layer.ColorDot(185 + (i % 7), 400 + (i % 5), erase);
        erase = !erase;
        void texture.source; // the upload
      }
      const ms = (performance.now() - t0) / STAMPS_PER_RUN;
      if (r > 0) out.push(ms); // the first run warms up
    }
    GameManager.curScene = null;
    return out;
  },
};

const FACE_W = 420;
const FACE_H = 460;
const LAYER_COLOURS = ['#b04a3a', '#c86a9a', '#7a5ac8', '#e0a040'];
const DRAG_STEPS = 60;

/** The frame matrix (content space, y down) of a node under the view. */
function drawMatrix(view: Readonly<Mat2D>, n: Node): Mat2D {
  const m = multiply(identity(), view as Mat2D, n.getWorldMatrix());
  m.c = -m.c;
  m.d = -m.d;
  return m;
}

/** Pixel (x, y) of the layer, row 0 the top, for step `k` of the drag (left to right and back). */
function dragPoint(k: number): { x: number; y: number } {
  const t = k % (2 * DRAG_STEPS);
  const s = t < DRAG_STEPS ? t : 2 * DRAG_STEPS - t;
  return { x: Math.round(40 + (s * (FACE_W - 80)) / DRAG_STEPS), y: Math.round(FACE_H / 2 + 60 * Math.sin(s / 6)) };
}

/** What the bare loop keeps of one layer. */
interface BareLayer {
  bytes: Uint8Array;
  stencil: CanvasLike;
  stencilCtx: Context2D;
  image: ImageData;
  picture: CanvasLike;
  m: Mat2D;
  box: PixelBox;
  layer: CanvasLike;
  layerCtx: Context2D;
  /** The layer pixels the last stamp may have changed, or null. */
  dirty: PixelBox | null;
}

/** Composes the part `region` (layer pixels) of a layer again: its picture kept where the stencil is opaque. */
function compose(lc: Context2D, stencil: CanvasLike, pic: CanvasLike, m: Mat2D, box: PixelBox, region: PixelBox): void {
  lc.save();
  lc.setTransform(1, 0, 0, 1, 0, 0);
  lc.beginPath();
  lc.rect(region.x, region.y, region.width, region.height);
  lc.clip();
  lc.clearRect(region.x, region.y, region.width, region.height);
  lc.setTransform(m.a, m.b, m.c, m.d, m.tx - box.x, m.ty - box.y);
  lc.globalAlpha = 1;
  lc.drawImage(pic as unknown as CanvasImageSource, 0, 0, FACE_W, FACE_H, -FACE_W / 2, -FACE_H / 2, FACE_W, FACE_H);
  lc.globalCompositeOperation = 'destination-in';
  lc.imageSmoothingEnabled = false;
  lc.drawImage(stencil as unknown as CanvasImageSource, 0, 0, FACE_W, FACE_H, -FACE_W / 2, -FACE_H / 2, FACE_W, FACE_H);
  lc.restore();
}

/**
 * A drag of the carried tool across a make-up face: four stacked 420×460 paint layers, the
 * newest revealed and the three older erased by one stamp each frame (the roles swap on the
 * way back, so every layer changes on every frame).
 */
function dragSetup(): BenchRun {
  const { backend, engine, renderer, canvasNode } = benchStage('BenchPaintDrag');
  GameManager.curScene = paintScene();
  const brush = brushFor(CARRY_BRUSH_SIZE, 0) as Brush;
  const face = new Node('Node_Face');
  face.setContentSize(FACE_W, FACE_H);
  face.setPosition(0, 100);
  const skin = picture(backend, FACE_W, FACE_H, '#f0c8a8');
  face.addComponent(Sprite)!.spriteFrame = new SpriteFrame(skin);
  canvasNode.addChild(face);
  const layers = LAYER_COLOURS.map((c, i) => paintLayer(backend, face, FACE_W, FACE_H, c, i < 3));
  engine.tick(0);

  const stampAll = (k: number, stamp: (i: number, x: number, y: number, erase: boolean) => void) => {
    const { x, y } = dragPoint(k);
    const back = k % (2 * DRAG_STEPS) >= DRAG_STEPS;
    for (let i = 0; i < layers.length; i++) stamp(i, x, y, (i === layers.length - 1) === back);
  };

  const engineCtx = renderer.canvas.getContext('2d') as Context2D;
  let engineStep = 0;
  const frameEngine = () => {
    stampAll(engineStep++, (i, x, y, erase) => layers[i].ColorDot(x, y, erase));
    engine.tick(1 / 60);
    engineCtx.getImageData(0, 0, 1, 1);
  };

  const view = renderer.viewMatrix;
  const target: PixelBox = { x: 0, y: 0, width: WIDTH, height: HEIGHT };
  const faceM = drawMatrix(view, face);
  const bare: BareLayer[] = layers.map((l) => {
    const bytes = l.ImageArray!.slice();
    const stencil = backend.createCanvas(FACE_W, FACE_H);
    const stencilCtx = stencil.getContext('2d') as Context2D;
    const image = stencilCtx.createImageData(FACE_W, FACE_H);
    image.data.set(bytes);
    stencilCtx.putImageData(image, 0, 0);
    const m = drawMatrix(view, l.node);
    const box = clipBox(deviceBounds(m, -FACE_W / 2, -FACE_H / 2, FACE_W, FACE_H), target);
    const layer = backend.createCanvas(box.width, box.height);
    const pic = (l.node.children[0].getComponent(Sprite)!.spriteFrame!.texture.source) as CanvasLike;
    const layerCtx = layer.getContext('2d') as Context2D;
    compose(layerCtx, stencil, pic, m, box, { x: 0, y: 0, width: box.width, height: box.height });
    return { bytes, stencil, stencilCtx, image, picture: pic, m, box, layer, layerCtx, dirty: null };
  });
  const bareCanvas = backend.createCanvas(WIDTH, HEIGHT);
  const bareCtx = bareCanvas.getContext('2d') as Context2D;
  let bareStep = 0;
  const frameBare = () => {
    stampAll(bareStep++, (i, x, y, erase) => {
      const l = bare[i];
      const box = stampDisc(l.bytes, FACE_W, FACE_H, x, y, brush.xInDot, brush.yInDot, erase);
      if (!box) return;
      const dev = clipBox(deviceBounds(l.m, -FACE_W / 2 + box.x, -FACE_H / 2 + box.y, box.width, box.height), l.box);
      l.dirty = { x: dev.x - l.box.x, y: dev.y - l.box.y, width: dev.width, height: dev.height };
      const stride = FACE_W * 4;
      for (let row = box.y; row < box.y + box.height; row++) {
        const s = row * stride + box.x * 4;
        l.image.data.set(l.bytes.subarray(s, s + box.width * 4), s);
      }
      l.stencilCtx.putImageData(l.image, 0, 0, box.x, box.y, box.width, box.height);
    });
    const ctx = bareCtx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    ctx.setTransform(faceM.a, faceM.b, faceM.c, faceM.d, faceM.tx, faceM.ty);
    ctx.drawImage(skin.source as CanvasImageSource, 0, 0, FACE_W, FACE_H, -FACE_W / 2, -FACE_H / 2, FACE_W, FACE_H);
    for (const l of bare) {
      if (l.dirty) compose(l.layerCtx, l.stencil, l.picture, l.m, l.box, l.dirty);
      l.dirty = null;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(l.layer as unknown as CanvasImageSource, l.box.x, l.box.y);
    }
    ctx.getImageData(0, 0, 1, 1);
  };

  for (let i = 0; i < 3; i++) {
    frameEngine();
    frameBare();
    assertSameFrame(engineCtx, bareCtx);
  }
  return { engine: frameEngine, bare: frameBare, dispose: () => (GameManager.curScene = null) };
}

/** The drag frame over four stacked paint layers. */
export const paintDrag4: BenchCase = {
  name: 'paint-drag-4',
  description: `a ${DRAG_STEPS}-stamp drag across a face with 4 stacked ${FACE_W}x${FACE_H} paint layers, every layer stamped each frame: engine.tick vs putImageData of each changed box, that part of the layer composed again, and the 4 layers drawn`,
  setup: dragSetup,
};
