/**
 * The one palette of the game's generated art: soft salon pinks, lilacs and creams, a warm
 * skin, and a dark plum ink for every outline. Item variants pick from `ITEM_COLOURS`.
 */
import { contrastRatio, hexLuminance } from './contrast';
import { hashText } from './draw';

/** Named colours of the whole game. */
export const PALETTE = {
  ink: '#5a2f4a',
  inkSoft: '#8c5a78',
  white: '#ffffff',
  cream: '#fff7ee',
  creamDeep: '#f6e4d2',
  blush: '#ffe0ea',
  pinkLight: '#ffc4d6',
  pink: '#ff94b6',
  rose: '#f0648f',
  roseDeep: '#c8466f',
  lilacLight: '#efe2ff',
  lilac: '#d3b8f2',
  lavender: '#ad8be0',
  violet: '#8660c2',
  mint: '#bfeedd',
  mintDeep: '#6fc7a6',
  sky: '#d3ebff',
  skyDeep: '#8cc3ef',
  gold: '#ffd46e',
  goldDeep: '#e6a93a',
  skin: '#ffe6d6',
  skinShade: '#f7c9b3',
  cheek: '#ff9fb3',
  lip: '#e65a82',
  hair: '#7a4536',
  hairLight: '#a86a52',
  eye: '#5a3424',
  shade: '#3a2038',
} as const;

/**
 * Colours items come in, mostly from reds through pinks, purples, blues and greens to browns.
 * Colours alike enough to mistake stand only next to each other, where `distinctColour` puts
 * items that `variantOf` draws apart.
 */
export const ITEM_COLOURS: readonly string[] = [
  '#e84a5f', '#ff6f91', '#ff94b6', '#ffc0e0', '#d65db1', '#b03a8a', '#a05fd6', '#7a50c0',
  '#b39cd0', '#6c80e8', '#4fa3e0', '#63c7e6', '#46b3a0', '#7ccf8a', '#b8d86b', '#f9d45c',
  '#ffb347', '#ff8c5a', '#4a3a68', '#b0645a', '#8a5a44', '#c9a27e', '#a8e6cf', '#5a6fb0',
];

/** The item colour of `key`: the same key always gives the same colour. */
export function itemColour(key: string): string {
  return ITEM_COLOURS[hashText(key) % ITEM_COLOURS.length];
}

/** `hex` ("#rrggbb") mixed towards white (amount > 0) or black (amount < 0), amount in -1..1. */
export function shadeOf(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const mix = (c: number): number => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** `hex` with an alpha, as an rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** Contrast of white text against its caption outline: well above what small text needs. */
const CAPTION_OUTLINE_CONTRAST = 7;

/**
 * The outline of a white caption on `colour`: the colour darkened just far enough that white
 * reads against it at `CAPTION_OUTLINE_CONTRAST`, so each button keeps its own hue.
 */
export function captionOutline(colour: string): string {
  const white = hexLuminance(PALETTE.white);
  for (let k = 50; k < 100; k += 5) {
    const dark = shadeOf(colour, -k / 100);
    if (contrastRatio(white, hexLuminance(dark)) >= CAPTION_OUTLINE_CONTRAST) return dark;
  }
  return PALETTE.ink;
}

/** Item `n`'s own colour among the item colours: the first 24 items all differ, as 7 and 24 share no factor. */
export function distinctColour(n: number): string {
  return ITEM_COLOURS[(((n * 7) % ITEM_COLOURS.length) + ITEM_COLOURS.length) % ITEM_COLOURS.length];
}

/**
 * How many drawings (cut, shape or pattern) the items of a category cycle through. With
 * `distinctColour`, no two of the first 120 items share both colour and drawing, and items
 * whose colours are neighbours in the palette (7 apart) never share a drawing.
 */
export const ITEM_VARIANTS = 5;

/** Which of the `ITEM_VARIANTS` drawings item `n` takes. */
export function variantOf(n: number): number {
  return n % ITEM_VARIANTS;
}

/** The two colours of two-colour item `n` (perm dyes and perm results): its own colour and the one opposite it in the palette. */
export function twoTone(n: number): readonly [string, string] {
  return [distinctColour(n), distinctColour(n + 12)];
}
