/**
 * One paint layer: the item picture under a stencil whose alpha texture is the layer's mask
 * bytes. Painting reveals or erases a brush disc; a layer mostly hidden at the end of a stroke
 * removes itself.
 */
import { Component, currentEngine, Mask, type Node, type PixelBox, type PropsOf, registerComponent, SpriteFrame, Texture2D } from '../../platform/engine';
import { guarded } from '../core/errors';
import { sceneWith } from '../core/current-scene';
import { isPaintAreaScene } from '../core/scene-contract';
import { FINISHED_HIDDEN_SHARE, hiddenShare, maskBytes, stampDisc } from './paint-brush';

/** Logged when a mostly hidden layer removes itself. */
export const LAYER_REMOVED_LOG = '删除mask';

/** Whole-pixel size of a layer node (its mask is that many pixels). */
function layerSize(node: Node): { width: number; height: number } {
  return { width: Math.round(node.width), height: Math.round(node.height) };
}

/**
 * Puts mask bytes (the node's width × height, RGBA) into the stencil texture of the node's
 * mask, giving the mask a texture when it has none; with `changed` only that box is new.
 */
export function uploadMaskBytes(maskNode: Node, rgba: Uint8Array, changed?: PixelBox): void {
  const mask = maskNode.getComponent(Mask);
  if (!mask) {
    console.warn(`UpdateMask: "${maskNode.name}" has no mask`);
    return;
  }
  const { width, height } = layerSize(maskNode);
  let frame = mask.spriteFrame;
  if (!frame) {
    frame = new SpriteFrame(new Texture2D());
    mask.spriteFrame = frame;
  }
  frame.texture.initWithData(currentEngine().backend, rgba, width, height, changed);
}

/** The paint layer on the root "Mask" of the paint-layer prefab, or placed as a base layer. */
export class MaskControl extends Component {
  static override readonly componentName = 'MaskControl';

  /** True: a new layer, starting fully hidden; false: a base layer, starting fully shown. */
  flag = false;
  /** The category the layer was painted for. */
  type = -1;
  /** The item number the layer was made with. */
  curIndex = -1;

  /** The mask bytes: width × height × 4, row 0 the top row; only alpha ever changes. */
  ImageArray: Uint8Array | null = null;
  /** The layer has destroyed itself. */
  isDestory = false;

  /** Builds the mask at the layer's final size. */
  override onLoad(): void {
    guarded('MaskControl.InitArray', () => this.InitArray());
  }

  /** Builds the mask in its start state; a base layer's mask goes to the scene at once. */
  InitArray(): void {
    const { width, height } = layerSize(this.node);
    if (width <= 0 || height <= 0) {
      console.warn(`MaskControl: "${this.node.name}" has no size; no mask`);
      return;
    }
    const bytes = maskBytes(width, height, !this.flag);
    this.ImageArray = bytes;
    const mask = this.node.getComponent(Mask);
    if (mask) {
      const texture = new Texture2D();
      texture.initWithData(currentEngine().backend, bytes, width, height);
      mask.spriteFrame = new SpriteFrame(texture);
    }
    if (!this.flag) this._upload();
  }

  /**
   * Stamps the scene's brush at pixel (x, y) of the layer (row 0 the top row): `erase` hides,
   * otherwise reveals. Only a stamp that changed a pixel goes to the scene.
   */
  ColorDot(x: number, y: number, erase: boolean): void {
    if (!this.ImageArray) this.InitArray();
    const bytes = this.ImageArray;
    const scene = sceneWith(isPaintAreaScene);
    if (!bytes || !scene) return;
    const { width, height } = layerSize(this.node);
    const changed = stampDisc(bytes, width, height, Math.floor(x), Math.floor(y), scene.xInDot, scene.yInDot, erase);
    if (changed) this._upload(changed);
  }

  /** Destroys the layer when more than 80 % of it is hidden; once. */
  CheckIsFinish(): void {
    if (this.isDestory || !this.ImageArray) return;
    if (hiddenShare(this.ImageArray) <= FINISHED_HIDDEN_SHARE) return;
    console.log(LAYER_REMOVED_LOG);
    this.isDestory = true;
    this.node.destroy();
  }

  private _upload(changed?: PixelBox): void {
    if (this.ImageArray) sceneWith(isPaintAreaScene)?.UpdateMask(this.node, this.ImageArray, changed);
  }
}
registerComponent(MaskControl);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    MaskControl: PropsOf<MaskControl>;
  }
}
