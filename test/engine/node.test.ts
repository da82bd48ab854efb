import { beforeEach, describe, expect, it } from 'vitest';
import type { Engine } from '../../platform/engine/engine';
import type { Vec2 } from '../../platform/engine/math';
import { Node } from '../../platform/engine/node';
import { node } from '../../platform/engine/scene-def';
import { launchScene, makeEngine } from './fake-backend';

let engine: Engine;

beforeEach(() => {
  engine = makeEngine();
});

const sceneDef = {
  name: 'PathScene',
  children: [
    node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
      node('pushNode', {}, [node('item', {}), node('item', { x: 1 })]),
      // Rotated a quarter turn counter-clockwise and scaled unevenly.
      node('Parent', { x: 100, y: 50, angle: 90, scaleX: 2, scaleY: 0.5 }, [node('Child', { x: 10, y: 4, angle: 30, scale: 3 })]),
    ]),
  ],
};

function close(p: Vec2, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

describe('path lookups', () => {
  it('finds nodes by path from the scene root and below a node; a missing segment gives null', async () => {
    const scene = await launchScene(engine, sceneDef);
    const push = engine.director.find('Canvas/pushNode');
    expect(push?.name).toBe('pushNode');
    expect(push?.path).toBe('Canvas/pushNode');
    expect(scene.getChildByName('Canvas')!.getChildByPath('pushNode/item')).toBe(push!.children[0]);
    expect(engine.director.find('item', push!)).toBe(push!.children[0]);
    expect(engine.director.find('Canvas/pushNode/missing')).toBeNull();
    expect(engine.director.find('pushNode')).toBeNull();
  });

  it('finds nothing before a scene runs', () => {
    expect(engine.director.find('Canvas')).toBeNull();
  });
});

describe('world and node space', () => {
  it('places a child of a rotated, scaled parent where the parent turns and stretches it', async () => {
    await launchScene(engine, sceneDef);
    const parent = engine.director.find('Canvas/Parent')!;
    const child = engine.director.find('Canvas/Parent/Child')!;
    // (10, 4) scaled by (2, 0.5) is (20, 2); a quarter turn makes it (-2, 20); then the parent
    // at (100, 50) on the canvas at (375, 667).
    close(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 473, 737);
    close(parent.convertToNodeSpaceAR({ x: 473, y: 737 }), 10, 4);
    close(child.convertToNodeSpaceAR({ x: 473, y: 737 }), 0, 0);
    // One unit along the child's x: turned 30° by the child, scaled 3, then the parent's frame.
    const c = Math.cos(Math.PI / 6) * 3;
    const s = Math.sin(Math.PI / 6) * 3;
    close(child.convertToWorldSpaceAR({ x: 1, y: 0 }), 473 - s * 0.5, 737 + c * 2);
  });

  it.each([
    { x: 0, y: 0 },
    { x: 12.5, y: -7 },
    { x: -300, y: 640 },
  ])('converts %o to world space and back', async (p) => {
    await launchScene(engine, sceneDef);
    const child = engine.director.find('Canvas/Parent/Child')!;
    const back = child.convertToNodeSpaceAR(child.convertToWorldSpaceAR(p));
    close(back, p.x, p.y);
  });

  it('a root-level node is placed in world space by its own position only', () => {
    const root = new Node('Scene');
    const canvas = new Node('Canvas');
    canvas.setPosition(375, 667);
    root.addChild(canvas);
    root.setPosition(1000, 1000);
    close(canvas.convertToWorldSpaceAR({ x: 0, y: 0 }), 375, 667);
  });
});
