/**
 * Photos of the heroine: the scene's photo camera renders the visible design area into a
 * texture, the photo area's rectangle is cut out upright, and the picture is left in the form
 * the channel's album save needs. On the native Android app the capture goes to a numbered
 * file instead (SavePic).
 */
import type { ChannelHosts } from '../../platform/channels/types';
import { currentEngine, type Node, RenderTexture, SpriteFrame, Texture2D, v2 } from '../../platform/engine';
import { ADSaves } from '../../platform/sdk';
import { channelFacts } from './channel-table';
import { errorText, guarded } from './errors';
import { catpureNodeForNative, nextNativeSlot, NATIVE_IMAGE_KEY, NATIVE_SLOT_KEY } from './SavePic';
import { cameraOf } from './photo-camera';
import { isJpegScene, type SceneContro } from './scene-contract';
import { cropOrigin, cropReadout } from './screenshot-crop';
import type { AlbumGame } from './state/album';

/** Name of the scene's root canvas node. */
const CANVAS_NAME = 'Canvas';

/** Whether the game runs inside the Android app. */
export function isNativeAndroid(hosts: ChannelHosts): boolean {
  return hosts.isNative && hosts.os === 'android' && hosts.android !== undefined;
}

/** The scene's root canvas: the area's ancestor of that name, else the scene's own. */
function canvasOf(area: Node, scene: SceneContro | null): Node | null {
  for (let n: Node | null = area.parent; n; n = n.parent) if (n.name === CANVAS_NAME) return n;
  return scene?.canvas ?? null;
}

/**
 * Takes a photo of `areaNode`'s rectangle through the camera on `cameraNode` and returns it
 * as a sprite frame (nothing on the native Android app, whose capture goes to a file). Every
 * earlier channel form of a photo is cleared first, so a capture that fails leaves none behind
 * for a save to pick up; failures are logged and give null.
 */
export function screenShot(game: AlbumGame, cameraNode: Node | null, areaNode: Node | null, keepAlpha = false): SpriteFrame | null {
  if (isNativeAndroid(game.platform.hosts)) {
    nativeScreenShot(game);
    return null;
  }
  game.album.base64DataUrl = null;
  game.album.filePath = undefined;
  game.album.picData = undefined;
  if (!cameraNode || !areaNode) {
    console.error('ScreenShot: no photo camera or photo area');
    return null;
  }
  const image = capture(game, cameraNode, areaNode, keepAlpha === true);
  if (!image) return null;
  const { pixels, width, height } = image;
  if (!game.platform.hosts.isDesktopBrowser) leaveChannelForm(game, pixels, width, height);
  const backend = currentEngine().backend;
  const surface = backend.createCanvas(width, height);
  const ctx = surface.getContext('2d');
  if (!ctx) {
    console.error('ScreenShot: no drawing surface');
    return null;
  }
  const img = ctx.createImageData(width, height);
  img.data.set(pixels);
  ctx.putImageData(img, 0, 0);
  // The data address is the download of a computer's browser and the slot of an album kept in storage.
  if (game.platform.hosts.isDesktopBrowser || channelFacts(game.platform.channel).albumStore === 'storage') {
    try {
      game.album.base64DataUrl = backend.canvasToDataUrl(surface, 'image/jpeg');
    } catch (e) {
      console.error(`ScreenShot: the photo could not be encoded: ${errorText(e)}`);
    }
  }
  return new SpriteFrame(new Texture2D(surface));
}

/** An upright photo: RGBA, rows top-down. */
interface Picture {
  readonly pixels: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Renders the camera once into a texture of the visible design size and crops the area. */
function capture(game: AlbumGame, cameraNode: Node, areaNode: Node, keepAlpha: boolean): Picture | null {
  const w = Math.floor(areaNode.width);
  const h = Math.floor(areaNode.height);
  const camera = cameraOf(cameraNode);
  const canvas = canvasOf(areaNode, game.run.curScene);
  if (!(w > 0 && h > 0) || !camera || !canvas || !areaNode.parent) {
    console.error(`ScreenShot: cannot photograph "${areaNode.name}" (${w}x${h}${canvas ? '' : ', no canvas'})`);
    return null;
  }
  // Design units, not device pixels: the crop below counts in the canvas's units.
  const visible = currentEngine().view.getVisibleSize();
  const rt = new RenderTexture();
  if (!rt.initWithSize(visible.width, visible.height)) return null;
  camera.targetTexture = rt;
  camera.render();
  const texWidth = Math.floor(visible.width);
  const texHeight = Math.floor(visible.height);
  const data = rt.readPixels();
  if (data.length !== texWidth * texHeight * 4) {
    console.error(`ScreenShot: the readout has ${data.length} bytes, not ${texWidth}x${texHeight} RGBA`);
    return null;
  }
  const world = areaNode.parent.convertToWorldSpaceAR(v2(areaNode.x, areaNode.y));
  const centre = canvas.convertToNodeSpaceAR(world);
  const origin = cropOrigin(texWidth, texHeight, w, h, centre.x, centre.y);
  return { pixels: cropReadout({ data, width: texWidth, height: texHeight }, origin, w, h, keepAlpha), width: w, height: h };
}

/** What the channel's album save needs of the photo: a temporary PNG, JPEG bytes or the pixels. */
function leaveChannelForm(game: AlbumGame, pixels: Uint8ClampedArray, width: number, height: number): void {
  switch (channelFacts(game.platform.channel).photoForm) {
    case 'tempPng':
      try {
        const qg = game.platform.hosts.qg;
        if (!qg) throw new Error('no quick-game platform');
        game.album.filePath = qg.saveImageTempSync({ data: pixels, width, height, fileType: 'png' });
        console.log('ScreenShot: temporary photo', game.album.filePath);
      } catch (e) {
        console.error(`ScreenShot: the temporary photo could not be written: ${errorText(e)}`);
      }
      return;
    case 'jpeg':
      guarded('GenerateJpegData', () => {
        const scene = game.run.curScene;
        if (scene && isJpegScene(scene)) scene.GenerateJpegData({ data: pixels }, width, height);
      });
      return;
    case 'pixels':
      game.album.picData = new Uint8Array(pixels.buffer.slice(0));
      return;
    default:
  }
}

/** The native Android capture: the next of the four slots, the scene's canvas written to its file. */
function nativeScreenShot(game: AlbumGame): void {
  const slot = nextNativeSlot(ADSaves.get(NATIVE_SLOT_KEY));
  console.log('ScreenShot: native photo slot', slot);
  ADSaves.save(NATIVE_SLOT_KEY, String(slot));
  const canvas = game.run.curScene?.canvas ?? null;
  if (!canvas) {
    console.error('ScreenShot: the scene has no canvas to photograph');
    return;
  }
  // The slot counts as holding a photo only once its file is written.
  if (catpureNodeForNative(game.platform.hosts.android, canvas, '.png', `photo${slot}`)) ADSaves.save(`${NATIVE_IMAGE_KEY}${slot}`, '1');
}
