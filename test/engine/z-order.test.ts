/*
 * Checks that a node's children are kept sorted by z-index, with sibling order deciding ties, and
 * that drawing and touch follow that order. The first tests read the child list after each change;
 * the last one renders two overlapping sprites and sends a touch where they overlap.
 */
import { describe, expect, it } from 'vitest';
import { Node, listenTouches } from '../../platform/engine';
import { solid, spriteNode, stage } from './render-stage';

const names = (p: Node): string[] => p.children.map((c) => c.name);

function parentOf(...kids: [name: string, z: number][]): Node {
  const p = new Node('p');
  for (const [name, z] of kids) {
    const n = new Node(name);
    // Set before the node is added, so these cases test the sorting done on insertion; later
    // changes are tested separately.
    n.zIndex = z;
    p.addChild(n);
  }
  return p;
}

describe('z-order', () => {
  it.each([
    ['all level: sibling order', [['a', 0], ['b', 0], ['c', 0]], ['a', 'b', 'c']],
    ['a raised first child goes last', [['top', 999], ['a', 0], ['b', 0]], ['a', 'b', 'top']],
    ['a lowered child goes first, ties keep their order', [['a', 1], ['b', -1], ['c', 1], ['d', 0]], ['b', 'd', 'a', 'c']],
  ] as const)('%s', (_name, kids, order) => {
    expect(names(parentOf(...(kids as unknown as [string, number][])))).toEqual(order);
  });

  it('re-sorts when a z-index changes, when a child is added at an index and when one moves among its siblings', () => {
    const p = parentOf(['a', 0], ['b', 0], ['c', 0]);
    const a = p.getChildByName('a')!;
    a.zIndex = 999;
    expect(names(p)).toEqual(['b', 'c', 'a']);
    p.addChild(new Node('first'), 0);
    expect(names(p)).toEqual(['first', 'b', 'c', 'a']);
    // Moving the raised node to the front reorders nothing across its level.
    a.setSiblingIndex(0);
    expect(names(p)).toEqual(['first', 'b', 'c', 'a']);
    a.zIndex = 0;
    p.getChildByName('c')!.setSiblingIndex(0);
    // Lowering `a` did not send it back to its first place; it stayed last until moved.
    expect(names(p)).toEqual(['c', 'first', 'b', 'a']);
    // A raised child that leaves stops counting: the rest keep plain sibling order.
    const b = p.getChildByName('b')!;
    b.zIndex = 5;
    b.removeFromParent();
    p.addChild(b);
    b.zIndex = 0;
    p.getChildByName('a')!.setSiblingIndex(0);
    expect(names(p)).toEqual(['a', 'c', 'first', 'b']);
  });

  it('draws a raised node above later siblings and gives it their touches first', () => {
    const s = stage();
    const red = spriteNode(s.canvas, 'red', -50, -50, 100, 100, solid(s.backend, [255, 0, 0, 255]));
    spriteNode(s.canvas, 'blue', -50, -50, 100, 100, solid(s.backend, [0, 0, 255, 255]));
    // Both sprites cover the same square around this point. While they are level, the later
    // sibling is painted over the earlier one.
    expect(s.pixel(375, 667)).toEqual([0, 0, 255, 255]);
    red.zIndex = 999;
    expect(s.pixel(375, 667)).toEqual([255, 0, 0, 255]);

    const hits: string[] = [];
    const noop = (): void => undefined;
    for (const n of s.canvas.children) listenTouches(n, n, { start: () => hits.push(n.name), move: noop, end: noop, cancel: noop });
    s.engine.input.dispatch({ type: 'start', id: 1, x: 375, y: 667 });
    // Both nodes listen over the same area, so a single entry shows that the front node got the
    // touch and `blue` did not.
    expect(hits).toEqual(['red']);
  });
});
