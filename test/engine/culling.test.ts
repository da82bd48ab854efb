/*
 * Checks which drawings a frame may leave out, and that the rest still reach the screen. Bounds
 * are first taken on their own; the later tests then let the renderer act on them. Components that
 * count their draw calls tell whether something was skipped, and pixel reads tell whether what had
 * to be drawn came out. A null result for bounds means the extent is unknown, and such a subtree
 * must be drawn rather than skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, Label, Mask, Node, Sprite, SpriteFrame } from '../../platform/engine';
import { subtreeBounds } from '../../platform/engine/renderer/bounds';
import type { RenderContext } from '../../platform/engine/renderer/protocol';
import { type RGBA, boxNode, solid, stage } from './render-stage';

const RED: RGBA = [255, 0, 0, 255];
const BLACK: RGBA = [0, 0, 0, 255];

/** A box-bounded drawable that notes every frame it is asked to draw. */
class CountedBox extends Component {
  static override readonly componentName: string = 'CountedBox';
  draws = 0;
  drawsInsideBox(): boolean {
    return true;
  }
  draw(r: RenderContext): void {
    this.draws++;
    const n = r.node;
    r.ctx.fillStyle = '#ff0000';
    // The context's y axis points down and the origin is the node's anchor, so the top edge lies
    // (1 - anchorY) * height above it. With anchor (0, 0) and a 40×40 box the rectangle starts at
    // (0, -40).
    r.ctx.fillRect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
  }
}

/** Draws where it likes: it declares no extent. */
class CountedAnywhere extends CountedBox {
  static override readonly componentName = 'CountedAnywhere';
  override drawsInsideBox(): boolean {
    return false;
  }
}

/** A box with its numbers rounded (and no -0), for comparing. */
const rounded = (b: { x: number; y: number; width: number; height: number } | null) =>
  b && [b.x, b.y, b.width, b.height].map((v) => Math.round(v) + 0);

function counted(parent: Node, name: string, x: number, y: number, w = 40, h = 40): CountedBox {
  return boxNode(parent, name, x, y, w, h).addComponent(CountedBox)!;
}

describe('subtree bounds', () => {
  it('hold the node box of pictures and the children mapped through their transforms; inactive children count for nothing', () => {
    const s = stage();
    const root = boxNode(s.canvas, 'root', 0, 0, 10, 10);
    root.addComponent(Sprite)!.spriteFrame = new SpriteFrame(solid(s.backend, RED));
    const child = boxNode(root, 'child', 100, 50, 20, 30);
    child.addComponent(Sprite);
    child.scaleX = 2;
    const asleep = boxNode(root, 'asleep', -500, -500, 10, 10);
    asleep.addComponent(Sprite);
    asleep.active = false;
    // The child starts at (100, 50); its 20×30 box doubled in x covers 100..140 by 50..80, and
    // joined with the root's 10×10 box this gives 140×80. Sprites with no picture count too.
    expect(rounded(subtreeBounds(root))).toEqual([0, 0, 140, 80]);
    // A turn of 90° about the child's corner puts its 40×30 box to the left of it.
    child.angle = 90;
    expect(rounded(subtreeBounds(root))).toEqual([0, 0, 100, 90]);
    asleep.active = true;
    expect(subtreeBounds(root)!.x).toBe(-500);
  });

  it('are the mask box for a masked subtree, and unknown for an inverted mask or a drawing of no declared extent', () => {
    const s = stage();
    const masked = boxNode(s.canvas, 'masked', 0, 0, 50, 50);
    const mask = masked.addComponent(Mask)!;
    counted(masked, 'far', 1000, 1000);
    expect(rounded(subtreeBounds(masked))).toEqual([0, 0, 50, 50]);
    // An inverted mask shows what lies outside its box, so the box no longer limits what can be
    // drawn.
    mask.inverted = true;
    expect(subtreeBounds(masked)).toBeNull();
    const labelled = boxNode(s.canvas, 'labelled', 0, 0, 50, 50);
    boxNode(labelled, 'text', 0, 0, 10, 10).addComponent(Label);
    expect(subtreeBounds(labelled)).toBeNull();
  });

  it('follow a child added or removed after they were taken', () => {
    const s = stage();
    const root = boxNode(s.canvas, 'root', 0, 0, 10, 10);
    root.addComponent(Sprite);
    // Taken before the child exists, so that a result kept from this call would show up as stale
    // below.
    expect(subtreeBounds(root)!.width).toBe(10);
    const late = boxNode(root, 'late', 90, 0, 10, 10);
    late.addComponent(Sprite);
    expect(subtreeBounds(root)!.width).toBe(100);
    late.destroy();
    expect(subtreeBounds(root)!.width).toBe(10);
  });
});

