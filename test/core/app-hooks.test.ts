/*
 * Exercises what GameManager does when the app is shown or hidden, when a popup opens or closes,
 * and while the screen is being recorded. Before a test runs, the shared GameManager is reset, an
 * engine is booted and the music calls become spies; the test then picks a channel, sets the
 * GameManager fields it needs, fires an event or a call, and reads the spies and the recorded
 * platform calls. Popup steps are checked first as plain lists and then as real calls. In the
 * recorder tests time passes only by running engine frames, so a wait has to stand between an
 * action and the callback it leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platformError } from '../../platform/channels/scripted';
import type { TtStandIn } from '../../platform/channels/tt';
import type { ScriptedGameRecorder } from '../../platform/channels/tt-recorder';
import { AppEvent, type Engine } from '../../platform/engine/engine';
import { Label } from '../../platform/engine/label';
import { Node } from '../../platform/engine/node';
import { GameManager } from '../../Scripts/core/GameManager';
import type { HookAdsManager, HookNativeView, HookPushControl } from '../../Scripts/core/hook-targets';
import { popupHideSteps, popupShowSteps, type PopupContext, type PopupStep } from '../../Scripts/core/popup-rules';
import { bootEngine, captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';

let engine: Engine;
let log: ReturnType<typeof captureConsole>;

/** The music calls of the shared state, stood in by spies. */
let music: { PlayMusic: MockInstance<() => void>; StopMusic: MockInstance<() => void> };

beforeEach(() => {
  resetGameManager();
  engine = bootEngine();
  log = captureConsole();
  // The empty implementations keep the real music code from running, so a test sees which call was
  // made and how often, without any sound state changing behind it.
  music = {
    PlayMusic: vi.spyOn(GameManager, 'PlayMusic').mockImplementation(() => {}),
    StopMusic: vi.spyOn(GameManager, 'StopMusic').mockImplementation(() => {}),
  };
});
afterEach(() => {
  log.restore();
  // Puts the real PlayMusic and StopMusic back on the shared GameManager, so spies and their call
  // counts do not carry over into the next test.
  vi.restoreAllMocks();
});

/** An ad manager whose every member is a spy; its tick counts the recorded seconds as the real one does. */
class FakeAds implements HookAdsManager {
  /**
   * Starts as true so that the drop to false in the background test can be seen.
   */
  isVideoLoad = true;
  ShowInterstitial = vi.fn();
  ShowBanner = vi.fn();
  HideBanner = vi.fn();
  WXBannerTimerContro = vi.fn();
  ShowAppBox = vi.fn();
  ShowBlockAd = vi.fn();
  HideBlockAd = vi.fn();
  /**
   * The callback passed as the third argument stays in the spy's recorded calls. A test can take
   * it from there and call it to play the arrival of an ad.
   */
  ShowNativeAd = vi.fn<(slot: number, form: number, cb: (...parts: unknown[]) => void) => void>();
  /**
   * Has a real body because the recorder tests read GameManager.recordTimes. With a bare spy the
   * count would stay at its start value and the checks on elapsed seconds would have nothing to
   * measure.
   */
  UpdateRecordTimes(): void {
    GameManager.recordTimes++;
  }
}

/**
 * Builds new spies on every call, so call counts start at zero for each control. The two null
 * nodes stand for columns that have not been created.
 */
function fakePush(): HookPushControl {
  return {
    CreateOneRow: vi.fn(),
    HideOneRow: vi.fn(),
    CreateOneCol: vi.fn(),
    HideOneCol: vi.fn(),
    CreateTwoCol: vi.fn(),
    HideTwoCol: vi.fn(),
    CreateHorPanel: vi.fn(),
    HideHorScroll: vi.fn(),
    OneRowNodeAnimPlay: vi.fn(),
    colNode: null,
    twoColNode: null,
  };
}

