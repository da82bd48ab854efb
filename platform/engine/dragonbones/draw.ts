import type { Context2D, ImageSource } from '../backend';
import { type Mat2D, type Rect, identity, multiply } from '../math';
import type { Texture2D } from '../texture';
import type { Armature, Slot } from './armature';
import type { DragonBonesAtlasAsset } from './assets';
import type { AtlasRegion, ImageDisplayData } from './types';

/**
 * Calls `fn` for every slot that draws, in draw order: it shows an image display whose region
 * the atlas has, and its alpha times `opacity` is above 0.
 */
function forEachVisibleSlot(
  armature: Armature,
  atlas: DragonBonesAtlasAsset,
  opacity: number,
  fn: (slot: Slot, image: ImageDisplayData, region: AtlasRegion, alpha: number) => void,
): void {
  for (const slot of armature.slots) {
    const image = slot.image;
    if (!image) continue;
    const alpha = opacity * slot.alpha;
    if (!(alpha > 0)) continue;
    const region = atlas.regionForDisplay(image.region);
    if (region) fn(slot, image, region, alpha);
  }
}

/** Options of `drawArmature`. */
export interface DrawArmatureOptions {
  /**
   * The context's current transform: the display node's content space (origin at its anchor
   * point, y down) to target pixels. Read from the context when omitted.
   */
  readonly base?: Readonly<Mat2D>;
  /** A tinted copy of a texture rectangle, drawn in place of the rectangle (a tinted node). */
  readonly tinted?: (texture: Texture2D, rect: Readonly<Rect>) => ImageSource | null;
}

/**
 * Draws the armature's visible slots with the atlas picture. The context's transform is taken
 * as the display node's content space, y down (as the renderer sets it for a drawable); the
 * armature's y-up space is flipped into it. Each slot's picture is placed by its bone's and
 * display's matrices around the display's pivot, the atlas trim frame restored. `opacity` 0-1
 * multiplies every slot's alpha. The context's transform and alpha are restored afterwards.
 * Returns the number of pictures drawn.
 */
export function drawArmature(
  ctx: Context2D,
  pose: Armature,
  atlas: DragonBonesAtlasAsset,
  opacity: number,
  options: DrawArmatureOptions = {},
): number {
  const source = atlas.texture.source;
  if (!source) return 0;
  const base = options.base ?? fromContext(ctx);
  const prevAlpha = ctx.globalAlpha;
  const scale = atlas.data.scale;
  const m = identity();
  let drawn = 0;
  forEachVisibleSlot(pose, atlas, opacity, (slot, image, r, alpha) => {
    slot.worldMatrix(m);
    // y-up armature space → y-down content space: flip before and after.
    m.b = -m.b;
    m.c = -m.c;
    m.ty = -m.ty;
    multiply(m, base, m);
    const dx = -image.pivotX * (r.frameWidth / scale) - r.frameX / scale;
    const dy = -image.pivotY * (r.frameHeight / scale) - r.frameY / scale;
    if (r.rotated) {
      // The sheet holds the picture turned clockwise: turn it back about its bottom-left corner.
      const h = r.width / scale;
      ctx.setTransform(-m.c, -m.d, m.a, m.b, m.a * dx + m.c * (dy + h) + m.tx, m.b * dx + m.d * (dy + h) + m.ty);
    } else {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.a * dx + m.c * dy + m.tx, m.b * dx + m.d * dy + m.ty);
    }
    ctx.globalAlpha = alpha;
    const tinted = options.tinted?.(atlas.texture, r);
    // In the (possibly turned) frame the rectangle is drawn unrotated at the origin.
    const dw = r.width / scale;
    const dh = r.height / scale;
    if (tinted) ctx.drawImage(tinted as CanvasImageSource, 0, 0, r.width, r.height, 0, 0, dw, dh);
    else ctx.drawImage(source as CanvasImageSource, r.x, r.y, r.width, r.height, 0, 0, dw, dh);
    drawn++;
  });
  ctx.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
  ctx.globalAlpha = prevAlpha;
  return drawn;
}

function fromContext(ctx: Context2D): Mat2D {
  const t = ctx.getTransform();
  return { a: t.a, b: t.b, c: t.c, d: t.d, tx: t.e, ty: t.f };
}
