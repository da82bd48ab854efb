/**
 * The eight hair layers and where each layer's mask text and highlight picture are loaded
 * from, plus the slots of the six default pieces in the shared hair arrays.
 */
import {
  BANG_COUNT,
  HAIR_LENGTHS,
  HAIR_PIECES,
  HAIR_SIDES,
  HAIR_STYLES,
  MASK_TEXT_EXTENSION,
  PICTURE_EXTENSION,
  SPECIAL_HEADWEAR_COUNT,
  bangHighlightPath,
  bangMaskPath,
  hairHighlightPath,
  hairMaskPath,
  specialHeadwearHighlightPath,
  specialHeadwearMaskPath,
  HairLayer,
  type HairPiece,
  type HairSide,
} from '../catalogue/hair-masks';

/** The load paths of one part, with the extensions that choose text or picture reading. */
export interface HairPartPaths {
  readonly mask: string;
  readonly highlight: string;
}

const PIECE_OF_LAYER: Readonly<Record<number, readonly [HairSide, HairPiece]>> = {
  2: ['R', 'F'],
  3: ['L', 'F'],
  4: ['R', 'M'],
  5: ['L', 'M'],
  6: ['R', 'B'],
  7: ['L', 'B'],
};

/** True for a whole layer number from 0 to 7. */
function isHairLayer(value: number): value is HairLayer {
  return Number.isInteger(value) && value >= 0 && value <= 7;
}

/**
 * Mask and highlight paths of a part: for bangs (0) and headwear (1) `style` is the item number
 * and `length` is ignored; for the pieces (2 to 7) `style` and `length` name the picture.
 */
export function hairPartPaths(layer: HairLayer, style: number, length: number): HairPartPaths {
  if (layer === HairLayer.Bangs) {
    return { mask: bangMaskPath(style) + MASK_TEXT_EXTENSION, highlight: bangHighlightPath(style) + PICTURE_EXTENSION };
  }
  if (layer === HairLayer.SpecialHeadwear) {
    return {
      mask: specialHeadwearMaskPath(style) + MASK_TEXT_EXTENSION,
      highlight: specialHeadwearHighlightPath(style) + PICTURE_EXTENSION,
    };
  }
  const [side, piece] = PIECE_OF_LAYER[layer]!;
  return {
    mask: hairMaskPath(side, piece, style, length) + MASK_TEXT_EXTENSION,
    highlight: hairHighlightPath(side, piece, style, length) + PICTURE_EXTENSION,
  };
}

/** Where default piece i lands: the front, middle or back arrays, at 0 (right) or 1 (left). */
export interface DefaultPieceSlot {
  readonly piece: HairPiece;
  /** 0 right, 1 left. */
  readonly side: 0 | 1;
}

/** The six default pieces in load order: right front, middle, back, then left front, middle, back. */
export const DEFAULT_PIECE_SLOTS: readonly DefaultPieceSlot[] = HAIR_SIDES.flatMap((_, side) =>
  HAIR_PIECES.map((piece) => ({ piece, side: side as 0 | 1 })),
);

/** The six mask or highlight paths of one style and length, in `DEFAULT_PIECE_SLOTS` order. */
export function defaultPiecePaths(kind: 'mask' | 'highlight', style: number, length: number): string[] {
  return DEFAULT_PIECE_SLOTS.map(({ piece, side }) => {
    const s = HAIR_SIDES[side]!;
    return kind === 'mask'
      ? hairMaskPath(s, piece, style, length) + MASK_TEXT_EXTENSION
      : hairHighlightPath(s, piece, style, length) + PICTURE_EXTENSION;
  });
}

/**
 * Why a part cannot exist, or null when it can: an unknown layer, or a style, length or item
 * number outside the pictures that ship. Asking for one that does not ship would wait for ever.
 */
export function hairPartProblem(layer: number, style: number, length: number): string | null {
  if (!isHairLayer(layer)) return `no hair layer ${layer}`;
  const inRange = (n: number, count: number): boolean => Number.isInteger(n) && n >= 0 && n < count;
  if (layer === HairLayer.Bangs) return inRange(style, BANG_COUNT) ? null : `no bangs item ${style}`;
  if (layer === HairLayer.SpecialHeadwear) return inRange(style, SPECIAL_HEADWEAR_COUNT) ? null : `no special headwear item ${style}`;
  if (!HAIR_STYLES.includes(style)) return `no hair style ${style}`;
  if (!HAIR_LENGTHS.includes(length)) return `no hair length ${length}`;
  return null;
}
