/**
 * The Toutiao screen recorder: the overlay's record button starts and stops a recording of at
 * most 120 s, and the last recording can be shared as a video. The recorder and its state live
 * in the shared state for the whole process; each overlay hands in its own handlers.
 */
import type { Channel } from '../../platform/channels/channel';
import type { ChannelHosts, GameRecorderManager, PlatformError, SystemInfo } from '../../platform/channels/types';
import { currentEngine, Label } from '../../platform/engine';
import { guarded } from './errors';
import { hookAds } from './hook-targets';
import type { SceneContro } from './scene-contract';
import { CLIP_TIME_RANGE, PICK_AFTER_STOP, PICK_WHOLE, RECORD_SECONDS, keptOnStop, recordPress, shareFailure } from './recorder-rules';

/** The overlay's recorder handlers. */
export interface RecordHandlers {
  /** A recording started (the button shows its recording picture). */
  readonly onStart?: (() => void) | null;
  /** A recording stopped (the button shows its idle picture and the share prompt opens). */
  readonly onStop?: (() => void) | null;
  /** A recording broke off (the button goes back to its idle picture). */
  readonly onError?: (() => void) | null;
}

/** The shared-state fields and operations the recorder uses. */
interface RecorderState {
  channel: Channel;
  hosts: ChannelHosts;
  recorder?: GameRecorderManager;
  recorderFlag: boolean;
  pickId: number;
  videoPath: string | null;
  recordTimes: number;
  startRecordTime?: number;
  topics1: string;
  adsManager: object | null;
  curScene: SceneContro | null;
  /** The current overlay's handlers; the recorder's listeners, installed once, call them. */
  _recordHandlers: RecordHandlers | null;
  GetNowTime(): number;
  GetSystemInfo(): SystemInfo | null;
}

/** The record button's "times" label of the active scene's overlay, or null. */
function timesLabel(state: RecorderState): Label | null {
  const button = state.curScene?.panel_CommonContro?.btn_Record;
  const node = button?.node;
  return node?.getChildByName('times')?.getComponent(Label) ?? null;
}

function startCounting(state: RecorderState): void {
  const ads = hookAds(state.adsManager);
  if (ads) currentEngine().scheduler.schedule(ads, ads.UpdateRecordTimes, { interval: 1 });
}

function stopCounting(state: RecorderState): void {
  const ads = hookAds(state.adsManager);
  if (ads) currentEngine().scheduler.unschedule(ads, ads.UpdateRecordTimes);
  const label = timesLabel(state);
  if (label) label.string = '';
}

function onRecordStart(state: RecorderState): void {
  state.videoPath = null;
  state.recorderFlag = true;
  state.startRecordTime = state.GetNowTime();
  state.recordTimes = 0;
  guarded('recorder: counting', () => startCounting(state));
  guarded('recorder: start handler', state._recordHandlers?.onStart);
}

function onRecordError(state: RecorderState, err: PlatformError): void {
  console.log('record error', err);
  state.recorderFlag = false;
  guarded('recorder: counting', () => stopCounting(state));
  guarded('recorder: error handler', state._recordHandlers?.onError);
}

function onRecordStop(state: RecorderState, recorder: GameRecorderManager, path: string | undefined): void {
  const kept = keptOnStop(state.pickId, path);
  if (kept.keep) state.videoPath = kept.keep;
  if (kept.clip && kept.keep) {
    const whole = kept.keep;
    guarded('recorder: clip', () =>
      recorder.clipVideo({
        path: whole,
        timeRange: CLIP_TIME_RANGE,
        // A clip that comes back after a new recording started must not replace it.
        success: (res) => {
          if (res?.videoPath && state.videoPath === whole) state.videoPath = res.videoPath;
        },
        fail: (err) => console.log('clip video failed', err),
      }),
    );
  }
  state.pickId = PICK_AFTER_STOP;
  state.recorderFlag = false;
  guarded('recorder: stop handler', state._recordHandlers?.onStop);
  guarded('recorder: counting', () => stopCounting(state));
}

