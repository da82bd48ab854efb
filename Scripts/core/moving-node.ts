import { type Component, type Node, type Prefab, Sprite, v2, type Vec2 } from '../../platform/engine';
import { CARRY_BRUSH_SIZE, isBrushScene, isToolScene, type SceneContro } from './scene-contract';

/** Name of the draggable-tool component whose picture the moving copy takes. */
const TOOL_COMPONENT = 'Node_ToolControl';

/** The part of a draggable tool the moving copy is made from. */
interface ToolPicture {
  /** The tool picture; its node's child "targetPos" marks the working tip. */
  moveImage?: Sprite | null;
}


/** Where the carried copy hangs from the finger: its anchor, as shares of its width and height. */
export const MOVING_NODE_ANCHOR: Readonly<Vec2> = { x: 0.5, y: 0.3 };

/**
 * Makes the dragged copy of the selected tool in the active scene: named after the category,
 * under the scene's `tmpNode`, anchored at `MOVING_NODE_ANCHOR`, with the tool's picture and working tip;
 * the scene keeps it as `movingNode` and the tip's place in `delta`. Nothing happens while a
 * moving node exists or no tool is selected.
 */
export function createMovingNode(active: SceneContro | null, tool: Node | null, curType: number, instantiate: (prefab: Prefab) => Node): void {
  const scene = active && isToolScene(active) ? active : null;
  if (!scene || scene.movingNode || !tool) return;
  const prefab = scene.prefab_Move;
  const parent = scene.tmpNode;
  if (!prefab || !parent) {
    console.error('createMovingNodeEvent: the scene has no moving-tool prefab or parent');
    return;
  }
  const copy = instantiate(prefab);
  copy.name = String(curType);
  parent.addChild(copy);
  copy.setAnchorPoint(MOVING_NODE_ANCHOR.x, MOVING_NODE_ANCHOR.y);

  const picture = (tool.getComponent(TOOL_COMPONENT) as (Component & ToolPicture) | null)?.moveImage ?? null;
  const copyTip = copy.getChildByName('targetPos');
  const toolTip = picture?.node?.getChildByName('targetPos') ?? null;
  if (copyTip && toolTip) copyTip.setPosition(toolTip.x, toolTip.y);
  const sprite = copy.getComponent(Sprite);
  if (sprite && picture) sprite.spriteFrame = picture.spriteFrame;
  if (!picture) console.warn(`createMovingNodeEvent: tool "${tool.name}" has no moveImage`);

  scene.movingNode = copy;
  const tipWorld = (copyTip ?? copy).convertToWorldSpaceAR(v2(0, 0));
  scene.delta = parent.convertToNodeSpaceAR(tipWorld);
  if (isBrushScene(scene)) scene.SetDrawArea(CARRY_BRUSH_SIZE);
  copy.active = true;
}

/** Deactivates the active scene's moving node (it is kept, not destroyed) and forgets it. */
export function clearMovingNode(active: SceneContro | null): void {
  const scene = active && isToolScene(active) ? active : null;
  if (!scene?.movingNode) return;
  scene.movingNode.active = false;
  scene.movingNode = null;
}
