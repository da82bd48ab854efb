/*
 * Declares the state for three depths of hair, with a mask, byte data and a highlight for each,
 * and a factory whose lists start empty, so index 0 or 1 reads undefined until filled.
 */
import type { SpriteFrame } from '../../../platform/engine';

/** The hair layers, each a pair: index 0 right, 1 left. */
export interface HairSlice {
  hairMask_Front: SpriteFrame[];
  hairMask_Middle: SpriteFrame[];
  hairMask_Behind: SpriteFrame[];
  hairPixel_Front: Uint8Array[];
  hairPixel_Middle: Uint8Array[];
  hairPixel_Behind: Uint8Array[];
  hairHighLight_Front: SpriteFrame[];
  hairHighLight_Middle: SpriteFrame[];
  hairHighLight_Behind: SpriteFrame[];
}

/** No hair layers loaded. */
export function createHairSlice(): HairSlice {
  // Every call builds new arrays, so filling one slice's lists never changes another's.
  return {
    hairMask_Front: [],
    hairMask_Middle: [],
    hairMask_Behind: [],
    hairPixel_Front: [],
    hairPixel_Middle: [],
    hairPixel_Behind: [],
    hairHighLight_Front: [],
    hairHighLight_Middle: [],
    hairHighLight_Behind: [],
  };
}
