// Making a new paint layer of a paint scene.
import { currentEngine, type Node, type Prefab, Sprite, type SpriteFrame } from '../../platform/engine';
import { MaskControl } from './MaskControl';

/** Name of the colour picture child of a paint layer. */
const LAYER_IMAGE = 'image';

/**
 * A new, fully hidden layer from `prefab` under `parent` at its origin, showing `frame` at the
 * picture's own size, marked with its category and item. It is set up while inactive, so its
 * mask is built at the final size when it is activated.
 */
export function newPaintLayer(prefab: Prefab, parent: Node, frame: SpriteFrame, type: number, curIndex: number): Node {
  const layer = currentEngine().instantiate(prefab);
  layer.active = false;
  parent.addChild(layer);
  layer.setPosition(0, 0);
  layer.setContentSize(frame.width, frame.height);
  // Drawn by the cameras that draw the parent, photo camera included.
  layer.groupIndex = parent.groupIndex;
  const image = layer.getChildByName(LAYER_IMAGE);
  if (image) {
    image.groupIndex = parent.groupIndex;
    image.setContentSize(frame.width, frame.height);
    const sprite = image.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
  const control = layer.getComponent(MaskControl);
  if (control) {
    control.flag = true;
    control.curIndex = curIndex;
    control.type = type;
  }
  layer.active = true;
  return layer;
}
