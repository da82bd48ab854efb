/*
 * Checks that a live node tree can be cloned into a copy that stands on its own. A template is
 * built with a sprite, a labelled child, a button and a component whose fields point inside and
 * outside the tree. References into the tree must lead into the copy, while outside nodes and
 * sprite frames stay shared. Later tests put a copy on a running stage and use touches and ticks
 * to show that it and the original do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Button, Component, Label, Node, Sprite, SpriteFrame, cloneNode, registerComponent } from '../../platform/engine';
import { solid, stage } from './render-stage';

/** A component holding references inside and outside its tree, a list and a record. */
class Holder extends Component {
  static override readonly componentName = 'CloneTestHolder';
  inner: Node | null = null;
  outer: Node | null = null;
  label: Label | null = null;
  tags: string[] = [];
  settings = { speed: 1 };
  /**
   * Set up by the field initialiser, so a copy starts with an empty map of its own.
   */
  cache = new Map<string, number>();
  loads = 0;
  clicks: string[] = [];
  override onLoad(): void {
    this.loads++;
  }
  onTap(_e: unknown, data: string): void {
    // Records the node's name as well, which tells whether the copy or the original answered a
    // touch.
    this.clicks.push(`${this.node.name}:${data}`);
  }
}
registerComponent(Holder);

function template(s: ReturnType<typeof stage>): { item: Node; outside: Node; frame: SpriteFrame } {
  const outside = new Node('outside');
  s.canvas.addChild(outside);
  const item = new Node('item');
  item.setPosition(10, -20);
  item.setContentSize(200, 100);
  item.zIndex = 3;
  item.opacity = 128;
  // Switched off before it joins the canvas, so the original's onLoad does not run; a later test
  // relies on its count staying 0.
  item.active = false;
  const frame = new SpriteFrame(solid(s.backend, [0, 255, 0, 255]));
  item.addComponent(Sprite)!.spriteFrame = frame;
  const title = new Node('title');
  title.addComponent(Label)!.string = '第一页';
  item.addChild(title);
  const holder = item.addComponent(Holder)!;
  holder.inner = title;
  holder.outer = outside;
  // Refers to a component on the child, so cloning has to map components as well as nodes.
  holder.label = title.getComponent(Label);
  holder.tags = ['a'];
  holder.cache.set('seen', 1);
  const btn = item.addComponent(Button)!;
  btn.clickEvents.push({ target: item, component: 'CloneTestHolder', handler: 'onTap', customEventData: 'x' });
  s.canvas.addChild(item);
  return { item, outside, frame };
}

describe('cloning a live node', () => {
  it('copies the tree, its settings and its components, mapping references inside the copy', () => {
    const s = stage();
    const { item, outside, frame } = template(s);
    const copy = cloneNode(item);
    expect(copy.parent).toBeNull();
    expect([copy.name, copy.x, copy.y, copy.width, copy.height, copy.zIndex, copy.opacity, copy.active]).toEqual(['item', 10, -20, 200, 100, 3, 128, false]);
    expect(copy.getComponent(Sprite)!.spriteFrame).toBe(frame);
    const title = copy.getChildByName('title')!;
    // Rules out a copy that shares the original's child, which would pass the text check below
    // just as well.
    expect(title).not.toBe(item.getChildByName('title'));
    expect(title.getComponent(Label)!.string).toBe('第一页');
    const h = copy.getComponent(Holder)!;
    expect(h.inner).toBe(title);
    expect(h.label).toBe(title.getComponent(Label));
    expect(h.outer).toBe(outside);
    // Lists and records are the copy's own.
    h.tags.push('b');
    h.settings.speed = 2;
    expect(item.getComponent(Holder)!.tags).toEqual(['a']);
    expect(item.getComponent(Holder)!.settings.speed).toBe(1);
    // State kept in a map belongs to the original alone.
    expect(h.cache.size).toBe(0);
    const handler = copy.getComponent(Button)!.clickEvents[0];
    // The node sits in a record inside a list, so mapping has to reach into nested values.
    expect(handler.target).toBe(copy);
  });

  it('loads the copy when it joins an active tree, and its button answers for the copy alone', () => {
    const s = stage();
    const { item } = template(s);
    const copy = cloneNode(item);
    copy.name = 'page2';
    // The centre of the canvas is (375, 667) on screen, the point touched below.
    copy.setPosition(0, 0);
    copy.zIndex = 0;
    // The copy took over active = false from the template and would not load without this.
    copy.active = true;
    s.canvas.addChild(copy);
    s.engine.tick(1 / 60);
    expect(copy.getComponent(Holder)!.loads).toBe(1);
    // The original is still inactive, so joining the copy to the tree must not load it.
    expect(item.getComponent(Holder)!.loads).toBe(0);
    s.engine.input.dispatch({ type: 'start', id: 1, x: 375, y: 667 });
    s.engine.input.dispatch({ type: 'end', id: 1, x: 375, y: 667 });
    expect(copy.getComponent(Holder)!.clicks).toEqual(['page2:x']);
    expect(item.getComponent(Holder)!.clicks).toEqual([]);
  });

  it('a copy plays the clips of the original, and playing one leaves the other still', () => {
    const s = stage();
    const item = new Node('item');
    item.addComponent(Animation)!.clips = [{ name: 'spin', duration: 1, tracks: [{ path: '', property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1, value: 90 }] }] }];
    s.canvas.addChild(item);
    const copy = cloneNode(item);
    s.canvas.addChild(copy);
    // The clips were set on the original only; a non-null result shows that the copy finds "spin"
    // by name.
    expect(copy.getComponent(Animation)!.play('spin')).not.toBeNull();
    // Half of the one-second clip from 0 to 90 degrees gives 45 on the copy, while the original
    // stays at 0.
    s.engine.tick(0.5);
    expect([copy.angle, item.angle]).toEqual([45, 0]);
  });
});
