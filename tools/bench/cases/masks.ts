import {
  type Backend,
  type CanvasLike,
  type Context2D,
  type ImageSource,
  Mask,
  type Mat2D,
  Node,
  type PixelBox,
  Sprite,
  SpriteFrame,
  Texture2D,
  deviceBounds,
  identity,
  multiply,
  thresholdAlpha,
} from '../../../platform/engine';
import type { BenchCase, BenchRun } from '../types';
import { HEIGHT, WIDTH, benchStage, assertSameFrame } from '../stage';

const LAYER_W = 370;
const LAYER_H = 829;
const LAYERS = 8;
const THRESHOLD = 0.1;
const HAIR = '#cda8c3';

/** A hair-piece mask: an opaque blob with soft edges on a transparent ground, one per layer. */
function maskPicture(backend: Backend, k: number): Texture2D {
  const c = backend.createCanvas(LAYER_W, LAYER_H);
  const ctx = c.getContext('2d') as Context2D;
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = '#ffffff';
  ctx.shadowBlur = 6;
  ctx.beginPath();
  ctx.ellipse(185 + (k % 3) * 12 - 12, 380 + k * 10, 150 - k * 6, 360 - k * 12, (k - 4) * 0.05, 0, Math.PI * 2);
  ctx.fill();
  return new Texture2D(c);
}

/** A highlight: translucent white streaks over the whole piece. */
function highlightPicture(backend: Backend, k: number): Texture2D {
  const c = backend.createCanvas(LAYER_W, LAYER_H);
  const ctx = c.getContext('2d') as Context2D;
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = 14;
  for (let i = 0; i < 9; i++) {
    ctx.beginPath();
    ctx.moveTo(20 + i * 40 + k * 3, 0);
    ctx.bezierCurveTo(60 + i * 40, 300, i * 40, 500, 30 + i * 40, LAYER_H);
    ctx.stroke();
  }
  return new Texture2D(c);
}

/** The mask's alpha as the binary stencil the engine uses, for the bare loop. */
function stencilOf(backend: Backend, picture: Texture2D): CanvasLike {
  const c = backend.createCanvas(LAYER_W, LAYER_H);
  const ctx = c.getContext('2d') as Context2D;
  ctx.drawImage(picture.source as CanvasImageSource, 0, 0);
  const img = ctx.getImageData(0, 0, LAYER_W, LAYER_H);
  thresholdAlpha(img.data, THRESHOLD);
  ctx.putImageData(img, 0, 0);
  return c;
}

/** Drawing matrix (content space, y down) of a node under the view. */
function drawMatrix(view: Readonly<Mat2D>, n: Node): Mat2D {
  const m = multiply(identity(), view as Mat2D, n.getWorldMatrix());
  m.c = -m.c;
  m.d = -m.d;
  return m;
}

/** What the bare loop draws for one layer in one phase of the change. */
interface BareLayer {
  sprite: Mat2D;
  tinted: ImageSource;
  highlight: Mat2D;
  highlightSource: ImageSource;
  mask: Mat2D;
  stencil: CanvasLike;
  box: PixelBox;
  scratch: CanvasLike;
  /** The finished layer, for the bare loop of unchanged frames. */
  composed: CanvasLike;
}


/** Draws one layer's highlight into its scratch canvas and keeps it only where the stencil is opaque. */
function compose(l: BareLayer, into: CanvasLike): void {
  const ctx = into.getContext('2d') as Context2D;
  const b = l.box;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.clearRect(0, 0, b.width, b.height);
  let m = l.highlight;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx - b.x, m.ty - b.y);
  ctx.drawImage(l.highlightSource as CanvasImageSource, 0, 0, LAYER_W, LAYER_H, -LAYER_W / 2, -LAYER_H / 2, LAYER_W, LAYER_H);
  m = l.mask;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx - b.x, m.ty - b.y);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(l.stencil as unknown as CanvasImageSource, 0, 0, LAYER_W, LAYER_H, -LAYER_W / 2, -LAYER_H / 2, LAYER_W, LAYER_H);
  ctx.imageSmoothingEnabled = true;
  ctx.globalCompositeOperation = 'source-over';
}

/**
 * The hair scene's worst case: eight layers of 370×829, each a tinted mask picture with a
 * "Mask" child (image stencil of the same picture) holding a highlight. With `changing`, every
 * frame moves each highlight by one unit (back and forth) and flips one layer between its
 * colour and the red of a touch, so every masked layer is composed again; without, the frames
 * are equal.
 */
