import { Camera, type Node } from '../../platform/engine';

/** The camera component of a photo camera node, added when the node has none. */
export function cameraOf(node: Node): Camera | null {
  return node.getComponent(Camera) ?? node.addComponent(Camera);
}
