import type { Rect } from './math';
import { Texture2D } from './texture';

/** A rectangle of a texture that a sprite shows; `rect` is in texture pixels, top-left origin. */
export class SpriteFrame {
  /** The texture. */
  readonly texture: Texture2D;
  private _rect: Rect | null;
  /** Optional name (an atlas region name or the asset path). */
  name = '';

  /** @param rect the region; omitted, the whole texture (tracking later size changes). */
  constructor(texture: Texture2D = new Texture2D(), rect?: Rect) {
    this.texture = texture;
    this._rect = rect ? { ...rect } : null;
  }

  /** The region in texture pixels. */
  get rect(): Rect {
    return this._rect ? { ...this._rect } : { x: 0, y: 0, width: this.texture.width, height: this.texture.height };
  }
  set rect(r: Rect) {
    this._rect = { ...r };
  }

  /** Writes the region into `out` and returns it (no copy: renderers read it every frame). */
  readRect(out: Rect): Rect {
    const r = this._rect;
    out.x = r ? r.x : 0;
    out.y = r ? r.y : 0;
    out.width = r ? r.width : this.texture.width;
    out.height = r ? r.height : this.texture.height;
    return out;
  }

  /** The region's size: the sprite's natural size. */
  get width(): number {
    return this._rect ? this._rect.width : this.texture.width;
  }
  /** The region's height. */
  get height(): number {
    return this._rect ? this._rect.height : this.texture.height;
  }
}

/**
 * A sprite frame for a loaded picture asset: the frame itself, or a whole-texture frame named
 * `name` for a texture; null for anything else.
 */
export function spriteFrameOf(asset: unknown, name = ''): SpriteFrame | null {
  if (asset instanceof SpriteFrame) return asset;
  if (!(asset instanceof Texture2D)) return null;
  const frame = new SpriteFrame(asset);
  frame.name = name;
  return frame;
}
