/*
 * Checks the shared objects that game code imports, which pass calls and switches on to whichever
 * SDK was installed last. A test installs a fake or a browser SDK, works through the shared
 * objects and then looks at the SDK behind them. The installed SDK is module state, so resetSdk
 * runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage/storage';
import { METHOD_NAMES, SWITCH_NAMES } from '../../platform/sdk/api';
import { BrowserSdk } from '../../platform/sdk/browser-sdk';
import { ADOppoTask, ADSaves, CrossInterface, ZUSwitchGameData, currentSdk, installSdk, resetSdk } from '../../platform/sdk/cross-interface';
import { SdkFake } from '../../platform/sdk/sdk-fake';

describe('shared SDK objects', () => {
  afterEach(() => resetSdk());

  it('forward every call and switch to the installed implementation', () => {
    const fake = new SdkFake({ scripts: { showStartBox: { outcome: 'none' } } });
    installSdk(fake);
    for (const name of METHOD_NAMES) (CrossInterface[name] as (...a: unknown[]) => unknown)();
    // Equal lists mean that each call was forwarded once, under its own name and in order.
    expect(fake.callNames()).toEqual([...METHOD_NAMES]);

    CrossInterface.OPEN_FZTJ_FLG = true;
    CrossInterface.ROOT_AD_NODE_TYPE = 3;
    expect(fake.OPEN_FZTJ_FLG).toBe(true);
    expect(fake.writes().map((w) => w.name)).toEqual(['OPEN_FZTJ_FLG', 'ROOT_AD_NODE_TYPE']);
    // Object.keys sees own enumerable properties, so switches and methods must be defined that way
    // on the object itself.
    expect(Object.keys(CrossInterface)).toEqual(expect.arrayContaining([...SWITCH_NAMES, ...METHOD_NAMES]));
  });

  it('keep their identity when the implementation changes, and read the new one', () => {
    // Stands for a module that took its reference early: it must reach SDKs installed later.
    const calls = CrossInterface;
    installSdk(new SdkFake({ answers: { isSmallScreen: true } }));
    expect(calls.isSmallScreen()).toBe(true);
    installSdk(new SdkFake());
    expect(calls.isSmallScreen()).toBe(false);
  });

  it('resetSdk puts back a fresh browser SDK with the start values', () => {
    installSdk(new SdkFake());
    CrossInterface.OPEN_NATIVE = false;
    // Both switches now differ from their start values, so the checks below can tell a fresh SDK
    // from the old one.
    ADOppoTask.POPUP_TASK_PAUSE = true;
    resetSdk();
    expect(currentSdk()).toBeInstanceOf(BrowserSdk);
    expect(CrossInterface.OPEN_NATIVE).toBe(true);
    expect(ADOppoTask.POPUP_TASK_PAUSE).toBe(false);
  });

  it('installSdk hands back the implementation it replaced', () => {
    const first = new SdkFake();
    installSdk(first);
    // toBe compares identity: the caller gets its own object back, not a wrapper, and can install
    // it again.
    expect(installSdk(new SdkFake())).toBe(first);
  });

  it('companions reach the implementation: pop-up flag, A/B answer', () => {
    const fake = new SdkFake({ answers: { isABPackage: true } });
    installSdk(fake);
    ADOppoTask.POPUP_TASK_PAUSE = true;
    expect(fake.POPUP_TASK_PAUSE).toBe(true);
    expect(ZUSwitchGameData.isABPackage()).toBe(true);
    // The write and the question went through two different companions, yet land in one record in
    // order.
    expect(fake.history().map((r) => r.name)).toEqual(['POPUP_TASK_PAUSE', 'isABPackage']);
  });
});

describe('ADSaves', () => {
  afterEach(() => resetSdk());

  it('gets and saves texts in the storage of the installed implementation', () => {
    const storage = new MemoryStorage({ photoIndex: '2' });
    installSdk(new BrowserSdk(storage, { debug: () => {} }));
    expect(ADSaves.get('photoIndex')).toBe('2');
    expect(ADSaves.get('image3')).toBeNull();
    ADSaves.save('image3', '1');
    ADSaves.save('photoIndex', '3');
    // An existing key is overwritten and a new one is added.
    expect(storage.snapshot()).toEqual({ photoIndex: '3', image3: '1' });
  });
});
