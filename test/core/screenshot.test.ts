/*
 * Tests how a photo is cut out of a rendered frame and left in the form a channel needs for
 * saving. The crop helpers are checked on plain numbers first. GameManager.ScreenShot then runs on
 * a small stage with a known 4×3 picture, so the returned frame can be compared byte for byte. Its
 * by-products land in shared GameManager fields (filePath, base64DataUrl, picData), which the
 * tests read after the call. The last group covers the "apk" channel, where captures rotate
 * through four numbered files and the slot last used is kept in ADSaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import { Camera, groupMask, Node, RenderTexture, type SpriteFrame, Texture2D } from '../../platform/engine';
import { ADSaves, installSdk, resetSdk, SdkFake } from '../../platform/sdk';
import { GameManager } from '../../Scripts/core/GameManager';
import { asScene, type SceneStandIn } from '../helpers/scene-stand-in';
import { cropOrigin, cropReadout, keptAlpha } from '../../Scripts/core/screenshot-crop';
import { nativePhotoPath, nextNativeSlot } from '../../Scripts/core/SavePic';
import { SDK_ANDROID_CLASS } from '../../Scripts/core/settings';
import { expectConsoleError } from '../helpers/expected-errors';
import { resetGameManager, useChannel } from '../helpers/game';
import { type Stage, spriteNode, stage } from '../engine/render-stage';

describe('the crop', () => {
  // The origin is the readout's centre plus the area's centre less half the area: 375 + 0 - 250 =
  // 125 and 667 + 0 - 300 = 367. The last row pins the rounding: 375 - 0.5 - 0.5 is exactly 374,
  // yet 373 is expected, so the parts are rounded before they are combined, not the final sum.
  it.each([
    // readout, area, centre in canvas space, origin
    [750, 1334, 500, 600, 0, 0, 125, 367],
    [750, 1334, 4, 3, 10, -20, 383, 645],
    [750, 1334, 1, 1, -0.5, 0.5, 373, 666],
  ])('a %ix%i readout, a %ix%i area at (%d, %d): origin (%i, %i)', (tw, th, w, h, fx, fy, x0, y0) => {
    expect(cropOrigin(tw, th, w, h, fx, fy)).toEqual({ x0, y0 });
  });

  // The values follow a square root curve over 0 to 255: the root of 64 × 255 is about 127.7,
  // giving 128, and the root of 1 × 255 is about 15.97, giving 16. Both ends stay fixed.
  it.each([[0, 0], [64, 128], [255, 255], [1, 16]])('kept alpha of %i is %i', (a, kept) => {
    expect(keptAlpha(a)).toBe(kept);
  });

  // A 3×2 readout, rows bottom-up: bottom row pixels 1, 2, 3; top row 4, 5, 6 (red = number, alpha 64).
  const px = (n: number) => [n, n + 100, n + 200, 64];
  const readout = { data: new Uint8Array([1, 2, 3, 4, 5, 6].flatMap(px)), width: 3, height: 2 };

  it('copies the rectangle upright in one pass, alpha 255 or kept, and black outside the readout', () => {
    // Rows are flipped on the way: columns 1 and 2 of the top row (5, 6) come out before those of
    // the bottom row (2, 3).
    expect([...cropReadout(readout, { x0: 1, y0: 0 }, 2, 2, false)]).toEqual([5, 6, 2, 3].flatMap((n) => [...px(n).slice(0, 3), 255]));
    // With alpha kept, the stored 64 becomes 128, the same mapping as keptAlpha.
    expect([...cropReadout(readout, { x0: 0, y0: 1 }, 1, 1, true)]).toEqual([4, 104, 204, 128]);
    // Column 3 does not exist in a readout 3 wide, so the second pixel is opaque black and does
    // not wrap round to another row.
    expect([...cropReadout(readout, { x0: 2, y0: 1 }, 2, 1, false)]).toEqual([6, 106, 206, 255, 0, 0, 0, 255]);
  });
});

/** The RGBA of a photo, rows top-down. */
function photoPixels(frame: SpriteFrame): number[] {
  // The frame's texture is backed by a canvas here, so its pixels can be read back through a 2D
  // context.
  const canvas = frame.texture.source as unknown as { getContext(k: '2d'): CanvasRenderingContext2D; width: number; height: number };
  return [...canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data];
}

/** A 4×3 picture, rows top-down, every pixel its own colour. */
const AREA_PIXELS = Array.from({ length: 12 }, (_, i) => [20 * i, 255 - 20 * i, (i * 50) % 256, 255]).flat();

/**
 * A small photo scene: the canvas, a 4×3 photo area at (10, -20) exactly covered by a picture
 * of `AREA_PIXELS`, a control over it in render group 1, and the photo camera at the centre
 * drawing the default group only.
 */
