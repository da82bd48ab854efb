/** Rules for the stored sound settings "MusicFlag" and "AudioFlag". */

/** Stored value of a switched-off setting. */
export const SOUND_OFF = '1';
/** Stored value of a switched-on setting. */
export const SOUND_ON = '2';

/**
 * Whether a stored sound setting is on: "1" is off; absent, empty and "2" are on. Any other
 * value also counts as on (the default), and `onGarbage` hears of it.
 */
export function soundSwitchOn(key: string, value: string | null, onGarbage?: (message: string) => void): boolean {
  if (value === SOUND_OFF) return false;
  if (value !== null && value !== '' && value !== SOUND_ON) {
    onGarbage?.(`stored "${key}" "${value}" is neither "${SOUND_OFF}" nor "${SOUND_ON}"; sound counts as on`);
  }
  return true;
}

/** What the late music set-up does with the stored music setting. */
type MusicHandleAction =
  /** Nothing stored: music on. */
  | 'unset'
  /** Switched off: sound stays off. */
  | 'off'
  /** Switched on: sound and music on. */
  | 'on';

/**
 * The late music set-up's reading of "MusicFlag": absent or empty is `unset`; "1" (what the
 * audio button stores) and "0" are `off`; anything else is `on`, garbage reported.
 */
export function musicHandleAction(value: string | null, onGarbage?: (message: string) => void): MusicHandleAction {
  if (value === null || value === '') return 'unset';
  if (value === SOUND_OFF || value === '0') return 'off';
  if (value !== SOUND_ON) onGarbage?.(`stored "MusicFlag" "${value}" is neither "${SOUND_OFF}" nor "${SOUND_ON}"; music counts as on`);
  return 'on';
}
