// Plays the wash scene headless the way a player would: each step's tool dragged over its
// targets (tip tools held so their tip, not the finger, is on the target), the tip panel tapped.
import { v2, type Node, type Vec2 } from '../../platform/engine';
import { GameManager } from '../../Scripts/core/GameManager';
import type { ShampooSceneContro } from '../../Scripts/scenes/ShampooSceneContro';
import type { Harness } from '../harness/harness';

/** Paths of the wash scene. */
export const HEROINE = 'Canvas/Img_Character';
const PAGES = 'Canvas/PageView_Tools/view/content';
/** How far above the finger a tip tool works. */
const TIP = 60;
/** Seconds after a release until the fly-back has landed, the step check has run and a page has turned. */
export const SETTLE = 1.7;

/** The controller of the running wash scene. */
export const washScene = (): ShampooSceneContro => GameManager.curScene as unknown as ShampooSceneContro;

/** Path of tool `index` of the scene's tool list. */
export function toolPath(index: number): string {
  const tool = washScene().toolThings[index];
  return `${PAGES}/${tool.parent!.name}/${tool.name}`;
}

/** The design point of a node's origin, shifted by `dy` (negative: a finger under a tip). */
export function pointOf(h: Harness, n: Node | string, dy = 0): Vec2 {
  const node = typeof n === 'string' ? h.node(n) : n;
  const w = node.convertToWorldSpaceAR(v2(0, 0));
  return { x: w.x, y: w.y + dy };
}

/** The points a finger takes to put a tool (its tip when `tip`) on each node in turn. */
export function over(h: Harness, targets: readonly (Node | string)[], tip = false): Vec2[] {
  return targets.map((t) => pointOf(h, t, tip ? -TIP : 0));
}

/** The same point `n` more times, `stepSeconds` each: the finger held still. */
export const hold = (p: Vec2, n: number): Vec2[] => Array.from({ length: n }, () => p);

/** Children of a heroine's group. */
export const kids = (h: Harness, group: string): Node[] => [...h.node(`${HEROINE}/${group}`).children];

/** Drags tool `index` along `points`, then lets it land and the step check run. */
export async function dragWashTool(h: Harness, index: number, points: readonly Vec2[], stepSeconds = 1 / 30): Promise<void> {
  await h.dragTool(toolPath(index), points, { stepSeconds, settleSeconds: SETTLE });
}

/** Each wash step as a player does it, by step number. */
export const WASH_STEPS: Readonly<Record<number, (h: Harness) => Promise<void>>> = {
  0: (h) => dragWashTool(h, 0, over(h, [`${HEROINE}/Node_Apron`])),
  1: (h) => dragWashTool(h, 1, over(h, kids(h, 'Node_Stains'))),
  2: (h) => dragWashTool(h, 2, over(h, kids(h, 'Node_FoamArea'))),
  3: (h) => {
    const ps = over(h, kids(h, 'Node_FoamArea'), true);
    return dragWashTool(h, 3, [...ps, ...hold(ps[1], 12)], 0.4);
  },
  4: (h) => dragWashTool(h, 4, over(h, [`${HEROINE}/Node_Conditioner`], true)),
  5: (h) => {
    const [p] = over(h, [`${HEROINE}/Node_Conditioner`], true);
    return dragWashTool(h, 5, [p, ...hold(p, 8)], 0.4);
  },
  6: (h) => {
    const [p] = over(h, [`${HEROINE}/Node_WaterDecoration`], true);
    return dragWashTool(h, 6, [p, ...hold(p, 8)], 0.4);
  },
  7: (h) => dragWashTool(h, 7, over(h, kids(h, 'Node_Comb'))),
  8: async (h) => {
    await dragWashTool(h, 8, over(h, [`${HEROINE}/Node_HairRing`]));
    await h.advance(0.6);
  },
  11: (h) => dragWashTool(h, 11, over(h, [`${HEROINE}/Node_Mask`])),
  12: (h) => {
    const [p] = over(h, [`${HEROINE}/Node_Mask`]);
    return dragWashTool(h, 12, [p, { x: p.x + 8, y: p.y }, ...hold(p, 8)], 0.4);
  },
  13: async (h) => {
    await dragWashTool(h, 13, over(h, [`${HEROINE}/Node_Blush`]));
    await h.advance(0.6);
  },
  14: async (h) => {
    await h.tap('Canvas/Node_TouchTips');
    await h.advance(0.6);
  },
  15: (h) => h.tap('Canvas/Node_TouchTips'),
  16: (h) => dragWashTool(h, 14, over(h, [`${HEROINE}/Node_Perfume`])),
};

/** The steps in the order the wash takes them. */
export const WASH_ORDER: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14, 15, 16];

/** Plays the wash from its current step up to (not including) step `until`. */
export async function washUntil(h: Harness, until: number): Promise<void> {
  for (const step of WASH_ORDER) {
    if (step === until) return;
    if (washScene().stepNum !== step) throw new Error(`the wash is at step ${washScene().stepNum}, not ${step}`);
    await WASH_STEPS[step](h);
  }
}
