import type { GameRecorderManager } from '../../../platform/channels/types';

/** The overlay's recorder handlers. */
export interface RecordHandlers {
  /** A recording started (the button shows its recording picture). */
  readonly onStart?: (() => void) | null;
  /** A recording stopped (the button shows its idle picture and the share prompt opens). */
  readonly onStop?: (() => void) | null;
  /** A recording broke off (the button goes back to its idle picture). */
  readonly onError?: (() => void) | null;
}

/** The Toutiao screen recording. */
export interface RecorderSlice {
  /** The Toutiao game recorder. */
  recorder: GameRecorderManager | undefined;
  /** A recording runs. */
  recorderFlag: boolean;
  /** What a stop keeps: 0 nothing, 1 the last 30 s, 3 everything. */
  pickId: number;
  /** Path of the last recording. */
  videoPath: string | null;
  /** Seconds recorded. */
  recordTimes: number;
  /** Start of the recording in ms. */
  startRecordTime: number | undefined;
  /** Topic and hashtag of shared recordings on Douyin. */
  topics1: string;
  /** @internal the current overlay's recorder handlers. */
  _recordHandlers: RecordHandlers | null;
}

/** No recording. */
export function createRecorderSlice(): RecorderSlice {
  return {
    recorder: undefined,
    recorderFlag: false,
    pickId: 1,
    videoPath: null,
    recordTimes: 0,
    startRecordTime: undefined,
    topics1: '露琪塔的秘密',
    _recordHandlers: null,
  };
}
