/**
 * What the scenes reach of the persistent hair layer store, and the parts it hands out: the
 * store registers itself in the shared state, whose users sit below the components.
 */
import type { SpriteFrame } from '../../platform/engine';
import type { HairLayer } from '../catalogue/hair-masks';

/** One part: [0] the mask's sprite frame, [1] its alpha array (bottom row first), [2] the highlight. */
export type HairPartData = [SpriteFrame | null, Uint8Array | null, SpriteFrame | null];

/** A filled part, as handed to the caller. */
export type LoadedHairPart = [SpriteFrame, Uint8Array, SpriteFrame];

/** Why a part request ended without a part. */
export interface HairPartFailure {
  readonly layer: HairLayer;
  readonly style: number;
  readonly length: number;
  /** The path of the asset that failed. */
  readonly path: string;
  readonly reason: string;
}

/** Called once with the filled part. */
export type HairPartCallback = (data: LoadedHairPart) => void;
/** Called once when the part cannot be made, so the caller can free what it holds. */
export type HairPartFailCallback = (failure: HairPartFailure) => void;

/** What the scenes reach through `hairContro` of the shared state. */
export interface HairStore {
  /** The six default masks and alpha arrays are in place (or failed and were logged). */
  readonly isLoadAllMaskData: boolean;
  /** The six default highlights are in place. */
  readonly isLoadAllHighLightDate: boolean;
  /** Loads one part; exactly one of the callbacks runs, once. */
  loadServerPartHair(layer: HairLayer, style: number, length: number, callback: HairPartCallback, onFail: HairPartFailCallback): void;
}
