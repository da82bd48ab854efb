// Plays the wash scene headless the way a player would: each step's tool dragged over its
// targets (tip tools held so their tip, not the finger, is on the target), the tip panel tapped.
import { v2, type Node, type Vec2 } from '../../platform/engine';
import { GameManager } from '../../Scripts/core/GameManager';
import type { ShampooSceneContro } from '../../Scripts/scenes/ShampooSceneContro';
import type { Harness } from '../harness/harness';
import { TIP, WASH_SCRIPT, WASH_SETTLE, type WashMove } from '../../tools/browser/wash-script';

/** Paths of the wash scene. */
export const HEROINE = 'Canvas/Img_Character';
const PAGES = 'Canvas/PageView_Tools/view/content';
/** Seconds after a release until the fly-back has landed, the step check has run and a page has turned. */
export const SETTLE = WASH_SETTLE;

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

/** Seconds per finger step while a tool is held still on its target. */
const HOLD_STEP = 0.1;

/** Plays one step of the wash script. */
async function play(h: Harness, m: WashMove): Promise<void> {
  if (m.kind === 'tap') {
    await h.tapAt(m.at);
    await h.advance(0.6);
    return;
  }
  const last = m.points[m.points.length - 1];
  const held = m.holdSeconds > 0 ? hold(last, Math.ceil(m.holdSeconds / HOLD_STEP)) : [];
  await dragWashTool(h, m.tool, [...m.points, ...held], m.holdSeconds > 0 ? HOLD_STEP : undefined);
}

/** Each wash step as a player does it, by step number. */
export const WASH_STEPS: Readonly<Record<number, (h: Harness) => Promise<void>>> = Object.fromEntries(
  WASH_SCRIPT.map((m) => [m.step, (h: Harness) => play(h, m)]),
);

/** The steps in the order the wash takes them. */
export const WASH_ORDER: readonly number[] = WASH_SCRIPT.map((m) => m.step);

/** Plays the wash from its current step up to (not including) step `until`. */
export async function washUntil(h: Harness, until: number): Promise<void> {
  for (const step of WASH_ORDER) {
    if (step === until) return;
    if (washScene().stepNum !== step) throw new Error(`the wash is at step ${washScene().stepNum}, not ${step}`);
    await WASH_STEPS[step](h);
  }
}
