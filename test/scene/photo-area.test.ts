import { describe, expect, it } from 'vitest';
import type { NodeDef } from '../../platform/engine/scene-def';
import { scenes } from '../../Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../Scene/shared';
import { findNode, findSceneNode } from '../helpers/scene-paths';
import { PART_LAYOUT } from '../../tools/content/armatures';

/** A box in the space of "Canvas": left, bottom, right, top. */
interface Edges {
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
  readonly top: number;
}

const around = (cx: number, cy: number, w: number, h: number): Edges => ({ left: cx - w / 2, bottom: cy - h / 2, right: cx + w / 2, top: cy + h / 2 });
const union = (boxes: readonly Edges[]): Edges => ({
  left: Math.min(...boxes.map((b) => b.left)),
  bottom: Math.min(...boxes.map((b) => b.bottom)),
  right: Math.max(...boxes.map((b) => b.right)),
  top: Math.max(...boxes.map((b) => b.top)),
});

/** Position and scale of the node at `path` under "Canvas", from the definitions (no turns). */
function placement(scene: string, path: string): { x: number; y: number; scale: number; def: NodeDef } {
  let x = 0;
  let y = 0;
  let scale = 1;
  let def: NodeDef | null = null;
  const parts = path.split('/');
  for (let i = 1; i <= parts.length; i++) {
    def = findSceneNode(scenes[scene], `Canvas/${parts.slice(0, i).join('/')}`);
    if (!def) throw new Error(`no node "${path}" in ${scene}`);
    x += (def.x ?? 0) * scale;
    y += (def.y ?? 0) * scale;
    scale *= def.scale ?? 1;
  }
  return { x, y, scale, def: def! };
}

/** Where a figure shows in "Canvas": the heroine's every part picture and her headwear, or a picture's own box. */
function figureBox(scene: string, path: string): Edges {
  const { x, y, scale, def } = placement(scene, path);
  if (def.name !== 'Node_Character') return around(x, y, (def.width ?? 0) * scale, (def.height ?? 0) * scale);
  const headwear = findNode(def.children ?? [], 'Node_Headwear')!;
  // Part pictures are laid out in skeleton space, whose y runs down.
  const parts = Object.values(PART_LAYOUT).map((l) => around(l.x, -l.y, l.w, l.h));
  const local = union([...parts, around(headwear.x ?? 0, headwear.y ?? 0, headwear.width ?? 0, headwear.height ?? 0)]);
  return { left: x + local.left * scale, bottom: y + local.bottom * scale, right: x + local.right * scale, top: y + local.top * scale };
}

describe('the photo of a scene with whole figures', () => {
  it.each([
    ['DressUpScene', ['Node_Character']],
    ['PhotoScene', ['Parent_PeopleContro/Node_Character', 'Parent_PeopleContro/Node_Prince']],
  ])('%s photographs every figure whole, from the screen', (scene, figures) => {
    const area = placement(scene, 'Area_Photo').def;
    const photo = around(area.x ?? 0, area.y ?? 0, area.width ?? 0, area.height ?? 0);
    for (const f of figures) {
      const b = figureBox(scene, f);
      expect([photo.left <= b.left, photo.right >= b.right, photo.bottom <= b.bottom, photo.top >= b.top], f).toEqual([true, true, true, true]);
    }
    // The camera sees the screen only: a photo reaching past it would have an empty strip.
    expect(union([photo, around(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT)])).toEqual(around(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT));
  });
});
