/*
 * Checks SdkFake, the scripted SDK that other tests install. It keeps one ordered record of calls
 * and switch writes, and it answers callbacks according to a script for each method. A script has
 * a standing outcome and a queue of one-time outcomes that are used up first. Outcomes without a
 * delay arrive inside the call, while delayed ones wait for the engine clock, so those tests make
 * an engine and tick it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngineContext } from '../../platform/engine/context';
import { Node } from '../../platform/engine/node';
import { NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk/native-ad';
import { SdkFake, type AdOutcome } from '../../platform/sdk/sdk-fake';
import { makeEngine } from '../engine/fake-backend';

const { START, BASE } = NATIVE_PLACE_TYPE;

/**
 * The three callbacks share one list, so a test sees which of them ran, how often and in what
 * order.
 */
function videoSpy() {
  const seen: string[] = [];
  return {
    seen,
    callbacks: { success: () => seen.push('success'), fail: () => seen.push('fail'), cancel: () => seen.push('cancel') },
  };
}

describe('SDK fake: the record', () => {
  it('keeps calls with their arguments and switch writes in order', () => {
    const fake = new SdkFake();
    const root = new Node('Canvas');
    fake.VIVO_NOT_OPEN_NATIVE = false;
    fake.ROOT_AD_NODE_TYPE = 1;
    fake.init();
    fake.OPEN_NATIVE = true;
    fake.ROOT_ASSIGN_NODE = root;
    fake.showNativeInsert(START, null, null, null, 300);
    fake.showRfBanner();
    fake.ROOT_ASSIGN_NODE = null;

    // Writes are shown as name=value and calls by name alone, which puts both kinds into one
    // readable list. The node is replaced by the word root because its own text form would say
    // little.
    expect(fake.history().map((r) => (r.kind === 'set' ? `${r.name}=${String(r.value === root ? 'root' : r.value)}` : r.name))).toEqual([
      'VIVO_NOT_OPEN_NATIVE=false',
      'ROOT_AD_NODE_TYPE=1',
      'init',
      'OPEN_NATIVE=true',
      'ROOT_ASSIGN_NODE=root',
      'showNativeInsert',
      'showRfBanner',
      'ROOT_ASSIGN_NODE=null',
    ]);
    expect(fake.callNames()).toEqual(['init', 'showNativeInsert', 'showRfBanner']);
    // The arguments are kept as passed, including the nulls between the place type and the 300.
    expect(fake.lastCall('showNativeInsert')?.args).toEqual([START, null, null, null, 300]);
    expect(fake.ROOT_ASSIGN_NODE).toBeNull();
  });

  it('does not count start values given to the constructor as writes', () => {
    const fake = new SdkFake({ switches: { INSERT_ERR_SHOW_BANNER: true, POPUP_TASK_PAUSE: true } });
    expect(fake.INSERT_ERR_SHOW_BANNER).toBe(true);
    expect(fake.POPUP_TASK_PAUSE).toBe(true);
    // An empty history lets a test set up switches and later assert on nothing but the writes made
    // by the code it runs.
    expect(fake.history()).toEqual([]);
  });

  it('answers the questions as scripted and records that they were asked', () => {
    const fake = new SdkFake({ answers: { isStartYszc: true } });
    // The answers can also be changed after construction. A question without a scripted answer,
    // such as isSmallScreen here, gets false.
    fake.answers.isABPackage = true;
    expect(fake.isStartYszc()).toBe(true);
    expect(fake.isSmallScreen()).toBe(false);
    expect(fake.isABPackage()).toBe(true);
    expect(fake.callNames()).toEqual(['isStartYszc', 'isSmallScreen', 'isABPackage']);
  });

  it('clearRecord forgets the record but keeps scripts', () => {
    const fake = new SdkFake().script('showStartBox', 'none');
    fake.showStartBox(() => {});
    fake.clearRecord();
    const done = vi.fn();
    fake.showStartBox(done);
    // The first call is gone from the record, while the 'none' script still holds and keeps the
    // second callback silent.
    expect(fake.callNames()).toEqual(['showStartBox']);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('SDK fake: scripted outcomes', () => {
  afterEach(() => setEngineContext(null));

  const outcomes: [AdOutcome, string[]][] = [
    ['success', ['success']],
    ['fail', ['fail']],
    ['cancel', ['cancel']],
    ['none', []],
  ];
  // Reading the list right after the call works because no delay is scripted. The last row expects
  // an empty list, as 'none' calls nothing.
  it.each(outcomes)('a rewarded video scripted %s calls %j', (outcome, expected) => {
    const fake = new SdkFake().script('showVideo', outcome);
    const v = videoSpy();
    fake.showVideo(0, v.callbacks);
    expect(v.seen).toEqual(expected);
  });

  it('plays queued answers in order, then the standing one', () => {
    // The order of set-up does not matter for the standing outcome: 'fail' is set first but waits
    // until the queue is empty. Four calls therefore give cancel, success, fail, fail.
    const fake = new SdkFake().script('showVideo', 'fail').scriptNext('showVideo', 'cancel').scriptNext('showVideo', 'success');
    const v = videoSpy();
    for (let i = 0; i < 4; i++) fake.showVideo(0, v.callbacks);
    expect(v.seen).toEqual(['cancel', 'success', 'fail', 'fail']);
  });

  it('finds the callbacks of native ads where the callers pass them', () => {
    const fake = new SdkFake().script('showNativeInsert', 'fail').script('showNativeBanner', 'success');
    const seen: string[] = [];
    // The insert takes its callbacks as the third argument, the banner as the ninth. The fake has
    // to look in the right place for each, or a scripted outcome would reach nobody.
    fake.showNativeInsert(BASE, null, { fail: () => seen.push('insert fail') }, null, null, null, null, null, null, null, '1');
    fake.showNativeBanner(START, NATIVE_BANNER_STYLE.ONE, null, null, null, null, null, true, { success: () => seen.push('banner success') });
    // Scripted to fail but given no callbacks, so there is nobody to tell. The call must neither
    // throw nor add to the list.
    fake.showNativeInsert(BASE, null, null, 0, 0, false);
    expect(seen).toEqual(['insert fail', 'banner success']);
  });

  it('delays an answer on the engine clock', () => {
    const engine = makeEngine();
    const fake = new SdkFake().script('showStartBox', { outcome: 'success', delayMs: 500 });
    const done = vi.fn();
    fake.showStartBox(done);
    engine.tick(0.4);
    expect(done).not.toHaveBeenCalled();
    // 400 + 100 ms reaches the delay of 500 ms exactly, and that already counts as due.
    engine.tick(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('can leave the start box without an answer for ever', () => {
    const engine = makeEngine();
    const fake = new SdkFake().script('showStartBox', 'none');
    const done = vi.fn();
    fake.showStartBox(done);
    // 600 frames of 1/60 s are ten seconds of engine time.
    for (let i = 0; i < 600; i++) engine.tick(1 / 60);
    expect(done).not.toHaveBeenCalled();
    expect(fake.callsTo('showStartBox')).toHaveLength(1);
  });

  it('hands the nine-grid box its number and offers the start reward only when scripted', () => {
    const fake = new SdkFake();
    const onBack = vi.fn();
    const onReward = vi.fn();
    fake.initNineBox(100, onBack);
    fake.initNativePopup('口红道具x1', onReward);
    // Without a script the fake stays silent for these two methods, like the browser SDK, so a
    // test has to ask for a reward explicitly.
    expect(onBack).not.toHaveBeenCalled();
    expect(onReward).not.toHaveBeenCalled();

    fake.script('initNineBox', { outcome: 'success', value: 6 }).script('initNativePopup', 'success');
    fake.initNineBox(100, onBack);
    fake.initNativePopup('口红道具x1', onReward);
    // The callback receives the scripted value 6, not the 100 passed in the call.
    expect(onBack).toHaveBeenCalledWith(6);
    expect(onReward).toHaveBeenCalledTimes(1);
  });

  it('reveals the delayed button as scripted', () => {
    const engine = makeEngine();
    const button = new Node('Btn_NextLevel');
    button.active = false;
    const fake = new SdkFake().script('doBtnDelayTime', { outcome: 'success', delayMs: 1000 });
    fake.doBtnDelayTime(button);
    engine.tick(0.9);
    expect(button.active).toBe(false);
    // Brings the clock from 900 to the scripted 1000 ms.
    engine.tick(0.1);
    expect(button.active).toBe(true);
  });

  it('runs the photo gate chain through both boxes', () => {
    const fake = new SdkFake();
    const action = vi.fn();
    // The second box is opened from the first one's callback. Unscripted boxes answer at once, so
    // the whole chain has finished when this line returns, and the record shows the two boxes in
    // their order.
    fake.showCrazyBox(null, () => fake.showNineBox(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(fake.callNames()).toEqual(['showCrazyBox', 'showNineBox']);
  });
});