describe('what the frame cannot show is not drawn', () => {
  it('skips subtrees outside a rect mask or off the screen, and draws them once they come in', () => {
    const s = stage();
    const view = boxNode(s.canvas, 'view', -375, -667, 200, 200); // the window's bottom-left corner
    view.addComponent(Mask);
    const content = boxNode(view, 'content', 0, 0, 2000, 200);
    const shown = counted(content, 'shown', 10, 10);
    const hidden = counted(content, 'hidden', 500, 10);
    const offScreen = counted(s.canvas, 'offScreen', 2000, 0);
    s.engine.tick(1 / 60);
    // The content itself overlaps the view, so the choice falls to its children: 10..50 lies
    // within 0..200, 500..540 does not.
    expect([shown.draws, hidden.draws, offScreen.draws]).toEqual([1, 0, 0]);
    // Scrolling the content brings the hidden one into the view.
    content.x = -480;
    // The hidden box now covers 20..60 across the view. The pixel read renders a frame itself,
    // which is why its count moves without a tick.
    expect(s.pixel(40, 1334 - 30)).toEqual(RED);
    expect([shown.draws, hidden.draws]).toEqual([1, 1]);
  });

  it('draws a child that reaches outside its parent box, and subtrees holding a drawing of unknown extent', () => {
    const s = stage();
    const view = boxNode(s.canvas, 'view', -375, -667, 200, 200);
    view.addComponent(Mask);
    // The parent box lies outside the view; its child reaches back in.
    const parent = boxNode(view, 'parent', 300, 0, 20, 20);
    parent.addComponent(Sprite)!.spriteFrame = new SpriteFrame(solid(s.backend, BLACK));
    // 300 - 290 puts the child at 10..50 in the view, so judging by the parent's box alone would
    // lose it.
    const child = counted(parent, 'child', -290, 10);
    // A drawing of no declared extent far off the view is still asked to draw.
    const anywhere = boxNode(view, 'anywhere', 900, 0, 10, 10).addComponent(CountedAnywhere)!;
    expect(s.pixel(30, 1334 - 30)).toEqual(RED);
    expect([child.draws, anywhere.draws]).toEqual([1, 1]);
  });

  it('cuts to a rect mask only when something reaches past its box', () => {
    const s = stage();
    const maskNode = boxNode(s.canvas, 'mask', -375, -667, 100, 100);
    maskNode.addComponent(Mask);
    const inner = boxNode(maskNode, 'inner', 10, 10, 50, 50);
    inner.addComponent(Sprite)!.spriteFrame = new SpriteFrame(solid(s.backend, RED));
    // A canvas gives the same 2D context on each request, so this spy sees the renderer's own
    // calls, and they still go through.
    const clip = vi.spyOn(s.renderer.canvas.getContext('2d')!, 'clip');
    expect(s.pixel(30, 1334 - 30)).toEqual(RED);
    expect(clip).not.toHaveBeenCalled();
    // Grown past the box, the picture is cut at its edge.
    inner.setContentSize(200, 50);
    expect(s.pixel(90, 1334 - 30)).toEqual(RED);
    // The picture now spans 10..210: 90 is inside the 100-wide mask and 110 is past it.
    expect(s.pixel(110, 1334 - 30)).toEqual(BLACK);
    expect(clip).toHaveBeenCalled();
  });

  it('draws everything into pixels, whatever the screen shows', () => {
    const s = stage();
    const far = boxNode(s.canvas, 'far', 2000, 2000, 10, 10);
    const box = far.addComponent(CountedBox)!;
    // No tick runs here, so the one draw comes from this call, although the node is far off the
    // screen.
    s.renderer.renderToPixels(far, 10, 10);
    expect(box.draws).toBe(1);
  });
});
