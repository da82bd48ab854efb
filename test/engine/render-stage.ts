// A running engine with the real Node host and the canvas renderer, for drawing tests.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Backend, CanvasRenderer, Engine, Node, type Scene, type Size, Sprite, SpriteFrame, Texture2D } from '../../platform/engine';
import { createNodeBackend } from '../../platform/engine/backend-node';
import { GAME_FONT_FILE } from '../../platform/engine/font';
import { RESOURCES_DIR } from '../../tools/content/index';

/** RGBA of one pixel. */
export type RGBA = [number, number, number, number];

/** A booted engine on an empty running scene. */
export interface Stage {
  engine: Engine;
  backend: Backend;
  renderer: CanvasRenderer;
  scene: Scene;
  /** The root-level "Canvas" node at the design centre, 750×1334. */
  canvas: Node;
  /** Runs a frame and reads the window pixel at (x, y), y down. */
  pixel(x: number, y: number): RGBA;
}

/** How a stage differs from the usual one. */
export interface StageOptions {
  /** The engine's random source. */
  random?: () => number;
  /** Window size (default 750×1334). */
  window?: Size;
  /** Background colour (default black). */
  background?: string;
}

/** Boots an engine (by default a 750×1334 window, black background) with a "Canvas" node. */
export function stage({ random, window = { width: 750, height: 1334 }, background }: StageOptions = {}): Stage {
  // The root is an empty folder; labels draw in the bundle's font.
  const backend = createNodeBackend(mkdtempSync(join(tmpdir(), 'render-stage-')), { fontFile: join(RESOURCES_DIR, GAME_FONT_FILE) });
  const engine = new Engine({ backend, windowSize: window, startTime: 0, random });
  const renderer = new CanvasRenderer({ canvas: backend.createCanvas(window.width, window.height), backend, view: engine.view, background });
  engine.setRenderer(renderer);
  engine.director.registerScenes({ Stage: { name: 'Stage', children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334 }] } });
  engine.director.loadScene('Stage');
  engine.tick(0);
  const scene = engine.director.getScene();
  if (!scene) throw new Error('scene did not launch');
  const canvas = scene.getChildByName('Canvas')!;
  const ctx = renderer.canvas.getContext('2d')!;
  return {
    engine,
    backend,
    renderer,
    scene,
    canvas,
    pixel(x, y) {
      engine.tick(1 / 60);
      return [...ctx.getImageData(x, y, 1, 1).data] as RGBA;
    },
  };
}

/** A w×h texture of one colour. */
export function solid(backend: Backend, rgba: RGBA, w = 4, h = 4): Texture2D {
  const t = new Texture2D();
  const bytes = new Uint8Array(w * h * 4);
  for (let i = 0; i < bytes.length; i += 4) bytes.set(rgba, i);
  t.initWithData(backend, bytes, w, h);
  return t;
}

/** A node of the size at (x, y) in its parent's space, anchored at its bottom-left corner. */
export function boxNode(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setAnchorPoint(0, 0);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A sprite node showing the texture over a box anchored at its bottom-left corner. */
export function spriteNode(parent: Node, name: string, x: number, y: number, w: number, h: number, texture: Texture2D): Node {
  const n = boxNode(parent, name, x, y, w, h);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(texture);
  return n;
}

/** The pixel at (x, y) of top-down RGBA rows `width` wide. */
export function at(data: Uint8Array, width: number, x: number, y: number): RGBA {
  const i = (y * width + x) * 4;
  return [data[i], data[i + 1], data[i + 2], data[i + 3]];
}
