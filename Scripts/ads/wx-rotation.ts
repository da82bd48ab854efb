/** The WeChat three-slot banner rotation. */

/** Number of rotation slots. */
export const WX_SLOTS = 3;

/** What one rotation step does. */
type WxRotationStep =
  /** Nothing has loaded yet for the first show: wait and try again. */
  | { readonly kind: 'wait' }
  /** Show slot `show`; first make slot `recreate` afresh (null: none). */
  | { readonly kind: 'show'; readonly show: number; readonly recreate: number | null };

/**
 * One step after slot `last` was shown (-1 for none): the first show takes the first loaded
 * slot; every later step makes the shown slot afresh when it had loaded and moves on to the
 * next (after 2 comes 0).
 */
export function wxRotationStep(last: number, loaded: readonly boolean[]): WxRotationStep {
  if (last < 0 || last >= WX_SLOTS) {
    for (let i = 0; i < WX_SLOTS; i++) if (loaded[i]) return { kind: 'show', show: i, recreate: null };
    return { kind: 'wait' };
  }
  return { kind: 'show', show: (last + 1) % WX_SLOTS, recreate: loaded[last] ? last : null };
}
