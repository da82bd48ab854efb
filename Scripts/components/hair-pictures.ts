// The pictures of one hair layer node: its mask on the sprite and the stencil, its highlight.
import { Mask, type Node, Sprite, type SpriteFrame } from '../../platform/engine';

/** The highlight child of a layer's "Mask": two spellings by layer. */
export function highlightOf(layer: Node | null | undefined, index: number): Sprite | null {
  return layer?.getChildByPath(index < 2 ? 'Mask/Img_HightLight' : 'Mask/Img_HighLight')?.getComponent(Sprite) ?? null;
}

/** Puts a mask on layer `index`'s sprite and stencil and a highlight on its highlight child. */
export function dressHairLayer(layer: Node | null | undefined, index: number, mask: SpriteFrame | null, highlight: SpriteFrame | null): void {
  if (!layer) return;
  const sprite = layer.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = mask;
  const stencil = layer.getChildByName('Mask')?.getComponent(Mask);
  if (stencil) stencil.spriteFrame = mask;
  const hl = highlightOf(layer, index);
  if (hl) hl.spriteFrame = highlight;
}
