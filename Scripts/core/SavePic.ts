/**
 * The native Android capture: the node is rendered upright into the app's writable folder as a
 * numbered picture file, which the channel SDK's Android side then takes. Four slots rotate;
 * the SDK's store keeps the latest slot and which slots hold a photo.
 */
import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import type { AndroidHost } from '../../platform/channels/types';
import { currentEngine, type Node, RenderTexture } from '../../platform/engine';
import { ADSaves } from '../../platform/sdk';
import { errorText } from './errors';
import { cameraOf } from './photo-camera';
import { SDK_ANDROID_CLASS } from './settings';

/** Store key of the latest native photo slot ("0" to "3"). */
export const NATIVE_SLOT_KEY = 'photoIndex';
/** Store key prefix of a slot that holds a photo ("1"). */
export const NATIVE_IMAGE_KEY = 'image';
/** Number of native photo slots. */
const NATIVE_SLOTS = 4;

/** The slot after the stored latest one: 0 when nothing (or no number) is stored, back to 0 after the last. */
export function nextNativeSlot(stored: string | null): number {
  const n = stored === null ? NaN : Number.parseInt(stored, 10);
  if (!Number.isInteger(n) || n < 0) return 0;
  return n < NATIVE_SLOTS - 1 ? n + 1 : 0;
}

/** Where the app keeps the photo file of `slot`, as the loader knew it. */
export function nativePhotoPath(slot: number | string): string {
  return `/data/user/0/${ADChannelConfig.packageName}/files/photo${slot}.png`;
}

/**
 * Renders `node` (its content size, centred) into the `android` host's writable folder as
 * `name` + `extension` and hands the file to the SDK's Android side. A slot that held a photo has its
 * old picture dropped from the loader's cache first, so later loads see the new one. Returns
 * whether the file was written; a failed write hands nothing on.
 */
export function catpureNodeForNative(android: AndroidHost | undefined, node: Node, extension = '.png', name = 'Image'): boolean {
  if (!android) {
    console.error('catpureNodeForNative: no Android host');
    return false;
  }
  const pixels = renderFlipped(node);
  if (!pixels) return false;
  const target = `${android.writablePath}${name}${extension}`;
  console.log('catpureNodeForNative: photo file', target);
  const slot = ADSaves.get(NATIVE_SLOT_KEY);
  if (ADSaves.get(`${NATIVE_IMAGE_KEY}${slot}`) === '1') {
    console.log('已经有图');
    currentEngine().resources.release(nativePhotoPath(slot ?? 0));
    console.log('释放缓存');
  } else {
    console.log('这是新图');
  }
  let written = false;
  try {
    written = android.saveImageData(pixels.data, pixels.width, pixels.height, target) === true;
  } catch (e) {
    console.error(`catpureNodeForNative: writing "${target}" failed: ${errorText(e)}`);
  }
  console.log('catpureNodeForNative: written', written);
  if (!written) return false;
  try {
    android.callStaticMethod(SDK_ANDROID_CLASS, 'saveTextureToLocal2', '(Ljava/lang/String;)V', target);
  } catch (e) {
    console.error(`catpureNodeForNative: the SDK did not take "${target}": ${errorText(e)}`);
  }
  return true;
}

/** The node's content rectangle rendered with the node flipped, so the bottom-up readout comes out upright. */
function renderFlipped(node: Node): { data: Uint8Array; width: number; height: number } | null {
  const camera = cameraOf(node);
  const w = Math.floor(node.width);
  const h = Math.floor(node.height);
  const visible = currentEngine().view.getVisibleSize();
  const rt = new RenderTexture();
  if (!camera || !(w > 0 && h > 0) || !rt.initWithSize(visible.width, visible.height)) {
    console.error(`catpureNodeForNative: cannot photograph "${node.name}" (${w}x${h})`);
    return null;
  }
  const scaleY = node.scaleY;
  node.scaleY = -scaleY;
  try {
    camera.targetTexture = rt;
    camera.render(node);
    const data = rt.readPixels(Math.floor(rt.width / 2 - w / 2), Math.floor(rt.height / 2 - h / 2), w, h);
    return data.length === w * h * 4 ? { data, width: w, height: h } : null;
  } finally {
    node.scaleY = scaleY;
  }
}
