import { describe, expect, it } from 'vitest';
import { checkMaskText, isMaskPngHeader, readPngHeader } from '../helpers/mask-form';
import {
  HAIR_PIECE_MASK_SIZE,
  alphaArray,
  alphaIndex,
  alphaIndexFromBottomLeft,
  bangMaskPath,
  encodeMaskText,
  hairHighlightName,
  hairHighlightPath,
  hairMaskName,
  hairMaskPath,
  lengthAfterCut,
  lengthAfterGrow,
  specialHeadwearHighlightPath,
} from '../../Scripts/catalogue/hair-masks';

describe('hair picture names', () => {
  it('names masks and highlights by side, piece, style and length', () => {
    expect(hairMaskName('R', 'M', 2, 1)).toBe('HairRMM_02_1');
    expect(hairHighlightName('R', 'M', 2, 1)).toBe('HairRMH_02_1');
    expect(hairMaskPath('R', 'F', 0, 4)).toBe('download/HairMask/HairRFM_00_4');
    expect(hairHighlightPath('L', 'B', 3, 2)).toBe('download/HairHighLight/HairLBH_03_2');
    expect(bangMaskPath(7)).toBe('download/BangMask/BangMask_07');
    expect(specialHeadwearHighlightPath(5)).toBe('download/SpecialHeadwearHighLight/SpecialHeadwearHighLight_05');
  });

  it('keeps lengths between 1 and 4', () => {
    expect([4, 3, 2, 1].map(lengthAfterCut)).toEqual([3, 2, 1, 1]);
    expect([1, 2, 3, 4].map(lengthAfterGrow)).toEqual([2, 3, 4, 4]);
  });
});

describe('alpha array', () => {
  const size = HAIR_PIECE_MASK_SIZE;
  it('stores the bottom row first', () => {
    expect(alphaIndex(0, 0, size)).toBe(828 * 370);
    expect(alphaIndex(0, 828, size)).toBe(0);
    expect(alphaIndex(369, 0, size)).toBe(370 * 829 - 1);
    expect(alphaIndexFromBottomLeft(5, 2, size)).toBe(alphaIndex(5, 826, size));
  });

  it('takes the alpha of RGBA pixels given top row first', () => {
    const s = { width: 2, height: 3 };
    // Top row alphas 1, 2; middle 3, 4; bottom 5, 6.
    const rgba = new Uint8Array([0, 0, 0, 1, 0, 0, 0, 2, 0, 0, 0, 3, 0, 0, 0, 4, 0, 0, 0, 5, 0, 0, 0, 6]);
    expect([...alphaArray(rgba, s)]).toEqual([5, 6, 3, 4, 1, 2]);
  });
});

describe('mask text form', () => {
  it('is standard Base64 with padding and no line breaks', () => {
    for (const n of [0, 1, 2, 3, 57, 58, 59, 200]) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);
      expect(encodeMaskText(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });

  it('accepts Base64 of a PNG file', () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    const lines: string[] = [];
    expect(checkMaskText('m.txt', encodeMaskText(png), (l) => lines.push(l))).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each([
    ['missing', undefined, 'mask text is missing'],
    ['empty', '', 'mask text is empty'],
    ['with a data prefix', 'data:image/png;base64,iVBORw0KGgo=', 'not Base64'],
    ['with a line break', 'iVBORw0K\nGgo=', 'not Base64'],
    ['with bad padding', 'iVBORw0KGgo', 'not Base64'],
    ['of something else', Buffer.from('GIF89a..').toString('base64'), 'not of a PNG file'],
  ])('rejects a text %s with one line naming the file', (_what, text, msg) => {
    const lines: string[] = [];
    expect(checkMaskText('download/HairMask/HairRFM_00_4', text, (l) => lines.push(l))).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('download/HairMask/HairRFM_00_4');
    expect(lines[0]).toContain(msg);
  });

  it('reads a PNG header and tells the mask form', () => {
    const header = Uint8Array.from([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
      0, 0, 1, 0x72, 0, 0, 3, 0x3d, 8, 6, 0, 0, 0, 0, 0, 0, 0,
    ]);
    const h = readPngHeader(header);
    expect(h).toEqual({ width: 370, height: 829, bitDepth: 8, colourType: 6, compression: 0, filter: 0, interlace: 0 });
    expect(isMaskPngHeader(h!)).toBe(true);
    expect(isMaskPngHeader({ ...h!, colourType: 2 })).toBe(false);
    expect(readPngHeader(header.subarray(0, 20))).toBeNull();
  });
});
