/** Rules of the Toutiao screen recorder: the record button, what a stop keeps, share failures. */

/** Longest recording in seconds; the recorder stops by itself then. */
export const RECORD_SECONDS = 120;
/** A stop pressed sooner than this after the start is refused. */
const MIN_RECORD_MS = 3000;
/** The part a clip keeps: 30 s before the end, none after. */
export const CLIP_TIME_RANGE: readonly [number, number] = [30, 0];

/** What a stop keeps: 0 nothing, 1 the last 30 s, 3 the whole recording. */
type PickId = 0 | 1 | 3;
/** The pick after every stop. */
export const PICK_AFTER_STOP: PickId = 1;
/** The pick of a recording started or stopped with the record button. */
export const PICK_WHOLE: PickId = 3;

/** What pressing the record button does. */
type RecordPress = 'start' | 'tooShort' | 'stop';

/** The record button: start when idle; while recording, stop unless it began under 3 s ago. */
export function recordPress(recording: boolean, startedAt: number | undefined, now: number): RecordPress {
  if (!recording) return 'start';
  return startedAt !== undefined && now - startedAt < MIN_RECORD_MS ? 'tooShort' : 'stop';
}

/** What a stop does with the recording's path. */
interface StopKeep {
  /** The path kept as the last recording, or null to keep none. */
  readonly keep: string | null;
  /** Also clip it to its last 30 s. */
  readonly clip: boolean;
}

/** The path a stop keeps for a pick. */
export function keptOnStop(pickId: number, path: string | undefined): StopKeep {
  if (pickId === 0 || !path) return { keep: null, clip: false };
  return { keep: path, clip: pickId === 1 };
}

/** How a failed share ends: cancelled by the player, the recording is gone, or another failure. */
type ShareFailure = 'cancelled' | 'gone' | 'failed';

/** Classifies a share failure by its message. */
export function shareFailure(errMsg: string): ShareFailure {
  if (errMsg.includes('cancel')) return 'cancelled';
  if (errMsg.includes('file not exit') || errMsg.includes('get shareInnfo return null')) return 'gone';
  return 'failed';
}
