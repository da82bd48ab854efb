import type { SpriteFrame } from '../../../platform/engine';

/** Waits on the policy pictures' load under way: the error text, or the six pictures. */
export type PrivacyPicturesWaiter = (error: string | null, pictures: readonly SpriteFrame[] | null) => void;

/** The OPPO privacy consent of this run and the policy pictures every dialog shares. */
export interface PrivacySlice {
  /** The player agreed to the policy in this run (kept in memory only: every run asks again). */
  agreePrivacy_oppo: boolean;
  /** The six policy pictures, loaded once per process; null until loaded. */
  privacyImage_oppo: readonly SpriteFrame[] | null;
  /** @internal dialogs waiting on the load under way; null while none runs. */
  _privacyImageWaiters: PrivacyPicturesWaiter[] | null;
}

/** Not agreed, nothing loaded. */
export function createPrivacySlice(): PrivacySlice {
  return { agreePrivacy_oppo: false, privacyImage_oppo: null, _privacyImageWaiters: null };
}