/**
 * Hands the overlay's handlers to the recorder (Toutiao, not in a computer's browser). The
 * platform's recorder is taken and listened to once; later calls only replace the handlers, so
 * an overlay of an earlier scene is never called again. During a recording `onStart` runs at
 * once, so a new scene's button shows the recording.
 */
export function recordInitHandle(state: RecorderState, onStart?: (() => void) | null, onStop?: (() => void) | null, onError?: (() => void) | null): void {
  if (state.hosts.isDesktopBrowser || state.channel !== 'tt') return;
  state._recordHandlers = { onStart, onStop, onError };
  if (!state.recorder) {
    const tt = state.hosts.tt;
    if (!tt) {
      console.warn('recorder: no Toutiao platform on this host');
      return;
    }
    const recorder = tt.getGameRecorderManager();
    state.recorder = recorder;
    recorder.onStart(() => onRecordStart(state));
    recorder.onError((err) => onRecordError(state, err));
    recorder.onStop((res) => onRecordStop(state, recorder, res?.videoPath));
  }
  if (state.recorderFlag) guarded('recorder: start handler', onStart);
}

/**
 * The record button (Toutiao). Idle: `onToggle`(0) and a recording starts that keeps everything.
 * Recording: `onToggle`(1); under 3 s since the start `onTooShort` runs and the recording goes
 * on, otherwise it stops and keeps everything.
 */
export function recordHandle(state: RecorderState, onToggle?: ((state: 0 | 1) => void) | null, onTooShort?: (() => void) | null): void {
  if (state.channel !== 'tt') return;
  const recorder = state.recorder;
  if (!recorder) {
    console.warn('recorder: the record button was pressed before the recorder was set up');
    return;
  }
  const press = recordPress(state.recorderFlag, state.startRecordTime, state.GetNowTime());
  if (press === 'start') {
    guarded('recorder: toggle handler', onToggle && (() => onToggle(0)));
    recorder.start({ duration: RECORD_SECONDS });
    state.pickId = PICK_WHOLE;
    return;
  }
  guarded('recorder: toggle handler', onToggle && (() => onToggle(1)));
  if (press === 'tooShort') {
    guarded('recorder: too-short handler', onTooShort);
    return;
  }
  state.pickId = PICK_WHOLE;
  recorder.stop();
}

/** Starts a recording of at most 120 s when none runs. */
export function startRecord(state: RecorderState): void {
  if (state.recorder && !state.recorderFlag) state.recorder.start({ duration: RECORD_SECONDS });
}

/** Stops a running recording. */
export function stopRecord(state: RecorderState): void {
  if (state.recorder && state.recorderFlag) state.recorder.stop();
}

/**
 * Shares the last recording as a video; on Douyin with the topic as topic and hashtag. A
 * cancelled share does nothing; another failure is logged, forgets the recording when its file
 * is gone, and reaches `onFail`.
 */
export function shareVideo(state: RecorderState, onFail?: (() => void) | null, onSuccess?: (() => void) | null): void {
  const tt = state.hosts.tt;
  if (!tt || state.hosts.isDesktopBrowser) {
    console.warn('recorder: sharing a video needs the Toutiao platform');
    guarded('recorder: share failure handler', onFail);
    return;
  }
  const extra: Record<string, unknown> = { videoPath: state.videoPath };
  if (state.GetSystemInfo()?.appName === 'Douyin') {
    extra.videoTopics = [state.topics1];
    extra.hashtag_list = [state.topics1];
  }
  tt.shareAppMessage({
    channel: 'video',
    extra,
    success: () => guarded('recorder: share success handler', onSuccess),
    fail: (err) => {
      const message = typeof err?.errMsg === 'string' ? err.errMsg : '';
      const failure = shareFailure(message);
      if (failure === 'cancelled') return;
      console.log('share video failed: ' + message);
      if (failure === 'gone') state.videoPath = null;
      guarded('recorder: share failure handler', onFail);
    },
  });
}
