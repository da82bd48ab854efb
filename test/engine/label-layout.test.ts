/*
 * Checks line breaking and label sizing with a made-up text measure instead of real fonts, so
 * expected breaks and sizes can be worked out by hand. The wrapping cases run at size 10, where a
 * width of 30 holds three characters. The layout cases pass the same measure on and let
 * layoutLabel choose the size.
 */
import { describe, expect, it } from 'vitest';
import { layoutLabel, wrapText } from '../../platform/engine/label-layout';

/** Every character is 10 units wide at size 10; widths scale with the size. */
const measure = (text: string, size = 10) => [...text].length * size;

describe('wrapText', () => {
  // A word longer than the line is cut: in width 30, "abcdefg hi" gives "abc", "def", then "g",
  // since "g hi" would need 40.
  it.each([
    { text: 'ab cd ef', width: 50, want: ['ab cd', 'ef'] },
    { text: 'ab   cd', width: 30, want: ['ab', 'cd'] },
    { text: '开始游戏吧', width: 20, want: ['开始', '游戏', '吧'] },
    { text: 'go开始', width: 30, want: ['go开', '始'] },
    { text: 'abcdefg hi', width: 30, want: ['abc', 'def', 'g', 'hi'] },
    { text: 'ab\n\ncd', width: 100, want: ['ab', '', 'cd'] },
    { text: 'ab cd', width: 0, want: ['ab cd'] },
    // A closing mark does not start a line: the character before it moves down with it.
    { text: '开始游戏，吧', width: 40, want: ['开始游', '戏，吧'] },
    { text: '开始。', width: 20, want: ['开', '始。'] },
    // An opening mark does not end a line: it goes down with what it opens.
    { text: '开始游“戏”', width: 40, want: ['开始游', '“戏”'] },
  ])('"$text" in $width', ({ text, width, want }) => {
    expect(wrapText(text, width, (t) => measure(t))).toEqual(want);
  });
});

describe('layoutLabel', () => {
  // A width or height of 0 puts no limit on that side.
  const base = { text: 'abcdef', fontSize: 10, lineHeight: 12, width: 30, height: 0, wrap: false, shrink: false };

  // With height 20, size 10 needs 2 × 12 = 24 and size 9 needs 21.6; size 8 needs 19.2 and fits.
  it.each([
    { name: 'no overflow handling keeps the size', input: {}, lines: ['abcdef'], size: 10 },
    { name: 'shrink without wrap scales to the width', input: { shrink: true }, lines: ['abcdef'], size: 5 },
    { name: 'shrink without wrap scales to the height', input: { shrink: true, width: 0, height: 6, text: 'ab' }, lines: ['ab'], size: 5 },
    { name: 'a text that fits is never enlarged', input: { shrink: true, text: 'a' }, lines: ['a'], size: 10 },
    { name: 'wrap keeps the size', input: { wrap: true }, lines: ['abc', 'def'], size: 10 },
    { name: 'shrink with wrap steps down until the lines fit the box', input: { wrap: true, shrink: true, height: 12 }, lines: ['abcdef'], size: 5 },
    { name: 'shrink with wrap stops at the first size whose lines fit', input: { wrap: true, shrink: true, height: 20 }, lines: ['abc', 'def'], size: 8 },
  ])('$name', ({ input, lines, size }) => {
    const l = layoutLabel({ ...base, ...input }, measure);
    expect(l.lines).toEqual(lines);
    expect(l.fontSize).toBeCloseTo(size);
    // Line height shrinks in step with the font, so size 5 gives 6.
    expect(l.lineHeight).toBeCloseTo((12 * size) / 10);
  });
});