describe('app show and hide', () => {
  const scene = () => ({ show: vi.fn(), hide: vi.fn() });

  // The stray listener is attached straight to the app, yet it stays silent once a scene has
  // registered. Registering a scene therefore replaces whatever listened for these events before,
  // including listeners GameManager did not add itself.
  it('runs only the active scene callbacks, whoever listened before', () => {
    const stray = vi.fn();
    engine.app.on(AppEvent.SHOW, stray);
    const [first, second] = [scene(), scene()];
    GameManager.HandleEventPerScene(first.show, first.hide);
    GameManager.HandleEventPerScene(second.show, second.hide);
    engine.app.emit(AppEvent.SHOW);
    engine.app.emit(AppEvent.HIDE);
    expect([stray, first.show, first.hide].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect([second.show, second.hide].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('keeps a failing scene callback inside the listener', () => {
    GameManager.HandleEventPerScene(() => {
      throw new Error('scene broke');
    }, null);
    expectConsoleError(/^app show listener failed scene broke/, 1);
    // An exception that escaped the listener would come out of this call and fail the test. It has
    // to end up as one console error instead.
    engine.app.emit(AppEvent.SHOW);
  });

  // The columns are channel, platform, sound setting, video playing, and the music calls expected.
  // Only QQ on iOS touches the music, and a playing rewarded video suppresses both calls: sound on
  // with a video gives an empty list, not PlayMusic. The scene's own callback runs once in every
  // row.
  it.each([
    ['QQ on iOS, sound on', 'qq', 'ios', true, false, ['PlayMusic']],
    ['QQ on iOS, sound off', 'qq', 'ios', false, false, ['StopMusic']],
    ['QQ on iOS during a rewarded video', 'qq', 'ios', true, true, []],
    ['QQ on Android', 'qq', 'android', true, false, []],
    ['WeChat on iOS', 'wx', 'ios', true, false, []],
  ] as const)('coming back on %s: %j', (_, channel, platform, soundOn, video, calls) => {
    useChannel(channel, { systemInfo: { platform } });
    Object.assign(GameManager, { audioOn: soundOn, isVideoPlaying: video });
    const onShow = vi.fn();
    GameManager.HandleEventPerScene(onShow, null);
    engine.app.emit(AppEvent.SHOW);
    // Turns the two call counts into one list of names. Plays are listed before stops, so the list
    // tells what was called and how often, but not in which order.
    const made = [...music.PlayMusic.mock.calls.map(() => 'PlayMusic'), ...music.StopMusic.mock.calls.map(() => 'StopMusic')];
    expect(made).toEqual(calls);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('pauses the QQ-on-iOS music in the background and drops the loaded video during a video', () => {
    useChannel('qq', { systemInfo: { platform: 'ios' } });
    const ads = new FakeAds();
    Object.assign(GameManager, { adsManager: ads, isVideoPlaying: true });
    // A scene may pass null for both callbacks; the music and ad handling still has to run. Unlike
    // on coming back, a playing video does not keep StopMusic from being called here.
    GameManager.HandleEventPerScene(null, null);
    engine.app.emit(AppEvent.HIDE);
    expect(music.StopMusic).toHaveBeenCalledTimes(1);
    expect(ads.isVideoLoad).toBe(false);
  });

  // Registering the scene also opens the share menu on WeChat, but only when the SDK is new
  // enough. With 2.7.0 no showShareMenu call is made and a share request gets null, while the show
  // callback works with both versions.
  it.each([
    ['2.12.0', true],
    ['2.7.0', false],
  ])('on WeChat with SDK %s opens the share menu: %s', (sdk, opened) => {
    const hosts = useChannel('wx', { systemInfo: { SDKVersion: sdk } });
    const onShow = vi.fn();
    GameManager.HandleEventPerScene(onShow, null);
    const wx = hosts.wx!;
    expect(wx.callsOf('showShareMenu')).toEqual(opened ? [[expect.objectContaining({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] })]] : []);
    expect(wx.requestShare()).toEqual(opened ? { title: GameManager.shareTitle } : null);
    engine.app.emit(AppEvent.SHOW);
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});

describe('popup hooks', () => {
  // Each row below is spread over this context and so names only what differs from it. An ad
  // manager is present by default, which is why a row without one has to say so.
  const base: PopupContext = {
    channel: 'H5',
    kind: '',
    isHasAd: true,
    isSupportBox: true,
    hasAdsManager: true,
    hasNativeView: false,
    hasPushControl: false,
    sceneShowsBanner: false,
  };
  // The order counts, as the lists are compared element by element: the block ad is hidden before
  // it is shown again with argument 1.
  const QQ_ADS: PopupStep[] = ['ads.ShowAppBox', 'ads.ShowInterstitial', 'ads.HideBlockAd', 'ads.ShowBlockAd(1)'];

  // Two rows show which flag governs which step. Without box support QQ loses both ads.ShowAppBox
  // and push.CreateOneRow, though promotion is available. With ads off the four ad steps go, but
  // push.CreateOneRow stays. The QQ photo result with promotion is the row that ends without
  // ShowMoreGame, and it puts the interstitial before the app box.
  it.each<[string, Partial<PopupContext>, PopupStep[]]>([
    ['H5', {}, ['ShowMoreGame']],
    ['Toutiao', { channel: 'tt' }, ['ads.ShowBanner', 'ads.ShowInterstitial', 'log.BannerAndInterstitial', 'ShowMoreGame']],
    ['Toutiao without an ad manager', { channel: 'tt', hasAdsManager: false }, ['ShowMoreGame']],
    ['QQ', { channel: 'qq' }, [...QQ_ADS, 'ShowMoreGame']],
    ['QQ with promotion', { channel: 'qq', hasPushControl: true }, [...QQ_ADS, 'push.CreateOneRow', 'ShowMoreGame']],
    ['QQ with promotion, no app box', { channel: 'qq', hasPushControl: true, isSupportBox: false }, ['ads.ShowInterstitial', 'ads.HideBlockAd', 'ads.ShowBlockAd(1)', 'ShowMoreGame']],
    ['QQ with promotion, ads off', { channel: 'qq', hasPushControl: true, isHasAd: false }, ['push.CreateOneRow', 'ShowMoreGame']],
    ['QQ photo result', { channel: 'qq', kind: 'settlement' }, ['ads.ShowInterstitial', 'ShowMoreGame']],
    ['QQ photo result with promotion', { channel: 'qq', kind: 'settlement', hasPushControl: true }, ['ads.ShowInterstitial', 'ads.ShowAppBox', 'ads.HideBlockAd', 'ads.ShowBlockAd(1)']],
    ['OPPO', { channel: 'oppo' }, ['ShowMoreGame']],
    ['OPPO photo result', { channel: 'oppo', kind: 'settlement' }, ['ShowMoreGame']],
    ['vivo with the native-ad view', { channel: 'vivo', hasNativeView: true }, ['ads.ShowNativeInterstitial', 'ShowMoreGame']],
    ['vivo without it', { channel: 'vivo' }, ['ShowMoreGame']],
    ['vivo photo result', { channel: 'vivo', kind: 'settlement' }, ['ads.ShowInterstitial', 'ShowMoreGame']],
    ['Huawei with promotion', { channel: 'huaweiAPK', hasPushControl: true }, ['ads.ShowInterstitial', 'push.CreateOneCol', 'ShowMoreGame']],
    ['WeChat, scene without banner', { channel: 'wx' }, ['ads.ShowInterstitial', 'ads.WXBannerTimerContro', 'ShowMoreGame']],
    ['WeChat, scene with its banner', { channel: 'wx', sceneShowsBanner: true }, ['ads.ShowInterstitial', 'ShowMoreGame']],
    ['WeChat photo result', { channel: 'wx', kind: 'settlement' }, ['ads.ShowInterstitial', 'ShowMoreGame']],
  ])('opening on %s', (_, ctx, steps) => {
    expect(popupShowSteps({ ...base, ...ctx })).toEqual(steps);
  });

  // The boolean is the keep argument, true when a scene change follows. On QQ it drops the step
  // that shows the block ad again with 0, leaving only the hide. On WeChat it leaves the banner
  // alone, as does a scene that shows its own banner.
  it.each<[string, Partial<PopupContext>, boolean, PopupStep[]]>([
    ['H5', {}, false, ['HideMoreGame']],
    ['Toutiao', { channel: 'tt' }, false, ['ads.HideBanner', 'HideMoreGame']],
    ['QQ with promotion', { channel: 'qq', hasPushControl: true }, false, ['ads.HideBlockAd', 'ads.ShowBlockAd(0)', 'push.HideOneRow', 'HideMoreGame']],
    ['QQ before a scene change', { channel: 'qq' }, true, ['ads.HideBlockAd', 'HideMoreGame']],
    ['WeChat, scene without banner', { channel: 'wx' }, false, ['ads.HideBanner', 'HideMoreGame']],
    ['WeChat before a scene change', { channel: 'wx' }, true, ['HideMoreGame']],
    ['WeChat, scene with its banner', { channel: 'wx', sceneShowsBanner: true }, false, ['HideMoreGame']],
    ['Huawei with promotion', { channel: 'huaweiAPK', hasPushControl: true }, false, ['push.HideOneCol', 'HideMoreGame']],
    ['OPPO', { channel: 'oppo' }, false, ['HideMoreGame']],
  ])('closing on %s (keep %s)', (_, ctx, keep, steps) => {
    expect(popupHideSteps({ ...base, ...ctx }, keep)).toEqual(steps);
  });

  it('make their calls with the fixed arguments and hold the popup flag', () => {
    useChannel('qq');
    const ads = new FakeAds();
    const push = fakePush();
    // ShowAppBox is the first step on QQ, so a throw here proves that the steps after it still run
    // and that the popup flag is set in spite of the failure.
    ads.ShowAppBox.mockImplementation(() => {
      throw new Error('no box');
    });
    Object.assign(GameManager, { adsManager: ads, pushCtl: push });
    GameManager.ShowPanelHandle('');
    expect(GameManager.isRemindPopup).toBe(true);
    expect(ads.ShowInterstitial.mock.calls).toEqual([[-1]]);
    expect(ads.ShowBlockAd.mock.calls).toEqual([[1]]);
    expect(push.CreateOneRow).toHaveBeenCalledWith(4, 10, { x: 0, y: -300 });
    GameManager.HidePanelHandle('', true);
    expect(GameManager.isRemindPopup).toBe(false);
    // Still the single call from opening. Because keep was passed as true, closing hides the block
    // ad without showing it again with 0.
    expect(ads.ShowBlockAd.mock.calls).toEqual([[1]]);
    expect(push.HideOneRow).toHaveBeenCalledTimes(1);
    expectConsoleError(/^ShowPanelHandle: ads\.ShowAppBox failed no box/, 1);
  });

  it('shows the vivo native interstitial through the own view, and the Huawei column at its place', () => {
    useChannel('vivo');
    const ads = new FakeAds();
    const view: HookNativeView = { ShowNativeInter: vi.fn() };
    Object.assign(GameManager, { adsManager: ads, nativeControl: view });
    GameManager.ShowPanelHandle();
    // Compares only slot and form, since the third argument is a function created inside the hook.
    expect(ads.ShowNativeAd.mock.calls.map(([slot, form]) => [slot, form])).toEqual([[2, 1]]);
    // Plays the ad manager delivering an ad. The three parts have to reach the native view
    // unchanged and in the same order.
    ads.ShowNativeAd.mock.calls[0]![2]('ad-1', 'title', 'text');
    expect(view.ShowNativeInter).toHaveBeenCalledWith('ad-1', 'title', 'text');

    useChannel('huaweiAPK');
    const push = fakePush();
    GameManager.pushCtl = push;
    GameManager.ShowPanelHandle();
    expect(push.CreateOneCol).toHaveBeenCalledWith(1, 10, { x: 0, y: 500 }, 0.8);
  });
});

describe('screen recorder', () => {
  let tt: TtStandIn;
  let recorder: ScriptedGameRecorder;
  let ads: FakeAds;
  let times: Label;
  // Shared by all tests of this group and created once, so the setup below has to clear the calls;
  // otherwise counts from an earlier test would be added to the next one.
  const overlay = { onStart: vi.fn(), onStop: vi.fn(), onError: vi.fn(), onToggle: vi.fn(), onTooShort: vi.fn() };

  beforeEach(() => {
    tt = useChannel('tt').tt!;
    recorder = tt.recorder;
    ads = new FakeAds();
    const button = new Node('Btn_Record');
    const label = new Node('times');
    button.addChild(label);
    times = label.addComponent(Label)!;
    // Builds just enough of a scene for the hooks to find the record button, with the time label
    // as its child. The first test relies on this path when it expects the label to be emptied.
    Object.assign(GameManager, { adsManager: ads, curScene: { panel_CommonContro: { btn_Record: { node: button } } } });
    Object.values(overlay).forEach((f) => f.mockClear());
    // Has to come after useChannel, because the current channel decides whether a recorder is
    // fetched at all.
    GameManager.RecordInitHandle(overlay.onStart, overlay.onStop, overlay.onError);
  });

  // One function serves for both directions: a press starts a recording when idle and asks to stop
  // when one is running.
  const press = (): void => GameManager.RecordHandle(overlay.onToggle, overlay.onTooShort);
  // Runs frames of 0.1 s, so 2.5 s becomes 25 frames. Rounding keeps the frame count whole when
  // the multiplication leaves a floating-point remainder.
  const seconds = (s: number): Promise<void> => runFrames(engine, Math.round(s * 10), 0.1);

  it('starts, counts seconds, refuses a stop under 3 s and keeps the whole recording after', async () => {
    press();
    expect(overlay.onToggle.mock.calls).toEqual([[0]]);
    expect(recorder.callsOf('start')).toEqual([[{ duration: 120 }]]);
    // One frame is needed for the recorder's start event to arrive; the flag and onStart are
    // checked only after it.
    await seconds(0.1);
    expect([GameManager.recorderFlag, overlay.onStart.mock.calls.length]).toEqual([true, 1]);
    await seconds(2.5);
    // About 2.6 s have passed and 2 whole seconds are counted, so this press is refused. The
    // recorder gets no stop call and goes on recording.
    press();
    expect(overlay.onTooShort).toHaveBeenCalledTimes(1);
    expect(recorder.countOf('stop')).toBe(0);
    await seconds(0.5);
    expect(GameManager.recordTimes).toBe(3);
    // The fake ad manager counts seconds but writes no label, so the text is set by hand to make
    // its clearing visible after the stop.
    times.string = '3';
    press();
    // The refused press reported 1 just as the accepted one did. A toggle value of 1 therefore
    // means a stop was asked for, not that the recording ended.
    expect(overlay.onToggle.mock.calls).toEqual([[0], [1], [1]]);
    await seconds(0.2);
    expect(overlay.onStop).toHaveBeenCalledTimes(1);
    expect(GameManager.videoPath).toMatch(/^ttfile:\/\/temp\/record_1\.mp4$/);
    expect(recorder.countOf('clipVideo')).toBe(0);
    expect([GameManager.recorderFlag, GameManager.pickId, times.string]).toEqual([false, 1, '']);
    // Lets three more seconds pass to prove that the counting timer ended with the recording; a
    // timer still running would bring the count to about 6.
    await seconds(3);
    expect(GameManager.recordTimes).toBe(3);
  });

  it('stops by itself at 120 s and keeps the whole video', async () => {
    press();
    // Runs slightly past the 120 s limit given at the start, leaving two frames for the stop
    // event. Nothing in the test asks for the stop.
    await seconds(120.2);
    expect(overlay.onStop).toHaveBeenCalledTimes(1);
    expect(GameManager.videoPath).toBe('ttfile://temp/record_1.mp4');
    const counted = GameManager.recordTimes;
    await seconds(2);
    expect([counted > 100, GameManager.recordTimes]).toEqual([true, counted]);
  });

  // Calling StopRecord directly leaves pickId at 1, which asks for a clip; stopping by the button
  // made no clipVideo call. When the clip fails, the path falls back to the full recording, so the
  // player does not lose the video.
  it.each([
    ['keeps the clip of the last 30 s', { ok: { videoPath: 'ttfile://temp/clip.mp4' } }, 'ttfile://temp/clip.mp4'],
    ['keeps the whole recording when the clip fails', { fail: platformError('clip failed') }, 'ttfile://temp/record_1.mp4'],
  ])('a recording stopped with pick 1 %s', async (_, outcome, path) => {
    recorder.script('clipVideo', outcome);
    GameManager.StartRecord();
    await seconds(5);
    GameManager.StopRecord();
    await seconds(0.3);
    // The range is fixed and does not follow the length: this recording lasts about 5 s and 30 is
    // still requested.
    expect(recorder.callsOf('clipVideo').map(([o]) => (o as { timeRange: unknown }).timeRange)).toEqual([[30, 0]]);
    expect(GameManager.videoPath).toBe(path);
  });

  it('keeps nothing with pick 0', async () => {
    GameManager.StartRecord();
    await seconds(5);
    // Set while the recording is already running, so the choice has to be read at the stop or
    // later. Afterwards pickId is back at 1, and one dropped recording does not make the next one
    // drop as well.
    GameManager.pickId = 0;
    GameManager.StopRecord();
    await seconds(0.3);
    expect([GameManager.videoPath, GameManager.pickId]).toEqual([null, 1]);
  });

  it('returns to idle on a recorder error and stops counting', async () => {
    press();
    await seconds(1.5);
    recorder.emitError(platformError('disk full'));
    await seconds(2);
    // The error came after 1.5 s, when one second had been counted. Two more seconds leave the
    // count at 1, so the error path ends the timer too.
    expect([GameManager.recorderFlag, GameManager.recordTimes]).toEqual([false, 1]);
    expect(overlay.onError).toHaveBeenCalledTimes(1);
    expect(overlay.onStart).toHaveBeenCalledTimes(1);
    expect(log.texts().some((t) => t.startsWith('record error'))).toBe(true);
  });

  it('hands events to the newest overlay only, and shows it a running recording at once', async () => {
    press();
    await seconds(0.5);
    const next = { onStart: vi.fn(), onStop: vi.fn() };
    // Leaves out the error callback, which is optional. As the recording is already running,
    // onStart is called within this call, without a new event from the recorder.
    GameManager.RecordInitHandle(next.onStart, next.onStop);
    expect(next.onStart).toHaveBeenCalledTimes(1);
    // One listener of each kind shows that a second overlay does not stack its listeners on the
    // first one's; stacked listeners would report a single stop twice.
    expect(recorder.listenerCounts).toEqual({ start: 1, stop: 1, error: 1 });
    await seconds(3);
    press();
    await seconds(0.2);
    expect([next.onStop.mock.calls.length, overlay.onStop.mock.calls.length]).toEqual([1, 0]);
  });

  it('does nothing in a computer browser', () => {
    // The group's setup has already registered an overlay on a phone channel, so the state is
    // cleared before the computer case begins.
    resetGameManager();
    const hosts = useChannel('tt', { desktop: true });
    GameManager.RecordInitHandle(overlay.onStart, overlay.onStop);
    GameManager.RecordHandle(overlay.onToggle, overlay.onTooShort);
    expect(hosts.tt!.countOf('getGameRecorderManager')).toBe(0);
    expect(overlay.onToggle).not.toHaveBeenCalled();
  });

  describe('sharing', () => {
    const share = () => ({ fail: vi.fn(), ok: vi.fn() });

    it('shares the last recording with the Douyin topics', async () => {
      // Sets the path directly, as sharing needs only a stored path and no recording made
      // beforehand.
      GameManager.videoPath = 'ttfile://temp/a.mp4';
      const s = share();
      // The failure callback comes before the success callback; swapping them would still
      // type-check with these spies.
      GameManager.ShareVideo(s.fail, s.ok);
      await seconds(0.1);
      expect(tt.callsOf('shareAppMessage')[0]![0]).toMatchObject({
        channel: 'video',
        extra: { videoPath: 'ttfile://temp/a.mp4', videoTopics: ['露琪塔的秘密'], hashtag_list: ['露琪塔的秘密'] },
      });
      expect([s.ok.mock.calls.length, s.fail.mock.calls.length]).toEqual([1, 0]);
    });

    // The path is forgotten only when the host says the file is gone, in the host's own spelling
    // of that message. After another failure it is kept, so sharing can be tried again. A cancel
    // calls neither callback, since it is not treated as an error.
    it.each([
      ['the file is gone', 'shareAppMessage:fail file not exit', null, 1],
      ['another failure', 'shareAppMessage:fail network', 'ttfile://temp/a.mp4', 1],
      ['a cancel', 'shareAppMessage:fail cancel', 'ttfile://temp/a.mp4', 0],
    ])('after %s', async (_, errMsg, path, failures) => {
      GameManager.videoPath = 'ttfile://temp/a.mp4';
      tt.script('shareAppMessage', { fail: platformError(errMsg) });
      const s = share();
      GameManager.ShareVideo(s.fail, s.ok);
      await seconds(0.1);
      expect([GameManager.videoPath, s.fail.mock.calls.length, s.ok.mock.calls.length]).toEqual([path, failures, 0]);
    });
  });
});
