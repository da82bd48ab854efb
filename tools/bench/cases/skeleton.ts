/*
 * Times twelve animated skeletons drawn by the engine against a plain loop of image draws that
 * shows the same picture. A painted atlas and two JSON builders supply the assets, and the setup
 * turns them into playing nodes on a bench stage. One engine frame is ticked first, because the
 * plain loop's matrices are read from the pose that tick leaves behind. Both canvases are compared
 * once at that shared pose; afterwards the engine keeps animating while the plain loop repeats its
 * fixed draws.
 */
import {
  ArmatureDisplay,
  type Backend,
  type Context2D,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  type ImageSource,
  Node,
  Texture2D,
  identity,
  multiply,
} from '../../../platform/engine';
import type { BenchCase, BenchRun } from '../types';
import { type BareDraw, assertSameFrame, bareLoop, benchStage } from '../stage';

const PARTS = 12;
const REGION = 128;
/**
 * The length must stay eight: part regions are picked modulo 8 and the atlas holds two rows of
 * four.
 */
const COLOURS = ['#e85a8f', '#5ab0e8', '#f2c14e', '#7bd389', '#b48ce8', '#e8a05a', '#5ae8c8', '#e85a5a'];

/** An atlas picture of eight 128×128 soft shapes in a row of four, two rows. */
function atlasPicture(backend: Backend): Texture2D {
  const c = backend.createCanvas(REGION * 4, REGION * 2);
  const ctx = c.getContext('2d') as Context2D;
  COLOURS.forEach((colour, i) => {
    // Colour 5 lands at x = 128, y = 128: second column, second row. The atlas JSON repeats this
    // arithmetic, so both must change together.
    const x = (i % 4) * REGION;
    const y = Math.floor(i / 4) * REGION;
    ctx.fillStyle = colour;
    ctx.beginPath();
    if (i % 2 === 0) ctx.arc(x + 64, y + 64, 60, 0, Math.PI * 2);
    else ctx.roundRect(x + 8, y + 16, 112, 96, 20);
    ctx.fill();
  });
  return new Texture2D(c);
}

function atlasJson() {
  return {
    name: 'bench',
    width: REGION * 4,
    height: REGION * 2,
    SubTexture: COLOURS.map((_, i) => ({ name: `r${i}`, x: (i % 4) * REGION, y: Math.floor(i / 4) * REGION, width: REGION, height: REGION })),
  };
}

/** One part: root → upper → lower bone, a picture on each, a looping "Standby" that turns, moves and scales them. */
function partJson(k: number) {
  // Each part takes two neighbouring regions: k = 5 gives r2 and r3, the same pair as k = 1. The
  // loop lasts 48 frames at 24 per second, so 2 seconds or 120 ticks of 1/60.
  return {
    frameRate: 24,
    armature: [
      {
        name: 'Armature',
        bone: [
          { name: 'root' },
          { name: 'upper', parent: 'root', transform: { y: -40, skX: -10 * k, skY: -10 * k } },
          { name: 'lower', parent: 'upper', transform: { x: 60, skX: 15, skY: 15 } },
        ],
        slot: [
          { name: 'upperSlot', parent: 'upper' },
          { name: 'lowerSlot', parent: 'lower' },
        ],
        skin: [
          {
            slot: [
              { name: 'upperSlot', display: [{ name: `r${(2 * k) % 8}`, transform: { x: 20 } }] },
              { name: 'lowerSlot', display: [{ name: `r${(2 * k + 1) % 8}`, transform: { x: 30, y: 10 } }] },
            ],
          },
        ],
        animation: [
          {
            name: 'Standby',
            duration: 48,
            playTimes: 0,
            bone: [
              {
                name: 'upper',
                rotateFrame: [{ duration: 24, tweenEasing: 0, rotate: 0 }, { duration: 24, tweenEasing: 0, rotate: 12 }, { duration: 0, rotate: 0 }],
                translateFrame: [{ duration: 24, tweenEasing: 1, x: 0 }, { duration: 24, tweenEasing: -1, x: 8, y: 4 }, { duration: 0 }],
              },
              {
                name: 'lower',
                rotateFrame: [{ duration: 48, tweenEasing: 0, rotate: -20 }, { duration: 0, rotate: 20 }],
                scaleFrame: [{ duration: 24, tweenEasing: 0 }, { duration: 24, tweenEasing: 0, x: 1.1, y: 0.95 }, { duration: 0 }],
              },
            ],
            slot: [{ name: 'lowerSlot', colorFrame: [{ duration: 24, tweenEasing: 0, value: {} }, { duration: 24, tweenEasing: 0, value: { aM: 70 } }, { duration: 0 }] }],
          },
        ],
      },
    ],
  };
}



