// The rules of the draggable tool that need no engine: which scene it is in, when a touch may
// act, and what a finger's path counts as.
import type { Vec2 } from '../../platform/engine';
import { SCENE_IDS } from '../core/scene-ids';

/** The tool scenes, each with rules of its own. */
export type ToolScene = 'shampoo' | 'hairdressing' | 'makeUp' | 'nail';

/** The tool scene of a scene index, or null for any other scene. */
export function toolSceneOf(sceneIndex: number): ToolScene | null {
  for (const k of ['shampoo', 'hairdressing', 'makeUp', 'nail'] as const) if (SCENE_IDS[k].sceneIndex === sceneIndex) return k;
  return null;
}

/** The shampoo steps below this one each let only their own tool react. */
const SHAMPOO_FREE_STEP = 15;
/** Shampoo hair bands: while one is selected every unfinished tool reacts. */
const SHAMPOO_HAIR_BANDS: ReadonlySet<number> = new Set([8, 9, 10]);
/** Hairdressing tools that take no touches. */
const HAIRDRESSING_DEAD_TOOLS: ReadonlySet<number> = new Set([4, 6]);

/** The scene flags that keep a tool's touches back; a scene without one of them has it off. */
export interface ToolGateFlags {
  /** A released tool is flying back (shampoo, make-up, nail). */
  readonly isToolBack: boolean;
  /** The nail scene's hand moves. */
  readonly isHandAnim: boolean;
  /** The hairdressing scene's perm plays, or a released tool still works. */
  readonly isScaldAnim: boolean;
  readonly isToolAnimPlay: boolean;
  /** The wash step, and per tool type whether its step is done. */
  readonly stepNum: number;
  readonly isToolFinishAry: readonly boolean[];
}

/** True when the scene's state keeps a touch on a tool of `type` from acting. */
export function toolBlocked(kind: ToolScene, flags: ToolGateFlags, type: number, curType: number): boolean {
  switch (kind) {
    case 'makeUp':
      return flags.isToolBack;
    case 'nail':
      return flags.isToolBack || flags.isHandAnim;
    case 'hairdressing':
      return HAIRDRESSING_DEAD_TOOLS.has(type) || flags.isScaldAnim || flags.isToolAnimPlay;
    case 'shampoo': {
      if (flags.isToolBack) return true;
      const step = flags.stepNum;
      if (step < SHAMPOO_FREE_STEP && type !== step && !SHAMPOO_HAIR_BANDS.has(curType)) return true;
      return !!flags.isToolFinishAry[type];
    }
  }
}

/** A tap or a drag counts once the finger is more than this far from the start on both axes. */
const TAP_SLOP = 2;

/** The finger has moved more than 2 units from the start on both axes. */
export function movedOnBothAxes(start: Vec2, p: Vec2): boolean {
  return Math.abs(p.x - start.x) > TAP_SLOP && Math.abs(p.y - start.y) > TAP_SLOP;
}

/** The end point is at most 2 units from the start on both axes. */
export function isTapEnd(start: Vec2, p: Vec2): boolean {
  return Math.abs(p.x - start.x) <= TAP_SLOP && Math.abs(p.y - start.y) <= TAP_SLOP;
}

/** Picking up: the finger more than 10 units above the start, less than 30 off sideways. */
export function isPullUp(start: Vec2, p: Vec2): boolean {
  return p.y - start.y > 10 && Math.abs(p.x - start.x) < 30;
}

/** The finger more than 10 units above the start (a hidden moving copy is then forgotten). */
export function isAboveStart(start: Vec2, p: Vec2): boolean {
  return p.y - start.y > 10;
}

/** Tools that act by a tap and get no moving copy: nail 0 and 4, make-up 2, 5, 6 and 7. */
export function isTapTool(kind: ToolScene, type: number): boolean {
  if (kind === 'nail') return type === 0 || type === 4;
  if (kind === 'makeUp') return type === 2 || type >= 5;
  return false;
}

/** Hairdressing tools 7 to 10 open an item list when selected. */
export function isHairItemTool(type: number): boolean {
  return type >= 7 && type <= 10;
}

/** Hairdressing tools 7, 8 and 10 only select (their list does the work); the others, the dye included, are carried. */
export function isHairSelectOnlyTool(type: number): boolean {
  return type === 7 || type === 8 || type === 10;
}

/** Rows of the list a tool opens: hairdressing 7 and 8 and nail 0 one row, every other two. */
export function listRows(kind: ToolScene, type: number): number {
  if (kind === 'hairdressing') return type === 7 || type === 8 ? 1 : 2;
  if (kind === 'nail') return type === 0 ? 1 : 2;
  return 2;
}

/** Make-up prompt shown when a tool first takes its category: tool 0 → 0, 1 → 1, 3 → 2, 4 → 3. */
export function makeUpPromptOf(type: number): number {
  return [0, 1, -1, 2, 3][type] ?? -1;
}

/**
 * The paint layers a release checks in the make-up scene: for the eyebrows (category 0) every
 * layer but the base of each brow, when both brows have layers; for the lipstick (4) every
 * layer but the base; for others all. The nail scene checks every layer.
 */
export function layersToCheck<T>(kind: ToolScene, curType: number, layers: readonly T[] | readonly (readonly T[])[]): T[] {
  const lists = layers.length > 0 && Array.isArray(layers[0]) ? (layers as readonly (readonly T[])[]) : null;
  if (kind === 'makeUp' && curType === 0) {
    if (!lists || lists.length < 2 || lists[0].length === 0 || lists[1].length === 0) return [];
    return [...lists[0].slice(1), ...lists[1].slice(1)];
  }
  const flat = lists ? lists.flat() : [...(layers as readonly T[])];
  if (kind === 'makeUp' && curType === 4) return flat.slice(1);
  return flat;
}
