import type { Vec2 } from '../../platform/engine/math';
import type { Node } from '../../platform/engine/node';
import type { Prefab } from '../../platform/engine/prefab';

/**
 * The members of the active scene controller that the shared state's operations touch. Every
 * member is optional here: only the tool and paint scenes carry the moving-node members.
 */
export interface SceneContro {
  /** The dragged copy of the selected tool, or empty while nothing is dragged. */
  movingNode?: Node | null;
  /** Parent of the dragged copy. */
  tmpNode?: Node | null;
  /** Prefab the dragged copy is made from. */
  prefab_Move?: Prefab | null;
  /** The copy's working tip in `tmpNode`'s space, kept as the finger's offset. */
  delta?: Vec2;
  /** Sets the brush size of the paint layers. */
  SetDrawArea?(size: number): void;
  /** Choices per part; entry 7 names the skeleton the scene currently wants. */
  selectIndex?: readonly unknown[];
}

/** An item component that asked for a rewarded video and is told when it was watched. */
export interface VideoRewardTarget {
  UpdateItemButton(state: number): void;
}
