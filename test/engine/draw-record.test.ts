/*
 * A subtree that stays still is drawn from recorded calls instead of being walked again, and these
 * tests check both the saving and the picture. Each pixel read stands for one drawn frame, so
 * reading in a loop lets a subtree settle. CountedFill counts real draw calls, which shows when a
 * recording was used, and colours read after a change show whether a stale one was.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, Mask, Node, Sprite, SpriteFrame, Texture2D } from '../../platform/engine';
import { DrawRecord } from '../../platform/engine/renderer/draw-record';
import type { RenderContext } from '../../platform/engine/renderer/protocol';
import { type RGBA, type Stage, boxNode, solid, stage } from './render-stage';

const RED: RGBA = [255, 0, 0, 255];
const GREEN: RGBA = [0, 255, 0, 255];
const BLACK: RGBA = [0, 0, 0, 255];

/** A picture-like drawable (it stays inside its box) that counts the frames it is asked to draw. */
class CountedFill extends Component {
  static override readonly componentName = 'CountedFill';
  draws = 0;
  color = '#ff0000';
  /**
   * A promise that draw keeps to: its rectangle is exactly the node's box.
   */
  drawsInsideBox(): boolean {
    return true;
  }
  draw(r: RenderContext): void {
    // Rises only when the component is really asked to draw; repeating kept calls leaves it alone.
    this.draws++;
    const n = r.node;
    r.ctx.fillStyle = this.color;
    // Canvas y runs down, so the top edge lies (1 - anchorY) · height above the origin, hence the
    // minus sign.
    r.ctx.fillRect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
  }
}

/** A group at the window's bottom-left corner holding one counted 40×40 box at (10, 10). */
function group(s: Stage): { root: Node; leaf: Node; fill: CountedFill } {
  const root = boxNode(s.canvas, 'group', -375, -667, 200, 200);
  const leaf = boxNode(root, 'leaf', 10, 10, 40, 40);
  return { root, leaf, fill: leaf.addComponent(CountedFill)! };
}

/** Window pixel (x, y up from the bottom-left corner). */
const at = (s: Stage, x: number, y: number) => s.pixel(x, 1334 - y);

describe('still subtrees are drawn again from their kept calls', () => {
  it('walks a still group for two frames, then repeats its calls, and the picture stays', () => {
    const s = stage();
    const { fill } = group(s);
    for (let i = 0; i < 5; i++) expect(at(s, 30, 30)).toEqual(RED);
    // Frames 3 to 5 leave the counter alone.
    expect(fill.draws).toBe(2);
  });

  // x is chosen to hit the box after the change: a leaf moved to 100 covers 100 to 140, and a
  // group moved by 50 puts it at 60 to 100. color is a plain field, so that row must call
  // markChanged itself.
  const CHANGES: { name: string; change: (g: ReturnType<typeof group>, s: Stage) => void; x: number; want: RGBA }[] = [
    { name: 'a child moved', change: (g) => g.leaf.setPosition(100, 10), x: 120, want: RED },
    { name: 'a child tinted through its node', change: (g) => { g.fill.color = '#00ff00'; g.leaf.markChanged(); }, x: 30, want: GREEN },
    { name: 'the group moved by its parent', change: (g) => { g.root.x += 50; }, x: 80, want: RED },
    { name: 'the group hidden by opacity', change: (g) => { g.root.opacity = 0; }, x: 30, want: BLACK },
    { name: 'a drawing component disabled', change: (g) => { g.fill.enabled = false; }, x: 30, want: BLACK },
  ];
  it.each(CHANGES)('draws anew after $name', ({ change, x, want }) => {
    const s = stage();
    const g = group(s);
    // Four frames are enough for the kept calls to be in use before the change.
    for (let i = 0; i < 4; i++) at(s, 30, 30);
    change(g, s);
    expect(at(s, x, 30)).toEqual(want);
    // The second read catches an old recording coming back one frame later.
    expect(at(s, x, 30)).toEqual(want);
  });

  it('draws anew when a picture in it is re-filled in place', () => {
    const s = stage();
    const root = boxNode(s.canvas, 'group', -375, -667, 200, 200);
    const texture = solid(s.backend, RED);
    boxNode(root, 'picture', 10, 10, 40, 40).addComponent(Sprite)!.spriteFrame = new SpriteFrame(texture);
    for (let i = 0; i < 4; i++) expect(at(s, 30, 30)).toEqual(RED);
    const green = new Uint8Array(4 * 4 * 4);
    for (let i = 0; i < green.length; i += 4) green.set(GREEN, i);
    // The node, sprite and texture object all stay the same; only the pixels differ, so the change
    // has to be noticed through the texture.
    texture.initWithData(s.backend, green, 4, 4);
    expect(at(s, 30, 30)).toEqual(GREEN);
  });

  it('notes a subtree that moves every other frame ever more seldom', () => {
    const s = stage();
    const g = group(s);
    // The spy has no replacement, so recording still works while its starts are counted.
    const begin = vi.spyOn(DrawRecord.prototype, 'begin');
    for (let i = 0; i < 60; i++) {
      // On even frames x alternates between 10 and 12, so pixel 30 stays inside the box.
      if (i % 2 === 0) g.leaf.x = 10 + (i % 4);
      expect(at(s, 30, 30)).toEqual(RED);
    }
    // There are 30 still frames; starting a recording on each would far exceed this limit.
    expect(begin.mock.calls.length).toBeLessThan(10);
  });

  it('keeps walking a subtree drawn through a layer of its own', () => {
    const s = stage();
    const root = boxNode(s.canvas, 'group', -375, -667, 200, 200);
    const stencil = root.addComponent(Mask)!;
    stencil.type = 'image-stencil';
    stencil.spriteFrame = new SpriteFrame(solid(s.backend, [0, 0, 0, 255]));
    const fill = boxNode(root, 'leaf', 10, 10, 40, 40).addComponent(CountedFill)!;
    for (let i = 0; i < 5; i++) expect(at(s, 30, 30)).toEqual(RED);
    expect(fill.draws).toBeLessThanOrEqual(1); // the mask keeps its own layer
    const t = new Texture2D();
    // White with full alpha lets the leaf through just as the opaque black stencil did, so the
    // swap must leave the picture red.
    t.initWithData(s.backend, new Uint8Array(4 * 4 * 4).fill(255), 4, 4);
    stencil.spriteFrame = new SpriteFrame(t);
    expect(at(s, 30, 30)).toEqual(RED);
  });
});
