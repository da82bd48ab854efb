/** The story scene's three backgrounds, loaded at home once per process and kept in the shared state. */
import { spriteFrameOf } from '../../platform/engine';
import { PLOT_BACKGROUND_PATHS } from '../catalogue';
import { GameManager } from '../core/GameManager';
import { ResLoader } from '../core/ResLoader';

/** Whether each of the three backgrounds is in. */
export function storyBackgroundsHeld(): boolean {
  return !!GameManager.img_Bg_00 && !!GameManager.img_Bg_01 && !!GameManager.img_Special;
}

/**
 * Loads the three together. A picture that arrives as something else is logged and its field
 * stays empty; the loaded flag is set all the same, so story mode never waits for a load that
 * has finished.
 */
export function loadStoryBackgrounds(): void {
  ResLoader.getInstance().resArrLoad<unknown>(PLOT_BACKGROUND_PATHS, (assets) => {
    const frames = PLOT_BACKGROUND_PATHS.map((p, i) => {
      const frame = spriteFrameOf(assets[i], p);
      if (!frame) console.error(`home: story background "${p}" is not a picture; it stays empty`);
      return frame;
    });
    GameManager.img_Bg_00 = frames[0] ?? null;
    GameManager.img_Bg_01 = frames[1] ?? null;
    GameManager.img_Special = frames[2] ?? null;
    GameManager.isLoadPlotSeverImage = true;
  });
}