function setup(): BenchRun {
  const { backend, engine, renderer, canvasNode } = benchStage('BenchScene');

  const texture = atlasPicture(backend);
  const atlas = DragonBonesAtlasAsset.fromJson(atlasJson(), texture, 'bench_tex');
  if (!atlas) throw new Error('bench atlas did not parse');
  // The heroine's twelve parts: overlapping skeleton nodes around one spot, each playing.
  const displays: ArmatureDisplay[] = [];
  for (let k = 0; k < PARTS; k++) {
    const n = new Node(`Dragon_${k}`);
    // Four columns and three rows centred on the origin: part 0 sits at (-135, -160), part 11 at
    // (135, 160). The spacing is tight enough for parts to overlap, so draw order matters.
    n.setPosition(((k % 4) - 1.5) * 90, (Math.floor(k / 4) - 1) * 160);
    canvasNode.addChild(n);
    const d = n.addComponent(ArmatureDisplay)!;
    d.dragonAtlasAsset = atlas;
    d.dragonAsset = DragonBonesAsset.fromJson(partJson(k), `bench_${k}_ske`);
    d.armatureName = 'Armature';
    if (!d.playAnimation('Standby', 0)) throw new Error('bench animation did not start');
    displays.push(d);
  }

  const engineCtx = renderer.canvas.getContext('2d') as Context2D;
  const frameEngine = () => {
    engine.tick(1 / 60);
    engineCtx.getImageData(0, 0, 1, 1); // the frame is done when a pixel can be read
  };
  // Must run before the matrices below are collected, so that they describe the pose now on the
  // engine's canvas.
  frameEngine();

  // The bare loop draws the same pictures at the pose of the frame just drawn.
  const view = renderer.viewMatrix;
  const source = texture.source as ImageSource;
  const draws: BareDraw[] = [];
  // Displays in creation order, then slots in armature order, give the plain loop the engine's
  // stacking.
  for (const d of displays) {
    const node = multiply(identity(), view, d.node.getWorldMatrix());
    for (const slot of d.armature()!.slots) {
      const region = atlas.region(slot.image!.region)!;
      // Slot space (y up) to pixels, then the picture centred and drawn y down.
      const m = multiply(identity(), node, slot.worldMatrix());
      m.c = -m.c;
      m.d = -m.d;
      const dx = -REGION / 2;
      const dy = -REGION / 2;
      // Moves the origin to the picture's top left corner, so the draw can use dx = dy = 0. With
      // no rotation or scale and the slot at (100, 50), d is -1 after the flip, and the origin
      // becomes (36, 114).
      m.tx += m.a * dx + m.c * dy;
      m.ty += m.b * dx + m.d * dy;
      draws.push({ m, alpha: slot.alpha, source, sx: region.x, sy: region.y, sw: REGION, sh: REGION, dx: 0, dy: 0, dw: REGION, dh: REGION });
    }
  }
  const { ctx: bareCtx, frame: frameBare } = bareLoop(backend, draws);
  frameBare();
  // Holds only here, before another engine tick moves the pose away from the captured one.
  assertSameFrame(engineCtx, bareCtx);
  return { engine: frameEngine, bare: frameBare };
}

/** Twelve skeleton parts (3 bones, 2 pictures each) playing a looping animation. */
export const skeleton12: BenchCase = {
  name: 'skeleton-12-parts',
  description: '12 armature displays (3 bones, 2 slots each; rotate/translate/scale/alpha tweens) playing: engine.tick vs a bare drawImage loop at a fixed pose',
  setup,
};