function photoScene(s: Stage): { camera: Node; area: Node } {
  const picture = new Texture2D();
  picture.initWithData(s.backend, new Uint8Array(AREA_PIXELS), 4, 3);
  // 8 and -22 match the lower left corner of the crop: for an area at (10, -20) the origin is
  // (383, 645), which is (8, -22) from the readout's centre at (375, 667).
  spriteNode(s.canvas, 'Img_Character', 8, -22, 4, 3, picture);
  // The control lies over part of the same area, so if the photo camera drew it, the comparison
  // with AREA_PIXELS would fail.
  const control = spriteNode(s.canvas, 'Btn_Camera', 8, -22, 2, 2, picture);
  control.groupIndex = 1;
  const camera = new Node('Camera_Photo');
  // The camera node starts inactive, so ScreenShot has to work from a camera that is not switched
  // on.
  camera.active = false;
  s.canvas.addChild(camera);
  camera.addComponent(Camera)!.cullingMask = groupMask([0]);
  const area = new Node('Area_Photo');
  area.setContentSize(4, 3);
  area.setPosition(10, -20);
  s.canvas.addChild(area);
  return { camera, area };
}

// The slot test below counts on finding no stored photoIndex, so state is renewed before each
// test.
beforeEach(() => {
  resetGameManager();
  installSdk(new SdkFake());
});

// Some tests replace readPixels on the RenderTexture prototype, which would reach later tests if
// it were not restored.
afterEach(() => {
  vi.restoreAllMocks();
  resetSdk();
});

/** Sets the channel and a scene whose canvas is the stage's. */
function onChannel(s: Stage, channel: Channel, desktop = false, scene: SceneStandIn = {}) {
  const hosts = useChannel(channel, { desktop });
  GameManager.curScene = asScene({ canvas: s.canvas, ...scene });
  return hosts;
}

describe('ScreenShot', () => {
  // The same 4×3 pixels are expected from both windows, so the capture is taken at design size and
  // not at the size of the window.
  it.each([
    ['the design size', { width: 750, height: 1334 }],
    ['a phone window of half the design size', { width: 375, height: 667 }],
  ])('cuts the area out of a window of %s pixel for pixel, without the controls over it', (_, window) => {
    const s = stage({ window });
    const { camera, area } = photoScene(s);
    onChannel(s, 'H5', true);
    const frame = GameManager.ScreenShot(camera, area, false)!;
    expect([frame.width, frame.height]).toEqual([4, 3]);
    expect(photoPixels(frame)).toEqual(AREA_PIXELS);
    expect(GameManager.base64DataUrl).toMatch(/^data:image\/jpeg;base64,/);
  });

  // The steps share one stage and one GameManager on purpose: each capture must also drop the
  // forms the one before it left.
  it('leaves each channel the form its album save needs', () => {
    const s = stage();
    const { camera, area } = photoScene(s);
    const jpeg = vi.fn();

    const oppo = onChannel(s, 'oppo');
    GameManager.ScreenShot(camera, area);
    expect(GameManager.filePath).toBe('internal://files/temp/image_1.png');
    expect(oppo.qg!.fileSystem.files.has(GameManager.filePath!)).toBe(true);
    expect(GameManager.base64DataUrl).toBeNull();

    onChannel(s, 'vivo', false, { GenerateJpegData: jpeg });
    GameManager.ScreenShot(camera, area);
    // One call with three arguments: an object holding the RGBA bytes, rows top-down, then width
    // and height.
    expect(jpeg.mock.calls).toEqual([[{ data: new Uint8ClampedArray(AREA_PIXELS) }, 4, 3]]);
    // The path from the oppo step must be gone, or a later save could pick up the earlier photo.
    expect(GameManager.filePath).toBeUndefined();

    // The "apk" channel outside the app.
    useChannel('apk', { native: false });
    GameManager.ScreenShot(camera, area);
    expect([...GameManager.picData!]).toEqual(AREA_PIXELS);

    // A phone's browser keeps the data address too; the desktop browser skips the channel forms.
    onChannel(s, 'H5');
    GameManager.ScreenShot(camera, area);
    expect(GameManager.base64DataUrl).toMatch(/^data:image\/jpeg;base64,/);
    // Same channel as the first step, now on a desktop browser: no file is written and the data
    // address is kept instead.
    onChannel(s, 'oppo', true);
    GameManager.ScreenShot(camera, area);
    expect(GameManager.filePath).toBeUndefined();
    expect(GameManager.base64DataUrl).toMatch(/^data:image\/jpeg/);
  });

  it('keeps alpha as asked', () => {
    const s = stage();
    const { camera, area } = photoScene(s);
    onChannel(s, 'H5', true);
    // A readout of 64 in each byte makes the result independent of the crop position: the colours
    // stay 64 and alpha 64 is raised to 128.
    vi.spyOn(RenderTexture.prototype, 'readPixels').mockImplementation(() => new Uint8Array(750 * 1334 * 4).fill(64));
    expect(photoPixels(GameManager.ScreenShot(camera, area, true)!).slice(0, 4)).toEqual([64, 64, 64, 128]);
  });

  it('gives nothing for a readout of the wrong size and clears the earlier photo\'s forms, so none is saved in its place', () => {
    const s = stage();
    const { camera, area } = photoScene(s);
    onChannel(s, 'H5', true);
    // An old address is planted so that the null checked below proves clearing and not merely a
    // field that was never set.
    GameManager.base64DataUrl = 'data:image/jpeg;base64,OLD';
    // 16 bytes stand against the 750 × 1334 × 4 = 4,002,000 that a full readout holds.
    vi.spyOn(RenderTexture.prototype, 'readPixels').mockImplementation(() => new Uint8Array(16));
    expectConsoleError(/^ScreenShot: the readout has 16 bytes, not 750x1334 RGBA$/);
    expect(GameManager.ScreenShot(camera, area)).toBeNull();
    expect(GameManager.base64DataUrl).toBeNull();
  });

  it('still shows a photo whose encoding throws, without a data address', () => {
    const s = stage();
    const { camera, area } = photoScene(s);
    onChannel(s, 'H5', true);
    // Encoding comes after the crop, so its failure costs the data address but not the picture.
    vi.spyOn(s.engine.backend, 'canvasToDataUrl').mockImplementation(() => {
      throw new Error('encoder out of memory');
    });
    expectConsoleError(/^ScreenShot: the photo could not be encoded: encoder out of memory$/);
    expect(photoPixels(GameManager.ScreenShot(camera, area)!)).toEqual(AREA_PIXELS);
    expect(GameManager.base64DataUrl).toBeNull();
  });

  it('logs an area with no size or no camera and gives nothing', () => {
    const s = stage();
    const { camera, area } = photoScene(s);
    onChannel(s, 'H5', true);
    // One zero side is enough to refuse the capture; "0x3" in the message is width by height.
    area.setContentSize(0, 3);
    expectConsoleError(/^ScreenShot: cannot photograph "Area_Photo" \(0x3\)$/);
    expect(GameManager.ScreenShot(camera, area)).toBeNull();
    expectConsoleError(/^ScreenShot: no photo camera or photo area$/);
    expect(GameManager.ScreenShot(null, area)).toBeNull();
  });
});

