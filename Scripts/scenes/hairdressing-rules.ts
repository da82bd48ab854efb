// The hairdressing scene's rules that need no engine: the start records, the page of a tool,
// the picture turn of a released tool, which layer lies under the finger, and what a tool
// changes of a piece's length and style.
import { alphaIndexFromBottomLeft, lengthAfterCut, lengthAfterGrow, STYLE_OF_TOOL } from '../catalogue/hair-masks';

/** The tint every layer starts with. */
export const HAIR_START_TINT = '#CDA8C3';
/** The tint of the layer under a carried tool. */
export const HAIR_HIT_TINT = '#ff0000';
/** Layers: bangs, headwear, then the six pieces. */
export const HAIR_LAYER_COUNT = 8;
/** Tool pages. */
export const HAIR_PAGE_COUNT = 5;

/** Tool types. */
export const HairTool = {
  Scissors: 0,
  GrowthWater: 1,
  StraightenS: 2,
  StraightenL: 3,
  CurlS: 4,
  CurlM: 5,
  CurlL: 6,
  Bangs: 7,
  Headwear: 8,
  Dye: 9,
  Perm: 10,
} as const;

/** The per-layer length record at start: -1 for bangs and headwear, 4 for every piece. */
export function startLengths(): number[] {
  return [-1, -1, 4, 4, 4, 4, 4, 4];
}

/** The per-layer style record at start: -1 for bangs and headwear, 0 (natural) for every piece. */
export function startStates(): number[] {
  return [-1, -1, 0, 0, 0, 0, 0, 0];
}

/** The tool page holding tool `type`; page 0 when nothing is selected. */
export function hairPageOf(type: number): number {
  if (type <= 1) return 0;
  if (type <= 3) return 1;
  if (type <= 6) return 2;
  if (type <= 8) return 3;
  return type <= 10 ? 4 : 0;
}

const TOOL_ANGLES: Readonly<Record<number, number>> = { 2: 35, 3: 50, 4: -20, 5: 40, 6: -20 };

/** Degrees the released tool's picture is turned in its animation. */
export function toolAngleOf(type: number): number {
  return TOOL_ANGLES[type] ?? 0;
}

/** The tools that the scene's page turn selects: page 3 the bangs, page 4 the dye; -1 none. */
export function pageDefaultTool(page: number): number {
  return page === 3 ? HairTool.Bangs : page === 4 ? HairTool.Dye : -1;
}

/**
 * One layer as the hit test reads it. The point is given in the layers' parent space; the layer
 * is anchored at its centre at (x, y), scaled but not turned, and sized to its mask in pixels.
 */
export interface HairHitLayer {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  active: boolean;
  /** One byte per pixel, bottom row first; null when the layer has no mask. */
  alpha: Uint8Array | null;
}

/**
 * The number of the front-most layer with an opaque pixel under (px, py), in the order bangs,
 * headwear, right front, left front, right middle, left middle, right back, left back; -1 for
 * none. Hidden layers are not candidates; bangs and headwear only for the dye. A transparent
 * pixel falls through to the layer behind. Allocates nothing.
 */
export function hairLayerAt(layers: readonly HairHitLayer[], px: number, py: number, tool: number): number {
  for (let i = 0; i < layers.length; i++) {
    const l = layers[i]!;
    if (!l.active || !l.alpha) continue;
    if (i < 2 && tool !== HairTool.Dye) continue;
    const dx = px - l.x;
    const dy = py - l.y;
    const sx = Math.abs(l.scaleX);
    const sy = Math.abs(l.scaleY);
    if (!(Math.abs(dx) < (l.width * sx) / 2 && Math.abs(dy) < (l.height * sy) / 2)) continue;
    const c = Math.trunc(dx / l.scaleX + l.width / 2);
    const r = Math.trunc(dy / l.scaleY + l.height / 2);
    if (c < 0 || c >= l.width || r < 0 || r >= l.height) continue;
    const index = alphaIndexFromBottomLeft(c, r, l);
    if (index < l.alpha.length && l.alpha[index] !== 0) return i;
  }
  return -1;
}

/** What a released tool asks of a piece: the style and length to load, or null for no change. */
export interface PieceChange {
  readonly style: number;
  readonly length: number;
}

/**
 * The picture a piece of `style` and `length` takes under tool `type`: the scissors one length
 * shorter, the growth water one longer, the straighteners and the medium iron their style at
 * the same length. Null when nothing changes (length 1 cut, length 4 grown) or the tool does
 * not work on pieces.
 */
export function pieceChangeOf(type: number, style: number, length: number): PieceChange | null {
  if (type === HairTool.Scissors) return length > 1 ? { style, length: lengthAfterCut(length) } : null;
  if (type === HairTool.GrowthWater) return length < 4 ? { style, length: lengthAfterGrow(length) } : null;
  const newStyle = STYLE_OF_TOOL[type];
  return newStyle === undefined ? null : { style: newStyle, length };
}

/** The colour the dye takes: record `choice` of the list, or record 0 with none chosen or a gap. */
export function dyeColourOf(colours: readonly ({ readonly hex: string } | null)[], choice: number): string | null {
  const picked = choice >= 0 ? colours[choice] : null;
  return (picked ?? colours[0])?.hex ?? null;
}
