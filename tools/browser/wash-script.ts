/**
 * How a player washes the heroine, step by step, as points in design space: which tool is
 * dragged over which targets (tip tools held so their tip is on the target) and for how long,
 * and where the tip panel is tapped. Both the headless tests and the browser road play it.
 */
import { SHAMPOO_TOOL_PAGES, ShampooScene } from '../../Scene/ShampooScene';
import { TOOL_SPACING } from '../../Scene/shared';
import { type DesignPoint, designCentre } from './scene-points';

/** One step of the wash. */
export type WashMove =
  | { readonly step: number; readonly kind: 'drag'; readonly tool: number; readonly points: readonly DesignPoint[]; readonly holdSeconds: number }
  | { readonly step: number; readonly kind: 'tap'; readonly at: DesignPoint };

/** How far above the finger a tip tool works. */
export const TIP = 60;
/** Where the tip panel shows for its second tap, from the canvas centre. */
const TIP_PANEL_SECOND = { x: 0, y: 300 };

const HEROINE = 'Canvas/Img_Character';
const at = (path: string, tip = false): DesignPoint => {
  const p = designCentre(ShampooScene, `${HEROINE}/${path}`);
  return tip ? { x: p.x, y: p.y - TIP } : p;
};
const all = (group: string, prefix: string, n: number, tip = false): DesignPoint[] =>
  Array.from({ length: n }, (_, i) => at(`${group}/${prefix}_0${i}`, tip));

/** The design point of tool `index` while its page shows. */
export function toolPoint(index: number): DesignPoint {
  let i = index;
  for (const page of SHAMPOO_TOOL_PAGES) {
    if (i < page.length) {
      const view = designCentre(ShampooScene, 'Canvas/PageView_Tools');
      return { x: view.x + (i - (page.length - 1) / 2) * TOOL_SPACING, y: view.y };
    }
    i -= page.length;
  }
  throw new Error(`no tool ${index}`);
}

const drag = (step: number, tool: number, points: readonly DesignPoint[], holdSeconds = 0): WashMove => ({ step, kind: 'drag', tool, points, holdSeconds });

/** The whole wash, in the order the scene asks for it. */
export const WASH_SCRIPT: readonly WashMove[] = [
  drag(0, 0, [at('Node_Apron')]),
  drag(1, 1, all('Node_Stains', 'Stain', 4)),
  drag(2, 2, all('Node_FoamArea', 'FoamArea', 3)),
  drag(3, 3, all('Node_FoamArea', 'FoamArea', 3, true), 4.8),
  drag(4, 4, [at('Node_Conditioner', true)]),
  drag(5, 5, [at('Node_Conditioner', true)], 3.2),
  drag(6, 6, [at('Node_WaterDecoration', true)], 3.2),
  drag(7, 7, all('Node_Comb', 'Comb', 3)),
  drag(8, 8, [at('Node_HairRing')]),
  drag(11, 11, [at('Node_Mask')]),
  drag(12, 12, [at('Node_Mask'), { x: at('Node_Mask').x + 8, y: at('Node_Mask').y }], 3.2),
  drag(13, 13, [at('Node_Blush')]),
  { step: 14, kind: 'tap', at: designCentre(ShampooScene, 'Canvas/Node_TouchTips') },
  { step: 15, kind: 'tap', at: { x: designCentre(ShampooScene, 'Canvas').x + TIP_PANEL_SECOND.x, y: designCentre(ShampooScene, 'Canvas').y + TIP_PANEL_SECOND.y } },
  drag(16, 14, [at('Node_Perfume')]),
];

/** Seconds after a step before the next can start: the fly-back, the step check and a page turn. */
export const WASH_SETTLE = 1.7;
