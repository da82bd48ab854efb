import {
  type Backend,
  type Context2D,
  Node,
  Sprite,
  SpriteFrame,
  Texture2D,
  identity,
  multiply,
} from '../../../platform/engine';
import type { BenchCase, BenchRun } from '../types';
import { type BareDraw, assertSameFrame, bareLoop, benchStage } from '../stage';

const COUNT = 500;

/** A small deterministic source of numbers in [0, 1). */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A 64×64 picture: a soft disc or a rounded box in one of four colours, with transparent edges. */
function picture(backend: Backend, kind: number): Texture2D {
  const c = backend.createCanvas(64, 64);
  const ctx = c.getContext('2d') as Context2D;
  const colours = ['#e85a8f', '#5ab0e8', '#f2c14e', '#7bd389'];
  ctx.fillStyle = colours[kind % colours.length];
  ctx.beginPath();
  if (kind % 2 === 0) ctx.arc(32, 32, 30, 0, Math.PI * 2);
  else ctx.roundRect(4, 10, 56, 44, 12);
  ctx.fill();
  return new Texture2D(c);
}



function setup(): BenchRun {
  const { backend, engine, renderer, canvasNode } = benchStage('BenchScene');

  const rnd = lcg(42);
  const textures = [0, 1, 2, 3].map((k) => picture(backend, k));
  // Ten groups of fifty, as a scene's panels hold their pictures.
  const groups: Node[] = [];
  for (let g = 0; g < 10; g++) {
    const group = new Node(`group${g}`);
    group.setPosition((rnd() - 0.5) * 200, (rnd() - 0.5) * 400);
    canvasNode.addChild(group);
    groups.push(group);
  }
  for (let i = 0; i < COUNT; i++) {
    const n = new Node(`sprite${i}`);
    const size = 40 + rnd() * 80;
    n.setContentSize(size, size * (0.6 + rnd() * 0.8));
    n.setPosition((rnd() - 0.5) * 700, (rnd() - 0.5) * 1200);
    n.angle = rnd() < 0.5 ? 0 : rnd() * 360;
    if (rnd() < 0.25) n.setColor(rnd() < 0.5 ? '#ff8080' : '#80c0ff');
    if (rnd() < 0.25) n.opacity = 128 + Math.floor(rnd() * 127);
    n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(textures[i % textures.length]);
    groups[i % groups.length].addChild(n);
  }

  const engineCtx = renderer.canvas.getContext('2d') as Context2D;
  const frameEngine = () => {
    engine.tick(1 / 60);
    engineCtx.getImageData(0, 0, 1, 1); // the frame is done when a pixel can be read
  };
  // The first frame fills the tint cache; the bare loop draws the same tinted copies.
  frameEngine();

  const view = renderer.viewMatrix;
  // In drawing order: group by group.
  const draws: BareDraw[] = groups.flatMap((g) => g.children).map((n) => {
    const m = multiply(identity(), view, n.getWorldMatrix());
    m.c = -m.c;
    m.d = -m.d;
    const frame = n.getComponent(Sprite)!.spriteFrame!;
    const rect = frame.rect;
    const c = n.color;
    const white = c.r === 255 && c.g === 255 && c.b === 255;
    const source = white ? frame.texture.source! : renderer.tinted(frame.texture, rect, c)!;
    return {
      m,
      alpha: n.opacity / 255,
      source,
      sx: 0,
      sy: 0,
      sw: rect.width,
      sh: rect.height,
      dx: -n.anchorX * n.width,
      dy: -(1 - n.anchorY) * n.height,
      dw: n.width,
      dh: n.height,
    };
  });
  const { ctx: bareCtx, frame: frameBare } = bareLoop(backend, draws);
  frameBare();
  assertSameFrame(engineCtx, bareCtx);
  return { engine: frameEngine, bare: frameBare };
}

/** 500 sprites (4 pictures, a quarter tinted, a quarter translucent, half turned) in ten groups. */
export const sprites500: BenchCase = {
  name: 'sprites-500',
  description: '500 sprites at 750x1334 on @napi-rs/canvas: engine.tick (update + render) vs setTransform + drawImage loop',
  setup,
};
