import type { ImageSource } from './backend';
import { Component, registerComponent } from './component';
import type { Rect } from './math';
import type { Drawable, RenderContext } from './renderer/protocol';
import type { SpriteFrame } from './sprite-frame';
import type { Texture2D } from './texture';

/** How a sprite's node size follows its frame. */
export const SpriteSizeMode = {
  /** The node keeps its size; a node of size 0×0 takes the frame's size when one is set. */
  CUSTOM: 0,
  /** The node takes the frame's size whenever a frame is set. */
  TRIMMED: 1,
  /** As `TRIMMED` (frames carry no trim margins). */
  RAW: 2,
} as const;

/** A value of `SpriteSizeMode`. */
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

/**
 * Draws a sprite frame stretched over its node's content box, multiplied by the node's colour
 * tint and faded by its opacity.
 */
export class Sprite extends Component implements Drawable {
  static override readonly componentName = 'Sprite';

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM;
  private readonly _rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  // Last tint seen, re-read only when the node's version moves.
  private _tintVersion = -1;
  private _tintR = 255;
  private _tintG = 255;
  private _tintB = 255;
  // Last tinted copy, so an unchanged tinted sprite skips the cache lookup.
  private _tinted: ImageSource | null = null;
  private _tintedTexture: Texture2D | null = null;
  private _tintedVersion = -1;
  private _tintedRgb = -1;
  private _tintedX = 0;
  private _tintedY = 0;
  private _tintedW = 0;
  private _tintedH = 0;

  /** The frame shown, or null for nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._frame) return;
    this._frame = frame ?? null;
    this._tinted = null;
    this._applySize();
    this.node?.markChanged();
  }

  /** How the node's size follows the frame (`SpriteSizeMode`). */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    if (mode === this._sizeMode) return;
    this._sizeMode = mode;
    this._applySize();
  }

  /** The picture is stretched over the node's box and draws nothing outside it. */
  drawsInsideBox(): boolean {
    return true;
  }

  /** Draws the frame over the content box. */
  draw(r: RenderContext): void {
    const frame = this._frame;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    if (!frame || w === 0 || h === 0) return;
    const texture = frame.texture;
    const source = texture.source;
    if (!source) return;
    const rect = frame.readRect(this._rect);
    if (rect.width <= 0 || rect.height <= 0) return;
    this._readTint();
    const dx = -node.anchorX * w;
    const dy = -(1 - node.anchorY) * h;
    if (this._tintR === 255 && this._tintG === 255 && this._tintB === 255) {
      r.ctx.drawImage(source as CanvasImageSource, rect.x, rect.y, rect.width, rect.height, dx, dy, w, h);
      return;
    }
    const tinted = this._tintedCopy(r, texture, rect);
    if (tinted) r.ctx.drawImage(tinted as CanvasImageSource, 0, 0, rect.width, rect.height, dx, dy, w, h);
  }

  private _readTint(): void {
    const node = this.node;
    if (node.version === this._tintVersion) return;
    this._tintVersion = node.version;
    const c = node.color;
    this._tintR = c.r;
    this._tintG = c.g;
    this._tintB = c.b;
  }

  private _tintedCopy(r: RenderContext, texture: Texture2D, rect: Rect): ImageSource | null {
    const rgb = (this._tintR << 16) | (this._tintG << 8) | this._tintB;
    if (
      this._tinted &&
      this._tintedTexture === texture &&
      this._tintedVersion === texture.version &&
      this._tintedRgb === rgb &&
      this._tintedX === rect.x &&
      this._tintedY === rect.y &&
      this._tintedW === rect.width &&
      this._tintedH === rect.height
    ) {
      return this._tinted;
    }
    this._tinted = r.tinted(texture, rect, { r: this._tintR, g: this._tintG, b: this._tintB, a: 255 });
    this._tintedTexture = texture;
    this._tintedVersion = texture.version;
    this._tintedRgb = rgb;
    this._tintedX = rect.x;
    this._tintedY = rect.y;
    this._tintedW = rect.width;
    this._tintedH = rect.height;
    return this._tinted;
  }

  private _applySize(): void {
    const frame = this._frame;
    const node = this.node;
    if (!frame || !node) return;
    const fw = frame.width;
    const fh = frame.height;
    if (this._sizeMode !== SpriteSizeMode.CUSTOM || (node.width === 0 && node.height === 0)) {
      if (fw > 0 || fh > 0) node.setContentSize(fw, fh);
    }
  }
}

registerComponent(Sprite);
