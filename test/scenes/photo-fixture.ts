/** Driving the photo scene's result panel headless. */
import type { Harness } from '../harness/harness';

/** Path of the result panel. */
export const RESULT = 'Canvas/Panel_PhotoAlbum';

/** Takes the final photo and taps the finish once the SDK has revealed it. */
export async function finishPhoto(h: Harness): Promise<void> {
  await h.tap('Canvas/Btn_NextStep');
  await h.until(() => h.node(`${RESULT}/Btn_NextLevel`).active, 2);
  await h.tap(`${RESULT}/Btn_NextLevel`);
}
