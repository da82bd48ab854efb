/**
 * The policy pictures, loaded once per process and shared by every privacy dialog: a dialog
 * that asks while a load runs waits on that load, one that asks after it finds the pictures.
 */
import { currentEngine, type SpriteFrame } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';

/** Delivers the pictures (by address order) to `done`, loading them as one batch unless loaded or loading. */
export function loadPrivacyPictures(addresses: readonly string[], done: (error: string | null, pictures: readonly SpriteFrame[] | null) => void): void {
  const loaded = GameManager.privacyImage_oppo;
  if (loaded) {
    done(null, loaded);
    return;
  }
  if (GameManager._privacyImageWaiters) {
    GameManager._privacyImageWaiters.push(done);
    return;
  }
  GameManager._privacyImageWaiters = [done];
  const slots: (SpriteFrame | null)[] = addresses.map(() => null);
  let left = addresses.length;
  let failure: string | null = null;
  const finish = (): void => {
    const waiters = GameManager._privacyImageWaiters ?? [];
    GameManager._privacyImageWaiters = null;
    const pictures = failure ? null : (slots as SpriteFrame[]);
    if (pictures) GameManager.privacyImage_oppo = pictures;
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
