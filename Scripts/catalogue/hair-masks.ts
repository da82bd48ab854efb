/**
 * Names, sizes and text form of the hair pictures: six hair pieces in four styles and four
 * lengths, bangs and special headwear. A mask is a text asset holding one PNG file in Base64;
 * its alpha channel is the piece's shape and touch area.
 */
import { twoDigit } from './addressing';

/** Layer numbers shared with the hairdressing scene's layer nodes and records. */
export const HairLayer = {
  Bangs: 0,
  SpecialHeadwear: 1,
  RightFront: 2,
  LeftFront: 3,
  RightMiddle: 4,
  LeftMiddle: 5,
  RightBack: 6,
  LeftBack: 7,
} as const;

/** A layer number, 0 to 7. */
export type HairLayer = (typeof HairLayer)[keyof typeof HairLayer];

/** Right or left. */
export type HairSide = 'R' | 'L';
/** Front, middle or back. */
export type HairPiece = 'F' | 'M' | 'B';

/** Both sides; index 0 is the right side. */
export const HAIR_SIDES: readonly HairSide[] = ['R', 'L'];
/** The three pieces, front to back. */
export const HAIR_PIECES: readonly HairPiece[] = ['F', 'M', 'B'];
/** Styles 00 (start), 01 (small straightener), 02 (medium curling iron), 03 (large straightener). */
export const HAIR_STYLES: readonly number[] = [0, 1, 2, 3];
/** Lengths 1 (shortest) to 4 (start, longest). */
export const HAIR_LENGTHS: readonly number[] = [1, 2, 3, 4];
/** The style and length every piece starts with. */
export const DEFAULT_HAIR_STYLE = 0;
export const DEFAULT_HAIR_LENGTH = 4;
/** Numbers of bangs and special headwear. */
export const BANG_COUNT = 8;
export const SPECIAL_HEADWEAR_COUNT = 6;

/** Style a hairdressing tool type sets. */
export const STYLE_OF_TOOL: Readonly<Record<number, number>> = { 2: 1, 5: 2, 3: 3 };

/** Length after a cut: one shorter, not below 1. */
export function lengthAfterCut(length: number): number {
  return Math.max(HAIR_LENGTHS[0], length - 1);
}

/** Length after the growth tool: one longer, not above 4. */
export function lengthAfterGrow(length: number): number {
  return Math.min(HAIR_LENGTHS[HAIR_LENGTHS.length - 1], length + 1);
}

/** Width and height in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Mask sizes, the same for every mask of a kind. */
export const HAIR_PIECE_MASK_SIZE: PictureSize = { width: 370, height: 829 };
export const BANG_MASK_SIZE: PictureSize = { width: 415, height: 458 };
export const SPECIAL_HEADWEAR_MASK_SIZE: PictureSize = { width: 411, height: 188 };

/** Extensions the hair store appends when it loads: masks are texts, highlights pictures. */
export const MASK_TEXT_EXTENSION = '.txt';
export const PICTURE_EXTENSION = '.png';

const pieceName = (kind: 'M' | 'H', side: HairSide, piece: HairPiece, style: number, length: number): string =>
  `Hair${side}${piece}${kind}_${twoDigit(style)}_${length}`;

/** Mask name of a hair piece, e.g. "HairRFM_00_4". */
export function hairMaskName(side: HairSide, piece: HairPiece, style: number, length: number): string {
  return pieceName('M', side, piece, style, length);
}

/** Highlight name of a hair piece, e.g. "HairRFH_00_4". */
export function hairHighlightName(side: HairSide, piece: HairPiece, style: number, length: number): string {
  return pieceName('H', side, piece, style, length);
}

/** Bundle path of a hair piece's mask text (without ".txt"). */
export function hairMaskPath(side: HairSide, piece: HairPiece, style: number, length: number): string {
  return `download/HairMask/${hairMaskName(side, piece, style, length)}`;
}

/** Bundle path of a hair piece's highlight picture (without ".png"). */
export function hairHighlightPath(side: HairSide, piece: HairPiece, style: number, length: number): string {
  return `download/HairHighLight/${hairHighlightName(side, piece, style, length)}`;
}

/** Mask and highlight of bangs n. */
export function bangMaskPath(n: number): string {
  return `download/BangMask/BangMask_${twoDigit(n)}`;
}
export function bangHighlightPath(n: number): string {
  return `download/BangHighLight/BangHighLight_${twoDigit(n)}`;
}

/** Mask and highlight of special headwear n. */
export function specialHeadwearMaskPath(n: number): string {
  return `download/SpecialHeadwearMask/SpecialHeadwearMask_${twoDigit(n)}`;
}
export function specialHeadwearHighlightPath(n: number): string {
  return `download/SpecialHeadwearHighLight/SpecialHeadwearHighLight_${twoDigit(n)}`;
}

/** Index in the alpha array of the pixel at column x, row y from the top: bottom row first. */
export function alphaIndex(x: number, y: number, size: PictureSize): number {
  return (size.height - 1 - y) * size.width + x;
}

/** Index of a point at whole-pixel offsets (u, v) from the bottom-left corner, v upward. */
export function alphaIndexFromBottomLeft(u: number, v: number, size: PictureSize): number {
  return v * size.width + u;
}

/** The alpha array of RGBA pixels stored top row first: one byte per pixel, bottom row first. */
export function alphaArray(rgba: Uint8Array, size: PictureSize): Uint8Array {
  const { width, height } = size;
  const out = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const row = alphaIndex(0, y, size);
    for (let x = 0; x < width; x++) out[row + x] = rgba[(y * width + x) * 4 + 3];
  }
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The mask text of a PNG file: standard Base64, "=" padding, no line breaks, no prefix. */
export function encodeMaskText(png: Uint8Array): string {
  let out = '';
  for (let i = 0; i < png.length; i += 3) {
    const a = png[i];
    const b = i + 1 < png.length ? png[i + 1] : 0;
    const c = i + 2 < png.length ? png[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < png.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < png.length ? B64[n & 63] : '=';
  }
  return out;
}

