// Reading the dye colour list of the hairdressing scene.
import { currentEngine } from '../../platform/engine';
import { DYE_COLOUR_FILE_PATH } from '../catalogue/addressing';
import { type DyeColourRecord, readDyeColours } from '../catalogue/records';
import { SHIPPED_DYE_COLOURS } from '../catalogue/shipped';
import { errorText } from '../core/errors';

/** Logged when the dye colours cannot be read. */
export const COLOUR_LIST_FAILED = '美发读取颜色json失败';

/**
 * Reads the dye colours and hands them to `done` while `alive` holds. A list that cannot be read
 * is logged and the first shipped colour stands in, so whoever waits for the list always gets one.
 */
export function loadDyeColours(alive: () => boolean, done: (colours: (DyeColourRecord | null)[]) => void): void {
  const failed = (error: unknown): void => {
    if (!alive()) return;
    console.error(COLOUR_LIST_FAILED, errorText(error));
    done([{ hex: SHIPPED_DYE_COLOURS[0]! }]);
  };
  try {
    currentEngine().resources.load(DYE_COLOUR_FILE_PATH, 'json', (err, asset) => {
      if (!alive()) return;
      if (err || !asset) {
        failed(err ?? new Error('empty colour list'));
        return;
      }
      const colours = readDyeColours(DYE_COLOUR_FILE_PATH, asset.json, (m) => console.warn(m));
      if (!colours.some((c) => c !== null)) {
        failed(new Error('the colour list holds no colour'));
        return;
      }
      done(colours);
    });
  } catch (e) {
    failed(e);
  }
}
