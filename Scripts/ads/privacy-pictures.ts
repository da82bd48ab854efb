/**
 * The policy pictures, loaded once per process and shared by every privacy dialog: a dialog
 * that asks while a load runs waits on that load, one that asks after it finds the pictures.
 */
import { currentEngine, type SpriteFrame } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import type { PrivacySlice } from '../core/state/privacy';

/**
 * Delivers the pictures (by address order) to `done`, loading them as one batch unless
 * `privacy` holds them or their load.
 */
export function loadPrivacyPictures(privacy: PrivacySlice, addresses: readonly string[], done: (error: string | null, pictures: readonly SpriteFrame[] | null) => void): void {
  const loaded = privacy.privacyImage_oppo;
  if (loaded) {
    done(null, loaded);
    return;
  }
  if (privacy._privacyImageWaiters) {
    privacy._privacyImageWaiters.push(done);
    return;
  }
  privacy._privacyImageWaiters = [done];
  const slots: (SpriteFrame | null)[] = addresses.map(() => null);
  let left = addresses.length;
  let failure: string | null = null;
  const finish = (): void => {
    const waiters = privacy._privacyImageWaiters ?? [];
    privacy._privacyImageWaiters = null;
    const pictures = failure ? null : (slots as SpriteFrame[]);
    if (pictures) privacy.privacyImage_oppo = pictures;
    for (const w of waiters) guarded('privacy pictures: callback', () => w(failure, pictures));
  };
  addresses.forEach((address, i) => {
    currentEngine().resources.loadRemote(address, 'spriteFrame', (err, frame) => {
      if (err || !frame) failure ??= `${address}: ${err ? errorText(err) : 'no picture'}`;
      else slots[i] = frame;
      if (--left === 0) finish();
    });
  });
}
