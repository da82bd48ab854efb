import { type Node, type PageView, type Prefab, v2, type Vec2 } from '../../platform/engine';
import type { ToolScene } from '../core/scene-contract';
import { CameraSceneContro } from './CameraSceneContro';

/**
 * The base of the tool scenes (shampoo, hairdressing, make-up, nail): the state of the dragged
 * tool that the draggable tool component reads and writes, and the scene's own handling of a
 * drag's moves.
 */
export abstract class ToolSceneContro extends CameraSceneContro implements ToolScene {
  /** The dragged copy of the selected tool. */
  movingNode: Node | null = null;
  /** Parent of the dragged copy (scene property). */
  tmpNode: Node | null = null;
  /** Template of the dragged copy (scene property). */
  prefab_Move: Prefab | null = null;
  /** Offset of the copy's working tip in `tmpNode` space. */
  delta: Vec2 = v2(0, 0);
  /** Last touch point used. */
  lastPos: Vec2 = v2(0, 0);
  /** A drag stroke is under way. */
  isControlState = false;
  /** The tool pages (scene property). */
  pageView_Tool: PageView | null = null;
  /** Swiping the tool pages is allowed. */
  isPageViewCanContro = true;
  /** A released tool is flying back. */
  isToolBack = false;

  /** Moves the dragged copy and applies the tool. */
  abstract movingNodeContro(point: Vec2, lastPos?: Vec2): void;

  /** Shows a tool page. */
  abstract MoveToPageView(page: number): void;
}
