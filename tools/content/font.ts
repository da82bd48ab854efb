/**
 * A 5×7 pixel font for picture labels, so labels look the same on every machine whatever
 * fonts it has. Lower-case letters draw as capitals; characters it lacks draw as a box.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  _: ['00000', '00000', '00000', '00000', '00000', '00000', '11111'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};
const MISSING = ['11111', '10001', '10001', '10001', '10001', '10001', '11111'];

/** Width in cells of one character with its spacing. */
const ADVANCE = 6;
const ROWS = 7;

/** Width and height of `text` drawn at pixel size `px`. */
export function measureText(text: string, px: number): { width: number; height: number } {
  return { width: Math.max(0, text.length * ADVANCE - 1) * px, height: ROWS * px };
}

/** The largest pixel size (at least 1) at which `text` fits into `maxWidth` × `maxHeight`. */
function fitPixelSize(text: string, maxWidth: number, maxHeight: number): number {
  const w = Math.max(1, text.length * ADVANCE - 1);
  return Math.max(1, Math.floor(Math.min(maxWidth / w, maxHeight / ROWS)));
}

/** Draws `text` with its top-left corner at (x, y), each font cell `px` pixels square. */
function drawText(ctx: SKRSContext2D, text: string, x: number, y: number, px: number, colour: string): void {
  ctx.fillStyle = colour;
  [...text.toUpperCase()].forEach((ch, i) => {
    const glyph = GLYPHS[ch] ?? MISSING;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < 5; c++) if (glyph[r][c] === '1') ctx.fillRect(x + (i * ADVANCE + c) * px, y + r * px, px, px);
    }
  });
}

/** Draws `text` centred on (cx, cy), as large as fits into `maxWidth` × `maxHeight`. */
export function drawCentredText(ctx: SKRSContext2D, text: string, cx: number, cy: number, maxWidth: number, maxHeight: number, colour: string): void {
  const px = fitPixelSize(text, maxWidth, maxHeight);
  const { width, height } = measureText(text, px);
  drawText(ctx, text, Math.round(cx - width / 2), Math.round(cy - height / 2), px, colour);
}
