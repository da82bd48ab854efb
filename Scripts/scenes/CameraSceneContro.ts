import { encodeJpeg } from '../../platform/codecs/jpeg';
import { type Node, ParticleSystem } from '../../platform/engine';
import { channelFacts } from '../core/channel-table';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { CameraButtonScene, JpegScene, RgbaPixels } from '../core/scene-contract';
import { sceneScreenShot, sceneSound } from '../core/scene-services';
import { StepSceneContro } from './StepSceneContro';

/** JPEG quality of the vivo screenshot. */
const JPEG_QUALITY = 50;
/** Particle effects of the photo panel restarted by the camera button, under its "Bottom". */
export const PHOTO_EFFECTS: readonly string[] = ['结算星星', '结算烟花'];

/** The RGBA bytes of pixels handed in either form. */
function rgbaBytes(pixels: RgbaPixels): Uint8Array {
  const data = pixels instanceof Uint8Array || pixels instanceof Uint8ClampedArray ? pixels : pixels.data;
  return data instanceof Uint8Array ? data : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * The base of the step scenes with a photo camera (shampoo, hairdressing, make-up, nail,
 * dress-up, photo): the camera button, the photo into the overlay's photo panel, and the JPEG
 * hook the screenshot calls on vivo.
 */
export abstract class CameraSceneContro extends StepSceneContro implements JpegScene, CameraButtonScene {
  /** The scene's photo camera and the node whose rectangle a photo cuts out (scene properties). */
  camera_Photo: Node | null = null;
  area_Photo: Node | null = null;
  /** The camera button. */
  btn_Camera: Node | null = null;

  /**
   * The camera button: the shutter sound, the popup hook of the photo result, a photo of the
   * scene's photo area into `shotImage`, and the overlay's photo panel showing it.
   */
  btnCameraCilckEvent(): void {
    const clip = this.sceneInfo.cameraClip;
    if (clip === null) {
      console.warn(`${this.componentName}: this scene has no common camera button`);
      return;
    }
    this._snapshotIntoPanel(clip);
  }

  /** A snapshot with shutter sound `clip` into `shotImage`, shown in the overlay's photo panel. */
  protected _snapshotIntoPanel(clip: number): void {
    guarded('btnCameraCilckEvent', () => {
      sceneSound()?.PlaySound(0, clip);
      GameManager.ShowPanelHandle('settlement');
      const shoot = sceneScreenShot();
      if (!shoot) console.warn('btnCameraCilckEvent: no screenshot available');
      GameManager.shotImage = shoot?.(this.camera_Photo, this.area_Photo, false) ?? null;
      const panel = this.panel_CommonContro?.panel_Photo;
      if (!panel) {
        console.warn('btnCameraCilckEvent: the overlay has no photo panel');
        return;
      }
      panel.active = true;
      const preview = this.panel_CommonContro?.img_Photo;
      if (preview) preview.spriteFrame = GameManager.shotImage;
      for (const name of PHOTO_EFFECTS) panel.getChildByPath(`Bottom/${name}`)?.getComponent(ParticleSystem)?.resetSystem();
    });
  }

  /**
   * The screenshot's JPEG hook: on a channel that saves its photos as JPEG the pixels become a
   * JPEG at quality 50 in `picData`; elsewhere nothing happens. A failed encoding leaves `picData` empty, so no earlier photo is
   * saved in its place.
   */
  GenerateJpegData(imageData: RgbaPixels, width: number, height: number): void {
    if (channelFacts(GameManager.channel).photoForm !== 'jpeg') return;
    const jpeg = encodeJpeg(rgbaBytes(imageData), width, height, JPEG_QUALITY);
    GameManager.picData = jpeg ?? undefined;
    if (!jpeg) console.error('GenerateJpegData: the photo could not be encoded');
  }
}