describe('the native Android capture', () => {
  // The stored value is the slot last used. Counting wraps after 3, and an absent or unreadable
  // value starts again at 0.
  it.each([[null, 0], ['0', 1], ['2', 3], ['3', 0], ['x', 0]])('after slot %j comes slot %i', (stored, slot) => {
    expect(nextNativeSlot(stored)).toBe(slot);
  });

  it('writes slots 0, 1, 2, 3, 0, releases a slot\'s old picture from the fifth capture on, and marks only written slots', () => {
    const s = stage();
    const hosts = onChannel(s, 'apk');
    const release = vi.spyOn(s.engine.resources, 'release');
    const android = hosts.android!;
    // This path needs neither camera nor area, and it returns null even when the write succeeds,
    // because the picture goes to a file.
    for (let i = 0; i < 5; i++) expect(GameManager.ScreenShot(null, null)).toBeNull();
    const paths = android.callsOf('saveImageData').map((args) => args[3]);
    expect(paths).toEqual([0, 1, 2, 3, 0].map((n) => `${android.writablePath}photo${n}.png`));
    expect(android.callsOf(`${SDK_ANDROID_CLASS}.saveTextureToLocal2`)).toEqual(paths.map((p) => ['(Ljava/lang/String;)V', p]));
    // The fifth capture is the first to reuse a slot, so slot 0's old picture is released once and
    // nothing before that.
    expect(release.mock.calls).toEqual([[nativePhotoPath(0)]]);
    expect(ADSaves.get('photoIndex')).toBe('0');
    const image = android.images.get(paths[0] as string)!;
    // The file holds the whole design-size picture, not a cropped area.
    expect([image.width, image.height]).toEqual([750, 1334]);

    // A failed write hands nothing on and leaves its slot unmarked.
    android.script('saveImageData', { ok: false });
    // The sixth capture takes slot 1. The index moves on although the write fails, while the
    // hand-over count stays at five.
    GameManager.ScreenShot(null, null);
    expect(ADSaves.get('photoIndex')).toBe('1');
    expect(android.countOf(`${SDK_ANDROID_CLASS}.saveTextureToLocal2`)).toBe(5);
    // The third capture had already used slot 2, so its mark is emptied first; it must still be
    // empty after the seventh capture fails on that slot.
    ADSaves.save('image2', '');
    GameManager.ScreenShot(null, null);
    expect(ADSaves.get('image2')).toBe('');
  });
});
