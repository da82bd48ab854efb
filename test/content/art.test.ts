/*
 * Exercises the picture-drawing code in memory, without reading the built bundle. Most tests
 * describe an asset, let uiPicture settle its size and paint routine, and then compare either the
 * painted bytes or only the size. The size tests cover the rule that an asset's stated width and
 * height are not always the size it is drawn at.
 */
import { describe, expect, it } from 'vitest';
import { homeSkeleton } from '../../tools/content/armatures';
import { paintedPicture } from '../../tools/content/draw';
import { drawCaption } from '../../tools/content/paint';
import type { SceneAsset } from '../../tools/content/scene-assets';
import { uiPicture } from '../../tools/content/ui-art';

/**
 * Adds the ui/ prefix to the asset's path, while uiPicture also takes the same key without it.
 */
const asset = (path: string, captioned: boolean): SceneAsset => ({ path: `ui/${path}`, kind: 'spriteFrame', width: 300, height: 120, button: true, captioned, onSprite: true });
const picture = (key: string, captioned: boolean): Uint8Array => {
  const ui = uiPicture(asset(key, captioned), key);
  return paintedPicture(ui.width, ui.height, ui.paint);
};

describe('drawing kit', () => {
  it('draws the same bytes every time', () => {
    // Each side draws afresh, so a drawing that depended on chance or on state left by an earlier
    // call would differ.
    expect(Buffer.from(homeSkeleton().png).equals(Buffer.from(homeSkeleton().png))).toBe(true);
    expect(Buffer.from(picture('LoadingScene/Btn_Start', false)).equals(Buffer.from(picture('LoadingScene/Btn_Start', false)))).toBe(true);
  });

  it('bakes a caption only into buttons that draw none of their own', () => {
    const plain = Buffer.from(picture('common/Btn_Sure', true));
    expect(plain.equals(Buffer.from(picture('common/Btn_Sure', false)))).toBe(false);
    expect(plain.equals(Buffer.from(picture('common/Btn_Cancel', true)))).toBe(false);
    // Two captioned uses of the plain pink shape give the one plain picture.
    expect(Buffer.from(picture('common/Btn', true)).equals(Buffer.from(picture('common/Btn_Small', true)))).toBe(true);
  });

  it('draws Chinese captions with real glyphs of the game font', () => {
    // Centres the text on an 80 × 80 surface, so two results differ only through the glyphs drawn.
    const ink = (text: string): Buffer => Buffer.from(paintedPicture(80, 80, (ctx, w, h) => drawCaption(ctx, text, w / 2, h / 2, w, h)));
    expect(ink('开').equals(ink('始'))).toBe(false);
    expect(ink('开').equals(ink(''))).toBe(false);
  });

  it('sizes the sound button looks as the button shows them, not as the canvas that names them', () => {
    // The stated 750 × 1334 must lose to 90 × 90.
    const ui = uiPicture({ ...asset('HomeScene/Img_AudioOff', false), width: 750, height: 1334, button: false }, 'HomeScene/Img_AudioOff');
    expect([ui.width, ui.height]).toEqual([90, 90]);
  });
});

describe('pictures drawn at the size they show', () => {
  const named = (path: string, width: number, height: number, onSprite: boolean): SceneAsset =>
    ({ path: `ui/${path}`, kind: 'spriteFrame', width, height, button: false, captioned: false, onSprite });

  it.each<[string, SceneAsset, [number, number]]>([
    ['a sprite keeps the size of its node', named('common/Btn_Sure', 200, 80, true), [200, 80]],
    ['a full-screen sprite stays full-screen', named('common/Img_Shade', 750, 1334, true), [750, 1334]],
    ['a button look only the overlay swaps in takes the button size', named('common/Btn_AudioOff', 750, 1334, false), [90, 90]],
  ])('%s', (_, a, size) => {
    // Cuts off the ui/ prefix: ui/common/Btn_Sure gives the key common/Btn_Sure.
    const ui = uiPicture(a, a.path.slice(3));
    expect([ui.width, ui.height]).toEqual(size);
  });

  it('refuses a picture only a full-screen controller names, with no size where it shows', () => {
    // Full-screen and not on a sprite, like the Btn_AudioOff row above, but here no shown size is
    // known, so it must throw rather than draw at 750 × 1334.
    expect(() => uiPicture(named('common/Btn_Unplaced', 750, 1334, false), 'common/Btn_Unplaced')).toThrow(/SHOWN_SIZE/);
  });
});