function setup(changing: boolean): BenchRun {
  const { backend, engine, renderer, canvasNode } = benchStage('BenchMasks');

  const layers: { layer: Node; maskNode: Node; highlight: Node; picture: Texture2D; light: Texture2D }[] = [];
  for (let k = 0; k < LAYERS; k++) {
    const picture = maskPicture(backend, k);
    const light = highlightPicture(backend, k);
    const layer = new Node(`Hair_${k}`);
    layer.setContentSize(LAYER_W, LAYER_H);
    layer.setPosition((k % 2 ? 1 : -1) * (20 + k * 8), 60 - k * 14 + 0.5);
    layer.addComponent(Sprite)!.spriteFrame = new SpriteFrame(picture);
    layer.setColor(HAIR);
    const maskNode = new Node('Mask');
    maskNode.setContentSize(LAYER_W, LAYER_H);
    const mask = maskNode.addComponent(Mask)!;
    mask.type = 'image-stencil';
    mask.alphaThreshold = THRESHOLD;
    mask.spriteFrame = new SpriteFrame(picture);
    const highlight = new Node('Img_HighLight');
    highlight.setContentSize(LAYER_W, LAYER_H);
    highlight.addComponent(Sprite)!.spriteFrame = new SpriteFrame(light);
    maskNode.addChild(highlight);
    layer.addChild(maskNode);
    canvasNode.addChild(layer);
    layers.push({ layer, maskNode, highlight, picture, light });
  }

  /** Puts the scene in phase 0 or 1 of the change. */
  const applyPhase = (phase: number) => {
    for (const l of layers) l.highlight.x = phase;
    layers[0].layer.setColor(phase ? '#ff0000' : HAIR);
  };

  const engineCtx = renderer.canvas.getContext('2d') as Context2D;
  let enginePhase = 0;
  const frameEngine = () => {
    if (changing) {
      enginePhase ^= 1;
      applyPhase(enginePhase);
    }
    engine.tick(1 / 60);
    engineCtx.getImageData(0, 0, 1, 1); // the frame is done when a pixel can be read
  };

  // The bare loop's pictures for both phases, made from the scene itself.
  const view = renderer.viewMatrix;
  const phases: BareLayer[][] = [0, 1].map((phase) => {
    applyPhase(phase);
    engine.tick(0); // fills the tint cache with this phase's colours
    return layers.map((l) => {
      const mask = drawMatrix(view, l.maskNode);
      const box = deviceBounds(mask, -LAYER_W / 2, -LAYER_H / 2, LAYER_W, LAYER_H);
      const c = l.layer.color;
      const entry: BareLayer = {
        sprite: drawMatrix(view, l.layer),
        tinted: renderer.tinted(l.picture, { x: 0, y: 0, width: LAYER_W, height: LAYER_H }, c)!,
        highlight: drawMatrix(view, l.highlight),
        highlightSource: l.light.source!,
        mask,
        stencil: stencilOf(backend, l.picture),
        box,
        scratch: backend.createCanvas(box.width, box.height),
        composed: backend.createCanvas(box.width, box.height),
      };
      compose(entry, entry.composed);
      return entry;
    });
  });

  applyPhase(0);
  const bareCanvas = backend.createCanvas(WIDTH, HEIGHT);
  const bareCtx = bareCanvas.getContext('2d') as Context2D;
  let barePhase = 0;
  const frameBare = () => {
    if (changing) barePhase ^= 1;
    const ctx = bareCtx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    const list = phases[barePhase];
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      const m = l.sprite;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(l.tinted as CanvasImageSource, 0, 0, LAYER_W, LAYER_H, -LAYER_W / 2, -LAYER_H / 2, LAYER_W, LAYER_H);
      // Unchanged frames draw the finished layer; changing ones compose it again.
      const layer = changing ? l.scratch : l.composed;
      if (changing) compose(l, layer);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(layer as unknown as CanvasImageSource, l.box.x, l.box.y);
    }
    ctx.getImageData(0, 0, 1, 1);
  };

  // Both bodies must draw the same picture, phase by phase.
  for (let i = 0; i < 2; i++) {
    frameEngine();
    frameBare();
    assertSameFrame(engineCtx, bareCtx);
  }
  return { engine: frameEngine, bare: frameBare };
}

/** Eight masked hair layers, nothing changing between frames. */
export const masks8Static: BenchCase = {
  name: 'masks-8-static',
  description: '8 stencil-masked layers of 370x829, unchanged frames: engine.tick vs drawImage of the 8 pictures and 8 finished layers',
  setup: () => setup(false),
};

/** Eight masked hair layers, every masked subtree changing every frame. */
export const masks8Changing: BenchCase = {
  name: 'masks-8-changing',
  description: '8 stencil-masked layers of 370x829, every highlight moving each frame: engine.tick vs drawImage + compose (destination-in) per layer',
  setup: () => setup(true),
};
