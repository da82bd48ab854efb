/*
 * Paints generated pictures off screen and checks their pixels for signs of cropped or badly
 * joined drawings. Interface art gets its painter and size from ui, is painted by pixels, and the
 * resulting RGBA buffer is scanned by its alpha for ink on the edges or per row. The story test
 * compares the colours of two backgrounds where they join.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { surface } from '../../tools/content/draw';
import type { SceneAsset } from '../../tools/content/scene-assets';
import { drawStoryBackground } from '../../tools/content/story-art';
import { uiPicture } from '../../tools/content/ui-art';

type Paint = (ctx: SKRSContext2D, w: number, h: number) => void;

/** The RGBA pixels of a w × h picture painted by `paints`, one over the other. */
function pixels(w: number, h: number, ...paints: Paint[]): Uint8ClampedArray {
  const { ctx } = surface(w, h);
  for (const p of paints) p(ctx, w, h);
  return ctx.getImageData(0, 0, w, h).data;
}

/** An interface picture's painter and size, as the bundle draws it for a node of `w` × `h`. */
function ui(key: string, w: number, h: number): { w: number; h: number; paint: Paint } {
  const a: SceneAsset = { path: `ui/${key}`, kind: 'spriteFrame', width: w, height: h, button: false, captioned: false, onSprite: true };
  const p = uiPicture(a, key);
  return { w: p.width, h: p.height, paint: p.paint };
}

/** Rows (top down) that hold any ink. */
function inkedRows(px: Uint8ClampedArray, w: number, h: number): number[] {
  const rows: number[] = [];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (px[(y * w + x) * 4 + 3] > 0) {
        rows.push(y);
        // One inked pixel settles the row. Leaving here lists each row once, which the gap check
        // on the potion bottle needs.
        break;
      }
    }
  }
  return rows;
}

/** Ink on the picture's outermost pixels, per edge. */
function inkOnEdges(px: Uint8ClampedArray, w: number, h: number): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
  // Alpha is the fourth byte of a pixel: with a width of 420, x 2 and y 1 read index (420 + 2) * 4
  // + 3 = 1691.
  const a = (x: number, y: number): number => px[(y * w + x) * 4 + 3];
  const any = (n: number, at: (i: number) => number): boolean => Array.from({ length: n }, (_, i) => at(i)).some((v) => v > 0);
  return { top: any(w, (x) => a(x, 0)), bottom: any(w, (x) => a(x, h - 1)), left: any(h, (y) => a(0, y)), right: any(h, (y) => a(w - 1, y)) };
}

const NO_EDGE = { top: false, bottom: false, left: false, right: false };

describe('shapes stand whole inside their pictures', () => {
  it.each<[string, ReturnType<typeof ui>]>([
    ...[0, 1, 2].map((n): [string, ReturnType<typeof ui>] => [`the tied-up hair with band ${n}`, ui(`ShampooScene/Img_HairRing_0${n}`, 420, 380)]),
    ['the hairdressing heroine, hem and all', ui('HairdressingScene/Img_Body', 420, 900)],
  ])('%s', (_, p) => {
    expect(inkOnEdges(pixels(p.w, p.h, p.paint), p.w, p.h)).toEqual(NO_EDGE);
  });

  const LAYERS = ['Bottom', 'MiddleBottom', 'MiddleTop', 'Top'];
  it.each(['Potion_00', 'Potion_03', 'Potion_05', 'Bottle'])('the four layers of %s make one bottle, from its cork to its foot', (potion) => {
    const layers = LAYERS.map((l) => ui(`ConfigurePotionScene/${potion}_${l}`, 120, 200));
    const { w, h } = layers[0];
    // Every layer is painted at the first one's size, starting with Bottom, so Top lies over the
    // rest.
    const px = pixels(w, h, ...layers.map((l) => l.paint));
    const rows = inkedRows(px, w, h);
    expect(inkOnEdges(px, w, h)).toEqual(NO_EDGE);
    // The glass and its cork stand above the liquid, which ends at the shoulders.
    expect(rows[0]).toBeLessThan(h * 0.08);
    expect(rows.at(-1)).toBeGreaterThan(h * 0.92);
    // The count equals the span only if no row in between is empty: rows 5 to 190 must give 186
    // entries.
    expect(rows.length).toBe(rows.at(-1)! - rows[0] + 1);
  });
});

describe('the story pictures', () => {
  it('stack into one view: the first\'s foot meets the second\'s head, the forest path and all', () => {
    const [w, h] = [750, 1334];
    const first = pixels(w, h, (ctx, pw, ph) => drawStoryBackground(ctx, pw, ph, 0));
    const second = pixels(w, h, (ctx, pw, ph) => drawStoryBackground(ctx, pw, ph, 1));
    let apart = 0;
    for (let x = 0; x < w; x++) {
      // Start of column x in the first picture's last row; for x 0 that is 1333 * 750 * 4 =
      // 3999000.
      const a = ((h - 1) * w + x) * 4;
      const b = x * 4;
      if ([0, 1, 2].some((c) => Math.abs(first[a + c] - second[b + c]) > 24)) apart++;
    }
    // At most 14 of the 750 columns may differ.
    expect(apart).toBeLessThan(w * 0.02);
  });
});
