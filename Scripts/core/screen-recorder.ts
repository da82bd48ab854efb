/**
 * The Toutiao screen recorder: the overlay's record button starts and stops a recording of at
 * most 120 s, and the last recording can be shared as a video. The recorder and its state live
 * in the shared state for the whole process; each overlay hands in its own handlers.
 */
import type { GameRecorderManager, PlatformError } from '../../platform/channels/types';
import { currentEngine, Label } from '../../platform/engine';
import { getSystemInfo } from './channel-services';
import { channelFacts } from './channel-table';
import { guarded } from './errors';
import { CLIP_TIME_RANGE, PICK_AFTER_STOP, PICK_WHOLE, RECORD_SECONDS, keptOnStop, recordPress, shareFailure } from './recorder-rules';
import type { PlatformSlice } from './state/platform';
import type { RecorderSlice } from './state/recorder';
import type { RegistrySlice } from './state/registry';
import type { RunSlice } from './state/run';

/** The recorder's slice, and what else of the game it reads. */
interface RecorderGame {
  /** The recording's state. */
  readonly recorder: RecorderSlice;
  /** The channel, the host and its system information. */
  readonly platform: Pick<PlatformSlice, 'channel' | 'hosts' | 'systemInfo'>;
  /** The ad manager, whose one-second tick counts the recorded seconds. */
  readonly registry: Readonly<Pick<RegistrySlice, 'adsManager'>>;
  /** The active scene, whose overlay shows the seconds. */
  readonly run: Readonly<Pick<RunSlice, 'curScene'>>;
}

/** The record button's "times" label of the active scene's overlay, or null. */
function timesLabel(game: RecorderGame): Label | null {
  const button = game.run.curScene?.panel_CommonContro?.btn_Record;
  const node = button?.node;
  return node?.getChildByName('times')?.getComponent(Label) ?? null;
}

function startCounting(game: RecorderGame): void {
  const ads = game.registry.adsManager;
  if (ads) currentEngine().scheduler.schedule(ads, ads.UpdateRecordTimes, { interval: 1 });
}

function stopCounting(game: RecorderGame): void {
  const ads = game.registry.adsManager;
  if (ads) currentEngine().scheduler.unschedule(ads, ads.UpdateRecordTimes);
  const label = timesLabel(game);
  if (label) label.string = '';
}

function onRecordStart(game: RecorderGame): void {
  const state = game.recorder;
  state.videoPath = null;
  state.recorderFlag = true;
  state.startRecordTime = currentEngine().clock.now();
  state.recordTimes = 0;
  guarded('recorder: counting', () => startCounting(game));
  guarded('recorder: start handler', state._recordHandlers?.onStart);
}

function onRecordError(game: RecorderGame, err: PlatformError): void {
  console.log('record error', err);
  game.recorder.recorderFlag = false;
  guarded('recorder: counting', () => stopCounting(game));
  guarded('recorder: error handler', game.recorder._recordHandlers?.onError);
}

function onRecordStop(game: RecorderGame, recorder: GameRecorderManager, path: string | undefined): void {
  const state = game.recorder;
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
  guarded('recorder: counting', () => stopCounting(game));
}

/**
 * Hands the overlay's handlers to the recorder (Toutiao, not in a computer's browser). The
 * platform's recorder is taken and listened to once; later calls only replace the handlers, so
 * an overlay of an earlier scene is never called again. During a recording `onStart` runs at
 * once, so a new scene's button shows the recording.
 */
export function recordInitHandle(game: RecorderGame, onStart?: (() => void) | null, onStop?: (() => void) | null, onError?: (() => void) | null): void {
  const { platform, recorder: state } = game;
  if (platform.hosts.isDesktopBrowser || !channelFacts(platform.channel).screenRecorder) return;
  state._recordHandlers = { onStart, onStop, onError };
  if (!state.recorder) {
    const tt = platform.hosts.tt;
    if (!tt) {
      console.warn('recorder: no Toutiao platform on this host');
      return;
    }
    const recorder = tt.getGameRecorderManager();
    state.recorder = recorder;
    recorder.onStart(() => onRecordStart(game));
    recorder.onError((err) => onRecordError(game, err));
    recorder.onStop((res) => onRecordStop(game, recorder, res?.videoPath));
  }
  if (state.recorderFlag) guarded('recorder: start handler', onStart);
}

/**
 * The record button (Toutiao). Idle: `onToggle`(0) and a recording starts that keeps everything.
 * Recording: `onToggle`(1); under 3 s since the start `onTooShort` runs and the recording goes
 * on, otherwise it stops and keeps everything.
 */
export function recordHandle(game: RecorderGame, onToggle?: ((state: 0 | 1) => void) | null, onTooShort?: (() => void) | null): void {
  if (!channelFacts(game.platform.channel).screenRecorder) return;
  const state = game.recorder;
  const recorder = state.recorder;
  if (!recorder) {
    console.warn('recorder: the record button was pressed before the recorder was set up');
    return;
  }
  const press = recordPress(state.recorderFlag, state.startRecordTime, currentEngine().clock.now());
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
export function startRecord(state: RecorderSlice): void {
  if (state.recorder && !state.recorderFlag) state.recorder.start({ duration: RECORD_SECONDS });
}

/** Stops a running recording. */
export function stopRecord(state: RecorderSlice): void {
  if (state.recorder && state.recorderFlag) state.recorder.stop();
}

/**
 * Shares the last recording as a video; on Douyin with the topic as topic and hashtag. A
 * cancelled share does nothing; another failure is logged, forgets the recording when its file
 * is gone, and reaches `onFail`.
 */
export function shareVideo(game: RecorderGame, onFail?: (() => void) | null, onSuccess?: (() => void) | null): void {
  const { platform, recorder: state } = game;
  const tt = platform.hosts.tt;
  if (!tt || platform.hosts.isDesktopBrowser) {
    console.warn('recorder: sharing a video needs the Toutiao platform');
    guarded('recorder: share failure handler', onFail);
    return;
  }
  const extra: Record<string, unknown> = { videoPath: state.videoPath };
  if (getSystemInfo(platform)?.appName === 'Douyin') {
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
